/*
 * Tests a paged pull-to-refresh list on a harness page whose hash query sets how many pages exist,
 * how slowly they answer and how many rows are there at the start. Gestures, scrolling or the
 * `window.__lists` handle set off a refresh or a further page. The results are read from the
 * requested page numbers, the `data-state` of header and footer, and the rows present in the
 * document. Most steps wait for a state to settle first, since a drag or scroll during a running
 * load would test something else.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openApp, type AppHandle } from "./support/app";
import { mouseDrag, touchDrag } from "./support/gestures";
import { framesDrawn } from "./support/settle";

/**
 * A page holds 20 rows, so `pages=2` ends at 40 rows and `initialRows=180` stands for nine pages
 * already loaded.
 */
const harness = (q: string) => `#/__harness/Lists?${q}`;

/**
 * One entry per request in order, failed ones included: [1, 1] is an opening load followed by a
 * refresh.
 */
const calls = (page: Page) => page.evaluate(() => window.__lists!.calls.map((c) => c.page));
/**
 * Counts the rows in the document, which for a long list are far fewer than the rows loaded.
 */
const rows = (page: Page) => page.getByTestId("goods-row");

/**
 * An element that does not exist yet yields undefined, which matches no state, so the wait simply
 * goes on.
 */
async function waitForState(page: Page, testId: string, state: string) {
  await page.waitForFunction(
    ([id, s]) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute("data-state") === s,
    [testId, state],
  );
}

/** Scrolls the list to its end and waits for the scroll event (the list's own listener runs first). */
async function scrollToEnd(page: Page) {
  await page.evaluate(async () => {
    const s = document.querySelector<HTMLElement>("[data-refresh-scroller]")!;
    // The listener is attached before the position changes, so the event cannot be missed.
    const scrolled = new Promise((done) => s.addEventListener("scroll", done, { once: true }));
    const before = s.scrollTop;
    // The browser clamps the value to the furthest position: with 2000 px of content in a 600 px
    // box, assigning 2000 gives 1400.
    s.scrollTop = s.scrollHeight;
    // A list already at its end does not move and fires no event; awaiting one there would hang.
    // In the example above, a second call finds 1400 before and after and skips the wait.
    if (s.scrollTop !== before) await scrolled;
  });
}

/** From now on records each state the refresh header takes; read with the returned function. */
async function watchHeaderStates(page: Page): Promise<() => Promise<string[]>> {
  // The record is kept on `window` because the observer outlives this call and a later one has to
  // read it. The state the header has at this moment is not recorded, only the changes after it.
  await page.evaluate(() => {
    const header = document.querySelector('[data-testid="refresh-header"]')!;
    const seen: string[] = [];
    (window as unknown as { __headerStates: string[] }).__headerStates = seen;
    new MutationObserver(() => {
      // Observer callbacks run after the current script is done, so several changes made in one go
      // count as the last of them.
      const state = header.getAttribute("data-state") ?? "";
      if (seen.at(-1) !== state) seen.push(state);
    }).observe(header, { attributes: true, attributeFilter: ["data-state"] });
  });
  return () => page.evaluate(() => [...(window as unknown as { __headerStates: string[] }).__headerStates]);
}

