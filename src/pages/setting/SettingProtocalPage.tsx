/*
 * Lists the agreements as rows built from one fixed table and opens the chosen one. Nothing is
 * loaded here: a tap only pushes the detail route, with the row's protocalType as its argument.
 */
import { Fragment } from "react";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalRowInfoView } from "../../component/NormalRowInfoView";
import { ZTColors } from "../../config/ZTColors";
import { ProtocalType } from "../../model/message/ProtocalType";
import { useNavigator } from "../../route/navigator/RouteContext";
import frame from "../../component/PageFrame.module.css";
import styles from "./ProtocalPage.module.css";

/**
 * Row order here is the order on screen. The title also serves as the React key below, so two rows
 * must not share one.
 */
const ROWS: readonly [string, ProtocalType][] = [
  ["用户服务协议", ProtocalType.useregister],
  ["用户隐私协议", ProtocalType.privacy],
  ["用户注销协议", ProtocalType.usercancel],
];

/** "用户协议": the agreements, one row each. */
export default function SettingProtocalPage() {
  const navigator = useNavigator();
  return (
    <div className={frame.page} data-testid="setting-protocal-page">
      <NormalAppBar title="用户协议" />
      <div className={`${frame.body} ${styles.rows}`} style={{ background: ZTColors.app_mainback }}>
        {ROWS.map(([title, protocalType]) => (
          <Fragment key={title}>
            <div className={styles.gap} />
            <NormalRowInfoView
              title={title}
              value=""
              showArrow
              onTap={() => void navigator.push("/protocal_detial_page", { protocalType })}
            />
          </Fragment>
        ))}
      </div>
    </div>
  );
}
