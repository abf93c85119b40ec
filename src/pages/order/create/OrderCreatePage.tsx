/*
 * Draws the order confirmation page and ties its rows to two objects: a page state made once per
 * page, which keeps the arguments and handles most taps, and the shared OrderCreateProvide, which
 * holds the order being prepared. The hook creates and attaches the page state and tells whether
 * the shared state already holds this page's order; until then the body is empty and the bottom
 * bar gets no price. Sections read the shared state through useProvide and redraw when it
 * notifies. If the address list could not be read, a retry card replaces both the sections and the
 * bottom bar.
 */
import { Fragment, useCallback, useEffect, useMemo, useState, type ReactNode } from "react";
import { EmptyHeightView } from "../../../component/EmptyHeightView";
import { LoadErrorCard } from "../../../component/NormalContentView";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalDivider } from "../../../component/NormalDivider";
import { ZTColors } from "../../../config/ZTColors";
import { ConsigeneeEvent } from "../../../model/eventbus/ConsigeneeEvent";
import { GoodsMallType } from "../../../model/goods/GoodsMallType";
import type { CartGroupModel } from "../../../model/order/CartGroupModel";
import { OrderCreateType } from "../../../model/order/OrderCreateType";
import { useKeyboardInset } from "../../../platform/Keyboard";
import { OrderCreateProvide } from "../../../provide/OrderCreateProvide";
import { UserInfoProvide } from "../../../provide/UserInfoProvide";
import { useNavigator, useRoute } from "../../../route/navigator/RouteContext";
import type { RouteArgs } from "../../../route/navigator/RouteEntry";
import type { RouteName, RoutePushArgs } from "../../../route/routeTable";
import { useEvent } from "../../../utils/event/EventBus";
import { useProvide } from "../../../utils/state/provide";
import { useClosePage } from "../../login/pageHooks";
import {
  hasDiscountCard,
  isCouponRowAllowed,
  isGiftCardRowAllowed,
  OrderCreatePageState,
  scoreRowText,
  type OrderCreatePageArgs,
  type OrderCreateScreen,
} from "./OrderCreatePageState";
import { buildPriceView } from "./view/buildPriceView";
import { OrderCheckMark } from "./view/OrderCheckMark";
import { OrderCreateBottomView } from "./view/OrderCreateBottomView";
import { OrderCreateConsigneeView } from "./view/OrderCreateConsigneeView";
import { OrderCreateGiftView } from "./view/OrderCreateGiftView";
import { OrderCreatePresaleView } from "./view/OrderCreatePresaleView";
import { OrderCreatePriceFailure } from "./view/OrderCreatePriceFailure";
import { OrderCreateSelectCoupon } from "./view/OrderCreateSelectCoupon";
import { OrderCreateSelectNormal } from "./view/OrderCreateSelectNormal";
import { OrderCreateSelectVoucher } from "./view/OrderCreateSelectVoucher";
import { OrderCreateShopView } from "./view/OrderCreateShopView";
import { showSelectExpresstypeView } from "./view/SelectExpresstypeView";
import frame from "../../../component/PageFrame.module.css";
import cards from "./view/orderCreateCards.module.css";
import styles from "./OrderCreatePage.module.css";

export interface OrderCreatePageProps {
  orderCreateType: OrderCreateType;
  /**
   * This array also identifies the order: the page compares it by reference with the list in the
   * shared state, so the shared state must keep this array and not a copy.
   */
  cartGroupList: CartGroupModel[];
  groupbuyOrderSn?: string;
  /**
   * A non-empty text does two jobs: it marks the remark row as required and serves as the
   * placeholder of its input.
   */
  remarks?: string;
  sourcePath?: string;
  memberSystemId?: string;
  goodsMallType?: GoodsMallType;
  shipLimitNum?: number;
  useVoucher?: boolean;
}

const K = OrderCreateType;
const NOOP = () => {};

/** Puts a page in this page's place, also when something lies above it. */
export function useReplacePage(): OrderCreateScreen["replaceWith"] {
  const navigator = useNavigator();
  const route = useRoute();
  return useCallback(
    <N extends RouteName>(name: N, args: RoutePushArgs<N>) => {
      // the arguments were typed by the caller
      const loose = args as RouteArgs;
      // When this page is on top, or there is no route to compare, a plain replacement does the
      // job. With something above, replacing the top would take away that entry and leave this
      // page in place.
      if (!route || navigator.top === route) {
        void navigator.pushReplacement(name as string, loose);
        return;
      }
      // A late answer may ask for the replacement after the user has left; a page that is gone
      // must not open another one.
      if (!route.isActive) return;
      void navigator.push(name as string, loose);
      // The new page goes on top first and this one is then taken out from below. With home, order
      // and sheet on the stack, pushing the detail gives home, order, sheet, detail, and the
      // removal leaves home, sheet, detail. The push is not awaited, so the removal follows at
      // once.
      navigator.removeRoute(route);
    },
    [navigator, route],
  );
}

