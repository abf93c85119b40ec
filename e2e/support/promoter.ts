import { FAKE_USERS, type UserState } from "../../fake-server/methods/user";
import { SPKeys } from "../../src/config/SPKeys";
import type { AppOptions } from "./app";

const { lisi } = FAKE_USERS;
const LISI_TOKEN = "lisi-token";

/**
 * Options that start the app signed in as the fixture promoter "lisi" (a shop of their own), with a
 * token the fake server knows; `prepare` runs after the session is made.
 */
export function asPromoter(options: AppOptions = {}): AppOptions {
  return {
    ...options,
    stored: {
      [SPKeys.hasFirstLaunch]: "true",
      [SPKeys.userIsLogin]: "true",
      [SPKeys.userId]: String(lisi.id),
      [SPKeys.userName]: lisi.username,
      [SPKeys.userMobile]: lisi.mobile,
      [SPKeys.userShopStatus]: "1",
      [SPKeys.userToken]: LISI_TOKEN,
      ...options.stored,
    },
    prepare: async (server) => {
      (server.state.user as UserState).sessions[LISI_TOKEN] = lisi.id;
      await options.prepare?.(server);
    },
  };
}
