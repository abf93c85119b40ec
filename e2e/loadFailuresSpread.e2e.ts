/*
 * Checks loading against a fake server, mostly driven by tables: an entry says how to open a
 * screen, which server method feeds it and what marks it as loaded. The failure and slow-answer
 * tests start the app on the example harness, arm a failure or hold an answer there, and then open
 * the screen, so the intervention is in place before the screen's first call. Calls that reached
 * the server are counted from its request log. The running app sits in one module-level handle,
 * set when a test opens it and closed after that test, so the helpers that read the log need an
 * opened app.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { AGENCY_IDS } from "../fake-server/methods/agency";
import { GOODS_IDS } from "../fake-server/methods/goods";
import { LIVE_NOW } from "../fake-server/methods/spread";
import type { FakeServer } from "../fake-server/server";
import { openApp, type AppHandle, type AppOptions } from "./support/app";
import { armFailure, holdAnswer, pullDown, pushRoute, type FailureKind } from "./support/loadFailure";
import { top } from "./support/journey";
import { asPromoter, asSignedIn } from "./support/session";
import { joinStoreMembership } from "./support/shopRecords";

// The promoter, sales-channel, membership and customer-service screens under a failed first load:
// the failure card, never a made-up value or an empty placeholder; its tap loads the screen. A failed
// pull keeps the rows; a slow first load shows the loading view; a first load is asked for once.

/** The promoter "lisi" has joined the stored-goods membership. */

/** A weekday within the customer service's working hours. */
const WORKING_HOURS = "2026-06-03T10:00:00+08:00";
/**
 * The start page is a harness, not a screen under test, which leaves a moment to arm a failure
 * before the screen asks for its data.
 */
const EXAMPLE = "#/__harness/Example";
/**
 * The `now` option takes text, hence the ISO form, which is in UTC.
 */
const LIVE_NOW_TEXT = new Date(LIVE_NOW).toISOString();
/**
 * Serves both as the `sales_id` in the routes and as the end of the test id of the 渠道信息 row, so
 * the two stay in step.
 */
const CHANNEL = AGENCY_IDS.east;

let app: AppHandle | undefined;
// Runs after a failed test too. Clearing the handle keeps a later test that fails before its app
// opens from closing the old one again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Decides the sign-in in `optionsFor`: "channel" signs in as "zhaoliu", "promoter" goes through
 * `asPromoter`.
 */
type Account = "promoter" | "channel";

/** The steps from the example harness to the screen. */
type Opening = (page: Page) => Promise<void>;

/**
 * Returns a function instead of pushing at once, because the tables are built when the module
 * loads, before there is a page.
 */
const pushed =
  (name: string, args: Record<string, unknown> = {}): Opening =>
  (page) =>
    pushRoute(page, [name, args]);
/** The app started again on `hash` (a change of the hash alone would not start it again). */
const reloaded =
  (hash: string): Opening =>
  async (page) => {
    // `replaceState` fires no hashchange event, so the running app does not navigate to the new
    // hash by itself; the reload below then starts on it.
    await page.evaluate((h) => history.replaceState(null, "", h), hash);
    await page.reload();
    // The reload throws the old window away, so a global found here belongs to the new document.
    await page.waitForFunction(() => window.__ZT__ !== undefined);
  };
/** `first`, then taps on what it shows (test ids or button names), each once it is there. */
const thenTap =
  (first: Opening, ...taps: ({ testId: string } | { button: string } | { text: string })[]): Opening =>
  async (page) => {
    // The steps run strictly in order, since a later target shows only through the earlier tap:
    // for an academy article, "打开分类" opens the category whose card is tapped next.
    await first(page);
    for (const tap of taps) {
      // the pages below the top are inert: a role finds only the top page's buttons
      const target =
        "testId" in tap
          ? top(page).getByTestId(tap.testId).first()
          : "text" in tap
            ? top(page).getByText(tap.text).first()
            : page.getByRole("button", { name: tap.button }).first();
      // Playwright's tap waits until the element is there and can be tapped, so no separate wait
      // is needed between steps.
      await target.tap();
    }
  };
/**
 * Gives an `Opening` again, so it can be nested: 寄存提货 pushes the member page, taps its tab, and
 * `thenTap` then taps the button.
 */
const tabTapped =
  (first: Opening, tab: string): Opening =>
  async (page) => {
    await first(page);
    await top(page).getByRole("tab", { name: tab }).tap();
  };

