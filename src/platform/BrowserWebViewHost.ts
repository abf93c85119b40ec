import { cookieExpiry, cookieText } from "./cookieText";
import type {
  NavigationDecision,
  WebViewController,
  WebViewCookieManager,
  WebViewCookieSite,
  WebViewFacility,
  WebViewOptions,
} from "./WebViewHost";

// The browser's web view is an iframe. Pages of the app's own origin can be reached from here:
// trusted ones get the channel object, their navigations pass the owner's decision and their
// history is kept here. Pages of other origins load plainly and are not seen into.

/** The parts of the Navigation API used here. */
interface NavigateEventLike extends Event {
  readonly navigationType: "push" | "replace" | "reload" | "traverse";
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly cancelable: boolean;
}

type FrameWindow = Window & {
  navigation?: EventTarget;
  eval(script: string): unknown;
};

/** Schemes the frame can show; other addresses (app links) are started but never loaded. */
const LOADABLE = new Set(["http:", "https:", "data:", "about:", "blob:"]);

/** How long to look for the new document of a load, to give it the channel early. */
const WATCH_MS = 10_000;
const WATCH_STEP_MS = 10;

function parse(url: string): URL | null {
  try {
    return new URL(url, window.location.href);
  } catch {
    return null;
  }
}

/** The frame's sandbox for a page: never "allow-top-navigation" nor an escape for popups. */
function sandboxFor(target: URL, isTrusted: boolean): string {
  const flags = ["allow-scripts", "allow-forms", "allow-popups", "allow-modals", "allow-downloads"];
  if (target.origin !== window.location.origin || isTrusted) flags.push("allow-same-origin");
  return flags.join(" ");
}

function withoutHash(url: string): string {
  const at = url.indexOf("#");
  return at < 0 ? url : url.slice(0, at);
}

/** "/a/b/c" → "/", "/a", "/a/", "/a/b", "/a/b/", "/a/b/c". */
function pathPrefixes(pathname: string): string[] {
  const out = new Set<string>(["/"]);
  let at = pathname.indexOf("/", 1);
  while (at >= 0) {
    out.add(pathname.slice(0, at));
    out.add(pathname.slice(0, at + 1));
    at = pathname.indexOf("/", at + 1);
  }
  out.add(pathname);
  return [...out];
}

const EXPIRED = "Thu, 01 Jan 1970 00:00:00 GMT";

class BrowserWebView implements WebViewController {
  private readonly frame: HTMLIFrameElement;
  /** The view's own history; the last entry is the current page. */
  private readonly entries: string[] = [];
  /** The address the frame shows. */
  private shown: string | null = null;
  /** A load started here whose document has not finished yet. */
  private pending: string | null = null;
  /** Changes with every load or step back, so a stale continuation stops. */
  private loadToken = 0;
  private isOwnNavigation = false;
  private hasStarted = false;
  private hasAppliedCookies = false;
  private disposed = false;
  private watchTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly prepared = new WeakSet<Document>();

  constructor(
    container: HTMLElement,
    private readonly options: WebViewOptions,
    private readonly owner: BrowserWebViewFacility,
  ) {
    const frame = document.createElement("iframe");
    frame.style.cssText = "border:0;width:100%;height:100%;display:block;background:#fff";
    frame.setAttribute("allow", "autoplay 'none'");
    frame.addEventListener("load", () => this.onFrameLoad());
    this.frame = frame;
    this.begin(options.initialUrl, "push");
    container.appendChild(frame);
    owner.views.add(this);
  }

  async loadUrl(url: string): Promise<void> {
    this.begin(url, "push");
  }

  async evaluateJavascript(script: string): Promise<unknown> {
    const doc = this.trustedDocument();
    if (!doc) return null;
    try {
      return (doc.defaultView as FrameWindow).eval(script);
    } catch {
      return null;
    }
  }

  async getTitle(): Promise<string | null> {
    return this.accessibleDocument()?.title ?? null;
  }

  async canGoBack(): Promise<boolean> {
    return this.entries.length > 1;
  }

  async goBack(): Promise<void> {
    if (this.disposed || this.entries.length < 2) return;
    this.loadToken++;
    this.entries.pop();
    const target = this.entries[this.entries.length - 1];
    // the page left was never shown (an app link): the frame still shows the one before
    if (target === this.shown && this.pending === null) return;
    this.begin(target, "none");
  }

