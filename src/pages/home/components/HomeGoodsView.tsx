/*
 * Draws one goods cell with picture, name, tags, price and activity and live labels.
 * HomeGoodsViewState supplies both the cell's height and the number of name lines from the same
 * goods, so the two must be changed together with the layout here. The whole cell acts as one
 * button and returns its goods model to the caller.
 */
import { GoodsActivityLabelView } from "../../../component/goods/GoodsActivityLabelView";
import { GoodsliveLabel } from "../../../component/goods/GoodsliveLabel";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { GoodsUtil } from "../../../component/goods/GoodsUtil";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { HomeGoodsViewState } from "./HomeGoodsViewState";
import styles from "./HomeGoodsView.module.css";

const PLACEHOLDER_IMAGE = "assets/images/placeholder/img_goodslist_placeholder.png";
const ERROR_IMAGE = "assets/images/placeholder/img_default_error_square.png";

export interface HomeGoodsViewProps {
  goodsModel: GoodsModel;
  onClick: (goods: GoodsModel) => void;
}

/** One goods cell of a two-column goods wall. */
export function HomeGoodsView({ goodsModel, onClick }: HomeGoodsViewProps) {
  // The count is raised to at least 1 where it's used, as a line clamp of 0 isn't valid CSS and
  // the name would then not be cut.
  const nameLines = HomeGoodsViewState.getNameLine(goodsModel);
  // The height is fixed up front, not grown from the content, so anything added to the cell has to
  // be allowed for in getItemHeight.
  const height = HomeGoodsViewState.getItemHeight(goodsModel);
  return (
    <div
      className={styles.cell}
      style={{ height }}
      role="button"
      tabIndex={0}
      data-testid="home-goods-view"
      data-goods-id={goodsModel.id}
      onClick={() => onClick(goodsModel)}
      onKeyDown={(e) => (e.key === "Enter" || e.key === " ") && onClick(goodsModel)}
    >
      <div className={styles.square}>{goodsImage(goodsModel)}</div>
      <div className={styles.info}>
        <div
          className={styles.name}
          style={{ ...ZTTextStyle.title(46, { isBold: true }), WebkitLineClamp: Math.max(nameLines, 1) }}
        >
          {goodsModel.name}
        </div>
        <div className={styles.gap} />
        {GoodsUtil.buildListLayoutTags(goodsModel)}
        <div className={styles.gap} />
        <div className={styles.price}>{GoodsUtil.buildListPriceContent(goodsModel)}</div>
      </div>
      <div className={styles.activity}>
        <GoodsActivityLabelView goods={goodsModel} size={90} />
      </div>
      <div className={styles.live}>
        <GoodsliveLabel goods={goodsModel} textSize={34} />
      </div>
    </div>
  );
}

/**
 * Picks one of three pictures, and the order matters: the id is tested first, so goods with id -1
 * get the bundled placeholder even if they carry a photo.
 */
function goodsImage(goods: GoodsModel) {
  if (goods.id === -1) return <img className={styles.placeholder} src={PLACEHOLDER_IMAGE} alt="" />;
  // A missing photo and an empty address both end up as empty text, which leads to the bundled
  // error picture without a network request.
  const large = goods.default_photo?.large ?? "";
  if (large !== "") return ImageUtil.netImageView(large, { fit: "contain" });
  return <img className={styles.cover} src={ERROR_IMAGE} alt="" />;
}
