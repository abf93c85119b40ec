/*
 * Draws one goods item as a tick, a square cover, a name and a price. It holds no state: the tick
 * follows isSelected and a tap only calls onCheck, so the parent has to render again with a new
 * isSelected before the tick changes.
 */
import { TickButton } from "../../../../component/TickButton";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import type { LiveGoodsModel } from "../../../../model/spread/LiveGoodsModel";
import { ImageUtil } from "../../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../../base/ScreenUtil";
import { livePrice } from "./InputGoodsView";
import styles from "../SpreadLive.module.css";

export interface LiveGoodsListItemProps {
  goods: LiveGoodsModel;
  /** The tick as drawn (the record is ticked in place). */
  isSelected: boolean;
  onCheck: () => void;
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const THIN_RING = { r: 10.5, strokeWidth: 1.6 };

/** One library goods item with its tick. */
export function LiveGoodsListItem({ goods, isSelected, onCheck }: LiveGoodsListItemProps) {
  // One scaled length serves as both width and height, which keeps the cover's box square. It is
  // computed at render, so a changed screen size shows at the next render.
  const side = ScreenUtil.W(312);
  return (
    <div className={styles.goodsItem} data-testid="live-goods-item">
      <TickButton
        isTicked={isSelected}
        label={goods.name ?? ""}
        onClick={onCheck}
        className={styles.tick}
        ring={THIN_RING}
      />
      {ImageUtil.netImageView(goods.coverImgUrl ?? "", {
        width: side,
        height: side,
        fit: "fill",
        showPlaceHolder: true,
      })}
      <div className={styles.goodsItemText}>
        <span
          className={styles.ellipsis}
          style={{ ...ZTTextStyle.title(46, { isBold: true }), lineHeight: `calc(var(--dp) * 60)` }}
        >
          {goods.name ?? ""}
        </span>
        <span style={ZTTextStyle.price(44, { isBold: true })}>{livePrice(goods.price)}</span>
      </div>
    </div>
  );
}
