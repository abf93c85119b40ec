/*
 * Watches a page load from its first paint to its first drawn route: the launch layer must cover
 * the gap, and the next chunks must be asked for early. The tests hold back a script or picture
 * with `hold`, navigate, look at the page while the request hangs, then release it and wait for
 * what should follow. Apart from the last test, the app is opened and waited for first, so the
 * load being examined is a second one, with the route handler already in place.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { SPKeys } from "../src/config/SPKeys";
import { openApp, type AppHandle } from "./support/app";

/** Holds the requests for matching files until released; `requested` settles with the first. */
async function hold(page: Page, pattern: RegExp) {
  // A promise runs its executor at once, so both functions are assigned before the route handler
  // can call them.
  let release!: () => void;
  let requested!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const asked = new Promise<void>((resolve) => (requested = resolve));
  // Catches requests made from here on, so `hold` must be awaited before the navigation it is
  // meant for. All matches wait on one promise, and after the release later matches pass straight
  // through.
  await page.route(pattern, async (route) => {
    requested();
    await released;
    await route.continue();
  });
  // The promise is wrapped in an object because an async function that returned it bare would make
  // `await hold(...)` wait for the first request, which the caller has not caused yet.
  return { requested: asked, release };
}

const layer = (page: Page) => page.locator("#zt-launch");
/** The chunk of the root page's road (its group in scripts/roads.mjs). */
const ROOT_CHUNK = /\/assets\/root-[\w-]+\.js$/;
/** Paths of the JS files the page has asked for so far. */
const scriptsAsked = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((e) => new URL(e.name).pathname)
      .filter((path) => path.endsWith(".js")),
  );
/** Lets a few frames pass, time enough for the launch picture to go if it were going. */
const frames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The first callback leaves 3 and asks for another frame; the fourth reaches 0 and
        // resolves.
        let left = 4;
        const tick = () => (--left === 0 ? resolve() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
  );

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe("painted launch picture", () => {
  it("shows before the scripts have loaded, where the launch page draws its picture, and goes once it has drawn", async () => {
    app = await openApp({ platform: "Android", stored: { [SPKeys.hasFirstLaunch]: "true" } });
    const { page, server } = app;
    await page.getByTestId("launch-page").waitFor();
    // a desktop window: the app is a centred column
    await page.setViewportSize({ width: 1000, height: 800 });
    // the app starts with its start chunk, which the entry and the first script's early calls both import
    const script = await hold(page, /\/assets\/start-[\w-]+\.js$/);
    // With `commit` the call returns once the new document has begun. Waiting for the load event
    // instead would hang here, since the start chunk is held until further down.
    await page.goto(`${server.url}/index.html`, { waitUntil: "commit" });
    await script.requested;

    // The start chunk is still held, so this first paint comes from the document itself and not
    // from a drawn route.
    await page.waitForFunction(() => performance.getEntriesByName("first-contentful-paint").length > 0);
    await expect(layer(page).isVisible()).resolves.toBe(true);
    await expect(page.locator("[data-route]").count()).resolves.toBe(0);
    const drawing = await layer(page).locator("svg").boundingBox();
    // The column is 540 wide and centred in the 1000 wide window: (1000 - 540) / 2 gives x = 230,
    // and the height is the full 800.
    expect(drawing).toEqual({ x: 230, y: 0, width: 540, height: 800 });

    script.release();
    const picture = page.getByTestId("launch-picture");
    await picture.waitFor();
    // The page's picture must take the same box as the painted one, or the picture would jump when
    // the layer goes.
    await expect(picture.boundingBox()).resolves.toEqual(drawing);
    await layer(page).waitFor({ state: "detached" });
    await expect(picture.isVisible()).resolves.toBe(true);
  });

  it("stands on the web until the root page has drawn", async () => {
    app = await openApp({ platform: "web" });
    const { page, server } = app;
    await page.getByTestId("spread-page").waitFor();
    const rootChunk = await hold(page, ROOT_CHUNK);
    // Registered before the navigation and awaited after it, since a response that arrived before
    // the listener existed would be missed.
    const entry = page.waitForResponse(/\/assets\/start-[\w-]+\.js$/);
    await page.goto(`${server.url}/index.html`, { waitUntil: "commit" });
    await rootChunk.requested;

    // the entry has come and runs while the root page's chunk is held
    await entry;
    // No event tells that the layer is staying, so the test gives it two rounds of four frames in
    // which it could have gone.
    await frames(page);
    await frames(page);
    await expect(layer(page).isVisible()).resolves.toBe(true);
    await expect(page.getByTestId("spread-page").count()).resolves.toBe(0);

    rootChunk.release();
    await page.getByTestId("spread-page").waitFor();
    await layer(page).waitFor({ state: "detached" });
  });
});

