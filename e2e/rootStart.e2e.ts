/*
 * Every test opens the app as a promoter and lets the home draw once, then attaches the call
 * watcher and loads a second document at the root, so the counts are about that second load. Order
 * is judged by comparing when one call was asked with when another was asked or answered. The open
 * app sits in a shared variable that the hook after each test closes and clears.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openApp, type AppHandle } from "./support/app";
import { holdChunk, watchCalls } from "./support/chunks";
import { asPromoter } from "./support/session";
import { pageTimersFired } from "./support/settle";

// A cold start at "/" for a promoter: the launch page's check and the promoter home's first calls go
// out while the root page's code is still coming, in the pages' order, each once.

const CHECK = "wechat.lgoin.check";
const HOME = "zador.recommend.bonus.info";
const SIGN = "zador.cashout.way";
const CALLS = [CHECK, HOME, SIGN];

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  // Cleared so that, if the next test's `openApp` throws, this hook does not close the same app
  // twice.
  app = undefined;
});

describe("the promoter home's data on a start at the root", () => {
  it.each(["SpreadHomePage"])(
    "asks while the %s code is still coming: the check, the summary, the sign status once it has answered",
    async (chunk) => {
      app = await openApp(asPromoter());
      const { page, server } = app;
      await page.getByTestId("spread-home-page").waitFor();
      // The hold has to be in place before the navigation, or the chunk could load unhindered.
      const held = await holdChunk(page, chunk);
      const calls = watchCalls(page);
      // a new document, not a new address in the same one
      await page.goto(`${server.url}/index.html?cold#/`, { waitUntil: "commit" });
      // From here the chunk is known to be asked for and still held, so the calls counted next
      // went out without it.
      await held.requested;
      await expect.poll(() => CALLS.map(calls.asked)).toEqual([1, 1, 1]);
      expect(calls.at(CHECK, "asked")).toBeLessThan(calls.at(HOME, "asked"));
      expect(calls.at(SIGN, "asked")).toBeGreaterThan(calls.at(HOME, "answered"));
      held.release();
      await page.getByTestId("spread-home-header").waitFor();
      // A poll stops at the first match; a late duplicate shows only in a second count after the
      // page's timers.
      await pageTimersFired(page, 500);
      for (const method of CALLS) expect(calls.asked(method), method).toBe(1);
    },
  );

  it("asks each once under the development build's double mount, and draws the home", async () => {
    app = await openApp(asPromoter({ dev: true }));
    const { page } = app;
    await page.getByTestId("spread-home-page").waitFor({ timeout: 60_000 });
    const calls = watchCalls(page);
    const again = new URL(page.url());
    again.search = "?cold";
    again.hash = "#/";
    // `commit` returns once the navigation is under way, without waiting for the load event.
    await page.goto(again.href, { waitUntil: "commit" });
    await page.getByTestId("spread-home-header").waitFor({ timeout: 60_000 });
    await expect.poll(() => calls.asked(SIGN)).toBe(1);
    await pageTimersFired(page, 500);
    for (const method of CALLS)
      expect(calls.asked(method), `${method} in ${calls.log.map((e) => e.method).join(" ")}`).toBe(1);
    expect(calls.at(SIGN, "asked")).toBeGreaterThan(calls.at(HOME, "answered"));
  });

  it("a failed summary shows the home's failure, and the sign status is not asked", async () => {
    app = await openApp(asPromoter());
    const { page, server } = app;
    await page.getByTestId("spread-home-page").waitFor();
    const calls = watchCalls(page);
    // Set after the first open, so only the cold start's summary fails.
    await page.route(new RegExp(HOME.replace(/\./g, "\\.")), (route) => route.abort());
    await page.goto(`${server.url}/index.html?cold#/`, { waitUntil: "commit" });
    await page.getByTestId("spread-home-page").waitFor();
    await expect.poll(() => calls.asked(HOME)).toBe(1);
    // A count of zero would pass at once, so a late sign status call is given time to appear.
    await pageTimersFired(page, 500);
    expect(calls.asked(SIGN)).toBe(0);
    await expect(page.getByTestId("spread-home-header").count()).resolves.toBe(0);
  });
});
