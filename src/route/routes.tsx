import type { ReactNode } from "react";
import { launchPages } from "../pages/launch/launchPages";
import { spreadMainPages } from "../pages/spread/spreadMainPages";
import { chunkLoader, lazyPage } from "./lazyPage";
import type { RouteArgs, RouteSettings } from "./navigator/RouteEntry";
import { area, notFoundRoute, routeSettings } from "./routeDef";
import { routeFrame } from "./routeFrame";
import { ROUTE_NAME_LIST } from "./routeNames";
import type * as RouteTable from "./routeTable";

// The route table as the first screen's code sees it. The first screen's routes are here; the table
// with every other route's arguments is a chunk of its own, fetched while idle after the first
// screen (or with the first push that needs it), beside the areas' page lists.

/** The routes of the first screen: the start and the root page. Neither takes arguments. */
export const FIRST_ROUTES = {
  "/": area(async () => launchPages)("LaunchPage"),
  "/spread_main_page": area(async () => spreadMainPages)("SpreadPage"),
};

const KNOWN_NAMES: ReadonlySet<string> = new Set(ROUTE_NAME_LIST);

function isFirstRoute(name: string): name is keyof typeof FIRST_ROUTES {
  return Object.hasOwn(FIRST_ROUTES, name);
}

let table: typeof RouteTable | null = null;

/** Loads the route table (and the page lists it reads), once; a failed load is tried again. */
export const loadRouteTable = chunkLoader(async () => {
  const [loaded] = await Promise.all([import("./routeTable"), import("./pageLists")]);
  table = loaded;
  return loaded;
});

/** A route pushed before the table was here: its page is made once the table has come. */
const TableRoute = lazyPage(async () => {
  await loadRouteTable();
  return function TableRoutePage({ resolve }: { resolve: () => RouteSettings }) {
    return <>{resolve().builder()}</>;
  };
});

/**
 * The route record for a pushed name, as the table gives it (see its `getRouteSettings`). Before the
 * table has loaded, a known name other than the first screen's gets its frame at once and its page
 * once the table is here.
 */
export function getRouteSettings(
  name: string,
  args?: RouteArgs,
  notFoundPageBuilder?: () => ReactNode,
): RouteSettings {
  if (table) return table.getRouteSettings(name, args, notFoundPageBuilder);
  if (isFirstRoute(name)) return routeSettings(name, FIRST_ROUTES[name], args, notFoundPageBuilder);
  if (!KNOWN_NAMES.has(name)) return notFoundRoute(notFoundPageBuilder);
  let resolved: RouteSettings | null = null;
  // the table's record is made once, so the page's first request starts once
  const resolve = () => (resolved ??= table!.getRouteSettings(name, args, notFoundPageBuilder));
  return {
    name,
    arguments: args,
    placeholder: routeFrame(name),
    builder: () => <TableRoute resolve={resolve} />,
  };
}

/**
 * Whether the page of `name` can be built from `args` (see the table's `canBuildRoute`). Without the
 * table (offline) the route is tried: its page then shows the retry card.
 */
export async function canBuildRoute(name: string, args: RouteArgs = {}): Promise<boolean> {
  if (isFirstRoute(name) || !KNOWN_NAMES.has(name)) return true;
  return loadRouteTable().then(
    (loaded) => loaded.canBuildRoute(name, args),
    () => true,
  );
}

/** Fetches the table and the areas' page lists ahead of the first push that needs them. */
export function prefetchPageLists(): Promise<void> {
  return loadRouteTable().then(
    (loaded) => loaded.prefetchPageLists(),
    () => undefined,
  );
}

/** Fetches a route's page chunk ahead of its first push; a failure is left for the push to meet. */
export function prefetchRoute(name: string): Promise<void> {
  const load = isFirstRoute(name)
    ? FIRST_ROUTES[name].load()
    : KNOWN_NAMES.has(name)
      ? loadRouteTable().then((loaded) => loaded.prefetchRoute(name as RouteTable.RouteName))
      : Promise.resolve();
  return load.then(
    () => undefined,
    () => undefined,
  );
}

/** Tests only: forget the loaded table. */
export function resetRoutesForTest(): void {
  table = null;
}
