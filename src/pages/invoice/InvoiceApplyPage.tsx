/*
 * Renders the form that asks for an electronic invoice for one order. A single state object, kept
 * for the life of the page, holds the title kind and the four text controllers. The page
 * subscribes only to the title kind, while each input row binds itself to its own controller and
 * sends edits through the shared invoice filter. The submit button hands over to the state object,
 * which checks the fields, sends the application and calls back to close the page once it is
 * accepted.
 */
import { useState } from "react";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalBtn, primaryBtnColors } from "../../component/NormalBtn";
import { useComposedInput } from "../../component/useComposedInput";
import type { OrderModel } from "../../model/order/OrderModel";
import { useNavigator, useRoute } from "../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../route/navigator/useNavigatorState";
import { LogUtil } from "../../base/LogUtil";
import { ScreenUtil } from "../../base/ScreenUtil";
import type { TextEditingController } from "../../utils/ui/TextEditingController";
import {
  filterInvoiceInput,
  INVOICE_COMPANY,
  INVOICE_PERSON,
  InvoiceApplyPageState,
} from "./InvoiceApplyPageState";
import frame from "../../component/PageFrame.module.css";
import styles from "./InvoiceApplyPage.module.css";

export interface InvoiceApplyPageProps {
  orderModel: OrderModel;
}

/** "/invoice_apply_page" ("申请发票"): an electronic invoice for one order. */
export default function InvoiceApplyPage({ orderModel }: InvoiceApplyPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The state is built on mount and then kept, so re-renders do not lose typed text. An
  // `orderModel` changed on a mounted page would not reach it.
  const [state] = useState(
    () =>
      new InvoiceApplyPageState(orderModel, () => {
        // Submitting is asynchronous, so the user may have moved on before the answer comes. The
        // route is removed only while it is still active and the navigator can pop.
        if (route?.isActive && navigator.canPop()) navigator.removeRoute(route);
      }),
  );
  // `chooseKind` notifies, and this value then swaps the tax number row for an empty one. The tax
  // number's controller lives in the state, so its text outlasts a switch to `INVOICE_PERSON` and
  // back.
  const titleKind = useProvideSelectorOf(state, () => state.titleKind);
  const kindButton = (label: string, kind: number) => {
    const isChosen = titleKind === kind;
    return (
      <NormalBtn
        label={label}
        width={ScreenUtil.W(340)}
        height={ScreenUtil.W(100)}
        margin={{ right: ScreenUtil.W(40) }}
        padding={0}
        fontSize={46}
        {...primaryBtnColors(isChosen)}
        callback={() => state.chooseKind(kind)}
      />
    );
  };
  return (
    <div className={frame.page} style={{ background: "#ffffff" }} data-testid="invoice-apply-page">
      <NormalAppBar title="申请发票" />
      <div className={`${frame.body} ${styles.form}`}>
        <div className={styles.headRow}>
          <span>发票类型</span>
          <span>电子发票</span>
        </div>
        <div className={styles.note}>电子普通发票与纸质普通发票具备同等法律效力，可支持报销入账。</div>
        <div className={styles.headRow}>
          <span>发票内容</span>
          <span>商品明细</span>
        </div>
        <div className={styles.heading}>发票抬头</div>
        <div className={styles.kinds} role="group" aria-label="发票抬头">
          {kindButton("单位", INVOICE_COMPANY)}
          {kindButton("个人", INVOICE_PERSON)}
        </div>
        <InputItem
          label="抬头"
          hint="请填写发票抬头"
          controller={state.taitouController}
          max={999}
          mode="text"
        />
        {titleKind === INVOICE_COMPANY ? (
          <InputItem
            label="税号"
            hint="请填写税号"
            controller={state.taxNumberController}
            max={30}
            mode="text"
          />
        ) : (
          <div className={styles.inputRow} />
        )}
        <div className={styles.heading}>收票人信息</div>
        <InputItem
          label="收票人手机"
          hint="请填写收票人手机"
          controller={state.phoneController}
          max={11}
          mode="tel"
        />
        <InputItem
          label="收票人邮箱"
          hint="请填写收票人邮箱"
          controller={state.emailController}
          max={999}
          mode="email"
        />
      </div>
      <div className={styles.bottom}>
        <NormalBtn
          label="提  交"
          callback={() =>
            void state.submitApplyInvoice().catch((e) => LogUtil.log(`applyInvoice: ${String(e)}`))
          }
        />
      </div>
    </div>
  );
}

interface InputItemProps {
  label: string;
  hint: string;
  controller: TextEditingController;
  /**
   * Length limit in characters, enforced by the filter and not by the input element: 11 for the
   * mobile number, 30 for the tax number.
   */
  max: number;
  /**
   * Serves as both `type` and `inputMode` of the input, so a new value must be valid for both
   * attributes.
   */
  mode: "text" | "tel" | "email";
}

function InputItem({ label, hint, controller, max, mode }: InputItemProps) {
  const inputProps = useComposedInput(controller, (oldText, newText) =>
    filterInvoiceInput(max, oldText, newText),
  );
  return (
    <label className={styles.inputRow}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        aria-label={label}
        placeholder={hint}
        type={mode === "text" ? "text" : mode}
        inputMode={mode}
        enterKeyHint="next"
        autoComplete="off"
        {...inputProps}
      />
    </label>
  );
}
