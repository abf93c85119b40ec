/*
 * Renders the bar at the top of the home and sends its taps to other pages through the navigator.
 * Search opens directly, the scan page waits for the camera permission, and the message page waits
 * for a login check. The unread count is read from the shared main page state, so the badge
 * follows what other code loads there; nothing is fetched here.
 */
import { NormalBadge } from "../../../component/NormalBadge";
import { MainPageProvide } from "../../../provide/MainPageProvide";
import { useNavigator } from "../../../route/navigator/RouteContext";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { UserUtil } from "../../../utils/data/UserUtil";
import { LogUtil } from "../../../base/LogUtil";
import { PermissionRequestType } from "../../../utils/PermissionRequestType";
import { PermissionUtil } from "../../../utils/PermissionUtil";
import { useProvideSelector } from "../../../utils/state/provide";
import styles from "./HomeSections.module.css";

const LOGO = "assets/icon/home/icon_home_logo.png";
const SEARCH_ICON = "assets/icon/normal/icon_search.png";
const QRSCAN_ICON = "assets/icon/home/icon_home_qrscan.png";
const MESSAGE_ICON = "assets/icon/home/icon_home_message.png";

/** The scan page opens only once the camera may be used; the permission check shows its own hint. */
export async function onClickToQrPage(navigator: ZTNavigator): Promise<void> {
  // Assigned inside the try and read after it; the catch returns, so the check below cannot be
  // reached without an answer.
  let isAllowed: boolean;
  try {
    isAllowed = await PermissionUtil.checkPermission(
      PermissionRequestType.camera,
      "扫描二维码需要使用您的相机",
    );
  } catch (e) {
    // A permission check that throws is logged and ends the tap quietly. The click handler
    // discards this promise, so an error let through would surface as an unhandled rejection.
    LogUtil.log("onClickToQrPage", String(e));
    return;
  }
  if (isAllowed) void navigator.push("/qrcode_page");
}

/** The home header's bar: logo, search box, scan and messages with the unread count. */
export function HomeTitleView() {
  const navigator = useNavigator();
  // Selecting just the count keeps this component's dependency on the shared state down to the one
  // value it shows.
  const messageCount = useProvideSelector(MainPageProvide, (p) => p.messageCount);
  const onMessage = () => {
    // The login check comes first and gets the navigator and the name of the tapped entry; the
    // message page is pushed only when it returns true.
    if (UserUtil.isLogin({ context: navigator, sourcePath: "home_message" })) {
      void navigator.push("/message_center_page");
    }
  };
  return (
    <div className={styles.titleBar} data-testid="home-title-view">
      <img className={styles.logo} src={LOGO} alt="" />
      <div className={styles.searchBox}>
        <img className={styles.searchIcon} src={SEARCH_ICON} alt="" />
        <button
          type="button"
          className={styles.searchHint}
          onClick={() => void navigator.push("/goods_search_page")}
        >
          请输入搜索内容
        </button>
      </div>
      <button
        type="button"
        className={styles.titleIcon}
        aria-label="扫一扫"
        onClick={() => void onClickToQrPage(navigator)}
      >
        <img src={QRSCAN_ICON} alt="" />
      </button>
      <button type="button" className={styles.titleIcon} aria-label="消息" onClick={onMessage}>
        <img src={MESSAGE_ICON} alt="" />
        <span className={styles.badge}>
          <NormalBadge count={messageCount} hollow size={48} fontSize={32} />
        </span>
      </button>
    </div>
  );
}
