/*
 * Runs the native web view code against a fake in-app browser plugin whose pages are separate
 * node:vm contexts, so the scripts injected into a page really execute. A test creates a view,
 * then plays the plugin's part: `arrive` puts a new page in the view and reports its address, and
 * `loaded` reports the end of its load. It then checks two records, the calls made on the plugin
 * and the callbacks made to the view's owner. `flush` belongs between acting and checking, because
 * decisions, placement and channel messages all finish asynchronously.
 */
import vm from "node:vm";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  channelScript,
  NativeWebViewFacility,
  SCRIPT_ANSWER_MS,
  type InAppBrowser,
} from "./NativeWebViewHost";
import type { NavigationDecision, WebViewController, WebViewOptions } from "./WebViewHost";

const SHOP = "https://m.shop.test";
/**
 * Both the first address of a view and the prefix an address needs for the initial cookies.
 */
const HOME = `${SHOP}/h5/`;
const OUTSIDE = "https://verify.other.test/start";

type Listener = (event: Record<string, unknown>) => void;

/** A page inside the fake plugin: the globals our scripts touch, run in their own context. */
interface FakePage {
  url: string;
  /**
   * Raw texts assigned to `document.cookie`, attributes included, in the order they were written.
   */
  cookieWrites: string[];
  context: vm.Context & Record<string, unknown>;
}

/** The in-app browser plugin: views by id, their pages, and the events the plugin sends. */
class FakeInAppBrowser {
  readonly calls: [string, Record<string, unknown>][] = [];
  readonly scripts: string[] = [];
  readonly pages = new Map<string, FakePage>();
  /**
   * Cookies by exact address, then by name; an address that differs in its path finds nothing.
   */
  cookies: Record<string, Record<string, string>> = {};
  failOpen: Error | null = null;
  failScripts = false;
  private listeners = new Map<string, Listener[]>();
  private nextId = 1;

  plugin(): InAppBrowser {
    // Makes a plugin method that logs its name and options and resolves with nothing. It sends no
    // event, so a test must emit whatever the real plugin would report afterwards.
    const record =
      (name: string) =>
      async (options: Record<string, unknown> = {}) => {
        this.calls.push([name, options]);
      };
    return {
      openWebView: async (options: Record<string, unknown>) => {
        this.calls.push(["openWebView", options]);
        // The attempt is logged before it fails, so a rejected opening still shows up in `calls`.
        if (this.failOpen) throw this.failOpen;
        // Ids count up from view-1 within one fake, which is why `setUp` can name the id before
        // the opening has answered.
        return { id: `view-${this.nextId++}` };
      },
      close: record("close"),
      show: record("show"),
      hide: record("hide"),
      updateDimensions: record("updateDimensions"),
      setUrl: record("setUrl"),
      goBack: async (options: Record<string, unknown> = {}) => {
        this.calls.push(["goBack", options]);
        return { canGoBack: true };
      },
      executeScript: async ({ id, code }: { id?: string; code: string }) => {
        this.scripts.push(code);
        if (this.failScripts) throw new Error("evaluation failed");
        // With no page under the id the call still resolves but nothing runs, which is how a test
        // gets a page that never answers.
        const page = id === undefined ? undefined : this.pages.get(id);
        if (page) vm.runInContext(code, page.context);
      },
      clearCache: record("clearCache"),
      clearAllCookies: async () => {
        this.calls.push(["clearAllCookies", {}]);
        this.cookies = {};
      },
      clearCookies: async ({ url }: { url: string }) => {
        this.calls.push(["clearCookies", { url }]);
        delete this.cookies[url];
      },
      getCookies: async ({ url }: { url: string }) => this.cookies[url] ?? {},
      addListener: async (name: string, listener: Listener) => {
        this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
        return { remove: async () => {} };
      },
    } as unknown as InAppBrowser;
  }

  callsOf(name: string): Record<string, unknown>[] {
    return this.calls.filter(([n]) => n === name).map(([, o]) => o);
  }

