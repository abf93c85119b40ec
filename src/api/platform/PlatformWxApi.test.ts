/*
 * Exercises the WeChat calls of PlatformWxApi, and exchangeWechatCode on top of them, against a
 * fake server that stands in for both the app's server and WeChat's open API. A test usually signs
 * in or stores an identity, makes a call, then checks the answer, the parameters the fake server
 * recorded, the values kept through SpUtil and the texts toasted. Order matters in the set-up: the
 * profile call needs the identity that the code exchange stores, and the mini-program pictures
 * need a signed-in user. Failures are produced by a canned HTTP client, by faults added to the
 * fake server, or by an address where nothing is expected to answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FAKE_SMS_CODE, FAKE_USERS } from "../../../fake-server/methods/user";
import {
  MINI_PROGRAM_ACCESS_TOKEN,
  WX_CODE_LINKED,
  WX_CODE_NEW,
  WX_LINKED_UNIONID,
} from "../../../fake-server/methods/wxopen";
import type { Fault } from "../../../fake-server/server";
import { overrideSettings } from "../../config/settings";
import { SPKeys } from "../../config/SPKeys";
import { UserModel } from "../../model/user/UserModel";
import { valueOf } from "../../test/loadedValue";
import { useFakeServer } from "../../test/useFakeServer";
import { SpUtil } from "../../utils/data/SpUtil";
import { UserUtil } from "../../utils/data/UserUtil";
import { LogUtil } from "../../base/LogUtil";
import { runAction } from "../../utils/net/actionOutcome";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { failureText, loaded } from "../../utils/net/Loaded";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { UserApi } from "../user/UserApi";
import { PlatformWxApi } from "./PlatformWxApi";
import { exchangeWechatCode, WECHAT_AUTH_FAILED } from "./WechatAuthRequest";
import { WechatOpenHttp, type WechatOpenHttpClient } from "./WechatOpenHttp";

const fake = useFakeServer();
/**
 * A distinctive text, so that a search for it in an answer or in log lines shows whether it got
 * out.
 */
const SECRET = "0123456789abcdef0123456789abcdef";
/**
 * The first four bytes of a PNG file; the last three spell "PNG" in ASCII.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

/**
 * Texts passed to ToastUtil.show, in order. The list is renewed before each test, so an empty list
 * means that the test at hand has toasted nothing.
 */
let toasts: string[];

beforeEach(() => {
  overrideSettings({ wechatAppId: "wx-test-app", wechatAppSecret: SECRET });
  toasts = [];
  vi.spyOn(ToastUtil, "show").mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  // Both switches are global and set by single tests. They are put back here rather than at the
  // end of those tests, so that a failed expectation cannot carry them into the next test.
  WechatOpenHttp.fakeForTest(null);
  LogUtil.debuggable = false;
});

const wx = () => fake.server.state.wxopen;
const users = () => fake.server.state.user.users;
/**
 * Parameters of the newest recorded request. Read them before making another call to the server,
 * since that call would then be the last one.
 */
const lastParams = () => fake.server.requests.at(-1)!.params;
const fault = (method: string, f: Omit<Fault, "method">) => fake.server.addFault({ method, ...f });

/** A client whose GET answers with `body`. */
function answering(body: string, status = 200): WechatOpenHttpClient {
  // The code exchange only uses getText; postForBytes is there to satisfy the interface.
  return { getText: async () => ({ status, text: body }), postForBytes: async () => new Uint8Array() };
}

/**
 * Logs in through the API and saves the user, which is where the mini-program codes later find
 * their affiliate id. The recorded requests are emptied at the end, so a test that lists them does
 * not see the login.
 */
async function signInAs(user: { username: string; password: string } = FAKE_USERS.zhangsan) {
  const response = await UserApi.normalLogin(user.username, user.password);
  await UserUtil.saveUserDatas(UserModel.fromAnswer(valueOf(response).user)!);
  fake.server.requests.length = 0;
}

