/*
 * Checks how armed faults change a call's answer and effect, and that the main and global
 * deployments keep their tokens apart. The fault tests arm a fault on sign-up, sign up, then ask
 * through a second method whether the number is taken, which shows if the work was done. The
 * server is shared, and a reset before each test drops accounts and faults left by the one before.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startFakeServer, type Fault, type FakeServer } from "./server";
import { FAKE_SMS_CODE, FAKE_USERS } from "./methods/user";

let server: FakeServer;
beforeAll(async () => {
  server = await startFakeServer({ quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

type Answer = Record<string, unknown>;

async function call(method: string, params: Answer = {}, { mall = "main", token = "" } = {}) {
  const prefix = mall === "global" ? "/hk/v2/" : "/v2/";
  const res = await fetch(`${server.url}${prefix}${method}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "X-ZADOR-Authorization": token },
    body: JSON.stringify(params),
  });
  const text = await res.text();
  // A body that is not a JSON object becomes {}, so the status can still be checked. A dropped
  // connection rejects instead.
  return { status: res.status, answer: (text.startsWith("{") ? JSON.parse(text) : {}) as Answer };
}

/**
 * The fixtures must leave this number free, since the tests read from it whether an account was
 * made.
 */
const NEW_MOBILE = "13900000009";

async function signUp() {
  await call("zador.auth.mobile.send", { mobile: NEW_MOBILE });
  return call("zador.auth.mobile.signup", { mobile: NEW_MOBILE, code: FAKE_SMS_CODE, password: "abc123" });
}

describe("faults", () => {
  it.each<[string, Omit<Fault, "method">]>([
    ["an HTTP 500", { status: 500 }],
    ["an error code set to answer first", { errorCode: 50001, errorDesc: "系统繁忙", beforeMethod: true }],
    ["a hang-up", { hangUp: true }],
  ])("%s on sign-up creates no account", async (_name, fault) => {
    server.addFault({ method: "zador.auth.mobile.signup", times: 1, ...fault });
    // The hang-up makes the fetch reject; the outcome that matters is read by the next call.
    await signUp().catch(() => undefined);
    const check = await call("zador.auth.mobile.verify", { mobile: NEW_MOBILE });
    expect(check.answer.error_code).toBe(0);
  });

  it.each<[string, Omit<Fault, "method">]>([
    ["a hang-up after the method", { hangUpAfterMethod: true }],
    ["an HTTP 500 after the method", { status: 500, afterMethod: true }],
  ])("%s keeps the account made", async (_name, fault) => {
    server.addFault({ method: "zador.auth.mobile.signup", times: 1, ...fault });
    const answer = await signUp().then(
      (a) => a.status,
      () => "dropped",
    );
    // The 500 still arrives as an answer because `afterMethod` lets the method run under a failing
    // status.
    expect(answer).toBe(fault.hangUpAfterMethod ? "dropped" : 500);
    const check = await call("zador.auth.mobile.verify", { mobile: NEW_MOBILE });
    expect(check.answer.error_code).toBe(40106);
  });

  it("an error code alone keeps the method's work and its data", async () => {
    // With no status the call counts as a 200, so the method runs and just `error_code` is
    // overwritten in its answer.
    server.addFault({ method: "zador.auth.mobile.signup", times: 1, errorCode: 10001 });
    const { answer } = await signUp();
    expect(answer).toMatchObject({ error_code: 10001, user: { mobile: NEW_MOBILE } });
    const check = await call("zador.auth.mobile.verify", { mobile: NEW_MOBILE });
    expect(check.answer.error_code).toBe(40106);
  });

  it("an answer before the method still carries the fault's code and text", async () => {
    // Without `times` the fault stays armed until the next reset. Status 500 skips the method, and
    // the code and text replace those of the stock error answer, so no user data appears.
    server.addFault({ method: "zador.auth.mobile.signup", status: 500, errorCode: 50001, errorDesc: "坏了" });
    const { status, answer } = await signUp();
    expect(status).toBe(500);
    expect(answer).toEqual({ error_code: 50001, error_desc: "坏了" });
  });
});

describe("the global deployment", () => {
  const { username, password } = FAKE_USERS.zhangsan;

  it("issues its own token, which only it accepts", async () => {
    const { answer } = await call("zador.auth.signin", { username, password }, { mall: "global" });
    const token = answer.token as string;
    expect(answer.token_global).toBeUndefined();
    const onGlobal = await call("zador.user.profile.get", {}, { mall: "global", token });
    expect(onGlobal.answer).toMatchObject({ error_code: 0, user: { username } });
    const onMain = await call("zador.user.profile.get", {}, { token });
    expect(onMain.answer.error_code).toBe(10001);
  });

  it("a main sign-in's token does not sign in on the global deployment", async () => {
    // A main sign-in hands out two tokens: `token` for the main deployment and `token_global` for
    // the global one. Code 10001 is the refusal of a token from the other side.
    const { answer } = await call("zador.auth.signin", { username, password });
    const onGlobal = await call(
      "zador.user.profile.get",
      {},
      { mall: "global", token: answer.token as string },
    );
    expect(onGlobal.answer.error_code).toBe(10001);
    const withGlobal = await call(
      "zador.user.profile.get",
      {},
      { mall: "global", token: answer.token_global as string },
    );
    expect(withGlobal.answer.error_code).toBe(0);
  });
});
