/*
 * Runs a table of API calls against the fake server, each row twice: once for a good answer and
 * once with a server error injected. The calls return differently shaped results, so a row carries
 * reader functions that reduce its result to a plain value to compare. The setup before each test
 * renews the toast and loading spies and signs in, which the token checks depend on. A last test,
 * outside the table, covers a success answer whose order cannot be read.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { GOODS_IDS } from "../../../fake-server/methods/goods";
import { BONUS_IDS, FAKE_USERS } from "../../../fake-server/methods/user";
import type { Mall } from "../../../fake-server/types";
import { FAKE_TOKENS, signInOnFake } from "../../test/fakeSignIn";
import { valueOf } from "../../test/loadedValue";
import { useFakeServer } from "../../test/useFakeServer";
import { LogUtil } from "../../base/LogUtil";
import { GlobalLoading } from "../../utils/net/GlobalLoading";
import type { Loaded } from "../../utils/net/Loaded";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { BargainApi } from "../goods/BargainApi";
import { GiftcardApi } from "../user/GiftcardApi";
import { UserMemberApi } from "../user/UserMemberApi";
import { VoucherApi } from "../user/VoucherApi";

// The voucher, gift-card, stored-goods and bargain calls that order creation makes, over HTTP.

const fake = useFakeServer();
let toast: MockInstance<typeof ToastUtil.show>;
let loading: MockInstance<typeof GlobalLoading.before>;

beforeEach(async () => {
  // Stubbed, so no toast is shown and `toast.mock.calls` keeps the texts; `GlobalLoading.before`
  // below is only watched and still runs.
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  loading = vi.spyOn(GlobalLoading, "before");
  // The check for exactly one request holds only while signing in leaves nothing in
  // `fake.server.requests`.
  await signInOnFake(fake.server, FAKE_USERS.zhangsan.id);
});

/**
 * Two pieces at 99.00 give the amount of 198 that the price row expects.
 */
const goods = JSON.stringify([{ id: GOODS_IDS.plain, num: 2 }]);
const bargain = { id: 70, consignee: 301, shipping: 13, product: GOODS_IDS.bargain };

interface Row {
  call: () => Promise<unknown>;
  method: string;
  mall: Mall;
  token: keyof typeof FAKE_TOKENS;
  loading: boolean;
  /** What a good answer gives. */
  read: (result: unknown) => unknown;
  answer: unknown;
  /** What a server error gives (read by `readFailed`, else by `read`), and whether its text is shown. */
  failed: unknown;
  /**
   * Needed where `read` can only handle a loaded value. The submission rows leave it out because
   * `orderId` accepts a failure as well.
   */
  readFailed?: (result: unknown) => unknown;
  toasts: boolean;
}

/**
 * Keeps the order of the list, so a row's `answer` fixes the sequence of the ids too.
 */
const ids = (r: unknown) => (r as { bonus_id: number }[]).map((c) => c.bonus_id);
const loadedIds = (r: unknown) => ids(valueOf(r as Loaded<unknown>));
/**
 * An unexpected success reads as "loaded", which fails the comparison with "refused" instead of
 * throwing on a missing `failure`.
 */
const failureKind = (r: unknown) => {
  const answer = r as Loaded<unknown>;
  return answer.ok ? "loaded" : answer.failure.kind;
};
/**
 * False both for a failure and for the empty record with id 0, so true proves that a real order
 * was read.
 */
const orderId = (r: unknown) => {
  const answer = r as Loaded<{ id: number }>;
  return answer.ok && answer.value.id > 0;
};

/** A main-mall submission under the dialog: a created order, or the failure, untoasted. */
function submission(call: Row["call"], method: string): Row {
  return {
    call,
    method,
    mall: "main",
    token: "main",
    loading: true,
    read: orderId,
    answer: true,
    failed: false,
    // the page says why, once it has read back that no order was made
    toasts: false,
  };
}

