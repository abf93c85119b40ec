import { afterEach, describe, expect, it } from "vitest";
import type { FrameLocator, Page } from "playwright-core";
import { openApp, type AppHandle } from "./support/app";
import { pageTimersFired } from "./support/settle";

/**
 * The stored setting that holds the app's token for the main shop; the tests plant it before the
 * start and read it back afterwards.
 */
const TOKEN_KEY = "RUVazo_userToken";
const SIGNED_IN = { RUVazo_userIsLogin: "true" };

/**
 * One recorded route push. The arguments may be left out, and toEqual treats an absent field like
 * an undefined one, so an entry with just a name matches a push without arguments.
 */
interface Pushed {
  name: string;
  args?: Record<string, unknown>;
}

declare global {
  // Both lists live in the app's page and exist once openWebview has installed the recorders,
  // hence optional; the readers fall back to an empty list.
  interface Window {
    __pushes?: Pushed[];
    __events?: Record<string, unknown>[];
  }
}

/**
 * One handle for all blocks of this file, closed after every test, so a test must not leave an app
 * it still needs to the next one.
 */
let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

interface OpenOptions {
  /** Path under the main web base, or the whole address made from the server's. */
  url: string | ((serverUrl: string) => string);
  /**
   * The kind of web view, passed on as a route argument; it decides, for example, whether a return
   * address closes the screen.
   */
  webviewType?: string;
  /** Path under the main web base. */
  downLoadUrl?: string;
  /**
   * Settings present at start; without them nobody is signed in and no token is stored.
   */
  stored?: Record<string, string>;
  /** Serve everything under this origin (see `openApp`). */
  origin?: string;
}

/**
 * Opens "/webview_page" from the harness launcher with the given arguments; records pushes and
 * events from then on.
 */
async function openWebview({ url, webviewType, downLoadUrl, stored, origin }: OpenOptions) {
  // Empty until the server is up. The arguments are therefore built in a function that is called
  // later, not here.
  let serverUrl = "";
  const routeArgs = () => {
    const args: Record<string, string> = {
      url: typeof url === "string" ? `${serverUrl}/web/${url}` : url(serverUrl),
      sourcePath: "e2e",
    };
    // Added only when given, because URLSearchParams would turn an undefined value into the text
    // "undefined".
    if (webviewType) args.webviewType = webviewType;
    if (downLoadUrl) args.downLoadUrl = `${serverUrl}/web/${downLoadUrl}`;
    return new URLSearchParams(args).toString();
  };
  app = await openApp({
    stored,
    origin,
    prepare: (server) => {
      // With an origin given, the page addresses use it in place of the server's own address.
      serverUrl = origin ?? server.url;
    },
    // read once the server is up: the launcher takes its arguments from the address
    get hash() {
      // A getter, so the address is built when openApp reads it. A plain value would be made while
      // serverUrl is still empty and give a page address such as "/web/h5/home". Spreading this
      // object before the server is up would read it too early as well.
      return `#/__harness/Webview?${routeArgs()}`;
    },
  });
  const { page, server } = app;
  await page.getByTestId("webview-harness").waitFor();
  // The recorders go in after the harness is up and before the web view opens, so they catch what
  // its first page sets off.
  await page.evaluate(() => {
    const hooks = window.__ZT__!;
    const nav = hooks.navigator;
    // Bound to the navigator, because the original is called on its own below.
    const push = nav.push.bind(nav);
    window.__pushes = [];
    nav.push = ((name: string, a?: Record<string, unknown>) => {
      // The web view's own opening is left out, so the list holds what came after it and can be
      // compared whole.
      if (name !== "/webview_page") window.__pushes!.push({ name, args: a });
      // The real push still runs and its result is handed on, so the routes do open while they are
      // recorded.
      return push(name, a);
    }) as typeof nav.push;
    window.__events = [];
    // class names do not survive the build: events are told apart by their fields
    hooks.event.on(null, (e: object) => window.__events!.push({ ...(e as Record<string, unknown>) }));
  });
  await page.getByRole("button", { name: "打开网页" }).tap();
  await page.getByTestId("webview-page").waitFor();
  // A frame locator is looked up anew at each use, so it still works after the frame has navigated
  // or a second web view has opened.
  const frame = page.frameLocator('[data-testid="zt-webview"] iframe');
  return { page, server, frame };
}

