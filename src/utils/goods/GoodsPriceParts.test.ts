/*
 * Pins the price texts, font sizes and struck-out earlier prices that goods records turn into on
 * the list cell, detail page, share poster and captioned block, plus the discount, coupon and
 * points helpers. Table rows override a few fields of a record from makeGoods, call one function
 * and compare its parts as short strings. Rows that set no price rely on the factory giving
 * finalprice "80", original_price "100" and price "120", so a change there shifts expectations
 * throughout. The one test that writes state stores a user rank, which changes what priceDiscount
 * returns.
 */
import { describe, expect, it } from "vitest";
import { SPKeys } from "../../config/SPKeys";
import { OrderCreateType } from "../../model/order/OrderCreateType";
import { makeGoods } from "../../test/goodsFactory";
import { SpUtil } from "../data/SpUtil";
import {
  activityPriceLines,
  detailPriceParts,
  detailScoreParts,
  goodsScoreStr,
  isCouponExcluded,
  listPriceParts,
  priceDiscount,
  sharePriceParts,
  type PricePart,
} from "./GoodsPriceParts";

/** A compact form of a part: "main60:¥ 80", "struck36/h1:原价 ¥ 100", "|" for the gap, "S:…" captions. */
function show(part: PricePart): string {
  // Sizes and flags go into the string, so a row fails on a changed font size or line height as
  // well as on a wrong text. The switch has no default: with strict null checks, a new part kind
  // without a case is a type error here.
  switch (part.kind) {
    case "main":
      return `main${part.size}:${part.text}`;
    case "struck":
      // A flag adds its suffix just when it is true, so h1 set to false and h1 left out read
      // alike.
      return `struck${part.size}${part.h1 ? "/h1" : ""}${part.shrink ? "/shrink" : ""}:${part.text}`;
    case "gap":
      return "|";
    case "caption":
      return `S:${part.text}`;
    case "label":
      return `label:${part.text}`;
    case "pill":
      return `pill:${part.text}`;
  }
}

/**
 * Null passes through, which keeps the placeholder cell's missing price apart from an empty row of
 * parts.
 */
const shown = (parts: PricePart[] | null) => parts?.map(show) ?? null;

/**
 * The fixture prices differ from the record's final price of 80, so the number in an expected row
 * tells which field was read: ¥ 80 means finalprice, ¥ 75 the discount record.
 */
const discount = { price: "75" };
const seckill = { price: "59", seckill_coupon: 1 };
/**
 * The deposit is a parameter because its exact text picks the wording: listPriceParts takes only
 * "0.00" as no deposit, while detailPriceParts and sharePriceParts also take "0".
 */
const presale = (deposit: string) => ({ price: "70", deposit, serve: "30" });
const piecework = { act_name: "多件优惠", price: "89" };
const groupbuy = { act_name: "三人团", group_buy_price: "60", group_buy_amount: 3 };
const promos = [{ name: "满赠" }];
/**
 * A number, unlike the other prices: affiliatePriceParts calls toFixed(2) on it, so 99 becomes
 * "99.00" before it is shown as ¥ 99.
 */
const affiliate = { affiliate_price: 99 };
const fresh = { act_name: "新人专享" };

