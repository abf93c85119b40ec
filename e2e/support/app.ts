import { resolve } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { startFakeServer, type Fault, type FakeServer, type LoggedRequest } from "../../fake-server/server";
import { launchBrowser } from "./browser";
import { startDevApp } from "./devApp";

export interface AppOptions {
  /** Forced platform word ("Android", "IOS", "web"). */
  platform?: string;
  /** Location hash to open, e.g. "#/main_page". */
  hash?: string;
  /** Stored settings (full stored keys) written before the app starts. */
  stored?: Record<string, string>;
  /** Prepare the fake server before the page loads. */
  prepare?: (server: FakeServer) => void | Promise<void>;
  /** Prepare the browser context (init scripts, routes) before the page loads. */
  prepareContext?: (context: BrowserContext) => Promise<unknown>;
  /**
   * Serve the app, its API and the shop pages under this origin instead of the fake server's own
   * (e.g. "https://shop.test"): the browser's requests to it are answered by the fake server.
   */
  origin?: string;
  /**
   * Pins the fake shop's clock and the page's to this instant (milliseconds or a date text);
   * the page's clock then runs on from it. Without it the shop keeps the fixtures' instant and the
   * page the real time.
   */
  now?: number | string;
  /**
   * Serve the app from Vite's development server (the development build, React's strict mode)
   * instead of the test build; the API stays on the fake server.
   */
  dev?: boolean;
  /** Turn on the development phone (WeChat installed, its panel answering), as `npm run dev` has it. */
  devPhone?: boolean;
}

export interface AppHandle {
  page: Page;
  context: BrowserContext;
  server: FakeServer;
  /** Opens the app again in the same context (stored settings kept). */
  reload(hash?: string): Promise<void>;
  fault(fault: Fault): void;
  close(): Promise<void>;
}

const DIST = resolve(import.meta.dirname, "../../dist-test");

/** Starts a fake server serving the test build, and a phone-sized page on it. */
export async function openApp(options: AppOptions = {}): Promise<AppHandle> {
  const pinned = options.now === undefined ? undefined : new Date(options.now).getTime();
  const server = await startFakeServer({
    staticDir: options.dev ? undefined : DIST,
    quiet: true,
    // the development server's origin is known only once it listens, after the fake server
    ...(options.dev ? { allowedOrigins: ["*"] } : {}),
    ...(pinned === undefined ? {} : { now: () => pinned }),
  });
  await options.prepare?.(server);
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
  });
  if (pinned !== undefined) await context.clock.install({ time: pinned });
  const devApp = options.dev ? await startDevApp(server.url) : undefined;
  const origin = devApp?.url ?? options.origin ?? server.url;
  const apiOrigin = devApp ? server.url : origin;
  if (options.origin) {
    await context.route(`${options.origin}/**`, async (route) => {
      const url = new URL(route.request().url());
      // the fake server puts its addresses on the origin the page reached
      const headers = {
        ...route.request().headers(),
        "x-forwarded-host": url.host,
        "x-forwarded-proto": url.protocol.slice(0, -1),
      };
      const response = await route.fetch({ url: `${server.url}${url.pathname}${url.search}`, headers });
      await route.fulfill({ response });
    });
  }
  const devSettings = {
    apiMainBase: `${apiOrigin}/v2/`,
    apiGlobalBase: `${apiOrigin}/hk/v2/`,
    webMainBase: `${origin}/web/`,
    webGlobalBase: `${origin}/hkweb/`,
    // the web site's own pictures, such as the mall's logo
    webProductionOrigin: apiOrigin,
    wechatOpenApiBase: `${apiOrigin}/wxopen/`,
    wechatUniversalLink: `${origin}/app/`,
    iosStoreUrl: `${origin}/store/`,
    platform: options.platform ?? "",
  };
  await context.addInitScript(
    ({ settings, stored }) => {
      // framed pages (the web view's) have their own storage, or none when on another site
      if (window.top !== window) return;
      localStorage.setItem("zelto.dev.settings", JSON.stringify(settings));
      if (!sessionStorage.getItem("zelto.e2e.seeded")) {
        sessionStorage.setItem("zelto.e2e.seeded", "1");
        for (const [k, v] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${k}`, v);
      }
    },
    { settings: devSettings, stored: options.stored ?? {} },
  );
  if (options.devPhone) {
    await context.addInitScript(() => {
      // a framed page of another site, or a sandboxed one, may not touch the storage
      if (window.top === window) localStorage.setItem("zelto.dev.phone", "1");
    });
  }
  await options.prepareContext?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  const goto = async (hash?: string) => {
    await page.goto(`${origin}/${devApp ? "" : "index.html"}${hash ?? ""}`);
    // the test hooks come with the start, which may finish after the load event
    await page.waitForFunction(() => window.__ZT__ !== undefined);
  };
  await goto(options.hash);
  return {
    page,
    context,
    server,
    reload: goto,
    fault: (f) => server.addFault(f),
    close: async () => {
      await context.close();
      await server.close();
      await devApp?.close();
      if (errors.length) throw new Error(`page errors: ${errors.join("\n")}`);
    },
  };
}

/** The requests of the server method `method` the fake server has had so far, in order. */
export function sent(server: FakeServer, method: string): LoggedRequest[] {
  return server.requests.filter((r) => r.method === method);
}
