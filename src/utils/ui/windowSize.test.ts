/*
 * Checks that whenWindowHasSize resolves at once for a sized window and otherwise waits for a
 * resize that gives both sides a length. A fake window supplies the size and events, and its
 * listener set shows whether the wait cleaned up after itself.
 */
import { describe, expect, it } from "vitest";
import { whenWindowHasSize } from "./windowSize";

/** A window whose size the test sets, counting its resize listeners. */
function fakeWindow(innerWidth: number, innerHeight: number) {
  const target = new EventTarget();
  const listeners = new Set<EventListenerOrEventListenerObject>();
  return {
    innerWidth,
    innerHeight,
    listeners,
    addEventListener(type: string, l: EventListenerOrEventListenerObject) {
      listeners.add(l);
      target.addEventListener(type, l);
    },
    removeEventListener(type: string, l: EventListenerOrEventListenerObject) {
      listeners.delete(l);
      target.removeEventListener(type, l);
    },
    resize(w: number, h: number) {
      // The size changes before the event goes out, because the listener reads it while handling
      // the event.
      this.innerWidth = w;
      this.innerHeight = h;
      target.dispatchEvent(new Event("resize"));
    },
  };
}

/**
 * Tells whether a promise has resolved by now: the zero timer fires after the pending promise
 * callbacks have run.
 */
async function settled(p: Promise<void>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  await new Promise((r) => setTimeout(r, 0));
  return done;
}

describe("whenWindowHasSize", () => {
  it("resolves at once when the window has a size", async () => {
    const win = fakeWindow(414, 896);
    await expect(settled(whenWindowHasSize(win as unknown as Window))).resolves.toBe(true);
    expect(win.listeners.size).toBe(0);
  });

  it.each([
    [0, 0],
    [414, 0],
    [0, 896],
  ])("waits while the size is %d × %d, then resolves at the first non-empty size only", async (w, h) => {
    const win = fakeWindow(w, h);
    const ready = whenWindowHasSize(win as unknown as Window);
    await expect(settled(ready)).resolves.toBe(false);
    // This resize reaches the listener but is still empty, so it must keep listening.
    win.resize(0, 0);
    await expect(settled(ready)).resolves.toBe(false);
    win.resize(414, 896);
    await expect(settled(ready)).resolves.toBe(true);
    expect(win.listeners.size).toBe(0);
  });
});
