/*
 * Tests the payment sheet from its pure helpers up to the opened dialog, plus the mapping of a
 * WeChat payment result. The helper tests call the row, label and balance functions directly with
 * options built from shared defaults. The dialog tests open the sheet through `PaymentSheet` on a
 * fresh dialog stack, tap its radios and check what is reported and when.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SPKeys } from "../../../../config/SPKeys";
import { PaymentTypeModel } from "../../../../model/order/PaymentTypeModel";
import type { ZTNavigator } from "../../../../route/navigator/ZTNavigator";
import { overlayNames, renderDialogStack, settle } from "../../../../test/dialogStack";
import { SpUtil } from "../../../../utils/data/SpUtil";
import { PayUtil } from "../../../../utils/PayUtil";
import { PaymentSheet } from "../../paymentSheet";
import { isBalanceUsable, paymentLabel, paymentRows, type SelectPayMentOptions } from "./SelectPayMentView";

/**
 * The defaults allow every method, so each case overrides only what it wants to take away.
 */
const options = (over: Partial<SelectPayMentOptions> = {}): SelectPayMentOptions => ({
  balance: "120.00",
  total: "100",
  isGlobal: false,
  allowHelpPay: true,
  hideThridPlat: false,
  ...over,
});

const names = (o: SelectPayMentOptions) => paymentRows(o).map((p) => p.name);

describe("payment rows", () => {
  // The Gome row depends on the stored user as well as on the options, so the binding is set
  // before each test.
  beforeEach(async () => {
    await SpUtil.putBool(SPKeys.isGomeZszBind, true);
  });

  // Row order is part of the expectation, since whole arrays are compared. The global case leaves
  // `allowHelpPay` at true, which shows that a global order drops that row regardless.
  it.each<[string, Partial<SelectPayMentOptions>, string[]]>([
    [
      "a main-mall confirmation of a bound user",
      {},
      ["微信", "支付宝", "请人帮我代付", "余额", "国美折上折"],
    ],
    ["a points exchange", { allowHelpPay: false }, ["微信", "支付宝", "余额", "国美折上折"]],
    ["a global order", { isGlobal: true }, ["微信", "支付宝"]],
    ["the bargain page", { hideThridPlat: true }, ["微信", "支付宝", "请人帮我代付", "余额"]],
    [
      "an order without a Gome pre-order",
      { hideThridPlat: true, allowHelpPay: false },
      ["微信", "支付宝", "余额"],
    ],
  ])("%s", (_label, over, expected) => {
    expect(names(options(over))).toEqual(expected);
  });

  it("a user without the Gome binding is not offered it", async () => {
    // The default options permit Gome, so the binding alone decides here.
    await SpUtil.putBool(SPKeys.isGomeZszBind, false);
    expect(names(options())).not.toContain("国美折上折");
  });

  it("carries each method's code", () => {
    expect(paymentRows(options()).map((p) => p.code)).toEqual([
      "wxpay.app",
      "alipay.app",
      "wxpay.small_program",
      "balance",
      "plat.gome",
    ]);
  });
});

describe("balance row", () => {
  const balanceRow = new PaymentTypeModel({ name: "余额", code: "balance" });

  // A balance of zero or none leaves the bare name; otherwise two blanks precede the amount, and
  // whole amounts lose their decimals.
  it.each<[string, string]>([
    ["120.00", "余额  120"],
    ["88.50", "余额  88.50"],
    ["", "余额"],
    ["0", "余额"],
    ["0.00", "余额"],
  ])("balance %j is labelled %j", (balance, label) => {
    expect(paymentLabel(balanceRow, balance)).toBe(label);
  });

  // Amounts are compared as numbers: as text, "99.99" would sort above "100" and count as enough.
  // Equal amounts are usable, including zero against zero, and an unreadable text on either side
  // is not.
  it.each<[string, string, boolean]>([
    ["100.00", "100", true],
    ["99.99", "100", false],
    ["0.00", "0", true],
    ["0.00", "12", false],
    ["", "100", false],
    ["100", "", false],
    ["一百", "100", false],
  ])("balance %j against total %j: usable %s", (balance, total, usable) => {
    expect(isBalanceUsable(balance, total)).toBe(usable);
  });
});

