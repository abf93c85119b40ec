import type { Page } from "playwright-core";
import type { Fault } from "../../fake-server/server";

// Answers that come too late or fail, for the tests of what the app does once an action's answer is lost.

/** The receive time of these runs; the held answers come well after it. */
export const RECEIVE_MS = 1000;

/** The server does the work; its answer comes well after the receive time. */
export const lostAnswer = (method: string): Fault => ({ method, bodyDelayMs: 4 * RECEIVE_MS, times: 1 });

/** The next call answers HTTP 500 before the server does the work. */
export const failedOnce = (method: string): Fault => ({ method, status: 500, times: 1 });

/** Gives the app the receive time of these runs. */
export async function shortenReceive(page: Page): Promise<void> {
  await page.evaluate((ms) => window.__ZT__!.setReceiveTimeout(ms), RECEIVE_MS);
}
