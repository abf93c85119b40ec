/*
 * Draws the form for returning or refunding an order: its goods and total, the refund notice, a
 * reason, an explanation and pictures. The inputs live in a page state, not in the component; taps
 * and typing change that state, and the selectors bring the new values back into the drawing.
 * Submitting is left entirely to the state, which checks, uploads and sends, and calls the closing
 * function given to it here once the application is accepted.
 */
import { NormalAppBar } from "../../../../component/NormalAppBar";
import { NormalBtn } from "../../../../component/NormalBtn";
import { NormalDivider } from "../../../../component/NormalDivider";
import { NormalRowInfoView } from "../../../../component/NormalRowInfoView";
import { ZTColors } from "../../../../config/ZTColors";
import type { OrderModel } from "../../../../model/order/OrderModel";
import { useNavigator, useRoute } from "../../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../../route/navigator/useNavigatorState";
import { LogUtil } from "../../../../base/LogUtil";
import { ImageUtil } from "../../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../../base/ScreenUtil";
import SelectMultiImageView from "../../../normal/SelectMultiImageView";
import { MAX_PICTURES, OrderBackApplyPageState, receivedTotalText } from "./OrderBackApplyPageState";
import { showSelectReason } from "./SelectReasonView";
import frame from "../../../../component/PageFrame.module.css";
import styles from "./OrderBackApplyPage.module.css";
import { usePageState } from "../../../../utils/state/usePageState";

export interface OrderBackApplyPageProps {
  orderModel: OrderModel;
}

/**
 * One string with line breaks inside a single element. HTML folds line breaks by default, so the
 * element's style has to preserve them for the points to stand on separate lines.
 */
const NOTICE = [
  "1、未开封商品支持七天无理由退货；",
  '2、订单为"待收货"状态可退款退货；',
  "3、公司在确认收到退货后，会在2-3个工昨日内退款到消费者支付账号；",
  "4、如果是参加商城促销活动的订单金额，退款以实付金额为主；",
  "5、其他因海关出口问题导致的退款情况请咨询在线客服。\n    ",
].join("\n");

/** "/order_back_apply_page" ("申请退换货"): a refund or a return of a whole order. */
export default function OrderBackApplyPage({ orderModel: order }: OrderBackApplyPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const state = usePageState(
    () =>
      new OrderBackApplyPageState(order, () => {
        // Sending takes time, and the user may have left meanwhile, so the route is removed only
        // while it is active and something lies beneath it. Removing it by name takes away this
        // page and not whichever route happens to be on top.
        if (route?.isActive && navigator.canPop()) navigator.removeRoute(route);
      }),
  );
  const reason = useProvideSelectorOf(state, () => state.reason);
  // The state assigns a new array for each choice and does not alter the old one, so a change can
  // be told from the array's identity.
  const pictures = useProvideSelectorOf(state, () => state.pictures);
  const isLoading = useProvideSelectorOf(state, () => state.isLoading);
  // The text is followed on its own controller, because typing notifies there and not on the page
  // state. The textarea is controlled by this value: if changes did not come back through here,
  // React would put the old text back.
  const explain = useProvideSelectorOf(state.explainController, () => state.explainController.text);
  // Used for both the order total and the refund amount, so the two always agree; a total of 12
  // shows as "12.0" in each.
  const total = receivedTotalText(order.total);
  const side = ScreenUtil.W(250);
  // Builds a rejection handler for the two state methods started without await, so a failure is
  // logged under the method's name and does not end as an unhandled rejection.
  const fail = (tag: string) => (e: unknown) => LogUtil.log(`${tag}: ${String(e)}`);

  // An order without goods draws no rows, and one without shipping shows a freight of "0". Goods
  // keys include the index, so two lines with the same id do not clash. The picture limit handed
  // to the preview is the same constant the album uses.
  return (
    <div className={frame.page} data-testid="order-back-apply-page">
      <NormalAppBar title="申请退换货" />
      <div className={`${frame.body} ${styles.body}`} style={{ background: ZTColors.app_mainback }}>
        <div className={styles.card} data-testid="back-apply-order">
          <div className={styles.heading}>订单信息</div>
          <NormalDivider />
          {(order.goods ?? []).map((line, i) => (
            <div key={`${line.id}-${i}`} className={styles.goodsRow}>
              {ImageUtil.netImageView(line.product?.photos?.[0]?.large ?? "", {
                width: side,
                height: side,
                fit: "cover",
              })}
              <div className={styles.goodsTexts}>
                <div className={styles.goodsName}>{line.product?.name ?? ""}</div>
                <div className={styles.goodsPrice}>{`¥ ${line.total_price}  ×  ${line.total_amount}`}</div>
              </div>
            </div>
          ))}
          <NormalDivider />
          <div className={styles.total} data-testid="back-apply-total">
            {`合计：¥ ${total} (运费：¥ ${order.shipping ? order.shipping.price : "0"})`}
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.noticeHead}>
            <span className={styles.heading}>退款须知</span>
            <span className={styles.hint}>退款前请详细阅读《退款须知》</span>
          </div>
          <NormalDivider />
          <div className={styles.notice}>{NOTICE}</div>
        </div>
        <div className={styles.card}>
          <NormalRowInfoView
            title="退款原因"
            value={reason}
            showArrow
            onTap={() => {
              // Takes the focus off the explanation field before the sheet opens, which also puts
              // away an on-screen keyboard. Nothing may be focused, hence the optional call.
              (document.activeElement as HTMLElement | null)?.blur();
              // Can be passed on its own because it is an arrow field and keeps its `this`.
              // Closing the sheet without a choice never calls it, so the earlier reason stays.
              showSelectReason(navigator, state.selectReasonCallBack);
            }}
          />
          <NormalDivider />
          <NormalRowInfoView title="退款金额" value={`¥ ${total}`} showArrow={false} onTap={() => {}} />
          <NormalDivider />
          <NormalRowInfoView title="退款说明" value="" showArrow={false} onTap={() => {}} />
          <div className={styles.explainBox}>
            <textarea
              className={styles.explain}
              aria-label="退款说明"
              placeholder="请填写退货/款说明"
              rows={10}
              value={explain}
              onChange={(e) => {
                // Written straight to the controller without trimming, so a single blank passes
                // the later check, which refuses only a text of length 0.
                state.explainController.text = e.target.value;
              }}
            />
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.picturesTitle}>添加图片 最多3张</div>
          <NormalDivider />
          <div
            role="button"
            tabIndex={0}
            aria-label="添加图片"
            onClick={() => void state.openAlbum().catch(fail("openAlbum"))}
          >
            <SelectMultiImageView maxCount={MAX_PICTURES} images={pictures} />
          </div>
        </div>
        <NormalBtn
          label="确认提交"
          isLoading={isLoading}
          callback={() => void state.postApplyBackInfo().catch(fail("postApplyBackInfo"))}
        />
      </div>
    </div>
  );
}
