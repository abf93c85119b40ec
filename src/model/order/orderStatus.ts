import type { OrderGoodsPromoModel } from "./OrderGoodsPromoModel";
import type { OrderModel } from "./OrderModel";

// What the order screens make of an order's codes.

/** "status" of an order in after-sale; its state is then in "back_status". */
export const ORDER_STATUS_AFTER_SALE = 7;
/** "extension_id" of a presale order. */
export const ORDER_EXTENSION_PRESALE = 6;
/** "pay_status" of a presale order whose deposit is due. */
export const PRESALE_DEPOSIT_DUE = 0;
/** "pay_status" of a presale order whose deposit is paid and whose balance is due. */
export const PRESALE_BALANCE_DUE = 8;

const LIST_TEXTS = new Map([
  [0, "待支付"],
  [1, "待发货"],
  [2, "待收货"],
  [3, "待评价"],
  [4, "交易完成"],
  [5, "订单已关闭"],
]);

const DETAIL_TEXTS = new Map([
  [0, "等待买家付款"],
  [1, "等待卖家发货"],
  [2, "等待买家确认收货"],
  [3, "等待买家评价"],
  [4, "交易完成"],
  [5, "订单已关闭"],
]);

const BACK_LIST_TEXTS = new Map([
  [0, "审核中"],
  [1, "退款/退款被拒"],
  [2, "审核成功"],
  [3, "退款成功"],
  [4, "撤销申请"],
]);

const BACK_DETAIL_TEXTS = new Map([
  [0, "退单审核中"],
  [1, "退款/货申请被拒绝，请联系客服"],
  [2, "审核成功"],
  [3, "退款成功"],
  [4, "撤销申请"],
]);

type OrderCodes = Pick<OrderModel, "status" | "back_status">;

/** The state word of an order row; empty for codes without one. */
export function orderListStatusText({ status, back_status }: OrderCodes): string {
  if (status === ORDER_STATUS_AFTER_SALE) return BACK_LIST_TEXTS.get(back_status) ?? "";
  return LIST_TEXTS.get(status) ?? "";
}

/** The title of the order detail; an unknown state reads as awaiting payment, an unknown after-sale state as none. */
export function orderDetailStatusText({ status, back_status }: OrderCodes): string {
  if (status === ORDER_STATUS_AFTER_SALE) return BACK_DETAIL_TEXTS.get(back_status) ?? "";
  return DETAIL_TEXTS.get(status) ?? DETAIL_TEXTS.get(0)!;
}

/** What an order awaiting payment owes: its "total", or the presale balance "end_price". */
export type OrderAmountDue = { key: "total"; amount: number } | { key: "end_price"; amount: string };

/**
 * The amount due of an order in state 0. A presale order owes its deposit ("total") first and its
 * balance ("end_price") second, and nothing at any other payment stage. No amount outside state 0.
 */
export function orderAmountDue(
  order: Pick<OrderModel, "status" | "extension_id" | "pay_status" | "total" | "end_price">,
): OrderAmountDue | undefined {
  if (order.status !== 0) return undefined;
  const total: OrderAmountDue = { key: "total", amount: order.total };
  if (order.extension_id !== ORDER_EXTENSION_PRESALE) return total;
  if (order.pay_status === PRESALE_DEPOSIT_DUE) return total;
  if (order.pay_status === PRESALE_BALANCE_DUE) return { key: "end_price", amount: order.end_price };
  return undefined;
}

const NO_AMOUNT = new Set(["", "0", "0.00"]);

/** Whether part of the order was paid by exchange vouchers. */
export function hasExchangeMoney(order: Pick<OrderModel, "exchange_money">): boolean {
  return !NO_AMOUNT.has(order.exchange_money);
}

/** The deductions that get a row: none of "0.00", and no points row on a points-exchange order. */
export function orderDeductionPromos(
  order: Pick<OrderModel, "promos" | "extension_sort">,
): OrderGoodsPromoModel[] {
  const isExchange = order.extension_sort === "exchange_goods";
  return (order.promos ?? []).filter(
    (promo) => promo.price !== "0.00" && !(isExchange && promo.promo === "score"),
  );
}
