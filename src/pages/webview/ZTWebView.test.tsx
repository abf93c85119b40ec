/*
 * Tests the in-app web view inside a real navigator, with a fake web view facility and a fake
 * clock. A test opens the view as a route, plays the web page's part by finishing pages, posting
 * messages or requesting addresses, and then checks routes, events, titles, scripts and stored
 * tokens. Events and the title arrive on timers, so the clock has to be advanced before they can
 * be seen.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZTApplication } from "../../application";
import { overrideSettings, settings } from "../../config/settings";
import { SPKeys } from "../../config/SPKeys";
import { CashOutEvent, CashOutEventType } from "../../model/eventbus/CashOutEvent";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import { FakeWebViewFacility, WebViewHost } from "../../platform/WebViewHost";
import { NavigatorView } from "../../route/navigator/NavigatorView";
import type { RouteArgs } from "../../route/navigator/RouteEntry";
import { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { SpUtil } from "../../utils/data/SpUtil";
import { WebviewType } from "./WebviewType";
import { ZTWebView } from "./ZTWebView";

const BASE = "https://m.zelto.test/";
const HK = "https://hkm.zelto.test/";
const HOME = `${BASE}h5/home`;
/**
 * A copy taken before any override; `afterEach` restores the settings from it.
 */
const saved = { ...settings };

let host: FakeWebViewFacility;
let nav: ZTNavigator;
let titles: string[];

beforeEach(() => {
  // The fake clock must be in place before a view opens, or its loading and title timers would run
  // in real time.
  vi.useFakeTimers();
  overrideSettings({ webMainBase: BASE, webGlobalBase: HK, webGlobalHost: "hk.zelto.test" });
  host = new FakeWebViewFacility();
  WebViewHost.fakeForTest(host);
  titles = [];
});

afterEach(async () => {
  // the event bus delivers on a timer: let it run before the fake clock goes
  await act(async () => {
    await vi.runOnlyPendingTimersAsync();
  });
  WebViewHost.fakeForTest(null);
  overrideSettings(saved);
  vi.useRealTimers();
});

