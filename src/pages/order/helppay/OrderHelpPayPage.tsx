/*
 * Shows the order a friend is asked to pay for and passes it to ShareUtil on each tap of the
 * button. The data lives in an OrderHelpPayPageState made once per mount: attaching it starts the
 * first load, each later answer replaces its order, and the selector redraws the page. Order
 * change events and the list's pull to refresh both reload through that same state. An order
 * handed over by the opener is drawn at once; otherwise the content view follows the first load.
 */
import { useEffect, useState } from "react";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalBtn } from "../../../component/NormalBtn";
import { NormalContentView } from "../../../component/NormalContentView";
import { NormalDivider } from "../../../component/NormalDivider";
import { RefreshList } from "../../../component/refresh/RefreshList";
import { ZTColors } from "../../../config/ZTColors";
import { OrderEvent, OrderEventType } from "../../../model/eventbus/OrderEvent";
import type { OrderModel } from "../../../model/order/OrderModel";
import { UserInfoProvide } from "../../../provide/UserInfoProvide";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../route/navigator/useNavigatorState";
import { useEvent } from "../../../utils/event/EventBus";
import { useProvide } from "../../../utils/state/provide";
import { ShareUtil } from "../../share/ShareUtil";
import { OrderListGoodsItemView } from "../list/view/OrderListGoodsItemView";
import { helpPayAmountText, OrderHelpPayPageState } from "./OrderHelpPayPageState";
import frame from "../../../component/PageFrame.module.css";
import styles from "./OrderHelpPayPage.module.css";

export interface OrderHelpPayPageProps {
  /**
   * Used for the request only while no order is held; once there is one, its own id is sent.
   */
  orderId: string;
  /**
   * Drawn before any answer arrives, unless its id is 0, which counts as no order.
   */
  order?: OrderModel;
  /** The order was just created; the page looks the same either way. */
  isFromCreatePage?: boolean;
}

/**
 * Each text also serves as its React key, so no two entries may be equal.
 */
const RULES = [
  "1、对方需要开通微信支付才能帮您付款，如果未开通，请重新选择好友发送。",
  "2、如果您将来退款了，钱将退换到付款好友的微信账号里。",
  "3、发送后对方可以看到此订单的商品信息。",
];

/** "/order_helppay_page": the amount, the button that sends the order to a friend, the rules and the goods. */
export default function OrderHelpPayPage({ orderId, order }: OrderHelpPayPageProps) {
  const navigator = useNavigator();
  // The initializer runs only on mount, so later changes of orderId or order do not reach the
  // state.
  const [state] = useState(() => new OrderHelpPayPageState(orderId, order));
  // attach returns its own cleanup, which makes answers arriving after unmount be dropped.
  // Attaching the same state again does not repeat the first load.
  useEffect(() => state.attach(), [state]);
  // Other order events, such as invoice, are ignored; a change reloads both the order and the
  // balance.
  useEvent(OrderEvent, (event) => {
    if (event.type === OrderEventType.change) state.onOrderChanged();
  });
  // redrawn with the user state
  useProvide(UserInfoProvide);
  // Undefined until there is an order, which leaves the list below empty but still in place.
  const shown = useProvideSelectorOf(state, () => state.order);
  // Can be passed without its object because the state defines it as an arrow function property.
  const onRefresh = state.getOrderDetialDatas;

  const list = (
    <RefreshList onRefresh={onRefresh} testId="order-helppay-list">
      {shown && (
        <>
          <div className={styles.amountCard}>
            <div className={styles.amountLabel}>代付金额 </div>
            <div className={styles.amount} data-testid="helppay-amount">
              {helpPayAmountText(shown.total)}
            </div>
          </div>
          <NormalBtn label="发送代付请求" callback={() => ShareUtil.shareHelpPayOrder(navigator, shown)} />
          <div className={styles.rules}>
            <div className={styles.rulesTitle}>代付说明 :</div>
            {RULES.map((rule) => (
              <div key={rule} className={styles.rule}>
                {rule}
              </div>
            ))}
          </div>
          {(shown.goods?.length ?? 0) > 0 && (
            <div className={styles.goodsCard} data-testid="helppay-goods">
              <div className={styles.goodsTitle}>代付商品</div>
              <NormalDivider />
              {shown.goods!.map((line, i) => (
                <OrderListGoodsItemView
                  key={`${line.id}-${i}`}
                  goodsLine={line}
                  extensionSort={shown.extension_sort}
                  showCards
                />
              ))}
            </div>
          )}
          <div className={styles.bottomSpace} />
        </>
      )}
    </RefreshList>
  );

  // hasOpenerOrder is set once in the constructor, so the body never switches branch. With an
  // opener's order a failed reload therefore cannot put the failure card in place of the list.
  return (
    <div className={frame.page} data-testid="order-helppay-page">
      <NormalAppBar title="发起代付请求" />
      <div className={frame.body} style={{ background: ZTColors.app_mainback }}>
        {state.hasOpenerOrder ? list : <NormalContentView load={state.load} child={list} />}
      </div>
    </div>
  );
}
