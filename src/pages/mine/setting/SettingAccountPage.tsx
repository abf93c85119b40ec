/*
 * Lists the account rows and connects the WeChat row to a state object that lives as long as the
 * page. The state reads the binding and notifies, the selector redraws the row's text, and a tap
 * goes back to the state, which decides between reading again, binding and unbinding. The other
 * two rows only navigate.
 */
import { useEffect, useState } from "react";
import { EmptyHeightView } from "../../../component/EmptyHeightView";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalRowInfoView } from "../../../component/NormalRowInfoView";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../route/navigator/useNavigatorState";
import { ZTRouter } from "../../../route/ZTRouter";
import { UserUtil } from "../../../utils/data/UserUtil";
import { SettingAccountPageState } from "./SettingAccountPageState";
import frame from "../../../component/PageFrame.module.css";
import styles from "./settingPages.module.css";

/** The account's own settings ("账号设置"): password, WeChat binding, cancellation. */
export default function SettingAccountPage() {
  const navigator = useNavigator();
  const [state] = useState(() => new SettingAccountPageState(navigator));
  const wechatValue = useProvideSelectorOf(state, () => state.wechatValue);
  // `start` subscribes to WeChat's responses, so the cleanup has to call `stop`, or the
  // subscription would outlive the page.
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);

  const onClickPassword = () => {
    // Checked at the tap, so a signed-out user is sent to the login page instead of the password
    // page.
    if (UserUtil.isLogin()) void navigator.push("/user_password_change_page");
    else void ZTRouter.gotoLoginPage(navigator, "setting_account");
  };

  return (
    <div className={`${frame.page} ${frame.mainBack}`} data-testid="setting-account-page">
      <NormalAppBar title="账号设置" />
      <div className={styles.body}>
        <EmptyHeightView height={15} />
        <NormalRowInfoView title="修改密码" value="" onTap={onClickPassword} />
        <EmptyHeightView height={15} />
        <NormalRowInfoView title="微信绑定" value={wechatValue} onTap={() => void state.onClickWechat()} />
        <EmptyHeightView height={15} />
        <NormalRowInfoView title="账号注销" value="" onTap={() => void navigator.push("/user_cancel_page")} />
      </div>
    </div>
  );
}
