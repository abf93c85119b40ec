import { GoodsApi } from "../../../../api/goods/GoodsApi";
import { SPKeys } from "../../../../config/SPKeys";
import { GoodsMallType } from "../../../../model/goods/GoodsMallType";
import { CartGroupModel } from "../../../../model/order/CartGroupModel";
import { CartModel } from "../../../../model/order/CartModel";
import { OrderCreateType } from "../../../../model/order/OrderCreateType";
import type { CouponModel } from "../../../../model/user/CouponModel";
import type { ZTNavigator } from "../../../../route/navigator/ZTNavigator";
import { SpUtil } from "../../../../utils/data/SpUtil";
import { GoodsModel } from "../../../../model/goods/GoodsModel";
import { valueOr } from "../../../../utils/net/Loaded";

/** Waits before the order page opens and before the list reloads after it. */
export const VOUCHER_ORDER_DELAY_MS = 300;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * "立即使用" of a voucher: its goods ordered at once through the confirmation page, which picks
 * the voucher by itself; `reload` runs 300 ms after that page has closed. A refused goods request
 * (toasted by the goods client) ends the flow there.
 */
export async function gotoCreateOrder(
  navigator: ZTNavigator,
  voucher: CouponModel,
  reload: () => void,
): Promise<void> {
  const params: { product: string; verifycode?: string } = { product: voucher.range_id };
  if (voucher.verify !== "") params.verifycode = voucher.verify;
  const goods = valueOr(await GoodsApi.getGoodsDetail(params, true), new GoodsModel());
  if (goods.id === 0) return;
  await delay(VOUCHER_ORDER_DELAY_MS);
  const line = new CartModel({
    product: goods,
    goods_id: goods.id,
    id: -1,
    amount: 1,
    price: 0,
    attr_stock: 0,
    attrs: "",
    property: "",
    cheap_code: "",
    isSelected: true,
  });
  // a code kept from an earlier voucher or scan must not go with this order
  if (voucher.verify !== "") await SpUtil.putString(SPKeys.qrScanGoodsVerify, `verifycode:${voucher.verify}`);
  else await SpUtil.remove(SPKeys.qrScanGoodsVerify);
  await navigator.push("/order_create_page", {
    cartGroupList: CartGroupModel.mallGroupList([line]),
    orderCreateType: OrderCreateType.buyatonce,
    goodsMallType: GoodsMallType.izelto,
    sourcePath: "兑换券列表页",
    useVoucher: true,
    groupbuyOrderSn: "",
  });
  await delay(VOUCHER_ORDER_DELAY_MS);
  reload();
}
