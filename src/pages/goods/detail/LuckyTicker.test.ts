/*
 * Tests the winners ticker in three layers: the list with its repeated first rows, the pure
 * function that picks the next step, and the class that runs these steps on a timer. The class
 * tests use fake timers and collect each reported offset in an array, so both movement and
 * standstill can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildTickerList, LuckyTicker, tickerStep } from "./LuckyTicker";

const H = 50;

describe("buildTickerList", () => {
  it.each([
    [0, []],
    [4, [1, 2, 3, 4]],
    [5, [1, 2, 3, 4, 5, 1, 2, 3, 4]],
    [6, [1, 2, 3, 4, 5, 6, 1, 2, 3, 4]],
  ])("%d winners give %j", (count, rows) => {
    // Array.from makes winners numbered from 1. Five of them give nine rows, the last four
    // repeating the first four, so the jump to the top shows the same rows.
    expect(buildTickerList(Array.from({ length: count }, (_, i) => i + 1))).toEqual(rows);
  });
});

describe("tickerStep", () => {
  // Nine rows with a window of four put the last window at row 5, offset 250. An offset of 30
  // rounds to row 1, so the next target is row 2 at 100; 225 rounds up to row 5 and therefore
  // jumps.
  it.each([
    ["at the top: one row down", 0, 9, { kind: "animate", offset: H }],
    ["past half a row: two rows down", 0.6 * H, 9, { kind: "animate", offset: 2 * H }],
    ["just before the last window: to it", 4 * H, 9, { kind: "animate", offset: 5 * H }],
    ["at the last full window: back to the top", 5 * H, 9, { kind: "jump", offset: 0 }],
    ["rounding up to the last window: back to the top", 4.5 * H, 9, { kind: "jump", offset: 0 }],
    ["four rows or fewer never move", 0, 4, { kind: "jump", offset: 0 }],
  ])("%s", (_name, offset, length, step) => {
    expect(tickerStep(offset, H, length)).toEqual(step);
  });
});

describe("LuckyTicker", () => {
  let offsets: number[];
  let ticker: LuckyTicker;
  beforeEach(() => {
    vi.useFakeTimers();
    offsets = [];
    ticker = new LuckyTicker(H, (o) => offsets.push(o));
  });
  // The ticker stops while the fake timers are still installed, because its interval belongs to
  // them.
  afterEach(() => {
    ticker.stop();
    vi.useRealTimers();
  });

  it("with four rows runs no timer and never moves", () => {
    ticker.setLength(4);
    expect(ticker.isRunning).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(offsets).toEqual([]);
  });

  it("with nine rows starts moving 1 s after the list came, linearly over 3 s", () => {
    ticker.setLength(9);
    expect(ticker.isRunning).toBe(true);
    vi.advanceTimersByTime(999);
    expect(ticker.offset).toBe(0);
    // The first tick comes at 1000 ms, and 500 ms of a 3000 ms step cover a sixth of the 50-pixel
    // row, about 8.3. The margin of 2 allows for the animation moving in frames.
    vi.advanceTimersByTime(1 + 500);
    // half a second into a three-second step of one row
    expect(ticker.offset).toBeGreaterThan(H / 6 - 2);
    expect(ticker.offset).toBeLessThan(H / 6 + 2);
  });

  it("drifts down without ever going back up until it jumps to the top at the last window", () => {
    ticker.setLength(9);
    let previous = 0;
    let jumped = false;
    for (let ms = 0; ms < 30_000 && !jumped; ms += 100) {
      vi.advanceTimersByTime(100);
      if (ticker.offset < previous) {
        jumped = true;
        expect(ticker.offset).toBe(0);
        expect(previous).toBeGreaterThanOrEqual(4.5 * H);
      }
      expect(ticker.offset).toBeLessThanOrEqual(5 * H);
      previous = ticker.offset;
    }
    expect(jumped).toBe(true);
  });

  it("a new list replaces the timer instead of adding one", () => {
    const setInterval = vi.spyOn(globalThis, "setInterval");
    const clearInterval = vi.spyOn(globalThis, "clearInterval");
    ticker.setLength(9);
    ticker.setLength(9);
    ticker.setLength(9);
    expect(setInterval).toHaveBeenCalledTimes(3);
    // The first call finds no timer to clear, so three calls clear only two.
    expect(clearInterval).toHaveBeenCalledTimes(2);
    ticker.setLength(3);
    expect(ticker.isRunning).toBe(false);
  });

  it("a shorter list brings a ticker beyond its end back to the top", () => {
    ticker.setLength(10);
    vi.advanceTimersByTime(12_000);
    expect(ticker.offset).toBeGreaterThan(H);
    // Four rows fit the window, so the largest allowed offset is 0 and the ticker returns at once,
    // without waiting for a tick.
    ticker.setLength(4);
    expect(ticker.offset).toBe(0);
  });

  it("stop stops the timer and the running step", () => {
    ticker.setLength(9);
    vi.advanceTimersByTime(1500);
    ticker.stop();
    // At 1500 ms a step is half a second under way, so a step that went on would add to the array.
    const at = offsets.length;
    vi.advanceTimersByTime(10_000);
    expect(offsets).toHaveLength(at);
    expect(ticker.isRunning).toBe(false);
  });
});
