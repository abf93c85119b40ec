/*
 * Checks the two-column placement with a gap of 10 on small lists whose positions can be worked
 * out by hand.
 */
import { describe, expect, it } from "vitest";
import { staggeredLayout } from "./staggeredLayout";

describe("staggeredLayout", () => {
  // The third tile starts at 50 + 10 = 60 and ends at 90, still above 100, so the fourth goes
  // right too, from 100 to 130.
  it("puts each tile in the shorter column, the left one on a tie", () => {
    const { places, height } = staggeredLayout(
      [{ height: 100 }, { height: 50 }, { height: 30 }, { height: 30 }],
      10,
    );
    expect(places).toEqual([
      { column: 0, top: 0 },
      { column: 1, top: 0 },
      { column: 1, top: 60 },
      { column: 1, top: 100 },
    ]);
    expect(height).toBe(130);
  });

  // Full span: 100 + 10 = 110, ending at 150. Both columns then tie, so the next tiles start at
  // 160.
  it("starts a full-span tile below both columns and the next row below it", () => {
    const { places, height } = staggeredLayout(
      [{ height: 100 }, { height: 80 }, { height: 40, fullSpan: true }, { height: 20 }, { height: 20 }],
      10,
    );
    expect(places.slice(2)).toEqual([
      { column: "full", top: 110 },
      { column: 0, top: 160 },
      { column: 1, top: 160 },
    ]);
    expect(height).toBe(180);
  });

  // No gap precedes a column's first tile.
  it("opens with a full-span tile at the top and is empty without tiles", () => {
    expect(staggeredLayout([{ height: 40, fullSpan: true }], 10).places).toEqual([
      { column: "full", top: 0 },
    ]);
    expect(staggeredLayout([], 10)).toEqual({ places: [], height: 0 });
  });
});
