/*
 * Renders the order confirmation page on a page stack and checks which sections each kind of order
 * shows, and how taps and typing reach the shared order state. The state's init is replaced by one
 * that fills in a loaded order, so the page draws its sections without a server. Tests open the
 * page through the helper below, then look at the DOM by role, text or test id. A test that
 * changes the shared state afterwards has to notify its listeners inside act, because the page
 * redraws on that notification.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UserMemberApi } from "../../../api/user/UserMemberApi";
import { GoodsMallType } from "../../../model/goods/GoodsMallType";
import { CartGroupModel } from "../../../model/order/CartGroupModel";
import { CartModel } from "../../../model/order/CartModel";
import { OrderCreatePriceModel } from "../../../model/order/OrderCreatePriceModel";
import { OrderCreateType } from "../../../model/order/OrderCreateType";
import { ConsigneeModel } from "../../../model/user/ConsigneeModel";
import { OrderCreateProvide, type OrderCreateInitArgs } from "../../../provide/OrderCreateProvide";
import { UserInfoProvide } from "../../../provide/UserInfoProvide";
import { makeGoods } from "../../../test/goodsFactory";
import { renderPageStack } from "../../../test/pageStack";
import { getProvide } from "../../../utils/state/provide";
import OrderCreatePage, { type OrderCreatePageProps } from "./OrderCreatePage";
import { DiyBaseResponse } from "../../../utils/net/DiyBaseResponse";
import { failureFrom, notLoaded } from "../../../utils/net/Loaded";

const K = OrderCreateType;
let p: OrderCreateProvide;

beforeEach(() => {
  p = getProvide(OrderCreateProvide);
  // the state as a loaded order holds it, without the server
  vi.spyOn(p, "init").mockImplementation((args: OrderCreateInitArgs) => {
    p.orderCreateType = args.orderCreateType;
    p.isGlobal = args.isGlobal;
    // The page recognises its own order by comparing this array by identity and the order kind by
    // value. If a copy were stored here, the body would stay empty and no section could be found.
    p.cartGroupList = args.cartGroupList;
    // The first goods of the first group decide virtual goods and presale on the page. With an
    // empty cart list this stays undefined.
    p.specialGoodsModel = args.cartGroupList[0]?.goods[0]?.product;
    p.selectConsigneeModel = new ConsigneeModel({ id: 401, name: "张三" });
    p.orderPriceModel = new OrderCreatePriceModel({ total_price: "109.00", product_price: "99.00" });
    p.notifyListeners();
  });
  vi.spyOn(UserMemberApi, "memberInfo").mockResolvedValue(
    notLoaded(failureFrom(new DiyBaseResponse(4000, "不是会员"))),
  );
  vi.spyOn(getProvide(UserInfoProvide), "getBalanceValue").mockResolvedValue();
});

async function open(
  kind: OrderCreateType,
  goods: Record<string, unknown> = {},
  over: Partial<OrderCreatePageProps> = {},
) {
  const line = new CartModel({ goods_id: 1, id: 1, amount: 1, price: 99, product: makeGoods(goods) });
  renderPageStack("/order_create_page", (args: OrderCreatePageProps) => <OrderCreatePage {...args} />, {
    orderCreateType: kind,
    cartGroupList: CartGroupModel.mallGroupList([line]),
    ...over,
  });
  // A zero timeout inside act lets effects and already resolved promises finish, so the assertions
  // see the settled page.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

/**
 * queryByRole gives null for a missing button where getByRole would throw, so absence can be
 * tested as false. A string name has to match the button's whole accessible name.
 */
const has = (name: string) => screen.queryByRole("button", { name }) !== null;

describe("OrderCreatePage sections", () => {
  it("a cart order shows every section and the price card", async () => {
    await open(K.cart);
    expect(screen.getByRole("heading", { name: "确认订单" })).toBeInTheDocument();
    expect(screen.getByTestId("order-consignee")).toHaveTextContent("张三");
    expect(["配送方式", "支付方式", "优惠券", "礼品卡"].map(has)).toEqual([true, true, true, true]);
    expect(screen.getByText("使用积分抵扣")).toBeInTheDocument();
    expect(screen.getByTestId("price-row-ship")).toBeInTheDocument();
    expect(screen.getByTestId("order-create-total")).toHaveTextContent("¥ 109");
  });

  it("a virtual redemption has no consignee, delivery, discounts or shipping row", async () => {
    await open(K.buyatonce, { is_real: 0 }, { useVoucher: true });
    expect(screen.queryByTestId("order-consignee")).toBeNull();
    expect(has("配送方式")).toBe(false);
    expect(screen.queryByTestId("order-discounts")).toBeNull();
    expect(screen.queryByTestId("price-row-ship")).toBeNull();
    expect(has("支付方式")).toBe(true);
  });

  it.each([K.lucky, K.free])("a %s order has no payment row and no discount card", async (kind) => {
    await open(kind);
    expect(has("支付方式")).toBe(false);
    expect(screen.queryByTestId("order-discounts")).toBeNull();
  });

  it("a global order has no delivery row and shows the customs notice", async () => {
    await open(K.cart, {}, { goodsMallType: GoodsMallType.global });
    expect(has("配送方式")).toBe(false);
    // The notice is spread over three spans; toHaveTextContent joins their text, so the sentence
    // can be checked as one substring.
    expect(screen.getByTestId("order-customs-notice")).toHaveTextContent(
      "海关提示：支付人和收货人信息需一致才可发货（海关总署政策规定每人年度跨境购限额26000元人民币",
    );
  });

  it("the remark row marks a required remark and writes what is typed into the order, silently", async () => {
    await open(K.lucky, {}, { remarks: "请填写尺码" });
    expect(screen.getByText("订单备注 *")).toBeInTheDocument();
    const input = screen.getByPlaceholderText("请填写尺码");
    const notified = vi.fn();
    // Listening starts only after the page has opened, so notifications from loading are not
    // counted, only one caused by typing.
    p.addListener(notified);
    fireEvent.change(input, { target: { value: "XL" } });
    expect(p.comment).toBe("XL");
    expect(notified).not.toHaveBeenCalled();
  });

  it("the delivery row without a consignee warns instead of opening the sheet", async () => {
    await open(K.cart);
    act(() => {
      // The replaced init always sets a consignee, so the test takes it away once the page is
      // open.
      p.selectConsigneeModel = undefined;
      p.notifyListeners();
    });
    fireEvent.click(screen.getByRole("button", { name: "配送方式" }));
    expect(await screen.findByRole("alertdialog", { name: "请选择收货人" })).toBeInTheDocument();
    expect(screen.queryByTestId("select-expresstype-view")).toBeNull();
  });

  it("the points mark is inert while points cannot be used, and prices again when they can", async () => {
    await open(K.cart);
    const price = vi.spyOn(p, "updateOrderPrice").mockResolvedValue();
    const mark = screen.getByRole("checkbox", { name: "使用积分抵扣" });
    fireEvent.click(mark);
    // The mark carries aria-disabled and not the disabled attribute, so the click does reach the
    // handler, which has to refuse by itself.
    expect(price).not.toHaveBeenCalled();
    act(() => {
      p.scoreEnabled = true;
      p.notifyListeners();
    });
    fireEvent.click(mark);
    expect(p.useScore).toBe(true);
    // Exactly once counts both clicks: the first, made while points were disabled, must have added
    // nothing.
    expect(price).toHaveBeenCalledExactlyOnceWith(false, true, true);
  });
});
