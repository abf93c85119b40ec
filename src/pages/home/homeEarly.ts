import { HomeApi } from "../../api/home/HomeApi";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import { CartProvide } from "../../provide/CartProvide";
import { MainPageProvide } from "../../provide/MainPageProvide";
import { UserUtil } from "../../utils/data/UserUtil";
import { appEventBus, type Subscription } from "../../utils/event/EventBus";
import { getProvide } from "../../utils/state/provide";

// A start on the shop shell asks for its home's first data as soon as the entry runs, while the
// shell's code is still on its way, in the page's own order: the cart and the header lists
// together, then, once the header answers are in, the goods lists and the unread count. The home's
// first refresh takes these answers instead of asking again; the shell's first build takes the cart.
// A sign-in or sign-out fired before the home listened is handed to the home with the answers.

/** The home's server calls, as the page makes them. */
export type HomeCalls = Pick<
  typeof HomeApi,
  "getHomeBanner" | "getHomeNav" | "getHomeMiddleAD" | "getHomeRecommandGoods" | "getHomeActivityGoods"
>;

let started: HomeCalls | null = null;
/** Sign-ins and sign-outs since the start, for the page that takes the answers. */
let userChanges: UserChanges | null = null;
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
  userChanges = new UserChanges();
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
 * then on a late start asks for nothing. The unread count comes with them. `onUserChange` hears each
 * sign-in or sign-out fired before the take, which the taking page, listening only from about now,
 * does not.
 */
export function takeHomeData(onUserChange: () => void = () => undefined): HomeCalls | undefined {
  isTaken = true;
  const calls = started ?? undefined;
  started = null;
  userChanges?.handTo(onUserChange);
  userChanges = null;
  return calls;
}

/** A page's listener hears the events fired from its subscription on; this one, those before. */
class Taken {}

/** Sign-ins and sign-outs fired between the start and the take, however late the bus delivers them. */
class UserChanges {
  private missed = 0;
  private onChange: (() => void) | null = null;
  private readonly listen: Subscription = appEventBus.on(UserEvent, (e) => {
    if (e.type !== UserEventType.login && e.type !== UserEventType.logout) return;
    if (this.onChange) this.onChange();
    else this.missed++;
  });

  handTo(onChange: () => void): void {
    for (; this.missed > 0; this.missed--) onChange();
    this.onChange = onChange;
    // the bus delivers in the order fired: events fired before the take come before this one
    const end = appEventBus.on(Taken, () => {
      end.cancel();
      this.listen.cancel();
    });
    appEventBus.fire(new Taken());
  }

  /** Tests only. */
  cancel(): void {
    this.listen.cancel();
  }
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
  userChanges?.cancel();
  userChanges = null;
  started = null;
  isCartStarted = false;
  isTaken = false;
}
