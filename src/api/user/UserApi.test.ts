/*
 * Drives `UserApi` against a fake server and checks both ends of a call: the method and parameters
 * that arrived, and the returned result, the stored values and the toasts. The shared `fake` holds
 * the recorded requests, the server's user state and the faults that tests inject. Tests that need
 * a session call `signInAs` first, which empties the request record, so later assertions see the
 * calls under test. Calls that return a `Loaded` are awaited directly, while an `Action` is run
 * through `runAction` where its outcome matters, or by its `send` alone. `toasts` starts empty
 * before each test, so an empty list proves that a failure stayed silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { valueOf } from "../../test/loadedValue";
import { FAKE_SMS_CODE, FAKE_USERS } from "../../../fake-server/methods/user";
import type { Fault } from "../../../fake-server/server";
import { SPKeys } from "../../config/SPKeys";
import { DeviceInfo, FakeDeviceInfo } from "../../platform/DeviceInfo";
import { useFakeServer } from "../../test/useFakeServer";
import { SpUtil } from "../../utils/data/SpUtil";
import { UserUtil } from "../../utils/data/UserUtil";
import { runAction, type Action } from "../../utils/net/actionOutcome";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { loaded } from "../../utils/net/Loaded";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { UserApi, type SignInAnswer } from "./UserApi";

const fake = useFakeServer();
const { zhangsan } = FAKE_USERS;
/**
 * The avatar test expects the part after the comma, without the prefix, as the uploaded `picture`,
 * so the two must be changed together.
 */
const PNG_DATA_URL = "data:image/png;base64,iVBORw0KGgo=";

let toasts: string[];

beforeEach(() => {
  toasts = [];
  // The mock reads the variable `toasts` when it is called, so messages land in the array made for
  // the current test. `void` drops the new length that `push` returns.
  vi.spyOn(ToastUtil, "show").mockImplementation((text) => void toasts.push(text));
  DeviceInfo.fakeForTest(new FakeDeviceInfo());
});

afterEach(() => DeviceInfo.fakeForTest(null));

/**
 * Reduced to method and parameters so that `toEqual` can compare the whole list, which also proves
 * the order of the calls and that no extra one was made.
 */
const sent = () => fake.server.requests.map((r) => ({ method: r.method, params: r.params }));
/**
 * Needs at least one recorded request: on an empty record `at(-1)` is undefined and reading
 * `params` throws.
 */
const lastParams = () => fake.server.requests.at(-1)!.params;
const userState = () => fake.server.state.user;
const fault = (method: string, f: Omit<Fault, "method">) => fake.server.addFault({ method, ...f });

/**
 * Signs in through the real password call, so the token is stored and goes with later requests.
 * Setting the length to 0 empties the record in place and keeps the same array object. The inner
 * expectation makes a failed sign-in show up here instead of in a later assertion.
 */
async function signInAs(user: { username: string; password: string } = zhangsan): Promise<void> {
  const response = await UserApi.normalLogin(user.username, user.password);
  expect(response.ok).toBe(true);
  fake.server.requests.length = 0;
}

/** The answer of an action's run, as its screen shows it. */
async function answerOf(action: Action<unknown>): Promise<DiyBaseResponse> {
  return (await runAction(action)).response;
}

/**
 * Throws when the number is free, so an unexpected success fails the test with a clear reason. The
 * check also narrows the type, without which `failure` could not be read.
 */
async function checkAnswer(mobile: string): Promise<DiyBaseResponse> {
  const check = await UserApi.jugdgeRegist(mobile);
  if (check.ok) throw new Error("the number may register");
  return check.failure.response;
}

/** The envelope of a refused sign-in. */
async function refusalOf(signIn: Promise<SignInAnswer>): Promise<DiyBaseResponse> {
  const answer = await signIn;
  if (answer.ok) throw new Error("the sign-in was taken");
  return answer.failure.response;
}

/**
 * Ignores the answer of the send, so a refused send would first show in the step that uses the
 * code. The request is dropped from the record like the one in `signInAs`.
 */
async function sendCode(mobile: string): Promise<void> {
  await UserApi.sendRegistSmsAction(mobile).send();
  fake.server.requests.length = 0;
}

