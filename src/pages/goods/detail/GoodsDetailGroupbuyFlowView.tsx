/*
 * Explains how a group-buy works: a heading, the flow text and a rules block that a button folds
 * in and out. The texts come from the group-buy helpers, and the fold state is local, so it is
 * lost when the view unmounts.
 */
import { useState } from "react";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { dpCss } from "../../../utils/ui/cssUnits";
import { GoodsDetialContentBase } from "./GoodsDetialContentBase";
import { getRuleContent, groupbuyFlowText, hasFlowSecondLine } from "../../../utils/groupbuy/groupbuyTexts";
import styles from "./GoodsDetailGroupbuy.module.css";

const ARROW = "assets/images/normal/icon_arrow_right_gray.png";

/** "拼购玩法": the flow of a group-buy and, on a tap of "规则说明", its rules. */
export function GoodsDetailGroupbuyFlowView({ goodsModel }: { goodsModel: GoodsModel }) {
  const [isRuleHidden, setRuleHidden] = useState(true);
  const groupbuy = goodsModel.groupbuy;
  // Placed after the hook, because React needs the same hooks to run on each render even when
  // there is no group-buy.
  if (!groupbuy) return null;
  // The header and the flow text share this height so that they stay level: 180 if the text has a
  // second line, else 135.
  const height = dpCss(hasFlowSecondLine(groupbuy) ? 180 : 135);
  return (
    <GoodsDetialContentBase testId="goods-groupbuy-flow">
      <div className={styles.header} style={{ height }}>
        <span className={styles.bar} />
        <span className={styles.grow} style={ZTTextStyle.title(46)}>
          拼购玩法
        </span>
        <button
          type="button"
          className={styles.linkButton}
          style={ZTTextStyle.title(46)}
          aria-expanded={!isRuleHidden}
          onClick={() => setRuleHidden((hidden) => !hidden)}
        >
          规则说明
          <img className={styles.arrow} src={ARROW} alt="" />
        </button>
      </div>
      <div className={styles.flowText} style={{ ...ZTTextStyle.title(44, { height: 1.8 }), height }}>
        {groupbuyFlowText(groupbuy)}
      </div>
      {!isRuleHidden && (
        <div className={styles.rules} style={ZTTextStyle.hint(44)} data-testid="goods-groupbuy-rules">
          {getRuleContent(groupbuy)}
        </div>
      )}
    </GoodsDetialContentBase>
  );
}
