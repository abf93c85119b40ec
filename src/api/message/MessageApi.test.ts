/*
 * Exercises MessageApi through real requests to the fake server, checking both what is sent and
 * how the answers are turned into loaded values or failures. Before each test zhangsan is signed
 * in and the toast and log functions are swapped for fresh mocks, so a test can tell whether the
 * user was told something or only a diagnostic was written. Tests of bad answers first add a
 * fault, either a refusal or a raw body, and then make the call that meets it.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { NEWS_COUNTS, TRACKING_ORDER_ID } from "../../../fake-server/methods/message";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import { signInAs } from "../../test/signInAs";
import { valueOf } from "../../test/loadedValue";
import { useFakeServer } from "../../test/useFakeServer";
import { LogUtil } from "../../base/LogUtil";
import { loaded } from "../../utils/net/Loaded";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { isUnreadableCount, MessageApi } from "./MessageApi";

const fake = useFakeServer();
/**
 * Assigned anew before each test, so a "not called" check is not upset by calls from an earlier
 * one.
 */
let toast: Mock<typeof ToastUtil.show>;
let log: Mock<typeof LogUtil.log>;

beforeEach(async () => {
  toast = vi.fn<typeof ToastUtil.show>();
  vi.spyOn(ToastUtil, "show").mockImplementation(toast);
  log = vi.fn<typeof LogUtil.log>();
  vi.spyOn(LogUtil, "log").mockImplementation(log);
  await signInAs(fake.server, FAKE_USERS.zhangsan.id);
});

/**
 * Describes the newest request, so it has to be read before another call is made. It fails if
 * nothing has been sent yet.
 */
const lastRequest = () => {
  const r = fake.server.requests.at(-1)!;
  return { method: r.method, mall: r.mall, params: r.params, token: r.headers["x-zador-authorization"] };
};
/**
 * A function rather than a constant, so the state is looked up on the server in use when a test
 * runs.
 */
const state = () => fake.server.state.message;
/**
 * Mirrors the defaults of refuse() below: the same code and text, with isTold true because the
 * call toasts. It fits only the calls that toast a refusal.
 */
const REFUSED = { ok: false, failure: { kind: "refused", code: 500, text: "服务繁忙", isTold: true } };
/**
 * errorCode is the code inside the answer's envelope, not an HTTP status. beforeMethod makes the
 * fault answer ahead of the method itself.
 */
const refuse = (method: string, errorCode = 500) =>
  fake.server.addFault({ method, beforeMethod: true, errorCode, errorDesc: "服务繁忙" });

