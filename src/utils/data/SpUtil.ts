/*
 * Merges up to two key-value stores into one in-memory map of strings and routes each write back
 * to the store its key belongs to. The first `init` publishes the shared instance only when
 * loading is done; until then reads and writes throw. Numbers and flags are turned into text on
 * write and parsed again on read.
 */
import { SECURE_SP_KEYS } from "../../config/SPKeys";
import {
  isNativePhone,
  preferencesStore,
  secureStore,
  type KeyValueStore,
} from "../../platform/KeyValueStore";

/**
 * The app's only access to stored settings. `init` loads every key into memory; reads are
 * synchronous; writes change memory at once and persist in the background.
 */
export class SpUtil {
  private static _singleton: SpUtil | null = null;
  private static _initing: Promise<void> | null = null;

  private values = new Map<string, string>();

  private constructor(
    private readonly plain: KeyValueStore,
    private readonly secure: KeyValueStore | null,
  ) {}

  /** Opens the store; later calls change nothing. */
  static init(stores?: { plain: KeyValueStore; secure: KeyValueStore | null }): Promise<void> {
    // Callers that arrive during loading share the same promise and wait for the same load.
    if (SpUtil._initing) return SpUtil._initing;
    const plain = stores?.plain ?? preferencesStore;
    // When stores are passed in, a null `secure` is kept as given and the platform isn't asked.
    const secure = stores ? stores.secure : isNativePhone() ? secureStore : null;
    const instance = new SpUtil(plain, secure);
    SpUtil._initing = (async () => {
      const loaded = await plain.loadAll();
      if (secure) {
        // Secure values are laid over the plain ones, so they win for a key found in both.
        for (const [k, v] of await secure.loadAll()) loaded.set(k, v);
      }
      instance.values = loaded;
      SpUtil._singleton = instance;
    })();
    return SpUtil._initing;
  }

  static get isReady(): boolean {
    return SpUtil._singleton !== null;
  }

  /** Tests only. */
  static resetForTest(): void {
    SpUtil._singleton = null;
    SpUtil._initing = null;
  }

  private static get sp(): SpUtil {
    if (!SpUtil._singleton) throw new Error("SpUtil used before init");
    return SpUtil._singleton;
  }

  private storeFor(key: string): KeyValueStore {
    return this.secure && SECURE_SP_KEYS.has(key) ? this.secure : this.plain;
  }

  /**
   * Only a missing key gives the default; a stored empty string is returned as it is.
   */
  static getString(key: string, defaultStr = ""): string {
    return SpUtil.sp.values.get(key) ?? defaultStr;
  }

  /**
   * Text that doesn't start with a number reads as 0, while "12abc" reads as 12.
   */
  static getInt(key: string): number {
    const raw = SpUtil.sp.values.get(key);
    if (raw === undefined) return 0;
    const n = Number.parseInt(raw, 10);
    return Number.isFinite(n) ? n : 0;
  }

  static getBool(key: string): boolean {
    return SpUtil.sp.values.get(key) === "true";
  }

  static hasKey(key: string): boolean {
    return SpUtil.sp.values.has(key);
  }

  static putString(key: string, value: string): Promise<boolean> {
    return SpUtil.write(key, value);
  }

  static putInt(key: string, value: number): Promise<boolean> {
    // Drops the fraction towards zero: 3.9 is stored as "3", -3.9 as "-3".
    return SpUtil.write(key, String(Math.trunc(value)));
  }

  static putBool(key: string, value: boolean): Promise<boolean> {
    return SpUtil.write(key, value ? "true" : "false");
  }

  static remove(key: string): Promise<boolean> {
    const sp = SpUtil.sp;
    sp.values.delete(key);
    return sp.storeFor(key).remove(key);
  }

  /**
   * The memory change stays even when the store's promise yields false; callers must check the
   * result.
   */
  private static write(key: string, value: string): Promise<boolean> {
    const sp = SpUtil.sp;
    sp.values.set(key, value);
    return sp.storeFor(key).set(key, value);
  }
}
