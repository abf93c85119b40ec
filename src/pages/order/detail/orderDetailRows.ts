import type { OrderModel } from "../../../model/order/OrderModel";
import { hasExchangeMoney, orderDetailStatusText } from "../../../model/order/orderStatus";
import { DateUtil } from "../../../utils/DateUtil";
import { MoneyCents } from "../../../utils/MoneyCents";
import { MoneyUtil } from "../../../utils/MoneyUtil";

// What the order detail's sections show of an order, row by row.

/** One label-and-value row; a gap (design px) above or below it where the section has one. */
export interface InfoRow {
  label: string;
  value: string;
  gapBefore?: number;
  gapAfter?: number;
}

/** The white lines of the status card: a won draw, the state, an activation order. */
export function statusHeaderLines(order: OrderModel): string[] {
  const lines: string[] = [];
  if ((order.lucky_time?.lucky_time ?? 0) > 0) lines.push("中奖");
  lines.push(orderDetailStatusText(order));
  if (order.affiliate === 1) lines.push("激活Zelto客会员资格订单");
  return lines;
}

/** Name, two spaces, mobile; "无联系人信息" without a consignee. */
export function getConsigneeStr(order: OrderModel): string {
  const c = order.consignee;
  return c ? `${c.name}  ${c.mobile}` : "无联系人信息";
}

export function consigneeAddress(order: OrderModel): string {
  const c = order.consignee;
  return c ? `${c.regions}${c.address}` : "";
}

/** The delivery card shows from shipment on, never for a closed order, nor without a vendor. */
export function hasShippingCard(order: OrderModel, isVirtualOnly: boolean): boolean {
  if (isVirtualOnly) return false;
  return order.status > 1 && order.status !== 5 && !!order.shipping && order.shipping.name !== "";
}

/** Pick-up by the buyer: no tracking number, no tap. */
export const SELF_PICKUP = "自取";

/** The goods total in cents: each line's price (a text that is no amount counts 0) times its count. */
export function goodsTotalCents(order: OrderModel): number {
  return (order.goods ?? []).reduce(
    (sum, line) => sum + (MoneyCents.parse(line.product_price) ?? 0) * line.total_amount,
    0,
  );
}

const PROMO_LABELS: Record<string, string> = {
  cashgift: "优惠券/礼品卡",
  score: "积分抵扣",
  piecework: "优惠减免",
  preferential: "优惠减免",
};

/** A points number as a plain number ("109", "2.5"). */
const plain = (n: number) => String(n);

/** The price lines, in order. */
export function priceRows(order: OrderModel): InfoRow[] {
  const rows: InfoRow[] = [];
  const lines = order.goods ?? [];
  rows.push({
    label: "商品总额 ",
    value: lines.length === 0 ? "¥ 0" : MoneyUtil.adjustPrice(MoneyCents.text(goodsTotalCents(order))),
  });
  rows.push({ label: "运费 ", value: MoneyUtil.adjustPrice(order.shipping ? order.shipping.price : "0") });
  if (hasExchangeMoney(order))
    rows.push({ label: "兑换券", value: `- ${MoneyUtil.adjustPrice(order.exchange_money)}` });
  for (const promo of order.promos ?? []) {
    const label = PROMO_LABELS[promo.promo];
    if (!label || promo.price === "0.00") continue;
    if (promo.promo === "score" && order.extension_sort === "exchange_goods") continue;
    const sign = promo.promo === "preferential" ? "-  " : "- ";
    rows.push({ label, value: `${sign}${MoneyUtil.adjustPrice(promo.price)}` });
  }
  if (order.status > 1 && (!order.score || order.score.score !== 0))
    rows.push({ label: "获得积分 ", value: plain(order.score?.score ?? 0) });
  if (!order.use_score || order.use_score.score !== 0)
    rows.push({ label: "消耗积分", value: `- ${plain(order.use_score?.score ?? 0)}` });
  rows.push({ label: "订单总额 ", value: MoneyUtil.adjustPrice(plain(order.total)) });
  return rows;
}

const time = (seconds: number) => DateUtil.getDateStrByMs(seconds * 1000);

/** The order number and its times, in local time. */
export function timeRows(order: OrderModel): InfoRow[] {
  const rows: InfoRow[] = [
    { label: "订单号 ", value: order.sn },
    { label: "创建时间 ", value: time(order.created_at) },
  ];
  if (order.payment && order.payment.name !== "")
    rows.push({ label: "支付方式 ", value: order.payment.name, gapBefore: 15 });
  if (order.paied_at > 0) rows.push({ label: "支付时间 ", value: time(order.paied_at), gapAfter: 15 });
  if (order.shipping_at > 0) rows.push({ label: "发货时间 ", value: time(order.shipping_at) });
  if (order.finish_at > 0) rows.push({ label: "完成时间 ", value: time(order.finish_at) });
  if (order.canceled_at > 0) rows.push({ label: "取消时间 ", value: time(order.canceled_at) });
  return rows;
}
