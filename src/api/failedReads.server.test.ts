/*
 * Puts readers from five API classes through the same checks, driven by one table. For each row a
 * fault is placed on the server method the reader calls, and the answer must then have ok set to
 * false; without a fault it must not. A new reader is covered by adding a row, whose method must
 * be the one its read function really requests, or the fault would never be met.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BARGAIN_GOODS, BARGAIN_IDS } from "../../fake-server/methods/bargain";
import { GOODS_IDS } from "../../fake-server/methods/goods";
import { MEMBER_SYSTEM_IDS } from "../../fake-server/methods/member";
import { FAKE_USERS } from "../../fake-server/methods/user";
import { signInOnFake } from "../test/fakeSignIn";
import { useFakeServer } from "../test/useFakeServer";
import { LogUtil } from "../base/LogUtil";
import { ToastUtil } from "../utils/ui/ToastUtil";
import { BargainApi } from "./goods/BargainApi";
import { GoodsApi } from "./goods/GoodsApi";
import { ScoreApi } from "./user/ScoreApi";
import { UserApi } from "./user/UserApi";
import { UserMemberApi } from "./user/UserMemberApi";

// Readers answer a failed call as a failure, so that a page shows a failure and never "nothing
// there"; an answer that was read is a value, also when it is empty.

const fake = useFakeServer();

beforeEach(async () => {
  // Failures are provoked on purpose here, so toasts and log output are silenced.
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  await signInOnFake(fake.server, FAKE_USERS.zhangsan.id);
});

/**
 * Shared by the two bargain readers, which take the same paging parameters.
 */
const bargainPage = { id: BARGAIN_IDS.helping, goods_id: BARGAIN_GOODS.free, page: "1", per_page: 20 };

/**
 * Each read is a function so that its request leaves inside the test, after the sign-in and after
 * the fault is in place.
 */
const READERS: { name: string; method: string; read: () => Promise<unknown> }[] = [
  {
    name: "the goods record",
    method: "zador.product.get",
    read: () => GoodsApi.getGoodsDetail({ product: String(GOODS_IDS.plain) }, false),
  },
  {
    name: "a goods item's reviews",
    method: "zador.review.product.list",
    read: () =>
      GoodsApi.getGoodsCommentList({ page: "1", per_page: "2", product: String(GOODS_IDS.plain) }, false),
  },
  {
    name: "the user's own reviews",
    method: "zador.product.comment.list",
    read: () => UserApi.getCommentList({ page: "1", per_page: "50" }),
  },
  {
    name: "a bargain's helpers",
    method: "zador.bargain.help.list",
    read: () => BargainApi.getBargainHelpList(bargainPage),
  },
  {
    name: "the completed bargains",
    method: "zador.bargain.order.list",
    read: () => BargainApi.getBargainCompleteList(bargainPage),
  },
  {
    name: "the points mall",
    method: "zador.exchange.list",
    read: () => ScoreApi.getScoreMallInfo({ page: 1, per_page: 50 }),
  },
  {
    name: "member figures",
    method: "member.system.order_list",
    read: () =>
      UserMemberApi.getOrderList({ page: "1", per_page: "20", system_id: MEMBER_SYSTEM_IDS.health, type: 1 }),
  },
  {
    name: "stored-goods records",
    method: "system.goods.stored.detail",
    read: () =>
      UserMemberApi.getStoreRecordList({ page: "1", per_page: "20", system_id: MEMBER_SYSTEM_IDS.store }),
  },
];

/** Whether a reader's answer is a failure; every reader answers the one answer type. */
function isFailedRead(value: unknown): boolean {
  // Checked first because a bare value without "ok" would compare as not failed and let the
  // success test pass wrongly.
  expect(value).toHaveProperty("ok");
  return (value as { ok: boolean }).ok === false;
}

describe.each(READERS)("$name", ({ method, read }) => {
  // The three ways to fail lie at different levels: an error code inside a readable answer, an
  // HTTP status, and a body that cannot be parsed. A reader has to turn each into a failure
  // instead of throwing or giving an empty value.
  it.each([
    ["a refusal", { errorCode: 50001, errorDesc: "服务繁忙" }],
    ["an HTTP error", { status: 500 }],
    ["an answer that is no JSON", { body: "<html>" }],
  ])("%s is marked as failed", async (_case, fault) => {
    // The fault is limited to one request of this method, so other calls are answered normally.
    fake.server.addFault({ method, times: 1, ...fault });
    expect(isFailedRead(await read())).toBe(true);
  });

  it("an answer that was read is not", async () => {
    expect(isFailedRead(await read())).toBe(false);
  });
});
