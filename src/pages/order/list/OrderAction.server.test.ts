/*
 * Runs OrderAction against the fake server and checks three things: the requests it sends, the
 * results it gives and the events it fires. Paging goes through a PagedLoader whose readPage calls
 * readOrderPage, as pagedList sets up. Removals are followed by listed, which hooks onOrderRemoved
 * to a plain array. Before each test a user is signed in and a bus subscription begins to fill
 * events; since delivery comes later than firing, tests read them through delivered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CART_REFUSED_GOODS_ID } from "../../../../fake-server/methods/cart";
import { GOODS_IDS, makeGoods } from "../../../../fake-server/methods/goods";
import { makeOrder, makeOrderGoods, ORDER_IDS } from "../../../../fake-server/methods/order";
import { FAKE_USERS } from "../../../../fake-server/methods/user";
import { appEventBus } from "../../../utils/event/EventBus";
import { CartEvent } from "../../../model/eventbus/CartEvent";
import { OrderEvent, OrderEventType } from "../../../model/eventbus/OrderEvent";
import { OrderListType } from "../../../model/order/OrderListType";
import { OrderModel } from "../../../model/order/OrderModel";
import { signInOnFake } from "../../../test/fakeSignIn";
import { useFakeServer } from "../../../test/useFakeServer";
import { LogUtil } from "../../../base/LogUtil";
import { HttpUtil } from "../../../utils/net/HttpUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { PagedLoader } from "../../../component/refresh/pagedLoads";
import { OrderAction } from "./OrderAction";
import { accountState } from "../../../../fake-server/shop";

// The order list controller against the fake server: requests, paging, actions and their events.

const fake = useFakeServer();
/**
 * Keeps the order in which requests were recorded, so at(-1) is the latest and a whole list shows
 * the sequence.
 */
const sent = (method: string) => fake.server.requests.filter((r) => r.method === method);
/**
 * Fields in over replace those of the made order before the model is read, so a test can set just
 * the source, status or goods it needs.
 */
const order = (id: number, over: Record<string, unknown> = {}) =>
  OrderModel.fromJson({ ...makeOrder(id), ...over } as never);

/**
 * Refilled for each test by the subscription, and shared with delivered.
 */
let events: object[] = [];
let subscription: { cancel(): void };
beforeEach(async () => {
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  // Signing in comes before the list is emptied and the bus is subscribed, so events delivered
  // during it are not counted by the exact comparisons below.
  await signInOnFake(fake.server, FAKE_USERS.zhangsan.id);
  events = [];
  // With null in place of an event class, OrderEvent and CartEvent both arrive here.
  subscription = appEventBus.on(null, (e) => events.push(e));
});
// The bus is shared by the tests, so a subscription left open would go on pushing into events
// during later ones.
afterEach(() => subscription.cancel());

/** The events delivered so far (delivery is in a later task). */
const delivered = async () => {
  // A zero timeout queues behind deliveries that are already waiting, so they have run by the time
  // it fires.
  await new Promise((r) => setTimeout(r, 0));
  return events;
};

/** An order list's pages as a list reads them, its first page read. */
async function pagedList(type: OrderListType, action = new OrderAction()) {
  // Uses the same loader class as a list, so appending, replacing and keeping items on failure are
  // tested together with the action's page reading.
  const list = new PagedLoader({
    readPage: (page) => action.readOrderPage(type, page),
    noMoreAtNextPull: true,
  });
  list.start();
  // start gives nothing to wait for here, so the state is polled until the first page has either
  // loaded or failed.
  await vi.waitFor(() => expect(list.state.kind).not.toBe("loading"));
  return list;
}
/** The page a pull-up asks for next, and whether the answer said more follow. */
const paging = (list: PagedLoader<OrderModel>) => [String(list.value!.page + 1), list.value!.hasMore];

