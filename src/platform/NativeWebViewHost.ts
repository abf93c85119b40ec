import {
  ToolBarType,
  type InAppBrowserPlugin,
  type OpenWebViewOptions,
  type UrlEvent,
} from "@capgo/inappbrowser";
import type { PluginListenerHandle } from "@capacitor/core";
import { LogUtil } from "../base/LogUtil";
import { cookieExpiry, cookieText } from "./cookieText";
import type {
  NavigationDecision,
  WebViewController,
  WebViewCookieManager,
  WebViewFacility,
  WebViewOptions,
} from "./WebViewHost";

// Phones: the shop's pages in the in-app browser plugin's native web view, laid over the place
// the page keeps for it. The plugin gives every page a `window.mobileApp.postMessage` bridge;
// the channel object, script results and titles travel over it. Only scripts this side runs
// in a trusted page know the view's secret, and each checks the page's origin first, so other
// pages (and frames of other origins) get neither the channel nor the cookie.

export type InAppBrowser = Pick<
  InAppBrowserPlugin,
  | "openWebView"
  | "close"
  | "show"
  | "hide"
  | "updateDimensions"
  | "setUrl"
  | "goBack"
  | "executeScript"
  | "clearCache"
  | "clearAllCookies"
  | "clearCookies"
  | "getCookies"
  | "addListener"
>;

type Detail = Record<string, unknown>;

/** How long a script result or a title may take before it counts as none. */
export const SCRIPT_ANSWER_MS = 5000;

/** Schemes a view loads itself; other addresses (app links) are started but never loaded. */
const LOADABLE = new Set(["http:", "https:", "data:", "about:", "blob:"]);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function isLoadable(url: string): boolean {
  const parsed = parse(url);
  return parsed !== null && LOADABLE.has(parsed.protocol);
}

/** Same document: only the part after "#" differs. */
function isSameDocument(from: string, to: string): boolean {
  const a = parse(from);
  const b = parse(to);
  if (!a || !b || a.hash === b.hash) return false;
  a.hash = "";
  b.hash = "";
  return a.href === b.href;
}

function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

const js = (value: unknown) => JSON.stringify(value);

/** The channel object for a page of `origin`; its messages carry the view's secret. */
export function channelScript(origin: string, name: string, secret: string): string {
  return `(function () {
  if (location.origin !== ${js(origin)}) return;
  var bridge = window.mobileApp;
  if (!bridge || typeof bridge.postMessage !== "function" || ${js(name)} in window) return;
  var post = bridge.postMessage;
  var channel = Object.freeze({
    postMessage: function (message) {
      if (typeof message !== "string" || location.origin !== ${js(origin)}) return;
      post.call(bridge, { detail: { zt: ${js(secret)}, kind: "channel", message: message } });
    }
  });
  try { Object.defineProperty(window, ${js(name)}, { value: channel, enumerable: false }); } catch (e) {}
})();`;
}

/** Runs `script` in a page of `origin` and sends its JSON value back. */
export function resultScript(origin: string, secret: string, id: string, script: string): string {
  return `(function () {
  if (location.origin !== ${js(origin)}) return;
  var bridge = window.mobileApp;
  if (!bridge || typeof bridge.postMessage !== "function") return;
  var ok = true, value = null;
  try { value = (0, eval)(${js(script)}); } catch (e) { ok = false; }
  try { value = value === undefined ? null : JSON.parse(JSON.stringify(value)); } catch (e) { value = null; }
  bridge.postMessage({ detail: { zt: ${js(secret)}, kind: "result", id: ${js(id)}, ok: ok, value: value } });
})();`;
}

/** Sends the document title back; any page may answer it, so it carries no secret. */
export function titleScript(id: string): string {
  return `(function () {
  var bridge = window.mobileApp;
  if (bridge && typeof bridge.postMessage === "function")
    bridge.postMessage({ detail: { ztTitle: ${js(id)}, title: String(document.title) } });
})();`;
}