describe("list cell price line", () => {
  // Rows with two promotions prove the ladder's order, as the first match returns. With a
  // promotions list, 12.5 and 12.50 are compared as money texts and still strike; without one,
  // readDecimal turns both into 12.5 and the earlier price goes. Two texts that are no number both
  // read as undefined, which counts as equal, so 面议 is dropped beside 待定 but kept beside 80.
  it.each([
    ["discount", { discount }, ["main60:¥ 80", "|", "struck36:原价 ¥ 100"]],
    ["discount before seckill", { discount, seckill }, ["main60:¥ 80", "|", "struck36:原价 ¥ 100"]],
    ["seckill", { seckill, presale: presale("10") }, ["main60:¥ 80", "|", "struck36:原价 ¥ 100"]],
    ["presale without deposit", { presale: presale("0.00") }, ["main60:¥ 70"]],
    ["presale with deposit", { presale: presale("10.00") }, ["main60:定金 ¥ 10"]],
    ['presale deposit "0" counts as a deposit', { presale: presale("0") }, ["main60:定金 ¥ 0"]],
    ["presale before groupbuy", { presale: presale("10"), groupbuy }, ["main60:定金 ¥ 10"]],
    ["piecework", { piecework, groupbuy }, ["main60:¥ 80"]],
    ["groupbuy", { groupbuy }, ["main60:¥ 60", "|", "struck36/h1:原价 ¥ 100"]],
    ["package", { is_package: 1, promos }, ["main60:¥ 80", "|", "struck36:原价  ¥ 120"]],
    [
      "promos: texts that differ in writing still strike",
      { promos, finalprice: "12.5", original_price: "12.50" },
      ["main60:¥ 12.5", "|", "struck36:原价 ¥ 12.50"],
    ],
    ["promos: same money text", { promos, finalprice: "80", original_price: "80.00" }, ["main60:¥ 80"]],
    ["plain: earlier price", {}, ["main60:¥ 80", "|", "struck36:原价 ¥ 100"]],
    ["plain: same value written apart", { finalprice: "12.5", original_price: "12.50" }, ["main60:¥ 12.5"]],
    ["plain: same money text", { finalprice: "80", original_price: "80.00" }, ["main60:¥ 80"]],
    [
      "plain: two texts that are no number",
      { finalprice: "待定", original_price: "面议" },
      ["main60:¥ 待定"],
    ],
    [
      "plain: a number against no number",
      { finalprice: "80", original_price: "面议" },
      ["main60:¥ 80", "|", "struck36:原价 ¥ 面议"],
    ],
  ])("%s", (_case, over, parts) => {
    expect(shown(listPriceParts(makeGoods(over)))).toEqual(parts);
  });

  // The id is checked before the ladder, so even a discount record yields nothing.
  it("a placeholder cell (id −1) has no price at all", () => {
    expect(listPriceParts(makeGoods({ id: -1, discount }))).toBeNull();
  });

  // The record's finalprice stays at 80 while the caller passes 66, so the result shows which one
  // won. The record's price wins over the caller's only when fresh is set and count is exactly 1.
  it.each([
    ["the line price", {}, 2, "¥ 66"],
    ["first-buy goods, one unit: the record's final price", { fresh }, 1, "¥ 80"],
    ["first-buy goods, two units: the line price", { fresh }, 2, "¥ 66"],
    ["one unit without first-buy: the line price", {}, 1, "¥ 66"],
  ])("cart line: %s", (_case, over, count, price) => {
    const parts = listPriceParts(makeGoods({ ...over, original_price: "66" }), {
      count,
      priceFontSize: 48,
      showFinalPrice: "66",
    });
    // Just the first part is compared, since the tail varies: at 66 the earlier price of 66 reads
    // the same and is hidden, while the first-buy row at 80 has it struck through.
    expect(shown(parts)?.[0]).toBe(`main48:${price}`);
  });
});

describe("detail page price column", () => {
  // The column has one part per line, so no gap appears. A deposit of "0" gives the presale price
  // here, unlike in the list cell. Piecework at 80 against "80.00" drops the struck line because
  // both read ¥ 80 as money.
  it.each([
    ["discount", { discount, seckill }, ["main60:¥ 80", "struck40:原价 ¥ 100"]],
    ["seckill", { seckill }, ["main60:¥ 80", "struck40:原价 ¥ 100"]],
    [
      "presale without deposit",
      { presale: presale("0.00") },
      ["main50:预售价 ¥ 70", "struck40:发售价 ¥ 100"],
    ],
    ['presale deposit "0"', { presale: presale("0") }, ["main50:预售价 ¥ 70", "struck40:发售价 ¥ 100"]],
    ["presale with deposit", { presale: presale("10") }, ["main50:定金 ¥ 10", "main42:定金可抵 ¥ 30元"]],
    ["piecework", { piecework }, ["main60:¥ 80", "struck40/h1:原价 ¥ 100"]],
    ["piecework at the earlier price", { piecework, original_price: "80.00" }, ["main60:¥ 80"]],
    ["groupbuy", { groupbuy }, ["main60:¥ 60", "struck40/h1:原价 ¥ 100"]],
    ["package", { is_package: 1 }, ["main60:¥ 80", "struck40:原价 ¥ 120"]],
    [
      "promos",
      { promos, finalprice: "12.5", original_price: "12.50" },
      ["main60:¥ 12.5", "struck40:原价 ¥ 12.50"],
    ],
    ["plain, same value written apart", { finalprice: "12.5", original_price: "12.50" }, ["main60:¥ 12.5"]],
    ["plain", {}, ["main60:¥ 80", "struck40:原价 ¥ 100"]],
  ])("%s", (_case, over, parts) => {
    expect(shown(detailPriceParts(makeGoods(over)))).toEqual(parts);
  });
});

