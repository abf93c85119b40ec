import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { SPKeys } from "../src/config/SPKeys";
import { openApp, type AppHandle } from "./support/app";

/** Holds the requests for matching files until released; `requested` settles with the first. */
async function hold(page: Page, pattern: RegExp) {
  let release!: () => void;
  let requested!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const asked = new Promise<void>((resolve) => (requested = resolve));
  await page.route(pattern, async (route) => {
    requested();
    await released;
    await route.continue();
  });
  return { requested: asked, release };
}

const layer = (page: Page) => page.locator("#zt-launch");
const hasPainted = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName("first-contentful-paint").length > 0);
/** Lets a few frames pass, time enough for the launch picture to go if it were going. */
const frames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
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
    const script = await hold(page, /\/assets\/index-[\w-]+\.js$/);
    await page.goto(`${server.url}/index.html`, { waitUntil: "commit" });
    await script.requested;

    await page.waitForFunction(() => performance.getEntriesByName("first-contentful-paint").length > 0);
    await expect(layer(page).isVisible()).resolves.toBe(true);
    await expect(page.locator("[data-route]").count()).resolves.toBe(0);
    const drawing = await layer(page).locator("svg").boundingBox();
    expect(drawing).toEqual({ x: 230, y: 0, width: 540, height: 800 });

    script.release();
    const picture = page.getByTestId("launch-picture");
    await picture.waitFor();
    await expect(picture.boundingBox()).resolves.toEqual(drawing);
    await layer(page).waitFor({ state: "detached" });
    await expect(picture.isVisible()).resolves.toBe(true);
  });

  it("stands on the web until the root page has drawn", async () => {
    app = await openApp({ platform: "web" });
    const { page, server } = app;
    await page.getByTestId("spread-page").waitFor();
    const rootChunk = await hold(page, /\/assets\/spreadMainPages-[\w-]+\.js$/);
    await page.goto(`${server.url}/index.html`, { waitUntil: "commit" });
    await rootChunk.requested;
    await expect(hasPainted(page)).resolves.toBe(true);

    // the launch page has drawn beneath and passed on to the root page, whose chunk is held; the
    // launch page itself leaves after its transition, so the wait is on the route that stays
    await page.waitForFunction(() =>
      (window.__ZT__?.navigator.routes ?? []).some((r) => r.name === "/spread_main_page"),
    );
    await frames(page);
    await expect(layer(page).isVisible()).resolves.toBe(true);

    rootChunk.release();
    await page.getByTestId("spread-page").waitFor();
    await layer(page).waitFor({ state: "detached" });
  });
});

describe("next page ahead of time", () => {
  it("fetches the root page's chunk while the launch picture counts down", async () => {
    app = await openApp({ platform: "Android", stored: { [SPKeys.hasFirstLaunch]: "true" } });
    const { page } = app;
    await page.getByRole("button", { name: "跳过（5）" }).waitFor();
    await page.waitForFunction(() =>
      performance.getEntriesByType("resource").some((e) => /\/spreadMainPages-[\w-]+\.js$/.test(e.name)),
    );
    // nothing has opened it yet
    await expect(page.locator('[data-route="/spread_main_page"]').count()).resolves.toBe(0);
    await expect(page.getByRole("button", { name: /^跳过（[2-5]）$/ }).isVisible()).resolves.toBe(true);
  });
});
