/*
 * Checks what the shared dialogs render and report when opened through DialogUtil on a fresh
 * dialog stack. Most cases open a dialog inside act and read buttons, fields or classes from the
 * document; those that depend on closing or on the wheel wait with settle first. Selectors such as
 * ".slot" count on the test setup keeping CSS module class names as written.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { DialogUtil } from "./DialogUtil";
import { TextEditingController } from "../../utils/ui/TextEditingController";
import { overlayNames, renderDialogStack, settle } from "../../test/dialogStack";
import { DialogInputType } from "./DialogInputType";
import { listSelectStartIndex } from "./ListSelectDialog";

let nav: ZTNavigator;
beforeEach(() => {
  nav = renderDialogStack();
});
afterEach(cleanup);

/**
 * The query returns an empty list instead of throwing when there are no buttons. Buttons without
 * text count as "".
 */
const buttonTexts = () => screen.queryAllByRole("button").map((b) => b.textContent);

describe("ZTNormalDialog", () => {
  it("with only the content shows 取消 and 确认 in a card two fifths of the screen width high", () => {
    act(() => void DialogUtil.showNormal(nav, "确定删除吗？"));
    expect(buttonTexts()).toEqual(["取消", "确认"]);
    // no inline height: the stylesheet's default of 2/5 of the design width applies
    expect(screen.getByRole("dialog").style.height).toBe("");
  });

  it("takes a given height in screen pixels", () => {
    act(() => void DialogUtil.showNormal(nav, "x", { height: 240 }));
    expect(screen.getByRole("dialog").style.height).toBe("240px");
  });

  it.each([
    [{ hideLeftBtn: true }, ["确认"], 1],
    [{ leftBtnStr: "" }, ["确认"], 2],
    [{ rightBtnStr: "", leftBtnStr: "返回" }, ["返回"], 2],
  ])("options %j show buttons %j in %i slots", (options, buttons, slots) => {
    // Hiding the left button removes its slot, leaving one; an empty text removes only the button,
    // so two slots remain.
    act(() => void DialogUtil.showNormal(nav, "x", options));
    expect(buttonTexts()).toEqual(buttons);
    expect(screen.getByRole("dialog").querySelectorAll(".slot")).toHaveLength(slots);
  });

  it("with empty content keeps the card and shows no message area", () => {
    act(() => void DialogUtil.showNormal(nav, ""));
    expect(screen.getByRole("dialog").querySelector(".content")).toBeNull();
  });
});

describe("MessageDialog", () => {
  it("without a positive text shows only 取消", () => {
    act(() => void DialogUtil.showMessageDialog(nav, "扫码内容", 300, "", () => {}, "扫描结果"));
    // The empty string is a button that carries no text.
    expect(buttonTexts()).toEqual(["", "取消"]);
    expect(screen.getByText("扫描结果")).toBeInTheDocument();
  });
});

describe("InputDialog", () => {
  const field = () => screen.getByRole("dialog").querySelector("input")!;
  // Hands back the controller, so a test can compare what the dialog wrote to it with what the
  // field shows.
  const open = (type: DialogInputType, max: number, controller = new TextEditingController()) => {
    act(() => DialogUtil.showInputDialog(nav, () => {}, controller, max, "设置", type));
    return controller;
  };

  it.each([
    [DialogInputType.inputNum, 4, "12a34", "123"],
    [DialogInputType.inputText, 3, "a b c", "ab"],
    [DialogInputType.inputPassword, 8, "pass word", "passwor"],
  ])("%s with maximum %i turns a paste of %j into %j", (type, max, pasted, expected) => {
    // The paste is cut to the maximum first and filtered afterwards. "12a34" with 4 becomes "12a3"
    // and then "123"; filtering first would have given "1234". In the same way "a b c" with 3
    // becomes "a b" and then "ab".
    const controller = open(type, max);
    fireEvent.change(field(), { target: { value: pasted } });
    expect(controller.text).toBe(expected);
    expect(field()).toHaveValue(expected);
  });

  it("refuses an edit that would lengthen a text at the maximum", () => {
    // The text already has its 4 characters, so the fifth is refused and the old text stays whole.
    const controller = open(DialogInputType.inputNum, 4, new TextEditingController("1234"));
    fireEvent.change(field(), { target: { value: "12345" } });
    expect(controller.text).toBe("1234");
  });

  it("formats a composed text once the input method is done", () => {
    const controller = open(DialogInputType.inputText, 4);
    const input = field();
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: "ni hao ma ya" } });
    // Nothing reaches the controller during composition, because cutting or filtering half-typed
    // letters would disturb the input method.
    expect(controller.text).toBe("");
    fireEvent.compositionEnd(input, { target: { value: "你 好吗呀呀" } });
    // The limit of 4 counts the space: "你 好吗呀呀" is cut to "你 好吗", and then the space goes.
    expect(controller.text).toBe("你好吗");
  });

  it.each([
    [DialogInputType.inputText, "text", "text"],
    [DialogInputType.inputNum, "text", "numeric"],
    [DialogInputType.inputPassword, "password", "text"],
  ])("%s uses a %s field with the %s keyboard and the done key", (type, fieldType, mode) => {
    // The number field stays of type text and asks for digits through inputmode and pattern, which
    // only this type carries.
    open(type, 4);
    const input = field();
    expect(input).toHaveAttribute("type", fieldType);
    expect(input).toHaveAttribute("inputmode", mode);
    if (type === DialogInputType.inputNum) expect(input).toHaveAttribute("pattern", "[0-9]*");
    else expect(input).not.toHaveAttribute("pattern");
    expect(input).toHaveAttribute("enterkeyhint", "done");
    // The field has the focus on opening, without a tap.
    expect(input).toHaveFocus();
  });

  it("确认 takes the focus from the field", () => {
    open(DialogInputType.inputText, 4);
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    // The field is looked up again after the press, so the dialog must still be mounted at this
    // point.
    expect(field()).not.toHaveFocus();
  });
});

