/*
 * Runs HttpUtil against a real local HTTP server and checks what callers get back, what the server
 * received, what was logged and what the loading dialog did. A test usually plants a fault for one
 * server method, sends a request and then reads the envelope, the server's request list or the
 * navigator's routes. HttpUtil, GlobalLoading, the settings and the log switch are shared static
 * state, so the hooks reset them around each test and the tests cannot run side by side. The
 * native transport is driven through a substitute send function, and the masking helpers are
 * called directly.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startFakeServer, type Fault, type FakeServer } from "../../../fake-server/server";
import { overrideSettings } from "../../config/settings";
import { SPKeys } from "../../config/SPKeys";
import { ZTApplication } from "../../application";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import { Connectivity } from "../../platform/Connectivity";
import { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { appNavigator } from "../../route/navigator/ZTNavigator";
import { SpUtil } from "../data/SpUtil";
import { LogUtil } from "../../base/LogUtil";
import { GlobalLoading } from "./GlobalLoading";
import { HttpUtil, isSecretKey, maskSecrets } from "./HttpUtil";
import { createNativeTransport } from "./HttpTransport";
import { PlatUtil } from "./PlatUtil";

/**
 * Without a fault the server answers this method with the parameters it received, which is how the
 * success row can expect its own q back.
 */
const ECHO = "zador.test.echo";
/**
 * Both −2 and −6 carry this text, so only the code tells a failed call from one that ran out of
 * time.
 */
const TIMEOUT = "网络连接超时";
const EXPIRED = "登录过期，请重新登录";

let server: FakeServer;
let mainUrl: string;
let globalUrl: string;
let nav: ZTNavigator;
let logouts: UserEvent[];
let cancelLogoutWatch: () => void;

/**
 * The dialog's release and the sign-out event may come slightly after the request's promise
 * settles, so checks on them wait a few milliseconds first.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const overlays = () => nav.routes.filter((r) => r.name === "overlay:globalLoading");
const routeNames = () => nav.routes.map((r) => r.name);

/**
 * Zero transition time lets a test read the route list soon after a push or a removal. The start
 * route "/" stays at the bottom, which is why the expected route lists begin with it.
 */
function makeNavigator(): ZTNavigator {
  const n = new ZTNavigator();
  n.transitionMs = 0;
  n.configure((name, args) => ({ name, arguments: args, builder: () => name }));
  n.start("/");
  return n;
}

beforeAll(async () => {
  server = await startFakeServer({ quiet: true });
  // The server's address is known only once it runs, so the settings are overridden here. Both
  // bases lead to the same server and differ by the /hk prefix.
  overrideSettings({ apiMainBase: `${server.url}/v2/`, apiGlobalBase: `${server.url}/hk/v2/` });
  mainUrl = `${server.url}/v2/${ECHO}`;
  globalUrl = `${server.url}/hk/v2/${ECHO}`;
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  HttpUtil.resetForTest();
  // Limits this wide keep a slow machine from producing −6 by accident. The two rows about late
  // answers set a limit of 80 ms against a delay of 400 ms.
  HttpUtil.init({ connectTimeoutMs: 10_000, receiveTimeoutMs: 10_000 });
  GlobalLoading.resetForTest();
  nav = makeNavigator();
  // This has to follow GlobalLoading.resetForTest, which sets ctx to null. Otherwise the dialog
  // would not open on the navigator that overlays() reads.
  GlobalLoading.ctx = nav;
  logouts = [];
  // The listener must be cancelled after each test. It pushes into the shared logouts variable, so
  // a leftover one would count a single sign-out twice in the next test.
  const sub = ZTApplication.event.on(UserEvent, (e) => {
    if (e.type === UserEventType.logout) logouts.push(e);
  });
  cancelLogoutWatch = () => sub.cancel();
});

afterEach(() => {
  cancelLogoutWatch();
  Connectivity.setOfflineForTest(false);
  PlatUtil.forceForTest(null);
  LogUtil.debuggable = false;
});