describe("MessageApi.getMessageCount", () => {
  it("posts zador.news.count with the main token and gives news_count", async () => {
    // The count covers all three categories, hence the sum.
    await expect(MessageApi.getMessageCount()).resolves.toEqual({
      ok: true,
      value: NEWS_COUNTS[0] + NEWS_COUNTS[1] + NEWS_COUNTS[2],
    });
    expect(lastRequest()).toEqual({
      method: "zador.news.count",
      mall: "main",
      params: {},
      token: `token-${FAKE_USERS.zhangsan.id}`,
    });
  });

  it("an expired sign-in (10001) fails without a toast, not as an unreadable count", async () => {
    refuse("zador.news.count", 10001);
    const count = await MessageApi.getMessageCount();
    expect(count).toMatchObject({ ok: false, failure: { kind: "expired", isTold: false } });
    // isUnreadableCount looks for error code 0, and this failure carries 10001. The expression
    // would also be false for a loaded count, so the check above is what proves that the call
    // failed.
    expect(!count.ok && isUnreadableCount(count.failure)).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it("a news_count that is no whole number fails as an unreadable count", async () => {
    // The count is the text "5" in an otherwise successful answer. It fails the number check and
    // is not converted, and the failure keeps error code 0, which is what isUnreadableCount
    // recognises.
    fake.server.addFault({ method: "zador.news.count", body: '{"error_code":0,"news_count":"5"}' });
    const count = await MessageApi.getMessageCount();
    expect(!count.ok && isUnreadableCount(count.failure)).toBe(true);
  });
});

describe("MessageApi.getMessageTopInfo", () => {
  it("reads the latest message of each category with its count", async () => {
    const info = valueOf(await MessageApi.getMessageTopInfo());
    expect(lastRequest()).toMatchObject({ method: "zador.user.news.all", params: {} });
    expect([info.notice?.count, info.activity?.count, info.tracking?.count]).toEqual([...NEWS_COUNTS]);
    expect(info.notice?.title).toBe("系统维护通知");
    expect(info.tracking?.infomation?.context).toContain(String(TRACKING_ORDER_ID));
  });

  // The expected titles run notice, activity, tracking. An undefined title means there is no
  // record, and an empty one means a default record: in the second case the missing activity gets
  // a default just as tracking does.
  it.each<[string, string, (string | undefined)[]]>([
    ["without news_all: three nones", '{"error_code":0}', [undefined, undefined, undefined]],
    [
      "news_all without tracking: a default tracking record",
      '{"error_code":0,"news_all":{"notice":{"title":"甲"}}}',
      ["甲", "", ""],
    ],
    [
      "news_all that is no object: three nones",
      '{"error_code":0,"news_all":"x"}',
      [undefined, undefined, undefined],
    ],
  ])("%s", async (_label, body, titles) => {
    fake.server.addFault({ method: "zador.user.news.all", body });
    const info = valueOf(await MessageApi.getMessageTopInfo());
    expect([info.notice?.title, info.activity?.title, info.tracking?.title]).toEqual(titles);
    expect(toast).not.toHaveBeenCalled();
  });

  it("a refusal is toasted and gives no record", async () => {
    refuse("zador.user.news.all");
    expect(await MessageApi.getMessageTopInfo()).toMatchObject(REFUSED);
    expect(toast).toHaveBeenCalledWith("服务繁忙");
  });
});

describe("MessageApi.getMessageList", () => {
  it("sends the type as a number and keeps the server's order", async () => {
    const list = valueOf(await MessageApi.getMessageList(3));
    // The comparison is strict about types, so sending "3" as text would fail here.
    expect(lastRequest().params).toEqual({ type: 3 });
    // Types count from 1 and NEWS_COUNTS from 0, so type 3 belongs to index 2.
    expect(list).toHaveLength(NEWS_COUNTS[2]);
    expect(list[0].order_id).toBe(TRACKING_ORDER_ID);
    expect(list.map((m) => m.news_id)).toEqual(state().news[3].map((n) => n.news_id));
  });

  it.each<[string, string]>([
    ["news absent", '{"error_code":0}'],
    ["news null", '{"error_code":0,"news":null}'],
  ])("%s gives an empty list and no toast", async (_label, body) => {
    fake.server.addFault({ method: "zador.user.news.get", body });
    // A success without any news is a loaded empty list, not a failure, so a caller can show "no
    // messages" instead of an error.
    await expect(MessageApi.getMessageList(1)).resolves.toEqual(loaded([]));
    expect(toast).not.toHaveBeenCalled();
  });

  it("an element that is no object ends the list there, with the diagnostic line", async () => {
    // The 7 in second place stops the reading. What came before it is kept, and the well-formed
    // third element is never reached, so the result is one title and still counts as loaded.
    fake.server.addFault({
      method: "zador.user.news.get",
      body: '{"error_code":0,"news":[{"title":"甲"},7,{"title":"乙"}]}',
    });
    const list = valueOf(await MessageApi.getMessageList(1));
    expect(list.map((m) => m.title)).toEqual(["甲"]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^getMessageList jsonerror：/));
  });

  it("a refusal is toasted and gives no list", async () => {
    refuse("zador.user.news.get");
    await expect(MessageApi.getMessageList(2)).resolves.toMatchObject(REFUSED);
    expect(toast).toHaveBeenCalledWith("服务繁忙");
  });
});
