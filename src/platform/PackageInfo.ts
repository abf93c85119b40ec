import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { settings } from "../config/settings";

/** The installed app's package information. */
export interface PackageInfoFacility {
  /** The version text, e.g. "1.4.2". */
  version(): Promise<string>;
}

/** Phones: the installed package; the browser: the version the build was made with. */
export const platformPackageInfo: PackageInfoFacility = {
  async version() {
    if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
    return settings.appVersion;
  },
};

/** Test double. */
export class FakePackageInfo implements PackageInfoFacility {
  constructor(
    public installed = "1.0.0",
    public failWith: Error | null = null,
  ) {}

  async version(): Promise<string> {
    if (this.failWith) throw this.failWith;
    return this.installed;
  }
}

let current: PackageInfoFacility = platformPackageInfo;

export const PackageInfo = {
  get current(): PackageInfoFacility {
    return current;
  },
  /** Tests only: swap in a fake (null restores the platform's own). */
  fakeForTest(facility: PackageInfoFacility | null): void {
    current = facility ?? platformPackageInfo;
  },
};
