/*
 * Pins down how an order's goods lines are grouped by shop and what the header above a group
 * shows. Grouping cases read the returned map directly, while header cases render the returned
 * node and read its text back from the screen. Both start from one fake-server order, override
 * just the fields a case depends on, and parse the result into a model before use.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { makeOrder, makeOrderGoods } from "../../../fake-server/methods/order";
import { settings } from "../../config/settings";
import { OrderGoodsShopModel } from "../../model/order/OrderGoodsShopModel";
import { OrderModel } from "../../model/order/OrderModel";
import { OrderUtil } from "./OrderUtil";

// Unmounts the header of the case before; with two on the page, getByTestId would throw on the
// double match.
afterEach(cleanup);

const shop = (id: number) => ({ shop_name: `店${id}`, shop_icon: "", shop_id: id });
/**
 * Overrides are spread last, so they win over the fake order's own fields. The cast lets partial
 * shapes and nulls through the type check.
 */
const order = (over: Record<string, unknown> = {}) =>
  OrderModel.fromJson({ ...makeOrder(1), ...over } as never);
const lines = (...shops: (number | null)[]) =>
  shops.map((id, i) => makeOrderGoods(i + 1, { shop_info: id === null ? null : shop(id) }));

describe("OrderUtil.getOrderShopMap", () => {
  it("groups by shop in the order shops are first met", () => {
    const map = OrderUtil.getOrderShopMap(order({ goods: lines(1, 3, 1) }));
    expect([...map].map(([id, group]) => [id, group.map((l) => l.id)])).toEqual([
      [1, [1, 3]],
      [3, [2]],
    ]);
  });

  it("gives every line of a global order the global shop", () => {
    const global = order({ source: "global", goods: lines(1, 3) });
    const map = OrderUtil.getOrderShopMap(global);
    expect([...map.keys()]).toEqual([2]);
    // Reads the order's own lines, not the map's, so it also proves that grouping writes the
    // global shop into the order passed in.
    for (const line of global.goods!) {
      expect(line.shop_info).toEqual(
        new OrderGoodsShopModel({
          shop_name: "全球购",
          shop_icon: `${settings.webProductionOrigin}/images/zelto_logo.png`,
          shop_id: 2,
        }),
      );
    }
  });

  it("the flag makes any order global", () => {
    expect([...OrderUtil.getOrderShopMap(order({ goods: lines(1) }), { isGlobal: true }).keys()]).toEqual([
      2,
    ]);
  });

  it.each([
    ["a line without shop", order({ goods: lines(null) })],
    ["no goods", order({ goods: null })],
    ["no order", undefined],
  ])("%s gives no group", (_name, o) => {
    expect(OrderUtil.getOrderShopMap(o).size).toBe(0);
  });
});

describe("OrderUtil.buildShopHeader", () => {
  // The context may be null because the header builder doesn't read it.
  const header = (over: Record<string, unknown>, withShop = true) => {
    const o = order(over);
    render(
      <>{OrderUtil.buildShopHeader(null, o, withShop ? new OrderGoodsShopModel(shop(1)) : undefined)}</>,
    );
    return screen.getByTestId("order-shop-header");
  };

  // back_status matters in these rows under status 7 alone. Codes without a text give an empty
  // string, yet the status element must still be there, or the lookup throws.
  it.each([
    [{ status: 0 }, "待支付"],
    [{ status: 1 }, "待发货"],
    [{ status: 2 }, "待收货"],
    [{ status: 3 }, "待评价"],
    [{ status: 4 }, "交易完成"],
    [{ status: 5 }, "订单已关闭"],
    [{ status: 7, back_status: 0 }, "审核中"],
    [{ status: 7, back_status: 1 }, "退款/退款被拒"],
    [{ status: 7, back_status: 2 }, "审核成功"],
    [{ status: 7, back_status: 3 }, "退款成功"],
    [{ status: 7, back_status: 4 }, "撤销申请"],
    [{ status: 7, back_status: 5 }, ""],
    [{ status: 6 }, ""],
    [{ status: -1 }, ""],
  ])("%o reads %s", (over, text) => {
    header(over);
    expect(screen.getByTestId("order-status-text").textContent).toBe(text);
  });

  it.each([
    [{ lucky_time: { lucky_time: 1 }, extension_sort: "砍价购" }, "中奖"],
    [{ lucky_time: { lucky_time: 0 }, extension_sort: "砍价购" }, "砍价购"],
    [{ lucky_time: null, extension_sort: "砍价购" }, "砍价购"],
  ])("%o is tagged %s", (over, tag) => {
    expect(header(over).textContent).toContain(tag);
  });

  it("without a shop shows only the tag and the state", () => {
    expect(header({ status: 4, extension_sort: "砍价购" }, false).textContent).toBe("砍价购交易完成");
  });

  it("with a shop shows its name", () => {
    expect(header({ status: 1 }).textContent).toBe("店1待发货");
  });
});
