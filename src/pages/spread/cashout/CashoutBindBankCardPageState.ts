/*
 * Keeps the card number and the chosen bank, and sends them as one binding. The bank comes from a
 * separate list page as its route result, while the number arrives from the field on each edit.
 * Submission runs through the inherited `submitOnce`: check, send, then an event and the closing
 * of the page on success.
 */
import { ZTApplication } from "../../../application";
import { CashoutApi, type BindBankCardParams } from "../../../api/spread/CashoutApi";
import { CashOutEvent, CashOutEventType } from "../../../model/eventbus/CashOutEvent";
import { CashOutBankModel } from "../../../model/spread/CashOutBankModel";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { ActionTries } from "../../../utils/net/actionOutcome";
import { tellOutcome, type UnknownNotice } from "../../../component/dialog/actionNotice";
import { verifyBankCard } from "../../../utils/verify/InputRules";
import { AFTER_ANSWER_DELAY_MS, wait, type CashoutFormScreen } from "./cashoutFormFilters";
import { CashoutFormState } from "./CashoutFormState";

/** The first failing check's toast, "" when the card may be bound. */
export function bindBankCardFailure(cardNumber: string, bank: CashOutBankModel | undefined): string {
  // The number is checked before the bank, so a missing bank is reported only once the number
  // passes.
  const failure = verifyBankCard(cardNumber);
  if (failure !== "") return failure;
  if (!bank) return "请选择所属银行";
  return "";
}

export function bindBankCardParams(cardNumber: string, bank: CashOutBankModel): BindBankCardParams {
  return { bank_account: cardNumber, bank_code: bank.bank_code ?? "" };
}

/** Whether the row of `bank` shows as chosen: banks are told apart by name. */
export function isBankChosen(bank: CashOutBankModel, chosen: CashOutBankModel | undefined): boolean {
  // The undefined test is needed: without it a bank with no name would compare "" with "" and show
  // as chosen before any tap.
  return chosen !== undefined && (bank.bank_name ?? "") === (chosen.bank_name ?? "");
}

export const BANKCARD_UNKNOWN: UnknownNotice = { text: "网络超时，请稍后到提现页查看银行卡是否已绑定" };

/** The card number, the chosen bank, and the binding. */
export class CashoutBindBankCardPageState extends CashoutFormState {
  private readonly binds = new ActionTries();
  cardNumber = "";
  bank: CashOutBankModel | undefined;

  constructor(navigator: ZTNavigator, screen: CashoutFormScreen) {
    super(navigator, screen);
  }

  setCardNumber(value: string): void {
    this.cardNumber = value;
    this.notifyListeners();
  }

  /** The bank list; only a bank it closes with changes the choice. */
  async chooseBank(): Promise<void> {
    this.screen.blurFields();
    const result = await this.navigator.push("/cashout_bankcard_list_page");
    // Leaving the list without a choice gives undefined, which keeps the earlier bank. The class
    // test also means the list must return a model instance, not a plain object.
    if (result instanceof CashOutBankModel) {
      this.bank = result;
      this.notifyListeners();
    }
  }

  bindBankCard(): Promise<void> {
    return this.submitOnce(
      () => bindBankCardFailure(this.cardNumber, this.bank),
      (failure) => ToastUtil.show(failure),
      async () => {
        // The assertion holds because the check has just refused a missing bank, and `submitOnce`
        // awaits nothing between the check and this step.
        const params = bindBankCardParams(this.cardNumber, this.bank!);
        const outcome = await this.binds.run(CashoutApi.bindBankCardAction(params));
        // An accepted outcome with an empty value ends here as well: no event is fired and the
        // page stays open.
        if (!tellOutcome(this.navigator, outcome, BANKCARD_UNKNOWN) || outcome.value === "") return;
        await wait(AFTER_ANSWER_DELAY_MS);
        // Fired before closing, so listeners hear of the new card even if this page has already
        // gone.
        ZTApplication.event.fire(new CashOutEvent(CashOutEventType.bindBankCard));
        this.closeIfShown();
      },
    );
  }
}