describe("NormalSelectDialog", () => {
  it("shows 确认 until the first row tap, then the row's selectBtnStr", () => {
    act(() =>
      DialogUtil.showNormalSelectDialog(nav, ["店铺名称", "实名姓名"], () => {}, "选择", {
        selectBtnStr: ["去认证", "去认证"],
      }),
    );
    // The right button keeps its general text until a row is tapped, although row texts were
    // given.
    expect(buttonTexts()).toEqual(["取消", "确认"]);
    fireEvent.click(screen.getByRole("radio", { name: "实名姓名" }));
    expect(buttonTexts()).toEqual(["取消", "去认证"]);
  });

  it("ignores a selectBtnStr whose length differs from the rows", () => {
    // One text for two rows cannot be matched by index, so the whole list is ignored and
    // rightBtnStr stays in use after a tap.
    act(() =>
      DialogUtil.showNormalSelectDialog(nav, ["甲", "乙"], () => {}, "选择", {
        selectBtnStr: ["去认证"],
        rightBtnStr: "好",
      }),
    );
    fireEvent.click(screen.getByRole("radio", { name: "乙" }));
    expect(buttonTexts()).toEqual(["取消", "好"]);
  });

  it("checks the default row and reports the tapped one", async () => {
    const chosen: number[] = [];
    act(() =>
      DialogUtil.showNormalSelectDialog(nav, ["甲", "乙", "丙"], (i) => chosen.push(i), "选择", {
        defaultCheckPosition: 1,
        subtitle: "请选择",
      }),
    );
    expect(screen.getByRole("radio", { name: "乙" })).toHaveAttribute("aria-checked", "true");
    expect(screen.getByText("请选择")).toBeInTheDocument();
    // Moves the check from index 1 to index 2, and the roles show that exactly one row is checked.
    fireEvent.click(screen.getByRole("radio", { name: "丙" }));
    expect(screen.getAllByRole("radio").map((r) => r.getAttribute("aria-checked"))).toEqual([
      "false",
      "false",
      "true",
    ]);
    // No selectBtnStr was given, so the button is still named "确认" after the row tap.
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    await settle();
    // One entry with the zero-based index: the callback received the final choice once, and the
    // default row was never reported.
    expect(chosen).toEqual([2]);
    expect(overlayNames(nav)).toEqual([]);
  });
});

describe("ListSelectDialog", () => {
  it.each([
    [1, 0],
    [4, 2],
    [5, 2],
    [6, 3],
    [0, 0],
  ])("with %i items starts on index %i", (count, index) => {
    // The start is half the count, rounded down: 5 gives 2 and 6 gives 3. An empty list gives 0.
    expect(listSelectStartIndex(count)).toBe(index);
  });

  it("starts on the middle row without a change call and greys taken slots", async () => {
    const changes: number[] = [];
    act(() =>
      DialogUtil.showListSelectDialog(
        nav,
        ["09:00", "10:00占用", "11:00", "12:00", "13:00", "14:00"],
        () => {},
        (i) => changes.push(i),
      ),
    );
    // Lets the wheel finish positioning itself, so a change call made on the way would show up
    // below.
    await settle();
    const selected = document.querySelector('.adm-picker-view-column-item[data-selected="true"]');
    // Six rows start on index 3, which is "12:00". The selector uses antd-mobile's own class
    // names.
    expect(selected?.textContent).toBe("12:00");
    expect(changes).toEqual([]);
    // The row keeps its full text and is marked by a class alone.
    expect(screen.getByText("10:00占用")).toHaveClass("taken");
  });

  it("a tap on a wheel row closes the dialog without a change or confirm call", async () => {
    const calls: string[] = [];
    act(() =>
      DialogUtil.showListSelectDialog(
        nav,
        ["a", "b", "c"],
        () => calls.push("confirm"),
        (i) => calls.push(`change:${i}`),
      ),
    );
    fireEvent.click(screen.getByText("c"));
    await settle();
    // Closing this way counts as leaving without a choice, so neither callback may run.
    expect(calls).toEqual([]);
    expect(overlayNames(nav)).toEqual([]);
  });

  it("an empty item list gives an empty wheel", () => {
    act(() =>
      DialogUtil.showListSelectDialog(
        nav,
        [],
        () => {},
        () => {},
      ),
    );
    // With no rows the dialog must still render without throwing, even though the start index 0
    // points at nothing.
    expect(document.querySelectorAll(".adm-picker-view-column-item")).toHaveLength(0);
  });
});