describe("OrderAction paging", () => {
  // The page values travel as strings and status as a number. The list of all orders sends no
  // status.
  it.each([
    [OrderListType.all, { page: "1", per_page: "20" }],
    [OrderListType.waitPay, { page: "1", per_page: "20", status: 0 }],
    [OrderListType.waitGain, { page: "1", per_page: "20", status: 2 }],
    [OrderListType.waitComment, { page: "1", per_page: "20", status: 3 }],
    [OrderListType.refund, { page: "1", per_page: "20", status: 7 }],
  ])("a refresh of %s sends %o", async (type, params) => {
    await pagedList(type);
    expect(sent("zador.order.list").at(-1)!.params).toEqual(params);
  });

  it("moves one page past the answer's, appends further pages and replaces them on a refresh", async () => {
    // The first page holds 20 orders and says more follow, so page 2 is next. The second page
    // brings the list to the account's total, and the next page becomes 3 with nothing more to
    // come.
    const list = await pagedList(OrderListType.all);
    expect(list.value!.items).toHaveLength(20);
    expect(paging(list)).toEqual(["2", true]);
    await list.loadMore();
    expect(sent("zador.order.list").at(-1)!.params.page).toBe("2");
    // Read from the account's own orders, so the test holds for a different number of prepared
    // orders as long as they fill more than one page and at most two.
    const total = accountState(fake.server, "zhangsan").order.orders.length;
    expect(list.value!.items).toHaveLength(total);
    expect(paging(list)).toEqual(["3", false]);
    // A refresh starts again at page 1 and replaces the items: 20 remain, not the total plus 20.
    await list.refresh();
    expect(list.value!.items).toHaveLength(20);
    expect(paging(list)[0]).toBe("2");
  });

  it("reads page 3 with more 1 as page 4 to come", async () => {
    // With 20 per page, page 3 ends at order 60 of 70. Ten are left, so hasMore is true and
    // nextPage is 4.
    accountState(fake.server, "zhangsan").order.orders = Array.from({ length: 70 }, (_, i) =>
      makeOrder(9000 + i),
    );
    const page = await new OrderAction().readOrderPage(OrderListType.all, 3);
    expect(sent("zador.order.list").at(-1)!.params.page).toBe("3");
    expect(page).toMatchObject({ ok: true, value: { hasMore: true, nextPage: 4 } });
  });

  it("a failed page or refresh keeps the orders and the paging, and completes with false", async () => {
    const list = await pagedList(OrderListType.all);
    expect(list.state.kind).toBe("loaded");
    // The fault has no times limit, so it meets both the loadMore and the refresh that follow.
    fake.server.addFault({ method: "zador.order.list", errorCode: 50000, errorDesc: "服务器错误" });
    await expect(list.loadMore()).resolves.toBe(false);
    expect(list.value!.items).toHaveLength(20);
    // The next page is still 2 after the failed pull, so a further pull would ask for the same
    // page and skip nothing.
    expect(paging(list)).toEqual(["2", true]);
    await expect(list.refresh()).resolves.toBe(false);
    expect(list.value!.items).toHaveLength(20);
    expect(paging(list)[0]).toBe("2");
  });

  it("a page text that is no integer fails the load", async () => {
    // The answer carries error code 0, so the failure can come only from reading the page text,
    // not from a refusal. It is then reported as noAnswer although the server did answer.
    fake.server.addFault({
      method: "zador.order.list",
      body: JSON.stringify({ error_code: 0, orders: [], paged: { page: "二", more: 0 } }),
    });
    const page = await new OrderAction().readOrderPage(OrderListType.all, 1);
    expect(page).toMatchObject({ ok: false, failure: { kind: "noAnswer", isTold: true } });
  });
});

/** The orders a list shows, which the action's removals change as the list's state does. */
function listed(action: OrderAction, orders: OrderModel[]) {
  // The array is held in an object because each removal assigns a new one; a test reading
  // shown.orders gets the latest.
  const shown = { orders };
  // Compares ids, not objects, so a different model of the same order is removed too.
  action.onOrderRemoved = (removed) => (shown.orders = shown.orders.filter((o) => o.id !== removed.id));
  return shown;
}

