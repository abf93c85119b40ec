/*
 * Tests how a goods list fills, grows, refreshes and fails. Rows appear one by one, so the tests
 * poll the row count with a long timeout and wait for the full 20 before pulling or searching
 * again. In-between states are kept as they pass, by the poll itself or by an observer in the
 * page, and judged afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { ABC_GOODS_COUNT } from "../fake-server/methods/goods";
import { openApp, sent, type AppHandle } from "./support/app";
import { top } from "./support/journey";

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Twenty rows come in 100 ms apart. */
const CASCADE = { timeout: 30_000 };
const rows = (page: Page) => top(page).getByTestId("goods-list-normal-view");
/**
 * Scrolls the list's own scroller to its end, which the tests use as the pull that asks for the
 * next page.
 */
const scrollToEnd = (page: Page) =>
  top(page)
    .locator("[data-refresh-scroller]")
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));

describe("goods list", () => {
  it("cascades a page of 20 in, loads the next on a pull up and then has no more", async () => {
    app = await openApp({ hash: "#/goods_list_page?searchKey=abc" });
    const { page, server } = app;
    const counts: number[] = [];
    await expect
      .poll(async () => {
        // Each poll keeps its reading, so that the check after it can look for a count between 0
        // and 20.
        counts.push(await rows(page).count());
        return counts.at(-1);
      }, CASCADE)
      .toBe(20);
    // the rows came in one after another, not all at once
    expect(counts.some((n) => n > 0 && n < 20)).toBe(true);
    await scrollToEnd(page);
    await expect.poll(() => rows(page).count(), CASCADE).toBe(ABC_GOODS_COUNT);
    const listCalls = () => sent(server, "zador.product.list");
    // One pull caused one more call, and the page number travels as a string.
    expect(listCalls().map((r) => r.params.page)).toEqual(["1", "2"]);
    await scrollToEnd(page);
    await top(page).getByText("已全部加载").waitFor();
    // The pull at the end of the list shows the closing text without asking for a third page.
    expect(listCalls()).toHaveLength(2);
  });

  it("a refresh lets the shown rows go as empty boxes before the new page cascades in", async () => {
    app = await openApp({ hash: "#/goods_list_page?searchKey=abc" });
    const { page } = app;
    await expect.poll(() => rows(page).count(), CASCADE).toBe(20);
    // what the list held at each change: [leaving boxes, goods rows]
    await page.evaluate(() => {
      const w = window as unknown as { listStates: [number, number][] };
      w.listStates = [];
      const list = document.querySelector('[data-route-top="true"] [data-testid="goods-list"]')!;
      // Records from inside the page, since polling from outside could miss a short-lived state.
      // The list lives on `window` so that later `evaluate` calls can read it.
      new MutationObserver(() => {
        const count = (id: string) => list.querySelectorAll(`[data-testid="${id}"]`).length;
        w.listStates.push([count("goods-list-leaving-row"), count("goods-list-normal-view")]);
      }).observe(list, { childList: true, subtree: true });
    });
    // Searching again for the same word serves as the refresh.
    const field = top(page).getByRole("searchbox", { name: "搜索" });
    await field.fill("abc");
    await field.press("Enter");
    const listStates = () =>
      page.evaluate(() => (window as unknown as { listStates: [number, number][] }).listStates);
    // The leaving boxes must be seen first: a record of [0, 20] made before the refresh took hold
    // could otherwise satisfy the next poll.
    await expect.poll(async () => (await listStates()).some(([leaving]) => leaving > 0), CASCADE).toBe(true);
    await expect.poll(async () => (await listStates()).at(-1), CASCADE).toEqual([0, 20]);
    const states = await listStates();
    // Finds the moment when all 20 rows have become boxes. Earlier records may still mix both
    // kinds, so the check below starts from here.
    const firstLeaving = states.findIndex(([leaving]) => leaving === 20);
    expect(firstLeaving).toBeGreaterThanOrEqual(0);
    // no goods row while the old ones go; afterwards the new ones come one by one
    expect(
      states
        .slice(firstLeaving)
        .filter(([leaving]) => leaving > 0)
        .every(([, goods]) => goods === 0),
    ).toBe(true);
    expect(states.some(([leaving, goods]) => leaving === 0 && goods > 0 && goods < 20)).toBe(true);
  });

  it("shows 加载失败 for a failed page and keeps the rows", async () => {
    app = await openApp({ hash: "#/goods_list_page?searchKey=abc" });
    const { page } = app;
    await expect.poll(() => rows(page).count(), CASCADE).toBe(20);
    // Set once the first page is in, so the failure hits the call for the second page.
    app.fault({ method: "zador.product.list", status: 500 });
    await scrollToEnd(page);
    await top(page).getByText("加载失败").waitFor();
    await expect(rows(page).count()).resolves.toBe(20);
  });

  it.each([
    ["seckill", "超值秒杀"],
    ["buy_together", "拼购活动"],
    ["other", "商品列表"],
  ])("the activity list of %s is titled %s", async (type, title) => {
    app = await openApp({ hash: `#/goods_activity_list_page?activityType=${type}` });
    const { page } = app;
    await top(page).getByRole("heading", { name: title }).waitFor();
    // One row is enough here, so the poll does without the long cascade timeout.
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
  });
});
