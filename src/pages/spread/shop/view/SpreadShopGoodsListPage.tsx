/*
 * Lays out one category of the own shop as fixed-height tiles in two columns. The add tile and the
 * goods form one index sequence, which staggeredColumns splits by height and the tile function
 * turns back into elements. Taps lead to two routes: goods details from a cell, or the goods list
 * in manage mode from the add tile. Deletion stays inside the cell.
 */
import { GoodsDetailContentType } from "../../../../model/goods/GoodsDetailContentType";
import { GoodsMallType } from "../../../../model/goods/GoodsMallType";
import type { SpreadGoodsCategoryModel } from "../../../../model/spread/SpreadGoodsCategoryModel";
import type { SpreadGoodsModel } from "../../../../model/spread/SpreadGoodsModel";
import { useNavigator } from "../../../../route/navigator/RouteContext";
import { LogUtil } from "../../../../base/LogUtil";
import { SpreadShopGoodsItemView } from "./SpreadShopGoodsItemView";
import { staggeredColumns } from "./staggeredColumns";
import styles from "./SpreadShopGoodsListPage.module.css";

export interface SpreadShopGoodsListPageProps {
  shopCategoryModel: SpreadGoodsCategoryModel;
  /** The tab body scrolls itself only once the shop header has scrolled away. */
  isScrollable?: boolean;
}

/** Design px of the tiles and of the gaps between them. */
const ADD_TILE_HEIGHT = 500;
const GOODS_TILE_HEIGHT = 860;
const GAP = 20;

/** One category tab of the own shop: the add tile, then the category's goods in two staggered columns. */
export function SpreadShopGoodsListPage({
  shopCategoryModel,
  isScrollable = true,
}: SpreadShopGoodsListPageProps) {
  const navigator = useNavigator();
  // A category without a goods list counts as an empty one, which leaves just the add tile.
  const goods = shopCategoryModel.goods ?? [];

  const onClickGoodsCallback = (item: SpreadGoodsModel) => {
    // Filler cells carry id -1, and 0 is no real goods either, so taps on them do nothing.
    if (item.goods_id <= 0) return;
    // A push that rejects is only logged; nothing awaits the promise, so without the catch it
    // would be an unhandled rejection.
    navigator
      .push("/goods_detail_page", {
        goodsId: String(item.goods_id),
        contentType: GoodsDetailContentType.normal,
        goodsMallType: GoodsMallType.izelto,
        sourcePath: "spread_shop_list",
      })
      .catch((e: unknown) => LogUtil.log("SpreadShopGoodsListPage open goods", String(e)));
  };

  const openManage = () => {
    navigator
      .push("/spread_goodslist_page", { isOnManageStatus: true, shopCategoryModel })
      .catch((e: unknown) => LogUtil.log("SpreadShopGoodsListPage manage", String(e)));
  };

  // Tile 0 is the add tile, so goods i sits at tile i + 1. Three goods give heights 500, 860, 860,
  // 860 and the columns [0, 2] and [1, 3]. The heights must match those set on the tiles below, or
  // the columns are balanced for sizes that are not drawn.
  const tiles = [ADD_TILE_HEIGHT, ...goods.map(() => GOODS_TILE_HEIGHT)];
  // Takes the index within the whole sequence, not within a column, hence index - 1 for the goods.
  // The index is also part of the key, so goods listed twice still get distinct keys.
  const tile = (index: number) =>
    index === 0 ? (
      <div key="add" className={styles.tile} style={{ height: `calc(var(--dp) * ${ADD_TILE_HEIGHT})` }}>
        <div className={styles.addCard} role="button" tabIndex={0} aria-label="添加商品" onClick={openManage}>
          <div className={styles.addBox}>
            <img className={styles.addIcon} src="assets/icon/normal/icon_add_cross_bold.png" alt="" />
            <span className={styles.addText}>添加商品</span>
          </div>
        </div>
      </div>
    ) : (
      <div
        key={`${goods[index - 1].goods_id}-${index}`}
        className={styles.tile}
        style={{ height: `calc(var(--dp) * ${GOODS_TILE_HEIGHT})` }}
      >
        <SpreadShopGoodsItemView goodsModel={goods[index - 1]} onClickGoods={onClickGoodsCallback} />
      </div>
    );

  return (
    <div
      className={styles.scroller}
      style={{ overflowY: isScrollable ? "auto" : "hidden" }}
      data-testid="spread-shop-goods-list"
    >
      <div className={styles.grid}>
        {staggeredColumns(tiles, GAP).map((column, c) => (
          <div key={c} className={styles.column}>
            {column.map(tile)}
          </div>
        ))}
      </div>
      <div className={styles.endGap} />
    </div>
  );
}
