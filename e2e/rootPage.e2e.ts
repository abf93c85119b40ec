import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { SPKeys } from "../src/config/SPKeys";
import { makeAction, type SystemState } from "../fake-server/methods/system";
import { FAKE_USERS } from "../fake-server/methods/user";
import { openApp, sent, type AppHandle, type AppOptions } from "./support/app";
import { answered, answersTo, framesDrawn } from "./support/settle";

const routeNames = (page: Page) => page.evaluate(() => window.__ZT__!.navigator.routes.map((r) => r.name));
const stored = (page: Page, key: string) =>
  page.evaluate((k) => (window.__ZT__!.SpUtil.hasKey(k) ? window.__ZT__!.SpUtil.getString(k) : null), key);
const goodsIds = (page: Page) =>
  page.evaluate(() =>
    window
      .__ZT__!.navigator.routes.filter((r) => r.name === "/goods_detail_page")
      .map((r) => r.arguments?.goodsId),
  );

/** A later start on a phone, straight onto the root page. */
const ROOT = "#/spread_main_page";
const AGREED = { [SPKeys.hasFirstLaunch]: "true" };

const { lisi } = FAKE_USERS;
const LISI_TOKEN = "lisi-token";
/** The promoter with a shop, signed in with a token the server knows. */
const SIGNED_IN_PROMOTER = {
  ...AGREED,
  [SPKeys.userIsLogin]: "true",
  [SPKeys.userId]: String(lisi.id),
  [SPKeys.userName]: lisi.username,
  [SPKeys.userMobile]: lisi.mobile,
  [SPKeys.userShopStatus]: "1",
  [SPKeys.userToken]: LISI_TOKEN,
};

/** Starts the app again from scratch at `hash`, keeping what was stored. */
async function restart(app: AppHandle, hash: string): Promise<void> {
  // a hash change alone is no new start: the app keeps its page stack
  await app.page.goto(`${app.server.url}/not-the-app`);
  await app.reload(hash);
}

