/*
 * Hosts a web page in the app and connects it with navigation, sign-in and the event bus. The
 * component creates one long-lived state object, starts it with a container element after mounting
 * and disposes it on unmount. From then on the web view's callbacks drive that object: navigation
 * requests are decided by rules, channel messages become app actions, and each finished page
 * triggers a cookie sync. It reaches back to the surrounding screen through a small interface that
 * is refreshed after each render.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { ZTApplication } from "../../application";
import { settings } from "../../config/settings";
import { SPKeys } from "../../config/SPKeys";
import { ZTColors } from "../../config/ZTColors";
import { ActionDialogType } from "../../component/dialog/ActionDialogType";
import { LoadingView } from "../../component/LoadingView";
import { CashOutEvent, CashOutEventType } from "../../model/eventbus/CashOutEvent";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import { GoodsDetailContentType } from "../../model/goods/GoodsDetailContentType";
import { GoodsMallType } from "../../model/goods/GoodsMallType";
import { CouponListType } from "../../model/user/CouponListType";
import {
  WebViewHost,
  type NavigationDecision,
  type WebViewController,
  type WebViewCookieManager,
} from "../../platform/WebViewHost";
import { useNavigator, useRoute, useWillPop } from "../../route/navigator/RouteContext";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { ZTRouter } from "../../route/ZTRouter";
import { CookieUtil } from "../../utils/CookieUtil";
import { SpUtil } from "../../utils/data/SpUtil";
import { UserUtil } from "../../utils/data/UserUtil";
import type { Subscription } from "../../utils/event/EventBus";
import { LogUtil } from "../../base/LogUtil";
import { RECEIVE_TIMEOUT_MS } from "../../utils/net/HttpUtil";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { DialogUtil } from "../../component/dialog/DialogUtil";
import {
  cookieSyncAction,
  cookieWriteScript,
  decideNavigation,
  isRefusedAddress,
  parseChannelMessage,
  webUserAgent,
} from "./webviewRules";
import { isShopPage, shopSiteOf } from "../../platform/shopSites";
import { WebviewType } from "./WebviewType";
import styles from "./ZTWebView.module.css";

export interface ZTWebViewProps {
  /** The first page. */
  url: string;
  webviewType: WebviewType;
  /** Gets the page title once, about a second after the first page has loaded. */
  onTitle: (title: string) => void;
}

/** What the view needs of the screen around it. */
export interface ZTWebViewScreen {
  navigator: ZTNavigator;
  isShown(): boolean;
  /** Closes the screen the view sits in, completing its route with `result`. */
  closeScreen(result?: unknown): void;
  setLoading(isLoading: boolean): void;
  onTitle(title: string): void;
}

const TITLE_DELAY_MS = 1000;
const SIGN_IN_PAGE = "/h5/#/signin";
const APP_LINK = "tbopen://";
/**
 * Accepts digits alone, so an empty or mixed id from a page never reaches a goods route.
 */
const GOODS_ID = /^\d+$/;

function logFailure(where: string) {
  return (e: unknown) => LogUtil.log(where, e instanceof Error ? e.message : String(e));
}

/** The web view's state: survives rebuilds of its screen part. */
export class ZTWebViewState {
  title = "";
  hasReportedTitle = false;
  isLoading = true;
  /** The stored main sign-in token when the view started. */
  readonly initialCookieValue: string;
  readonly userAgent: string | null;
  /**
   * Null before `start` and after `dispose`; asynchronous code must allow for it becoming null
   * while it waits.
   */
  controller: WebViewController | null = null;
  readonly cookieManager: WebViewCookieManager;
  private subscription: Subscription | null = null;
  private titleTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Ends the loading view when no page has finished (a download, a frame that never loads); the
   * shop's sign-in page stops it, as the view then waits for the app's sign-in.
   */
  private loadingTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set when the title timer starts and `hasReportedTitle` when it has run, so pages finishing in
   * between start no second timer.
   */
  private isTitleScheduled = false;
  /** The cash-out return notice is up; a second return page is ignored. */
  private isReturning = false;