describe("WeChat code exchange", () => {
  it("sends appid, secret, code and grant type in order and stores the identity in order", async () => {
    const writes: string[] = [];
    // Bound before the spy takes its place; the spy calls the real function through this
    // reference, where a call to SpUtil.putString would end up in the spy again.
    const put = SpUtil.putString.bind(SpUtil);
    // The comma expression records the key and then hands back the real call's result, so the
    // values are stored and the caller's await still waits for the write.
    vi.spyOn(SpUtil, "putString").mockImplementation((k, v) => (writes.push(k), put(k, v)));
    await expect(PlatformWxApi.wechatAuth(WX_CODE_LINKED)).resolves.toEqual(loaded(WX_LINKED_UNIONID));
    const [request] = wx().requests;
    expect(request.path).toBe("sns/oauth2/access_token");
    // Compared as one text, so the order of the parameters counts as well as their values;
    // URLSearchParams keeps the order of the pairs it is given.
    expect(request.search).toBe(
      `?appid=wx-test-app&secret=${SECRET}&code=${WX_CODE_LINKED}&grant_type=authorization_code`,
    );
    expect(writes).toEqual([
      SPKeys.wechatOpenid,
      SPKeys.wechatUnionid,
      SPKeys.wechatAccessToken,
      SPKeys.wechatRefreshToken,
    ]);
    expect(SpUtil.getString(SPKeys.wechatOpenid)).toBe("openid-linked");
    expect(SpUtil.getString(SPKeys.wechatAccessToken)).toBe("wxat-linked");
    expect(SpUtil.getString(SPKeys.wechatRefreshToken)).toBe("wxrt-linked");
  });

  it("sends no app sign-in header to WeChat", async () => {
    await SpUtil.putString(SPKeys.userToken, "secret-user-token");
    // A spy without an implementation lets the call through, so the request still reaches the fake
    // server and its second argument can be read afterwards.
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    await PlatformWxApi.wechatAuth(WX_CODE_NEW);
    const init = fetchSpy.mock.calls[0][1];
    expect(JSON.stringify(init?.headers ?? {})).not.toContain("secret-user-token");
  });

  // A null body leaves the fake server to answer the code. Otherwise the canned client answers
  // with the body whatever the code is, so those rows leave the code empty. The numeric openid
  // fails because requireText takes only a string, and it does so before the first write.
  it.each([
    ["a used code", null, WX_CODE_LINKED],
    ["an unknown code", null, "nonsense"],
    ["an answer without unionid", '{"openid":"o","access_token":"a","refresh_token":"r"}', ""],
    ["a numeric openid", '{"openid":1,"unionid":"u","access_token":"a","refresh_token":"r"}', ""],
    ["an answer that is not JSON", "<html>", ""],
    ["an HTTP error", "", ""],
  ])("%s fails and stores nothing", async (name, body, code) => {
    // The first exchange succeeds and uses the code up, so the one under test is the second.
    if (name === "a used code") await PlatformWxApi.wechatAuth(WX_CODE_LINKED);
    // Removes what that first exchange stored; without this the checks for missing keys would fail
    // on the earlier identity.
    for (const key of [SPKeys.wechatOpenid, SPKeys.wechatUnionid]) await SpUtil.remove(key);
    if (body !== null) WechatOpenHttp.fakeForTest(answering(body, name === "an HTTP error" ? 502 : 200));
    await expect(PlatformWxApi.wechatAuth(code)).resolves.toMatchObject({ ok: false });
    expect(SpUtil.hasKey(SPKeys.wechatOpenid)).toBe(false);
    expect(SpUtil.hasKey(SPKeys.wechatUnionid)).toBe(false);
  });

  it("a network failure fails with an error that holds neither address nor secret", async () => {
    overrideSettings({ wechatOpenApiBase: "http://127.0.0.1:1/wxopen/" });
    try {
      const answer = await PlatformWxApi.wechatAuth("c");
      expect(answer).toMatchObject({ ok: false, failure: { kind: "noAnswer" } });
      // The secret travels in the query of the request address, so an error text that quoted the
      // address would reveal both.
      expect(JSON.stringify(answer)).not.toContain(SECRET);
      expect(JSON.stringify(answer)).not.toContain("127.0.0.1");
    } finally {
      // Points the setting back at the fake server even when an expectation above has thrown.
      overrideSettings({ wechatOpenApiBase: `${fake.server.url}/wxopen/` });
    }
  });

  it("the exchange for a page gives the union id; a code WeChat refuses is told to the user", async () => {
    await expect(exchangeWechatCode(WX_CODE_LINKED)).resolves.toBe(WX_LINKED_UNIONID);
    expect(toasts).toEqual([]);
    // a code is taken once
    await expect(exchangeWechatCode(WX_CODE_LINKED)).resolves.toBeNull();
    await expect(exchangeWechatCode("not-a-code")).resolves.toBeNull();
    // Two refusals give two toasts: one for the code used a second time, one for the unknown code.
    // The successful exchange added none.
    expect(toasts).toEqual([WECHAT_AUTH_FAILED, WECHAT_AUTH_FAILED]);
  });

  it("never writes the secret to the log", async () => {
    LogUtil.debuggable = true;
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => void lines.push(parts.join(" ")));
    await PlatformWxApi.wechatAuth(WX_CODE_NEW);
    // A refused code, so that the failing path is covered along with the successful one.
    await PlatformWxApi.wechatAuth("nonsense");
    expect(lines.join("\n")).not.toContain(SECRET);
  });
});

