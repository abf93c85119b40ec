/*
 * Draws the top card of the goods detail page: promotion bands first, then name and brief beside
 * the price. activityHeaderKinds decides from the goods and the display mode which bands appear
 * and in what order; a lookup table turns each kind into its component. The bands receive the
 * whole goods record and pick their own fields from it. The price column is built by GoodsUtil
 * from the same record.
 */
import type { ComponentType } from "react";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GoodsDetailContentType } from "../../../model/goods/GoodsDetailContentType";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { GoodsUtil } from "../../../component/goods/GoodsUtil";
import { ActivityHeaderKind, activityHeaderKinds } from "./activityHeaders";
import { GoodsDetailDiscountHeader } from "./GoodsDetailDiscountHeader";
import { GoodsDetailGroupbuyHeader } from "./GoodsDetailGroupbuyHeader";
import { GoodsDetailPieceHeader } from "./GoodsDetailPieceHeader";
import { GoodsDetailPresaleHeader } from "./GoodsDetailPresaleHeader";
import { GoodsDetailScoreToGoodsHeader } from "./GoodsDetailScoreToGoodsHeader";
import { GoodsDetailSeckillHeader } from "./GoodsDetailSeckillHeader";
import { GoodsDetialContentBase } from "./GoodsDetialContentBase";
import styles from "./GoodsDetail.module.css";

/**
 * The Record type demands an entry for each ActivityHeaderKind, so a new kind without a component
 * here fails to compile. The order of entries has no effect on the page; the order of the kinds
 * list does.
 */
const HEADERS: Record<ActivityHeaderKind, ComponentType<{ goodsModel: GoodsModel }>> = {
  [ActivityHeaderKind.discount]: GoodsDetailDiscountHeader,
  [ActivityHeaderKind.seckill]: GoodsDetailSeckillHeader,
  [ActivityHeaderKind.piecework]: GoodsDetailPieceHeader,
  [ActivityHeaderKind.presale]: GoodsDetailPresaleHeader,
  [ActivityHeaderKind.groupbuy]: GoodsDetailGroupbuyHeader,
  [ActivityHeaderKind.scoreExchange]: GoodsDetailScoreToGoodsHeader,
};

/**
 * The shared card's default margin has no top gap; this card sets 20 there as well.
 */
const ALL_SIDES = { left: 20, top: 20, right: 20, bottom: 20 };

export interface GoodsDetialPriceInfoViewProps {
  goodsModel: GoodsModel;
  contentType: GoodsDetailContentType;
}

/** The promotion bands the display mode allows, then the title, brief and price column. */
export function GoodsDetialPriceInfoView({ goodsModel, contentType }: GoodsDetialPriceInfoViewProps) {
  return (
    <GoodsDetialContentBase margin={ALL_SIDES} testId="goods-price-info">
      <div className={styles.column}>
        {activityHeaderKinds(goodsModel, contentType).map((kind) => {
          // JSX takes a lower-case tag for an HTML element, so the component goes into a
          // capitalised variable first. With the kind as key, a band that stays keeps its state,
          // such as a running count-down, when another band appears or goes.
          const Header = HEADERS[kind];
          return <Header key={kind} goodsModel={goodsModel} />;
        })}
        <div className={styles.titleRow}>
          <div className={styles.titleColumn}>
            <h1 className={styles.goodsName} style={ZTTextStyle.title(52, { isBold: true })}>
              {goodsModel.name}
            </h1>
            <div className={styles.goodsBrief} style={ZTTextStyle.hint(42)}>
              {goodsModel.goods_brief}
            </div>
          </div>
          <div className={styles.priceColumn} data-testid="goods-detail-price">
            {GoodsUtil.buildDetialPriceContent(goodsModel)}
          </div>
        </div>
      </div>
    </GoodsDetialContentBase>
  );
}
