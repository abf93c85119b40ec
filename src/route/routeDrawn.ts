import { LaunchLayer } from "../utils/ui/LaunchLayer";
import { ToastUtil } from "../utils/ui/ToastUtil";
import { whenIdle } from "../utils/ui/whenIdle";
import { prefetchPageLists, prefetchRoute } from "./routes";
import type { RouteName } from "./routeTable";

/** Goods open the goods detail from any screen that lists them. */
const LISTS_GOODS: readonly RouteName[] = ["/goods_detail_page"];

/** The pages that usually come next after a page (or a tab of the shell), fetched while the browser is idle. */
export const NEXT_PAGES: Partial<Record<string, readonly RouteName[]>> = {
  "/": ["/spread_main_page"],
  // the shell opens on the home tab, which tells its own next pages once it has drawn
  "/main_page": ["/home_page"],
  "/home_page": LISTS_GOODS,
  "/category_page": LISTS_GOODS,
  "/global_home_page": LISTS_GOODS,
  "/goods_list_page": LISTS_GOODS,
  "/goods_activity_list_page": LISTS_GOODS,
  "/goods_search_page": LISTS_GOODS,
  "/user_collect_goods_page": LISTS_GOODS,
  "/cart_page": ["/order_create_page", ...LISTS_GOODS],
  "/goods_detail_page": ["/order_create_page"],
  "/order_manage_page": ["/order_detail_page"],
  "/order_list_page": ["/order_detail_page"],
};

const prefetched = new Set<string>();
let isIdleWorkDone = false;

/** Fetches the chunks of the pages that usually follow `name`, while the browser is idle, each once. */
export function prefetchNextPages(name: string): void {
  for (const next of NEXT_PAGES[name] ?? []) {
    if (prefetched.has(next)) continue;
    prefetched.add(next);
    whenIdle(() => void prefetchRoute(next));
  }
}

/**
 * A page route has drawn (and finished sliding in): the launch picture gives way, and while the
 * browser is idle the next pages' chunks, the other areas' page lists, the shared dialogs and the
 * toast's drawing are fetched, so none costs a network wait when asked for.
 */
export function onRouteDrawn(name: string): void {
  // a page only passed through leaves the network to the page it opens
  if (!LaunchLayer.pageDrawn()) return;
  prefetchNextPages(name);
  if (!isIdleWorkDone) {
    isIdleWorkDone = true;
    // the page lists fetch the shared dialogs' code in turn
    whenIdle(() => void prefetchPageLists());
    whenIdle(() => void ToastUtil.preload().catch(() => {}));
  }
}

/** Tests only. */
export function resetRouteDrawnForTest(): void {
  prefetched.clear();
  isIdleWorkDone = false;
}
