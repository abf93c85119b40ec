import { EmptyWidthView } from "../../../component/EmptyWidthView";
import { NormalAvatarView } from "../../../component/NormalAvatarView";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { UserModel } from "../../../model/user/UserModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { UserUtil } from "../../../utils/data/UserUtil";
import { MineCardBaseView } from "./MineCardBaseView";
import styles from "./mineViews.module.css";

/** The mine page's header: the settings icon, the avatar, names and rank. */
export function MineBaseInfoView({ userModel }: { userModel: UserModel }) {
  const navigator = useNavigator();
  const isSignedIn = userModel.id !== 0;
  const { nickname, username } = userModel;
  const displayName = nickname !== "" ? nickname : username;
  return (
    <div className={styles.header} data-testid="MineBaseInfoView">
      <div className={styles.headerBg} />
      <button
        type="button"
        className={styles.setting}
        aria-label="设置"
        onClick={() => void navigator.push("/setting_page")}
      >
        <img src="assets/images/main/mine/icon_setting_white.png" alt="" />
      </button>
      <MineCardBaseView
        child={
          <button
            type="button"
            className={styles.baseInfo}
            onClick={() => UserUtil.isLogin({ context: navigator, sourcePath: "mine_page_baseinfo" })}
          >
            <EmptyWidthView width={30} />
            <NormalAvatarView url={userModel.face} size={200} />
            <EmptyWidthView width={50} />
            {isSignedIn ? (
              <span className={styles.names}>
                <span style={ZTTextStyle.theme(46)}>{displayName}</span>
                {nickname !== "" && nickname !== username && (
                  <span style={{ ...ZTTextStyle.hint(38), marginTop: "calc(var(--dp) * 10)" }}>
                    {username}
                  </span>
                )}
                <span className={styles.rank} style={ZTTextStyle.theme(38)}>
                  {userModel.rank?.name ?? ""}
                </span>
              </span>
            ) : (
              <span style={ZTTextStyle.theme(46)}>请登录</span>
            )}
          </button>
        }
      />
    </div>
  );
}
