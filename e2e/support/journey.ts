import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";

// Steps of the journeys across screens: a finger's taps and what the screen shows, with waits long
// enough for a machine several times slower than a developer's.

/** How long one step may take to show on a busy machine. */
export const STEP_MS = 60_000;

/** Gives every wait of the page the step's room. */
export function roomForSteps(page: Page): void {
  page.setDefaultTimeout(STEP_MS);
}

/** The first visible element with exactly this text. */
export function text(page: Page | Locator, value: string | RegExp): Locator {
  return page
    .getByText(value, { exact: typeof value === "string" })
    .filter({ visible: true })
    .first();
}

/** Taps the first visible element with this text once it is there. */
export async function tapText(page: Page | Locator, value: string | RegExp): Promise<void> {
  await text(page, value).tap();
}

/** Waits until an element with this text is visible. */
export async function see(page: Page | Locator, value: string | RegExp): Promise<void> {
  await text(page, value).waitFor({ state: "visible", timeout: STEP_MS });
}

/** The route on top: the top page, or a veil or dialog above it. */
export const top = (page: Page): Locator => page.locator('[data-route-top="true"]');

/** The name of the route on top, as its element carries it. */
export const topName = (page: Page): Promise<string | null> => top(page).getAttribute("data-route");

/** The toast that shows exactly this text. */
export const toast = (page: Page, value: string): Locator =>
  page.locator(".adm-toast-main").getByText(value, { exact: true });

/**
 * The page route on top, its arguments copied out; a loading veil or dialog above it is passed over,
 * as one may come up at any time after the page is drawn.
 */
export const topRoute = (page: Page): Promise<{ name?: string; args: Record<string, unknown> }> =>
  page.evaluate(() => {
    const route = window.__ZT__!.navigator.topPage;
    return {
      name: route?.name,
      args: JSON.parse(JSON.stringify(route?.arguments ?? {})) as Record<string, unknown>,
    };
  });

/** Waits until the route of this name is on top, and gives that page. */
export async function untilTop(page: Page, name: string): Promise<Locator> {
  await page.locator(`[data-route-top="true"][data-route="${name}"]`).waitFor({ timeout: STEP_MS });
  return top(page);
}

/** Taps the back arrow of the page on top. */
export async function back(page: Page): Promise<void> {
  await top(page).getByRole("button", { name: "返回" }).first().tap();
}

/** Waits until every picture shown in the scope (a page: the page on top) has loaded with a size. */
export async function picturesLoaded(scope: Page | Locator): Promise<void> {
  const area = "goto" in scope ? top(scope) : scope;
  await expect
    .poll(
      () =>
        area
          .locator("img")
          .filter({ visible: true })
          .evaluateAll((imgs) =>
            (imgs as HTMLImageElement[])
              .filter((i) => i.getAttribute("src") && (!i.complete || i.naturalWidth === 0))
              .map((i) => i.src),
          ),
      { timeout: STEP_MS },
    )
    .toEqual([]);
}
