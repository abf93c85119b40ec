/*
 * Exercises the stepper through its rendered buttons and its typed-count dialog. The show helper
 * mounts it in a page stack, because the dialog is opened through the navigator, and hands back
 * the two callbacks as spies. The typeCount helper then drives the dialog as a user would. Toast
 * texts are collected in a shared array that is emptied before each test, so a case can check both
 * what was proposed and what was refused.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen, within } from "@testing-library/react";
import { settle } from "../../../test/dialogStack";
import { renderPageStack } from "../../../test/pageStack";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { CalculateView } from "./CalculateView";

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, "show").mockImplementation((text) => void toasts.push(text));
});

/**
 * The count is fixed by the caller, so a click changes nothing on screen; tests look at the
 * arguments the spies received.
 */
function show(count: number, minimum: number, maximum = 10, isTypedMaximumRefused?: boolean) {
  const onAdd = vi.fn();
  const onMinus = vi.fn();
  renderPageStack("/calc", () => (
    <CalculateView
      count={count}
      minimum={minimum}
      maximum={maximum}
      onAdd={onAdd}
      onMinus={onMinus}
      isTypedMaximumRefused={isTypedMaximumRefused}
    />
  ));
  return { onAdd, onMinus };
}

const button = (name: string) => screen.getByRole("button", { name });

/**
 * Opens the dialog through the count button, whose name is 数量 followed by the count, then replaces
 * the field's text. Without confirm the dialog stays open, so the returned field can still be
 * read.
 */
async function typeCount(text: string, { confirm = true } = {}) {
  fireEvent.click(screen.getByRole("button", { name: /^数量 / }));
  const dialog = await screen.findByRole("dialog", { name: "设置数量" });
  const field = within(dialog).getByRole("textbox");
  fireEvent.change(field, { target: { value: text } });
  if (confirm) fireEvent.click(within(dialog).getByRole("button", { name: "确认" }));
  // Lets the dialog finish opening or closing before a test looks for it.
  await settle();
  return field;
}

describe("CalculateView", () => {
  // The middle columns are the minimum and the count. With minimum 0 the effective minimum is 1,
  // so count 1 gives 1 < 1, which is false, yet onMinus still receives the proposed 0.
  it.each([
    ["-1 (meaning 0) at 1", -1, 1, true],
    ["-1 (meaning 0) at 0", -1, 0, false],
    ["0 (meaning 1) at 1", 0, 1, false],
    ["0 (meaning 1) at 2", 0, 2, true],
    ["5 at 6", 5, 6, true],
    ["5 at 5", 5, 5, false],
  ])("minus with a minimum of %s proposes one less", (_label, minimum, count, isAllowed) => {
    const { onMinus } = show(count, minimum);
    expect(button("减少")).toHaveAttribute("data-dim", String(!isAllowed));
    fireEvent.click(button("减少"));
    expect(onMinus).toHaveBeenCalledWith(isAllowed, count - 1);
    expect(screen.getByRole("button", { name: /^数量 / })).toHaveTextContent(String(count));
  });

  it.each([
    [9, true],
    [10, false],
  ])("plus at %s of max 10 proposes one more, allowed: %s", (count, isAllowed) => {
    const { onAdd } = show(count, 1);
    expect(button("增加")).toHaveAttribute("data-dim", String(!isAllowed));
    fireEvent.click(button("增加"));
    expect(onAdd).toHaveBeenCalledWith(isAllowed, count + 1);
  });

  // A typed count is compared with the maximum alone; the minimum of 5 set here plays no part in
  // the flag.
  it.each([
    ["10", 10, true],
    ["11", 11, false],
    ["0007", 7, true],
    // four digits at most: a longer paste is cut
    ["99999999999999999999", 9999, false],
  ])("typing %s against max 10 proposes %s (allowed: %s) and closes the dialog", async (text, value, ok) => {
    const { onAdd } = show(3, 5);
    await typeCount(text);
    expect(onAdd).toHaveBeenCalledWith(ok, value);
    expect(screen.queryByRole("dialog", { name: "设置数量" })).toBeNull();
  });

  // With the flag set the comparison is value < maximum, so typing 10 against 10 turns from
  // allowed to not allowed.
  it.each([
    ["9", 9, true],
    ["10", 10, false],
    ["11", 11, false],
  ])(
    "typing %s against max 10 that refuses a typed maximum proposes %s (allowed: %s)",
    async (text, value, ok) => {
      const { onAdd } = show(3, -1, 10, true);
      await typeCount(text);
      expect(onAdd).toHaveBeenCalledWith(ok, value);
    },
  );

  // Refused input leaves the handler before close() and onAdd, so the dialog stays for another
  // try. The full-width ３ counts as no digit.
  it.each([
    ["", "请输入数量"],
    ["0", "请输入大于0的整数"],
    ["0000", "请输入大于0的整数"],
    ["３", "请输入数量"],
    ["😀", "请输入数量"],
  ])("typing %j shows %s and keeps the dialog open", async (text, toast) => {
    const { onAdd } = show(3, 1);
    await typeCount(text);
    expect(toasts).toEqual([toast]);
    expect(onAdd).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog", { name: "设置数量" })).toBeInTheDocument();
  });

  it.each([
    ["1.5", "15"],
    ["-3", "3"],
    ["+2", "2"],
    ["1,5", "15"],
    ["12😀", "12"],
  ])("the field takes digits only: %j reads %j", async (text, shown) => {
    show(3, 1);
    const field = await typeCount(text, { confirm: false });
    expect(field).toHaveValue(shown);
    expect(field).toHaveAttribute("inputmode", "numeric");
  });

  it("a count above the maximum is proposed, not refused: the caller decides", async () => {
    const { onAdd } = show(3, 1, 50);
    await typeCount("51");
    expect(toasts).toEqual([]);
    expect(onAdd).toHaveBeenCalledWith(false, 51);
    expect(screen.queryByRole("dialog", { name: "设置数量" })).toBeNull();
  });
});
