import { afterEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { sampleCartGroups, type CartState } from "../fake-server/methods/cart";
import { makeFakeConsignee, type ConsigneeState } from "../fake-server/methods/consignee";
import type { MessageState } from "../fake-server/methods/message";
import { FAKE_USERS } from "../fake-server/methods/user";
import type { Fault, FakeServer } from "../fake-server/server";
import { openApp, type AppHandle } from "./support/app";
import { touchDrag } from "./support/gestures";
import { asBuyer, asPromoter } from "./support/session";

// A first load that fails shows the retry card, never an empty list or a made-up value; its tap loads
// the data once the server answers again.

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const RETRY = "网络链接错误,点击重试";
const top = (page: Page) => page.locator('[data-route-top="true"]');

/** "offline": the browser's request fails without reaching the server. */
type FaultKind = "http500" | "offline" | "refused";

const faultOf = (method: string, kind: Exclude<FaultKind, "offline">): Fault =>
  kind === "http500"
    ? { method, status: 500, times: 1 }
    : { method, errorCode: 50001, errorDesc: "服务繁忙", times: 1 };

/** Arms the fault for the method's next call; gives how many calls it failed so far. */
async function arm(method: string, kind: FaultKind): Promise<() => number> {
  if (kind !== "offline") {
    app!.fault(faultOf(method, kind));
    return () => 0;
  }
  let failed = 0;
  const pattern = `**/v2/${method}`;
  await app!.context.route(pattern, async (route) => {
    if (failed > 0) return route.fallback();
    failed++;
    await route.abort("internetdisconnected");
  });
  return () => failed;
}

interface Screen {
  name: string;
  /** The route and its arguments, pushed over the example harness. */
  route: [string, Record<string, unknown>];
  /** The first load's method that fails. */
  method: string;
  kind: FaultKind;
  /** Test id of what is shown once the data is there, or a locator for it. */
  row: string | ((screen: Locator) => Locator);
  /** Signed in as the promoter instead of the buyer. */
  isPromoter?: boolean;
  /** What the screen would show for "nothing there". */
  empty?: string;
  /** Data the screen needs on the fake server. */
  prepare?: (server: FakeServer) => void;
  /** Steps from the pushed route to the screen, before the fault is armed. */
  reach?: (page: Page) => Promise<void>;
}

const SCREENS: Screen[] = [
  {
    name: "orders",
    route: ["/order_manage_page", {}],
    method: "zador.order.list",
    kind: "http500",
    row: "order-list-item",
    empty: "没有相关订单",
  },
  {
    name: "addresses",
    route: ["/user_consigenee_list_page", { consigneeListType: "mine" }],
    method: "zador.consignee.list",
    kind: "offline",
    row: "consignee-item",
    prepare: (server) => {
      (server.state.consignee as ConsigneeState).addresses.main = [makeFakeConsignee(401)];
    },
    empty: "还没有地址",
  },
  {
    name: "coupons",
    route: ["/coupon_manage_page", {}],
    method: "zador.userbonus.list",
    kind: "refused",
    row: "coupon-list-item",
    empty: "没有优惠券",
  },
  {
    name: "gift cards",
    route: ["/giftcard_list_page", {}],
    method: "zador.giftcard.list",
    kind: "http500",
    row: "giftcard-item",
    empty: "没有礼品卡",
  },
  {
    name: "the voucher half of 礼品卡/券",
    route: ["/card_list_page", {}],
    method: "zador.exchange_bonus.list",
    kind: "offline",
    row: "voucher-item",
  },
  {
    name: "gift-card records",
    route: ["/giftcard_list_page", {}],
    method: "card.info.get",
    kind: "refused",
    row: "giftcard-record-list",
    empty: "绑定礼品卡",
    reach: async (page) => {
      await top(page).getByTestId("giftcard-item").first().tap();
    },
  },
  {
    name: "points records",
    route: ["/score_list_page", {}],
    method: "zador.score.history.list",
    kind: "http500",
    row: "score-info-item",
    empty: "没有积分记录",
  },
  {
    name: "我的积分",
    route: ["/score_manage_page", {}],
    method: "zador.score.get",
    kind: "offline",
    row: "score-info-item",
  },
  {
    name: "balance and its records",
    route: ["/user_balance_page", {}],
    method: "zador.balance.list",
    kind: "http500",
    row: "balance-list-item",
    empty: "没有余额记录",
  },
  {
    name: "可用余额",
    route: ["/user_balance_page", {}],
    method: "zador.balance.get",
    kind: "refused",
    row: "balance-list-item",
    empty: "可用余额 : 0",
  },
  {
    name: "activity messages",
    route: ["/message_list_page", { messageType: 2 }],
    method: "zador.user.news.get",
    kind: "offline",
    row: "message-list-item",
    empty: "还没有消息",
  },
  {
    name: "my group-buys",
    route: ["/user_groupbuy_manage_page", {}],
    method: "zador.order.groupbuy.list",
    kind: "http500",
    row: "user-groupbuy-item",
    empty: "没有相关订单",
  },
  {
    name: "bargain list",
    route: ["/bargain_list_page", {}],
    method: "zador.bargain.list",
    kind: "offline",
    row: "bargain-goods-item",
    empty: "没有砍价购活动",
  },
  {
    name: "bank list",
    route: ["/cashout_bankcard_list_page", {}],
    method: "zador.bank.list",
    kind: "refused",
    row: (scope) => scope.getByRole("radio"),
    isPromoter: true,
  },
  {
    name: "anchor status",
    route: ["/spread_live_anchor_apply", {}],
    method: "zador.live.status",
    kind: "http500",
    row: "live-photo-box",
    empty: "审核中",
    isPromoter: true,
  },
  {
    name: "cash-out records",
    route: ["/cashout_record_list_page", {}],
    method: "zador.affiliate.cash_out",
    kind: "offline",
    row: "cashout-record-item",
    empty: "没有相关记录",
    isPromoter: true,
  },
  {
    name: "live rooms",
    route: ["/spread_live_list_page", {}],
    method: "zador.live.room.list",
    kind: "refused",
    row: "live-room-item",
    empty: "没有直播信息",
    isPromoter: true,
  },
  {
    name: "customer-service threads",
    route: ["/service_message_list_page", {}],
    method: "zador.message.list",
    kind: "http500",
    row: "service-message-item",
    empty: "还没有留言",
    prepare: (server) => {
      (server.state.message as MessageState).threads.push({
        msg_id: 1,
        user_id: FAKE_USERS.zhangsan.id,
        user_name: FAKE_USERS.zhangsan.username,
        msg_content: "发票什么时候开",
        message_img: "",
        msg_time: 1767225600,
        is_reply: 0,
        replies: [],
      });
    },
  },
];

const rowOf = (scope: Locator, row: Screen["row"]) =>
  typeof row === "string" ? scope.getByTestId(row) : row(scope);

async function openHarness(screen: Pick<Screen, "isPromoter" | "prepare">): Promise<Page> {
  const options = { hash: "#/__harness/Example", prepare: screen.prepare };
  app = await openApp(screen.isPromoter ? asPromoter(options) : asBuyer(options));
  await app.page.getByTestId("example-harness").waitFor();
  return app.page;
}

const pushRoute = (page: Page, route: Screen["route"]) =>
  page.evaluate(([name, args]) => {
    const nav = window.__ZT__!.navigator as unknown as { push(n: string, a: unknown): Promise<unknown> };
    void nav.push(name, args);
  }, route);

describe("a failed first load", () => {
  it.each(SCREENS)("$name: the retry card, then the data after its tap", async (screen) => {
    const page = await openHarness(screen);
    const push = () => pushRoute(page, screen.route);
    let failedInBrowser: () => number;
    if (screen.reach) {
      // the screen before answers; the fault is for the one it leads to
      await push();
      await top(page).getByTestId("giftcard-item").first().waitFor();
      failedInBrowser = await arm(screen.method, screen.kind);
      await screen.reach(page);
    } else {
      failedInBrowser = await arm(screen.method, screen.kind);
      await push();
    }
    const retry = top(page).getByText(RETRY);
    await retry.waitFor();
    if (screen.empty) expect(await top(page).getByText(screen.empty).count()).toBe(0);
    const calls = () => app!.server.requests.filter((r) => r.method === screen.method).length;
    expect(calls() + failedInBrowser()).toBe(1);

    // the fault was for one call: the retry is answered
    await retry.tap();
    await rowOf(top(page), screen.row).first().waitFor();
    expect(await top(page).getByText(RETRY).count()).toBe(0);
  });
});

// a lazily loaded screen suspends on its first render; its load is still asked for once
describe("the first open of a screen", () => {
  it.each(SCREENS.filter((s) => !s.reach))("$name asks for its first load once", async (screen) => {
    const page = await openHarness(screen);
    await pushRoute(page, screen.route);
    await rowOf(top(page), screen.row).first().waitFor();
    expect(app!.server.requests.filter((r) => r.method === screen.method)).toHaveLength(1);
  });
});

// a failed pull keeps what was shown and says so in the header
const PULLED = [
  "orders",
  "addresses",
  "coupons",
  "activity messages",
  "cash-out records",
  "balance and its records",
  "my group-buys",
  "live rooms",
];

const CART: Screen = {
  name: "cart",
  route: ["/cart_page", { isSinglePage: true }],
  method: "zador.cart.list",
  kind: "offline",
  row: "cart-mall-item",
  empty: "购物车中没有商品",
  prepare: (server) => {
    (server.state.cart as CartState).groups = sampleCartGroups();
  },
};

describe("a failed pull-to-refresh", () => {
  it.each([...SCREENS.filter((s) => PULLED.includes(s.name)), CART])(
    "$name keeps its rows and shows 加载失败",
    async (screen) => {
      const page = await openHarness(screen);
      await pushRoute(page, screen.route);
      const rows = rowOf(top(page), screen.row);
      await rows.first().waitFor();
      const count = await rows.count();
      await arm(screen.method, screen.kind);
      const box = (await rows.first().boundingBox())!;
      await touchDrag(
        page,
        { x: box.x + 20, y: box.y + 5 },
        { x: box.x + 20, y: box.y + 500 },
        { steps: 20 },
      );
      await top(page).getByText("加载失败").waitFor();
      expect(await rows.count()).toBe(count);
      if (screen.empty) expect(await top(page).getByText(screen.empty).count()).toBe(0);
    },
  );
});
