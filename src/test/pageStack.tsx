import { StrictMode, type ComponentType, type ReactNode } from "react";
import { act, render } from "@testing-library/react";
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

/** Pages of a test, by route name; each is built from its route's arguments. */
export type PageTable = Record<string, ComponentType<never>>;

/**
 * A drawn page stack without transitions: a start page "/" with `name` pushed over it. The routes
 * of `pages` are real; every other route shows "page <its name>". Gives the push's result too.
 * `strict` draws it in strict mode, which mounts, unmounts and mounts every page once.
 */
export function pushOverStart(
  pages: PageTable,
  name: string,
  args?: RouteArgs,
  { strict = false }: { strict?: boolean } = {},
): { navigator: ZTNavigator; result: Promise<unknown> } {
  const nav = new ZTNavigator();
  nav.transitionMs = 0;
  nav.configure((routeName, routeArgs?: RouteArgs) => ({
    name: routeName,
    arguments: routeArgs,
    builder: () => {
      const Page = pages[routeName] as ComponentType<RouteArgs> | undefined;
      return Page ? <Page {...routeArgs} /> : <div>page {routeName}</div>;
    },
  }));
  nav.start("/");
  const view = <NavigatorView navigator={nav} />;
  render(strict ? <StrictMode>{view}</StrictMode> : view);
  let result!: Promise<unknown>;
  act(() => {
    result = nav.push(name, args);
  });
  return { navigator: nav, result };
}
