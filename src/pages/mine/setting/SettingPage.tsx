/*
 * Leads to the other settings pages, offers sign-out and shows a footer that counts taps. Rows
 * that need an account check the sign-in when tapped and otherwise go to the login page with a
 * source path naming the row. Signing out is announced as an event; the page then waits briefly
 * and closes itself. The footer text comes from the state object, the sign-in from a plain read
 * during render.
 */
import { useState } from "react";
import { ZTApplication } from "../../../application";
import { EmptyHeightView } from "../../../component/EmptyHeightView";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalBtn } from "../../../component/NormalBtn";
import { NormalRowInfoView } from "../../../component/NormalRowInfoView";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { UserEvent, UserEventType } from "../../../model/eventbus/UserEvent";
import { useNavigator, useRoute } from "../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../route/navigator/useNavigatorState";
import type { RouteName } from "../../../route/routeTable";
import { ZTRouter } from "../../../route/ZTRouter";
import { UserUtil } from "../../../utils/data/UserUtil";
import { SettingPageState } from "./SettingPageState";
import frame from "../../../component/PageFrame.module.css";
import styles from "./settingPages.module.css";

/** Between the sign-out event and closing the page. */
export const LOGOUT_CLOSE_DELAY_MS = 500;

/** The settings hub ("设置"): the settings pages, customer service and signing out. */
export default function SettingPage() {
  const navigator = useNavigator();
  const route = useRoute();
  // Passed as a function because the footer's tap handler may wait for device information: it asks
  // again afterwards and skips the notification if the route is no longer active. Without a route
  // the page counts as shown.
  const [state] = useState(() => new SettingPageState(() => route?.isActive ?? true));
  const footerText = useProvideSelectorOf(state, () => state.footerText);
  // Read once per render and not subscribed to, so the button follows a change of sign-in only
  // when the page renders again.
  const isLogin = UserUtil.isLogin();

  const open = (name: RouteName) => void navigator.push(name);
  const openSignedIn = (name: RouteName, sourcePath: string) => {
    if (UserUtil.isLogin()) open(name);
    else void ZTRouter.gotoLoginPage(navigator, sourcePath);
  };
  const onClickLogout = async () => {
    // The page clears no user data itself; it leaves that to whoever listens for this event, and
    // fires it before the delay starts.
    ZTApplication.event.fire(new UserEvent(UserEventType.logout));
    await new Promise((resolve) => setTimeout(resolve, LOGOUT_CLOSE_DELAY_MS));
    void navigator.maybePop();
  };

  return (
    <div className={`${frame.page} ${frame.mainBack}`} data-testid="setting-page">
      <NormalAppBar title="设置" />
      <div className={styles.body}>
        <Row title="用户信息" onTap={() => openSignedIn("/user_info_page", "setting_page_userinfo")} />
        <Row title="用户协议" onTap={() => open("/setting_protocal_page")} />
        <Row title="账号设置" onTap={() => openSignedIn("/setting_account_page", "setting_page_account")} />
        <Row title="应用设置" onTap={() => open("/setting_app_page")} />
        <Row title="联系客服" onTap={() => open("/service_page")} />
        <div className={styles.flex} />
        <div
          className={styles.footer}
          style={ZTTextStyle.hint(40)}
          data-testid="setting-footer"
          onClick={() => void state.onTapFooter()}
        >
          {footerText}
        </div>
        {isLogin && <NormalBtn label="退出登录" callback={() => void onClickLogout()} />}
      </div>
    </div>
  );
}

/**
 * Puts the gap above each row, so the list needs no separate spacers between its entries.
 */
function Row({ title, value = "", onTap }: { title: string; value?: string; onTap: () => void }) {
  return (
    <>
      <EmptyHeightView height={15} />
      <NormalRowInfoView title={title} value={value} onTap={onTap} />
    </>
  );
}
