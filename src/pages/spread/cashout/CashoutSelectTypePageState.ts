import { ZTApplication } from "../../../application";
import { PageLoader } from "../../../component/refresh/pageLoads";
import { valueOr, type Loaded } from "../../../utils/net/Loaded";
import { CASHOUT_UNKNOWN_TEXT, CashoutApi } from "../../../api/spread/CashoutApi";
import type { CashOutResultModel } from "../../../model/spread/CashOutResultModel";
import { runAction, type ActionOutcome } from "../../../utils/net/actionOutcome";
import { ActionDialogType } from "../../../component/dialog/ActionDialogType";
import { CashOutEvent, CashOutEventType } from "../../../model/eventbus/CashOutEvent";
import type { CashOutDataModel } from "../../../model/spread/CashOutDataModel";
import type { CashOutSignStatus } from "../../../model/spread/CashOutSignStatus";
import type { CashOutTypeModel } from "../../../model/spread/CashOutTypeModel";
import { BindAlipayPageType } from "../../../model/user/BindAlipayPageType";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import type { Subscription } from "../../../utils/event/EventBus";
import { MoneyCents } from "../../../utils/MoneyCents";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { WebviewType } from "../../webview/WebviewType";
import { hasVerificationPermissions } from "./CashoutAuthenticationPageState";

/** The names by which the app knows the ways; others are not shown. */
export const WAY_BALANCE = "余额";
export const WAY_BANK = "银行卡";
export const WAY_ALIPAY = "支付宝";

const ACCOUNT_TYPES: Record<string, "BANK" | "ALIPAY"> = { [WAY_BANK]: "BANK", [WAY_ALIPAY]: "ALIPAY" };

/** The pause between an accepted cash-out and its announcement. */
const ANNOUNCE_DELAY_MS = 400;
/** Before the signing page opens: 500 microseconds. */
const SIGN_PAGE_DELAY_MS = 0.5;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isSigned = (sign: CashOutSignStatus | undefined) => sign?.is_verify === 1 && sign.is_sign === 1;

/** The balance at any time; an account only once verified and signed. */
export function canChooseWay(way: CashOutTypeModel, sign: CashOutSignStatus | undefined): boolean {
  return way.name === WAY_BALANCE || isSigned(sign);
}

/**
 * A chosen way, a total at least the page minimum (the balance too), and for an account a bound
 * one and the way's own minimum.
 */
export function canSubmit(
  chosen: CashOutTypeModel | undefined,
  totalCents: number,
  minCents: number,
): boolean {
  if (!chosen || totalCents < minCents) return false;
  if (chosen.name === WAY_BALANCE) return true;
  return chosen.account !== "" && totalCents >= MoneyCents.fromYuan(chosen.min_amount);
}

export interface StatusLine {
  text: string;
  /** Shown in the error colour (else the normal text colour). */
  isError: boolean;
}

/** The status line of the accounts card: the first matching row wins. */
export function statusLineOf(sign: CashOutSignStatus): StatusLine {
  const error = (text: string): StatusLine => ({ text, isError: true });
  if (sign.is_verify === 0) return error("去认证");
  if (sign.is_verify === 2) return error("认证中");
  if (sign.is_verify !== 1) return error("");
  if (sign.is_sign === 0) return error("去签约");
  if (sign.is_sign === 2) return error("签约中");
  if (sign.is_sign === 1) return { text: "已签约", isError: false };
  return error("");
}

/** The shortest decimal form with at least one decimal place: 100 → "100.0", 50.5 → "50.5". */
function minimumText(yuan: number): string {
  return Number.isInteger(yuan) ? yuan.toFixed(1) : String(yuan);
}

const TWO_STEPS = ["提现到银行卡或支付宝需如下2步操作: ", "1.认证  ", "2.签约"].join("\n");

/** The accounts card's title: the page minimum once signed, else the two steps to take. */
export function signTitleOf(sign: CashOutSignStatus, minYuan: number): string {
  return isSigned(sign) && minYuan > 0 ? `最小提现金额为: ${minimumText(minYuan)}元` : TWO_STEPS;
}

