/*
 * Checks the number and order of the calls that a fresh document makes when it starts at the
 * shell. Both tests open the app signed in, wait for its first route, then attach the call watcher
 * and load a second document with a changed query. HEADER and GOODS name the two groups of calls:
 * the checks compare when one was answered with when the other was asked.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openApp, type AppHandle } from "./support/app";
import { holdChunk, watchCalls } from "./support/chunks";
import { asSignedIn } from "./support/session";
import { pageTimersFired } from "./support/settle";

// A cold start on the shop shell: the home's first calls go out while the shell's code is still
// coming, in the home's order, each once.

const HEADER = ["zador.cart.list", "zador.banner.list", "zador.home.nav.list", "zador.home.ad_middle.list"];
/**
 * These wait for the header's answers, the news count included.
 */
const GOODS = ["zador.home.product.list", "zador.activity.goods", "zador.news.count"];

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe("the home's data on a start at the shell", () => {
  // "start": the entry's own code beyond what the first calls need
  it.each(["shell", "start"])(
    "asks while the %s code is still coming: the header together, the goods once it has answered",
    async (chunk) => {
      app = await openApp(asSignedIn("zhangsan"));
      const { page, server } = app;
      await page.locator("[data-route]").first().waitFor();
      // The hold and the watcher are set before the navigation, so the new document's first
      // requests cannot slip past them.
      const shell = await holdChunk(page, chunk);
      const calls = watchCalls(page);
      // a new document, not a new address in the same one
      await page.goto(`${server.url}/index.html?cold#/main_page`, { waitUntil: "commit" });
      await shell.requested;
      // The chunk is released further down, so reaching one call of each kind here shows that the
      // goods do not wait for it.
      await expect.poll(() => GOODS.map(calls.asked)).toEqual([1, 1, 1]);
      for (const method of HEADER) expect(calls.asked(method), method).toBe(1);
      // The latest answer counts: answers at 4, 6 and 5 give 6, and the goods must be asked after
      // that. The cart list is left out, so the goods may be asked before it is answered.
      const lastHeaderAnswer = Math.max(
        ...HEADER.filter((m) => m !== "zador.cart.list").map((m) => calls.at(m, "answered")),
      );
      for (const method of GOODS) expect(calls.at(method, "asked"), method).toBeGreaterThan(lastHeaderAnswer);
      shell.release();
      await page.getByTestId("home-goods-grid").waitFor();
      await expect(page.getByTestId("home-goods-view").count()).resolves.toBeGreaterThan(0);
      // Gives a late repeat the time to show up before the calls are counted again.
      await pageTimersFired(page, 500);
      for (const method of [...HEADER, ...GOODS]) expect(calls.asked(method), method).toBe(1);
    },
  );

  it("asks each once under the development build's double mount, and draws the grid", async () => {
    app = await openApp(asSignedIn("zhangsan", { dev: true }));
    const { page } = app;
    await page.locator("[data-route]").first().waitFor();
    const calls = watchCalls(page);
    const again = new URL(page.url());
    // A change of the hash alone would stay in the same document and start nothing anew.
    again.search = "?cold";
    again.hash = "#/main_page";
    await page.goto(again.href, { waitUntil: "commit" });
    await page.getByTestId("home-goods-grid").waitFor({ timeout: 60_000 });
    await expect.poll(() => calls.asked("zador.news.count")).toBe(1);
    await pageTimersFired(page, 500);
    // The message lists the logged calls, so a failure shows where a repeat came in.
    for (const method of [...HEADER, ...GOODS])
      expect(calls.asked(method), `${method} in ${calls.log.map((e) => e.method).join(" ")}`).toBe(1);
    expect(calls.at("zador.home.product.list", "asked")).toBeGreaterThan(
      calls.at("zador.banner.list", "answered"),
    );
  });
});
