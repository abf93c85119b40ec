/*
 * Checks the rules of the purchase sheet: the bounds for the count, the main button's text, the
 * two badges, and whether a changed count is accepted. setCount works out the bounds from a record
 * and the order kind; the badge cases pass its result on, while the count cases use fixed bounds.
 */
import { describe, expect, it } from "vitest";
import { OrderCreateType as K } from "../../../model/order/OrderCreateType";
import { makeGoods } from "../../../test/goodsFactory";
import {
  acceptsDecrease,
  acceptsIncrease,
  buyButtonText,
  limitBadgeText,
  minBadgeText,
  setCount,
} from "./goodsBuyNum";

/**
 * As limits these give a maximum of 4 and a minimum of 2.
 */
const groupbuy = { group_buy_number: 4, start_number: 2 };

describe("setCount", () => {
  // The last two columns are minimum and maximum. Outside a group-buy the first number above 0
  // wins, in the order presale, seckill, max_buy. A group-buy record never falls back to max_buy,
  // so its zeros leave 1 and 0. A group-buy kind without a record takes max_buy 9 but still
  // ignores min_buy 2.
  it.each([
    ["no limits", {}, K.cart, 1, 0],
    ["min 3 max 10", { min_buy: 3, max_buy: 10 }, K.cart, 3, 10],
    ["seckill 2 before max 5", { seckill: { num: 2 }, max_buy: 5 }, K.buyatonce, 1, 2],
    ["presale 1 whatever max_buy", { presale: { presale_num: 1 }, max_buy: 9 }, K.presale, 1, 1],
    ["presale 0 passes on to max_buy", { presale: { presale_num: 0 }, max_buy: 9 }, K.presale, 1, 9],
    ["group-buy numbers, min_buy ignored", { groupbuy, min_buy: 3, max_buy: 9 }, K.createGroupbuy, 2, 4],
    ["joining a group-buy", { groupbuy }, K.attendGroupbuy, 2, 4],
    ["group-buy of 0s keeps the defaults", { groupbuy: {}, max_buy: 9 }, K.attendGroupbuy, 1, 0],
    ["group-buy kind without a group-buy", { max_buy: 9, min_buy: 2 }, K.createGroupbuy, 1, 9],
    ["a group-buy record outside group-buy kinds", { groupbuy, max_buy: 6 }, K.cart, 1, 6],
  ])("%s", (_name, json, kind, min, max) => {
    expect(setCount(makeGoods(json), kind)).toEqual({ _minCount: min, _maxCount: max });
  });
});

describe("buyButtonText", () => {
  // The deposit is compared as text: "0.00" counts as none, while "0" still reads as a deposit to
  // pay.
  it.each([
    [K.cart, {}, "加入购物车"],
    [K.buyatonce, {}, "立即购买"],
    [K.packages, {}, "立即购买"],
    [K.presale, {}, "立即购买"],
    [K.presale, { presale: { deposit: "0.00" } }, "立即购买"],
    [K.presale, { presale: { deposit: "0" } }, "支付定金"],
    [K.presale, { presale: { deposit: "30.00" } }, "支付定金"],
    [K.createGroupbuy, {}, "我要拼购"],
    [K.attendGroupbuy, {}, "参与拼购"],
    [K.scoreExchange, {}, "积分兑换"],
    [K.lucky, { lucky: { act_name: "幸运抽奖" } }, "幸运抽奖"],
    [K.lucky, {}, ""],
    [K.bargain, {}, ""],
  ])("%s %j reads %j", (kind, json, text) => {
    expect(buyButtonText(makeGoods(json), kind)).toBe(text);
  });
});

describe("badges", () => {
  // In the group-buy row start_number 2 is shown, not min_buy 5. A minimum of 1 or a maximum of 0
  // gives null.
  it.each([
    ["min 3 max 10", { min_buy: 3, max_buy: 10 }, K.cart, "3件起购", "限购 10件"],
    ["min 1", { min_buy: 1 }, K.cart, null, null],
    ["group-buy", { groupbuy, min_buy: 5 }, K.createGroupbuy, "2件起购", "限购 4件"],
    ["seckill", { seckill: { num: 2 } }, K.buyatonce, null, "限购 2件"],
  ])("%s", (_name, json, kind, minText, limitText) => {
    const goods = makeGoods(json);
    const limits = setCount(goods, kind);
    expect(minBadgeText(goods, kind, limits)).toBe(minText);
    expect(limitBadgeText(limits)).toBe(limitText);
  });
});

describe("count changes", () => {
  const limits = { _minCount: 3, _maxCount: 10 };
  // Values are the proposed new count, not a step. 8 fails on a stock of 7, though the maximum is
  // 10; 200 fails on that maximum, since a stock of 0 isn't checked.
  it.each([
    [4, 50, true],
    [10, 50, true],
    [11, 50, false],
    [2, 50, false],
    [8, 7, false],
    [7, 7, true],
    [200, 0, false],
  ])("increase to %d with %d in stock: %s", (value, stock, taken) => {
    expect(acceptsIncrease(value, limits, stock)).toBe(taken);
  });

  it("without limits and without a known stock any count from 1 goes", () => {
    expect(acceptsIncrease(9999, { _minCount: 1, _maxCount: 0 }, 0)).toBe(true);
  });

  // The minimum itself is still accepted; stock and maximum play no part in a decrease.
  it.each([
    [3, true],
    [2, false],
  ])("decrease to %d: %s", (value, taken) => {
    expect(acceptsDecrease(value, limits)).toBe(taken);
  });
});
