/*
 * Runs animateScrollTop on a hand-driven clock and checks the scroll position against the curve.
 * Requested frames collect in a shared list and run when frameAt sets the clock and empties it, so
 * no real time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Curves } from "./curves";
import { animateScrollTop } from "./scrollAnimation";

let frames: FrameRequestCallback[] = [];
let clock = 0;

beforeEach(() => {
  frames = [];
  clock = 0;
  vi.spyOn(performance, "now").mockImplementation(() => clock);
  // push returns the new length, which serves as a non-zero frame handle.
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal("cancelAnimationFrame", () => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Runs the pending frames at `ms` after the start. */
function frameAt(ms: number) {
  clock = ms;
  const pending = frames;
  // Emptied before the callbacks run, so a frame they request waits for the next call.
  frames = [];
  for (const cb of pending) cb(ms);
}

describe("animateScrollTop", () => {
  it("follows the curve frame by frame and arrives at the end of its time", async () => {
    const element = document.createElement("div");
    Object.defineProperty(element, "scrollTop", { value: 1000, writable: true });
    const done = animateScrollTop(element, 0, 300, Curves.fastLinearToSlowEaseIn);
    // 30 of 300 ms is t = 0.1, so the position is 1000 + (0 − 1000) · curve(0.1).
    frameAt(30);
    expect(element.scrollTop).toBeCloseTo(1000 * (1 - Curves.fastLinearToSlowEaseIn(0.1)), 3);
    frameAt(150);
    expect(element.scrollTop).toBeCloseTo(1000 * (1 - Curves.fastLinearToSlowEaseIn(0.5)), 3);
    expect(element.scrollTop).toBeGreaterThan(0);
    frameAt(300);
    await done;
    // Exact, since the curve returns 1 at t = 1 without solving.
    expect(element.scrollTop).toBe(0);
    expect(frames).toEqual([]);
  });
});

describe("fastLinearToSlowEaseIn", () => {
  it.each([
    [0, 0],
    [1, 1],
  ])("at %d is %d", (t, u) => {
    expect(Curves.fastLinearToSlowEaseIn(t)).toBe(u);
  });

  it("covers most of the way in the first third", () => {
    expect(Curves.fastLinearToSlowEaseIn(0.3)).toBeGreaterThan(0.9);
    expect(Curves.fastLinearToSlowEaseIn(0.1)).toBeLessThan(Curves.fastLinearToSlowEaseIn(0.3));
  });
});