/**
 * The device keys with a fixed value when the platform is forced to Android and the fake device is
 * in place. `android_id` is matched by pattern in the test instead.
 */
const ANDROID_DEVICE = { server: "android", device_name: "fake_product", imei: "" };

describe("sign-ins", () => {
  it("password sign-in sends the device map, name, password and stored promoter key", async () => {
    PlatUtil.forceForTest("Android");
    // Must be stored before the call, because `withPrkey` reads the key while the parameters are
    // being built.
    await SpUtil.putString(SPKeys.prkey, "PK77");
    const response = await UserApi.normalLogin(zhangsan.username, zhangsan.password);
    expect(response.ok).toBe(true);
    expect(lastParams()).toEqual({
      ...ANDROID_DEVICE,
      android_id: expect.stringMatching(/^[0-9a-f]{32}$/),
      username: "zhangsan",
      password: "abc123",
      prkey: "PK77",
    });
    // Can be read straight away, because `normalLogin` awaits the storing of both tokens before it
    // returns. The prefixes `t1001-` and `g1001-` below differ, so swapped storage keys would be
    // noticed.
    expect(SpUtil.getString(SPKeys.userToken)).toBe(valueOf(response).token);
    expect(SpUtil.getString(SPKeys.userGlobalToken)).toBe(valueOf(response).token_global);
    expect(SpUtil.getString(SPKeys.userToken)).toMatch(/^t1001-/);
    expect(SpUtil.getString(SPKeys.userGlobalToken)).toMatch(/^g1001-/);
  });

  it("SMS sign-in sends exactly the number, the code and no promoter key when none is stored", async () => {
    PlatUtil.forceForTest("Android");
    await sendCode(zhangsan.mobile);
    const response = await UserApi.phoneLogin(zhangsan.mobile, FAKE_SMS_CODE);
    expect(response.ok).toBe(true);
    // `toEqual` fails on extra keys, so this also proves that no device key is sent and that a
    // missing promoter key is left out rather than sent empty.
    expect(lastParams()).toEqual({ username: zhangsan.mobile, code: FAKE_SMS_CODE });
    expect(SpUtil.getString(SPKeys.userToken)).toMatch(/^t1001-/);
  });

  it("one-click sign-in sends the SDK token with the device map and registers a new number", async () => {
    PlatUtil.forceForTest("IOS");
    const response = await UserApi.aliLogin("ali:13900000009");
    // Matches a part of the parameters, as the other device keys are not of interest here. The
    // fake server takes the number from the token: `ali:13900000009` gives a user with mobile
    // 13900000009.
    expect(lastParams()).toMatchObject({ server: "ios", alitoken: "ali:13900000009" });
    expect(lastParams()).not.toHaveProperty("prkey");
    expect(valueOf(response)).toMatchObject({ is_register: 1, user: { mobile: "13900000009" } });
    expect(SpUtil.getString(SPKeys.userToken)).not.toBe("");
  });

  it("a sign-in without a global token keeps the stored one", async () => {
    await SpUtil.putString(SPKeys.userGlobalToken, "old-global");
    // The two tokens are stored under separate conditions, so the main one is replaced while the
    // global one stays `old-global`.
    userState().issueGlobalToken = false;
    await UserApi.normalLogin(zhangsan.username, zhangsan.password);
    expect(SpUtil.getString(SPKeys.userToken)).toMatch(/^t1001-/);
    expect(SpUtil.getString(SPKeys.userGlobalToken)).toBe("old-global");
  });

  it("a success without any token keeps both stored tokens", async () => {
    await SpUtil.putString(SPKeys.userToken, "old-main");
    // `signInOf` judges by the error code alone, so this answer counts as a success although there
    // is no token to store. The credentials do not matter, since the fault supplies the body.
    fault("zador.auth.signin", { body: JSON.stringify({ error_code: 0, token: "", user: { id: 1 } }) });
    const response = await UserApi.normalLogin("x", "y");
    expect(response.ok).toBe(true);
    expect(SpUtil.getString(SPKeys.userToken)).toBe("old-main");
  });

  // Each row holds a function, not a promise, so the request goes out inside the test, after the
  // old tokens are stored, and not while the table is built.
  it.each([
    [
      "password",
      () => refusalOf(UserApi.normalLogin(zhangsan.username, "wrong!")),
      40101,
      "用户名或密码错误",
    ],
    ["SMS code", () => refusalOf(UserApi.phoneLogin(zhangsan.mobile, "000000")), 40102, "验证码错误"],
    ["one-click", () => refusalOf(UserApi.aliLogin("garbage")), 40105, "一键登录失败，请用其他方式登录"],
  ])(
    "a refused %s sign-in stores nothing, toasts nothing, fails with the envelope",
    async (_n, call, code, desc) => {
      // Both tokens are given known values first, so that overwriting and clearing would both be
      // noticed.
      await SpUtil.putString(SPKeys.userToken, "old-main");
      await SpUtil.putString(SPKeys.userGlobalToken, "old-global");
      const response = await call();
      expect([response.errorCode, response.error_desc]).toEqual([code, desc]);
      expect(SpUtil.getString(SPKeys.userToken)).toBe("old-main");
      expect(SpUtil.getString(SPKeys.userGlobalToken)).toBe("old-global");
      expect(toasts).toEqual([]);
    },
  );

  it("a device that cannot be read leaves the device keys out", async () => {
    PlatUtil.forceForTest("Android");
    const device = new FakeDeviceInfo();
    // `deviceInfo` catches the error and returns an empty map. Spreading that adds nothing, so the
    // sign-in still goes out with name and password.
    device.failWith = new Error("no device");
    DeviceInfo.fakeForTest(device);
    await UserApi.normalLogin(zhangsan.username, zhangsan.password);
    expect(lastParams()).toEqual({ username: "zhangsan", password: "abc123" });
  });
});

