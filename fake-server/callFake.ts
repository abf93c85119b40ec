import type { FakeServer } from "./server";
import { FAKE_USERS } from "./methods/user";

// Tests of the fake shop call its methods over HTTP, as the app does.

export type Answer = Record<string, unknown>;

/** Calls a method of the main deployment (or the global one) with a sign-in token. */
export async function callFake(
  server: FakeServer,
  method: string,
  params: Answer = {},
  token = "",
  mall: "main" | "global" = "main",
): Promise<Answer> {
  const res = await fetch(`${server.url}/${mall === "global" ? "hk/" : ""}v2/${method}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "X-ZADOR-Authorization": token },
    body: JSON.stringify(params),
  });
  return (await res.json()) as Answer;
}

/** Signs a fixture account in by its password and answers the main token. */
export async function signInFake(server: FakeServer, name: keyof typeof FAKE_USERS): Promise<string> {
  const { username, password } = FAKE_USERS[name];
  return (await callFake(server, "zador.auth.signin", { username, password })).token as string;
}

/** Registers a new account with the SMS code and answers its main token. */
export async function registerFake(server: FakeServer, mobile: string): Promise<string> {
  await callFake(server, "zador.auth.mobile.send", { mobile });
  const answer = await callFake(server, "zador.auth.mobile.signup", {
    mobile,
    code: "123456",
    password: "abc123",
  });
  return answer.token as string;
}
