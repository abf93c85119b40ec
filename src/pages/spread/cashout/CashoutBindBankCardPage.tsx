/*
 * Lays out the bank card form: a number field, a row that opens the bank list, and the submit
 * button. All values and actions live in one CashoutBindBankCardPageState, created on the first
 * render; edits go into its methods, and its version brings the page to draw again. The submit
 * button shows as loading while `isSubmitting` holds.
 */
import { useRef, useState } from "react";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalBtn } from "../../../component/NormalBtn";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { useProvideSelectorOf } from "../../../route/navigator/useNavigatorState";
import { useCashoutFormScreen } from "./useCashoutFormScreen";
import { CashoutBindBankCardPageState } from "./CashoutBindBankCardPageState";
import { BANK_CARD_FIELD_LENGTH } from "../../../utils/verify/InputRules";
import { digitFieldFilters } from "./cashoutFormFilters";
import { CashoutInputRow, CashoutRowLabel } from "./view/CashoutInputRow";
import shared from "./cashoutPage.module.css";
import styles from "./cashoutForm.module.css";

/**
 * The filter limit and the card check both come from InputRules, so the field length is set in one
 * place.
 */
const FILTERS = digitFieldFilters(BANK_CARD_FIELD_LENGTH);
const LABEL_WIDTH = 200;
const ARROW = "assets/images/normal/icon_arrow_right_gray.png";

/** Binding the card that bank-card cash-outs go to ("绑定银行卡"). */
export default function CashoutBindBankCardPage() {
  // Covers both panels, so the form screen helper receives the whole form body and not just the
  // number field.
  const body = useRef<HTMLDivElement>(null);
  const { navigator, screen } = useCashoutFormScreen(body);
  // Created lazily once; a new state on a later render would lose the typed number and the chosen
  // bank.
  const [state] = useState(() => new CashoutBindBankCardPageState(navigator, screen));
  // Setters change the state object in place, so the version is what reveals a change.
  useProvideSelectorOf(state, () => state.version);

  // The bank row falls back to a hint while no bank is chosen; a chosen bank without a name shows
  // as empty text instead.
  return (
    <div className={shared.page} data-testid="cashout-bind-bankcard-page">
      <NormalAppBar title="绑定银行卡" />
      <div className={styles.body} ref={body}>
        <div className={styles.panel}>
          <CashoutInputRow
            label="银行卡号"
            hint="请输入银行卡号"
            value={state.cardNumber}
            onChange={(v) => state.setCardNumber(v)}
            inputFilters={FILTERS}
            textInputType="numeric"
            labelWidth={LABEL_WIDTH}
          />
          <div className={styles.note} style={ZTTextStyle.hint(42)}>
            提示 : 要绑定的银行卡的持有人需与成为Zelto客时输入的真实姓名相同
          </div>
        </div>
        <div className={styles.panel}>
          <div className={styles.bankRow}>
            <CashoutRowLabel text="所属银行" width={LABEL_WIDTH} />
            <button type="button" className={styles.bankChoice} onClick={() => void state.chooseBank()}>
              {state.bank ? (
                <span style={ZTTextStyle.title(48)}>{state.bank.bank_name ?? ""}</span>
              ) : (
                <span style={ZTTextStyle.hint(48)}>选择银行</span>
              )}
            </button>
            <img className={styles.arrow} src={ARROW} alt="" />
          </div>
        </div>
      </div>
      <div className={styles.bottomBar}>
        <NormalBtn label="绑定" isLoading={state.isSubmitting} callback={() => void state.bindBankCard()} />
      </div>
    </div>
  );
}
