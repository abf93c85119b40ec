/*
 * Draws a card of linked goods, one cell per list entry, and routes a tapped entry to the goods
 * detail page. The cells share one callback and hand back their own goods, from which the route's
 * id is read. An empty list draws nothing, not even the card.
 */
import { EmptyHeightView } from "../../../component/EmptyHeightView";
import { NormalDivider } from "../../../component/NormalDivider";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { AgencyGoodsModel } from "../../../model/agency/AgencyGoodsModel";
import { GoodsDetailContentType } from "../../../model/goods/GoodsDetailContentType";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { GoodsDetialContentBase } from "./GoodsDetialContentBase";
import { GoodsLinkItemView } from "./GoodsLinkItemView";
import styles from "./GoodsDetail.module.css";

/** "相关商品": a two-column grid that scrolls with the page; a tap opens the item as points-mall goods. */
export function GoodsDetialLinkView({ linkGoodsList }: { linkGoodsList: readonly AgencyGoodsModel[] }) {
  // The hook stays above the early return because React needs the same hooks in the same order on
  // each render, also when the list goes from empty to filled.
  const navigator = useNavigator();
  if (linkGoodsList.length === 0) return null;
  const open = (goods: AgencyGoodsModel) =>
    void navigator.push("/goods_detail_page", {
      goodsId: String(goods.goods_id),
      contentType: GoodsDetailContentType.scoremall,
      sourcePath: "link_list",
    });
  return (
    <GoodsDetialContentBase testId="goods-link">
      <div className={styles.column}>
        <h2 className={styles.sectionTitle} style={ZTTextStyle.title(46, { isBold: true })}>
          相关商品
        </h2>
        <NormalDivider />
        <div className={styles.linkGrid}>
          {linkGoodsList.map((goods, i) => (
            <GoodsLinkItemView key={i} goods={goods} onTap={open} />
          ))}
        </div>
        <EmptyHeightView height={20} />
      </div>
    </GoodsDetialContentBase>
  );
}