/** Hands navigations to addresses the view does not load (app links, data texts) to the app. */
export function navigationScript(tag: string): string {
  return `(function () {
  if (window.__ztNavigation) return;
  window.__ztNavigation = true;
  var bridge = window.mobileApp;
  if (!bridge || typeof bridge.postMessage !== "function") return;
  var ask = function (url) { bridge.postMessage({ detail: { ztNav: ${js(tag)}, url: String(url) } }); };
  var isWeb = function (url) { return /^https?:/i.test(String(url)); };
  var nav = window.navigation;
  if (nav && typeof nav.addEventListener === "function") {
    nav.addEventListener("navigate", function (e) {
      var url = e.destination && e.destination.url;
      if (!url || isWeb(url) || !e.cancelable) return;
      e.preventDefault();
      ask(url);
    });
    return;
  }
  document.addEventListener("click", function (e) {
    var link = e.target && e.target.closest ? e.target.closest("a[href]") : null;
    if (!link || e.defaultPrevented || isWeb(link.href)) return;
    e.preventDefault();
    ask(link.href);
  }, true);
})();`;
}

/** Writes the initial cookies in a page of `origin`. */
export function cookieScript(origin: string, texts: string[]): string {
  return `(function () {
  if (location.origin !== ${js(origin)}) return;
  ${texts.map((text) => `document.cookie = ${js(text)};`).join("\n  ")}
})();`;
}

interface Entry {
  url: string;
  /** Never loaded (an app link): stepping back from it leaves the view as it is. */
  isVirtual: boolean;
}

interface Placement {
  x: number;
  y: number;
  width: number;
  height: number;
}

class NativeWebView implements WebViewController {
  id: string | null = null;
  private readonly entries: Entry[] = [];
  /** The page the view shows (or is loading). */
  private current = "";
  /** A document load started; finished at the plugin's page-loaded report. */
  private loading: string | null = null;
  /** The page's address change is waiting for the owner's decision. */
  private deciding: string | null = null;
  private loadedWhileDeciding = false;
  /** A prevented page's load report is dropped. */
  private dropNextLoad = false;
  private isOpen = false;
  private isOpening = false;
  private isClosedByPlugin = false;
  private disposed = false;
  /** Our own load or step back has not finished: its address changes are redirects. */
  private isOwnLoad = false;
  private hasFinished = false;
  private hasAppliedCookies = false;
  private isShown = false;
  private placement: Placement | null = null;
  private readonly secret = randomToken();
  private readonly navTag = randomToken();
  private readonly answers = new Map<string, (value: unknown) => void>();
  private observers: { disconnect(): void }[] = [];
  private placementQueued = false;

  constructor(
    private readonly container: HTMLElement,
    private readonly options: WebViewOptions,
    private readonly owner: NativeWebViewFacility,
  ) {
    this.watchPlacement();
    this.begin(options.initialUrl);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  // ---- controller ----

  async loadUrl(url: string): Promise<void> {
    this.begin(url);
  }

  async evaluateJavascript(script: string): Promise<unknown> {
    const origin = this.trustedOrigin();
    if (origin === null) return null;
    const id = randomToken();
    const answer = await this.ask(id, resultScript(origin, this.secret, id, script));
    const reply = answer as Detail | null;
    return reply && reply.ok === true ? (reply.value ?? null) : null;
  }

  async getTitle(): Promise<string | null> {
    if (!this.isOpen || this.disposed) return null;
    const id = randomToken();
    const answer = await this.ask(id, titleScript(id));
    return typeof answer === "string" ? answer : null;
  }

  async canGoBack(): Promise<boolean> {
    return !this.isClosedByPlugin && this.entries.length > 1;
  }

  async goBack(): Promise<void> {
    if (this.disposed || this.isClosedByPlugin || this.entries.length < 2) return;
    const left = this.entries.pop() as Entry;
    if (left.isVirtual) return;
    const target = this.entries[this.entries.length - 1];
    this.options.onPageStarted(target.url);
    if (this.disposed || this.id === null) return;
    this.isOwnLoad = true;
    this.loading = target.url;
    await this.owner.plugin.goBack({ id: this.id }).catch(this.logFailure("goBack"));
  }

  async clearCache(): Promise<void> {
    if (this.id === null) return;
    await this.owner.plugin.clearCache({ id: this.id });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const observer of this.observers) observer.disconnect();
    this.observers = [];
    for (const resolve of this.answers.values()) resolve(null);
    this.answers.clear();
    this.owner.forget(this);
    if (this.id !== null && !this.isClosedByPlugin) {
      this.owner.plugin.close({ id: this.id, isAnimated: false }).catch(this.logFailure("close"));
    }
  }

