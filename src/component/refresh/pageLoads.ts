import { useCallback, useEffect, useRef, useState } from "react";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { failureOf, LoadFailure } from "../../utils/net/failedAnswer";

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
 * Where a load that resolves with false keeps the answer it failed on, so the failure card can say
 * what the server said while the load still answers true or false (a pull reads that too).
 */
export class LoadFailureSlot {
  response: DiyBaseResponse | undefined;

  /** False, for a load whose answer `answer` (a stand-in of a failed answer) failed. */
  failed(answer: unknown): false {
    this.response = failureOf(answer);
    return false;
  }

  /** False, for a load that failed on `response`. */
  failedOn(response: DiyBaseResponse | undefined): false {
    this.response = response;
    return false;
  }

  /** `load`, with the slot emptied before it runs. */
  track(load: () => Promise<boolean>): Promise<boolean> {
    this.response = undefined;
    return load();
  }
}

/**
 * A page's first load, started once the page is shown. A load that rejects with a `LoadFailure`
 * (`loadedOrThrow`), or that gives false after `failure.failed(answer)`, lets the failure card say
 * what the server said.
 */
export function useFirstLoad(load: () => Promise<boolean>, failure?: LoadFailureSlot): FirstLoad {
  const loadRef = useRef(load);
  loadRef.current = load;
  const [first] = useState(() => {
    let settle!: (loaded: Promise<boolean>) => void;
    const promise = asPending(new Promise<boolean>((resolve) => (settle = resolve)), () => failure?.response);
    promise.catch(() => undefined);
    return { promise, settle, hasStarted: false };
  });
  useEffect(() => {
    // once per page, also when a strict-mode remount runs the effect again
    if (first.hasStarted) return;
    first.hasStarted = true;
    first.settle(failure ? failure.track(loadRef.current) : loadRef.current());
  }, [first, failure]);
  const retry = useCallback(
    () => asPending(failure ? failure.track(loadRef.current) : loadRef.current(), () => failure?.response),
    [failure],
  );
  return { promise: first.promise, retry };
}
