/*
 * Lays out a goods' presale as labelled rows, with the wording and amounts coming from the
 * presaleFlow functions. The view itself decides which rows appear and keeps one piece of state,
 * whether the rules are hidden. Without a presale it draws nothing.
 */
import { useState, type ReactNode } from "react";
import { NormalDivider } from "../../../component/NormalDivider";
import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { GoodsDetialContentBase } from "./GoodsDetialContentBase";
import {
  finalPaymentDeadline,
  finalPaymentText,
  getPresaleRule,
  hasDepositRows,
  shippingText,
} from "./presaleFlow";
import styles from "./GoodsDetailPresaleFlowView.module.css";

/**
 * Matched against the label text in buildContentItem, so a label reworded in the view must be
 * changed here too or its value loses the theme style.
 */
const THEME_LABELS = new Set(["预售价", "尾款"]);

/** The presale block: price and final payment, shipping, the three steps with the rules, the limit. */
export function GoodsDetailPresaleFlowView({ goodsModel }: { goodsModel: GoodsModel }) {
  const [hideRule, setHideRule] = useState(true);
  const presale = goodsModel.presale;
  // Stays after useState, because React needs the same hooks on each render.
  if (!presale) return null;
  const onClickShowRule = () => setHideRule((hidden) => !hidden);

  // The divider belongs to the price rows and goes when they go. The final-payment row keeps its
  // deadline even if the amount is blank. Comparing presale_num with 0 yields false for no limit;
  // the bare number would make React print a 0.
  return (
    <GoodsDetialContentBase testId="goods-presale-flow">
      {hasDepositRows(presale) && (
        <>
          {buildContentItem("预售价", `¥ ${presale.price}`)}
          {buildContentItem("尾款", finalPaymentText(presale), {
            after: (
              <span className={styles.deadline} style={ZTTextStyle.hint(42)}>
                {finalPaymentDeadline(presale)}
              </span>
            ),
          })}
          <NormalDivider />
        </>
      )}
      {buildContentItem("发货", shippingText(presale))}
      {buildContentItem("流程", "1.支付定金 - 2.支付尾款 - 3.商品发货", {
        after: (
          <button
            type="button"
            className={styles.ruleBtn}
            aria-label="预售规则"
            aria-expanded={!hideRule}
            style={{ ...ZTTextStyle.white(44), background: ZTColors.app_mainback }}
            onClick={onClickShowRule}
          >
            !
          </button>
        ),
      })}
      {!hideRule && (
        <p className={styles.rule} style={ZTTextStyle.hint(44)} data-testid="presale-rule">
          {getPresaleRule(presale)}
        </p>
      )}
      {presale.presale_num > 0 && buildContentItem("限购", `每人限购${presale.presale_num}件`)}
    </GoodsDetialContentBase>
  );
}

/** One labelled row on white; the presale and final-payment values are in the theme's colour. */
function buildContentItem(label: string, value: string, { after }: { after?: ReactNode } = {}) {
  // Called as a plain function and not as a component, so it must not use hooks. The empty default
  // lets rows without trailing content leave out the third argument.
  const valueStyle = THEME_LABELS.has(label) ? ZTTextStyle.theme(50) : ZTTextStyle.title(46);
  return (
    <div className={styles.row} data-testid="presale-row">
      <span className={styles.label} style={ZTTextStyle.hint(46)}>
        {label}
      </span>
      <span className={styles.value} style={valueStyle}>
        {value}
      </span>
      {after}
    </div>
  );
}
