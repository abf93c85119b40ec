/*
 * Runs real `OrderListPageState` objects against the fake server, with a navigator whose route
 * names stand in for pages and dialogs. Tests mostly obtain a list through `live`, which attaches
 * it and waits for its first load, then act on it and read the route names, the rows or the
 * recorded requests. Several lists may be attached at once, because events and WeChat answers
 * reach each of them. The user must be signed in before a list loads, and attached lists are
 * detached after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeOrder, ORDER_IDS } from "../../../../fake-server/methods/order";
import { FAKE_USERS } from "../../../../fake-server/methods/user";
import { OrderListType } from "../../../model/order/OrderListType";
import { OrderModel } from "../../../model/order/OrderModel";
import { browserWechatSdk } from "../../../platform/WechatSdk";
import { UserInfoProvide } from "../../../provide/UserInfoProvide";
import { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { signInOnFake } from "../../../test/fakeSignIn";
import { useFakeServer } from "../../../test/useFakeServer";
import { LogUtil } from "../../../base/LogUtil";
import { getProvide } from "../../../utils/state/provide";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { getOrderListType, initialTabIndex } from "../manage/OrderManagePage";
import { OrderListPageState } from "./OrderListPageState";

// Several live lists hear the same events: only the one that acted opens what follows.

const fake = useFakeServer();
/**
 * Replaced before each test, so lists made in one test share a single stack.
 */
let nav: ZTNavigator;
const detaches: (() => void)[] = [];

beforeEach(async () => {
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  // A waitPay list asks for the balance on refresh and on order changes; the stub keeps that
  // request out of these tests.
  vi.spyOn(getProvide(UserInfoProvide), "getBalanceValue").mockResolvedValue();
  await signInOnFake(fake.server, FAKE_USERS.zhangsan.id);
  nav = new ZTNavigator();
  nav.transitionMs = 0;
  // Each route resolves to a builder that returns its own name, so a push is visible on the stack
  // without the page's component.
  nav.configure((name, args) => ({ name, arguments: args, builder: () => name }));
  nav.start("/");
  browserWechatSdk.reset();
});
// `splice(0)` empties the array as it hands over the entries, so each detach runs once and no list
// from an earlier test still hears events.
afterEach(() => detaches.splice(0).forEach((detach) => detach()));

/** The first load (or a retry) of `state`, once it has settled. */
async function settled(state: OrderListPageState) {
  // Passes on loaded and failed alike, so callers check the kind. After a `retry()` it relies on
  // the loader going back to loading at once; otherwise the old failure would be returned.
  await vi.waitFor(() => expect(state.orders.state.kind).not.toBe("loading"));
  return state.orders.state;
}

async function live(type: OrderListType): Promise<OrderListPageState> {
  const state = new OrderListPageState(type, nav);
  detaches.push(state.attach());
  expect((await settled(state)).kind).toBe("loaded");
  return state;
}

/**
 * Dialogs are recognised by their label, pages by their route name.
 */
const names = () => nav.routes.map((r) => r.options.label ?? r.name);

describe("review centre after a confirmed receipt", () => {
  it("opens once, from the list where receipt was confirmed", async () => {
    const all = await live(OrderListType.all);
    const waitGain = await live(OrderListType.waitGain);
    const order = waitGain.orderList.find((o) => o.id === ORDER_IDS.waitGain)!;
    waitGain.onClickBtnEvent("确认收货", order, false);
    await vi.waitFor(() => expect(names()).toContain("OrderConfirmDialog"));
    // The dialog is taken off and `confirmGain` called directly, in place of pressing its button.
    nav.removeRoute(nav.top!);
    await waitGain.confirmGain(order);
    // The page is pushed only after the list's reload has finished, hence the wait.
    await vi.waitFor(() => expect(names().filter((n) => n === "/order_comment_manage_page")).toHaveLength(1));
    // Leaves time for a late second push, such as one from the other list, before counting again.
    await new Promise((r) => setTimeout(r, 50));
    expect(names().filter((n) => n === "/order_comment_manage_page")).toHaveLength(1);
    // The list that did not act reloaded on the same event, so its copy of the order has the new
    // status.
    expect(all.orderList.find((o) => o.id === ORDER_IDS.waitGain)?.status).toBe(3);
  });

  it("a refused confirmation opens nothing", async () => {
    const waitSend = await live(OrderListType.waitSend);
    // A refused action still sends its event and reloads the lists, but leaves the confirmed mark
    // false, so nothing is pushed.
    await waitSend.confirmGain(waitSend.orderList[0]);
    await new Promise((r) => setTimeout(r, 50));
    expect(names()).toEqual(["/"]);
  });
});

