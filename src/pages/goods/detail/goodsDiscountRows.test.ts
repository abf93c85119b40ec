/*
 * Checks which rows the discounts strip builds from coupons, promotions, points multiples and a
 * first-buy record, and when the strip is shown at all. Each case overrides a few fields of a
 * factory goods and compares the whole row array, so order and divider positions count as much as
 * the texts. The current time is passed in as a fixed instant, which keeps the window cases
 * independent of the clock.
 */
import { describe, expect, it } from "vitest";
import { makeGoods } from "../../../test/goodsFactory";
import { discountRows, hasDiscounts, type DiscountRow } from "./goodsDiscountRows";

const NOW = 1_767_225_600_000; // 2026-01-01 08:00 in Shanghai
/**
 * The models' window fields are epoch seconds, while discountRows takes its now in milliseconds.
 */
const S = NOW / 1000;
const DIVIDER: DiscountRow = { kind: "divider" };
const tagged = (name: string, text: string): DiscountRow => ({ kind: "tagged", name, text });
const rows = (over: Record<string, unknown>) => discountRows(makeGoods(over), NOW);

describe("the discounts strip", () => {
  it.each([
    ["nothing", {}, false],
    ["a coupon", { bonus: [{}] }, true],
    ["a promotion", { promos: [{}] }, true],
    ["a points multiple, even a closed one", { integral_mul: [{ start_at: 0 }] }, true],
    ["a first-buy record, even without text", { fresh: {} }, true],
  ])("is shown for %s: %s", (_case, over, shown) => {
    // The strip can be shown and still have no rows: the multiple with start_at 0 counts here, yet
    // discountRows would leave it out.
    expect(hasDiscounts(makeGoods(over))).toBe(shown);
  });

  it("coupons: every type name followed by two spaces; an empty one gives only the spaces", () => {
    expect(rows({ bonus: [{ type_name: "A" }, { type_name: "" }, { type_name: "B" }] })).toEqual([
      { kind: "coupon", text: "A    B  " },
    ]);
  });

  it("promotions P, Q, P: two rows, P's descs joined by a comma, one divider between", () => {
    const promos = [
      { name: "P", desc: "满100减10" },
      { name: "Q", desc: "满2件9折" },
      { name: "P", desc: "满200减30" },
      { name: "P", desc: "" },
    ];
    // The empty fourth desc is still joined, hence the trailing "，". Q stays second because groups
    // keep the place of their first appearance.
    expect(rows({ promos })).toEqual([
      tagged("P", "满100减10，满200减30，"),
      DIVIDER,
      tagged("Q", "满2件9折"),
    ]);
  });

  it("a divider stands before promotions only when a row precedes them", () => {
    expect(rows({ bonus: [{ type_name: "A" }], promos: [{ name: "", desc: "无名促销" }] })).toEqual([
      { kind: "coupon", text: "A  " },
      DIVIDER,
      tagged("", "无名促销"),
    ]);
  });

  // The start is exclusive and the end inclusive: a now equal to start_at is still closed, a now
  // equal to end_at is still open.
  it.each([
    ["start 0: never", { start_at: 0, end_at: 0 }, false],
    ["started, no end", { start_at: S - 60, end_at: 0 }, true],
    ["started, ending later", { start_at: S - 60, end_at: S + 60 }, true],
    ["ending right now", { start_at: S - 60, end_at: S }, true],
    ["ended", { start_at: S - 60, end_at: S - 1 }, false],
    ["starting right now", { start_at: S, end_at: 0 }, false],
    ["not started", { start_at: S + 60, end_at: 0 }, false],
  ])("a points multiple %s", (_case, window, shown) => {
    const multiple = { name: "双倍积分", desc: "下单得双倍积分", ...window };
    expect(rows({ integral_mul: [multiple] })).toEqual(shown ? [tagged("双倍积分", "下单得双倍积分")] : []);
  });

  it("points multiples stand without dividers between them, after one divider", () => {
    const open = (name: string) => ({ name, desc: name, start_at: S - 60 });
    // The divider is pushed once ahead of the loop over multiples, not per row.
    expect(rows({ promos: [{ name: "P", desc: "p" }], integral_mul: [open("二倍"), open("三倍")] })).toEqual([
      tagged("P", "p"),
      DIVIDER,
      tagged("二倍", "二倍"),
      tagged("三倍", "三倍"),
    ]);
  });

  // The divider depends on act_desc and a preceding row, and is pushed before the times are looked
  // at, so it stays even when the price row is left out.
  it.each([
    ["running", { start_time: S - 60, end_time: S + 60 }, [DIVIDER, tagged("新人专享", "首单特价")]],
    [
      "running without an end",
      { start_time: S - 60, end_time: 0 },
      [DIVIDER, tagged("新人专享", "首单特价")],
    ],
    ["still to start: only the divider", { start_time: S + 60, end_time: 0 }, [DIVIDER]],
    ["without a start", { start_time: 0, end_time: 0 }, [DIVIDER]],
    ["over", { start_time: S - 120, end_time: S - 60 }, [DIVIDER]],
  ])("a first-buy price %s", (_case, times, after) => {
    const fresh = { act_name: "新人专享", act_desc: "首单特价", ...times };
    expect(rows({ bonus: [{ type_name: "A" }], fresh })).toEqual([{ kind: "coupon", text: "A  " }, ...after]);
  });

  it("a first-buy record without text adds neither row nor divider", () => {
    expect(rows({ bonus: [{}], fresh: { act_name: "新人专享", act_desc: "", start_time: S - 60 } })).toEqual([
      { kind: "coupon", text: "  " },
    ]);
  });
});
