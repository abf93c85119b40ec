import type { ReactNode } from "react";
import { ChangeNotifier } from "../../utils/state/ChangeNotifier";
import {
  RouteEntry,
  type LeaveStyle,
  type OverlayOptions,
  type RouteArgs,
  type RouteSettings,
} from "./RouteEntry";
import { BrowserHistorySync, type HistoryHost, type ReopenablePage } from "./BrowserHistorySync";
import type { PushArgs, PushArgsParam } from "../routeTable";

export type RouteResolver = (name: string, args?: RouteArgs) => RouteSettings;

export interface OverlayHandle<R> {
  readonly route: RouteEntry;
  /** Resolves with the value the overlay is removed with (`undefined` when dismissed). */
  readonly result: Promise<R | undefined>;
  /** Removes exactly this overlay, wherever it is on the stack. */
  remove(result?: R): void;
  /**
   * Asks to close: after the current handler has returned, removes the overlay only while it is
   * still the top route and its will-pop guard agrees.
   */
  requestClose(result?: R): void;
}

export type BackOutcome = "popped" | "refused" | "last";

/** The route every start opens, and the one a closed lone page gives way to. */
const START_ROUTE = "/";

/** The app's page stack. Every route below the top stays mounted. */
export class ZTNavigator extends ChangeNotifier {
  private _routes: RouteEntry[] = [];
  /** Routes removed but still animating out. */
  private _leaving: RouteEntry[] = [];
  private resolver: RouteResolver | null = null;
  private history: BrowserHistorySync | null = null;
  /** Page transition length; tests set 0. */
  transitionMs = 280;

  get routes(): readonly RouteEntry[] {
    return this._routes;
  }

  get leaving(): readonly RouteEntry[] {
    return this._leaving;
  }

  get top(): RouteEntry | undefined {
    return this._routes[this._routes.length - 1];
  }

  /** The top page route (ignoring overlays above it). */
  get topPage(): RouteEntry | undefined {
    for (let i = this._routes.length - 1; i >= 0; i--)
      if (this._routes[i].kind === "page") return this._routes[i];
    return undefined;
  }

  configure(resolver: RouteResolver): void {
    this.resolver = resolver;
  }

  /** Starts the stack with one route (the platform's initial location). */
  start(name: string, args?: RouteArgs): void {
    for (const r of this._routes) this.finish(r, undefined, false);
    this._routes = [this.makePage(name, args)];
    this.changed();
  }

  attachBrowserHistory(host?: HistoryHost): void {
    if (this.history || (!host && typeof window === "undefined")) return;
    this.history = new BrowserHistorySync(this, host);
    this.history.attach();
  }

  private makePage(name: string, args?: RouteArgs): RouteEntry {
    if (!this.resolver) throw new Error("navigator has no route table");
    const settings = this.resolver(name, args);
    const route = new RouteEntry("page", settings.name, settings.builder, settings.arguments);
    route.placeholder = settings.placeholder;
    return route;
  }

  /** Known names take their typed argument map; any other text takes a loose one. */
  push<R = unknown, N extends string = string>(name: N, ...rest: PushArgsParam<N>): Promise<R | undefined> {
    const route = this.makePage(name, rest[0] as RouteArgs | undefined);
    this._routes.push(route);
    this.changed();
    return route.result as Promise<R | undefined>;
  }

  /**
   * Pushes pages that were closed again, with the arguments they had (the browser's forward).
   * Nobody waits for their results any more.
   */
  reopen(pages: readonly ReopenablePage[]): void {
    if (pages.length === 0) return;
    for (const page of pages) this._routes.push(this.makePage(page.name, page.arguments));
    this.changed();
  }

  pushReplacement<R = unknown, N extends string = string>(
    name: N,
    args?: PushArgs<N>,
    result?: unknown,
  ): Promise<R | undefined> {
    const route = this.makePage(name, args as RouteArgs | undefined);
    const old = this._routes.pop();
    this._routes.push(route);
    if (old) this.finish(old, result, "stay");
    this.changed();
    return route.result as Promise<R | undefined>;
  }

  /** Closes routes from the top until `keep` accepts one (or none is left), then pushes. */
  pushAndRemoveUntil<R = unknown, N extends string = string>(
    name: N,
    args: PushArgs<N> | undefined,
    keep: (route: RouteEntry) => boolean,
  ): Promise<R | undefined> {
    const route = this.makePage(name, args as RouteArgs | undefined);
    // what was showing stays under the incoming page; the hidden routes below go at once
    let showing = true;
    while (this._routes.length > 0 && !keep(this.top!)) {
      const removed = this._routes.pop()!;
      this.finish(removed, undefined, showing ? "stay" : false);
      if (removed.kind === "page") showing = false;
    }
    this._routes.push(route);
    this.changed();
    return route.result as Promise<R | undefined>;
  }