describe("root page", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  async function open(options: AppOptions & { system?: Partial<SystemState> } = {}): Promise<Page> {
    const { system, ...rest } = options;
    app = await openApp({
      platform: "Android",
      hash: ROOT,
      stored: AGREED,
      ...rest,
      prepare: (server) => {
        Object.assign(server.state.system, system);
        server.state.user.sessions[LISI_TOKEN] = lisi.id;
      },
    });
    await app.page.getByTestId("spread-page").waitFor();
    return app.page;
  }

  /** The start-up duties have begun. */
  const duties = (page: Page) => page.waitForFunction(() => window.__ZT__!.push.inits.length > 0);

  it("follows a push that arrives while it runs exactly once", async () => {
    const page = await open();
    await duties(page);
    await expect(routeNames(page)).resolves.toEqual(["/spread_main_page"]);
    const delivered = await page.evaluate(() =>
      window.__ZT__!.push.deliver({ extras: { url: "goods_id=101" } }),
    );
    expect(delivered).toBe(true);
    await page.locator('[data-route="/goods_detail_page"]').waitFor();
    await expect(routeNames(page)).resolves.toEqual(["/spread_main_page", "/goods_detail_page"]);
    // a push without a link does nothing; links are followed in the order they came, so once the
    // next push's page is open, a second opening of the first or one for the linkless push came before it
    await page.evaluate(() => window.__ZT__!.push.deliver({ extras: { title: "通知" } }));
    await page.evaluate(() => window.__ZT__!.push.deliver({ extras: { url: "goods_id=102" } }));
    await page.waitForFunction(() => window.__ZT__!.navigator.routes.length > 2);
    await expect(routeNames(page)).resolves.toEqual([
      "/spread_main_page",
      "/goods_detail_page",
      "/goods_detail_page",
    ]);
    await expect(goodsIds(page)).resolves.toEqual(["101", "102"]);
  });

  it("follows the launch picture's link and the launch push once, and not on a second root page", async () => {
    app = await openApp({
      platform: "IOS",
      hash: "#/__harness/Example",
      stored: { ...AGREED, [SPKeys.launchNavEventPath]: "goods_id=101" },
    });
    const { page, context } = app;
    await context.addInitScript(() =>
      localStorage.setItem("zelto.dev.launchPush", JSON.stringify({ url: "goods_id=102" })),
    );
    await restart(app, ROOT);
    await page.waitForFunction(
      () => window.__ZT__!.navigator.routes.filter((r) => r.name === "/goods_detail_page").length === 2,
    );
    await expect(goodsIds(page)).resolves.toEqual(["101", "102"]);
    await expect(stored(page, SPKeys.launchNavEventPath)).resolves.toBe("");
    // registration opens another root page: nothing is followed again
    const launchPictureAsks = () => sent(app!.server, "zador.start_page.get").length;
    await expect.poll(launchPictureAsks).toBe(1);
    await page.evaluate(() => void window.__ZT__!.navigator.push("/spread_main_page"));
    await page.waitForFunction(() => window.__ZT__!.push.inits.length === 2);
    // its duties take the launch links right after asking for the next launch picture
    await expect.poll(launchPictureAsks).toBe(2);
    await framesDrawn(page);
    await expect(goodsIds(page)).resolves.toEqual(["101", "102"]);
  });

  it("sets the name or mobile used at sign-in as the push alias", async () => {
    const page = await open({ stored: SIGNED_IN_PROMOTER });
    await page.getByTestId("spread-home-page").waitFor();
    await duties(page);
    const counts = await answersTo(page, "zador.order.subtotal");
    await page.evaluate((mobile) => {
      const { UserEvent, UserEventType } = window.__ZT__!.events;
      window.__ZT__!.event.fire(new UserEvent(UserEventType.login, mobile));
    }, lisi.mobile);
    await page.waitForFunction((mobile) => window.__ZT__!.push.alias === mobile, lisi.mobile);
    // the sign-in also asks for the badge counts: once they are in, its work is done
    await answered(page, "zador.order.subtotal", counts + 1);
    await expect(page.evaluate(() => window.__ZT__!.push.aliasLog)).resolves.toEqual([`set:${lisi.mobile}`]);
    await expect(page.getByTestId("spread-home-page").isVisible()).resolves.toBe(true);
  });

  it("clears the user when the sign-in expires and deletes exactly the alias set at sign-in", async () => {
    app = await openApp({ platform: "Android", hash: "#/__harness/Example", stored: SIGNED_IN_PROMOTER });
    const { page, context } = app;
    // signed in by mobile number in an earlier run: the alias differs from the user name
    await context.addInitScript((mobile) => localStorage.setItem("zelto.push.alias", mobile), lisi.mobile);
    app.fault({ method: "zador.action.alert", errorCode: 10001, times: 1 });
    await restart(app, ROOT);
    await page.getByTestId("spread-page").waitFor();
    await page.getByTestId("spread-guide-page").waitFor();
    await expect(stored(page, SPKeys.userIsLogin)).resolves.toBe("false");
    await expect(stored(page, SPKeys.userToken)).resolves.toBeNull();
    await expect(stored(page, SPKeys.userName)).resolves.toBeNull();
    await page.waitForFunction(() => window.__ZT__!.push.aliasLog.length > 0);
    await expect(page.evaluate(() => window.__ZT__!.push.aliasLog)).resolves.toEqual([
      `delete:${lisi.mobile}`,
    ]);
  });

  it("leaves the app on a second back press within two seconds", async () => {
    const page = await open();
    await duties(page);
    await page.evaluate((key) => window.__ZT__!.SpUtil.putString(key, "9"), SPKeys.userAffiliateId);
    await page.evaluate(() => window.__ZT__!.lifecycle.emitBack());
    await page.getByText("再次点击退出").waitFor();
    await expect(page.evaluate(() => window.__ZT__!.lifecycle.exitedForTest)).resolves.toBe(false);
    await page.evaluate(() => window.__ZT__!.lifecycle.emitBack());
    await page.waitForFunction(() => window.__ZT__!.lifecycle.exitedForTest);
    await expect(stored(page, SPKeys.userAffiliateId)).resolves.toBeNull();
    await expect(routeNames(page)).resolves.toEqual(["/spread_main_page"]);
  });

  it("shows the campaign window once a day", async () => {
    const page = await open({ system: { action: makeAction({ enabled_num: 0 }) } });
    const hint = page.getByTestId("home-hint-dialog");
    await hint.waitFor();
    await hint.getByRole("button", { name: "关闭" }).tap();
    await hint.waitFor({ state: "detached" });
    const shownAt = Number(await stored(page, SPKeys.showHintWindowTime));
    expect(Math.abs(Date.now() - shownAt)).toBeLessThan(60_000);

    await page.reload();
    await page.getByTestId("spread-page").waitFor();
    await page.waitForFunction(() => window.__ZT__!.push.inits.length === 1);
    // a window due would be marked as shown as soon as the campaign's answer is in
    await answered(page, "zador.action.alert");
    await expect(stored(page, SPKeys.showHintWindowTime)).resolves.toBe(String(shownAt));
    await expect(hint.count()).resolves.toBe(0);
  });
});