/** "6.00" for 0.06; "0" while no sign status is known. */
export function taxRateText(sign: CashOutSignStatus | undefined): string {
  return sign ? (sign.tax_rate * 100).toFixed(2) : "0";
}

/**
 * The way selection of the ticked commission records: the ways and the sign status of the latest
 * answer, the chosen way, the fixed total, and the submission.
 */
export class CashoutSelectTypePageState extends ChangeNotifier {
  ways: CashOutTypeModel[] = [];
  /** None until the first answer. */
  signStatus: CashOutSignStatus | undefined;
  /** The record of the load in which it was chosen, or re-chosen by name. */
  chosenWay: CashOutTypeModel | undefined;
  /** The records' sum in cents, fixed when the page starts. */
  readonly totalCents: number;
  /** The larger of the bank and the Alipay minimum, in yuan. */
  minAmount = 0;
  /** From the first tap until the page closes or a refusal has been shown. */
  isSubmitting = false;
  /** The load of the ways: the body waits for the first, a pull reads them again. */
  readonly load = new PageLoader({ read: () => this.getCashOutType("") });

  private subscription: Subscription | null = null;

  constructor(
    readonly cashDatasList: readonly CashOutDataModel[],
    private readonly navigator: ZTNavigator,
    /** Closes this page with its result. */
    private readonly close: (result: boolean) => void,
  ) {
    super();
    this.totalCents = this.initTotalPrice();
  }

  /** Listens to the cash-out events; the first call also starts the first load. */
  start(): void {
    this.subscription ??= ZTApplication.event.on(CashOutEvent, (event) => this.onCashOutEvent(event));
    this.load.start();
  }

