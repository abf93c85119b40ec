/*
 * Renders the order views in a test page stack and checks what they draw, what they hand to their
 * callbacks and which pages they open. Fake clipboard and external opener objects record calls in
 * place of the platform, and the returned navigator shows the current page and its arguments. Both
 * fakes and the event bus are shared by the whole module, so each test that replaces or subscribes
 * to one has to undo that afterwards. Page changes and events arrive asynchronously, so they are
 * awaited with waitFor.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeGoods } from "../../../../../fake-server/methods/goods";
import { makeOrder, makeOrderGoods, ORDER_IDS, sampleOrders } from "../../../../../fake-server/methods/order";
import { appEventBus } from "../../../../utils/event/EventBus";
import { OrderEvent, OrderEventType } from "../../../../model/eventbus/OrderEvent";
import { OrderGoodsModel } from "../../../../model/order/OrderGoodsModel";
import { OrderModel } from "../../../../model/order/OrderModel";
import { Clipboard, MemoryClipboard } from "../../../../platform/Clipboard";
import { ExternalUrl, FakeExternalUrl } from "../../../../platform/ExternalUrl";
import { renderPageStack } from "../../../../test/pageStack";
import { ScreenUtil } from "../../../../base/ScreenUtil";
import { OrderListGoodsItemView } from "./OrderListGoodsItemView";
import { OrderListItemView } from "./OrderListItemView";
import { menuEdges, OrderPopmenu } from "./OrderPopmenu";

// Unmounts what a test rendered, so the screen queries of the next one don't find leftovers.
afterEach(cleanup);

const line = (over: Record<string, unknown> = {}) =>
  OrderGoodsModel.fromJson({ ...makeOrderGoods(1), ...over } as never);
/**
 * Builds a new model on each call, so a test can't affect another through a shared order object.
 */
const fixture = (id: number) => OrderModel.fromJson(sampleOrders().find((o) => o.id === id));

/**
 * The view calls useNavigator, so it is drawn inside a page stack; the navigator is returned for
 * checks on the pages it opens.
 */
function drawLine(goodsLine: OrderGoodsModel, showCards: boolean) {
  return renderPageStack("/", () => (
    <OrderListGoodsItemView goodsLine={goodsLine} extensionSort="" showCards={showCards} />
  ));
}

describe("OrderListGoodsItemView", () => {
  let clipboard: MemoryClipboard;
  beforeEach(() => {
    // A new clipboard for each test keeps the list of writes from carrying over.
    clipboard = new MemoryClipboard();
    Clipboard.fakeForTest(clipboard);
  });
  afterEach(() => Clipboard.fakeForTest(null));

  it("a line without goods draws nothing", () => {
    // The view returns null when product is null, even with cards asked for.
    drawLine(line({ product: null }), true);
    expect(screen.queryByTestId("order-goods-item")).toBeNull();
  });

  it("a package line shows its items' pictures and its own price", () => {
    const goods = makeGoods(113, {
      goods_list: [
        { goods_id: 1, goods_name: "甲", goods_thumb: "/a.svg" },
        { goods_id: 2, goods_name: "乙", goods_thumb: "/b.svg" },
      ],
    });
    drawLine(line({ product: goods, extension_code: "package_buy", product_price: "158.00" }), false);
    // The price is the package line's own product_price, formatted from "158.00" to "¥ 158".
    expect(screen.getByTestId("order-goods-price").textContent).toBe("¥ 158  ×  1");
    expect(screen.getByTestId("order-goods-item").querySelectorAll("img").length).toBeGreaterThanOrEqual(2);
  });

  it("shows the cards of a virtual line only when asked", () => {
    // The fixture's line carries one bound and at least one unbound card, which gives the tests
    // here both a label and a button to look for.
    const virtual = fixture(ORDER_IDS.virtual).goods![0];
    drawLine(virtual, false);
    expect(screen.queryByText("礼品卡/券号 :", { exact: false })).toBeNull();
    // Removes the first drawing, so that the queries below see only the one with cards.
    cleanup();
    drawLine(virtual, true);
    expect(screen.getByText("GC20260001")).toBeTruthy();
    expect(screen.getByText("已绑定")).toBeTruthy();
  });

  it("去绑定 copies the number, opens the binding and announces a change when it closes", async () => {
    const events: object[] = [];
    // Subscribes before the click, since an event fired earlier than the subscription would be
    // missed.
    const sub = appEventBus.on(OrderEvent, (e) => events.push(e));
    const nav = drawLine(fixture(ORDER_IDS.virtual).goods![0], true);
    fireEvent.click(screen.getByRole("button", { name: "去绑定" }));
    // The copy is awaited before the push, so once this page is on top the clipboard can be
    // checked without further waiting.
    await vi.waitFor(() => expect(nav.top?.name).toBe("/giftcard_bind_page"));
    expect(clipboard.writes).toEqual(["GC20260001"]);
    expect(nav.top?.arguments).toEqual({ cardNum: "GC20260001" });
    // The binding page is still open, so push has not settled and no change may have been
    // announced.
    expect(events).toEqual([]);
    // Closing the page is what lets the pending handler go on; act lets React apply the resulting
    // updates.
    act(() => nav.pop());
    await vi.waitFor(() => expect(events).toEqual([new OrderEvent(OrderEventType.change)]));
    // The bus outlives the test, so the listener is taken off again.
    sub.cancel();
  });

  it("已绑定 copies nothing", () => {
    drawLine(fixture(ORDER_IDS.virtual).goods![0], true);
    // A bound card is plain text without a handler, so clicking it leaves the clipboard untouched.
    fireEvent.click(screen.getByText("已绑定"));
    expect(clipboard.writes).toEqual([]);
  });
});

