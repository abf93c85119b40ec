/*
 * Runs the order client, the order actions and the read-back helper against a fake server over
 * HTTP, with spies on the toast, the log and the loading dialog. One table of calls drives two
 * suites: the first checks the request each call sends, the second makes the same calls fail and
 * checks what comes back and whether the user is told. The later suites look at single answers,
 * and at finding out whether an order exists after its answer was lost. Each test signs in first,
 * and the request checks need that sign-in to leave no recorded request behind.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { ORDER_IDS } from "../../../fake-server/methods/order";
import { GOODS_IDS } from "../../../fake-server/methods/goods";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import type { JsonObject, Mall } from "../../../fake-server/types";
import { OrderCreatePriceModel } from "../../model/order/OrderCreatePriceModel";
import { OrderModel } from "../../model/order/OrderModel";
import { FAKE_TOKENS, signInOnFake } from "../../test/fakeSignIn";
import { useFakeServer } from "../../test/useFakeServer";
import { LogUtil } from "../../base/LogUtil";
import { type DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { GlobalLoading } from "../../utils/net/GlobalLoading";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { isLostOrderAnswer } from "./readOrderAnswer";
import { OrderApi, type OrderLineCount } from "./OrderApi";
import { OrderReadBack } from "./OrderReadBack";
import { OrderActions } from "./orderActions";
import type { ReadBack } from "../../utils/net/actionOutcome";
import { valueOr } from "../../utils/net/Loaded";
import { accountState } from "../../../fake-server/shop";
import { valueOf } from "../../test/loadedValue";

// The order client over real HTTP: each call's deployment, token, loading dialog, body and failure.

const fake = useFakeServer();
/**
 * A function rather than a constant, so the server's order state is looked up when a test asks for
 * it and not while the module loads.
 */
const orders = () => fake.server.state.order;

let toast: MockInstance<typeof ToastUtil.show>;
let log: MockInstance<typeof LogUtil.log>;
let loading: MockInstance<typeof GlobalLoading.before>;

// The toast and log spies replace the real functions, so nothing is shown or printed and their
// calls can be counted. The loading spy has no replacement: the real GlobalLoading.before still
// runs and is only observed.
beforeEach(async () => {
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  log = vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  loading = vi.spyOn(GlobalLoading, "before");
  await signInOnFake(fake.server, FAKE_USERS.zhangsan.id);
});

/**
 * The goods travel as JSON text inside the body, not as a nested array. Two pieces are asked for
 * here, which is why the price test expects 198.00 while a purchase of one piece comes to 99.
 */
const goodsText = JSON.stringify([{ goods_id: GOODS_IDS.plain, property: [], num: 2 }]);
const priceParams = { order_product: goodsText, is_score: 0, shipping: 13, shop: 1, act_affiliate: 0 };
/**
 * One piece, so the order made from these values totals 99. The read-back tests depend on that
 * amount and on the single line with count 1.
 */
const purchaseParams = {
  product: GOODS_IDS.plain,
  amount: 1,
  property: "[11]",
  consignee: 301,
  shipping: 13,
};
const checkoutParams = { cart_good_id: "[1]", consignee: 301, shipping: 13, shop: 1, act_affiliate: 0 };
const wholesaleParams = { goods: '[{"id":1,"num":2}]', consignee: 301, shipping: 13 };
/**
 * The null consignee is deliberate test data: the body comparison in the table shows that it is
 * sent as null and not dropped.
 */
const storeParams = { goods: '[{"id":1,"num":2}]', consignee: null, system_id: "3", shipping: 13 };

/**
 * The result is unknown because the table mixes calls that resolve to a Loaded value with actions
 * that resolve to the plain response envelope.
 */
type Call = () => Promise<unknown>;
/**
 * Deployment and token are separate columns because they do not always go together: tracking for a
 * global order uses the global address with the main token.
 */
interface Row {
  name: string;
  call: Call;
  method: string;
  mall: Mall;
  token: keyof typeof FAKE_TOKENS;
  /**
   * Whether GlobalLoading.before must be called with a key for this row's method; false means that
   * no such key may appear.
   */
  loading: boolean;
  /** The body sent, when the call builds its own. */
  body?: Record<string, unknown>;
}

