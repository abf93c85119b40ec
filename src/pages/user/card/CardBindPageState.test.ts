/*
 * Runs both bind states without a page, on a fake host, mocked requests and a fake clock. Focus,
 * events, toasts, the result dialog and closing each push a line into steps, so one comparison
 * checks both what happened and in which order. The result dialog stays open until a test calls
 * closeDialog, so a successful bind has to be driven in order: advance 400 ms, close the dialog,
 * then await the bind. Awaiting it earlier would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GiftcardApi } from "../../../api/user/GiftcardApi";
import { VoucherApi } from "../../../api/user/VoucherApi";
import { ZTApplication } from "../../../application";
import { ActionDialogType } from "../../../component/dialog/ActionDialogType";
import { GiftcardEvent } from "../../../model/eventbus/GiftcardEvent";
import { VoucherEvent } from "../../../model/eventbus/VoucherEvent";
import { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { CouponModel } from "../../../model/user/CouponModel";
import { DiyBaseResponse } from "../../../utils/net/DiyBaseResponse";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { spyOnActionSend } from "../../../test/actionSend";
import { GiftcardBindPageState, VoucherBindPageState, type BindPageHost } from "./CardBindPageState";

let steps: string[];
let host: BindPageHost;
/**
 * Assigned when the result dialog is shown, so it belongs to the current test only once the delay
 * before the dialog has been advanced.
 */
let closeDialog: () => void;

