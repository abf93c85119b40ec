/*
 * Checks the pure row builders of the order detail without rendering anything. Orders come from
 * the fake server's sample, get the fields a case cares about replaced, and pass through
 * OrderModel.fromJson, so parsing is exercised along with the rows. Values a case does not
 * override come from that sample, and changing it can change the expected texts here.
 */
import { describe, expect, it } from "vitest";
import { makeOrder, makeOrderGoods } from "../../../../fake-server/methods/order";
import { OrderModel } from "../../../model/order/OrderModel";
import {
  consigneeAddress,
  getConsigneeStr,
  goodsTotalCents,
  hasShippingCard,
  priceRows,
  statusHeaderLines,
  timeRows,
} from "./orderDetailRows";

/**
 * The merge is shallow: an override such as `shipping` replaces the whole nested record, so it
 * must list all the fields the case needs.
 */
const order = (over: Record<string, unknown> = {}) =>
  OrderModel.fromJson({ ...makeOrder(1), ...over } as never);
/**
 * Equal labels collapse and the last one wins, so use this only where the label in question is
 * unique; order and repeats need the row array itself.
 */
const rowMap = (rows: { label: string; value: string }[]) =>
  Object.fromEntries(rows.map((r) => [r.label, r.value]));
const labels = (rows: { label: string }[]) => rows.map((r) => r.label);

describe("status header", () => {
  // Status 7 takes its text from back_status, and an unlisted value there gives an empty line
  // rather than no line. Status 6 reads like 0. A draw count of 0 adds no "中奖".
  it.each([
    [{ status: 0 }, ["等待买家付款"]],
    [{ status: 1 }, ["等待卖家发货"]],
    [{ status: 2 }, ["等待买家确认收货"]],
    [{ status: 3 }, ["等待买家评价"]],
    [{ status: 4 }, ["交易完成"]],
    [{ status: 5 }, ["订单已关闭"]],
    [{ status: 7, back_status: 0 }, ["退单审核中"]],
    [{ status: 7, back_status: 1 }, ["退款/货申请被拒绝，请联系客服"]],
    [{ status: 7, back_status: 2 }, ["审核成功"]],
    [{ status: 7, back_status: 3 }, ["退款成功"]],
    [{ status: 7, back_status: 4 }, ["撤销申请"]],
    [{ status: 7, back_status: 5 }, [""]],
    [{ status: 6 }, ["等待买家付款"]],
    [
      { status: 2, lucky_time: { lucky_time: 3 }, affiliate: 1 },
      ["中奖", "等待买家确认收货", "激活Zelto客会员资格订单"],
    ],
    [{ status: 2, lucky_time: { lucky_time: 0 } }, ["等待买家确认收货"]],
  ])("%o shows %o", (over, lines) => {
    expect(statusHeaderLines(order(over))).toEqual(lines);
  });
});

describe("address", () => {
  it("names the consignee and the address", () => {
    expect(getConsigneeStr(order())).toBe("张三  13800138000");
    // Regions and address are joined with no separator; the spaces seen here are inside the
    // regions text.
    expect(consigneeAddress(order())).toBe("浙江省 杭州市 西湖区文三路1号");
  });

  it("without a consignee", () => {
    expect(getConsigneeStr(order({ consignee: null }))).toBe("无联系人信息");
    expect(consigneeAddress(order({ consignee: null }))).toBe("");
  });
});

describe("delivery card", () => {
  // The card needs a status above 1 other than 5 and a named vendor. Pick-up counts as a vendor,
  // and the virtual-only flag wins even at status 4.
  const ship = (name: string) => ({ code: "", name, desc: "", price: "0", tracking: "T1" });
  it.each([
    ["shipped", { status: 2 }, false, true],
    ["a pick-up", { status: 2, shipping: ship("自取") }, false, true],
    ["paid only", { status: 1 }, false, false],
    ["closed", { status: 5 }, false, false],
    ["an empty vendor", { status: 2, shipping: ship("") }, false, false],
    ["no shipping record", { status: 3, shipping: null }, false, false],
    ["virtual only", { status: 4 }, true, false],
  ])("%s: %s", (_name, over, isVirtualOnly, shown) => {
    expect(hasShippingCard(order(over), isVirtualOnly)).toBe(shown);
  });
});