/**
 * The order-creation state of a confirmation page, made once with the page's first arguments and
 * attached while the page lives; `isOwnOrder` is false while the shared state still holds an
 * earlier page's order.
 */
export function useOrderCreateState(args: OrderCreatePageArgs): {
  state: OrderCreatePageState;
  isOwnOrder: boolean;
} {
  const navigator = useNavigator();
  const route = useRoute();
  const close = useClosePage();
  const replaceWith = useReplacePage();
  // Without a route the page counts as active, so code that checks isActive before acting still
  // works there.
  const screen = useMemo<OrderCreateScreen>(
    () => ({ navigator, isActive: () => route?.isActive ?? true, close: () => close(), replaceWith }),
    [navigator, route, close, replaceWith],
  );
  // The initialiser runs on the first render only, so arguments passed by later renders do not
  // reach the page state; state.args stays as first given.
  const [state] = useState(() => new OrderCreatePageState(args, screen));
  // Refreshed on each render, because the state outlives the screen object it was built with and
  // must act through the current navigator, route and close function.
  state.screen = screen;
  // attach returns its own detach, which React runs as the cleanup. In development, strict mode
  // runs attach, detach and attach on one mount, so the pair has to bear repetition.
  useEffect(() => state.attach(), [state]);
  useEvent(ConsigeneeEvent, (event) => state.onConsigneeEvent(event));
  const p = useProvide(OrderCreateProvide);
  // the balance shown in the payment sheet
  useProvide(UserInfoProvide);
  // Both sides must agree: the list by reference and the kind by value. An equal list built for
  // another page therefore does not count, and neither does the same list opened under another
  // kind.
  const isOwnOrder =
    p.cartGroupList === state.args.cartGroupList && p.orderCreateType === state.args.orderCreateType;
  return { state, isOwnOrder };
}

/** "/order_create_page", "确认订单": every way to buy ends here, to check, submit and pay the order. */
export default function OrderCreatePage({
  orderCreateType,
  cartGroupList,
  groupbuyOrderSn = "",
  remarks = "",
  sourcePath = "",
  memberSystemId = "",
  goodsMallType = GoodsMallType.izelto,
  shipLimitNum = 0,
  useVoucher = false,
}: OrderCreatePageProps) {
  // The parameter defaults turn omitted arguments into empty text, 0 or false, so the page state
  // receives a value for each of its fields and need not deal with undefined.
  const { state, isOwnOrder } = useOrderCreateState({
    orderCreateType,
    cartGroupList,
    groupbuyOrderSn,
    remarks,
    sourcePath,
    memberSystemId,
    goodsMallType,
    shipLimitNum,
    useVoucher,
  });
  const p = useProvide(OrderCreateProvide);
  // Used as bottom padding of the body, which lifts the scroll area and the bottom bar above an
  // open keyboard.
  const keyboardInset = useKeyboardInset();

  return (
    <div className={frame.page} data-testid="order-create-page">
      <NormalAppBar title="确认订单" />
      <div className={frame.body} style={{ background: ZTColors.app_mainback, paddingBottom: keyboardInset }}>
        {isOwnOrder && p.consigneeFailure ? (
          <ConsigneeFailure failure={p.consigneeFailure} />
        ) : (
          <>
            <div className={styles.scroll}>{isOwnOrder && <OrderCreateBody state={state} />}</div>
            <OrderCreateBottomView
              priceModel={isOwnOrder ? p.orderPriceModel : undefined}
              isPriceFailed={isOwnOrder && p.isPriceFailed}
              orderCreateType={orderCreateType}
              onSubmit={() => state.onSubmitTap()}
            />
          </>
        )}
      </div>
    </div>
  );
}

/** The order's page while its address list could not be read: the failure card, whose retry loads the order again. */
export function ConsigneeFailure({ failure }: { failure: unknown }) {
  const p = useProvide(OrderCreateProvide);
  return <LoadErrorCard failure={failure} onRetry={() => void p.getPreCreateOrderInfo()} />;
}

