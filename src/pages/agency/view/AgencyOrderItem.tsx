/*
 * Shows one order of a sales channel as a card: numbers and time, status and amounts, the
 * recipient, then its goods lines. Two tables turn status numbers into text, and
 * `agencyOrderStatusText` picks between them, since a returned order is described by its return
 * status instead. Fields that may be absent fall back to "" or, for amounts, to "0", so a partly
 * filled order still renders.
 */
import { NormalDivider } from "../../../component/NormalDivider";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { AgencyOrderGoodsModel } from "../../../model/agency/AgencyOrderGoodsModel";
import type { AgencyOrderModel } from "../../../model/agency/AgencyOrderModel";
import { DateUtil } from "../../../utils/DateUtil";
import { MoneyUtil } from "../../../utils/MoneyUtil";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import styles from "./AgencyOrderItem.module.css";

/**
 * Consulted only for orders whose own status is 7.
 */
const BACK_TEXTS: Record<number, string> = {
  0: "审核中",
  1: "退款/退款被拒",
  2: "审核成功",
  3: "退款成功",
  4: "撤销申请",
};

/**
 * Status 7 has no entry because the return texts cover it; a number without an entry shows as an
 * empty text.
 */
const STATUS_TEXTS: Record<number, string> = {
  0: "待支付",
  1: "待发货",
  2: "待收货",
  3: "待评价",
  4: "交易完成",
  5: "订单已关闭",
};

/** The order's status text; returns (7) by their return status. */
export function agencyOrderStatusText(
  orderStatus: number | undefined,
  backStatus: number | undefined,
): string {
  // (7, 3) gives "退款成功"; (7, undefined) and (7, 9) both give "".
  if (orderStatus === 7) return backStatus === undefined ? "" : (BACK_TEXTS[backStatus] ?? "");
  // The return status is ignored here: (1, 3) gives "待发货".
  return orderStatus === undefined ? "" : (STATUS_TEXTS[orderStatus] ?? "");
}

/** A labelled row. */
function contentTextView(label: string, value: string) {
  // Called as a plain function and not used as a component, so it must not use hooks.
  return (
    <span className={styles.row}>
      <span style={ZTTextStyle.title(44)}>{label}</span>
      <span style={ZTTextStyle.normal(44)}>{value}</span>
    </span>
  );
}

/** One order of the channel order list; not tappable. */
export function AgencyOrderItem({ order }: { order: AgencyOrderModel }) {
  // Just status 0 shows the amount due; an order with no status falls to the amount paid.
  const isUnpaid = order.order_status === 0;
  // `create_time` is in seconds, hence the factor 1000. The goods lines' keys include the index
  // because ids may be missing: two lines without one get "-0" and "-1" and stay distinct.
  return (
    <div className={styles.card} data-testid="agency-order-item">
      {contentTextView("订单编号：", order.order_sn)}
      {contentTextView("渠道单号：", order.sales_sn)}
      {contentTextView("下单时间：", DateUtil.getDateStrByMs(order.create_time * 1000))}
      <NormalDivider />
      {contentTextView("订单状态：", agencyOrderStatusText(order.order_status, order.back_status))}
      <div className={styles.halves}>
        {contentTextView("总金额：", order.goods_amount ?? "0")}
        {isUnpaid
          ? contentTextView("应付金额：", order.payable ?? "0")
          : contentTextView("实付金额：", order.money_paid ?? "0")}
      </div>
      <NormalDivider />
      <div className={styles.halves}>
        {contentTextView("收货人：", order.consignee ?? "")}
        {contentTextView("手机号：", order.tel ?? "")}
      </div>
      {contentTextView("收货地址：", order.address ?? "")}
      <NormalDivider />
      {contentTextView("订单商品：", "")}
      {order.goods.map((line, i) => (
        <AgencyOrderGoodsItem key={`${line.id ?? ""}-${i}`} line={line} />
      ))}
    </div>
  );
}

/** One goods line of an order. */
export function AgencyOrderGoodsItem({ line }: { line: AgencyOrderGoodsModel }) {
  // A missing picture, name or count leaves its place empty, while a missing price is formatted
  // from "0".
  const size = ScreenUtil.W(250);
  return (
    <div className={styles.goods}>
      {ImageUtil.netImageView(line.goods_img?.large ?? "", { width: size, height: size, fit: "contain" })}
      <div className={styles.goodsText}>
        <span style={ZTTextStyle.title(44)}>{line.goods_name ?? ""}</span>
        <span className={styles.right} style={ZTTextStyle.hint(44)}>
          {`${MoneyUtil.adjustPrice(line.sales_price ?? "0")}  ×  ${line.goods_number ?? ""}`}
        </span>
      </div>
    </div>
  );
}
