/*
 * Pins the rules that turn an order's codes into state words, an amount due and deduction rows.
 * The wording and voucher cases build bare records from a few fields; the amount cases pass a
 * whole fixture order through the reader, so its lenient number reading counts too. Expected texts
 * are spelled out here instead of taken from the tables in orderStatus, so a changed word fails a
 * case.
 */
import { describe, expect, it } from "vitest";
import { makeOrder, ORDER_IDS, sampleOrders } from "../../../fake-server/methods/order";
import { OrderGoodsPromoModel } from "./OrderGoodsPromoModel";
import { OrderModel } from "./OrderModel";
import {
  hasExchangeMoney,
  orderAmountDue,
  orderDeductionPromos,
  orderDetailStatusText,
  orderListStatusText,
} from "./orderStatus";

const codes = (status: number, back_status = 0) => new OrderModel({ status, back_status });

describe("state words", () => {
  // Codes 6 and -1 show the two fallbacks apart: the list word is empty while the title falls back
  // to that of state 0. The last row proves that back_status 3 is ignored outside state 7.
  it.each([
    [0, 0, "待支付", "等待买家付款"],
    [1, 0, "待发货", "等待卖家发货"],
    [2, 0, "待收货", "等待买家确认收货"],
    [3, 0, "待评价", "等待买家评价"],
    [4, 0, "交易完成", "交易完成"],
    [5, 0, "订单已关闭", "订单已关闭"],
    [6, 0, "", "等待买家付款"],
    [-1, 0, "", "等待买家付款"],
    [7, 0, "审核中", "退单审核中"],
    [7, 1, "退款/退款被拒", "退款/货申请被拒绝，请联系客服"],
    [7, 2, "审核成功", "审核成功"],
    [7, 3, "退款成功", "退款成功"],
    [7, 4, "撤销申请", "撤销申请"],
    [7, 9, "", ""],
    [1, 3, "待发货", "等待卖家发货"],
  ])("status %s with back_status %s: list %j, detail %j", (status, back, list, detail) => {
    expect(orderListStatusText(codes(status, back))).toBe(list);
    expect(orderDetailStatusText(codes(status, back))).toBe(detail);
  });

  it("every fixture order in a known state has a list word", () => {
    for (const json of sampleOrders()) expect(orderListStatusText(OrderModel.fromJson(json))).not.toBe("");
  });
});

describe("amount due", () => {
  // The two amounts differ, so a result shows which field was picked. Cases that name no status
  // rely on the fixture being in state 0, as any other state owes nothing.
  const due = (over: Record<string, unknown>) =>
    orderAmountDue(OrderModel.fromJson(makeOrder(1, { total: 10, end_price: "79.00", ...over })));

  // A free order owes 0, which is not the same as undefined, so callers must not test the amount
  // for truth.
  it.each([
    ["an ordinary order", { extension_id: 0 }, { key: "total", amount: 10 }],
    [
      "an ordinary order whatever its pay_status",
      { extension_id: 0, pay_status: 8 },
      { key: "total", amount: 10 },
    ],
    ["a presale deposit", { extension_id: 6, pay_status: 0 }, { key: "total", amount: 10 }],
    ["a presale balance", { extension_id: 6, pay_status: 8 }, { key: "end_price", amount: "79.00" }],
    ["a presale at stage 3", { extension_id: 6, pay_status: 3 }, undefined],
    ['a presale given as "6"', { extension_id: "6", pay_status: "8" }, { key: "end_price", amount: "79.00" }],
    ["a paid order", { status: 1 }, undefined],
    ["a free order", { total: 0 }, { key: "total", amount: 0 }],
  ])("%s", (_label, over, expected) => {
    expect(due(over)).toEqual(expected);
  });

  it("the presale fixture owes its balance", () => {
    const presale = sampleOrders().find((o) => o.id === ORDER_IDS.presale);
    expect(orderAmountDue(OrderModel.fromJson(presale))).toEqual({ key: "end_price", amount: "79.00" });
  });
});

describe("deductions", () => {
  it.each([
    ["", false],
    ["0", false],
    ["0.00", false],
    ["5.00", true],
  ])("exchange_money %j is paid by vouchers: %s", (exchange_money, expected) => {
    expect(hasExchangeMoney(new OrderModel({ exchange_money }))).toBe(expected);
  });

  // On an ordinary order only "piecework" drops out, for its "0.00"; with "exchange_goods" the
  // "score" row goes too, though its price is "1.00".
  const promos = [
    new OrderGoodsPromoModel({ promo: "cashgift", price: "5.00" }),
    new OrderGoodsPromoModel({ promo: "score", price: "1.00" }),
    new OrderGoodsPromoModel({ promo: "piecework", price: "0.00" }),
  ];

  it.each([
    ["an ordinary order", "", ["cashgift", "score"]],
    ["a points-exchange order", "exchange_goods", ["cashgift"]],
  ])("%s shows its non-zero deductions", (_label, extension_sort, expected) => {
    const rows = orderDeductionPromos(new OrderModel({ promos, extension_sort }));
    expect(rows.map((p) => p.promo)).toEqual(expected);
  });

  // Here the promos list is undefined, not empty.
  it("the empty order record has no deductions", () => {
    expect(orderDeductionPromos(OrderModel.empty())).toEqual([]);
  });
});
