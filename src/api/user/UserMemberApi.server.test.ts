/*
 * Runs the member calls through the real request code against the fake server, checking which
 * parameters arrive, what is read from the answer, and whether a toast or the loading indicator is
 * triggered. Before each test the toast is replaced by a spy and one fixed user is signed in, so
 * silence can be asserted as well as a message. Server state decides whether that user is a
 * member. A fault registered under a method name replaces its answer with an HTTP status, an error
 * code or a raw body, so it has to be added before the call it should affect.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { MEMBER_CODES, MEMBER_SYSTEM_IDS } from "../../../fake-server/methods/member";
import { GOODS_IDS } from "../../../fake-server/methods/goods";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import { signInOnFake } from "../../test/fakeSignIn";
import { useFakeServer } from "../../test/useFakeServer";
import { LogUtil } from "../../base/LogUtil";
import { GlobalLoading } from "../../utils/net/GlobalLoading";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { MemberGoodsModel, memberGoodsText } from "../../model/user/member/MemberGoodsModel";
import type { MemberStoreRecordRespnose } from "../../model/user/member/MemberStoreRecordRespnose";
import type { UserMemberOrderRespnose } from "../../model/user/member/UserMemberOrderRespnose";
import type { UserMemberProfitRespnose } from "../../model/user/member/UserMemberProfitRespnose";
import type { UserMemberRecommandRespnose } from "../../model/user/member/UserMemberRecommandRespnose";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { isServerRefusal } from "../../utils/net/failedAnswer";
import { valueOr, type Loaded } from "../../utils/net/Loaded";
import { valueOf } from "../../test/loadedValue";
import { UserMemberApi } from "./UserMemberApi";

// The member calls of order creation, over HTTP.

const fake = useFakeServer();
let toast: MockInstance<typeof ToastUtil.show>;

beforeEach(async () => {
  // The empty implementation keeps real toasts from being drawn while the calls are still
  // recorded.
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  // Tests below set member codes under this same user's id, so the two must match. Awaiting the
  // sign-in means a test's first request already goes out signed in.
  await signInOnFake(fake.server, FAKE_USERS.zhangsan.id);
});

describe("UserMemberApi.checkCodde", () => {
  it.each<[string, string, number]>([
    ["an accepted code gives the member price", MEMBER_CODES.valid, 0],
    ["a refused code gives the server's error, without a toast", "NOPE", 40801],
  ])("%s", async (_label, code, errorCode) => {
    // Spied without a replacement, so the real loading code still runs and only its calls are
    // counted.
    const loading = vi.spyOn(GlobalLoading, "before");
    const res = await UserMemberApi.checkCodde({ goods_id: GOODS_IDS.plain, cheap_code: code });
    // Success is folded to 0, so one expectation serves both rows: 0 for the valid code, 40801 for
    // "NOPE".
    expect(res.ok ? 0 : res.failure.response.errorCode).toBe(errorCode);
    if (errorCode === 0) expect(valueOf(res)).toBe(MEMBER_CODES.price);
    expect(toast).not.toHaveBeenCalled();
    expect(loading).toHaveBeenCalledOnce();
    // Filtering by method name keeps the check independent of other requests in the log;
    // destructuring takes the first match.
    const [request] = fake.server.requests.filter((r) => r.method === "member.system.code_check");
    expect(request.params).toEqual({ goods_id: GOODS_IDS.plain, cheap_code: code });
  });
});

describe("UserMemberApi.memberInfo", () => {
  it("reads the user's member data", async () => {
    // A code stored under the user's id is what makes the fake server treat the user as a member;
    // the next test leaves it out and is refused.
    fake.server.state.member.codes[FAKE_USERS.zhangsan.id] = "ZS01";
    const info = valueOr(await UserMemberApi.memberInfo(), null);
    expect(info?.cheap_code).toBe("ZS01");
    expect(info?.cheap_qrcode).not.toBe("");
  });

  it("a user who is no member is refused by the server, without a message", async () => {
    const info = await UserMemberApi.memberInfo();
    // Testing ok first lets the failure be read at all, and turns an unexpected success into
    // false.
    expect(!info.ok && isServerRefusal(info.failure.response)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ["HTTP 500", { status: 500 }],
    ["an expired sign-in", { errorCode: 10001, errorDesc: "登录过期" }],
    ["an unreadable answer", { body: JSON.stringify({ error_code: 0, error_desc: "", data: "x" }) }],
  ])("%s is a failure that is no refusal, without a message", async (_label, fault) => {
    // The user is made a member first, so lacking membership cannot be the cause of the failure
    // that follows.
    fake.server.state.member.codes[FAKE_USERS.zhangsan.id] = "ZS01";
    fake.server.addFault({ method: "member.system.info", ...fault });
    const info = await UserMemberApi.memberInfo();
    // Callers rely on this difference: a refusal means the user is no member, while these failures
    // leave the question open.
    expect(!info.ok && !isServerRefusal(info.failure.response)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("UserMemberApi list operations", () => {
  const page = { page: "1", per_page: "20" };
  const figures = { ...page, system_id: MEMBER_SYSTEM_IDS.health, type: 1 };
  // A row holds the label, the server method, the call, the parameters expected on the server and
  // a reader for the answer's rows. The calls are wrapped in functions because the table is built
  // before the sign-in has run. The reader's parameter is typed never so that readers of four
  // different answer types fit one tuple type.
  const ROWS: [
    string,
    string,
    () => Promise<unknown>,
    Record<string, unknown>,
    (a: never) => unknown[] | undefined,
  ][] = [
    [
      "getOrderList",
      "member.system.order_list",
      () => UserMemberApi.getOrderList(figures),
      figures,
      (a: UserMemberOrderRespnose) => a.order,
    ],
    [
      "getProfitList",
      "member.system.profit_list",
      () => UserMemberApi.getProfitList({ ...figures, type: 0 }),
      { ...figures, type: 0 },
      (a: UserMemberProfitRespnose) => a.profit_list,
    ],
    [
      "getRecommandUserList",
      "member.system.member_list",
      () => UserMemberApi.getRecommandUserList(page),
      page,
      (a: UserMemberRecommandRespnose) => a.members,
    ],
    [
      "getStoreRecordList",
      "system.goods.stored.detail",
      () => UserMemberApi.getStoreRecordList({ ...page, system_id: MEMBER_SYSTEM_IDS.store }),
      { ...page, system_id: MEMBER_SYSTEM_IDS.store },
      (a: MemberStoreRecordRespnose) => a.stored_detail,
    ],
  ];

  it.each(ROWS)(
    "%s posts %s without loading and reads 20 rows with the paging block",
    async (_n, method, call, body, rows) => {
      const loading = vi.spyOn(GlobalLoading, "before");
      const answer = valueOf((await call()) as Loaded<{ paged?: { page: string; more: number } }>);
      // Twenty rows is the full page that per_page "20" asks for.
      expect(rows(answer as never)).toHaveLength(20);
      expect(answer.paged).toMatchObject({ page: "1", more: 1 });
      expect(loading).not.toHaveBeenCalled();
      const [request] = fake.server.requests.filter((r) => r.method === method);
      // The whole parameter object is compared, so an extra or a dropped key fails too.
      expect(request.params).toEqual(body);
    },
  );

  it.each(ROWS)("%s toasts an error and fails with it", async (_n, method, call) => {
    // A non-zero error code sends readList through loadedFrom with the toast on, and isTold then
    // records that the message was already shown.
    fake.server.addFault({ method, errorCode: 500, errorDesc: "服务器错误" });
    expect(await call()).toMatchObject({
      ok: false,
      failure: { kind: "refused", text: "服务器错误", isTold: true },
    });
    expect(toast).toHaveBeenCalledWith("服务器错误");
  });

  it.each(ROWS)("%s fails for a row that is no object, silently", async (_n, method, call) => {
    // Finds the key under which each method's answer carries its rows. A new entry in ROWS needs
    // one here as well, or the body would be built with the key "undefined".
    const key = {
      "member.system.order_list": "order",
      "member.system.profit_list": "profit_list",
      "member.system.member_list": "members",
      "system.goods.stored.detail": "stored_detail",
    }[method]!;
    // The error code is 0, so readList goes on to parse. The null entry makes fromJson throw and
    // the whole answer is given up, whereas memberLevelInfo keeps the entries before a bad one.
    fake.server.addFault({
      method,
      body: JSON.stringify({ error_code: 0, error_desc: "", [key]: [{}, null] }),
    });
    expect(await call()).toMatchObject({ ok: false, failure: { kind: "noAnswer", isTold: true } });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("UserMemberApi.memberLevelInfo", () => {
  it("reads the systems, the user's level only where the user is a member", async () => {
    const systems = valueOr(await UserMemberApi.memberLevelInfo(), []);
    // Comparing the mapped tuples fixes the order of the systems too. The user has no member code
    // here, so neither system carries a level.
    expect(systems.map((s) => [s.system_id, s.is_grade, s.user_rank?.rank_name])).toEqual([
      [MEMBER_SYSTEM_IDS.health, 0, undefined],
      [MEMBER_SYSTEM_IDS.store, 1, undefined],
    ]);
    expect(systems[0].rank).toHaveLength(3);
    expect(systems[1].products[0].goods_number).toBe(3);
  });

  // In the last row system 7 is read, system 8 throws on its rank "x" and the loop breaks, so
  // system 9 is not reached although it is readable: [7].
  it.each<[string, unknown, number[]]>([
    ["no data gives no systems", undefined, []],
    ["a null system gives one with id 0", [null], [0]],
    [
      "an unreadable system keeps those before it",
      [{ system_id: 7 }, { system_id: 8, rank: "x" }, { system_id: 9 }],
      [7],
    ],
  ])("%s, without a message", async (_label, data, ids) => {
    // For undefined the "data" key is left out altogether, and memberLevelInfo answers a missing
    // list with an empty one.
    const body = data === undefined ? {} : { data };
    fake.server.addFault({
      method: "member.system.settings",
      body: JSON.stringify({ error_code: 0, error_desc: "", ...body }),
    });
    const systems = valueOr(await UserMemberApi.memberLevelInfo(), []);
    expect(systems.map((s) => s.system_id)).toEqual(ids);
    expect(toast).not.toHaveBeenCalled();
  });

  it("toasts an error and fails with it", async () => {
    fake.server.addFault({ method: "member.system.settings", errorCode: 500, errorDesc: "服务器错误" });
    // The refusal arrives as a resolved value, so callers check ok instead of catching.
    await expect(UserMemberApi.memberLevelInfo()).resolves.toMatchObject({
      ok: false,
      failure: { kind: "refused", text: "服务器错误", isTold: true },
    });
    expect(toast).toHaveBeenCalledWith("服务器错误");
  });
});

describe("UserMemberApi.checkOpen", () => {
  // Null stands for a server error; any other value is merged into a successful body. A missing
  // flag counts as false, but "1" gives undefined, which lets the caller tell a malformed switch
  // from a closed one.
  it.each<[string, Record<string, unknown> | null, Loaded<boolean | undefined> | { ok: false }]>([
    ["true opens the entry", { user_system: true }, { ok: true, value: true }],
    ["false closes it", { user_system: false }, { ok: true, value: false }],
    ["a missing flag closes it", {}, { ok: true, value: false }],
    ["a flag that is no boolean leaves it", { user_system: "1" }, { ok: true, value: undefined }],
    ["an error fails", null, { ok: false }],
  ])("%s", async (_label, data, answer) => {
    fake.server.addFault(
      data === null
        ? { method: "member.code.get", errorCode: 500, errorDesc: "服务器错误" }
        : { method: "member.code.get", body: JSON.stringify({ error_code: 0, error_desc: "", ...data }) },
    );
    expect(await UserMemberApi.checkOpen()).toMatchObject(answer);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("UserMemberApi envelope operations", () => {
  const goods = memberGoodsText([
    new MemberGoodsModel({ goods_id: GOODS_IDS.plain, count: 2 }),
    new MemberGoodsModel({ goods_id: GOODS_IDS.discount, count: 0 }),
    new MemberGoodsModel({ goods_id: GOODS_IDS.fresh, count: 1 }),
  ]);

  it("the goods text holds the chosen goods in order, without spaces", () => {
    // Counts 2, 0 and 1 go in and two items come out, since the count of 0 is dropped. The exact
    // text also fixes the key order.
    expect(goods).toBe(`[{"id":${GOODS_IDS.plain},"num":2},{"id":${GOODS_IDS.fresh},"num":1}]`);
  });

  // The last column says whether the call shows loading. memberApplyAction only builds an action,
  // so its row calls send, which yields the bare response where the others yield a Loaded.
  it.each<
    [string, string, () => Promise<DiyBaseResponse | Loaded<unknown>>, Record<string, unknown>, boolean]
  >([
    [
      "memberApply",
      "member.system.apply",
      () => UserMemberApi.memberApplyAction({ system_id: MEMBER_SYSTEM_IDS.store, full_name: "张三" }).send(),
      { system_id: MEMBER_SYSTEM_IDS.store, full_name: "张三" },
      true,
    ],
    [
      "getStoreGoodsPrice",
      "system.goods.stored.price",
      () => UserMemberApi.getStoreGoodsPrice({ goods }),
      { goods },
      false,
    ],
    [
      "getStoreGoodsCheck",
      "system.goods.check",
      () => UserMemberApi.getStoreGoodsCheck({ goods, system_id: MEMBER_SYSTEM_IDS.store }),
      { goods, system_id: MEMBER_SYSTEM_IDS.store },
      true,
    ],
    [
      "getStoreList",
      "system.goods.stored.list",
      () => UserMemberApi.getStoreList({ system_id: MEMBER_SYSTEM_IDS.store }),
      { system_id: MEMBER_SYSTEM_IDS.store },
      true,
    ],
  ])("%s posts %s and hands an error back untoasted", async (_n, method, call, body, withLoading) => {
    const loading = vi.spyOn(GlobalLoading, "before");
    await call();
    expect(fake.server.requests.find((r) => r.method === method)?.params).toEqual(body);
    // Has to be checked before the second call below, which would raise the count again.
    expect(loading).toHaveBeenCalledTimes(withLoading ? 1 : 0);
    fake.server.addFault({ method, errorCode: 40999, errorDesc: "不行" });
    const answer = await call();
    // Brings both answer shapes down to the response. A Loaded that succeeded becomes undefined,
    // so the next expectation fails for it.
    const res = "ok" in answer ? (answer.ok ? undefined : answer.failure.response) : answer;
    expect(res).toMatchObject({ errorCode: 40999, error_desc: "不行" });
    expect(toast).not.toHaveBeenCalled();
  });

  it("the price answer prices each goods item", async () => {
    const total = valueOf(await UserMemberApi.getStoreGoodsPrice({ goods }));
    // Two, because the goods text left out the item with count 0.
    expect((total as { goods: unknown[] }).goods).toHaveLength(2);
  });
});
