import { expect } from "vitest";
import type { Locator, Page } from "playwright-core";
import { framesDrawn } from "./settle";

/**
 * Waits until the top popup window has finished opening, then lets two more frames pass, so a click
 * still on its way from the opening tap has been handled; fails when it closes meanwhile instead.
 */
export async function popupAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const all = document.querySelectorAll('[data-testid="popup-window"]');
    return all[all.length - 1]?.getAttribute("data-value") === "1.000";
  });
  await framesDrawn(page);
  const value = await page.evaluate(() => {
    const all = document.querySelectorAll('[data-testid="popup-window"]');
    return all[all.length - 1]?.getAttribute("data-value") ?? "gone";
  });
  expect(value, "the popup closed right after it opened").toBe("1.000");
}

/** The element is shown and no part of it lies outside the page's viewport. */
export async function expectInViewport(page: Page, locator: Locator): Promise<void> {
  await locator.waitFor();
  const box = await locator.boundingBox();
  const viewport = page.viewportSize()!;
  expect(box).not.toBeNull();
  const { x, y, width, height } = box!;
  expect(x).toBeGreaterThanOrEqual(0);
  expect(y).toBeGreaterThanOrEqual(0);
  expect(x + width).toBeLessThanOrEqual(viewport.width + 0.5);
  expect(y + height).toBeLessThanOrEqual(viewport.height + 0.5);
}
