/*
 * Opens the shared dialogs through DialogUtil on a rendered navigator and checks how they close,
 * which callbacks run and what their promises complete with. Each test works on the navigator made
 * anew by beforeEach, and the helpers read it to name the open overlays or find the top barrier. A
 * table of cases drives one common test for the closing rules, and separate tests cover results,
 * nested routes and the notices that close themselves. Tests with fake timers must switch to them
 * before the dialog opens, and afterEach restores the real clock.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { overlayNames, renderDialogStack, settle } from "../../test/dialogStack";
import { DialogUtil } from "./DialogUtil";
import { TextEditingController } from "../../utils/ui/TextEditingController";
import { DialogInputType } from "./DialogInputType";
import { ActionDialogType } from "./ActionDialogType";
import { PayResultModel } from "../../model/order/PayResultModel";
import { ShopInviteOpenModel } from "../../model/spread/ShopInviteOpenModel";
import { GroupbuyModel } from "../../model/groupbuy/GroupbuyModel";
import { SpUtil } from "../../utils/data/SpUtil";
import { SPKeys } from "../../config/SPKeys";

/**
 * Replaced before each test. The case tables below are built while the file loads, when this is
 * still unset, so they may read it only inside their functions.
 */
let nav: ZTNavigator;

/**
 * Names the open dialogs from the bottom to the top; pages are not part of the list.
 */
const overlays = () => overlayNames(nav);
/**
 * With several dialogs open, the last barrier in the document belongs to the newest one. The query
 * throws when there is none, so the assertion on the last element holds.
 */
const barrier = () => screen.getAllByTestId("dialog-barrier").at(-1)!;
/**
 * fireEvent runs inside act, so React has drawn the result of a click by the time this returns.
 * The checks for closing at once depend on that.
 */
const tap = (el: Element) => fireEvent.click(el);

beforeEach(() => {
  nav = renderDialogStack();
});

// Fake timers outlive the test that set them, so the real ones are put back here even when that
// test failed halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Tells the two moments of closing apart. "at once" means gone as soon as the tap returns, "after
 * the handler" means still open then but gone once pending work has settled, and "stays" means
 * open at both moments.
 */
type Closing = "at once" | "after the handler" | "stays";

/**
 * One row of the closing table: open a dialog, do one thing to it, then compare the closing moment
 * and the logged calls.
 */
interface ClosingCase {
  name: string;
  /**
   * Gets the test's own array to log into, so that no row sees the calls of another.
   */
  open: (calls: string[]) => void;
  act: () => void;
  closing: Closing;
  /**
   * The exact log expected right after the action, in order; an empty list also proves that no
   * logged callback ran.
   */
  calls: string[];
}

/**
 * Returns a callback that ignores its arguments. Where a dialog hands its callback a close
 * function, the logged callback therefore never closes the dialog.
 */
const log = (calls: string[], name: string) => () => calls.push(name);
/**
 * Looks the button up only when the returned function runs, because the dialog is not on the
 * screen while the table is being built.
 */
const button = (name: string) => () => tap(screen.getByRole("button", { name }));