beforeEach(() => {
  // Puts the setTimeout behind the states' delays on a clock the tests move by hand, which lets
  // them tell 399 ms from 400.
  vi.useFakeTimers();
  steps = [];
  host = {
    navigator: new ZTNavigator(),
    blurInput: () => steps.push("blur"),
    closePage: () => steps.push("close"),
  };
  // The real fire is replaced, so no listener runs. An event of another class is logged as "?" and
  // would upset the exact lists expected below.
  vi.spyOn(ZTApplication.event, "fire").mockImplementation((e) => {
    steps.push(
      e instanceof GiftcardEvent ? "GiftcardEvent" : e instanceof VoucherEvent ? "VoucherEvent" : "?",
    );
  });
  // The default is a successful read of no cards. An empty array differs from null, which means
  // that the cards could not be read.
  vi.spyOn(GiftcardApi, "readHeldCards").mockResolvedValue([]);
  vi.spyOn(ToastUtil, "show").mockImplementation((text) => void steps.push(`toast ${text}`));
  vi.spyOn(DialogUtil, "showActionResult").mockImplementation((_c, text, type) => {
    steps.push(`dialog ${text} ${type}`);
    // The promise stays pending until closeDialog resolves it, just as the state waits for the
    // user to dismiss the dialog.
    return new Promise((resolve) => (closeDialog = () => resolve(undefined)));
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const OK = new DiyBaseResponse(0, "");
const REFUSED = new DiyBaseResponse(40601, "卡号不存在");

describe("the gift-card bind", () => {
  it.each(["", "   ", " \t "])("an empty input (%j) shows 请输入卡/券号 and sends nothing", async (typed) => {
    const bind = spyOnActionSend(GiftcardApi, "bindAction").mockResolvedValue(REFUSED);
    const state = new GiftcardBindPageState(host);
    await state.bindGiftCard(typed);
    expect(state.errorText).toBe("请输入卡/券号");
    expect(bind).not.toHaveBeenCalled();
    // Not even "blur" is logged, since the blank check returns before the focus is taken.
    expect(steps).toEqual([]);
  });

  it("a code is sent without the blanks around it; a refusal shows under the input", async () => {
    const bind = spyOnActionSend(GiftcardApi, "bindAction").mockResolvedValue(REFUSED);
    const state = new GiftcardBindPageState(host);
    await state.bindGiftCard(" 8800 100 ");
    // Only the ends are trimmed; the blank inside the code stays. The empty array is the list of
    // cards read before the first try.
    expect(bind).toHaveBeenCalledWith("8800 100", []);
    expect(state.errorText).toBe("卡号不存在");
    expect(state.isLoading).toBe(false);
    expect(steps).toEqual(["blur"]);
  });

  it("a success fires the gift-card then the voucher event, waits 400 ms, shows 绑定成功 and closes", async () => {
    const bind = spyOnActionSend(GiftcardApi, "bindAction").mockResolvedValue(OK);
    const state = new GiftcardBindPageState(host);
    const done = state.bindGiftCard("8800100");
    // a second tap while the bind runs sends nothing
    void state.bindGiftCard("8800100");
    // Advancing by 0 lets the pending promises settle without moving the clock, so the events have
    // fired but the 400 ms wait has not ended.
    await vi.advanceTimersByTimeAsync(0);
    expect(bind).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(["blur", "GiftcardEvent", "VoucherEvent"]);
    await vi.advanceTimersByTimeAsync(399);
    expect(steps).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(steps.at(-1)).toBe(`dialog 绑定成功 ${ActionDialogType.success}`);
    // The state stays loading while the dialog is open, so a tap at that moment is ignored too and
    // the page cannot be closed twice.
    expect(state.isLoading).toBe(true);
    closeDialog();
    await done;
    expect(steps.at(-1)).toBe("close");
    expect(state.isLoading).toBe(false);
  });
});

describe("a gift-card bind whose answer was lost", () => {
  const LOST = new DiyBaseResponse(-6, "网络连接超时", {}, true);
  // A bonus_sn of 0 stands for a card that does not carry the typed code; 8800100 matches it.
  const card = (bonus_id: number, bonus_sn = 0) => CouponModel.fromJson({ bonus_id, bonus_sn });

  // Each row gives the cards before the try, the cards after it and the expected outcome. From [1]
  // to [1, 9], card 9 is new, so the bind is done; from [1] to [1] it failed. With null before,
  // card 9 may have been held already, so only a matching code can prove the bind.
  it.each<[string, CouponModel[] | null, CouponModel[] | null, string]>([
    ["a card not held before is bound", [card(1)], [card(1), card(9)], "done"],
    ["a card carrying the code is bound", null, [card(9, 8800100)], "done"],
    ["nothing new: not bound", [card(1)], [card(1)], "failed"],
    ["the cards cannot be read", [card(1)], null, "unknown"],
    ["no cards read before and none carries the code", null, [card(9)], "unknown"],
  ])("%s", async (_name, before, after, kind) => {
    // The order matters: the first answer serves the read before the bind, the second the check
    // after the lost answer.
    vi.mocked(GiftcardApi.readHeldCards).mockResolvedValueOnce(before).mockResolvedValueOnce(after);
    const bind = spyOnActionSend(GiftcardApi, "bindAction").mockResolvedValue(LOST);
    const notice = vi.spyOn(DialogUtil, "showNormal").mockResolvedValue(undefined);
    const state = new GiftcardBindPageState(host);
    const done = state.bindGiftCard("8800100");
    // Only a "done" outcome needs these 400 ms to reach its dialog; the other two return before
    // the delay.
    await vi.advanceTimersByTimeAsync(400);
    if (kind === "done") closeDialog();
    await done;
    expect(bind).toHaveBeenCalledTimes(1);
    expect(steps.includes("close")).toBe(kind === "done");
    // A failure is written under the input, while an unknown outcome leaves that line empty and
    // shows a notice dialog instead.
    expect(state.errorText).toBe(kind === "failed" ? "网络连接超时" : "");
    expect(notice).toHaveBeenCalledTimes(kind === "unknown" ? 1 : 0);
  });

  it("after an unknown outcome the next tap reads first and sends nothing when the card is bound", async () => {
    // Three reads serve two taps: before the first try, after its lost answer, and at the second
    // tap. The list [1] is kept between the taps because the code is the same and the bind was not
    // done, so card 9 in the third read counts as new.
    vi.mocked(GiftcardApi.readHeldCards)
      .mockResolvedValueOnce([card(1)])
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce([card(1), card(9)]);
    const bind = spyOnActionSend(GiftcardApi, "bindAction").mockResolvedValue(LOST);
    vi.spyOn(DialogUtil, "showNormal").mockResolvedValue(undefined);
    const state = new GiftcardBindPageState(host);
    // Can be awaited without moving the clock, as an unknown outcome never reaches the delay or
    // the result dialog.
    await state.bindGiftCard("8800100");
    const again = state.bindGiftCard("8800100");
    await vi.advanceTimersByTimeAsync(400);
    closeDialog();
    await again;
    expect(bind).toHaveBeenCalledTimes(1);
    expect(steps.at(-1)).toBe("close");
  });
});

describe("the voucher bind", () => {
  it("an empty input is toasted; a refusal (toasted by the client) keeps the page", async () => {
    const bind = spyOnActionSend(VoucherApi, "bindAction").mockResolvedValue(REFUSED);
    const state = new VoucherBindPageState(host);
    await state.bindVoucher("");
    await state.bindVoucher("  ");
    expect(steps).toEqual(["toast 请输入兑换号", "toast 请输入兑换号"]);
    expect(bind).not.toHaveBeenCalled();
    await state.bindVoucher(" 1 ");
    expect(bind).toHaveBeenCalledWith("1", []);
    // Nothing was added: the refusal neither closes the page nor makes the state toast, and the
    // client that would toast it is mocked away here.
    expect(steps).toEqual(["toast 请输入兑换号", "toast 请输入兑换号"]);
  });

  it("a success fires the voucher event, 400 ms, 绑定成功, 400 ms, then closes; binds while one runs are ignored", async () => {
    const bind = spyOnActionSend(VoucherApi, "bindAction").mockResolvedValue(OK);
    const state = new VoucherBindPageState(host);
    const done = state.bindVoucher("6600100");
    void state.bindVoucher("6600100");
    await vi.advanceTimersByTimeAsync(400);
    expect(bind).toHaveBeenCalledTimes(1);
    // No "blur" comes first, unlike the gift-card bind; for vouchers only the done key takes the
    // focus.
    expect(steps).toEqual(["VoucherEvent", `dialog 绑定成功 ${ActionDialogType.success}`]);
    closeDialog();
    // The second wait starts when the dialog is closed, not when it opens, so 399 ms later the
    // page is still there.
    await vi.advanceTimersByTimeAsync(399);
    expect(steps).not.toContain("close");
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(steps.at(-1)).toBe("close");
  });

  it("the done key takes the focus and binds the text the input holds 500 ms later", async () => {
    const bind = spyOnActionSend(VoucherApi, "bindAction").mockResolvedValue(REFUSED);
    let text = "66";
    const done = new VoucherBindPageState(host).onDoneKey(() => text);
    // The focus is taken before the first await, so it shows without advancing the clock.
    expect(steps).toEqual(["blur"]);
    // Changed after the key press: the state gets a function and calls it when the wait ends. A
    // string passed at the press would have bound "66".
    text = "6600100";
    await vi.advanceTimersByTimeAsync(499);
    expect(bind).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(bind).toHaveBeenCalledWith("6600100", []);
  });
});
