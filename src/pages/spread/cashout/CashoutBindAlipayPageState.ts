/*
 * Decides whether the Alipay form may be shown, then checks and sends it. The shop conditions are
 * read first: they either open the form or leave a text and possibly goods to open, after which
 * they are read again. Submitting goes through the inherited `submitOnce`, which runs the check,
 * holds `isSubmitting` and calls the send step. Two separate guards are at work, `isSubmitting`
 * for the form and `isGoodsOpen` for the goods page. Answers can arrive after the page has gone,
 * so closing and the notice after a read first ask the screen whether it is still shown.
 */
import { ZTApplication } from "../../../application";
import { CashoutApi, type BindAlipayParams } from "../../../api/spread/CashoutApi";
import { SpreadApi } from "../../../api/spread/SpreadApi";
import { ActionDialogType } from "../../../component/dialog/ActionDialogType";
import { SPKeys } from "../../../config/SPKeys";
import { CashOutEvent, CashOutEventType } from "../../../model/eventbus/CashOutEvent";
import { GoodsDetailContentType } from "../../../model/goods/GoodsDetailContentType";
import { GoodsMallType } from "../../../model/goods/GoodsMallType";
import { ShopOpenConditionModel } from "../../../model/spread/ShopOpenConditionModel";
import { valueOr } from "../../../utils/net/Loaded";
import { BindAlipayPageType } from "../../../model/user/BindAlipayPageType";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { SpUtil } from "../../../utils/data/SpUtil";
import { LogUtil } from "../../../base/LogUtil";
import { RecordName, RecordUtil } from "../../../utils/RecordUtil";
import { ActionTries } from "../../../utils/net/actionOutcome";
import { tellOutcome, type UnknownNotice } from "../../../component/dialog/actionNotice";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { verifyAlipayAccount, verifyRealName } from "../../../utils/verify/InputRules";
import { AFTER_ANSWER_DELAY_MS, wait, type CashoutFormScreen } from "./cashoutFormFilters";
import { CashoutFormState } from "./CashoutFormState";

export interface AlipayForm {
  account: string;
  name: string;
}

/** The first failing check's toast, "" when the form may be sent. */
export function bindAlipayFailure(realName: string, form: AlipayForm): string {
  // The account is checked before the name, so with both wrong the user sees the account's message
  // first.
  const account = verifyAlipayAccount(form.account);
  if (account !== "") return account;
  // A known name is what gets sent, so whatever `form.name` holds does not matter and is not
  // checked.
  if (realName !== "") return "";
  if (form.name === "") return "请输真实姓名";
  return verifyRealName(form.name);
}

/** The texts as typed; "type" only when the shop verifies its name. */
export function bindAlipayParams(
  type: BindAlipayPageType,
  realName: string,
  form: AlipayForm,
): BindAlipayParams {
  const params: BindAlipayParams = {
    alipay_account: form.account,
    real_name: realName !== "" ? realName : form.name,
  };
  // For a plain binding the key stays absent altogether instead of being sent empty.
  if (type === BindAlipayPageType.auth) params.type = "shop";
  return params;
}

/**
 * Given to `tellOutcome` for an outcome that stays unknown: the request may have gone through, so
 * the text points to the cash-out page.
 */
export const ALIPAY_UNKNOWN: UnknownNotice = { text: "网络超时，请稍后到提现页查看支付宝是否已绑定" };

/** The Alipay binding (or the shop's verification through Alipay), gated by the shop conditions. */
export class CashoutBindAlipayPageState extends CashoutFormState {
  /**
   * Kept for the life of the page, so repeated submissions run through the same instance.
   */
  private readonly binds = new ActionTries();
  form: AlipayForm = { account: "", name: "" };
  conditionModel: ShopOpenConditionModel | undefined;
  isLoading = true;
  /** The conditions allow verification. */
  isForm = false;
  /**
   * Private and not announced to listeners, because nothing on the page is drawn from it.
   */
  private isGoodsOpen = false;
  readonly realName: string;

  constructor(
    readonly bindAlipayPageType: BindAlipayPageType,
    realName: string,
    navigator: ZTNavigator,
    screen: CashoutFormScreen,
  ) {
    super(navigator, screen);
    this.realName = realName;
  }