  stop(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  get minCents(): number {
    return MoneyCents.fromYuan(this.minAmount);
  }

  get isSubmitEnabled(): boolean {
    return canSubmit(this.chosenWay, this.totalCents, this.minCents);
  }

  initTotalPrice(): number {
    return MoneyCents.sumTexts(this.cashDatasList.map((r) => r.money));
  }

  /**
   * Loads the ways and the sign status; a way called `name` becomes the chosen way. A failed
   * request keeps the ways shown (the client has toasted it).
   */
  async getCashOutType(name: string): Promise<Loaded<true>> {
    const loaded = await CashoutApi.getCashOutType();
    if (!loaded.ok) return loaded;
    const answer = loaded.value;
    this.ways = answer.cashout_list;
    let bankMin = 0;
    let alipayMin = 0;
    for (const way of this.ways) {
      if (way.name === WAY_BANK) bankMin = way.min_amount;
      if (way.name === WAY_ALIPAY) alipayMin = way.min_amount;
      if (name !== "" && way.name === name) this.chosenWay = way;
    }
    this.minAmount = Math.max(alipayMin, bankMin);
    this.signStatus = answer.user_sign;
    this.notifyListeners();
    return { ok: true, value: true };
  }

  canChoose(way: CashOutTypeModel): boolean {
    return canChooseWay(way, this.signStatus);
  }

  isChosen(way: CashOutTypeModel): boolean {
    return this.chosenWay?.name === way.name;
  }

  chooseWay(way: CashOutTypeModel): void {
    if (!this.canChoose(way)) return;
    this.chosenWay = way;
    this.notifyListeners();
  }

  /** The status line's tap: verification, signing, a wait, or the signed agreement. */
  async onClickStatusLine(): Promise<void> {
    const sign = this.signStatus;
    if (!sign) return;
    if (sign.is_verify === 0 || sign.is_verify === 2) {
      if (!(await hasVerificationPermissions())) return;
      void this.navigator.push("/cashout_authentication_page", { realName: sign.real_name });
    } else if (sign.is_verify === 1 && sign.is_sign === 0) {
      await this.getSignUrl();
    } else if (sign.is_verify === 1 && sign.is_sign === 2) {
      ToastUtil.show("签约处理中,请稍候");
    } else {
      void this.navigator.push("/webview_page", {
        url: sign.viewUrl,
        downLoadUrl: sign.downloadUrl,
        webviewType: WebviewType.cashoutViewSign,
        sourcePath: "提现页",
      });
    }
  }

  /** Opens the provider's signing page; a refused request (toasted) opens nothing. */
  async getSignUrl(): Promise<void> {
    const url = valueOr(await CashoutApi.getCashOutSign(), "");
    if (url === "") return;
    await wait(SIGN_PAGE_DELAY_MS);
    void this.navigator.push("/webview_page", {
      url,
      webviewType: WebviewType.cashoutSign,
      sourcePath: "签约页",
    });
  }

  /** The bank-card row's account area: binding, also to replace a bound card. */
  onClickBindBankCard(): void {
    void this.navigator.push("/cashout_bind_bankcard_page");
  }

  /** The Alipay row's account area: binding while no account is bound. */
  onClickBindAlipay(way: CashOutTypeModel): void {
    if (way.account !== "") return;
    void this.navigator.push("/cashout_bind_alipay_page", {
      bindAlipayPageType: BindAlipayPageType.bind,
      realName: this.signStatus?.real_name ?? "",
    });
  }

  /**
   * Cashes every record out the chosen way. Accepted: the event, the note, and the page closes with
   * true. Refused (the client has shown why) or failed: the page stays and the button works again.
   */
  async submitCashOut(): Promise<void> {
    if (this.isSubmitting) return;
    const way = this.chosenWay;
    if (!way) {
      ToastUtil.show("请选择提现方式");
      return;
    }
    this.setSubmitting(true);
    const affiliate = this.cashDatasList.map((r) => String(r.log_id ?? "")).join(",");
    const isBalance = way.name === WAY_BALANCE;
    let outcome: ActionOutcome<CashOutResultModel>;
    try {
      outcome = await runAction(
        isBalance
          ? CashoutApi.submitCashOutToBalanceAction({ affiliate })
          : CashoutApi.submitCashOutToAccountAction({ affiliate, type: ACCOUNT_TYPES[way.name] }),
      );
    } catch (error) {
      await wait(ANNOUNCE_DELAY_MS);
      ToastUtil.show(failureText(error));
      this.setSubmitting(false);
      return;
    }
    if (outcome.kind !== "done") {
      // a refusal has been told by the client; a lost answer's outcome is told here
      if (outcome.kind === "unknown") ToastUtil.show(CASHOUT_UNKNOWN_TEXT);
      else if (outcome.response.isLost) ToastUtil.show(outcome.response.error_desc);
      this.setSubmitting(false);
      return;
    }
    const result = outcome.value;
    await wait(ANNOUNCE_DELAY_MS);
    ZTApplication.event.fire(new CashOutEvent(CashOutEventType.cashoutComplete));
    const note = isBalance ? (result.status === 1 ? "提现成功" : "已提交提现申请") : "已提交";
    await DialogUtil.showActionResult(this.navigator, note, ActionDialogType.success);
    this.close(true);
  }

  private setSubmitting(isSubmitting: boolean): void {
    this.isSubmitting = isSubmitting;
    this.notifyListeners();
  }

  private onCashOutEvent(event: CashOutEvent): void {
    switch (event.type) {
      case CashOutEventType.bindBankCard:
        void this.getCashOutType(WAY_BANK);
        break;
      case CashOutEventType.bindAlipayCard:
        void this.getCashOutType(WAY_ALIPAY);
        break;
      case CashOutEventType.authentication:
      case CashOutEventType.sign:
        void this.getCashOutType("");
        break;
      case CashOutEventType.cashoutComplete:
        break;
    }
  }
}

/** The failure's own text ("error_desc" where it carries one). */
function failureText(error: unknown): string {
  if (error !== null && typeof error === "object" && "error_desc" in error) {
    return String((error as { error_desc: unknown }).error_desc);
  }
  return error instanceof Error ? error.message : String(error);
}
