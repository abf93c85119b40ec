/*
 * Checks the address form row at two depths. The first group calls the pure functions directly:
 * the parameters each row kind gets and the text its filters accept. The second group renders the
 * row and drives it with typing, input-method composition, taps and the Enter key. Text typed
 * there goes through the filter, up to the owner's state and back down as the row's value, so the
 * assertions read what the user would see.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { ConsigneeInputType, consigneeInputParams, filterConsigneeInput } from "./ConsigneeInputType";
import { ConsigneeInputView } from "./ConsigneeInputView";

describe("consigneeInputParams", () => {
  it.each([
    [ConsigneeInputType.name, false, "收货人", "请输入收货人", "text"],
    [ConsigneeInputType.name, true, "真实姓名", "请输入真实姓名", "text"],
    [ConsigneeInputType.idnumber, true, "身份证号", "请输入身份证号", "text"],
    [ConsigneeInputType.mobile, false, "联系电话", "请输入联系电话", "tel"],
    [ConsigneeInputType.region, false, "所在地区", "请选择所在地区", "text"],
    [ConsigneeInputType.address, false, "详细地址", "请输入详细地址", "text"],
  ])("%s (global %s): %s, %s, %s keyboard", (type, isGlobal, label, hint, keyboard) => {
    expect(consigneeInputParams(type, isGlobal)).toMatchObject({ label, hint, textInputType: keyboard });
  });

  // Each case starts from an empty row. In "138 0013-8000" the text filter drops the blank and the
  // digit filter the hyphen, leaving 11 digits. The last case is 41 characters long but holds 21
  // digits; the limit runs after the blanks are gone, so 20 digits survive rather than the 10
  // found in its first 20 characters.
  it.each([
    [ConsigneeInputType.name, "张 三。？、/,=", "张三"],
    [ConsigneeInputType.address, "文三路 1/2号", "文三路12号"],
    [ConsigneeInputType.mobile, "138 0013-8000", "13800138000"],
    [
      ConsigneeInputType.name,
      "一二三四五六七八九十一二三四五六七八九十多",
      "一二三四五六七八九十一二三四五六七八九十",
    ],
    [ConsigneeInputType.mobile, "1 2 3 4 5 6 7 8 9 0 1 2 3 4 5 6 7 8 9 0 1", "12345678901234567890"],
  ])("%s takes %j as %j", (type, typed, accepted) => {
    expect(filterConsigneeInput(consigneeInputParams(type, false), typed, "")).toBe(accepted);
  });

  it("a full row refuses more rather than cutting its own end", () => {
    const params = consigneeInputParams(ConsigneeInputType.name, false);
    const full = "一".repeat(20);
    // The third argument is the text the row held before the change. It already has 20 characters,
    // so the 21st leaves the row as it was.
    expect(filterConsigneeInput(params, full + "二", full)).toBe(full);
  });
});

/**
 * Plays the page that owns the text. The view shows only the value it is given, so without this
 * state an accepted change would never appear in the input.
 */
function Row({ type, onTap }: { type: ConsigneeInputType; onTap?: () => void }) {
  const [value, setValue] = useState("");
  return (
    <ConsigneeInputView type={type} value={value} onChange={setValue} onTap={onTap} isGlobalContent={false} />
  );
}

describe("ConsigneeInputView", () => {
  it("filters what is typed, but an input method's text only once its composition ends", () => {
    render(<Row type={ConsigneeInputType.name} />);
    const input = screen.getByLabelText<HTMLInputElement>("收货人");
    // From here the view keeps the raw text itself, which is why the blank in "zhang san"
    // survives. Ending the composition drops that copy and sends "张 三" through the filter.
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: "zhang san" } });
    expect(input.value).toBe("zhang san");
    fireEvent.change(input, { target: { value: "张 三" } });
    fireEvent.compositionEnd(input);
    expect(input.value).toBe("张三");
    fireEvent.change(input, { target: { value: "张三 丰" } });
    expect(input.value).toBe("张三丰");
  });

  it("the region row is read-only and reports taps", () => {
    const onTap = vi.fn();
    render(<Row type={ConsigneeInputType.region} onTap={onTap} />);
    const input = screen.getByLabelText<HTMLInputElement>("所在地区");
    expect(input.readOnly).toBe(true);
    expect(input.placeholder).toBe("请选择所在地区");
    fireEvent.click(input);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("the done key runs the row's action, or drops the focus without one", () => {
    const next = vi.fn();
    render(
      <>
        <ConsigneeInputView
          type={ConsigneeInputType.name}
          value=""
          onEditingComplete={next}
          isGlobalContent={false}
        />
        <ConsigneeInputView type={ConsigneeInputType.mobile} value="" isGlobalContent={false} />
      </>,
    );
    fireEvent.keyDown(screen.getByLabelText("收货人"), { key: "Enter" });
    expect(next).toHaveBeenCalledTimes(1);
    const phone = screen.getByLabelText("联系电话");
    // The field must hold the focus first, otherwise the last assertion would pass without the
    // Enter key having done anything.
    phone.focus();
    fireEvent.keyDown(phone, { key: "Enter" });
    expect(document.activeElement).not.toBe(phone);
  });
});
