/*
 * Lays out the body of the order detail as a column of cards, top to bottom: status, address,
 * delivery, goods, prices, times, donation text. The texts and the choice of rows come from the
 * helpers in orderDetailRows, so the components here mostly place them and hold no state. Two
 * flags from outside steer the result: one hides address and delivery, the other tells the
 * tracking page which mall the order belongs to. The only actions handled directly here are
 * opening the tracking page and copying the tracking number.
 */
import { Fragment } from "react";
import { NormalDivider } from "../../../component/NormalDivider";
import { TintedIcon } from "../../../component/TintedIcon";
import type { OrderGoodsModel } from "../../../model/order/OrderGoodsModel";
import type { OrderModel } from "../../../model/order/OrderModel";
import { Clipboard } from "../../../platform/Clipboard";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { LogUtil } from "../../../base/LogUtil";
import { OrderUtil } from "../../../component/order/OrderUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { OrderListGoodsItemView } from "../list/view/OrderListGoodsItemView";
import {
  consigneeAddress,
  getConsigneeStr,
  hasShippingCard,
  priceRows,
  SELF_PICKUP,
  statusHeaderLines,
  timeRows,
  type InfoRow,
} from "./orderDetailRows";
import styles from "./OrderDetailSections.module.css";

export interface OrderDetailSectionsProps {
  navigator: ZTNavigator;
  order: OrderModel | undefined;
  /**
   * The page state starts this as true, so even an order handed over in advance is drawn without
   * address and delivery until a load has answered.
   */
  isVirtualOnly: boolean;
  /**
   * Must be built from the same order as `order`: the goods card tests order.goods for emptiness
   * but draws the lines from this map.
   */
  shopMap: Map<number, OrderGoodsModel[]>;
  orderShopType: string;
}

/** Puts a tracking number on the clipboard and says so. */
export async function copyTrackingNumber(number: string): Promise<void> {
  // The toast comes after the awaited write, so success is not announced for a copy that failed. A
  // failure ends in the log and the promise still resolves, which lets the caller drop it with
  // `void`.
  try {
    await Clipboard.current.setText(number);
    ToastUtil.show("快递单号已复制到剪贴板");
  } catch (e) {
    LogUtil.log(`copy tracking number: ${String(e)}`);
  }
}

/** The body of the order detail (`buildContentView`): every section of the current order. */
export function OrderDetailSections({
  navigator,
  order,
  isVirtualOnly,
  shopMap,
  orderShopType,
}: OrderDetailSectionsProps) {
  if (!order) return null;
  return (
    <div data-testid="order-detail-sections">
      <StatusHeader order={order} />
      {!isVirtualOnly && <AddressCard order={order} />}
      {hasShippingCard(order, isVirtualOnly) && (
        <ShippingCard navigator={navigator} order={order} isGlobal={orderShopType === "1"} />
      )}
      <GoodsCard navigator={navigator} order={order} shopMap={shopMap} />
      <InfoCard rows={priceRows(order)} testId="order-price-rows" />
      <InfoCard rows={timeRows(order)} testId="order-time-rows" />
      {order.donation !== "" && <div className={`${styles.card} ${styles.donation}`}>{order.donation}</div>}
      <div style={{ height: ScreenUtil.W(40) }} />
    </div>
  );
}

function StatusHeader({ order }: { order: OrderModel }) {
  return (
    <div className={styles.statusCard} data-testid="order-status-header">
      <div className={styles.statusLines}>
        {statusHeaderLines(order).map((line, i) => (
          <div key={i}>{line}</div>
        ))}
      </div>
      <img className={styles.statusPicture} src="assets/images/order/img_order_status_title.png" alt="" />
    </div>
  );
}

/**
 * An order without a consignee still gets this card, with "无联系人信息" above an empty address line.
 */
function AddressCard({ order }: { order: OrderModel }) {
  return (
    <div className={`${styles.card} ${styles.iconCard}`} data-testid="order-address">
      <TintedIcon
        src="assets/images/order/icon_order_addres.png"
        color="var(--zt-primary)"
        size={ScreenUtil.W(105)}
      />
      <div className={styles.iconTexts}>
        <div>{getConsigneeStr(order)}</div>
        <div>{consigneeAddress(order)}</div>
      </div>
    </div>
  );
}