interface Screen {
  name: string;
  account: Account;
  /**
   * Runs with the failure already armed. An earlier page on the way must not call `method` itself,
   * or it would use up the failure meant for the screen.
   */
  open: Opening;
  /** The first load's method that fails; `match` picks its calls by parameters. */
  method: string;
  /**
   * Needed where one method serves several loads. 充值记录 calls `sales.recharge.list` with type "0"
   * and type "1"; unfiltered, the count would be 2 where the test expects 1.
   */
  match?: (params: Record<string, unknown>) => boolean;
  /** The failures tried; an error status and a refusal with its text unless given. */
  kinds?: FailureKind[];
  /** What is shown once the data is there. */
  row: string | ((scope: Locator) => Locator);
  /** What the screen would show for "nothing there". */
  empty?: string | RegExp;
  /** A value the screen would draw without having read it. */
  madeUp?: string | RegExp;
  /**
   * Passed to the app's start, so the data is set up before the screen is opened.
   */
  prepare?: (server: FakeServer) => void;
  /**
   * The time given to the app as ISO text, for screens whose content depends on the clock, such as
   * customer service with its working hours.
   */
  now?: string;
}

/**
 * A string is a test id and a function builds its own locator. Either way the result is evaluated
 * anew at each use, so one locator can be counted before and after a reload.
 */
const rowOf = (scope: Locator, row: Screen["row"]) =>
  typeof row === "string" ? scope.getByTestId(row) : row(scope);

const homeMoney = (scope: Locator) => scope.getByText("可提现金额");
/**
 * The prefix alone would also match test ids starting with "agency-goods-list", which would count
 * as a row without any goods; the second part leaves them out.
 */
const agencyGoods = (scope: Locator) =>
  scope.locator('[data-testid^="agency-goods-"]:not([data-testid^="agency-goods-list"])');
const agencyCreateGoods = (scope: Locator) => scope.locator('[data-testid^="agency-create-goods-"]');
/**
 * Compares with text, as the parameters arrive as strings: `byType("1")` accepts "1" but not the
 * number 1.
 */
const byType = (type: string) => (params: Record<string, unknown>) => params.type === type;