  constructor(
    readonly url: string,
    public webviewType: WebviewType,
    public screen: ZTWebViewScreen,
  ) {
    this.userAgent = webUserAgent(PlatUtil.getPlatform(), settings.webviewUaMarker);
    // Read once here; a token adopted later does not change the initial cookie.
    this.initialCookieValue = SpUtil.getString(SPKeys.userToken);
    this.cookieManager = WebViewHost.current.cookieManager();
  }

  /**
   * Needs a container already in the document tree and pairs with `dispose`. The listener and the
   * timeout are set up first, before the web view can report anything.
   */
  start(container: HTMLElement): void {
    this.subscription = ZTApplication.event.on(UserEvent, (e) => this.onUserEvent(e));
    this.loadingTimer = setTimeout(() => {
      this.loadingTimer = null;
      this.endLoading();
    }, RECEIVE_TIMEOUT_MS);
    // When the main base address is not a shop site this is falsy, and no initial cookies are
    // passed.
    const main = shopSiteOf(settings.webMainBase);
    this.controller = WebViewHost.current.create(container, {
      // a page carried in its own address is never shown
      initialUrl: isRefusedAddress(this.url) ? "about:blank" : this.url,
      userAgent: this.userAgent,
      channelName: settings.webviewChannel,
      isTrusted: isShopPage,
      initialCookies: main && {
        url: settings.webMainBase,
        domain: main.domain,
        path: main.cookiePath,
        secure: main.isSecure,
        entries: [{ k: "t", v: this.initialCookieValue }],
      },
      mediaNeedsUserGesture: true,
      allowsInlineMedia: false,
      debuggingEnabled: false,
      gestureNavigationEnabled: false,
      onChannelMessage: (message) => this.onChannelMessage(message),
      onNavigationRequest: (url) => this.onNavigationRequest(url),
      onPageStarted: (url) => this.onPageStarted(url),
      onPageFinished: (url) => this.onPageFinished(url),
    });
  }

  dispose(): void {
    if (this.titleTimer !== null) clearTimeout(this.titleTimer);
    this.titleTimer = null;
    this.stopLoadingTimer();
    // A cancelled title that was never reported may be scheduled again if this state is started
    // anew. Disposing 400 ms into the delay resets the flag to false; after a report it stays
    // true.
    this.isTitleScheduled = this.hasReportedTitle;
    this.subscription?.cancel();
    this.subscription = null;
    const controller = this.controller;
    // Cleared before the clean-up calls, so a cookie sync still waiting for an answer sees that
    // its controller is no longer current.
    this.controller = null;
    if (controller) {
      controller.clearCache().catch(logFailure("ZTWebView.clearCache"));
      controller.dispose();
    }
  }

  /** Back key: a step back in the web history keeps the screen. */
  async handleBack(): Promise<boolean> {
    const controller = this.controller;
    // True lets the screen close, false keeps it. Without a controller there is no web history to
    // step through, so the screen may close.
    if (controller && (await controller.canGoBack())) {
      await controller.goBack();
      return false;
    }
    return true;
  }

  onPageStarted(url: string): void {
    // An app link cannot be shown as a page, so the view returns to the page before it.
    if (url.includes(APP_LINK)) this.goBack();
  }

  onPageFinished(url: string): void {
    // Started for the sign-in page as well, and not awaited: a slow or failed sync does not hold
    // up the title or the cover.
    this.syncCookies(url).catch(logFailure("ZTWebView.syncCookies"));
    // Returns before `endLoading`, so the cover stays up if no page has finished yet, and no title
    // is scheduled.
    if (url.includes(SIGN_IN_PAGE)) {
      this.openSignIn();
      return;
    }
    this.endLoading();
    if (!this.hasReportedTitle && !this.isTitleScheduled) {
      this.isTitleScheduled = true;
      this.titleTimer = setTimeout(() => void this.reportTitle(), TITLE_DELAY_MS);
    }
  }

  private stopLoadingTimer(): void {
    if (this.loadingTimer !== null) clearTimeout(this.loadingTimer);
    this.loadingTimer = null;
  }

  private endLoading(): void {
    this.stopLoadingTimer();
    // Both the timeout and each finished page come here; the screen is told only the first time.
    if (!this.isLoading) return;
    this.isLoading = false;
    this.screen.setLoading(false);
  }