/**
 * One case of the envelope table: the fault the server plays, the limits in force and the answer
 * the caller must get. A row that leaves out logouts expects 0, and one that leaves out lost
 * expects false.
 */
interface Row {
  name: string;
  fault?: Omit<Fault, "method">;
  limits?: { connectTimeoutMs?: number; receiveTimeoutMs?: number };
  code: number;
  desc: string;
  /** Keys the envelope's data must hold; null: data is empty. */
  data: Record<string, unknown> | null;
  logouts?: number;
  /** The request went out and no answer came back. */
  lost?: boolean;
}

/**
 * A missing or empty error_code counts as 0, and a numeric text counts as its number. An error
 * status, a body that is not a JSON object and a code that is not a whole number all give −2, yet
 * they are not lost, because an answer did arrive. Only the dropped connection and the two late
 * answers are lost: the server may have acted on them.
 */
const rows: Row[] = [
  { name: "success", code: 0, desc: "", data: { error_code: 0, params: { q: "商品" } } },
  {
    name: '"error_code" missing',
    fault: { errorCode: null },
    code: 0,
    desc: "",
    data: { params: { q: "商品" } },
  },
  { name: '"error_code" empty text', fault: { errorCode: "" }, code: 0, desc: "", data: { error_code: "" } },
  {
    name: '"error_code" 10002 as text',
    fault: { errorCode: "10002", errorDesc: "token invalid" },
    code: 10002,
    desc: EXPIRED,
    data: { error_code: "10002", params: { q: "商品" } },
    logouts: 1,
  },
  {
    name: '"error_code" 10001',
    fault: { errorCode: 10001 },
    code: 10001,
    desc: EXPIRED,
    data: {},
    logouts: 1,
  },
  {
    name: "a server error code",
    fault: { errorCode: 40001, errorDesc: "库存不足" },
    code: 40001,
    desc: "库存不足",
    data: null,
  },
  { name: "a server code without text", fault: { body: '{"error_code":3}' }, code: 3, desc: "", data: null },
  { name: "status 500", fault: { status: 500 }, code: -2, desc: TIMEOUT, data: null },
  {
    name: "status 404 with a body",
    fault: { status: 404, body: "not found" },
    code: -2,
    desc: TIMEOUT,
    data: null,
  },
  {
    name: "status 202 with a body",
    fault: { status: 202, body: '{"msg":"已受理"}' },
    code: -4,
    desc: '错误码：202，{"msg":"已受理"}',
    data: { msg: "已受理" },
  },
  {
    name: "a body that is not JSON",
    fault: { body: "<html>维护中</html>" },
    code: -2,
    desc: TIMEOUT,
    data: null,
  },
  { name: "a JSON list", fault: { body: "[1,2]" }, code: -2, desc: TIMEOUT, data: null },
  { name: "an empty body", fault: { body: "" }, code: -2, desc: TIMEOUT, data: null },
  { name: "a non-numeric code", fault: { errorCode: "abc" }, code: -2, desc: TIMEOUT, data: null },
  { name: "a fractional code", fault: { errorCode: 1.5 }, code: -2, desc: TIMEOUT, data: null },
  {
    name: "a numeric error_desc",
    fault: { body: '{"error_code":"7","error_desc":12}' },
    code: 7,
    desc: "12",
    data: null,
  },
  {
    name: "an object error_desc",
    fault: { body: '{"error_code":7,"error_desc":{"x":1}}' },
    code: 7,
    desc: "",
    data: null,
  },
  { name: "a dropped connection", fault: { hangUp: true }, code: -2, desc: TIMEOUT, data: null, lost: true },
  {
    name: "headers too late (connect limit)",
    fault: { delayMs: 400 },
    limits: { connectTimeoutMs: 80 },
    code: -6,
    desc: TIMEOUT,
    data: null,
    lost: true,
  },
  {
    name: "body too late (receive limit)",
    fault: { bodyDelayMs: 400 },
    limits: { receiveTimeoutMs: 80 },
    code: -6,
    desc: TIMEOUT,
    data: null,
    lost: true,
  },
];

