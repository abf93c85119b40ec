import { HomeApi } from "../../api/home/HomeApi";
import { CartProvide } from "../../provide/CartProvide";
import { MainPageProvide } from "../../provide/MainPageProvide";
import { UserUtil } from "../../utils/data/UserUtil";
import { getProvide } from "../../utils/state/provide";

// A start on the shop shell asks for its home's first data as soon as the entry runs, while the
// shell's code is still on its way, in the page's own order: the cart and the header lists
// together, then, once the header answers are in, the goods lists and the unread count. The home's
// first refresh takes these answers instead of asking again; the shell's first build takes the cart.

/** The home's server calls, as the page makes them. */
export type HomeCalls = Pick<
  typeof HomeApi,
  "getHomeBanner" | "getHomeNav" | "getHomeMiddleAD" | "getHomeRecommandGoods" | "getHomeActivityGoods"
>;

let started: HomeCalls | null = null;
let isCartStarted = false;
/** The shell or its home has looked for the answers: a start after that would only ask twice. */
let isTaken = false;

/** Asks for the home's first data, once per run (the first refresh's cache flag, true). */
export function startHomeData(): void {
  if (started || isTaken) return;
  if (UserUtil.isLogin()) {
    getProvide(CartProvide).init();
    isCartStarted = true;
  }
  const banner = HomeApi.getHomeBanner(true);
  const nav = HomeApi.getHomeNav(true);
  const ad = HomeApi.getHomeMiddleAD(true);
  const goods = Promise.allSettled([banner, nav, ad]).then(() => {
    const calls = {
      recommend: HomeApi.getHomeRecommandGoods(true),
      activity: HomeApi.getHomeActivityGoods(true),
    };
    if (UserUtil.isLogin()) void getProvide(MainPageProvide).loadMessageCount();
    return calls;
  });
  // the page meets a rejection itself; a start that no page takes leaves none unheard
  for (const call of [banner, nav, ad]) call.catch(() => undefined);
  const recommend = goods.then((g) => g.recommend);
  const activity = goods.then((g) => g.activity);
  recommend.catch(() => undefined);
  activity.catch(() => undefined);
  started = {
    getHomeBanner: () => banner,
    getHomeNav: () => nav,
    getHomeMiddleAD: () => ad,
    getHomeRecommandGoods: () => recommend,
    getHomeActivityGoods: () => activity,
  };
}

/**
 * The calls asked for at the start, once: undefined when none were (or they were taken), and from
 * then on a late start asks for nothing. The unread count comes with them.
 */
export function takeHomeData(): HomeCalls | undefined {
  isTaken = true;
  const calls = started ?? undefined;
  started = null;
  return calls;
}

/** Whether the cart was asked for at the start, once: the shell's first build then leaves it. */
export function takeCartStart(): boolean {
  isTaken = true;
  const wasStarted = isCartStarted;
  isCartStarted = false;
  return wasStarted;
}

/** Tests only: a fresh run. */
export function resetHomeDataForTest(): void {
  started = null;
  isCartStarted = false;
  isTaken = false;
}