describe("OrderAction order actions", () => {
  // A function, so each call gives a fresh order.
  const global = () => order(ORDER_IDS.global, { source: "global" });

  // Cancel and confirm name the order "order", while delete and the return cancel use "order_id";
  // only cancel adds a reason. Confirming also fires confirmgain where the other three fire
  // change.
  it.each([
    [
      "orderDealCancel",
      "zador.order.cancel",
      ORDER_IDS.waitPay,
      { order: "5001", reason: "1", type: "0" },
      OrderEventType.change,
    ],
    [
      "orderDealConfirmGain",
      "zador.order.confirm",
      ORDER_IDS.waitGain,
      { order: "5003", type: "0" },
      OrderEventType.confirmgain,
    ],
    [
      "orderDealDelete",
      "zador.order.delete",
      ORDER_IDS.closed,
      { order_id: "5006", type: "0" },
      OrderEventType.change,
    ],
    [
      "orderDealApplyReturnCancel",
      "zador.order.cancel.back",
      ORDER_IDS.afterSale,
      { order_id: "5007", type: "0" },
      OrderEventType.change,
    ],
  ] as const)(
    "%s sends %s, removes the order and fires its event",
    async (name, method, id, params, kind) => {
      const action = new OrderAction();
      const target = order(id);
      // Order 1 is a bystander: it must still be there after the target is removed.
      const shown = listed(action, [order(1), target]);
      await expect(action[name](target)).resolves.toBe(true);
      expect(sent(method).at(-1)!.params).toEqual(params);
      expect(shown.orders.map((o) => o.id)).toEqual([1]);
      // Comparing the whole list also rules out a second event.
      expect(await delivered()).toEqual([new OrderEvent(kind)]);
    },
  );

  it("cancelling a global order sends type 1 to the main deployment", async () => {
    await new OrderAction().orderDealCancel(global());
    const request = sent("zador.order.cancel").at(-1)!;
    // The type follows the order's source, but the deployment does not: a global order gives type
    // "1" and still goes to main.
    expect([request.mall, request.params.type, request.params.reason]).toEqual(["main", "1", "1"]);
  });

  it.each([
    ["refused", undefined, "订单无法取消"],
    ["unanswered", { method: "zador.order.cancel", status: 500 }, undefined],
  ])("a %s cancel keeps the order, still fires, and completes with false", async (_, fault, toast) => {
    // The refused row needs no fault, because the fake server itself turns down cancelling this
    // order. The unanswered row gets an HTTP 500 instead, and its toast is left unchecked.
    if (fault) fake.server.addFault(fault);
    const action = new OrderAction();
    const target = order(ORDER_IDS.waitSend, { status: 1 });
    const shown = listed(action, [target]);
    await expect(action.orderDealCancel(target)).resolves.toBe(false);
    if (toast) expect(ToastUtil.show).toHaveBeenCalledWith(toast);
    expect(shown.orders).toEqual([target]);
    // The event does not depend on success, so listeners hear of a change even when the order was
    // kept.
    expect(await delivered()).toEqual([new OrderEvent(OrderEventType.change)]);
  });

  it("an order not in the list changes nothing in it", async () => {
    const action = new OrderAction();
    const shown = listed(action, [order(1)]);
    // The order deleted here has an id that the list lacks, so the filter in listed matches
    // nothing and order 1 stays.
    await action.orderDealDelete(order(ORDER_IDS.closed));
    expect(shown.orders.map((o) => o.id)).toEqual([1]);
  });
});