/** The sections, top to bottom, drawn from the order-creation state. */
function OrderCreateBody({ state }: { state: OrderCreatePageState }) {
  const p = useProvide(OrderCreateProvide);
  const kind = state.args.orderCreateType;
  const goods = p.specialGoodsModel;
  // Two different flags steer the sections: the consignee and delivery rows ask isVirtualBuy,
  // while the discounts ask isVirtualGoods. The discounts also disappear while pricing has failed,
  // when the failure card stands in place of the prices.
  const isRealOrder = !state.isVirtualGoods;
  // A deposit of exactly "0.00" selects the variant without an agreement: no consent, no phone
  // number and callbacks that do nothing. A deposit such as "20.00" binds the view to the consent
  // and phone number in the shared state. The two variants have different keys, so a switch
  // between them builds the view anew.
  const presale = goods?.presale;
  // Before the first price arrives there is no price model; the empty list then keeps the gift
  // section away.
  const gifts = p.orderPriceModel?.gifts_list ?? [];

  return (
    <>
      {!state.isVirtualBuy && (
        <OrderCreateConsigneeView
          consigneeModel={p.selectConsigneeModel}
          onTap={() => state.onClickConsigneeView()}
        />
      )}
      {p.cartGroupList.map((group, i) => (
        <OrderCreateShopView
          key={i}
          cartGroupModel={group}
          orderCreateType={kind}
          voucherModels={p.selectVoucherModels}
          priceModel={p.orderPriceModel}
        />
      ))}
      {!state.isGlobal && gifts.length > 0 && <OrderCreateGiftView giftList={gifts} />}
      <PayInfoCard state={state} />
      {isRealOrder && !p.isPriceFailed && <DiscountCard state={state} />}
      {goods && presale && (
        <OrderCreatePresaleView
          key={presale.deposit === "0.00" ? "full" : "deposit"}
          goodsModel={goods}
          {...(presale.deposit === "0.00"
            ? { isAgree: false, mobile: "", onAgreeChanged: NOOP, onTapMobile: NOOP }
            : {
                isAgree: p.preSaleAgreePay,
                mobile: p.preSalePhoneStr,
                // The consent goes straight into the shared state, where submission of a deposit
                // presale looks for it, along with the phone number.
                onAgreeChanged: (agree: boolean) => p.setPreSaleAgreePay(agree),
                onTapMobile: () => state._showPresalePhoneView(),
              })}
        />
      )}
      {p.isPriceFailed ? (
        <OrderCreatePriceFailure
          isSignInNeeded={p.isPriceSignInNeeded}
          onRetry={() => void state.onClickRetryPrice()}
        />
      ) : (
        buildPriceView(p.orderPriceModel, kind, goods, state.args.shipLimitNum)
      )}
      <EmptyHeightView height={50} />
    </>
  );
}