const SCREENS: Screen[] = [
  {
    name: "promoter home",
    account: "promoter",
    open: pushed("/spread_home_page"),
    method: "zador.recommend.bonus.info",
    row: homeMoney,
    madeUp: "冻结金额",
  },
  {
    name: "promoter home's sign status",
    account: "promoter",
    open: pushed("/spread_home_page"),
    method: "zador.cashout.way",
    row: homeMoney,
  },
  {
    name: "root page",
    account: "promoter",
    open: reloaded("#/spread_main_page"),
    method: "zador.recommend.bonus.info",
    row: homeMoney,
    madeUp: "冻结金额",
  },
  {
    name: "推广等级",
    account: "promoter",
    open: pushed("/spread_level_page"),
    method: "zador.affiliate.point",
    row: "spread-level-row",
    madeUp: "0.00 / 1",
  },
  {
    name: "邀请记录",
    account: "promoter",
    open: pushed("/spread_subusers_page"),
    method: "zador.affiliate.user.list",
    row: "spread-subuser-item",
    empty: "没有相关记录",
    madeUp: /邀请总人数/,
  },
  {
    name: "推广记录",
    account: "promoter",
    open: pushed("/spread_record_list_page"),
    method: "zador.recommend.bonus.list",
    row: "spread-record-item",
    empty: "没有相关记录",
  },
  {
    name: "推广商品",
    account: "promoter",
    open: pushed("/spread_goodslist_page", { isOnManageStatus: false }),
    method: "zador.affiliate.goodslist",
    row: "spread-goods-item",
    empty: "没有商品",
  },
  {
    name: "我的店铺",
    account: "promoter",
    open: pushed("/spread_shop_page"),
    method: "zador.zelto.shop.info.new",
    row: "spread-shop-header",
  },
  {
    name: "the agreement page",
    account: "promoter",
    open: pushed("/protocal_detial_page", { protocalType: "useregister" }),
    method: "zador.affiliate.article_info",
    row: "protocal-content",
  },
  {
    name: "Zel客学院",
    account: "promoter",
    open: pushed("/spread_guide_page", { isOpenShop: false }),
    method: "zador.affiliate.article_cat",
    row: "spread-guide-category",
  },
  {
    name: "an academy category",
    account: "promoter",
    open: thenTap(reloaded("#/__harness/SpreadArticle?catId=1&catName=新手入门"), { button: "打开分类" }),
    method: "zador.affiliate.article",
    row: "spread-article-card",
  },
  {
    name: "an academy article",
    account: "promoter",
    open: thenTap(
      reloaded("#/__harness/SpreadArticle?catId=1&catName=新手入门"),
      { button: "打开分类" },
      { testId: "spread-article-card" },
    ),
    method: "zador.affiliate.article_info",
    // An article is drawn as HTML or as images, and either one counts as loaded.
    row: (scope) =>
      scope.locator('[data-testid="spread-article-html"], [data-testid="spread-article-images"]'),
  },
  {
    name: "申请试用装",
    account: "promoter",
    open: thenTap(reloaded(`#/__harness/SpreadGoods?goodsId=${GOODS_IDS.plain}`), { button: "申请试用装" }),
    method: "zador.sample.info",
    row: "sample-quota",
    madeUp: /可申请/,
  },
  {
    name: "渠道信息",
    account: "channel",
    open: pushed("/agency_manage_page"),
    method: "sales.agency.info",
    row: `agency-info-${CHANNEL}`,
    empty: "没有渠道信息",
  },
  {
    name: "商品信息",
    account: "channel",
    open: pushed("/agency_goods_list_page", { sales_id: CHANNEL }),
    method: "sales.product.list",
    row: agencyGoods,
    empty: "没有商品",
  },
  {
    name: "新建订单",
    account: "channel",
    open: pushed("/agency_order_create_page", { sales_id: CHANNEL }),
    method: "sales.product.list",
    row: agencyCreateGoods,
    empty: "没有商品",
  },
  {
    name: "充值记录's 商品寄存",
    account: "channel",
    open: pushed("/agency_recharge_record_page", { sales_id: CHANNEL }),
    method: "sales.recharge.list",
    match: byType("0"),
    row: "agency-recharge-goods-item",
    empty: "没有相关订单",
  },
  {
    name: "充值记录's 预存款",
    account: "channel",
    open: tabTapped(pushed("/agency_recharge_record_page", { sales_id: CHANNEL }), "预存款"),
    method: "sales.recharge.list",
    match: byType("1"),
    row: "agency-recharge-cash-item",
    empty: "没有相关订单",
  },
  {
    name: "充值记录's 预存款 seen on 商品寄存",
    account: "channel",
    open: pushed("/agency_recharge_record_page", { sales_id: CHANNEL }),
    method: "sales.recharge.list",
    match: byType("1"),
    row: "agency-recharge-goods-item",
    empty: "没有相关订单",
  },
  {
    name: "产品会员's member card",
    account: "promoter",
    open: pushed("/user_member_page"),
    method: "member.system.info",
    // a refusal says the user is no member: only a call that got no answer fails the page
    kinds: ["http500", "offline"],
    row: "user-member-level-item",
    empty: "没有产品会员信息",
  },
  {
    name: "产品会员's systems",
    account: "promoter",
    open: pushed("/user_member_page"),
    method: "member.system.settings",
    row: "user-member-level-item",
    empty: "没有产品会员信息",
  },
  {
    name: "寄存提货",
    account: "promoter",
    prepare: joinStoreMembership,
    open: thenTap(tabTapped(pushed("/user_member_page"), "寄存会员"), { button: "寄存提货" }),
    method: "system.goods.stored.list",
    row: (scope) => scope.locator('[data-testid^="member-store-item-"]'),
    empty: "没有商品",
  },
  {
    name: "选择商品 of a live booking",
    account: "promoter",
    now: LIVE_NOW_TEXT,
    open: thenTap(pushed("/spread_live_list_page"), { button: "申请直播" }, { button: "选择直播商品" }),
    method: "zador.live.goods",
    row: "live-goods-item",
    empty: "没有商品",
  },
  {
    name: "直播信息",
    account: "promoter",
    now: LIVE_NOW_TEXT,
    open: thenTap(pushed("/spread_live_list_page"), { text: "六月美妆专场" }),
    method: "zador.live.room.info",
    row: "live-goods-cell",
  },
  {
    name: "联系客服 in working hours",
    account: "promoter",
    now: WORKING_HOURS,
    open: pushed("/service_page"),
    method: "zador.config.service",
    row: "zt-webview",
    madeUp: /当前没有在线客服/,
  },
  {
    name: "留言记录",
    account: "promoter",
    open: thenTap(pushed("/service_message_list_page"), { testId: "service-message-item" }),
    method: "zador.message.info",
    // Asks for the second item, so a thread showing a single item does not count as loaded yet.
    row: (scope) => scope.getByTestId("service-message-detail-item").nth(1),
  },
];