describe("HttpUtil.request envelope", () => {
  it.each(rows)(
    "$name",
    async ({ fault, limits, code, desc, data, logouts: expectedLogouts = 0, lost = false }) => {
      if (limits) HttpUtil.init(limits);
      if (fault) server.addFault({ method: ECHO, ...fault });
      const response = await HttpUtil.request(mainUrl, { q: "商品" }, { showLoading: true });
      expect(response.errorCode).toBe(code);
      expect(response.error_desc).toBe(desc);
      // only a request that went out unanswered may have done its work
      expect(response.isLost).toBe(lost);
      // Null demands an empty object. Otherwise just the listed keys are compared and the answer
      // may hold more, so the {} of the 10001 row accepts whatever data came with it.
      if (data === null) expect(response.data).toEqual({});
      else expect(response.data).toMatchObject(data);
      await wait(10);
      expect(logouts).toHaveLength(expectedLogouts);
      // the loading dialog is released after every outcome
      expect(overlays()).toHaveLength(0);
      expect(GlobalLoading.globalLoadingStatus).toBe(false);
      expect(GlobalLoading.globalLoadingSet.size).toBe(0);
    },
  );

  it("offline: {−4, 请检查网络} at once, nothing sent, no dialog", async () => {
    Connectivity.setOfflineForTest(true);
    const response = await HttpUtil.request(mainUrl, {}, { showLoading: true });
    expect([response.errorCode, response.error_desc]).toEqual([-4, "请检查网络"]);
    expect(routeNames()).toEqual(["/"]);
    await wait(10);
    // Checked after the wait, so that a request wrongly sent in the background would have had time
    // to reach the server.
    expect(server.requests).toHaveLength(0);
  });

  it("a refused connection is −2", async () => {
    // Starting a server and closing it yields an address where nothing listens any more, so the
    // connection is refused rather than left to time out.
    const gone = await startFakeServer({ quiet: true });
    await gone.close();
    const response = await HttpUtil.request(`${gone.url}/v2/${ECHO}`, {});
    expect([response.errorCode, response.error_desc]).toEqual([-2, TIMEOUT]);
  });

  it("parameters that cannot be written as JSON do not throw", async () => {
    const params: Record<string, unknown> = {};
    // The self-reference makes JSON.stringify throw. That happens before sending, so the caller
    // still gets an ordinary −2 answer and the server sees no request.
    params.self = params;
    await expect(HttpUtil.request(mainUrl, params)).resolves.toMatchObject({ errorCode: -2 });
    expect(server.requests).toHaveLength(0);
  });

  // A sign-out is tied to the token the request was sent with. In the last row t1 signs out, the
  // empty token after it adds nothing, t2 is a new sign-in and signs out again, and the second t2
  // and the final empty token add nothing: 2 in total. With no sign-in at all, the first expired
  // answer still signs out once.
  it.each([
    { name: "answers of one sign-in that expire together", tokens: ["t1", "t1", "t1"], signOuts: 1 },
    { name: "answers sent signed out after an expiry", tokens: ["t1", "", "", "t1"], signOuts: 1 },
    { name: "answers of a user who never signed in", tokens: ["", "", ""], signOuts: 1 },
    { name: "a later sign-in that expires too", tokens: ["t1", "", "t2", "t2", ""], signOuts: 2 },
  ])("one sign-out per expired sign-in: $name", async ({ tokens, signOuts }) => {
    SpUtil.resetForTest();
    await SpUtil.init();
    // The fault lasts for exactly as many answers as there are tokens, so each request in the loop
    // meets the expired code.
    server.addFault({ method: ECHO, errorCode: 10001, times: tokens.length });
    for (const token of tokens) {
      await SpUtil.putString(SPKeys.userToken, token);
      await expect(HttpUtil.request(mainUrl, {})).resolves.toMatchObject({ errorCode: 10001 });
    }
    await wait(10);
    expect(logouts).toHaveLength(signOuts);
  });

  it("answers in flight together sign out once", async () => {
    server.addFault({ method: ECHO, errorCode: 10001 });
    // Both requests start before either answer is back, unlike the loop above, where each one
    // finishes before the next is sent.
    await Promise.all([HttpUtil.request(mainUrl, {}), HttpUtil.request(mainUrl, {})]);
    await wait(10);
    expect(logouts).toHaveLength(1);
  });
});

