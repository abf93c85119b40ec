/*
 * Creates an account from a mobile number, a password and an SMS code, then signs it in and opens
 * a new root page. A click on the submit button checks the fields, and register sends them, stores
 * the token and user, and runs the follow-up sign-ins before setting the sucess phase. The button
 * then calls back at the end of that phase, which leads through the coupons to the new page. Code
 * requests share the error line and the button phase with the registration, so a ref separately
 * records whether an account is being made.
 */
import { Fragment, useEffect, useRef, useState } from "react";
import { ZTApplication } from "../../application";
import { GlobalApi } from "../../api/global/GlobalApi";
import { UserApi, type RegisterParams } from "../../api/user/UserApi";
import { EmptyHeightView } from "../../component/EmptyHeightView";
import { SPKeys } from "../../config/SPKeys";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import { UserInfoProvide } from "../../provide/UserInfoProvide";
import { ProtocalType } from "../../model/message/ProtocalType";
import { useNavigator } from "../../route/navigator/RouteContext";
import { SpUtil } from "../../utils/data/SpUtil";
import { getProvide } from "../../utils/state/provide";
import { UserUtil } from "../../utils/data/UserUtil";
import { LogUtil } from "../../base/LogUtil";
import { RecordName, RecordUtil } from "../../utils/RecordUtil";
import { VerifyUtil } from "../../utils/verify/VerifyUtil";
import { LoadingPhase } from "../user/components/LoadingPhase";
import { ZTTextFieldType } from "../user/components/ZTTextFieldType";
import { useCodeCountDown, useIsMounted, useLoadingPhase, useSingleFlight } from "./loginHooks";
import { blurFields, focusOn, useFormField } from "./accountForm";
import { AccountPageFrame } from "./components/AccountPageFrame";
import { codeRow, FormRows } from "./components/FormRows";
import { FormErrorLine } from "./components/FormErrorLine";
import { FormSubmitBtn } from "./components/FormSubmitBtn";
import { delay, loadRegisterCoupons, readUser, saveSignedInUser, showRegisterCoupons } from "./signInFlows";
import { mobilePasswordCodeFailure } from "./passwordChecks";
import styles from "./accountPage.module.css";
import { runAction } from "../../utils/net/actionOutcome";

/** Shown when the server created no usable account, or it could not be kept. */
export const REGISTER_FAILED = "注册失败，请稍后重试";

/** The agreements the new user accepts, in the order the sentence names them. */
const AGREEMENTS: [string, ProtocalType][] = [
  ["《Zelto客用户服务协议》", ProtocalType.useregister],
  ["《Zelto客用户隐私协议》", ProtocalType.privacy],
];

