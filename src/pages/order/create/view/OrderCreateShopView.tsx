import { Fragment } from "react";
import { NormalDivider } from "../../../../component/NormalDivider";
import type { CartGroupModel } from "../../../../model/order/CartGroupModel";
import { CartModel } from "../../../../model/order/CartModel";
import { CartShopModel } from "../../../../model/order/CartShopModel";
import type { OrderCreatePriceModel } from "../../../../model/order/OrderCreatePriceModel";
import type { OrderCreateType } from "../../../../model/order/OrderCreateType";
import type { CouponModel } from "../../../../model/user/CouponModel";
import { OrderCreateGoodsView } from "./OrderCreateGoodsView";
import styles from "./orderCreateCards.module.css";

/** One goods row of a shop card. */
export interface ShopGoodsRow {
  line: CartModel;
  isVoucher: boolean;
  limitText: string;
  noticeText: string;
  /** A divider follows the row. */
  hasDivider: boolean;
}

/** A copy through the line's JSON form; the member code, which that form leaves out, goes along. */
function copyLine(line: CartModel, amount = line.amount): CartModel {
  const copy = CartModel.fromJson(line.toJson());
  copy.cheap_code = line.cheap_code;
  copy.amount = amount;
  return copy;
}

/**
 * The rows of one shop group. In a main-mall group with vouchers chosen, a line whose goods the
 * vouchers pay for is shown as the pieces paid in money and the pieces covered by vouchers (one
 * piece per voucher), on copies, so the order's own lines never change.
 */
export function shopGoodsRows(
  group: CartGroupModel,
  vouchers: readonly CouponModel[],
  price: OrderCreatePriceModel | undefined,
): ShopGoodsRow[] {
  const isSplit = group.shop.id === CartShopModel.MALL_ID && vouchers.length > 0;
  const counts = new Map<string, number>();
  if (isSplit) for (const v of vouchers) counts.set(v.range_id, (counts.get(v.range_id) ?? 0) + 1);
  const rows: ShopGoodsRow[] = [];
  group.goods.forEach((original, index) => {
    const line = isSplit ? copyLine(original) : original;
    const covered = counts.get(String(line.goods_id));
    if (covered === undefined) {
      rows.push({
        line,
        isVoucher: false,
        limitText:
          price?.goods_limited_info?.find((l) => l.goods_id === line.goods_id)?.goods_limited_info ?? "",
        noticeText: price?.system_notice?.find((n) => n.goods_id === line.goods_id)?.notice ?? "",
        hasDivider: index < group.goods.length - 1,
      });
      return;
    }
    const row = (l: CartModel, isVoucher: boolean): ShopGoodsRow => ({
      line: l,
      isVoucher,
      limitText: "",
      noticeText: "",
      hasDivider: false,
    });
    if (line.amount > covered) {
      rows.push(row(copyLine(line, line.amount - covered), false));
      rows.push(row(copyLine(line, covered), true));
    } else {
      line.amount = covered;
      rows.push(row(line, true));
    }
  });
  return rows;
}

export interface OrderCreateShopViewProps {
  cartGroupModel: CartGroupModel;
  orderCreateType?: OrderCreateType;
  voucherModels: readonly CouponModel[];
  priceModel?: OrderCreatePriceModel;
}

/** One shop's card: its name, a divider and its goods rows. */
export function OrderCreateShopView({
  cartGroupModel,
  orderCreateType,
  voucherModels,
  priceModel,
}: OrderCreateShopViewProps) {
  const rows = shopGoodsRows(cartGroupModel, voucherModels, priceModel);
  return (
    <div className={styles.card} data-testid="order-shop">
      <div className={styles.shopName}>{cartGroupModel.shop.name}</div>
      <NormalDivider />
      {rows.map((row, i) => (
        <Fragment key={i}>
          <OrderCreateGoodsView
            cartModel={row.line}
            orderCreateType={orderCreateType}
            isVoucher={row.isVoucher}
            limitText={row.limitText}
            noticeText={row.noticeText}
          />
          {row.hasDivider && <NormalDivider />}
        </Fragment>
      ))}
    </div>
  );
}
