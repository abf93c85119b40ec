import type { RefObject } from "react";
import { useNavigator, useRoute } from "../../../route/navigator/RouteContext";
import type { CashoutFormScreen } from "./cashoutFormFilters";

/** Takes the focus from a field inside `root`. */
export function blurWithin(root: HTMLElement | null): void {
  const active = document.activeElement;
  if (root && active instanceof HTMLElement && root.contains(active)) active.blur();
}

/** The page's navigator and what a form's state needs of the page; `fields` holds its inputs. */
export function useCashoutFormScreen(fields: RefObject<HTMLElement | null>) {
  const navigator = useNavigator();
  const route = useRoute();
  const screen: CashoutFormScreen = {
    isShown: () => route?.isActive ?? true,
    close: () => (route ? navigator.removeRoute(route) : navigator.pop()),
    blurFields: () => blurWithin(fields.current),
  };
  return { navigator, screen };
}