  get isBind(): boolean {
    return this.bindAlipayPageType === BindAlipayPageType.bind;
  }

  setField(key: keyof AlipayForm, value: string): void {
    this.form = { ...this.form, [key]: value };
    this.notifyListeners();
  }

  /**
   * The conditions could not be read, or explain nothing: the page offers another try instead of
   * an empty card.
   */
  get isConditionUnusable(): boolean {
    // An undefined model and an empty text count alike. With `is_authentication` 0 and `desc` ""
    // this is true; with 1 and "" it is false, because the form needs no explanation.
    return !this.isForm && !this.conditionModel?.desc;
  }

  /** The conditions again, after a failed or empty read (the loading view meanwhile). */
  retryShopOpenCondition(): Promise<void> {
    // Set here and not in `getShopOpenCondition`, so the read after the goods page closes keeps
    // the current card on screen instead of the loading view.
    this.isLoading = true;
    this.notifyListeners();
    return this.getShopOpenCondition();
  }

  async getShopOpenCondition(): Promise<void> {
    try {
      // conditions that failed to load are the empty ones
      const condition = valueOr(await SpreadApi.getShopOpenCondition(), new ShopOpenConditionModel());
      this.conditionModel = condition;
      // Only the number 1 opens the form. A failed answer becomes an empty model, so it leads to
      // the retry card unless that model carries a text.
      this.isForm = condition.is_authentication === 1;
    } catch (error) {
      // A thrown error leaves `conditionModel` and `isForm` as they were, unlike a failed answer,
      // which replaces them.
      LogUtil.log("getShopOpenCondition", error);
    } finally {
      // Runs after an error too; otherwise the loading view would stay for good.
      this.isLoading = false;
      if (this.screen.isShown()) this.notifyListeners();
    }
  }

  /** The goods the server names for verification; the conditions again once its page closes. */
  async openVerifyGoods(): Promise<void> {
    const condition = this.conditionModel;
    // a missing id reads as 0, which names no goods
    const product = condition?.product;
    if (this.isGoodsOpen || !condition || !product) return;
    // Set before the first await, so a second tap during the storage write already finds it and
    // returns.
    this.isGoodsOpen = true;
    try {
      // Awaited before the push, so the code is stored by the time the goods page opens. A missing
      // code is stored as "verifycode:".
      await SpUtil.putString(SPKeys.qrScanGoodsVerify, `verifycode:${condition.verifycode ?? ""}`);
      RecordUtil.recordClick(RecordName.clickTobuyVerifygoods);
      await this.navigator.push("/goods_detail_page", {
        goodsId: String(product),
        contentType: GoodsDetailContentType.qrscanNotallowAddCart,
        goodsMallType: GoodsMallType.izelto,
        sourcePath: "spread_shop_apply",
      });
    } catch (error) {
      LogUtil.log("openVerifyGoods", error);
    } finally {
      this.isGoodsOpen = false;
    }
    // The push resolves when the goods page closes, and the conditions may have changed meanwhile.
    // This also runs after a caught error.
    if (this.screen.isShown()) await this.getShopOpenCondition();
  }

  postBindAlipay(): Promise<void> {
    return this.submitOnce(
      () => bindAlipayFailure(this.realName, this.form),
      (failure) => ToastUtil.show(failure),
      async () => {
        const params = bindAlipayParams(this.bindAlipayPageType, this.realName, this.form);
        const outcome = await this.binds.run(CashoutApi.bindAlipayAction(params));
        // Anything but a true answer ends here: no event, no success dialog, and the page stays
        // open with the typed texts.
        if (!tellOutcome(this.navigator, outcome, ALIPAY_UNKNOWN)) return;
        await wait(AFTER_ANSWER_DELAY_MS);
        // Verification fires no event. For a binding it goes out before the dialog, so listeners
        // need not wait for the user to dismiss it.
        if (this.isBind) ZTApplication.event.fire(new CashOutEvent(CashOutEventType.bindAlipayCard));
        await DialogUtil.showActionResult(
          this.navigator,
          this.isBind ? "绑定成功" : "认证成功",
          ActionDialogType.success,
        );
        // Comes after the awaited dialog, by which time the page may already have left the stack.
        this.closeIfShown();
      },
    );
  }
}