  emit(name: string, event: Record<string, unknown>): void {
    // Listeners run synchronously, so the first part of the view's reaction is over when `emit`
    // returns; whatever follows an await needs a `flush`.
    for (const listener of this.listeners.get(name) ?? []) listener(event);
  }

  /** The view shows a new document at `url` (its scripts have not run yet). */
  arrive(id: string, url: string, title = "页面"): FakePage {
    const writes: string[] = [];
    const context = vm.createContext({
      location: { origin: new URL(url).origin, href: url },
      document: {
        title,
        get cookie() {
          // Unlike a browser, this joins the full texts written so far instead of parsing them
          // into name and value pairs.
          return writes.join("; ");
        },
        set cookie(text: string) {
          writes.push(text);
        },
      },
      mobileApp: {
        postMessage: (message: Record<string, unknown>) =>
          this.emit("messageFromWebview", { id, ...message }),
      },
    }) as FakePage["context"];
    // `window` is the context itself, so a property a script defines on `window` can be read from
    // `page.context`.
    context.window = context;
    const page = { url, cookieWrites: writes, context };
    // The page must be stored before its address is reported: the view may inject scripts while
    // handling that event, and they have to run in the new page, not the one before.
    this.pages.set(id, page);
    this.emit("urlChangeEvent", { id, url });
    return page;
  }

  loaded(id: string): void {
    this.emit("browserPageLoaded", { id });
  }
}

/**
 * What the view told its owner, one list per callback, in the order of the calls.
 */
interface Recorded {
  started: string[];
  finished: string[];
  messages: string[];
  requests: string[];
}

const flush = async () => {
  // Several timer rounds let chains of promises settle, as well as channel messages, which the
  // view hands over in a timer of its own. It would never return under fake timers.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function setUp(
  options: Partial<WebViewOptions> & { decide?: (url: string) => NavigationDecision; android?: boolean } = {},
) {
  const fake = new FakeInAppBrowser();
  const closedByUser = vi.fn();
  const facility = new NativeWebViewFacility(fake.plugin(), options.android ?? true, closedByUser);
  const container = document.createElement("div");
  document.body.appendChild(container);
  // A container without width or height measures as null, and the view would then never be shown,
  // so it gets a fixed place below an 88 px strip.
  container.getBoundingClientRect = () => ({ left: 0, top: 88, width: 414, height: 808 }) as DOMRect;
  const recorded: Recorded = { started: [], finished: [], messages: [], requests: [] };
  // Creating the view already starts the first load: the owner hears of HOME and the plugin's
  // listeners are registered before `create` returns.
  const view: WebViewController = facility.create(container, {
    initialUrl: HOME,
    userAgent: "Phone ZeltoApp ",
    channelName: "ZeltoChannel",
    isTrusted: (url) => url.startsWith(SHOP),
    initialCookies: {
      url: HOME,
      domain: "m.shop.test",
      path: "/h5",
      secure: true,
      entries: [{ k: "t", v: "TOKEN" }],
    },
    mediaNeedsUserGesture: true,
    allowsInlineMedia: false,
    debuggingEnabled: false,
    gestureNavigationEnabled: false,
    onChannelMessage: (m) => recorded.messages.push(m),
    onNavigationRequest: (url) => {
      recorded.requests.push(url);
      // Without a `decide` function every request from a page is allowed.
      return options.decide?.(url) ?? "navigate";
    },
    onPageStarted: (url) => recorded.started.push(url),
    onPageFinished: (url) => recorded.finished.push(url),
    ...options,
  });
  return { fake, facility, container, view, recorded, closedByUser, id: "view-1" };
}

/** A view whose first shop page has loaded. */
async function opened(options: Parameters<typeof setUp>[0] = {}) {
  const set = setUp(options);
  await flush();
  const page = set.fake.arrive(set.id, HOME);
  set.fake.loaded(set.id);
  await flush();
  return { ...set, page };
}

