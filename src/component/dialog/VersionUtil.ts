import { MainApi } from "../../api/system/MainApi";
import { PackageInfo } from "../../platform/PackageInfo";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { LogUtil } from "../../base/LogUtil";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { valueOr } from "../../utils/net/Loaded";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { VersionTitles } from "../../utils/VersionTitles";

/** Checks the published version against the installed one and offers the update. */
export class VersionUtil {
  static readonly readTitle = VersionTitles.readTitle;
  static readonly appliesTo = VersionTitles.appliesTo;
  static readonly compareVersion = VersionTitles.compareVersion;

  /**
   * Asks for the published version and shows the update dialog when it is newer and meant for
   * this platform; with `showToast`, says so when the app is up to date. A malformed answer ends
   * the check without a word.
   */
  static async loadRemoteVersion(context: ZTNavigator | undefined, showToast: boolean): Promise<void> {
    try {
      const model = valueOr(await MainApi.getAppVersion(), null);
      if (!model || !model.title) return;
      const announced = VersionUtil.readTitle(model.title);
      if (!announced) return;
      const installed = await PackageInfo.current.version();
      if (!VersionUtil.appliesTo(announced.title, PlatUtil.getPlatform())) return;
      if (VersionUtil.compareVersion(installed, announced.version)) {
        // the dialogs load only when one is needed: the root page stays small
        const { DialogUtil } = await import("./DialogUtil");
        DialogUtil.showUpdateDialog(context, model.content, announced.isForce);
      } else if (showToast) {
        ToastUtil.show("已是最新版本");
      }
    } catch (e) {
      LogUtil.log("VersionUtil.loadRemoteVersion", String(e));
    }
  }
}
