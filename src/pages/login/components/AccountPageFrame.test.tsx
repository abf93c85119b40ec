/*
 * Renders a small two-line form inside AccountPageFrame through renderStack and checks it as a
 * user meets it. One test compares the normal and WeChat looks, the other walks from the mobile
 * line to the code line and its button.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ZTTextFieldType } from "../../user/components/ZTTextFieldType";
import { focusOn, useFormField } from "../accountForm";
import { renderStack } from "../loginTestKit";
import { AccountPageFrame } from "./AccountPageFrame";
import { codeRow, FormRows } from "./FormRows";

/**
 * Shared by the whole module, and the once-only checks count calls across tests; only the second
 * test triggers these mocks.
 */
const onSendCode = vi.fn();
const onDone = vi.fn();

/**
 * Neither row passes a hint, so the placeholders looked up below are the fields' own. The count of
 * 0 makes the code button ready to ask.
 */
function Form({ isWechatForm }: { isWechatForm?: boolean }) {
  const mobile = useFormField();
  const code = useFormField();
  return (
    <AccountPageFrame testId="form" title="绑定手机" isWechatForm={isWechatForm}>
      <FormRows
        rows={[
          { field: mobile, type: ZTTextFieldType.phone, onEditingComplete: focusOn(code) },
          codeRow(code, 0, onSendCode, onDone),
        ]}
      />
    </AccountPageFrame>
  );
}

const enter = (el: HTMLElement) => fireEvent.keyDown(el, { key: "Enter" });

describe("the account form frame and lines", () => {
  it.each([
    [false, "heading"],
    [true, "subHeading"],
  ])("frames the rows under a back arrow and a title (WeChat look %s)", (isWechatForm, titleClass) => {
    renderStack({ "/form": (() => <Form isWechatForm={isWechatForm} />) as never }, { name: "/form" });
    expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "绑定手机" })).toHaveClass(titleClass);
    expect(screen.getByTestId("form").querySelector(".narrow") !== null).toBe(isWechatForm);
  });

  it("limits the mobile line, moves on with the done key and asks for a code from the code line", () => {
    renderStack({ "/form": Form as never }, { name: "/form" });
    const mobile = screen.getByPlaceholderText("请输入手机号");
    const code = screen.getByPlaceholderText("请输入验证码");
    // Twelve digits go in and the phone limit of 11 drops the last one, leaving 13800000001.
    fireEvent.change(mobile, { target: { value: "138000000012" } });
    expect(mobile).toHaveValue("13800000001");
    mobile.focus();
    enter(mobile);
    expect(code).toHaveFocus();
    // The same key does different work per line: focusOn moved the focus before, here the code
    // line calls onDone.
    enter(code);
    expect(onDone).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    expect(onSendCode).toHaveBeenCalledOnce();
  });
});