const closingCases: ClosingCase[] = [
  {
    name: "ZTNormalDialog right button requests close, then its callback",
    // Both callbacks log under different names, so the expected list also shows that the other
    // button's callback did not run.
    open: (c) =>
      void DialogUtil.showNormal(nav, "删除?", {
        onClickLeftCallback: log(c, "left"),
        onClickRightCallback: log(c, "right"),
      }),
    act: button("确认"),
    closing: "after the handler",
    calls: ["right"],
  },
  {
    name: "ZTNormalDialog left button requests close, then its callback",
    open: (c) =>
      void DialogUtil.showNormal(nav, "删除?", {
        onClickLeftCallback: log(c, "left"),
        onClickRightCallback: log(c, "right"),
      }),
    act: button("取消"),
    closing: "after the handler",
    calls: ["left"],
  },
  {
    name: "ZTNormalDialog card tap requests close without a callback",
    open: (c) => void DialogUtil.showNormal(nav, "删除?", { onClickRightCallback: log(c, "right") }),
    act: () => tap(screen.getByText("删除?")),
    closing: "after the handler",
    calls: [],
  },
  {
    name: "MessageDialog close icon runs leftCallBack and closes",
    open: (c) =>
      void DialogUtil.showMessageDialog(nav, "内容", 300, "继续", log(c, "positive"), "提示", {
        leftCallBack: log(c, "leftCallBack"),
      }),
    act: button("关闭"),
    closing: "at once",
    calls: ["leftCallBack"],
  },
  {
    name: "MessageDialog positive button runs its callback and closes",
    open: (c) =>
      void DialogUtil.showMessageDialog(nav, "内容", 300, "继续", log(c, "positive"), "提示", {
        leftCallBack: log(c, "leftCallBack"),
      }),
    act: button("继续"),
    closing: "at once",
    calls: ["positive"],
  },
  {
    name: "MessageDialog tap on the message closes without leftCallBack",
    open: (c) =>
      void DialogUtil.showMessageDialog(nav, "内容", 300, "继续", log(c, "positive"), "提示", {
        leftCallBack: log(c, "leftCallBack"),
      }),
    act: () => tap(screen.getByText("内容")),
    closing: "at once",
    calls: [],
  },
  {
    name: "MessageDialog barrier requests close",
    open: (c) => void DialogUtil.showMessageDialog(nav, "内容", 300, "继续", log(c, "positive"), "提示"),
    act: () => tap(barrier()),
    closing: "after the handler",
    calls: [],
  },
  {
    name: "InputDialog 确认 runs the callback and stays open",
    // The confirm callback is given a close function and the logger does not call it, so the
    // dialog stays although the callback ran.
    open: (c) =>
      DialogUtil.showInputDialog(
        nav,
        log(c, "confirm"),
        new TextEditingController(),
        4,
        "设置数量",
        DialogInputType.inputNum,
      ),
    act: button("确认"),
    closing: "stays",
    calls: ["confirm"],
  },
  {
    name: "InputDialog 取消 requests close",
    open: (c) =>
      DialogUtil.showInputDialog(
        nav,
        log(c, "confirm"),
        new TextEditingController(),
        4,
        "设置数量",
        DialogInputType.inputNum,
      ),
    act: button("取消"),
    closing: "after the handler",
    calls: [],
  },
  {
    name: "InputDialog close icon closes at once",
    open: (c) =>
      DialogUtil.showInputDialog(
        nav,
        log(c, "confirm"),
        new TextEditingController(),
        4,
        "设置数量",
        DialogInputType.inputNum,
      ),
    act: button("关闭"),
    closing: "at once",
    calls: [],
  },
  {
    name: "NormalSelectDialog ignores the barrier",
    open: (c) => DialogUtil.showNormalSelectDialog(nav, ["甲", "乙"], (i) => c.push(`select:${i}`), "选择"),
    act: () => tap(barrier()),
    closing: "stays",
    calls: [],
  },
  {
    name: "NormalSelectDialog right button requests close, then reports the checked row",
    // Positions count from zero: 1 checks 乙, the second of two rows, and confirming without
    // touching a row reports select:1.
    open: (c) =>
      DialogUtil.showNormalSelectDialog(nav, ["甲", "乙"], (i) => c.push(`select:${i}`), "选择", {
        defaultCheckPosition: 1,
      }),
    act: button("确认"),
    closing: "after the handler",
    calls: ["select:1"],
  },
  {
    name: "NormalSelectDialog with no row checked closes without a call",
    // Position 5 lies outside the two rows, so none is checked. Confirming must still close the
    // dialog, but without passing an index that has no item.
    open: (c) =>
      DialogUtil.showNormalSelectDialog(nav, ["甲", "乙"], (i) => c.push(`select:${i}`), "选择", {
        defaultCheckPosition: 5,
      }),
    act: button("确认"),
    closing: "after the handler",
    calls: [],
  },
  {
    name: "SimpleSelectDialog row reports its index and closes",
    open: (c) => DialogUtil.showSimpleSelectDialog(nav, ["男", "女"], (i) => c.push(`select:${i}`)),
    act: button("女"),
    closing: "at once",
    calls: ["select:1"],
  },
  {
    name: "SimpleSelectDialog barrier requests close without a call",
    open: (c) => DialogUtil.showSimpleSelectDialog(nav, ["男", "女"], (i) => c.push(`select:${i}`)),
    act: () => tap(barrier()),
    closing: "after the handler",
    calls: [],
  },
  {
    name: "ListSelectDialog 确认 runs the callback and stays open",
    // As with the input dialog, closing is left to the confirm callback. The list also shows that
    // the wheel reports no change for the row it starts on, since change would be logged as well.
    open: (c) =>
      DialogUtil.showListSelectDialog(nav, ["a", "b"], log(c, "confirm"), (i) => c.push(`change:${i}`)),
    act: button("确认"),
    closing: "stays",
    calls: ["confirm"],
  },
  {
    name: "ListSelectDialog 取消 requests close",
    open: (c) =>
      DialogUtil.showListSelectDialog(nav, ["a", "b"], log(c, "confirm"), (i) => c.push(`change:${i}`)),
    act: button("取消"),
    closing: "after the handler",
    calls: [],
  },
  {
    name: "ListSelectDialog title tap closes at once",
    open: (c) =>
      DialogUtil.showListSelectDialog(nav, ["a", "b"], log(c, "confirm"), (i) => c.push(`change:${i}`)),
    // The title is fixed inside showListSelectDialog, so it can serve to find the card.
    act: () => tap(screen.getByText("选择时间")),
    closing: "at once",
    calls: [],
  },
  {
    name: "ActionDialog card tap closes at once",
    open: () => void DialogUtil.showActionResult(nav, "保存成功", ActionDialogType.success),
    act: () => tap(screen.getByText("保存成功")),
    closing: "at once",
    calls: [],
  },
  {
    name: "ActionDialog barrier requests close",
    open: () => void DialogUtil.showActionResult(nav, "保存成功", ActionDialogType.success),
    act: () => tap(barrier()),
    closing: "after the handler",
    calls: [],
  },
  {
    name: "pay result ignores taps on the panel and the barrier",
    open: () => void DialogUtil.showPayResultDialog(nav, new PayResultModel(true, "支付成功"), ""),
    // Both taps belong to one case: a notice that closed on either of them would fail the check
    // for staying open.
    act: () => {
      tap(screen.getByText("支付成功"));
      tap(barrier());
    },
    closing: "stays",
    calls: [],
  },
  {
    name: "OrderConfirmDialog panel tap closes without confirming",
    open: (c) => DialogUtil.showOrderConfirm(nav, log(c, "confirm")),
    act: () => tap(screen.getByText("已收到商品!")),
    closing: "at once",
    calls: [],
  },
  {
    name: "OrderConfirmDialog 取消 closes",
    open: (c) => DialogUtil.showOrderConfirm(nav, log(c, "confirm")),
    act: button("取消"),
    closing: "at once",
    calls: [],
  },
  {
    name: "DialogCartAdd card tap closes at once",
    open: () => DialogUtil.showCartAdd(nav),
    act: () => tap(screen.getByText("已加入购物车")),
    closing: "at once",
    calls: [],
  },
  {
    name: "UpdateDialog ignores the barrier",
    open: () => DialogUtil.showUpdateDialog(nav, "", false),
    act: () => tap(barrier()),
    closing: "stays",
    calls: [],
  },
  {
    name: "UpdateDialog close picture closes",
    open: () => DialogUtil.showUpdateDialog(nav, "", false),
    act: button("关闭"),
    closing: "at once",
    calls: [],
  },
  {
    name: "GroupbuyInfoDialog ignores the barrier",
    open: () => void DialogUtil.showGroupbuyInfo(nav, 1, [new GroupbuyModel()]),
    act: () => tap(barrier()),
    closing: "stays",
    calls: [],
  },
  {
    name: "GroupbuyInfoDialog close icon closes",
    open: () => void DialogUtil.showGroupbuyInfo(nav, 1, [new GroupbuyModel()]),
    act: button("关闭"),
    closing: "at once",
    calls: [],
  },
  {
    name: "InviteOpenShopDialog layer tap requests close",
    open: (c) => void DialogUtil.showInviteOpenShop(nav, new ShopInviteOpenModel(), log(c, "accept")),
    act: () => tap(screen.getByTestId("InviteOpenShopDialog")),
    closing: "after the handler",
    calls: [],
  },
  {
    name: "InviteOpenShopDialog 确认 does nothing until 我接受 is ticked",
    // The box is left unticked on purpose; the accept callback must not run and the dialog must
    // wait.
    open: (c) => void DialogUtil.showInviteOpenShop(nav, new ShopInviteOpenModel(), log(c, "accept")),
    act: button("确认"),
    closing: "stays",
    calls: [],
  },
  {
    name: "global loading ignores the barrier",
    open: () => void DialogUtil.showGlobalLoading(nav),
    act: () => tap(barrier()),
    closing: "stays",
    calls: [],
  },
];