describe("registration and passwords", () => {
  it("registration puts the device keys over the caller's own", async () => {
    PlatUtil.forceForTest("Android");
    await sendCode("13900000001");
    // a caller key that the device map also has
    const params = {
      mobile: "13900000001",
      password: "secret1",
      code: FAKE_SMS_CODE,
      invite_code: "AF1002",
      server: "web",
    };
    const response = await UserApi.normalRegister(params);
    expect(response.ok).toBe(true);
    // `normalRegister` spreads the device map after the caller's parameters, so `server` changes
    // from `web` to `android` while the other keys pass through. The invite code `AF1002` comes
    // back as parent id `1002`.
    expect(lastParams()).toMatchObject({ server: "android", mobile: "13900000001", invite_code: "AF1002" });
    expect(valueOf(response).user).toMatchObject({ parent_id: "1002" });
    // the registration page stores the token itself
    expect(SpUtil.getString(SPKeys.userToken)).toBe("");
  });

  it("the number check, code, reset and change send their maps", async () => {
    expect(await UserApi.jugdgeRegist("13900000002")).toEqual(loaded(undefined));
    expect((await runAction(UserApi.sendRegistSmsAction(zhangsan.mobile))).kind).toBe("done");
    const reset = { mobile: zhangsan.mobile, password: "newpass1", code: FAKE_SMS_CODE };
    expect((await runAction(UserApi.resetPwAction(reset))).kind).toBe("done");
    expect(sent()).toEqual([
      { method: "zador.auth.mobile.verify", params: { mobile: "13900000002" } },
      { method: "zador.auth.mobile.send", params: { mobile: zhangsan.mobile } },
      { method: "zador.auth.mobile.reset", params: reset },
    ]);
    // Signing in with the new password proves that the reset took effect on the server. It also
    // gives the session that the password change needs and clears the three calls already checked.
    await signInAs({ ...zhangsan, password: "newpass1" });
    const change = UserApi.changePwAction({ password: "newpass2", old_password: "newpass1" });
    expect((await runAction(change)).kind).toBe("done");
    expect(sent()).toEqual([
      { method: "zador.user.password.update", params: { password: "newpass2", old_password: "newpass1" } },
    ]);
    // Looks at the server's own state, so a success answer without a real change would not pass.
    expect(userState().users.find((u) => u.id === zhangsan.id)!.password).toBe("newpass2");
  });

  // No row signs in first, which is why change and cancellation are refused with 10001, the code
  // for an expired sign-in.
  it.each([
    ["number check", () => checkAnswer(zhangsan.mobile), 40106],
    ["code", () => answerOf(UserApi.sendRegistSmsAction("123")), 40103],
    [
      "registration",
      () => refusalOf(UserApi.normalRegister({ mobile: "13900000003", password: "x", code: "1" })),
      40102,
    ],
    [
      "reset",
      () => answerOf(UserApi.resetPwAction({ mobile: zhangsan.mobile, password: "abcdef", code: "0" })),
      40102,
    ],
    ["change", () => answerOf(UserApi.changePwAction({ password: "abcdef", old_password: "abc123" })), 10001],
    ["cancellation", () => answerOf(UserApi.acountCancelAction()), 10001],
  ])("a refused %s is returned without a toast", async (_n, call, code) => {
    const response = await call();
    expect(response.errorCode).toBe(code);
    expect(toasts).toEqual([]);
  });

  it.each([
    ["zador.auth.mobile.send", () => UserApi.sendRegistSmsAction(zhangsan.mobile)],
    [
      "zador.auth.mobile.reset",
      () => UserApi.resetPwAction({ mobile: zhangsan.mobile, password: "abcdef", code: "0" }),
    ],
    [
      "zador.user.password.update",
      () => UserApi.changePwAction({ password: "abcdef", old_password: "abc123" }),
    ],
    ["zador.account.cancellation", () => UserApi.acountCancelAction()],
  ])("a lost answer of %s is an outcome that is unknown, with nothing read back", async (method, action) => {
    // These four actions declare `CANNOT_READ_BACK`, so a lost answer cannot be settled either
    // way. The single recorded method proves that nothing was sent again and that no profile was
    // read.
    await signInAs();
    fault(method, { hangUpAfterMethod: true });
    const outcome = await runAction(action());
    expect(outcome.kind).toBe("unknown");
    expect(outcome.response.isSuccess).toBe(false);
    expect(sent().map((r) => r.method)).toEqual([method]);
  });

  it("cancellation ends the account", async () => {
    await signInAs();
    expect((await runAction(UserApi.acountCancelAction())).kind).toBe("done");
    expect(sent()).toEqual([{ method: "zador.account.cancellation", params: {} }]);
    expect(userState().users.some((u) => u.id === zhangsan.id)).toBe(false);
  });
});

