/*
 * Describes the count-down contract of `TimerCounter` on a fake clock: when it reports, how much
 * time it says is left, and when it stops. `makeCounter` pairs each report with the milliseconds
 * since creation, so tests can compare whole timelines. Later tests interrupt a count-down by
 * starting again, cancelling or changing the total, and check that neither reports nor timers are
 * left over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TimerCounter } from "./TimerCounter";

/** A counter as the screens set it up, with every call-back stamped with the fake clock. */
function makeCounter(total?: number) {
  // Read from the faked clock, so the stamps are exact; `beforeEach` must have installed the fake
  // timers first.
  const start = Date.now();
  const calls: [number, number][] = [];
  const counter = new TimerCounter();
  counter.setInterval(1000);
  // Left out, the total stays at the counter's initial 3000 ms.
  if (total !== undefined) counter.setTotalTime(total);
  counter.setOnTimerTickCallback((left) => calls.push([Date.now() - start, left]));
  return { counter, calls };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("TimerCounter", () => {
  // An uneven total ends on time: 2500 reports 1500 at 1000 ms, stays silent at 2000 ms, where
  // only 500 remain, and reports 0 at 2500 ms. A total below one interval still takes a full
  // interval, so 500 ends at 1000 ms.
  it.each([
    [
      5000,
      [
        [0, 5000],
        [1000, 4000],
        [2000, 3000],
        [3000, 2000],
        [4000, 1000],
        [5000, 0],
      ],
    ],
    [
      1000,
      [
        [0, 1000],
        [1000, 0],
      ],
    ],
    [
      2500,
      [
        [0, 2500],
        [1000, 1500],
        [2500, 0],
      ],
    ],
    [
      500,
      [
        [0, 500],
        [1000, 0],
      ],
    ],
  ])("counting %i ms reports [time, left] %j", (total, expected) => {
    const { counter, calls } = makeCounter(total);
    counter.startCountDown();
    // Runs well past the longest row, so a tick after the final 0 would show up in `calls`.
    vi.advanceTimersByTime(10_000);
    expect(calls).toEqual(expected);
    expect(counter.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("reports the full time before startCountDown returns", () => {
    const { counter, calls } = makeCounter(5000);
    counter.startCountDown();
    expect(calls).toEqual([[0, 5000]]);
  });

  it("stays running while it waits for a remainder", () => {
    const { counter, calls } = makeCounter(2500);
    counter.startCountDown();
    vi.advanceTimersByTime(2000);
    expect(counter.isRunning).toBe(true);
    // At 2000 ms the last 500 ms are pending without a report. A start accepted now would report
    // at once and make three calls.
    counter.startCountDown();
    expect(calls).toHaveLength(2);
  });

  it.each([0, -1000])("does nothing for a time left of %i", (total) => {
    const { counter, calls } = makeCounter();
    // Set on the field directly, because `setTotalTime` ignores 0 and negative values.
    counter.mTotalTime = total;
    counter.startCountDown();
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual([]);
    expect(counter.isRunning).toBe(false);
  });

  it("setTotalTime ignores 0 or less, updateTotalTime(0) sets 0 and does not start", () => {
    const { counter, calls } = makeCounter();
    counter.setTotalTime(0);
    counter.setTotalTime(-5);
    expect(counter.mTotalTime).toBe(3000);
    counter.updateTotalTime(0);
    expect(counter.mTotalTime).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual([]);
  });

  it("ignores startCountDown while running", () => {
    const { counter, calls } = makeCounter(3000);
    counter.startCountDown();
    vi.advanceTimersByTime(500);
    counter.startCountDown();
    vi.advanceTimersByTime(5000);
    expect(calls.map(([, left]) => left)).toEqual([3000, 2000, 1000, 0]);
  });

  it("cancel keeps the time left and startCountDown resumes from it", () => {
    const { counter, calls } = makeCounter(5000);
    counter.startCountDown();
    vi.advanceTimersByTime(2400);
    counter.cancel();
    vi.advanceTimersByTime(10_000);
    expect(calls.map(([, left]) => left)).toEqual([5000, 4000, 3000]);
    // Only whole intervals count: cancelling at 2400 ms leaves 3000, and the 400 ms already spent
    // in the third interval are forgotten. Resuming reports 3000 at once, which is why it appears
    // twice below.
    expect(counter.mTotalTime).toBe(3000);

    counter.startCountDown();
    vi.advanceTimersByTime(3000);
    expect(calls.map(([, left]) => left)).toEqual([5000, 4000, 3000, 3000, 2000, 1000, 0]);
  });

  it("sends no final 0 after a cancel during the remainder wait", () => {
    const { counter, calls } = makeCounter(2500);
    counter.startCountDown();
    vi.advanceTimersByTime(2000);
    counter.cancel();
    vi.advanceTimersByTime(5000);
    expect(calls.map(([, left]) => left)).toEqual([2500, 1500]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("updateTotalTime restarts a running count-down at once", () => {
    const { counter, calls } = makeCounter(60_000);
    counter.startCountDown();
    vi.advanceTimersByTime(3500);
    counter.updateTotalTime(60_000);
    // The restart also moves the rhythm: ticks now follow from 3500 ms, so the next comes at 4500
    // and not at 4000. A single remaining timer shows that the old one was dropped.
    expect(calls.at(-1)).toEqual([3500, 60_000]);
    vi.advanceTimersByTime(1000);
    expect(calls.at(-1)).toEqual([4500, 59_000]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("keeps a count-down that the final call-back starts", () => {
    const counter = new TimerCounter();
    counter.setTotalTime(1000);
    const lefts: number[] = [];
    counter.setOnTimerTickCallback((left) => {
      lefts.push(left);
      // The length test limits this to the first 0; the second 0 is the fifth report, and
      // restarting there too would never end. Whatever the counter tidies up after its final
      // call-back must leave the new count-down alone.
      if (left === 0 && lefts.length === 2) counter.updateTotalTime(2000);
    });
    counter.startCountDown();
    vi.advanceTimersByTime(5000);
    expect(lefts).toEqual([1000, 0, 2000, 1000, 0]);
  });
});
