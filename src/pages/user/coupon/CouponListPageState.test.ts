/*
 * Runs the coupon list's page state against a real navigator while API calls, dialogs and the
 * event bus are mocked. A fresh navigator with one route is set up before each test, and two
 * shared variables record what the state does outwards: how often it closes the page and which
 * events it fires, in order. Tests of the rows start the list and wait for it to settle; tests of
 * buttons call the handlers directly, since these don't read the rows. Tests of taking a coupon
 * drive a fake clock, because the outcome is shown only after a fixed delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { COUPON_UNKNOWN, CouponApi } from "../../../api/coupon/CouponApi";
import { ZTApplication } from "../../../application";
import { ActionDialogType } from "../../../component/dialog/ActionDialogType";
import { CategoryEvent, CategoryEventType } from "../../../model/eventbus/CategoryEvent";
import { CouponEvent } from "../../../model/eventbus/CouponEvent";
import { MainChangePageEvent } from "../../../model/eventbus/MainChangePageEvent";
import { CouponListType } from "../../../model/user/CouponListType";
import { CouponModel } from "../../../model/user/CouponModel";
import { OrderCreateProvide } from "../../../provide/OrderCreateProvide";
import { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { DiyBaseResponse } from "../../../utils/net/DiyBaseResponse";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { getProvide, resetProvidesForTest } from "../../../utils/state/provide";
import { loaded } from "../../../utils/net/Loaded";
import { spyOnActionSend } from "../../../test/actionSend";
import { CouponListPageState, getRequstParams, type CouponListArgs } from "./CouponListPageState";

const T = CouponListType;
let nav: ZTNavigator;
/**
 * Counts calls of the closePage callback. The callback doesn't pop the navigator, so closing is
 * checked here and not through the routes.
 */
let closed: number;
/**
 * Events in firing order. The assertions compare the whole array, so an extra or swapped event
 * fails them.
 */
let fired: unknown[];