describe("profile", () => {
  it("reads the profile and saves it in the background", async () => {
    await signInAs();
    const user = await UserApi.getUserInfo();
    expect(user.ok && user.value).toMatchObject({
      id: 1001,
      nickname: "张三",
      balance: "88.50",
      rank: { name: "金牌会员" },
    });
    // `getUserInfo` does not wait for the save, so the nickname may not be stored yet when the
    // call returns; polling covers that gap.
    await vi.waitFor(() => expect(SpUtil.getString(SPKeys.userNick)).toBe("张三"));
    expect(UserUtil.isLogin()).toBe(true);
  });

  it("an error is toasted and gives no user", async () => {
    // Nobody is signed in here. `isTold` is true because `profileOf` has already shown the
    // message, so a caller need not show it again.
    expect(await UserApi.getUserInfo()).toMatchObject({
      ok: false,
      failure: { kind: "expired", isTold: true },
    });
    expect(toasts).toEqual(["登录过期，请重新登录"]);
    expect(UserUtil.isLogin()).toBe(false);
  });

  it.each([
    ["a text", '"abc"'],
    ["null", "null"],
    ["a list", "[1]"],
  ])("a user that is %s gives none and saves nothing", async (_n, user) => {
    fault("zador.user.profile.get", { body: `{"error_code":0,"user":${user}}` });
    expect(await UserApi.getUserInfo()).toMatchObject({ ok: false, failure: { kind: "noAnswer" } });
    // A save would run in the background, so checking at once could pass before a wrong write had
    // happened. The short wait gives such a write time to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(UserUtil.isLogin()).toBe(false);
    expect(toasts).toEqual([]);
  });

  it("a profile answer after a sign-out is not saved", async () => {
    await signInAs();
    fault("zador.user.profile.get", { delayMs: 150 });
    // The order matters: `getUserInfo` reads the token before its first await, so the request
    // belongs to the old session. The delay lets the sign-out finish first. The stored token then
    // no longer equals the one sent, and the profile is returned but not saved.
    const pending = UserApi.getUserInfo();
    await UserUtil.clearUserDatas();
    expect(await pending).toMatchObject({ value: { id: 1001 } });
    await new Promise((r) => setTimeout(r, 20));
    expect(UserUtil.isLogin()).toBe(false);
  });

  it.each([
    [{ nickname: "新名字" }, { nickname: "新名字" }],
    [{ gender: "2" as const }, { gender: 2 }],
    [{ birthday: "1991-12-31" }, { birthday: "1991-12-31" }],
  ])("edits %o with the loading dialog", async (params, changed) => {
    await signInAs();
    // The spy has no replacement, so requests still reach the fake server. Placed after the
    // sign-in, it has the edit as its first call, whose third argument is the options.
    const request = vi.spyOn(HttpUtil, "request");
    const user = await UserApi.editUserInfo(params);
    expect(user).toMatchObject({ ok: true, value: changed });
    expect(lastParams()).toEqual(params);
    expect(request.mock.calls[0][2]).toEqual({ showLoading: true });
  });

  it("a refused edit is toasted and gives none", async () => {
    await signInAs();
    expect(await UserApi.editUserInfo({ nickname: "  " })).toMatchObject({
      ok: false,
      failure: { kind: "refused", isTold: true },
    });
    expect(toasts).toEqual(["昵称不能为空"]);
  });
});

