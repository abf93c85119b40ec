import { Capacitor } from "@capacitor/core";
import { InAppBrowser } from "@capgo/inappbrowser";
import { AppLifecycle } from "./AppLifecycle";
import { browserWebViewFacility } from "./BrowserWebViewHost";
import { NativeWebViewFacility } from "./NativeWebViewHost";

/** What the owner answers when a page asks to go to an address. */
export type NavigationDecision = "navigate" | "prevent";

/** One cookie of the initial list: "k" is the name, "v" the value. */
export interface WebViewCookieEntry {
  k: string;
  v: string;
}

/** Cookies set before the first page under `url` loads. */
export interface WebViewInitialCookies {
  /** Pages whose address starts with this get the cookies. */
  url: string;
  domain: string;
  path: string;
  /** Written Secure (an https site). */
  secure: boolean;
  entries: WebViewCookieEntry[];
}

/** Where one site keeps a cookie: its base address, host name and path. */
export interface WebViewCookieSite {
  url: string;
  domain: string;
  path: string;
}

export interface WebViewOptions {
  initialUrl: string;
  /** null keeps the facility's own user agent. */
  userAgent: string | null;
  /** Name of the page's message channel object (`window[name].postMessage(text)`). */
  channelName: string;
  /** Pages that get the channel, the initial cookies and script evaluation; others load without. */
  isTrusted(url: string): boolean;
  initialCookies: WebViewInitialCookies | null;
  /** Media only after a user gesture, no inline media, no debugging, no swipe navigation. */
  mediaNeedsUserGesture: boolean;
  allowsInlineMedia: boolean;
  debuggingEnabled: boolean;
  gestureNavigationEnabled: boolean;
  onChannelMessage(message: string): void;
  /** Asked before the view leaves for another address (link, script, form). */
  onNavigationRequest(url: string): NavigationDecision | Promise<NavigationDecision>;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
}

/** One live web view. */
export interface WebViewController {
  loadUrl(url: string): Promise<void>;
  /** The page's script result; null when the page is not a trusted one or the script failed. */
  evaluateJavascript(script: string): Promise<unknown>;
  /** The document title; null when the page does not tell. */
  getTitle(): Promise<string | null>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  clearCache(): Promise<void>;
  /** Removes the view and stops its callbacks. */
  dispose(): void;
}

export interface WebViewCookieManager {
  /** Clears the web view's cookies; true when some were there. */
  clearCookies(): Promise<boolean>;
  /** Removes the cookie `name` of each site (on its path and the paths above), with or without a view. */
  clearSiteCookies(name: string, sites: readonly WebViewCookieSite[]): Promise<void>;
}

/**
 * The embedded web view: the in-app browser plugin on phones (`NativeWebViewHost`), an iframe in
 * the browser (`BrowserWebViewHost`).
 */
export interface WebViewFacility {
  /** Creates a view filling `container` and starts loading `options.initialUrl`. */
  create(container: HTMLElement, options: WebViewOptions): WebViewController;
  cookieManager(): WebViewCookieManager;
}

// ---- test double ----

/** One view made by the fake; tests drive its callbacks. */
export class FakeWebView implements WebViewController {
  readonly loads: string[] = [];
  /** Scripts evaluated, except the cookie reads. */
  readonly scripts: string[] = [];
  history: string[] = [];
  title: string | null = null;
  /** What "document.cookie" gives. */
  cookieText = "";
  cacheCleared = false;
  disposed = false;
  backCount = 0;

  constructor(
    readonly container: HTMLElement,
    readonly options: WebViewOptions,
  ) {
    this.history.push(options.initialUrl);
    this.loads.push(options.initialUrl);
  }

  get currentUrl(): string {
    return this.history[this.history.length - 1] ?? "";
  }

  async loadUrl(url: string): Promise<void> {
    this.loads.push(url);
    this.history.push(url);
  }
  async evaluateJavascript(script: string): Promise<unknown> {
    if (!this.options.isTrusted(this.currentUrl)) return null;
    if (script.trim() === "document.cookie") return this.cookieText;
    this.scripts.push(script);
    return null;
  }
  async getTitle(): Promise<string | null> {
    return this.title;
  }
  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }
  async goBack(): Promise<void> {
    this.backCount++;
    if (this.history.length > 1) this.history.pop();
  }
  async clearCache(): Promise<void> {
    this.cacheCleared = true;
  }
  dispose(): void {
    this.disposed = true;
  }

  // hooks
  start(url: string): void {
    this.options.onPageStarted(url);
  }
  finish(url: string): void {
    if (this.currentUrl !== url) this.history.push(url);
    this.options.onPageFinished(url);
  }
  /** A page asks to go to `url`; on "navigate" the view goes there. */
  async request(url: string): Promise<NavigationDecision> {
    const decision = await this.options.onNavigationRequest(url);
    if (decision === "navigate") this.history.push(url);
    return decision;
  }
  /** The current page posts a message; untrusted pages have no channel. */
  post(message: string): boolean {
    if (!this.options.isTrusted(this.currentUrl)) return false;
    this.options.onChannelMessage(message);
    return true;
  }
}

export class FakeWebViewFacility implements WebViewFacility {
  readonly views: FakeWebView[] = [];
  cookieClears = 0;
  /** Each `clearSiteCookies` call: the cookie name and the sites' base addresses. */
  readonly siteCookieClears: { name: string; urls: string[] }[] = [];

  get last(): FakeWebView {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error("no web view was created");
    return view;
  }

  create(container: HTMLElement, options: WebViewOptions): FakeWebView {
    const view = new FakeWebView(container, options);
    this.views.push(view);
    return view;
  }

  cookieManager(): WebViewCookieManager {
    return {
      clearCookies: async () => {
        this.cookieClears++;
        return true;
      },
      clearSiteCookies: async (name, sites) => {
        this.siteCookieClears.push({ name, urls: sites.map((site) => site.url) });
      },
    };
  }
}

let current: WebViewFacility | null = null;
let native: WebViewFacility | null = null;

function platformFacility(): WebViewFacility {
  if (!Capacitor.isNativePlatform()) return browserWebViewFacility;
  native ??= new NativeWebViewFacility(InAppBrowser, Capacitor.getPlatform() === "android", () =>
    AppLifecycle.emitBack(),
  );
  return native;
}

export const WebViewHost = {
  get current(): WebViewFacility {
    return current ?? platformFacility();
  },
  /** Tests only: swap in a fake (null restores the platform's own). */
  fakeForTest(facility: WebViewFacility | null): void {
    current = facility;
  },
};
