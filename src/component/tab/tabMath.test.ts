/*
 * Table-driven checks of the tab bar's geometry: label weights, indicator span, scroll offset and
 * preferred height. The first three groups call pure functions with hand-written positions and
 * spans. The last group depends on shared state, so it sets the screen metrics in each case and
 * resets the tab height afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ScreenUtil } from "../../base/ScreenUtil";
import { normalTabBarPreferredSize, resetTabHeightForTest } from "./NormalTabBar";
import { centredOffset, indicatorSpan, labelSelectionWeights, scrollOffsetAt } from "./tabMath";

/**
 * The tabs touch but differ in width, so an interpolated left and an interpolated width can be
 * told apart.
 */
const spans = [
  { left: 0, width: 100 },
  { left: 100, width: 60 },
  { left: 160, width: 140 },
];

describe("label weights", () => {
  // With the defaults the position counts as settled or dragged; the tap branch needs a differing
  // previousIndex and indexIsChanging set.
  const at = (index: number, value: number, previousIndex = index, indexIsChanging = false) =>
    labelSelectionWeights({ length: 4, index, previousIndex, indexIsChanging, value }).map((w) =>
      Number(w.toFixed(2)),
    );

  // In the tap from 0 to 3 the value stands on 1, so progress is |1 − 3| / |0 − 3| = 0.67. That
  // share stays on tab 0 and 0.33 goes to tab 3, while the passed tab 1 stays at 0.
  it.each([
    ["settled on 1", at(1, 1), [0, 1, 0, 0]],
    ["dragged a quarter towards 2", at(1, 1.25), [0, 0.75, 0.25, 0]],
    ["dragged a half back towards 0", at(1, 0.5), [0.5, 0.5, 0, 0]],
    ["tap from 0 to 3, a third of the way", at(3, 1, 0, true), [0.67, 0, 0, 0.33]],
    ["tap from 3 to 1, done", at(1, 1, 3, true), [0, 1, 0, 0]],
  ])("%s", (_, weights, expected) => {
    expect(weights).toEqual(expected);
  });
});

describe("indicator span", () => {
  // For value 1.5 with tab 1 selected, the span starts from tab 2 and goes half-way back to tab 1:
  // left 160 − 30 = 130, width 140 − 40 = 100.
  it.each([
    ["on tab 0", 0, 0, { left: 0, width: 100 }],
    ["on tab 2", 2, 2, { left: 160, width: 140 }],
    ["half-way from 0 towards 1", 0.5, 1, { left: 50, width: 80 }],
    ["dragged past the selected tab", 1.5, 1, { left: 130, width: 100 }],
    ["a value beyond the last tab is clamped", 2.4, 2, { left: 160, width: 140 }],
  ])("%s", (_, value, index, span) => {
    expect(indicatorSpan(value, index, spans)).toEqual(span);
  });

  it("has none without tabs", () => {
    expect(indicatorSpan(0, 0, [])).toBeNull();
  });
});

describe("scrollable row", () => {
  // The middle row gives 300 + 50 − 100 = 250. The first would be −50 and the last 475, so they
  // are clamped to 0 and to the scroll range 600 − 200 = 400.
  it.each([
    // span, viewport, content → offset
    [{ left: 0, width: 100 }, 200, 600, 0],
    [{ left: 300, width: 100 }, 200, 600, 250],
    [{ left: 550, width: 50 }, 200, 600, 400],
  ])("centres %o in %d of %d", (span, viewport, content, offset) => {
    expect(centredOffset(span, viewport, content)).toBe(offset);
  });

  it("follows a dragged value between the neighbours' centred offsets", () => {
    const row = [
      { left: 0, width: 100 },
      { left: 100, width: 100 },
      { left: 200, width: 100 },
      { left: 300, width: 100 },
    ];
    // Tab 1 centres at offset 50 and tab 2 at 150, so half-way between them is 100.
    expect(scrollOffsetAt(1.5, row, 200, 400)).toBe(100);
  });
});

describe("preferred size", () => {
  afterEach(() => resetTabHeightForTest());

  it.each([
    ["no height, default thickness", {}, 32],
    ["no height, thickness 2.5", { indicatorThickness: 2.5 }, 32.5],
    [
      "given height is used as it is",
      { height: 160 * (414 / 1242), indicatorThickness: 2.5 },
      160 * (414 / 1242),
    ],
  ])("%s", (_, props, height) => {
    ScreenUtil.setInstance(new ScreenUtil(1242, 2208));
    ScreenUtil.setMetricsForTest(414, 736);
    expect(normalTabBarPreferredSize(props)).toEqual({ width: Infinity, height });
  });
});
