import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";

/** Opening a web address outside the app, after asking whether the phone can. */
export interface ExternalUrlFacility {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Phones open the address in the system browser through the browser plugin, which opens any web
 * address; the browser opens a new tab. Both record what they were asked to open.
 */
export class PlatformExternalUrl implements ExternalUrlFacility {
  /** Addresses opened, in order. */
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    return WEB_ADDRESS.test(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
    if (Capacitor.isNativePlatform()) await Browser.open({ url });
    else if (typeof window !== "undefined") window.open(url, "_blank", "noopener");
  }
}

/** Test double: records the addresses and opens nothing. */
export class FakeExternalUrl implements ExternalUrlFacility {
  readonly opened: string[] = [];
  /** Whether the phone can open addresses; true unless a test says otherwise. */
  isAble = true;

  async canOpen(url: string): Promise<boolean> {
    return this.isAble && WEB_ADDRESS.test(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

const platformOpener = new PlatformExternalUrl();
let current: ExternalUrlFacility = platformOpener;

export const ExternalUrl = {
  get current(): ExternalUrlFacility {
    return current;
  },
  /** Tests only: swap in a fake (null restores the app's own). */
  fakeForTest(facility: ExternalUrlFacility | null): void {
    current = facility ?? platformOpener;
  },
};