describe("OrderListItemView", () => {
  const draw = (order: OrderModel, onClickBtn = vi.fn()) => {
    // No onClickMenu is passed, which the view allows; tests of "···" render the card themselves.
    const nav = renderPageStack("/", () => <OrderListItemView order={order} onClickBtn={onClickBtn} />);
    return { nav, onClickBtn };
  };

  it("an order of id 0 draws nothing", () => {
    // The empty model has id 0, the value for which the card returns null.
    draw(OrderModel.empty());
    expect(screen.queryByTestId("order-list-item")).toBeNull();
  });

  it("shows both shops, the summary and the activation note", () => {
    // toJson turns the fixture back into plain data, so affiliate can be replaced before a new
    // model is built.
    draw(OrderModel.fromJson({ ...fixture(ORDER_IDS.twoShops).toJson(), affiliate: 1 }));
    expect(screen.getAllByTestId("order-shop-header")).toHaveLength(2);
    expect(screen.getByTestId("order-summary").textContent).toBe("共2件商品 需支付: ¥ 24");
    expect(screen.getByText("激活Zelto客会员资格订单")).toBeTruthy();
  });

  it("a button hands its text, the order and the virtual flag over; the card opens the detail", async () => {
    const order = fixture(ORDER_IDS.virtual);
    const { nav, onClickBtn } = draw(order);
    fireEvent.click(screen.getByRole("button", { name: "评价晒单" }));
    // The flag is true because the fixture's goods are exactly one line with is_real 0.
    expect(onClickBtn).toHaveBeenCalledWith("评价晒单", order, true);
    // The wrapper around the button stops the click, so the card must not have opened the detail.
    expect(nav.top?.name).toBe("/");
    // A click on the card itself does navigate, which shows that the earlier check did not pass
    // for lack of a handler.
    fireEvent.click(screen.getByTestId("order-list-item"));
    await vi.waitFor(() => expect(nav.top?.name).toBe("/order_detail_page"));
    expect(nav.top?.arguments).toMatchObject({ orderId: String(ORDER_IDS.virtual), orderShopType: "0" });
  });

  it.each([
    ["a tap", 1, { x: 40, y: 400 }],
    ["the keyboard", 0, { x: 0, y: 0 }],
  ])("··· by %s hands the order and the position over and stays on the list", (_, detail, at) => {
    // The fixture has to be a main mall order in states 1 to 4, or the row would not offer "···"
    // at all.
    const order = fixture(ORDER_IDS.waitSend);
    const onClickMenu = vi.fn();
    const nav = renderPageStack("/", () => (
      <OrderListItemView order={order} onClickBtn={vi.fn()} onClickMenu={onClickMenu} />
    ));
    // detail selects the branch in menuTapPoint: 1 uses the pointer's (40, 400), while 0 ignores
    // those coordinates and reads the button's corner.
    fireEvent.click(screen.getByRole("button", { name: "更多" }), { detail, clientX: 40, clientY: 400 });
    // jsdom lays nothing out: the button's corner is (0, 0)
    expect(onClickMenu).toHaveBeenCalledWith(order, at.x, at.y);
    // Still one route: the tap was stopped before it reached the card, which would have pushed the
    // detail.
    expect(nav.routes).toHaveLength(1);
  });

  it("a global order has no ···", () => {
    draw(fixture(ORDER_IDS.global));
    expect(screen.queryByRole("button", { name: "更多" })).toBeNull();
  });
});