/** Opens the web view as a page above a start page; resolves with the view and the page's result. */
async function open(type: WebviewType = WebviewType.activity, url = HOME) {
  nav = new ZTNavigator();
  // With no transition time, pushes and pops do not wait for an animation.
  nav.transitionMs = 0;
  nav.configure((name, args) => ({
    name,
    arguments: args,
    // Other routes build null: a pushed page shows up in `nav.routes` with its arguments but draws
    // nothing.
    builder: () =>
      name === "/web" ? <ZTWebView url={url} webviewType={type} onTitle={(t) => titles.push(t)} /> : null,
  }));
  nav.start("/");
  render(<NavigatorView navigator={nav} />);
  let result!: Promise<unknown>;
  await act(async () => {
    // This promise settles when the page closes, so it is kept for later and not awaited here.
    result = nav.push("/web");
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for the page to close.
  return { view: host.last, result };
}

/**
 * Skips the start page and the web view's own route, leaving the pages opened by the web view.
 */
const pushed = () => nav.routes.slice(2).map((r) => [r.name, r.arguments] as [string, RouteArgs | undefined]);

// a timer of 0 set while the clock runs counts as 1 ms
async function flush(ms = 1) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function signIn() {
  await SpUtil.putBool(SPKeys.userIsLogin, true);
}

describe("loading and title", () => {
  it("covers the view until the first page finishes, and reports its title once a second later", async () => {
    const { view } = await open();
    expect(screen.getByTestId("LoadingView")).toBeInTheDocument();
    view.title = "商城首页";
    await act(async () => view.finish(HOME));
    expect(screen.queryByTestId("LoadingView")).toBeNull();
    // The title is due at 1000 ms: nothing may arrive at 999, and the next millisecond must
    // deliver it.
    await flush(999);
    expect(titles).toEqual([]);
    await flush(1);
    expect(titles).toEqual(["商城首页"]);
    // A changed title on a second page shows that the report is made once per view and not once
    // per page.
    view.title = "第二页";
    await act(async () => view.finish(`${BASE}h5/second`));
    await flush(2000);
    expect(titles).toEqual(["商城首页"]);
  });

  // The second page finishes while the title timer is still pending, so the scheduled flag has to
  // stop it from starting another.
  it("two pages finishing within the second still report one title", async () => {
    const { view } = await open();
    view.title = "一";
    await act(async () => view.finish(HOME));
    await act(async () => view.finish(`${BASE}h5/second`));
    await flush(3000);
    expect(titles).toEqual(["一"]);
  });

  // The services kind reports its fixed title whatever the page says, and a page without a title
  // reports an empty string.
  it.each([
    [WebviewType.services, "页面标题", "联系客服"],
    [WebviewType.activity, null, ""],
  ])("under %s a page titled %j reports %j", async (type, pageTitle, expected) => {
    const { view } = await open(type);
    view.title = pageTitle;
    await act(async () => view.finish(HOME));
    await flush(1000);
    expect(titles).toEqual([expected]);
  });

  it("a frame that never reports a finished page (a download) stops loading after the receive timeout", async () => {
    await open(WebviewType.activity, `${BASE}files/report.bin`);
    // 14,999 ms plus 1 ms reaches the receive timeout of 15,000 ms, so the cover must still be
    // there just before it.
    await flush(14_999);
    expect(screen.getByTestId("LoadingView")).toBeInTheDocument();
    await flush(1);
    expect(screen.queryByTestId("LoadingView")).toBeNull();
  });

  it("a finished web sign-in page opens the app's sign-in page and keeps the loading view", async () => {
    const { view } = await open();
    await act(async () => view.finish(`${BASE}h5/#/signin`));
    // also past the time-out for a frame that never finishes
    await flush(20_000);
    // Exactly one sign-in page is pushed, and the title stays unreported because the sign-in
    // address ends the handling early.
    expect(pushed()).toEqual([["/user_login_page", { sourcePath: "webview" }]]);
    expect(screen.getByTestId("LoadingView")).toBeInTheDocument();
    expect(titles).toEqual([]);
  });

  it("does not report a title after the screen has closed", async () => {
    const { view } = await open();
    await act(async () => view.finish(HOME));
    // Closing comes after the title was scheduled but before it is due, so disposal has to cancel
    // the pending timer.
    await act(async () => nav.pop());
    await flush(1000);
    expect(titles).toEqual([]);
    expect(view.disposed).toBe(true);
    expect(view.cacheCleared).toBe(true);
  });
});

describe("channel commands", () => {
  // Builds the arguments shared by both goods commands; `extra` adds the `sourcePath` that the
  // global one sends.
  const goods = (goodsId: string, mall: string, extra: RouteArgs = {}) => ({
    goodsId,
    contentType: "normal",
    goodsMallType: mall,
    ...extra,
  });
  // Coupon and bargain commands need a signed-in user and otherwise lead to the sign-in page.
  // Goods commands need an id made of digits, so a missing id or "abc" opens nothing, while text
  // after a second colon is ignored. Empty and unknown messages do nothing.
  it.each([
    [
      "gotoCoupon",
      true,
      [["/coupon_list_page", { couponListType: "coupon_center", isGlobalContent: false }]],
    ],
    ["gotoCoupon", false, [["/user_login_page", { sourcePath: "webview_gotocoupon" }]]],
    ["gotoBargain", true, [["/bargain_list_page", undefined]]],
    ["gotoBargain", false, [["/user_login_page", { sourcePath: "webview_gotocoupon" }]]],
    ["gotoWorldBuy:101", false, [["/goods_detail_page", goods("101", "global", { sourcePath: "webview" })]]],
    ["gotoGoodsDetail:202", false, [["/goods_detail_page", goods("202", "izelto")]]],
    ["gotoGoodsDetail:202:more:text", false, [["/goods_detail_page", goods("202", "izelto")]]],
    ["gotoGoodsDetail", false, []],
    ["gotoGoodsDetail:abc", false, []],
    ["login", false, [["/user_login_page", { sourcePath: "webview" }]]],
    ["", true, []],
    ["somethingElse:1", true, []],
  ])("%j (signed in: %s)", async (message, isSignedIn, expected) => {
    // The sign-in flag is stored first because the command reads it at the moment the message
    // arrives.
    if (isSignedIn) await signIn();
    const { view } = await open();
    await act(async () => view.finish(HOME));
    await act(async () => void view.post(message));
    expect(pushed()).toEqual(expected);
  });

  it("gotoCategory hands the category link to the dispatcher and closes the screen at once", async () => {
    const events: object[] = [];
    ZTApplication.event.on(null, (e) => events.push(e));
    const { view, result } = await open();
    await act(async () => void view.post("gotoCategory:12"));
    // Just the start page is left: the web view's route is gone and no category page was pushed on
    // top.
    expect(nav.routes.map((r) => r.name)).toEqual(["/"]);
    await expect(result).resolves.toBeUndefined();
    // The events are delivered on a timer, so they can be checked only after the clock has moved.
    await flush();
    expect(SpUtil.getString(SPKeys.catePageId)).toBe("12");
    expect(events.map((e) => e.constructor.name)).toEqual(["MainChangePageEvent", "CategoryEvent"]);
  });

  it("logout fires the sign-out event, which clears the web view's cookies", async () => {
    const events: UserEvent[] = [];
    ZTApplication.event.on(UserEvent, (e) => events.push(e));
    const { view } = await open();
    await act(async () => void view.post("logout"));
    // The logout event travels through the bus and back to the view's own listener, which then
    // clears the cookies.
    await flush();
    expect(events.map((e) => e.type)).toEqual([UserEventType.logout]);
    expect(host.cookieClears).toBe(1);
  });

  it("a page outside the shop has no channel", async () => {
    const { view } = await open(WebviewType.activity, "https://evil.test/");
    // The fake returns false when the page has no channel, so the command never reaches the view.
    expect(view.post("gotoGoodsDetail:1")).toBe(false);
    expect(view.options.isTrusted("https://evil.test/")).toBe(false);
    expect(view.options.isTrusted(HOME)).toBe(true);
  });
});

describe("navigation", () => {
  it("the H5 home page closes the screen; the same address with more loads", async () => {
    const { view, result } = await open();
    // A query string is enough to make the address differ from the home page, so it loads
    // normally; the bare address is prevented and closes the screen.
    await expect(view.request(`${BASE}h5/?x=1`)).resolves.toBe("navigate");
    await expect(view.request(`${BASE}h5/`)).resolves.toBe("prevent");
    await expect(result).resolves.toBeUndefined();
  });

  // Without a `msg` parameter the notice text depends on the kind; with one, the percent-decoded
  // parameter replaces the default.
  it.each([
    [WebviewType.cashoutSign, "", "已签约"],
    [WebviewType.cashoutAuthentication, "", "认证通过"],
    [WebviewType.cashoutSign, "?msg=%E7%AD%BE%E5%A5%BD%E4%BA%86", "签好了"],
  ])(
    "the cash-out return page under %s%s shows %s, fires the sign event and closes with true",
    async (type, query, message) => {
      const events: CashOutEvent[] = [];
      ZTApplication.event.on(CashOutEvent, (e) => events.push(e));
      const { view, result } = await open(type);
      await act(async () => view.finish(HOME));
      // an earlier page in the web history must not keep the screen
      await act(async () => view.finish(`${BASE}h5/second`));
      let decision: unknown;
      await act(async () => {
        // The decision comes back while the notice is still open; the closing steps follow later.
        decision = await view.request(`${BASE}h5/#/withdraw-verify-back${query}`);
      });
      expect(decision).toBe("prevent");
      expect(screen.getByRole("alertdialog", { name: message })).toBeInTheDocument();
      // No sign event may fire while the notice is showing; it follows once the notice has closed.
      expect(events).toEqual([]);
      // the notice closes itself after its animation
      await flush(2000);
      // The first advance closes the notice, and this one delivers the event that was fired
      // afterwards.
      await flush();
      expect(events.map((e) => e.type)).toEqual([CashOutEventType.sign]);
      await expect(result).resolves.toBe(true);
      expect(nav.routes.map((r) => r.name)).toEqual(["/"]);
    },
  );

  // The same address counts as a cash-out return only under the cash-out kinds; under `activity`
  // it is an ordinary page.
  it("the return page under another kind loads normally", async () => {
    const { view } = await open(WebviewType.activity);
    await expect(view.request(`${BASE}h5/#/withdraw-verify-back`)).resolves.toBe("navigate");
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it.each(["data:text/html,<script>parent.x=1</script>", "javascript:alert(1)"])(
    "an address carrying its own page (%s) is never loaded",
    async (url) => {
      const { view } = await open(WebviewType.activity, url);
      // The blank page takes the place of the given address as the first load.
      expect(view.loads).toEqual(["about:blank"]);
    },
  );

  it("services: the close signal closes with true and app links never load", async () => {
    const { view, result } = await open(WebviewType.services);
    // The app link is refused but leaves the screen open; the later `data:text/plain,` request is
    // the signal that closes it.
    await expect(view.request("tbopen://shop")).resolves.toBe("prevent");
    // Adds a history entry, so the test also shows that closing does not stop at the previous web
    // page.
    await act(async () => view.finish(`${BASE}h5/second`));
    await expect(view.request("data:text/plain,")).resolves.toBe("prevent");
    await expect(result).resolves.toBe(true);
  });

  it("a page starting to load an app link makes the view step back", async () => {
    const { view } = await open();
    await act(async () => view.start("tbopen://item"));
    expect(view.backCount).toBe(1);
    await act(async () => view.start(`${BASE}h5/second`));
    // The count is unchanged, so an ordinary page start causes no step back.
    expect(view.backCount).toBe(1);
  });

  it("back steps through the web history before the screen closes", async () => {
    const { view, result } = await open();
    await act(async () => view.finish(`${BASE}h5/second`));
    // The first back press is used up by the web history and keeps the screen; the second finds no
    // history left and closes it.
    expect(await nav.maybePop()).toBe(false);
    expect(view.currentUrl).toBe(HOME);
    expect(await nav.maybePop()).toBe(true);
    await expect(result).resolves.toBeUndefined();
  });

  it("signing in elsewhere steps the view back; other user events do nothing", async () => {
    const { view } = await open();
    ZTApplication.event.fire(new UserEvent(UserEventType.updateInfo));
    ZTApplication.event.fire(new UserEvent(UserEventType.login));
    await flush();
    // Two events were fired but there is one step back, so `updateInfo` had no effect.
    expect(view.backCount).toBe(1);
    expect(host.cookieClears).toBe(0);
  });
});

describe("cookie synchronisation", () => {
  // Makes `url` the current page with the given cookies, then finishes it. The flush gives the
  // asynchronous cookie steps time to complete before the checks.
  async function finishWith(cookieText: string, url = HOME) {
    const { view } = await open();
    view.history.push(url);
    view.cookieText = cookieText;
    await act(async () => view.finish(url));
    await flush();
    return view;
  }

  // With no stored token, the value of cookie `t` is saved in the app and no script writes it
  // back.
  it("takes the page's token when the app has none", async () => {
    const view = await finishWith("a=1; t=web-token");
    expect(SpUtil.getString(SPKeys.userToken)).toBe("web-token");
    expect(view.scripts).toEqual([]);
  });

  it("writes nothing when the values agree", async () => {
    await SpUtil.putString(SPKeys.userToken, "same");
    const view = await finishWith("t=same");
    expect(view.scripts).toEqual([]);
  });

  // Covers a differing cookie, a missing `t` and empty values on both sides. In the last row an
  // empty token is still written, so `cookieText` and `stored` both being "" does not count as
  // agreement.
  it.each([
    ["a different token", "t=old", "app"],
    ["no cookie t", "a=1", "app"],
    ["nothing at all", "", ""],
  ])("writes the app's token over %s", async (_what, cookieText, stored) => {
    if (stored) await SpUtil.putString(SPKeys.userToken, stored);
    const view = await finishWith(cookieText);
    expect(view.scripts).toHaveLength(1);
    // The pattern fixes the token, domain, path and Secure flag exactly, while the expiry is
    // checked for its date format alone because it depends on the clock.
    expect(view.scripts[0]).toMatch(
      new RegExp(
        `^document\\.cookie = "t=${stored}; expires=[A-Z][a-z]{2}, \\d{2} [A-Z][a-z]{2} \\d{4} \\d{2}:\\d{2}:\\d{2} GMT; domain=m\\.zelto\\.test; path=/h5; Secure";$`,
      ),
    );
    expect(SpUtil.getString(SPKeys.userToken)).toBe(stored);
  });

  it("uses the global token on the global site", async () => {
    await SpUtil.putString(SPKeys.userToken, "main");
    await SpUtil.putString(SPKeys.userGlobalToken, "hk");
    const view = await finishWith("", `${HK}h5/home`);
    // Both tokens are stored, so finding "hk" shows that the page's site picks the key.
    expect(view.scripts[0]).toContain('"t=hk; ');
    expect(view.scripts[0]).toContain("domain=hkm.zelto.test; path=/h5");
  });

  it("leaves a page of another host alone", async () => {
    await SpUtil.putString(SPKeys.userToken, "main");
    const view = await finishWith("t=other", "https://evil.test/h5/");
    // The host is not a shop site: its cookie is neither overwritten nor taken over, even though
    // it differs from the stored token.
    expect(view.scripts).toEqual([]);
    expect(SpUtil.getString(SPKeys.userToken)).toBe("main");
  });

  it("offers the stored main token as the initial cookie for the main web host only", async () => {
    // The token must be stored before opening, because the view reads its initial cookie value
    // when it is constructed.
    await SpUtil.putString(SPKeys.userToken, "start-token");
    const { view } = await open();
    expect(view.options.initialCookies).toEqual({
      url: BASE,
      domain: "m.zelto.test",
      path: "/h5",
      secure: true,
      entries: [{ k: "t", v: "start-token" }],
    });
  });
});