  async clearCache(): Promise<void> {
    // the browser's HTTP cache is not the page's to clear
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.watchTimer !== null) clearTimeout(this.watchTimer);
    this.owner.views.delete(this);
    this.frame.remove();
  }

  /** Documents of the frame that this side can see into. */
  accessibleDocument(): Document | null {
    try {
      const doc = this.frame.contentDocument;
      return doc && doc.defaultView ? doc : null;
    } catch {
      return null;
    }
  }

  private trustedDocument(): Document | null {
    const doc = this.accessibleDocument();
    return doc && this.options.isTrusted(doc.location.href) ? doc : null;
  }

  private begin(url: string, record: "push" | "none"): void {
    if (this.disposed) return;
    const token = ++this.loadToken;
    if (record === "push") this.entries.push(url);
    this.options.onPageStarted(url);
    // the start handler may have stepped back or closed the view
    if (this.disposed || token !== this.loadToken) return;
    const target = parse(url);
    if (!target || !LOADABLE.has(target.protocol)) return;

    const current = this.accessibleDocument();
    const isSameDocument =
      current !== null &&
      url.includes("#") &&
      withoutHash(current.location.href) === withoutHash(target.href);
    this.setSandbox(target);
    this.applyInitialCookies(target);
    this.pending = isSameDocument ? null : target.href;
    this.isOwnNavigation = true;
    try {
      if (!this.hasStarted) {
        this.hasStarted = true;
        this.frame.src = target.href;
      } else {
        // replace, so the browser's own history (the app's back button) is left alone
        this.frame.contentWindow?.location.replace(target.href);
      }
    } finally {
      this.isOwnNavigation = false;
    }
    if (isSameDocument) {
      setTimeout(() => {
        if (this.disposed || token !== this.loadToken) return;
        this.shown = target.href;
        this.options.onPageFinished(target.href);
      }, 0);
    } else {
      this.watchForDocument(current ?? null);
    }
  }

  /**
   * Every page is sandboxed without top navigation, so no page the frame ends up on, trusted or not,
   * can navigate or replace the app's window. Pages of other origins and trusted pages keep their
   * origin (their cookies; the channel for the trusted ones); other pages of the app's origin run in
   * an opaque origin so they cannot reach the app.
   */
  private setSandbox(target: URL): void {
    this.frame.setAttribute("sandbox", sandboxFor(target, this.options.isTrusted(target.href)));
  }

  private applyInitialCookies(target: URL): void {
    const cookies = this.options.initialCookies;
    if (this.hasAppliedCookies || !cookies) return;
    if (target.origin !== window.location.origin || !this.options.isTrusted(target.href)) return;
    if (!target.href.startsWith(cookies.url)) return;
    this.hasAppliedCookies = true;
    const expires = cookieExpiry(new Date(), 30);
    for (const { k, v } of cookies.entries) {
      document.cookie = cookieText({
        name: k,
        value: v,
        expires,
        domain: cookies.domain,
        path: cookies.path,
        secure: cookies.secure,
      });
    }
  }

  /** Looks for the next document so that it gets the channel before its scripts run far. */
  private watchForDocument(previous: Document | null): void {
    if (this.watchTimer !== null) clearTimeout(this.watchTimer);
    const until = Date.now() + WATCH_MS;
    const tick = () => {
      this.watchTimer = null;
      if (this.disposed) return;
      const doc = this.accessibleDocument();
      if (doc && doc !== previous && doc.location.href !== "about:blank") {
        this.prepareDocument(doc);
        return;
      }
      if (Date.now() < until) this.watchTimer = setTimeout(tick, WATCH_STEP_MS);
    };
    this.watchTimer = setTimeout(tick, 0);
  }

  private onFrameLoad(): void {
    if (this.disposed) return;
    const doc = this.accessibleDocument();
    let url: string;
    if (this.pending !== null) {
      url = doc?.location.href ?? this.pending;
      // a redirect: keep the address that was reached
      const top = this.entries.length - 1;
      if (doc && top >= 0 && this.entries[top] === this.pending) this.entries[top] = url;
      this.pending = null;
    } else if (doc && doc.location.href !== "about:blank") {
      // the page moved on by itself (a form sent or a reload)
      url = doc.location.href;
      if (url === this.shown) {
        // reloaded
      } else {
        this.entries.push(url);
        this.options.onPageStarted(url);
      }
    } else {
      return;
    }
    this.shown = url;
    if (doc && !this.options.isTrusted(doc.location.href)) {
      // a redirect brought an untrusted page of the app's origin under another page's sandbox
      this.reloadUnder(doc.location.href);
      return;
    }
    if (doc) {
      this.owner.seenPaths.add(doc.location.pathname);
      this.prepareDocument(doc);
    }
    this.options.onPageFinished(url);
  }

  /** Loads the address shown again, with the sandbox that fits it. */
  private reloadUnder(url: string): void {
    const top = this.entries.length - 1;
    if (top >= 0 && this.entries[top] === url) this.entries.pop();
    this.begin(url, "push");
  }

  private prepareDocument(doc: Document): void {
    if (this.prepared.has(doc)) return;
    this.prepared.add(doc);
    const win = doc.defaultView as FrameWindow | null;
    if (!win) return;
    if (this.options.isTrusted(doc.location.href)) this.giveChannel(doc, win);
    this.interceptNavigation(doc, win);
  }

  private giveChannel(doc: Document, win: FrameWindow): void {
    const channel = Object.freeze({
      postMessage: (message: unknown) => {
        // only the document it was given to, while it is shown and trusted
        if (this.disposed || this.accessibleDocument() !== doc) return;
        if (!this.options.isTrusted(doc.location.href) || typeof message !== "string") return;
        setTimeout(() => {
          if (!this.disposed) this.options.onChannelMessage(message);
        }, 0);
      },
    });
    try {
      Object.defineProperty(win, this.options.channelName, { value: channel, enumerable: false });
    } catch {
      // the page took the name for itself
    }
  }

  private interceptNavigation(doc: Document, win: FrameWindow): void {
    const navigation = win.navigation;
    if (navigation) {
      navigation.addEventListener("navigate", (event) => {
        const e = event as NavigateEventLike;
        if (this.isOwnNavigation || !e.cancelable) return;
        if (e.navigationType === "traverse" || e.navigationType === "reload") return;
        // history API calls go through as they are
        if (e.destination.sameDocument && !e.hashChange) return;
        if (e.formData) {
          // a sent form keeps the frame's sandbox: it may only go where that sandbox fits
          const target = parse(e.destination.url);
          const fits =
            target !== null &&
            this.frame.getAttribute("sandbox") === sandboxFor(target, this.options.isTrusted(target.href));
          if (!fits) e.preventDefault();
          return;
        }
        e.preventDefault();
        void this.request(e.destination.url);
      });
      return;
    }
    // without the Navigation API only link taps are seen
    doc.addEventListener(
      "click",
      (event) => {
        const link = (event.target as Element | null)?.closest?.("a[href]") as HTMLAnchorElement | null;
        if (!link || event.defaultPrevented) return;
        if (link.target && link.target !== "_self") return;
        event.preventDefault();
        void this.request(link.href);
      },
      true,
    );
  }

  private async request(url: string): Promise<void> {
    let decision: NavigationDecision = "prevent";
    try {
      decision = await this.options.onNavigationRequest(url);
    } catch {
      decision = "prevent";
    }
    if (decision === "navigate" && !this.disposed) this.begin(url, "push");
  }

  /** Clears every cookie its documents can see, over every path it has shown. */
  clearCookies(paths: Set<string>): boolean {
    const doc = this.accessibleDocument();
    if (!doc || !this.options.isTrusted(doc.location.href)) return false;
    const names = new Set<string>();
    for (const piece of doc.cookie.split(";")) {
      const name = piece.split("=")[0]?.trim();
      if (name) names.add(name);
    }
    for (const entry of this.options.initialCookies?.entries ?? []) names.add(entry.k);
    const allPaths = new Set<string>();
    for (const p of [...paths, doc.location.pathname, this.options.initialCookies?.path ?? "/"]) {
      for (const prefix of pathPrefixes(p)) allPaths.add(prefix);
    }
    const host = doc.location.hostname;
    const secure = doc.location.protocol === "https:" ? "; Secure" : "";
    for (const name of names) {
      for (const path of allPaths) {
        doc.cookie = `${name}=; expires=${EXPIRED}; path=${path}${secure}`;
        doc.cookie = `${name}=; expires=${EXPIRED}; domain=${host}; path=${path}${secure}`;
      }
    }
    return names.size > 0;
  }
}