describe("share poster price row", () => {
  const promoter = ["main60:¥ 99", "|", "struck36/shrink:原价 ¥ 100"];
  // Without a promoter, discount, seckill and piecework show the promotion record's own price,
  // such as 75 or 59, not finalprice. An affiliate record replaces that row, except for presale
  // and package goods, whose branches do not look at it. Plain goods show original_price, so 199
  // appears although finalprice is 149, and a promotions list changes nothing.
  it.each([
    ["discount", { discount }, ["main60:¥ 75", "|", "struck36:原价 ¥ 100"]],
    ["discount, promoter", { discount, affiliate }, promoter],
    ["seckill", { seckill }, ["main60:¥ 59", "|", "struck36:原价 ¥ 100"]],
    ["seckill, promoter", { seckill, affiliate }, promoter],
    [
      "presale without deposit, never the promoter view",
      { presale: presale("0"), affiliate },
      ["main50:预售价 ¥ 70", "|", "struck36:发售价 ¥ 100"],
    ],
    ["presale with deposit", { presale: presale("10"), affiliate }, ["main46:定金 ¥ 10"]],
    ["piecework", { piecework }, ["main60:¥ 89", "|", "struck36/h1:原价 ¥ 100"]],
    ["piecework at the earlier price", { piecework: { price: "100.00" } }, ["main60:¥ 100"]],
    ["piecework, promoter", { piecework, affiliate }, promoter],
    ["groupbuy", { groupbuy }, ["main60:¥ 60", "|", "struck36/h1:原价 ¥ 100"]],
    ["groupbuy, promoter", { groupbuy, affiliate }, promoter],
    [
      "package, never the promoter view",
      { is_package: 1, affiliate },
      ["main60:¥ 80", "|", "struck36:原价 ¥ 120"],
    ],
    [
      "plain: the earlier price alone",
      { original_price: "199", finalprice: "149", promos },
      ["main60:¥ 199"],
    ],
    [
      "plain, promoter",
      { original_price: "199", finalprice: "149", affiliate },
      ["main60:¥ 99", "|", "struck36/shrink:原价 ¥ 199"],
    ],
    [
      "promoter price with two decimals",
      { affiliate: { affiliate_price: 12.5 } },
      ["main60:¥ 12.50", "|", "struck36/shrink:原价 ¥ 100"],
    ],
  ])("%s", (_case, over, parts) => {
    expect(shown(sharePriceParts(makeGoods(over)))).toEqual(parts);
  });
});

