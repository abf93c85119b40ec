/*
 * Lists the contents of a gift package as rows of picture, name and price with quantity, inside
 * the shared section card. The rows come from the package's own record, and a tap pushes a further
 * goods detail page for that row. That page gets its id from the tapped item but its mall type
 * from the package.
 */
import { NormalDivider } from "../../../component/NormalDivider";
import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { GoodsDetailContentType } from "../../../model/goods/GoodsDetailContentType";
import { goodsMallTypeOf } from "../../../model/goods/GoodsMallType";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import type { GoodsPackageItemModel } from "../../../model/goods/GoodsPackageItemModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { MoneyUtil } from "../../../utils/MoneyUtil";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { GoodsDetialContentBase } from "./GoodsDetialContentBase";
import styles from "./GoodsDetail.module.css";

/** "礼包内容展示": the goods of a gift package; a tap opens that goods item. */
export function GoodsDetialPackageView({ goodsModel }: { goodsModel: GoodsModel }) {
  const navigator = useNavigator();
  // The id goes to the route as a string. The mall type is read from the enclosing package's
  // mall_type, so the opened item stays in the mall of the package it was reached from.
  const open = (item: GoodsPackageItemModel) =>
    void navigator.push("/goods_detail_page", {
      goodsId: String(item.goods_id),
      contentType: GoodsDetailContentType.normal,
      goodsMallType: goodsMallTypeOf(goodsModel.mall_type),
      sourcePath: "goodsDetial_packageItem",
    });
  // A missing goods_list counts as empty: the card, its title and the divider are still drawn,
  // with no rows below. A caller that wants no card at all has to leave this view out itself.
  return (
    <GoodsDetialContentBase testId="goods-package">
      <div className={styles.column}>
        <h2 className={styles.sectionTitle} style={ZTTextStyle.title(48)}>
          礼包内容展示
        </h2>
        <NormalDivider />
        {(goodsModel.goods_list ?? []).map((item, i) => (
          <button key={i} type="button" className={styles.packageRow} onClick={() => open(item)}>
            {ImageUtil.netImageView(item.goods_thumb, {
              width: ScreenUtil.W(250),
              height: ScreenUtil.W(250),
              fit: "contain",
            })}
            <div className={styles.packageInfo}>
              <div style={ZTTextStyle.diy(ZTColors.text_title, 44)}>{item.goods_name}</div>
              <div className={styles.packagePrice} style={ZTTextStyle.diy(ZTColors.text_hint, 44)}>
                {`${MoneyUtil.adjustPrice(item.rank_price)}  ×  ${item.goods_number}`}
              </div>
            </div>
          </button>
        ))}
      </div>
    </GoodsDetialContentBase>
  );
}