describe("avatar", () => {
  /** The upload as the profile runs it: the new address, or "" after a failure. */
  async function updateAvatar(path: string): Promise<string> {
    // A null picture has already been toasted by `readAvatarPicture`, so the helper stops before
    // any request.
    const picture = await UserApi.readAvatarPicture(path);
    if (picture === null) return "";
    // The second argument matters just in the read-back after a lost answer, which none of these
    // tests causes.
    const outcome = await runAction(UserApi.updateAvatarAction(picture, ""));
    return outcome.kind === "done" ? outcome.value : "";
  }

  it("uploads the file's Base64 and gives the new address", async () => {
    await signInAs();
    const face = await updateAvatar(PNG_DATA_URL);
    expect(lastParams()).toEqual({ picture: "iVBORw0KGgo=" });
    expect(face).toMatch(/\/fake\/avatar\/1001-1\.png$/);
  });

  it("a server error is toasted and gives the empty text", async () => {
    await signInAs();
    fault("zador.user.picture.update", { errorCode: 500, errorDesc: "图片过大" });
    expect(await updateAvatar(PNG_DATA_URL)).toBe("");
    expect(toasts).toEqual(["图片过大"]);
  });

  it("a file that cannot be read sends nothing", async () => {
    expect(await updateAvatar("http://127.0.0.1:1/missing.png")).toBe("");
    expect(fake.server.requests).toHaveLength(0);
    expect(toasts).toEqual(["图片读取失败"]);
  });
});

describe("badge counts", () => {
  it("reads the subtotal", async () => {
    await signInAs();
    const counts = await UserApi.getUserInfoTotalCount();
    expect(sent()).toEqual([{ method: "zador.order.subtotal", params: {} }]);
    expect(counts.ok && counts.value).toMatchObject({
      created: 3,
      paid: 3,
      deliveried: 1,
      discount: 5,
      card: 1,
      msg_reply: 0,
    });
  });

  it("sign-in expired fails without a toast", async () => {
    fault("zador.order.subtotal", { errorCode: 10001 });
    const counts = await UserApi.getUserInfoTotalCount();
    // `isTold` is false because the counts fail silently, which leaves it to the caller whether to
    // show a message.
    expect(counts).toMatchObject({ ok: false, failure: { kind: "expired", isTold: false } });
    expect(toasts).toEqual([]);
  });

  it.each([
    ["a subtotal that is no map", { body: '{"error_code":0,"subtotal":[1,2]}' }],
    ["a subtotal that is a text", { body: '{"error_code":0,"subtotal":"3"}' }],
  ])("%s gives all zero without a toast", async (_n, f) => {
    fault("zador.order.subtotal", f);
    const counts = await UserApi.getUserInfoTotalCount();
    // `counts.ok &&` turns a failure into false, so the assertion needs both a loaded result and
    // zeros throughout.
    expect(counts.ok && Object.values(counts.value.toJson()).every((n) => n === 0)).toBe(true);
    expect(toasts).toEqual([]);
  });
});

