import { createContext, useContext, useEffect, useRef } from "react";
import type { RouteEntry } from "./RouteEntry";
import { appNavigator, type ZTNavigator } from "./ZTNavigator";
import { useProvideSelectorOf } from "./useNavigatorState";

export interface RouteContextValue {
  route: RouteEntry;
  navigator: ZTNavigator;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

export function useNavigator(): ZTNavigator {
  return useContext(RouteContext)?.navigator ?? appNavigator;
}

/** The route this component lives in (null outside the page stack). */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext)?.route ?? null;
}

/** Whether this component's route is the top of the stack. */
export function useIsTopRoute(): boolean {
  const ctx = useContext(RouteContext);
  const nav = ctx?.navigator ?? appNavigator;
  return useProvideSelectorOf(nav, () => (ctx ? nav.top === ctx.route : true));
}

/** Will-pop guard of the surrounding route: return false to keep the route on back. */
export function useWillPop(guard: () => boolean | Promise<boolean>): void {
  const ctx = useContext(RouteContext);
  const ref = useRef(guard);
  ref.current = guard;
  useEffect(() => {
    if (!ctx) return;
    const route = ctx.route;
    const fn = () => ref.current();
    route.willPop = fn;
    return () => {
      if (route.willPop === fn) route.willPop = null;
    };
  }, [ctx]);
}