describe("OrderAction re-buy", () => {
  // Each line's amount is its position plus one, so three lines ask for 1, 2 and 3 and the
  // requests can be matched to their lines. A null id makes a line without goods.
  const lines = (...goods: (number | null)[]) =>
    goods.map((id, i) =>
      makeOrderGoods(80 + i, { product: id === null ? null : makeGoods(id), total_amount: i + 1 }),
    );

  it("three lines with the second refused: three adds in order, three CartEvents, false", async () => {
    const target = order(1, { goods: lines(GOODS_IDS.plain, CART_REFUSED_GOODS_ID, GOODS_IDS.discount) });
    // One refusal makes the whole result false, yet the third line is still sent; the adds do not
    // stop at the first failure.
    await expect(new OrderAction().orderRebuy(target)).resolves.toBe(false);
    expect(sent("zador.cart.add.new").map((r) => r.params)).toEqual([
      { product: "100", amount: "1", type: "0" },
      { product: String(CART_REFUSED_GOODS_ID), amount: "2", type: "0" },
      { product: "102", amount: "3", type: "0" },
    ]);
    // One event per add, including the refused one.
    expect(await delivered()).toEqual([new CartEvent(false), new CartEvent(false), new CartEvent(false)]);
  });

  it("a line without goods sends product 0, which the server refuses", async () => {
    await expect(new OrderAction().orderRebuy(order(1, { goods: lines(null) }))).resolves.toBe(false);
    // The missing product becomes the text "0", so the line is sent rather than skipped.
    expect(sent("zador.cart.add.new")[0].params.product).toBe("0");
  });

  it("every line added gives true", async () => {
    const target = order(1, { goods: lines(GOODS_IDS.plain, GOODS_IDS.discount) });
    await expect(new OrderAction().orderRebuy(target)).resolves.toBe(true);
    expect(sent("zador.cart.add.new")).toHaveLength(2);
  });

  it("a global order goes to the global deployment's add", async () => {
    await new OrderAction().orderRebuy(order(1, { source: "global", goods: lines(GOODS_IDS.plain) }));
    // Here both the method and the deployment change with the source: zador.cart.add on global
    // with type "1", in place of zador.cart.add.new with type "0".
    expect(sent("zador.cart.add").map((r) => [r.mall, r.params.type])).toEqual([["global", "1"]]);
  });

  it("an add whose answer was lost after the cart took it counts as added and is sent once", async () => {
    // The body is held for 4000 ms while the client waits 1000, so the first add runs into the
    // receive timeout. With times 1 the second add is answered normally.
    fake.server.addFault({ method: "zador.cart.add.new", bodyDelayMs: 4000, times: 1 });
    HttpUtil.init({ connectTimeoutMs: 10_000, receiveTimeoutMs: 1000 });
    try {
      const target = order(1, { goods: lines(GOODS_IDS.plain, GOODS_IDS.discount) });
      await expect(new OrderAction().orderRebuy(target)).resolves.toBe(true);
    } finally {
      // HttpUtil's settings are shared, so the longer timeout is put back even when an expectation
      // fails; otherwise later tests would run with one second.
      HttpUtil.init({ connectTimeoutMs: 10_000, receiveTimeoutMs: 10_000 });
    }
    // Product 100 appears once, which shows that the timed-out add was not sent again.
    expect(sent("zador.cart.add.new").map((r) => r.params.product)).toEqual(["100", "102"]);
  });

  it("an order without lines is true at once", async () => {
    // With null goods there is nothing to add and so nothing to fail; the result is true without a
    // request.
    await expect(new OrderAction().orderRebuy(order(1, { goods: null }))).resolves.toBe(true);
    expect(sent("zador.cart.add.new")).toEqual([]);
  });
});

describe("OrderAction group-buy", () => {
  it("asks for the goods id and order number unchanged and leaves the list alone", async () => {
    const action = new OrderAction();
    const shown = listed(action, [order(1)]);
    // Both arguments are passed on as text, the number under order_sn.
    await action.getOrderGroupbuyInfo("105", "ZT20265013");
    expect(sent("zador.groupbuy.join").at(-1)!.params).toEqual({ product: "105", order_sn: "ZT20265013" });
    // Asking for the group must not call onOrderRemoved, unlike the order actions above.
    expect(shown.orders.map((o) => o.id)).toEqual([1]);
  });
});
