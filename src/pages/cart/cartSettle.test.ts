/*
 * Checks how a cart is split for settlement and held to the customs limit, using small carts built
 * in memory. The line and group helpers create real models, so the selection, the mall split and
 * the price sum run on the same classes as the cart. Shop 1 serves as a main-mall shop and shop 2
 * as a global one.
 */
import { describe, expect, it } from "vitest";
import { makeGoods } from "../../test/goodsFactory";
import { CartGroupModel } from "../../model/order/CartGroupModel";
import { CartModel } from "../../model/order/CartModel";
import { CartShopModel } from "../../model/order/CartShopModel";
import { buildSettleList, isWithinCustomsLimit, settleMalls } from "./cartSettle";

const line = (id: number, price: number, isSelected = true, amount = 1) =>
  new CartModel({ product: makeGoods({ id }), goods_id: id, id, price, amount, isSelected });
const group = (shopId: number, ...lines: CartModel[]) =>
  new CartGroupModel({ shop: new CartShopModel({ name: `店${shopId}`, id: shopId }), goods: lines });

describe("cart settling", () => {
  it("keeps the ticked lines of each group, as the cart's own shop and line objects", () => {
    // The second group has no ticked line and must vanish, so three groups settle as two: ids
    // [[1], [4]].
    const groups = [
      group(1, line(1, 10), line(2, 10, false)),
      group(2, line(3, 10, false)),
      group(2, line(4, 5)),
    ];
    const list = buildSettleList(groups);
    expect(list.map((g) => g.goods.map((l) => l.id))).toEqual([[1], [4]]);
    expect(list[0].shop).toBe(groups[0].shop);
    expect(list[0].goods[0]).toBe(groups[0].goods[0]);
    expect(list[0]).not.toBe(groups[0]);
    // The new group starts without a total, since buildSettleList passes just the shop and goods.
    expect(list[0].total_price).toBeNull();
    expect(settleMalls(list)).toEqual({ hasGlobal: true, hasMain: true });
    expect(settleMalls(list.slice(1))).toEqual({ hasGlobal: true, hasMain: false });
  });

  // The limit is inclusive: 5000.00 is 500000 cents and passes, while 5000.01 is 500001 and fails.
  it.each([
    ["5000.00", [line(1, 5000)], true],
    ["5000.01", [line(1, 5000.01)], false],
    ["2 × 2500.005 rounded per unit", [line(1, 2500.005, true, 2)], false],
    ["3000", [line(1, 3000)], true],
  ])("global lines of %s pass the customs limit: %s", (_label, lines, passes) => {
    expect(isWithinCustomsLimit([group(2, ...lines)])).toBe(passes);
  });
});