/**
 * Each call is wrapped in a function, so building the table sends nothing. Both table suites reuse
 * it, so a new row is also run against a server error and must fit one of the result groups chosen
 * there.
 */
const ROWS: Row[] = [
  {
    name: "getOrderList",
    call: () => OrderApi.getOrderList({ page: "1", per_page: "20", status: 1 }),
    method: "zador.order.list",
    mall: "main",
    token: "main",
    loading: false,
    body: { page: "1", per_page: "20", status: 1 },
  },
  {
    name: "getOrderDetail",
    call: () => OrderApi.getOrderDetail(String(ORDER_IDS.global), "1"),
    method: "zador.order.get",
    mall: "main",
    token: "main",
    loading: false,
    body: { order: String(ORDER_IDS.global), type: "1" },
  },
  {
    name: "orderDealCancel of a global order",
    // Type "1" marks a global order, yet the request still goes to the main deployment: the type
    // in the body, not the address, carries the difference. Building the action sends nothing
    // until send() is called.
    call: () => OrderActions.cancel({ order: String(ORDER_IDS.waitPay), reason: "1", type: "1" }).send(),
    method: "zador.order.cancel",
    mall: "main",
    token: "main",
    loading: true,
    body: { order: String(ORDER_IDS.waitPay), reason: "1", type: "1" },
  },
  {
    name: "orderDealSureGain",
    call: () => OrderActions.confirm({ order: String(ORDER_IDS.waitGain), type: "0" }).send(),
    method: "zador.order.confirm",
    mall: "main",
    token: "main",
    loading: true,
  },
  {
    name: "orderDealDelete",
    // The id is passed as a number here, and the body check would fail if it were turned into text
    // on the way.
    call: () => OrderActions.delete({ order_id: ORDER_IDS.closed }).send(),
    method: "zador.order.delete",
    mall: "main",
    token: "main",
    loading: true,
    body: { order_id: ORDER_IDS.closed },
  },
  {
    name: "orderDealComment",
    call: () =>
      OrderActions.review(
        {
          is_anonymous: "1",
          order: String(ORDER_IDS.waitComment),
          review: '[{"goods":50041,"grade":3,"content":"好"}]',
          type: "0",
        },
        50041,
      ).send(),
    method: "zador.order.review",
    mall: "main",
    token: "main",
    loading: false,
  },
  {
    name: "applyInvoice",
    call: () =>
      OrderActions.invoice(
        {
          order: String(ORDER_IDS.finish),
          inv_type: 1,
          mobile: "13800000001",
          email: "a@b.cn",
          invoice: "张三",
          invoice_no: "",
        },
        false,
      ).send(),
    method: "zador.order.invoice",
    mall: "main",
    token: "main",
    loading: true,
  },
  {
    name: "getExpressInfo of a global order",
    // getExpressInfo switches the address by its second argument but never asks for the global
    // token, so main is the expected token here.
    call: () => OrderApi.getExpressInfo({ order_id: String(ORDER_IDS.waitGain), ver: "1" }, true),
    method: "zador.order.logistics.get",
    mall: "global",
    token: "main",
    loading: false,
    body: { order_id: String(ORDER_IDS.waitGain), ver: "1" },
  },
  {
    name: "getExpressType",
    // With no address chosen yet the id is null, and the delivery types are still requested.
    call: () => OrderApi.getExpressType({ address: null, products: goodsText }, false),
    method: "zador.shipping.vendor.list",
    mall: "main",
    token: "main",
    loading: false,
    body: { address: null, products: goodsText },
  },
  {
    name: "getExpressType of the global mall",
    // Unlike tracking, this call hands isGlobal on as useGlobalToken, so address and token switch
    // together.
    call: () => OrderApi.getExpressType({ address: 301, products: goodsText }, true),
    method: "zador.shipping.vendor.list",
    mall: "global",
    token: "global",
    loading: false,
  },
  {
    name: "countOrderPrice with the dialog",
    // The price check is the one read in the table whose caller decides about the dialog, through
    // the third argument; the next row covers the other choice.
    call: () => OrderApi.countOrderPrice(priceParams, false, true),
    method: "zador.order.price",
    mall: "main",
    token: "main",
    loading: true,
    body: priceParams,
  },
  {
    name: "countOrderPrice of the global mall without the dialog",
    call: () => OrderApi.countOrderPrice(priceParams, true, false),
    method: "zador.order.price",
    mall: "global",
    token: "global",
    loading: false,
  },
  {
    name: "submitCreateOrderByCart of the global mall",
    call: () => OrderApi.submitCreateOrderByCart(checkoutParams, true),
    method: "zador.cart.checkout",
    mall: "global",
    token: "global",
    loading: true,
    body: checkoutParams,
  },
  {
    name: "submitCreateOrderByGoodsDetail",
    call: () => OrderApi.submitCreateOrderByGoodsDetail(purchaseParams, false),
    method: "zador.product.purchase",
    mall: "main",
    token: "main",
    loading: true,
    body: purchaseParams,
  },
  {
    name: "submitCreateOrderByWholeSale",
    call: () => OrderApi.submitCreateOrderByWholeSale(wholesaleParams),
    method: "zador.wholesale.check",
    mall: "main",
    token: "main",
    loading: true,
    body: wholesaleParams,
  },
  {
    name: "submitCreateOrderByMemberStore",
    // The address for this submission comes from UserMemberApi, not from OrderApi's own getters,
    // and there is no global variant to choose.
    call: () => OrderApi.submitCreateOrderByMemberStore(storeParams),
    method: "system.goods.stored",
    mall: "main",
    token: "main",
    loading: true,
    body: storeParams,
  },
];