const pushes = (page: Page) => page.evaluate(() => window.__pushes ?? []);
const events = (page: Page) => page.evaluate(() => window.__events ?? []);
const routeNames = (page: Page) => page.evaluate(() => window.__ZT__!.navigator.routes.map((r) => r.name));
/** What the web view page's route completed with ("" while it is open). */
const result = (page: Page) => page.getByTestId("webview-result").textContent();
/**
 * Waits up to ten seconds for a heading, but may return the previous page's while a navigation is
 * under way; so callers poll after a link.
 */
const heading = (frame: FrameLocator) => frame.locator("h1").textContent({ timeout: 10_000 });

/** Whether the framed page can reach a message channel. */
async function channelState(frame: FrameLocator): Promise<string | null> {
  // the page's script may attach its handler after the button shows: tap until it answers
  let text: string | null = null;
  // An empty text means the page has not handled the tap yet. Either answer, 有通道 or 无通道, ends the
  // polling, and the caller decides which one is right.
  await expect
    .poll(async () => {
      await frame.getByRole("button", { name: "检查通道" }).tap();
      text = await frame.locator("#has-channel").textContent();
      return text;
    })
    .not.toBe("");
  return text;
}
const appBarTitle = (page: Page) => page.locator('[data-testid="webview-page"] header h1').textContent();

/** The web view reports the page title this long after the first page has finished. */
const TITLE_DELAY_MS = 1000;

/**
 * Waits until the web view's page at `path` has finished loading (its load handler has run), then
 * until a title report set off by that would have been made.
 */
async function pastTitleReport(page: Page, path: string): Promise<void> {
  // The path is compared too, because the page being left is also "complete". A page of another
  // origin gives no document, so this wait suits shop pages alone.
  await page.waitForFunction((p) => {
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="zt-webview"] iframe');
    const doc = frame?.contentDocument;
    return doc?.readyState === "complete" && doc.location.pathname.endsWith(p);
  }, path);
  // 1000 + 200 makes a 1200 ms timer, set after the load; a 1000 ms title timer set during the
  // load falls due before it.
  await pageTimersFired(page, TITLE_DELAY_MS + 200);
}

/** The frame's document cookie text. */
async function frameCookie(page: Page): Promise<string> {
  return page.evaluate(() => {
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="zt-webview"] iframe');
    // The browser gives null for the document of another origin. The separate text keeps that case
    // apart from an empty cookie.
    return frame?.contentDocument?.cookie ?? "(no access)";
  });
}