/**
 * typeof gives "object" for null and arrays too, so both are excluded; an open_shop of [] is
 * therefore not stored.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === "object" && !Array.isArray(v);

/** A new account with a mobile number, a password and an SMS code; ends on a new root page. */
export default function RegisterPage() {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const mobileField = useFormField();
  const pwField = useFormField();
  const codeField = useFormField();
  // Read on each render, so a running register call keeps the values from the click, even if the
  // user edits the fields while it waits.
  const [mobile, password, code] = [mobileField.value, pwField.value, codeField.value];
  const [errorMsg, setErrorMsg] = useState("");
  const [agreeTick, setAgreeTick] = useState(false);
  const { loadingPhase, setLoadingPhase, isSubmitLocked } = useLoadingPhase();
  const { codeCount, startCountDown } = useCodeCountDown();
  const codeFlight = useSingleFlight();
  // Makes the move to the next page happen once, even if the button reports its end again.
  const hasMovedOn = useRef(false);
  // A ref because the phase cannot be relied on here: fail may set it to normal while the request
  // is still open.
  const isRegistering = useRef(false);

  useEffect(() => {
    // The empty dependency list records the visit once per mount and not on every keystroke.
    RecordUtil.recordPage(RecordName.pageRegister, { affiliateId: UserUtil.getAffiliateId() });
  }, []);

  const nodeUnFocus = () => blurFields(mobileField, pwField, codeField);

  // also a refused code request: the button comes back even while a registration is under way
  const fail = (text: string) => {
    setErrorMsg(text);
    setLoadingPhase(LoadingPhase.normal);
  };

  const sendVerifyCode = () => {
    nodeUnFocus();
    const failure = VerifyUtil.verifyMobile(mobile);
    // An empty failure clears the old message, so this runs before the early return.
    setErrorMsg(failure);
    if (failure) return;
    codeFlight(async () => {
      // The server is asked about the number first, so one that is already registered gets no SMS.
      const check = await UserApi.jugdgeRegist(mobile);
      if (!check.ok) return fail(check.failure.response.error_desc);
      const { response: answer } = await runAction(UserApi.sendRegistSmsAction(mobile));
      if (answer.errorCode !== 0) fail(answer.error_desc);
      else startCountDown();
    });
  };

  // The steps are ordered so that nothing is stored before the answer has passed the user check,
  // and nothing is announced before the user is saved. Each early return goes through fail, which
  // makes the button usable again.
  const register = async () => {
    const params: RegisterParams = { mobile, password, code };
    const affiliateId = UserUtil.getAffiliateId();
    if (affiliateId) params.invite_code = affiliateId;
    const answer = await UserApi.normalRegister(params);
    if (!answer.ok) return fail(answer.failure.response.error_desc || REGISTER_FAILED);

    // the account counts only with a usable user; until then nothing of it is kept
    const user = readUser(answer.value);
    // Checked before the token is written: an answer with user id 0 and a token leaves the stored
    // token untouched.
    if (user.id === 0) return fail(REGISTER_FAILED);
    const token = answer.value.token;
    // A missing, non-string or empty token is skipped and does not fail the registration by
    // itself.
    if (typeof token === "string" && token !== "") await SpUtil.putString(SPKeys.userToken, token);
    if (!(await saveSignedInUser(user))) return fail(REGISTER_FAILED);
    // The shared user state changes only after saving has succeeded, so the two do not disagree
    // after a failed save.
    getProvide(UserInfoProvide).setUserInfo(user);
    // Not awaited, and a failure is ignored, because the account already exists and the id has
    // served its purpose.
    UserUtil.clearAffiliateId().catch(() => {});

    // the follow-up sign-ins do not stop the registration; the account is signed in already, so the
    // sign-in is announced once the password sign-in has answered, whatever it answered
    try {
      // A refused sign-in returns normally and the lines below still run. Only a rejection skips
      // the event, the pause, the global sign-in and the shop data.
      await UserApi.normalLogin(mobile, password);
      ZTApplication.event.fire(new UserEvent(UserEventType.login, mobile));
      await delay(500);
      // Not awaited, so the try block would not see its rejection; it needs a catch of its own.
      GlobalApi.globalLogin(mobile, password).catch(() => {});
      const openShop = answer.value.open_shop;
      if (isObject(openShop)) {
        SpUtil.putString(SPKeys.inviteOpenShop, JSON.stringify(openShop)).catch(() => {});
      }
    } catch (e) {
      LogUtil.log("register follow-up", e instanceof Error ? e.message : String(e));
    }
    // Stands after the catch so that a broken follow-up sign-in also ends in success.
    setLoadingPhase(LoadingPhase.sucess);
  };

  const _onRegisterClick = () => {
    // a refused code request may have put the button back while the account is being made
    if (isSubmitLocked() || isRegistering.current) return;
    nodeUnFocus();
    const failure = mobilePasswordCodeFailure(mobile, password, code);
    // The phase has not been changed yet, so a local failure needs only the message.
    if (failure) {
      setErrorMsg(failure);
      return;
    }
    setErrorMsg("");
    setLoadingPhase(LoadingPhase.loading);
    // Set in the same turn as the click, before register starts, so a second click cannot slip in
    // between.
    isRegistering.current = true;
    // Anything thrown before the follow-up block ends up as the general failure text. The flag is
    // cleared on both outcomes, so a failed attempt can be repeated.
    register()
      .catch(() => fail(REGISTER_FAILED))
      .finally(() => {
        isRegistering.current = false;
      });
  };

  const _onSubmitSuccessCallback = () => {
    // Both the check and the assignment happen before the first await, so two calls in a row
    // cannot both pass.
    if (hasMovedOn.current) return;
    hasMovedOn.current = true;
    void (async () => {
      await showRegisterCoupons(navigator, await loadRegisterCoupons());
      // The wait covers loading the coupons and the dialog. If the page is gone by then, neither
      // the event nor the navigation follows.
      if (!isMounted()) return;
      ZTApplication.event.fire(new UserEvent(UserEventType.register));
      // the new root goes on top of every page already open
      void navigator.pushAndRemoveUntil("/spread_main_page", undefined, () => true);
    })().catch((e: unknown) => LogUtil.log("register end", e instanceof Error ? e.message : String(e)));
  };

  const openProtocal = (protocalType: ProtocalType) =>
    void navigator.push("/protocal_detial_page", { protocalType });

  const plain = ZTTextStyle.normal(42);
  const link = ZTTextStyle.theme(42);

  // _onRegisterClick does not look at agreeTick; the agreement takes effect through agreeProtocal
  // on the submit button. Focus runs from the number to the password to the code, in the order of
  // the rows.
  return (
    <AccountPageFrame testId="register-page" title="用户注册">
      <EmptyHeightView height={160} />
      <FormRows
        rows={[
          { field: mobileField, type: ZTTextFieldType.phone, onEditingComplete: focusOn(pwField) },
          { field: pwField, type: ZTTextFieldType.password, onEditingComplete: focusOn(codeField) },
          codeRow(codeField, codeCount, sendVerifyCode, nodeUnFocus),
        ]}
      />
      <FormErrorLine text={errorMsg} testId="register-error" />
      <FormSubmitBtn
        phase={loadingPhase}
        onPress={_onRegisterClick}
        onSuccessEnd={_onSubmitSuccessCallback}
        text="注  册"
        agreeProtocal={agreeTick}
      />
      <div className={styles.agreement}>
        <button
          type="button"
          className={styles.tick}
          role="checkbox"
          aria-checked={agreeTick}
          aria-label="同意用户协议"
          onClick={() => setAgreeTick((v) => !v)}
        >
          <TickIcon isTicked={agreeTick} />
        </button>
        <span className={styles.agreementText} style={plain}>
          我同意
          {AGREEMENTS.map(([text, protocalType], i) => (
            <Fragment key={protocalType}>
              {i > 0 && "及"}
              <button
                type="button"
                className={styles.agreementLink}
                style={link}
                onClick={() => openProtocal(protocalType)}
              >
                {text}
              </button>
            </Fragment>
          ))}
          。
        </span>
      </div>
    </AccountPageFrame>
  );
}

/** A filled check circle, or an empty circle. */
function TickIcon({ isTicked }: { isTicked: boolean }) {
  // Hidden from assistive technology because the surrounding button already carries the label and
  // the checked state. currentColor makes the icon follow the button's text colour.
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      {isTicked ? (
        <path
          fill="currentColor"
          d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
        />
      ) : (
        <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      )}
    </svg>
  );
}