describe("WeChat profile", () => {
  it("reads the profile with the stored identity and stores avatar and nickname", async () => {
    // The exchange has to come first: wechatGetUserInfo takes no arguments and reads the access
    // token and openid that it stored.
    await PlatformWxApi.wechatAuth(WX_CODE_NEW);
    await expect(PlatformWxApi.wechatGetUserInfo()).resolves.toEqual(loaded(undefined));
    expect(wx().requests.at(-1)!.search).toBe("?access_token=wxat-new&openid=openid-new");
    expect(SpUtil.getString(SPKeys.wechatNickname)).toBe("微信用户new");
    expect(SpUtil.getString(SPKeys.wechatAvatar)).toMatch(/\/wxopen\/avatar\/new\.png$/);
  });

  it("fails without a valid identity and stores nothing", async () => {
    const profile = await PlatformWxApi.wechatGetUserInfo();
    // The nickname is the first value asked of the answer, so it is the one the failure names. Had
    // the call succeeded, the expression would be false, which toMatch does not accept.
    expect(!profile.ok && failureText(profile.failure)).toMatch(/nickname/);
    expect(SpUtil.hasKey(SPKeys.wechatNickname)).toBe(false);
  });
});

describe("server WeChat check", () => {
  it.each([
    ["Android", "android"],
    ["IOS", "ios"],
  ])("on %s adds server %s and shows the loading dialog", async (word, server) => {
    // The platform word is sent in lower case, so "IOS" arrives at the server as "ios".
    PlatUtil.forceForTest(word);
    const request = vi.spyOn(HttpUtil, "request");
    await PlatformWxApi.wechatLogin({ openid: WX_LINKED_UNIONID });
    expect(lastParams()).toEqual({ openid: WX_LINKED_UNIONID, server });
    // The third argument of HttpUtil.request holds the options; showLoading is true here because
    // wechatLogin was called without its second argument.
    expect(request.mock.calls[0][2]).toEqual({ showLoading: true });
  });

  it("a linked account signs in: both tokens stored, the user read", async () => {
    const record = await PlatformWxApi.wechatLogin({ openid: WX_LINKED_UNIONID });
    expect(record).toMatchObject({
      error_code: 0,
      error_desc: "",
      user: { id: 1001, mobile: "13800000001" },
    });
    expect(record.hasUser).toBe(true);
    expect(SpUtil.getString(SPKeys.userToken)).toBe(record.token);
    expect(SpUtil.getString(SPKeys.userGlobalToken)).toMatch(/^g1001-/);
    expect(toasts).toEqual([]);
  });

  // The two tokens are treated differently when the answer has none: the main token is overwritten
  // with the empty text, so "old-main" is gone, while the global token is written only when it is
  // not empty, so "old-global" stays.
  it("an account not yet linked: no user, the empty token stored, the global token kept", async () => {
    await SpUtil.putString(SPKeys.userToken, "old-main");
    await SpUtil.putString(SPKeys.userGlobalToken, "old-global");
    const record = await PlatformWxApi.wechatLogin({ openid: "union-new" });
    expect(record.error_code).toBe(0);
    expect(record.user).toBeUndefined();
    expect(record.hasUser).toBe(false);
    expect(SpUtil.getString(SPKeys.userToken)).toBe("");
    expect(SpUtil.getString(SPKeys.userGlobalToken)).toBe("old-global");
  });

  it("binding a registered mobile links it and signs in", async () => {
    // The SMS is requested before the check, which then carries the code together with the mobile.
    await UserApi.sendRegistSmsAction(FAKE_USERS.lisi.mobile).send();
    const record = await PlatformWxApi.wechatLogin(
      {
        openid: "union-new",
        mobile: FAKE_USERS.lisi.mobile,
        code: FAKE_SMS_CODE,
        nickname: "n",
        headimgurl: "h",
      },
      false,
    );
    expect(record.user?.id).toBe(FAKE_USERS.lisi.id);
    expect(users().find((u) => u.id === FAKE_USERS.lisi.id)!.wechat?.unionid).toBe("union-new");
  });

  it("an unregistered mobile gives 403; with a password the account is made", async () => {
    await UserApi.sendRegistSmsAction("13900000005").send();
    const params = {
      openid: "union-new",
      mobile: "13900000005",
      code: FAKE_SMS_CODE,
      nickname: "n",
      headimgurl: "h",
    };
    const refused = await PlatformWxApi.wechatLogin(params, false);
    expect([refused.error_code, refused.error_desc, refused.user]).toEqual([
      403,
      "该手机号未注册",
      undefined,
    ]);
    // Repeats the refused parameters with a password and an invite code added. The same SMS code
    // is accepted again, so the 403 has not used it up.
    const made = await PlatformWxApi.wechatLogin(
      { ...params, password: "abc123", invite_code: "AF1002" },
      false,
    );
    // The invite code "AF1002" shows up as the parent id "1002" of the new account.
    expect(made.user).toMatchObject({ mobile: "13900000005", parent_id: "1002" });
  });

  it("any other code gives the envelope's code and text and stores nothing", async () => {
    await SpUtil.putString(SPKeys.userToken, "old-main");
    const record = await PlatformWxApi.wechatLogin({
      openid: "union-new",
      mobile: "13900000006",
      code: "000000",
    });
    // An envelope error returns before any token is written and fills only the code and text of an
    // empty record; toJson gives the absent user as null.
    expect(record.toJson()).toEqual({
      error_code: 40102,
      error_desc: "验证码错误",
      debug_id: "",
      token: "",
      ucdata: "",
      user: null,
    });
    expect(SpUtil.getString(SPKeys.userToken)).toBe("old-main");
    expect(toasts).toEqual([]);
  });

  // Each body has one value of the wrong type, which makes UserinfoResponse.fromJson throw. The
  // tokens are stored before that parse, so "t1" and "g1" are kept although the record falls back
  // to an empty one without a user.
  it.each([
    ["a text error code", '{"error_code":"0","token":"t1","token_global":"g1","user":{"id":5}}'],
    ["a user that is a text", '{"error_code":0,"token":"t1","token_global":"g1","user":"5"}'],
    ["a numeric ucdata", '{"error_code":0,"token":"t1","token_global":"g1","ucdata":3,"user":{"id":5}}'],
  ])("an answer with %s gives the default record, with the tokens stored", async (_n, body) => {
    fault("zador.user.openid.check", { body });
    const record = await PlatformWxApi.wechatLogin({ openid: "u" });
    expect(record.error_code).toBe(0);
    expect(record.user).toBeUndefined();
    expect(SpUtil.getString(SPKeys.userToken)).toBe("t1");
    expect(SpUtil.getString(SPKeys.userGlobalToken)).toBe("g1");
  });
});

