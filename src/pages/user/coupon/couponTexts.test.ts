/*
 * Checks the pure functions that turn a coupon into its row's texts, button or stamp, and colour.
 * Tables pair model fields with the exact expected output, and unset fields keep the CouponModel
 * defaults. Unknown ranges, empty names and times out of range are covered beside the ordinary
 * values.
 */
import { describe, expect, it } from "vitest";
import { CouponListType } from "../../../model/user/CouponListType";
import { CouponModel } from "../../../model/user/CouponModel";
import {
  couponAction,
  couponConditionText,
  couponLook,
  couponRangeText,
  couponValidityText,
  getRangeName,
} from "./couponTexts";

const coupon = (over: ConstructorParameters<typeof CouponModel>[0] = {}) => new CouponModel(over);
const T = CouponListType;

describe("the texts of a coupon row", () => {
  // Only the first comma counts. ",B" has it at index 0, so the kept name is empty and just "等"
  // remains; an empty text has no comma and comes back as it is.
  it.each([
    ["数码", "数码"],
    ["A,B,C", "A等"],
    [",B", "等"],
    ["", ""],
  ])("getRangeName(%j) is %j", (text, name) => {
    expect(getRangeName(text)).toBe(name);
  });

  // The amounts show the price format: "100.00" loses its zeros, "99.50" keeps them. Range 5
  // empties both halves despite its name and amount, which leaves only the joining comma.
  it.each([
    [0, "", "100.00", "全场通用，满100元可用"],
    [1, "A,B,C", "100.00", "限A等类使用，满100元可用"],
    [2, "品牌甲", "0", "限品牌甲品牌使用，满0元可用"],
    [3, "测试商品", "99.50", "限测试商品使用，满99.50元可用"],
    [5, "x", "100", "，"],
  ])("range %i of %j from %j reads %j", (range_type, range_name, min_goods_amount, line) => {
    const c = coupon({ range_type, range_name, min_goods_amount });
    expect(`${couponRangeText(c)}，${couponConditionText(c)}`).toBe(line);
  });

  // Both times sit at the edge of a day eight hours ahead of UTC: the start is 16:00 UTC on 28
  // February, the end 15:59 UTC on 31 March. At another whole-hour offset one of the dates would
  // differ.
  it("validity runs from the start to the end day, local time", () => {
    // 2021-03-01 00:00 and 2021-03-31 23:59 in Shanghai
    const c = coupon({ use_start_date: 1614528000, use_end_date: 1617206340 });
    expect(couponValidityText(c)).toBe("有效期 : 2021.03.01 - 2021.03.31");
    // 2 ** 50 seconds is far beyond what a Date can hold, so the end is left blank while the start
    // still prints.
    expect(couponValidityText(coupon({ use_end_date: 2 ** 50 }))).toBe("有效期 : 1970.01.01 - ");
  });
});

describe("button, stamp and colour by list kind", () => {
  // A coupon is the chosen one only if both ids match: 7 with 31 is in use, 7 with 32 is not.
  const chosen = coupon({ bonus_id: 7, bonus_type_id: 31 });
  // is_used counts only while is_use is below 1, so 0 with 1 is taken but 1 with 1 can still be
  // taken. Grey wins over white: a taken or expired coupon of range 5 is grey, an open one white.
  it.each([
    [T.coupon_center, coupon(), { button: "立即领取" }, "gold"],
    [T.coupon_center, coupon({ is_use: 2 }), { stamp: "get" }, "grey"],
    [T.coupon_center, coupon({ is_use: 0, is_used: 1 }), { stamp: "get" }, "grey"],
    [T.coupon_center, coupon({ is_use: 1, is_used: 1 }), { button: "立即领取" }, "gold"],
    [T.coupon_center, coupon({ range_type: 5 }), { button: "立即领取" }, "white"],
    [T.scoremall, coupon({ min_amount: "100.00" }), { button: "100 积分\n立即兑换" }, "gold"],
    [T.scoremall, coupon({ is_use: 2, range_type: 5 }), { stamp: "get" }, "grey"],
    [T.mine_unuse, coupon(), { button: "立即使用" }, "gold"],
    [T.mine_uesd, coupon(), { stamp: "used" }, "grey"],
    [T.mine_due, coupon({ range_type: 5 }), { stamp: "due" }, "grey"],
    [T.order_canuse, coupon({ bonus_id: 7, bonus_type_id: 31 }), { button: "使用中" }, "gold"],
    [T.order_canuse, coupon({ bonus_id: 7, bonus_type_id: 32 }), { button: "立即使用" }, "gold"],
    [T.order_cannotuse, coupon({ msg: "不满足使用条件" }), null, "grey"],
  ])("%s %#", (listType, c, action, look) => {
    expect(couponAction(listType, c, chosen)).toEqual(action);
    expect(couponLook(listType, c)).toBe(look);
  });

  it("no chosen coupon marks none as in use", () => {
    expect(couponAction(T.order_canuse, coupon(), null)).toEqual({ button: "立即使用" });
  });
});
