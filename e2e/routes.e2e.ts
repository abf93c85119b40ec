/*
 * Drives the running app in a browser and checks that its stack of routes, the address hash and
 * the browser's history stay in step through opening by address, pushes, back, forward and
 * reloads, and that a page chunk that fails to load can be retried. Each test starts its own app
 * and leaves the handle in one shared variable, which a hook closes afterwards. What the user sees
 * is read through test ids and roles, the stack through window.__ZT__.navigator. Navigation
 * settles asynchronously, so a step that depends on an earlier one first waits for an element, a
 * hash or a polled stack.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { FAKE_USERS } from "../fake-server/methods/user";
import { openApp, sent, type AppHandle } from "./support/app";
import { top, topRoute, untilTop } from "./support/journey";

/**
 * The callback runs inside the browser and cannot close over Node variables, so the offset travels
 * as evaluate's argument and arrives as `y`.
 */
async function scrollList(page: Page, level: string, offset: number): Promise<void> {
  await page.getByTestId(`routes-list-${level}`).evaluate((el, y) => el.scrollTo(0, y), offset);
}

/**
 * Reads the offset in the browser, so a value set by scrollList can be compared after a page was
 * opened above the list and closed again.
 */
function listScrollTop(page: Page, level: string): Promise<number> {
  return page.getByTestId(`routes-list-${level}`).evaluate((el) => el.scrollTop);
}

/**
 * Tests and openDetailFromOutside must assign this variable and not a local one, or the hook below
 * has nothing to close.
 */
let app: AppHandle | undefined;
afterEach(async () => {
  // The optional call covers a test whose openApp threw before the handle was assigned.
  await app?.close();
  // Cleared so that a failed openApp in the next test does not make the hook close this handle a
  // second time.
  app = undefined;
});

/**
 * The shell opened from another page (so leaving the app has somewhere to go), then a search for
 * "abc" and its first goods' detail; gives that outside page's address.
 */
async function openDetailFromOutside(): Promise<{ page: Page; outside: string }> {
  app = await openApp({ platform: "web", hash: "#/main_page" });
  const { page, server } = app;
  const outside = `${server.url}/web/h5/second`;
  // The outside page has to be visited before the app is opened again, so that its history entry
  // lies directly below the app's first one. Tests walk back until page.url() equals this address.
  await page.goto(outside);
  await app.reload("#/main_page");
  await top(page).getByTestId("home-goods-grid").waitFor();
  await top(page).getByRole("button", { name: "请输入搜索内容" }).tap();
  const field = top(page).getByRole("searchbox", { name: "搜索" });
  await field.fill("abc");
  await field.press("Enter");
  await top(page).getByTestId("goods-list-page").waitFor();
  // Playwright refuses to tap a locator that matches several elements, hence first().
  await top(page).getByText("abc好物1", { exact: true }).first().tap();
  // Four routes are stacked by now: main page, search, goods list and detail.
  await untilTop(page, "/goods_detail_page");
  return { page, outside };
}