  // ---- plugin events ----

  onUrlChange(url: string): void {
    if (this.disposed || this.isClosedByPlugin) return;
    if (this.isOwnLoad) {
      // our own load (or a redirect of it) or step back
      const previous = this.current;
      this.replaceTop(url);
      this.arrive(url);
      if (isSameDocument(previous, url)) this.finish(url);
      return;
    }
    if (url === this.current) return;
    const below = this.entries[this.entries.length - 2];
    if (below && !below.isVirtual && below.url === url) {
      // the view stepped back by itself (the Android back key inside the web history)
      const previous = this.current;
      this.entries.pop();
      this.options.onPageStarted(url);
      this.arrive(url);
      if (isSameDocument(previous, url)) this.finish(url);
      return;
    }
    void this.decide(url);
  }

  onPageLoaded(): void {
    if (this.disposed || this.isClosedByPlugin) return;
    if (this.deciding !== null) {
      this.loadedWhileDeciding = true;
      return;
    }
    if (this.dropNextLoad) {
      this.dropNextLoad = false;
      return;
    }
    const url = this.loading ?? this.current;
    if (url === "") return;
    this.finish(url);
  }

  onMessage(detail: Detail | undefined): void {
    if (!detail || this.disposed) return;
    if (typeof detail.ztTitle === "string") {
      this.answer(detail.ztTitle, typeof detail.title === "string" ? detail.title : null);
      return;
    }
    if (detail.ztNav === this.navTag && typeof detail.url === "string") {
      void this.decideUnloadable(detail.url);
      return;
    }
    if (detail.zt !== this.secret) return;
    if (detail.kind === "result" && typeof detail.id === "string") {
      this.answer(detail.id, detail);
    } else if (detail.kind === "channel" && typeof detail.message === "string") {
      if (!this.options.isTrusted(this.current)) return;
      const message = detail.message;
      setTimeout(() => {
        if (!this.disposed) this.options.onChannelMessage(message);
      }, 0);
    }
  }

  /** The plugin closed the view itself (the back key at the first page, or the page asked). */
  onClosed(): void {
    if (this.disposed || this.isClosedByPlugin) return;
    this.isClosedByPlugin = true;
    this.isShown = false;
    this.owner.onClosedByUser();
  }

  // ---- loading ----

  private begin(url: string): void {
    if (this.disposed || this.isClosedByPlugin) return;
    this.entries.push({ url, isVirtual: !isLoadable(url) });
    const depth = this.entries.length;
    this.options.onPageStarted(url);
    // the start handler may have stepped back or closed the view
    if (this.disposed || this.entries.length !== depth) return;
    if (!isLoadable(url)) return;
    this.loading = url;
    this.isOwnLoad = true;
    if (this.isOpen && this.id !== null) {
      this.owner.plugin.setUrl({ id: this.id, url }).catch(this.logFailure("setUrl"));
    } else if (!this.isOpening) {
      void this.open(url);
    }
  }

