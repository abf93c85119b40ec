/*
 * Starts the app through `openApp` on Android, iOS and web settings and checks where it lands,
 * what it has stored and which launch picture it shows. The tests act through the page as a user
 * would, then read the result from the `window.__ZT__` handle: the navigator's routes and the
 * stored keys. The first group covers the consent, the count-down and the web start. The second
 * starts on the root page so that a picture gets fetched, and then replaces every route with "/"
 * to see the launch page use it.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { SPKeys } from "../src/config/SPKeys";
import { makeStartPage } from "../fake-server/methods/system";
import { openApp, type AppHandle } from "./support/app";
import { pageTimersFired } from "./support/settle";
import { top } from "./support/journey";

/**
 * Names come bottom first, so the last entry is the page on top.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__ZT__!.navigator.routes.map((r) => r.name));
/**
 * Tells a key that was never written (null) from one holding an empty string (""). The key travels
 * as an argument because the callback runs in the browser, where this module's variables do not
 * exist.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => (window.__ZT__!.SpUtil.hasKey(k) ? window.__ZT__!.SpUtil.getString(k) : null), key);

describe("launch page", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    // `app` is still undefined when `openApp` itself failed, hence the optional call. Clearing it
    // afterwards keeps a later failed start from closing the same app twice.
    await app?.close();
    app = undefined;
  });

  describe.each(["Android", "IOS"])("first start on %s", (platform) => {
    it("asks for the consent, opens both agreements and lands on the root page when agreed", async () => {
      app = await openApp({ platform });
      const { page } = app;
      await page.getByText("个人信息保护指引").waitFor();
      // `count()` does not wait, so it must follow the wait for the consent text; before that,
      // zero would only mean that nothing was drawn yet.
      await expect(page.getByText("跳过（", { exact: false }).count()).resolves.toBe(0);

      // Name and argument are read in one call, so both describe the same moment. The local `top`
      // is the navigator's route and hides the imported locator helper inside this callback.
      const topAgreement = () =>
        page.evaluate(() => {
          const top = window.__ZT__!.navigator.top;
          return { name: top?.name, type: top?.arguments?.protocalType };
        });
      await page.getByRole("link", { name: "《Zelto客用户服务协议》" }).tap();
      await top(page).getByRole("heading", { name: "用户注册协议", level: 1 }).waitFor();
      // Both agreements open the same route, so the name alone could not tell them apart; the type
      // argument can.
      await expect(topAgreement()).resolves.toEqual({ name: "/protocal_detial_page", type: "useregister" });
      await page.evaluate(() => window.__ZT__!.navigator.pop());
      await page.getByRole("link", { name: "《Zelto客用户隐私协议》" }).tap();
      await top(page).getByRole("heading", { name: "用户隐私协议", level: 1 }).waitFor();
      await expect(topAgreement()).resolves.toEqual({ name: "/protocal_detial_page", type: "privacy" });
      await page.evaluate(() => window.__ZT__!.navigator.pop());

      // `exact` matters here: names match by substring otherwise, and 不同意 contains 同意 too.
      await page.getByRole("button", { name: "同意", exact: true }).tap();
      await page.getByTestId("spread-guide-page").waitFor();
      // the launch page stays below the root page for this run
      await expect(routeNames(page)).resolves.toEqual(["/", "/spread_main_page"]);
      await expect(stored(page, SPKeys.hasFirstLaunch)).resolves.toBe("true");
      // Null, not "false": a first start leaves the push setting unwritten, while a later start
      // writes "true" when it finds none.
      await expect(stored(page, SPKeys.isOpenPush)).resolves.toBeNull();
    });
  });

  it("keeps the consent after a refusal and agrees from its confirmation", async () => {
    app = await openApp({ platform: "Android" });
    const { page } = app;
    await page.getByRole("button", { name: "不同意" }).tap();
    await page.getByText("需要同意《个人信息保护指引》后我们才能继续为您提供服务").waitFor();
    await page.getByRole("button", { name: "同意并继续" }).tap();
    await page.getByTestId("spread-guide-page").waitFor();
    // Agreeing by way of the confirmation leaves the same mark as agreeing directly.
    await expect(stored(page, SPKeys.hasFirstLaunch)).resolves.toBe("true");
  });

  it("closes the app without storing anything when the use is given up", async () => {
    app = await openApp({ platform: "Android" });
    const { page } = app;
    await page.getByRole("button", { name: "不同意" }).tap();
    await page.getByRole("button", { name: "放弃使用" }).tap();
    // The browser page lives on after the app has marked itself as exited, so storage and screen
    // can still be read below.
    await page.waitForFunction(() => window.__ZT__!.lifecycle.exitedForTest);
    await expect(stored(page, SPKeys.hasFirstLaunch)).resolves.toBeNull();
    // The confirmation's sentence also contains these words; `exact` limits the match to the
    // consent's own title.
    await expect(page.getByText("个人信息保护指引", { exact: true }).isVisible()).resolves.toBe(true);
  });

  it("counts 5 to 1 on a later start and skips to the root page as the only page", async () => {
    // The stored flag is what makes this a later start, so the count-down runs instead of the
    // consent.
    app = await openApp({ platform: "Android", stored: { [SPKeys.hasFirstLaunch]: "true" } });
    const { page } = app;
    // Matches whichever digit is showing, so the tap does not depend on the count standing still.
    const skip = page.getByRole("button", { name: /^跳过（\d）$/ });
    await page.getByRole("button", { name: "跳过（5）" }).waitFor();
    // a tall phone screen takes the tall picture once the file check is done
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="launch-picture"]')?.getAttribute("src") ===
        "assets/images/launch/launch_image_ztk_2688.jpeg",
    );
    // Each label is shown only for a while, so these waits must keep the order of the count; one
    // reached too late would run into its timeout.
    await page.getByRole("button", { name: "跳过（4）" }).waitFor();
    await page.getByRole("button", { name: "跳过（3）" }).waitFor();
    await skip.tap();
    await page.getByTestId("spread-guide-page").waitFor();
    // The launch page has to be gone from the document first, as the next check expects a single
    // route, unlike after a first start.
    await page.locator('[data-route="/"]').waitFor({ state: "detached" });
    await expect(routeNames(page)).resolves.toEqual(["/spread_main_page"]);
    await expect(stored(page, SPKeys.isOpenPush)).resolves.toBe("true");
  });

  it("moves on by itself after the count-down and keeps a push switched off", async () => {
    app = await openApp({
      platform: "IOS",
      stored: { [SPKeys.hasFirstLaunch]: "true", [SPKeys.isOpenPush]: "false" },
    });
    const { page } = app;
    // The clock starts once `openApp` has returned, when part of the count may already have
    // passed. That is why the elapsed time has a lower bound below the full count.
    const started = Date.now();
    await page.getByRole("button", { name: "跳过（5）" }).waitFor();
    // Waiting for every number in turn makes the test fail if the count jumps over one.
    for (const n of [4, 3, 2, 1]) await page.getByRole("button", { name: `跳过（${n}）` }).waitFor();
    await page.getByTestId("spread-guide-page").waitFor();
    expect(Date.now() - started).toBeGreaterThan(3500);
    await expect(routeNames(page)).resolves.toEqual(["/spread_main_page"]);
    await expect(stored(page, SPKeys.isOpenPush)).resolves.toBe("false");
    // The push set-up may come after the root page appears, so its first call is awaited before
    // its argument is read.
    await page.waitForFunction(() => window.__ZT__!.push.inits.length > 0);
    await expect(page.evaluate(() => window.__ZT__!.push.inits[0].enablePush)).resolves.toBe(false);
  });

  it("opens the root page at once on the web, without the consent", async () => {
    app = await openApp({ platform: "web" });
    const { page } = app;
    // Waiting for the root page first gives the zero count below its meaning.
    await page.getByTestId("spread-guide-page").waitFor();
    await expect(page.getByText("个人信息保护指引", { exact: true }).count()).resolves.toBe(0);
    await expect(routeNames(page)).resolves.toEqual(["/spread_main_page"]);
  });
});

describe("downloaded launch picture", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("shows the picture the root page fetched and follows its link once when tapped", async () => {
    app = await openApp({
      platform: "Android",
      hash: "#/spread_main_page",
      stored: { [SPKeys.hasFirstLaunch]: "true" },
    });
    const { page } = app;
    // the root page fetches the next picture and keeps its end time and link
    await page.waitForFunction(
      (key) => window.__ZT__!.SpUtil.getString(key) !== "",
      SPKeys.launchImageEndTime,
    );
    await expect(stored(page, SPKeys.launchImageNavUrl)).resolves.toBe("goods_id=101");

    // The predicate refuses every route, so all of them are removed and "/" stands alone. `void`
    // drops the call's return value, which `evaluate` would otherwise wait for if it were a
    // promise.
    await page.evaluate(() => void window.__ZT__!.navigator.pushAndRemoveUntil("/", undefined, () => false));
    const picture = page.getByTestId("launch-picture");
    // A `blob:` source marks the fetched picture; the built-in one has an asset path.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="launch-picture"]')?.getAttribute("src")?.startsWith("blob:"),
    );
    await picture.tap();
    await page.locator('[data-route="/goods_detail_page"]').waitFor();
    await expect(routeNames(page)).resolves.toEqual(["/spread_main_page", "/goods_detail_page"]);
    // An empty string rather than null shows that the link was written and then cleared, so it
    // cannot be followed a second time.
    await expect(stored(page, SPKeys.launchNavEventPath)).resolves.toBe("");
  });

  it("falls back to the built-in picture once the end time has passed, and ignores taps", async () => {
    app = await openApp({
      platform: "Android",
      hash: "#/spread_main_page",
      stored: { [SPKeys.hasFirstLaunch]: "true" },
      prepare: (server) => {
        // An end time long past lets the picture be fetched but makes it expired by the time the
        // launch page opens.
        server.state.system.startPage = makeStartPage({ end_time: "2001-01-01 00:00:00" });
      },
    });
    const { page } = app;
    // Without this wait the built-in picture could show merely because nothing had been fetched
    // yet.
    await page.waitForFunction(
      (key) => window.__ZT__!.SpUtil.getString(key) !== "",
      SPKeys.launchImageEndTime,
    );
    await page.evaluate(() => void window.__ZT__!.navigator.pushAndRemoveUntil("/", undefined, () => false));
    await page.getByRole("button", { name: "跳过（5）" }).waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="launch-picture"]')?.getAttribute("src") ===
        "assets/images/launch/launch_image_ztk_2688.jpeg",
    );
    await page.getByTestId("launch-picture").tap();
    // a followed tap stores the picture's link at once, then moves on after storing it
    await expect(
      page.evaluate((key) => window.__ZT__!.SpUtil.getString(key), SPKeys.launchNavEventPath),
    ).resolves.toBe("");
    // Gives a late navigation the chance to happen before the routes are read; "/" alone then
    // means the tap led nowhere.
    await pageTimersFired(page);
    await expect(routeNames(page)).resolves.toEqual(["/"]);
  });
});
