import { ConfigProvider } from "antd-mobile";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { appNavigator } from "./route/navigator/ZTNavigator";
import { NavigatorView } from "./route/navigator/NavigatorView";
import { useProvide } from "./utils/state/provide";
import { ThemeProvider } from "./system/ThemeProvider";

/** The root view: theme, Chinese locale and the page stack. */
export function ZeltoApp() {
  useProvide(ThemeProvider);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="zt-app" lang="zh-CN">
        <NavigatorView navigator={appNavigator} />
      </div>
    </ConfigProvider>
  );
}
