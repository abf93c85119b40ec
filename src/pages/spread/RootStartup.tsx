import { MainApi } from "../../api/system/MainApi";
import { settings } from "../../config/settings";
import { SPKeys } from "../../config/SPKeys";
import type { HintWindowInfoModel } from "../../model/main/HintWindowInfoModel";
import { HintWindowType } from "../../model/main/HintWindowType";
import { PushSdk, type PushMessage } from "../../platform/PushSdk";
import { chunkLoader } from "../../route/lazyPage";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { SpUtil } from "../../utils/data/SpUtil";
import { LogUtil } from "../../base/LogUtil";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { valueOr } from "../../utils/net/Loaded";
import { DateUtil } from "../../utils/DateUtil";
import { ScreenUtil } from "../../base/ScreenUtil";
import { TALL_SCREEN_RATIO } from "../launch/launchPicture";

const log = (name: string) => (e: unknown) => LogUtil.log(name, e instanceof Error ? e.message : String(e));

/** The link dispatcher's code, which comes with the first link; one load, so links keep their order. */
const linkDispatcher = chunkLoader(() => import("../../route/ZTRouter"));

/** Hands a link to the link dispatcher; links are followed in the order they came. */
function followLink(navigator: ZTNavigator, url: string, sourcePath: string): void {
  linkDispatcher()
    .then(({ ZTRouter }) => ZTRouter.navigatorByPath(navigator, url, sourcePath))
    .catch(log("follow link"));
}

/** Hint window rules by `enabledNum`. */
const ONCE_A_DAY = 0;
const ONCE_PER_CAMPAIGN = 1;

// the push that started the app is followed once per run, however many root pages open
let launchPushTaken = false;

/** The start-up duties of the root pages. None of them rejects. */
export class RootStartup {
  /** Push is on unless the user turned it off in the settings. */
  static isPushEnabled(): boolean {
    return !SpUtil.hasKey(SPKeys.isOpenPush) || SpUtil.getBool(SPKeys.isOpenPush);
  }

  /**
   * Initialises the push SDK and takes the pushes that arrive while the app runs: a push's "url"
   * goes to the link dispatcher. Returns the withdrawal of the callback.
   */
  static registerPush(navigator: ZTNavigator): () => void {
    try {
      const enablePush = RootStartup.isPushEnabled();
      PushSdk.current.init({ appKey: settings.pushAppKey, enablePush, debug: false }).catch(log("push init"));
      // also with push switched off: only the SDK starts without it
      return PushSdk.current.setMessageHandler((message: PushMessage) => {
        const url = message.extras?.url;
        if (typeof url === "string" && url !== "") {
          followLink(navigator, url, "推送消息");
        }
      });
    } catch (e) {
      log("registerPush")(e);
      return () => {};
    }
  }

  /**
   * Registers with WeChat, then initialises the one-click sign-in SDK. Each stands on its own: a
   * failure of one is logged and the other, and every later duty, still runs.
   */
  static async initAppDatas(oneKeySecretKeys: { android: string; other: string }): Promise<void> {
    try {
      const { WechatSdk } = await import("../../platform/WechatSdk");
      await WechatSdk.current.register({
        appId: settings.wechatAppId,
        universalLink: settings.wechatUniversalLink,
      });
    } catch (e) {
      log("wechat register")(e);
    }
    try {
      const key = PlatUtil.getPlatform() === "Android" ? oneKeySecretKeys.android : oneKeySecretKeys.other;
      const [{ OneKeyLogin }, { getConfig }] = await Promise.all([
        import("../../platform/OneKeyLogin"),
        import("../user/login/OneKeyLoginConfig"),
      ]);
      await OneKeyLogin.init(key, getConfig());
    } catch (e) {
      log("one-click init")(e);
    }
  }

