import type { BrowserContext, Locator, Page, Request } from "playwright-core";
import { touchDrag } from "./gestures";
import { top } from "./journey";
import { animationsEnded } from "./settle";

// Failed and held answers of a screen's loads, made in the browser so the fake shop is untouched,
// and the steps the failed-load tables share.

/** The failure card's text. */
export const RETRY = "网络链接错误,点击重试";

/**
 * How a call fails: "http500" an error status, "refused" an error code with its text, "offline" the
 * request never reaching the server.
 */
export type FailureKind = "http500" | "refused" | "offline";

/** The text a refusal carries. */
export const REFUSAL_TEXT = "服务繁忙";

/** A request's JSON parameters ({} without a body). */
export function paramsOf(request: Request): Record<string, unknown> {
  const body = request.postData();
  if (!body) return {};
  try {
    const value: unknown = JSON.parse(body);
    return value !== null && typeof value === "object" ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export interface ArmOptions {
  /** Only calls whose parameters match fail (all of them by default). */
  match?: (params: Record<string, unknown>) => boolean;
  /** How many calls fail; 1 by default. */
  times?: number;
}

/**
 * Fails the method's next matching call(s) in the browser; gives how many calls failed so far (they
 * never reach the fake server's request log).
 */
export async function armFailure(
  context: BrowserContext,
  method: string,
  kind: FailureKind,
  { match = () => true, times = 1 }: ArmOptions = {},
): Promise<() => number> {
  let failed = 0;
  await context.route(`**/v2/${method}`, async (route) => {
    if (failed >= times || !match(paramsOf(route.request()))) return route.fallback();
    failed++;
    if (kind === "offline") return route.abort("internetdisconnected");
    if (kind === "http500") return route.fulfill({ status: 500, body: "" });
    await route.fulfill({
      status: 200,
      contentType: "application/json",
      body: JSON.stringify({ error_code: 50001, error_desc: REFUSAL_TEXT }),
    });
  });
  return () => failed;
}

/** Holds the method's next (matching) answer until `release`; `isHeld` tells once it was asked. */
export async function holdAnswer(
  context: BrowserContext,
  method: string,
  { match = () => true }: Pick<ArmOptions, "match"> = {},
): Promise<{ isHeld: () => boolean; release: () => void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let isHeld = false;
  await context.route(`**/v2/${method}`, async (route) => {
    if (isHeld || !match(paramsOf(route.request()))) return route.fallback();
    isHeld = true;
    await released;
    await route.fallback();
  });
  return { isHeld: () => isHeld, release };
}

/** Pushes a route with its arguments onto the page stack, without waiting for it to close. */
export const pushRoute = (page: Page, route: readonly [string, Record<string, unknown>]): Promise<void> =>
  page.evaluate(([name, args]) => {
    const nav = window.__ZT__!.navigator as unknown as { push(n: string, a: unknown): Promise<unknown> };
    void nav.push(name, args);
  }, route);

/** A pull-to-refresh with the finger, starting on `row` once the page has slid in. */
export async function pullDown(page: Page, row: Locator): Promise<void> {
  await animationsEnded(top(page));
  const box = (await row.boundingBox())!;
  // inside the row, clear of an app bar button's reach above it
  const y = box.y + Math.min(40, box.height / 2);
  await touchDrag(page, { x: box.x + 20, y }, { x: box.x + 20, y: y + 500 }, { steps: 20 });
}
