import type { ReactNode } from "react";
import { EmptyHeightView } from "../EmptyHeightView";
import { GoodsTagView } from "./GoodsTagView";
import { PriceParts } from "./PricePartView";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import type { GoodsModel } from "../../model/goods/GoodsModel";
import { dpCss } from "../../utils/ui/cssUnits";
import {
  affiliatePriceParts,
  detailPriceParts,
  detailScoreParts,
  goodsScoreStr,
  isCouponExcluded,
  listPriceParts,
  priceDiscount,
  sharePriceParts,
  type ListPriceOptions,
} from "../../utils/goods/GoodsPriceParts";
import { listLayoutTags, listLayoutTagsCount } from "../../utils/goods/GoodsTagParts";

const rightColumn = (children: ReactNode) => (
  <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>{children}</div>
);

/** The price, tag and points displays of a goods record. Pure: no state, no server. */
export class GoodsUtil {
  /** A goods cell's price row, 80 high, children on the bottom line. */
  static buildListPriceContent(goods: GoodsModel, options: ListPriceOptions = {}): ReactNode {
    const parts = listPriceParts(goods, options);
    if (parts === null) return <div data-testid="goods-list-price" />;
    return (
      <div
        data-testid="goods-list-price"
        style={{ display: "flex", flexDirection: "row", alignItems: "flex-end", height: dpCss(80) }}
      >
        <PriceParts parts={parts} />
      </div>
    );
  }

  /** The goods detail page's price column, right-aligned. */
  static buildDetialPriceContent(goods: GoodsModel): ReactNode {
    return rightColumn(
      detailPriceParts(goods).map((part, i) => (
        <div key={i}>
          <PriceParts parts={[part]} />
        </div>
      )),
    );
  }

  /** A share poster's price row, centred vertically. */
  static buildShareImagePriceContent(goods: GoodsModel): ReactNode {
    return (
      <div
        data-testid="goods-share-price"
        style={{ display: "flex", flexDirection: "row", alignItems: "center", minWidth: 0 }}
      >
        <PriceParts parts={sharePriceParts(goods)} />
      </div>
    );
  }

  /** Appends the promoter's price to a poster row's children. */
  static _shareAffiliatePriceView(goods: GoodsModel, children: ReactNode[]): void {
    children.push(<PriceParts key={`affiliate-${children.length}`} parts={affiliatePriceParts(goods)} />);
  }

  /** "8 折", "员工价", or "" when there is no discount to show. */
  static getPriceDiscount(finalPrice: string, earlierPrice: string): string {
    return priceDiscount(finalPrice, earlierPrice);
  }

  /** The "no coupons" hint, or an empty box. */
  static buildCouponCondition(goods: GoodsModel): ReactNode {
    if (!isCouponExcluded(goods)) return <div />;
    return (
      <div style={{ height: dpCss(50), display: "flex", alignItems: "center" }}>
        <span style={ZTTextStyle.hint(40)}>此商品不参与优惠券活动</span>
      </div>
    );
  }

  /** The short description line (two lines at most), or a 20-high gap. */
  static buildSubTitleContent(goods: GoodsModel): ReactNode {
    if (!goods.goods_brief) return <EmptyHeightView height={20} />;
    return (
      <div
        style={{
          ...ZTTextStyle.hint(38),
          marginTop: dpCss(10),
          marginBottom: dpCss(20),
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 2,
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {goods.goods_brief}
      </div>
    );
  }

  static _getGoodsScoreStr(goods: GoodsModel, { isActivityScore = false } = {}): string {
    return goodsScoreStr(goods, { isActivityScore });
  }

  /** The points price column of points-exchange goods, right-aligned. */
  static buildDetialScoreContent(goods: GoodsModel): ReactNode {
    return rightColumn(
      detailScoreParts(goods).map((part, i) => (
        <div key={i}>
          <PriceParts parts={[part]} />
        </div>
      )),
    );
  }

  /** The wrapping row of promotion tags under a goods name. */
  static buildListLayoutTags(goods: GoodsModel, { isShowDiscunt = true } = {}): ReactNode {
    return (
      <div
        data-testid="goods-tags"
        style={{ display: "flex", flexDirection: "row", flexWrap: "wrap", rowGap: dpCss(15) }}
      >
        {listLayoutTags(goods, { isShowDiscunt }).map((tag, i) => (
          <GoodsTagView key={i} type={tag.type} title={tag.title} />
        ))}
      </div>
    );
  }

  /** Tag places a grid reserves for a goods cell. */
  static getListLayoutTagsCount(goods: GoodsModel): number {
    return listLayoutTagsCount(goods);
  }
}
