/*
 * Drives the main shell on a real navigator against the fake server and checks its tabs, back key,
 * cart badge, reactions to events, windows and start-up duties. `renderShell` starts the stack; a
 * test then taps, fires bus events, emits lifecycle signals or uses a fake platform, and reads the
 * outcome from the screen, the route names, the app-wide state and the recorded requests. The
 * platform is "web" by default, and the start-up group switches to Android before it renders. Much
 * of the work ends after the call that caused it, so tests wait or settle before they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CouponApi } from "../../api/coupon/CouponApi";
import { ZTApplication } from "../../application";
import { signInAs } from "../../test/signInAs";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import { SPKeys } from "../../config/SPKeys";
import { ZTConfig } from "../../config/ZTConfig";
import { CartEvent } from "../../model/eventbus/CartEvent";
import { MainChangePageEvent } from "../../model/eventbus/MainChangePageEvent";
import { MainNavigatorEvent } from "../../model/eventbus/MainNavigatorEvent";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import { AppLifecycle } from "../../platform/AppLifecycle";
import { Clipboard, MemoryClipboard } from "../../platform/Clipboard";
import { FakeOneKeyLogin, OneKeyLogin } from "../../platform/OneKeyLogin";
import { MemoryPush, PushSdk } from "../../platform/PushSdk";
import { FakeWechatSdk, WechatSdk } from "../../platform/WechatSdk";
import { CartProvide } from "../../provide/CartProvide";
import { UserInfoProvide } from "../../provide/UserInfoProvide";
import { MainPageProvide } from "../../provide/MainPageProvide";
import { NavigatorView } from "../../route/navigator/NavigatorView";
import { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { ZTRouter } from "../../route/ZTRouter";
import { useDesignScreen } from "../../test/designScreen";
import { settle } from "../../test/dialogStack";
import { useFakeServer } from "../../test/useFakeServer";
import { settings } from "../../config/settings";
import { SpUtil } from "../../utils/data/SpUtil";
import { UserUtil } from "../../utils/data/UserUtil";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { ServerCalls } from "../../utils/net/ServerCalls";
import { getProvide } from "../../utils/state/provide";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { VersionUtil } from "../../component/dialog/VersionUtil";
import CartPage from "../cart/CartPage";
import { RootStartup } from "../spread/RootStartup";
import MainPage from "./MainPage";
// the tabs' pages are compiled before the tests run: a tab then loads as fast as its chunk in the app
import "../home/CategoryPage";
import "../home/HomePage";
import "../mine/MinePage";
import "./SpreadTabPage";
import { accountState } from "../../../fake-server/shop";

/**
 * Tests shape its answers through `state`, `accountState` and `addFault`, and read what the shell
 * asked for from `requests`.
 */
const fake = useFakeServer();

/**
 * One shop with one item per amount, ids counted from 1: `cartGroups(2, 3)` holds item 1 with 2
 * units and item 2 with 3, so the badge shows 5.
 */
const cartGroups = (...amounts: number[]) => [
  { shop: { id: 1, name: "Zelto商城" }, goods: amounts.map((amount, i) => ({ id: i + 1, amount })) },
];

