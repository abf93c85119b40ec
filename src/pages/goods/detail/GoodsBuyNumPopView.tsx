/*
 * Shows a bottom sheet in which the buyer picks a count and confirms it. The limits are worked out
 * once from the goods and the order kind; each value the stepper proposes is checked against them
 * and either becomes the count or is dropped. The main button closes the sheet and passes the
 * count on, at most once per opening. The rules themselves come from the helpers in `goodsBuyNum`,
 * so this component holds just the state, the toasts and the layout.
 */
import { useRef, useState } from "react";
import { showBottomSheet } from "../../../component/BottomSheet";
import { GoodsActivityPriceView } from "../../../component/goods/GoodsActivityPriceView";
import { NormalBtn } from "../../../component/NormalBtn";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { OrderCreateType } from "../../../model/order/OrderCreateType";
import type { OverlayHandle } from "../../../route/navigator/ZTNavigator";
import { GoodsUtil } from "../../../component/goods/GoodsUtil";
import type { DialogContext } from "../../../component/dialog/DialogUtil";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { verifyCountLimits } from "../../../utils/verify/InputRules";
import { CalculateView } from "../../cart/components/CalculateView";
import {
  acceptsDecrease,
  acceptsIncrease,
  buyButtonText,
  isPresaleBlocked,
  limitBadgeText,
  minBadgeText,
  setCount,
} from "./goodsBuyNum";
import styles from "./GoodsBuyNumPopView.module.css";

export interface GoodsBuyNumPopViewProps {
  goodsModel: GoodsModel;
  /** Run with the chosen count once the sheet has closed; only the main button runs it. */
  callback: (count: number) => void;
  orderCreateType: OrderCreateType;
  /** Closes the sheet (given by the sheet frame). */
  close: () => void;
}

/** How many pieces to buy: the goods, its limits, a stepper within them and the button of the kind. */
export function GoodsBuyNumPopView({
  goodsModel,
  callback,
  orderCreateType,
  close,
}: GoodsBuyNumPopViewProps) {
  // the limits are fixed when the sheet opens
  const [limits] = useState(() => setCount(goodsModel, orderCreateType));
  // The lowest permitted count is the starting value, so with a minimum of 3 the sheet opens at 3
  // and confirming at once hands over 3.
  const [count, setCountValue] = useState(limits._minCount);
  // the sheet fades out after closing: a second tap then must not buy again
  const isClosed = useRef(false);

  // The stepper's own verdict is ignored. It is given just 1 and the stock as bounds, so it cannot
  // know a minimum of 3 or a limit of 5; the value is judged here instead.
  const onAdd = (_isAllowed: boolean, value: number) => {
    if (acceptsIncrease(value, limits, goodsModel.good_stock)) {
      setCountValue(value);
      return;
    }
    // a count over a limit says which
    const failure = verifyCountLimits(value, limits._minCount, limits._maxCount, goodsModel.good_stock);
    // An empty string means that no limit explains the refusal; the count then stays as it is
    // without a toast.
    if (failure !== "") ToastUtil.show(failure);
  };
  // Unlike an increase, a refused decrease is silent: at a minimum of 3, a proposed 2 changes
  // nothing and shows nothing.
  const onMinus = (_isAllowed: boolean, value: number) => {
    if (acceptsDecrease(value, limits)) setCountValue(value);
  };

  const btnClickEvent = () => {
    if (isClosed.current) return;
    // This check comes before the sheet is marked closed, so a blocked presale leaves the sheet
    // open and its button still answers.
    if (isPresaleBlocked(goodsModel)) {
      ToastUtil.show("每人限购0件");
      return;
    }
    // Set before closing, and kept in a ref because a ref changes at once: a second tap handled
    // before the next render already sees it. State would still read false there and the callback
    // would run twice.
    isClosed.current = true;
    close();
    // Runs directly after the call to close, without waiting for the fade-out to end.
    callback(count);
  };

  // Null means there is no minimum to announce, and the badge is left out. A null limit text is
  // treated differently: an empty placeholder span is rendered in its place.
  const minText = minBadgeText(goodsModel, orderCreateType, limits);
  const limitText = limitBadgeText(limits);
  const badge = ZTTextStyle.theme(36);

  // The price view gets a fixed count of 1, so changing the stepper does not change the price
  // shown. For a points exchange it is replaced by the points text. A goods record without a large
  // photo passes an empty path to the image helper.
  return (
    <div className={styles.sheet} data-testid="goods-buy-num-pop-view">
      <div className={styles.card}>
        <div className={styles.box}>
          <div className={styles.goodsRow}>
            <div className={styles.picture}>
              {ImageUtil.netImageView(goodsModel.default_photo?.large ?? "", {
                width: ScreenUtil.W(400),
                height: ScreenUtil.W(400),
                fit: "cover",
              })}
            </div>
            <div className={styles.info}>
              <div className={styles.name} style={ZTTextStyle.title(50, { isBold: true })}>
                {goodsModel.name}
              </div>
              <div className={styles.badges}>
                {minText !== null && (
                  <span className={`${styles.badge} ${styles.minBadge}`} style={badge}>
                    {minText}
                  </span>
                )}
                {limitText !== null ? (
                  <span className={styles.badge} style={badge}>
                    {limitText}
                  </span>
                ) : (
                  <span className={styles.noLimit} />
                )}
              </div>
              {orderCreateType === OrderCreateType.scoreExchange ? (
                <div className={styles.scorePrice}>{GoodsUtil.buildDetialScoreContent(goodsModel)}</div>
              ) : (
                <GoodsActivityPriceView goods={goodsModel} orderType={orderCreateType} count={1} />
              )}
            </div>
          </div>
          <div className={styles.countRow}>
            <span style={ZTTextStyle.title(48)}>购买数量</span>
            <span className={styles.spacer} />
            <CalculateView
              count={count}
              maximum={goodsModel.good_stock}
              minimum={1}
              onAdd={onAdd}
              onMinus={onMinus}
            />
          </div>
        </div>
      </div>
      <NormalBtn label={buyButtonText(goodsModel, orderCreateType)} callback={btnClickEvent} />
    </div>
  );
}

/** Opens the sheet; the chosen count reaches `callback` after it has closed. */
export function showGoodsBuyNumPopView(
  context: DialogContext,
  props: Omit<GoodsBuyNumPopViewProps, "close">,
): OverlayHandle<void> {
  // The frame's `close` is wrapped so that the component can call it without a result, as its
  // `close` prop expects.
  return showBottomSheet<void>(context, (close) => <GoodsBuyNumPopView {...props} close={() => close()} />, {
    label: "GoodsBuyNumPopView",
  });
}