describe("closing rules", () => {
  // The row's act is renamed to run, since the name act is needed for the testing library's
  // function.
  it.each(closingCases)("$name", async ({ open, act: run, closing, calls }) => {
    const seen: string[] = [];
    act(() => open(seen));
    expect(overlays()).toHaveLength(1);
    run();
    // Checked before any waiting, so a callback has to run within the tap itself, even where the
    // dialog closes later.
    expect(seen).toEqual(calls);
    // a request to close leaves the dialog up while the handler's callback runs
    expect(overlays()).toHaveLength(closing === "at once" ? 0 : 1);
    // Lets a requested close go through; for "stays" it gives a wrong late close the chance to
    // show up.
    await settle();
    expect(overlays()).toHaveLength(closing === "stays" ? 1 : 0);
    // Closing must take away the dialog alone and leave the page it was opened from in place.
    expect(nav.routes[0].name).toBe("/");
  });

  // A close request looks at the stack again after the callback has run. Here the callback has put
  // an ActionDialog on top, so neither that one nor the dialog that asked is removed.
  it("a request to close falls through when the callback opened another route", async () => {
    act(
      () =>
        void DialogUtil.showNormal(nav, "删除?", {
          onClickRightCallback: () =>
            void DialogUtil.showActionResult(nav, "已删除", ActionDialogType.success),
        }),
    );
    tap(screen.getByRole("button", { name: "确认" }));
    await settle();
    expect(overlays()).toEqual(["ZTNormalDialog", "ActionDialog"]);
  });

  // The dialog stays on the screen between the tap and its closing, so further taps can still
  // reach its buttons. Only the first tap may count, whichever button it hits.
  it.each(["确认", "取消"])(
    "ZTNormalDialog runs %s's callback once however often it is tapped, then completes",
    async (name) => {
      const calls: string[] = [];
      let closed = false;
      act(() => {
        void DialogUtil.showNormal(nav, "删除?", {
          onClickLeftCallback: log(calls, "取消"),
          onClickRightCallback: log(calls, "确认"),
        }).then(() => (closed = true));
      });
      tap(screen.getByRole("button", { name }));
      tap(screen.getByRole("button", { name }));
      // Tapping the opposite button too shows that the guard is shared by both buttons and is not
      // kept for each one.
      tap(screen.getByRole("button", { name: name === "确认" ? "取消" : "确认" }));
      // The promise must not complete at the tap, only once the dialog has really closed.
      expect(closed).toBe(false);
      await settle();
      expect(calls).toEqual([name]);
      expect(overlays()).toEqual([]);
      expect(closed).toBe(true);
    },
  );

  it("OrderConfirmDialog closes before the confirmation runs", () => {
    // Starts as null so that a confirmation that never ran cannot be mistaken for one that ran
    // with 0 dialogs open.
    let openWhenConfirmed: number | null = null;
    act(() => DialogUtil.showOrderConfirm(nav, () => (openWhenConfirmed = overlays().length)));
    tap(screen.getByRole("button", { name: "确认收货" }));
    expect(openWhenConfirmed).toBe(0);
  });

  // Ignoring the barrier does not mean ignoring the back key: the first three dialogs are popped
  // by it. The forced update refuses, and its dialog has to be there afterwards.
  it.each([
    ["NormalSelectDialog", "popped", () => DialogUtil.showNormalSelectDialog(nav, ["甲"], () => {}, "选择")],
    ["pay result", "popped", () => void DialogUtil.showPayResultDialog(nav, new PayResultModel(), "")],
    ["UpdateDialog", "popped", () => DialogUtil.showUpdateDialog(nav, "", false)],
    ["forced UpdateDialog", "refused", () => DialogUtil.showUpdateDialog(nav, "", true)],
  ])("the back key on %s: %s", async (_name, outcome, open) => {
    act(() => open());
    await act(async () => {
      await expect(nav.back()).resolves.toBe(outcome);
    });
    expect(overlays()).toHaveLength(outcome === "popped" ? 0 : 1);
  });

  it("a forced UpdateDialog shows no close control", () => {
    act(() => DialogUtil.showUpdateDialog(nav, "", true));
    expect(screen.queryByRole("button", { name: "关闭" })).toBeNull();
  });

  // The cart notice opens above the loading card, so a close that simply popped the top route
  // would remove the wrong one. The returned close goes by the card's own handle.
  it("the global loading card's close removes exactly that card", () => {
    // The assertion is needed because the value is assigned inside the act callback, where
    // TypeScript cannot follow it.
    let loading!: { close(): void };
    act(() => {
      loading = DialogUtil.showGlobalLoading(nav);
      DialogUtil.showCartAdd(nav);
    });
    act(() => loading.close());
    expect(overlays()).toEqual(["DialogCartAdd"]);
  });
});

