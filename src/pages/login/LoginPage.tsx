import { useEffect, useRef, useState } from "react";
import { UserApi } from "../../api/user/UserApi";
import { NormalAppBar } from "../../component/NormalAppBar";
import { ZTConstant } from "../../config/ZTConstant";
import { useNavigator } from "../../route/navigator/RouteContext";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { RecordName, RecordUtil } from "../../utils/RecordUtil";
import { ScreenUtil } from "../../utils/ui/ScreenUtil";
import { VerifyUtil } from "../../utils/verify/VerifyUtil";
import { LoadingPhase } from "../user/components/LoadingPhase";
import { LoginCodeField } from "./components/LoginCodeField";
import { LoginBGView } from "../user/components/LoginBGView";
import { LoginSubmitBtn } from "../user/components/LoginSubmitBtn";
import { ZTTextField } from "../user/components/ZTTextField";
import { ZTTextFieldType } from "../user/components/ZTTextFieldType";
import { LoginPwField } from "./components/LoginPwField";
import {
  blurAll,
  useClosePage,
  useCodeCountDown,
  useLoadingPhase,
  useSingleFlight,
  useThirdPartySignIn,
} from "./loginHooks";
import { completeFormSignIn, SIGN_IN_FAILED } from "./signInFlows";
import { codeFailure, passwordFailure } from "./passwordChecks";
import styles from "./accountPage.module.css";

export interface LoginPageProps {
  /** The screen that asked for the sign-in (analytics only). */
  sourcePath: string;
}

/** Sign-in by user name and password or by mobile number and SMS code; WeChat on Android. */
export default function LoginPage({ sourcePath }: LoginPageProps) {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const [phone, setPhone] = useState("");
  const [pw, setPw] = useState("");
  const [code, setCode] = useState("");
  const phoneNode = useRef<HTMLInputElement>(null);
  const pwNode = useRef<HTMLInputElement>(null);
  const codeNode = useRef<HTMLInputElement>(null);
  const [isPwLogin, setIsPwLogin] = useState(true);
  const [errorMsg, setErrorMsg] = useState("");
  const { loadingPhase, setLoadingPhase, isSubmitLocked } = useLoadingPhase();
  const { codeCount, startCountDown } = useCodeCountDown();
  const codeFlight = useSingleFlight();
  const { isWechatInstalled, onClickwechatLogin } = useThirdPartySignIn();

  useEffect(() => {
    RecordUtil.recordPage(RecordName.pageLogin, { sourcePath });
  }, [sourcePath]);

  const nodeUnFocus = () => blurAll(phoneNode, pwNode, codeNode);

  /** Sends a checked form and moves the button to its outcome. */
  const submit = async (send: () => ReturnType<typeof UserApi.normalLogin>) => {
    setErrorMsg("");
    setLoadingPhase(LoadingPhase.loading);
    const failure = await send()
      .then((answer) => completeFormSignIn(answer, phone))
      .catch(() => SIGN_IN_FAILED);
    if (failure) {
      setLoadingPhase(LoadingPhase.normal);
      setErrorMsg(failure);
    } else {
      setLoadingPhase(LoadingPhase.sucess);
    }
  };

  const _onClickNormalLogin = () => {
    nodeUnFocus();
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
    setErrorMsg(failure);
    if (failure) return;
    codeFlight(async () => {
      const answer = await UserApi.sendRegistSms(phone);
      if (answer.errorCode !== 0) setErrorMsg(answer.error_desc);
      else startCountDown();
    });
  };

  const showWechat = isWechatInstalled && !(PlatUtil.isIOS() && !ZTConstant.showWechatLogin);

  return (
    <div className={styles.page} data-testid="login-page">
      <NormalAppBar title="" elevation={0} />
      <LoginBGView>
        <div className={styles.form}>
          <h2 className={styles.heading} style={{ marginTop: 0 }}>
            用户登录
          </h2>
          <div style={{ height: ScreenUtil.W(160) }} />
          <ZTTextField
            hint=""
            iconPath="assets/images/user/login/icon_login_user_white.png"
            value={phone}
            onChange={setPhone}
            maxLength={30}
            onEditingComplete={() => (isPwLogin ? pwNode : codeNode).current?.focus()}
            ref={phoneNode}
            type={ZTTextFieldType.username}
          />
          <div style={{ height: ScreenUtil.W(90) }} />
          {isPwLogin ? (
            <LoginPwField value={pw} onChange={setPw} onEditingComplete={nodeUnFocus} ref={pwNode} />
          ) : (
            <LoginCodeField
              value={code}
              onChange={setCode}
              count={codeCount}
              onSendCode={sendVerifyCode}
              onEditingComplete={nodeUnFocus}
              iconPath="assets/images/user/login/icon_login_verify_white.png"
              ref={codeNode}
            />
          )}
          <div className={styles.links}>
            <button
              type="button"
              className={styles.link}
              onClick={() => void navigator.push("/register_page")}
            >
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
          <div className={styles.errorLine} role="alert" data-testid="login-error">
            {errorMsg}
          </div>
          <LoginSubmitBtn
            height={ScreenUtil.W(140)}
            phase={loadingPhase}
            onPress={isPwLogin ? _onClickNormalLogin : _onClickPhoneLogin}
            onSuccessEnd={() => closePage(true)}
            text="登 录"
            width={ScreenUtil.W(900)}
          />
        </div>
        {showWechat && (
          <div className={styles.wechatStrip} data-testid="wechat-strip">
            {PlatUtil.isAndroid() && (
              <button type="button" className={styles.wechatItem} onClick={onClickwechatLogin}>
                <span className={styles.wechatIcon} aria-hidden="true" />
                微信登录
              </button>
            )}
          </div>
        )}
      </LoginBGView>
    </div>
  );
}
