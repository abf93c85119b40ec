/*
 * Runs the two form sign-ins on one page and offers WeChat below the form. A tap passes the lock,
 * then the field checks, and only then submit, which sends the request and lets completeFormSignIn
 * store the result or return a failure text. The button's phase carries the flow from there: back
 * to normal with a message on failure, or on to success, whose animation end closes the page with
 * true. The error line is shared by both modes and the code button.
 */
import { useEffect, useState } from "react";
import { UserApi } from "../../api/user/UserApi";
import { EmptyHeightView } from "../../component/EmptyHeightView";
import { ZTConstant } from "../../config/ZTConstant";
import { useNavigator } from "../../route/navigator/RouteContext";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { RecordName, RecordUtil } from "../../utils/RecordUtil";
import { VerifyUtil } from "../../utils/verify/VerifyUtil";
import { LoadingPhase } from "../user/components/LoadingPhase";
import { LoginCodeField } from "./components/LoginCodeField";
import { ZTTextFieldType } from "../user/components/ZTTextFieldType";
import { LoginPwField } from "./components/LoginPwField";
import { blurFields, useFormField } from "./accountForm";
import { AccountPageFrame } from "./components/AccountPageFrame";
import { AccountTextField } from "./components/AccountTextField";
import { FormErrorLine } from "./components/FormErrorLine";
import { FormSubmitBtn } from "./components/FormSubmitBtn";
import {
  useClosePage,
  useCodeCountDown,
  useLoadingPhase,
  useSingleFlight,
  useThirdPartySignIn,
} from "./loginHooks";
import { completeFormSignIn, SIGN_IN_FAILED } from "./signInFlows";
import { codeFailure, passwordFailure } from "./passwordChecks";
import styles from "./accountPage.module.css";
import { runAction } from "../../utils/net/actionOutcome";

export interface LoginPageProps {
  /** The screen that asked for the sign-in (analytics only). */
  sourcePath: string;
}

