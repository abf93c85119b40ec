import { IS_PRODUCTION } from "../config/settings";
import type { OneKeyLoginConfig } from "../pages/user/login/OneKeyLoginConfig";

/**
 * One outcome of the SDK's sign-in page, as the SDK reports it: "code" (the result code), "msg"
 * (its message for the user) and "data" (for "600000" the carrier token). Text values.
 */
export type OneKeyLoginResult = Readonly<Record<string, unknown>>;

export type OneKeyResultHandler = (result: OneKeyLoginResult | null | undefined) => void;
export type OneKeyErrorHandler = (error: unknown) => void;

export interface OneKeyListenerHandle {
  /** Stops delivery to this listener; a second call does nothing. */
  remove(): void;
}

/** The one-click mobile sign-in SDK, as the app uses it. */
export interface OneKeyLoginFacility {
  init(secretKey: string, config: OneKeyLoginConfig): Promise<void>;
  /** Every outcome of the sign-in page goes to `onEvent`; faults of the result channel to `onError`. */
  addResultListener(onEvent: OneKeyResultHandler, onError: OneKeyErrorHandler): OneKeyListenerHandle;
  /** Opens the SDK's sign-in page; its outcomes arrive on the listeners. */
  start(): Promise<void>;
  /** Closes the SDK's sign-in page. */
  close(): Promise<void>;
}

/** No carrier: the SDK's answer when it cannot reach one. */
export const NO_CARRIER_RESULT: OneKeyLoginResult = { code: "600009", msg: "无法检测到运营商" };

/**
 * Without a carrier SDK (the browser, and the phones here: no such plugin is wired in) every start
 * answers that no carrier was found, so users fall back to the other sign-ins.
 */
export class BrowserOneKeyLogin implements OneKeyLoginFacility {
  private listeners = new Set<{ onEvent: OneKeyResultHandler; onError: OneKeyErrorHandler }>();
  protected secretKey = "";
  protected config: OneKeyLoginConfig | null = null;

  async init(secretKey: string, config: OneKeyLoginConfig): Promise<void> {
    this.secretKey = secretKey;
    this.config = config;
  }

  addResultListener(onEvent: OneKeyResultHandler, onError: OneKeyErrorHandler): OneKeyListenerHandle {
    const entry = { onEvent, onError };
    this.listeners.add(entry);
    return { remove: () => void this.listeners.delete(entry) };
  }

  async start(): Promise<void> {
    setTimeout(() => this.deliver(NO_CARRIER_RESULT), 0);
  }

  async close(): Promise<void> {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  protected deliver(result: OneKeyLoginResult | null | undefined): void {
    for (const { onEvent } of [...this.listeners]) {
      try {
        onEvent(result);
      } catch (e) {
        console.error(e);
      }
    }
  }

  protected deliverError(error: unknown): void {
    for (const { onError } of [...this.listeners]) {
      try {
        onError(error);
      } catch (e) {
        console.error(e);
      }
    }
  }
}

/** Test double: tells what the app asked of the SDK and emits results on demand. */
export class FakeOneKeyLogin extends BrowserOneKeyLogin {
  inits: { secretKey: string; config: OneKeyLoginConfig }[] = [];
  starts = 0;
  closes = 0;
  /** Whether the SDK's sign-in page is open (between a start and a close). */
  isPageOpen = false;
  /** Emitted shortly after each start; null = wait for `emit`. */
  startResult: OneKeyLoginResult | null = NO_CARRIER_RESULT;
  /** Told of every start (the development run's panel plays the SDK's page); kept on reset. */
  onStart: (() => void) | null = null;

  override async init(secretKey: string, config: OneKeyLoginConfig): Promise<void> {
    this.inits.push({ secretKey, config });
    await super.init(secretKey, config);
  }

  override async start(): Promise<void> {
    this.starts += 1;
    this.isPageOpen = true;
    const result = this.startResult;
    if (result) setTimeout(() => this.emit(result), 0);
    this.onStart?.();
  }

  override async close(): Promise<void> {
    this.closes += 1;
    this.isPageOpen = false;
  }

  /** Delivers a result to every listener at once. */
  emit(result: OneKeyLoginResult | null | undefined): void {
    this.deliver(result);
  }

  emitError(error: unknown): void {
    this.deliverError(error);
  }

  reset(): void {
    this.inits = [];
    this.starts = 0;
    this.closes = 0;
    this.isPageOpen = false;
    this.startResult = NO_CARRIER_RESULT;
  }
}

/** The double that development and test builds run, so browser tests can play the carrier. */
export const fakeOneKeyLogin: FakeOneKeyLogin | null = IS_PRODUCTION ? null : new FakeOneKeyLogin();
const platformOneKeyLogin: OneKeyLoginFacility = fakeOneKeyLogin ?? new BrowserOneKeyLogin();
let current: OneKeyLoginFacility = platformOneKeyLogin;

export const OneKeyLogin = {
  get current(): OneKeyLoginFacility {
    return current;
  },
  init(secretKey: string, config: OneKeyLoginConfig): Promise<void> {
    return current.init(secretKey, config);
  },
  addResultListener(onEvent: OneKeyResultHandler, onError: OneKeyErrorHandler): OneKeyListenerHandle {
    return current.addResultListener(onEvent, onError);
  },
  start(): Promise<void> {
    return current.start();
  },
  close(): Promise<void> {
    return current.close();
  },
  /** Tests only: swap in a fake (null restores the build's own). */
  fakeForTest(facility: OneKeyLoginFacility | null): void {
    current = facility ?? platformOneKeyLogin;
  },
};