  /** Downloads the next launch picture; its end time and link are stored once it is in place. */
  static async loadLaunchImage(): Promise<void> {
    try {
      const model = valueOr(await MainApi.getLaunchImageModel(), null);
      if (!model || !model.startpageImg) {
        await SpUtil.putString(SPKeys.launchImageEndTime, "");
        return;
      }
      const isTall = ScreenUtil.H(2208) / ScreenUtil.W(1242) > TALL_SCREEN_RATIO;
      const url = isTall ? model.startpageImg216 : model.startpageImg;
      const { DownloadUtil } = await import("../../utils/file/DownloadUtil");
      await DownloadUtil.startDownloadLaunchImage(
        () => {
          void SpUtil.putString(SPKeys.launchImageEndTime, model.endTime);
          void SpUtil.putString(SPKeys.launchImageNavUrl, model.startpageUrl);
        },
        url,
        () => {},
      );
    } catch (e) {
      log("loadLaunchImage")(e);
    }
  }

  /**
   * Follows the link of a tapped launch picture (then forgets it), and the push that started the
   * app. Completes with whether this call followed the launch push's link.
   */
  static async dealLaunchNavEvent(navigator: ZTNavigator): Promise<boolean> {
    const path = SpUtil.getString(SPKeys.launchNavEventPath);
    if (path) {
      void SpUtil.putString(SPKeys.launchNavEventPath, "");
      followLink(navigator, path, "启动页");
    }
    if (launchPushTaken) return false;
    try {
      const extras = await PushSdk.current.getLaunchParams();
      if (launchPushTaken) return false;
      launchPushTaken = true;
      const url = extras?.url;
      if (typeof url !== "string" || url === "") return false;
      followLink(navigator, url, "消息推送");
      return true;
    } catch (e) {
      log("launch push")(e);
      return false;
    }
  }

  /** Whether the campaign window is due now, given the time it was last shown (ms, 0 = never). */
  static shouldShowHintWindow(info: HintWindowInfoModel, lastShownMs: number, nowMs: number): boolean {
    // a start time of 0 counts as not started
    if (!DateUtil.isNowOverTime(info.startTime)) return false;
    if (DateUtil.isNowOverTime(info.endTime)) return false;
    if (info.enabledNum === ONCE_A_DAY)
      return !(lastShownMs !== 0 && DateUtil.isSameToday(nowMs, lastShownMs));
    if (info.enabledNum === ONCE_PER_CAMPAIGN)
      return !(lastShownMs !== 0 && lastShownMs >= info.startTime * 1000);
    return true;
  }

  /** Shows the campaign window when it is due; true once it was shown and has closed. */
  static async showMainHintWindow(navigator: ZTNavigator): Promise<boolean> {
    try {
      const info = valueOr(await MainApi.getHintWindowInfo(), null);
      if (!info) return false;
      const now = Date.now();
      if (!RootStartup.shouldShowHintWindow(info, SpUtil.getInt(SPKeys.showHintWindowTime), now))
        return false;
      void SpUtil.putInt(SPKeys.showHintWindowTime, now);
      await RootStartup.showHintWindow(navigator, info);
      return true;
    } catch (e) {
      log("showMainHintWindow")(e);
      return false;
    }
  }

  /** Completes when the window has closed. */
  static async showHintWindow(navigator: ZTNavigator, info: HintWindowInfoModel): Promise<void> {
    const [{ ZTDialogRoute }, { HomeHintDialog }] = await Promise.all([
      import("../../component/dialog/ZTDialogRoute"),
      import("../home/components/HomeHintDialog"),
    ]);
    await navigator.showOverlay<unknown>(
      (handle) => (
        <ZTDialogRoute handle={handle} barrierDismissible>
          <HomeHintDialog handle={handle} info={info} type={HintWindowType.alert} />
        </ZTDialogRoute>
      ),
      { label: "HomeHintDialog" },
    ).result;
  }

  /** Tests only. */
  static resetForTest(): void {
    launchPushTaken = false;
  }
}
