/*
 * Checks which taps inside LoginBGView take the focus away from a field. Each test focuses the
 * input first, then clicks a target and looks at the focus.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LoginBGView } from "./LoginBGView";

afterEach(cleanup);

describe("LoginBGView", () => {
  function renderForm() {
    render(
      <LoginBGView>
        <h1>用户登录</h1>
        <input aria-label="用户名" />
        <button type="button">登 录</button>
      </LoginBGView>,
    );
    const input = screen.getByRole("textbox", { name: "用户名" });
    // Without focus to begin with, the "drops the focus" cases would pass without proving
    // anything.
    input.focus();
    return input;
  }

  // The heading is a child, so its click reaches the handler by bubbling.
  it.each([
    ["the blank area", () => screen.getByTestId("login-bg-view")],
    ["a heading", () => screen.getByRole("heading")],
  ])("drops the focus on a tap on %s", async (_name, target) => {
    const input = renderForm();
    await userEvent.click(target());
    expect(input).not.toHaveFocus();
  });

  it("leaves the focus to a field that is tapped", async () => {
    const input = renderForm();
    await userEvent.click(input);
    expect(input).toHaveFocus();
  });
});
