import { Capacitor, registerPlugin } from "@capacitor/core";
import { settings } from "../config/settings";

/** The app's own message channel to its native side. */
export interface PlatformChannelFacility {
  /** The native side's answer; rejects when it has no such method. */
  invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown>;
}

type NativeChannel = Record<string, (args?: Record<string, unknown>) => Promise<unknown>>;

let nativeChannel: NativeChannel | null = null;

// A native plugin registered under the channel's name answers the methods; without one the call rejects.
const capacitorChannel: PlatformChannelFacility = {
  async invokeMethod(method, args) {
    nativeChannel ??= registerPlugin<NativeChannel>(settings.platformChannel);
    const call = nativeChannel[method];
    if (typeof call !== "function") throw new Error(`no channel method ${method}`);
    return call(args ?? {});
  },
};

// The browser has no native side.
const browserChannel: PlatformChannelFacility = {
  async invokeMethod(method) {
    throw new Error(`no native side for ${method}`);
  },
};

/** Test double: answers "getLaunchParams" with the given parameters and logs every call. */
export class FakePlatformChannel implements PlatformChannelFacility {
  readonly calls: string[] = [];
  failWith: Error | null = null;

  constructor(public launchParams: { host: string; plat: string } | null = null) {}

  async invokeMethod(method: string): Promise<unknown> {
    this.calls.push(method);
    if (this.failWith) throw this.failWith;
    if (method === "getLaunchParams") return this.launchParams;
    throw new Error(`no channel method ${method}`);
  }
}

let forTest: PlatformChannelFacility | null = null;

export const PlatformChannel = {
  get current(): PlatformChannelFacility {
    return forTest ?? (Capacitor.isNativePlatform() ? capacitorChannel : browserChannel);
  },
  /** Tests only: swap in a double (null restores the platform's own). */
  fakeForTest(facility: PlatformChannelFacility | null): void {
    forTest = facility;
  },
};
