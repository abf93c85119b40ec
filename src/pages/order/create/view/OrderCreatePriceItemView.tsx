import { useNavigator } from "../../../../route/navigator/RouteContext";
import { DialogUtil } from "../../../../component/dialog/DialogUtil";
import { MoneyUtil } from "../../../../utils/MoneyUtil";
import { OrderCreatePriceItemType as T } from "./OrderCreatePriceItemType";
import styles from "./orderCreateCards.module.css";

const QUESTION_MARK = "assets/icon/normal/icon_question_mark.png";

const TITLES: Record<T, string> = {
  [T.total]: "商品总额",
  [T.ship]: "运费金额",
  [T.score]: "消耗积分",
  [T.scoreAsCash]: "积分抵扣",
  [T.promos]: "优惠活动",
  [T.piece]: "优惠活动",
  [T.coupon]: "优惠券",
  [T.voucher]: "兑换券",
  [T.card]: "礼品卡",
};

/** Rows that take an amount off. */
const DEDUCTIONS: ReadonlySet<T> = new Set([T.scoreAsCash, T.promos, T.piece, T.coupon, T.voucher, T.card]);

export function orderCreatePriceTitle(type: T): string {
  return TITLES[type];
}

/** The row's value: the formatted price, with "- " before it on the rows that take an amount off. */
export function orderCreatePriceValue(type: T, price: string): string {
  const formatted = MoneyUtil.adjustPrice(price);
  return DEDUCTIONS.has(type) ? `- ${formatted}` : formatted;
}

/** The free-shipping hint: a piece count, "满99元包邮" without notes, else the notes one per line. */
export function shipHintText(freeShippingCount: number, notes: readonly string[] | undefined): string {
  if (freeShippingCount !== 0) return `满${freeShippingCount}件包邮`;
  if (!notes || notes.length === 0) return "满99元包邮";
  return notes.join("\n");
}

export interface OrderCreatePriceItemViewProps {
  /** The amount as the server wrote it. */
  price: string;
  type: T;
  /** The ship row's delivery notes. */
  shippingNotes?: readonly string[];
  /** The ship row's free-shipping piece count; 0 when there is none. */
  freeShippingCount?: number;
}

/** One price row: the title left, the value right; the ship row has a hint behind a question mark. */
export function OrderCreatePriceItemView({
  price,
  type,
  shippingNotes,
  freeShippingCount = 0,
}: OrderCreatePriceItemViewProps) {
  const navigator = useNavigator();
  const title = orderCreatePriceTitle(type);
  return (
    <div className={styles.priceRow} data-testid={`price-row-${type}`}>
      <span className={styles.priceTitle}>{title}</span>
      {type === T.ship && (
        <button
          type="button"
          className={styles.question}
          aria-label="包邮说明"
          onClick={() =>
            void DialogUtil.showNormal(navigator, shipHintText(freeShippingCount, shippingNotes), {
              hideLeftBtn: true,
            })
          }
        >
          <img src={QUESTION_MARK} alt="" />
        </button>
      )}
      <span className={styles.priceValue}>{orderCreatePriceValue(type, price)}</span>
    </div>
  );
}
