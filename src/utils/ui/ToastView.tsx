import Toast from "antd-mobile/es/components/toast";
import "./AntdRender";
import { ScreenUtil } from "../../base/ScreenUtil";
import type { ToastGravity } from "./ToastUtil";

/** How long a short toast stays. */
const SHORT_MS = 2000;

/** Draws a toast (antd-mobile and its animations load with this module). */
export function showToast(text: string, gravity: ToastGravity): void {
  Toast.show({
    content: <span style={{ fontSize: ScreenUtil.setSp(44) }}>{text}</span>,
    position: gravity === "bottom" ? "bottom" : "center",
    duration: SHORT_MS,
    maskClickable: true,
  });
}
