/*
 * Pins the texts, buttons, menu entries and invoice addresses that the order cells derive from an
 * order's codes. Each case overrides a few fields of a fake-server order, builds a real model
 * through fromJson and compares the result with an exact value. The functions are pure and take
 * the time as an argument, so nothing is rendered and no clock is faked.
 */
import { describe, expect, it } from "vitest";
import { makeGoods } from "../../../../../fake-server/methods/goods";
import { makeOrder, makeOrderGoods } from "../../../../../fake-server/methods/order";
import { OrderGoodsModel } from "../../../../model/order/OrderGoodsModel";
import { OrderModel } from "../../../../model/order/OrderModel";
import {
  goodsLineName,
  goodsLinePriceText,
  invoiceAddress,
  orderButtons,
  orderMenuEntries,
  orderSummaryText,
} from "./orderCells";

/**
 * The merge is shallow: a given field replaces the default whole, so passing goods drops the
 * default lines instead of adding to them.
 */
const order = (over: Record<string, unknown> = {}) =>
  OrderModel.fromJson({ ...makeOrder(1), ...over } as never);
const line = (over: Record<string, unknown> = {}) =>
  OrderGoodsModel.fromJson({ ...makeOrderGoods(1), ...over } as never);
/**
 * Stays raw data, unlike the result of line(), because it is placed in an order's goods before
 * fromJson runs. Id 2 and is_real 0 are what set it apart from the default line.
 */
const virtualLine = () => makeOrderGoods(2, { is_real: 0 });

describe("goods line texts", () => {
  // The order of the rules matters here. A gift is checked first and has no price, and an exchange
  // line with "0" points falls through to its money price. Prices are compared as strings, which
  // is why both "0" and "0.00" have a case.
  it.each([
    ["a plain line", "", "¥ 12  ×  3", { product_price: "12.00", total_amount: 3 }],
    ["a gift", "", "  ×  1", { is_gift: 1 }],
    ["points only", "exchange_goods", "积分 500  ×  1", { product_price: "0.00", exchange_integral: "500" }],
    [
      "points and money",
      "exchange_goods",
      "¥ 9.90 + 积分 500  ×  1",
      { product_price: "9.90", exchange_integral: "500" },
    ],
    ["an exchange line without points", "exchange_goods", "¥ 99  ×  1", { exchange_integral: "0" }],
    ["a lucky draw", "lucky", "  ×  1", {}],
    ["a free trial", "free", "免费领取  ×  1", {}],
    ["a recommender's gift", "sample_sack", "推荐人赠送  ×  1", {}],
    ["a price of 0", "", "  ×  1", { product_price: "0" }],
    ["a price of 0.00", "", "  ×  1", { product_price: "0.00" }],
  ])("%s", (_name, sort, text, over) => {
    // The price part may be empty but the separator and count stay, so a gift still reads "  ×
    // 1".
    expect(goodsLinePriceText(line(over), sort)).toBe(text);
  });

  it("names a gift with (赠品)", () => {
    expect(goodsLineName(line({ is_gift: 1 }))).toBe("测试商品100 (赠品)");
    expect(goodsLineName(line())).toBe("测试商品100");
  });
});

describe("order summary", () => {
  // A single line with a count of 2, despite the name: the expected "共2件" shows that units are
  // added up, not lines.
  const two = [makeOrderGoods(1, { total_amount: 2 })];
  it.each([
    ["unpaid", { total: 24 }, "共1件商品 需支付: ¥ 24"],
    ["an unpaid deposit", { extension_id: 6, pay_status: 0, total: 10 }, "共1件商品 需支付: ¥ 10"],
    [
      "a balance due",
      { extension_id: 6, pay_status: 8, end_price: "79.00", goods: two },
      "共2件商品 需支付: ¥ 79",
    ],
    ["another presale stage", { extension_id: 6, pay_status: 3, total: 10 }, "共1件商品 实付款: ¥ 10"],
    ["paid", { status: 1, total: 109.5 }, "共1件商品 实付款: ¥ 109.5"],
  ])("%s", (_name, over, text) => {
    // With status 0, a presale at pay_status 8 shows end_price, so "79.00" becomes "¥ 79"; at
    // pay_status 3 neither unpaid rule matches and the text falls to 实付款 with the total.
    expect(orderSummaryText(order(over))).toBe(text);
  });

  it("counts lines without a shop too", () => {
    // The default line counts 1 and the shopless one 4, so the sum has to be 5; grouping by shop
    // must not influence it.
    const goods = [makeOrderGoods(1), makeOrderGoods(2, { shop_info: null, total_amount: 4 })];
    expect(orderSummaryText(order({ goods }))).toMatch(/^共5件商品/);
  });
});

