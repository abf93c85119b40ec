import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import PhotoViewPage from "./PhotoViewPage";

const URLS = [
  "https://img.example.test/1.png",
  "https://img.example.test/2.png",
  "https://img.example.test/3.png",
];

afterEach(cleanup);

describe("PhotoViewPage", () => {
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

  it("loads each page with the plain picture loader and a spinner meanwhile", () => {
    render(<PhotoViewPage galleryItemList={URLS} />);
    const sources = [...document.querySelectorAll("[data-testid=photo-view-item] img")].map((i) =>
      i.getAttribute("src"),
    );
    expect(sources).toEqual(URLS);
    expect(screen.getAllByRole("progressbar", { name: "加载中" })).toHaveLength(3);
  });
});
