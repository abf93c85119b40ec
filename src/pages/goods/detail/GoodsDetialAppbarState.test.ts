/*
 * Checks the two pure parts behind the picture bar: the state that turns a goods record into
 * carousel pages, and the arithmetic that turns a tab tap into a scroll offset. Nothing is
 * rendered; records come from makeGoods and the heights are plain numbers.
 */
import { describe, expect, it } from "vitest";
import { makeGoods } from "../../../test/goodsFactory";
import { GoodsDetialAppbarState, tabJumpOffset } from "./GoodsDetialAppbarState";

/**
 * The thumb and large values differ, so an expected "L0" proves that the large picture was taken.
 */
const photo = (n: number) => ({ thumb: `t${n}`, large: `L${n}` });
const photos = (count: number) => Array.from({ length: count }, (_, i) => photo(i));
const VIDEO = { videoid: "v1", videourl: "https://v.example/1.mp4" };
const appbar = (over: Record<string, unknown>) => new GoodsDetialAppbarState(makeGoods(over));

describe("GoodsDetialAppbarState", () => {
  it.each([
    ["a video and three photos", { video: VIDEO, photos: photos(3) }, 4],
    ["one photo, no video", { video: null, photos: photos(1) }, 1],
    ["neither", { video: null, photos: null }, 0],
    ["a video without photos", { video: VIDEO, photos: null }, 1],
    [
      "an empty video address counts as none",
      { video: { videoid: "v", videourl: "" }, photos: photos(2) },
      2,
    ],
  ])("page count: %s → %d", (_case, over, count) => {
    // The method and the stored field are both checked, since the bar reads the field that build
    // fills in.
    expect(appbar(over).getPageCount()).toBe(count);
    expect(appbar(over)._pageCount).toBe(count);
  });

  it.each([
    ["the first photo", { photos: photos(2), default_photo: photo(9) }, "L0"],
    ["else the default photo", { photos: [], default_photo: photo(9) }, "L9"],
    ["else nothing", { photos: null, default_photo: null }, ""],
  ])("video cover: %s", (_case, over, cover) => {
    expect(appbar({ video: VIDEO, ...over }).getVideoCoverPath()).toBe(cover);
  });

  it("with a video: page 0 plays it, page i shows photo i − 1 and opens the viewer there", () => {
    // The goods is a package on purpose: with a video its photos are still expected to use "fill",
    // not the "contain" of a package without one.
    const state = appbar({ video: VIDEO, photos: photos(3), is_package: 1 });
    expect(state._galleryItemList).toEqual(["L0", "L1", "L2"]);
    expect(state.mediaPage(0)).toEqual({ kind: "video", videoUrl: VIDEO.videourl, coverUrl: "L0" });
    expect(state.mediaPage(1)).toEqual({
      kind: "photo",
      url: "L0",
      photoIndex: 0,
      fit: "fill",
      filterQuality: "low",
    });
    expect(state.mediaPage(3)).toMatchObject({ url: "L2", photoIndex: 2 });
  });

  it.each([
    ["a package fits its pictures inside", 1, "contain"],
    ["other goods fill the square", 0, "fill"],
  ])("without a video: %s", (_case, isPackage, fit) => {
    const state = appbar({ video: null, photos: photos(2), is_package: isPackage });
    expect(state.mediaPage(1)).toEqual({
      kind: "photo",
      url: "L1",
      photoIndex: 1,
      fit,
      filterQuality: "high",
    });
  });

  it("follows the record of each build", () => {
    // Starts with 0 pages; after the second build one video and two photos make 3, while the
    // gallery holds just the two photos.
    const state = appbar({ video: null, photos: null });
    state.build(makeGoods({ video: VIDEO, photos: photos(2) }));
    expect(state._pageCount).toBe(3);
    expect(state._galleryItemList).toEqual(["L0", "L1"]);
  });
});

describe("tabJumpOffset", () => {
  // With an extent of 3000 and a view of 600, sections of 200 and 100 give 3300, cut to 3000, and
  // a description of 5000 gives -1500, raised to 0. A property section of 1000 is 400 taller than
  // the view, so tab 2 lands at 2600.
  const E = 3000;
  const V = 600;
  it.each([
    ["商品: the top", 0, { description: 800, property: 300 }, 0],
    ["详情: E − Hd − Hp + V", 1, { description: 800, property: 300 }, E - 800 - 300 + V],
    ["详情: kept within the list", 1, { description: 200, property: 100 }, E],
    ["详情: never above the top", 1, { description: 5000, property: 100 }, 0],
    ["规格 with short properties: the end of the list", 2, { description: 800, property: 300 }, E],
    ["规格 with tall properties: the section's top", 2, { description: 800, property: 1000 }, E - (1000 - V)],
    ["商品 still jumps without the sections", 0, { description: null, property: null }, 0],
  ])("%s", (_case, n, heights, offset) => {
    expect(tabJumpOffset(n, heights, E, V)).toBe(offset);
  });

  // One missing height is enough to stop the jump, even for tab 2, whose formula uses the property
  // height alone.
  it.each([1, 2])("tab %d does not jump while the sections are not laid out", (n) => {
    expect(tabJumpOffset(n, { description: null, property: null }, E, V)).toBeNull();
    expect(tabJumpOffset(n, { description: 800, property: null }, E, V)).toBeNull();
  });
});