describe("results", () => {
  it("MessageDialog's result completes with nothing when it closes", async () => {
    let result!: Promise<unknown>;
    act(() => {
      result = DialogUtil.showMessageDialog(nav, "内容", 300, "", () => {}, "提示");
    });
    // The empty positive text leaves two buttons: the icon, which has no text, and one that reads
    // 取消.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["", "取消"]);
    tap(screen.getByRole("button", { name: "取消" }));
    await expect(result).resolves.toBeUndefined();
  });

  it("the invitation completes with what the accept callback closes it with", async () => {
    let result!: Promise<boolean | undefined>;
    act(() => {
      // The accept callback decides the result: whatever it passes to close is what the promise
      // completes with, here true.
      result = DialogUtil.showInviteOpenShop(nav, new ShopInviteOpenModel(), (close) => close(true));
    });
    // 确认 has no effect until this box is ticked, so the order of the two taps matters.
    tap(screen.getByRole("checkbox", { name: "我接受" }));
    tap(screen.getByRole("button", { name: "确认" }));
    await expect(result).resolves.toBe(true);
  });

  it("the invitation closed by the back key completes with nothing", async () => {
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = DialogUtil.showInviteOpenShop(nav, new ShopInviteOpenModel(), (close) => close(true));
    });
    await act(() => nav.maybePop());
    await expect(result).resolves.toBeUndefined();
  });

  // The dialog stays open underneath while the group's page is shown and closes only when that
  // page is popped. The result is undefined even though its type allows a boolean.
  it("the group-buy dialog opens a group's page and closes without a value when it returns", async () => {
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = DialogUtil.showGroupbuyInfo(nav, 12, [Object.assign(new GroupbuyModel(), { order_sn: "G1" })]);
    });
    tap(screen.getByRole("button", { name: "去拼购" }));
    expect(nav.top?.name).toBe("/groupbuy_detail_page");
    // The goods id goes in as the number 12 and reaches the page as the string "12"; the order
    // number comes from the group's order_sn.
    expect(nav.top?.arguments).toEqual({ goodsId: "12", orderSn: "G1" });
    expect(overlays()).toHaveLength(1);
    await act(async () => nav.pop());
    await expect(result).resolves.toBeUndefined();
    expect(overlays()).toHaveLength(0);
  });

  // The callback accepts exactly 11 characters. The first text has 4, so 确认 leaves the dialog
  // open; the second has 11, so the callback calls close. No settling is needed, as that close
  // works at once.
  it("the input dialog closes only when its callback accepts the text", async () => {
    const controller = new TextEditingController();
    act(() =>
      DialogUtil.showInputDialog(
        nav,
        (close) => {
          if (controller.text.length === 11) close();
        },
        controller,
        11,
        "手机号",
        DialogInputType.inputNum,
      ),
    );
    const field = screen.getByRole("textbox", { name: "手机号" });
    fireEvent.change(field, { target: { value: "1380" } });
    tap(screen.getByRole("button", { name: "确认" }));
    expect(overlays()).toHaveLength(1);
    fireEvent.change(field, { target: { value: "13800138000" } });
    tap(screen.getByRole("button", { name: "确认" }));
    expect(overlays()).toHaveLength(0);
    expect(controller.text).toBe("13800138000");
  });
});

