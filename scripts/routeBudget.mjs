// What a page route loads on top of what is already loaded when it is reached by its usual road,
// read from the production build's module graph (no browser, no timing).
import { FIRST_SCREENS, chunkOf, measureFiles, staticClosure } from "./firstScreen.mjs";

/**
 * Modules a route loads before it has drawn: its page and, for the shell, the tab it opens on. What
 * a page loads on first use (a dialog, a picker) is not part of it.
 */
export const ROUTE_MODULES = {
  // the route table and the page lists follow the first screen while idle; every page needs them
  "/main_page": [
    "src/route/routeTable.tsx",
    "src/route/pageLists.ts",
    "src/pages/main/MainPage.tsx",
    "src/pages/home/HomePage.tsx",
  ],
  "/cart_page": ["src/pages/cart/CartPage.tsx"],
  "/goods_detail_page": ["src/pages/goods/GoodsDetailPage.tsx"],
  "/order_create_page": ["src/pages/order/create/OrderCreatePage.tsx"],
  "/order_manage_page": ["src/pages/order/manage/OrderManagePage.tsx"],
};

/**
 * The roads: each route with the routes shown before it (the web start's first screen comes first
 * on every road), the most gzip JavaScript it may add on top of them (`budgetKB`, the check fails
 * above it) and the aim (`aimKB`, 70 % of what the road added when the pages came in area chunks).
 */
export const ROUTE_ROADS = [
  { route: "/main_page", from: [], budgetKB: 100.9, aimKB: 100.9 },
  { route: "/goods_detail_page", from: ["/main_page"], budgetKB: 53.6, aimKB: 53.6 },
  // the cart is the shell's cart tab; the confirmation's provider brings the order calls' APIs
  { route: "/order_create_page", from: ["/main_page", "/cart_page"], budgetKB: 28.9, aimKB: 28.9 },
  { route: "/order_manage_page", from: ["/main_page"], budgetKB: 49.5, aimKB: 49.5 },
];

function routeFiles(chunks, route, into = new Set()) {
  for (const modulePath of ROUTE_MODULES[route]) staticClosure(chunks, chunkOf(chunks, modulePath), into);
  return into;
}

/** Each road's added chunks and their gzip total in bytes. */
export function routeRoads(chunks) {
  return ROUTE_ROADS.map((road) => {
    const loaded = new Set();
    for (const chunk of chunks.values()) if (chunk.isEntry) staticClosure(chunks, chunk.fileName, loaded);
    for (const modulePath of FIRST_SCREENS.web) staticClosure(chunks, chunkOf(chunks, modulePath), loaded);
    for (const before of road.from) routeFiles(chunks, before, loaded);
    const added = [...routeFiles(chunks, road.route)].filter((f) => !loaded.has(f));
    return { ...road, ...measureFiles(chunks, new Set(added)) };
  });
}