function optionsFor(screen: Pick<Screen, "account" | "prepare" | "now">, extra: AppOptions = {}): AppOptions {
  // `extra` is spread last, so what a test passes, such as `dev`, wins over the values from the
  // screen.
  const options = { hash: EXAMPLE, prepare: screen.prepare, now: screen.now, ...extra };
  return screen.account === "channel" ? asSignedIn("zhaoliu", options) : asPromoter(options);
}

async function openHarness(screen: Pick<Screen, "account" | "prepare" | "now">, extra?: AppOptions) {
  // The handle is stored before the wait, so the app is still closed if the harness does not show
  // up.
  app = await openApp(optionsFor(screen, extra));
  await app.page.getByTestId("example-harness").waitFor();
  return app.page;
}

/**
 * Counts over the whole life of the app, not since the last step. Without `match`, calls with any
 * parameters count.
 */
const callsTo = (method: string, match: Screen["match"] = () => true) =>
  app!.server.requests.filter((r) => r.method === method && match(r.params)).length;

/**
 * One test for each pair of screen and failure kind. An entry without `kinds` gives two, "http500"
 * and "refused"; the member card also gives two, but with "offline" in place of "refused".
 */
const CASES = SCREENS.flatMap((screen) =>
  (screen.kinds ?? (["http500", "refused"] as const)).map((kind) => ({ ...screen, kind })),
);

describe("a failed first load", () => {
  it.each(CASES)("$name, $kind: the failure card, then the screen after its tap", async (screen) => {
    const page = await openHarness(screen);
    // Armed on the browser context, so it still holds after the page reloads that some openings
    // make.
    const failed = await armFailure(app!.context, screen.method, screen.kind, { match: screen.match });
    await screen.open(page);
    // the one failure card, in the server's words for a refusal (the route sweep checks those words);
    // a tab kept alive beside the one shown may draw its own
    const retry = top(page).locator('[data-testid="load-error-card"]:not([inert] *)').first();
    await retry.waitFor();
    // Checked only once the card is shown; on a page not yet drawn, a count of 0 would prove
    // nothing.
    for (const text of [screen.empty, screen.madeUp]) {
      if (text) expect(await top(page).getByText(text).count(), String(text)).toBe(0);
    }
    // For 预存款 seen on 商品寄存 this means the goods rows stay away although only the type "1" call
    // failed.
    expect(await rowOf(top(page), screen.row).count()).toBe(0);
    // One failed call and none in the server's log give 1 + 0. A screen that asked twice, with the
    // second call answered, would give 1 + 1 = 2.
    expect(failed() + callsTo(screen.method, screen.match)).toBe(1);

    await retry.tap();
    await rowOf(top(page), screen.row).first().waitFor();
    // Unlike `retry`, this also counts cards inside inert tabs, so the one tap has to clear those
    // too.
    expect(await top(page).getByTestId("load-error-card").count()).toBe(0);
    // The failed call is not in the log, so this 1 is the retry itself; a tap that loaded twice
    // would give 2.
    expect(callsTo(screen.method, screen.match)).toBe(1);
  });
});

/**
 * These must equal names in `SCREENS`: the filter drops an unknown name silently, and its test
 * would just not run. The same holds for `SLOW`.
 */
const PULLED = ["推广等级", "邀请记录", "推广记录", "推广商品", "渠道信息"];

describe("a failed pull-to-refresh", () => {
  it.each(SCREENS.filter((s) => PULLED.includes(s.name)))(
    "$name keeps its rows and says 加载失败",
    async (screen) => {
      const page = await openHarness(screen);
      await screen.open(page);
      const rows = rowOf(top(page), screen.row);
      await rows.first().waitFor();
      const count = await rows.count();
      // page 1 again: a load of the next page may come first
      await armFailure(app!.context, screen.method, "http500", {
        // A call for page "2" passes through and leaves the failure armed for the pull; a method
        // without paging sends no `page` and matches as well.
        match: (params) => params.page === undefined || params.page === "1",
      });
      await pullDown(page, rows.first());
      // The text marks the end of the failed pull. Counting earlier could see the old rows before
      // the failure was handled.
      await top(page).getByText("加载失败").waitFor();
      expect(await rows.count()).toBe(count);
      if (screen.empty) expect(await top(page).getByText(screen.empty).count()).toBe(0);
    },
  );
});