describe("captioned price block", () => {
  // Leaving out the type goes straight to the promotion ladder, and count defaults to one unit,
  // the only count at which the first-buy price applies.
  const lines = (over: Record<string, unknown>, type?: OrderCreateType, count = 1) =>
    activityPriceLines(makeGoods(over), type, count).map((line) => line.map(show));

  // These kinds return before the ladder is reached, so the discount in the first two rows has no
  // effect. Missing records fall back to 0 people, price "0" or an empty pill text instead of
  // throwing.
  it.each([
    [
      "points exchange",
      OrderCreateType.scoreExchange,
      { is_exchange: 1, exchange_integral: 200, exchange_money: "0.00", discount },
      [["main50:200积分"]],
    ],
    ["free", OrderCreateType.free, { discount }, [["pill:免费领取"]]],
    [
      "group-buy order without a group-buy record",
      OrderCreateType.createGroupbuy,
      {},
      [["label:0人拼", "S:拼购价 ¥ 0"], ["struck42:单独购买¥ 80"]],
    ],
    [
      "joining a group-buy",
      OrderCreateType.attendGroupbuy,
      { groupbuy },
      [["label:3人拼", "S:拼购价 ¥ 60"], ["struck42:单独购买¥ 80"]],
    ],
    ["lucky draw", OrderCreateType.lucky, { lucky: { act_name: "幸运抽奖" } }, [["pill:幸运抽奖"]]],
    ["lucky draw without a record", OrderCreateType.lucky, {}, [["pill:"]]],
  ])("order kind: %s", (_case, type, over, expected) => {
    expect(lines(over, type)).toEqual(expected);
  });

  // Group-buy goods compare the raw texts of finalprice and original_price here: "80" against "80"
  // gives one line, "80" against "80.00" still strikes. Just "0.00" counts as no deposit, so "0"
  // shows the deposit caption. In the last row the promotions list blocks the first-buy price.
  it.each([
    ["discount", { discount, seckill }, [["struck42:原价 ¥ 100"], ["S:促销价 ¥ 80"]]],
    ["seckill", { seckill }, [["struck42:原价 ¥ 100"], ["S:秒杀价 ¥ 80"]]],
    ["presale without deposit", { presale: presale("0.00") }, [["S:预售价 ¥ 70"]]],
    ['presale deposit "0"', { presale: presale("0") }, [["S:定金  ¥ 0"]]],
    ["piecework", { piecework }, [["S:¥ 80"]]],
    ["groupbuy", { groupbuy }, [["S:¥ 80"], ["struck42:原价¥ 100"]]],
    ["groupbuy at the earlier price", { groupbuy, original_price: "80" }, [["S:¥ 80"]]],
    [
      "groupbuy, texts written apart",
      { groupbuy, original_price: "80.00" },
      [["S:¥ 80"], ["struck42:原价¥ 80"]],
    ],
    ["package", { is_package: 1 }, [["struck42:原价 ¥ 120"], ["S:礼包价 ¥ 80"]]],
    ["first buy, one unit", { fresh }, [["struck42:原价 ¥ 100"], ["S:尝鲜价 ¥ 80"]]],
    ["plain", {}, [["S:¥ 80"]]],
    ["promos", { promos, fresh }, [["S:¥ 80"]]],
  ])("ladder: %s", (_case, over, expected) => {
    expect(lines(over)).toEqual(expected);
    // every kind without a block of its own reads the ladder too
    expect(lines(over, OrderCreateType.cart)).toEqual(expected);
  });

  // Two units fail the first-buy condition and fall through to the closing return, which has no
  // struck line.
  it("first buy with two units shows the plain price", () => {
    expect(lines({ fresh }, undefined, 2)).toEqual([["S:¥ 80"]]);
  });
});

describe("discount text", () => {
  // The ratio times ten is rounded to one decimal and a closing ".0" is cut: 80 / 100 gives "8.0",
  // then 8 折. 0.4 / 100 rounds to "0.0" and 100 / 100.00 to "10.0", both shown as nothing; 120 /
  // 100 gives 12, over the limit of 10. Empty texts and zero earlier prices return before any
  // division.
  it.each([
    ["80", "100", "8 折"],
    ["85", "100", "8.5 折"],
    ["1", "3", "3.3 折"],
    ["100", "100.00", ""],
    ["120", "100", ""],
    ["0.4", "100", ""],
    ["100", "100", ""],
    ["", "100", ""],
    ["80", "", ""],
    ["80", "0", ""],
    ["80", "0.0", ""],
    ["80", "0.00", ""],
    ["待定", "100", ""],
  ])("%j against %j gives %j", (final, earlier, text) => {
    expect(priceDiscount(final, earlier)).toBe(text);
  });

  // The staff label comes after the checks for empty, zero and equal prices, so staff see no label
  // at 100 against 100 or at 80 against 0.00.
  it.each([
    ["80", "100", "员工价"],
    ["100", "100", ""],
    ["80", "0.00", ""],
  ])("staff member: %j against %j gives %j", async (final, earlier, text) => {
    // The write is awaited because priceDiscount is synchronous and needs the rank during the
    // call. The table above expects figures such as 8 折, so it has to run without this rank.
    await SpUtil.putString(SPKeys.userRank, "内部员工");
    expect(priceDiscount(final, earlier)).toBe(text);
  });
});