describe("price lines", () => {
  const lines = (...prices: [string, number][]) =>
    prices.map(([product_price, total_amount], i) => makeOrderGoods(i + 1, { product_price, total_amount }));

  // 39.90 times 3 is 3990 × 3 = 11970 cents, shown as 119.70. A price that does not parse counts
  // as 0, so "abc" leaves just the 500 cents of the other line. Whole amounts lose their ".00",
  // but 0.50 keeps both decimals.
  it.each([
    [lines(["39.90", 3]), "¥ 119.70"],
    [lines(["12.00", 1]), "¥ 12"],
    [lines(["0.10", 3], ["0.20", 1]), "¥ 0.50"],
    [lines(["abc", 2], ["5.00", 1]), "¥ 5"],
    [[], "¥ 0"],
  ])("goods total of %j is %s", (goods, total) => {
    expect(rowMap(priceRows(order({ goods })))["商品总额 "]).toBe(total);
  });

  // In floating point 0.1 * 3 is 0.30000000000000004; 10 cents times 3 is exactly 30.
  it("sums in cents", () => {
    expect(goodsTotalCents(order({ goods: lines(["0.10", 3]) }))).toBe(30);
  });

  // Five promotions give three rows: the "0.00" one is skipped and "other" has no label.
  // "preferential" carries two spaces after its minus. The total is a number turned into text,
  // hence "98.5" and not "98.50".
  it("shipping, vouchers, promotions, points and total in order", () => {
    const o = order({
      status: 2,
      exchange_money: "3.00",
      promos: [
        { promo: "cashgift", price: "5.00" },
        { promo: "score", price: "2.50" },
        { promo: "piecework", price: "0.00" },
        { promo: "preferential", price: "1.00" },
        { promo: "other", price: "9.00" },
      ],
      score: { score: 109 },
      use_score: { score: 250 },
      total: 98.5,
    });
    expect(priceRows(o).map((r) => [r.label, r.value])).toEqual([
      ["商品总额 ", "¥ 99"],
      ["运费 ", "¥ 10"],
      ["兑换券", "- ¥ 3"],
      ["优惠券/礼品卡", "- ¥ 5"],
      ["积分抵扣", "- ¥ 2.50"],
      ["优惠减免", "-  ¥ 1"],
      ["获得积分 ", "109"],
      ["消耗积分", "- 250"],
      ["订单总额 ", "¥ 98.5"],
    ]);
  });

  // A missing record is not the same as a zero: without a score record the row shows 0, whereas a
  // record holding 0 drops the row, as the next cases check.
  it.each([
    ["no shipping record", { shipping: null }, "运费 ", "¥ 0"],
    ["no score records", { status: 2, score: null, use_score: null }, "获得积分 ", "0"],
    ["no use_score record", { use_score: null }, "消耗积分", "- 0"],
  ])("%s", (_name, over, label, value) => {
    expect(rowMap(priceRows(order(over)))[label]).toBe(value);
  });

  it.each([
    ["no vouchers of 0.00", { exchange_money: "0.00" }, "兑换券"],
    ["no vouchers of 0", { exchange_money: "0" }, "兑换券"],
    [
      "no points rows on a points order",
      { promos: [{ promo: "score", price: "5.00" }], extension_sort: "exchange_goods" },
      "积分抵扣",
    ],
    ["no earned points while unpaid", { status: 0, score: { score: 109 } }, "获得积分 "],
    ["no earned points while paid only", { status: 1, score: { score: 109 } }, "获得积分 "],
    ["no earned points of 0", { status: 3, score: { score: 0 } }, "获得积分 "],
    ["no spent points of 0", { use_score: { score: 0 } }, "消耗积分"],
  ])("%s", (_name, over, label) => {
    // Labels are compared whole, trailing space included; a label misspelled here would make the
    // case pass without testing anything.
    expect(labels(priceRows(order(over)))).not.toContain(label);
  });
});

describe("number and times", () => {
  // Inputs are seconds, and the expected texts are eight hours ahead of UTC: 1_767_139_200 is
  // midnight UTC and reads 08:00:00. The cancel time of 0 means not set and gives no row.
  it("lists the times that are set, in local time, with the payment's gaps", () => {
    const o = order({
      created_at: 1_767_139_200,
      paied_at: 1_767_139_800,
      shipping_at: 1_767_182_400,
      finish_at: 1_767_225_600,
      canceled_at: 0,
    });
    expect(timeRows(o)).toEqual([
      { label: "订单号 ", value: "ZT20261" },
      { label: "创建时间 ", value: "2025-12-31 08:00:00" },
      { label: "支付方式 ", value: "微信支付", gapBefore: 15 },
      { label: "支付时间 ", value: "2025-12-31 08:10:00", gapAfter: 15 },
      { label: "发货时间 ", value: "2025-12-31 20:00:00" },
      { label: "完成时间 ", value: "2026-01-01 08:00:00" },
    ]);
  });

  // The gaps belong to the payment rows themselves, so they vanish with them.
  it("no payment time and no gap when unpaid; no payment row without a name", () => {
    const rows = timeRows(order({ paied_at: 0, payment: { name: "" }, canceled_at: 1_767_225_600 }));
    expect(labels(rows)).toEqual(["订单号 ", "创建时间 ", "取消时间 "]);
  });
});
