/*
 * Checks the home's pure layout arithmetic and the two carousel page indicators. Tile heights and
 * navigation pages are tested as tables of inputs and results, chosen around the points where a
 * line, a page or a tag row is added. The indicators are rendered and read back through their test
 * ids, data attributes and class names.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeGoods } from "../../../test/goodsFactory";
import { useDesignScreen } from "../../../test/designScreen";
import { GoodsUtil } from "../../../component/goods/GoodsUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { navBlockHeight, navPageCount, navPageEntries } from "./homeNavPages";
import { HomeGoodsViewState } from "./HomeGoodsViewState";
import { ZTSwiperNumPagination } from "./ZTSwiperNumPagination";
import { ZTSwiperPagination } from "./ZTSwiperPagination";

/**
 * Goes through ScreenUtil at call time, so it picks up the screen that the setup before each test
 * installs.
 */
const W = (n: number) => ScreenUtil.W(n);
const name = (n: number) => "品".repeat(n);

beforeEach(() => {
  useDesignScreen();
});
afterEach(() => vi.restoreAllMocks());

describe("HomeGoodsViewState", () => {
  // At 11 characters a line, since 522 / 46 is about 11.3, 11 characters fill one line, 12 spill
  // into a second, and 23 are one more than two full lines.
  it.each([
    [0, 0],
    [11, 1],
    [12, 2],
    [23, 3],
  ])("a name of %i characters takes %i lines", (length, lines) => {
    expect(HomeGoodsViewState.charactersPerLine()).toBe(11);
    expect(HomeGoodsViewState.getNameLine(makeGoods({ name: name(length) }))).toBe(lines);
  });

  // Five tags fall back to no allowance, as zero tags do, so the height does not simply grow with
  // the count.
  it.each([
    [0, 0],
    [1, 50],
    [2, 50],
    [3, 100],
    [4, 100],
    [5, 0],
  ])("%i tags add %i design px", (tags, allowance) => {
    // The tag count is stubbed so that the rows need no goods with real tags.
    vi.spyOn(GoodsUtil, "getListLayoutTagsCount").mockReturnValue(tags);
    const goods = makeGoods({ name: name(23) });
    // The name of 23 characters accounts for the three line heights. The comparison is approximate
    // because scaled sizes are fractions added up in floating point.
    expect(HomeGoodsViewState.getItemHeight(goods)).toBeCloseTo(W(720) + 3 * W(62) + W(allowance));
  });
});

describe("navigation pages", () => {
  // Eight entries still fit one page and the ninth opens another; the empty list keeps one page
  // and the lower box.
  it.each([
    [4, 1, 280],
    [8, 1, 530],
    [9, 2, 530],
    [17, 3, 530],
    [0, 1, 280],
  ])("%i entries give %i pages in a box of %i", (n, pages, height) => {
    expect(navPageCount(n)).toBe(pages);
    expect(navBlockHeight(n)).toBe(height);
  });

  it("shows at most eight entries a page, in list order", () => {
    const twelve = Array.from({ length: 12 }, (_, i) => i);
    expect(navPageEntries(twelve, 0)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(navPageEntries(twelve, 1)).toEqual([8, 9, 10, 11]);
    const seventeen = Array.from({ length: 17 }, (_, i) => i);
    // Page 2 starts at entry 16, so its slice of seventeen holds a single entry.
    expect([0, 1, 2].map((p) => navPageEntries(seventeen, p).length)).toEqual([8, 8, 1]);
  });
});

describe("ZTSwiperPagination", () => {
  const bars = () => [...screen.getByTestId("swiper-pagination").children] as HTMLElement[];

  it("joins three bars with the current one lit and the outer corners rounded", () => {
    render(<ZTSwiperPagination index={1} itemCount={3} />);
    expect(bars().map((b) => b.dataset.key)).toEqual(["pagination_0", "pagination_1", "pagination_2"]);
    expect(bars().map((b) => b.hasAttribute("data-current"))).toEqual([false, true, false]);
    expect(bars()[0].className).toMatch(/first/);
    expect(bars()[2].className).toMatch(/last/);
    expect(bars()[1].className).not.toMatch(/first|last/);
  });

  it("draws ten bars for twelve items and lights none at index 11", () => {
    render(<ZTSwiperPagination index={11} itemCount={12} />);
    expect(bars()).toHaveLength(10);
    expect(bars().some((b) => b.hasAttribute("data-current"))).toBe(false);
  });
});

describe("ZTSwiperNumPagination", () => {
  it.each([
    [2, 8, "3", " / 8"],
    [0, 1, "1", " / 1"],
  ])("index %i of %i reads %s and %j", (index, count, current, total) => {
    render(<ZTSwiperNumPagination index={index} itemCount={count} />);
    // The selector matches spans that lie inside another span, which skips the outer wrapper and
    // leaves the number and the total.
    const [first, second] = screen.getByTestId("swiper-num-pagination").querySelectorAll("span span");
    expect([first.textContent, second.textContent]).toEqual([current, total]);
  });
});