function ShippingCard({
  navigator,
  order,
  isGlobal,
}: {
  navigator: ZTNavigator;
  order: OrderModel;
  isGlobal: boolean;
}) {
  // The assertion holds because the parent renders this card only after hasShippingCard has found
  // a shipping record with a name. Any other caller has to make that check first.
  const shipping = order.shipping!;
  // Pick-up turns off everything about tracking together: the role, the focus stop, the click, the
  // number with its copy button, and the arrow.
  const isPickup = shipping.name === SELF_PICKUP;
  const openTracking = () =>
    void navigator.push("/order_express_page", { order_id: String(order.id), orderModel: order, isGlobal });
  return (
    <div
      className={`${styles.card} ${styles.iconCard} ${styles.shippingCard}`}
      data-testid="order-shipping"
      role={isPickup ? undefined : "button"}
      tabIndex={isPickup ? undefined : 0}
      onClick={isPickup ? undefined : openTracking}
    >
      <TintedIcon
        src="assets/images/order/icon_order_shipping.png"
        color="var(--zt-primary)"
        size={ScreenUtil.W(105)}
      />
      <div className={styles.iconTexts}>
        <div>{shipping.name}</div>
        {!isPickup && (
          <div className={styles.trackingRow}>
            <span className={styles.tracking}>{shipping.tracking}</span>
            <button
              type="button"
              className={styles.copy}
              onClick={(e) => {
                // The copy button lies inside the clickable card; without this the click would
                // bubble up and open the tracking page as well.
                e.stopPropagation();
                void copyTrackingNumber(shipping.tracking);
              }}
            >
              复制
            </button>
          </div>
        )}
      </div>
      {!isPickup && (
        <img className={styles.arrow} src="assets/images/normal/icon_arrow_right_gray.png" alt="" />
      )}
    </div>
  );
}

/**
 * Shops appear in the map's insertion order. Empty groups are filtered out before lines[0] is
 * read, since the shop header is taken from a group's first line. The line's index is part of its
 * key, so two lines with the same id still get distinct keys.
 */
function GoodsCard({
  navigator,
  order,
  shopMap,
}: {
  navigator: ZTNavigator;
  order: OrderModel;
  shopMap: Map<number, OrderGoodsModel[]>;
}) {
  if ((order.goods ?? []).length === 0) return null;
  return (
    <div className={styles.card} data-testid="order-goods">
      {[...shopMap]
        .filter(([, lines]) => lines.length > 0)
        .map(([shopId, lines]) => (
          <Fragment key={shopId}>
            {lines[0].shop_info && OrderUtil.buildShopHeader(navigator, order, lines[0].shop_info)}
            <NormalDivider />
            {lines.map((line, i) => (
              <OrderListGoodsItemView
                key={`${line.id}-${i}`}
                goodsLine={line}
                extensionSort={order.extension_sort}
                showCards
              />
            ))}
          </Fragment>
        ))}
    </div>
  );
}

/**
 * Rows are keyed by index because labels can repeat: "piecework" and "preferential" promotions
 * both read "优惠减免". Gaps are drawn as separate spacers outside the row, so a 15 before the payment
 * name and a 15 after the payment time set those two rows apart as a block.
 */
function InfoCard({ rows, testId }: { rows: InfoRow[]; testId: string }) {
  return (
    <div className={`${styles.card} ${styles.infoCard}`} data-testid={testId}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {row.gapBefore !== undefined && <div style={{ height: ScreenUtil.W(row.gapBefore) }} />}
          <div className={styles.infoRow} data-testid="info-row">
            <span className={styles.infoLabel}>{row.label}</span>
            <span className={styles.infoValue}>{row.value}</span>
          </div>
          {row.gapAfter !== undefined && <div style={{ height: ScreenUtil.W(row.gapAfter) }} />}
        </Fragment>
      ))}
    </div>
  );
}
