/*
 * Draws the fixed actions at the foot of the goods page. The parent owns what happens on a tap;
 * this code only decides whether sharing is enabled and whether a commission is printed under it.
 * The commission appears when the goods carries an affiliate record, formatted by commissionText,
 * and otherwise the share label stands alone.
 */
import { AutoShrinkText } from "../../../component/goods/AutoShrinkText";
import { TintedIcon } from "../../../component/TintedIcon";
import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GoodsAffiliateModel } from "../../../model/goods/GoodsAffiliateModel";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { MoneyUtil } from "../../../utils/MoneyUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import styles from "./GoodsDetialBottom.module.css";

const SERVICE_ICON = "assets/icon/mine/icon_services.png";

export interface GoodsDetialBottomProps {
  goodsModel: GoodsModel;
  /**
   * Customer service stays available whatever canShare says.
   */
  onClickServices: () => void;
  /**
   * Not called while canShare is false, because a disabled button fires no click; the handler is
   * passed on without a check of its own.
   */
  onClickShare: () => void;
  /** False while no goods item was read: the share button is grey and does nothing. */
  canShare?: boolean;
}

/** "赚 ¥ 12.50": what a friend's purchase earns the promoter, the commission to two decimals. */
export function commissionText(affiliate: GoodsAffiliateModel): string {
  // The commission must be a number, since toFixed is called on it: 12.5 becomes the string
  // "12.50" before adjustPrice adds the price format.
  return `赚 ${MoneyUtil.adjustPrice(affiliate.commission.toFixed(2))}`;
}

/** The goods page's bottom bar: customer service and the share button with the commission. */
export function GoodsDetialBottom({
  goodsModel,
  onClickServices,
  onClickShare,
  canShare = true,
}: GoodsDetialBottomProps) {
  // The card is as wide as its buttons together, so another button beside the share button would
  // need this count raised too.
  const buttonCount = 1;
  const buttonWidth = ScreenUtil.W(265);
  const buttonHeight = ScreenUtil.W(120);
  const iconSize = ScreenUtil.W(60);
  const affiliate = goodsModel.affiliate;
  return (
    <nav className={styles.bar} data-testid="goods-detail-bottom">
      <div className={styles.strip} style={{ background: ZTColors.app_mainback }} />
      <div className={styles.row}>
        <button type="button" className={styles.service} onClick={onClickServices}>
          <TintedIcon src={SERVICE_ICON} color="var(--zt-primary)" size={iconSize} />
          <span style={ZTTextStyle.theme(36)}>客服</span>
        </button>
        <div className={styles.card} style={{ width: buttonWidth * buttonCount, height: buttonHeight }}>
          <button
            type="button"
            className={styles.share}
            style={{ width: buttonWidth, height: buttonHeight }}
            disabled={!canShare}
            onClick={onClickShare}
          >
            <span style={ZTTextStyle.white(42)}>分享</span>
            {affiliate && (
              <span className={styles.commission}>
                <AutoShrinkText
                  text={commissionText(affiliate)}
                  size={36}
                  style={{ ...ZTTextStyle.white(36, { height: 1.0 }), textAlign: "center" }}
                />
              </span>
            )}
          </button>
        </div>
      </div>
    </nav>
  );
}
