import { useCallback, useEffect, useRef, useState } from "react";
import { ZTApplication } from "../../application";
import { settings } from "../../config/settings";
import { SPKeys } from "../../config/SPKeys";
import { ZTColors } from "../../config/ZTColors";
import { CartEvent } from "../../model/eventbus/CartEvent";
import { MainChangePageEvent } from "../../model/eventbus/MainChangePageEvent";
import { MainNavigatorEvent } from "../../model/eventbus/MainNavigatorEvent";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import { AppLifecycle } from "../../platform/AppLifecycle";
import { PushSdk } from "../../platform/PushSdk";
import { CartProvide } from "../../provide/CartProvide";
import { MainPageProvide } from "../../provide/MainPageProvide";
import { UserInfoProvide } from "../../provide/UserInfoProvide";
import { chunkLoader } from "../../route/lazyPage";
import { useNavigator, useWillPop } from "../../route/navigator/RouteContext";
import { ZTRouter } from "../../route/ZTRouter";
import { SpUtil } from "../../utils/data/SpUtil";
import { UserUtil } from "../../utils/data/UserUtil";
import { LogUtil } from "../../base/LogUtil";
import { GlobalLoading } from "../../utils/net/GlobalLoading";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { getProvide, useProvide, useProvideSelector } from "../../utils/state/provide";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { takeCartStart } from "../home/homeEarly";
import { MainBottomNavBar } from "./components/MainBottomNavBar";
import { buildMainBottomItems, MAIN_TAB_TITLES } from "./components/MainBottomItems";
import { buildMainTabPages, cartTabHasLoading } from "./mainTabs";
import { MainTabView, type TabMove } from "./MainTabView";
import styles from "./MainPage.module.css";
import type * as MainDuties from "./mainDuties";
import type { RecordUtil } from "../../utils/RecordUtil";

const HOME_INDEX = 0;
const CART_INDEX = 3;
/** Two presses of the back key within this time leave the app. */
const EXIT_PRESS_MS = 2000;

const log = (name: string) => (e: unknown) => LogUtil.log(name, e instanceof Error ? e.message : String(e));

function isTabIndex(index: unknown): index is number {
  return Number.isInteger(index) && (index as number) >= 0 && (index as number) < MAIN_TAB_TITLES.length;
}

/** The start-up duties' code: a chunk of its own, which a start on the shell loads with its road. */
const loadDuties = chunkLoader(() => import("./mainDuties"));

/** Runs `duty` with the duties' code; a failed load is logged (the duty is not done). */
function withDuties(name: string, duty: (duties: typeof MainDuties) => unknown): Promise<void> {
  return loadDuties()
    .then((duties) => duty(duties))
    .then(
      () => undefined,
      (e: unknown) => log(name)(e),
    );
}

/** Usage records: the analytics layer loads with the first one, not with the shell. */
function record(write: (recorder: typeof RecordUtil) => void): void {
  void import("../../utils/RecordUtil").then(({ RecordUtil }) => write(RecordUtil)).catch(log("record"));
}

function recordPageByUM(isWeb: boolean): void {
  if (!isWeb) record((r) => r.recordPage("HomePage"));
}

/**
 * Once per page: the stored user into the user state, and the cart loaded for the badge (unless a
 * start on the shell has asked for it already).
 */
function initProvide(): void {
  const isCartAsked = takeCartStart();
  if (!UserUtil.isLogin()) return;
  getProvide(UserInfoProvide).initWithUserInfo(UserUtil.getUserModer());
  if (!isCartAsked) getProvide(CartProvide).init();
}