function renderShell(): ZTNavigator {
  const nav = new ZTNavigator();
  nav.transitionMs = 0;
  nav.configure((name, args) => ({
    name,
    arguments: args,
    // Only the shell is real; any other route is a line of text. Tests of opened pages therefore
    // check route names and arguments, not page content.
    builder: () => (name === "/main_page" ? <MainPage /> : <div>page {name}</div>),
  }));
  nav.start("/main_page");
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/**
 * Matched as a pattern because the tab can hold more than its title: the cart's badge lies inside
 * its tab.
 */
const tab = (title: string) => screen.getByRole("tab", { name: new RegExp(title) });
const tabPane = (index: number) => screen.getByTestId(`main-tab-${index}`);
const routeNames = (nav: ZTNavigator) => nav.routes.map((r) => r.name);
const mainIndex = () => getProvide(MainPageProvide).currentIndex;

/**
 * The `never[]` parameters let any event class be passed, whatever its constructor takes. The
 * returned array keeps filling, so it is read after the events have been delivered.
 */
function listen<E>(cls: abstract new (...args: never[]) => E): E[] {
  const seen: E[] = [];
  ZTApplication.event.on(cls, (e) => seen.push(e));
  return seen;
}

/**
 * The bus delivers later than `fire` returns; settling here lets the handlers and the updates they
 * cause run before the caller's checks.
 */
async function fire(event: object): Promise<void> {
  ZTApplication.event.fire(event);
  await settle();
}

/**
 * Prepares the server account and the stored flag and name. Tests of the shell's reaction to a
 * sign-in fire the login event themselves afterwards.
 */
async function signIn(): Promise<void> {
  await signInAs(fake.server, FAKE_USERS.zhangsan.id);
  await SpUtil.putBool(SPKeys.userIsLogin, true);
  await SpUtil.putString(SPKeys.userName, "zhang");
}

beforeEach(() => {
  useDesignScreen();
  // A static field outlives the page of an earlier test, so it is put back before each one; the
  // reload test below depends on starting with no cart page built.
  CartPage.hasLoading = false;
  // The start-up group's own `beforeEach` runs after this one, so its "Android" wins there.
  PlatUtil.forceForTest("web");
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
});

afterEach(() => {
  // These fakes sit in the platform classes and are no spies, so `restoreAllMocks` leaves them;
  // each is taken out by its own call. `RootStartup` likewise remembers across shells, for example
  // that a start push was already followed.
  Clipboard.fakeForTest(null);
  PushSdk.fakeForTest(null);
  WechatSdk.fakeForTest(null);
  OneKeyLogin.fakeForTest(null);
  RootStartup.resetForTest();
  vi.restoreAllMocks();
});

describe("MainPage tabs", () => {
  it("shows the five tabs with home selected and only the home page built", async () => {
    renderShell();
    await screen.findByTestId("home-page");
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "首页",
      "分类",
      "Zelto客",
      "购物车",
      "我的",
    ]);
    expect(tab("首页")).toHaveAttribute("aria-selected", "true");
    // The panes exist from the start, but a pane has no content until its tab is first shown.
    for (const index of [1, 2, 3, 4]) expect(tabPane(index)).toBeEmptyDOMElement();
  });

  it("builds a tab when it is first shown and keeps every built tab with its state", async () => {
    renderShell();
    // Kept to compare by identity at the end: the same element with the same scroll position
    // proves that the home page was hidden and not built anew.
    const homeBody = await screen.findByTestId("home-page-body");
    homeBody.scrollTop = 300;
    for (const [title, testId] of [
      ["分类", "category-page"],
      ["Zelto客", "spread-tab"],
      ["购物车", "cart-page"],
      ["我的", "mine-page"],
    ]) {
      await userEvent.click(tab(title));
      expect(tab(title)).toHaveAttribute("aria-selected", "true");
      // a tab's page code loads when the tab is first chosen (room for a busy machine)
      expect(await screen.findByTestId(testId, {}, { timeout: 10_000 })).toBeInTheDocument();
    }
    expect(mainIndex()).toBe(4);
    await userEvent.click(tab("首页"));
    expect(screen.getByTestId("home-page-body")).toBe(homeBody);
    expect(homeBody.scrollTop).toBe(300);
    // A built tab that is not selected stays in the document and is only marked hidden.
    expect(tabPane(0)).not.toHaveAttribute("aria-hidden", "true");
    expect(tabPane(3)).toHaveAttribute("aria-hidden", "true");
    // four tabs' code in turn: room for a machine several times slower than the suite's own limit
  }, 60_000);

  it("reloads the cart on a tap on its tab only once a cart page has been built", async () => {
    const cartEvents = listen(CartEvent);
    renderShell();
    await userEvent.click(tab("购物车"));
    await settle();
    // The first tap builds the cart page, which needs no reload event. The second tap, on the
    // selected tab, and the return from "我的" each fire one, which makes the two expected below.
    expect(cartEvents).toEqual([]);
    await userEvent.click(tab("购物车"));
    await userEvent.click(tab("我的"));
    await userEvent.click(tab("购物车"));
    await waitFor(() => expect(cartEvents).toEqual([new CartEvent(true), new CartEvent(true)]));
  });

  it("moves to the tab another screen asks for, passing the tabs between", async () => {
    const cartEvents = listen(CartEvent);
    renderShell();
    await screen.findByTestId("home-page");
    await fire(new MainChangePageEvent(3));
    expect(mainIndex()).toBe(3);
    expect(tab("购物车")).toHaveAttribute("aria-selected", "true");
    // fired from the handler, so delivered a task later
    await waitFor(() => expect(cartEvents).toEqual([new CartEvent(false)]));
    // the tabs the animation ran over are built on the way
    for (const index of [1, 2, 3]) expect(tabPane(index)).not.toBeEmptyDOMElement();
    // The move goes from 0 to 3, so tabs 1 to 3 get built while tab 4 lies beyond the path and
    // stays empty.
    expect(tabPane(4)).toBeEmptyDOMElement();
  });

  // Valid targets are the whole numbers 0 to 4; -1 and 5 lie just outside and 1.5 lies between two
  // tabs.
  it.each([[-1], [5], [1.5]])("ignores a tab switch to %s", async (index) => {
    renderShell();
    await screen.findByTestId("home-page");
    await fire(new MainChangePageEvent(index));
    expect(mainIndex()).toBe(0);
  });

  it("follows a link that selects the category tab", async () => {
    renderShell();
    await screen.findByTestId("home-page");
    await act(() => ZTRouter.navigatorByPath(undefined, "更多", "home"));
    expect(tab("分类")).toHaveAttribute("aria-selected", "true");
    expect(await screen.findByTestId("category-page", {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(tabPane(1)).not.toHaveAttribute("aria-hidden", "true");
  });
});

describe("MainPage back key", () => {
  it("goes home from another tab without a toast", async () => {
    const toast = vi.mocked(ToastUtil.show);
    const nav = renderShell();
    await screen.findByTestId("home-page");
    await userEvent.click(tab("分类"));
    await screen.findByTestId("category-page", {}, { timeout: 10_000 });
    expect(mainIndex()).toBe(1);
    await act(() => nav.back());
    expect(mainIndex()).toBe(0);
    // Going home uses up this press: the prompt to press again belongs to a press made on the home
    // tab.
    expect(toast).not.toHaveBeenCalled();
  });

  it("asks for a second press on home and then leaves the app", async () => {
    const toast = vi.mocked(ToastUtil.show);
    const exit = vi.spyOn(AppLifecycle, "exitApp").mockImplementation(() => {});
    const nav = renderShell();
    await screen.findByTestId("home-page");
    // Stored so that the end of the test can see it removed on leaving.
    await SpUtil.putString(SPKeys.userAffiliateId, "77");
    await act(() => nav.back());
    expect(toast).toHaveBeenCalledWith("再次点击退出");
    expect(exit).not.toHaveBeenCalled();
    await act(() => nav.back());
    expect(exit).toHaveBeenCalledOnce();
    expect(SpUtil.hasKey(SPKeys.userAffiliateId)).toBe(false);
    // `exitApp` is a stub, so the test goes on after it; leaving does not pop the shell from the
    // stack.
    expect(routeNames(nav)).toEqual(["/main_page"]);
  });

  it("asks again when the second press comes after 2 s", async () => {
    // The clock is fixed by hand. The press at 12001 comes 2001 ms after the first and only asks
    // again; the one at 14001 comes exactly 2000 ms after that and leaves. So the limit includes
    // 2000 ms and counts from the latest prompt, not from the first press.
    const now = vi.spyOn(Date, "now").mockReturnValue(10_000);
    const toast = vi.mocked(ToastUtil.show);
    const exit = vi.spyOn(AppLifecycle, "exitApp").mockImplementation(() => {});
    const nav = renderShell();
    await screen.findByTestId("home-page");
    await act(() => nav.back());
    now.mockReturnValue(12_001);
    await act(() => nav.back());
    expect(toast).toHaveBeenCalledTimes(2);
    now.mockReturnValue(14_001);
    await act(() => nav.back());
    expect(exit).toHaveBeenCalledOnce();
  });
});

describe("MainPage cart badge", () => {
  it("loads the cart at start for a signed-in user and shows its units", async () => {
    await signIn();
    // Set before rendering, because the shell loads the cart once at its start.
    accountState(fake.server, "zhangsan").cart.groups = cartGroups(2, 3);
    renderShell();
    const badge = await within(tab("购物车")).findByTestId("cart-badge");
    expect(badge).toHaveTextContent("5");
  });

  it("reloads the cart on a cart event while no cart page exists", async () => {
    await signIn();
    renderShell();
    await settle();
    // An empty cart shows no badge at all, not a zero.
    expect(within(tab("购物车")).queryByTestId("cart-badge")).toBeNull();
    // Changes only the server's side; the shell learns of the 4 units through the event that
    // follows.
    accountState(fake.server, "zhangsan").cart.groups = cartGroups(4);
    await fire(new CartEvent(true));
    expect(await within(tab("购物车")).findByTestId("cart-badge")).toHaveTextContent("4");
  });

  it("asks nothing of the server on a cart event while signed out", async () => {
    renderShell();
    await settle();
    await fire(new CartEvent(false));
    await settle();
    // Looks at the requests of the whole test, so the start must not have asked for the cart
    // either.
    expect(fake.server.requests.map((r) => r.method)).not.toContain("zador.cart.list");
  });
});

describe("MainPage user events", () => {
  it("on sign-out forgets the message count and empties the cart", async () => {
    await signIn();
    accountState(fake.server, "zhangsan").cart.groups = cartGroups(2);
    renderShell();
    await within(tab("购物车")).findByTestId("cart-badge");
    const main = getProvide(MainPageProvide);
    // Set by hand so that the reset to 0 can be seen.
    main.messageCount = 3;
    // The flag goes before the event, so handlers that look at it find nobody signed in.
    await SpUtil.putBool(SPKeys.userIsLogin, false);
    await fire(new UserEvent(UserEventType.logout));
    await waitFor(() => expect(within(tab("购物车")).queryByTestId("cart-badge")).toBeNull());
    expect(main.messageCount).toBe(0);
    expect(getProvide(CartProvide).totalCount).toBe(0);
  });

  it("after a registration goes back to the home tab", async () => {
    renderShell();
    await userEvent.click(tab("购物车"));
    await fire(new UserEvent(UserEventType.register, "13800000000"));
    expect(mainIndex()).toBe(0);
    expect(tab("首页")).toHaveAttribute("aria-selected", "true");
  });

  it("on sign-in loads the message count", async () => {
    renderShell();
    // The start runs to its end while signed out, so the request found below comes from the login
    // event.
    await settle();
    await signIn();
    await fire(new UserEvent(UserEventType.login, "zhang"));
    await waitFor(() => expect(fake.server.requests.map((r) => r.method)).toContain("zador.news.count"));
  });
});

describe("MainPage mine tab", () => {
  // Each row gives the server's answer, the switch before it and the switch expected after it. An
  // error or a missing field turns the entry off, a real `true` turns it on, and the text "1" is
  // no boolean and leaves the old value.
  it.each<[string, { errorCode: number } | { body: string }, boolean, boolean]>([
    ["an error answer hides", { errorCode: 500 }, true, false],
    ["a switch that is no boolean leaves", { body: '{"error_code":0,"user_system":"1"}' }, true, true],
    ["a missing switch hides", { body: '{"error_code":0}' }, true, false],
    ["a true switch shows", { body: '{"error_code":0,"user_system":true}' }, false, true],
  ])("%s the member entry", async (_case, answer, before, after) => {
    ZTConfig.showUserMemberEnter = before;
    fake.server.addFault({ method: "member.code.get", errorDesc: "服务器错误", ...answer });
    renderShell();
    await userEvent.click(tab("我的"));
    await waitFor(() => expect(fake.server.requests.map((r) => r.method)).toContain("member.code.get"));
    await waitFor(() => expect(ZTConfig.showUserMemberEnter).toBe(after));
    // In the row that expects no change the wait above passes at once; settling and checking again
    // would catch a late change.
    await settle();
    expect(ZTConfig.showUserMemberEnter).toBe(after);
    expect(ToastUtil.show).not.toHaveBeenCalled();
    // A static setting that outlasts the test, so it is set back.
    ZTConfig.showUserMemberEnter = false;
  });
});

describe("MainPage links and windows", () => {
  it("follows a link the campaign window announces", async () => {
    const nav = renderShell();
    await screen.findByTestId("home-page");
    await fire(new MainNavigatorEvent("goods_id=5"));
    await waitFor(() => expect(routeNames(nav)).toContain("/goods_detail_page"));
    // The id stays the text "5" taken from the link; it is not turned into a number.
    expect(nav.top?.arguments).toMatchObject({ goodsId: "5" });
  });

  it("shows the coupons not yet taken when no campaign window was shown", async () => {
    // One of the three is already taken (`is_used` 1) and filtered out, which leaves the two items
    // expected in the window.
    fake.server.state.coupon = { center: [{ is_used: 0 }, { is_used: 1 }, { is_used: 0 }] };
    const nav = renderShell();
    const dialog = await screen.findByTestId("coupons-hint-dialog");
    expect(within(dialog).getAllByTestId("coupons-hint-item")).toHaveLength(2);
    expect(fake.server.requests.find((r) => r.method === "zador.bonus.list")?.params).toEqual({
      page: 1,
      per_page: 50,
    });

    // signed out: the sign-in page opens over the window, which stays
    await userEvent.click(within(dialog).getByRole("button", { name: "立即领取" }));
    await waitFor(() => expect(routeNames(nav).at(-1)).toBe("/user_login_page"));
    // Signed out, the button's handler returned before it marked the window as opening, so the
    // same button works again once the sign-in page is gone.
    act(() => nav.pop());
    expect(routeNames(nav)).toEqual(["/main_page", "overlay:CouponsHintDialog"]);

    await signIn();
    await userEvent.click(within(dialog).getByRole("button", { name: "立即领取" }));
    await waitFor(() => expect(routeNames(nav).at(-1)).toBe("/coupon_list_page"));
    expect(nav.top?.arguments).toEqual({ couponListType: "coupon_center", isGlobalContent: false });
    // Coming back ends the handler's wait for the pushed page, and only then does it remove the
    // window.
    act(() => nav.pop());
    await waitFor(() => expect(routeNames(nav)).toEqual(["/main_page"]));
  });

  it("closes the coupon window on a tap beside its card", async () => {
    fake.server.state.coupon = { center: [{ is_used: 0 }] };
    const nav = renderShell();
    const dialog = await screen.findByTestId("coupons-hint-dialog");
    // The click lands on the dimmed layer itself, the first child of the window's wrapper, which
    // is the one target that closes it; a click on the card has a different target.
    await userEvent.click(dialog);
    await waitFor(() => expect(routeNames(nav)).toEqual(["/main_page"]));
  });

  it("shows the server's text and no window when the coupon centre fails", async () => {
    fake.server.addFault({ method: "zador.bonus.list", errorCode: 500, errorDesc: "活动太火爆" });
    const nav = renderShell();
    await waitFor(() => expect(ToastUtil.show).toHaveBeenCalledWith("活动太火爆"));
    // The failed answer is read as an empty list, so the window code stops before it loads the
    // pop-up.
    expect(routeNames(nav)).toEqual(["/main_page"]);
  });

  it("shows no coupon window when every coupon is taken", async () => {
    fake.server.state.coupon = { center: [{ is_used: 1 }] };
    const nav = renderShell();
    await waitFor(() => expect(fake.server.requests.map((r) => r.method)).toContain("zador.bonus.list"));
    // The request has been sent, but its answer may still be open; without settling, the stack
    // would be checked before a window could appear.
    await settle();
    expect(routeNames(nav)).toEqual(["/main_page"]);
  });

  it.each([
    ["returns to the foreground", () => AppLifecycle.emitResume()],
    ["becomes inactive", () => AppLifecycle.emitInactive()],
    ["leaves the foreground", () => AppLifecycle.emitLeave()],
  ])("opens a copied bargain when the app %s", async (_when, change) => {
    const clipboard = new MemoryClipboard();
    Clipboard.fakeForTest(clipboard);
    const nav = renderShell();
    await screen.findByTestId("home-page");
    // Filled only after the shell is up, so the page opened below is the work of the lifecycle
    // signal.
    clipboard.text = btoa("zeltomall://bargain?bargain_id=8&goods_id=9");
    act(change);
    await waitFor(() => expect(routeNames(nav)).toContain("/bargain_detail_page"));
    // The code is removed from the clipboard once it is used. That is why the same signal, sent
    // again, finds nothing and the page is on the stack only once.
    expect(clipboard.text).toBe("");
    act(change);
    await settle();
    expect(routeNames(nav).filter((n) => n === "/bargain_detail_page")).toHaveLength(1);
  });

  it("checks nothing when the app is only paused", async () => {
    const clipboard = new MemoryClipboard();
    Clipboard.fakeForTest(clipboard);
    renderShell();
    await screen.findByTestId("home-page");
    await settle();
    // Compared with a count taken just before, so only reads caused by the pause can fail the
    // test.
    const reads = clipboard.reads;
    act(() => AppLifecycle.emitPause());
    await settle();
    expect(clipboard.reads).toBe(reads);
  });

  it("reads no clipboard at start on the web", async () => {
    const clipboard = new MemoryClipboard();
    Clipboard.fakeForTest(clipboard);
    renderShell();
    await settle();
    expect(clipboard.reads).toBe(0);
  });
});

describe("MainPage start-up duties on the phones", () => {
  let push: MemoryPush;
  let wechat: FakeWechatSdk;
  let oneKey: FakeOneKeyLogin;
  let clipboard: MemoryClipboard;

  beforeEach(() => {
    PlatUtil.forceForTest("Android");
    push = new MemoryPush();
    PushSdk.fakeForTest(push);
    wechat = new FakeWechatSdk();
    WechatSdk.fakeForTest(wechat);
    oneKey = new FakeOneKeyLogin();
    OneKeyLogin.fakeForTest(oneKey);
    clipboard = new MemoryClipboard();
    Clipboard.fakeForTest(clipboard);
    // The version check and the launch image are stubbed to do nothing, yet their calls are still
    // counted and ordered by the tests below.
    vi.spyOn(VersionUtil, "loadRemoteVersion").mockResolvedValue();
    vi.spyOn(RootStartup, "loadLaunchImage").mockResolvedValue();
  });

  const bargainCode = btoa("zeltomall://bargain?bargain_id=8&goods_id=9");

  it("run once, also after the affiliate tab is built, and a push is followed once", async () => {
    const register = vi.spyOn(wechat, "register");
    const hint = vi.spyOn(RootStartup, "showMainHintWindow");
    const nav = renderShell();
    // The one-click SDK's setup serves as the sign that the start-up duties are running.
    await waitFor(() => expect(oneKey.inits).toHaveLength(1));
    await userEvent.click(tab("Zelto客"));
    await screen.findByTestId("spread-tab");
    await settle();

    expect(push.inits).toEqual([{ appKey: settings.pushAppKey, enablePush: true, debug: false }]);
    // A second listener would follow the same push twice; the push delivered below checks this
    // from the other side, with one goods page on the stack.
    expect(push.listenerCount).toBe(1);
    expect(register).toHaveBeenCalledOnce();
    expect(oneKey.inits.map((i) => i.secretKey)).toEqual([settings.oneKeyMainAndroidKey]);
    expect(hint).toHaveBeenCalledOnce();
    expect(VersionUtil.loadRemoteVersion).toHaveBeenCalledExactlyOnceWith(nav, false);

    act(() => void push.deliver({ extras: { url: "goods_id=7" } }));
    await waitFor(() => expect(routeNames(nav)).toContain("/goods_detail_page"));
    expect(routeNames(nav).filter((n) => n === "/goods_detail_page")).toHaveLength(1);
  });

  it("start right after the first frame while the home's calls are still out, in their order", async () => {
    const register = vi.spyOn(wechat, "register");
    const hint = vi.spyOn(RootStartup, "showMainHintWindow");
    const navEvent = vi.spyOn(RootStartup, "dealLaunchNavEvent");
    // an answer that does not come: the network never settles
    ServerCalls.started();
    try {
      renderShell();
      await waitFor(() => expect(navEvent).toHaveBeenCalledOnce());
      expect(register).toHaveBeenCalledOnce();
      expect(oneKey.inits).toHaveLength(1);
      // Call numbers are shared by all spies, so they can be compared across them. The list names
      // the duties in their expected order: campaign window, version check, launch image, launch
      // link. Equal to its own sorted copy means each was called after the one before it.
      const order = [hint, VersionUtil.loadRemoteVersion, RootStartup.loadLaunchImage, navEvent].map(
        (spy) => vi.mocked(spy).mock.invocationCallOrder[0],
      );
      expect(order).toEqual([...order].sort((a, b) => a - b));
    } finally {
      // In `finally`, because an open count would otherwise carry over into the tests that follow.
      ServerCalls.ended();
    }
  });

  it("on a start by a push link follow it and leave the clipboard alone", async () => {
    push.setLaunchParams({ url: "goods_id=3" });
    clipboard.text = bargainCode;
    const nav = renderShell();
    await waitFor(() => expect(routeNames(nav)).toContain("/goods_detail_page"));
    await settle();
    // The bargain code is there to be found, so zero reads shows that a followed push link skips
    // the clipboard check entirely.
    expect(clipboard.reads).toBe(0);
    expect(routeNames(nav)).not.toContain("/bargain_detail_page");
  });

  it("clears the referral state before it registers for pushes", async () => {
    const clear = vi.spyOn(UserUtil, "clearAffiliateId");
    const registerPush = vi.spyOn(RootStartup, "registerPush");
    renderShell();
    await vi.waitFor(() => expect(registerPush).toHaveBeenCalledTimes(1));
    // Compares the numbers of the first calls: the smaller one came first.
    expect(clear.mock.invocationCallOrder[0]).toBeLessThan(registerPush.mock.invocationCallOrder[0]);
  });

  it("asks for the launch push once in a start", async () => {
    const read = vi.spyOn(push, "getLaunchParams");
    const nav = renderShell();
    // The clipboard is read at a start only when no push link was followed, so this read shows
    // that the launch push has already been asked for.
    await waitFor(() => expect(clipboard.reads).toBe(1));
    expect(read).toHaveBeenCalledOnce();
    expect(routeNames(nav)).toEqual(["/main_page"]);
  });

  it("opens a copied bargain when the start push's link was followed before this start", async () => {
    push.setLaunchParams({ url: "goods_id=3" });
    // Uses up the start push on a navigator of its own. The launch parameters are still set, but
    // `RootStartup` does not follow them a second time, so the shell goes on to the clipboard.
    await RootStartup.dealLaunchNavEvent(new ZTNavigator());
    clipboard.text = bargainCode;
    const nav = renderShell();
    await waitFor(() => expect(routeNames(nav)).toContain("/bargain_detail_page"));
    expect(routeNames(nav)).not.toContain("/goods_detail_page");
  });

  it("on any other start open a copied bargain", async () => {
    clipboard.text = bargainCode;
    const nav = renderShell();
    await waitFor(() => expect(routeNames(nav)).toContain("/bargain_detail_page"));
    expect(clipboard.text).toBe("");
  });

  it("show no coupon window after a campaign window", async () => {
    // True means a campaign window was shown; the coupon centre is then not even asked.
    vi.spyOn(RootStartup, "showMainHintWindow").mockResolvedValue(true);
    const coupons = vi.spyOn(CouponApi, "getCouponCenterList");
    renderShell();
    await waitFor(() => expect(RootStartup.showMainHintWindow).toHaveBeenCalled());
    await settle();
    expect(coupons).not.toHaveBeenCalled();
  });

  // The switch is stored as text, not as a boolean. With "true" the login sets one alias from the
  // name "zhang"; with "false" the alias log stays empty.
  it.each([
    ["on", "true", ["set:zhang"]],
    ["off", "false", []],
  ])("with the push switch %s set the push alias at sign-in accordingly", async (_, stored, aliases) => {
    await SpUtil.putString(SPKeys.isOpenPush, stored);
    // The other loads of a sign-in are stubbed, which leaves the alias as the effect under test.
    vi.spyOn(getProvide(UserInfoProvide), "getUserInfoTotalCount").mockResolvedValue(true);
    vi.spyOn(getProvide(MainPageProvide), "loadMessageCount").mockResolvedValue();
    renderShell();
    await settle();
    await signIn();
    await fire(new UserEvent(UserEventType.login, "zhang"));
    await settle();
    expect(push.aliasLog).toEqual(aliases);
  });
});
