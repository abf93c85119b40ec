import { useEffect, useState } from "react";

/** A state switched on while its page is shown; `attach` returns its switch-off. */
export interface AttachedState {
  attach(): () => void;
}

/**
 * The page's state, made once and attached in one effect whose clean-up detaches it: a page that
 * mounts again (strict mode, a kept-alive tab, a re-keyed route) attaches the same state again.
 */
export function usePageState<T extends AttachedState>(create: () => T): T {
  const [state] = useState(create);
  useEffect(() => state.attach(), [state]);
  return state;
}
