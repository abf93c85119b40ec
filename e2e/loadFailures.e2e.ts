import { afterEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { FAKE_USERS } from "../fake-server/methods/user";
import { GOODS_IDS, GROUP_SNS } from "../fake-server/methods/goods";
import { MEMBER_SYSTEM_IDS } from "../fake-server/methods/member";
import { DETAIL_ORDER_ID } from "../fake-server/methods/order";
import type { Fault, FakeServer } from "../fake-server/server";
import { openApp, sent, type AppHandle, type AppOptions } from "./support/app";
import { topRoute, top } from "./support/journey";
import { touchDrag } from "./support/gestures";
import { pushRoute } from "./support/loadFailure";
import { animationsEnded } from "./support/settle";
import { asBuyer, asPromoter } from "./support/session";
import { fillCart, giveAddress, giveServiceThread, joinStoreMembership } from "./support/shopRecords";

// A first load that fails shows the failure card, never an empty list or a made-up value: without an
// answer the retry card, whose tap loads the data once the server answers again; with the server's
// refusal its text; after an expired login the way to sign in.

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const RETRY = "网络链接错误,点击重试";

/** "offline": the browser's request fails without reaching the server; "refused": an error code with a text. */
type FaultKind = "http500" | "offline" | "refused";

/** The server's text of a refusal; the card shows it with a retry. */
const REFUSAL = "服务繁忙";

const faultOf = (method: string, kind: Exclude<FaultKind, "offline">): Fault =>
  kind === "http500"
    ? { method, status: 500, times: 1 }
    : { method, errorCode: 50001, errorDesc: REFUSAL, times: 1 };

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
  /** What the screen would show for "nothing there" (a text within an element, or a pattern). */
  empty?: string | RegExp;
  /** Data the screen needs on the fake server. */
  prepare?: (server: FakeServer) => void;
  /** Steps from the pushed route to the screen, taken once `before` is shown and the fault is armed. */
  reach?: (page: Page) => Promise<void>;
  /** Test id of what the pushed route shows once loaded, before `reach`. */
  before?: string;
  /** The retry's text where the screen has its own ("加载失败,点击重试" for a value in a row). */
  retry?: string;
}

