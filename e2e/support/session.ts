import { FAKE_USERS } from "../../fake-server/methods/user";
import { SPKeys } from "../../src/config/SPKeys";
import type { AppOptions } from "./app";

// Signed-in users for browser tests: the stored settings the app starts with and the fake
// server's sessions for their tokens.

export type FixtureAccount = keyof typeof FAKE_USERS;

export interface SessionOptions {
  /** Settings stored besides the user's. */
  stored?: Record<string, string>;
  /** Also signed in on the global-purchase deployment, with this token. */
  globalToken?: string;
}

/**
 * Options that start the app signed in as a fixture account, with a token the fake server knows
 * ("<account>-token"); `prepare` runs after the sessions are made.
 */
export function asSignedIn(
  account: FixtureAccount,
  options: AppOptions = {},
  { stored = {}, globalToken }: SessionOptions = {},
): AppOptions {
  const user = FAKE_USERS[account];
  const token = `${account}-token`;
  return {
    ...options,
    stored: {
      [SPKeys.hasFirstLaunch]: "true",
      [SPKeys.userIsLogin]: "true",
      [SPKeys.userId]: String(user.id),
      [SPKeys.userName]: user.username,
      [SPKeys.userMobile]: user.mobile,
      [SPKeys.userToken]: token,
      ...(globalToken ? { [SPKeys.userGlobalToken]: globalToken } : {}),
      ...stored,
      ...options.stored,
    },
    prepare: async (server) => {
      const users = server.state.user;
      users.sessions[token] = user.id;
      if (globalToken) users.globalSessions[globalToken] = user.id;
      await options.prepare?.(server);
    },
  };
}

/** Signed in as the fixture promoter "lisi" (a shop of their own). */
export function asPromoter(options: AppOptions = {}): AppOptions {
  return asSignedIn("lisi", options, { stored: { [SPKeys.userShopStatus]: "1" } });
}

export interface BuyerOptions {
  /** The account's balance on the fake server. */
  balance?: string;
  /** Bound to Gome's discount payment, on the server and in the stored user. */
  isGomeBound?: boolean;
}

/** Signed in as the fixture buyer "zhangsan" on both deployments, with a balance and the Gome flag. */
export function asBuyer(
  options: AppOptions = {},
  { balance, isGomeBound = false }: BuyerOptions = {},
): AppOptions {
  return asSignedIn(
    "zhangsan",
    {
      ...options,
      prepare: async (server) => {
        const user = server.state.user.users.find((u) => u.id === FAKE_USERS.zhangsan.id)!;
        if (balance !== undefined) user.balance = balance;
        user.gome_openid = isGomeBound;
        await options.prepare?.(server);
      },
    },
    { stored: { [SPKeys.isGomeZszBind]: String(isGomeBound) }, globalToken: "zhangsan-global-token" },
  );
}
