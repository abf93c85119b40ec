/*
 * Drives the order detail page through its loads: the first one on opening, later ones from order
 * change events or a tap on the retry card. The network call is replaced by a mock that returns
 * raw server answers, which still pass through the client's own reading, so refusals and malformed
 * data take their real path to the page. The tests then look at the status headline, the bottom
 * buttons and the page stack. Answers held back by a deferred promise let a test choose the order
 * in which loads finish.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from "vitest";
import { makeOrder, makeOrderGoods, ORDER_IDS } from "../../../../fake-server/methods/order";
import { OrderApi } from "../../../api/order/OrderApi";
import { ZTApplication } from "../../../application";
import { OrderEvent, OrderEventType } from "../../../model/eventbus/OrderEvent";
import { OrderModel } from "../../../model/order/OrderModel";
import { UserInfoProvide } from "../../../provide/UserInfoProvide";
import { renderPageStack } from "../../../test/pageStack";
import { LogUtil } from "../../../base/LogUtil";
import { DiyBaseResponse } from "../../../utils/net/DiyBaseResponse";
import { loadedFrom } from "../../../utils/net/Loaded";
import { getProvide } from "../../../utils/state/provide";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { ZTKUtil } from "../../../component/spread/ZTKUtil";
import OrderDetailPage, { type OrderDetailPageProps } from "./OrderDetailPage";

/** The detail answers as the server sends them; the client reads each as it would. */
let detail: Mock<(order: string, type: string) => Promise<DiyBaseResponse>>;
let invite: MockInstance<typeof ZTKUtil.inviteOpenShop>;

/**
 * A successful answer with the order in its data; extra fields, such as open_shop, stand beside
 * the order and not inside it.
 */
const answer = (order: unknown, extra: Record<string, unknown> = {}) =>
  new DiyBaseResponse(0, "", { order, ...extra });
/**
 * A promise the test settles by hand. The executor runs at once, so resolve is already set when
 * the object is returned.
 */
const deferred = () => {
  let resolve!: (res: DiyBaseResponse) => void;
  const promise = new Promise<DiyBaseResponse>((r) => (resolve = r));
  return { promise, resolve };
};

beforeEach(() => {
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(getProvide(UserInfoProvide), "getBalanceValue").mockResolvedValue();
  // The default answer, an order with status 2, remains behind those queued with the Once
  // variants. After a single failing answer the next load therefore succeeds without further
  // setup.
  detail = vi
    .fn<(order: string, type: string) => Promise<DiyBaseResponse>>()
    .mockResolvedValue(answer(makeOrder(1, { status: 2 })));
  // Replaces just the transport: loadedFrom still decides whether an answer counts as loaded or
  // failed, and the page receives that result.
  vi.spyOn(OrderApi, "getOrderDetail").mockImplementation(async (order, type) =>
    loadedFrom(await detail(order, type), { toast: true }, (data) => data),
  );
  invite = vi.spyOn(ZTKUtil, "inviteOpenShop").mockResolvedValue(undefined);
});
// Takes the page down after each test, so the next one does not find two pages in the document.
afterEach(cleanup);

function open(props: OrderDetailPageProps) {
  return renderPageStack(
    "/order_detail_page",
    (args: OrderDetailPageProps) => <OrderDetailPage {...args} />,
    props,
  );
}

