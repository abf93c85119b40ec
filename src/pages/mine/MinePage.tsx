/*
 * Shows the mine tab from the shared UserInfoProvide and keeps that data current. The page asks
 * the provide for the profile and the order counts when it mounts, on a refresh and on bus events;
 * the results come back through useProvide and go down to the three cards. Only the profile's load
 * has a tracked state, which the header receives together with a retry.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { RefreshList } from "../../component/refresh/RefreshList";
import { UserMemberApi } from "../../api/user/UserMemberApi";
import { ZTConfig } from "../../config/ZTConfig";
import { CouponEvent } from "../../model/eventbus/CouponEvent";
import { OrderEvent, OrderEventType } from "../../model/eventbus/OrderEvent";
import { SpreadEvent, SpreadEventType } from "../../model/eventbus/SpreadEvent";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import { UserInfoProvide } from "../../provide/UserInfoProvide";
import { UserUtil } from "../../utils/data/UserUtil";
import { useEvent } from "../../utils/event/EventBus";
import { LogUtil } from "../../base/LogUtil";
import { valueOr } from "../../utils/net/Loaded";
import { getProvide, useProvide } from "../../utils/state/provide";
import { MineBaseInfoView, type ProfileLoad } from "./view/MineBaseInfoView";
import { MineOrderCardView } from "./view/MineOrderCardView";
import { MineOtherCardView } from "./view/MineOtherCardView";
import styles from "./MinePage.module.css";

const provide = () => getProvide(UserInfoProvide);

/** The profile for a signed-in user, and where its load stands. */
function useProfileLoad(): { profileLoad: ProfileLoad; loadProfile: () => Promise<boolean> } {
  const [profileLoad, setProfileLoad] = useState<ProfileLoad>("loading");
  // Number of the newest load. When load 1 ends after load 2 has started, 1 no longer equals 2 and
  // its result leaves the state alone.
  const latest = useRef(0);
  const loadProfile = useCallback(async () => {
    const load = ++latest.current;
    // A retry after a failure goes back to "loading", while a profile already read stays "read"
    // during a reload.
    setProfileLoad((state) => (state === "failed" ? "loading" : state));
    const isRead = await provide().getUserInfo();
    // A failed load turns "loading" into "failed" but leaves "read" as it is, so a failed reload
    // does not take away a profile already shown.
    if (load === latest.current)
      setProfileLoad((state) => (isRead ? "read" : state === "read" ? state : "failed"));
    return isRead;
  }, []);
  return { profileLoad, loadProfile };
}

/** The mine tab: the user's header, order counts and services. */
export default function MinePage() {
  const { userModel, totalCountModel } = useProvide(UserInfoProvide);
  const hasBuilt = useRef(false);
  const { profileLoad, loadProfile } = useProfileLoad();

  // An order change touches only the counts, so the profile is not read again; the user and shop
  // events below do the reverse.
  useEvent(OrderEvent, (e) => {
    if (e.type === OrderEventType.change) void provide().getUserInfoTotalCount();
  });
  useEvent(CouponEvent, () => void provide().getUserInfoTotalCount());
  useEvent(UserEvent, (e) => {
    if (e.type === UserEventType.updateInfo) void loadProfile();
  });
  useEvent(SpreadEvent, (e) => {
    if (e.type === SpreadEventType.applyOpenShop) void loadProfile();
  });

  useEffect(() => {
    // The ref keeps the first load to a single run even when React runs the effect twice on mount,
    // as StrictMode does in development.
    if (hasBuilt.current) return;
    hasBuilt.current = true;
    if (UserUtil.isLogin()) {
      void loadProfile();
      void provide().getUserInfoTotalCount();
    }
    // Asked whether or not a user is signed in. A rejected request is only logged and leaves the
    // switch as it was.
    UserMemberApi.checkOpen()
      .then((answer) => {
        // an error answer hides the member entry; a switch that is no boolean leaves it
        const isOpen = valueOr(answer, false);
        if (isOpen !== undefined) ZTConfig.showUserMemberEnter = isOpen;
      })
      .catch((e: unknown) => LogUtil.log("checkOpen", String(e)));
  }, []);

  const onRefresh = async () => {
    // Signed out, there is nothing to read, and the result is undefined, neither true nor false.
    if (!UserUtil.isLogin()) return;
    const isRead = await loadProfile();
    // The counts follow the profile even when its read gave false, but only the profile's result
    // is returned.
    await provide().getUserInfoTotalCount();
    return isRead;
  };

  return (
    <div className={styles.page} data-testid="mine-page-body">
      <RefreshList onRefresh={onRefresh} testId="mine-refresh-list">
        <MineBaseInfoView
          userModel={userModel}
          profileLoad={profileLoad}
          onRetry={() => void loadProfile()}
        />
        <MineOrderCardView orderTotalNumModel={totalCountModel} />
        <MineOtherCardView userModel={userModel} orderTotalNumModel={totalCountModel} />
      </RefreshList>
    </div>
  );
}
