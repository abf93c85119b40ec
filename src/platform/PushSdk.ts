import { IS_PRODUCTION } from "../config/settings";

/** A push as the SDK hands it over; `extras` carries the sender's custom keys ("url"). */
export interface PushMessage {
  title?: string;
  content?: string;
  extras?: Record<string, unknown> | null;
}

export interface PushInitOptions {
  appKey: string;
  enablePush: boolean;
  debug: boolean;
}

export type PushMessageHandler = (message: PushMessage) => void;

/** The analytics and push SDK: initialisation, pushes, launch parameters and the alias. */
export interface PushFacility {
  init(options: PushInitOptions): Promise<void>;
  /**
   * The SDK keeps one message callback: the latest registration receives the pushes. The
   * returned function withdraws it, handing the pushes back to the one before.
   */
  setMessageHandler(handler: PushMessageHandler): () => void;
  /** Extras of the push that started the app, or null. */
  getLaunchParams(): Promise<Record<string, unknown> | null>;
  setAlias(alias: string): Promise<void>;
  deleteAlias(alias: string): Promise<void>;
  /** The alias the SDK holds for this device (kept across runs), or null. */
  getAlias(): Promise<string | null>;
}

/** Where the in-memory SDK keeps its alias between runs, as a real SDK keeps it on the device. */
const ALIAS_KEY = "zelto.push.alias";

function readAlias(): string | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage.getItem(ALIAS_KEY);
  } catch {
    return null;
  }
}

function writeAlias(alias: string | null): void {
  try {
    if (typeof localStorage === "undefined") return;
    if (alias === null) localStorage.removeItem(ALIAS_KEY);
    else localStorage.setItem(ALIAS_KEY, alias);
  } catch {
    // the alias then lives for this run only
  }
}

/** Development and test builds: extras of a push that "started" the app, as JSON. */
const DEV_LAUNCH_PUSH_KEY = "zelto.dev.launchPush";

function readDevLaunchPush(): Record<string, unknown> | null {
  if (IS_PRODUCTION || typeof localStorage === "undefined") return null;
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(DEV_LAUNCH_PUSH_KEY) ?? "null");
    return parsed && typeof parsed === "object" && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * No push service can be reached here, so every platform uses this in-memory SDK; tests drive it
 * through its hooks (deliver a push, set the launch push, make a call fail).
 */
export class MemoryPush implements PushFacility {
  private handlers: PushMessageHandler[] = [];
  private launchParams: Record<string, unknown> | null | undefined;
  /** Every initialisation, in order. */
  readonly inits: PushInitOptions[] = [];
  /** The alias now set, or null. */
  alias: string | null = readAlias();
  /** Alias calls in order, e.g. "set:zhang", "delete:zhang". */
  readonly aliasLog: string[] = [];
  /** When set, the named operations fail with it. */
  failInitWith: Error | null = null;
  failAliasWith: Error | null = null;
  failLaunchParamsWith: Error | null = null;

  async init(options: PushInitOptions): Promise<void> {
    if (this.failInitWith) throw this.failInitWith;
    this.inits.push({ ...options });
  }

  setMessageHandler(handler: PushMessageHandler): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  async getLaunchParams(): Promise<Record<string, unknown> | null> {
    if (this.failLaunchParamsWith) throw this.failLaunchParamsWith;
    if (this.launchParams === undefined) this.launchParams = readDevLaunchPush();
    return this.launchParams;
  }

  async setAlias(alias: string): Promise<void> {
    if (this.failAliasWith) throw this.failAliasWith;
    this.alias = alias;
    writeAlias(alias);
    this.aliasLog.push(`set:${alias}`);
  }

  async deleteAlias(alias: string): Promise<void> {
    if (this.failAliasWith) throw this.failAliasWith;
    if (this.alias === alias) {
      this.alias = null;
      writeAlias(null);
    }
    this.aliasLog.push(`delete:${alias}`);
  }

  async getAlias(): Promise<string | null> {
    return this.alias;
  }

  // Fake hooks.

  /** A push arriving while the app runs; false when nobody listens. */
  deliver(message: PushMessage): boolean {
    const handler = this.handlers[this.handlers.length - 1];
    if (!handler) return false;
    handler(message);
    return true;
  }

  setLaunchParams(extras: Record<string, unknown> | null): void {
    this.launchParams = extras;
  }

  get listenerCount(): number {
    return this.handlers.length;
  }
}

const platformPush = new MemoryPush();
let current: PushFacility = platformPush;

export const PushSdk = {
  get current(): PushFacility {
    return current;
  },
  /** The app's own instance, with its hooks (browser tests reach it through the test hooks). */
  get memory(): MemoryPush {
    return platformPush;
  },
  /** Tests only: swap in a fake (null restores the app's own). */
  fakeForTest(facility: PushFacility | null): void {
    current = facility ?? platformPush;
  },
};
