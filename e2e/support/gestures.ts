import type { CDPSession, Page } from "playwright-core";

export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

export interface DragOptions {
  steps?: number;
  /** Pause before lifting the finger (ms). */
  holdMs?: number;
  /** Keep the finger down at the end; call the returned function to lift it. */
  keepDown?: boolean;
}

/** A one-finger drag made of real touch input (the browser scrolls and fires touch events). */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, holdMs = 0, keepDown = false }: DragOptions = {},
): Promise<() => Promise<void>> {
  const session = await cdp(page);
  const point = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }];
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from) });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(p) });
    // a finger's pace, one move a frame: a slower machine only makes the drag slower
    await page.waitForTimeout(16);
  }
  const lift = async () => {
    // the finger rests before it lifts (no fling); a slower machine only makes it rest longer
    if (holdMs) await page.waitForTimeout(holdMs);
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  if (keepDown) return lift;
  await lift();
  return async () => undefined;
}

/** The same drag with the mouse's left button. */
export async function mouseDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    // a hand's pace, one move a frame
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * Drags the list-select dialog's wheel by whole rows (positive: to later rows); the finger rests
 * before it lifts, so the wheel stops on the row instead of flinging on.
 */
export async function dragWheel(page: Page, rows: number): Promise<void> {
  const box = (await page.getByTestId("ListSelectDialog").getByTestId("SampleListPick").boundingBox())!;
  const rowHeight = (414 / 1242) * 100;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touchDrag(page, from, { x: from.x, y: from.y - rowHeight * rows }, { steps: 10, holdMs: 100 });
}
