/*
 * Asks the user to accept what is lost with the account, sends the cancellation and acts on the
 * answer. Once the reminder is ticked, the button calls submitAcountCancel, which blocks further
 * taps, waits for the answer and a short pause, then either shows the refusal or fires the events
 * that change the main page and log the user out. A ref guards the submission while state drives
 * the spinner.
 */
import { useEffect, useRef, useState } from "react";
import { ZTApplication } from "../../application";
import { UserApi } from "../../api/user/UserApi";
import { CheckCircleIcon } from "../../component/CheckCircleIcon";
import { ActionDialogType } from "../../component/dialog/ActionDialogType";
import { LinkTextSpan } from "../../component/LinkTextSpan";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalBtn } from "../../component/NormalBtn";
import { ZTColors } from "../../config/ZTColors";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import { MainChangePageEvent } from "../../model/eventbus/MainChangePageEvent";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import { ProtocalType } from "../../model/message/ProtocalType";
import { useNavigator } from "../../route/navigator/RouteContext";
import { DialogUtil } from "../../component/dialog/DialogUtil";
import frame from "../../component/PageFrame.module.css";
import setting from "./setting/settingPages.module.css";
import styles from "./UserCancelPage.module.css";
import { runAction } from "../../utils/net/actionOutcome";

/** Between the answer and what follows it. */
export const CANCEL_ANSWER_DELAY_MS = 400;

const LOSSES =
  "1.您的所有交易记录将被清空，请确保所有交易已完结且无纠纷，账号注销后因历史交易可能产生的退换货、维权相关的资金退回等权益将视作自动放弃。\n\n" +
  "2.您的身份信息、账号信息、商城积分、余额等权益将被清空且无法恢复。";

/** Cancelling the account ("账号注销"): the reminder ticked, then the server decides. */
export default function UserCancelPage() {
  const navigator = useNavigator();
  const [isAgree, setAgree] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  // A ref changes at once, whereas isSubmitting changes only with the next render; two quick taps
  // could both still see that as false.
  const submitting = useRef(false);
  // The submission goes on if the user leaves the page, so state updates after an await check this
  // first.
  const mounted = useRef(true);
  const [, rebuild] = useState(0);
  useEffect(() => {
    // Set here and not only as the initial value: StrictMode runs the cleanup and then the effect
    // again in development, which would otherwise leave it false.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const submitAcountCancel = async () => {
    if (submitting.current) return;
    submitting.current = true;
    setSubmitting(true);
    const { response: res } = await runAction(UserApi.acountCancelAction());
    // The pause starts after the answer, so a request of 300 ms keeps the spinner for about 700
    // ms. It applies to success and refusal alike.
    await new Promise((resolve) => setTimeout(resolve, CANCEL_ANSWER_DELAY_MS));
    // Only 0 counts as cancelled. Any other code shows the server's text and returns before the
    // events, so the user stays signed in and can try again from this page.
    if (res.errorCode !== 0) {
      await DialogUtil.showActionResult(navigator, res.error_desc, ActionDialogType.warning);
      // taps count again only once the refusal has been read
      submitting.current = false;
      if (mounted.current) setSubmitting(false);
      return;
    }
    submitting.current = false;
    // Both events go out before the push: the main page is told to change to page 0 and the logout
    // is announced, then the next page opens.
    ZTApplication.event.fire(new MainChangePageEvent(0));
    ZTApplication.event.fire(new UserEvent(UserEventType.logout));
    if (mounted.current) setSubmitting(false);
    await navigator.push("/spread_main_page");
    if (mounted.current) rebuild((n) => n + 1);
  };

  // Without the tick the button only looks inactive, in the hint colour; it can still be tapped.
  const buttonColor = isAgree ? "var(--zt-primary)" : ZTColors.text_hint;
  return (
    <div className={`${frame.page} ${frame.mainBack}`} data-testid="user-cancel-page">
      <NormalAppBar title="账号注销" elevation={0} />
      <div className={`${setting.body} ${styles.inset}`}>
        <h3 className={styles.heading} style={ZTTextStyle.theme(48, { isBold: true })}>
          注销后，您将放弃以下权益：
        </h3>
        <div className={styles.card} style={ZTTextStyle.hint(46)}>
          {LOSSES}
        </div>
        <h3 className={styles.heading} style={ZTTextStyle.theme(48, { isBold: true })}>
          注销需要满足的条件：
        </h3>
        <div className={styles.card} style={ZTTextStyle.hint(46)}>
          您的账号中没有未完成的订单。
        </div>
        <div className={styles.flex} />
        <div className={styles.agreeRow}>
          <button
            type="button"
            className={styles.tick}
            role="checkbox"
            aria-checked={isAgree}
            aria-label="已阅读并同意"
            onClick={() => setAgree((v) => !v)}
          >
            <CheckCircleIcon isChecked={isAgree} />
          </button>
          <span style={ZTTextStyle.normal(42)}>
            {" 已阅读并同意"}
            <LinkTextSpan
              text="《账号注销重要提醒》"
              style={ZTTextStyle.theme(42)}
              onTap={() =>
                void navigator.push("/protocal_detial_page", { protocalType: ProtocalType.usercancel })
              }
            />
            。
          </span>
        </div>
        <NormalBtn
          label="同意注销"
          bgColor={buttonColor}
          borderColor={buttonColor}
          isLoading={isSubmitting}
          callback={() => {
            // The check that enforces the tick; an unticked tap does nothing and shows no message.
            if (isAgree) void submitAcountCancel();
          }}
        />
      </div>
    </div>
  );
}
