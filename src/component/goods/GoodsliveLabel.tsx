import { ZTColors } from "../../config/ZTColors";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import type { GoodsModel } from "../../model/goods/GoodsModel";
import styles from "./GoodsliveLabel.module.css";

export const LIVE_PLAYING_ICON = "assets/images/user/spread/icon_spread_live_playing.gif";

export interface GoodsliveLabelProps {
  goods: GoodsModel;
  /** Design font size of "直播中". */
  textSize: number;
}

/** "直播中" over the goods picture while the goods is shown in a live room; taps fall through. */
export function GoodsliveLabel({ goods, textSize }: GoodsliveLabelProps) {
  if (goods.id === 0 || !goods.live) return null;
  return (
    <span className={styles.pill} style={{ background: ZTColors.spreadLiveGoodsLableBg }}>
      <img className={styles.icon} src={LIVE_PLAYING_ICON} alt="" />
      <span style={ZTTextStyle.white(textSize)}>直播中</span>
    </span>
  );
}
