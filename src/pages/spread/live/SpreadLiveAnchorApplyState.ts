import { SpreadLiveApi } from "../../../api/spread/SpreadLiveApi";
import { ActionDialogType } from "../../../component/dialog/ActionDialogType";
import type { LiveAnchorApplyStatus } from "../../../model/spread/LiveAnchorApplyStatus";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { LogUtil } from "../../../base/LogUtil";
import { RecordUtil } from "../../../utils/RecordUtil";
import { UploadUtil } from "../../../component/upload/UploadUtil";
import { isLostAnswer } from "../../../utils/net/DiyBaseResponse";
import { GlobalLoading } from "../../../utils/net/GlobalLoading";
import { ActionTries } from "../../../utils/net/actionOutcome";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";
import { showUnknown, type UnknownNotice } from "../../../component/dialog/actionNotice";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { TextEditingController } from "../../../utils/ui/TextEditingController";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { PageLoader } from "../../../component/refresh/pageLoads";
import { loaded, type Loaded } from "../../../utils/net/Loaded";

export const ANCHOR_UNKNOWN: UnknownNotice = { text: "网络超时，请稍后重新进入查看主播申请是否已提交" };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The application's label: "提交审核" while it may be filled in, else how it stands. */
export function applyButtonLabel(status: LiveAnchorApplyStatus | undefined): string {
  if (!status || status.apply_status === -1) return "提交审核";
  return status.apply_status === 1 ? "通过审核" : "审核中";
}

/** The anchor application: the status, the form, the ticked policy and the sending. */
export class SpreadLiveAnchorApplyState extends ChangeNotifier {
  readonly wechatController = new TextEditingController();
  readonly nameController = new TextEditingController();
  photo: File | null = null;
  isLoaded = false;
  isEdit = true;
  status?: LiveAnchorApplyStatus;
  isAgree = false;
  /** An application is being sent, waited for or answered. */
  isSubmitting = false;
  private isOpen = true;
  /** The status read: the first once per page (a remount does not ask again), and the card's retry. */
  readonly load = new PageLoader({ read: () => this.getApplyStatus() });

  /** The first read, once per page. */
  start(): void {
    this.load.start();
  }

  /** While the page is shown; returns its leave. */
  attach(): () => void {
    this.isOpen = true;
    return () => this.close();
  }

  close(): void {
    this.isOpen = false;
  }

  async getApplyStatus(): Promise<Loaded<true>> {
    const answer = await SpreadLiveApi.applyLiveAnchorStatus();
    // a status it could not read is neither "审核中" nor a form to fill in
    if (!answer.ok) return answer;
    const status = answer.value;
    this.isEdit = status.apply_status === -1;
    this.status = status;
    this.wechatController.text = status.anchorWechat;
    this.nameController.text = status.anchorName;
    this.isLoaded = true;
    this.notifyListeners();
    return loaded(true);
  }

  get buttonLabel(): string {
    return applyButtonLabel(this.status);
  }

  get canSubmit(): boolean {
    return this.isLoaded && this.buttonLabel === "提交审核" && this.isAgree;
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
    this.notifyListeners();
  }

  setPhoto(file: File): void {
    this.photo = file;
  }

  /** The first failed check's text, or null when the application may be sent. */
  checkApply(): string | null {
    const wechat = this.wechatController.text;
    const name = this.nameController.text;
    if (wechat === "") return "请输入微信号";
    if (name === "") return "请输入主播昵称";
    if (Array.from(wechat).length < 2 || Array.from(name).length < 2) return "请输2-30个字符";
    if (!this.photo) return "请上传形象照";
    return null;
  }

  /** Sends the application once; a second tap while one runs does nothing. */
  private readonly applies = new ActionTries();

  async submitApply(context: ZTNavigator, closePage: () => void): Promise<void> {
    if (this.isSubmitting || !this.canSubmit) return;
    this.isSubmitting = true;
    this.notifyListeners();
    try {
      const refusal = this.checkApply();
      if (refusal) {
        await DialogUtil.showActionResult(context, refusal, ActionDialogType.warning);
        return;
      }
      const url = SpreadLiveApi.ecSpreadLiveAnchorApplyUrl;
      GlobalLoading.before(url);
      let outcome;
      try {
        await wait(300);
        const picture = await UploadUtil.file2Base64(this.photo!);
        const params = {
          anchorWechat: this.wechatController.text,
          anchorName: this.nameController.text,
          picture,
        };
        RecordUtil.recordClick("click_apply_liveanchor_btn");
        await wait(500);
        outcome = await this.applies.run(SpreadLiveApi.applyAnchorAction(params));
      } catch (e) {
        LogUtil.log(`applyLiveAnchor error: ${String(e)}`);
        ToastUtil.show("图片上传失败");
        return;
      } finally {
        GlobalLoading.complete(url);
      }
      if (!this.isOpen) return;
      if (outcome.kind === "unknown") return showUnknown(context, ANCHOR_UNKNOWN);
      if (outcome.kind === "failed") {
        // no answer came and the status shows nothing sent: a failed send, as without an answer body
        if (isLostAnswer(outcome.response)) ToastUtil.show("图片上传失败");
        else
          await DialogUtil.showActionResult(context, outcome.response.error_desc, ActionDialogType.warning);
        return;
      }
      await DialogUtil.showActionResult(context, "提交审核", ActionDialogType.success);
      await wait(400);
      if (this.isOpen) closePage();
    } finally {
      this.isSubmitting = false;
      this.notifyListeners();
    }
  }
}