describe("HttpUtil request headers and body", () => {
  // Every row posts to the global address, so the token sent depends on useGlobalToken and not on
  // the URL. The third row shows that a missing global token is sent as empty text and never
  // replaced by the main one.
  it.each([
    {
      useGlobalToken: false,
      stored: { [SPKeys.userToken]: "main-t", [SPKeys.userGlobalToken]: "hk-t" },
      sent: "main-t",
    },
    {
      useGlobalToken: true,
      stored: { [SPKeys.userToken]: "main-t", [SPKeys.userGlobalToken]: "hk-t" },
      sent: "hk-t",
    },
    { useGlobalToken: true, stored: { [SPKeys.userToken]: "main-t" }, sent: "" },
    { useGlobalToken: false, stored: {}, sent: "" },
  ])("useGlobalToken $useGlobalToken sends $sent", async ({ useGlobalToken, stored, sent }) => {
    for (const [k, v] of Object.entries(stored)) await SpUtil.putString(k, v);
    await HttpUtil.request(globalUrl, { a: 1 }, { useGlobalToken });
    const [logged] = server.requests;
    expect(logged.headers["x-zador-authorization"]).toBe(sent);
  });

  // A token remembered from the first request would send empty text twice. A sign-in has to take
  // effect on the very next call.
  it("reads the token at every request", async () => {
    await HttpUtil.request(mainUrl, {});
    await SpUtil.putString(SPKeys.userToken, "new-t");
    await HttpUtil.request(mainUrl, {});
    expect(server.requests.map((r) => r.headers["x-zador-authorization"])).toEqual(["", "new-t"]);
  });

  it.each([
    ["Android", "izeltoAndroid"],
    ["IOS", "izeltoIOS"],
    ["others", "izeltoothers"],
  ])("platform %s sends User-Agent %s", async (word, agent) => {
    PlatUtil.forceForTest(word);
    await HttpUtil.request(mainUrl, {});
    expect(server.requests[0].headers["user-agent"]).toBe(agent);
  });

  it("leaves User-Agent to the platform on the web", () => {
    PlatUtil.forceForTest("web");
    // Looks at the options before sending, because fetch may add a User-Agent of its own and the
    // server's list could then not show that HttpUtil left it out.
    expect(HttpUtil._buildPostOptions(mainUrl).headers).not.toHaveProperty("User-Agent");
  });

  it("posts the parameters as a JSON body", async () => {
    // The quote and the backslash need escaping and the list holds a null, so the server gets
    // equal parameters back only if the body is properly encoded JSON.
    const params = { keyword: '引号"与\\反斜杠', page: 2, list: [1, null] };
    await HttpUtil.request(mainUrl, params);
    const [logged] = server.requests;
    expect(logged.params).toEqual(params);
    expect(logged.headers["content-type"]).toBe("application/json; charset=utf-8");
  });

  it("keeps tokens, passwords and codes out of the log", async () => {
    LogUtil.debuggable = true;
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => void lines.push(parts.join(" ")));
    await SpUtil.putString(SPKeys.userToken, "header-secret");
    await HttpUtil.request(mainUrl, {
      goods_id: "12345",
      mobile: "13800000000",
      password: "pw-secret",
      mobile_code: "8642",
      idcard: "110101199001011234",
      card_no: "6222020000000000",
    });
    const text = lines.join("\n");
    // These two positive checks give the loop below its meaning: with an empty log, no secret
    // would be found either. They also show that masking leaves the URL and goods_id readable. The
    // secrets cover a request header as well as body fields.
    expect(text).toContain("url => " + mainUrl);
    expect(text).toContain("12345");
    for (const secret of [
      "13800000000",
      "header-secret",
      "pw-secret",
      "8642",
      "110101199001011234",
      "6222020000000000",
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  it("logs nothing while the switch is off", async () => {
    const spy = vi.spyOn(console, "log");
    await HttpUtil.request(mainUrl, {});
    expect(spy).not.toHaveBeenCalled();
  });
});

describe("the loading dialog", () => {
  it("one dialog for overlapping requests; it closes when all have finished", async () => {
    // far apart, so that a busy machine keeps them in this order
    server.addFault({ method: ECHO, mall: "main", delayMs: 300 });
    server.addFault({ method: ECHO, mall: "global", delayMs: 1500 });
    const first = HttpUtil.request(mainUrl, {}, { showLoading: true });
    // The second key brings the set to two, so before() returns without opening another dialog.
    // When the first request ends, one key remains and complete() leaves the dialog up.
    const second = HttpUtil.request(globalUrl, {}, { showLoading: true });
    await wait(20);
    expect(overlays()).toHaveLength(1);
    await first;
    await wait(10);
    expect(overlays()).toHaveLength(1);
    await second;
    await wait(10);
    expect(overlays()).toHaveLength(0);
  });

  // Requests to one URL share one key, and a set holds it once. The first complete() therefore
  // empties the set and closes the dialog while the other request still runs; the later complete()
  // finds the status already false and returns.
  it("two requests to the same URL: it closes when the first finishes", async () => {
    // Each fault serves one answer, so one request takes 300 ms and the other 1500 ms. The gap
    // leaves room to look at the dialog between the two.
    server.addFault({ method: ECHO, delayMs: 300, times: 1 });
    server.addFault({ method: ECHO, delayMs: 1500, times: 1 });
    let settled = 0;
    const both = [1, 2].map(() =>
      HttpUtil.request(mainUrl, {}, { showLoading: true }).then(() => void settled++),
    );
    await wait(20);
    expect(overlays()).toHaveLength(1);
    await Promise.race(both);
    await wait(10);
    expect(settled).toBe(1);
    expect(overlays()).toHaveLength(0);
    await Promise.all(both);
    // the second one's release is still due
    await wait(10);
  });

  // The page now lies above the dialog, so closing by popping the top route would take away the
  // page and leave the dialog behind.
  it("removes only its own route: a page pushed meanwhile stays", async () => {
    server.addFault({ method: ECHO, delayMs: 80 });
    const pending = HttpUtil.request(mainUrl, {}, { showLoading: true });
    await wait(20);
    void nav.push("/goods_detail_page", { goodsId: "1" });
    expect(routeNames()).toEqual(["/", "overlay:globalLoading", "/goods_detail_page"]);
    await pending;
    await wait(10);
    expect(routeNames()).toEqual(["/", "/goods_detail_page"]);
  });

  it("refuses the back key", async () => {
    server.addFault({ method: ECHO, delayMs: 80 });
    const pending = HttpUtil.request(mainUrl, {}, { showLoading: true });
    await wait(20);
    await expect(nav.back()).resolves.toBe("refused");
    expect(overlays()).toHaveLength(1);
    // Waiting for the answer lets the request finish inside this test instead of running on into
    // the next one.
    await pending;
  });

  it("opens on the app's navigator when no root page has set one", () => {
    appNavigator.configure((name) => ({ name, builder: () => name }));
    appNavigator.start("/");
    // Undoes the navigator set in beforeEach, so that before() has to fall back to appNavigator.
    // That one must be configured and started first to have a route beneath the dialog.
    GlobalLoading.ctx = null;
    GlobalLoading.before("op");
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["/", "overlay:globalLoading"]);
    GlobalLoading.complete("op");
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["/"]);
  });
});

describe("the native transport", () => {
  // Takes the place of the platform's send function, so the native path runs here without a phone
  // or a network.
  const answer = (data: unknown) => async () => ({ data, status: 200, headers: {}, url: mainUrl });
  const request = {
    url: mainUrl,
    headers: {},
    body: "{}",
    connectTimeoutMs: 25000,
    receiveTimeoutMs: 15000,
  };

  it("passes on an answer the platform has already decoded", async () => {
    HttpUtil.init({ transport: createNativeTransport(answer({ error_code: 0, ok: 1 })) });
    const response = await HttpUtil.request(mainUrl, {});
    expect(response.errorCode).toBe(0);
    expect(response.data).toEqual({ error_code: 0, ok: 1 });
  });

  it("decodes an answer the platform left as text", async () => {
    HttpUtil.init({ transport: createNativeTransport(answer('{"error_code":"40001","error_desc":"无货"}')) });
    const response = await HttpUtil.request(mainUrl, {});
    expect([response.errorCode, response.error_desc]).toEqual([40001, "无货"]);
  });

  // The native layers give only a message, so its wording decides. "timed out" and
  // "TimeoutException" both match the pattern, which ignores case and allows a d and a space
  // before "out". The promise resolves even though send rejects, as a transport must never reject.
  it.each([
    ["The request timed out.", "timeout"],
    ["SocketTimeoutException: timeout", "timeout"],
    ["Failed to connect to /10.0.0.1:443", "failure"],
  ])("reads %s as a %s", async (message, kind) => {
    const transport = createNativeTransport(() => Promise.reject(new Error(message)));
    await expect(transport.post(request)).resolves.toMatchObject({ kind });
  });
});

describe("secrets in the log", () => {
  const SECRET_NAMES = [
    "password",
    "old_password",
    "token",
    "token_global",
    "accesstoken",
    "code",
    "smsCode",
    "verifyCode",
    "verifycode",
    "mobile_code",
    "invite_code",
    "id_number",
    "idNumber",
    "id_no",
    "idNo",
    "idcard",
    "cert_no",
    "card_no",
    "cardNum",
    "card_number",
    "card_sn",
    "verify",
    "verifycode",
    "bank_card",
    "bank_account",
    "real_name",
    "realName",
    "full_name",
    "cheap_parent",
    "mobile",
    "moblie",
    "phone",
    "tel",
    "user_tel",
    "contactTel",
    "alipay_account",
    "account",
    "address",
    "consignee_address",
    "wechatAppSecret",
  ];
  // Near misses that must stay readable: hotel ends in the letters of tel, and error_code ends
  // like mobile_code. Comparing only the last letters of a name would mask both.
  const PLAIN_NAMES = [
    "error_code",
    "error_desc",
    "goods_id",
    "username",
    "nickname",
    "hotel",
    "url",
    "sourcePath",
    "page",
  ];

  it.each([
    ...SECRET_NAMES.map((name) => [name, true] as const),
    ...PLAIN_NAMES.map((name) => [name, false] as const),
  ])("%s is secret: %s", (name, expected) => {
    expect(isSecretKey(name)).toBe(expected);
  });

  // Only the value is replaced; the name stays as written and harmless parameters such as id are
  // kept. A query after # counts too, and a name is compared in decoded form, so t%6Fken is
  // treated as token.
  it.each([
    ["https://m.shop/h5/pay?token=abc&id=7", "https://m.shop/h5/pay?token=***&id=7"],
    ["https://m.shop/h5/#/order?id=7&verifyCode=9911", "https://m.shop/h5/#/order?id=7&verifyCode=***"],
    ["https://m.shop/h5/?a=1&t%6Fken=x", "https://m.shop/h5/?a=1&t%6Fken=***"],
    ["https://m.shop/h5/goods?id=7", "https://m.shop/h5/goods?id=7"],
    ["没有问号的文字", "没有问号的文字"],
  ])("an address %s is logged as %s", (url, masked) => {
    expect(maskSecrets({ url })).toEqual({ url: masked });
  });

  // Masking goes by key at every depth shown here, inside objects and list items alike, while
  // their other fields and the overall shape stay as they were.
  it("masks nested answers and lists, and keeps the answer's error code", () => {
    expect(
      maskSecrets({
        error_code: 0,
        user: { id: 1, mobile: "13800000000", nickname: "张三" },
        list: [{ address: "北京", consignee: "李四" }],
      }),
    ).toEqual({
      error_code: 0,
      user: { id: 1, mobile: "***", nickname: "张三" },
      list: [{ address: "***", consignee: "李四" }],
    });
  });
});