describe("OrderPopmenu", () => {
  it("anchors a 200 × 80 box at the touch, as distances from the design's edges", () => {
    const edges = menuEdges(100, 300);
    expect(edges.left).toBe(100);
    expect(edges.top).toBe(300);
    // 1242 − 200 = 1042 and, below, 2208 − 80 = 2128. The scaled values may be fractions, so they
    // are compared with a tolerance.
    expect(edges.right).toBeCloseTo(ScreenUtil.W(1042) - 100);
    expect(edges.bottom).toBeCloseTo(ScreenUtil.W(2128) - 300);
  });

  it("opens nothing for an order without entries", () => {
    const nav = renderPageStack("/", () => null);
    // An order made without a status is unpaid and has no menu entries, so show returns before it
    // creates a window, even with isShown true.
    OrderPopmenu.show(nav, OrderModel.fromJson(makeOrder(1)), 10, 10, true);
    expect(nav.routes).toHaveLength(1);
  });

  it.each([
    ["申请售后", {}, "/order_back_apply_page"],
    ["申请开票", { status: 3 }, "/invoice_apply_page"],
  ])("%s opens its page", async (entry, over, route) => {
    const nav = renderPageStack("/", () => null);
    // Calls the handler directly, without opening the popup. It goes by the entry's text and
    // doesn't check again whether the order offers that entry.
    OrderPopmenu.onChoice(nav, OrderModel.fromJson(makeOrder(1, { status: 1, ...over })), entry);
    await vi.waitFor(() => expect(nav.top?.name).toBe(route));
  });

  it("an activation order is warned before the after-sale page", async () => {
    const nav = renderPageStack("/", () => null);
    // affiliate 1 sends the choice through the confirmation; the push sits in its callback and
    // runs after 确认 is clicked.
    OrderPopmenu.onChoice(nav, OrderModel.fromJson(makeOrder(1, { status: 1, affiliate: 1 })), "申请售后");
    await screen.findByText("该订单为激活Zelto客订单，退款后将撤销一切权益，并冻结Zelto客资格");
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    await vi.waitFor(() => expect(nav.top?.name).toBe("/order_back_apply_page"));
  });

  it("查看发票 opens only a web address, outside the app", async () => {
    const opener = new FakeExternalUrl();
    ExternalUrl.fakeForTest(opener);
    // invoiceAddress gives undefined for this one, so openInvoice returns before it asks the
    // opener anything.
    await OrderPopmenu.openInvoice(OrderModel.fromJson(makeOrder(1, { inv_url: "javascript:alert(1)" })));
    await OrderPopmenu.openInvoice(
      OrderModel.fromJson(makeOrder(2, { inv_file: "https://inv.example.com/2.pdf" })),
    );
    // From here the opener reports that it can't open addresses, so the third order is turned down
    // although its address is a valid https one.
    opener.isAble = false;
    await OrderPopmenu.openInvoice(
      OrderModel.fromJson(makeOrder(3, { inv_url: "https://inv.example.com/3.pdf" })),
    );
    // Of the three orders just the second gets through, by its inv_file.
    expect(opener.opened).toEqual(["https://inv.example.com/2.pdf"]);
    // The opener is static, so the fake is taken out again to keep it from later tests.
    ExternalUrl.fakeForTest(null);
  });
});
