/*
 * Checks the promoter home's pure rules with tables of inputs and results, without a page or
 * stubs. Many rows sit on the border between two rules, so they fix the order in which conditions
 * are tested as well as the results. The models are built directly, with just the fields a rule
 * reads.
 */
import { describe, expect, it } from "vitest";
import { CashOutEvent, CashOutEventType } from "../../../model/eventbus/CashOutEvent";
import { SpreadEvent, SpreadEventType } from "../../../model/eventbus/SpreadEvent";
import { CashOutSignStatus } from "../../../model/spread/CashOutSignStatus";
import { SpreadInfoModel } from "../../../model/spread/SpreadInfoModel";
import { SpreadQualificationModel } from "../../../model/spread/SpreadQualificationModel";
import {
  amountText,
  cashoutButtonOf,
  frozenMoneyNotice,
  isHomeReloadEvent,
  levelBarFraction,
  qualificationCardOf,
  validityText,
} from "./spreadHomeRules";

/**
 * Has a shop unless a case says otherwise; `over` is spread last, so `shop_id: 0` replaces the 50.
 */
const info = (over: Partial<SpreadInfoModel> = {}) => new SpreadInfoModel({ shop_id: 50, ...over });

describe("the level bar", () => {
  // With 2 of 500 points the floor is 500 / 100 = 5, and 5 / 500 gives 0.01. 900 of 500 would be
  // 1.8 and is cut to 1. A maximum of 0 returns before the division.
  it.each([
    ["no range", 0, 0, 0],
    ["no points: one hundredth", 0, 500, 0.01],
    ["below a hundredth", 2, 500, 0.01],
    ["part of the range", 120, 500, 0.24],
    ["the whole range", 500, 500, 1],
    ["more than the range: full", 900, 500, 1],
  ])("%s (%d of %d) fills %d", (_label, points, max, fraction) => {
    // The default closeness of two decimals allows for floating-point error, yet still tells the
    // 0.01 floor from an empty bar.
    expect(levelBarFraction(info({ affiliate_user_point: points, affiliate_max_point: max }))).toBeCloseTo(
      fraction,
    );
  });
});

describe("amounts", () => {
  it.each([
    [35.5, 50, "35.5"],
    [12, 50, "12"],
    [0.1, 50, "0.1"],
    [35.5, 0, "0"],
  ])("%d with shop %i reads %s", (value, shopId, text) => {
    expect(amountText(value, info({ shop_id: shopId }))).toBe(text);
  });
});

describe("the cash-out button", () => {
  // A sign value counts only when verification is 1: (2, 1) stays under way and (0, 2) asks for
  // authentication. Values with no rule of their own, such as (1, 5), (3, 0) and (-1, 0), end at
  // the records.
  it.each([
    [2, 0, "认证中", 44, "none"],
    [2, 1, "认证中", 44, "none"],
    [1, 2, "签约中", 44, "none"],
    [0, 0, "提现", 52, "authentication"],
    [0, 2, "提现", 52, "authentication"],
    [1, 0, "去签约", 52, "sign"],
    [1, 1, "提现", 52, "records"],
    [1, 5, "提现", 52, "records"],
    [3, 0, "提现", 52, "records"],
    [-1, 0, "提现", 52, "records"],
  ])("verify %i, sign %i: %s (%i), %s", (isVerify, isSign, text, fontSize, action) => {
    expect(cashoutButtonOf(new CashOutSignStatus({ is_verify: isVerify, is_sign: isSign }))).toEqual({
      text,
      fontSize,
      action,
    });
  });
});

describe("events that load the home again", () => {
  // The event's class decides which set of types is consulted. A new event type does not reload
  // the home until it is added to its set.
  it.each<[SpreadEvent | CashOutEvent, boolean]>([
    [new SpreadEvent(SpreadEventType.applyOpenShop), true],
    [new SpreadEvent(SpreadEventType.shareGoods), true],
    [new SpreadEvent(SpreadEventType.buyVerifyGoods), false],
    [new SpreadEvent(SpreadEventType.shopAddGoods), false],
    [new SpreadEvent(SpreadEventType.shopDeleteGoods), false],
    [new CashOutEvent(CashOutEventType.bindBankCard), true],
    [new CashOutEvent(CashOutEventType.authentication), true],
    [new CashOutEvent(CashOutEventType.sign), true],
    [new CashOutEvent(CashOutEventType.cashoutComplete), true],
    [new CashOutEvent(CashOutEventType.bindAlipayCard), false],
  ])("%o: %s", (event, reloads) => {
    expect(isHomeReloadEvent(event)).toBe(reloads);
  });
});

describe("the qualification card", () => {
  // The shop id is tested before the status, so −1 without a shop gives no card. Status 0 still
  // shows the validity period.
  it.each([
    ["an open shop", 50, 1, "validity"],
    ["a shop in status 0", 50, 0, "validity"],
    ["a frozen shop", 50, -1, "frozen"],
    ["a status below −1", 50, -2, "none"],
    ["a frozen status without a shop", 0, -1, "none"],
  ])("%s shows %s", (_label, shopId, status, card) => {
    expect(qualificationCardOf(info({ shop_id: shopId, shop_status: status }))).toBe(card);
  });

  it("reads the validity as local dates", () => {
    // In UTC these seconds are 2024-03-04 16:00:00 and 2025-12-31 15:59:59. The expected days come
    // out together only at eight hours ahead: the midnight that opens 5 March and the last second
    // of 31 December.
    const q = new SpreadQualificationModel({
      affiliate_get_time: 1_709_568_000,
      affiliate_expire_time: 1_767_196_799,
    });
    expect(validityText(q)).toBe("有效期: 2024-03-05 至 2025-12-31");
  });

  it("names the days until frozen money is released", () => {
    expect(frozenMoneyNotice(new SpreadQualificationModel({ order_close_time: 7 }))).toBe(
      "冻结金额:被推广的用户消费成功后，佣金奖励自动计算并转入冻结金额中，该笔订单发货后，7天后转入可提现金额中。",
    );
  });
});
