/*
 * Checks the scroll geometry and loading of CategoryProvide with both API calls replaced by spies,
 * so no request leaves the test. Helpers build categories with a chosen number of goods and load
 * them through the real loadCategory, which computes the section offsets the geometry tests then
 * read. Since W returns its argument here, the expected pixels are plain sums of the
 * CATEGORY_SECTION sizes. The loading tests instead vary how the two answers arrive, whether late,
 * rejected or refused, and look at the list, flags and events left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZTApplication } from "../application";
import { GlobalApi } from "../api/global/GlobalApi";
import { GoodsApi } from "../api/goods/GoodsApi";
import { CategoryEvent, CategoryEventType } from "../model/eventbus/CategoryEvent";
import { GoodsAllListResponse } from "../model/goods/GoodsAllListResponse";
import { GoodsCategoryModel } from "../model/goods/GoodsCategoryModel";
import { makeGoods } from "../test/goodsFactory";
import { DiyBaseResponse } from "../utils/net/DiyBaseResponse";
import { failureFrom, loaded as read, notLoaded, type Loaded } from "../utils/net/Loaded";
import { CategoryProvide, sectionHeight } from "./CategoryProvide";

// a 1242 px wide screen: design px are CSS px
vi.mock("../base/ScreenUtil", () => ({ ScreenUtil: { W: (n: number) => n } }));

/**
 * Goods ids start at id * 100, so category 2 holds 200, 201 and so on, and categories with
 * different ids share none below a hundred goods each.
 */
const category = (id: number, goods: number, is_open = false, cat_name = `分类${id}`) =>
  new GoodsCategoryModel({
    cat_id: id,
    cat_name,
    is_open,
    goods: Array.from({ length: goods }, (_, i) => makeGoods({ id: id * 100 + i })),
  });

/**
 * Must run before loadCategory, which calls the spied method at once.
 */
function answer(...categories: GoodsCategoryModel[]) {
  vi.spyOn(GoodsApi, "getAllGoodsList").mockResolvedValue(read(new GoodsAllListResponse(categories)));
}

async function loaded(...categories: GoodsCategoryModel[]): Promise<CategoryProvide> {
  answer(...categories);
  const provide = new CategoryProvide();
  await provide.loadCategory();
  return provide;
}

beforeEach(() => {
  // An empty but successful answer still adds the global section, with height 0. That is why the
  // offsets below end with the same number twice.
  vi.spyOn(GlobalApi, "getGlobalHomeGoods").mockResolvedValue({ ok: true, value: [] });
});
afterEach(() => vi.restoreAllMocks());

describe("CategoryProvide geometry", () => {
  // One closed row is 24 + 140 + 470 = 634. The first section also takes the 20 px list gap, so
  // the second starts at 654 and the next ones at 1288 and 1922; the lower gap makes the total
  // 1942.
  it("offsets three one-row sections and the global one at the end", async () => {
    const provide = await loaded(category(1, 1), category(2, 1), category(3, 1));
    expect(provide.categoryOffsets).toEqual([0, 654, 1288, 1922, 1922]);
    expect(provide.contentTotalHeight).toBe(1942);
  });

  // Two rows in an open section give 24 + 140 + 140 + 2 * 470 + 44 = 1288. Without goods even the
  // open flag adds nothing.
  it.each([
    [category(1, 2, true), 1288],
    [category(1, 1), 634],
    [category(1, 0, true), 0],
    [new GoodsCategoryModel({ cat_id: 1 }), 0],
  ])("a section is %#: %i high", (c, height) => {
    expect(sectionHeight(c)).toBe(height);
  });

  it("clamps a jump inside the furthest scroll position", async () => {
    const provide = await loaded(category(1, 1), category(2, 1), category(3, 1));
    provide.scrollViewportHeight = 800;
    expect(provide.countOffsetByIndex(1)).toBe(654);
    // Section 3 starts at 1922, past the limit of 1112, so the limit wins. Index 9 has no offset
    // and falls back to 0.
    expect(provide.countOffsetByIndex(3)).toBe(1942 - 800 - 30);
    expect(provide.countOffsetByIndex(9)).toBe(0);
  });

  // A section owns its start but not its end: 1287 is still section 1, 1288 is already section 2.
  // Offsets outside every section, such as -5 or 5000, select 0.
  it.each([
    [-5, 0],
    [0, 0],
    [10, 0],
    [654, 1],
    [1287, 1],
    [1288, 2],
    [5000, 0],
  ])("offset %i selects section %i", async (offset, index) => {
    const provide = await loaded(category(1, 1), category(2, 1), category(3, 1));
    provide.selectIndex = 2;
    provide.onListenerScrollOffset(offset);
    expect(provide.selectIndex).toBe(index);
  });

  // The empty section spans 654 to 654, a range no offset can fall in, so 654 goes to section 2.
  it("ignores scrolling while jumping, and never selects an empty section", async () => {
    const provide = await loaded(category(1, 1), category(2, 0), category(3, 1));
    expect(provide.categoryOffsets.slice(1, 3)).toEqual([654, 654]);
    provide.onListenerScrollOffset(654);
    expect(provide.selectIndex).toBe(2);
    provide.isJumping = true;
    provide.onListenerScrollOffset(0);
    expect(provide.selectIndex).toBe(2);
  });
});

