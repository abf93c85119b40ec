import { useState } from "react";
import { NormalBtn } from "../../../../component/NormalBtn";
import { NormalDivider } from "../../../../component/NormalDivider";
import { PaymentTypeModel } from "../../../../model/order/PaymentTypeModel";
import { UserUtil } from "../../../../utils/data/UserUtil";
import { MoneyCents } from "../../../../utils/MoneyCents";
import { MoneyUtil } from "../../../../utils/MoneyUtil";
import { OrderCheckMark } from "./OrderCheckMark";
import styles from "./selectSheet.module.css";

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

export const PAYMENT_NAMES = {
  wechat: "微信",
  alipay: "支付宝",
  helpPay: "请人帮我代付",
  balance: "余额",
  gome: "国美折上折",
} as const;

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
  const held = MoneyCents.fromText(balance);
  const due = MoneyCents.fromText(total);
  return held !== undefined && due !== undefined && held >= due;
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
    <div className={styles.root} data-testid="select-payment-view">
      <div className={styles.card}>
        <h2 className={styles.title}>选择支付方式</h2>
        <NormalDivider />
        <div className={styles.rows}>
          {rows.map((payment) => {
            const label = paymentLabel(payment, options.balance);
            const isUsable = payment.name !== PAYMENT_NAMES.balance || canUseBalance;
            const isChecked = choice?.name === payment.name;
            return (
              <div key={payment.code} className={styles.row}>
                <img className={styles.picture} src={payment.image} alt="" />
                <div className={styles.texts}>
                  <span className={styles.label}>{label}</span>
                </div>
                <button
                  type="button"
                  role="radio"
                  className={styles.selector}
                  aria-label={label}
                  aria-checked={isChecked}
                  aria-disabled={!isUsable}
                  onClick={() => {
                    if (isUsable) setChoice(payment);
                  }}
                >
                  <OrderCheckMark isChecked={isChecked} isGrey={!isUsable} />
                </button>
              </div>
            );
          })}
        </div>
      </div>
      <div className={styles.button}>
        <NormalBtn label="确认" margin={0} callback={() => onConfirm(choice)} />
      </div>
    </div>
  );
}
