/*
 * Tests the main page's shell: the tabs and their kept state, the cart badge, and what the app
 * does on a back key, a return to the foreground, a push message or a start with coupons on offer.
 * Each test opens its own app at the main page. Signals a desktop browser cannot produce are sent
 * through the `window.__ZT__` hooks, and server-side changes are written straight into the fake
 * server's state, after which an event tells the app to look again.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openApp, type AppHandle } from "./support/app";
import { asSignedIn } from "./support/session";
import { accountState } from "../fake-server/shop";

const SIGNED_IN = { RUVazo_userIsLogin: "true", RUVazo_userName: "zhang" };

/**
 * Builds one shop with one line of goods per amount: cartGroups(2, 1) gives item 1 with two units
 * and item 2 with one, three units in two lines.
 */
const cartGroups = (...amounts: number[]) => [
  { shop: { id: 1, name: "Zelto商城" }, goods: amounts.map((amount, i) => ({ id: i + 1, amount })) },
];

const tab = (page: Page, title: string) => page.getByRole("tab", { name: title });

/**
 * Polled because the selection changes some time after the tap, event or back key that caused it.
 */
async function expectSelected(page: Page, title: string): Promise<void> {
  await expect.poll(() => tab(page, title).getAttribute("aria-selected")).toBe("true");
}

