/*
 * Checks the account form field at two levels: the settings and filters of each kind, called as
 * plain functions, and the rendered field, driven by simulated typing, pasting and key presses.
 * The rendered tests share one helper whose small page holds the text in state, so a keystroke
 * makes the full loop from input through filters and onChange to state, and back into the input as
 * its value. The loop matters because the field is controlled and its length limit also looks at
 * the text before the change.
 */
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ZTTextField, type ZTTextFieldProps } from "./ZTTextField";
import { applyFilters, lengthLimit, ztTextFieldParams, ZTTextFieldType } from "./ZTTextFieldType";

// Several tests look up a role in the whole document, so a field left over from an earlier test
// would make getByRole find more than one match and throw.
afterEach(cleanup);

/**
 * `value` and `onChange` are left out because the helper's page supplies both; a test sets the
 * starting text with `initial`.
 */
type FieldOptions = Partial<Omit<ZTTextFieldProps, "value" | "onChange">> & { initial?: string };

/** A field whose page keeps the text in state, as the account pages do. */
function renderField({ initial = "", ...props }: FieldOptions = {}) {
  // Holds every onChange call, refused keystrokes included: typing "1a3" into a phone field
  // records "1", "1", "13".
  const changes: string[] = [];
  // `extra` is spread after `props`, so a rerender can override the first settings, while value
  // and onChange come last and stay with the page.
  function Page(extra: Partial<ZTTextFieldProps>) {
    const [value, setValue] = useState(initial);
    return (
      <ZTTextField
        hint=""
        maxLength={30}
        type={ZTTextFieldType.username}
        {...props}
        {...extra}
        value={value}
        onChange={(v) => {
          changes.push(v);
          setValue(v);
        }}
      />
    );
  }
  const view = render(<Page />);
  // Found by element, not by role, because a password input has no textbox role.
  const input = view.container.querySelector("input") as HTMLInputElement;
  // Page is returned so that a test can rerender the same component type; a different type would
  // make React mount a new field and lose its state.
  return { ...view, input, changes, Page };
}

describe("ztTextFieldParams", () => {
  it.each([
    [ZTTextFieldType.username, "", "请输入用户名", "text", "icon_login_user_white.png"],
    [ZTTextFieldType.username, "请输入手机号码", "请输入手机号码", "text", "icon_login_user_white.png"],
    [ZTTextFieldType.phone, "", "请输入手机号", "tel", "icon_login_user_white.png"],
    [ZTTextFieldType.password, "", "请输入密码", "text", "icon_login_pw_white.png"],
    [ZTTextFieldType.password, "请输入新密码", "请输入新密码", "text", "icon_login_pw_white.png"],
    [ZTTextFieldType.verifycode, "", "请输入验证码", "numeric", "icon_login_verify_white.png"],
    [ZTTextFieldType.verifycode, "随便什么", "请输入验证码", "numeric", "icon_login_verify_white.png"],
  ])("%s with hint %j shows %j on a %s keyboard", (type, hint, shown, keyboard, icon) => {
    const params = ztTextFieldParams(type, hint, 11);
    expect(params.hint).toBe(shown);
    expect(params.textInputType).toBe(keyboard);
    expect(params.iconPath).toBe(`assets/images/user/login/${icon}`);
    expect(params.isObscure).toBe(type === ZTTextFieldType.password);
    expect(params.hasCodeButton).toBe(type === ZTTextFieldType.verifycode);
  });

  // In the second row the first 11 characters are "138-0013 80", and picking the digits leaves the
  // nine of "138001380". The password row of 25 x's passes a maximum of 30 yet keeps 20, since
  // that kind uses its own limit.
  it.each([
    [ZTTextFieldType.username, 5, "张三abc李四", "张三abc"],
    // the length is cut before the digits are picked, as the filters run in order
    [ZTTextFieldType.phone, 11, "138-0013 8000x9", "138001380"],
    [ZTTextFieldType.phone, 11, "1380013800012345", "13800138000"],
    [ZTTextFieldType.verifycode, 8, "12a34b", "1234"],
    [ZTTextFieldType.password, 30, "a b。c？d、e/f,g=h中文i", "abcdefghi"],
    [ZTTextFieldType.password, 30, "x".repeat(25), "x".repeat(20)],
    [ZTTextFieldType.password, 30, "Ab1!@#$%^&*()_+-[]{}", "Ab1!@#$%^&*()_+-[]{}"],
  ])("%s (max %i) turns %j into %j", (type, max, typed, kept) => {
    expect(applyFilters(ztTextFieldParams(type, "", max).inputFilters, typed)).toBe(kept);
  });

  // Three emoji are six UTF-16 units but three code points, so they fit a limit of 3. When the
  // previous text is already full it is returned unchanged, so a character inserted in front
  // cannot push out the last one.
  it("counts characters, not code units, and a full field refuses more", () => {
    const limit = lengthLimit(3);
    expect(limit("😀😀😀", "")).toBe("😀😀😀");
    expect(limit("abcd", "abc")).toBe("abc");
    expect(limit("abcd", "ab")).toBe("abc");
  });
});

