import { SpreadApi } from "../../../api/spread/SpreadApi";
import { ActionDialogType } from "../../../component/dialog/ActionDialogType";
import { GoodsSampleInfoModel } from "../../../model/spread/GoodsSampleInfoModel";
import type { GoodsSampleLogModel } from "../../../model/spread/GoodsSampleLogModel";
import { mapLoaded, type Loaded } from "../../../utils/net/Loaded";
import { ActionTries } from "../../../utils/net/actionOutcome";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";
import { showUnknown, type UnknownNotice } from "../../../component/dialog/actionNotice";
import { DialogUtil, type DialogContext } from "../../../component/dialog/DialogUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { VerifyUtil } from "../../../utils/verify/VerifyUtil";

/** Pause after the answer, and again before the success notice. */
export const SAMPLE_STEP_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The quantity to apply for, or null after the form's toast: a user name that is a mobile number,
 * then a quantity of at least 1 ("00" reads as 0) and at most what can still be applied for.
 */
export function checkSampleForm(userName: string, numText: string, sampleNum: number): number | null {
  if (!VerifyUtil.isUsername(userName)) return null;
  const n = /^\d+$/.test(numText) ? Number(numText) : 0;
  if (n < 1) {
    ToastUtil.show("请输入数量", "bottom");
    return null;
  }
  if (n > sampleNum) {
    ToastUtil.show("输入数量应小于可申请数", "bottom");
    return null;
  }
  return n;
}

export const SAMPLE_UNKNOWN: UnknownNotice = { text: "网络超时，请稍后到申请记录查看样品是否已申请" };

/** The sample quota and log of one goods item, and the application form. */
export class SpreadGoodsSampleApplyPageState extends ChangeNotifier {
  _sampleInfo = new GoodsSampleInfoModel();
  _sampleLogs: GoodsSampleLogModel[] = [];
  userName = "";
  num = "";
  /** From the tap on "提交申请" until the fields are cleared or the server's error shows. */
  isSubmitting = false;
  private readonly applies = new ActionTries();
  /** While a try's outcome is unknown: the quota's count of applied samples before its first try. */
  private appliedBefore: number | null = null;
  private isShown = false;

  constructor(private readonly goodsId: string) {
    super();
  }

  attach(): void {
    this.isShown = true;
  }

  detach(): void {
    this.isShown = false;
  }

  setUserName(value: string): void {
    this.userName = value;
    this.notifyListeners();
  }

  setNum(value: string): void {
    this.num = value;
    this.notifyListeners();
  }

  /** The page's load: the quota and the log; a failure keeps the quota shown (the client toasted it). */
  readSampleInfo = async (): Promise<Loaded<null>> => {
    const answer = await SpreadApi.getSpreadGoodsSampleInfo({ goods_id: this.goodsId });
    return mapLoaded(answer, ({ sample_info, sample_log }) => {
      this._sampleInfo = sample_info;
      this._sampleLogs = sample_log;
      this.notifyListeners();
      return null;
    });
  };

  /** Checks and sends the form; taps while one runs are ignored, so one tap applies once. */
  async submitApplySample(context: DialogContext): Promise<void> {
    if (this.isSubmitting) return;
    const n = checkSampleForm(this.userName, this.num, this._sampleInfo.sample_num);
    if (n === null) return;
    this.setSubmitting(true);
    const params = {
      user_name: this.userName,
      sample_id: String(this._sampleInfo.goods_id),
      sample_num: String(n),
    };
    // the quota before the first try tells a lost answer's application, also on the next try
    this.appliedBefore ??= this._sampleInfo.applied_num;
    const outcome = await this.applies.run(SpreadApi.applySampleAction(params, this.appliedBefore));
    if (outcome.kind !== "unknown") this.appliedBefore = null;
    if (outcome.kind === "unknown") {
      if (this.isShown) showUnknown(context, SAMPLE_UNKNOWN);
      this.setSubmitting(false);
      return;
    }
    if (outcome.kind === "failed") {
      // a refusal was toasted by the client; the fields keep what was typed
      if (outcome.response.isLost) ToastUtil.show(outcome.response.error_desc);
      this.setSubmitting(false);
      return;
    }
    await wait(SAMPLE_STEP_MS);
    void this.readSampleInfo();
    await wait(SAMPLE_STEP_MS);
    if (this.isShown) await DialogUtil.showActionResult(context, "申请成功", ActionDialogType.success);
    this.num = "";
    this.userName = "";
    this.setSubmitting(false);
  }

  private setSubmitting(value: boolean): void {
    this.isSubmitting = value;
    this.notifyListeners();
  }
}
