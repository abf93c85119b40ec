/*
 * Draws one goods as a row that opens its detail page. A click, Enter and Space all end in
 * openGoodsDetail, so every way in pushes the same route arguments. The row is a div with a button
 * role, and a div turns no key press into a click, which is why it needs its own key handler and a
 * tab index.
 */
import { GoodsActivityLabelView } from "../../../component/goods/GoodsActivityLabelView";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { GoodsDetailContentType } from "../../../model/goods/GoodsDetailContentType";
import { goodsMallTypeOf } from "../../../model/goods/GoodsMallType";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { GoodsUtil } from "../../../component/goods/GoodsUtil";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import styles from "./GoodsListNormalView.module.css";

/** The goods detail of a list row, in the goods' own mall. */
export function openGoodsDetail(navigator: ZTNavigator, goods: GoodsModel, sourcePath: string): void {
  // The promise of the push is dropped on purpose with void: nothing here waits for the detail
  // page. The id goes as a string together with the mall; goodsDetailEarly keys its early answers
  // by that same pair, so a change to either form has to be made on both sides.
  void navigator.push("/goods_detail_page", {
    goodsId: String(goods.id),
    goodsModel: goods,
    contentType: GoodsDetailContentType.normal,
    goodsMallType: goodsMallTypeOf(goods.mall_type),
    sourcePath,
  });
}

export interface GoodsListNormalViewProps {
  goodsModel: GoodsModel;
  /** Source word of the detail page; "normal_list" for the goods lists. */
  sourcePath?: string;
}

/** A goods row of the lists: picture at the left, name, brief, tags and price at the right. */
export function GoodsListNormalView({ goodsModel, sourcePath = "normal_list" }: GoodsListNormalViewProps) {
  // Hooks work only inside components, so the navigator is read here and passed to openGoodsDetail
  // as an argument.
  const navigator = useNavigator();
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      data-testid="goods-list-normal-view"
      data-goods-id={goodsModel.id}
      onClick={() => openGoodsDetail(navigator, goodsModel, sourcePath)}
      onKeyDown={(e) =>
        (e.key === "Enter" || e.key === " ") && openGoodsDetail(navigator, goodsModel, sourcePath)
      }
    >
      <div className={styles.picture}>
        {ImageUtil.netImageView(goodsModel.default_photo?.large ?? "", {
          fit: "cover",
          showPlaceHolder: true,
        })}
        <div className={styles.label}>
          <GoodsActivityLabelView goods={goodsModel} size={90} showLive />
        </div>
      </div>
      <div className={styles.info}>
        <div className={styles.name} style={ZTTextStyle.title(46, { isBold: true })}>
          {goodsModel.name}
        </div>
        {GoodsUtil.buildSubTitleContent(goodsModel)}
        <div className={styles.gap} />
        {GoodsUtil.buildListLayoutTags(goodsModel)}
        <div className={styles.flex} />
        {GoodsUtil.buildListPriceContent(goodsModel)}
      </div>
    </div>
  );
}
