/*
 * Checks what the user is told for each kind of action outcome and when the place to look opens.
 * Toast and dialog are spies, so the first group reads the texts they were given next to the
 * returned boolean. The second holds the notice open to test the order of closing and opening.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import type { ActionOutcome } from "../../utils/net/actionOutcome";
import { tellOutcome } from "./actionNotice";
import { DialogUtil } from "./DialogUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";

/**
 * Marked as lost by its last argument; as a failure it is toasted here, while the refused one
 * below is not.
 */
const lost = new DiyBaseResponse(-6, "网络连接超时", {}, true);
const refused = new DiyBaseResponse(40001, "该卡已被绑定");
const NOTICE = { text: "网络超时，请到我的礼品卡查看是否已绑定" };

afterEach(() => vi.restoreAllMocks());

describe("tellOutcome", () => {
  it.each<[string, ActionOutcome<number>, boolean, string[], string[]]>([
    ["done", { kind: "done", value: 1, response: lost, wasLost: true }, true, [], []],
    // a definite failure has been shown by its client
    ["refused", { kind: "failed", response: refused }, false, [], []],
    ["lost and not done", { kind: "failed", response: lost }, false, ["网络连接超时"], []],
    ["unknown", { kind: "unknown", response: lost }, false, [], [NOTICE.text]],
  ])("%s", (_name, outcome, isDone, toasts, notices) => {
    const toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
    // The notice text is the second argument of showNormal, hence c[1] further down.
    const dialog = vi.spyOn(DialogUtil, "showNormal").mockResolvedValue(undefined);
    expect(tellOutcome(null, outcome, NOTICE)).toBe(isDone);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(dialog.mock.calls.map((c) => c[1])).toEqual(notices);
  });

  it.each([
    ["its second button", true],
    ["知道了", false],
  ])("after %s the notice closes first, then leads where to look or not", async (_name, isLook) => {
    // Resolving the held promise stands for the notice having closed.
    let close!: () => void;
    const dialog = vi
      .spyOn(DialogUtil, "showNormal")
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    const open = vi.fn();
    tellOutcome(null, { kind: "unknown", response: lost }, { ...NOTICE, look: { label: "积分明细", open } });
    const options = dialog.mock.calls[0][2]!;
    expect([options.leftBtnStr, options.rightBtnStr]).toEqual(["知道了", "积分明细"]);
    if (isLook) options.onClickRightCallback!();
    // a page opened while the notice is still on top would leave the notice under it
    expect(open).not.toHaveBeenCalled();
    close();
    // The page opens in a then handler, which runs after close() has returned, so the test waits.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(isLook ? 1 : 0));
  });
});
