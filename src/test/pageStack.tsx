import { render, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { NavigatorView } from "../route/navigator/NavigatorView";
import type { RouteArgs } from "../route/navigator/RouteEntry";
import { ZTNavigator } from "../route/navigator/ZTNavigator";

/**
 * A drawn page stack without transitions, started on `start`: the routes in `pages` are built by
 * their function, any other route names itself ("page /name").
 */
export function renderPageStack(
  pages: Record<string, (args: RouteArgs | undefined) => ReactNode>,
  start = "/",
): { nav: ZTNavigator; view: RenderResult } {
  const nav = new ZTNavigator();
  nav.transitionMs = 0;
  nav.configure((name, args?: RouteArgs) => ({
    name,
    arguments: args,
    builder: () => pages[name]?.(args) ?? <div>page {name}</div>,
  }));
  nav.start(start);
  return { nav, view: render(<NavigatorView navigator={nav} />) };
}
