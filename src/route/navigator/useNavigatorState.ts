import { useCallback, useRef, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "../../utils/state/ChangeNotifier";

/** Selects one value of a notifier instance and re-renders when it changes. */
export function useProvideSelectorOf<V>(notifier: ChangeNotifier, select: () => V): V {
  const ref = useRef(select);
  ref.current = select;
  const subscribe = useCallback(
    (cb: () => void) => {
      notifier.addListener(cb);
      return () => notifier.removeListener(cb);
    },
    [notifier],
  );
  return useSyncExternalStore(
    subscribe,
    () => ref.current(),
    () => ref.current(),
  );
}
