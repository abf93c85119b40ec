import { IS_PRODUCTION } from "../config/settings";

/** The SDK's sign-in page settings, built by the root pages. */
export type OneKeyLoginConfig = Readonly<Record<string, unknown>>;

/** The one-click mobile sign-in SDK, as the app uses it. */
export interface OneKeyLoginFacility {
  init(secretKey: string, config: OneKeyLoginConfig): Promise<void>;
}

/** No carrier sign-in SDK is wired in here (browser and phones alike): initialising only keeps the settings. */
export class BrowserOneKeyLogin implements OneKeyLoginFacility {
  protected secretKey = "";
  protected config: OneKeyLoginConfig | null = null;

  async init(secretKey: string, config: OneKeyLoginConfig): Promise<void> {
    this.secretKey = secretKey;
    this.config = config;
  }
}

/** Test double: tells what the app asked of the SDK and can make the initialisation fail. */
export class FakeOneKeyLogin extends BrowserOneKeyLogin {
  inits: { secretKey: string; config: OneKeyLoginConfig }[] = [];
  /** When set, the next initialisations fail with it. */
  initError: Error | null = null;

  override async init(secretKey: string, config: OneKeyLoginConfig): Promise<void> {
    if (this.initError) throw this.initError;
    this.inits.push({ secretKey, config });
    await super.init(secretKey, config);
  }

  reset(): void {
    this.inits = [];
    this.initError = null;
  }
}

// development and test builds run the double, so browser tests can read and break it
const platformOneKeyLogin: OneKeyLoginFacility = IS_PRODUCTION
  ? new BrowserOneKeyLogin()
  : new FakeOneKeyLogin();
let current: OneKeyLoginFacility = platformOneKeyLogin;

export const OneKeyLogin = {
  get current(): OneKeyLoginFacility {
    return current;
  },
  /** The build's own facility (the double in development and test builds). */
  get platform(): OneKeyLoginFacility {
    return platformOneKeyLogin;
  },
  init(secretKey: string, config: OneKeyLoginConfig): Promise<void> {
    return current.init(secretKey, config);
  },
  /** Tests only: swap in a fake (null restores the build's own). */
  useForTest(facility: OneKeyLoginFacility | null): void {
    current = facility ?? platformOneKeyLogin;
  },
};
