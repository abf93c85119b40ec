/*
 * Tests the picture gallery with real touch input: swiping between pages, opening at an index,
 * double-tap zoom and the limits of pinching. `swipe` and `pinch` send raw touch events through a
 * DevTools session, and `waitForTitle` then waits for both the expected title and a track that has
 * stopped moving. Positions are compared through `trackTransform`, zoom through each item's
 * `data-scale`. A gesture should start after the picture has loaded and the gallery has come to
 * rest.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openApp, type AppHandle } from "./support/app";

const title = (page: Page) => page.getByRole("heading").textContent();

/** A one-finger swipe across the page (the gallery follows touches, not the mouse). */
async function swipe(page: Page, direction: "left" | "right") {
  const box = (await page.getByTestId("photo-view-page").boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  // The swipe runs from 15 % to 85 % of the width, away from the edges. On a page 414 px wide that
  // is from x = 62 to 352, or the reverse for a swipe to the left.
  const left = Math.round(box.x + box.width * 0.15);
  const right = Math.round(box.x + box.width * 0.85);
  const [from, to] = direction === "left" ? [right, left] : [left, right];
  // Playwright's `touchscreen` offers a tap but no drag, so the events go through the Chrome
  // DevTools Protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from, y }] });
  // Eight moves make the gesture a drag instead of a jump; at i = 8 the finger is exactly at `to`.
  for (let i = 1; i <= 8; i++) {
    const x = Math.round(from + ((to - from) * i) / 8);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  // The protocol expects an empty list for `touchEnd`, meaning that no finger remains on the
  // screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Two fingers from `gap` apart to `toGap` apart around the page's centre. */
async function pinch(page: Page, gap: number, toGap: number) {
  const box = (await page.getByTestId("photo-view-page").boundingBox())!;
  const cx = Math.round(box.x + box.width / 2);
  const cy = Math.round(box.y + box.height / 2);
  // The ids tell the two fingers apart from one event to the next. A gap of 60 puts them 30 px to
  // either side of the centre.
  const points = (g: number) => [
    { x: cx - Math.round(g / 2), y: cy, id: 1 },
    { x: cx + Math.round(g / 2), y: cy, id: 2 },
  ];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points(gap) });
  // Widens or narrows the gap in equal steps: from 60 to 380 it grows by 40 each time, 100, 140
  // and so on up to 380.
  for (let i = 1; i <= 8; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: points(gap + ((toGap - gap) * i) / 8),
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

const trackTransform = (page: Page) =>
  page.locator(".adm-swiper-track-inner").evaluate((el) => getComputedStyle(el).transform);

/** The title, once the gallery has come to rest on its page. */
async function waitForTitle(page: Page, text: string) {
  await page.getByRole("heading", { name: text, exact: true }).waitFor();
  const track = page.locator(".adm-swiper-track-inner");
  // Starts as a value no computed transform has, so at least two equal readings in a row are
  // needed before the track counts as still. The title alone is not enough, since it can change
  // while the track is moving.
  let last = "";
  await expect
    .poll(async () => {
      const now = await track.evaluate((el) => getComputedStyle(el).transform);
      const isStill = now === last;
      last = now;
      return isStill;
    })
    .toBe(true);
}

describe("photo view", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("swipes through three pictures to 3 / 3", async () => {
    app = await openApp({ hash: "#/__harness/PhotoView" });
    const { page } = app;
    await waitForTitle(page, "1 / 3");
    await page.locator("[data-testid=photo-view-item][data-state=loaded]").first().waitFor();
    await swipe(page, "left");
    await waitForTitle(page, "2 / 3");
    await swipe(page, "left");
    await waitForTitle(page, "3 / 3");
    // The resting position of the last page, taken before the extra swipe; the same string
    // afterwards shows that the track came all the way back.
    const last = await trackTransform(page);
    // the last page bounces back
    await swipe(page, "left");
    await waitForTitle(page, "3 / 3");
    expect(await trackTransform(page)).toBe(last);
    await expect(title(page)).resolves.toBe("3 / 3");
  });

  it("opens by route name with its list of pictures", async () => {
    // not "/": on the web the launch page moves on to the root page and closes every page
    app = await openApp({ hash: "#/__harness/Example" });
    await app.page.getByTestId("example-harness").waitFor();
    await app.page.evaluate(() => {
      // The index counts from zero, so 1 opens the title 2 / 3.
      void window.__ZT__!.navigator.push("/photoview_page", {
        initialIndex: 1,
        galleryItemList: ["/pictures/a.svg", "/pictures/b.svg", "/pictures/c.svg"],
      });
    });
    await waitForTitle(app.page, "2 / 3");
  });

  it("opens on the third picture and swipes back to 2 / 3", async () => {
    app = await openApp({ hash: "#/__harness/PhotoView?initialIndex=2" });
    const { page } = app;
    await waitForTitle(page, "3 / 3");
    await swipe(page, "right");
    await waitForTitle(page, "2 / 3");
  });

  it("a double tap zooms in and holds the page until it zooms out", async () => {
    app = await openApp({ hash: "#/__harness/PhotoView" });
    const { page } = app;
    const first = page.getByTestId("photo-view-item").first();
    await page.locator("[data-testid=photo-view-item][data-state=loaded]").first().waitFor();
    const box = (await first.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Two taps on the same spot in quick succession make up the double tap, so nothing slow may
    // come between them.
    await page.touchscreen.tap(centre.x, centre.y);
    await page.touchscreen.tap(centre.x, centre.y);
    // A missing attribute turns into 0 through `Number(null)`, so the poll simply goes on until a
    // scale above 1 is reported.
    await expect.poll(async () => Number(await first.getAttribute("data-scale"))).toBeGreaterThan(1);
    const firstPage = await trackTransform(page);
    await swipe(page, "left");
    // the gallery stays where it was: the swipe moved the zoomed picture instead
    await waitForTitle(page, "1 / 3");
    expect(await trackTransform(page)).toBe(firstPage);
    await expect(title(page)).resolves.toBe("1 / 3");
    // The second double tap takes the scale back to 1, after which the same swipe turns the page
    // again.
    await page.touchscreen.tap(centre.x, centre.y);
    await page.touchscreen.tap(centre.x, centre.y);
    await expect.poll(async () => Number(await first.getAttribute("data-scale"))).toBe(1);
    await swipe(page, "left");
    await waitForTitle(page, "2 / 3");
  });

  it("pinching stays between a minimum that grows by page and 1.1 × the covering scale", async () => {
    app = await openApp({ hash: "#/__harness/PhotoView" });
    const { page } = app;
    const scaleOf = (index: number) =>
      page.getByTestId("photo-view-item").nth(index).getAttribute("data-scale").then(Number);
    await page.locator("[data-testid=photo-view-item][data-state=loaded]").first().waitFor();
    const view = (await page.getByTestId("photo-view-item").first().boundingBox())!;
    // the first picture is 600 × 800
    const fit = Math.min(view.width / 600, view.height / 800);
    // Scales are reported relative to the fitting one. For instance, a view of 414 × 736 gives fit
    // 0.69 and cover 0.92, so the upper limit is 0.92 ÷ 0.69 × 1.1, about 1.47.
    const cover = Math.max(view.width / 600, view.height / 800);
    // Spreading from 60 to 380 asks for more than six times the scale, far past the limit, so the
    // result is the limit itself.
    await pinch(page, 60, 380);
    await expect.poll(() => scaleOf(0)).toBeCloseTo((cover / fit) * 1.1, 2);
    // Closing to a nineteenth of the gap would go far below 0.5; the first picture stops there, as
    // its page index adds nothing.
    await pinch(page, 380, 20);
    await expect.poll(() => scaleOf(0)).toBe(0.5);
    await swipe(page, "left");
    await waitForTitle(page, "2 / 3");
    await swipe(page, "left");
    await waitForTitle(page, "3 / 3");
    // `nth(2)` counts loaded items, so this waits until all three pictures are loaded.
    await page.locator("[data-testid=photo-view-item][data-state=loaded]").nth(2).waitFor();
    // From scale 1 this asks for about 0.05, so the third picture ends at its own minimum, which
    // is higher than the first one's.
    await pinch(page, 380, 20);
    // 0.5 + page index ÷ 10
    await expect.poll(() => scaleOf(2)).toBe(0.7);
  });
});
