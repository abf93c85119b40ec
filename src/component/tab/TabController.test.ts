/*
 * Checks how the tab controller behaves when a jump interrupts an animation. Each case runs under
 * fake timers, starts an animation, jumps either from inside a listener or straight after the
 * start, then advances 500 ms and compares the final state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TabController } from "./TabController";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Calls `onIndex` once when the controller first reports `index`. */
function onceAt(controller: TabController, index: number, onIndex: () => void): void {
  let done = false;
  controller.subscribe(() => {
    if (done || controller.index !== index) return;
    // Set before the callback runs, because a jump made inside it can notify this same listener
    // again.
    done = true;
    onIndex();
  });
}

describe("TabController", () => {
  it("a listener that jumps back on the first change of an animation wins", async () => {
    const controller = new TabController(3);
    onceAt(controller, 1, () => controller.jumpTo(0));
    void controller.animateTo(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(controller).toMatchObject({ index: 0, value: 0, indexIsChanging: false });
  });

  it("a jump in the middle of an animation stops it there", async () => {
    const controller = new TabController(3);
    void controller.animateTo(2);
    let jumped = false;
    controller.subscribe(() => {
      // The flag limits this to one jump: the value 1 it lands on is still above 0.5, so later
      // notifications would pass the check too.
      if (!jumped && controller.value > 0.5) {
        jumped = true;
        controller.jumpTo(1);
      }
    });
    await vi.advanceTimersByTimeAsync(500);
    expect(controller).toMatchObject({ index: 1, value: 1 });
  });

  it("after a jump the next animation runs to its end", async () => {
    const controller = new TabController(3);
    void controller.animateTo(2);
    controller.jumpTo(1);
    expect(controller.indexIsChanging).toBe(false);
    const done = controller.animateTo(2);
    // The clock has to move before the await, since the animation cannot finish while the fake
    // timers stand still.
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(controller).toMatchObject({ index: 2, value: 2, indexIsChanging: false });
  });
});
