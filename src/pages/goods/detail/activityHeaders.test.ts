/*
 * Checks the rules behind the promotion bands as pure functions: which bands a record shows in a
 * mode, what label and target each count-down has, and how texts and time parts are formed. The
 * clock is passed in as a fixed value, so the cases don't depend on when they run. Records hold
 * epoch seconds while the current time is in milliseconds, and the constants below keep both units
 * for the same instant.
 */
import { describe, expect, it } from "vitest";
import { GoodsDetailContentType } from "../../../model/goods/GoodsDetailContentType";
import { makeGoods } from "../../../test/goodsFactory";
import {
  ActivityHeaderKind as K,
  activityHeaderKinds,
  activityHeaderTiming,
  countDownParts,
  couponGiftLine,
  showsGroupSize,
  twoDigits,
} from "./activityHeaders";

const NOW = 1_767_225_600_000;
/**
 * NOW is a multiple of 1000, so S is a whole number and S * 1000 gives NOW exactly, which the case
 * of a start right now relies on.
 */
const S = NOW / 1000;
/**
 * Start lies 60 seconds before or after S, and the end an hour after it unless another is given.
 */
const window = (started: boolean, end = S + 3600) => ({ start: started ? S - 60 : S + 60, end });

describe("which headers", () => {
  // Carries every activity at once, so the mode alone decides which bands remain.
  const all = makeGoods({
    discount: {},
    seckill: {},
    piecework: {},
    presale: {},
    groupbuy: {},
    is_exchange: 1,
    activity_exchange: { is_activity: 1 },
  });

  // toEqual compares the order too, so these lists also fix the order in which the bands stand.
  it.each([
    [GoodsDetailContentType.normal, [K.discount, K.seckill, K.piecework, K.presale, K.groupbuy]],
    [GoodsDetailContentType.scoremall, [K.scoreExchange]],
    [GoodsDetailContentType.qrscanNotallowAddCart, []],
  ])("mode %s", (mode, kinds) => {
    expect(activityHeaderKinds(all, mode)).toEqual(kinds);
  });

  it.each([
    [
      "discount, seckill and group-buy",
      { discount: {}, seckill: {}, groupbuy: {} },
      [K.discount, K.seckill, K.groupbuy],
    ],
    ["a presale alone", { presale: {} }, [K.presale]],
    ["no promotion", {}, []],
  ])("normal mode: %s", (_case, over, kinds) => {
    expect(activityHeaderKinds(makeGoods(over), GoodsDetailContentType.normal)).toEqual(kinds);
  });

  // Each row misses one of the conditions that must hold together for the points band.
  it.each([
    ["is_exchange 0", { is_exchange: 0, activity_exchange: { is_activity: 1 } }],
    ["no activity running", { is_exchange: 1, activity_exchange: { is_activity: 0 } }],
    ["no activity record", { is_exchange: 1 }],
  ])("points-mall mode without its header: %s", (_case, over) => {
    expect(activityHeaderKinds(makeGoods(over), GoodsDetailContentType.scoremall)).toEqual([]);
  });
});