describe("WeChat payment answers", () => {
  it("only the list that handed the payment to WeChat shows the result and opens the order", async () => {
    const all = await live(OrderListType.all);
    const waitPay = await live(OrderListType.waitPay);
    // Marks the payment as handed over by this list alone, without going through the payment
    // sheet.
    all.waiter.start(OrderModel.fromJson(makeOrder(ORDER_IDS.waitPay)));
    await browserWechatSdk.emit({ kind: "pay", errCode: -2 });
    await vi.waitFor(() => expect(names()).toContain("OrderActionDialog"));
    expect(names().filter((n) => n === "OrderActionDialog")).toHaveLength(1);
    // a second answer belongs to no payment of either list
    await browserWechatSdk.emit({ kind: "pay", errCode: 0 });
    // The first answer cleared the waiter, so this one finds no order and the count stays at one.
    expect(names().filter((n) => n === "OrderActionDialog")).toHaveLength(1);
    expect(waitPay.waiter.take({ kind: "pay", errCode: 0 })).toBeUndefined();
  });

  it("answers of other kinds are not taken", async () => {
    const all = await live(OrderListType.all);
    all.waiter.start(OrderModel.fromJson(makeOrder(ORDER_IDS.waitPay)));
    // `take` returns before touching the order when the kind is not "pay".
    await browserWechatSdk.emit({ kind: "share", errCode: 0 });
    expect(names()).toEqual(["/"]);
  });
});

describe("order centre tabs", () => {
  it.each([
    ["全部", OrderListType.all],
    ["待付款", OrderListType.waitPay],
    ["待发货", OrderListType.waitSend],
    ["待收货", OrderListType.waitGain],
    ["待评价", OrderListType.all],
  ])("%s lists %s", (title, type) => {
    expect(getOrderListType(title)).toBe(type);
  });

  it.each([
    [OrderListType.all, 0],
    [OrderListType.waitPay, 1],
    [OrderListType.waitSend, 2],
    [OrderListType.waitGain, 3],
    [OrderListType.waitComment, 0],
  ])("%s starts on tab %i", (type, index) => {
    expect(initialTabIndex(type)).toBe(index);
  });
});

describe("the first load", () => {
  // Counts list requests only, leaving out others such as the sign-in.
  const listCalls = () => fake.server.requests.filter((r) => r.method === "zador.order.list").length;

  it("a state made for a render that never shows asks nothing; a remount asks once", async () => {
    new OrderListPageState(OrderListType.all, nav);
    const shown = new OrderListPageState(OrderListType.all, nav);
    // Attaches and detaches at once, then attaches again below, as a quick remount would. The
    // second attach must not send a second first-page request.
    shown.attach()();
    detaches.push(shown.attach());
    await settled(shown);
    expect(listCalls()).toBe(1);
    expect(shown.orderList.length).toBeGreaterThan(0);
  });

  it("a failed first load rejects and keeps no rows; the retry loads them", async () => {
    // The fault is spent after one request, so the retry gets a normal answer.
    fake.server.addFault({ method: "zador.order.list", status: 500, times: 1 });
    const state = new OrderListPageState(OrderListType.all, nav);
    detaches.push(state.attach());
    expect((await settled(state)).kind).toBe("failed");
    expect(state.orderList).toEqual([]);
    state.orders.retry();
    expect((await settled(state)).kind).toBe("loaded");
    expect(state.orderList.length).toBeGreaterThan(0);
  });

  it("a failed refresh keeps the orders shown and fails the header", async () => {
    const state = await live(OrderListType.all);
    const shown = state.orderList;
    fake.server.addFault({ method: "zador.order.list", status: 500, times: 1 });
    // `onRefresh` reports the failure as `false` instead of rejecting.
    await expect(state.onRefresh()).resolves.toBe(false);
    expect(state.orderList).toEqual(shown);
  });
});

describe("a failed first page", () => {
  it.each([
    ["a refusal", { errorCode: 50001, errorDesc: "服务繁忙" }, 50001],
    ["an expired login", { errorCode: 10001 }, 10001],
  ])(
    "%s: the first load rejects with the server's answer, and the retry loads",
    async (_case, fault, code) => {
      fake.server.addFault({ method: "zador.order.list", times: 1, ...fault });
      const state = new OrderListPageState(OrderListType.all, nav);
      detaches.push(state.attach());
      const failure = await settled(state);
      // When the load did not fail, the expression is `false`, which equals neither code, so the
      // check fails as it should.
      expect(failure.kind === "failed" && failure.failure.response.errorCode).toBe(code);
      state.orders.retry();
      expect((await settled(state)).kind).toBe("loaded");
      expect(state.orderList.length).toBeGreaterThan(0);
    },
  );
});