describe("WeChat binding", () => {
  it("binds the union id with the stored WeChat profile", async () => {
    await signInAs(FAKE_USERS.lisi);
    // Binding takes only the union id as an argument; avatar and nickname come from these stored
    // values and must be in place before the action is sent.
    await SpUtil.putString(SPKeys.wechatAvatar, "http://a/h.png");
    await SpUtil.putString(SPKeys.wechatNickname, "微信李四");
    const outcome = await runAction(PlatformWxApi.bindPlatFormAction("union-lisi"));
    // The answer arrived, so no read-back was needed to learn the outcome.
    expect(outcome).toMatchObject({ kind: "done", wasLost: false });
    expect(lastParams()).toEqual({
      openid: "union-lisi",
      headimgurl: "http://a/h.png",
      nickname: "微信李四",
    });
    const list = valueOf(await PlatformWxApi.getBindPlatformInfos());
    expect(list.map((m) => m.toJson())).toEqual([{ type: "微信", nickname: "微信李四" }]);
  });

  it("unbinds with type wechat", async () => {
    await signInAs();
    expect((await runAction(PlatformWxApi.unBindPlatFormAction())).kind).toBe("done");
    expect(lastParams()).toEqual({ type: "wechat" });
    expect(await PlatformWxApi.getBindPlatformInfos()).toEqual(loaded([]));
  });

  // Nobody is signed in here, so the server refuses all three calls. The single entry expected
  // also shows that the text is not toasted twice.
  it.each([
    ["bind", () => runAction(PlatformWxApi.bindPlatFormAction("u"))],
    ["unbind", () => runAction(PlatformWxApi.unBindPlatFormAction())],
    ["list", () => PlatformWxApi.getBindPlatformInfos()],
  ])("a refused %s toasts the server's text", async (_n, call) => {
    await call();
    expect(toasts).toEqual(["登录过期，请重新登录"]);
  });

  // The two faults differ in when the connection drops: with hangUpAfterMethod the server has
  // already carried out the change, with hangUp it has not. The caller sees a lost answer both
  // times, and only the list of bindings tells them apart.
  it.each<[string, Omit<Fault, "method">, string, string]>([
    ["a bind done", { hangUpAfterMethod: true }, "bind", "done"],
    ["a bind not done", { hangUp: true }, "bind", "failed"],
    ["an unbind done", { hangUpAfterMethod: true }, "unbind", "done"],
    ["an unbind not done", { hangUp: true }, "unbind", "failed"],
  ])("after a lost answer the bindings tell %s", async (_n, lost, kind, outcomeKind) => {
    // Each action starts from the state it can change: lisi has no WeChat binding yet, zhangsan
    // has one to remove.
    await signInAs(kind === "bind" ? FAKE_USERS.lisi : FAKE_USERS.zhangsan);
    const [method, action] =
      kind === "bind"
        ? ["zador.wechat.bind", PlatformWxApi.bindPlatFormAction("union-lisi")]
        : ["zador.user.untying", PlatformWxApi.unBindPlatFormAction()];
    fault(method, lost);
    fake.server.requests.length = 0;
    expect((await runAction(action)).kind).toBe(outcomeKind);
    // One attempt and one read of the bindings: a lost answer is not followed by sending the
    // change again.
    expect(fake.server.requests.map((r) => r.method)).toEqual([method, "zador.user.binding.list"]);
  });

  it("a lost answer whose bindings cannot be read is an outcome that is unknown", async () => {
    await signInAs(FAKE_USERS.lisi);
    fault("zador.wechat.bind", { hangUpAfterMethod: true });
    // With the list lost too, readIsWechatBound gives null, and the action can claim neither
    // success nor failure, although the server has made the binding.
    fault("zador.user.binding.list", { hangUp: true });
    expect((await runAction(PlatformWxApi.bindPlatFormAction("union-lisi"))).kind).toBe("unknown");
  });

  it("binding a WeChat account linked elsewhere is refused with a toast", async () => {
    await signInAs(FAKE_USERS.lisi);
    // This union id already belongs to zhangsan. The refusal is an answer that arrived, so the
    // outcome is failed with the server's code.
    const outcome = await runAction(PlatformWxApi.bindPlatFormAction(WX_LINKED_UNIONID));
    expect(outcome).toMatchObject({ kind: "failed", response: { errorCode: 40110 } });
    expect(toasts).toEqual(["该微信已绑定其他账号"]);
  });

  // Reading stops at the first entry that is not an object. In the last row the first entry is
  // kept, the 3 ends the loop, and the well-formed entry after it is not reached, which leaves one
  // type.
  it.each([
    ["a missing list", '{"error_code":0}', []],
    ["a list that is no list", '{"error_code":0,"data":"x"}', []],
    ["a broken entry", '{"error_code":0,"data":[{"type":"微信","nickname":"a"},3,{"type":"b"}]}', ["微信"]],
  ])("%s gives what could be read, without a toast", async (_n, body, types) => {
    fault("zador.user.binding.list", { body });
    const list = valueOf(await PlatformWxApi.getBindPlatformInfos());
    expect(list.map((m) => m.type)).toEqual(types);
    expect(toasts).toEqual([]);
  });
});