const onlyRequest = () => {
  // Checked before the request is taken out, so a call that sends nothing or sends twice fails
  // here instead of on a misleading comparison later.
  expect(fake.server.requests).toHaveLength(1);
  const [request] = fake.server.requests;
  return request;
};

describe("every operation's request", () => {
  // The name is put in front of each row only so that %s can print it as the test title.
  it.each(ROWS.map((r) => [r.name, r] as const))("%s", async (_name, row) => {
    await row.call();
    const request = onlyRequest();
    expect([request.method, request.mall]).toEqual([row.method, row.mall]);
    expect(request.headers["x-zador-authorization"]).toBe(FAKE_TOKENS[row.token]);
    const loadingKeys = loading.mock.calls.map(([key]) => key);
    // Keys are matched by their end, and the leading slash makes the whole method name count, not
    // just a tail of it. With no dialog at all the list is empty and some() gives false, which is
    // what the rows without loading expect.
    expect(loadingKeys.some((key) => key.endsWith(`/${row.method}`))).toBe(row.loading);
    if (row.body) expect(request.params).toEqual(row.body);
  });
});

describe("a server error", () => {
  // what each operation gives back, and whether it shows the server's text
  const failures: [string, Call, (result: unknown) => void, boolean][] = ROWS.map((row) => {
    // The list, the detail and the price check pass the toast option, so the refusal comes back
    // marked as told and the page need not show it a second time.
    if (
      row.method === "zador.order.list" ||
      row.method === "zador.order.get" ||
      row.method === "zador.order.price"
    ) {
      return [
        row.name,
        row.call,
        (r: unknown) =>
          expect(r).toMatchObject({ ok: false, failure: { kind: "refused", code: 40000, isTold: true } }),
        true,
      ];
    }
    // The silent read: this row expects no toast.
    if (row.method === "zador.order.logistics.get")
      // the refusal itself: what it means is the page's
      return [
        row.name,
        row.call,
        (r) => expect(r).toMatchObject({ ok: false, failure: { kind: "refused", code: 40000 } }),
        false,
      ];
    if (row.method === "zador.shipping.vendor.list")
      return [
        row.name,
        row.call,
        (r) =>
          expect(r).toMatchObject({ ok: false, failure: { kind: "refused", code: 40000, isTold: true } }),
        true,
      ];
    // Selected by row name, since the submissions use four different server methods. isTold false
    // leaves the message to the page.
    if (row.name.startsWith("submit")) {
      // the page says why once it has read back that no order was made
      return [
        row.name,
        row.call,
        (r) =>
          expect(r).toMatchObject({ ok: false, failure: { kind: "refused", code: 40000, isTold: false } }),
        false,
      ];
    }
    // The remaining rows are the order actions. They resolve to the envelope itself, so the code
    // is read from it directly, and the server's text has already been toasted.
    return [row.name, row.call, (r) => expect((r as DiyBaseResponse).errorCode).toBe(40000), true];
  });

  it.each(failures)("%s", async (_name, call, check, toasts) => {
    // Set after the sign-in in beforeEach, so the fault meets only the call under test. The
    // wildcard lets one fault serve every row whatever its method.
    fake.server.addFault({ method: "*", errorCode: 40000, errorDesc: "服务繁忙" });
    check(await call());
    // Comparing the whole call list checks the text and the count together: exactly one toast with
    // the server's words, or none at all.
    expect(toast.mock.calls).toEqual(toasts ? [["服务繁忙"]] : []);
  });

  it("the price check's failed form cannot be paid and shows every price as 0", () => {
    // canPayOrder false is what separates this form from the empty one read out of an answer
    // without order_price, which shows the same zero total but may be paid.
    expect(OrderCreatePriceModel.failed()).toMatchObject({
      total_price: "0",
      discount_price: "0",
      product_price: "0",
      bonus_price: "0",
      shipping_price: "0",
      canPayOrder: false,
      promos: undefined,
    });
  });
});

