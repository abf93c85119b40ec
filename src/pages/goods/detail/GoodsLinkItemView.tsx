/*
 * Draws one cell of the linked goods grid as a single button with picture, name and price. The
 * cell doesn't navigate: it passes its goods to onTap and leaves the rest to the parent. The
 * picture part chooses between a placeholder, the goods' own image and an error picture.
 */
import { EmptyHeightView } from "../../../component/EmptyHeightView";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { AgencyGoodsModel } from "../../../model/agency/AgencyGoodsModel";
import { MoneyUtil } from "../../../utils/MoneyUtil";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import styles from "./GoodsDetail.module.css";

const PLACEHOLDER = "assets/images/placeholder/img_goodslist_placeholder.png";
const ERROR_SQUARE = "assets/images/placeholder/img_default_error_square.png";

export interface GoodsLinkItemViewProps {
  goods: AgencyGoodsModel;
  onTap: (goods: AgencyGoodsModel) => void;
}

/** One linked goods item: picture, name and price. */
export function GoodsLinkItemView({ goods, onTap }: GoodsLinkItemViewProps) {
  return (
    <button type="button" className={styles.linkCell} onClick={() => onTap(goods)}>
      <GoodsImage goods={goods} />
      <div className={styles.linkInfo}>
        <div className={styles.linkName} style={ZTTextStyle.title(46, { isBold: true })}>
          {goods.goods_name}
        </div>
        <EmptyHeightView height={20} />
        <div style={ZTTextStyle.price(55, { isBold: true })}>{MoneyUtil.adjustPrice(goods.goods_price)}</div>
      </div>
    </button>
  );
}

/**
 * The order of the tests matters: an id of -1 gives the placeholder even if the goods carry an
 * image address. The test reads id, not the goods_id that the link view puts into its route.
 */
function GoodsImage({ goods }: { goods: AgencyGoodsModel }) {
  const size = ScreenUtil.W(544);
  if (goods.id === -1) {
    return <img className={styles.linkPlaceholder} src={PLACEHOLDER} alt="" data-testid="link-placeholder" />;
  }
  // A missing goods_img, a missing large address and an empty one all become "", so one comparison
  // sends the three cases to the error picture.
  const large = goods.goods_img?.large ?? "";
  if (large !== "") return ImageUtil.netImageView(large, { width: size, height: size, fit: "cover" });
  return <img src={ERROR_SQUARE} alt="" width={size} height={size} data-testid="link-error-picture" />;
}
