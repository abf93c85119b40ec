/*
 * Exercises the help-pay page on a page stack, with the order request and the balance reload
 * replaced by mocks. Each test queues answers on detail, opens the page through open, and reads
 * the amount, the request count or the shares recorded by ShareUtil. The mocked OrderApi passes
 * every answer through loadedFrom, so success and refusal reach the page in the same Loaded form
 * that its state expects. Answers queued with the Once variants are used up first, after which the
 * default set in beforeEach applies.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from "vitest";
import { makeOrder, ORDER_IDS } from "../../../../fake-server/methods/order";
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
import { ShareUtil } from "../../share/ShareUtil";
import OrderHelpPayPage, { type OrderHelpPayPageProps } from "./OrderHelpPayPage";
import { helpPayAmountText } from "./OrderHelpPayPageState";

/** The detail answers as the server sends them; the client reads each as it would. */
let detail: Mock<(order: string, type: string) => Promise<DiyBaseResponse>>;
/**
 * Kept as a spy so tests can count balance reloads, which run beside the order loads.
 */
let balance: MockInstance<UserInfoProvide["getBalanceValue"]>;

/**
 * Code 0 is the successful answer, and the order sits under the "order" key that readOrder looks
 * up.
 */
const answer = (order: unknown) => new DiyBaseResponse(0, "", { order });
/**
 * Lets a test hold an answer back and look at the page while the load is pending. The Promise
 * constructor runs its callback synchronously, so resolve is assigned before it is returned.
 */
const deferred = () => {
  let resolve!: (res: DiyBaseResponse) => void;
  const promise = new Promise<DiyBaseResponse>((r) => (resolve = r));
  return { promise, resolve };
};

beforeEach(() => {
  // The recorded shares outlive a single test, and the last test compares the whole list.
  ShareUtil.resetForTest();
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  detail = vi
    .fn<(order: string, type: string) => Promise<DiyBaseResponse>>()
    .mockResolvedValue(answer(makeOrder(ORDER_IDS.waitPay)));
  // detail is called inside the mock rather than captured once, so a test can change its answer
  // after this point.
  vi.spyOn(OrderApi, "getOrderDetail").mockImplementation(async (order, type) =>
    loadedFrom(await detail(order, type), { toast: true }, (data) => data),
  );
  // Resolves at once with nothing; the tests look only at how often it is called.
  balance = vi.spyOn(getProvide(UserInfoProvide), "getBalanceValue").mockResolvedValue();
});

function open(props: OrderHelpPayPageProps) {
  return renderPageStack(
    "/order_helppay_page",
    (args: OrderHelpPayPageProps) => <OrderHelpPayPage {...args} />,
    props,
  );
}

/**
 * Gives undefined, not an error, while no amount is drawn, which is how tests assert that no order
 * is shown.
 */
const amount = () => screen.queryByTestId("helppay-amount")?.textContent;

describe("helpPayAmountText", () => {
  // Integers go through toFixed(1), so 12 becomes "12.0" and 0 becomes "0.0"; 12.5 is not an
  // integer and keeps its own digits.
  it.each<[number, string]>([
    [12, "¥ 12.0"],
    [12.5, "¥ 12.5"],
    [58.5, "¥ 58.5"],
    [0, "¥ 0.0"],
  ])("%d → %s", (total, text) => {
    expect(helpPayAmountText(total)).toBe(text);
  });
});