afterEach(() => {
  // One test switches to fake timers; left on, they would stall `flush` in the tests after it.
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("NativeWebViewHost: the view", () => {
  it("opens the plugin's view over its place, hidden until the first page has loaded", async () => {
    const { fake, recorded, id } = setUp();
    // Checked before any flush, because the start is reported synchronously, ahead of the plugin's
    // answer.
    expect(recorded.started).toEqual([HOME]);
    await flush();
    // Native navigation is on although gestures are off in the options, because `setUp` takes
    // Android unless told otherwise. The numbers are the container's rectangle.
    expect(fake.callsOf("openWebView")).toEqual([
      expect.objectContaining({
        url: HOME,
        headers: { "User-Agent": "Phone ZeltoApp " },
        toolbarType: "blank",
        hidden: true,
        preventDeeplink: true,
        isInspectable: false,
        activeNativeNavigationForWebview: true,
        x: 0,
        y: 88,
        width: 414,
        height: 808,
      }),
    ]);
    expect(fake.callsOf("show")).toEqual([]);
    fake.arrive(id, HOME);
    fake.loaded(id);
    await flush();
    expect(recorded.finished).toEqual([HOME]);
    expect(fake.callsOf("show")).toEqual([{ id }]);
  });

  it("keeps the browser's own user agent when none is given", async () => {
    const { fake } = setUp({ userAgent: null });
    await flush();
    // The option is left out altogether, not passed as null.
    expect(fake.callsOf("openWebView")[0]).not.toHaveProperty("headers");
  });

  it("hides while its page is covered and comes back in the new place", async () => {
    const { fake, container, id } = await opened();
    const page = document.createElement("section");
    document.body.appendChild(page);
    page.appendChild(container);
    // The view watches attributes, not moved nodes, so it is setting `inert` that triggers the new
    // placement; the container then finds an inert ancestor and the view hides.
    page.setAttribute("inert", "");
    await flush();
    expect(fake.callsOf("hide")).toEqual([{ id }]);
    // The new place is set before `inert` goes away, so a single update sees both changes: it
    // moves the view from top 88 to 120 and then shows it.
    container.getBoundingClientRect = () => ({ left: 0, top: 120, width: 414, height: 700 }) as DOMRect;
    page.removeAttribute("inert");
    await flush();
    expect(fake.callsOf("updateDimensions")).toEqual([{ id, x: 0, y: 120, width: 414, height: 700 }]);
    // The first call came from the first finished load, the second from uncovering.
    expect(fake.callsOf("show")).toEqual([{ id }, { id }]);
  });

  it("closes the plugin's view when disposed and ignores its later events", async () => {
    const { fake, view, recorded, id } = await opened();
    view.dispose();
    // The close call is made inside `dispose`, so no flush is needed. From then on the facility
    // drops events that carry this id.
    expect(fake.callsOf("close")).toEqual([{ id, isAnimated: false }]);
    fake.arrive(id, `${SHOP}/h5/later`);
    fake.loaded(id);
    await flush();
    expect(recorded.finished).toEqual([HOME]);
  });

  it("treats the view closing itself as the back key and stops stepping back in it", async () => {
    const { fake, view, closedByUser, id } = await opened();
    fake.arrive(id, `${SHOP}/h5/next`);
    await flush();
    expect(await view.canGoBack()).toBe(true);
    fake.emit("closeEvent", { id, url: `${SHOP}/h5/next` });
    expect(closedByUser).toHaveBeenCalledTimes(1);
    // The history still holds two entries here; it is the close report that turns the answer to
    // false.
    expect(await view.canGoBack()).toBe(false);
  });

  it("survives a plugin that cannot open a view", async () => {
    const fake = new FakeInAppBrowser();
    fake.failOpen = new Error("no activity");
    const facility = new NativeWebViewFacility(fake.plugin(), true, () => {});
    const view = facility.create(document.createElement("div"), {
      initialUrl: HOME,
      userAgent: null,
      channelName: "C",
      isTrusted: () => true,
      initialCookies: null,
      mediaNeedsUserGesture: true,
      allowsInlineMedia: false,
      debuggingEnabled: false,
      gestureNavigationEnabled: false,
      onChannelMessage: () => {},
      onNavigationRequest: () => "navigate",
      onPageStarted: () => {},
      onPageFinished: () => {},
    });
    await flush();
    // The view never got an id, so scripts and titles give null at once instead of waiting for the
    // time limit, and disposing has no plugin view to close.
    await expect(view.evaluateJavascript("document.cookie")).resolves.toBeNull();
    await expect(view.getTitle()).resolves.toBeNull();
    await expect(view.goBack()).resolves.toBeUndefined();
    expect(() => view.dispose()).not.toThrow();
  });

  it("routes events by view and keeps those that came before the view's id was known", async () => {
    const { fake, recorded, id } = setUp();
    // the plugin reports the first page before openWebView has answered
    fake.emit("urlChangeEvent", { id, url: HOME });
    fake.emit("browserPageLoaded", { id });
    // Another view's report is kept under its own id, so it must not add a second finished page
    // here.
    fake.emit("browserPageLoaded", { id: "view-9" });
    await flush();
    expect(recorded.finished).toEqual([HOME]);
  });
});

describe("NativeWebViewHost: the channel and the cookie", () => {
  it("gives a shop page the channel, whose messages reach the owner", async () => {
    const { page, recorded } = await opened();
    const channel = page.context.ZeltoChannel as { postMessage(m: unknown): void };
    channel.postMessage("gotoGoodsDetail:12");
    // The channel object passes on strings only, so the number is dropped inside the page and
    // never crosses the bridge.
    channel.postMessage(42);
    await flush();
    expect(recorded.messages).toEqual(["gotoGoodsDetail:12"]);
  });

  it("gives other pages no channel and drops messages that lack the view's secret", async () => {
    const { fake, recorded, id } = await opened();
    const outside = fake.arrive(id, OUTSIDE);
    fake.loaded(id);
    await flush();
    expect(outside.context).not.toHaveProperty("ZeltoChannel");
    const post = (outside.context.mobileApp as { postMessage(m: unknown): void }).postMessage;
    // Neither message gets past the comparison with the view's secret: the first carries a wrong
    // one, the second none.
    post({ detail: { zt: "guess", kind: "channel", message: "logout" } });
    post({ detail: { kind: "channel", message: "logout" } });
    await flush();
    expect(recorded.messages).toEqual([]);
  });

  it("drops channel messages that arrive once the view shows another site", async () => {
    const { fake, page, recorded, id } = await opened();
    fake.arrive(id, OUTSIDE);
    await flush();
    // The old page's channel still works and sends the right secret. The message is dropped
    // because the view checks the address it shows now, not the one the channel was made for.
    (page.context.ZeltoChannel as { postMessage(m: string): void }).postMessage("logout");
    await flush();
    expect(recorded.messages).toEqual([]);
  });

  it("defines the channel only in a page of the origin it was meant for", () => {
    const context = vm.createContext({
      location: { origin: "https://evil.test" },
      mobileApp: { postMessage: () => {} },
    });
    context.window = context;
    // The bridge is present and working here, so the origin comparison alone decides that no
    // channel appears.
    vm.runInContext(channelScript(SHOP, "ZeltoChannel", "secret"), context);
    expect(context).not.toHaveProperty("ZeltoChannel");
  });

  it("writes the initial cookie (Secure on https) into the first shop page under its address, once", async () => {
    const { fake, page, id } = await opened();
    // Scripts go into a page twice, on arrival and again when it finishes, yet there is one write,
    // because the view remembers that it has handed the cookies out. The expiry depends on the
    // clock, so it is matched loosely.
    expect(page.cookieWrites).toEqual([
      expect.stringMatching(/^t=TOKEN; expires=.+ GMT; domain=m\.shop\.test; path=\/h5; Secure$/),
    ]);
    // This address also starts with the cookie's address, so only that memory prevents a second
    // write.
    const next = fake.arrive(id, `${SHOP}/h5/next`);
    fake.loaded(id);
    await flush();
    expect(next.cookieWrites).toEqual([]);
  });

  it("writes no cookie into a first page of another site", async () => {
    const { fake, id } = setUp({ initialUrl: OUTSIDE });
    await flush();
    const page = fake.arrive(id, OUTSIDE);
    fake.loaded(id);
    await flush();
    expect(page.cookieWrites).toEqual([]);
    // The cookie text is not even sent to the plugin for such a page; the origin check inside the
    // script is a second barrier.
    expect(fake.scripts.join("\n")).not.toContain("TOKEN");
  });

  it("clears the cookies on request and tells whether shop pages had any", async () => {
    const { fake, facility } = await opened();
    // The facility asks for cookies by the origin and path of shop pages it has seen, so the key
    // has to be exactly that of HOME.
    fake.cookies = { [`${SHOP}/h5/`]: { t: "TOKEN" } };
    await expect(facility.cookieManager().clearCookies()).resolves.toBe(true);
    expect(fake.callsOf("clearAllCookies")).toHaveLength(1);
    // The first call emptied the fake's cookies, so the same pages now report none.
    await expect(facility.cookieManager().clearCookies()).resolves.toBe(false);
  });

  it("clears each shop site's cookies on sign-out, with or without a view", async () => {
    const { fake, facility } = await opened();
    const sites = [
      { url: `${SHOP}/h5/`, domain: "m.shop.test", path: "/h5" },
      { url: "https://hk.shop.test/", domain: "hk.shop.test", path: "/" },
    ];
    fake.cookies = { [`${SHOP}/h5/`]: { t: "TOKEN" } };
    await facility.cookieManager().clearSiteCookies("t", sites);
    // The second site was never shown in a view, yet it is cleared too: the list passed in
    // decides, not the pages seen.
    expect(fake.callsOf("clearCookies")).toEqual(sites.map(({ url }) => ({ url })));
    expect(fake.cookies).toEqual({});
  });
});

describe("NativeWebViewHost: scripts and titles", () => {
  it("evaluates a script in a shop page and gives its value", async () => {
    const { page, view } = await opened();
    page.cookieWrites.push("t=PAGE");
    await expect(view.evaluateJavascript("document.cookie")).resolves.toContain("t=PAGE");
    // The broken script fails inside the page's `eval`, and the wrapper around it still replies
    // with a failure, so null comes back without waiting for the time limit.
    await expect(view.evaluateJavascript("1 + ")).resolves.toBeNull();
  });

  it("runs no script in other pages", async () => {
    const { fake, view, id } = await opened();
    fake.arrive(id, OUTSIDE);
    fake.loaded(id);
    await flush();
    // Arrival and load have already put the navigation script into this page, so the test compares
    // counts instead of expecting no scripts at all.
    const before = fake.scripts.length;
    await expect(view.evaluateJavascript("document.cookie")).resolves.toBeNull();
    expect(fake.scripts.length).toBe(before);
  });

  it("gives null when the plugin fails or the page never answers", async () => {
    const { fake, view, id } = await opened();
    fake.failScripts = true;
    await expect(view.evaluateJavascript("document.title")).resolves.toBeNull();
    fake.failScripts = false;
    // Must come before the call below, so that the time limit it sets is a fake timer that can be
    // advanced.
    vi.useFakeTimers();
    fake.pages.delete(id);
    const answer = view.evaluateJavascript("document.title");
    await vi.advanceTimersByTimeAsync(SCRIPT_ANSWER_MS);
    await expect(answer).resolves.toBeNull();
  });

  it.each([
    [HOME, "首页"],
    [OUTSIDE, "认证"],
  ])("reads the title of %s", async (url, title) => {
    const { fake, view, id } = await opened();
    fake.arrive(id, url, title);
    fake.loaded(id);
    await flush();
    // Both rows must work: a title is read from any open page, while script results are limited to
    // shop pages.
    await expect(view.getTitle()).resolves.toBe(title);
  });
});

describe("NativeWebViewHost: navigation", () => {
  it("asks the owner about a page's own navigation and follows it when allowed", async () => {
    const { fake, view, recorded, id } = await opened();
    fake.arrive(id, `${SHOP}/h5/list`);
    await flush();
    expect(recorded.requests).toEqual([`${SHOP}/h5/list`]);
    // The start is reported once the owner allows the page; the finish waits for the load report
    // below.
    expect(recorded.started).toEqual([HOME, `${SHOP}/h5/list`]);
    fake.loaded(id);
    await flush();
    expect(recorded.finished).toEqual([HOME, `${SHOP}/h5/list`]);
    expect(await view.canGoBack()).toBe(true);
  });

  it("takes a prevented page back and drops its load report", async () => {
    const signIn = `${SHOP}/account/h5/#/signin`;
    const { fake, view, recorded, id } = await opened({
      decide: (url) => (url === signIn ? "prevent" : "navigate"),
    });
    fake.arrive(id, signIn);
    await flush();
    expect(fake.callsOf("goBack")).toEqual([{ id }]);
    // The plugin still reports the load of the page being left. Without dropping it, HOME would be
    // finished a second time.
    fake.loaded(id);
    await flush();
    expect(recorded.started).toEqual([HOME]);
    expect(recorded.finished).toEqual([HOME]);
    // A prevented page never enters the history, so HOME is still the only entry.
    expect(await view.canGoBack()).toBe(false);
  });

  it("finishes a same-document step at once and steps back through it", async () => {
    const { fake, view, recorded, id } = await opened();
    fake.arrive(id, `${HOME}#/goods`);
    await flush();
    // No load report was emitted: when only the part after # differs, the address change itself
    // counts as the finish.
    expect(recorded.finished).toEqual([HOME, `${HOME}#/goods`]);
    await view.goBack();
    expect(fake.callsOf("goBack")).toEqual([{ id }]);
    expect(recorded.started.at(-1)).toBe(HOME);
    // The fake's `goBack` reports nothing, so the test sends the address change. The view expects
    // it after its own step back and does not ask the owner.
    fake.arrive(id, HOME);
    await flush();
    expect(recorded.finished.at(-1)).toBe(HOME);
    expect(await view.canGoBack()).toBe(false);
  });

  it("loads an address it is given and takes a redirect as the page reached", async () => {
    const { fake, view, recorded, id } = await opened();
    await view.loadUrl(`${SHOP}/go`);
    expect(fake.callsOf("setUrl")).toEqual([{ id, url: `${SHOP}/go` }]);
    fake.arrive(id, `${SHOP}/h5/landed`);
    fake.loaded(id);
    await flush();
    // While the view's own load is unfinished, an address change replaces the top entry, so
    // /h5/landed takes the place of /go without a request.
    expect(recorded.requests).toEqual([]);
    expect(recorded.finished.at(-1)).toBe(`${SHOP}/h5/landed`);
  });

  it("starts an app link without loading it, and a step back leaves the view alone", async () => {
    const { fake, view, recorded, id } = await opened();
    // A navigation message needs the view's tag; with another one the owner is never asked.
    fake.emit("messageFromWebview", { id, detail: { ztNav: "wrong", url: "tbopen://x" } });
    await flush();
    expect(recorded.requests).toEqual([]);
    await view.loadUrl("tbopen://item?id=1");
    expect(recorded.started.at(-1)).toBe("tbopen://item?id=1");
    expect(fake.callsOf("setUrl")).toEqual([]);
    await view.goBack();
    // The app link was only a history entry and the page underneath never changed, so removing the
    // entry is the whole step back.
    expect(fake.callsOf("goBack")).toEqual([]);
    expect(await view.canGoBack()).toBe(false);
  });

  it("asks the owner about addresses the page hands over instead of loading", async () => {
    const { fake, page, recorded } = await opened({ decide: () => "prevent" });
    const script = fake.scripts.find((code) => code.includes("ztNav")) ?? "";
    // The tag is random for each view, so the test reads it out of the script that was injected.
    const tag = /ztNav: "([0-9a-f]+)"/.exec(script)?.[1];
    (page.context.mobileApp as { postMessage(m: unknown): void }).postMessage({
      detail: { ztNav: tag, url: "data:text/plain," },
    });
    await flush();
    expect(recorded.requests).toEqual(["data:text/plain,"]);
    // An address starting with data: is one the view can load itself, so an allowed request would
    // have called `setUrl`; its absence shows that the refusal held.
    expect(fake.callsOf("setUrl")).toEqual([]);
  });
});
