/*
 * Checks the shop application from the pure status rule up to the whole submit. The first table
 * feeds conditions straight into `updatePageStatus`; the later groups build a
 * `SpreadShopApplyPageState`, type a referrer and call `applyOpenShop` with the send, the notices
 * and, where needed, the read-back replaced by spies. The order of the steps after a yes matters
 * as much as their results, so notices and events write the stored status into one log as they
 * happen. Time is faked where the pause before storing is measured or has to be skipped.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { SpreadApi } from "../../../api/spread/SpreadApi";
import { ZTApplication } from "../../../application";
import { ActionDialogType } from "../../../component/dialog/ActionDialogType";
import { SPKeys } from "../../../config/SPKeys";
import { SpreadEvent } from "../../../model/eventbus/SpreadEvent";
import { ShopOpenConditionModel } from "../../../model/spread/ShopOpenConditionModel";
import { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { SpUtil } from "../../../utils/data/SpUtil";
import { DiyBaseResponse } from "../../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../../utils/net/HttpUtil";
import { RecordUtil } from "../../../utils/RecordUtil";
import { spyOnActionSend } from "../../../test/actionSend";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { SHOP_APPLY_UNKNOWN, SpreadShopApplyPageState, updatePageStatus } from "./SpreadShopApplyPageState";
import { loaded } from "../../../utils/net/Loaded";

const condition = (over: Partial<ShopOpenConditionModel> = {}) => new ShopOpenConditionModel(over);

describe("updatePageStatus", () => {
  // Each row gives the conditions, the decision before and the decision after. The earlier
  // decision counts only for a negative flag: -1 with 3 bought stays false on a new page, and -1
  // with 0 bought stays true after an allowed state. The first five rows start from the opposite
  // of what they expect, so a rule that merely returned its input would fail there.
  it.each<[string, Partial<ShopOpenConditionModel>, boolean, boolean]>([
    ["no order asked, none bought", { active_order_open: 0, active_order: 0 }, false, true],
    ["no order asked, two bought", { active_order_open: 0, active_order: 2 }, false, true],
    ["an order asked, none bought", { active_order_open: 1, active_order: 0 }, true, false],
    ["an order asked, one bought", { active_order_open: 1, active_order: 1 }, false, true],
    ["a larger order flag, one bought", { active_order_open: 2, active_order: 1 }, false, true],
    ["a negative flag on a new page", { active_order_open: -1, active_order: 3 }, false, false],
    ["a negative flag after an allowed state", { active_order_open: -1, active_order: 0 }, true, true],
  ])("%s: can apply %s → %s", (_label, over, before, after) => {
    expect(updatePageStatus(condition(over), before).canApply).toBe(after);
  });

  // A missing parent_id has to become "", because the submit compares with "" to decide whether a
  // typed referrer is needed. Inner spaces survive here, as in "li si"; they are removed only when
  // the parameters are built.
  it.each([
    [undefined, ""],
    ["1002", "1002"],
    ["li si", "li si"],
  ])("the fixed referrer of parent_id %j is %j", (parentId, name) => {
    expect(updatePageStatus(condition({ parent_id: parentId }), false).userParentName).toBe(name);
  });
});

describe("the submit", () => {
  let nav: ZTNavigator;
  let apply: ReturnType<typeof spyOnActionSend<typeof SpreadApi, "applyOpenShopAction">>;
  let results: MockInstance<typeof DialogUtil.showActionResult>;
  let click: MockInstance<typeof RecordUtil.recordClick>;
  const close = vi.fn();
  // One log shared by the notice spy and the event listener, so a single comparison proves the
  // order between them.
  const steps: string[] = [];

  beforeEach(() => {
    nav = new ZTNavigator();
    // The array and `close` outlive a test, so both are emptied here; otherwise the entries and
    // calls of an earlier test would count in the next one.
    steps.length = 0;
    close.mockReset();
    // Code 0 is the yes every test in this group starts from; those that need a refusal or a
    // pending answer replace it before submitting.
    apply = spyOnActionSend(SpreadApi, "applyOpenShopAction").mockResolvedValue(
      new DiyBaseResponse(0, "", {}),
    );
    // Reads the stored status at the moment the notice is asked for, which shows whether storing
    // came first. It resolves at once, so the submit goes on to `close` without a dialog being
    // dismissed.
    results = vi.spyOn(DialogUtil, "showActionResult").mockImplementation(async (_c, text) => {
      steps.push(`notice ${text} (stored ${SpUtil.getInt(SPKeys.userShopStatus)})`);
      return undefined;
    });
    click = vi.spyOn(RecordUtil, "recordClick");
  });
  afterEach(() => vi.useRealTimers());

  // The policy starts unticked, so one toggle ticks it. The tick feeds `isSubmitActive`;
  // `applyOpenShop` itself does not read it.
  const ready = (over: Partial<ShopOpenConditionModel> = {}) => {
    const state = new SpreadShopApplyPageState(condition(over));
    state.toggleAgreeProtocal();
    return state;
  };

  it("without a referrer warns and sends nothing", async () => {
    await ready().applyOpenShop(nav, close);
    expect(results).toHaveBeenCalledExactlyOnceWith(nav, "请输入推荐人信息", ActionDialogType.warning);
    expect(apply).not.toHaveBeenCalled();
    // The referrer check returns before the click is recorded, so a submit without a referrer
    // leaves no trace in the statistics either.
    expect(click).not.toHaveBeenCalled();
  });

  // The second row has both referrers: the fixed one wins over "typed", and all four spaces of "
  // li  si " go, the inner two included, which leaves "lisi". A trim would leave "li  si".
  it.each([
    ["the typed referrer", {}, "izelto", "izelto"],
    ["the fixed referrer, without its spaces", { parent_id: " li  si " }, "typed", "lisi"],
  ])("sends %s", async (_label, over, typed, sent) => {
    const state = ready(over);
    state.spreadController.text = typed;
    await state.applyOpenShop(nav, close);
    expect(apply).toHaveBeenCalledExactlyOnceWith({ is_authentication: "0", affiliate_id: sent });
    expect(click).toHaveBeenCalledExactlyOnceWith("click_apply_openshop_btn");
  });

  it("on success stores the status, then tells the app, confirms and closes with true", async () => {
    const heard = ZTApplication.event.on(SpreadEvent, (e) =>
      steps.push(`event ${e.type} (stored ${SpUtil.getInt(SPKeys.userShopStatus)})`),
    );
    const state = ready();
    state.spreadController.text = "izelto";
    // The fake clock must be in place before the submit starts, since the pause takes its
    // setTimeout at the time it is called.
    vi.useFakeTimers();
    const submit = state.applyOpenShop(nav, close);
    // The pause lasts 400 ms: at 399 nothing may be stored, and the one further millisecond lets
    // the submit finish.
    await vi.advanceTimersByTimeAsync(399);
    expect(SpUtil.hasKey(SPKeys.userShopStatus)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await submit;
    // Lets the event, which is delivered through a timer, reach the listener before it is
    // cancelled and the log is compared.
    await vi.runOnlyPendingTimersAsync();
    heard.cancel();
    // the event goes out before the notice; its delivery comes on a later turn
    expect(steps).toEqual(["notice 开店成功 (stored 1)", "event applyOpenShop (stored 1)"]);
    expect(results.mock.calls[0][2]).toBe(ActionDialogType.success);
    expect(close).toHaveBeenCalledExactlyOnceWith(true);
  });

  it("ignores taps while a submit runs, and after the shop was opened", async () => {
    // Keeps the resolver of the first answer, so the request stays open for as long as the test
    // wants.
    let answer!: (res: DiyBaseResponse) => void;
    apply.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const state = ready();
    state.spreadController.text = "izelto";
    const first = state.applyOpenShop(nav, close);
    // The first call sets its flag before its first await, so this one returns at once although no
    // answer has come.
    await state.applyOpenShop(nav, close);
    answer(new DiyBaseResponse(0, "", {}));
    await first;
    // After a yes the flag is never taken back, so a third tap sends nothing even though the first
    // submit has finished.
    await state.applyOpenShop(nav, close);
    expect(apply).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("a refusal shows the server's text, stores nothing and may be sent again", async () => {
    apply.mockResolvedValue(new DiyBaseResponse(40215, "推荐人不存在"));
    const state = ready();
    state.spreadController.text = "nobody";
    await state.applyOpenShop(nav, close);
    expect(results).toHaveBeenCalledExactlyOnceWith(nav, "推荐人不存在", ActionDialogType.warning);
    expect(SpUtil.hasKey(SPKeys.userShopStatus)).toBe(false);
    expect(close).not.toHaveBeenCalled();
    // The refusal cleared the flag, so the same state object sends a second time.
    await state.applyOpenShop(nav, close);
    expect(apply).toHaveBeenCalledTimes(2);
  });
});

describe("a submit whose answer was lost", () => {
  const lost = new DiyBaseResponse(-2, "网络连接超时", {}, true);
  const ready = () => {
    const state = new SpreadShopApplyPageState(condition());
    state.toggleAgreeProtocal();
    state.spreadController.text = "izelto";
    return state;
  };

  // Each row gives the `affiliate` value the read-back returns, the notices expected and how often
  // `close` runs. With 1 the lost answer counts as a yes and the page closes once; with 0 the
  // timeout's own text is the warning and the page stays.
  it.each<[string, number, string[], number]>([
    ["read back as opened goes on as after a yes", 1, ["notice 开店成功"], 1],
    ["read back as not opened warns with the timeout", 0, ["notice 网络连接超时"], 0],
  ])("%s", async (_case, affiliate, notices, closes) => {
    // Only setTimeout is faked, enough to skip the waits of the submit while the other clocks keep
    // running.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    spyOnActionSend(SpreadApi, "applyOpenShopAction").mockResolvedValue(lost);
    // The read-back goes through `HttpUtil.request`, while the send is caught one level higher, so
    // the two can be answered separately.
    vi.spyOn(HttpUtil, "request").mockResolvedValue(new DiyBaseResponse(0, "", { affiliate }));
    const shown: string[] = [];
    vi.spyOn(DialogUtil, "showActionResult").mockImplementation(async (_c, text) => {
      shown.push(`notice ${text}`);
      return undefined;
    });
    const close = vi.fn();
    const submit = ready().applyOpenShop(new ZTNavigator(), close);
    await vi.runAllTimersAsync();
    await submit;
    vi.useRealTimers();
    expect(shown).toEqual(notices);
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it("an unreadable outcome says where to look, and the next submit reads first and sends nothing", async () => {
    const send = spyOnActionSend(SpreadApi, "applyOpenShopAction").mockResolvedValue(lost);
    // A failing read leaves the outcome open: neither a yes nor a refusal can be told, so the
    // unknown notice is shown in place of a result.
    const read = vi.spyOn(HttpUtil, "request").mockResolvedValue(new DiyBaseResponse(500, "服务器错误"));
    const notice = vi.spyOn(DialogUtil, "showNormal").mockResolvedValue(undefined);
    const state = ready();
    const nav = new ZTNavigator();
    await state.applyOpenShop(nav, vi.fn());
    expect(notice).toHaveBeenCalledWith(nav, SHOP_APPLY_UNKNOWN.text, expect.any(Object));
    // The state object is kept on purpose: it remembers the unsettled try. With a new object this
    // submit would send the application again.
    await state.applyOpenShop(nav, vi.fn());
    expect(send).toHaveBeenCalledTimes(1);
    // One read follows the lost answer and one opens the second submit. The second fails as well,
    // hence the second notice and still a single send.
    expect(read).toHaveBeenCalledTimes(2);
    expect(notice).toHaveBeenCalledTimes(2);
  });
});

describe("the conditions reload", () => {
  it("replaces the conditions and keeps the typed text; a fixed referrer appears", async () => {
    // Starts with the application barred, 1 order asked and 0 bought, so the true below can only
    // come from the reloaded conditions with 1 bought.
    const state = new SpreadShopApplyPageState(condition({ active_order_open: 1, active_order: 0 }));
    state.spreadController.text = "abc";
    vi.spyOn(SpreadApi, "getShopOpenCondition").mockResolvedValue(
      loaded(condition({ active_order_open: 1, active_order: 1, parent_id: "1002" })),
    );
    await state.getShopOpenCondition();
    expect([state.canApply, state.userParentName, state.spreadController.text]).toEqual([
      true,
      "1002",
      "abc",
    ]);
    expect(SpreadApi.getShopOpenCondition).toHaveBeenCalledWith();
  });
});