describe("CategoryProvide loading", () => {
  it("drops a leading 全部商品 only, and ends with 全球好物 once", async () => {
    const provide = await loaded(
      category(9, 1, false, "全部商品"),
      category(1, 1),
      category(8, 1, false, "全部商品"),
    );
    expect(provide.categoryList.map((c) => c.cat_name)).toEqual(["分类1", "全部商品", "全球好物"]);
  });

  it("lets the latest of two overlapping loads win, with one 全球好物", async () => {
    const provide = new CategoryProvide();
    // The placeholder satisfies the compiler; the first loadCategory call replaces it
    // synchronously, before the second load starts.
    let release: (v: Loaded<GoodsAllListResponse>) => void = () => {};
    vi.spyOn(GoodsApi, "getAllGoodsList")
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockResolvedValueOnce(read(new GoodsAllListResponse([category(2, 1)])));
    const first = provide.loadCategory();
    await provide.loadCategory();
    release(read(new GoodsAllListResponse([category(1, 1)])));
    // The first load resumes with generation 1 while the provider is at 2, so it returns before
    // touching the list.
    await first;
    expect(provide.categoryList.map((c) => c.cat_name)).toEqual(["分类2", "全球好物"]);
  });

  it("always leaves loading and fires loadComplete, also after failures", async () => {
    const events: CategoryEvent[] = [];
    const sub = ZTApplication.event.on(CategoryEvent, (e) => events.push(e));
    vi.spyOn(GoodsApi, "getAllGoodsList").mockRejectedValue(new Error("down"));
    vi.mocked(GlobalApi.getGlobalHomeGoods).mockRejectedValue(new Error("down"));
    const provide = new CategoryProvide();
    provide.selectIndex = 3;
    await provide.loadCategory();
    expect([provide.isLoading, provide.categoryList, provide.categoryOffsets]).toEqual([false, [], []]);
    expect(provide.selectIndex).toBe(3);
    expect(provide.currentCategory).toBeUndefined();
    // Waiting lets the test pass even if the event bus delivers after the load's promise has
    // settled.
    await vi.waitFor(() => expect(events.map((e) => e.type)).toEqual([CategoryEventType.loadComplete]));
    sub.cancel();
  });

  const refused = () => new DiyBaseResponse(50001, "服务繁忙");

  it("a reload keeps the list shown, and a part whose answer fails keeps what was read", async () => {
    const provide = await loaded(category(1, 1), category(2, 1));
    const loading: boolean[] = [];
    provide.addListener(() => loading.push(provide.isLoading));
    vi.mocked(GoodsApi.getAllGoodsList).mockResolvedValue(notLoaded(failureFrom(refused())));
    vi.mocked(GlobalApi.getGlobalHomeGoods).mockResolvedValue(notLoaded(failureFrom(refused(), true)));
    expect(await provide.loadCategory()).toBe(false);
    // isLoading is raised only while the list is empty, so a reload notifies once, at its end,
    // with false.
    expect(loading).not.toContain(true);
    expect(provide.categoryList.map((c) => c.cat_name)).toEqual(["分类1", "分类2", "全球好物"]);
    expect([provide.isMainFailed, provide.isGlobalFailed]).toEqual([false, false]);
    expect(provide.failure?.response?.error_desc).toBe("服务繁忙");
  });

  it("a part never read is left out and marked failed", async () => {
    vi.mocked(GlobalApi.getGlobalHomeGoods).mockResolvedValue(notLoaded(failureFrom(refused(), true)));
    const provide = await loaded(category(1, 1));
    expect(provide.categoryList.map((c) => c.cat_name)).toEqual(["分类1"]);
    expect([provide.isMainFailed, provide.isGlobalFailed]).toEqual([false, true]);
  });

  it("shows the first category when a reload left fewer than the selection", async () => {
    const provide = await loaded(category(1, 1));
    // The list holds two entries, 分类1 and 全球好物, so index 5 finds nothing and the getter falls back
    // to the first.
    provide.selectIndex = 5;
    expect(provide.currentCategory?.cat_name).toBe("分类1");
  });
});
