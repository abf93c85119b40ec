/*
 * Draws one of four bodies from a state object: loading, a retry card, an explanation with an
 * optional button to the verification goods, or the account form. The state is created once, asked
 * for the shop conditions after the first render, and announces its changes through `version`, on
 * which this page draws again. Typing and taps go back into the state's methods, so the page
 * itself keeps no form data. The same form serves binding and verification; `isBind` picks the
 * title, the note and the button label.
 */
import { useEffect, useRef, useState } from "react";
import { EmptyHeightView } from "../../../component/EmptyHeightView";
import { LoadingView } from "../../../component/LoadingView";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalBtn } from "../../../component/NormalBtn";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { BindAlipayPageType } from "../../../model/user/BindAlipayPageType";
import { useProvideSelectorOf } from "../../../route/navigator/useNavigatorState";
import { CashoutBindAlipayPageState } from "./CashoutBindAlipayPageState";
import { textFieldFilters } from "./cashoutFormFilters";
import { CashoutInputRow, CashoutRealNameRow } from "./view/CashoutInputRow";
import { useCashoutFormScreen } from "./useCashoutFormScreen";
import shared from "./cashoutPage.module.css";
import styles from "./cashoutForm.module.css";

export interface CashoutBindAlipayPageProps {
  bindAlipayPageType: BindAlipayPageType;
  /** The name the server holds, shown read-only; "" lets the promoter type it. */
  realName: string;
}

/**
 * Built once for the module, so both text rows share the same filters on every render.
 */
const FILTERS = textFieldFilters(20);
const CONDITION_FAILED_TEXT = "加载失败,点击重试";
const LABEL_WIDTH = 230;

/** Binding the Alipay account ("绑定支付宝"), or the shop's verification through Alipay. */
export default function CashoutBindAlipayPage({ bindAlipayPageType, realName }: CashoutBindAlipayPageProps) {
  // Attached in the form branch alone, so it is null while any other body shows.
  const card = useRef<HTMLDivElement>(null);
  const { navigator, screen } = useCashoutFormScreen(card);
  // The initializer runs on the first render only; later changes to the props do not reach the
  // state object.
  const [state] = useState(
    () => new CashoutBindAlipayPageState(bindAlipayPageType, realName, navigator, screen),
  );
  // The state object changes in place and keeps its identity, so the selector returns the version
  // number, which can differ between renders.
  useProvideSelectorOf(state, () => state.version);
  // StrictMode runs effects twice in development; the flag keeps the conditions from being
  // requested a second time.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void state.getShopOpenCondition();
  }, [state]);

  const { form, conditionModel } = state;
  // The order of the branches matters: loading comes first because a retry leaves the earlier
  // conditions in place, and they would otherwise show during the read.
  let body;
  if (state.isLoading) {
    body = <LoadingView />;
  } else if (state.isConditionUnusable) {
    body = (
      <div className={styles.conditionCard} data-testid="cashout-alipay-condition">
        <button
          type="button"
          className={styles.retryButton}
          style={ZTTextStyle.hint(46)}
          onClick={() => void state.retryShopOpenCondition()}
        >
          {CONDITION_FAILED_TEXT}
        </button>
      </div>
    );
  } else if (!state.isForm) {
    // The unusable case is already handled above, so `desc` has text here; the button needs a name
    // from the server as well.
    body = (
      <div className={styles.conditionCard} data-testid="cashout-alipay-condition">
        <span style={ZTTextStyle.normal(46)}>{conditionModel?.desc ?? ""}</span>
        {conditionModel?.button_name ? (
          <button type="button" className={styles.stadiumButton} onClick={() => void state.openVerifyGoods()}>
            {conditionModel.button_name}
          </button>
        ) : null}
      </div>
    );
  } else {
    body = (
      <div className={styles.panel} ref={card}>
        <CashoutInputRow
          label="支付宝账号"
          hint="请输入支付宝账号"
          value={form.account}
          onChange={(v) => state.setField("account", v)}
          inputFilters={FILTERS}
          labelWidth={LABEL_WIDTH}
        />
        {state.isBind && (
          <div className={styles.note} style={ZTTextStyle.hint(42)}>
            提示 :绑定后不可更改
          </div>
        )}
        <EmptyHeightView height={80} />
        <CashoutRealNameRow
          realName={realName}
          value={form.name}
          onChange={(v) => state.setField("name", v)}
          inputFilters={FILTERS}
          labelWidth={LABEL_WIDTH}
        />
      </div>
    );
  }

  // The submit bar goes with the form, since the other bodies have nothing to send.
  return (
    <div className={shared.page} data-testid="cashout-bind-alipay-page">
      <NormalAppBar title={state.isBind ? "绑定支付宝" : "支付宝实名认证"} />
      <div className={styles.body}>{body}</div>
      {!state.isLoading && state.isForm && (
        <div className={styles.bottomBar}>
          <NormalBtn
            label={state.isBind ? "绑定" : "认证"}
            isLoading={state.isSubmitting}
            callback={() => void state.postBindAlipay()}
          />
        </div>
      )}
    </div>
  );
}
