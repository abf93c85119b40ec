import { useCallback } from "react";
import { useNavigator, useRoute } from "../../route/navigator/RouteContext";

export { useIsMounted } from "../../component/refresh/pageLoads";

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
