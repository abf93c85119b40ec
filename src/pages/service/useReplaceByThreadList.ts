import { useCallback } from "react";
import { useNavigator, useRoute } from "../../route/navigator/RouteContext";

/** Closes the page this hook lives in and pushes the thread list in its place. */
export function useReplaceByThreadList(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return useCallback(() => {
    if (!route || navigator.top === route) {
      void navigator.pushReplacement("/service_message_list_page");
      return;
    }
    navigator.removeRoute(route);
    void navigator.push("/service_message_list_page");
  }, [navigator, route]);
}