  private async open(url: string): Promise<void> {
    this.isOpening = true;
    const place = this.measure() ?? { x: 0, y: 0, width: 1, height: 1 };
    const options: OpenWebViewOptions = {
      url,
      ...(this.options.userAgent === null ? {} : { headers: { "User-Agent": this.options.userAgent } }),
      toolbarType: ToolBarType.BLANK,
      hidden: true,
      isAnimated: false,
      visibleTitle: false,
      preventDeeplink: true,
      openBlankTargetInWebView: true,
      isInspectable: this.options.debuggingEnabled,
      // the Android back key steps back in the web history; iOS swipes only when allowed
      activeNativeNavigationForWebview: this.owner.isAndroid || this.options.gestureNavigationEnabled,
      disableGoBackOnNativeApplication: false,
      enabledSafeTopMargin: false,
      enabledSafeBottomMargin: false,
      ...place,
    };
    try {
      await this.owner.open(this, options, place);
    } catch (e) {
      this.logFailure("open")(e);
    } finally {
      this.isOpening = false;
    }
  }

  /** The plugin has made the view: from here on its events reach this view. */
  attach(id: string, place: Placement): void {
    this.id = id;
    this.isOpen = true;
    this.placement = place;
    if (this.disposed) {
      this.owner.plugin.close({ id, isAnimated: false }).catch(this.logFailure("close"));
      return;
    }
    this.schedulePlacement();
  }

  private async decide(url: string): Promise<void> {
    this.deciding = url;
    this.loadedWhileDeciding = false;
    let decision: NavigationDecision = "prevent";
    try {
      decision = await this.options.onNavigationRequest(url);
    } catch {
      decision = "prevent";
    }
    const wasLoaded = this.loadedWhileDeciding;
    if (this.deciding === url) this.deciding = null;
    if (this.disposed || this.isClosedByPlugin) return;
    if (decision === "navigate") {
      const previous = this.current;
      this.entries.push({ url, isVirtual: false });
      this.options.onPageStarted(url);
      this.arrive(url);
      if (isSameDocument(previous, url) || wasLoaded) this.finish(url);
      return;
    }
    // the page has already moved on: take it back, and drop the report of its load
    if (!wasLoaded && !isSameDocument(this.current, url)) this.dropNextLoad = true;
    if (this.id !== null) {
      this.owner.plugin.goBack({ id: this.id }).catch(this.logFailure("goBack"));
    }
  }

  /** A page asked for an address the view does not load. */
  private async decideUnloadable(url: string): Promise<void> {
    let decision: NavigationDecision = "prevent";
    try {
      decision = await this.options.onNavigationRequest(url);
    } catch {
      decision = "prevent";
    }
    if (decision === "navigate" && !this.disposed) this.begin(url);
  }

  private arrive(url: string): void {
    this.enterPage(url);
    this.loading = url;
  }

  private replaceTop(url: string): void {
    const top = this.entries[this.entries.length - 1];
    if (top) top.url = url;
    else this.entries.push({ url, isVirtual: false });
  }

  /** A new page is showing: it gets the channel and the initial cookies as early as possible. */
  private enterPage(url: string): void {
    this.current = url;
    this.owner.seen(url, this.options.isTrusted(url));
    this.preparePage(url);
  }

  private finish(url: string): void {
    this.loading = null;
    this.isOwnLoad = false;
    this.current = url;
    this.preparePage(url);
    this.options.onPageFinished(url);
    if (!this.hasFinished) {
      this.hasFinished = true;
      this.schedulePlacement();
    }
  }

  private preparePage(url: string): void {
    if (this.id === null) return;
    const scripts = [navigationScript(this.navTag)];
    const origin = this.options.isTrusted(url) ? (parse(url)?.origin ?? null) : null;
    if (origin !== null && origin !== "null") {
      const cookies = this.initialCookieScript(url, origin);
      if (cookies) scripts.push(cookies);
      scripts.push(channelScript(origin, this.options.channelName, this.secret));
    }
    for (const code of scripts) void this.run(code);
  }

  private initialCookieScript(url: string, origin: string): string | null {
    const cookies = this.options.initialCookies;
    if (this.hasAppliedCookies || !cookies || !url.startsWith(cookies.url)) return null;
    this.hasAppliedCookies = true;
    const expires = cookieExpiry(new Date(), 30);
    const texts = cookies.entries.map(({ k, v }) =>
      cookieText({
        name: k,
        value: v,
        expires,
        domain: cookies.domain,
        path: cookies.path,
        secure: cookies.secure,
      }),
    );
    return cookieScript(origin, texts);
  }

