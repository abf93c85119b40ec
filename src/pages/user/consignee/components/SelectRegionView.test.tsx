/*
 * Drives the region picker through the real bottom sheet, tab bar and state, with a small region
 * tree and a fake clock. Each test starts with a freshly opened sheet, taps rows or tabs through
 * the helpers, and then reads titles, selected tab and rows back from the DOM. The helpers wait
 * out the tab animation after each tap, because a choice made while the tab index is still
 * changing would not move on. Toasts are collected in an array, so a refused tab can be checked by
 * its exact messages.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { RegionModel } from "../../../../model/user/RegionModel";
import type { ZTNavigator } from "../../../../route/navigator/ZTNavigator";
import { overlayNames, renderDialogStack } from "../../../../test/dialogStack";
import { ToastUtil } from "../../../../utils/ui/ToastUtil";
import { PARENT_FIRST_TEXT, type RegionSelectCallback } from "./SelectRegionState";
import { showSelectRegionView } from "./SelectRegionView";

/**
 * The postal code is ten times the id, so the two can't be mixed up unnoticed in the result:
 * district 110102 has code 1101020.
 */
const region = (id: number, name: string, children?: RegionModel[]) =>
  new RegionModel({ id, name, zip_code: id * 10, regions: children });

const PROVINCES = [
  region(11, "浙江省", [
    region(1101, "杭州市", [region(110101, "西湖区"), region(110102, "滨江区")]),
    region(1102, "宁波市", [region(110201, "海曙区")]),
  ]),
  region(12, "北京", [region(1201, "北京市", [region(120101, "东城区")])]),
  region(13, "澳门特别行政区", []),
];

let nav: ZTNavigator;
let toasts: string[];
let onSelect: Mock<RegionSelectCallback>;

// The fake clock is installed before the sheet opens, so timers started by the opening are already
// under the test's control. The toast spy and the callback are also in place before the first tap.
beforeEach(() => {
  vi.useFakeTimers();
  nav = renderDialogStack();
  toasts = [];
  vi.spyOn(ToastUtil, "show").mockImplementation((text) => void toasts.push(text));
  onSelect = vi.fn();
  act(() => void showSelectRegionView(nav, PROVINCES, onSelect));
});

afterEach(() => vi.useRealTimers());

const sheet = () => screen.getByTestId("select-region-view");
const tabs = () =>
  within(sheet())
    .getAllByRole("tab")
    .map((t) => t.textContent);
/**
 * Gives -1 when no tab is marked selected, which no test expects.
 */
const currentTab = () =>
  within(sheet())
    .getAllByRole("tab")
    .findIndex((t) => t.getAttribute("aria-selected") === "true");
/**
 * Only buttons inside a list item count, which leaves out the close icon. The query variant
 * returns an empty array for an empty column, where the get variant would throw.
 */
const rows = () =>
  within(sheet())
    .queryAllByRole("button")
    .filter((b) => b.closest("li"))
    .map((b) => b.textContent);
/**
 * A string name has to match in full, so "北京" doesn't also find "北京市". waitTabs is declared
 * further down, which works because the helper runs only after the module has loaded.
 */
const tapRow = async (name: string) => {
  fireEvent.click(within(sheet()).getByRole("button", { name }));
  await waitTabs();
};
const tapTab = async (index: number) => {
  fireEvent.click(within(sheet()).getAllByRole("tab")[index]);
  await waitTabs();
};
/** Lets the tab animation run out. */
const waitTabs = () => act(() => vi.advanceTimersByTimeAsync(350));

describe("SelectRegionView", () => {
  it("starts on the provinces under the three plain titles", () => {
    expect(within(sheet()).getByText("配送地区")).toBeInTheDocument();
    expect(tabs()).toEqual(["省份", "城市", "区/县"]);
    expect(rows()).toEqual(["浙江省", "北京", "澳门特别行政区"]);
  });

  it("province, city and district hand back six keys and the names, then close", async () => {
    await tapRow("浙江省");
    expect(tabs()).toEqual(["浙江省", "城市", "区/县"]);
    expect(currentTab()).toBe(1);
    expect(rows()).toEqual(["杭州市", "宁波市"]);
    await tapRow("杭州市");
    expect(currentTab()).toBe(2);
    expect(rows()).toEqual(["西湖区", "滨江区"]);
    await tapRow("滨江区");
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(
      {
        provinceId: 11,
        provinceZip: 110,
        selectCityId: 1101,
        selectCityZip: 11010,
        selectDistrictId: 110102,
        selectDistrictZip: 1101020,
      },
      "浙江省 杭州市 滨江区",
    );
    expect(overlayNames(nav)).toEqual([]);
  });

  it.each([
    ["the city tab without a province", 1, 0],
    ["the district tab without a province", 2, 0],
  ])("%s goes back to the province tab with the guard toast", async (_, tab, back) => {
    // Exactly one toast is expected: the jump back lands on tab 0, which is never refused and so
    // adds no second message.
    await tapTab(tab);
    expect(currentTab()).toBe(back);
    expect(toasts).toEqual([PARENT_FIRST_TEXT]);
  });

  it("the district tab with a province but no city goes to the city tab", async () => {
    await tapRow("浙江省");
    await tapTab(2);
    expect(currentTab()).toBe(1);
    expect(toasts).toEqual([PARENT_FIRST_TEXT]);
    // the refused change is over: the next choice moves on again
    await tapRow("宁波市");
    expect(currentTab()).toBe(2);
    expect(rows()).toEqual(["海曙区"]);
  });

  it("another province resets the later titles and refuses the district tab again", async () => {
    await tapRow("浙江省");
    await tapRow("杭州市");
    await tapTab(0);
    // The new province clears the chosen city and moves to the city tab. The district tab is then
    // refused although a city had been chosen under the former province.
    await tapRow("北京");
    expect(tabs()).toEqual(["北京", "城市", "区/县"]);
    await tapTab(2);
    expect(currentTab()).toBe(1);
    expect(toasts).toEqual([PARENT_FIRST_TEXT]);
  });

  it("back on the district tab without a new city tap lists the districts of the named city", async () => {
    await tapRow("浙江省");
    // 宁波市 is at position 1 on purpose. If the position were lost and fell back to 0, the districts
    // of 杭州市 would be listed instead of 海曙区.
    await tapRow("宁波市");
    await tapTab(0);
    await tapTab(2);
    expect(currentTab()).toBe(2);
    expect(tabs()[1]).toBe("宁波市");
    expect(rows()).toEqual(["海曙区"]);
  });

  it("a province without cities leaves the city column empty", async () => {
    await tapRow("澳门特别行政区");
    expect(currentTab()).toBe(1);
    expect(rows()).toEqual([]);
  });

  // The closing actions are functions because this table is built before any sheet or navigator
  // exists; they look both up when the test runs.
  it.each([
    ["the close icon", () => fireEvent.click(within(sheet()).getByRole("button", { name: "关闭" }))],
    ["the barrier", () => fireEvent.click(screen.getByTestId("sheet-barrier"))],
    ["the back key", () => void nav.maybePop()],
  ])("%s closes it without a callback", async (_, close) => {
    // With a province chosen the result is partly filled, so the test also shows that a partial
    // choice is not handed out.
    await tapRow("浙江省");
    act(close);
    await waitTabs();
    expect(overlayNames(nav)).toEqual([]);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
