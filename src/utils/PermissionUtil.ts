import { Permissions, type PermissionKind } from "../platform/Permissions";
import { PlatUtil } from "./net/PlatUtil";
import { PermissionRequestType } from "./PermissionRequestType";
import { ToastUtil } from "./ui/ToastUtil";

const REFUSAL_TEXTS: Record<PermissionRequestType, string> = {
  [PermissionRequestType.camera]: "请在手机设置-应用管理中允许访问相机权限",
  [PermissionRequestType.storage]: "请在手机设置-应用管理中允许访问存储权限",
  [PermissionRequestType.microphone]: "请在手机设置-应用管理中允许访问麦克风权限",
  [PermissionRequestType.phone]: "请在手机设置-应用管理中允许读取通话状态和移动网络信息",
};

const KINDS: Record<PermissionRequestType, PermissionKind> = {
  [PermissionRequestType.camera]: "camera",
  [PermissionRequestType.storage]: "storage",
  [PermissionRequestType.microphone]: "microphone",
  [PermissionRequestType.phone]: "phone",
};

/** Pause before answering, so the caller's next screen does not race the system dialog. */
const SETTLE_MS = 200;

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, SETTLE_MS));

/** Runtime permissions before a feature that needs them. */
export class PermissionUtil {
  /**
   * Completes with whether the feature may proceed. Only a permission that can no longer be
   * requested shows the toast (`hintText`, or the type's own text); a refusal of the system
   * request shows none. A failure of the permission service rejects.
   */
  static async checkPermission(type: PermissionRequestType, hintText?: string): Promise<boolean> {
    if (PlatUtil.getPlatform() === "web") return true;
    const kind = KINDS[type];
    if (!kind) return true;
    const permissions = Permissions.current;
    const status = await permissions.status(kind);
    if (status === "granted") {
      await settle();
      return true;
    }
    if (status === "denied" || (kind === "camera" && status === "limited")) {
      return (await permissions.request(kind)) === "granted";
    }
    await settle();
    ToastUtil.show(hintText || REFUSAL_TEXTS[type]);
    return false;
  }
}
