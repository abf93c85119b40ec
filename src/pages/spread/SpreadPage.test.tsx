import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ZTApplication } from "../../application";
import { SPKeys } from "../../config/SPKeys";
import { SpreadEvent, SpreadEventType } from "../../model/eventbus/SpreadEvent";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import { ShopInviteOpenModel } from "../../model/spread/ShopInviteOpenModel";
import { MemoryPush, PushSdk } from "../../platform/PushSdk";
import { FakeWechatSdk, WechatSdk } from "../../platform/WechatSdk";
import { UserInfoProvide } from "../../provide/UserInfoProvide";
import { UserSignOut } from "../../provide/UserSignOut";
import { NavigatorView } from "../../route/navigator/NavigatorView";
import { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { SpUtil } from "../../utils/data/SpUtil";
import { UserUtil } from "../../utils/data/UserUtil";
import type { Subscription } from "../../utils/event/EventBus";
import { LogUtil } from "../../base/LogUtil";
import { GlobalLoading } from "../../utils/net/GlobalLoading";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { getProvide } from "../../utils/state/provide";
import { VersionUtil } from "../../component/dialog/VersionUtil";
import { ZTKUtil } from "../../component/spread/ZTKUtil";
import { RootStartup } from "./RootStartup";
import SpreadPage from "./SpreadPage";

/**
 * Both are replaced for each test: push in beforeEach, nav in openRoot. Read nav only after
 * openRoot has run.
 */
let push: MemoryPush;
let nav: ZTNavigator;

/**
 * initAppDatas is merely watched and still runs for real, which the failing WeChat registration
 * below depends on; the other four are replaced and resolve at once. Call this before openRoot, or
 * the real duties would start.
 */
const duties = () => ({
  initAppDatas: vi.spyOn(RootStartup, "initAppDatas"),
  hint: vi.spyOn(RootStartup, "showMainHintWindow").mockResolvedValue(false),
  version: vi.spyOn(VersionUtil, "loadRemoteVersion").mockResolvedValue(),
  launchImage: vi.spyOn(RootStartup, "loadLaunchImage").mockResolvedValue(),
  links: vi.spyOn(RootStartup, "dealLaunchNavEvent").mockResolvedValue(false),
});

// the page's body comes in a chunk of its own: have it ready, as the launch page's wait does
beforeAll(async () => {
  // Without this, the first test to look for a page body right after openRoot could still be
  // waiting for its chunk.
  await Promise.all([import("./SpreadHomePage"), import("./SpreadGuidePage")]);
});

function openRoot(): void {
  nav = new ZTNavigator();
  // Route changes take no time, so a pushed page needs no extra waiting.
  nav.transitionMs = 0;
  // Routes other than the root page resolve to a plain placeholder, so a test can push one without
  // loading the real screen.
  nav.configure((name, args) => ({
    name,
    arguments: args,
    builder: () => (name === "/spread_main_page" ? <SpreadPage /> : <div>page {name}</div>),
  }));
  nav.start("/spread_main_page");
  render(<NavigatorView navigator={nav} />);
}

/** Lets the start-up duties and event deliveries run. */
const settle = (ms = 10) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** Waits until the app-wide sign-out the event started has finished, and the page has redrawn. */
async function signedOut(): Promise<void> {
  // The first wait delivers the event so that the sign-out has begun; then its completion is
  // awaited; the last wait lets the page draw the cleared state. Asking for done() straight away
  // could come before the sign-out has started.
  await settle();
  await act(() => UserSignOut.done());
  await settle();
}

/**
 * Writes the stored sign-in directly and fires no login event, so no push alias gets set. In these
 * tests a shopStatus of 0 leads to the landing page and 1 to the promoter home.
 */
async function signIn(shopStatus: number): Promise<void> {
  await SpUtil.putBool(SPKeys.userIsLogin, true);
  await SpUtil.putString(SPKeys.userName, "lisi");
  await SpUtil.putString(SPKeys.userToken, "t-1");
  await SpUtil.putInt(SPKeys.userShopStatus, shopStatus);
}

beforeEach(() => {
  push = new MemoryPush();
  PushSdk.fakeForTest(push);
  // A native platform is the default here because on the web most of the duties are skipped.
  PlatUtil.forceForTest("Android");
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  vi.spyOn(getProvide(UserInfoProvide), "getUserInfoTotalCount").mockResolvedValue(true);
});
afterEach(() => {
  PushSdk.fakeForTest(null);
  WechatSdk.fakeForTest(null);
  PlatUtil.forceForTest(null);
  GlobalLoading.ctx = null;
});

describe("start-up duties", () => {
  // The rejected registration belongs to one duty; the test shows that it doesn't stop the others.
  it("run every duty after the first frame even when the WeChat registration fails", async () => {
    const wechat = new FakeWechatSdk();
    vi.spyOn(wechat, "register").mockRejectedValue(new Error("no WeChat"));
    WechatSdk.fakeForTest(wechat);
    const d = duties();
    openRoot();
    // Checked synchronously after the render: the duties must not have begun while the first frame
    // is being drawn.
    expect(d.hint).not.toHaveBeenCalled();
    // the SDK set-up loads on its first use
    await waitFor(() => expect(d.links).toHaveBeenCalled(), { timeout: 10_000 });
    // Waiting for the links duty first means that the counts below are read once the sequence has
    // got that far.
    expect(d.initAppDatas).toHaveBeenCalledTimes(1);
    expect(d.hint).toHaveBeenCalledExactlyOnceWith(nav);
    expect(d.version).toHaveBeenCalledExactlyOnceWith(nav, false);
    expect(d.launchImage).toHaveBeenCalledTimes(1);
    expect(d.links).toHaveBeenCalledExactlyOnceWith(nav);
    // The root page's navigator becomes the host of the global loading indicator.
    expect(GlobalLoading.ctx).toBe(nav);
  });

  it("on the web only show the campaign window", async () => {
    PlatUtil.forceForTest("web");
    const d = duties();
    openRoot();
    // Gives duties that should not run the time to show themselves; the negative checks below
    // would mean little right after the render.
    await settle();
    expect(d.initAppDatas).not.toHaveBeenCalled();
    expect(d.hint).toHaveBeenCalledTimes(1);
    expect(d.version).not.toHaveBeenCalled();
    expect(d.launchImage).not.toHaveBeenCalled();
    expect(d.links).not.toHaveBeenCalled();
  });

  // There is no await in this test, so all of these steps have to happen within the mount itself.
  it("clear the referral state, then register for pushes, then listen for events", () => {
    duties();
    const clear = vi.spyOn(UserUtil, "clearAffiliateId");
    const remove = vi.spyOn(SpUtil, "remove");
    const registerPush = vi.spyOn(RootStartup, "registerPush");
    const on = vi.spyOn(ZTApplication.event, "on");
    openRoot();
    // Other keys may be removed as well, so the call for the member code is looked up by its key
    // and its position is used below.
    const memberCode = remove.mock.calls.findIndex(([key]) => key === SPKeys.memberCodeByQr);
    expect(memberCode).toBeGreaterThanOrEqual(0);
    // invocationCallOrder numbers come from one counter shared by all mocks, which makes calls to
    // different spies comparable.
    const order = (spy: { mock: { invocationCallOrder: number[] } }, i = 0) =>
      spy.mock.invocationCallOrder[i];
    const listened = on.mock.calls.map(([cls]) => cls);
    // Only the first two subscriptions are pinned, which leaves room for components further down
    // to add theirs.
    expect(listened.slice(0, 2)).toEqual([UserEvent, SpreadEvent]);
    // The order is right if sorting changes nothing: 3, 7, 8 stays as it is, while 7, 3, 8 would
    // not. The numeric comparer is needed because the default sort compares texts and would put 10
    // before 9.
    const steps = [order(clear), order(remove, memberCode), order(registerPush), order(on), order(on, 1)];
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
  });

  it("forget the followed share link and the scanned member code", async () => {
    duties();
    // Stored before the root opens, because the clearing happens at its start.
    await SpUtil.putString(SPKeys.userAffiliateId, "9");
    await SpUtil.putString(SPKeys.userAffiliateGoodsId, "12");
    await SpUtil.putString(SPKeys.memberCodeByQr, "M1");
    openRoot();
    await settle();
    for (const key of [SPKeys.userAffiliateId, SPKeys.userAffiliateGoodsId, SPKeys.memberCodeByQr]) {
      expect(SpUtil.hasKey(key)).toBe(false);
    }
  });
});

describe("shown content and events", () => {
  // Kept so that afterEach can cancel it; a leftover subscription would react again to the
  // sign-out of the next test.
  let signOutReaction: Subscription;
  beforeEach(() => {
    duties();
    // installed at the app's start
    signOutReaction = UserSignOut.install();
  });
  afterEach(() => signOutReaction.cancel());

  it.each([
    ["signed out", null, "spread-guide-page"],
    ["signed in without a shop", 0, "spread-guide-page"],
    ["signed in with a shop", 1, "spread-home-page"],
  ])("%s shows %s", async (_what, shopStatus, testId) => {
    // A null status means nobody signs in, which is different from 0, a signed-in user without a
    // shop.
    if (shopStatus !== null) await signIn(shopStatus);
    openRoot();
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
  });

  it("a sign-out clears the user and deletes the alias that was set, then shows the landing page", async () => {
    await signIn(1);
    openRoot();
    await settle();
    // The login event carries the name that becomes the push alias, here different from the stored
    // user name "lisi", so the log can tell which of the two is deleted later.
    act(() => ZTApplication.event.fire(new UserEvent(UserEventType.login, "13800000002")));
    await settle();
    expect(push.alias).toBe("13800000002");
    act(() => ZTApplication.event.fire(new UserEvent(UserEventType.logout)));
    await signedOut();
    expect(screen.getByTestId("spread-guide-page")).toBeInTheDocument();
    expect(SpUtil.getBool(SPKeys.userIsLogin)).toBe(false);
    expect(SpUtil.hasKey(SPKeys.userToken)).toBe(false);
    // The exact log shows that the alias set at login was deleted, once, and not the stored name.
    expect(push.aliasLog).toEqual(["set:13800000002", "delete:13800000002"]);
  });

  // No login event came before the sign-out, so no alias is known and the stored name "lisi" is
  // used instead.
  it("a sign-out without a known alias deletes the stored user name", async () => {
    await signIn(0);
    openRoot();
    act(() => ZTApplication.event.fire(new UserEvent(UserEventType.logout)));
    await signedOut();
    expect(push.aliasLog).toEqual(["delete:lisi"]);
  });

  it("marks the shop as just opened 300 ms after the application", async () => {
    await signIn(1);
    // the clock is the test's: a busy machine must not run the pause out early
    vi.useFakeTimers();
    try {
      openRoot();
      act(() => ZTApplication.event.fire(new SpreadEvent(SpreadEventType.applyOpenShop)));
      // 299 ms is one short of the pause, so the flag must still be false; the single millisecond
      // after it completes the 300.
      await act(() => vi.advanceTimersByTimeAsync(299));
      expect(screen.getByTestId("spread-home-page").dataset.firstOpenShop).toBe("false");
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByTestId("spread-home-page").dataset.firstOpenShop).toBe("true");
    } finally {
      // Restored even when an expectation fails, since settle in later tests waits on a real
      // timer.
      vi.useRealTimers();
    }
  });

  // With both pages marked, each home would start its own verification offer.
  it("marks only the uppermost of two root pages, so one verification offer follows the opening", async () => {
    await signIn(0);
    vi.useFakeTimers();
    try {
      openRoot();
      // a registration leaves the old root page below the new one
      act(() => void nav.push("/user_login_page", { sourcePath: "免费开店" }));
      act(() => void nav.push("/spread_main_page"));
      // The shop status is stored before the event, so both root pages switch from landing to home
      // when they redraw.
      await SpUtil.putInt(SPKeys.userShopStatus, 1);
      act(() => ZTApplication.event.fire(new SpreadEvent(SpreadEventType.applyOpenShop)));
      await act(() => vi.advanceTimersByTimeAsync(300));
      const homes = screen.getAllByTestId("spread-home-page", { hidden: true } as never);
      // The pages come in stack order, the covered one first, so only the last carries the flag.
      expect(homes.map((h) => h.dataset.firstOpenShop)).toEqual(["false", "true"]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("shop invitation after a registration", () => {
  // The stored invitation is JSON text, as the page has to parse it into a ShopInviteOpenModel.
  const INVITE = JSON.stringify({ user_name: "王五", picture: "https://img.example/w.png", parent: "8" });

  beforeEach(() => {
    duties();
  });

  it("is offered once, and a shop opened there shows the promoter home", async () => {
    await signIn(0);
    await SpUtil.putString(SPKeys.inviteOpenShop, INVITE);
    // Stands in for the user accepting: it stores a shop status of 1 and resolves true, after
    // which the page is expected to show the promoter home.
    const invite = vi.spyOn(ZTKUtil, "inviteOpenShop").mockImplementation(async () => {
      await SpUtil.putInt(SPKeys.userShopStatus, 1);
      return true;
    });
    openRoot();
    act(() => ZTApplication.event.fire(new UserEvent(UserEventType.register)));
    await settle();
    expect(invite).toHaveBeenCalledTimes(1);
    // The second argument is the parsed invitation; checking its class shows that it is a real
    // model and not a bare parsed object.
    const model = invite.mock.calls[0][1];
    expect(model).toBeInstanceOf(ShopInviteOpenModel);
    expect(model.user_name).toBe("王五");
    // The invitation is used up by being offered, which is why the second registration event below
    // leaves the count at 1.
    expect(SpUtil.hasKey(SPKeys.inviteOpenShop)).toBe(false);
    expect(screen.getByTestId("spread-home-page")).toBeInTheDocument();

    act(() => ZTApplication.event.fire(new UserEvent(UserEventType.register)));
    await settle();
    expect(invite).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the coupon window was shown", true, INVITE],
    ["there is no invitation", false, ""],
  ])("is not offered when %s", async (_what, couponShown, stored) => {
    await SpUtil.putBool(SPKeys.hasShowRegisterDialog, couponShown);
    if (stored) await SpUtil.putString(SPKeys.inviteOpenShop, stored);
    const invite = vi.spyOn(ZTKUtil, "inviteOpenShop");
    openRoot();
    act(() => ZTApplication.event.fire(new UserEvent(UserEventType.register)));
    await settle();
    expect(invite).not.toHaveBeenCalled();
    // Not offering must also leave storage untouched: when the coupon window came first, the
    // invitation is still there.
    expect(SpUtil.getString(SPKeys.inviteOpenShop)).toBe(stored);
  });
});
