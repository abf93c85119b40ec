/*
 * Shows the sign-in chooser and hands each choice on. WeChat taps go to the shared third-party
 * hook, the password button swaps this page for the password page, and the phone button starts the
 * carrier's page. The page keeps no state of its own and does not wait for a sign-in result: the
 * hook, which must stay mounted for this, deals with the outcome.
 */
import { useEffect } from "react";
import { NormalAppBar } from "../../component/NormalAppBar";
import { ZTConstant } from "../../config/ZTConstant";
import { OneKeyLogin } from "../../platform/OneKeyLogin";
import { useNavigator } from "../../route/navigator/RouteContext";
import { LogUtil } from "../../base/LogUtil";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { RecordName, RecordUtil } from "../../utils/RecordUtil";
import { ScreenUtil } from "../../base/ScreenUtil";
import { LoadingPhase } from "../user/components/LoadingPhase";
import { LoginSubmitBtn } from "../user/components/LoginSubmitBtn";
import { useThirdPartySignIn } from "./loginHooks";
import styles from "./LoginManagePage.module.css";

export interface LoginManagePageProps {
  /** The screen that asked for the sign-in (analytics only). */
  sourcePath?: string;
}

const WECHAT_GREEN = "#00c800";

/** The sign-in chooser: WeChat, the carrier's one-click sign-in, or the password page. */
export default function LoginManagePage({ sourcePath = "" }: LoginManagePageProps) {
  const navigator = useNavigator();
  const { isWechatInstalled, onClickwechatLogin } = useThirdPartySignIn();

  // Runs on mount and again if sourcePath changes, not on other renders, so a redraw does not
  // count as another page view.
  useEffect(() => {
    RecordUtil.recordPage(RecordName.pageLogin, { sourcePath });
  }, [sourcePath]);

  // The value that start resolves to is not used here. A rejection is just logged, which keeps it
  // from becoming an unhandled rejection and leaves the chooser usable.
  const _onClickPhoneLogin = () => {
    OneKeyLogin.start().catch((e: unknown) =>
      LogUtil.log("one-click start", e instanceof Error ? e.message : String(e)),
    );
  };

  // Off iOS the installation alone decides; on iOS the switch must be on too. Installed on iOS
  // with the switch off gives true && (false || false), so no button.
  const showWechat = isWechatInstalled && (!PlatUtil.isIOS() || ZTConstant.showWechatLogin);
  const width = ScreenUtil.W(900);
  const height = ScreenUtil.W(140);

  return (
    <div className={styles.page} data-testid="login-manage-page">
      <NormalAppBar title="登录" elevation={0} />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <img className={styles.logo} src="assets/images/logo_zelto.jpg" alt="Zelto客" />
          {showWechat && (
            <>
              <LoginSubmitBtn
                height={height}
                phase={LoadingPhase.normal}
                onPress={onClickwechatLogin}
                text="微信登录"
                width={width}
                bgColor={WECHAT_GREEN}
              />
              <div className={styles.gap} />
            </>
          )}
          <LoginSubmitBtn
            height={height}
            phase={LoadingPhase.normal}
            onPress={_onClickPhoneLogin}
            text="手机号登录"
            width={width}
          />
          <div className={styles.gap} />
          <LoginSubmitBtn
            height={height}
            phase={LoadingPhase.normal}
            onPress={() =>
              void navigator.pushReplacement("/user_login_page", { sourcePath: "loginManagePage" })
            }
            text="密码登录"
            width={width}
          />
          <div className={styles.bottom} />
        </div>
      </div>
    </div>
  );
}