describe("PaymentSheet.showPaymentDialog", () => {
  let nav: ZTNavigator;
  let onSelected: ReturnType<typeof vi.fn<(p: PaymentTypeModel | undefined) => void>>;

  beforeEach(() => {
    nav = renderDialogStack();
    onSelected = vi.fn();
  });

  // Spreads the named options over the positional parameters of `showPaymentDialog`, inside `act`
  // so that the sheet is rendered before the test goes on.
  function open(over: Partial<SelectPayMentOptions> = {}) {
    const o = options(over);
    act(() =>
      PaymentSheet.showPaymentDialog(
        nav,
        o.balance,
        onSelected,
        o.isGlobal,
        o.allowHelpPay,
        o.selected,
        o.total,
        {
          hideThridPlat: o.hideThridPlat,
        },
      ),
    );
  }

  // accessible names collapse the label's two blanks
  const radio = (name: string) => screen.getByRole("radio", { name: name.replace(/\s+/g, " ") });
  const confirm = () => fireEvent.click(within(screen.getByTestId("select-payment-view")).getByText("确认"));

  it("a tap on a selector chooses that method; 确认 closes the sheet and then reports it", async () => {
    open();
    fireEvent.click(radio("支付宝"));
    expect(radio("支付宝")).toHaveAttribute("aria-checked", "true");
    // The check runs inside the callback, at the moment of the report, so an empty overlay list
    // there proves the sheet was already closed. The call count below makes sure the callback ran
    // at all.
    onSelected.mockImplementation(() => expect(overlayNames(nav)).toEqual([]));
    confirm();
    expect(onSelected).toHaveBeenCalledOnce();
    expect(onSelected.mock.calls[0][0]).toMatchObject({ name: "支付宝", code: "alipay.app" });
  });

  it("balance 100.00 against 100 can be chosen; 99.99 cannot, and a tap changes nothing", () => {
    open({ balance: "100.00", total: "100" });
    fireEvent.click(radio("余额  100"));
    expect(radio("余额  100")).toHaveAttribute("aria-checked", "true");
    // Closes the first sheet before the second one opens with a smaller balance.
    act(() => void nav.maybePop());
    open({ balance: "99.99", total: "100", selected: new PaymentTypeModel({ name: "微信" }) });
    const row = screen.getAllByRole("radio", { name: "余额 99.99" }).at(-1)!;
    expect(row).toHaveAttribute("aria-disabled", "true");
    // `aria-disabled` does not stop click events, so this tap reaches the handler and tests the
    // row's own guard.
    fireEvent.click(row);
    expect(row).toHaveAttribute("aria-checked", "false");
  });

  // Usability only blocks new taps; it does not clear a choice passed in, so 10.00 against 100
  // still reports the balance method.
  it("a balance already chosen that no longer covers the total stays chosen and is returned", () => {
    const selected = new PaymentTypeModel({ name: "余额", code: "balance" });
    open({ balance: "10.00", total: "100", selected });
    expect(radio("余额  10")).toHaveAttribute("aria-checked", "true");
    confirm();
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(selected);
  });

  // The final count is still one, from the first confirmation, so dismissing the second sheet by
  // its barrier added no report.
  it("确认 with nothing chosen reports none; the barrier reports nothing", async () => {
    open();
    confirm();
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(undefined);
    open();
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    await settle();
    expect(overlayNames(nav)).toEqual([]);
    expect(onSelected).toHaveBeenCalledOnce();
  });
});

describe("PayUtil.getWXPayResult", () => {
  // Code 0 succeeds and -2 gives a fixed cancel message even when `errStr` has its own text. The
  // -1 cases pass `errStr` through, or an empty message when it is absent.
  it.each<[number, string | undefined, boolean, string]>([
    [0, undefined, true, "支付成功"],
    [-2, "取消", false, "用户取消支付"],
    [-1, "签名错误", false, "签名错误"],
    [-1, undefined, false, ""],
  ])("errCode %i, errStr %j → success %s, %j", (errCode, errStr, success, msg) => {
    expect(PayUtil.getWXPayResult({ errCode, errStr }).toJson()).toEqual({ success, msg, submsg: "" });
  });
});
