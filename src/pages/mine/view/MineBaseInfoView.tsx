/*
 * Draws the mine page's header and picks one of three contents from two facts: whether the given
 * model has an id, and whether the user is signed in. With an id it shows the names and rank,
 * signed in without one it shows the profile's loading state, and otherwise it invites to sign in.
 * The same case decides what a tap on the card does.
 */
import { EmptyWidthView } from "../../../component/EmptyWidthView";
import { NormalAvatarView } from "../../../component/NormalAvatarView";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { UserModel } from "../../../model/user/UserModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { UserUtil } from "../../../utils/data/UserUtil";
import { MineCardBaseView } from "./MineCardBaseView";
import styles from "./mineViews.module.css";

/** Where the profile's load stands for a signed-in user. */
export type ProfileLoad = "loading" | "read" | "failed";

export interface MineBaseInfoViewProps {
  /**
   * An id of 0 means there is no profile to show, either signed out or not read yet.
   */
  userModel: UserModel;
  /**
   * Matters only while a signed-in user's profile is missing. Then "failed" is the one value told
   * apart; both others show 加载中….
   */
  profileLoad?: ProfileLoad;
  /** Loads the profile again after it failed. */
  onRetry?: () => void;
}

/**
 * The mine page's header: the settings icon, the avatar, names and rank. A signed-in user whose
 * profile is not read yet sees that it is loading or that it failed, never "请登录".
 */
export function MineBaseInfoView({ userModel, profileLoad = "read", onRetry }: MineBaseInfoViewProps) {
  const navigator = useNavigator();
  const isSignedIn = userModel.id !== 0;
  // Signed in according to the stored login, but the model is still empty; without this case such
  // a user would see 请登录.
  const isProfileMissing = !isSignedIn && UserUtil.isLogin();
  // Turns the card's tap into a retry; in the other cases the tap goes to the login check.
  const isFailed = isProfileMissing && profileLoad === "failed";
  const { nickname, username } = userModel;
  // With nickname 张三 and username zhangsan both are shown, the username below in the hint style.
  // With an empty nickname, or one equal to the username, a single line remains.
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
            onClick={() =>
              isFailed
                ? onRetry?.()
                : UserUtil.isLogin({ context: navigator, sourcePath: "mine_page_baseinfo" })
            }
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
            ) : isProfileMissing ? (
              <span style={ZTTextStyle.hint(42)} data-testid="mine-profile-state">
                {isFailed ? "加载失败,点击重试" : "加载中…"}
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