describe("five-tab shell", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("switches between the five tabs, each keeping its state", async () => {
    app = await openApp({ hash: "#/main_page" });
    const { page } = app;
    await expect
      .poll(() => page.getByRole("tab").allTextContents(), { timeout: 10_000 })
      .toEqual(["首页", "分类", "Zelto客", "购物车", "我的"]);
    await expectSelected(page, "首页");
    const homeBody = page.getByTestId("home-page-body");
    await page.getByTestId("home-goods-grid").waitFor();
    // the first refresh's header has closed: nothing above the content changes its height any more
    await expect
      .poll(() => homeBody.evaluate((el) => (el.firstElementChild as HTMLElement).offsetHeight))
      .toBe(0);
    // A position other than 0, so that the return to this tab can tell a kept page from one built
    // anew.
    await homeBody.evaluate((el) => el.scrollTo(0, 400));

    for (const [title, testId] of [
      ["分类", "category-page"],
      ["Zelto客", "spread-tab"],
      ["购物车", "cart-page"],
      ["我的", "mine-page"],
    ]) {
      await tab(page, title).tap();
      await expectSelected(page, title);
      await page.getByTestId(testId).waitFor({ state: "visible" });
      // Hidden is all that is asked here; that the page also survived is shown by its scroll
      // position at the end.
      await expect(homeBody.isVisible()).resolves.toBe(false);
    }

    await tab(page, "首页").tap();
    await homeBody.waitFor({ state: "visible" });
    // Exactly 400 again: a home page rebuilt on return would start at the top.
    await expect(homeBody.evaluate((el) => el.scrollTop)).resolves.toBe(400);
    await expect(page.getByTestId("mine-page").isVisible()).resolves.toBe(false);
  });

  it("shows the cart's units on the cart tab and follows them", async () => {
    // a real session: the home page's unread count would sign a made-up one out
    app = await openApp(
      asSignedIn("zhangsan", {
        hash: "#/main_page",
        // The cart is filled on the server in advance, so the first badge has to come from the
        // app's own loading, without any cart event.
        prepare: (server) => {
          accountState(server, "zhangsan").cart.groups = cartGroups(2, 1);
        },
      }),
    );
    const { page, server } = app;
    const badge = tab(page, "购物车").getByTestId("cart-badge");
    // Units are counted, not lines: 2 + 1 = 3, where counting lines would give 2.
    await expect.poll(() => badge.textContent()).toBe("3");

    accountState(server, "zhangsan").cart.groups = cartGroups(6, 6);
    // Changing the server's state does not reach the page by itself; the event makes the app fetch
    // the count again, 6 + 6 = 12. The event class is taken from the page's hooks because code
    // inside evaluate cannot see the test's imports.
    await page.evaluate(() => window.__ZT__!.event.fire(new window.__ZT__!.events.CartEvent(false)));
    await expect.poll(() => badge.textContent()).toBe("12");

    accountState(server, "zhangsan").cart.groups = [];
    await page.evaluate(() => window.__ZT__!.event.fire(new window.__ZT__!.events.CartEvent(false)));
    // An empty cart removes the badge altogether instead of showing 0.
    await badge.waitFor({ state: "detached" });
  });

  it("moves to the category tab when another screen asks for it", async () => {
    app = await openApp({ hash: "#/main_page" });
    const { page } = app;
    await page.getByTestId("home-page").waitFor();
    // Tabs are numbered from 0, so 1 is the second one, 分类.
    await page.evaluate(() => window.__ZT__!.event.fire(new window.__ZT__!.events.MainChangePageEvent(1)));
    await expectSelected(page, "分类");
    await page.getByTestId("category-page").waitFor({ state: "visible" });
    // the home page slides out over 500 ms
    await page.getByTestId("home-page").waitFor({ state: "hidden" });
  });

  it("goes home on the back key, then asks for a second press", async () => {
    app = await openApp({ hash: "#/main_page" });
    const { page } = app;
    await tab(page, "我的").tap();
    await page.getByTestId("mine-page").waitFor({ state: "visible" });
    // From another tab the first press only returns to the home tab. The second, made at home,
    // shows the hint, and the third, made after the hint is on screen, leaves the app.
    await page.evaluate(() => window.__ZT__!.lifecycle.emitBack());
    await expectSelected(page, "首页");
    await page.evaluate(() => window.__ZT__!.lifecycle.emitBack());
    await page.getByText("再次点击退出").waitFor();
    await page.evaluate(() => window.__ZT__!.lifecycle.emitBack());
    await expect.poll(() => page.evaluate(() => window.__ZT__!.lifecycle.exitedForTest)).toBe(true);
  });

  it("opens the bargain whose share code was copied when the app comes back", async () => {
    app = await openApp({ hash: "#/main_page", stored: SIGNED_IN });
    const { page } = app;
    await page.getByTestId("home-page").waitFor();
    // Encoded out here because Buffer belongs to Node and does not exist in the page; the finished
    // text is passed in as an argument.
    const code = Buffer.from("zeltomall://bargain?bargain_id=31&goods_id=204").toString("base64");
    await page.evaluate((text) => {
      // The words after the code show that it has to be found inside a longer text. The clipboard
      // is filled before the resume signal, since that is when the app looks at it.
      window.__ZT__!.useMemoryClipboard().text = `${text} 帮我砍一刀`;
      window.__ZT__!.lifecycle.emitResume();
    }, code);
    await page.locator('[data-route="/bargain_detail_page"]').waitFor();
    const item = await page.evaluate(() => {
      const route = window.__ZT__!.navigator.routes.find((r) => r.name === "/bargain_detail_page");
      // The trip through JSON turns the model into plain data that can leave the page. If the
      // route or its argument were absent, parsing undefined would throw and fail the test here.
      return JSON.parse(JSON.stringify(route?.arguments?.bargainItemModel)) as Record<string, unknown>;
    });
    // The share code carries only two ids, bargain 31 and goods 204; the opened page starts from a
    // model holding just these and blank values for the rest.
    expect(item).toMatchObject({ id: 204, goods_name: "" });
    expect(item.bargain_info).toEqual({ id: 31, end_time: 0, cycle_end_time: 0, money: "0" });
    await expect(page.evaluate(() => window.__ZT__!.useMemoryClipboard().text)).resolves.toBe("");
  });

  it("follows a push once on the phones, also with the affiliate tab built", async () => {
    app = await openApp({ hash: "#/main_page", platform: "Android" });
    const { page } = app;
    // Visiting the tab builds its page, which must not start push a second time: one
    // initialisation and one listener have to remain.
    await tab(page, "Zelto客").tap();
    await page.getByTestId("spread-tab").waitFor({ state: "visible" });
    await expect.poll(() => page.evaluate(() => window.__ZT__!.push.inits.length)).toBe(1);
    await expect(page.evaluate(() => window.__ZT__!.push.listenerCount)).resolves.toBe(1);
    await page.evaluate(() => window.__ZT__!.push.deliver({ extras: { url: "goods_id=7" } }));
    await page.locator('[data-route="/goods_detail_page"]').waitFor();
    // Counted on the route stack, because waiting for the page cannot tell one opening from two; a
    // second listener would have pushed the goods page again.
    const opened = await page.evaluate(
      () => window.__ZT__!.navigator.routes.filter((r) => r.name === "/goods_detail_page").length,
    );
    expect(opened).toBe(1);
  });

  it("offers the coupon centre's coupons at start", async () => {
    app = await openApp({
      hash: "#/main_page",
      // Two unused coupons in the centre are what the start-up window offers. Nobody is signed in
      // here, so taking them leads to the sign-in page.
      prepare: (server) => {
        server.state.coupon = { center: [{ is_used: 0 }, { is_used: 0 }] };
      },
    });
    const { page } = app;
    const dialog = page.getByTestId("coupons-hint-dialog");
    await dialog.waitFor();
    await dialog.getByRole("button", { name: "立即领取" }).tap();
    await page.locator('[data-route="/user_login_page"]').waitFor();
  });
});