describe("channel commands from a shop page", () => {
  it("each command does what it says; a malformed or unknown one does nothing", async () => {
    // Signed in, so that gotoCoupon leads to the coupon list and not to the sign-in page.
    const { page, frame } = await openWebview({ url: "h5/commands", stored: SIGNED_IN });
    await expect(heading(frame)).resolves.toBe("指令页");
    await expect.poll(() => channelState(frame)).toBe("有通道");

    // Each message with the one push it must cause. The id is the part after the first colon:
    // "gotoGoodsDetail:202:extra" opens goods 202 and drops the rest. The two goods commands
    // differ in the mall type and in whether a source path is passed.
    const cases: [string, Pushed][] = [
      [
        "gotoWorldBuy:101",
        {
          name: "/goods_detail_page",
          args: { goodsId: "101", contentType: "normal", goodsMallType: "global", sourcePath: "webview" },
        },
      ],
      [
        "gotoGoodsDetail:202:extra",
        {
          name: "/goods_detail_page",
          args: { goodsId: "202", contentType: "normal", goodsMallType: "izelto" },
        },
      ],
      [
        "gotoCoupon",
        { name: "/coupon_list_page", args: { couponListType: "coupon_center", isGlobalContent: false } },
      ],
      ["gotoBargain", { name: "/bargain_list_page" }],
      ["login", { name: "/user_login_page", args: { sourcePath: "webview" } }],
    ];
    for (const [message, expected] of cases) {
      await frame.getByRole("button", { name: message, exact: true }).tap();
      // The whole list is compared, so a second push for the same message would fail too.
      await expect.poll(() => pushes(page)).toEqual([expected]);
      // Goes back to the web view and empties the list, so the next message starts from nothing.
      await page.evaluate(() => {
        window.__ZT__!.navigator.pop();
        window.__pushes = [];
      });
      await page.getByTestId("webview-page").waitFor({ state: "visible" });
    }

    for (const message of ["gotoGoodsDetail:abc", "unknownCommand"]) {
      await frame.getByRole("button", { name: message, exact: true }).tap();
      // The page confirms that it sent the message, so the empty push list below is the app's
      // decision and not an unsent command.
      await expect.poll(() => frame.locator("#status").textContent()).toBe(`已发送 ${message}`);
    }
    // the channel hands each message over in a 0 ms timer
    await pageTimersFired(page);
    await expect(pushes(page)).resolves.toEqual([]);

    // the two goods details (their goods are asked for with the push) and the bargain list asked the
    // server without a session of their own: sign-outs come first, once every call has been answered
    await expect
      .poll(() =>
        page.evaluate(
          () => performance.getEntriesByType("resource").filter((e) => /\/v2\//.test(e.name)).length,
        ),
      )
      .toBeGreaterThanOrEqual(app!.server.requests.length);
    await expect.poll(() => events(page).then((e) => e.length)).toBeGreaterThan(0);
    const signOuts = await events(page);
    // Checks that the events about to be thrown away are all sign-outs, so nothing else is lost
    // with them.
    expect(signOuts.every((e) => e.type === "logout")).toBe(true);
    // Emptied so that the next logout event can only belong to the command below.
    await page.evaluate(() => {
      window.__events = [];
    });
    await frame.getByRole("button", { name: "logout", exact: true }).tap();
    await expect.poll(() => events(page)).toEqual([{ type: "logout" }]);

    // This command closes the web view without a value, which the harness shows as "undefined",
    // and stores 12 as the category to show.
    await frame.getByRole("button", { name: "gotoCategory:12", exact: true }).tap();
    await expect.poll(() => result(page)).toBe("undefined");
    await expect(routeNames(page)).resolves.toEqual(["/__harness/Webview"]);
    await expect
      .poll(() => page.evaluate(() => window.__ZT__!.SpUtil.getString("RUVazo_catePageId")))
      .toBe("12");
  });

  it("a coupon command with nobody signed in opens only the sign-in page", async () => {
    const { page, frame } = await openWebview({ url: "h5/commands" });
    await expect.poll(() => channelState(frame)).toBe("有通道");
    await frame.getByRole("button", { name: "gotoCoupon", exact: true }).tap();
    // The source path differs from that of the plain login command, which passes "webview".
    // Comparing the whole list also shows that the coupon page was not pushed.
    await expect
      .poll(() => pushes(page))
      .toEqual([{ name: "/user_login_page", args: { sourcePath: "webview_gotocoupon" } }]);
  });
});

describe("a foreign page", () => {
  it("gets neither the channel nor the cookie, and cannot send commands", async () => {
    // Starts on a shop page with a token stored, so there is a cookie that the foreign page could
    // have been given.
    const { page, server, frame } = await openWebview({
      url: "h5/home",
      stored: { ...SIGNED_IN, [TOKEN_KEY]: "app-token-1" },
    });
    await expect(heading(frame)).resolves.toBe("商城首页");
    await frame.getByRole("link", { name: "外站页面" }).tap();
    await expect.poll(() => heading(frame)).toBe("外站页面");
    // Another host name for the same server is enough: the browser treats the two as separate
    // origins and keeps their cookies apart.
    const foreignOrigin = server.url.replace("127.0.0.1", "localhost");
    // The heading alone does not tell which host served the page, so the frame's address is
    // checked too.
    expect(page.frames().some((f) => f.url().startsWith(`${foreignOrigin}/web/foreign`))).toBe(true);
    await expect(channelState(frame)).resolves.toBe("无通道");
    await expect(frame.locator("#cookie").textContent()).resolves.toBe("");
    // The reverse direction: the app's page cannot look into the foreign document either.
    await expect(frameCookie(page)).resolves.toBe("(no access)");

    for (const message of ["gotoCoupon", "logout", "gotoCategory:12"]) {
      await frame.getByRole("button", { name: message, exact: true }).tap();
      await expect(frame.locator("#status").textContent()).resolves.toBe("无通道");
    }
    // nothing was posted; a message that got through would be handed over in a 0 ms timer
    await pageTimersFired(page);
    await expect(pushes(page)).resolves.toEqual([]);
    await expect(events(page)).resolves.toEqual([]);
    await expect(routeNames(page)).resolves.toEqual(["/__harness/Webview", "/webview_page"]);

    const cookies = await page.context().cookies();
    // The browser's own cookie store is read here, which also holds cookies the foreign page's
    // script could not see. One "t" remains, bound to the shop's host and the path /web/h5.
    expect(cookies.filter((c) => c.name === "t" && c.domain === "localhost")).toEqual([]);
    expect(cookies.filter((c) => c.name === "t").map((c) => [c.domain, c.path, c.value])).toEqual([
      ["127.0.0.1", "/web/h5", "app-token-1"],
    ]);
  });

  it("the shop's sign-in page opens the app's, and the loading view covers the page meanwhile", async () => {
    // Started from a different harness without the recorders; the route list is enough to see what
    // opened.
    app = await openApp({ hash: "#/__harness/Example" });
    const { page, server } = app;
    await page.getByTestId("example-harness").waitFor();
    // void keeps evaluate from waiting for the promise that push returns.
    await page.evaluate(
      (url) => void window.__ZT__!.navigator.push("/webview_page", { url, sourcePath: "e2e" }),
      `${server.url}/web/h5/#/signin`,
    );
    // Nothing was tapped: reaching the address is what opens the app's sign-in page on top of the
    // web view.
    await page.locator('[data-route="/user_login_page"]').waitFor();
    await expect(routeNames(page)).resolves.toEqual([
      "/__harness/Example",
      "/webview_page",
      "/user_login_page",
    ]);
    // The sign-in page has to go first, as it would otherwise be what lies at the middle of the
    // web view.
    await page.evaluate(() => window.__ZT__!.navigator.pop());
    await page.locator('[data-route="/user_login_page"]').waitFor({ state: "detached" });
    const view = page.getByTestId("zt-webview");
    const box = (await view.boundingBox())!;
    // what a finger at the middle of the web view meets
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest("[data-testid=LoadingView]") !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe(true);
    await expect(appBarTitle(page)).resolves.toBe("");
  });

  it("opened directly shows an empty title", async () => {
    // The address is given as a function, because the foreign one is made from the server's
    // address, known only after the start.
    const { page, frame } = await openWebview({
      url: (origin) => `${origin.replace("127.0.0.1", "localhost")}/web/foreign`,
    });
    await expect.poll(() => heading(frame)).toBe("外站页面");
    // the page of another site is not seen into: its end shows as the loading view going
    await page.getByTestId("zt-webview").getByTestId("LoadingView").waitFor({ state: "detached" });
    // The title would be reported 1000 ms after the page has finished, so an empty title means
    // something only after this wait.
    await pageTimersFired(page, TITLE_DELAY_MS + 200);
    await expect(appBarTitle(page)).resolves.toBe("");
    await frame.getByRole("button", { name: "gotoCoupon", exact: true }).tap();
    await expect(frame.locator("#status").textContent()).resolves.toBe("无通道");
    await expect(pushes(page)).resolves.toEqual([]);
  });
});

describe("the web view's wall", () => {
  it("no page it ends up on, trusted or not, can navigate the app's window", async () => {
    const { page, server, frame } = await openWebview({ url: "h5/escape" });
    const appUrl = page.url();
    const topNavigations: string[] = [];
    // The event fires for frames of any depth, so it is filtered for the app's own window.
    // Listening starts after the app has loaded, which keeps its first navigation out of the list.
    page.on("framenavigated", (f) => {
      if (f === page.mainFrame()) topNavigations.push(f.url());
    });
    const foreignEscape = `${server.url.replace("127.0.0.1", "localhost")}/web/escape`;
    // Asks Playwright for the address of the window's direct child frame, since script in the
    // app's page cannot read the address of a foreign document.
    const frameUrl = () =>
      page
        .frames()
        .find((f) => f.parentFrame() === page.mainFrame())
        ?.url() ?? "";
    await expect(heading(frame)).resolves.toBe("逃逸页");

    // a trusted page: a script, a link and a form aimed at the top window
    await frame.getByRole("button", { name: "脚本跳转" }).tap();
    // The attempts follow one another on the same page: had one of them moved the frame, the next
    // control would not be found.
    await frame.getByRole("link", { name: "顶层链接" }).tap();
    await frame.getByRole("button", { name: "顶层表单" }).tap();
    // a redirect to a foreign page that tries at once
    await frame.getByRole("link", { name: "跳转外站" }).tap();
    // The foreign page makes its attempt on arrival, and the button adds one that comes from a
    // user's tap.
    await expect.poll(frameUrl).toBe(`${foreignEscape}?auto=1`);
    await frame.getByRole("button", { name: "脚本跳转" }).tap();
    // The app's back button leaves the foreign page through the web history and returns to the
    // shop page.
    await page.getByRole("button", { name: "返回" }).tap();
    await expect.poll(frameUrl).toBe(`${server.url}/web/h5/escape`);
    // a form sent to a foreign page that tries at once
    await frame.getByRole("button", { name: "外站表单" }).tap();
    await frame.locator("#sent").waitFor();
    // The frame itself can still move: an ordinary link inside it leads on to the next page.
    await frame.getByRole("link", { name: "第二页" }).tap();
    await expect.poll(() => heading(frame)).toBe("第二页");

    // Both are needed: a jump away and back would leave the address the same but still show up in
    // the list.
    expect(topNavigations).toEqual([]);
    expect(page.url()).toBe(appUrl);
    await expect(routeNames(page)).resolves.toEqual(["/__harness/Webview", "/webview_page"]);
  });
});

describe("the sign-in cookie", () => {
  it("is set for the shop host from the stored token, before the first page loads", async () => {
    // Only the token is stored and not the signed-in flag, so the cookie follows the token.
    const { page, frame } = await openWebview({
      url: "h5/home",
      stored: { [TOKEN_KEY]: "app-token-1" },
    });
    // the page printed its cookie while it loaded
    await expect(frame.locator("#cookie").textContent()).resolves.toBe("t=app-token-1");
    const cookie = (await page.context().cookies()).find((c) => c.name === "t");
    expect(cookie).toMatchObject({ domain: "127.0.0.1", path: "/web/h5", value: "app-token-1" });
    // The expiry is in seconds and the clock in milliseconds; dividing the difference by
    // 86,400,000 gives days. The 0.1 day either way, 2.4 hours, leaves room for a slow run.
    const days = (cookie!.expires * 1000 - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(29.9);
    expect(days).toBeLessThan(30.1);
  });

  it("a token the web site issued is taken over when the app has none", async () => {
    // No token is stored, so the one the page issues ends up in the app's settings.
    const { page, frame } = await openWebview({ url: "h5/signin-web" });
    await expect(heading(frame)).resolves.toBe("网页登录");
    await expect
      .poll(() => page.evaluate((key) => window.__ZT__!.SpUtil.getString(key), TOKEN_KEY))
      .toBe("web-token-1");
  });

  it("the app's token replaces a different one the page holds", async () => {
    const { page, frame } = await openWebview({
      url: "h5/signin-web?issue=stale",
      stored: { [TOKEN_KEY]: "app-token-2" },
    });
    await expect(heading(frame)).resolves.toBe("网页登录");
    // Waiting for the cookie first shows that the two tokens have been compared; the stored one is
    // then read once and must be unchanged.
    await expect.poll(() => frameCookie(page)).toBe("t=app-token-2");
    await expect(page.evaluate((key) => window.__ZT__!.SpUtil.getString(key), TOKEN_KEY)).resolves.toBe(
      "app-token-2",
    );
  });

  it("is Secure on an https shop host", async () => {
    const { page, frame } = await openWebview({
      url: "h5/home",
      stored: { [TOKEN_KEY]: "app-token-1" },
      origin: "https://shop.test",
    });
    await expect(frame.locator("#cookie").textContent()).resolves.toBe("t=app-token-1");
    const cookie = (await page.context().cookies()).find((c) => c.name === "t");
    // The leading dot marks a cookie set for a domain. An IP address cannot have one, so the other
    // tests see the bare host.
    expect(cookie).toMatchObject({
      domain: ".shop.test",
      path: "/web/h5",
      value: "app-token-1",
      secure: true,
    });
  });

  it("signing out removes it on both shop sites, also after the web view has closed", async () => {
    // Two tokens, one for each shop site, so that each site gets a cookie of its own.
    const { page, frame } = await openWebview({
      url: "h5/home",
      stored: { ...SIGNED_IN, [TOKEN_KEY]: "app-token-4", RUVazo_userGlobalToken: "hk-token-4" },
    });
    await expect(frame.locator("#cookie").textContent()).resolves.toBe("t=app-token-4");
    // Closes the first web view before the second opens, so the frame locator has one match at a
    // time.
    await page.getByRole("button", { name: "返回" }).tap();
    await expect.poll(() => result(page)).toBe("undefined");
    // the global site's page, in a second web view
    await page.evaluate(
      (serverUrl) =>
        void window.__ZT__!.navigator.push("/webview_page", {
          url: `${serverUrl}/hkweb/h5/home`,
          sourcePath: "e2e",
        }),
      app!.server.url,
    );
    // The locator from the first web view finds the new one, as it is looked up again.
    await expect.poll(() => heading(frame)).toBe("商城首页");
    await page.getByRole("button", { name: "返回" }).tap();
    await page.locator('[data-route="/webview_page"]').waitFor({ state: "detached" });
    // Both sites are on one host, so the cookie's path tells them apart.
    const shopCookies = async () =>
      (await page.context().cookies()).filter((c) => c.name === "t").map((c) => [c.path, c.value]);
    // Both cookies must be there before the sign-out, or the empty list afterwards would prove
    // nothing. Their order does not matter.
    await expect.poll(shopCookies).toEqual(
      expect.arrayContaining([
        ["/web/h5", "app-token-4"],
        ["/hkweb/h5", "hk-token-4"],
      ]),
    );

    // no root page is open: the server answers "signed in elsewhere" to the collected goods page
    app!.fault({ method: "zador.product.liked.list", errorCode: 10001, times: 1 });
    await page.evaluate(() => void window.__ZT__!.navigator.push("/user_collect_goods_page"));
    // No web view is open at this point, so the removal cannot depend on one, and the two paths
    // must both be cleared.
    await expect.poll(shopCookies).toEqual([]);
    await expect(page.evaluate(() => window.__ZT__!.SpUtil.getBool("RUVazo_userIsLogin"))).resolves.toBe(
      false,
    );
  });

  it("signing out from the page clears it", async () => {
    const { page, frame } = await openWebview({
      url: "h5/commands",
      stored: { ...SIGNED_IN, [TOKEN_KEY]: "app-token-3" },
    });
    // Waits until the cookie is there, so that the empty text after the logout is a real change.
    await expect.poll(() => frameCookie(page)).toBe("t=app-token-3");
    await frame.getByRole("button", { name: "logout", exact: true }).tap();
    await expect.poll(() => frameCookie(page)).toBe("");
    // The page sees just the cookies for its own path; the browser's store shows that none is left
    // under another.
    expect((await page.context().cookies()).filter((c) => c.name === "t")).toEqual([]);
  });
});

describe("cash-out pages", () => {
  it("the return page closes the route with true, even with earlier pages in the web history", async () => {
    const { page, frame } = await openWebview({ url: "h5/home", webviewType: "cashoutAuthentication" });
    // Two links build up a web history. The return page must close the whole route and not merely
    // step back through it.
    await frame.getByRole("link", { name: "第二页" }).tap();
    await expect.poll(() => heading(frame)).toBe("第二页");
    await frame.getByRole("link", { name: "实名认证" }).tap();
    await expect.poll(() => heading(frame)).toBe("实名认证");
    await frame.getByRole("link", { name: "完成认证" }).tap();
    await page.getByRole("alertdialog", { name: "认证成功啦" }).waitFor();
    // The route completes with true, which tells whoever opened it that the step succeeded.
    await expect.poll(() => result(page)).toBe("true");
    await expect(routeNames(page)).resolves.toEqual(["/__harness/Webview"]);
    // The app also announces the success as an event, so that other screens can react to it.
    await expect(events(page)).resolves.toEqual([{ type: "sign" }]);
  });

  it("without a message the signing kind says 已签约", async () => {
    const { page, frame } = await openWebview({ url: "cashout/verify", webviewType: "cashoutSign" });
    // Exact, because a name otherwise matches as a part of a longer one, such as 完成认证.
    await frame.getByRole("link", { name: "完成", exact: true }).tap();
    await page.getByRole("alertdialog", { name: "已签约" }).waitFor();
    await expect.poll(() => result(page)).toBe("true");
  });

  it("an address that only contains the return address loads normally", async () => {
    const { page, frame } = await openWebview({ url: "cashout/verify", webviewType: "cashoutSign" });
    await frame.getByRole("link", { name: "别处回执" }).tap();
    await expect.poll(() => heading(frame)).toBe("第二页");
    // The new heading shows that the page has loaded, so a dialog would have been set off by now.
    // The empty result means the route is still open.
    await expect(page.getByRole("alertdialog").count()).resolves.toBe(0);
    await expect(result(page)).resolves.toBe("");
  });

  it("under an ordinary kind the return page just loads", async () => {
    const { page, frame } = await openWebview({ url: "h5/home" });
    await frame.getByRole("link", { name: "回执页" }).tap();
    // The page itself shows the return route, so it was loaded in the frame and not taken as a
    // signal.
    await expect.poll(() => frame.locator("#route").textContent()).toContain("#/withdraw-verify-back");
    await expect(page.getByRole("alertdialog").count()).resolves.toBe(0);
    // Two routes are the launcher and the web view, so the screen stayed open.
    await expect(routeNames(page)).resolves.toHaveLength(2);
  });

  it("the signed agreement can be downloaded, then opened", async () => {
    const { page } = await openWebview({
      url: "h5/home",
      webviewType: "cashoutViewSign",
      downLoadUrl: "files/agreement.pdf",
    });
    await page.getByRole("button", { name: "下 载" }).tap();
    const open = page.getByRole("button", { name: "打 开" });
    // The button changes its name once the file is there, so waiting for 打 开 waits for the
    // download.
    await open.waitFor();
    // Listens for the new window before the tap that opens it.
    const viewer = page.context().waitForEvent("page");
    await open.tap();
    // A blob address shows that the downloaded copy is opened and the file is not fetched again
    // from the server.
    expect((await viewer).url()).toMatch(/^blob:/);
  });

  // The button needs both the right kind and an address. The first row has the kind without the
  // address, the second the address without the kind.
  it.each([
    ["cashoutViewSign", undefined],
    ["activity", "files/agreement.pdf"],
  ])("under %s with the address %s there is no download button", async (webviewType, downLoadUrl) => {
    const { page } = await openWebview({ url: "h5/home", webviewType, downLoadUrl });
    // The title comes after the page has finished, so by then the button would have been drawn.
    await expect.poll(() => appBarTitle(page)).toBe("商城首页");
    await expect(page.getByRole("button", { name: "下 载" }).count()).resolves.toBe(0);
  });
});

describe("web history and page hooks", () => {
  it("back steps through the web history before closing; the title is reported once", async () => {
    const { page, frame } = await openWebview({ url: "h5/home" });
    await expect.poll(() => appBarTitle(page)).toBe("商城首页");
    await frame.getByRole("link", { name: "第二页" }).tap();
    await expect.poll(() => heading(frame)).toBe("第二页");
    await frame.getByRole("link", { name: "第三页" }).tap();
    await expect.poll(() => heading(frame)).toBe("第三页");
    // Without this wait the old title could still be showing just because the third page's report
    // was not due yet.
    await pastTitleReport(page, "/h5/third");
    await expect(appBarTitle(page)).resolves.toBe("商城首页");

    await page.getByRole("button", { name: "返回" }).tap();
    await expect.poll(() => heading(frame)).toBe("第二页");
    // the browser's back button means the same
    await page.evaluate(() => history.back());
    await expect.poll(() => heading(frame)).toBe("商城首页");
    // Two back steps were used up by the web history and none by the app's own routes.
    await expect(routeNames(page)).resolves.toHaveLength(2);
    // No earlier web page is left, so this one closes the screen, without a value.
    await page.getByRole("button", { name: "返回" }).tap();
    await expect.poll(() => result(page)).toBe("undefined");
  });

  it("the H5 home address closes the screen; the web sign-in page opens the app's", async () => {
    const { page, frame } = await openWebview({ url: "h5/home" });
    await frame.getByRole("link", { name: "去登录" }).tap();
    await expect
      .poll(() => pushes(page))
      .toEqual([{ name: "/user_login_page", args: { sourcePath: "webview" } }]);
    await page.evaluate(() => window.__ZT__!.navigator.pop());
    // The sign-in address was caught before it loaded, so the frame still shows the page the link
    // was on.
    await expect(heading(frame)).resolves.toBe("商城首页");
    await frame.getByRole("link", { name: "回H5首页" }).tap();
    await expect.poll(() => result(page)).toBe("undefined");
  });

  it("an app link steps back to the page it came from", async () => {
    const { page, frame } = await openWebview({ url: "h5/home" });
    await frame.getByRole("link", { name: "打开淘宝" }).tap();
    // the link is decided, and stepped back from, in the tap's own task
    await pageTimersFired(page);
    // The link must not have replaced the page, even though it was followed from inside the frame.
    await expect(heading(frame)).resolves.toBe("商城首页");
    // nothing left behind in the web history: back closes the screen
    await page.getByRole("button", { name: "返回" }).tap();
    await expect.poll(() => result(page)).toBe("undefined");
  });

  it("customer service: titled 联系客服, app links never load, the close signal closes with true", async () => {
    const { page, frame } = await openWebview({ url: "services", webviewType: "services" });
    // The title belongs to this kind of web view: the page's own heading is 客服会话.
    await expect.poll(() => appBarTitle(page)).toBe("联系客服");
    await frame.getByRole("link", { name: "第二页" }).tap();
    await expect.poll(() => heading(frame)).toBe("第二页");
    // Web history works here as in the ordinary kind: back returns to the conversation and does
    // not close it.
    await page.getByRole("button", { name: "返回" }).tap();
    await expect.poll(() => heading(frame)).toBe("客服会话");
    await frame.getByRole("link", { name: "打开淘宝" }).tap();
    // the link is decided in the tap's own task
    await pageTimersFired(page);
    await expect(heading(frame)).resolves.toBe("客服会话");
    // Ending the conversation completes the route with true, whereas leaving by the back button in
    // the tests above gives "undefined".
    await frame.getByRole("link", { name: "结束会话" }).tap();
    await expect.poll(() => result(page)).toBe("true");
  });
});