describe("button row", () => {
  // Folds style and text into one string, "+" for solid and "-" for outlined, so a single
  // comparison checks wording, style and left-to-right order.
  const texts = (over: Record<string, unknown>, showMore = true) =>
    orderButtons(order(over), showMore).map((b) => `${b.isSolid ? "+" : "-"}${b.text}`);
  // The presale rows turn on extension_id 6: pay_status 0 asks for the deposit, 8 for the balance,
  // and any other stage leaves just the cancel button. A shipped order loses its tracking button
  // when its one line is virtual.
  it.each([
    ["unpaid", { status: 0 }, ["-取消订单", "+去支付"]],
    ["presale deposit", { extension_id: 6, pay_status: 0 }, ["-取消订单", "+支付定金"]],
    ["presale balance", { extension_id: 6, pay_status: 8 }, ["-取消订单", "+支付尾款"]],
    ["presale other stage", { extension_id: 6, pay_status: 3 }, ["-取消订单"]],
    ["paid", { status: 1 }, ["-联系客服"]],
    ["shipped", { status: 2 }, ["-查看物流", "+确认收货"]],
    ["shipped virtual", { status: 2, goods: [virtualLine()] }, ["+确认收货"]],
    ["received", { status: 3 }, ["-再次购买", "+评价晒单"]],
    ["finished verified", { status: 4, is_verify: true }, ["+评价晒单"]],
    ["closed", { status: 5 }, ["-删除订单"]],
    ["after-sale in review", { status: 7, back_status: 0 }, ["-取消申请"]],
    ["after-sale refused", { status: 7, back_status: 1 }, ["-退款详情"]],
    ["after-sale approved", { status: 7, back_status: 2 }, []],
    ["unknown", { status: 6 }, []],
  ])("%s", (_name, over, buttons) => {
    expect(texts(over)).toEqual(buttons);
  });

  it("the detail's row has no tracking button", () => {
    expect(texts({ status: 2 }, false)).toEqual(["+确认收货"]);
  });
});

describe("order menu", () => {
  // In milliseconds, while canceled_at is in seconds, hence the division below. A canceled_at of
  // NOW / 1000 + 60 ends the period 60,000 ms after NOW; one of zero or less, such as -1, counts
  // as still in the period.
  const NOW = 1_767_225_600_000;
  it.each([
    ["paid", { status: 1 }, ["申请售后"]],
    ["received in the period", { status: 3, canceled_at: NOW / 1000 + 60 }, ["申请售后", "申请开票"]],
    ["received, period over", { status: 3, canceled_at: NOW / 1000 - 60 }, ["申请开票"]],
    ["finished, period over", { status: 4, canceled_at: NOW / 1000 - 60 }, []],
    ["received, invoice being issued", { status: 3, inv_status: 1, canceled_at: -1 }, ["申请售后", "开票中"]],
    ["received, invoice issued", { status: 3, inv_status: 2 }, ["申请售后", "查看发票"]],
    ["global", { status: 2, source: "global" }, []],
    ["one virtual line", { status: 2, goods: [virtualLine()] }, []],
    [
      "the verification goods",
      { status: 2, goods: [makeOrderGoods(3, { product: makeGoods(100, { name: "注册资料完整性验证" }) })] },
      [],
    ],
    ["unpaid", { status: 0 }, []],
  ])("%s", (_name, over, entries) => {
    // The invoice entry depends on status 3 and inv_status, not on the period, so a received order
    // past its period keeps 申请开票 while a finished one has no entries left.
    expect(orderMenuEntries(order(over), NOW)).toEqual(entries);
  });
});

describe("invoice address", () => {
  // A non-empty inv_url wins over inv_file. The script address parses but its protocol is refused;
  // the relative path has no base, so URL throws and the result is undefined.
  it.each([
    [
      { inv_url: "https://inv.example.com/a.pdf", inv_file: "https://x/b.pdf" },
      "https://inv.example.com/a.pdf",
    ],
    [{ inv_url: "", inv_file: "http://inv.example.com/b.pdf" }, "http://inv.example.com/b.pdf"],
    [{ inv_url: "javascript:alert(1)", inv_file: "" }, undefined],
    [{ inv_url: "/web/invoice/1.pdf", inv_file: "" }, undefined],
    [{ inv_url: "", inv_file: "" }, undefined],
  ])("%o gives %s", (over, address) => {
    expect(invoiceAddress(order(over))).toBe(address);
  });
});
