/*
 * Follows links through the router on a freshly started navigator and compares what was pushed
 * with the expected route name and arguments. The tables cover links that open a page, links that
 * must do nothing, and links gated by sign-in; separate tests cover the category links, which act
 * through the main page's provider, stored settings and events instead of a push. Address settings
 * are replaced before each test and put back afterwards, because the router reads them while it
 * classifies a link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZTApplication } from "../application";
import { overrideSettings, settings } from "../config/settings";
import { SPKeys } from "../config/SPKeys";
import { CategoryEvent, CategoryEventType } from "../model/eventbus/CategoryEvent";
import { MainChangePageEvent } from "../model/eventbus/MainChangePageEvent";
import { GoodsDetailContentType } from "../model/goods/GoodsDetailContentType";
import { GoodsMallType } from "../model/goods/GoodsMallType";
import { SpreadArticleContentType } from "../model/spread/SpreadArticleContentType";
import { SpreadArticleModel } from "../model/spread/SpreadArticleModel";
import { CouponListType } from "../model/user/CouponListType";
import { GiftcardManageType } from "../model/user/GiftcardManageType";
import { WebviewType } from "../pages/webview/WebviewType";
import { MainPageProvide } from "../provide/MainPageProvide";
import { SpUtil } from "../utils/data/SpUtil";
import { getProvide } from "../utils/state/provide";
import type { RouteArgs } from "./navigator/RouteEntry";
import { ZTNavigator } from "./navigator/ZTNavigator";
import { ZTRouter } from "./ZTRouter";

const MAIN = "https://m.zelto.test/";
const HK = "https://hkm.zelto.test/";
const HK_HOST = "hk2.zelto.test";

/**
 * Copied while the module loads, before the first override, so the original values can be put
 * back.
 */
const saved = { ...settings };
beforeEach(() => overrideSettings({ webMainBase: MAIN, webGlobalBase: HK, webGlobalHost: HK_HOST }));
afterEach(() => overrideSettings(saved));

function makeNavigator(): ZTNavigator {
  const nav = new ZTNavigator();
  nav.transitionMs = 0;
  // Accepts any route name and keeps its arguments, so a test can read back exactly what the
  // router pushed.
  nav.configure((name, args) => ({ name, arguments: args, builder: () => null }));
  nav.start("/");
  return nav;
}

/** What a link pushed on top of the start route, or null when it pushed nothing. */
async function follow(link: string, sourcePath = "home_banner", options = {}) {
  const nav = makeNavigator();
  await ZTRouter.navigatorByPath(nav, link, sourcePath, options);
  // Drops the start route. A single push becomes one [name, arguments] pair and several become a
  // list of pairs, so an unexpected second push fails the comparison.
  const pushed = nav.routes.slice(1).map((r) => [r.name, r.arguments] as [string, RouteArgs | undefined]);
  return { nav, pushed: pushed.length === 0 ? null : pushed.length === 1 ? pushed[0] : pushed };
}

const goods = (goodsId: string, extra: RouteArgs = {}) => ({
  goodsId,
  contentType: GoodsDetailContentType.normal,
  ...extra,
});
const article = (id: number, extra: RouteArgs = {}) => ({
  spreadArtModel: SpreadArticleModel.ofId(id),
  ...extra,
});
const couponCenter = { couponListType: CouponListType.coupon_center, isGlobalContent: false };

/**
 * Sets just the stored login flag, which is enough for the gated links to open their pages.
 */
const signIn = () => SpUtil.putBool(SPKeys.userIsLogin, true);