describe("OrderHelpPayPage", () => {
  it("shows the opener's order at once and the loaded one after, reloading the balance once", async () => {
    // With the answer still pending, the first amount can only come from the opener's order: 58.5
    // before resolve, 12.0 after it.
    const loaded = deferred();
    detail.mockReturnValue(loaded.promise);
    open({ orderId: "5001", order: OrderModel.fromJson(makeOrder(5001, { total: 58.5 })) });
    expect(amount()).toBe("¥ 58.5");
    expect(screen.getByText("发送代付请求")).toBeInTheDocument();
    expect(screen.getByText("代付说明 :")).toBeInTheDocument();
    expect(detail).toHaveBeenCalledExactlyOnceWith("5001", "0");
    await act(async () => loaded.resolve(answer(makeOrder(5001, { total: 12 }))));
    expect(amount()).toBe("¥ 12.0");
    expect(screen.getAllByTestId("order-goods-item")).toHaveLength(1);
    expect(balance).toHaveBeenCalledOnce();
  });

  it("opened with an id only: empty until the load; an order of id 0 loads the id given", async () => {
    const loaded = deferred();
    detail.mockReturnValue(loaded.promise);
    // The model handed over has id 0, so the state drops it and requests the "5002" of orderId
    // instead.
    open({ orderId: "5002", order: new OrderModel() });
    expect(detail).toHaveBeenCalledWith("5002", "0");
    await act(async () => loaded.resolve(answer(makeOrder(5002))));
    expect(amount()).toBe("¥ 109.0");
  });

  it("an id alone shows nothing before the answer", () => {
    // A promise that never settles keeps the page in its first load for the whole test.
    detail.mockReturnValue(new Promise(() => {}));
    open({ orderId: "5001" });
    expect(amount()).toBeUndefined();
  });

  it.each([
    ["a refusal", new DiyBaseResponse(40401, "订单不存在")],
    ["an answer without a readable order", answer("broken")],
  ])("a failed reload (%s) keeps the order shown", async (_case, failed) => {
    // The first queued answer serves the opening load and the one queued after it serves the
    // reload, so the failure meets an order already on screen.
    detail.mockResolvedValueOnce(answer(makeOrder(5001, { total: 58.5 })));
    open({ orderId: "5001" });
    await vi.waitFor(() => expect(amount()).toBe("¥ 58.5"));
    detail.mockResolvedValueOnce(failed);
    await act(async () => ZTApplication.event.fire(new OrderEvent(OrderEventType.change)));
    await vi.waitFor(() => expect(detail).toHaveBeenCalledTimes(2));
    // The call count rises before the answer is handled, so one more turn is given to the failure
    // before the amount is checked.
    await act(() => Promise.resolve());
    expect(amount()).toBe("¥ 58.5");
    expect(screen.getByTestId("helppay-goods")).toBeInTheDocument();
  });

  it.each([
    ["a refusal", new DiyBaseResponse(40401, "订单不存在"), "订单不存在"],
    ["no answer", new DiyBaseResponse(-2, "网络连接超时"), "网络链接错误,点击重试"],
    ["an answer without a readable order", answer("broken"), "网络链接错误,点击重试"],
  ])(
    "opened with an id alone, a failed first load (%s) shows the failure card, and its tap loads",
    async (_case, failed, shown) => {
      // Only the first load fails. The tap on the card meets the default answer, whose total gives
      // "¥ 109.0".
      detail.mockResolvedValueOnce(failed);
      open({ orderId: "5001" });
      // a refusal shows the server's text
      const card = await screen.findByText(shown);
      expect(amount()).toBeUndefined();
      expect(screen.queryByText("发送代付请求")).toBeNull();
      fireEvent.click(card);
      await vi.waitFor(() => expect(amount()).toBe("¥ 109.0"));
      expect(detail).toHaveBeenCalledTimes(2);
    },
  );

  it("an order change reloads the order and the balance while the page is open, and not after", async () => {
    const nav = open({ orderId: "5001" });
    await act(() => Promise.resolve());
    // The invoice event must not load: opening makes one request and the change event the second,
    // so a third would show that the type was ignored.
    await act(async () => ZTApplication.event.fire(new OrderEvent(OrderEventType.invoice)));
    await act(async () => ZTApplication.event.fire(new OrderEvent(OrderEventType.change)));
    await vi.waitFor(() => expect(detail).toHaveBeenCalledTimes(2));
    expect(balance).toHaveBeenCalledTimes(2);
    // Leaving the page ends its subscription, so the change fired next must leave the count at 2.
    act(() => nav.start("/"));
    await act(async () => ZTApplication.event.fire(new OrderEvent(OrderEventType.change)));
    // Events are delivered later than they are fired, so a real pause is needed before the absence
    // of a request means anything.
    await new Promise((r) => setTimeout(r, 5));
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it("every tap on 发送代付请求 hands the order to the sharing hub", async () => {
    open({ orderId: "5001" });
    const button = await screen.findByText("发送代付请求");
    // Two taps in a row must give two entries with the same id, so nothing may merge or block the
    // second.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(ShareUtil.helpPayShares.map((s) => s.order.id)).toEqual([5001, 5001]);
  });
});