  private async reportTitle(): Promise<void> {
    this.titleTimer = null;
    // The title is read when the timer fires, so it belongs to the page shown at that moment. A
    // missing controller, a null title or a failed read gives "".
    const title =
      this.webviewType === WebviewType.services
        ? "联系客服"
        : ((await this.controller?.getTitle().catch(() => null)) ?? "");
    this.title = title;
    if (this.screen.isShown()) this.screen.onTitle(title);
    // Set even when the screen was not shown, so a title missed in that way is not reported later.
    this.hasReportedTitle = true;
  }

  async onNavigationRequest(url: string): Promise<NavigationDecision> {
    const action = decideNavigation(url, this.webviewType, settings.webMainBase);
    switch (action.kind) {
      case "signin":
        this.openSignIn();
        return "prevent";
      case "close":
        this.screen.closeScreen();
        return "prevent";
      case "cashoutReturn":
        // Not awaited, so the web view gets its answer at once while the notice is still showing.
        void this.finishCashout(action.message);
        return "prevent";
      case "servicesClose":
        // A screen that is no longer shown is left alone, but the request is prevented either way.
        if (this.screen.isShown()) this.screen.closeScreen(true);
        return "prevent";
      case "prevent":
        return "prevent";
      case "navigate":
        return "navigate";
    }
  }

  private async finishCashout(message: string): Promise<void> {
    if (this.isReturning) return;
    // Never reset, so one state handles one cash-out return at most.
    this.isReturning = true;
    try {
      // Waits until the notice is gone. If showing it fails, the error is logged and the event and
      // the closing still follow.
      await DialogUtil.showActionResult(this.screen.navigator, message, ActionDialogType.success);
    } catch (e) {
      logFailure("ZTWebView.finishCashout")(e);
    }
    ZTApplication.event.fire(new CashOutEvent(CashOutEventType.sign));
    // completes the route with true at once: the web history must not keep the screen
    if (this.screen.isShown()) this.screen.closeScreen(true);
  }

  onChannelMessage(message: string): void {
    if (message === "") return;
    // A message has the form `command:argument`; "gotoGoodsDetail:202:more:text" yields the
    // argument "202".
    const { command, argument } = parseChannelMessage(message);
    const navigator = this.screen.navigator;
    // Not awaited, because a push settles only when the opened page closes; failures go to the
    // log.
    const push = (name: string, args?: Record<string, unknown>) => {
      navigator.push(name, args).catch(logFailure("ZTWebView.push"));
    };
    switch (command) {
      case "gotoCoupon":
        // When nobody is signed in, this check also opens the sign-in page with the given source
        // word, so no else branch is needed.
        if (UserUtil.isLogin({ context: navigator, sourcePath: "webview_gotocoupon" })) {
          push("/coupon_list_page", {
            couponListType: CouponListType.coupon_center,
            isGlobalContent: false,
          });
        }
        break;
      case "gotoWorldBuy":
        if (!GOODS_ID.test(argument)) break;
        push("/goods_detail_page", {
          goodsId: argument,
          contentType: GoodsDetailContentType.normal,
          goodsMallType: GoodsMallType.global,
          sourcePath: "webview",
        });
        break;
      case "gotoGoodsDetail":
        if (!GOODS_ID.test(argument)) break;
        push("/goods_detail_page", {
          goodsId: argument,
          contentType: GoodsDetailContentType.normal,
          goodsMallType: GoodsMallType.izelto,
        });
        break;
      case "gotoCategory":
        // Dispatched before the screen closes, with "gotoCategory:12" becoming `category_id=12`.
        // The dispatch is not awaited.
        void ZTRouter.navigatorByPath(navigator, `category_id=${argument}`, "webview");
        this.screen.closeScreen();
        break;
      case "gotoBargain":
        if (UserUtil.isLogin({ context: navigator, sourcePath: "webview_gotocoupon" })) {
          push("/bargain_list_page");
        }
        break;
      case "logout":
        // This view listens to the same bus, so the event comes back to `onUserEvent`, which
        // clears the cookies.
        ZTApplication.event.fire(new UserEvent(UserEventType.logout));
        break;
      case "login":
        this.openSignIn();
        break;
    }
  }