  popUntil(keep: (route: RouteEntry) => boolean): void {
    let changed = false;
    let showing = true;
    while (this._routes.length > 1 && !keep(this.top!)) {
      // what was showing slides out; the hidden routes below go at once
      const removed = this._routes.pop()!;
      this.finish(removed, undefined, showing ? "slide" : false);
      if (removed.kind === "page") showing = false;
      changed = true;
    }
    if (changed) this.changed();
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  /** Closes the top route at once; the only page of the stack gives way to the start route. */
  pop(result?: unknown): void {
    if (!this.canPop()) {
      if (this.isLonePage(this.top)) void this.pushReplacement(START_ROUTE, undefined, result);
      return;
    }
    this.finish(this._routes.pop()!, result, "slide");
    this.changed();
  }

  /**
   * Closes the top route when its will-pop guard agrees: when no route lies below, the page gives way
   * to the start route (a page opened alone by its address must not keep the user).
   */
  async maybePop(result?: unknown): Promise<boolean> {
    return (await this.maybePopOutcome(result)) === "popped";
  }

  /** `maybePop` that tells why nothing was closed; a lone page given way to the start route counts as popped. */
  async maybePopOutcome(result?: unknown): Promise<BackOutcome> {
    const route = this.top;
    const outcome = await this.back(result);
    if (outcome !== "last" || this.top !== route || !this.isLonePage(route)) return outcome;
    void this.pushReplacement(START_ROUTE, undefined, result);
    return "popped";
  }

  /** The only route of the stack, a page other than the start route. */
  private isLonePage(route: RouteEntry | undefined): boolean {
    return this._routes.length === 1 && route?.kind === "page" && route.name !== START_ROUTE;
  }

  /** `maybePop` that tells why nothing was closed ("last": the guard agreed but no route lies below). */
  async back(result?: unknown): Promise<BackOutcome> {
    const route = this.top;
    if (!route) return "last";
    if (route.willPop) {
      const allowed = await route.willPop();
      if (!allowed) return "refused";
    }
    if (this.top !== route) return "refused";
    if (!this.canPop()) return "last";
    this.removeRoute(route, result);
    return "popped";
  }

  showOverlay<R = unknown>(
    content: (handle: OverlayHandle<R>) => ReactNode,
    options: OverlayOptions = {},
  ): OverlayHandle<R> {
    let handle!: OverlayHandle<R>;
    const route = new RouteEntry(
      "overlay",
      `overlay:${options.label ?? ""}`,
      () => content(handle),
      undefined,
      options,
    );
    handle = {
      route,
      result: route.result as Promise<R | undefined>,
      remove: (result?: R) => this.removeRoute(route, result),
      requestClose: (result?: R) => {
        setTimeout(() => {
          if (this.top !== route) return;
          void this.maybePop(result);
        }, 0);
      },
    };
    this._routes.push(route);
    this.changed();
    return handle;
  }

  /**
   * Removes one route wherever it is; a route already gone is left alone. Removing the last page
   * puts the start route in its place.
   */
  removeRoute(route: RouteEntry, result?: unknown): void {
    const index = this._routes.indexOf(route);
    if (index < 0) return;
    this._routes.splice(index, 1);
    const isLastPage = route.kind === "page" && !this._routes.some((r) => r.kind === "page");
    if (isLastPage) this._routes.unshift(this.makePage(START_ROUTE));
    this.finish(route, result, isLastPage ? "stay" : index === this._routes.length ? "slide" : false);
    this.changed();
  }

  /**
   * `animate`: "slide" for a route closed from the top; "stay" for a route closed under a page
   * being pushed, which keeps showing beneath the incoming page until it has entered.
   */
  private finish(route: RouteEntry, result: unknown, animate: LeaveStyle | false): void {
    route.isActive = false;
    if (animate) route.leaveStyle = animate;
    if (animate && this.transitionMs > 0) {
      this._leaving.push(route);
      setTimeout(() => {
        this._leaving = this._leaving.filter((r) => r !== route);
        this.notifyListeners();
      }, this.transitionMs);
    }
    route.complete(result);
  }

  private changed(): void {
    this.notifyListeners();
    this.history?.sync();
  }
}

/** The app's one navigator. */
export const appNavigator = new ZTNavigator();
