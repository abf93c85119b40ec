import { SpreadApi } from "../../../api/spread/SpreadApi";
import { ActionDialogType } from "../../../component/dialog/ActionDialogType";
import { GoodsSampleInfoModel } from "../../../model/spread/GoodsSampleInfoModel";
import type { GoodsSampleLogModel } from "../../../model/spread/GoodsSampleLogModel";
import { failureOf, isFailedAnswer, LoadFailure } from "../../../utils/net/failedAnswer";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";
import { DialogUtil, type DialogContext } from "../../../utils/ui/DialogUtil";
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

/** The sample quota and log of one goods item, and the application form. */
export class SpreadGoodsSampleApplyPageState extends ChangeNotifier {
  _sampleInfo = new GoodsSampleInfoModel();
  _sampleLogs: GoodsSampleLogModel[] = [];
  userName = "";
  num = "";
  /** From the tap on "提交申请" until the fields are cleared or the server's error shows. */
  isSubmitting = false;
  /** The first load, made with the page and started once it is shown. */
  readonly getSampleInfoFutre: Promise<boolean>;
  private startFirstLoad!: () => void;
  private hasStarted = false;
  private isShown = false;

  constructor(private readonly goodsId: string) {
    super();
    this.getSampleInfoFutre = new Promise<void>((resolve) => (this.startFirstLoad = resolve)).then(() =>
      this.getSampleInfo(goodsId),
    );
  }

  attach(): void {
    this.isShown = true;
    if (this.hasStarted) return;
    this.hasStarted = true;
    this.startFirstLoad();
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

  /** A failed request rejects with the failure and keeps the quota shown (the client toasted it). */
  async getSampleInfo(goodsId: string): Promise<boolean> {
    const answer = await SpreadApi.getSpreadGoodsSampleInfo({ goods_id: goodsId });
    if (isFailedAnswer(answer)) throw new LoadFailure(failureOf(answer));
    this._sampleInfo = answer.sample_info;
    this._sampleLogs = answer.sample_log;
    this.notifyListeners();
    return true;
  }

  /** Checks and sends the form; taps while one runs are ignored, so one tap applies once. */
  async submitApplySample(context: DialogContext): Promise<void> {
    if (this.isSubmitting) return;
    const n = checkSampleForm(this.userName, this.num, this._sampleInfo.sample_num);
    if (n === null) return;
    this.setSubmitting(true);
    const res = await SpreadApi.submitApplySample({
      user_name: this.userName,
      sample_id: String(this._sampleInfo.goods_id),
      sample_num: String(n),
    });
    if (res.errorCode !== 0) {
      // the client has shown the server's text; the fields keep what was typed
      this.setSubmitting(false);
      return;
    }
    await wait(SAMPLE_STEP_MS);
    this.getSampleInfo(this.goodsId).catch(() => undefined);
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