const FAILED_VALUE = "加载失败,点击重试";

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
    prepare: giveAddress,
    empty: "还没有地址",
  },
  {
    name: "coupons",
    route: ["/coupon_manage_page", {}],
    method: "zador.userbonus.list",
    kind: "http500",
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
    kind: "offline",
    row: "giftcard-record-list",
    empty: "绑定礼品卡",
    before: "giftcard-item",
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
    kind: "http500",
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
    kind: "offline",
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
    kind: "http500",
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
    prepare: giveServiceThread,
  },
  {
    name: "goods detail",
    route: ["/goods_detail_page", { goodsId: String(GOODS_IDS.plain) }],
    method: "zador.product.get",
    kind: "http500",
    row: "goods-price-info",
    empty: "¥ 0",
  },
  {
    name: "goods detail's 评价",
    route: ["/goods_detail_page", { goodsId: String(GOODS_IDS.plain) }],
    method: "zador.review.product.list",
    kind: "offline",
    row: "goods-comment-item",
    empty: "评价 (0)",
    retry: FAILED_VALUE,
  },
  {
    name: "goods reviews",
    route: ["/goods_detail_page", { goodsId: String(GOODS_IDS.plain) }],
    method: "zador.review.product.list",
    kind: "http500",
    row: "goods-comment-item",
    empty: "没有相关评价",
    before: "goods-comment-item",
    reach: async (page) => {
      await top(page).getByText("查看更多").tap();
      await top(page).getByTestId("goods-comment-manage-page").waitFor();
    },
  },
  {
    name: "my reviews",
    route: ["/user_comment_list_page", { isSinglePage: true }],
    method: "zador.product.comment.list",
    kind: "http500",
    row: "user-comment-item",
    empty: "没有相关评价",
  },
  {
    name: "a bargain's friends who helped",
    route: ["/bargain_list_page", {}],
    method: "zador.bargain.help.list",
    kind: "offline",
    row: "bargain-person-row",
    empty: "还没有好友帮砍",
    before: "bargain-goods-item",
    reach: async (page) => {
      await top(page).getByRole("button", { name: "继续砍价" }).first().tap();
      await top(page).getByTestId("bargain-detail-page").waitFor();
    },
  },
  {
    name: "积分商城's goods",
    route: ["/scoremall_page", {}],
    method: "zador.exchange.list",
    kind: "http500",
    row: "scoremall-refresh-list",
  },
  {
    name: "积分商城's 我的积分",
    route: ["/scoremall_page", {}],
    method: "zador.score.get",
    kind: "refused",
    row: (scope) => scope.getByTestId("scoremall-score").getByText(/^\d+$/),
    empty: /^0$/,
    retry: FAILED_VALUE,
  },
  {
    name: "member figures",
    route: ["/user_member_order_page", { recordType: "self", systemId: MEMBER_SYSTEM_IDS.health }],
    method: "member.system.order_list",
    kind: "offline",
    row: "member-order-item",
    empty: "没有相关记录",
    isPromoter: true,
  },
  {
    name: "stored-goods records",
    route: ["/user_member_page", {}],
    method: "system.goods.stored.detail",
    kind: "http500",
    row: "member-store-record-item",
    empty: "没有相关记录",
    isPromoter: true,
    prepare: joinStoreMembership,
    before: "user-member-level-item",
    reach: async (page) => {
      await top(page).getByRole("tab", { name: "寄存会员" }).tap();
      await top(page).getByRole("button", { name: "寄存明细" }).tap();
      await top(page).getByTestId("member-store-record-page").waitFor();
    },
  },
  {
    name: "order detail",
    route: ["/order_detail_page", { orderId: String(DETAIL_ORDER_ID) }],
    method: "zador.order.get",
    kind: "offline",
    row: "order-detail-sections",
  },
  {
    name: "cart",
    route: ["/cart_page", { isSinglePage: true }],
    method: "zador.cart.list",
    kind: "http500",
    row: "cart-mall-item",
    empty: "购物车中没有商品",
    prepare: fillCart,
  },
  {
    name: "我的",
    route: ["/mine_page", {}],
    method: "zador.user.profile.get",
    kind: "http500",
    row: (scope) => scope.getByTestId("MineBaseInfoView").getByText(FAKE_USERS.zhangsan.username),
    empty: "请登录",
    retry: FAILED_VALUE,
  },
  {
    name: "退款/货列表",
    route: ["/order_back_list_page", {}],
    method: "zador.order.refund.list",
    kind: "offline",
    row: "order-list-item",
    empty: "没有相关订单",
  },
  {
    name: "物流信息",
    route: ["/order_express_page", { order_id: String(DETAIL_ORDER_ID) }],
    method: "zador.order.logistics.get",
    kind: "http500",
    row: "express-parcel",
    empty: "没有物流信息",
  },
  {
    name: "我的砍价购",
    route: ["/bargain_manage_page", {}],
    method: "zador.bargain.list",
    kind: "http500",
    row: "bargain-start-item",
    empty: "没有进行中的商品",
  },
  {
    name: "商品批发",
    route: ["/goods_wholesale_list_page", {}],
    method: "zador.wholesale.list",
    kind: "refused",
    row: "wholesale-item",
    empty: /合计/,
  },
  {
    name: "超值秒杀",
    route: ["/goods_activity_list_page", { activityType: "seckill" }],
    method: "seckill.list.get",
    kind: "offline",
    row: "goods-list-normal-view",
  },
  {
    name: "a search's goods",
    route: ["/goods_list_page", { searchKey: "测试" }],
    method: "zador.product.list",
    kind: "http500",
    row: "goods-list-normal-view",
  },
  {
    name: "a category's goods",
    route: ["/goods_list_page", { catId: "1", title: "分类" }],
    method: "zador.product.list",
    kind: "refused",
    row: "goods-list-normal-view",
  },
  {
    name: "首页",
    route: ["/home_page", {}],
    method: "zador.home.nav.list",
    kind: "http500",
    row: "home-goods-grid",
  },
  {
    name: "首页's goods",
    route: ["/home_page", {}],
    method: "zador.home.product.list",
    kind: "refused",
    row: (scope) => scope.getByText("为您精选"),
  },
  {
    name: "全球购",
    route: ["/global_home_page", {}],
    method: "zador.home.goods.list",
    kind: "offline",
    row: "global-goods-item",
  },
  {
    name: "分类",
    route: ["/category_page", {}],
    method: "zador.product.list.new",
    kind: "http500",
    // a main category's section (the global goods' one is id 0)
    row: (scope) => scope.locator('[data-testid="category-goods-item"]:not([data-cat-id="0"])'),
    retry: "网络连接超时,点击重试",
  },
  {
    name: "拼购详情",
    route: ["/groupbuy_detail_page", { goodsId: String(GOODS_IDS.groupbuy), orderSn: GROUP_SNS.open }],
    method: "zador.groupbuy.get",
    kind: "http500",
    row: "groupbuy-row",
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

describe("a failed first load", () => {
  it.each(SCREENS)("$name: the retry card, then the data after its tap", async (screen) => {
    const page = await openHarness(screen);
    const push = () => pushRoute(page, screen.route);
    let failedInBrowser: () => number;
    const calls = () => sent(app!.server, screen.method).length;
    let before = 0;
    if (screen.reach) {
      // the screen before answers; the fault is for the one it leads to
      await push();
      await top(page).getByTestId(screen.before!).first().waitFor();
      before = calls();
      failedInBrowser = await arm(screen.method, screen.kind);
      await screen.reach(page);
    } else {
      failedInBrowser = await arm(screen.method, screen.kind);
      await push();
    }
    const retryText = screen.retry ?? (screen.kind === "refused" ? REFUSAL : RETRY);
    const retry = top(page).getByText(retryText);
    await retry.waitFor();
    if (screen.empty) expect(await top(page).getByText(screen.empty).count()).toBe(0);
    expect(calls() - before + failedInBrowser()).toBe(1);

    // the fault was for one call: the retry is answered
    await retry.tap();
    await rowOf(top(page), screen.row).first().waitFor();
    expect(await top(page).getByText(retryText).count()).toBe(0);
  });
});

// a lazily loaded screen suspends on its first render; its load is still asked for once
describe("the first open of a screen", () => {
  it.each(SCREENS.filter((s) => !s.reach))("$name asks for its first load once", async (screen) => {
    const page = await openHarness(screen);
    await pushRoute(page, screen.route);
    await rowOf(top(page), screen.row).first().waitFor();
    expect(sent(app!.server, screen.method)).toHaveLength(1);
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
  "cart",
  "退款/货列表",
  "物流信息",
  "拼购详情",
  "分类",
  "首页",
  "全球购",
];

describe("a failed pull-to-refresh", () => {
  it.each(SCREENS.filter((s) => PULLED.includes(s.name)))(
    "$name keeps its rows and shows 加载失败",
    async (screen) => {
      const page = await openHarness(screen);
      await pushRoute(page, screen.route);
      const rows = rowOf(top(page), screen.row);
      await rows.first().waitFor();
      const count = await rows.count();
      await arm(screen.method, screen.kind);
      // the page has slid in and its list's header is at rest: the finger lands at the top of the list
      await animationsEnded(top(page));
      const scroller = top(page).locator("[data-refresh-scroller]").first();
      await expect
        .poll(() => scroller.evaluate((el) => (el.firstElementChild as HTMLElement).offsetHeight))
        .toBe(0);
      const box = (await scroller.boundingBox())!;
      await touchDrag(
        page,
        { x: box.x + 40, y: box.y + 20 },
        { x: box.x + 40, y: box.y + 470 },
        { steps: 20 },
      );
      await top(page).getByText("加载失败").waitFor();
      // a screen whose pull loads in two phases (the home: its header, then its goods) shows a loading
      // view between them: the rows are counted once that is over
      await expect.poll(() => top(page).getByTestId("LoadingView").count()).toBe(0);
      expect(await rows.count()).toBe(count);
      if (screen.empty) expect(await top(page).getByText(screen.empty).count()).toBe(0);
    },
  );
});

/** Holds the method's next answer until the returned release; `isHeld` tells once it was asked. */
async function hold(method: string): Promise<{ isHeld: () => boolean; release: () => void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let isHeld = false;
  await app!.context.route(`**/v2/${method}`, async (route) => {
    if (isHeld) return route.fallback();
    isHeld = true;
    await released;
    await route.fallback();
  });
  return { isHeld: () => isHeld, release };
}

interface SlowScreen extends Pick<Screen, "name" | "route" | "method" | "row" | "empty"> {
  /** What is shown while the answer is on its way. */
  loading: (screen: Locator) => Locator;
}

const SLOW: SlowScreen[] = [
  {
    name: "我的",
    route: ["/mine_page", {}],
    method: "zador.user.profile.get",
    loading: (scope) => scope.getByTestId("MineBaseInfoView").getByText("加载中…"),
    row: (scope) => scope.getByTestId("MineBaseInfoView").getByText(FAKE_USERS.zhangsan.username),
    empty: "请登录",
  },
  {
    name: "order detail",
    route: ["/order_detail_page", { orderId: String(DETAIL_ORDER_ID) }],
    method: "zador.order.get",
    loading: (scope) => scope.getByTestId("LoadingView"),
    row: "order-detail-sections",
  },
  {
    name: "积分商城's 我的积分",
    route: ["/scoremall_page", {}],
    method: "zador.score.get",
    loading: (scope) => scope.getByTestId("scoremall-score").getByText("加载中…"),
    row: (scope) => scope.getByTestId("scoremall-score").getByText(/^\d+$/),
    empty: /^0$/,
  },
];

describe("a slow first answer", () => {
  it.each(SLOW)("$name: a loading state for the whole wait, then the data", async (screen) => {
    const page = await openHarness({});
    const answer = await hold(screen.method);
    await pushRoute(page, screen.route);
    await expect.poll(answer.isHeld, { timeout: 20_000 }).toBe(true);
    await screen.loading(top(page)).waitFor();
    expect(await rowOf(top(page), screen.row).count()).toBe(0);
    if (screen.empty) expect(await top(page).getByText(screen.empty).count()).toBe(0);
    answer.release();
    await rowOf(top(page), screen.row).first().waitFor();
    expect(await screen.loading(top(page)).count()).toBe(0);
  });
});

const byName = (...names: string[]) => SCREENS.filter((s) => names.includes(s.name));

// an expired login cannot be cured by a retry: the card leads to sign-in, and the screen loads once
// someone has signed in again
describe("a first load after the login expired", () => {
  it.each(byName("cart", "退款/货列表", "我的砍价购", "物流信息", "a search's goods"))(
    "$name leads to sign-in, then loads",
    async (screen) => {
      const page = await openHarness(screen);
      app!.fault({ method: screen.method, errorCode: 10001, errorDesc: "token过期", times: 1 });
      await pushRoute(page, screen.route);
      const card = top(page).getByRole("button", { name: "登录过期，请重新登录 点击登录" });
      await card.waitFor();
      if (screen.empty) expect(await top(page).getByText(screen.empty).count()).toBe(0);
      await card.tap();
      await expect.poll(async () => (await topRoute(page)).name).toBe("/user_login_page");
      await signInOnPage(page);
      await rowOf(top(page), screen.row).first().waitFor();
      expect(sent(app!.server, screen.method)).toHaveLength(2);
    },
  );
});

/** Signs in as the buyer on the sign-in page shown on top. */
async function signInOnPage(page: Page): Promise<void> {
  const login = top(page);
  await login.getByPlaceholder("请输入用户名").fill(FAKE_USERS.zhangsan.username);
  await login.getByPlaceholder("请输入密码").fill(FAKE_USERS.zhangsan.password);
  await login.getByRole("button", { name: "登 录" }).tap();
  await expect
    .poll(async () => (await topRoute(page)).name, { timeout: 20_000 })
    .not.toBe("/user_login_page");
}

describe("goods the server refuses", () => {
  it("show the server's text, without a retry that cannot help", async () => {
    const page = await openHarness({});
    await pushRoute(page, ["/goods_detail_page", { goodsId: "999999" }]);
    const card = top(page).getByTestId("load-error-card");
    await card.getByText("商品不存在或已下架").waitFor();
    expect(await card.getAttribute("role")).toBeNull();
    expect(await top(page).getByText(RETRY).count()).toBe(0);
    expect(await top(page).getByText("点击重试").count()).toBe(0);
  });
});

// React's strict mode mounts each page twice on its first open: the first load still goes out once
describe("the first open of a screen in the development build", () => {
  it.each(byName("我的砍价购", "物流信息", "退款/货列表", "拼购详情", "cart"))(
    "$name asks for its first load once",
    async (screen) => {
      const options: AppOptions = { hash: "#/__harness/Example", prepare: screen.prepare, dev: true };
      app = await openApp(asBuyer(options));
      await app.page.getByTestId("example-harness").waitFor({ timeout: 60_000 });
      await pushRoute(app.page, screen.route);
      await rowOf(top(app.page), screen.row).first().waitFor({ timeout: 60_000 });
      expect(sent(app.server, screen.method)).toHaveLength(1);
    },
  );
});
