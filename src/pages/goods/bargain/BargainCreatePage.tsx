/*
 * Draws the order confirmation for a bargain from the parts of the ordinary confirmation page.
 * useOrderCreateState supplies the tap handlers and the submission, while the address, shop
 * groups, delivery, payment and price come from the shared OrderCreateProvide. Taps go to the
 * state object, changed values come back through the provide, and the page redraws from there. It
 * holds no order data of its own.
 */
import { EmptyHeightView } from "../../../component/EmptyHeightView";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalDivider } from "../../../component/NormalDivider";
import { ZTColors } from "../../../config/ZTColors";
import { GoodsMallType } from "../../../model/goods/GoodsMallType";
import type { CartGroupModel } from "../../../model/order/CartGroupModel";
import { OrderCreateType } from "../../../model/order/OrderCreateType";
import { OrderCreateProvide } from "../../../provide/OrderCreateProvide";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { useProvide } from "../../../utils/state/provide";
import { ConsigneeFailure, useOrderCreateState } from "../../order/create/OrderCreatePage";
import { buildPriceView } from "../../order/create/view/buildPriceView";
import { OrderCreateBottomView } from "../../order/create/view/OrderCreateBottomView";
import { OrderCreateConsigneeView } from "../../order/create/view/OrderCreateConsigneeView";
import { OrderCreateSelectNormal } from "../../order/create/view/OrderCreateSelectNormal";
import { OrderCreateShopView } from "../../order/create/view/OrderCreateShopView";
import { showSelectExpresstypeView } from "../../order/create/view/SelectExpresstypeView";
import frame from "../../../component/PageFrame.module.css";
import cards from "../../order/create/view/orderCreateCards.module.css";
import styles from "../../order/create/OrderCreatePage.module.css";

export interface BargainCreatePageProps {
  cartGroupList: CartGroupModel[];
}

/**
 * The same kind goes to the state, the shop view, the price view and the bottom bar, so the four
 * cannot disagree about which sort of order this is.
 */
const KIND = OrderCreateType.bargain;

/**
 * "确认订单" of a bargain: the confirmation page's checks, submission and payment on the bargain's
 * one line at the price reached, without discounts, remarks or the partner platform's payment.
 */
export default function BargainCreatePage({ cartGroupList }: BargainCreatePageProps) {
  const navigator = useNavigator();
  // A bargain brings only its kind and its cart groups. The other fields are given neutral values,
  // and useVoucher is false.
  const { state, isOwnOrder } = useOrderCreateState({
    orderCreateType: KIND,
    cartGroupList,
    groupbuyOrderSn: "",
    remarks: "",
    sourcePath: "",
    memberSystemId: "",
    goodsMallType: GoodsMallType.izelto,
    shipLimitNum: 0,
    useVoucher: false,
  });
  // The provide is shared and not created here, so its content is drawn only once isOwnOrder is
  // true; reading it earlier could show values that do not belong to this order.
  const p = useProvide(OrderCreateProvide);

  // There are three outcomes. Until isOwnOrder is true the scroll area is empty and the bottom bar
  // gets no price. With a consignee failure the failure view replaces both the content and the
  // bar, so nothing can be submitted from here. Otherwise the full form is shown. The delivery
  // picker is passed to onClickExpressType as a callback, which leaves it to the state whether and
  // when it opens.
  return (
    <div className={frame.page} data-testid="bargain-create-page">
      <NormalAppBar title="确认订单" />
      <div className={frame.body} style={{ background: ZTColors.app_mainback }}>
        {isOwnOrder && p.consigneeFailure ? (
          <ConsigneeFailure failure={p.consigneeFailure} />
        ) : (
          <>
            <div className={styles.scroll}>
              {isOwnOrder && (
                <>
                  <OrderCreateConsigneeView
                    consigneeModel={p.selectConsigneeModel}
                    onTap={() => state.onClickConsigneeView()}
                  />
                  {p.cartGroupList.map((group, i) => (
                    <OrderCreateShopView
                      key={i}
                      cartGroupModel={group}
                      orderCreateType={KIND}
                      voucherModels={p.selectVoucherModels}
                      priceModel={p.orderPriceModel}
                    />
                  ))}
                  <div className={cards.card} data-testid="order-payinfo">
                    <OrderCreateSelectNormal
                      title="配送方式"
                      value={p.selectExpressTypeModel?.name ?? "选择配送方式"}
                      onTap={() =>
                        state.onClickExpressType(() =>
                          showSelectExpresstypeView(
                            navigator,
                            p.selectExpressTypeModel,
                            p.expressTypeList,
                            (model) => {
                              // The picker can report no model; the delivery type chosen before
                              // then stays as it is.
                              if (model) p.setExpressTypeModel(model);
                            },
                          ),
                        )
                      }
                    />
                    <NormalDivider />
                    <OrderCreateSelectNormal
                      title="支付方式"
                      value={p.selectPaytypeModel?.name ?? "请选择支付方式"}
                      onTap={() => state.onClickPayment()}
                    />
                    <NormalDivider />
                  </div>
                  {buildPriceView(p.orderPriceModel, KIND, p.specialGoodsModel, 0)}
                  <EmptyHeightView height={50} />
                </>
              )}
            </div>
            <OrderCreateBottomView
              priceModel={isOwnOrder ? p.orderPriceModel : undefined}
              orderCreateType={KIND}
              onSubmit={() => state.onSubmitTap()}
            />
          </>
        )}
      </div>
    </div>
  );
}
