/*
 * Shows one goods item while a customer order is put together, in one of two modes. In count mode
 * it offers a stepper and reports its results through `onAdd` and `onMinus`; in price mode it
 * shows price times count and a box that opens a number dialog, whose checked result goes to
 * `onPrice`. The item does not change the goods model itself: new values go out through the
 * callbacks and show once the parent passes them back in `goods`.
 */
import { useState } from "react";
import { DialogInputType } from "../../../component/dialog/DialogInputType";
import { NormalDivider } from "../../../component/NormalDivider";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { AgencyGoodsModel } from "../../../model/agency/AgencyGoodsModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { MoneyUtil } from "../../../utils/MoneyUtil";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { TextEditingController } from "../../../utils/ui/TextEditingController";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { CalculateView } from "../../cart/components/CalculateView";
import { AgencyGoodsPicture, saleStatusText } from "./AgencyGoodsItem";
import styles from "../agencyPage.module.css";
import itemStyles from "./AgencyOrderCreateGoodsItem.module.css";

/**
 * The stepper's upper end; it does not depend on the item's stock, which is just displayed.
 */
export const AGENCY_COUNT_MAX = 999;

/**
 * The mode decides which callbacks can fire: the first two in count mode, `onPrice` in price mode.
 * A callback left out makes its action a no-op.
 */
export interface AgencyOrderCreateGoodsItemProps {
  /**
   * `count` and `sellPrice` are read from here on each render, so the parent must update them for
   * a change to become visible.
   */
  goods: AgencyGoodsModel;
  /** Count mode (the goods choice); else price mode (the order submission). */
  isCountMode: boolean;
  /**
   * `isAllowed` is the stepper's own verdict, handed on unchecked, so the receiver has to look at
   * it before taking `value`.
   */
  onAdd?: (isAllowed: boolean, value: number) => void;
  onMinus?: (isAllowed: boolean, value: number) => void;
  /** A whole sale price from 1 to 9999. */
  onPrice?: (price: number) => void;
}

/** The price shown in the sale-price box: the sale price once set, else the channel price. */
export function displayedSellPrice(goods: AgencyGoodsModel): string {
  // Both "" and "0" count as not set. With a channel price of "12", a sale price of "0" shows "12"
  // and one of "20" shows "20".
  return goods.sellPrice !== "" && goods.sellPrice !== "0" ? goods.sellPrice : goods.sales_price;
}

/** The failure toast of a typed sale price, "" when it is taken. */
export function sellPriceFailure(text: string): string {
  // Tested first because parsing "" gives NaN, which would otherwise end in the wrong-price
  // message below.
  if (text === "") return "请输入价格";
  // Text that does not start with a number parses to NaN, and NaN > 0 is false, so it fails just
  // as "0" does. "0012" parses to 12 and passes.
  return Number.parseInt(text, 10) > 0 ? "" : "请输入正确价格";
}

/** One goods item of a customer order: counted on the goods choice, priced on the submission. */
export function AgencyOrderCreateGoodsItem({
  goods,
  isCountMode,
  onAdd,
  onMinus,
  onPrice,
}: AgencyOrderCreateGoodsItemProps) {
  const navigator = useNavigator();
  const hint = ZTTextStyle.hint(44);
  // The initialiser function runs on the first render only, so the item keeps one controller
  // across renders.
  const [controller] = useState(() => new TextEditingController());

  const onClickPriceEvent = () => {
    // The controller outlives the dialog, so without this the previous entry would still be there
    // on the next opening.
    controller.text = "";
    DialogUtil.showInputDialog(
      navigator,
      (close) => {
        // A failed check returns before `close`, which leaves the dialog open for another try.
        const failure = sellPriceFailure(controller.text);
        if (failure !== "") {
          ToastUtil.show(failure);
          return;
        }
        // Parsed the same way as in the check, so the price handed on is a whole number of at
        // least 1.
        onPrice?.(Number.parseInt(controller.text, 10));
        close();
      },
      controller,
      4,
      "设置售价",
      DialogInputType.inputNum,
    );
  };

  // The picture opens the detail page in count mode only. In price mode `whiteSpace: "pre"` keeps
  // the double spaces around the × from collapsing into one.
  return (
    <div className={`${styles.card} ${styles.column}`} data-testid={`agency-create-goods-${goods.goods_id}`}>
      <div className={styles.goodsRow}>
        <AgencyGoodsPicture goods={goods} isTappable={isCountMode} />
        <div className={styles.column}>
          <span className={styles.name} style={ZTTextStyle.normal(50, { isBold: true })}>
            {goods.goods_name}
          </span>
          {isCountMode ? (
            <>
              <span className={styles.line} style={hint}>{`状态：${saleStatusText(goods.status)}`}</span>
              <span
                className={styles.line}
                style={hint}
              >{`价格：${MoneyUtil.adjustPrice(goods.sales_price)}`}</span>
              <span className={styles.line} style={hint}>{`库存：${goods.stock}`}</span>
              <div className={itemStyles.stepperRow}>
                <CalculateView
                  count={goods.count}
                  maximum={AGENCY_COUNT_MAX}
                  // -1: the count may go back to 0; a typed 999 is already too many
                  minimum={-1}
                  isTypedMaximumRefused
                  onAdd={(ok, value) => onAdd?.(ok, value)}
                  onMinus={(ok, value) => onMinus?.(ok, value)}
                />
              </div>
            </>
          ) : (
            <span className={styles.line} style={{ ...hint, whiteSpace: "pre" }}>
              {`${MoneyUtil.adjustPrice(goods.sales_price)}  ×  ${goods.count}`}
            </span>
          )}
        </div>
      </div>
      {!isCountMode && (
        <>
          <NormalDivider />
          <div className={itemStyles.priceRow}>
            <span style={hint}>售价：</span>
            <button
              type="button"
              className={itemStyles.priceBox}
              style={ZTTextStyle.normal(42)}
              aria-label="售价"
              onClick={onClickPriceEvent}
            >
              {MoneyUtil.adjustPrice(displayedSellPrice(goods))}
            </button>
          </div>
        </>
      )}
    </div>
  );
}
