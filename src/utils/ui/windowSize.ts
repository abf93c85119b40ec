type SizedWindow = Pick<Window, "innerWidth" | "innerHeight" | "addEventListener" | "removeEventListener">;

function hasSize(win: SizedWindow): boolean {
  return win.innerWidth > 0 && win.innerHeight > 0;
}

/** Waits for the first non-empty window size (some devices report 0 × 0 before the first frame). */
export function whenWindowHasSize(win: SizedWindow = window): Promise<void> {
  if (hasSize(win)) return Promise.resolve();
  return new Promise((resolve) => {
    const onResize = () => {
      if (!hasSize(win)) return;
      win.removeEventListener("resize", onResize);
      resolve();
    };
    win.addEventListener("resize", onResize);
  });
}