describe("label and target", () => {
  // Discount and points exchange name their time fields differently. The default case can use the
  // kind as the key because those enum values equal the record's field names.
  const record = (kind: K, started: boolean, extra: Record<string, unknown> = {}) => {
    const { start, end } = window(started);
    switch (kind) {
      case K.discount:
        return { discount: { start_at: start, end_at: end } };
      case K.scoreExchange:
        return { activity_exchange: { act_start_time: start, act_end_time: end } };
      default:
        return { [kind]: { start_time: start, end_time: end, ...extra } };
    }
  };

  // Group-buy has two rows because is_hide changes the word in its labels: 0 gives "拼购", 1 gives
  // "活动".
  it.each([
    [K.discount, {}, "活动开始时间", "活动剩余时间"],
    [K.seckill, {}, "距离秒杀开始还有", "距离秒杀结束还有"],
    [K.piecework, {}, "距离促销开始还有", "距离促销结束还有"],
    [K.presale, {}, "距离预售开始还有", "距离预售结束还有"],
    [K.groupbuy, { is_hide: 0 }, "距离拼购开始还有", "距离拼购结束还有"],
    [K.groupbuy, { is_hide: 1 }, "距离活动开始还有", "距离活动结束还有"],
    [K.scoreExchange, {}, "距离活动开始还有", "距离活动结束还有"],
  ])("%s %o: counts to the start, then to the end", (kind, extra, before, after) => {
    expect(activityHeaderTiming(kind, makeGoods(record(kind, false, extra)), NOW)).toEqual({
      label: before,
      target: S + 60,
    });
    expect(activityHeaderTiming(kind, makeGoods(record(kind, true, extra)), NOW)).toEqual({
      label: after,
      target: S + 3600,
    });
  });

  it("a started activity without an end has no header; a start right now has not started", () => {
    // Started a second ago, so the target is the end; an end of 0 gives null.
    expect(
      activityHeaderTiming(K.discount, makeGoods({ discount: { start_at: S - 1, end_at: 0 } }), NOW),
    ).toBeNull();
    // The comparison is strict: S * 1000 is not less than NOW, so the target is the start and the
    // end of 0 isn't looked at.
    expect(
      activityHeaderTiming(K.presale, makeGoods({ presale: { start_time: S, end_time: 0 } }), NOW),
    ).toEqual({
      label: "距离预售开始还有",
      target: S,
    });
  });

  it("a record without the activity has no header", () => {
    expect(activityHeaderTiming(K.seckill, makeGoods(), NOW)).toBeNull();
  });
});

describe("header contents", () => {
  // Only an exact 0 forbids, so undefined counts as allowed. The size is 36 for the longer
  // combined text and 38 for a single ban.
  it.each([
    [0, 0, { text: "此活动与优惠券不叠加,不能使用礼品卡", size: 36 }],
    [0, 1, { text: "此活动与优惠券不叠加", size: 38 }],
    [1, 0, { text: "此活动不能使用礼品卡", size: 38 }],
    [1, 1, null],
    [undefined, undefined, null],
    [undefined, 0, { text: "此活动不能使用礼品卡", size: 38 }],
  ])("coupons %s, gift cards %s", (coupon, gift, line) => {
    expect(couponGiftLine(coupon, gift)).toEqual(line);
  });

  // The name must be shorter than 13 characters: 12 passes and 13 fails. A hidden group-buy never
  // shows the size, however short its name.
  it.each([
    ["三人团", 0, true],
    ["十二个字的拼团活动名称啊", 0, true],
    ["十三个字的拼团活动名称啊啊", 0, false],
    ["三人团", 1, false],
  ])("group-buy %s (is_hide %d): group size shown %s", (name, isHide, shown) => {
    expect(showsGroupSize(name, isHide)).toBe(shown);
  });
});

describe("count-down parts", () => {
  // 93,784 seconds less one day of 86,400 leaves 7,384: 2 hours, then 184 seconds, which are 3
  // minutes and 4 seconds. The extra 999 ms are cut off, not rounded up.
  it.each([
    [93_784_000, { day: 1, hour: 2, minute: 3, second: 4 }],
    [93_784_999, { day: 1, hour: 2, minute: 3, second: 4 }],
    [86_399_000, { day: 0, hour: 23, minute: 59, second: 59 }],
    [0, { day: 0, hour: 0, minute: 0, second: 0 }],
    [12 * 86_400_000, { day: 12, hour: 0, minute: 0, second: 0 }],
  ])("%d ms", (ms, parts) => {
    expect(countDownParts(ms)).toEqual(parts);
  });

  // 9 and 10 stand on either side of the padding limit.
  it.each([
    [0, "00"],
    [5, "05"],
    [9, "09"],
    [10, "10"],
    [59, "59"],
  ])("%d shows as %s", (n, text) => {
    expect(twoDigits(n)).toBe(text);
  });
});
