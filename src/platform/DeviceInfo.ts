import { Device } from "@capacitor/device";

/** Absent values are null. */
export interface AndroidBuildInfo {
  /** The build's product name. */
  product: string | null;
  androidId: string | null;
}

export interface IosDeviceInfo {
  /** Hardware machine identifier, e.g. "iPhone13,4". */
  machine: string | null;
  systemName: string | null;
  systemVersion: string | null;
  /** The vendor identifier of the app. */
  identifierForVendor: string | null;
}

/** Device identifiers of the phone. */
export interface DeviceInfoFacility {
  androidInfo(): Promise<AndroidBuildInfo>;
  iosInfo(): Promise<IosDeviceInfo>;
}

const SYSTEM_NAMES: Record<string, string> = { ios: "iOS", android: "Android" };

/**
 * Capacitor's device plugin (it has a browser implementation too). It reports the model, not
 * the Android product name, so the model stands in for it.
 */
export const capacitorDeviceInfo: DeviceInfoFacility = {
  async androidInfo() {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return { product: info.model || null, androidId: id.identifier || null };
  },
  async iosInfo() {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      machine: info.model || null,
      systemName: SYSTEM_NAMES[info.operatingSystem] ?? info.operatingSystem,
      systemVersion: info.osVersion || null,
      identifierForVendor: id.identifier || null,
    };
  },
};

/** Test double with settable answers. */
export class FakeDeviceInfo implements DeviceInfoFacility {
  android: AndroidBuildInfo = { product: "fake_product", androidId: "a1b2c3d4e5f60708" };
  ios: IosDeviceInfo = {
    machine: "iPhone13,4",
    systemName: "iOS",
    systemVersion: "17.2",
    identifierForVendor: "6F1C2A9E-0D6B-4C51-9E0A-3D2F7A1B5C88",
  };
  /** When set, reading fails with it. */
  failWith: Error | null = null;

  async androidInfo(): Promise<AndroidBuildInfo> {
    if (this.failWith) throw this.failWith;
    return { ...this.android };
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    if (this.failWith) throw this.failWith;
    return { ...this.ios };
  }
}

let current: DeviceInfoFacility = capacitorDeviceInfo;

export const DeviceInfo = {
  get current(): DeviceInfoFacility {
    return current;
  },
  /** Tests only: swap in a fake (null restores the plugin). */
  fakeForTest(facility: DeviceInfoFacility | null): void {
    current = facility ?? capacitorDeviceInfo;
  },
};
