/*
 * Drives the page state with a spied navigator, so each test reads the pushes a tap caused instead
 * of opening pages. The load test stubs the shared `ZtkProvide`, and the signing tests stub
 * `CashoutApi`. A tap passes through the verification and agreement rule first; just the signing
 * branch asks for an address, checks it and waits before it pushes.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { CashoutApi } from "../../../api/spread/CashoutApi";
import { CashOutSignStatus } from "../../../model/spread/CashOutSignStatus";
import { BindAlipayPageType } from "../../../model/user/BindAlipayPageType";
import { ZtkProvide } from "../../../provide/ZtkProvide";
import { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { loaded, type Loaded } from "../../../utils/net/Loaded";
import { getProvide } from "../../../utils/state/provide";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { SpreadHomePageState } from "./SpreadHomePageState";

let nav: ZTNavigator;
let push: MockInstance<ZTNavigator["push"]>;
const sign = (isVerify: number, isSign: number) =>
  new CashOutSignStatus({ is_verify: isVerify, is_sign: isSign, real_name: "李四" });
/**
 * Rebuilds each call as a pair, so a push without arguments compares as the route and `undefined`.
 */
const pushed = () => push.mock.calls.map(([name, args]) => [name, args]);

beforeEach(() => {
  nav = new ZTNavigator();
  push = vi.spyOn(nav, "push").mockResolvedValue(undefined);
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
});
// The tests after the fake-timer one wait on a real `setTimeout`, which would never fire if the
// fake clock stayed in place.
afterEach(() => vi.useRealTimers());

describe("loadHomeDatas", () => {
  it("loads the summary, then the sign status, then counts as loaded", async () => {
    const order: string[] = [];
    const ztk = getProvide(ZtkProvide);
    vi.spyOn(ztk, "getSpreadHomeDatas").mockImplementation(
      async () => (order.push("home"), loaded(undefined)),
    );
    vi.spyOn(ztk, "getAuthSignInfo").mockImplementation(async () => (order.push("sign"), loaded(undefined)));
    const state = new SpreadHomePageState();
    const loading = state.loadHomeDatas();
    // The call runs up to its first `await` before returning, so the flag is read here while the
    // summary is still pending.
    expect(state.isLoadComplete).toBe(false);
    await loading;
    expect(order).toEqual(["home", "sign"]);
    expect(state.isLoadComplete).toBe(true);
  });
});

describe("the cash-out button", () => {
  // Verification is weighed before signing: `sign(0, 1)` still goes to authentication although its
  // sign value is 1. `sign(5, 0)` matches no specific rule and falls through to the records page.
  it.each<[string, CashOutSignStatus, unknown[][]]>([
    ["verification under way", sign(2, 0), []],
    ["signing under way", sign(1, 2), []],
    ["not verified", sign(0, 1), [["/cashout_authentication_page", { realName: "李四" }]]],
    ["verified and signed", sign(1, 1), [["/cashout_datas_list_page", undefined]]],
    ["an unknown state", sign(5, 0), [["/cashout_datas_list_page", undefined]]],
  ])("%s", async (_label, status, expected) => {
    const getSign = vi.spyOn(CashoutApi, "getCashOutSign");
    await new SpreadHomePageState().onClickCashoutBtn(nav, status);
    expect(pushed()).toEqual(expected);
    expect(getSign).not.toHaveBeenCalled();
  });

  it("to sign: the signing page 300 ms after the address came", async () => {
    vi.useFakeTimers();
    vi.spyOn(CashoutApi, "getCashOutSign").mockResolvedValue(loaded("https://sign.example/s?id=1"));
    const tap = new SpreadHomePageState().onClickCashoutBtn(nav, sign(1, 0));
    // The async advance also settles the stubbed address, so the 300 ms pause begins at fake time
    // 0: nothing is pushed at 299, and one more millisecond opens the page.
    await vi.advanceTimersByTimeAsync(299);
    expect(push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await tap;
    expect(pushed()).toEqual([
      [
        "/webview_page",
        { url: "https://sign.example/s?id=1", webviewType: "cashoutSign", sourcePath: "签约页" },
      ],
    ]);
  });

  // The last column says whether the page state itself shows a toast. An empty address returns
  // before the web address check, so that row expects none from here.
  it.each<[string, string, boolean]>([
    ["an empty address (already toasted)", "", false],
    ["a script address", "javascript:alert(1)", true],
    ["a file address", "file:///data/x.html", true],
  ])("to sign with %s opens nothing", async (_label, url, toasts) => {
    vi.spyOn(CashoutApi, "getCashOutSign").mockResolvedValue(loaded(url));
    await new SpreadHomePageState().onClickCashoutBtn(nav, sign(1, 0));
    // Longer than the 300 ms pause, so a push left on a timer that nobody awaited would still be
    // caught.
    await new Promise((r) => setTimeout(r, 350));
    expect(push).not.toHaveBeenCalled();
    expect(vi.mocked(ToastUtil.show).mock.calls).toEqual(toasts ? [["签约地址有误"]] : []);
  });

  it("a second tap while the address is asked for asks once", async () => {
    // The promise executor runs as soon as the stub is built, so `answer` is assigned before
    // either tap.
    let answer!: (url: Loaded<string>) => void;
    const getSign = vi
      .spyOn(CashoutApi, "getCashOutSign")
      .mockReturnValue(new Promise<Loaded<string>>((resolve) => (answer = resolve)));
    const state = new SpreadHomePageState();
    const first = state.onClickCashoutBtn(nav, sign(1, 0));
    // This tap returns at once because the first one set `isAskingSignUrl` before awaiting.
    // Without that guard it would wait on the same unanswered promise and the test would hang.
    await state.onClickCashoutBtn(nav, sign(1, 0));
    answer(loaded(""));
    await first;
    expect(getSign).toHaveBeenCalledTimes(1);
  });
});

describe("the verification offer's choice", () => {
  // Both rows get the same record with a real name in it; index 0 passes that name on, while index
  // 1 sends an empty one.
  it.each<[number, unknown[]]>([
    [0, ["/cashout_bind_alipay_page", { bindAlipayPageType: BindAlipayPageType.auth, realName: "李四" }]],
    [1, ["/cashout_authentication_page", { realName: "" }]],
  ])("index %i opens %j", (index, expected) => {
    SpreadHomePageState.openAuthentication(nav, index, sign(0, 0));
    expect(pushed()).toEqual([expected]);
  });
});
