import { useRef, useState } from "react";
import { UserApi } from "../../api/user/UserApi";
import { NormalAppBar } from "../../component/NormalAppBar";
import { ScreenUtil } from "../../utils/ui/ScreenUtil";
import { VerifyUtil } from "../../utils/verify/VerifyUtil";
import { LoadingPhase } from "../user/components/LoadingPhase";
import { LoginCodeField } from "./components/LoginCodeField";
import { LoginBGView } from "../user/components/LoginBGView";
import { LoginSubmitBtn } from "../user/components/LoginSubmitBtn";
import { ZTTextField } from "../user/components/ZTTextField";
import { ZTTextFieldType } from "../user/components/ZTTextFieldType";
import { blurAll, useClosePage, useCodeCountDown, useLoadingPhase, useSingleFlight } from "./loginHooks";
import { mobilePasswordCodeFailure, SUBMIT_FAILED } from "./passwordChecks";
import styles from "./accountPage.module.css";

/** A forgotten password is replaced with the mobile number and an SMS code. */
export default function PasswordRetrievePage() {
  const closePage = useClosePage();
  const [mobile, setMobile] = useState("");
  const [password, setPassword] = useState("");
  const [code, setCode] = useState("");
  const mobileNode = useRef<HTMLInputElement>(null);
  const pwNode = useRef<HTMLInputElement>(null);
  const codeNode = useRef<HTMLInputElement>(null);
  const [errorMsg, setErrorMsg] = useState("");
  const { loadingPhase, setLoadingPhase, isSubmitLocked } = useLoadingPhase();
  const { codeCount, startCountDown } = useCodeCountDown();
  const codeFlight = useSingleFlight();

  const nodeUnFocus = () => blurAll(mobileNode, pwNode, codeNode);

  const sendVerifyCode = () => {
    const failure = VerifyUtil.verifyMobile(mobile);
    setErrorMsg(failure);
    if (failure) return;
    nodeUnFocus();
    codeFlight(async () => {
      const answer = await UserApi.sendRegistSms(mobile);
      // a refused request says why and leaves the button usable
      if (answer.errorCode !== 0) setErrorMsg(answer.error_desc || SUBMIT_FAILED);
      else startCountDown();
    });
  };

  const _onChangeClick = () => {
    if (isSubmitLocked()) return;
    nodeUnFocus();
    const failure = mobilePasswordCodeFailure(mobile, password, code);
    if (failure) {
      setErrorMsg(failure);
      return;
    }
    setErrorMsg("");
    setLoadingPhase(LoadingPhase.loading);
    UserApi.resetPw({ mobile, password, code })
      .then((answer) => {
        if (answer.errorCode !== 0) {
          setLoadingPhase(LoadingPhase.normal);
          setErrorMsg(answer.error_desc || SUBMIT_FAILED);
        } else {
          setLoadingPhase(LoadingPhase.sucess);
        }
      })
      .catch(() => {
        setLoadingPhase(LoadingPhase.normal);
        setErrorMsg(SUBMIT_FAILED);
      });
  };

  return (
    <div className={styles.page} data-testid="password-retrieve-page">
      <NormalAppBar title="" elevation={0} />
      <LoginBGView>
        <div className={styles.form}>
          <h2 className={styles.heading}>找回密码</h2>
          <div style={{ height: ScreenUtil.W(160) }} />
          <ZTTextField
            hint=""
            value={mobile}
            onChange={setMobile}
            maxLength={11}
            onEditingComplete={() => pwNode.current?.focus()}
            ref={mobileNode}
            type={ZTTextFieldType.phone}
          />
          <div style={{ height: ScreenUtil.W(60) }} />
          <LoginCodeField
            value={code}
            onChange={setCode}
            count={codeCount}
            onSendCode={sendVerifyCode}
            onEditingComplete={nodeUnFocus}
            ref={codeNode}
          />
          <div style={{ height: ScreenUtil.W(60) }} />
          <ZTTextField
            hint="输入新密码"
            value={password}
            onChange={setPassword}
            maxLength={20}
            onEditingComplete={() => codeNode.current?.focus()}
            ref={pwNode}
            type={ZTTextFieldType.password}
          />
          <div
            className={`${styles.errorLine} ${styles.errorLineInset}`}
            role="alert"
            data-testid="password-error"
          >
            {errorMsg}
          </div>
          <LoginSubmitBtn
            height={ScreenUtil.W(140)}
            phase={loadingPhase}
            onPress={_onChangeClick}
            onSuccessEnd={() => closePage()}
            text="提  交"
            width={ScreenUtil.W(900)}
          />
        </div>
      </LoginBGView>
    </div>
  );
}
