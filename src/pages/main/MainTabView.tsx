import { useEffect, useState, type ReactNode } from "react";
import styles from "./MainPage.module.css";

/** Length of an animated tab change. */
export const TAB_ANIMATION_MS = 500;

export interface TabMove {
  index: number;
  animated: boolean;
}

function range(from: number, to: number): number[] {
  const [lo, hi] = from < to ? [from, to] : [to, from];
  return Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);
}

/**
 * The shell's page area: one page per tab side by side, moved by the shell (no swiping). A tab's page
 * is built when it is first shown or passed by an animated move, and then kept with its state.
 */
export function MainTabView({ pages, move }: { pages: readonly ReactNode[]; move: TabMove }) {
  const [shown, setShown] = useState(move.index);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([move.index]));
  // the tabs an animated move runs over, while it runs
  const [passing, setPassing] = useState<readonly number[] | null>(null);

  if (shown !== move.index) {
    const over = move.animated ? range(shown, move.index) : [move.index];
    setShown(move.index);
    setBuilt((prev) => (over.every((i) => prev.has(i)) ? prev : new Set([...prev, ...over])));
    setPassing(move.animated ? over : null);
  }

  useEffect(() => {
    if (!passing) return;
    const timer = setTimeout(() => setPassing(null), TAB_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [passing]);

  return (
    <div
      className={passing ? `${styles.track} ${styles.animated}` : styles.track}
      style={{ transform: `translateX(${-100 * shown}%)` }}
    >
      {pages.map((page, i) => {
        const isVisible = i === shown || (passing?.includes(i) ?? false);
        return (
          <div
            key={i}
            className={styles.tab}
            style={{ visibility: isVisible ? undefined : "hidden" }}
            inert={i !== shown}
            aria-hidden={i !== shown}
            data-testid={`main-tab-${i}`}
          >
            {built.has(i) ? page : null}
          </div>
        );
      })}
    </div>
  );
}