  private trustedOrigin(): string | null {
    if (!this.isOpen || this.disposed || this.isClosedByPlugin) return null;
    if (!this.options.isTrusted(this.current)) return null;
    const origin = parse(this.current)?.origin ?? null;
    return origin === "null" ? null : origin;
  }

  private run(code: string): Promise<void> {
    if (this.id === null) return Promise.resolve();
    return this.owner.plugin.executeScript({ id: this.id, code }).catch(this.logFailure("executeScript"));
  }

  /** Runs a script that answers under `id`; null when it does not answer in time. */
  private ask(id: string, code: string): Promise<unknown> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.answer(id, null), SCRIPT_ANSWER_MS);
      this.answers.set(id, (value) => {
        clearTimeout(timer);
        resolve(value);
      });
      if (this.id === null) {
        this.answer(id, null);
        return;
      }
      this.owner.plugin.executeScript({ id: this.id, code }).catch(() => this.answer(id, null));
    });
  }

  private answer(id: string, value: unknown): void {
    const resolve = this.answers.get(id);
    if (!resolve) return;
    this.answers.delete(id);
    resolve(value);
  }

  // ---- placement over the container ----

  private watchPlacement(): void {
    const schedule = () => this.schedulePlacement();
    if (typeof ResizeObserver !== "undefined") {
      const resize = new ResizeObserver(schedule);
      resize.observe(this.container);
      this.observers.push(resize);
    }
    if (typeof MutationObserver !== "undefined" && typeof document !== "undefined") {
      // pages below the top route are inert; hidden ones are taken out of the layout
      const mutation = new MutationObserver(schedule);
      mutation.observe(document.documentElement, {
        attributes: true,
        subtree: true,
        attributeFilter: ["inert", "class", "style", "hidden"],
      });
      this.observers.push(mutation);
    }
    if (typeof window !== "undefined") {
      window.addEventListener("resize", schedule);
      this.observers.push({ disconnect: () => window.removeEventListener("resize", schedule) });
    }
  }

  private schedulePlacement(): void {
    if (this.placementQueued || this.disposed) return;
    this.placementQueued = true;
    queueMicrotask(() => {
      this.placementQueued = false;
      void this.updatePlacement();
    });
  }

  private measure(): Placement | null {
    const rect = this.container.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0) return null;
    return {
      x: Math.round(rect.left),
      y: Math.round(rect.top),
      width: Math.round(rect.width),
      height: Math.round(rect.height),
    };
  }

  private async updatePlacement(): Promise<void> {
    if (this.disposed || this.isClosedByPlugin || this.id === null) return;
    const id = this.id;
    const place = this.measure();
    const isCovered = !this.container.isConnected || this.container.closest("[inert]") !== null;
    const shouldShow = this.hasFinished && place !== null && !isCovered;
    const plugin = this.owner.plugin;
    if (shouldShow && place) {
      const old = this.placement;
      if (
        !old ||
        old.x !== place.x ||
        old.y !== place.y ||
        old.width !== place.width ||
        old.height !== place.height
      ) {
        this.placement = place;
        await plugin.updateDimensions({ id, ...place }).catch(this.logFailure("updateDimensions"));
      }
      if (!this.isShown) {
        this.isShown = true;
        await plugin.show({ id }).catch(this.logFailure("show"));
      }
    } else if (this.isShown) {
      this.isShown = false;
      await plugin.hide({ id }).catch(this.logFailure("hide"));
    }
  }

  private logFailure(where: string) {
    return (e: unknown) => LogUtil.log(`NativeWebView.${where}`, e instanceof Error ? e.message : String(e));
  }
}

type PluginEvent =
  | { type: "url"; url: string }
  | { type: "loaded" }
  | { type: "message"; detail: Detail | undefined }
  | { type: "closed" };

