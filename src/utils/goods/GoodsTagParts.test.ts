/*
 * Checks the tags, the reserved tag places and the picture icon derived from a goods record's
 * promotions. The three functions are tested apart because each walks the promotions by its own
 * rules: tags accumulate, places are summed, and the icon stops at the first match. Rows override
 * fields of a makeGoods record whose default prices differ, which by itself brings up a discount
 * tag.
 */
import { describe, expect, it } from "vitest";
import { SPKeys } from "../../config/SPKeys";
import { GoodsTagViewType as T } from "./GoodsTagViewType";
import { makeGoods } from "../../test/goodsFactory";
import { SpUtil } from "../data/SpUtil";
import { activityIcon, listLayoutTags, listLayoutTagsCount } from "./GoodsTagParts";

/**
 * Each 名 is one character, so n is the length measured against the limit of 15.
 */
const named = (n: number) => "名".repeat(n);
/**
 * Equal prices switch off the discount tag and the one-place fallback, which the factory's 80
 * against 100 would otherwise trigger.
 */
const plainPrices = { finalprice: "100", original_price: "100" };

describe("tag row", () => {
  // The order of tags comes from the function, not from the record's keys. At 120 against 100 the
  // money texts differ, so a tag is added, but priceDiscount returns "" for a ratio above 10.
  it.each([
    [
      "seckill, presale and discount: fixed texts in order, no discount text",
      { seckill: {}, presale: {}, discount: {} },
      [
        [T.seckill, ""],
        [T.presale, ""],
        [T.discount, ""],
      ],
    ],
    ["only a discount record", { discount: {} }, [[T.discount, ""]]],
    [
      "every promotion, in order",
      {
        lucky: { act_name: "抽奖" },
        fresh: { act_name: "新人" },
        groupbuy: { act_name: "三人团" },
        piecework: { act_name: "多件" },
        discount: {},
      },
      [
        [T.normal, "多件"],
        [T.groupbuy, "三人团"],
        [T.fristbuy, "新人"],
        [T.lucky, "抽奖"],
        [T.discount, ""],
      ],
    ],
    [
      "no promotion, final below earlier: the discount",
      { finalprice: "80", original_price: "100" },
      [[T.normal, "8 折"]],
    ],
    [
      "final above earlier: a tag without text",
      { finalprice: "120", original_price: "100" },
      [[T.normal, ""]],
    ],
    ["same money text: no tag", { finalprice: "100", original_price: "100.00" }, []],
    [
      "promotions list: the first entry's name",
      { promos: [{ name: "满赠" }, { name: "满减" }] },
      [[T.promos, "满赠"]],
    ],
    [
      "promotion tags and a promotions list",
      { seckill: {}, promos: [{ name: "满赠" }] },
      [
        [T.seckill, ""],
        [T.promos, "满赠"],
      ],
    ],
    ["a package gets no tag", { is_package: 1, ...plainPrices }, []],
  ])("%s", (_case, over, tags) => {
    expect(listLayoutTags(makeGoods(over)).map((t) => [t.type, t.title])).toEqual(tags);
  });

  // The default earlier price of 100 would give 8 折 here; the option turns off just that branch,
  // and promotion tags would remain.
  it("the share poster never shows the discount text", () => {
    expect(listLayoutTags(makeGoods({ finalprice: "80" }), { isShowDiscunt: false })).toEqual([]);
  });

  it("staff members see 员工价", async () => {
    // The rank must be stored before the tags are built, as priceDiscount depends on it. The row
    // above that expects 8 折 needs a rank that is not staff.
    await SpUtil.putString(SPKeys.userRank, "内部员工");
    expect(listLayoutTags(makeGoods()).map((t) => t.title)).toEqual(["员工价"]);
  });
});

describe("tag places", () => {
  // A name takes two places from 16 characters on, and one at 15 or when empty. With nothing
  // counted, differing money texts reserve one place. In the last row discount, seckill, presale,
  // package and promotions list add one each, which makes 5.
  it.each([
    ["no marks, same prices", plainPrices, 0],
    ["no marks, final below earlier", { finalprice: "80" }, 1],
    ["final above earlier: empty tag, one place", { finalprice: "120" }, 1],
    ["discount", { discount: {}, ...plainPrices }, 1],
    ["seckill with a long name", { seckill: { act_name: named(16) } }, 2],
    ["presale", { presale: {} }, 1],
    ["piecework with an empty name", { piecework: { act_name: "" } }, 1],
    ["groupbuy with a long name", { groupbuy: { act_name: named(16) } }, 2],
    ["first buy with a long name", { fresh: { act_name: named(20) } }, 2],
    ["lucky, 16 characters", { lucky: { act_name: named(16) } }, 2],
    ["lucky, 15 characters", { lucky: { act_name: named(15) } }, 1],
    ["package", { is_package: 1, ...plainPrices }, 1],
    ["promotions list of two", { promos: [{ name: "a" }, { name: "b" }] }, 1],
    ["everything", { seckill: {}, presale: {}, discount: {}, is_package: 1, promos: [{ name: "a" }] }, 5],
  ])("%s: %d", (_case, over, count) => {
    expect(listLayoutTagsCount(makeGoods(over))).toBe(count);
  });
});

describe("activity icon", () => {
  // Rows holding two or more marks prove the order and not just the mapping. Lucky goods are
  // recognised by the is_lucky flag, so a lucky record alone gives no icon.
  it.each([
    ["discount comes first (the piecework icon)", { discount: {}, seckill: {}, presale: {} }, "piece"],
    ["seckill", { seckill: {}, presale: {} }, "kill"],
    ["presale", { presale: {}, piecework: {} }, "presale"],
    ["piecework", { piecework: {}, groupbuy: {} }, "piece"],
    ["groupbuy", { groupbuy: {}, is_package: 1 }, "groupbuy"],
    ["package", { is_package: 1, integral_mul: [{ name: "双倍" }] }, "package"],
    ["points multiple", { integral_mul: [{ name: "双倍" }], is_lucky: true }, "doublescore"],
    ["lucky flag", { is_lucky: true, is_free: true }, "lucky"],
    ["free flag", { is_free: true }, "free"],
    ["lucky record without the flag", { lucky: {} }, null],
    ["nothing", {}, null],
  ])("%s", (_case, over, icon) => {
    expect(activityIcon(makeGoods(over))).toBe(icon);
  });
});