/**
 * Expires a site's cookie from the app's own document. Only sites on the app's origin share its
 * cookie jar; the frame never gets a cookie on any other site either.
 */
function expireSiteCookie(name: string, site: WebViewCookieSite): void {
  const target = parse(site.url);
  if (!target || target.origin !== window.location.origin) return;
  const secure = target.protocol === "https:" ? "; Secure" : "";
  for (const path of pathPrefixes(site.path)) {
    document.cookie = `${name}=; expires=${EXPIRED}; path=${path}${secure}`;
    document.cookie = `${name}=; expires=${EXPIRED}; domain=${site.domain}; path=${path}${secure}`;
  }
}

class BrowserWebViewFacility implements WebViewFacility {
  readonly views = new Set<BrowserWebView>();
  /** Paths of the app-origin pages shown, so their cookies can be cleared later. */
  readonly seenPaths = new Set<string>();

  create(container: HTMLElement, options: WebViewOptions): WebViewController {
    return new BrowserWebView(container, options, this);
  }

  cookieManager(): WebViewCookieManager {
    return {
      clearCookies: async () => {
        let hadAny = false;
        for (const view of this.views) hadAny = view.clearCookies(this.seenPaths) || hadAny;
        return hadAny;
      },
      clearSiteCookies: async (name, sites) => {
        for (const site of sites) expireSiteCookie(name, site);
      },
    };
  }
}

export const browserWebViewFacility: WebViewFacility = new BrowserWebViewFacility();
