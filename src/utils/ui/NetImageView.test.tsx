/*
 * Renders pictures through `ImageUtil.netImageView` and follows them through loading, loaded and
 * failed. The DOM loads no real image here: each test fires the load or error event itself and
 * moves fake timers on to reach the next try. What is checked is the box's `data-state`, its
 * sizes, and which of the two kinds of image is present.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZTColors } from "../../config/ZTColors";
import { ImagePlaceHolderType } from "./ImagePlaceHolderType";
import { ImageUtil } from "./ImageUtil";

const URL = "https://img.example.test/goods/1.png";
const SQUARE = "assets/images/placeholder/img_default_error_square.png";
const RECTANGLE = "assets/images/placeholder/img_default_error_ractangle.png";

const box = () => screen.getByTestId("net-image");
/**
 * The `data-placeholder` attribute is what separates the two images; `picture` below takes the one
 * without it.
 */
const placeholder = () => box().querySelector<HTMLImageElement>("img[data-placeholder]");
const picture = () => box().querySelector<HTMLImageElement>("img:not([data-placeholder])");

describe("ImageUtil.netImageView", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Unmounts while the timers are still fake, then restores the real ones for the next test.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("an empty url in a circle shows the square placeholder on a grey circle", () => {
    render(ImageUtil.netImageView("", { width: 40, height: 40, isCircle: true }));
    expect(placeholder()?.getAttribute("src")).toBe(SQUARE);
    expect(box().style.borderRadius).toBe("50%");
    expect(box()).toHaveStyle({ backgroundColor: ZTColors.app_mainback });
    // With an empty url no picture is even attempted.
    expect(picture()).toBeNull();
  });

  it.each([
    [false, null],
    [true, SQUARE],
  ])("while loading with showPlaceHolder %s the placeholder is %s", (showPlaceHolder, src) => {
    render(ImageUtil.netImageView(URL, { width: 100, height: 100, showPlaceHolder }));
    expect(picture()?.getAttribute("src")).toBe(URL);
    // A missing placeholder gives undefined, turned into null here to match the table.
    expect(placeholder()?.getAttribute("src") ?? null).toBe(src);
    fireEvent.load(picture()!);
    expect(placeholder()).toBeNull();
    expect(box().dataset.state).toBe("loaded");
    expect(picture()!.style.opacity).toBe("1");
  });

  // Each row gives the size options, then the expected width and height of the box, then those of
  // the picture. With a width only, the box height stays unset and the picture's is "auto", so the
  // picture's own proportions decide.
  it.each([
    ["no size: fills the box its caller lays out", {}, ["100%", "100%"], ["100%", "100%"]],
    ["a width only", { width: 60 }, ["60px", ""], ["100%", "auto"]],
    ["both sizes", { width: 60, height: 30 }, ["60px", "30px"], ["100%", "100%"]],
  ])("with %s", (_label, size, [boxWidth, boxHeight], [pictureWidth, pictureHeight]) => {
    render(ImageUtil.netImageView(URL, { fit: "cover", showPlaceHolder: true, ...size }));
    expect([box().style.width, box().style.height]).toEqual([boxWidth, boxHeight]);
    expect([picture()!.style.width, picture()!.style.height]).toEqual([pictureWidth, pictureHeight]);
    // the loading placeholder lies over the picture's place
    expect(placeholder()!.style.position).toBe("absolute");
  });

  it("tries a failing picture three times in all, 100 ms apart, then shows the placeholder anyway", () => {
    render(ImageUtil.netImageView(URL, { placeHolderType: ImagePlaceHolderType.rectangle }));
    const tries: HTMLImageElement[] = [];
    for (let i = 0; i < 3; i++) {
      const img = picture()!;
      // Each try must be a new image element, not the failed one reused.
      expect(tries).not.toContain(img);
      tries.push(img);
      fireEvent.error(img);
      // Stops 1 ms short of the retry delay: at 99 ms there is still no picture, and the last
      // millisecond brings the next try.
      act(() => vi.advanceTimersByTime(99));
      if (i < 2) expect(picture()).toBeNull();
      act(() => vi.advanceTimersByTime(1));
    }
    expect(box().dataset.state).toBe("failed");
    expect(picture()).toBeNull();
    expect(placeholder()?.getAttribute("src")).toBe(RECTANGLE);
  });

  it("a retry that loads shows the picture", () => {
    render(ImageUtil.netImageView(URL, { isCircle: true, fit: "cover" }));
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    // One failure does not count as final: after the delay a second image is there to load.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.load(picture()!);
    expect(box().dataset.state).toBe("loaded");
    expect(picture()!.style.objectFit).toBe("cover");
    expect(box().style.borderRadius).toBe("50%");
  });

  it("a new url starts over", () => {
    const { rerender } = render(ImageUtil.netImageView(URL));
    for (let i = 0; i < 3; i++) {
      fireEvent.error(picture()!);
      // Well past the 100 ms delay, so the next pass finds a fresh picture to fail.
      act(() => vi.advanceTimersByTime(1000));
    }
    expect(box().dataset.state).toBe("failed");
    // The new url leaves the failed state at once, with no timer moved on.
    rerender(ImageUtil.netImageView(`${URL}?v=2`));
    expect(box().dataset.state).toBe("loading");
    expect(picture()?.getAttribute("src")).toBe(`${URL}?v=2`);
  });
});
