/*
 * Starts the app on its root page with version information planted on the fake server, then checks
 * whether the update dialog appears, what it shows and whether it may be closed. The planted title
 * names a platform, a version and a force flag, as in "android_v=1.10.0_f=true", and the tests
 * vary it against the platform the app runs as. The open helper returns once the dialog is up, so
 * the case that expects none starts the app itself. Back requests are seen through a recorder that
 * has to be installed before the request is made.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { SPKeys } from "../src/config/SPKeys";
import type { SystemState } from "../fake-server/methods/system";
import { openApp, type AppHandle } from "./support/app";
import { answered, framesDrawn, watchBacks } from "./support/settle";

const ROOT = "#/spread_main_page";
const NOTES =
  '<p>修复已知问题</p><img src="x" onerror="window.__hacked = true"><a href="javascript:alert(1)">详情</a>';

describe("update dialog", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // Stores the handle in the shared variable before waiting, so the hook can close the app even
  // when the dialog does not come up.
  async function open(platform: string, title: string, patch: Partial<SystemState> = {}): Promise<Page> {
    app = await openApp({
      platform,
      hash: ROOT,
      stored: { [SPKeys.hasFirstLaunch]: "true" },
      prepare: (server) => {
        // The patch is spread last, and a versionInfo in it replaces the whole record, so the
        // title argument then has no effect.
        Object.assign(server.state.system, {
          versionInfo: { title, content: NOTES, description: "", add_time: 0 },
          ...patch,
        });
      },
    });
    await app.page.getByTestId("UpdateDialog").waitFor();
    return app.page;
  }

  const dialog = (page: Page) => page.getByTestId("UpdateDialog");
  const routeNames = (page: Page) => page.evaluate(() => window.__ZT__!.navigator.routes.map((r) => r.name));
  // Sends a back request the way the back key does; what came of it is read from the recorder, not
  // from this call.
  const back = (page: Page) => page.evaluate(() => window.__ZT__!.lifecycle.emitBack());

  it("a forced update on Android cannot be closed and downloads, then offers the installation", async () => {
    const page = await open("Android", "all_v=1.0.1_f=true");
    await expect(dialog(page).getByRole("button", { name: "关闭" }).count()).resolves.toBe(0);
    // the notes are shown without their script parts
    await expect(page.getByTestId("update-notes").textContent()).resolves.toContain("修复已知问题");
    await expect(page.getByTestId("update-notes").innerHTML()).resolves.not.toMatch(/onerror|javascript:/);
    // The recorder wraps the navigator's back method, so it sees requests made from here on and
    // none before.
    const backs = await watchBacks(page);
    await back(page);
    // Seeing "refused" proves the request was handled; without that, a dialog still open could
    // just mean a slow answer.
    await expect.poll(backs).toEqual(["refused"]);
    await framesDrawn(page);
    await expect(dialog(page).isVisible()).resolves.toBe(true);
    await expect(routeNames(page)).resolves.toContain("overlay:UpdateDialog");

    await dialog(page).getByRole("button", { name: "更新" }).tap();
    await dialog(page).getByRole("button", { name: "安装" }).waitFor();
    // Read at the end, so the broken picture's error handler has had the whole download to run in,
    // had it survived.
    await expect(page.evaluate(() => (window as { __hacked?: boolean }).__hacked)).resolves.toBeUndefined();
  });

  it("notes can neither cover the app nor send it away", async () => {
    // Three ways out of the notes box: a fixed layer over the screen, a form that posts elsewhere,
    // and a style that hides the body.
    const notes =
      '<div data-testid="cover" style="position:fixed;inset:0;z-index:99999;background:red">全屏</div>' +
      '<form action="https://evil.test/" method="post"><button>领取</button></form>' +
      "<style>body{display:none}</style><p>修复已知问题</p>";
    // The record is replaced whole, so the title has to be repeated in it; f=false makes the
    // dialog closable.
    const page = await open("Android", "all_v=1.0.1_f=false", {
      versionInfo: { title: "all_v=1.0.1_f=false", content: notes, description: "", add_time: 0 },
    });
    const box = (await page.getByTestId("update-notes").boundingBox())!;
    const cover = (await page.getByTestId("cover").boundingBox())!;
    // The layer must lie within the notes box on all four sides; the 1 px on the right and bottom
    // allows for rounding.
    expect(cover.x).toBeGreaterThanOrEqual(box.x);
    expect(cover.y).toBeGreaterThanOrEqual(box.y);
    expect(cover.x + cover.width).toBeLessThanOrEqual(box.x + box.width + 1);
    expect(cover.y + cover.height).toBeLessThanOrEqual(box.y + box.height + 1);
    await expect(page.getByTestId("update-notes").locator("form, button, style").count()).resolves.toBe(0);
    // The button element is gone but its word stays as text, so there is still something to tap.
    await page.getByTestId("update-notes").getByText("领取").tap();
    // the dialog's own buttons are not covered
    await dialog(page).getByRole("button", { name: "关闭" }).tap();
    // Playwright taps an element only where it would receive the pointer, so a layer over the
    // button would have made the tap time out.
    await dialog(page).waitFor({ state: "detached" });
    expect(page.url()).toContain("/index.html");
  });

  it("a failed download says so and offers the update again", async () => {
    // With a null package body the download has nothing to fetch, which leads to the failure
    // message.
    const page = await open("Android", "android_v=1.10.0_f=true", { packageBody: null });
    await dialog(page).getByRole("button", { name: "更新" }).tap();
    await page.getByText("下载失败，请重试").waitFor();
    // The button reads 更新 again, so even a forced update can be retried and does not stay stuck.
    await dialog(page).getByRole("button", { name: "更新" }).waitFor();
  });

  it("a forced update on iOS opens the App Store and stays", async () => {
    const page = await open("IOS", "ios_v=2.0.0_f=true");
    // iOS shows no notes
    await expect(page.getByTestId("update-notes").count()).resolves.toBe(0);
    // Installed before the tap because the tap itself makes the back request.
    const backs = await watchBacks(page);
    await dialog(page).getByRole("button", { name: "更新" }).tap();
    // The app records store visits in a list, so the test can count them without leaving the page.
    await page.waitForFunction(() => window.__ZT__!.appStore.opened.length === 1);
    // the tap asks the dialog to close, as the back key does: a forced one refuses
    await expect.poll(backs).toEqual(["refused"]);
    await framesDrawn(page);
    await expect(dialog(page).isVisible()).resolves.toBe(true);
    await expect(routeNames(page)).resolves.toContain("overlay:UpdateDialog");
  });

  it("an optional update on iOS closes with the store link or the close picture", async () => {
    const page = await open("IOS", "all_v=1.0.1_f=false");
    // The same tap as in the forced case, but with f=false the request to close is granted.
    await dialog(page).getByRole("button", { name: "更新" }).tap();
    await dialog(page).waitFor({ state: "detached" });
    await expect(page.evaluate(() => window.__ZT__!.appStore.opened)).resolves.toHaveLength(1);
  });

  it("an update for the other platform shows nothing", async () => {
    // The open helper would wait for a dialog that must not come, so the app is started directly
    // here.
    app = await openApp({
      platform: "Android",
      hash: ROOT,
      stored: { [SPKeys.hasFirstLaunch]: "true" },
      prepare: (server) => {
        server.state.system.versionInfo = { title: "ios_v=2.0.0_f=false", content: "" };
      },
    });
    const { page } = app;
    // An absent dialog proves nothing until the version answer has arrived and been drawn, so both
    // waits come before the count.
    await page.waitForFunction(() => window.__ZT__!.push.inits.length > 0);
    await answered(page, "zador.affiliate.version");
    await expect(dialog(page).count()).resolves.toBe(0);
    // a second root page checks again, now with an update for Android: both checks wait for the same
    // dialog code, so a dialog the first one had asked for would be up once this one is
    app.server.state.system.versionInfo = { title: "android_v=2.0.0_f=false", content: "" };
    // void drops the promise that push returns; otherwise evaluate would wait for it.
    await page.evaluate(() => void window.__ZT__!.navigator.push("/spread_main_page"));
    await dialog(page).waitFor();
    await framesDrawn(page);
    // A late dialog from the first check would make this two.
    await expect(dialog(page).count()).resolves.toBe(1);
    await expect(routeNames(page)).resolves.toEqual([
      "/spread_main_page",
      "/spread_main_page",
      "overlay:UpdateDialog",
    ]);
  });
});