describe("mini-program codes", () => {
  it("the token comes from the server with version v2; an error fails without a toast", async () => {
    await expect(PlatformWxApi.getMiniProToken()).resolves.toEqual(loaded(MINI_PROGRAM_ACCESS_TOKEN));
    expect(lastParams()).toEqual({ version: "v2" });
    fault("zador.applet.token", { errorCode: 500 });
    await expect(PlatformWxApi.getMiniProToken()).resolves.toMatchObject({
      ok: false,
      failure: { isTold: false },
    });
    expect(toasts).toEqual([]);
  });

  it.each([
    [
      "main-mall goods",
      () => PlatformWxApi.getMiniProGoodsQrcodeImage(100, false, MINI_PROGRAM_ACCESS_TOKEN),
      "pages/product/product",
      "id=100",
    ],
    [
      "global goods",
      () => PlatformWxApi.getMiniProGoodsQrcodeImage("201", true, MINI_PROGRAM_ACCESS_TOKEN),
      "pages/global/product",
      "id=201",
    ],
    [
      "a shop",
      () => PlatformWxApi.getMiniProShopQrcodeImage("88", MINI_PROGRAM_ACCESS_TOKEN),
      "pages/promote/shop/shop",
      "id=88",
    ],
  ])("the %s code names its page and the signed-in user as affiliate", async (_n, call, page, id) => {
    // The scene takes its affiliate from the saved user, so signing in comes before the call. For
    // goods 100 and user 1001 it reads "id=100&affiliate=1001".
    await signInAs();
    const bytes = valueOf(await call());
    expect(Array.from(bytes.slice(0, 4))).toEqual(PNG_SIGNATURE);
    const request = wx().requests.at(-1)!;
    expect(request.path).toBe("wxa/getwxacodeunlimit");
    expect(request.search).toBe(`?access_token=${MINI_PROGRAM_ACCESS_TOKEN}`);
    expect(request.body).toEqual({
      page,
      scene: `${id}&affiliate=1001`,
      width: 280,
      auto_color: true,
      is_hyaline: false,
    });
  });

  // A refusal counts as loaded, because postForCode does not look into the bytes. A caller that
  // needs a picture cannot conclude from ok alone that it has one; here the bytes are JSON text.
  it("WeChat's refusal comes back as the bytes it sent", async () => {
    const bytes = valueOf(await PlatformWxApi.getMiniProShopQrcodeImage("88", "bad-token"));
    expect(JSON.parse(new TextDecoder().decode(bytes))).toMatchObject({ errcode: 40001 });
  });

  it("a network failure fails the operation", async () => {
    overrideSettings({ wechatOpenApiBase: "http://127.0.0.1:1/wxopen/" });
    try {
      await expect(PlatformWxApi.getMiniProShopQrcodeImage("1", "t")).resolves.toMatchObject({
        ok: false,
        failure: { kind: "noAnswer" },
      });
    } finally {
      overrideSettings({ wechatOpenApiBase: `${fake.server.url}/wxopen/` });
    }
  });
});
