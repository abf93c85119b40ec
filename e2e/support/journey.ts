import type { Locator, Page } from "playwright-core";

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