/** Delivery, payment, the customs notice, the remark and the activation offer. */
function PayInfoCard({ state }: { state: OrderCreatePageState }) {
  const p = useProvide(OrderCreateProvide);
  const { navigator } = state.screen;
  const kind = state.args.orderCreateType;
  const remarks = state.args.remarks;
  // Rows are gathered first, so dividers can be placed by what is really there. A global cart
  // order without the activation offer has payment, customs and remark: three rows and two
  // dividers.
  const rows: ReactNode[] = [];
  if (!state.isGlobal && !state.isVirtualBuy) {
    rows.push(
      <OrderCreateSelectNormal
        key="express"
        title="配送方式"
        value={p.selectExpressTypeModel?.name ?? "选择配送方式"}
        onTap={() =>
          state.onClickExpressType(() =>
            showSelectExpresstypeView(navigator, p.selectExpressTypeModel, p.expressTypeList, (model) => {
              // Closing the sheet without a choice gives no model, and the delivery method chosen
              // earlier stays.
              if (model) p.setExpressTypeModel(model);
            }),
          )
        }
      />,
    );
  }
  // Nobody is asked for a payment method on these two kinds; when none is set, submission falls
  // back to WeChat.
  if (kind !== K.lucky && kind !== K.free) {
    rows.push(
      <OrderCreateSelectNormal
        key="payment"
        title="支付方式"
        value={p.selectPaytypeModel?.name ?? "请选择支付方式"}
        onTap={() => state.onClickPayment()}
      />,
    );
  }
  if (state.isGlobal) {
    rows.push(
      <div key="customs" className={styles.customs} data-testid="order-customs-notice">
        <span className={styles.hint}>海关提示：</span>
        <span className={styles.price}>支付人和收货人信息需一致才可发货</span>
        <span className={styles.hint}>（海关总署政策规定每人年度跨境购限额26000元人民币</span>
      </div>,
    );
  }
  // The input is uncontrolled: typing writes to p.comment without a redraw, so a controlled value
  // would jump back to the old text. The default is read when the row mounts, which happens only
  // once the shared state holds this page's order.
  rows.push(
    <label key="remark" className={styles.remark}>
      <span className={styles.remarkTitle}>{remarks !== "" ? "订单备注 *" : "订单备注"}</span>
      <input
        className={styles.remarkInput}
        type="text"
        maxLength={200}
        enterKeyHint="done"
        placeholder={remarks !== "" ? remarks : "选填，请先和客服协商"}
        defaultValue={p.comment}
        onChange={(e) => {
          // read at submission; nothing redraws
          p.comment = e.target.value;
        }}
        onKeyDown={(e) => {
          // Enter only leaves the field, which also puts the on-screen keyboard away; it does not
          // submit the order.
          if (e.key === "Enter") e.currentTarget.blur();
        }}
      />
    </label>,
  );
  if (p.canActiveSpread) {
    rows.push(
      <button
        key="activate"
        type="button"
        role="checkbox"
        aria-checked={p.activeSpread}
        className={styles.checkRow}
        onClick={() => p.setActiveSpread(!p.activeSpread)}
      >
        <span className={styles.checkText}>用此订单激活Zelto客资格</span>
        <OrderCheckMark isChecked={p.activeSpread} />
      </button>,
    );
  }
  // The Fragment's key is only a position. The row's own key tells React when a different row has
  // moved into that position, so it is rebuilt and not reused; a rebuilt remark input takes its
  // text back from p.comment.
  return (
    <div className={cards.card} data-testid="order-payinfo">
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <NormalDivider />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

/** Coupon, gift card, vouchers and points, as the kind and the goods' promotion allow. */
function DiscountCard({ state }: { state: OrderCreatePageState }) {
  const p = useProvide(OrderCreateProvide);
  const kind = state.args.orderCreateType;
  // This exit has to stay below the useProvide call, since hooks must run in the same order on
  // each render.
  if (p.cartGroupList.length === 0 || !hasDiscountCard(kind)) return null;
  const goods = p.specialGoodsModel;
  const rows: ReactNode[] = [];
  // The kind and the promotion on the goods decide together. A package has no coupon row but keeps
  // the gift card row, and a group-buy whose group_buy_upon is 0 loses only the coupon row.
  if (isCouponRowAllowed(kind, goods)) {
    rows.push(
      <OrderCreateSelectCoupon
        key="coupon"
        title="优惠券"
        count={p.couponCount}
        selectModel={p.selectCouponModel}
        onTap={() => state.onClickToCouponListPage()}
        onCancel={() => state.onClickCancelSelectCoupon()}
      />,
    );
  }
  if (isGiftCardRowAllowed(kind, goods)) {
    rows.push(
      <OrderCreateSelectCoupon
        key="card"
        title="礼品卡"
        count={p.giftCardCount}
        selectModel={p.selectGiftCardModel}
        onTap={() => state.onClickToGiftCardListPage()}
        onCancel={() => state.onClickCancelSelectCard()}
      />,
    );
  }
  // Unlike the coupon and gift card rows, which also appear with a count of 0, this row needs at
  // least one voucher.
  if (p.voucherCount > 0) {
    rows.push(
      <OrderCreateSelectVoucher
        key="voucher"
        title="兑换券"
        count={p.voucherCount}
        selectModels={p.selectVoucherModels}
        onTap={() => state.onClickToVoucherListPage()}
        onCancel={(voucher) => state.onClickCancelSelectVoucher(voucher)}
      />,
    );
  }
  // The button is marked with aria-disabled but stays clickable, so onClickUseScore itself has to
  // ignore taps while scoreEnabled is false. This row has no condition of its own, so a discount
  // card that is drawn is never empty.
  rows.push(
    <button
      key="score"
      type="button"
      role="checkbox"
      aria-checked={p.useScore}
      aria-disabled={!p.scoreEnabled}
      className={styles.checkRow}
      onClick={() => state.onClickUseScore()}
    >
      <span className={styles.checkText}>{scoreRowText(p.useScore, p.orderPriceModel)}</span>
      <OrderCheckMark isChecked={p.useScore} isGrey={!p.scoreEnabled} />
    </button>,
  );
  // Here a divider follows each row, the last one included, whereas the payment card draws them
  // only between rows.
  return (
    <div className={cards.card} data-testid="order-discounts">
      {rows.map((row, i) => (
        <Fragment key={i}>
          {row}
          <NormalDivider />
        </Fragment>
      ))}
    </div>
  );
}
