import { PlatformWxApi } from "../../../api/platform/PlatformWxApi";
import { exchangeWechatCode, WechatAuthRequest } from "../../../api/platform/WechatAuthRequest";
import { SPKeys } from "../../../config/SPKeys";
import { WechatSdk, type WechatResponse, type WechatSubscription } from "../../../platform/WechatSdk";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { SpUtil } from "../../../utils/data/SpUtil";
import { LogUtil } from "../../../base/LogUtil";
import { failureText } from "../../../utils/net/Loaded";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { runAction } from "../../../utils/net/actionOutcome";

export const WECHAT_UNBOUND = "未绑定";
/** Shown until the bindings are read; nothing is bound or unbound meanwhile. */
export const WECHAT_LOADING = "加载中…";
/** Shown when the bindings could not be read; a tap reads them again. */
export const WECHAT_FAILED = "加载失败,点击重试";
const WECHAT_TYPE = "微信";

/** The account settings' WeChat row: the bound nickname, binding through WeChat, unbinding. */
export class SettingAccountPageState extends ChangeNotifier {
  wechatValue = WECHAT_LOADING;
  /** Whether the bindings were read: only then does the row bind or unbind. */
  isRead = false;
  private isReading = false;
  isBinding = false;
  private wechatSubscription: WechatSubscription | null = null;
  /** The authorisation last sent; only its own answer is taken. */
  private authRequest: WechatAuthRequest | null = null;

  constructor(private readonly navigator: ZTNavigator) {
    super();
  }

  get isBound(): boolean {
    return this.isRead && this.wechatValue !== "" && this.wechatValue !== WECHAT_UNBOUND;
  }

  start(): void {
    void this.loadThridPlatform();
    this.registerWechatBind();
  }

  stop(): void {
    this.wechatSubscription?.cancel();
    this.wechatSubscription = null;
  }

  async loadThridPlatform(): Promise<void> {
    if (this.isReading) return;
    this.isReading = true;
    if (!this.isRead) this.setValue(WECHAT_LOADING);
    const list = await PlatformWxApi.getBindPlatformInfos();
    this.isReading = false;
    if (!list.ok) {
      if (!this.isRead) this.setValue(WECHAT_FAILED);
      return;
    }
    this.isRead = true;
    const wechat = list.value.find((platform) => platform.type === WECHAT_TYPE);
    this.setValue(wechat ? wechat.nickname : WECHAT_UNBOUND);
  }

  registerWechatBind(): void {
    this.wechatSubscription ??= WechatSdk.current.onResponse(
      (response) => void this.onWechatResponse(response),
    );
  }

  async onClickWechat(): Promise<void> {
    // a binding it could not read is neither bound nor unbound
    if (!this.isRead) {
      if (!this.isReading) await this.loadThridPlatform();
      return;
    }
    if (!this.isBound) {
      if (!(await WechatSdk.current.isWeChatInstalled())) {
        ToastUtil.show("未安装微信");
        return;
      }
      this.authRequest = await WechatAuthRequest.send();
      return;
    }
    let isConfirmed = false;
    await DialogUtil.showNormal(this.navigator, "确认要解除微信绑定吗？", {
      onClickRightCallback: () => (isConfirmed = true),
    });
    if (!isConfirmed) return;
    const outcome = await runAction(PlatformWxApi.unBindPlatFormAction());
    // a refused unbinding (its text toasted) leaves the binding as it is
    if (outcome.kind === "done") this.setValue(WECHAT_UNBOUND);
  }

  async onWechatResponse(response: WechatResponse): Promise<void> {
    const code = this.authRequest?.take(response) ?? null;
    if (code === null || this.isBinding) return;
    this.isBinding = true;
    try {
      const unionId = await exchangeWechatCode(code);
      if (unionId === null) return;
      const profile = await PlatformWxApi.wechatGetUserInfo();
      if (!profile.ok) {
        LogUtil.log("wechat bind", failureText(profile.failure));
        return;
      }
      const outcome = await runAction(PlatformWxApi.bindPlatFormAction(unionId));
      if (outcome.kind === "done") this.setValue(SpUtil.getString(SPKeys.wechatNickname));
    } catch (e) {
      LogUtil.log("wechat bind", e instanceof Error ? e.message : String(e));
    } finally {
      this.isBinding = false;
    }
  }

  private setValue(value: string): void {
    this.wechatValue = value;
    this.notifyListeners();
  }
}
