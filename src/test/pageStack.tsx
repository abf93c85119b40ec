import type { ReactNode } from "react";
import { render } from "@testing-library/react";
import { NavigatorView } from "../route/navigator/NavigatorView";
import type { RouteArgs } from "../route/navigator/RouteEntry";
import { ZTNavigator } from "../route/navigator/ZTNavigator";

/**
 * A drawn page stack without transitions that starts on `name`, built by `page` from its
 * arguments; every other route shows "page <its name>".
 */
export function renderPageStack<P>(name: string, page: (args: P) => ReactNode, args?: P): ZTNavigator {
  const nav = new ZTNavigator();
  nav.transitionMs = 0;
  nav.configure((routeName, routeArgs?: RouteArgs) => ({
    name: routeName,
    arguments: routeArgs,
    builder: () => (routeName === name ? page(routeArgs as P) : <div>page {routeName}</div>),
  }));
  nav.start(name, args as RouteArgs | undefined);
  render(<NavigatorView navigator={nav} />);
  return nav;
}
