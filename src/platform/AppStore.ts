import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";

/** The app's page in the App Store. */
export interface AppStoreFacility {
  openStorePage(storeUrl: string): Promise<void>;
}

/** Phones open the page through the browser plugin; the browser only records the request. */
export class PlatformAppStore implements AppStoreFacility {
  /** Pages asked for, in order. */
  readonly opened: string[] = [];

  async openStorePage(storeUrl: string): Promise<void> {
    this.opened.push(storeUrl);
    if (Capacitor.isNativePlatform()) await Browser.open({ url: storeUrl });
  }
}

const platformStore = new PlatformAppStore();
let current: AppStoreFacility = platformStore;

export const AppStore = {
  get current(): AppStoreFacility {
    return current;
  },
  /** The app's own instance, with what it was asked to open. */
  get platform(): PlatformAppStore {
    return platformStore;
  },
  /** Tests only: swap in a fake (null restores the app's own). */
  fakeForTest(facility: AppStoreFacility | null): void {
    current = facility ?? platformStore;
  },
};
