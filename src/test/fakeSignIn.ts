import type { FakeServer } from "../../fake-server/server";
import { SPKeys } from "../config/SPKeys";
import { SpUtil } from "../utils/data/SpUtil";

/** Tokens `signInOnFake` stores for the main and the global-purchase deployment. */
export const FAKE_TOKENS = { main: "main-token", global: "hk-token" } as const;

/** Signs the fixture user in on both deployments of the fake server, without a sign-in request. */
export async function signInOnFake(server: FakeServer, userId: number): Promise<void> {
  const users = server.state.user;
  users.sessions[FAKE_TOKENS.main] = userId;
  users.globalSessions[FAKE_TOKENS.global] = userId;
  await SpUtil.putString(SPKeys.userToken, FAKE_TOKENS.main);
  await SpUtil.putString(SPKeys.userGlobalToken, FAKE_TOKENS.global);
}
