/*
 * Pins down when a task given to afterQuiet runs, relative to calls reported through started and
 * ended. The tests share one ServerCalls, so it is reset around each of them. Time is moved to one
 * millisecond before a limit and then onto it, which fixes the exact moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QUIET_SETTLE_MS, QUIET_WAIT_MS, ServerCalls } from "./ServerCalls";

beforeEach(() => {
  // performance is faked too, so time read from it advances with the timers.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
  ServerCalls.resetForTest();
});
afterEach(() => {
  ServerCalls.resetForTest();
  vi.useRealTimers();
});

describe("ServerCalls.afterQuiet", () => {
  it("runs at once while no call has been made", () => {
    const task = vi.fn();
    ServerCalls.afterQuiet(task);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it("waits until the calls in flight have been answered and none has followed for a while", () => {
    const task = vi.fn();
    ServerCalls.started();
    ServerCalls.started();
    ServerCalls.afterQuiet(task);
    ServerCalls.ended();
    vi.advanceTimersByTime(QUIET_SETTLE_MS * 2);
    expect(task).not.toHaveBeenCalled();
    ServerCalls.ended();
    // the next call of the screen comes right after the answer
    vi.advanceTimersByTime(QUIET_SETTLE_MS / 2);
    ServerCalls.started();
    ServerCalls.ended();
    // The settle time counts from the latest ended, not from the answer before it.
    vi.advanceTimersByTime(QUIET_SETTLE_MS - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(QUIET_WAIT_MS);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it("goes ahead after the longest wait while a call hangs", () => {
    const task = vi.fn();
    ServerCalls.started();
    ServerCalls.afterQuiet(task);
    vi.advanceTimersByTime(QUIET_WAIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    // The late answer must not run the task again.
    ServerCalls.ended();
    vi.advanceTimersByTime(QUIET_SETTLE_MS);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
