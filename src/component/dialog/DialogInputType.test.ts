/*
 * Checks how the dialog's input field treats an edit, first through the length limit and filter
 * together, then through the filter alone. The tables cover each input kind, including emoji that
 * must count as one character.
 */
import { describe, expect, it } from "vitest";
import { DialogInputType, filterDialogInput, formatDialogInput } from "./DialogInputType";

const { inputText, inputNum, inputPassword } = DialogInputType;

describe("formatDialogInput", () => {
  it.each([
    // old, new, max, kind, result
    ["", "12a34", 4, inputNum, "123"],
    ["", "a b c", 3, inputText, "ab"],
    ["", "张三。李四？", 20, inputText, "张三李四"],
    ["", "a/b,c=d、e", 20, inputPassword, "abcde"],
    ["1234", "12345", 4, inputNum, "1234"],
    ["昵称", "昵称很长的名字", 4, inputText, "昵称很长"],
    ["", "¥12.50", 10, inputNum, "1250"],
    ["", "😀😀😀", 2, inputText, "😀😀"],
    ["", "abc", 0, inputText, "abc"],
    // digits only: no sign, no point, no full-width digit, no emoji
    ["", "1.5", 4, inputNum, "15"],
    ["", "-3", 4, inputNum, "3"],
    ["", "３😀", 4, inputNum, ""],
    ["12", "12😀", 4, inputNum, "12"],
  ])("%j → %j (max %i, %s) gives %j", (oldText, newText, max, type, expected) => {
    // The cut comes before the filter: "a b c" at 3 becomes "a b", then "ab". A maximum of 0 means
    // no limit.
    expect(formatDialogInput(oldText, newText, max, type)).toBe(expected);
  });

  it("an edit that shortens a text at the limit goes through", () => {
    // The old text is restored only when the new one exceeds the limit; 3 characters against 4 do
    // not.
    expect(formatDialogInput("1234", "123", 4, inputNum)).toBe("123");
  });
});

describe("filterDialogInput", () => {
  it.each([
    [inputText, " 。？、/,= kept", "kept"],
    [inputPassword, "p a,ss", "pass"],
    [inputNum, "1a2 3。", "123"],
  ])("%s", (type, text, expected) => {
    expect(filterDialogInput(text, type)).toBe(expected);
  });
});