const SLOW = SCREENS.filter((s) =>
  ["邀请记录", "promoter home", "联系客服 in working hours", "推广等级", "产品会员's systems"].includes(
    s.name,
  ),
);

describe("a slow first answer", () => {
  it.each(SLOW)("$name: the loading view for the whole wait, then the screen", async (screen) => {
    const page = await openHarness(screen);
    // No `match` is passed on, so this suits the listed screens, none of which has one.
    const answer = await holdAnswer(app!.context, screen.method);
    await screen.open(page);
    // From here on the screen is known to be waiting for this answer, so the loading view and the
    // missing rows below belong to the held call.
    await expect.poll(answer.isHeld, { timeout: 20_000 }).toBe(true);
    await top(page).getByTestId("LoadingView").first().waitFor();
    for (const text of [screen.empty, screen.madeUp]) {
      if (text) expect(await top(page).getByText(text).count(), String(text)).toBe(0);
    }
    expect(await rowOf(top(page), screen.row).count()).toBe(0);
    answer.release();
    await rowOf(top(page), screen.row).first().waitFor();
  });
});

describe("充值记录 with the prestore answer held", () => {
  it("keeps 商品寄存 on the loading view with its deposits in, then shows them", async () => {
    const page = await openHarness({ account: "channel" });
    // Holds just the type "1" answer; the type "0" call goes through, so 商品寄存 has its own data
    // while the other tab's is still out.
    const answer = await holdAnswer(app!.context, "sales.recharge.list", { match: byType("1") });
    await pushRoute(page, ["/agency_recharge_record_page", { sales_id: CHANNEL }]);
    await expect.poll(answer.isHeld, { timeout: 20_000 }).toBe(true);
    await expect.poll(() => callsTo("sales.recharge.list", byType("0"))).toBe(1);
    // Scoped to the one tab panel, as a loading view in the 预存款 tab would otherwise satisfy the
    // check.
    const goodsTab = top(page).getByRole("tabpanel", { name: "商品寄存" });
    await goodsTab.getByTestId("LoadingView").waitFor();
    expect(await goodsTab.getByTestId("agency-recharge-goods-item").count()).toBe(0);
    answer.release();
    await goodsTab.getByTestId("agency-recharge-goods-item").first().waitFor();
  });
});

// the screens once opened each twice as many calls as they needed
const OPENED_ONCE: {
  route: [string, Record<string, unknown>];
  row: Screen["row"];
  /**
   * Method and its total number of calls since the app started, not for this screen alone, so the
   * order of the entries matters. `sales.product.list` is 1 after the goods list and 2 after the
   * order page, one call from each.
   */
  calls: [string, number][];
}[] = [
  { route: ["/agency_manage_page", {}], row: `agency-info-${CHANNEL}`, calls: [["sales.agency.info", 1]] },
  {
    route: ["/agency_goods_list_page", { sales_id: CHANNEL }],
    row: agencyGoods,
    calls: [["sales.product.list", 1]],
  },
  {
    route: ["/agency_order_create_page", { sales_id: CHANNEL }],
    row: agencyCreateGoods,
    calls: [["sales.product.list", 2]],
  },
  {
    route: ["/agency_recharge_record_page", { sales_id: CHANNEL }],
    row: "agency-recharge-goods-item",
    calls: [["sales.recharge.list", 2]],
  },
  {
    route: ["/user_member_page", {}],
    row: "user-member-level-item",
    calls: [
      ["member.system.info", 1],
      ["member.system.settings", 1],
    ],
  },
];

describe("opening a screen", () => {
  it.each([
    ["the test build", false],
    ["the development server", true],
  ])("in %s asks for each first load once", async (_label, dev) => {
    // One app serves the whole list: the screens are pushed on top of one another and the request
    // log keeps growing.
    const page = await openHarness({ account: "channel" }, { dev });
    for (const screen of OPENED_ONCE) {
      await pushRoute(page, screen.route);
      await rowOf(top(page), screen.row).first().waitFor();
      for (const [method, count] of screen.calls) expect(callsTo(method), method).toBe(count);
    }
    const types = app!.server.requests
      .filter((r) => r.method === "sales.recharge.list")
      .map((r) => r.params.type);
    // A total of 2 could also be one type asked for twice; the sorted types show one call for each
    // tab. Sorting makes the order of the two calls irrelevant.
    expect(types.sort()).toEqual(["0", "1"]);
  });
});
