/*
 * Checks the group-buy helpers against exact values: the flow and rule texts, the count-down, the
 * looping list and the dialog size. Nothing is rendered and no clock is read, since time and
 * offsets come in as arguments. The three list checks share one picture, three groups shown as
 * five rows, so the list, the row mapping and the scroll step have to change together.
 */
import { describe, expect, it } from "vitest";
import { GoodsGroupbuyModel } from "../../model/goods/GoodsGroupbuyModel";
import { GroupbuyModel } from "../../model/groupbuy/GroupbuyModel";
import {
  getRuleContent,
  groupIndexOfRow,
  groupbuyDialogSize,
  groupbuyFlowText,
  hourMinuteSecond,
  millisUntil,
  nextScrollOffset,
  shownGroupList,
} from "./groupbuyTexts";

const activity = (over: Partial<GoodsGroupbuyModel> = {}) => new GoodsGroupbuyModel(over);
const groups = (n: number) =>
  Array.from({ length: n }, (_, i) => new GroupbuyModel({ order_sn: `G${i + 1}` }));

describe("the group-buy flow text", () => {
  it.each([
    [0, 0, "① 开团/参团 > ② 邀请好友 > ③参团人满发货"],
    [2, 5, "① 开团/参团 > ② 邀请好友 > ③参团人满发货\n拼购活动2件起购    限购5件\n"],
    [2, 0, "① 开团/参团 > ② 邀请好友 > ③参团人满发货\n拼购活动2件起购    \n"],
    [0, 3, "① 开团/参团 > ② 邀请好友 > ③参团人满发货\n拼购活动限购3件\n"],
  ])("minimum %i and limit %i", (start_number, group_buy_number, text) => {
    expect(groupbuyFlowText(activity({ start_number, group_buy_number }))).toBe(text);
  });
});

describe("the fourth rule", () => {
  it.each([
    [0, 0, "4、此活动与优惠券不叠加,不能使用礼品卡。\n\n"],
    [0, 1, "4、此活动与优惠券不叠加。\n\n"],
    [1, 0, "4、此活动不能使用礼品卡。\n\n"],
    [1, 1, null],
    [undefined, undefined, null],
    [undefined, 0, "4、此活动不能使用礼品卡。\n\n"],
  ])("coupons %s, gift cards %s", (group_buy_upon, group_buy_gift, fourth) => {
    const text = getRuleContent(activity({ group_buy_upon, group_buy_gift }));
    expect(text.startsWith("1、在Zelto官方商城APP")).toBe(true);
    if (fourth === null) expect(text).not.toContain("4、");
    else
      expect(
        text.endsWith(`3、在团有效时间，未凑齐人数则拼购失败，系统将原路退款到付款账户\n\n${fourth}`),
      ).toBe(true);
  });
});

describe("count-down parts", () => {
  // Milliseconds, while targets are seconds, hence the division in the rows. 25 hours are 90000 s,
  // and 90000 % 86400 leaves 3600, read as 1 hour.
  const now = 1_767_225_600_000;
  it.each([
    ["25 hours ahead drops the day", now / 1000 + 25 * 3600, { hour: 1, minute: 0, second: 0 }],
    ["1 h 2 min 3 s ahead", now / 1000 + 3723, { hour: 1, minute: 2, second: 3 }],
    ["10 minutes in the past reads zero", now / 1000 - 600, { hour: 0, minute: 0, second: 0 }],
  ])("%s", (_name, target, parts) => {
    expect(hourMinuteSecond(millisUntil(target, now))).toEqual(parts);
  });
});

describe("the auto-scrolling list", () => {
  it("repeats the first two groups past two", () => {
    expect(shownGroupList(groups(3)).map((g) => g.order_sn)).toEqual(["G1", "G2", "G3", "G1", "G2"]);
    expect(shownGroupList(groups(2)).map((g) => g.order_sn)).toEqual(["G1", "G2"]);
  });

  // Three groups fill rows 0 to 4. Rows 3 and 4 are the repeats, so row 4 gives 4 - 3 = 1.
  it.each([
    [0, 0],
    [3, 0],
    [4, 1],
    [1, 1],
  ])("shown row %i of three groups opens group %i", (row, index) => {
    expect(groupIndexOfRow(row, 3)).toBe(index);
  });

  it("moves one row on every step and jumps back before the last row", () => {
    const offsets: number[] = [];
    let offset = 0;
    for (let i = 0; i < 5; i++) {
      offset = nextScrollOffset(offset, 180, 5).offset;
      offsets.push(offset);
    }
    // At 540 the next row would be 4, the last of five, so the offset returns to 0. Row 3 repeats
    // the first group, which is why the jump can go without animation.
    expect(offsets).toEqual([180, 360, 540, 0, 180]);
    expect(nextScrollOffset(540, 180, 5)).toEqual({ offset: 0, animate: false });
  });
});

describe("the open-groups dialog size", () => {
  // Rows stop at six, so eight groups give 6 * 180 + 164 + 40 = 1284.
  it.each([
    [1, 1, 384],
    [3, 3, 744],
    [8, 6, 6 * 180 + 204],
  ])("%i groups: %i rows, %i high", (count, rows, height) => {
    expect(groupbuyDialogSize(count)).toEqual({ rows, height });
  });
});
