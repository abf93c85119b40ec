/*
 * Draws the real-name form and leaves checks, permissions, the request and navigation to
 * CashoutAuthenticationPageState. Typing passes through a row's filters into state.setField, and
 * the button calls applyOpenShop. The page redraws when the state's version changes, so the fields
 * and the loading button follow the state object.
 */
import { useRef, useState } from "react";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalBtn } from "../../../component/NormalBtn";
import { useProvideSelectorOf } from "../../../route/navigator/useNavigatorState";
import { digitFieldFilters, textFieldFilters } from "./cashoutFormFilters";
import { CashoutAuthenticationPageState } from "./CashoutAuthenticationPageState";
import { CashoutInputRow, CashoutRealNameRow } from "./view/CashoutInputRow";
import { useCashoutFormScreen } from "./useCashoutFormScreen";
import shared from "./cashoutPage.module.css";
import styles from "./cashoutForm.module.css";

export interface CashoutAuthenticationPageProps {
  /** The name the server holds, shown read-only; "" lets the promoter type it. */
  realName: string;
}

const NAME_FILTERS = textFieldFilters(30);
/**
 * Text filters are used although the number is mostly digits, because its eighteenth character may
 * be an X that a digits-only filter would remove.
 */
const ID_CARD_FILTERS = textFieldFilters(18);
const PHONE_FILTERS = digitFieldFilters(11);
const LABEL_WIDTH = 200;

/** Real-name verification ("实名认证"): the form, then the provider's page in the web view. */
export default function CashoutAuthenticationPage({ realName }: CashoutAuthenticationPageProps) {
  const panel = useRef<HTMLDivElement>(null);
  const { navigator, screen } = useCashoutFormScreen(panel);
  // The initializer runs on the first render only, so what was typed survives redraws. A later
  // change of realName would reach the name row but not this state.
  const [state] = useState(() => new CashoutAuthenticationPageState(realName, navigator, screen));
  // The state is one mutable object whose reference stays the same, so React sees no change by
  // itself; the version number supplies it.
  useProvideSelectorOf(state, () => state.version);
  const { form } = state;

  return (
    <div className={shared.page} data-testid="cashout-authentication-page">
      <NormalAppBar title="实名认证" />
      <div className={styles.body}>
        <div className={styles.panel} ref={panel}>
          <CashoutRealNameRow
            realName={realName}
            value={form.name}
            onChange={(v) => state.setField("name", v)}
            inputFilters={NAME_FILTERS}
            labelWidth={LABEL_WIDTH}
          />
          <CashoutInputRow
            label="身份证号"
            hint="请输入身份证号"
            value={form.idCard}
            onChange={(v) => state.setField("idCard", v)}
            inputFilters={ID_CARD_FILTERS}
            labelWidth={LABEL_WIDTH}
          />
          <CashoutInputRow
            label="手机号"
            hint="请输入手机号"
            value={form.phone}
            onChange={(v) => state.setField("phone", v)}
            inputFilters={PHONE_FILTERS}
            textInputType="tel"
            labelWidth={LABEL_WIDTH}
          />
          <NormalBtn
            label="提交"
            isLoading={state.isSubmitting}
            callback={() => void state.applyOpenShop()}
          />
        </div>
      </div>
    </div>
  );
}
