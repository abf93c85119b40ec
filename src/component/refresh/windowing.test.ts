/*
 * Checks the arithmetic that decides which rows of a long list are drawn, from pixel positions to
 * rows and from rows to blocks. The tests on positions share one table of ten rows with a taller
 * row 3, so an answer that assumes equal heights fails. Row and block ranges leave out their
 * `end`.
 */
import { describe, expect, it } from "vitest";
import { blocksFor, buildOffsets, rangeCovers, rangeFor, rowAt, rowsOfBlocks } from "./windowing";

// ten rows of 100 px, except row 3 which is 300 px: tops 0,100,200,300,600,700,...,1200; total 1200
const offsets = buildOffsets(10, (i) => (i === 3 ? 300 : 100));

describe("row offsets", () => {
  it("sums heights into tops and a total", () => {
    expect(Array.from(offsets)).toEqual([0, 100, 200, 300, 600, 700, 800, 900, 1000, 1100, 1200]);
  });

  // A `y` on a row's top belongs to that row (100 gives row 1), and 450 falls in the tall row from
  // 300 to 600. Positions outside the list go to the first or last row.
  it.each([
    [-50, 0],
    [0, 0],
    [99, 0],
    [100, 1],
    [450, 3],
    [600, 4],
    [5000, 9],
  ])("y %d lies in row %d", (y, row) => {
    expect(rowAt(offsets, y)).toBe(row);
  });

  // With 100 px overscan, 350–650 widens to 250–750: 250 lies in row 2 and 750 in row 5, so the
  // range is 2 to 6.
  it.each([
    // top, bottom, overscan → rows
    [0, 250, 0, { start: 0, end: 3 }],
    [350, 650, 0, { start: 3, end: 5 }],
    [350, 650, 100, { start: 2, end: 6 }],
    [1150, 1500, 0, { start: 9, end: 10 }],
  ])("viewport %d–%d with %d px overscan draws %o", (top, bottom, overscan, range) => {
    expect(rangeFor(offsets, top, bottom, overscan)).toEqual(range);
  });

  it("an empty list draws nothing", () => {
    expect(
      rangeFor(
        buildOffsets(0, () => 100),
        0,
        500,
        100,
      ),
    ).toEqual({ start: 0, end: 0 });
  });

  // Rows 1 to 5 end at 800, short of the 650 + 200 = 850 needed. Rows from 3 start at 300, below
  // the 320 - 50 = 270 needed. A range past the row count is refused before its offsets are read.
  it.each([
    ["with room on both sides", { start: 1, end: 8 }, 300, 600, 50, true],
    ["too close to the bottom edge", { start: 1, end: 6 }, 300, 650, 200, false],
    ["too close to the top edge", { start: 3, end: 9 }, 320, 600, 50, false],
    ["at the list's start, no room needed above", { start: 0, end: 8 }, 0, 300, 200, true],
    ["at the list's end, no room needed below", { start: 5, end: 10 }, 900, 1200, 200, true],
    ["stale after the list shrank", { start: 5, end: 20 }, 900, 1200, 0, false],
    ["nothing drawn yet", { start: 0, end: 0 }, 0, 300, 0, false],
  ])("coverage: %s", (_, range, top, bottom, margin, covered) => {
    expect(rangeCovers(offsets, range, top, bottom, margin)).toBe(covered);
  });

  // The start rounds down and the end rounds up: rows 45 to 81 give 45 / 20 → 2 and 81 / 20 → 5.
  it.each([
    // rows, block size → blocks
    [{ start: 0, end: 0 }, 20, { start: 0, end: 0 }],
    [{ start: 0, end: 1 }, 20, { start: 0, end: 1 }],
    [{ start: 19, end: 21 }, 20, { start: 0, end: 2 }],
    [{ start: 40, end: 60 }, 20, { start: 2, end: 3 }],
    [{ start: 45, end: 81 }, 20, { start: 2, end: 5 }],
  ])("rows %o lie in blocks of %d %o", (rows, size, blocks) => {
    expect(blocksFor(rows, size)).toEqual(blocks);
  });

  // Blocks 3 to 5 would end at row 100 and are cut to 90; blocks 6 to 8 start past the list, so
  // both ends become 90 and the range is empty.
  it.each([
    // blocks, block size, row count → rows
    [{ start: 0, end: 2 }, 20, 100, { start: 0, end: 40 }],
    [{ start: 3, end: 5 }, 20, 90, { start: 60, end: 90 }],
    [{ start: 6, end: 8 }, 20, 90, { start: 90, end: 90 }],
  ])("blocks %o of %d rows in a list of %d hold rows %o", (blocks, size, count, rows) => {
    expect(rowsOfBlocks(blocks, size, count)).toEqual(rows);
  });
});
