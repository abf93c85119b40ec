import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import type { LiveGoodsModel } from "../../../../model/spread/LiveGoodsModel";
import { ImageUtil } from "../../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../../utils/ui/ScreenUtil";
import { livePrice } from "./InputGoodsView";
import styles from "../SpreadLive.module.css";

export interface LiveGoodsListItemProps {
  goods: LiveGoodsModel;
  /** The tick as drawn (the record is ticked in place). */
  isSelected: boolean;
  onCheck: () => void;
}

/** One library goods item with its tick. */
export function LiveGoodsListItem({ goods, isSelected, onCheck }: LiveGoodsListItemProps) {
  const side = ScreenUtil.W(312);
  return (
    <div className={styles.goodsItem} data-testid="live-goods-item">
      <button
        type="button"
        className={styles.tick}
        role="checkbox"
        aria-checked={isSelected}
        aria-label={goods.name ?? ""}
        onClick={onCheck}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          {isSelected ? (
            <>
              <circle cx="12" cy="12" r="11" fill="currentColor" />
              <path
                d="M6.5 12.5l3.5 3.5 7.5-8"
                fill="none"
                stroke="#fff"
                strokeWidth="2.2"
                strokeLinecap="round"
              />
            </>
          ) : (
            <circle cx="12" cy="12" r="10.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
          )}
        </svg>
      </button>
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
