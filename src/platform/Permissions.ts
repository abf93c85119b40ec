import { Capacitor, type PermissionState } from "@capacitor/core";
import { Filesystem } from "@capacitor/filesystem";

export type PermissionKind = "camera" | "storage" | "microphone" | "phone";

/**
 * `denied`: refused but the system may still ask; `permanentlyDenied`: the system will not ask
 * again; `restricted`: blocked by the device's policy; `limited`: partly granted.
 */
export type PermissionStatus = "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited";

/** The phone's runtime permissions. */
export interface PermissionsFacility {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the system's request; completes with the status the user left. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's own page in the system settings, where the user can grant what was refused. */
  openAppSettings(): Promise<void>;
}

/** Browser: nothing to ask. */
export const browserPermissions: PermissionsFacility = {
  status: async () => "granted",
  request: async () => "granted",
  // a page cannot open the browser's site settings
  openAppSettings: async () => {},
};

function fromCapacitor(state: PermissionState | "limited"): PermissionStatus {
  switch (state) {
    case "granted":
      return "granted";
    case "limited":
      return "limited";
    case "prompt":
    case "prompt-with-rationale":
      return "denied";
    default:
      // the plugins report "denied" once the system will no longer ask
      return "permanentlyDenied";
  }
}

/** The camera plugin, with its first use: the screens that may ask are drawn without it. */
const camera = () => import("@capacitor/camera").then((m) => m.Camera);

/**
 * Phones: camera and storage through their Capacitor plugins. No plugin covers the microphone
 * or the phone state here, so those read as granted.
 */
export const capacitorPermissions: PermissionsFacility = {
  async status(kind) {
    if (kind === "camera") return fromCapacitor((await (await camera()).checkPermissions()).camera);
    if (kind === "storage") return fromCapacitor((await Filesystem.checkPermissions()).publicStorage);
    return "granted";
  },
  async request(kind) {
    if (kind === "camera") {
      const plugin = await camera();
      return fromCapacitor((await plugin.requestPermissions({ permissions: ["camera"] })).camera);
    }
    if (kind === "storage") return fromCapacitor((await Filesystem.requestPermissions()).publicStorage);
    return "granted";
  },
  async openAppSettings() {
    if (Capacitor.getPlatform() === "ios") {
      // the app's page in the iOS settings; the web view hands schemes other than its own to the system
      systemUrl.open(IOS_APP_SETTINGS_URL);
      return;
    }
    if (Capacitor.getPlatform() !== "android") return;
    // the barcode plugin is the installed one that opens the app's settings page on Android
    const { BarcodeScanner } = await import("@capacitor-mlkit/barcode-scanning");
    await BarcodeScanner.openSettings();
  },
};

/** iOS's address of the app's own page in the system settings. */
export const IOS_APP_SETTINGS_URL = "app-settings:";

/** Hands an address to the system (its own app opens it); replaceable in tests. */
export const systemUrl = {
  open(url: string): void {
    window.location.href = url;
  },
};

/** Test double: set each permission's status and what the user answers to the system request. */
export class FakePermissions implements PermissionsFacility {
  private statuses = new Map<PermissionKind, PermissionStatus>();
  private answers = new Map<PermissionKind, PermissionStatus>();
  /** Kinds the system request was shown for, in order. */
  readonly requested: PermissionKind[] = [];
  /** When set, every call fails with it (the permission service itself broke). */
  failWith: Error | null = null;
  /** How often the app's settings page was opened. */
  settingsOpened = 0;

  grant(kind: PermissionKind): this {
    this.statuses.set(kind, "granted");
    return this;
  }

  /** Not granted yet; the system request will be answered with `answer`. */
  askable(kind: PermissionKind, answer: PermissionStatus): this {
    this.statuses.set(kind, "denied");
    this.answers.set(kind, answer);
    return this;
  }

  set(kind: PermissionKind, status: PermissionStatus, answer?: PermissionStatus): this {
    this.statuses.set(kind, status);
    if (answer) this.answers.set(kind, answer);
    return this;
  }

  permanentlyDeny(kind: PermissionKind): this {
    return this.set(kind, "permanentlyDenied");
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (this.failWith) throw this.failWith;
    return this.statuses.get(kind) ?? "denied";
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (this.failWith) throw this.failWith;
    this.requested.push(kind);
    const answer = this.answers.get(kind) ?? "denied";
    this.statuses.set(kind, answer);
    return answer;
  }

  /** Counts the visit; a test sets the statuses the user leaves there. */
  async openAppSettings(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.settingsOpened++;
  }
}

let current: PermissionsFacility = Capacitor.isNativePlatform() ? capacitorPermissions : browserPermissions;

export const Permissions = {
  get current(): PermissionsFacility {
    return current;
  },
  /** Tests only: swap in a fake (null restores the platform's own). */
  fakeForTest(facility: PermissionsFacility | null): void {
    current = facility ?? (Capacitor.isNativePlatform() ? capacitorPermissions : browserPermissions);
  },
};