/** The in-app browser's views; routes the plugin's events to the view they belong to. */
export class NativeWebViewFacility implements WebViewFacility {
  private readonly views = new Map<string, NativeWebView>();
  /** Events of views whose opening has not answered yet. */
  private readonly early = new Map<string, PluginEvent[]>();
  /** Views closed here; their late events are dropped. */
  private readonly closed = new Set<string>();
  private listening: Promise<PluginListenerHandle[]> | null = null;
  /** Shop pages shown, whose cookies a sign-out clears. */
  private readonly trustedPages = new Set<string>();

  constructor(
    readonly plugin: InAppBrowser,
    readonly isAndroid: boolean,
    /** The view closed itself: the app takes it as the back key. */
    readonly onClosedByUser: () => void,
  ) {}

  create(container: HTMLElement, options: WebViewOptions): WebViewController {
    return new NativeWebView(container, options, this);
  }

  cookieManager(): WebViewCookieManager {
    return {
      clearCookies: async () => {
        let hadAny = false;
        for (const url of this.trustedPages) {
          const cookies = await this.plugin.getCookies({ url, includeHttpOnly: true }).catch(() => ({}));
          if (Object.keys(cookies).length > 0) hadAny = true;
        }
        await this.plugin.clearAllCookies();
        return hadAny;
      },
      // the plugin removes a site's cookies all together, not one by name
      clearSiteCookies: async (_name, sites) => {
        for (const site of sites) await this.plugin.clearCookies({ url: site.url }).catch(() => undefined);
      },
    };
  }

  async open(view: NativeWebView, options: OpenWebViewOptions, place: Placement): Promise<void> {
    await this.listen();
    const { id } = await this.plugin.openWebView(options);
    view.attach(id, place);
    if (view.isDisposed) {
      this.closed.add(id);
      return;
    }
    this.views.set(id, view);
    // the events that came before the id was known, in their order
    const events = this.early.get(id) ?? [];
    this.early.delete(id);
    for (const event of events) this.deliver(view, event);
  }

  forget(view: NativeWebView): void {
    if (view.id === null) return;
    this.views.delete(view.id);
    this.early.delete(view.id);
    this.closed.add(view.id);
  }

  seen(url: string, isTrusted: boolean): void {
    const parsed = parse(url);
    if (isTrusted && parsed) this.trustedPages.add(`${parsed.origin}${parsed.pathname}`);
  }

  private listen(): Promise<PluginListenerHandle[]> {
    this.listening ??= Promise.all([
      this.plugin.addListener("urlChangeEvent", (e: UrlEvent) =>
        this.route(e.id, { type: "url", url: e.url }),
      ),
      this.plugin.addListener("browserPageLoaded", (e: { id?: string }) =>
        this.route(e.id, { type: "loaded" }),
      ),
      // a page that failed to load has finished too
      this.plugin.addListener("pageLoadError", (e: { id?: string }) => this.route(e.id, { type: "loaded" })),
      this.plugin.addListener("messageFromWebview", (e: { id?: string; detail?: Detail }) =>
        this.route(e.id, { type: "message", detail: e.detail }),
      ),
      this.plugin.addListener("closeEvent", (e: UrlEvent) => this.route(e.id, { type: "closed" })),
    ]);
    return this.listening;
  }

  private route(id: string | undefined, event: PluginEvent): void {
    if (id === undefined || this.closed.has(id)) return;
    const view = this.views.get(id);
    if (view) {
      this.deliver(view, event);
      return;
    }
    const list = this.early.get(id) ?? [];
    list.push(event);
    this.early.set(id, list);
  }

  private deliver(view: NativeWebView, event: PluginEvent): void {
    switch (event.type) {
      case "url":
        view.onUrlChange(event.url);
        break;
      case "loaded":
        view.onPageLoaded();
        break;
      case "message":
        view.onMessage(event.detail);
        break;
      case "closed":
        view.onClosed();
        break;
    }
  }
}