const headline = () => screen.queryByTestId("order-status-header")?.textContent;
const more = () => screen.queryByRole("button", { name: "更多" });
/**
 * A zero timer runs after the promise callbacks already waiting, so their updates are applied
 * inside act before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe("OrderDetailPage", () => {
  it("opened by id only: the loading view until the first load, then the order with its ··· and buttons", async () => {
    const pending = deferred();
    // The load is kept open, so what the page shows before any answer can be checked without a
    // race.
    detail.mockReturnValueOnce(pending.promise);
    open({ orderId: "5" });
    expect(screen.getByTestId("LoadingView")).toBeTruthy();
    expect(screen.queryByTestId("order-detail-sections")).toBeNull();
    expect(screen.getByTestId("order-detail-bottom").textContent).toBe("");
    expect(more()).toBeNull();
    expect(detail).toHaveBeenCalledWith("5", "0");
    // Resolving inside an async act lets the answer be read and drawn before the search below.
    await act(async () => pending.resolve(answer(makeOrder(5, { status: 2 }))));
    await screen.findByText("等待买家确认收货");
    expect(more()).not.toBeNull();
    expect(screen.getByRole("button", { name: "确认收货" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "查看物流" })).toBeNull();
  });

  // The same value that goes into the request also removes the menu, although the answer is the
  // same as for an ordinary order.
  it('orderShopType "1" asks with type 1 and offers no ···', async () => {
    open({ orderId: "5", orderShopType: "1" });
    await screen.findByText("等待买家确认收货");
    expect(detail).toHaveBeenCalledWith("5", "1");
    expect(more()).toBeNull();
  });

  it("the last answer to arrive wins; an answer without data keeps the order", async () => {
    const first = deferred();
    const second = deferred();
    const third = deferred();
    detail
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
      .mockReturnValueOnce(third.promise);
    // The order handed over is drawn at once with status 1, while the first load is still open.
    open({ orderId: "7", order: OrderModel.fromJson(makeOrder(7, { status: 1 })) });
    expect(screen.getByText("等待卖家发货")).toBeTruthy();
    await settle();
    // The event starts a second load while the first is unanswered, so two are under way together.
    act(() => ZTApplication.event.fire(new OrderEvent(OrderEventType.change)));
    await settle();
    expect(detail).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve(answer(makeOrder(7, { status: 4 }))));
    await vi.waitFor(() => expect(headline()).toBe("交易完成"));
    // The first request answers after the second and still replaces it: the headline goes from
    // status 4 to status 3. What counts is when an answer arrives, not when it was asked for.
    await act(async () => first.resolve(answer(makeOrder(7, { status: 3 }))));
    await vi.waitFor(() => expect(headline()).toBe("等待买家评价"));
    act(() => ZTApplication.event.fire(new OrderEvent(OrderEventType.change)));
    await settle();
    // A refusal without an order must not clear what is shown, so the headline stays at the last
    // good answer.
    await act(async () => third.resolve(new DiyBaseResponse(40401, "订单不存在", {})));
    expect(headline()).toBe("等待买家评价");
  });

  it.each([
    { kind: "an unreadable order", res: () => answer("unreadable") },
    { kind: "an order without an id", res: () => answer({}) },
  ])(
    "$kind draws no order and no buttons, but the retry card, whose tap loads the order",
    async ({ res }) => {
      // Only the first load is bad. The tap on the retry card gets the default answer, which makes
      // two calls in total.
      detail.mockResolvedValueOnce(res());
      open({ orderId: "9" });
      const retry = await screen.findByText("网络链接错误,点击重试");
      expect(screen.queryByTestId("order-detail-sections")).toBeNull();
      expect(screen.getByTestId("order-detail-bottom").textContent).toBe("");
      expect(more()).toBeNull();
      fireEvent.click(retry);
      await screen.findByText("等待买家确认收货");
      expect(detail).toHaveBeenCalledTimes(2);
      expect(screen.queryByText("网络链接错误,点击重试")).toBeNull();
    },
  );

  it.each([
    { kind: "a refusal as signed out", res: () => new DiyBaseResponse(10001, "登录过期，请重新登录", {}) },
    {
      kind: "a refusal that carries an order",
      // The order in this answer is readable, yet the refusal has to count: nothing of it may be
      // drawn.
      res: () => new DiyBaseResponse(10002, "登录过期，请重新登录", { order: makeOrder(9) }),
    },
  ])("$kind draws no order and no buttons, but the way to sign in", async ({ res }) => {
    detail.mockResolvedValueOnce(res());
    open({ orderId: "9" });
    await screen.findByRole("button", { name: "登录过期，请重新登录 点击登录" });
    expect(screen.queryByTestId("order-detail-sections")).toBeNull();
    expect(screen.getByTestId("order-detail-bottom").textContent).toBe("");
    expect(more()).toBeNull();
  });

  it("a failed reload keeps the order shown", async () => {
    open({ orderId: "5" });
    await screen.findByText("等待买家确认收货");
    // Queued only after the first load has succeeded, so the failure hits the reload that the
    // event starts.
    detail.mockResolvedValueOnce(new DiyBaseResponse(-1, "网络连接超时", {}));
    act(() => ZTApplication.event.fire(new OrderEvent(OrderEventType.change)));
    await settle();
    await settle();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(headline()).toBe("等待买家确认收货");
    expect(screen.queryByText("网络链接错误,点击重试")).toBeNull();
  });

  it("an empty order handed over is not drawn while the order loads", async () => {
    // This promise is never settled, so an order on the page could only come from the empty one
    // handed over.
    detail.mockReturnValueOnce(deferred().promise);
    open({ orderId: "9", order: OrderModel.empty() });
    await settle();
    expect(screen.queryByTestId("order-detail-sections")).toBeNull();
    expect(detail).toHaveBeenCalledWith("9", "0");
  });

  it("re-buying a virtual order opens the goods detail of its line", async () => {
    const virtual = makeOrder(ORDER_IDS.virtual, {
      status: 4,
      goods: [makeOrderGoods(1, { is_real: 0 })],
    });
    // Set for all loads, so the order stays virtual even if the page loads again before the button
    // is tapped.
    detail.mockResolvedValue(answer(virtual));
    const nav = open({ orderId: String(ORDER_IDS.virtual) });
    fireEvent.click(await screen.findByRole("button", { name: "再次购买" }));
    // The page is opened after asynchronous work, so the stack is polled instead of read once.
    await vi.waitFor(() => expect(nav.top?.name).toBe("/goods_detail_page"));
    expect(nav.top?.arguments).toMatchObject({ goodsId: "100", sourcePath: "order_detial" });
    expect(screen.queryByTestId("order-address")).toBeNull();
  });

  it("a global order's 评价晒单 only says it cannot be reviewed", async () => {
    detail.mockResolvedValue(answer(makeOrder(1, { status: 3, source: "global" })));
    const nav = open({ orderId: "1", orderShopType: "1" });
    fireEvent.click(await screen.findByRole("button", { name: "评价晒单" }));
    expect(ToastUtil.show).toHaveBeenCalledWith("全球购商品暂不支持评价晒单");
    // The page on top is unchanged, which shows that the message stands in place of the review
    // page.
    expect(nav.top?.name).toBe("/order_detail_page");
  });

  describe("shop-opening invitation", () => {
    const openShop = { user_name: "李四", picture: "", parent: "2" };
    // Two conditions must hold together: the page was opened from order creation, and the loaded
    // order has status 1. Each of the other three rows breaks exactly one of them, and open_shop
    // is present in all four.
    it.each([
      ["from creation, paid", true, 1, 1],
      ["from creation, unpaid", true, 0, 0],
      ["from creation, closed", true, 5, 0],
      ["from the list, paid", false, 1, 0],
    ])("%s: %i invitation(s) on the first load", async (_name, isFromCreatePage, status, count) => {
      detail.mockResolvedValue(answer(makeOrder(1, { status }), { open_shop: openShop }));
      open({ orderId: "1", isFromCreatePage });
      await screen.findByTestId("order-detail-sections");
      await settle();
      expect(invite).toHaveBeenCalledTimes(count);
    });

    it("loads while an invitation is open show no second one; after it closes the next load does", async () => {
      let close!: () => void;
      // The invitation counts as open until its promise resolves. Each call stores its own
      // resolver in close, so calling it ends the latest invitation.
      invite.mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
      detail.mockResolvedValue(answer(makeOrder(1, { status: 1 }), { open_shop: openShop }));
      open({ orderId: "1", isFromCreatePage: true });
      await screen.findByTestId("order-detail-sections");
      await settle();
      expect(invite).toHaveBeenCalledTimes(1);
      for (let i = 0; i < 2; i++) {
        act(() => ZTApplication.event.fire(new OrderEvent(OrderEventType.change)));
        // The opening load is call 1, so the first pass waits for 2 and the second for 3 before
        // the next event is fired.
        await vi.waitFor(() => expect(detail).toHaveBeenCalledTimes(2 + i));
        await settle();
      }
      expect(invite).toHaveBeenCalledTimes(1);
      await act(async () => close());
      // The fourth load is the first one after the invitation closed, and it may show a new one.
      act(() => ZTApplication.event.fire(new OrderEvent(OrderEventType.change)));
      await vi.waitFor(() => expect(invite).toHaveBeenCalledTimes(2));
    });

    it("an open_shop that is no map shows nothing", async () => {
      // The order is paid and comes from creation, so only the shape of open_shop can hold the
      // invitation back.
      detail.mockResolvedValue(answer(makeOrder(1, { status: 1 }), { open_shop: 0 }));
      open({ orderId: "1", isFromCreatePage: true });
      await screen.findByTestId("order-detail-sections");
      await settle();
      expect(invite).not.toHaveBeenCalled();
    });
  });
});
