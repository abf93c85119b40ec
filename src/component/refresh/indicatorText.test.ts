/*
 * Pins the wording that header and footer show for each state with default settings, along with
 * the trigger check and a few defaults. In the rows given, a set no-more flag wins over both state
 * and success, a failure comes next, and only then does the state choose the text.
 */
import { describe, expect, it } from "vitest";
import type { IndicatorState } from "./IndicatorState";
import { MyRefreshFooter } from "./MyRefreshFooter";
import { footerText } from "./MyRefreshFooterWidget";
import { MyRefreshHeader } from "./MyRefreshHeader";
import { headerText, isOverTriggerDistance } from "./MyRefreshHeaderWidget";

const header = new MyRefreshHeader();
const footer = new MyRefreshFooter();

describe("header texts", () => {
  it.each<[IndicatorState, boolean, boolean, boolean, string]>([
    // state, over trigger, success, no more → text
    ["atRest", false, true, false, "下拉刷新"],
    ["dragging", false, true, false, "下拉刷新"],
    ["dragging", true, true, false, "释放刷新"],
    ["finished", false, true, false, "刷新完成"],
    ["closing", false, true, false, "刷新完成"],
    ["finished", false, false, false, "加载失败"],
    ["finished", false, false, true, "已全部加载"],
    ["running", false, true, true, "已全部加载"],
    ["dragging", true, true, true, "已全部加载"],
  ])("%s (over %s, success %s, no more %s) reads %s", (state, over, success, noMore, text) => {
    expect(headerText(header, state, over, success, noMore)).toBe(text);
  });

  // The trigger distance itself counts as past: with 200 as the limit, 199.9 fails and 200 passes.
  // Distance alone is not enough, since 260 at rest is still false.
  it.each<[IndicatorState, number, boolean]>([
    ["dragging", 199.9, false],
    ["dragging", 200, true],
    ["dragging", 260, true],
    ["atRest", 260, false],
    ["armed", 200, true],
  ])("%s pulled %d counts as past the trigger: %s", (state, pulled, over) => {
    expect(isOverTriggerDistance(state, pulled, 200)).toBe(over);
  });

  // `toMatchObject` compares just the fields listed, so further settings can be added without
  // breaking this.
  it("has the settings the lists rely on", () => {
    expect(header).toMatchObject({ extent: 160, triggerDistance: 200, completeDuration: 1000, float: false });
  });
});

describe("footer texts", () => {
  // Unlike the header, which keeps its finished text while closing, a successful footer goes back
  // to the loading text there.
  it.each<[IndicatorState, boolean, boolean, string]>([
    ["atRest", false, true, "加载完成"],
    ["dragging", false, true, "加载完成"],
    ["finished", false, true, "加载完成"],
    ["closing", false, true, "加载中"],
    ["atRest", true, true, "已全部加载"],
    ["running", true, true, "已全部加载"],
    ["finished", false, false, "加载失败"],
    ["atRest", false, false, "加载失败"],
  ])("%s (no more %s, success %s) reads %s", (state, noMore, success, text) => {
    expect(footerText(footer, state, noMore, success)).toBe(text);
  });

  it.each([
    [undefined, "#ebebeb"],
    ["#ffd998", "#ffd998"],
  ])("background %s gives %s", (bgColor, colour) => {
    expect(new MyRefreshFooter({ bgColor }).bgColor).toBe(colour);
  });
});