describe("coupon hint", () => {
  // Only a flag equal to 0 excludes coupons; an absent one is undefined and does not. The
  // conditions are joined by "or", so a package is excluded even when its seckill record allows
  // coupons.
  it.each([
    ["seckill without coupons", { seckill: { seckill_coupon: 0 } }, true],
    ["seckill with coupons", { seckill: { seckill_coupon: 1 } }, false],
    ["seckill with coupons, but a package", { seckill: { seckill_coupon: 1 }, is_package: 1 }, true],
    ["presale without coupons", { presale: { presale_upon: 0 } }, true],
    ["presale with coupons", { presale: { presale_upon: 1 } }, false],
    ["piecework without coupons", { piecework: { piecework_upon: 0 } }, true],
    ["piecework, coupon flag absent", { piecework: {} }, false],
    ["groupbuy without coupons", { groupbuy: { group_buy_upon: 0 } }, true],
    ["groupbuy, coupon flag absent", { groupbuy: {} }, false],
    ["plain goods", {}, false],
  ])("%s", (_case, over, excluded) => {
    expect(isCouponExcluded(makeGoods(over))).toBe(excluded);
  });
});

describe("points texts", () => {
  const activity = { is_activity: 1, activity_integral: 300 };
  // Goods outside points exchange return original_price untouched, hence "100.00" without a
  // currency sign. The money part disappears for the texts "0" and "0.00"; "10.00" is kept and
  // shortened to ¥ 10. isActivityScore swaps 200 points for the activity's 300 and leaves the
  // money alone.
  it.each([
    [
      "no exchange goods: the earlier price as stored",
      { is_exchange: 0, original_price: "100.00" },
      false,
      "100.00",
    ],
    ["points only", { is_exchange: 1, exchange_integral: 200, exchange_money: "0.00" }, false, "200积分"],
    ['points only, "0"', { is_exchange: 1, exchange_integral: 200, exchange_money: "0" }, false, "200积分"],
    [
      "points and money",
      { is_exchange: 1, exchange_integral: 200, exchange_money: "9.9" },
      false,
      "200积分 + ¥ 9.9",
    ],
    [
      "activity points",
      { is_exchange: 1, exchange_integral: 200, exchange_money: "10.00", activity_exchange: activity },
      true,
      "300积分 + ¥ 10",
    ],
  ])("%s", (_case, over, isActivityScore, text) => {
    expect(goodsScoreStr(makeGoods(over), { isActivityScore })).toBe(text);
  });

  // The activity has to be present with is_activity equal to 1 before the ordinary 200 points are
  // struck and 300 become the main price; otherwise a single part remains.
  it.each([
    [
      "with a running activity",
      { is_activity: 1, activity_integral: 300 },
      ["struck42:200积分", "main50:300积分"],
    ],
    ["with an activity that is off", { is_activity: 0, activity_integral: 300 }, ["main50:200积分"]],
    ["without an activity", null, ["main50:200积分"]],
  ])("points column %s", (_case, activity_exchange, parts) => {
    // Zero exchange money keeps the expected texts to points alone.
    const goods = makeGoods({
      is_exchange: 1,
      exchange_integral: 200,
      exchange_money: "0",
      activity_exchange,
    });
    expect(detailScoreParts(goods).map(show)).toEqual(parts);
  });
});
