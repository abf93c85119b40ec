import { SPKeys } from "../../../config/SPKeys";
import { Files } from "../../../platform/Files";
import { PackageInfo } from "../../../platform/PackageInfo";
import { PushSdk } from "../../../platform/PushSdk";
import { SpUtil } from "../../../utils/data/SpUtil";
import { UserUtil } from "../../../utils/data/UserUtil";
import { LogUtil } from "../../../base/LogUtil";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { delDir, loadCacheSize } from "./appCache";

const log = (name: string) => (e: unknown) => LogUtil.log(name, e instanceof Error ? e.message : String(e));

/** The app settings: version, cache size and clearing, the push switch. */
export class SettingAppPageState extends ChangeNotifier {
  cacheSize = "0B";
  versionText = "";
  isOpenPush = false;

  start(): void {
    void this.loadCache();
    void PackageInfo.current
      .version()
      // the dotted version without a build number
      .then((version) => this.set(() => (this.versionText = version.split("+")[0])))
      .catch(log("version"));
    this.isOpenPush = SpUtil.getBool(SPKeys.isOpenPush);
    this.notifyListeners();
  }

  /** A failed measure keeps the previous text. */
  async loadCache(): Promise<void> {
    try {
      const size = await loadCacheSize();
      this.set(() => (this.cacheSize = size));
    } catch (e) {
      log("loadCache")(e);
    }
  }

  async clearCache(): Promise<void> {
    try {
      await delDir(await Files.current.temporaryDirectory());
      this.set(() => (this.cacheSize = ""));
      const size = await loadCacheSize();
      this.set(() => (this.cacheSize = size));
      await SpUtil.remove(SPKeys.showHintWindowTime);
      ToastUtil.show("已清除缓存");
    } catch (e) {
      log("clearCache")(e);
      ToastUtil.show("清除缓存失败");
    }
  }

  /**
   * Off deletes the alias the push SDK holds (sign-in sets the name the user typed, which need not
   * be the mobile number); on sets the user's mobile number.
   */
  async switchPush(isOpen: boolean): Promise<void> {
    this.set(() => (this.isOpenPush = isOpen));
    await SpUtil.putBool(SPKeys.isOpenPush, isOpen);
    const push = PushSdk.current;
    const mobile = UserUtil.getUserModer().mobile;
    try {
      if (isOpen) {
        await push.setAlias(mobile);
      } else {
        const alias = (await push.getAlias().catch(() => null)) || mobile;
        await push.deleteAlias(alias);
      }
    } catch (e) {
      log("switchPush")(e);
    }
  }

  private set(change: () => void): void {
    change();
    this.notifyListeners();
  }
}
