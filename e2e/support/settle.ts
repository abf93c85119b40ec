import type { Locator, Page } from "playwright-core";
import type { BackOutcome } from "../../src/route/navigator/ZTNavigator";

// Waits on the page's own progress instead of on the clock, so a slow machine only makes them slower.

declare global {
  interface Window {
    __backOutcomes?: BackOutcome[];
  }
}

/**
 * Waits until the page has drawn `count` more frames: what an input, message or answer handled
 * before changed is on the screen by then.
 */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        let left = n;
        const tick = () => (--left <= 0 ? done() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    count,
  );
}

/**
 * Waits for a timer of `ms` set in the page now, then for two frames. Timers fire in the order
 * they fall due, so every timer the app set before for no longer has fired by then, however late.
 */
export async function pageTimersFired(page: Page, ms = 0): Promise<void> {
  await page.evaluate((delay) => new Promise<void>((done) => setTimeout(done, delay)), ms);
  await framesDrawn(page);
}

/** Waits until every animation in the element (and inside it) that has an end has ended. */
export async function animationsEnded(locator: Locator): Promise<void> {
  await locator.evaluate(async (el) => {
    const ending = el
      .getAnimations({ subtree: true })
      .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
  });
}

/** Waits until the element's scroll offset has stood still for five frames; gives that offset. */
export function scrollAtRest(scroller: Locator): Promise<number> {
  return scroller.evaluate(
    (el) =>
      new Promise<number>((done) => {
        let last = el.scrollTop;
        let still = 0;
        const tick = () => {
          if (el.scrollTop !== last) {
            last = el.scrollTop;
            still = 0;
          } else if (++still >= 5) {
            return done(last);
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/** How many answers to the server method `method` the page has received in full so far. */
export function answersTo(page: Page, method: string): Promise<number> {
  return page.evaluate(
    (m) =>
      performance.getEntriesByType("resource").filter((e) => new URL(e.name).pathname.endsWith(`/${m}`))
        .length,
    method,
  );
}

/** Waits until the page has received `times` answers to `method`, and has drawn what they changed. */
export async function answered(page: Page, method: string, times = 1): Promise<void> {
  await page.waitForFunction(
    ([m, n]) =>
      performance.getEntriesByType("resource").filter((e) => new URL(e.name).pathname.endsWith(`/${m}`))
        .length >= n,
    [method, times] as const,
  );
  await framesDrawn(page);
}

/**
 * From now on records what each back request of the page stack (back key, browser back button, a
 * dialog asking to close) came to; the returned function reads them in order.
 */
export async function watchBacks(page: Page): Promise<() => Promise<BackOutcome[]>> {
  await page.evaluate(() => {
    if (window.__backOutcomes) return;
    const outcomes: BackOutcome[] = [];
    window.__backOutcomes = outcomes;
    const nav = window.__ZT__!.navigator;
    const back = nav.back.bind(nav);
    nav.back = async (result?: unknown) => {
      const outcome = await back(result);
      outcomes.push(outcome);
      return outcome;
    };
  });
  return () => page.evaluate(() => [...(window.__backOutcomes ?? [])]);
}
