/*
 * Checks where the popup window comes to rest, how it fades in, how it closes and how it copes
 * with the touch that opened it. Each test opens a harness page whose hash sets the gravity,
 * duration, opening event or menu, then taps the anchor. The window's `data-value` attribute
 * carries the progress of the animation, with "1.000" as fully shown, and positions are measured
 * only after that point. `resting` holds the expected corner for each gravity and also supplies
 * the cases of the first test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openApp, type AppHandle } from "./support/app";
import { popupAtRest } from "./support/popup";

// the harness anchor: 100 × 40 at (157, 400); the popup box: 120 × 80 (dw 20, dh 40)
const ANCHOR = { x: 157, y: 400, w: 100, h: 40 };
const BOX = { w: 120, h: 80 };

/**
 * Expected top left corner of the box. `rightBottom` gives (157 - 20 + 120, 400 - 40 + 80) = (257,
 * 440), exactly the anchor's bottom right corner. `center` is centred only sideways: its y is 400
 * - 20 + 40 = 420, so the box begins at the anchor's middle line and reaches down to 500.
 */
const resting: Record<string, [number, number]> = {
  leftTop: [ANCHOR.x - BOX.w, ANCHOR.y - BOX.h],
  centerTop: [ANCHOR.x - 10, ANCHOR.y - BOX.h],
  rightTop: [ANCHOR.x - 20 + BOX.w, ANCHOR.y - BOX.h],
  leftCenter: [ANCHOR.x - BOX.w, ANCHOR.y - 20],
  center: [ANCHOR.x - 10, ANCHOR.y - 20 + BOX.h / 2],
  rightCenter: [ANCHOR.x - 20 + BOX.w, ANCHOR.y - 20],
  leftBottom: [ANCHOR.x - BOX.w, ANCHOR.y - 40 + BOX.h],
  centerBottom: [ANCHOR.x - 10, ANCHOR.y - 40 + BOX.h],
  rightBottom: [ANCHOR.x - 20 + BOX.w, ANCHOR.y - 40 + BOX.h],
};

/**
 * Without a window the chain gives undefined, which is not "1.000", so the wait simply goes on
 * until the popup has opened and finished.
 */
const shown = (page: Page) =>
  page.waitForFunction(
    () => document.querySelector('[data-testid="popup-window"]')?.getAttribute("data-value") === "1.000",
  );