describe("result notices", () => {
  // Stands in for the browser, which would report the end of the animation. The event goes to the
  // element marked as last and must bubble, because React listens at the root and not on the
  // element.
  const finishAnimation = () => {
    const last = document.querySelector('[data-last="true"]');
    // Fails loudly if no animation was drawn; otherwise a test could pass merely because nothing
    // happened.
    if (!last) throw new Error("no animation");
    // jsdom has no AnimationEvent, so React listens to the prefixed name there
    last.dispatchEvent(new Event("webkitAnimationEnd", { bubbles: true }));
  };

  it("close themselves 500 ms after the animation completed, and only then complete", async () => {
    // Set before the dialog opens, so that every timer it starts runs on the fake clock.
    vi.useFakeTimers();
    let closed = false;
    act(() => {
      void DialogUtil.showActionResult(nav, "保存成功", ActionDialogType.success).then(() => (closed = true));
    });
    act(() => finishAnimation());
    // Stops one millisecond short: at 499 the notice must still be there, and the next single step
    // reaches 500 and closes it.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(overlays()).toEqual(["ActionDialog"]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(overlays()).toEqual([]);
    expect(closed).toBe(true);
  });

  // The notice's timer ends while another page is on top. It must remove its own route from
  // beneath that page, so the stack goes from three routes to two and /above survives.
  it.each([
    ["ActionDialog", () => void DialogUtil.showActionResult(nav, "好", ActionDialogType.error)],
    [
      "OrderActionDialog",
      () => void DialogUtil.showPayResultDialog(nav, new PayResultModel(true, "支付成功"), ""),
    ],
    ["DialogCartAdd", () => DialogUtil.showCartAdd(nav)],
  ])("%s closes only its own route, also when a page lies above it", async (_name, open) => {
    vi.useFakeTimers();
    act(() => open());
    act(() => void nav.push("/above"));
    act(() => finishAnimation());
    // Well past the 500 ms wait after the animation, so a late second close would show as a
    // missing page.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(nav.routes.map((r) => r.name)).toEqual(["/", "/above"]);
  });

  // The tap has already removed the notice. If its timers still popped whatever was on top, /page
  // would disappear during these 3000 ms.
  it("closed early by a tap, it leaves the page below alone when its animation ends", async () => {
    vi.useFakeTimers();
    act(() => void nav.push("/page"));
    act(() => void DialogUtil.showActionResult(nav, "保存成功", ActionDialogType.success));
    tap(screen.getByText("保存成功"));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(nav.routes.map((r) => r.name)).toEqual(["/", "/page"]);
  });

  // No end event is sent here. The notice must then close by a time limit of its own, which has to
  // run out within 2000 ms.
  it("complete even when the browser never runs the animation", async () => {
    vi.useFakeTimers();
    act(() => DialogUtil.showCartAdd(nav));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(overlays()).toEqual([]);
  });

  it.each([
    [undefined, "event_success_orange"],
    ["orange", "event_success_orange"],
    ["golden", "event_success_golden"],
  ])("success under the stored theme %s plays %s", async (code, file) => {
    // Must be stored before the dialog opens, as the theme decides which animation is drawn. The
    // undefined row writes nothing and so covers the default, which is the orange file.
    if (code) await SpUtil.putString(SPKeys.currentThemeStyleCode, code);
    act(() => void DialogUtil.showActionResult(nav, "", ActionDialogType.success));
    const dialog = screen.getByTestId("ActionDialog");
    expect(dialog.querySelector("[data-animation]")?.getAttribute("data-animation")).toBe(file);
    expect(dialog.querySelector("[data-sequence]")?.getAttribute("data-sequence")).toBe("complete");
  });

  // These two types play a sequence spelled differently from the "complete" of the success type.
  // The names are compared letter by letter, so both spellings have to stay as they are.
  it.each([
    [ActionDialogType.warning, "event_warning", "compelete"],
    [ActionDialogType.error, "event_error", "compelete"],
  ])("%s plays %s, sequence %s", (type, file, sequence) => {
    act(() => void DialogUtil.showActionResult(nav, "x", type));
    const animation = screen.getByTestId("ActionDialog").querySelector("[data-animation]")!;
    expect([animation.getAttribute("data-animation"), animation.getAttribute("data-sequence")]).toEqual([
      file,
      sequence,
    ]);
  });

  // Checks the text of the whole dialog, so a stray label or placeholder would fail as well.
  it("an ActionDialog with an empty text shows only the animation", () => {
    act(() => void DialogUtil.showActionResult(nav, "", ActionDialogType.success));
    expect(screen.getByTestId("ActionDialog").textContent).toBe("");
  });

  it.each([
    [true, "order_pay_success.png", "event_success_orange"],
    [false, "img_order_bankcard.png", "event_warning"],
  ])("pay result success=%s shows %s and %s", (success, picture, file) => {
    act(() => void DialogUtil.showPayResultDialog(nav, new PayResultModel(success, "结果"), ""));
    // Finding the panel by name also checks that the result message is its accessible name.
    const panel = screen.getByRole("alertdialog", { name: "结果" });
    expect(panel.querySelector("img")?.getAttribute("src")).toContain(picture);
    expect(panel.querySelector("[data-animation]")?.getAttribute("data-animation")).toBe(file);
  });

  it("an empty donation text takes no room", () => {
    act(() => void DialogUtil.showPayResultDialog(nav, new PayResultModel(true, "支付成功"), ""));
    // Counts the elements beside the message: with an empty donation text its element must be left
    // out altogether, since even an empty one could take up space in the layout.
    const rest = within(screen.getByRole("alertdialog")).getByText("支付成功").parentElement!;
    expect(rest.children).toHaveLength(1);
  });
});
