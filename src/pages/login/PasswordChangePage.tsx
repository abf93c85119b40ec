import { useRef, useState } from "react";
import { UserApi } from "../../api/user/UserApi";
import { NormalAppBar } from "../../component/NormalAppBar";
import { ScreenUtil } from "../../utils/ui/ScreenUtil";
import { LoadingPhase } from "../user/components/LoadingPhase";
import { LoginBGView } from "../user/components/LoginBGView";
import { LoginSubmitBtn } from "../user/components/LoginSubmitBtn";
import { ZTTextField } from "../user/components/ZTTextField";
import { ZTTextFieldType } from "../user/components/ZTTextFieldType";
import { blurAll, useClosePage, useLoadingPhase } from "./loginHooks";
import { passwordFailure, SUBMIT_FAILED } from "./passwordChecks";
import styles from "./accountPage.module.css";

/** A signed-in user replaces the password, giving the old one. */
export default function PasswordChangePage() {
  const closePage = useClosePage();
  const [oldPw, setOldPw] = useState("");
  const [newPw, setNewPw] = useState("");
  const oldNode = useRef<HTMLInputElement>(null);
  const newNode = useRef<HTMLInputElement>(null);
  const [errorMsg, setErrorMsg] = useState("");
  const { loadingPhase, setLoadingPhase, isSubmitLocked } = useLoadingPhase();

  const nodeUnFocus = () => blurAll(oldNode, newNode);

  const _onChangeClick = () => {
    if (isSubmitLocked()) return;
    nodeUnFocus();
    const failure = passwordFailure(oldPw) || passwordFailure(newPw);
    if (failure) {
      setErrorMsg(failure);
      return;
    }
    setErrorMsg("");
    setLoadingPhase(LoadingPhase.loading);
    UserApi.changePw({ password: newPw, old_password: oldPw })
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
    <div className={styles.page} data-testid="password-change-page">
      <NormalAppBar title="" elevation={0} />
      <LoginBGView>
        <div className={styles.form}>
          <h2 className={styles.heading}>修改密码</h2>
          <div style={{ height: ScreenUtil.W(160 + 60) }} />
          <ZTTextField
            hint="请输入旧密码"
            value={oldPw}
            onChange={setOldPw}
            maxLength={20}
            onEditingComplete={() => newNode.current?.focus()}
            ref={oldNode}
            type={ZTTextFieldType.password}
          />
          <div style={{ height: ScreenUtil.W(60) }} />
          <ZTTextField
            hint="请输入新密码"
            value={newPw}
            onChange={setNewPw}
            maxLength={20}
            onEditingComplete={nodeUnFocus}
            ref={newNode}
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
            text="保 存"
            width={ScreenUtil.W(900)}
          />
        </div>
      </LoginBGView>
    </div>
  );
}