beforeEach(() => {
  resetProvidesForTest();
  nav = new ZTNavigator();
  nav.transitionMs = 0;
  // Accepts any route name and keeps the arguments as given, so a test can read the target back
  // from nav.top without a real page behind it.
  nav.configure((name, args) => ({ name, arguments: args, builder: () => name }));
  // Leaves exactly one route. closeIfBelow closes only when there is more than one, so a test that
  // expects a close after a tab switch has to push a route first.
  nav.start("/");
  closed = 0;
  fired = [];
  // Replaces the real fire, so an event is only recorded and reaches no listener.
  vi.spyOn(ZTApplication.event, "fire").mockImplementation((e) => void fired.push(e));
});
afterEach(() => {
  // The take tests install fake timers; left in place they would stall later tests that wait on
  // real time, such as those using vi.waitFor.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A state for unused coupons outside an order, unless overridden. The overrides are spread last,
 * so they win over the defaults.
 */
function makeState(over: Partial<CouponListArgs> = {}): CouponListPageState {
  const args: CouponListArgs = {
    couponListType: T.mine_unuse,
    price: "-1",
    goodsParam: "",
    isGlobalContent: false,
    ...over,
  };
  return new CouponListPageState(args, nav, () => void (closed += 1));
}

/** The state's first load, once it has settled. */
async function started(state: CouponListPageState): Promise<void> {
  state.list.start();
  // Anything but "loading" ends the wait, so this alone doesn't prove that rows arrived; callers
  // assert on the rows or on what depends on them.
  await vi.waitFor(() => expect(state.list.state.kind).not.toBe("loading"));
}

describe("the request of each list kind", () => {
  // Usable order coupons share status 1 with the user's unused ones, so there only price and goods
  // tell the requests apart. The scoremall kind has no entry in the status table and gets the -1
  // fallback.
  it.each([
    [T.mine_unuse, 1],
    [T.mine_uesd, 2],
    [T.mine_due, 3],
    [T.order_canuse, 1],
    [T.order_cannotuse, 4],
    [T.scoremall, -1],
  ])("%s asks status %i with the page's price and goods", (couponListType, status) => {
    expect(
      getRequstParams({ couponListType, price: "88", goodsParam: "[]", isGlobalContent: false }),
    ).toEqual({
      status,
      price: "88",
      goods: "[]",
    });
  });

  it("the coupon centre asks the centre of the page's deployment", async () => {
    const center = vi.spyOn(CouponApi, "getCouponCenterList").mockResolvedValue(loaded([new CouponModel()]));
    const state = makeState({ couponListType: T.coupon_center, isGlobalContent: true });
    await started(state);
    // The true is the page's isGlobalContent. The centre takes only this flag, without status,
    // price or goods.
    expect(center).toHaveBeenCalledWith(true);
    expect(state.coupons).toHaveLength(1);
  });
});

describe("the no-coupon row", () => {
  // Each case turns one condition: null fails the check for a chosen coupon, a count of 0 fails
  // the check for rows, and only a chosen coupon with 2 rows passes both.
  it.each([
    ["no chosen coupon", null, 2, false],
    ["a chosen coupon over an empty list", new CouponModel(), 0, false],
    ["a chosen coupon over usable coupons", new CouponModel(), 2, true],
  ])("%s", async (_name, selectCouponModel, count, isShown) => {
    const list = Array.from({ length: count }, () => new CouponModel());
    vi.spyOn(CouponApi, "getMineCouponList").mockResolvedValue(loaded(list));
    const state = makeState({ couponListType: T.order_canuse, selectCouponModel });
    await started(state);
    expect(state.showsNoCouponRow).toBe(isShown);
  });

  it("hands none to the order and closes the page", () => {
    // The spy sits on the object getProvide returns here, and the state calls getProvide again by
    // itself. The test relies on both calls giving the same instance.
    const set = vi.spyOn(getProvide(OrderCreateProvide), "setSelectCouponModel").mockImplementation(() => {});
    makeState({ couponListType: T.order_canuse }).onClickNoCoupon();
    expect(set).toHaveBeenCalledWith(undefined);
    expect(closed).toBe(1);
  });
});

describe("a row's button", () => {
  it("in select mode chooses the coupon for the order and closes", () => {
    const set = vi.spyOn(getProvide(OrderCreateProvide), "setSelectCouponModel").mockImplementation(() => {});
    const coupon = new CouponModel({ bonus_id: 3 });
    makeState({ couponListType: T.order_canuse }).onClickBtnEvent(coupon);
    expect(set).toHaveBeenCalledWith(coupon);
    expect(closed).toBe(1);
  });

  // Ranges 0 and 2 lead to tab 0. Range 1 fires two events, and their order matters: first the
  // switch to tab 1, then the category "12" taken from range_id.
  it.each([
    [0, [new MainChangePageEvent(0)]],
    [2, [new MainChangePageEvent(0)]],
    [
      1,
      [new MainChangePageEvent(1), new CategoryEvent(CategoryEventType.changeCategoryByNav, undefined, "12")],
    ],
  ])("立即使用 of range %i switches the shell's tab and closes", (range_type, events) => {
    // Makes a second route, so routes.length is 2 and closeIfBelow calls closePage. The push isn't
    // awaited; the route has to count as soon as push returns.
    void nav.push("/coupon_manage_page");
    makeState().onClickBtnEvent(new CouponModel({ range_type, range_id: "12" }));
    expect(fired).toEqual(events);
    expect(closed).toBe(1);
  });

  // Without a push there is one route, and closing it would leave nothing below, so the tab event
  // is fired but closePage is not called.
  it("立即使用 on the only route switches the tab and stays", () => {
    makeState().onClickBtnEvent(new CouponModel({ range_type: 0 }));
    expect(fired).toEqual([new MainChangePageEvent(0)]);
    expect(closed).toBe(0);
  });

  it("立即使用 of a goods coupon opens the goods in the list's mall and keeps the page", () => {
    makeState({ isGlobalContent: true }).onClickBtnEvent(new CouponModel({ range_type: 3, range_id: "100" }));
    expect(nav.top?.name).toBe("/goods_detail_page");
    // These are the arguments the state passed to push. goodsMallType comes from isGlobalContent,
    // and goodsId is the coupon's range_id.
    expect(nav.top?.arguments).toEqual({
      goodsId: "100",
      contentType: "normal",
      goodsMallType: "global",
      sourcePath: "coupon_list",
    });
    expect(closed).toBe(0);
  });

  // Range 7 matches no case in useCoupon, which has no default branch: no event, no push, and the
  // start route stays alone.
  it("立即使用 of an unknown range does nothing", () => {
    makeState().onClickBtnEvent(new CouponModel({ range_type: 7 }));
    expect(fired).toEqual([]);
    expect(nav.routes).toHaveLength(1);
  });
});

describe("taking a coupon", () => {
  it.each([
    ["a success", new DiyBaseResponse(0, ""), "已领取", ActionDialogType.success],
    [
      "a refusal",
      new DiyBaseResponse(400, "您已领取过该优惠券"),
      "您已领取过该优惠券",
      ActionDialogType.warning,
    ],
  ])("%s: the result 400 ms after the answer, then a coupon change", async (_name, answer, text, kind) => {
    // Has to come before takeCoupon, so that the timer of its 400 ms delay is created on the fake
    // clock.
    vi.useFakeTimers();
    const take = spyOnActionSend(CouponApi, "takeAction").mockResolvedValue(answer);
    vi.spyOn(CouponApi, "readHeldOfType").mockResolvedValue([]);
    // Assigned only once the mocked dialog is shown. Until it is called the dialog's promise stays
    // pending, which holds takeCoupon before its final event.
    let closeDialog!: () => void;
    const dialog = vi
      .spyOn(DialogUtil, "showActionResult")
      .mockImplementation(() => new Promise<unknown>((resolve) => (closeDialog = () => resolve(undefined))));
    const state = makeState({ couponListType: T.coupon_center, isGlobalContent: true });
    // Not awaited, so the next tap lands while this one runs. The guard is set before the first
    // await and goes by type_id, so a different CouponModel object with type 31 is blocked as
    // well.
    const done = state.takeCoupon(new CouponModel({ type_id: 31 }));
    // a second tap while the first runs takes nothing more
    state.onClickBtnEvent(new CouponModel({ type_id: 31 }));
    // Advancing by 0 lets the mocked promises settle without moving the clock, so the delay starts
    // at 0. The next steps check both sides of the limit: nothing at 399 ms, the dialog at 400 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(take).toHaveBeenCalledTimes(1);
    expect(take).toHaveBeenCalledWith("31", true, []);
    await vi.advanceTimersByTimeAsync(399);
    expect(dialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(dialog).toHaveBeenCalledWith(nav, text, kind);
    // The change event waits until the dialog is closed. It follows a refusal too, as both cases
    // of the table expect it.
    expect(fired).toEqual([]);
    closeDialog();
    await done;
    expect(fired).toEqual([new CouponEvent("change" as never)]);
  });
});

describe("a take whose answer was lost", () => {
  // The answer used when the outcome can't be told from the response. Its text is shown only if
  // the read-back finds no new coupon.
  const lost = new DiyBaseResponse(-6, "网络连接超时", {}, true);

  it("an unknown outcome is said, and the next tap reads first and sends nothing when it was taken", async () => {
    vi.useFakeTimers();
    const take = spyOnActionSend(CouponApi, "takeAction").mockResolvedValue(lost);
    // held before the first try: none; the read-back after the lost answer fails
    const held = vi.spyOn(CouponApi, "readHeldOfType").mockResolvedValueOnce([]).mockResolvedValueOnce(null);
    const notice = vi.spyOn(DialogUtil, "showNormal").mockResolvedValue(undefined);
    const result = vi.spyOn(DialogUtil, "showActionResult").mockResolvedValue(undefined);
    const state = makeState({ couponListType: T.coupon_center });
    const first = state.takeCoupon(new CouponModel({ type_id: 31 }));
    // Covers the wait before the notice; the mocked reads and the send need no time of their own.
    await vi.advanceTimersByTimeAsync(400);
    await first;
    // An unknown outcome goes to the plain notice, not to the result dialog, since neither success
    // nor refusal is established.
    expect(notice).toHaveBeenCalledWith(nav, COUPON_UNKNOWN.text, expect.anything());
    expect(result).not.toHaveBeenCalled();

    // Third read, made by the second tap before sending. Coupon 9 was not among those held before
    // the first try (none), so the first take counts as done and takeAction stays at one call.
    held.mockResolvedValueOnce([new CouponModel({ type_id: 31, bonus_id: 9 })]);
    const second = state.takeCoupon(new CouponModel({ type_id: 31 }));
    await vi.advanceTimersByTimeAsync(400);
    await second;
    expect(take).toHaveBeenCalledTimes(1);
    expect(result).toHaveBeenCalledWith(nav, "已领取", ActionDialogType.success);
  });

  // Coupon 9 is held before the send. Reading [9] afterwards shows nothing new, so the lost
  // answer's own text appears as a warning; reading [9, 10] shows 10 as new, so the take counts as
  // a success.
  it.each([
    { name: "a coupon of the type held before the first try", after: [9], kind: ActionDialogType.warning },
    { name: "a coupon that was not held then", after: [9, 10], kind: ActionDialogType.success },
  ])("the read-back counts only what was not held before: $name", async ({ after, kind }) => {
    vi.useFakeTimers();
    spyOnActionSend(CouponApi, "takeAction").mockResolvedValue(lost);
    const held = (ids: number[]) => ids.map((bonus_id) => new CouponModel({ type_id: 31, bonus_id }));
    // The order of the two values matters: the first answers the read before the send, the second
    // the read after the lost answer.
    vi.spyOn(CouponApi, "readHeldOfType")
      .mockResolvedValueOnce(held([9]))
      .mockResolvedValueOnce(held(after));
    const result = vi.spyOn(DialogUtil, "showActionResult").mockResolvedValue(undefined);
    const done = makeState({ couponListType: T.coupon_center }).takeCoupon(new CouponModel({ type_id: 31 }));
    await vi.advanceTimersByTimeAsync(400);
    await done;
    expect(result).toHaveBeenCalledWith(
      nav,
      kind === ActionDialogType.success ? "已领取" : lost.error_desc,
      kind,
    );
  });
});