describe("ZTTextField", () => {
  it("shows the hint as a placeholder and hands typed text to the page", async () => {
    const { input, changes } = renderField({ type: ZTTextFieldType.phone, maxLength: 11 });
    expect(input).toHaveAttribute("placeholder", "请输入手机号");
    expect(input).toHaveAttribute("inputmode", "tel");
    expect(input).toHaveAttribute("enterkeyhint", "done");
    await userEvent.type(input, "1a3");
    expect(input.value).toBe("13");
    expect(changes.at(-1)).toBe("13");
  });

  it("limits a password to 20 and drops blanks, punctuation and Chinese, typed or pasted", async () => {
    const { input } = renderField({ type: ZTTextFieldType.password, maxLength: 30 });
    expect(input.type).toBe("password");
    await userEvent.type(input, "ab c/d");
    expect(input.value).toBe("abcd");
    await userEvent.clear(input);
    // paste goes to the focused element, which is still the input after clear. The pasted text has
    // 23 characters: the cut to 20 leaves two Chinese characters, two signs and 16 digits, and the
    // later filters drop the first four.
    await userEvent.paste("密码,=1234567890123456789");
    expect(input.value).toBe("1234567890123456");
    // Four letters bring the 16 digits to the limit of 20, so the "z" is refused.
    await userEvent.type(input, "abcdz");
    expect(input.value).toBe("1234567890123456abcd");
  });

  it("blocks copy and cut of a password but not of other kinds", () => {
    const { input: password } = renderField({ type: ZTTextFieldType.password, initial: "secret1" });
    // fireEvent returns false when a handler called preventDefault on the event, so false means
    // blocked and true means the browser's default action may go on.
    expect(fireEvent.copy(password)).toBe(false);
    expect(fireEvent.cut(password)).toBe(false);
    expect(fireEvent.paste(password)).toBe(true);

    const { input } = renderField({ type: ZTTextFieldType.username, initial: "zhang" });
    expect(fireEvent.copy(input)).toBe(true);
    expect(fireEvent.cut(input)).toBe(true);
  });

  it("runs onEditingComplete on the done key, and drops the focus without one", async () => {
    const onEditingComplete = vi.fn();
    const { input, unmount } = renderField({ onEditingComplete });
    input.focus();
    // With a callback the field leaves the focus alone, so moving it on is up to the page.
    await userEvent.keyboard("{Enter}");
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
    expect(input).toHaveFocus();
    unmount();

    const plain = renderField();
    plain.input.focus();
    await userEvent.keyboard("{Enter}");
    expect(plain.input).not.toHaveFocus();
  });

  it("keeps its first kind, hint and length when the page rebuilds it with others", async () => {
    const { input, rerender, Page } = renderField({ type: ZTTextFieldType.phone, maxLength: 3 });
    // The field works out its settings in a useState initializer, which runs on mount only. The
    // "a" is still dropped and the text still stops at three characters, as the first phone
    // settings demand.
    rerender(<Page type={ZTTextFieldType.username} hint="另一个提示" maxLength={30} />);
    expect(input).toHaveAttribute("placeholder", "请输入手机号");
    await userEvent.type(input, "12a345");
    expect(input.value).toBe("123");
  });

  it("gives the page the input as its focus handle", () => {
    const ref = { current: null as HTMLInputElement | null };
    renderField({ ref });
    ref.current?.focus();
    expect(screen.getByRole("textbox")).toHaveFocus();
  });

  // The button is marked with aria-disabled, not disabled, so a tap during the count-down still
  // reaches its click handler. The rows expecting 0 calls therefore test the handler's own check
  // of `count`.
  describe("code button", () => {
    it.each([
      [0, "获取验证码", 1],
      [60, "60 S", 0],
      [1, "1 S", 0],
    ])("with count %i reads %j and runs the request %i times on a tap", async (count, label, calls) => {
      const onBtnClickEvent = vi.fn();
      renderField({ type: ZTTextFieldType.verifycode, maxLength: 8, count, onBtnClickEvent });
      const button = screen.getByRole("button");
      expect(button).toHaveTextContent(label);
      await userEvent.click(button);
      expect(onBtnClickEvent).toHaveBeenCalledTimes(calls);
    });

    // `count` defaults to 0 here, so the tap gets past the count-down check and reaches the
    // optional call.
    it("does nothing on a tap without a request action", async () => {
      renderField({ type: ZTTextFieldType.verifycode, maxLength: 8 });
      await userEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    });

    it.each([ZTTextFieldType.username, ZTTextFieldType.phone, ZTTextFieldType.password])(
      "is not drawn for %s",
      (type) => {
        // A running count is passed on purpose: the button must be absent because of the kind,
        // whatever the count.
        renderField({ type, count: 5 });
        expect(screen.queryByRole("button")).toBeNull();
      },
    );
  });
});
