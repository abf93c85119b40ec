import { Suspense, useEffect, type ReactNode } from "react";
import { LoadingView } from "../../component/LoadingView";
import { MainPageProvide } from "../../provide/MainPageProvide";
import { chunkLoader, lazyPage, type LazyPage } from "../../route/lazyPage";
import { prefetchNextPages } from "../../route/routeDrawn";
import { getProvide } from "../../utils/state/provide";
import type CartPageType from "../cart/CartPage";

// The shell's tab pages, each a chunk of its own: the shell draws its current tab first, and each
// other tab loads when it is first chosen (then stays built).

type TabPage<P extends object> = LazyPage<P>;

/** The cart page once its code is here: the shell asks whether it has loaded its data yet. */
let cartPage: typeof CartPageType | null = null;

export const loadHomeTab = chunkLoader(() => import("../home/HomePage"));
const loadCategoryTab = chunkLoader(() => import("../home/CategoryPage"));
const loadSpreadTab = chunkLoader(() => import("./SpreadTabPage"));
const loadCartTab = chunkLoader(() =>
  import("../cart/CartPage").then((m) => {
    cartPage = m.default;
    return m;
  }),
);
const loadMineTab = chunkLoader(() => import("../mine/MineTab"));

const HomeTab: TabPage<object> = lazyPage(() => loadHomeTab().then((m) => m.default));
const CategoryTab: TabPage<{ isGlobal: boolean }> = lazyPage(() => loadCategoryTab().then((m) => m.default));
const SpreadTab: TabPage<object> = lazyPage(() => loadSpreadTab().then((m) => m.SpreadTabPage));
const CartTab: TabPage<{ isSinglePage: boolean }> = lazyPage(() => loadCartTab().then((m) => m.default));
const MineTab: TabPage<object> = lazyPage(() => loadMineTab().then((m) => m.default));

/** The tab pages in the bottom bar's order. */
const TABS: readonly { preload(): Promise<void> }[] = [HomeTab, CategoryTab, SpreadTab, CartTab, MineTab];

/** Loads the code of the tab the shell opens on, so the shell draws it at once. */
export function prepareCurrentTab(): Promise<void> {
  return TABS[getProvide(MainPageProvide).currentIndex]?.preload() ?? Promise.resolve();
}

/** Whether the cart tab's page has loaded its data (false while its code is not here). */
export function cartTabHasLoading(): boolean {
  return cartPage?.hasLoading ?? false;
}

/** Mounts with its tab's page (a suspended page holds it back): then the pages after it are fetched. */
function NextPages({ route }: { route: string }) {
  useEffect(() => prefetchNextPages(route), [route]);
  return null;
}

/** A tab's page; `route` is the route of the same page, whose next pages follow the tab too. */
function tab(key: string, page: ReactNode, route?: string): ReactNode {
  return (
    <Suspense key={key} fallback={<LoadingView />}>
      {page}
      {route && <NextPages route={route} />}
    </Suspense>
  );
}

/** The five tab pages, in the bottom bar's order. */
export function buildMainTabPages(): ReactNode[] {
  return [
    tab("home", <HomeTab />, "/home_page"),
    tab("category", <CategoryTab isGlobal={false} />, "/category_page"),
    tab("spread", <SpreadTab />),
    tab("cart", <CartTab isSinglePage={false} />, "/cart_page"),
    tab("mine", <MineTab />),
  ];
}
