/*
 * Drives ToastUtil.show against the real antd-mobile Toast and checks the rendered text or the
 * options passed on. The drawing loads lazily, so a message sent before that appears later; tests
 * that need an immediate call await preload first.
 */
import { act, screen, waitFor } from "@testing-library/react";
import Toast from "antd-mobile/es/components/toast";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenUtil } from "../../base/ScreenUtil";
import { ToastUtil } from "./ToastUtil";

describe("ToastUtil.show", () => {
  beforeEach(() => {
    ScreenUtil.setMetricsForTest(414, 896);
  });
  afterEach(() => {
    // Toasts live outside the test's own tree, so each is cleared before the next test.
    act(() => Toast.clear());
  });

  it.each([
    ["the centre by default", undefined, "50%"],
    ["the bottom on request", "bottom" as const, "80%"],
  ])("shows the text at %s in the scaled font size", async (_case, gravity, top) => {
    act(() => ToastUtil.show(`请检查网络 ${top}`, gravity));
    const text = await screen.findByText(`请检查网络 ${top}`);
    expect(text.style.fontSize).toBe(`${ScreenUtil.setSp(44)}px`);
    await waitFor(() => expect(text.closest<HTMLElement>(".adm-toast-main")!.style.top).toBe(top));
  });

  it("returns before the toast is gone and lets taps through", async () => {
    await ToastUtil.preload();
    const spy = vi.spyOn(Toast, "show");
    // once the drawing has loaded, a message shows at once
    expect(ToastUtil.show("已保存图片")).toBeUndefined();
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ duration: 2000, maskClickable: true }));
  });

  it("shows nothing for an empty text", async () => {
    // Without the preload, a call for the empty text would only come later and the check below
    // would pass regardless.
    await ToastUtil.preload();
    const spy = vi.spyOn(Toast, "show");
    ToastUtil.show("");
    expect(spy).not.toHaveBeenCalled();
  });
});