describe("routes", () => {
  it("opens a page named in the address with its arguments converted", async () => {
    app = await openApp({ hash: "#/goods_list_page?searchKey=tea&isGlobal=true" });
    const { page, server } = app;
    await page.getByTestId("goods-list-page").waitFor();
    // the global list of the word, without the main mall's sort keys
    const listed = () => sent(server, "zador.product.list");
    // Polled because the request may be recorded later than the page appears; listed()[0] exists
    // only once the count has reached 1.
    await expect.poll(() => listed().length).toBe(1);
    expect(listed()[0]).toMatchObject({
      mall: "global",
      params: { page: "1", per_page: "20", keyword: "tea" },
    });
    // toMatchObject ignores extra keys, so the absence of the sort key needs its own assertion.
    expect(listed()[0].params).not.toHaveProperty("sort_key");
    await expect(page.getByRole("searchbox").getAttribute("placeholder")).resolves.toBe("tea");
  });

  it("shows the not-found page for a name the app does not have", async () => {
    app = await openApp({ hash: "#/no_such_page" });
    const { page } = app;
    await page.getByText("找不到该页面").waitFor();
    await expect(page.getByRole("heading", { name: "提示" }).isVisible()).resolves.toBe(true);
  });

  it("converts the loose arguments of a pushed route", async () => {
    app = await openApp({ hash: "#/__harness/Routes" });
    const { page } = app;
    await page.getByTestId("routes-harness-1").waitFor();
    // evaluate takes a single argument, so name and arguments travel as a pair. `void` drops what
    // push returns, so evaluate neither waits for it nor tries to serialize it.
    const push = (name: string, args: Record<string, unknown>) =>
      page.evaluate(
        ([n, a]) => void window.__ZT__!.navigator.push(n as string, a as Record<string, unknown>),
        [name, args],
      );
    // the text "2" arrives as the number: the list of activities
    await push("/message_list_page", { messageType: "2" });
    await top(page).getByRole("heading", { name: "活动信息" }).waitFor();
    await push("/spread_guide_page", { isOpenShop: "yes" });
    const guide = top(page).getByTestId("spread-guide-page");
    // The text "yes" does not count as true: the page receives false.
    await expect(guide.getAttribute("data-open-shop")).resolves.toBe("false");
  });

  it("closes a pushed page on browser back and keeps the scroll of the page below", async () => {
    app = await openApp({ hash: "#/__harness/Routes" });
    const { page } = app;
    await page.getByTestId("routes-harness-1").waitFor();
    // An offset other than 0 is needed, since a list built anew would start at 0 and could not be
    // told from one that kept its place.
    await scrollList(page, "1", 1500);

    await page.getByRole("button", { name: "打开商品" }).tap();
    await untilTop(page, "/goods_detail_page");
    await expect(page.getByTestId("routes-list-1").isVisible()).resolves.toBe(false);
    // The pushed page must have reached the address before goBack, which acts on the browser's
    // history and not on the app's stack.
    await page.waitForFunction(() => location.hash === "#/goods_detail_page?goodsId=12");

    await page.goBack();
    await page.locator('[data-route="/goods_detail_page"]').waitFor({ state: "detached" });
    await expect(page.getByTestId("routes-list-1").isVisible()).resolves.toBe(true);
    await expect(listScrollTop(page, "1")).resolves.toBe(1500);
    await expect(page.evaluate(() => location.hash)).resolves.toBe("#/__harness/Routes");
    // Back has removed the route itself: only the harness page is left on the stack.
    await expect(page.evaluate(() => window.__ZT__!.navigator.routes.length)).resolves.toBe(1);
  });

  it("an address typed over a pushed page is undone; back then closes that page", async () => {
    app = await openApp({ hash: "#/__harness/Routes" });
    const { page } = app;
    await page.getByTestId("routes-harness-1").waitFor();
    await page.getByRole("button", { name: "打开下一层" }).tap();
    await page.getByTestId("routes-harness-2").waitFor();
    await page.waitForFunction(() => location.hash === "#/__harness/Routes?level=2");
    const names = () => page.evaluate(() => window.__ZT__!.navigator.routes.map((r) => r.name));
    const before = await names();

    // Assigning the hash adds a history entry, as typing an address does. The new hash is readable
    // at once, so the wait that follows can pass only after the app has put "?level=2" back.
    await page.evaluate(() => (location.hash = "#/goods_detail_page?goodsId=12"));
    await page.waitForFunction(() => location.hash === "#/__harness/Routes?level=2");
    await expect(names()).resolves.toEqual(before);
    await expect(page.getByTestId("routes-harness-2").isVisible()).resolves.toBe(true);

    // A single back must close level 2, which shows that the undone address left no extra step in
    // between.
    await page.goBack();
    await page.getByTestId("routes-harness-2").waitFor({ state: "detached" });
    await page.waitForFunction(() => location.hash === "#/__harness/Routes");
  });

  it("closes a pushed page with the phone's back key and asks to exit on the last page", async () => {
    app = await openApp({ hash: "#/__harness/Routes" });
    const { page } = app;
    await page.getByTestId("routes-harness-1").waitFor();
    await scrollList(page, "1", 900);

    await page.getByRole("button", { name: "打开下一层" }).tap();
    const second = page.getByTestId("routes-harness-2");
    await second.waitFor();
    await page.waitForFunction(() => location.hash === "#/__harness/Routes?level=2");
    // Looked up inside the second page because the first one has a button of the same name.
    await second.getByRole("button", { name: "安卓返回" }).tap();

    await second.waitFor({ state: "detached" });
    await expect(listScrollTop(page, "1")).resolves.toBe(900);
    await page.waitForFunction(() => location.hash === "#/__harness/Routes");
    // With a page below to return to, back closes the top page and does not ask to exit.
    await expect(page.getByTestId("exit-asked").count()).resolves.toBe(0);

    // Now there is nothing below: the same button brings up the exit question and the page stays
    // open.
    await page.getByTestId("routes-harness-1").getByRole("button", { name: "安卓返回" }).tap();
    await page.getByTestId("exit-asked").waitFor();
    await expect(page.getByTestId("routes-harness-1").isVisible()).resolves.toBe(true);
  });
});

