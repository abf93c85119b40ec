/*
 * Covers the photo gallery page together with the real `ZoomablePhoto` inside it: the title and
 * page count, the loading view, and the zoom limits. Load events are fired by hand, because a page
 * leaves its loading state only through them.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import PhotoViewPage from "./PhotoViewPage";

const URLS = [
  "https://img.example.test/1.png",
  "https://img.example.test/2.png",
  "https://img.example.test/3.png",
];

afterEach(cleanup);

describe("PhotoViewPage", () => {
  // Index 7 with three pictures is cut to 2, the last place, so the title reads 2 + 1 = 3 of 3.
  // Without a list the index stays 0, which gives "1 / 0" and no pages.
  it.each([
    ["no list", undefined, undefined, "1 / 0", 0],
    ["three pictures", 0, URLS, "1 / 3", 3],
    ["three pictures from the third", 2, URLS, "3 / 3", 3],
    ["an index past the end shows the last", 7, URLS, "3 / 3", 3],
  ])("%s: title %s", (_case, initialIndex, list, title, pages) => {
    render(<PhotoViewPage initialIndex={initialIndex} galleryItemList={list} />);
    expect(screen.getByRole("heading").textContent).toBe(title);
    expect(screen.queryAllByTestId("photo-view-item")).toHaveLength(pages);
  });

  it("loads each page with the plain picture loader and the standard loading view meanwhile", () => {
    render(<PhotoViewPage galleryItemList={URLS} />);
    const items = screen.getAllByTestId("photo-view-item");
    expect(items.map((i) => i.querySelector("img")?.getAttribute("src"))).toEqual(URLS);
    expect(items.map((i) => within(i).queryByTestId("LoadingView") !== null)).toEqual([true, true, true]);
    // Loading is tracked per page, so only the first page's loading view goes away.
    fireEvent.load(items[0].querySelector("img")!);
    expect(within(items[0]).queryByTestId("LoadingView")).toBeNull();
  });
});

describe("PhotoViewPage zoom", () => {
  it.each([
    [0, "0.500"],
    [2, "0.700"],
  ])("page %i zooms out no further than its own minimum", (index, smallest) => {
    render(<PhotoViewPage initialIndex={index} galleryItemList={URLS} />);
    const item = screen.getAllByTestId("photo-view-item")[index];
    // Wheel events are ignored until the picture has loaded, so this has to come before the zoom.
    fireEvent.load(item.querySelector("img")!);
    expect(item.dataset.scale).toBe("1.000");
    // The factor is exp(-2000 / 200) = exp(-10), about 0.00005, far below either minimum, so the
    // scale that remains is the limit itself.
    fireEvent.wheel(item, { ctrlKey: true, deltaY: 2000 });
    expect(item.dataset.scale).toBe(smallest);
  });
});
