/*
 * Drives ConsigneeApi against the fake server and checks three sides of each exchange: the request
 * the server recorded, the value the client returned, and the toasts shown. Before each test the
 * two deployments get separate tokens for one user, so a request's header tells which one was
 * used. Tests put addresses straight into the server's state with seed, or queue a faulty answer
 * with addFault, and only then make the call. Actions go out through send(); their read-back after
 * a lost answer is not exercised here.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  REGION_IDS,
  makeFakeConsignee,
  regionTreeWithTextId,
  type FakeConsignee,
} from "../../../fake-server/methods/consignee";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import { SPKeys } from "../../config/SPKeys";
import { valueOf } from "../../test/loadedValue";
import { useFakeServer } from "../../test/useFakeServer";
import { SpUtil } from "../../utils/data/SpUtil";
import { GlobalLoading } from "../../utils/net/GlobalLoading";
import { LogUtil } from "../../base/LogUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { ConsigneeApi, type ConsigneeParams } from "./ConsigneeApi";
import { accountState } from "../../../fake-server/shop";

const fake = useFakeServer();
const MAIN_TOKEN = "main-token";
const GLOBAL_TOKEN = "global-token";

let toasts: string[];

// Each token has to be known on both sides: the server maps it to the user, and SpUtil is where
// the test stores it for the client. The two differ, so swapping them would show in the header
// check.
beforeEach(async () => {
  toasts = [];
  vi.spyOn(ToastUtil, "show").mockImplementation((text) => void toasts.push(text));
  fake.server.state.user.sessions[MAIN_TOKEN] = FAKE_USERS.zhangsan.id;
  fake.server.state.user.globalSessions[GLOBAL_TOKEN] = FAKE_USERS.zhangsan.id;
  await SpUtil.putString(SPKeys.userToken, MAIN_TOKEN);
  await SpUtil.putString(SPKeys.userGlobalToken, GLOBAL_TOKEN);
});

const state = () => accountState(fake.server, "zhangsan").consignee;
/**
 * Looks at the newest request when called, so it has to be called after the awaited call it is
 * about and before the next one.
 */
const last = () => fake.server.requests.at(-1)!;

/**
 * Replaces the mall's whole address list. The ids count up from 301 in argument order, so
 * seed("main", {}, {}) leaves 301 and 302; an empty object keeps the maker's own values.
 */
function seed(mall: "main" | "global", ...over: Partial<FakeConsignee>[]): void {
  state().addresses[mall] = over.map((o, i) => makeFakeConsignee(301 + i, o));
}

/**
 * The overrides are spread last and win. consignee is absent unless given, which is what separates
 * an add form from an update form.
 */
const form = (over: Partial<ConsigneeParams> = {}): ConsigneeParams => ({
  name: "李四",
  moblie: "13900139000",
  tel: "13900139000",
  region: String(REGION_IDS.dongcheng),
  address: "长安街1号",
  is_default: "0",
  ...over,
});

describe("each operation's deployment, token and body", () => {
  // A row holds the label, the wire method, the call and the expected body. The call is a closure,
  // so nothing is sent while the table is being built.
  type Call = [string, string, (isGlobal: boolean) => Promise<unknown>, unknown];
  const calls: Call[] = [
    ["getConsigneeList", "zador.consignee.list", (g) => ConsigneeApi.getConsigneeList(g), {}],
    ["addAction", "zador.consignee.add", (g) => ConsigneeApi.addAction(form(), g).send(), form()],
    [
      "updateAction",
      "zador.consignee.update",
      (g) => ConsigneeApi.updateAction(form({ consignee: 301 }), g).send(),
      form({ consignee: 301 }),
    ],
    [
      "deleteAction",
      "zador.consignee.delete",
      (g) => ConsigneeApi.deleteAction("301", g).send(),
      { consignee: "301" },
    ],
    [
      "setDefaultAction",
      "zador.consignee.setDefault",
      (g) => ConsigneeApi.setDefaultAction("301", g).send(),
      { consignee: "301" },
    ],
    ["getRegions", "zador.region.list", (g) => ConsigneeApi.getRegions(g), {}],
  ];

  // Doubles the six calls into twelve cases, one for each deployment. The title's two %s take only
  // the first two entries, as in "addAction on global"; the rest arrive as arguments by position.
  it.each(
    calls.flatMap(([name, method, call, body]) => [
      [name, "main", false, MAIN_TOKEN, method, call, body] as const,
      [name, "global", true, GLOBAL_TOKEN, method, call, body] as const,
    ]),
  )("%s on %s", async (_, mall, isGlobal, token, method, call, body) => {
    // Gives the mall under test an address 301, the id the update, delete and setDefault rows
    // refer to.
    seed(mall, {});
    await call(isGlobal);
    const request = last();
    expect(request).toMatchObject({ method, mall, params: body });
    expect(request.headers["x-zador-authorization"]).toBe(token);
  });

  it("add and update ask for the loading dialog; the others do not", async () => {
    const before = vi.spyOn(GlobalLoading, "before");
    seed("main", {});
    await ConsigneeApi.getConsigneeList(false);
    await ConsigneeApi.deleteAction("301", false).send();
    await ConsigneeApi.getRegions(false);
    // Checked before the add and the update, so that the count of two further down belongs to
    // those two calls alone.
    expect(before).not.toHaveBeenCalled();
    await ConsigneeApi.addAction(form(), false).send();
    await ConsigneeApi.updateAction(form({ consignee: 302 }), false).send();
    expect(before).toHaveBeenCalledTimes(2);
  });

  it("the id goes as a number in an update and as text in delete and setDefault", async () => {
    seed("main", {}, {});
    await ConsigneeApi.updateAction(form({ consignee: 302 }), false).send();
    expect(typeof last().params.consignee).toBe("number");
    await ConsigneeApi.setDefaultAction("302", false).send();
    expect(last().params.consignee).toBe("302");
    // The second address is 302, so the text id found the same record as the number did, and 301
    // does not hold the flag.
    expect(state().addresses.main.map((c) => c.is_default)).toEqual([false, true]);
  });

  it("the phone numbers and the identity number stay out of the log", async () => {
    LogUtil.debuggable = true;
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => void lines.push(parts.join(" ")));
    await ConsigneeApi.addAction(
      form({ moblie: "13912345678", tel: "13912345678", id_card: "110101199001011234" }),
      true,
    ).send();
    LogUtil.debuggable = false;
    // Narrows the captured output to the lines that carry the request parameters. The masked
    // "moblie" is expected first because the checks for absent numbers would also pass on an empty
    // text.
    const text = lines.filter((line) => line.includes("请求参数")).join("\n");
    expect(text).toContain(`"moblie":"***"`);
    for (const secret of ["13912345678", "110101199001011234"]) expect(text).not.toContain(secret);
  });
});

