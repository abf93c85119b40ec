/*
 * Checks how many tiles the picture selection shows and how wide its columns are. Each test runs
 * on a fixed screen size, since the tile width is computed from `ScreenUtil` and not from layout.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PickedImage } from "../../platform/PickedImage";
import { ScreenUtil } from "../../base/ScreenUtil";
import SelectMultiImageView from "./SelectMultiImageView";

/**
 * Ids and preview addresses differ by index, so the tests can tell the thumbnails apart and check
 * their order.
 */
const pictures = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new PickedImage(`p${i}`, `p${i}.png`, `blob:p${i}`, async () => new Blob()),
  );

beforeEach(() => {
  // A design width of 1242 on a screen 414 wide makes one design pixel a third of a screen pixel.
  ScreenUtil.setInstance(new ScreenUtil(1242, 2208));
  ScreenUtil.setMetricsForTest(414, 896);
});
afterEach(cleanup);

describe("SelectMultiImageView", () => {
  // The add tile goes once the limit is reached: two of three pictures give 2 + 1 = 3 tiles, and
  // three of three also give 3, all of them thumbnails.
  it.each([
    [3, 0, 0, true],
    [3, 2, 2, true],
    [3, 3, 3, false],
    [1, 0, 0, true],
    [1, 1, 1, false],
  ])("maxCount %i with %i pictures: %i thumbnails, add tile %s", (maxCount, n, thumbs, hasAdd) => {
    const images = pictures(n);
    render(<SelectMultiImageView maxCount={maxCount} images={images} />);
    const shown = screen.queryAllByTestId("select-multi-image-thumb");
    expect(shown.map((i) => i.getAttribute("src"))).toEqual(images.slice(0, thumbs).map((i) => i.previewUrl));
    expect(screen.queryByTestId("select-multi-image-add") !== null).toBe(hasAdd);
    // The static count must agree with the tiles really rendered.
    expect(SelectMultiImageView.getItemCount(images, maxCount)).toBe(thumbs + (hasAdd ? 1 : 0));
  });

  it("three square columns of (1242 − 60) ÷ 3 design pixels", () => {
    render(<SelectMultiImageView maxCount={3} images={pictures(1)} />);
    // In numbers: (414 − 20) ÷ 3, about 131.33 screen pixels. The 60 design pixels are taken off
    // before dividing, and the close comparison allows for float rounding.
    const side = (ScreenUtil.W(1242) - ScreenUtil.W(60)) / 3;
    expect(side).toBeCloseTo((414 * 1182) / 1242 / 3);
    const grid = screen.getByTestId("select-multi-image");
    expect(grid.style.gridTemplateColumns).toBe(`repeat(3, ${side}px)`);
    expect(screen.getByTestId("select-multi-image-add").getAttribute("src")).toBe(
      "assets/images/placeholder/img_placeholder_select_multi_image.png",
    );
  });
});
