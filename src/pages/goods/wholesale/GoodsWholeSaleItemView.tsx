/*
 * Draws one wholesale record as a card and hands count changes to its parent. The tiers of the
 * record's first attribute give the prices and captions and decide whether the stepper is drawn.
 * No count is kept here: it is read from the record at each render, so the parent has to redraw
 * after changing it.
 */
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { GoodsDetailContentType } from "../../../model/goods/GoodsDetailContentType";
import { GoodsMallType } from "../../../model/goods/GoodsMallType";
import type { GoodsWholeSaleModel } from "../../../model/goods/GoodsWholeSaleModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { CalculateView } from "../../cart/components/CalculateView";
import { attrModelOf, tierCaptions, tierPriceText } from "./wholesaleLogic";
import styles from "./GoodsWholeSaleListPage.module.css";

/**
 * The list page takes value as the new count itself, not as a difference. With isAllowed false a
 * plus ends as a stock refusal and a minus changes nothing.
 */
export interface GoodsWholeSaleItemViewProps {
  goodsModel: GoodsWholeSaleModel;
  onAdd: (isAllowed: boolean, value: number) => void;
  onMinus: (isAllowed: boolean, value: number) => void;
}

/** One wholesale item: picture, name, brief and stock, then its price tiers and the count stepper. */
export function GoodsWholeSaleItemView({ goodsModel, onAdd, onMinus }: GoodsWholeSaleItemViewProps) {
  const navigator = useNavigator();
  const attrModel = attrModelOf(goodsModel);
  // A record with no attribute also gets an empty tier list, but it goes on to the card without
  // the price row; an attribute whose list is empty ends in the bare box below.
  const tiers = attrModel?.qp_list ?? [];
  // an item without tiers cannot be priced: it is listed without tiers or stepper
  if (attrModel && tiers.length === 0) return <div data-testid="wholesale-item-empty" />;
  // One caption per tier in the same order, so they are matched by index: quantities 10, 50 and
  // 100 read "10 - 49件", "50 - 99件" and ">= 100件".
  const captions = tierCaptions(tiers);
  // The card is marked with id, the wholesale entry's, while the detail page is opened with
  // goods_id. The stepper's minimum of -1 does not put a negative count on the record: downCount
  // ignores an item already at 0.
  return (
    <div className={styles.card} data-testid="wholesale-item" data-id={goodsModel.id}>
      <div className={styles.head}>
        <button
          type="button"
          className={styles.picture}
          aria-label={goodsModel.name}
          onClick={() =>
            void navigator.push("/goods_detail_page", {
              goodsId: String(goodsModel.goods_id),
              contentType: GoodsDetailContentType.normal,
              goodsMallType: GoodsMallType.izelto,
              sourcePath: "wholesale_list",
            })
          }
        >
          {ImageUtil.netImageView(goodsModel.goods_thumb, { fit: "cover", showPlaceHolder: true })}
        </button>
        <div className={styles.texts}>
          <div className={styles.name} style={ZTTextStyle.title(46, { isBold: true })}>
            {goodsModel.name}
          </div>
          <div className={styles.brief} style={ZTTextStyle.hint(40)}>
            {goodsModel.goods_brief}
          </div>
          <div style={ZTTextStyle.hint(40)}>{`库存:${goodsModel.goods_number}`}</div>
        </div>
      </div>
      {tiers.length > 0 && (
        <div className={styles.priceRow}>
          <div className={styles.tiers}>
            {tiers.map((tier, i) => (
              <div key={i} className={styles.tier} data-testid="wholesale-tier">
                <span style={ZTTextStyle.price(46, { isBold: true })}>{tierPriceText(tier.price)}</span>
                <span style={ZTTextStyle.hint(36)}>{captions[i]}</span>
              </div>
            ))}
          </div>
          <CalculateView
            count={goodsModel.count}
            maximum={goodsModel.goods_number}
            minimum={-1}
            onAdd={onAdd}
            onMinus={onMinus}
          />
        </div>
      )}
    </div>
  );
}
