import { useCallback, useEffect, useRef, useState } from "react";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { LoadFailure } from "../../utils/net/failedAnswer";

/** Whether the component is still shown; answers that come after it closed are dropped. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** The next page after an answer's "page", or null when that is no whole number. */
export function nextPageOf(page: string): number | null {
  return /^\d+$/.test(page.trim()) ? Number(page) + 1 : null;
}

export interface FirstLoad {
  /** Settles with the first load: resolves when it succeeded, rejects when it failed. */
  promise: Promise<boolean>;
  /** Runs the load again from the content view's retry card. */
  retry: () => Promise<boolean>;
}

/**
 * A load as the content view follows it: resolves when it succeeded, rejects when it failed, with
 * the `LoadFailure` it rejected with, or one of the answer `failure` names when it gave false.
 */
export const asPending = (
  load: Promise<boolean>,
  failure?: () => DiyBaseResponse | undefined,
): Promise<boolean> =>
  load.then((isOk) => {
    if (!isOk) throw new LoadFailure(failure?.());
    return true;
  });

/**
 * A page's first load, started once the page is shown. A load that rejects with a `LoadFailure`
 * (`loadedOrThrow`) lets the failure card say what the server said.
 */
export function useFirstLoad(load: () => Promise<boolean>): FirstLoad {
  const loadRef = useRef(load);
  loadRef.current = load;
  const [first] = useState(() => {
    let settle!: (loaded: Promise<boolean>) => void;
    const promise = asPending(new Promise<boolean>((resolve) => (settle = resolve)));
    promise.catch(() => undefined);
    return { promise, settle, hasStarted: false };
  });
  useEffect(() => {
    // once per page, also when a strict-mode remount runs the effect again
    if (first.hasStarted) return;
    first.hasStarted = true;
    first.settle(loadRef.current());
  }, [first]);
  const retry = useCallback(() => asPending(loadRef.current()), []);
  return { promise: first.promise, retry };
}
