import type { UserState } from "../../fake-server/methods/user";
import type { FakeServer } from "../../fake-server/server";
import { SPKeys } from "../../src/config/SPKeys";

export interface SessionUser {
  id: number;
  username: string;
  mobile: string;
}

/**
 * A user signed in on an earlier run: the stored settings the app starts with (pass them as
 * `stored`) and the server's session for the token (call `start` in `prepare`).
 */
export function signedInSession(user: SessionUser, { token = `e2e-${user.id}`, shopStatus = 0 } = {}) {
  return {
    stored: {
      [SPKeys.userIsLogin]: "true",
      [SPKeys.userId]: String(user.id),
      [SPKeys.userName]: user.username,
      [SPKeys.userMobile]: user.mobile,
      [SPKeys.userShopStatus]: String(shopStatus),
      [SPKeys.userToken]: token,
    },
    start(server: FakeServer): void {
      (server.state.user as UserState).sessions[token] = user.id;
    },
  };
}
