import { useEffect, useReducer, useRef, useState } from "react";
import { ZTApplication } from "../../application";
import { settings } from "../../config/settings";
import { SPKeys } from "../../config/SPKeys";
import { SpreadEvent, SpreadEventType } from "../../model/eventbus/SpreadEvent";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import type { ShopInviteOpenModel } from "../../model/spread/ShopInviteOpenModel";
import { AppLifecycle } from "../../platform/AppLifecycle";
import { PushSdk } from "../../platform/PushSdk";
import { UserSignOut } from "../../provide/UserSignOut";
import { useNavigator, useRoute, useWillPop } from "../../route/navigator/RouteContext";
import type { RouteEntry } from "../../route/navigator/RouteEntry";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { SpUtil } from "../../utils/data/SpUtil";
import { UserUtil } from "../../utils/data/UserUtil";
import { LogUtil } from "../../base/LogUtil";
import { GlobalLoading } from "../../utils/net/GlobalLoading";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { getProvide } from "../../utils/state/provide";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { RootStartup } from "./RootStartup";
import { SpreadGuideBody, SpreadHomeBody, userHasShop } from "./spreadBodies";

/** Two presses of the back key within this time leave the app. */
const EXIT_PRESS_MS = 2000;
const APPLY_OPEN_SHOP_DELAY_MS = 300;

const log = (name: string) => (e: unknown) => LogUtil.log(name, e instanceof Error ? e.message : String(e));

/** Sign-out: the app-wide reaction clears the user, its state and the push alias; the page then redraws. */
export function onSignedOut(): Promise<void> {
  return UserSignOut.done();
}

/** Sign-in: the badge counts, and the name or mobile just used as the push alias. */
export async function onSignedIn(alias: string): Promise<void> {
  void import("../../provide/UserInfoProvide")
    .then(({ UserInfoProvide }) => getProvide(UserInfoProvide).getUserInfoTotalCount())
    .catch(log("getUserInfoTotalCount"));
  if (!alias) return;
  try {
    await PushSdk.current.setAlias(alias);
  } catch (e) {
    log("setAlias")(e);
  }
}

/**
 * After a registration: offers the stored shop invitation once, unless the new user's coupon
 * window was shown. Completes with whether a shop was opened.
 */
export async function dealInviteOpenShop(navigator: ZTNavigator): Promise<boolean> {
  if (SpUtil.getBool(SPKeys.hasShowRegisterDialog)) return false;
  const stored = SpUtil.getString(SPKeys.inviteOpenShop);
  if (!stored) return false;
  // offered once: a later account on this phone is not invited by someone else's inviter
  void SpUtil.remove(SPKeys.inviteOpenShop);
  let model: ShopInviteOpenModel;
  try {
    // the invitation's record comes with the first invitation, not with the first screen
    const { ShopInviteOpenModel } = await import("../../model/spread/ShopInviteOpenModel");
    model = ShopInviteOpenModel.fromJson(JSON.parse(stored));
  } catch (e) {
    log("inviteOpenShop")(e);
    return false;
  }
  const { ZTKUtil } = await import("../../component/spread/ZTKUtil");
  const result = await ZTKUtil.inviteOpenShop(navigator, model);
  return result === true;
}

/**
 * Whether `route` is the uppermost root page of the stack: a registration puts a new root page above
 * the old one, and only the one the user comes back to greets a newly opened shop.
 */
export function isUppermostRoot(navigator: ZTNavigator, route: RouteEntry | null): boolean {
  if (route === null) return true;
  const roots = navigator.routes.filter((r) => r.name === route.name);
  return roots[roots.length - 1] === route;
}

/** The route "/spread_main_page": the page the user lives on, and the start-up duties. */
export default function SpreadPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const [isWeb] = useState(() => PlatUtil.getPlatform() === "web");
  const [isFirstOpenShop, setFirstOpenShop] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const started = useRef(false);
  const lastBackPressTime = useRef<number | null>(null);

  GlobalLoading.ctx = navigator;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // once per page, before pushes and events: clear the referral state; the duties after the first frame
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    UserUtil.clearAffiliateId().catch(log("clearAffiliateId"));
    void SpUtil.remove(SPKeys.memberCodeByQr);
    setTimeout(() => {
      void (async () => {
        if (!isWeb) {
          await RootStartup.initAppDatas({
            android: settings.oneKeyAndroidKey,
            other: settings.oneKeyIosKey,
          });
        }
        void RootStartup.showMainHintWindow(navigator);
        if (isWeb) return;
        // the update check waits for its code: it is not part of the first screen
        void import("../../component/dialog/VersionUtil")
          .then(({ VersionUtil }) => VersionUtil.loadRemoteVersion(navigator, false))
          .catch(log("loadRemoteVersion"));
        void RootStartup.loadLaunchImage();
        void RootStartup.dealLaunchNavEvent(navigator);
      })();
    }, 0);
  }, [isWeb, navigator]);

  // pushes and events, for as long as the page lives
  useEffect(() => {
    const withdrawPush = RootStartup.registerPush(navigator);
    const useSubscription = ZTApplication.event.on(UserEvent, (event) => {
      switch (event.type) {
        case UserEventType.register:
          rebuild();
          void dealInviteOpenShop(navigator).then((opened) => {
            if (!opened) return;
            // the application page stored the shop status; the build reads it
            UserUtil.getUserModer().shop_status = 1;
            if (mounted.current) rebuild();
          });
          break;
        case UserEventType.login:
          void onSignedIn(event.value ?? "").then(() => {
            if (mounted.current) rebuild();
          });
          break;
        case UserEventType.logout:
          void onSignedOut().then(() => {
            if (mounted.current) rebuild();
          });
          break;
        default:
          break;
      }
    });
    const shopLister = ZTApplication.event.on(SpreadEvent, (event) => {
      if (event.type !== SpreadEventType.applyOpenShop) return;
      // a root page below another one shows the new shop without the verification offer
      if (!isUppermostRoot(navigator, route)) {
        setTimeout(() => mounted.current && rebuild(), APPLY_OPEN_SHOP_DELAY_MS);
        return;
      }
      setTimeout(() => {
        if (mounted.current) setFirstOpenShop(true);
      }, APPLY_OPEN_SHOP_DELAY_MS);
    });
    return () => {
      withdrawPush();
      useSubscription.cancel();
      shopLister.cancel();
    };
  }, [navigator, route]);

  useWillPop(async () => {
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

  const hasShop = userHasShop();
  return (
    <div
      data-testid="spread-page"
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#fff" }}
    >
      {hasShop ? <SpreadHomeBody isFirstOpenShop={isFirstOpenShop} /> : <SpreadGuideBody isOpenShop />}
    </div>
  );
}
