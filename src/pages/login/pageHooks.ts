import { useCallback, useEffect, useRef } from "react";
import { useNavigator, useRoute } from "../../route/navigator/RouteContext";

/** Whether the component is still mounted, for work that ends after an answer arrives. */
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

/**
 * Closes the page this component lives in, also when another page lies above it; the only page of
 * the stack gives way to the start route.
 */
export function useClosePage(): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return useCallback(
    (result?: unknown) => {
      if (!route) navigator.pop(result);
      else if (route.isActive) navigator.removeRoute(route, result);
    },
    [navigator, route],
  );
}
