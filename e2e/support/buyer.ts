import { FAKE_USERS, type UserState } from "../../fake-server/methods/user";
import { SPKeys } from "../../src/config/SPKeys";
import type { AppOptions } from "./app";

const { zhangsan } = FAKE_USERS;
const MAIN_TOKEN = "buyer-token";
const GLOBAL_TOKEN = "buyer-global-token";

export interface BuyerOptions {
  /** The account's balance on the fake server. */
  balance?: string;
  /** Bound to Gome's discount payment, on the server and in the stored user. */
  isGomeBound?: boolean;
}

/**
 * Options that start the app signed in as the fixture buyer "zhangsan" on both deployments, with
 * tokens the fake server knows; `prepare` runs after the sessions are made.
 */
export function asBuyer(
  options: AppOptions = {},
  { balance, isGomeBound = false }: BuyerOptions = {},
): AppOptions {
  return {
    ...options,
    stored: {
      [SPKeys.hasFirstLaunch]: "true",
      [SPKeys.userIsLogin]: "true",
      [SPKeys.userId]: String(zhangsan.id),
      [SPKeys.userName]: zhangsan.username,
      [SPKeys.userMobile]: zhangsan.mobile,
      [SPKeys.userToken]: MAIN_TOKEN,
      [SPKeys.userGlobalToken]: GLOBAL_TOKEN,
      [SPKeys.isGomeZszBind]: String(isGomeBound),
      ...options.stored,
    },
    prepare: async (server) => {
      const users = server.state.user as UserState;
      users.sessions[MAIN_TOKEN] = zhangsan.id;
      users.globalSessions[GLOBAL_TOKEN] = zhangsan.id;
      const user = users.users.find((u) => u.id === zhangsan.id)!;
      if (balance !== undefined) user.balance = balance;
      user.gome_openid = isGomeBound;
      await options.prepare?.(server);
    },
  };
}
