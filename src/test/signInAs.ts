import type { FakeServer } from "../../fake-server/server";
import { SPKeys } from "../config/SPKeys";
import { SpUtil } from "../utils/data/SpUtil";

/** Signs the app in as a fixture user with a main-deployment token the fake server knows. */
export async function signInAs(server: FakeServer, userId: number): Promise<void> {
  const token = `token-${userId}`;
  server.state.user.sessions[token] = userId;
  await SpUtil.putString(SPKeys.userToken, token);
}
