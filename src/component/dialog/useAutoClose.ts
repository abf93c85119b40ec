import { useEffect, useRef } from "react";
import type { DialogHandle } from "./ZTDialogRoute";

/** Wait after a notice's animation before it closes itself. */
export const AUTO_CLOSE_DELAY_MS = 500;

/**
 * The completion callback of a notice's animation: closes that notice's own route 500 ms later.
 * A notice closed earlier stays closed and nothing else is touched.
 */
export function useAutoClose(handle: DialogHandle): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return () => {
    if (timer.current) return;
    timer.current = setTimeout(() => handle.remove(), AUTO_CLOSE_DELAY_MS);
  };
}
