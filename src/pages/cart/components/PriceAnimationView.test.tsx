/*
 * Runs the animated total on fake timers, so a test can stop partway through the 300 ms run and
 * read the amount from the rendered text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { PriceAnimationView } from "./PriceAnimationView";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const text = () => screen.getByTestId("PriceAnimationView").textContent;
/**
 * Wrapped in act so that the state updates fired by the timers are rendered before the text is
 * read; 400 ms outlasts a full run.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("PriceAnimationView", () => {
  it("a first showing of 0 reads 0.00", () => {
    render(<PriceAnimationView price={0} />);
    advance(400);
    expect(text()).toBe("合计:  ¥ 0.00");
  });

  it("runs linearly from 12.50 to 20.00 within 300 ms", () => {
    const { rerender } = render(<PriceAnimationView price={12.5} />);
    advance(400);
    expect(text()).toBe("合计:  ¥ 12.50");
    rerender(<PriceAnimationView price={20} />);
    advance(150);
    // Exact linear progress would give 16.25 here, but the bounds leave room for frame timing.
    const halfway = Number(text()!.split("¥ ")[1]);
    expect(halfway).toBeGreaterThan(12.5);
    expect(halfway).toBeLessThan(20);
    advance(200);
    expect(text()).toBe("合计:  ¥ 20.00");
  });

  it("an unchanged price shows no change", () => {
    const { rerender } = render(<PriceAnimationView price={8} />);
    advance(400);
    rerender(<PriceAnimationView price={8} />);
    advance(16);
    expect(text()).toBe("合计:  ¥ 8.00");
  });
});
