/*
 * Checks the insertion animation in two halves: the item that turns a progress value into clip
 * height, opacity and shift, and the hook that produces that value over time. The item tests feed
 * fixed progress values through `renderItem` and read the inline styles back. The hook tests run
 * alone, on a faked frame clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, renderHook, screen } from "@testing-library/react";
import { NormalAnimateListItem, useInsertAnimation } from "./NormalAnimateListItem";
import { Curves } from "../utils/ui/curves";

/** Renders one item whose content measures `height` px; returns its clip and content boxes. */
function renderItem(animation: number | undefined, height = 40) {
  // A test DOM without layout reports 0 here, which would make every clipped height 0px.
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(height);
  render(
    <NormalAnimateListItem animation={animation}>
      <p>商品</p>
    </NormalAnimateListItem>,
  );
  const content = screen.getByText("商品").parentElement!;
  return { content, clip: content.parentElement! };
}

describe("NormalAnimateListItem", () => {
  afterEach(cleanup);

  // 1.5 is clamped to 1, so it counts as settled and gets no inline style.
  it.each([
    ["absent", undefined],
    ["complete", 1],
    ["past the end", 1.5],
  ])("%s: shown at full size and opacity at once", (_case, animation) => {
    const { clip, content } = renderItem(animation);
    expect(clip.getAttribute("style")).toBeNull();
    expect(content.getAttribute("style")).toBeNull();
  });

  // Height is progress × 40 and the shift is half the hidden part: 0.75 gives 30px and -(0.25 ×
  // 40) / 2 = -5px. -1 is clamped to 0.
  it.each([
    [0, "0px", "0", "translateY(-20px)"],
    [-1, "0px", "0", "translateY(-20px)"],
    [0.5, "20px", String(Curves.easeIn(0.5)), "translateY(-10px)"],
    [0.75, "30px", String(Curves.easeIn(0.75)), "translateY(-5px)"],
  ])("at %d: %s of 40 px high, opacity %s, content centred (%s)", (animation, height, opacity, shift) => {
    const { clip, content } = renderItem(animation);
    expect(clip.style.height).toBe(height);
    expect(clip.style.overflow).toBe("hidden");
    expect(clip.style.opacity).toBe(opacity);
    expect(content.style.transform).toBe(shift);
  });

  // The table above computes its opacities with the same function, so only these fixed numbers
  // would catch a wrong curve.
  it.each([
    [0.25, 0.0935],
    [0.5, 0.3154],
    [0.75, 0.6222],
  ])("fades in on the ease-in curve: %d → %d", (t, eased) => {
    expect(Curves.easeIn(t)).toBeCloseTo(eased, 3);
  });
});

describe("useInsertAnimation", () => {
  it("is complete at once for items shown from the start", () => {
    const { result } = renderHook(() => useInsertAnimation(false));
    expect(result.current).toBe(1);
  });

  it("runs 0 → 1 for an inserted item", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    try {
      const { result } = renderHook(() => useInsertAnimation(true, 300));
      expect(result.current).toBe(0);
      // The first frame only sets the start time. With 16 ms frames that is 16, so at 160 the
      // progress is 144 / 300 = 0.48.
      act(() => vi.advanceTimersByTime(160));
      expect(result.current).toBeGreaterThan(0.3);
      expect(result.current).toBeLessThan(0.7);
      act(() => vi.advanceTimersByTime(400));
      expect(result.current).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
