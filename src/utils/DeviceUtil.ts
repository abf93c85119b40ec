import { DeviceInfo } from "../platform/DeviceInfo";
import { PlatUtil } from "./net/PlatUtil";
import { TextUtil } from "../base/TextUtil";

/** Device identifiers sent with sign-in and registration. */
export class DeviceUtil {
  /** The device map of the current platform; empty on other platforms or when it cannot be read. */
  static async getDeviceInfoMap(): Promise<Record<string, string>> {
    const platform = PlatUtil.getPlatform();
    if (platform === "Android") {
      const info = await readOrNull(() => DeviceInfo.current.androidInfo());
      if (!info) return {};
      // the digest's code loads with the first sign-in, not with the first screen
      const androidId = await TextUtil.generateMD5(info.androidId ?? "");
      return {
        server: "android",
        device_name: info.product ?? "",
        imei: "",
        android_id: androidId,
      };
    }
    if (platform === "IOS") {
      const info = await readOrNull(() => DeviceInfo.current.iosInfo());
      if (!info) return {};
      const vendorId = info.identifierForVendor ?? "";
      return {
        server: "ios",
        device_name: info.machine ?? "",
        system: `${info.systemName ?? ""}${info.systemVersion ?? ""}`,
        idfa: vendorId,
        uuid: vendorId,
      };
    }
    return {};
  }
}

async function readOrNull<T>(read: () => Promise<T>): Promise<T | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}