describe("ZTRouter.navigatorByPath link forms", () => {
  // Some rows pin down parsing details. "goods_id=123=4" gives 123, as the value ends at the
  // second "=". With article_id given twice the later one wins, "=x" is cut off, and "images" is
  // not exactly "image", so the type falls back to html. The "#/detail?product=61" address has no
  // normal query, so the id comes from the hash. A main shop address inside another site's query
  // opens as a web page, because the main base must start the link.
  it.each<[string, string, RouteArgs | undefined]>([
    ["goods_id=88", "/goods_detail_page", goods("88", { sourcePath: "home_banner" })],
    ["goods_idx=5", "/goods_detail_page", goods("5", { sourcePath: "home_banner" })],
    ["goods_id=123=4", "/goods_detail_page", goods("123", { sourcePath: "home_banner" })],
    ["article_id=7", "/spread_article_detial_page", article(7)],
    [
      "article_id=7&goods_id=3&type=image",
      "/spread_article_detial_page",
      article(7, { goodsId: "3", articleContentType: SpreadArticleContentType.images }),
    ],
    [
      "article_id=7&type=html",
      "/spread_article_detial_page",
      article(7, { goodsId: "", articleContentType: SpreadArticleContentType.html }),
    ],
    [
      "article_id=1&article_id=9=x&type=images",
      "/spread_article_detial_page",
      article(9, { goodsId: "", articleContentType: SpreadArticleContentType.html }),
    ],
    ["order_id=301", "/order_detail_page", { orderId: "301", orderShopType: "0" }],
    ["express=2020", "/order_express_page", { order_id: "2020" }],
    ["package", "/goods_activity_list_page", { activityType: "package" }],
    ["seckill_today", "/goods_activity_list_page", { activityType: "seckill" }],
    ["buy_together", "/goods_activity_list_page", { activityType: "buy_together" }],
    ["全球购", "/global_home_page", undefined],
    [`${MAIN}goods?product=77`, "/goods_detail_page", goods("77", { goodsMallType: GoodsMallType.izelto })],
    [
      `${MAIN}goods?product=77&affiliate=5`,
      "/goods_detail_page",
      goods("77", { goodsMallType: GoodsMallType.izelto }),
    ],
    [
      `${MAIN}h5/#/detail?product=61`,
      "/goods_detail_page",
      goods("61", { goodsMallType: GoodsMallType.izelto }),
    ],
    [`${HK}item?product=12`, "/goods_detail_page", goods("12", { goodsMallType: GoodsMallType.global })],
    [
      `https://${HK_HOST}/x?a=1&product=13`,
      "/goods_detail_page",
      goods("13", { goodsMallType: GoodsMallType.global }),
    ],
    [`${HK}coupon/list`, "/coupon_list_page", couponCenter],
    ["https://act.example.com/page?from=coupon", "/coupon_list_page", couponCenter],
    [
      `${HK}item?id=12`,
      "/webview_page",
      { url: `${HK}item?id=12`, webviewType: WebviewType.activity, sourcePath: "home_banner" },
    ],
    [
      `https://act.example.com/a?x=${MAIN}goods?product=9`,
      "/webview_page",
      {
        url: `https://act.example.com/a?x=${MAIN}goods?product=9`,
        webviewType: WebviewType.activity,
        sourcePath: "home_banner",
      },
    ],
  ])("%s opens %s", async (link, name, args) => {
    const { pushed } = await follow(link);
    expect(pushed).toEqual([name, args]);
    // toEqual ignores classes, so a plain object with the same fields would pass without this
    // check.
    if (args?.spreadArtModel) expect(args.spreadArtModel).toBeInstanceOf(SpreadArticleModel);
  });

  // Most of these match a form and then fail on its value. "goods_id=7&type=image" yields
  // "7&type", which is not all digits; "article_idx=7&type=image" passes the prefix test but
  // leaves no article_id key; "xproduct=5" contains "product=" yet has no such parameter. Others
  // match no form: "全球购物" fails because that word is compared whole, and " goods_id=5" because of
  // its leading space.
  it.each([
    "goods_id",
    "goods_id=",
    "goods_id=abc",
    "order_id",
    "express",
    "category_id",
    "category_id=x1",
    "article_id=x",
    "article_id=7&goods_id",
    "article_id=7&goods_id=a'b",
    "goods_id=7&type=image",
    "article_idx=7&type=image",
    `${MAIN}goods?product=abc`,
    `${MAIN}goods?xproduct=5`,
    "http//broken",
    "httpfoo",
    "全球购物",
    "about:blank",
    "",
    " goods_id=5",
  ])("%j opens nothing and never rejects", async (link) => {
    const events = vi.fn();
    const sub = ZTApplication.event.on(null, events);
    const { pushed } = await follow(link);
    // Gives a fired event time to arrive before the listener is cancelled; otherwise the check for
    // no events could pass too early.
    await new Promise((r) => setTimeout(r, 0));
    sub.cancel();
    expect(pushed).toBeNull();
    expect(events).not.toHaveBeenCalled();
    // The id is validated before anything is stored, so "category_id=x1" leaves no key behind.
    expect(SpUtil.hasKey(SPKeys.catePageId)).toBe(false);
  });

  it("a navigator that cannot push does not make the dispatcher reject", async () => {
    // This navigator was neither configured nor started.
    await expect(ZTRouter.navigatorByPath(new ZTNavigator(), "goods_id=1", "x")).resolves.toBeUndefined();
  });

  it("without address settings no link counts as a shop goods link", async () => {
    // Every string starts with and includes the empty string, so without the router's guard this
    // product link would count as a shop goods link.
    overrideSettings({ webMainBase: "", webGlobalBase: "", webGlobalHost: "" });
    const { pushed } = await follow("https://other.example.com/?product=5");
    expect(pushed?.[0]).toBe("/webview_page");
  });
});