describe("the launch picture whole", () => {
  it("stays painted on a later start until the launch page's picture has loaded", async () => {
    app = await openApp({ platform: "Android", stored: { [SPKeys.hasFirstLaunch]: "true" } });
    const { page, server } = app;
    await page.getByTestId("launch-page").waitFor();
    // the plain picture and the one chosen for the screen
    const picture = await hold(page, /\/assets\/images\/launch\/[\w-]+\.(png|jpeg)$/);
    await page.goto(`${server.url}/index.html`, { waitUntil: "commit" });
    await picture.requested;
    // Attached is enough here: the element is in the page while its file is still being held.
    await page.getByTestId("launch-picture").waitFor({ state: "attached" });
    await frames(page);
    await expect(layer(page).isVisible()).resolves.toBe(true);

    picture.release();
    await layer(page).waitFor({ state: "detached" });
    const shown = await page
      .getByTestId("launch-picture")
      .evaluate((img: HTMLImageElement) => ({ complete: img.complete, width: img.naturalWidth }));
    expect(shown.complete).toBe(true);
    // `complete` is also true for an image that failed to load, so the natural width is what shows
    // that the picture really came.
    expect(shown.width).toBeGreaterThan(0);
  });
});

describe("a road in one wave", () => {
  it.each([
    ["the web's first screen", "web", "", ROOT_CHUNK],
    ["the shop shell", "web", "#/main_page", /\/assets\/shell-[\w-]+\.js$/],
    [
      "a page opened by its address",
      "web",
      "#/goods_detail_page?goodsId=12",
      /\/GoodsDetailPage-[\w-]+\.js$/,
    ],
    ["the phone's launch", "Android", "", /\/assets\/launch-phone-[\w-]+\.js$/],
  ])("asks for %s's chunks before the entry has run", async (_road, platform, hash, chunk) => {
    app = await openApp({ platform, stored: { [SPKeys.hasFirstLaunch]: "true" } });
    const { page, server } = app;
    await page.locator("[data-route]").first().waitFor();
    const entry = await hold(page, /\/assets\/start-[\w-]+\.js$/);
    // a new document, not a new address in the same one
    await page.goto(`${server.url}/index.html?again${hash}`, { waitUntil: "commit" });
    await entry.requested;
    // The start chunk is still held, so a matching path cannot have been asked for by the entry.
    // Resource timings belong to one document, so the scripts of the first load do not count here.
    await expect.poll(() => scriptsAsked(page).then((paths) => paths.some((p) => chunk.test(p)))).toBe(true);
    entry.release();
    await page.locator("[data-route-top]").waitFor();
  });
});

describe("next page ahead of time", () => {
  it("fetches the root page's chunk while the launch picture counts down", async () => {
    app = await openApp({ platform: "Android", stored: { [SPKeys.hasFirstLaunch]: "true" } });
    const { page } = app;
    await page.getByRole("button", { name: "跳过（5）" }).waitFor();
    await page.waitForFunction(() =>
      performance.getEntriesByType("resource").some((e) => /\/assets\/root-[\w-]+\.js$/.test(e.name)),
    );
    // nothing has opened it yet
    await expect(page.locator('[data-route="/spread_main_page"]').count()).resolves.toBe(0);
    // The count must still stand at 2 or more, which shows that the chunk was fetched during the
    // countdown and not when the root page opened.
    await expect(page.getByRole("button", { name: /^跳过（[2-5]）$/ }).isVisible()).resolves.toBe(true);
  });
});
