/*
 * Draws one tappable goods cell and hands the goods back to its parent on a tap, without
 * navigating itself. Goods with id -1 count as placeholders, which changes both the picture and
 * the number of lines the name may take.
 */
import { useState } from "react";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { GoodsUtil } from "../../../component/goods/GoodsUtil";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import styles from "./ScoreMallGoodsView.module.css";

const PLACEHOLDER = "assets/images/placeholder/img_goodslist_placeholder.png";
const NO_PICTURE = "assets/images/placeholder/img_default_error_square.png";

export interface ScoreMallGoodsViewProps {
  goods: GoodsModel;
  /** Width of the cell, CSS px; fixed when the cell is made. */
  width: number;
  onTap: (goods: GoodsModel) => void;
}

/**
 * Picks one of three pictures. The id is tested first, so a placeholder shows the loading image
 * even if it carries a photo. Otherwise a non-empty large address is loaded from the net, and a
 * missing photo or an empty address falls back to the error image.
 */
function goodsImage(goods: GoodsModel, side: number) {
  if (goods.id === -1) return <img className={styles.fill} src={PLACEHOLDER} alt="" />;
  const large = goods.default_photo?.large ?? "";
  if (large !== "") return ImageUtil.netImageView(large, { width: side, height: side, fit: "contain" });
  return <img className={styles.fill} src={NO_PICTURE} alt="" />;
}

/** One goods cell of the points mall: picture, name, brief and points price. */
export function ScoreMallGoodsView({ goods, width, onTap }: ScoreMallGoodsViewProps) {
  // Takes the width of the first render only; a later change of the prop does not resize the
  // picture.
  const [side] = useState(width);
  const isPlaceholder = goods.id === -1;
  return (
    <button
      type="button"
      className={styles.cell}
      onClick={() => onTap(goods)}
      aria-label={goods.name}
      data-testid="score-mall-goods"
    >
      <span className={styles.picture} style={{ width: side, height: side }}>
        {goodsImage(goods, side)}
      </span>
      <span
        className={styles.name}
        style={{ ...ZTTextStyle.title(42, { isBold: true }), WebkitLineClamp: isPlaceholder ? 3 : 1 }}
      >
        {goods.name}
      </span>
      <span className={styles.brief} style={ZTTextStyle.hint(36)}>
        {goods.goods_brief}
      </span>
      <span className={styles.price}>{GoodsUtil.buildDetialScoreContent(goods)}</span>
    </button>
  );
}