/** The route "/main_page": the shop as five tabs under one bottom bar, with its own start-up duties. */
export default function MainPage() {
  const navigator = useNavigator();
  const [isWeb] = useState(() => PlatUtil.getPlatform() === "web");
  const [tabPages] = useState(buildMainTabPages);
  // redrawn on every notice of the shell's state
  const { currentIndex } = useProvide(MainPageProvide);
  const cartCount = useProvideSelector(CartProvide, (p) => p.totalCount);
  const [move, setMove] = useState<TabMove>(() => ({ index: currentIndex, animated: false }));
  const started = useRef(false);
  const mounted = useRef(true);
  const lastBackPressTime = useRef<number | null>(null);

  GlobalLoading.ctx = navigator;

  // the page area follows the selected tab, also when a link selects one
  if (isTabIndex(currentIndex) && move.index !== currentIndex) {
    setMove({ index: currentIndex, animated: false });
  }

  const changePage = useCallback((index: number) => {
    const main = getProvide(MainPageProvide);
    const old = main.currentIndex;
    main.changeIndex(index);
    if (index === CART_INDEX && cartTabHasLoading()) ZTApplication.event.fire(new CartEvent(true));
    record((r) => r.recordMainChangePage(index, old));
    setMove({ index, animated: false });
  }, []);

  const changePageWithAnimation = useCallback((index: number) => {
    const main = getProvide(MainPageProvide);
    const old = main.currentIndex;
    setMove({ index, animated: true });
    main.changeIndex(index);
    if (index === CART_INDEX) ZTApplication.event.fire(new CartEvent(false));
    record((r) => r.recordMainChangePage(index, old));
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // first of the start-up: the referral state of an earlier visit goes
  useEffect(() => {
    UserUtil.clearAffiliateId().catch(log("clearAffiliateId"));
    void SpUtil.remove(SPKeys.memberCodeByQr);
  }, []);

  // pushes, events and the app's return to the foreground, for as long as the page lives
  useEffect(() => {
    let isListening = true;
    let withdrawPush = () => {};
    if (!isWeb) {
      void withDuties("registerPush", ({ RootStartup }) => {
        if (isListening) withdrawPush = RootStartup.registerPush(navigator);
      });
    }
    const userListen = ZTApplication.event.on(UserEvent, (event) => {
      switch (event.type) {
        case UserEventType.register:
          changePageWithAnimation(HOME_INDEX);
          void withDuties("dealInviteOpenShop", async ({ dealInviteOpenShop }) => {
            // the application page stored the shop status; the affiliate tab reads it
            if (await dealInviteOpenShop(navigator)) UserUtil.getUserModer().shop_status = 1;
          });
          break;
        case UserEventType.login: {
          void getProvide(UserInfoProvide).getUserInfoTotalCount().catch(log("getUserInfoTotalCount"));
          void getProvide(MainPageProvide).loadMessageCount();
          const alias = event.value ?? "";
          if (alias !== "") {
            void withDuties("setAlias", ({ RootStartup }) => {
              if (RootStartup.isPushEnabled()) PushSdk.current.setAlias(alias).catch(log("setAlias"));
            });
          }
          break;
        }
        case UserEventType.logout:
          void withDuties("onSignedOut", ({ onSignedOut }) => onSignedOut()).finally(() => {
            getProvide(CartProvide).init();
            // its notice redraws the shell, and with it the emptied cart's badge
            getProvide(MainPageProvide).clearMessageInfo();
          });
          break;
        default:
          break;
      }
    });
    const mainChangePageListen = ZTApplication.event.on(MainChangePageEvent, (event) => {
      if (isTabIndex(event.index)) changePageWithAnimation(event.index);
    });
    const mainNavigatorListen = ZTApplication.event.on(MainNavigatorEvent, (event) => {
      void ZTRouter.navigatorByPath(navigator, event.path, "首页导航栏");
    });
    const cartSubscription = ZTApplication.event.on(CartEvent, () => {
      const cart = getProvide(CartProvide);
      // a built cart page reloads itself on the event
      if (UserUtil.isLogin() && !cart.hasCartPage) void cart.loadCartDatas(false);
    });
    const checkClipboardAndPlatform = () => {
      void withDuties("clipboard and platform", ({ dealClipBoard, dealPlatParams }) => {
        void dealClipBoard(navigator);
        void dealPlatParams();
      });
    };
    const stopResume = AppLifecycle.onResume(checkClipboardAndPlatform);
    const stopInactive = AppLifecycle.onInactive(checkClipboardAndPlatform);
    return () => {
      isListening = false;
      withdrawPush();
      userListen.cancel();
      mainChangePageListen.cancel();
      mainNavigatorListen.cancel();
      cartSubscription.cancel();
      stopResume();
      stopInactive();
    };
  }, [changePageWithAnimation, isWeb, navigator]);

  // once per page: the user state, the page record, then the duties right after the first frame
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    initProvide();
    recordPageByUM(isWeb);
    setTimeout(() => {
      void (async () => {
        if (!mounted.current) return;
        const duties = await loadDuties().catch(log("duties"));
        if (!duties || !mounted.current) return;
        const { RootStartup, VersionUtil, dealClipBoard, dealPlatParams } = duties;
        if (!isWeb) {
          await RootStartup.initAppDatas({
            android: settings.oneKeyMainAndroidKey,
            other: settings.oneKeyMainIosKey,
          });
        }
        if (!mounted.current) return;
        void requestShowWindow(duties);
        if (isWeb) return;
        void VersionUtil.loadRemoteVersion(navigator, false);
        void RootStartup.loadLaunchImage();
        void RootStartup.dealLaunchNavEvent(navigator).then((hasFollowedPushLink) => {
          // a start that followed a push link leaves the clipboard for the next return to the app
          if (hasFollowedPushLink) return;
          void dealClipBoard(navigator);
          void dealPlatParams();
        });
      })();
    }, 0);

    async function requestShowWindow({ RootStartup, showCouponWindow }: typeof MainDuties): Promise<void> {
      const shown = await RootStartup.showMainHintWindow(navigator);
      // a shell closed meanwhile offers nothing more
      if (!shown && mounted.current) await showCouponWindow(navigator);
    }
  }, [isWeb, navigator]);

  useWillPop(async () => {
    if (getProvide(MainPageProvide).currentIndex !== HOME_INDEX) {
      changePage(HOME_INDEX);
      return false;
    }
    const now = Date.now();
    const last = lastBackPressTime.current;
    if (last !== null && now - last <= EXIT_PRESS_MS) {
      await SpUtil.remove(SPKeys.userAffiliateId).catch(() => false);
      AppLifecycle.exitApp();
      // the app is closing: the page stays
      return false;
    }
    lastBackPressTime.current = now;
    ToastUtil.show("再次点击退出");
    return false;
  });

  return (
    <div className={styles.page} data-testid="main-page">
      <div className={styles.pageArea}>
        <MainTabView pages={tabPages} move={move} />
      </div>
      <div className={styles.bar}>
        <MainBottomNavBar
          items={buildMainBottomItems(currentIndex, cartCount)}
          currentIndex={currentIndex}
          backgroundColor={ZTColors.transparent}
          onTap={changePage}
        />
      </div>
    </div>
  );
}
