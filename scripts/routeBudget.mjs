// What a page route loads on top of what is already loaded when it is reached by its usual road,
// read from the production build's module graph (no browser, no timing).
import { FIRST_SCREENS, chunkOf, measureFiles, staticClosure } from "./firstScreen.mjs";
import { roadModules } from "./roads.mjs";

/**
 * Modules a route loads before it has drawn: its page and, for the shell, the route table with the
 * page lists and the tab it opens on (its road from a start on it, scripts/roads.mjs). What a page
 * loads on first use (a dialog, a picker) is not part of it.
 */
export const ROUTE_MODULES = {
  "/main_page": roadModules("/main_page", "web"),
  "/cart_page": ["src/pages/cart/CartPage.tsx"],
  "/goods_detail_page": ["src/pages/goods/GoodsDetailPage.tsx"],
  "/order_create_page": ["src/pages/order/create/OrderCreatePage.tsx"],
  "/order_manage_page": ["src/pages/order/manage/OrderManagePage.tsx"],
};

/**
 * The roads: each route with the routes shown before it (the web start's first screen comes first
 * on every road, unless the road is `cold`: a start on the route itself, opened by its address), and
 * the most gzip JavaScript it may add on top of them (`budgetKB`, a few per cent above its figure,
 * so that what a later change adds is looked at).
 */
export const ROUTE_ROADS = [
  { route: "/main_page", from: [], budgetKB: 87 },
  // the shop shell opened by its address: the entry and the whole road
  { route: "/main_page", from: [], cold: true, budgetKB: 192 },
  { route: "/goods_detail_page", from: ["/main_page"], budgetKB: 39 },
  // the cart is the shell's cart tab; the confirmation's provider brings the order calls' APIs
  { route: "/order_create_page", from: ["/main_page", "/cart_page"], budgetKB: 29.5 },
  { route: "/order_manage_page", from: ["/main_page"], budgetKB: 41.6 },
];

function routeFiles(chunks, route, into = new Set()) {
  for (const modulePath of ROUTE_MODULES[route]) staticClosure(chunks, chunkOf(chunks, modulePath), into);
  return into;
}

/** Each road's added chunks and their gzip total in bytes. */
export function routeRoads(chunks) {
  return ROUTE_ROADS.map((road) => {
    const entry = new Set();
    for (const chunk of chunks.values()) if (chunk.isEntry) staticClosure(chunks, chunk.fileName, entry);
    const loaded = new Set(road.cold ? [] : entry);
    if (!road.cold)
      for (const modulePath of FIRST_SCREENS.web) staticClosure(chunks, chunkOf(chunks, modulePath), loaded);
    for (const before of road.from) routeFiles(chunks, before, loaded);
    const files = road.cold ? routeFiles(chunks, road.route, new Set(entry)) : routeFiles(chunks, road.route);
    const added = [...files].filter((f) => !loaded.has(f));
    return { ...road, ...measureFiles(chunks, new Set(added)) };
  });
}