describe("popup window", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it.each(Object.entries(resting))(
    "%s: stands at its side of the anchor once shown",
    async (gravity, [x, y]) => {
      app = await openApp({ hash: `#/__harness/Popup?gravity=${gravity}&duration=100` });
      const { page } = app;
      await page.getByTestId("popup-anchor").tap();
      await shown(page);
      const box = await page.getByTestId("popup-box").boundingBox();
      expect([Math.round(box!.x), Math.round(box!.y)]).toEqual([x, y]);
      // The point (5, 5) lies outside the box for every gravity, as the smallest corner values are
      // x = 37 and y = 320. The tap therefore reaches the mask.
      await page.getByTestId("popup-mask").tap({ position: { x: 5, y: 5 } });
      await page.getByTestId("popup-window").waitFor({ state: "detached" });
    },
  );

  it("stays invisible until measured, closes on the mask and on back after its animation", async () => {
    app = await openApp({ hash: "#/__harness/Popup?gravity=centerBottom&duration=400" });
    const { page } = app;
    // sample every frame of the show animation: content hidden until u = 0.5, mask opacity u
    const samples = page.evaluate(
      () =>
        new Promise<[number, number, number][]>((done) => {
          const out: [number, number, number][] = [];
          // Looks once per frame, also before the window exists, and stops by returning before the
          // next frame is requested.
          const tick = () => {
            const root = document.querySelector<HTMLElement>('[data-testid="popup-window"]');
            if (root) {
              const content = root.querySelector<HTMLElement>('[data-testid="popup-content"]')!;
              const mask = root.querySelector<HTMLElement>('[data-testid="popup-mask"]')!;
              out.push([
                Number(root.dataset.value),
                Number(content.style.opacity),
                Number(mask.style.opacity),
              ]);
              if (root.dataset.value === "1.000") return done(out);
            }
            requestAnimationFrame(tick);
          };
          tick();
        }),
    );
    // The sampler was started without being awaited. Awaiting it before this tap would never end,
    // and starting it after the tap could miss the first frames.
    await page.getByTestId("popup-anchor").tap();
    const frames = await samples;
    // Guards the loop below, which would pass without checking anything if no frame had been
    // caught.
    expect(frames.length).toBeGreaterThan(3);
    for (const [t, content, mask] of frames) {
      // The linear progress t is eased out into u. For t = 0.5, u = 1 - 0.25 = 0.75, so the mask
      // stands at 0.75 and the content at -1 + 1.5 = 0.5. For t = 0.2, u = 0.36 and the content is
      // held at 0.
      const u = 1 - (1 - t) ** 2;
      expect(mask).toBeCloseTo(u, 2);
      expect(content).toBeCloseTo(Math.max(0, -1 + 2 * u), 2);
    }

    // back asks the popup to close; the route leaves only after the reverse animation
    await page.evaluate(() => void window.__ZT__!.navigator.back());
    // the reverse animation has begun (or the popup is gone already)
    await page.waitForFunction(() => {
      const value = document.querySelector('[data-testid="popup-window"]')?.getAttribute("data-value");
      return value === undefined || value === null || Number(value) < 1;
    });
    // The popup is a route of its own and stays on top while it animates out.
    expect(await page.evaluate(() => window.__ZT__!.navigator.top?.name)).toBe("overlay:PopRoute");
    await page.getByTestId("popup-window").waitFor({ state: "detached" });
    // Only the harness page is left: back took the popup away and not the page under it.
    expect(await page.evaluate(() => window.__ZT__!.navigator.routes.length)).toBe(1);
  });

  it("the category menu hangs 30 design px under its bar and closes after a choice", async () => {
    app = await openApp({ hash: "#/__harness/Popup?menu=1&duration=200" });
    const { page } = app;
    await page.getByTestId("popup-anchor").tap();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="popup-window"]')?.getAttribute("data-value") === "1.000",
    );
    const bar = await page.getByTestId("popup-anchor").boundingBox();
    const menu = await page.getByTestId("menu-content").boundingBox();
    // The design is 1242 wide and the screen 414, so one design px is a third of a screen px and
    // the expected gap is 10 px.
    const dp = 414 / 1242;
    expect(menu!.y - (bar!.y + bar!.height)).toBeCloseTo(30 * dp, 0);
    expect(menu!.width).toBeCloseTo(414, 0);
    await page.getByRole("button", { name: "销量" }).tap();
    await page.getByTestId("popup-window").waitFor({ state: "detached" });
    expect(await page.getByTestId("popup-picked").innerText()).toBe("已选：销量");
  });

  // the anchor is 100 × 40: with `centerBottom` the opening tap ends on the mask, with `center` on the box
  it.each([
    ["a touch down", "down", "center", { x: 10, y: 30 }],
    ["a touch down", "down", "centerBottom", { x: 50, y: 20 }],
    ["a tap's end", "click", "center", { x: 10, y: 30 }],
  ])(
    "opened by %s (%s, %s), it stays open under the finger and takes the next taps",
    async (_, open, gravity, at) => {
      app = await openApp({ hash: `#/__harness/Popup?gravity=${gravity}&duration=100&open=${open}` });
      const { page } = app;
      // `at` counts from the anchor's corner. (10, 30) is (167, 430) on the page, inside the
      // `center` box that starts at (147, 420); (50, 20) is (207, 420), above the `centerBottom`
      // box that starts at y = 440.
      await page.getByTestId("popup-anchor").tap({ position: at });
      await popupAtRest(page);
      await page.getByRole("button", { name: "选择" }).tap();
      await page.getByTestId("popup-window").waitFor({ state: "detached" });
      expect(await page.getByTestId("popup-picked").innerText()).toBe(`已选：${gravity}`);

      await page.getByTestId("popup-anchor").tap({ position: at });
      await popupAtRest(page);
      // Page coordinates this time, far from the box, so the mask takes the tap. The text from the
      // earlier choice has to survive this closing.
      await page.touchscreen.tap(20, 20);
      await page.getByTestId("popup-window").waitFor({ state: "detached" });
      expect(await page.getByTestId("popup-picked").innerText()).toBe(`已选：${gravity}`);
    },
  );
});
