import { FAKE_USERS, type UserState } from "../../fake-server/methods/user";
import { SPKeys } from "../../src/config/SPKeys";
import type { AppOptions } from "./app";

type FixtureAccount = keyof typeof FAKE_USERS;

/**
 * Options that start the app signed in as a fixture account, with a token the fake server knows
 * ("<account>-token"); `stored` adds settings, and `prepare` runs after the session is made.
 */
export function asSignedIn(
  account: FixtureAccount,
  options: AppOptions = {},
  stored: Record<string, string> = {},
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
      ...stored,
      ...options.stored,
    },
    prepare: async (server) => {
      (server.state.user as UserState).sessions[token] = user.id;
      await options.prepare?.(server);
    },
  };
}

/** Signed in as the fixture promoter "lisi" (a shop of their own). */
export function asPromoter(options: AppOptions = {}): AppOptions {
  return asSignedIn("lisi", options, { [SPKeys.userShopStatus]: "1" });
}
