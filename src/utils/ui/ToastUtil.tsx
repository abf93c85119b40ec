import { Toast } from "antd-mobile";
import { ScreenUtil } from "./ScreenUtil";

export type ToastGravity = "center" | "bottom";

/** A short message over the current screen. */
export class ToastUtil {
  static show(text: string, gravity: ToastGravity = "center"): void {
    if (!text) return;
    Toast.show({
      content: <span style={{ fontSize: ScreenUtil.setSp(44) }}>{text}</span>,
      position: gravity === "bottom" ? "bottom" : "center",
    });
  }
}
