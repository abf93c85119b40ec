/*
 * Shows the parcels of one order, asked for by order id. The load description built from the props
 * goes to `usePageLoad`; `NormalContentView` takes the resulting load and hands the parcels to the
 * list, where each becomes a card with its steps. There are two different empty states: no parcel
 * at all fills the list with one placeholder, while a parcel without steps keeps its header and
 * shows a placeholder beneath it.
 */
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalContentView } from "../../../component/NormalContentView";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { RefreshList } from "../../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../../component/ZTPlaceHoderView";
import { ZTColors } from "../../../config/ZTColors";
import type { OrderExpressModel } from "../../../model/order/OrderExpressModel";
import type { OrderModel } from "../../../model/order/OrderModel";
import { usePageLoad } from "../../../component/refresh/pageLoads";
import { copyTrackingNumber } from "../detail/OrderDetailSections";
import { OrderExpressItemView } from "./OrderExpressItemView";
import { orderExpressLoad } from "./OrderExpressPageState";
import frame from "../../../component/PageFrame.module.css";
import sections from "../detail/OrderDetailSections.module.css";
import listArea from "../../../component/refresh/listArea.module.css";
import styles from "./OrderExpressPage.module.css";

export interface OrderExpressPageProps {
  /** The route's "order_id". */
  orderId: string;
  /**
   * Used as a fallback when the server names no parcel or refuses: its shipping record supplies
   * vendor name and number. With tracking "SF1001" the page then shows one parcel with that number
   * and no steps. Left out, the page shows the empty placeholder instead.
   */
  orderModel?: OrderModel;
  /** The order belongs to the global mall. */
  isGlobal?: boolean;
}

/** "/order_express_page" ("物流信息"): every parcel of an order with its tracking steps. */
export default function OrderExpressPage({ orderId, orderModel, isGlobal = false }: OrderExpressPageProps) {
  // Building the description sends nothing by itself; the request goes out when its `read` is
  // called.
  const load = usePageLoad(orderExpressLoad(orderId, orderModel, isGlobal));
  return (
    <div className={frame.page} data-testid="order-express-page">
      <NormalAppBar title="物流信息" />
      <div className={frame.body} style={{ background: ZTColors.app_mainback }}>
        <NormalContentView
          load={load}
          child={(parcels) => (
            <RefreshList onRefresh={load.refresh} testId="order-express-list" className={listArea.area}>
              {parcels.length === 0 ? (
                <div className={listArea.empty}>
                  <ZTPlaceHoderView type={PlaceHoderType.express} imageSize={200} useThemeColor />
                </div>
              ) : (
                parcels.map((parcel, i) => <SingleExpressView key={i} parcel={parcel} />)
              )}
            </RefreshList>
          )}
        />
      </div>
    </div>
  );
}

/**
 * Draws one parcel: vendor, state and number, then the steps in the order they arrive. An empty
 * number hides the copy button, since there would be nothing to copy. A parcel with a single step
 * passes both `isFirst` and `isLast` as true.
 */
function SingleExpressView({ parcel }: { parcel: OrderExpressModel }) {
  // A parcel without a `list` is treated like one with an empty list, so both reach the
  // placeholder below.
  const steps = parcel.list ?? [];
  return (
    <div data-testid="express-parcel">
      <div className={sections.statusCard}>
        <div className={styles.titleTexts}>
          <div className={styles.titleRow}>
            <span className={sections.tracking}>{parcel.name}</span>
            <span>{parcel.state}</span>
          </div>
          <div className={styles.titleRow}>
            <span className={sections.tracking}>{parcel.number}</span>
            {parcel.number !== "" && (
              <button
                type="button"
                className={styles.copy}
                onClick={() => void copyTrackingNumber(parcel.number)}
              >
                复制
              </button>
            )}
          </div>
        </div>
        <img className={sections.statusPicture} src="assets/images/order/img_order_status_title.png" alt="" />
      </div>
      {steps.length > 0 ? (
        <div className={styles.steps}>
          {steps.map((step, i) => (
            <OrderExpressItemView key={i} step={step} isFirst={i === 0} isLast={i === steps.length - 1} />
          ))}
        </div>
      ) : (
        <div className={styles.noSteps}>
          <ZTPlaceHoderView
            type={PlaceHoderType.express}
            title="没有物流详情"
            imageSize={200}
            useThemeColor
          />
        </div>
      )}
    </div>
  );
}
