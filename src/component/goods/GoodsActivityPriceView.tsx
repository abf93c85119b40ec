import type { GoodsModel } from "../../model/goods/GoodsModel";
import type { OrderCreateType } from "../../model/order/OrderCreateType";
import { activityPriceLines } from "../../utils/goods/GoodsPriceParts";
import { dpCss } from "../../utils/ui/cssUnits";
import { PriceParts } from "./PricePartView";

export interface GoodsActivityPriceViewProps {
  goods: GoodsModel;
  /** The kind of order being made; absent outside an order. */
  orderType?: OrderCreateType;
  /** The global-purchase list look: larger, left-aligned captions. */
  isBig?: boolean;
  count?: number;
}

/** The captioned price block of the buy-count sheet, order lines and group-buy pages. */
export function GoodsActivityPriceView({
  goods,
  orderType,
  isBig = false,
  count = 1,
}: GoodsActivityPriceViewProps) {
  const lines = activityPriceLines(goods, orderType, count);
  const align = isBig ? "flex-start" : "flex-end";
  return (
    <div
      data-testid="goods-activity-price"
      style={{
        marginTop: dpCss(12),
        display: "flex",
        flexDirection: "column",
        alignItems: align,
        justifyContent: isBig ? "center" : undefined,
      }}
    >
      {lines.map((line, i) => (
        <div key={i} style={{ display: "flex", flexDirection: "row", alignItems: "center" }}>
          <PriceParts parts={line} isBig={isBig} />
        </div>
      ))}
    </div>
  );
}