  /** Shares the sign-in token of the page's shop site through the cookie "t". */
  async syncCookies(url: string): Promise<void> {
    const site = shopSiteOf(url);
    // Pages outside the shop sites are skipped before their cookies are read.
    if (!site) return;
    const controller = this.controller;
    const read = controller ? await controller.evaluateJavascript("document.cookie") : null;
    // Anything but a string counts as no cookies, which leaves `pageValue` empty.
    const text = typeof read === "string" ? read : "";
    const pageValue = text === "" ? "" : CookieUtil.getCookieRowValByName(text);
    const stored = SpUtil.getString(site.tokenKey);
    // With "web-token" on the page and nothing stored, the app adopts it. Equal values are kept.
    // With "old" on the page and "app" stored, the stored token is written, as it also is when
    // both are empty.
    switch (cookieSyncAction(pageValue, stored)) {
      case "adopt":
        // from now on the app uses the token the web site issued
        await SpUtil.putString(site.tokenKey, pageValue);
        break;
      case "keep":
        break;
      case "write":
        // The view may have been disposed while the cookies were being read; the comparison keeps
        // the script from running on a controller that is no longer current.
        if (this.controller === controller && controller) {
          await controller.evaluateJavascript(cookieWriteScript(stored, new Date(), site));
        }
        break;
    }
  }

  private onUserEvent(event: UserEvent): void {
    if (event.type === UserEventType.logout) {
      this.cookieManager.clearCookies().catch(logFailure("ZTWebView.clearCookies"));
    } else if (event.type === UserEventType.login) {
      // the page that then finishes gets the new token
      this.goBack();
    }
  }

  private goBack(): void {
    this.controller?.goBack().catch(logFailure("ZTWebView.goBack"));
  }

  private openSignIn(): void {
    // Without this the timeout would lift the cover while the app's sign-in page is open. After
    // signing in, the login event steps the view back, and the page that then finishes ends the
    // loading.
    this.stopLoadingTimer();
    ZTRouter.gotoLoginPage(this.screen.navigator, "webview").catch(logFailure("ZTWebView.signIn"));
  }
}

/** A shop web page inside the app, sharing the sign-in and taking the page's commands. */
export function ZTWebView({ url, webviewType, onTitle }: ZTWebViewProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Starts true like `isLoading` in the state; the state reports the change to false once.
  const [isLoading, setLoading] = useState(true);
  const containerRef = useRef<HTMLDivElement>(null);
  const isMounted = useRef(false);

  const screen: ZTWebViewScreen = {
    navigator,
    // Without a route, being mounted is enough; with one, the route must still be active too.
    isShown: () => isMounted.current && (route?.isActive ?? true),
    closeScreen: (result) => {
      // Removing this exact route works even when another page lies on top, where a plain pop
      // would close that page instead. An inactive route is left as it is.
      if (!route) navigator.pop(result);
      else if (route.isActive) navigator.removeRoute(route, result);
    },
    setLoading,
    onTitle,
  };
  // Created on the first render only, so a later `url` prop does not load another page.
  const [state] = useState(() => new ZTWebViewState(url, webviewType, screen));
  // Has no dependency list and so runs after each render, before the effect below on mount. The
  // state therefore calls the current callbacks and not those of the first render.
  useLayoutEffect(() => {
    state.screen = screen;
    state.webviewType = webviewType;
  });

  useEffect(() => {
    isMounted.current = true;
    if (containerRef.current) state.start(containerRef.current);
    return () => {
      // Cleared before disposal, so a title or cash-out step still in progress finds the screen
      // not shown.
      isMounted.current = false;
      state.dispose();
    };
  }, [state]);

  useWillPop(() => state.handleBack());

  // The container stays mounted beneath the loading cover, because the web view lives in it and
  // must be able to load while covered.
  return (
    <div className={styles.area} style={{ background: ZTColors.app_mainback }} data-testid="zt-webview">
      <div ref={containerRef} className={styles.view} />
      {isLoading && (
        <div className={styles.cover}>
          <LoadingView />
        </div>
      )}
    </div>
  );
}
