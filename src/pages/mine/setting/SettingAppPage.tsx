/*
 * Shows the version, the cache size and the push switch from one state object, each through its
 * own selector. The effect starts the loads after the first render, so the rows first show the
 * state's initial values. Taps call back into the state, except the version row, which runs the
 * remote version check.
 */
import { useEffect, useState } from "react";
import { EmptyHeightView } from "../../../component/EmptyHeightView";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalRowInfoView } from "../../../component/NormalRowInfoView";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../route/navigator/useNavigatorState";
import { VersionUtil } from "../../../component/dialog/VersionUtil";
import { SettingAppPageState } from "./SettingAppPageState";
import frame from "../../../component/PageFrame.module.css";
import styles from "./settingPages.module.css";

/** The app's own settings ("应用设置"): version, cache and push. */
export default function SettingAppPage() {
  const navigator = useNavigator();
  // The initializer function runs once, so later renders keep the same state and what it has
  // loaded.
  const [state] = useState(() => new SettingAppPageState());
  const version = useProvideSelectorOf(state, () => state.versionText);
  const cacheSize = useProvideSelectorOf(state, () => state.cacheSize);
  // Changes before the setting is stored or the SDK answers, so the switch moves at once; a
  // failing SDK call is logged and does not move it back.
  const isOpenPush = useProvideSelectorOf(state, () => state.isOpenPush);
  // `start` returns nothing, so the effect has no cleanup.
  useEffect(() => state.start(), [state]);

  return (
    <div className={`${frame.page} ${frame.mainBack}`} data-testid="setting-app-page">
      <NormalAppBar title="应用设置" />
      <div className={styles.body}>
        <EmptyHeightView height={15} />
        <NormalRowInfoView
          title="应用版本"
          value={version}
          onTap={() => void VersionUtil.loadRemoteVersion(navigator, true)}
        />
        <EmptyHeightView height={15} />
        <NormalRowInfoView title="清理缓存" value={cacheSize} onTap={() => void state.clearCache()} />
        <EmptyHeightView height={15} />
        <div className={styles.switchRow}>
          <span style={{ fontSize: "calc(var(--dp) * 44)" }}>推送提醒</span>
          <button
            type="button"
            role="switch"
            aria-checked={isOpenPush}
            aria-label="推送提醒"
            className={styles.switch}
            onClick={() => void state.switchPush(!isOpenPush)}
          >
            <span className={styles.knob} />
          </button>
        </div>
      </div>
    </div>
  );
}
