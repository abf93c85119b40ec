/*
 * Checks the two pure helpers that decide how the own shop is laid out. One pair of cases covers
 * keeping or replacing the tab controller when the category count is reread, the other covers how
 * tile indexes are dealt to two columns.
 */
import { describe, expect, it } from "vitest";
import { TabController } from "../../../component/tab/TabController";
import { shopTabController } from "./shopTabController";
import { staggeredColumns } from "./view/staggeredColumns";

describe("shopTabController", () => {
  it("keeps the controller and its tab while the count holds", () => {
    const controller = new TabController(3);
    controller.jumpTo(1);
    expect(shopTabController(controller, 3)).toBe(controller);
    expect(controller.index).toBe(1);
  });

  it.each([
    [0, 2],
    [3, 2],
    [2, 0],
  ])("a change from %d to %d categories gives a new controller on the first tab", (from, to) => {
    const controller = new TabController(from);
    // Moves off the first tab where a second one exists, so index 0 afterwards can only come from
    // a new controller.
    if (from > 1) controller.jumpTo(1);
    const next = shopTabController(controller, to);
    expect(next).not.toBe(controller);
    expect([next.length, next.index]).toEqual([to, 0]);
  });
});

describe("staggeredColumns", () => {
  it.each<[string, number[], number[][]]>([
    ["the add tile alone", [500], [[0], []]],
    ["a goods tile beside the add tile, the next under the add tile", [500, 860, 860], [[0, 2], [1]]],
    [
      "then the shorter column each time",
      [500, 860, 860, 860, 860],
      [
        [0, 2, 4],
        [1, 3],
      ],
    ],
  ])("%s", (_case, heights, columns) => {
    // With gap 20, tile 2 finds 500 against 860 and goes left, making 500 + 20 + 860 = 1380; tile
    // 3 then goes right.
    expect(staggeredColumns(heights, 20)).toEqual(columns);
  });
});