const ROWS: [string, Row][] = [
  [
    "VoucherApi.getVoucherList",
    {
      // an order of the goods of both usable vouchers
      call: () =>
        VoucherApi.getVoucherList({
          status: 1,
          goods: JSON.stringify([{ goods_id: 100 }, { goods_id: 101 }]),
        }),
      method: "zador.exchange_bonus.list",
      mall: "main",
      token: "main",
      loading: false,
      read: loadedIds,
      answer: [BONUS_IDS.voucherPlain, BONUS_IDS.voucherSeckill],
      failed: "refused",
      readFailed: failureKind,
      toasts: true,
    },
  ],
  [
    "GiftcardApi.getGiftcardList of the global mall",
    {
      call: () => GiftcardApi.getGiftcardList({ status: 1, goods: "[]" }, true),
      method: "zador.giftcard.list",
      mall: "global",
      token: "global",
      loading: false,
      read: loadedIds,
      answer: [BONUS_IDS.giftcard],
      failed: "refused",
      readFailed: failureKind,
      toasts: true,
    },
  ],
  [
    "UserMemberApi.getPickGoodsPrice",
    {
      call: () => UserMemberApi.getPickGoodsPrice({ goods }),
      method: "system.goods.stored.price",
      mall: "main",
      token: "main",
      loading: false,
      read: (r) => valueOf(r as Loaded<unknown>),
      answer: {
        amount: 198,
        goods_price_formated: "198.00",
        shipping_fee_formated: "0.00",
        goods: [{ goods_id: GOODS_IDS.plain, price: "99.00" }],
      },
      failed: 40000,
      // A success gives 0, which cannot pass for the expected error code 40000.
      readFailed: (r) => {
        const answer = r as Loaded<unknown>;
        return answer.ok ? 0 : answer.failure.response.errorCode;
      },
      toasts: false,
    },
  ],
  [
    "UserMemberApi.submitPickStore",
    submission(
      () => UserMemberApi.submitPickStore({ goods, consignee: 301, system_id: "3", shipping: 13 }),
      "system.goods.stored.get",
    ),
  ],
  [
    "BargainApi.submitCreateOrder",
    submission(() => BargainApi.submitCreateOrder(bargain), "zador.bargain.order.create"),
  ],
];

describe.each(ROWS)("%s", (_name, row) => {
  it("posts to its deployment with its token and dialog, and reads the answer", async () => {
    expect(row.read(await row.call())).toEqual(row.answer);
    // Checked before the destructuring, so a call that sent nothing fails here and not on an
    // undefined `request`.
    expect(fake.server.requests).toHaveLength(1);
    const [request] = fake.server.requests;
    expect([request.method, request.mall]).toEqual([row.method, row.mall]);
    expect(request.headers["x-zador-authorization"]).toBe(FAKE_TOKENS[row.token]);
    // Matches on the end of the key, so the host and path before the method name do not matter.
    expect(loading.mock.calls.some(([key]) => key.endsWith(`/${row.method}`))).toBe(row.loading);
  });

  it("a server error", async () => {
    fake.server.addFault({ method: row.method, errorCode: 40000, errorDesc: "服务繁忙" });
    const result = await row.call();
    expect((row.readFailed ?? row.read)(result)).toEqual(row.failed);
    // Compares the whole call list: one call with one argument, or none. A second toast fails the
    // row as well.
    expect(toast.mock.calls).toEqual(row.toasts ? [["服务繁忙"]] : []);
  });
});

it("a pick-up answer without an order gives the empty record and a diagnostic line", async () => {
  // With `error_code` 0 the answer counts as a success; only the order, a text where a record is
  // expected, is unreadable. The result is therefore loaded, with id 0, and not a failure.
  fake.server.addFault({ method: "system.goods.stored.get", body: '{"error_code":0,"order":"无"}' });
  expect(valueOf(await UserMemberApi.submitPickStore({ goods })).id).toBe(0);
  expect(LogUtil.log).toHaveBeenCalledWith(expect.stringMatching(/^submitPickStore jsonerror：/));
});