/** Sign-in by user name and password or by mobile number and SMS code; WeChat on Android. */
export default function LoginPage({ sourcePath }: LoginPageProps) {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const phoneField = useFormField();
  const pwField = useFormField();
  const codeField = useFormField();
  // phone is the user name in password mode and the mobile number in code mode; as it is one
  // field, its text survives a switch.
  const [phone, pw, code] = [phoneField.value, pwField.value, codeField.value];
  const [isPwLogin, setIsPwLogin] = useState(true);
  const [errorMsg, setErrorMsg] = useState("");
  const { loadingPhase, setLoadingPhase, isSubmitLocked } = useLoadingPhase();
  // The count lives in the page and not in the code field, which is unmounted in password mode, so
  // switching back and forth does not reset it.
  const { codeCount, startCountDown } = useCodeCountDown();
  const codeFlight = useSingleFlight();
  const { isWechatInstalled, onClickwechatLogin } = useThirdPartySignIn();

  useEffect(() => {
    RecordUtil.recordPage(RecordName.pageLogin, { sourcePath });
  }, [sourcePath]);

  const nodeUnFocus = () => blurFields(phoneField, pwField, codeField);

  /** Sends a checked form and moves the button to its outcome. */
  const submit = async (send: () => ReturnType<typeof UserApi.normalLogin>) => {
    setErrorMsg("");
    setLoadingPhase(LoadingPhase.loading);
    // completeFormSignIn gives a text on failure and an empty result on success. A rejected
    // request or an error while completing ends in the same general message, so the button cannot
    // stay stuck in loading.
    const failure = await send()
      .then((answer) => completeFormSignIn(answer, phone))
      .catch(() => SIGN_IN_FAILED);
    if (failure) {
      setLoadingPhase(LoadingPhase.normal);
      setErrorMsg(failure);
    } else {
      // The page is not closed here: the phase starts the button's success animation, and
      // onSuccessEnd closes the page with true. Until then the phase also keeps further taps
      // locked out.
      setLoadingPhase(LoadingPhase.sucess);
    }
  };

  const _onClickNormalLogin = () => {
    nodeUnFocus();
    // The lock comes before the checks, so a tap during a running sign-in cannot put a message
    // under the busy button.
    if (isSubmitLocked()) return;
    const failure = !phone ? "请输入用户名" : passwordFailure(pw);
    if (failure) {
      setErrorMsg(failure);
      return;
    }
    void submit(() => UserApi.normalLogin(phone, pw));
  };

  const _onClickPhoneLogin = () => {
    nodeUnFocus();
    if (isSubmitLocked()) return;
    // The first failing check wins: with a ten-digit number and an empty code, the user sees the
    // number's message and the code is not looked at.
    const failure = VerifyUtil.verifyMobile(phone) || codeFailure(code);
    if (failure) {
      setErrorMsg(failure);
      return;
    }
    void submit(() => UserApi.phoneLogin(phone, code));
  };

  const sendVerifyCode = () => {
    nodeUnFocus();
    const failure = VerifyUtil.verifyMobile(phone);
    // Set even when the check passes: the empty result then clears a message left from an earlier
    // try.
    setErrorMsg(failure);
    if (failure) return;
    // While a request runs, a further tap is dropped, so two quick taps send one SMS. The number
    // check stays outside, so a wrong number does not occupy the slot.
    codeFlight(async () => {
      const { response: answer } = await runAction(UserApi.sendRegistSmsAction(phone));
      // The countdown starts only on error code 0; any other code shows the server's text and
      // leaves the button ready for another try.
      if (answer.errorCode !== 0) setErrorMsg(answer.error_desc);
      else startCountDown();
    });
  };

  // Off iOS the installation decides alone; on iOS the switch must be on as well.
  const showWechat = isWechatInstalled && !(PlatUtil.isIOS() && !ZTConstant.showWechatLogin);

  return (
    <AccountPageFrame
      testId="login-page"
      title="用户登录"
      titleTop={0}
      footer={
        showWechat && (
          <div className={styles.wechatStrip} data-testid="wechat-strip">
            {PlatUtil.isAndroid() && (
              <button type="button" className={styles.wechatItem} onClick={onClickwechatLogin}>
                <span className={styles.wechatIcon} aria-hidden="true" />
                微信登录
              </button>
            )}
          </div>
        )
      }
    >
      <EmptyHeightView height={160} />
      <AccountTextField
        field={phoneField}
        type={ZTTextFieldType.username}
        onEditingComplete={() => (isPwLogin ? pwField : codeField).ref.current?.focus()}
      />
      <EmptyHeightView height={90} />
      {isPwLogin ? (
        <LoginPwField
          value={pw}
          onChange={pwField.onChange}
          onEditingComplete={nodeUnFocus}
          ref={pwField.ref}
        />
      ) : (
        <LoginCodeField
          field={codeField}
          count={codeCount}
          onSendCode={sendVerifyCode}
          onEditingComplete={nodeUnFocus}
          iconPath="assets/images/user/login/icon_login_verify_white.png"
        />
      )}
      <div className={styles.links}>
        <button type="button" className={styles.link} onClick={() => void navigator.push("/register_page")}>
          用户注册
        </button>
        {isPwLogin && (
          <button type="button" className={styles.link} onClick={() => setIsPwLogin(false)}>
            短信验证码登录
          </button>
        )}
        {isPwLogin ? (
          <button
            type="button"
            className={styles.link}
            onClick={() => void navigator.push("/user_password_retrieve_page")}
          >
            忘记密码
          </button>
        ) : (
          <button type="button" className={styles.link} onClick={() => setIsPwLogin(true)}>
            账号密码登录
          </button>
        )}
      </div>
      <FormErrorLine text={errorMsg} testId="login-error" isInset={false} />
      <FormSubmitBtn
        phase={loadingPhase}
        onPress={isPwLogin ? _onClickNormalLogin : _onClickPhoneLogin}
        onSuccessEnd={() => closePage(true)}
        text="登 录"
      />
    </AccountPageFrame>
  );
}