describe("the web build's address", () => {
  // Maps to names inside the browser, so only plain strings have to cross back to the test.
  const routeNames = (page: Page) => page.evaluate(() => window.__ZT__!.navigator.routes.map((r) => r.name));

  it("gives a page no private argument: a link cannot choose the number a WeChat account is bound to", async () => {
    app = await openApp({ platform: "web", hash: "#/wechat_setpw_page?mobile=13800000009&code=123456" });
    const { page } = app;
    await page.getByTestId("spread-guide-page").waitFor();
    // The start route takes the place of the requested page and is not stacked on it, so the list
    // has exactly one name.
    await expect(routeNames(page)).resolves.toEqual(["/spread_main_page"]);
    await expect(page.getByTestId("wechat-setpw-page").count()).resolves.toBe(0);
  });

  it("after a reload, a page whose private arguments the address never held opens the start route", async () => {
    app = await openApp({ platform: "web", hash: "#/__harness/Routes" });
    const { page } = app;
    await page.getByTestId("routes-harness-1").waitFor();
    // A push from inside the app may carry the private arguments. The page opens with them, while
    // the address shows its bare name.
    await page.evaluate(
      () =>
        void window.__ZT__!.navigator.push("/wechat_setpw_page", { mobile: "13800000009", code: "123456" }),
    );
    await page.getByTestId("wechat-setpw-page").waitFor();
    await page.waitForFunction(() => location.hash === "#/wechat_setpw_page");

    // The reload discards the arguments held in memory and leaves only the bare name to start
    // from.
    await page.reload();
    await page.getByTestId("spread-guide-page").waitFor();
    await expect(routeNames(page)).resolves.toEqual(["/spread_main_page"]);
    await expect(page.getByText("找不到该页面").count()).resolves.toBe(0);
  });

  it("after a reload, back closes the reloaded page for the start route, and a second back leaves the app", async () => {
    const { page, outside } = await openDetailFromOutside();
    await page.waitForFunction(() => location.hash.startsWith("#/goods_detail_page"));

    await page.reload();
    // The global is missing until the reloaded app has started, and routeNames reads through it.
    await page.waitForFunction(() => window.__ZT__ !== undefined);
    // Only the page named in the address is rebuilt: the four routes from before the reload have
    // become one.
    await expect.poll(() => routeNames(page)).toEqual(["/goods_detail_page"]);

    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(["/spread_main_page"]);
    await page.getByTestId("spread-guide-page").waitFor();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe("#/spread_main_page");

    // This back must land on the outside page and not on the list, search or main page visited
    // before the reload.
    await page.goBack();
    await expect.poll(() => page.url()).toBe(outside);
  });

  it("forward reopens each page that back closed, with its arguments, while the app runs", async () => {
    const { page, outside } = await openDetailFromOutside();
    // Name and arguments are kept here to compare with the route that forward rebuilds later.
    const detail = await topRoute(page);
    const detailHash = await page.evaluate(() => location.hash);
    expect(detailHash).toMatch(/^#\/goods_detail_page\?/);
    const stack = ["/main_page", "/goods_search_page", "/goods_list_page", "/goods_detail_page"];
    await expect(routeNames(page)).resolves.toEqual(stack);

    await page.goBack();
    // Each step is awaited before the next goBack or goForward, so two history moves never
    // overlap.
    await expect.poll(() => routeNames(page)).toEqual(stack.slice(0, 3));
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(stack.slice(0, 2));
    await expect.poll(() => page.evaluate(() => location.hash)).toBe("#/goods_search_page");

    await page.goForward();
    await expect.poll(() => routeNames(page)).toEqual(stack.slice(0, 3));
    // The search word is restored as an argument too, and the goods it finds are awaited next.
    await expect(topRoute(page)).resolves.toEqual({ name: "/goods_list_page", args: { searchKey: "abc" } });
    await top(page).getByText("abc好物1", { exact: true }).first().waitFor();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe("#/goods_list_page?searchKey=abc");
    await page.goForward();
    await expect.poll(() => routeNames(page)).toEqual(stack);
    await expect(topRoute(page)).resolves.toEqual(detail);
    await top(page).getByText("abc好物1", { exact: true }).first().waitFor();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(detailHash);

    // back still walks the stack down and out of the app
    for (const depth of [3, 2, 1]) {
      // For depth 3 the expected stack is main, search and list; for depth 1 only the main page
      // remains, and one more back leaves the app.
      await page.goBack();
      await expect.poll(() => routeNames(page)).toEqual(stack.slice(0, depth));
    }
    await page.goBack();
    await expect.poll(() => page.url()).toBe(outside);
    // Forward from the outside page enters the app again at its first page's address.
    await page.goForward();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe("#/main_page");
    await top(page).getByTestId("home-goods-grid").waitFor();
  });

  describe("a page opened alone by its address", () => {
    const LOGIN = "#/user_login_page?sourcePath=x";
    // Scopes queries to the login route's own element, so a control on the start route cannot
    // match.
    const lonePage = (page: Page) => page.locator('[data-route="/user_login_page"]');

    it("its back arrow opens the start route in its place", async () => {
      app = await openApp({ platform: "web", hash: LOGIN });
      const { page } = app;
      // No route lies below this page, so the arrow has nothing to uncover and the start route
      // replaces it.
      await lonePage(page).getByRole("button", { name: "返回" }).tap();
      await page.getByTestId("spread-guide-page").waitFor();
      await expect(routeNames(page)).resolves.toEqual(["/spread_main_page"]);
    });

    it("closing itself after a sign-in opens the start route", async () => {
      app = await openApp({ platform: "web", hash: LOGIN });
      const { page } = app;
      const { username, password } = FAKE_USERS.zhangsan;
      await lonePage(page).getByPlaceholder("请输入用户名").fill(username);
      await lonePage(page).getByPlaceholder("请输入密码").fill(password);
      await lonePage(page).getByRole("button", { name: "登 录" }).tap();
      await expect.poll(() => routeNames(page)).toEqual(["/spread_main_page"]);
      // The stored flag proves that the sign-in succeeded, which the change of route alone would
      // not.
      await expect(page.evaluate(() => window.__ZT__!.SpUtil.getBool("RUVazo_userIsLogin"))).resolves.toBe(
        true,
      );
    });

    it("a page's own back arrow does the same", async () => {
      app = await openApp({ platform: "web", hash: "#/goods_detail_page?goodsId=12" });
      const { page } = app;
      await page.locator('[data-route="/goods_detail_page"]').getByRole("button", { name: "返回" }).tap();
      await page.getByTestId("spread-guide-page").waitFor();
      await expect(routeNames(page)).resolves.toEqual(["/spread_main_page"]);
    });
  });
});

describe("a page whose chunk fails to load", () => {
  // The first item of a row fills the title, the second picks the blocked file: the "css" row lets
  // the script through and fails only the stylesheet.
  it.each([
    ["code", "js"],
    ["styles", "css"],
  ])(
    "its %s: the retry card stands in its place, the app stays usable and a retry loads it",
    async (_what, ext) => {
      app = await openApp({ hash: "#/__harness/Routes", stored: { RUVazo_userIsLogin: "true" } });
      const { page } = app;
      await page.getByTestId("routes-harness-1").waitFor();
      // offline for the collected goods page's chunk
      let isOffline = true;
      // The handler reads isOffline on each request, so flipping the variable later lets the retry
      // through without registering again. The pattern depends on the built file's name: if the
      // chunk were renamed, nothing would be blocked and the wait for the retry card would time
      // out.
      await page.route(new RegExp(`/assets/GoodsCollectPage-[^/]+\\.${ext}$`), (route) =>
        isOffline ? route.abort("internetdisconnected") : route.continue(),
      );
      const open = () => page.evaluate(() => void window.__ZT__!.navigator.push("/user_collect_goods_page"));
      const collected = page.locator('[data-route="/user_collect_goods_page"]');
      const retry = collected.getByText("网络链接错误,点击重试");

      await open();
      await retry.waitFor();
      // Tapped while still offline, so the card has to be there after a failed retry as well.
      await retry.tap();
      await retry.waitFor();
      await collected.getByRole("button", { name: "返回" }).tap();
      await collected.waitFor({ state: "detached" });
      await expect(page.getByTestId("routes-harness-1").isVisible()).resolves.toBe(true);

      // Opened a second time after the failure, still offline, so the card is shown again before
      // the connection returns.
      await open();
      await retry.waitFor();
      isOffline = false;
      await retry.tap();
      await collected.getByTestId("goods-collect-page").waitFor();
      await expect(collected.getByRole("heading", { name: "我的收藏" }).isVisible()).resolves.toBe(true);
      // A link element can be in the document although its file failed to load; its `sheet` is set
      // only once the styles have arrived. One loaded link is enough, so a leftover from a failed
      // attempt does not matter.
      const hasStyles = () =>
        page.evaluate(() =>
          [
            ...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][href*="GoodsCollectPage"]'),
          ].some((link) => link.sheet !== null),
        );
      await expect.poll(hasStyles).toBe(true);
    },
  );
});
