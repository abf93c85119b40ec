import { Toast } from "antd-mobile";
import "./AntdRender";
import { ScreenUtil } from "./ScreenUtil";

export type ToastGravity = "center" | "bottom";

/** How long a short toast stays. */
const SHORT_MS = 2000;

/** A short message over the current screen; returns at once. */
export class ToastUtil {
  static show(text: string, gravity: ToastGravity = "center"): void {
    if (!text) return;
    Toast.show({
      content: <span style={{ fontSize: ScreenUtil.setSp(44) }}>{text}</span>,
      position: gravity === "bottom" ? "bottom" : "center",
      duration: SHORT_MS,
      maskClickable: true,
    });
  }
}
