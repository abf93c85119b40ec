import { GoodsModel } from "../model/goods/GoodsModel";

/** A goods record read from server-shaped JSON: final 80, earlier 100, shop price 120 unless given. */
export function makeGoods(over: Record<string, unknown> = {}): GoodsModel {
  return GoodsModel.fromJson({
    id: 1,
    name: "测试商品",
    finalprice: "80",
    original_price: "100",
    price: "120",
    ...over,
  });
}