describe("ZTRouter sign-in gated forms", () => {
  it.each<[string, string, string, RouteArgs | undefined]>([
    ["领券", "ztrouter_coupon", "/coupon_list_page", couponCenter],
    [
      "礼品卡",
      "ztrouter_giftcard",
      "/giftcard_manage_page",
      { giftcardManageType: GiftcardManageType.mine, isGlobalContent: false },
    ],
    ["exchange", "ztrouter_scoremall", "/scoremall_page", undefined],
    ["bargain_list", "ztrouter_scoremall", "/bargain_list_page", undefined],
  ])("%s: signed out opens the sign-in page with %s; signed in opens %s", async (link, word, name, args) => {
    // The signed-out half has to come first, since nothing in this test clears the login flag
    // again.
    expect((await follow(link)).pushed).toEqual(["/user_login_page", { sourcePath: word }]);
    await signIn();
    expect((await follow(link)).pushed).toEqual([name, args]);
  });

  it("an http coupon link needs no sign-in", async () => {
    // It reaches the same page as 领券, but through the http branch, which does not ask for a
    // sign-in.
    expect((await follow("http://act.example.com/coupon")).pushed).toEqual([
      "/coupon_list_page",
      couponCenter,
    ]);
  });
});

describe("ZTRouter category and tab forms", () => {
  it("更多 switches the main page to its category tab", async () => {
    const main = getProvide(MainPageProvide);
    const listener = vi.fn();
    main.addListener(listener);
    // The prefix 更多 is enough, and the router changes the provider directly instead of firing an
    // event.
    const { pushed } = await follow("更多商品");
    expect(pushed).toBeNull();
    expect(main.currentIndex).toBe(1);
    expect(listener).toHaveBeenCalledOnce();
  });

  it("category_id=12 stores the category, then fires the tab switch and the category event", async () => {
    const seen: object[] = [];
    const sub = ZTApplication.event.on(null, (e: object) => seen.push(e));
    const nav = makeNavigator();
    const done = ZTRouter.navigatorByPath(nav, "category_id=12", "home_nav");
    // The call has run only up to its first storage write, and both events are fired after the two
    // writes, so a listener finds the category already stored.
    expect(seen).toEqual([]);
    await done;
    expect(SpUtil.getString(SPKeys.catePageId)).toBe("12");
    expect(SpUtil.getBool(SPKeys.catePageNeedChange)).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    sub.cancel();
    expect(seen).toEqual([
      new MainChangePageEvent(1),
      new CategoryEvent(CategoryEventType.changeCategoryByNav, undefined, "12"),
    ]);
    // Needed because toEqual does not compare the class of the event.
    expect(seen[1]).toBeInstanceOf(CategoryEvent);
    expect(nav.routes).toHaveLength(1);
  });

  it("a global navigation entry opens the global goods list and stores nothing", async () => {
    const events = vi.fn();
    const sub = ZTApplication.event.on(null, events);
    // The isGlobal branch returns before the storage writes and events, so the same link leaves
    // the category tab alone.
    const { pushed } = await follow("category_id=12", "global_home_nav", { isGlobal: true, title: "美妆" });
    await new Promise((r) => setTimeout(r, 0));
    sub.cancel();
    expect(pushed).toEqual(["/goods_list_page", { catId: "12", isGlobal: true, title: "美妆" }]);
    expect(SpUtil.hasKey(SPKeys.catePageId)).toBe(false);
    expect(events).not.toHaveBeenCalled();
  });
});

describe("ZTRouter.gotoLoginPage", () => {
  it("opens the sign-in page and completes when it closes, dropping its result", async () => {
    const nav = makeNavigator();
    let closed = false;
    const done = ZTRouter.gotoLoginPage(nav, "webview_gotocoupon");
    void done.then(() => (closed = true));
    expect(nav.top?.name).toBe("/user_login_page");
    expect(nav.top?.arguments).toEqual({ sourcePath: "webview_gotocoupon" });
    // Lets pending promise callbacks run, which shows that the call is really waiting for the page
    // to close.
    await new Promise((r) => setTimeout(r, 0));
    expect(closed).toBe(false);
    nav.pop(true);
    await expect(done).resolves.toBeUndefined();
  });
});
