import type { OrderGoodsModel } from "../../../../model/order/OrderGoodsModel";
import type { OrderModel } from "../../../../model/order/OrderModel";
import { MoneyUtil } from "../../../../utils/MoneyUtil";

// What the order cells show of an order: the texts and buttons by its codes.

/** The price part of a goods line, before "  ×  " and the count. */
export function goodsLinePricePart(
  line: Pick<OrderGoodsModel, "is_gift" | "exchange_integral" | "product_price">,
  extensionSort: string,
): string {
  if (line.is_gift >= 1) return "";
  if (extensionSort === "exchange_goods" && line.exchange_integral !== "0") {
    if (line.product_price === "0.00") return `积分 ${line.exchange_integral}`;
    return `${MoneyUtil.adjustPrice(line.product_price)} + 积分 ${line.exchange_integral}`;
  }
  if (extensionSort === "lucky") return "";
  if (extensionSort === "free") return "免费领取";
  if (extensionSort === "sample_sack") return "推荐人赠送";
  if (line.product_price === "0" || line.product_price === "0.00") return "";
  return MoneyUtil.adjustPrice(line.product_price);
}

/** The goods line's price text: price part, "  ×  ", count. */
export function goodsLinePriceText(line: OrderGoodsModel, extensionSort: string): string {
  return `${goodsLinePricePart(line, extensionSort)}  ×  ${line.total_amount}`;
}

/** The goods line's name, with " (赠品)" for a gift. */
export function goodsLineName(line: OrderGoodsModel): string {
  const name = line.product?.name ?? "";
  return line.is_gift >= 1 ? `${name} (赠品)` : name;
}

/** The order consists of exactly one virtual goods line. */
export function isVirtualOrder(order: Pick<OrderModel, "goods">): boolean {
  return order.goods?.length === 1 && order.goods[0].is_real === 0;
}

/** "共N件商品 需支付: ¥ …" while unpaid, else "… 实付款: …"; N counts every line. */
export function orderSummaryText(order: OrderModel): string {
  const count = (order.goods ?? []).reduce((n, line) => n + line.total_amount, 0);
  const head = `共${count}件商品`;
  if (order.status === 0 && (order.extension_id === 0 || order.pay_status === 0))
    return `${head} 需支付: ${MoneyUtil.adjustPrice(String(order.total))}`;
  if (order.status === 0 && order.pay_status === 8)
    return `${head} 需支付: ${MoneyUtil.adjustPrice(order.end_price)}`;
  return `${head} 实付款: ${MoneyUtil.adjustPrice(String(order.total))}`;
}

export interface OrderButton {
  text: string;
  isSolid: boolean;
}

const outlined = (text: string): OrderButton => ({ text, isSolid: false });
const filled = (text: string): OrderButton => ({ text, isSolid: true });

/** The buttons of the row, left to right, "···" aside; `showMore` is false in the order detail. */
export function orderButtons(order: OrderModel, showMore: boolean): OrderButton[] {
  switch (order.status) {
    case 0: {
      const buttons = [outlined("取消订单")];
      if (order.extension_id === 6) {
        if (order.pay_status === 0) buttons.push(filled("支付定金"));
        else if (order.pay_status === 8) buttons.push(filled("支付尾款"));
      } else {
        buttons.push(filled("去支付"));
      }
      return buttons;
    }
    case 1:
      return [outlined("联系客服")];
    case 2:
      return showMore && !isVirtualOrder(order)
        ? [outlined("查看物流"), filled("确认收货")]
        : [filled("确认收货")];
    case 3:
    case 4:
      return order.is_verify ? [filled("评价晒单")] : [outlined("再次购买"), filled("评价晒单")];
    case 5:
      return [outlined("删除订单")];
    case 7:
      if (order.back_status === 0) return [outlined("取消申请")];
      if (order.back_status === 1) return [outlined("退款详情")];
      return [];
    default:
      return [];
  }
}

/** Whether the row offers "···": states 1 to 4 of the main mall, in lists only. */
export function hasMoreMenu(order: OrderModel, showMore: boolean): boolean {
  return showMore && order.source !== "global" && order.status >= 1 && order.status <= 4;
}

/** The entries of the "···" menu, in order; `nowMs` decides whether the after-sale period has run out. */
export function orderMenuEntries(order: OrderModel, nowMs: number): string[] {
  const entries: string[] = [];
  const lines = order.goods ?? [];
  const isInPeriod =
    (order.status !== 3 && order.status !== 4) || order.canceled_at <= 0 || order.canceled_at * 1000 >= nowMs;
  const isVerifyGoods = lines.length === 1 && lines[0].product?.name === "注册资料完整性验证";
  if (
    order.status >= 1 &&
    order.status <= 4 &&
    order.source !== "global" &&
    isInPeriod &&
    !isVerifyGoods &&
    !isVirtualOrder(order)
  ) {
    entries.push("申请售后");
  }
  if (order.status === 3) {
    entries.push(order.inv_status === 0 ? "申请开票" : order.inv_status === 1 ? "开票中" : "查看发票");
  }
  return entries;
}

/** The invoice's address when it is an http(s) address; none otherwise. */
export function invoiceAddress(order: Pick<OrderModel, "inv_url" | "inv_file">): string | undefined {
  const text = (order.inv_url !== "" ? order.inv_url : order.inv_file).trim();
  try {
    const url = new URL(text);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}
