/*
 * Pins down the texts and numbers that the promoter's record and level pages derive from server
 * values. The tables pair ordinary values with absent, unknown or malformed ones, because the
 * helpers answer those with a fallback and do not throw.
 */
import { describe, expect, it } from "vitest";
import { DateFormat } from "../../utils/DateFormat";
import {
  inviteRewardWord,
  levelPointsText,
  levelProgress,
  recordKind,
  recordSeconds,
  recordStatus,
  secondsDateText,
} from "./spreadTexts";

describe("bonus record kinds", () => {
  // Types 0 and 9 have no word but still get the money label; only type 5 is counted in points.
  it.each<[number, string, string]>([
    [1, "订单分成", "金额"],
    [2, "培育津贴", "金额"],
    [3, "拉新奖励", "金额"],
    [4, "会员制收益", "金额"],
    [5, "会员制拉新", "积分"],
    [0, "", "金额"],
    [9, "", "金额"],
  ])("type %i: %j under %j", (type, word, amountLabel) => {
    expect(recordKind(type)).toEqual({ word, amountLabel });
  });
});

describe("bonus record statuses", () => {
  // 4, 7 and an absent status share the fallback, so an unknown status reads as one still being
  // settled.
  it.each<[number | undefined, string, string]>([
    [0, "冻结中", "error"],
    [1, "可提现", "blue"],
    [2, "已取消", "hint"],
    [3, "已撤销", "hint"],
    [4, "结算中", "hint"],
    [5, "已提现", "hint"],
    [6, "已申请", "hint"],
    [7, "结算中", "hint"],
    [undefined, "结算中", "hint"],
  ])("status %j reads %j", (status, text, tone) => {
    expect(recordStatus(status)).toEqual({ text, tone });
  });
});

describe("times", () => {
  // Surrounding blanks are trimmed first, so " 42 " counts; a date text or a fraction is no whole
  // number and gives 0.
  it.each<[string | undefined, number]>([
    ["1767225600", 1_767_225_600],
    [" 42 ", 42],
    [undefined, 0],
    ["", 0],
    ["2026-01-01 08:00", 0],
    ["12.5", 0],
  ])("record time %j is %i seconds", (time, seconds) => {
    expect(recordSeconds(time)).toBe(seconds);
  });

  it("writes local date texts of epoch seconds, and none for a time no date holds", () => {
    // The expected texts are in UTC+8, which is why second 0 below reads 08:00.
    expect(secondsDateText(1_614_805_567)).toBe("2021-03-04 05:06:07");
    expect(secondsDateText(0)).toBe("1970-01-01 08:00:00");
    expect(secondsDateText(1_767_225_600, DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE)).toBe("2026-01-01 08:00");
    // 1e15 seconds are 1e18 ms, beyond the 8.64e15 ms a JavaScript Date can hold.
    expect(secondsDateText(1e15)).toBe("");
  });
});

describe("invite rewards", () => {
  it.each<[number | undefined, string]>([
    [1, "已奖励"],
    [2, "已过期"],
    [0, "未奖励"],
    [5, "未奖励"],
    [undefined, "未奖励"],
  ])("%j reads %j", (value, word) => {
    expect(inviteRewardWord(value)).toBe(word);
  });
});

describe("the level line", () => {
  it.each<[number, number, string]>([
    [35.5, 100, "35.50 / 100"],
    [0, 1, "0.00 / 1"],
    [1200, 1000, "1200.00 / 1000"],
    [12.345, 99.5, "12.35 / 99.5"],
  ])("%d of %d reads %j", (points, max, text) => {
    // Only the points are fixed to two decimals; the maximum prints as it is, so 99.5 gains no
    // zero.
    expect(levelPointsText(points, max)).toBe(text);
  });

  it.each<[string, number, number, number]>([
    ["a share of the maximum", 35.5, 100, 0.355],
    ["no points still show one hundredth", 0, 1000, 0.01],
    ["points above the maximum fill the bar", 1500, 1000, 1],
    ["a maximum of 0 gives an empty bar", 10, 0, 0],
    ["a negative maximum gives an empty bar", 10, -5, 0],
  ])("%s", (_label, points, max, value) => {
    // No points of 1000 are raised to 1000 / 100 = 10, and 10 / 1000 is 0.01. The comparison is
    // approximate because the shares are floating-point quotients.
    expect(levelProgress(points, max)).toBeCloseTo(value, 10);
  });
});