describe("answers", () => {
  it("lists the orders of a state with their page", async () => {
    const page = valueOf(await OrderApi.getOrderList({ page: "1", per_page: "20", status: 1 }));
    expect(page.orders.map((o) => o.id)).toEqual([ORDER_IDS.waitSend, ORDER_IDS.global, ORDER_IDS.groupbuy]);
    // Page and size come back as text, as they were sent, while total and more are numbers. All
    // three orders fit on a page of 20, so more is 0.
    expect(page.paged.toJson()).toEqual({ total: 3, page: "1", size: "20", more: 0 });
  });

  // The server may give "logistics" as a single object or as a list; both must end up as a list.
  // In the last case valueOr supplies [] for a failed read too, so a refusal and an empty list
  // look alike here.
  it.each<[string, number, string[]]>([
    ["one parcel as an object", ORDER_IDS.waitGain, ["SF1001"]],
    ["a list of parcels", ORDER_IDS.waitComment, ["SF1002", "ZT2002"]],
    ["none", ORDER_IDS.waitPay, []],
  ])("tracking reads %s", async (_label, orderId, numbers) => {
    const parcels = valueOr(
      await OrderApi.getExpressInfo({ order_id: String(orderId), ver: "1" }, false),
      [],
    );
    expect(parcels.map((p) => p.number)).toEqual(numbers);
  });

  it("keeps the parcels and vendors read before an unreadable one", async () => {
    // Reading the text in the middle throws, and the catch around the loop keeps what was already
    // pushed. A1 stays, and A2 is never reached although it is readable.
    orders().logistics[ORDER_IDS.waitGain] = [{ number: "A1" }, "坏", { number: "A2" }];
    const parcels = valueOr(
      await OrderApi.getExpressInfo({ order_id: String(ORDER_IDS.waitGain), ver: "1" }, false),
      [],
    );
    expect(parcels.map((p) => p.number)).toEqual(["A1"]);
    // Inserted at index 1, so the first vendor is read and those after the number 7 are lost,
    // which leaves the single entry expected below.
    orders().vendors.splice(1, 0, 7 as unknown as JsonObject);
    const vendors = valueOf(await OrderApi.getExpressType({ address: null, products: goodsText }, false));
    expect(vendors.map((v) => v.toJson())).toEqual([
      {
        id: 11,
        code: "sf",
        name: "快递",
        desc: "顺丰速运",
        price: { first: 10, step: 2 },
        fee: 0,
        is_additional: false,
      },
    ]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^getExpressType jsonerror：/));
  });

  it("prices the goods of the fixtures", async () => {
    const price = valueOf(await OrderApi.countOrderPrice(priceParams, false, false));
    // Two pieces at 99.00 each make 198.00.
    expect(price).toMatchObject({ total_price: "198.00", product_price: "198.00", canPayOrder: true });
    // the points offered are the buyer's own 125, not more
    expect(price.promos?.find((p) => p.promo === "score")).toMatchObject({ score: 125, price: "0.00" });
    expect(price.integral_total).toBe(1);
  });

  // A missing price still counts as an answer, but a malformed one does not: countOrderPrice logs
  // the error and throws it again, and loadedFrom turns that into a noAnswer failure. Neither case
  // is toasted, since the server refused nothing.
  it.each<[string, string, unknown]>([
    [
      "no order_price: the empty form, which may be paid",
      "{}",
      { ok: true, value: { total_price: "0", canPayOrder: true } },
    ],
    [
      "a promotion line that is no object: no price",
      JSON.stringify({ order_price: { total_price: "9.00", promos: [1] } }),
      { ok: false, failure: { kind: "noAnswer", isTold: false } },
    ],
  ])("a price answer with %s", async (_label, body, expected) => {
    fake.server.addFault({ method: "zador.order.price", body });
    expect(await OrderApi.countOrderPrice(priceParams, false, false)).toMatchObject(expected as object);
    expect(toast).not.toHaveBeenCalled();
  });

  it("creates an order and answers it", async () => {
    const order = valueOf(await OrderApi.submitCreateOrderByGoodsDetail(purchaseParams, false));
    expect(order).toMatchObject({ id: 6001, status: 0, total: 99 });
    // The server's own account state is checked as well as the answer, and it holds the new order
    // first.
    expect(accountState(fake.server, "zhangsan").order.orders[0].id).toBe(6001);
  });

  it("a submission answered without an order gives the empty record and a diagnostic line", async () => {
    fake.server.addFault({ method: "zador.product.purchase", body: '{"error_code":0}' });
    // The result still counts as loaded here, so ok alone does not prove that an order was made;
    // an id of 0 marks the empty record.
    expect(valueOf(await OrderApi.submitCreateOrderByGoodsDetail(purchaseParams, false)).id).toBe(0);
    expect(toast).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^submitCreateOrderByGoodsDetail jsonerror：/));
  });

  it("a network failure during a submission gives a lost answer, for the page to explain", async () => {
    // The connection is cut without any answer, so the client cannot know whether the order was
    // made. That is the case isLostOrderAnswer reports.
    fake.server.addFault({ method: "zador.cart.checkout", hangUp: true });
    const order = await OrderApi.submitCreateOrderByCart(checkoutParams, false);
    expect(order.ok).toBe(false);
    expect(isLostOrderAnswer(order)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it("a refused submission is no lost answer", async () => {
    // No fault is set: the fake server itself refuses the empty cart selection, so the answer is
    // known and nothing needs reading back.
    const order = await OrderApi.submitCreateOrderByCart({ cart_good_id: "[]" }, false);
    expect(order.ok).toBe(false);
    expect(isLostOrderAnswer(order)).toBe(false);
  });

  it("the detail read gives the answer's data; an action hands back the answer whatever its code", async () => {
    const detail = valueOf(await OrderApi.getOrderDetail(String(ORDER_IDS.waitPay), "0"));
    // getOrderDetail returns the data unparsed, so the caller has to turn "order" into a model.
    expect(OrderModel.fromJson(detail["order"]).id).toBe(ORDER_IDS.waitPay);
    // The order is still unpaid, so its receipt cannot be confirmed. The promise resolves all the
    // same, and the caller must look at errorCode to see the refusal.
    const refused = await OrderActions.confirm({ order: String(ORDER_IDS.waitPay), type: "0" }).send();
    expect([refused.errorCode, refused.error_desc]).toEqual([40403, "订单无法确认收货"]);
    expect(toast).toHaveBeenCalledWith("订单无法确认收货");
  });
});

describe("after a lost answer", () => {
  const line = { goodsId: GOODS_IDS.plain, count: 1 };

  it("a submission answered HTTP 500 keeps its answer untoasted, for the page to read back first", async () => {
    fake.server.addFault({ method: "zador.cart.checkout", status: 500, times: 1 });
    const order = await OrderApi.submitCreateOrderByCart(checkoutParams, false);
    // An HTTP 500 is a failure but not a lost answer in the sense of isLostOrderAnswer: the
    // failure carries a response whose text the page can show later.
    expect([order.ok, isLostOrderAnswer(order), order.ok ? null : order.failure.response.error_desc]).toEqual(
      [false, false, "网络连接超时"],
    );
    expect(toast).not.toHaveBeenCalled();
  });

  it("the unpaid orders before a submission tell the order it made from older ones", async () => {
    // Must be read before the submission. Taken afterwards, the set would already hold the new
    // order, and findNewOrder would pass over it.
    const before = await OrderReadBack.readUnpaidOrderIds();
    expect(before).toContain(ORDER_IDS.waitPay);
    const made = valueOf(await OrderApi.submitCreateOrderByGoodsDetail(purchaseParams, false));
    const found = await OrderReadBack.findNewOrder(before!, [line], "99.00");
    expect(found).toEqual({ done: true, value: expect.objectContaining({ id: made.id }) });
  });

  // The two negative results differ. { done: false } says that no new order with these goods is
  // there; null says that it cannot be decided, as when the goods match but 99.00 is not the 89.00
  // shown, or when the shown total is no amount to compare with.
  it.each<[string, OrderLineCount[], string, boolean, ReadBack<unknown>]>([
    ["another total than shown", [{ goodsId: GOODS_IDS.plain, count: 1 }], "89.00", false, null],
    ["other goods", [{ goodsId: GOODS_IDS.plain, count: 2 }], "99.00", false, { done: false }],
    ["an order known before", [{ goodsId: GOODS_IDS.plain, count: 1 }], "99.00", true, { done: false }],
    ["a shown total that is no amount", [{ goodsId: GOODS_IDS.plain, count: 1 }], "", false, null],
  ])("an order with %s is not taken", async (_label, lines, total, isKnownBefore, expected) => {
    const older = await OrderReadBack.readUnpaidOrderIds();
    await OrderApi.submitCreateOrderByGoodsDetail(purchaseParams, false);
    // Reading the ids again after the purchase puts the new order among the known ones, which
    // makes the third case find nothing new.
    const before = isKnownBefore ? await OrderReadBack.readUnpaidOrderIds() : older;
    expect(await OrderReadBack.findNewOrder(before!, lines, total)).toEqual(expected);
  });

  it("two new orders alike cannot be told apart; an unreadable list tells nothing", async () => {
    await OrderApi.submitCreateOrderByGoodsDetail(purchaseParams, false);
    await OrderApi.submitCreateOrderByGoodsDetail(purchaseParams, false);
    // The empty set means that no order was known before, so both purchases match the line and the
    // total, and neither can be picked.
    expect(await OrderReadBack.findNewOrder(new Set(), [line], "99.00")).toBeNull();
    fake.server.addFault({ method: "zador.order.list", status: 500 });
    expect(await OrderReadBack.readUnpaidOrderIds()).toBeNull();
    expect(await OrderReadBack.findNewOrder(new Set(), [line], "99.00")).toBeNull();
    // Reading back stays silent even when the list fails, unlike getOrderList, which toasts a
    // refusal.
    expect(toast).not.toHaveBeenCalled();
  });

  // Three ways to have no price: a failed HTTP status, an error code in the answer, and a success
  // code with a list where the price record belongs. Each must end as ok false and never as a
  // price of 0.
  it.each<[string, Parameters<typeof fake.server.addFault>[0]]>([
    ["HTTP 500", { method: "zador.order.price", status: 500 }],
    ["10001", { method: "zador.order.price", errorCode: 10001 }],
    ["an unreadable price", { method: "zador.order.price", body: '{"error_code":0,"order_price":[1]}' }],
  ])("a price check failing with %s gives no price", async (_l, fault) => {
    fake.server.addFault(fault);
    const price = await OrderApi.countOrderPrice(priceParams, false, false);
    expect(price.ok).toBe(false);
  });
});
