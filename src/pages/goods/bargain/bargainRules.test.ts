/*
 * Pins down the pure bargain rules with worked numbers: progress, price, phase, buttons,
 * count-down parts, the order line and list paging. Most cases are tables that pair an input with
 * its exact result, including the boundary values. No server, timer or rendered page is involved,
 * since the time is passed in as an argument.
 */
import { describe, expect, it } from "vitest";
import { BargainDetailModel } from "../../../model/bargin/BargainDetailModel";
import { BargainItemModel } from "../../../model/bargin/BargainItemModel";
import { BargainUserModel } from "../../../model/bargin/BargainUserModel";
import {
  BargainPhase,
  bargainButtons,
  bargainPhase,
  bargainPriceText,
  bargainProgressRatio,
  dayHourMinuteSecond,
  timeBoxText,
} from "./bargainRules";
import { bargainOrderGroups } from "./GoodsBarginListPageState";
import { bargainPageResult } from "./view/bargainListPages";
import { PageModel } from "../../../model/base/PageModel";

/**
 * Each case names only the fields it depends on; the rest keep the model's defaults.
 */
const detail = (over: Partial<BargainDetailModel> = {}) => new BargainDetailModel(over);

describe("the progress ratio", () => {
  // The track is shop_price − retain_price, here 80. A cut of 20 gives 20 / 80 = 0.25; a cut of 1
  // is raised to 60 / 20 = 3, giving 3 / 80 = 0.0375. With both prices at 20 the track is 0 and
  // the result is 0 instead of a division by zero. A cut of 120 would give 1.5 and is held at 1.
  it.each([
    ["cut 20 of 80", { shop_price: 100, retain_price: 20, bar_price: 60, cut_price: 20 }, 0.25],
    [
      "a small cut fills bar ÷ 20",
      { shop_price: 100, retain_price: 20, bar_price: 60, cut_price: 1 },
      0.0375,
    ],
    ["nothing cut", { shop_price: 100, retain_price: 20, bar_price: 60, cut_price: 0 }, 0],
    ["nothing cuttable", { shop_price: 20, retain_price: 20, bar_price: 0, cut_price: 5 }, 0],
    ["held within the track", { shop_price: 100, retain_price: 20, bar_price: 0, cut_price: 120 }, 1],
  ])("%s", (_name, over, ratio) => {
    // Compared with a tolerance, as floating-point division needn't give the exact decimal.
    expect(bargainProgressRatio(detail(over))).toBeCloseTo(ratio, 10);
  });

  it("the current price has two decimals", () => {
    expect(bargainPriceText({ bar_price: 12.3, retain_price: 20 })).toBe("32.30");
    expect(bargainPriceText({ bar_price: 12, retain_price: 20 })).toBe("32.00");
  });
});

describe("phase and buttons", () => {
  // These are seconds, while the current time is passed in milliseconds: an `end_time` of 1000 is
  // reached at 1,000,000 ms.
  const times = { end_time: 1000, cycle_end_time: 2000 };
  // A phase ends at its exact end time: 999,999 ms is still helping, and 1,000,000 ms is already
  // ordering.
  it.each([
    [999_999, BargainPhase.helping, 1000, "后帮砍结束"],
    [1_000_000, BargainPhase.ordering, 2000, "后下单结束"],
    [2_000_000, BargainPhase.ended, 0, ""],
  ])("at %i ms", (now, phase, target, label) => {
    expect(bargainPhase(times, now)).toEqual({ phase, target, label });
  });

  const texts = (d: BargainDetailModel, own: boolean, phase: BargainPhase) =>
    bargainButtons(d, own, phase).map((b) => b.text);
  // Status 1 outranks both the phase and `is_help`, so a closed bargain offers only a new start.
  // For a friend, `is_help` true means the cut is still to be given; false turns the button into
  // sharing.
  it.each([
    ["owner, closed", { status: 1 }, true, BargainPhase.helping, ["再次参与活动"]],
    ["owner, helping", {}, true, BargainPhase.helping, ["邀好友帮砍价", "满意了去下单"]],
    ["owner, ordering", {}, true, BargainPhase.ordering, ["满意了去下单"]],
    ["owner, ended", {}, true, BargainPhase.ended, []],
    ["friend, closed", { status: 1, is_help: true }, false, BargainPhase.helping, ["我也要砍价购"]],
    ["friend who may help", { is_help: true }, false, BargainPhase.helping, ["帮好友帮砍价"]],
    ["friend who helped", { is_help: false }, false, BargainPhase.helping, ["帮好友分享", "我也要砍价购"]],
  ])("%s", (_name, over, own, phase, buttons) => {
    expect(texts(detail(over), own, phase)).toEqual(buttons);
  });
});

describe("count-down parts", () => {
  it("1 day 1 hour 1 minute 1 second", () => {
    // 90,061,000 ms is 86,400 + 3,600 + 60 + 1 seconds.
    expect(dayHourMinuteSecond(90_061_000)).toEqual({ day: 1, hour: 1, minute: 1, second: 1 });
    expect(dayHourMinuteSecond(59_000)).toEqual({ day: 0, hour: 0, minute: 0, second: 59 });
  });
  // Hours, minutes and seconds are padded to two digits; a day count is not.
  it.each([
    [10, false, "10"],
    [9, false, "09"],
    [1, true, "1"],
  ])("box %i (day %s) reads %s", (n, isDay, text) => {
    expect(timeBoxText(n, isDay)).toBe(text);
  });
});

describe("the bargain order line", () => {
  it("carries one line at bar + retain in the main mall's group", () => {
    const item = new BargainItemModel({
      id: 107,
      goods_name: "",
      goods_img: "",
      bargain_info: new BargainUserModel({ id: 81 }),
    });
    const [group] = bargainOrderGroups(item, detail({ bar_price: 12.3, retain_price: 20 }));
    expect([group.shop.id, group.shop.name, group.goods.length]).toEqual([1, "ZELTOZelto商城", 1]);
    const [line] = group.goods;
    // `price` is a number and loses the trailing zero that the text in `finalprice` keeps.
    expect([line.price, line.amount, line.id, line.isSelected, line.goods_id]).toEqual([
      32.3,
      1,
      -1,
      true,
      107,
    ]);
    expect(line.product.finalprice).toBe("32.30");
    expect(line.product.bargain_info?.id).toBe(81);
    expect([line.product.name, line.product.default_photo?.large]).toEqual(["", ""]);
  });
});

describe("list paging", () => {
  // `page` is a string, so it has to be converted before adding: "1" must lead to 2, not "11".
  const paged = (page: string, more: number) => Object.assign(new PageModel(), { page, more });
  // The next page is counted even when there is none: page 3 gives 4 with `hasMore` false. Without
  // paging data the answer counts as page 1 and the last one.
  it.each([
    ["more after page 1", paged("1", 1), true, 2],
    ["the last page", paged("3", 0), false, 4],
    ["no paging", undefined, false, 2],
  ])("%s", (_name, p, hasMore, nextPage) => {
    expect(bargainPageResult([], p)).toEqual({ items: [], hasMore, nextPage });
  });
});
