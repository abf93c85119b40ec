/*
 * Shows the stored sign-in state next to a running log of user events, with buttons that push the
 * account pages. The state text is not live: it is a snapshot of storage, taken at mount, on each
 * user event and after signing out here. Code that changes the stored login without firing an
 * event leaves the old text on screen.
 */
import { useState } from "react";
import { SPKeys } from "../config/SPKeys";
import { UserEvent } from "../model/eventbus/UserEvent";
import { UserInfoProvide } from "../provide/UserInfoProvide";
import { useNavigator } from "../route/navigator/RouteContext";
import { SpUtil } from "../utils/data/SpUtil";
import { UserUtil } from "../utils/data/UserUtil";
import { useEvent } from "../utils/event/EventBus";
import { getProvide } from "../utils/state/provide";

/**
 * Reads storage on every call and keeps nothing, so callers must call it again after a change.
 */
const state = () =>
  SpUtil.getBool(SPKeys.userIsLogin) ? `已登录：${SpUtil.getString(SPKeys.userMobile)}` : "未登录";

/** A screen below the account pages: who is signed in, the events seen, and the ways in and out. */
export default function SigninHarness() {
  const navigator = useNavigator();
  // The function itself is passed, so React calls it only for the first render.
  const [signedIn, setSignedIn] = useState(state);
  const [events, setEvents] = useState<string[]>([]);
  useEvent(UserEvent, (e) => {
    // An event without a value is logged as its type alone, otherwise as type:value; the updater
    // form keeps earlier entries when events come in quick succession.
    setEvents((list) => [...list, e.value === undefined ? e.type : `${e.type}:${e.value}`]);
    setSignedIn(state());
  });
  const signOut = async () => {
    // Clearing is awaited first, so the state read at the end sees storage after it; the in-memory
    // user info is a separate copy and needs its own call.
    await UserUtil.clearUserDatas();
    getProvide(UserInfoProvide).clearUserInfo();
    setSignedIn(state());
  };
  return (
    <div data-testid="signin-harness" style={{ padding: 16, display: "grid", gap: 8 }}>
      <div data-testid="signin-state">{signedIn}</div>
      <div data-testid="signin-events">{events.join(" ")}</div>
      <button
        type="button"
        onClick={() => void navigator.push("/user_login_page", { sourcePath: "harness" })}
      >
        去登录
      </button>
      <button type="button" onClick={() => void navigator.push("/user_login_manage_page")}>
        登录方式
      </button>
      <button type="button" onClick={() => void navigator.push("/user_password_change_page")}>
        修改密码
      </button>
      <button type="button" onClick={() => void signOut()}>
        退出登录
      </button>
    </div>
  );
}
