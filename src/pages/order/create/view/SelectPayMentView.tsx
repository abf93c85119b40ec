import { useState } from "react";
import { PaymentTypeModel } from "../../../../model/order/PaymentTypeModel";
import { UserUtil } from "../../../../utils/data/UserUtil";
import { MoneyCents } from "../../../../utils/MoneyCents";
import { MoneyUtil } from "../../../../utils/MoneyUtil";
import { PAYMENT_NAMES } from "./paymentNames";
import { SelectSheetFrame } from "./SelectSheetFrame";
import { SelectSheetRow } from "./SelectSheetRow";

/** What the sheet offers: set by its caller. */
export interface SelectPayMentOptions {
  /** The user's balance as decimal text; empty when the caller has none. */
  balance: string;
  /** The amount to pay as decimal text. */
  total: string;
  isGlobal: boolean;
  allowHelpPay: boolean;
  /** Gome's discount payment must not be offered. */
  hideThridPlat: boolean;
  selected?: PaymentTypeModel;
}

export { PAYMENT_NAMES } from "./paymentNames";

const WX_IMAGE = "assets/images/order/img_payment_wx.png";

/** The five methods, made anew for every sheet. */
function allPayments(): Record<keyof typeof PAYMENT_NAMES, PaymentTypeModel> {
  const N = PAYMENT_NAMES;
  return {
    wechat: new PaymentTypeModel({ name: N.wechat, code: "wxpay.app", image: WX_IMAGE }),
    alipay: new PaymentTypeModel({
      name: N.alipay,
      code: "alipay.app",
      image: "assets/images/order/img_payment_ali.png",
    }),
    helpPay: new PaymentTypeModel({ name: N.helpPay, code: "wxpay.small_program", image: WX_IMAGE }),
    balance: new PaymentTypeModel({
      name: N.balance,
      code: "balance",
      image: "assets/images/order/img_payment_balance.png",
    }),
    gome: new PaymentTypeModel({
      name: N.gome,
      code: "plat.gome",
      image: "assets/images/order/img_payment_gomezsz.png",
    }),
  };
}

/** The rows of the sheet, in order. A global order is offered WeChat and Alipay only. */
export function paymentRows(options: SelectPayMentOptions): PaymentTypeModel[] {
  const all = allPayments();
  const rows = [all.wechat, all.alipay];
  if (options.isGlobal) return rows;
  if (options.allowHelpPay) rows.push(all.helpPay);
  rows.push(all.balance);
  if (!options.hideThridPlat && UserUtil.getUserModer().gome_openid) rows.push(all.gome);
  return rows;
}

/** "余额", then two blanks and the balance when there is one ("余额  120"); other methods their name. */
export function paymentLabel(payment: PaymentTypeModel, balance: string): string {
  if (payment.name !== PAYMENT_NAMES.balance) return payment.name;
  if (balance === "" || balance === "0" || balance === "0.00") return payment.name;
  return `${payment.name}  ${MoneyUtil.adjustPriceNoneSample(balance)}`;
}

/** Whether the balance covers the total; a text that is no decimal number covers nothing. */
export function isBalanceUsable(balance: string, total: string): boolean {
  const held = MoneyCents.parse(balance);
  const due = MoneyCents.parse(total);
  return held !== null && due !== null && held >= due;
}

export interface SelectPayMentViewProps extends SelectPayMentOptions {
  /** Closes the sheet first, then reports the choice (none when nothing was chosen). */
  onConfirm: (choice: PaymentTypeModel | undefined) => void;
}

/** The payment-method sheet: only a row's selector reacts; "确认" reports the choice. */
export function SelectPayMentView({ onConfirm, ...options }: SelectPayMentViewProps) {
  const [rows] = useState(() => paymentRows(options));
  const [choice, setChoice] = useState(options.selected);
  const canUseBalance = isBalanceUsable(options.balance, options.total);

  return (
    <SelectSheetFrame title="选择支付方式" testId="select-payment-view" onConfirm={() => onConfirm(choice)}>
      {rows.map((payment) => (
        <SelectSheetRow
          key={payment.code}
          label={paymentLabel(payment, options.balance)}
          picture={payment.image}
          isChecked={choice?.name === payment.name}
          isUsable={payment.name !== PAYMENT_NAMES.balance || canUseBalance}
          onSelect={() => setChoice(payment)}
        />
      ))}
    </SelectSheetFrame>
  );
}
