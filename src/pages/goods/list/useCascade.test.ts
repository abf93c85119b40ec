/*
 * Drives the hook under fake timers and checks shown, leaving and generation after measured steps
 * of time. The cases cover an appended page, a replaced list and a list that starts out empty.
 * Time is moved inside act, so a state change made by a timer is rendered, and the effect has set
 * the next timer, before the following step.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CASCADE_STEP_MS, REMOVE_MS, useCascade } from "./useCascade";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("useCascade", () => {
  it("brings rows in one by one and keeps going on an appended page", () => {
    const first = ["a", "b"];
    const { result, rerender } = renderHook(({ items }) => useCascade(items), {
      initialProps: { items: first },
    });
    advance(0);
    expect(result.current.shown).toBe(1);
    advance(CASCADE_STEP_MS);
    expect(result.current).toMatchObject({ shown: 2, leaving: 0 });
    rerender({ items: [...first, "c"] });
    advance(CASCADE_STEP_MS);
    expect(result.current).toMatchObject({ shown: 3, leaving: 0 });
  });

  it("a replaced list lets the shown rows go first, then cascades the new ones in", () => {
    const { result, rerender } = renderHook(({ items }) => useCascade(items), {
      initialProps: { items: ["a", "b", "c"] },
    });
    advance(0);
    // Each row needs its own advance: the next timer is set by an effect that runs when act ends,
    // so one jump of 200 ms would bring in a single row.
    advance(CASCADE_STEP_MS);
    advance(CASCADE_STEP_MS);
    expect(result.current.shown).toBe(3);
    const generation = result.current.generation;
    rerender({ items: ["x", "y"] });
    // Compared with the captured value, since mounting with a list already raises generation from
    // 0 to 1.
    expect(result.current).toEqual({ shown: 0, generation: generation + 1, leaving: 3 });
    advance(REMOVE_MS - 1);
    expect(result.current).toMatchObject({ shown: 0, leaving: 3 });
    advance(1);
    expect(result.current.leaving).toBe(0);
    advance(0);
    advance(CASCADE_STEP_MS);
    expect(result.current).toMatchObject({ shown: 2, leaving: 0 });
  });

  it("the first list has nothing to let go", () => {
    const { result, rerender } = renderHook(({ items }) => useCascade(items), {
      initialProps: { items: [] as string[] },
    });
    rerender({ items: ["a"] });
    expect(result.current.leaving).toBe(0);
  });
});
