/*
 * Renders the pop-up directly, without a navigator, and tells its two kinds apart by which
 * callback a tap reaches. Clicks bubble from the tapped element to the outer layer, so the call
 * counts also show where that bubbling is stopped.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CouponModel } from "../model/user/CouponModel";
import { CouponsHintDialog } from "./CouponsHintDialog";
import { CouponsHintType } from "./CouponsHintType";

/**
 * Amounts come as text with decimals; "10.00" must show as 10.
 */
const coupon = new CouponModel({ type_money: "10.00", min_goods_amount: "99", type_name: "新人券" });

function renderDialog(type: CouponsHintType) {
  const onClickBtn = vi.fn();
  const onClose = vi.fn();
  render(
    <CouponsHintDialog type={type} coupons={[coupon, coupon]} onClickBtn={onClickBtn} onClose={onClose} />,
  );
  return { onClickBtn, onClose, dialog: screen.getByTestId("coupons-hint-dialog") };
}

describe("CouponsHintDialog", () => {
  it("mainhint: each coupon as ¥, amount, name and condition; the button runs the callback only", () => {
    const { onClickBtn, onClose, dialog } = renderDialog(CouponsHintType.mainhint);
    const items = within(dialog).getAllByTestId("coupons-hint-item");
    expect(items).toHaveLength(2);
    expect(items[0]).toHaveTextContent("¥10新人券满99元使用");
    fireEvent.click(within(dialog).getByRole("button", { name: "立即领取" }));
    expect(onClickBtn).toHaveBeenCalledTimes(1);
    // The button's click must not reach the layer, whose handler closes the pop-up.
    expect(onClose).not.toHaveBeenCalled();
    // The picture has no handler of its own, so this tap closes by bubbling up to the layer.
    fireEvent.click(within(dialog).getByTestId("coupons-hint-mainhint"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the background", (d: HTMLElement) => within(d).getByTestId("coupons-hint-register")],
    ["a coupon", (d: HTMLElement) => within(d).getAllByTestId("coupons-hint-item")[0]],
    ["the close picture", (d: HTMLElement) => within(d).getByRole("button", { name: "关闭" })],
  ])("register: a tap on %s closes it; it has no button", (_name, target) => {
    const { onClickBtn, onClose, dialog } = renderDialog(CouponsHintType.register);
    expect(within(dialog).queryByRole("button", { name: "立即领取" })).toBeNull();
    fireEvent.click(target(dialog));
    // Exactly one call matters for the close picture: its own handler closes, and a click bubbling
    // on would close a second time.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClickBtn).not.toHaveBeenCalled();
  });
});