describe("the address list", () => {
  it("keeps main and global-purchase addresses apart", async () => {
    seed("main", { name: "张三" });
    seed("global", { name: "王五", id_card: "110101199001011234" });
    expect(valueOf(await ConsigneeApi.getConsigneeList(false)).map((c) => c.name)).toEqual(["张三"]);
    const [global] = valueOf(await ConsigneeApi.getConsigneeList(true));
    expect(global).toMatchObject({ name: "王五", id_card: "110101199001011234" });
    // The path runs from the country down to the district. The order matters to holdsForm, which
    // takes the last entry's id as the district to compare with the form's region.
    expect(global.regions?.map((r) => r.name)).toEqual(["中国", "浙江省", "杭州市", "西湖区"]);
  });

  it("an error answer is toasted and gives a failure with that answer", async () => {
    seed("main", {});
    fake.server.addFault({ method: "zador.consignee.list", errorCode: 500, errorDesc: "服务繁忙" });
    const list = await ConsigneeApi.getConsigneeList(false);
    expect(list.ok).toBe(false);
    // Testing ok first narrows the union so that failure can be read; a successful list would
    // yield false here and not match the text.
    expect(!list.ok && list.failure.response.error_desc).toBe("服务繁忙");
    expect(toasts).toEqual(["服务繁忙"]);
  });

  // Reading stops at the first element that is not usable: after 甲 comes 7, so the well-formed id
  // 3 behind it is dropped too. With error_code 0 this still counts as a success, hence no toast.
  it.each([
    ["no list", '{"error_code":0,"consignees":{"id":1}}', []],
    ["a bad element", '{"error_code":0,"consignees":[{"id":1,"name":"甲"},7,{"id":3}]}', ["甲"]],
  ])("%s gives what was read before it, silently", async (_, body, names) => {
    fake.server.addFault({ method: "zador.consignee.list", body });
    expect(valueOf(await ConsigneeApi.getConsigneeList(false)).map((c) => c.name)).toEqual(names);
    expect(toasts).toEqual([]);
  });
});

describe("the region tree", () => {
  it("is one root whose children are the provinces", async () => {
    const [root] = valueOf(await ConsigneeApi.getRegions(false));
    expect(root.regions?.map((p) => p.name)).toEqual(["浙江省", "北京", "澳门特别行政区"]);
    expect(root.regions?.[2].regions).toEqual([]);
  });

  // The tree is a list with a single element, the root. A bad id deep inside makes that element
  // unreadable, so nothing precedes the stop and the value is [], still with ok true.
  it("a text id anywhere empties it without a toast", async () => {
    fake.server.state.consignee.regions.main = regionTreeWithTextId();
    expect(await ConsigneeApi.getRegions(false)).toEqual({ ok: true, value: [] });
    expect(toasts).toEqual([]);
  });

  // The fault here is an HTTP status without any error text, so the toast shows the client's own
  // message. isTold marks that the user has already seen it.
  it("an error answer is toasted and fails as told", async () => {
    fake.server.addFault({ method: "zador.region.list", status: 500 });
    expect(await ConsigneeApi.getRegions(true)).toMatchObject({ ok: false, failure: { isTold: true } });
    expect(toasts).toEqual(["网络连接超时"]);
  });
});

describe("envelopes", () => {
  it("an error answer is toasted and returned", async () => {
    const response = await ConsigneeApi.deleteAction("999", false).send();
    expect(response.errorCode).toBe(40210);
    expect(toasts).toEqual(["收货地址不存在"]);
  });

  it("a success is returned without a toast", async () => {
    const response = await ConsigneeApi.addAction(form({ is_default: "1" }), false).send();
    expect(response.errorCode).toBe(0);
    expect(toasts).toEqual([]);
    // An array must match in length as well, so the account starts with no main address. The
    // form's texts are stored converted: region as a number and "1" as true.
    expect(state().addresses.main).toMatchObject([
      { name: "李四", region: REGION_IDS.dongcheng, is_default: true },
    ]);
  });
});