describe("referrer binding", () => {
  it("stores the referrer id and uses the loading dialog", async () => {
    await signInAs();
    const request = vi.spyOn(HttpUtil, "request");
    // Calls `send` directly, because the referrer id is stored inside it and the plain envelope is
    // wanted.
    const response = await UserApi.bindParentIdAction({ affiliate_id: "AF1002" }).send();
    expect(response.errorCode).toBe(0);
    expect(lastParams()).toEqual({ affiliate_id: "AF1002" });
    expect(request.mock.calls[0][2]).toEqual({ showLoading: true });
    expect(SpUtil.getString(SPKeys.userParentId)).toBe("1002");
  });

  // The middle column is raw JSON placed in the body, so `"77"` arrives as a text and 1024 as a
  // number. The number is stored as the text `1024`, while 0, the empty text and null are not ids
  // and leave the key unset.
  it.each([
    ["0", 0, ""],
    ["an empty text", '""', ""],
    ["a text id", '"77"', "77"],
    ["null", "null", ""],
    ["1024", 1024, "1024"],
  ])("an affiliate of %s stores %j", async (_n, affiliate, stored) => {
    fault("zador.affiliate.bind", { body: `{"error_code":0,"affiliate":${affiliate}}` });
    await UserApi.bindParentIdAction({ affiliate_id: "x" }).send();
    expect(SpUtil.getString(SPKeys.userParentId)).toBe(stored);
  });

  it("a refusal is toasted and stores nothing", async () => {
    await signInAs();
    const response = await UserApi.bindParentIdAction({ affiliate_id: "nobody" }).send();
    expect(response.errorCode).toBe(40109);
    expect(toasts).toEqual(["推荐人不存在"]);
    expect(SpUtil.hasKey(SPKeys.userParentId)).toBe(false);
  });
});

describe("own reviews", () => {
  it("reads the page of reviews", async () => {
    await signInAs();
    const list = valueOf(await UserApi.getCommentList({ page: 1, per_page: 20 }));
    expect(lastParams()).toEqual({ page: 1, per_page: 20 });
    expect(list.map((c) => c.content)).toEqual(["质量很好", "一般"]);
  });

  // In the last row id 1 is read, then `"x"` throws and ends the loop, so id 3 is never reached
  // and the result is `[1]`.
  it.each([
    ["no products", '{"error_code":0}', []],
    ["products that are no list", '{"error_code":0,"products":{"a":1}}', []],
    ["a broken entry", '{"error_code":0,"products":[{"id":1},"x",{"id":3}]}', [1]],
  ])("%s gives what could be read, without a toast", async (_n, body, ids) => {
    fault("zador.product.comment.list", { body });
    const list = valueOf(await UserApi.getCommentList({ page: 1, per_page: 20 }));
    expect(list.map((c) => c.id)).toEqual(ids);
    expect(toasts).toEqual([]);
  });

  it("an error is toasted", async () => {
    expect(await UserApi.getCommentList({ page: 1, per_page: 20 })).toMatchObject({
      ok: false,
      failure: { kind: "expired", isTold: true },
    });
    expect(toasts).toEqual(["登录过期，请重新登录"]);
  });
});

describe("the sign-in token goes with every later call", () => {
  it("sends the stored main token", async () => {
    await signInAs();
    await UserApi.getUserInfo();
    // The sign-in's own request was cleared, so the first entry is the profile call.
    const [request] = fake.server.requests;
    expect(request.headers["x-zador-authorization"]).toBe(SpUtil.getString(SPKeys.userToken));
    expect(request.mall).toBe("main");
  });
});
