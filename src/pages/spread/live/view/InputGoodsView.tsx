/*
 * Draws the goods part of the live form: a header that opens the picker in edit mode, and below it
 * the ticked goods with cover, name and price. Ticks are read from the goods and never changed
 * here.
 */
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import type { LiveGoodsModel } from "../../../../model/spread/LiveGoodsModel";
import { MoneyUtil } from "../../../../utils/MoneyUtil";
import { ImageUtil } from "../../../../utils/ui/ImageUtil";
import { dpCss } from "../../../../utils/ui/cssUnits";
import styles from "../SpreadLive.module.css";

/** Most chosen goods the grid shows. */
const SHOWN_GOODS = 10;
const ARROW = "assets/images/normal/icon_arrow_right_gray.png";

export interface InputGoodsViewProps {
  /** The number the hint names. */
  limit: number;
  /**
   * May contain unticked goods, such as the full list the picker returns; they are skipped when
   * drawing.
   */
  goodsList: readonly LiveGoodsModel[];
  isEdit: boolean;
  /**
   * Called from the header row in edit mode only; the goods cells have no tap handler.
   */
  onTap: () => void;
}

/** The price as the live pages show it: two decimals, an all-zero decimal part dropped. */
export function livePrice(price: number): string {
  // 12 becomes "12.00" and shows as "¥ 12"; 12.5 becomes "12.50" and keeps both decimals.
  return MoneyUtil.adjustPrice(price.toFixed(2));
}

/** "直播商品" with the ticked goods in a grid of three columns (at most ten). */
export function InputGoodsView({ limit, goodsList, isEdit, onTap }: InputGoodsViewProps) {
  // Filtering comes before cutting, so a ticked goods far down the list still gets a cell. Twelve
  // ticked goods give ten cells, whatever limit says, since limit only feeds the hint.
  const shown = goodsList.filter((g) => g.isSelected).slice(0, SHOWN_GOODS);
  return (
    <div data-testid="live-input-goods">
      <div
        className={styles.headerRow}
        role={isEdit ? "button" : undefined}
        onClick={isEdit ? onTap : undefined}
        aria-label={isEdit ? "选择直播商品" : undefined}
      >
        <span className={styles.label} style={ZTTextStyle.normal(48)}>
          直播商品
        </span>
        {isEdit && (
          <>
            <span className={styles.grow} style={ZTTextStyle.hint(48)}>{`最多可选择${limit}件商品`}</span>
            <img src={ARROW} alt="" style={{ width: dpCss(50), height: dpCss(50) }} />
          </>
        )}
      </div>
      {shown.length > 0 && (
        <div className={styles.goodsGrid}>
          {shown.map((goods, i) => (
            <div
              key={`${goods.goodsId ?? ""}-${i}`}
              className={styles.goodsCell}
              data-testid="live-goods-cell"
            >
              <div className={styles.goodsCover}>
                {ImageUtil.netImageView(goods.coverImgUrl ?? "", { fit: "cover", showPlaceHolder: true })}
              </div>
              <span className={styles.ellipsis} style={ZTTextStyle.hint(40)}>
                {goods.name ?? ""}
              </span>
              <span style={ZTTextStyle.price(40)}>{livePrice(goods.price)}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