describe("pull-to-refresh list", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("loads the first page on open, refreshes on a finger pull and tells the result", async () => {
    app = await openApp({ hash: harness("pages=3&delay=400") });
    const { page } = app;
    // the first page loads behind the header's spinner
    await page.getByTestId("refresh-header").getByRole("progressbar").waitFor();
    // The delay keeps the first load open long enough to see the spinner with no rows yet.
    expect(await rows(page).count()).toBe(0);
    await rows(page).first().waitFor();
    await waitForState(page, "refresh-header", "atRest");
    expect(await rows(page).count()).toBe(20);

    // The finger stays down so that the header's text can be read mid-pull. These 60 px are too
    // short: lifting lets the header go back to rest and the requests stay at [1].
    const lift = await touchDrag(page, { x: 200, y: 200 }, { x: 200, y: 260 }, { keepDown: true });
    expect(await page.getByTestId("refresh-header").innerText()).toBe("下拉刷新");
    await lift();
    await waitForState(page, "refresh-header", "atRest");
    expect(await calls(page)).toEqual([1]);

    // 300 px is past the point where a release refreshes, which the changed text announces; the
    // lift then asks for page 1 again.
    const lift2 = await touchDrag(page, { x: 200, y: 200 }, { x: 200, y: 500 }, { keepDown: true });
    expect(await page.getByTestId("refresh-header").innerText()).toBe("释放刷新");
    await lift2();
    await page.getByTestId("refresh-header").getByRole("progressbar").waitFor();
    await page.getByText("刷新完成").waitFor();
    expect(await calls(page)).toEqual([1, 1]);
    await waitForState(page, "refresh-header", "atRest");
  });

  it("refreshes on a mouse drag too, and a pull that stays short does nothing", async () => {
    app = await openApp({ hash: harness("pages=3&delay=100") });
    const { page } = app;
    await rows(page).first().waitFor();
    await waitForState(page, "refresh-header", "atRest");
    // Watching starts after the first load has come to rest, so that load's states stay out of the
    // record.
    const states = await watchHeaderStates(page);
    await mouseDrag(page, { x: 200, y: 200 }, { x: 200, y: 230 });
    // the release decides at once: back to rest, or on to the refresh
    await expect.poll(states).toEqual(["dragging", "atRest"]);
    // A refresh that started late would show up within these frames, so the same check is made
    // again.
    await framesDrawn(page);
    expect(await states()).toEqual(["dragging", "atRest"]);
    expect(await calls(page)).toEqual([1]);
    await mouseDrag(page, { x: 200, y: 200 }, { x: 200, y: 520 });
    await page.getByText("刷新完成").waitFor();
    expect(await calls(page)).toEqual([1, 1]);
  });

  it("shows 加载失败 when the refresh fails and keeps the rows", async () => {
    app = await openApp({ hash: harness("pages=3&delay=100") });
    const { page } = app;
    await rows(page).first().waitFor();
    await waitForState(page, "refresh-header", "atRest");
    // The failure has to be arranged before the refresh is started, as it applies to the next one.
    await page.evaluate(() => window.__lists!.failNext("refresh"));
    await page.evaluate(() => window.__lists!.list!.refresh());
    await page.getByTestId("refresh-header").getByText("加载失败").waitFor();
    expect(await rows(page).count()).toBe(20);
  });

  it("loads pages as the footer comes into view until 已全部加载", async () => {
    app = await openApp({ hash: harness("pages=2&delay=300") });
    const { page } = app;
    await rows(page).first().waitFor();
    await waitForState(page, "refresh-header", "atRest");
    await scrollToEnd(page);
    await page.getByTestId("refresh-footer").getByRole("progressbar").waitFor();
    await page.getByTestId("refresh-footer").getByText("已全部加载").waitFor();
    expect(await rows(page).count()).toBe(40);
    await scrollToEnd(page);
    await framesDrawn(page);
    // Asks for more directly, past the scroll trigger; the requests still end at page 2 because
    // the list knows it is complete.
    await page.evaluate(() => window.__lists!.list!.loadMore());
    expect(await calls(page)).toEqual([1, 2]);
    expect(await page.getByTestId("refresh-footer").innerText()).toBe("已全部加载");
  });

  it("after a failed page the footer says so and a tap loads it again", async () => {
    app = await openApp({ hash: harness("pages=3&delay=100") });
    const { page } = app;
    await rows(page).first().waitFor();
    await waitForState(page, "refresh-header", "atRest");
    await page.evaluate(() => window.__lists!.failNext("load"));
    await scrollToEnd(page);
    await page.getByTestId("refresh-footer").getByText("加载失败").waitFor();
    // The footer must have settled after the failure before the tap.
    await waitForState(page, "refresh-footer", "atRest");
    expect(await calls(page)).toEqual([1, 2]);
    await page.getByRole("button", { name: "加载失败" }).tap();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="goods-row"]').length === 40);
    // The failed page is asked for again instead of being skipped: page 2 twice, and no page 3.
    expect(await calls(page)).toEqual([1, 2, 2]);
  });

  it("draws only the rows near the viewport of a long list", async () => {
    // 50 pages of 20 are exactly the 1000 starting rows, so the footer reports the end without a
    // request.
    app = await openApp({ hash: harness("initialRows=1000&pages=50&delay=0") });
    const { page } = app;
    await rows(page).first().waitFor();
    expect(await rows(page).count()).toBeLessThan(100);
    await scrollToEnd(page);
    await page.getByText("商品 1000 精选好物限时特惠").waitFor();
    await expect(page.getByText("商品 1000 精选好物限时特惠").isVisible()).resolves.toBe(true);
    expect(await rows(page).count()).toBeLessThan(100);
    await expect(page.getByTestId("refresh-footer").innerText()).resolves.toBe("已全部加载");
  });

  it("keeps its place when a growing list starts drawing only the rows near the viewport", async () => {
    app = await openApp({ hash: harness("initialRows=180&pages=12&delay=0") });
    const { page } = app;
    // The spaces around the number keep row 20 from matching row 200.
    const row = (id: number) => rows(page).filter({ hasText: `商品 ${id} 精选好物限时特惠` });
    await rows(page).first().waitFor();
    await scrollToEnd(page);
    // the next page is in and its footer has settled: 200 rows, still drawn in full
    await row(200).waitFor({ state: "attached" });
    await waitForState(page, "refresh-footer", "atRest");
    expect(await rows(page).count()).toBe(200);

    // the page after it switches to windowing; the rows in view stay where they were
    const before = await page.evaluate(() => {
      // Scrolling and measuring happen in one uninterrupted script, so page 11 cannot arrive in
      // between. The last row measured here is row 200.
      const s = document.querySelector<HTMLElement>("[data-refresh-scroller]")!;
      s.scrollTop = s.scrollHeight;
      const last = [...document.querySelectorAll('[data-testid="goods-row"]')].at(-1)!;
      return last.getBoundingClientRect().top;
    });
    await row(220).waitFor({ state: "attached" });
    // The 180 starting rows were pages 1 to 9, so the requests begin at 10. Page 10 makes 200
    // rows, page 11 makes 220.
    expect(await calls(page)).toEqual([10, 11]);
    expect(await rows(page).count()).toBeLessThan(100);
    // This box and the earlier measurement both count from the top of the viewport, so they can be
    // compared directly.
    const after = await row(200).boundingBox();
    // within the rounding of the estimated row height
    expect(Math.abs(after!.y - before)).toBeLessThan(2);
  });

  it("shows the page's empty state when there is nothing", async () => {
    app = await openApp({ hash: harness("pages=0&delay=50") });
    await app.page.getByTestId("list-empty").waitFor();
    // The empty state takes the footer's place as well.
    expect(await app.page.getByTestId("refresh-footer").count()).toBe(0);
  });

  it("gives the bargain lists' footer the bargain item background", async () => {
    app = await openApp({ hash: harness("pages=3&delay=0&bargain=1") });
    const { page } = app;
    await rows(page).first().waitFor();
    // The computed style reports the colour in rgb form however the style sheet spells it.
    const bg = await page
      .getByTestId("refresh-footer")
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(bg).toBe("rgb(255, 217, 152)");
  });
});
