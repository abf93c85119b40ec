/*
 * Checks the group-buy list at three depths: the pure mappings from a tab title to its filter,
 * request and button target, then one entry rendered alone, then the whole page in a page stack
 * against a fake server. Before each test a user is signed in on that server and toasts are
 * silenced. The page test reads back the requests the server recorded, so it checks what was asked
 * for as well as what is drawn.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { GOODS_IDS } from "../../../../fake-server/methods/goods";
import { FAKE_USERS } from "../../../../fake-server/methods/user";
import { UserGroupbuyListType } from "../../../model/groupbuy/UserGroupbuyListType";
import { OrderModel } from "../../../model/order/OrderModel";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { useDesignScreen } from "../../../test/designScreen";
import { renderPageStack } from "../../../test/pageStack";
import { useFakeServer } from "../../../test/useFakeServer";
import { signInAs } from "../../../test/signInAs";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { getGroupbuyPage, groupbuyButtonTarget, groupbuyListParams } from "./userGroupbuy";
import { UserGroupbuyItemView } from "./UserGroupbuyItemView";
import UserGroupbuyMnagePage from "./UserGroupbuyMnagePage";

const fake = useFakeServer();
let nav: ZTNavigator;

beforeEach(async () => {
  useDesignScreen();
  await signInAs(fake.server, FAKE_USERS.zhangsan.id);
  // Toasts become a no-op here, so a message raised by the code under test leaves nothing in the
  // rendered page.
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
});

describe("the tabs' filters", () => {
  // The last row uses a title that no tab has: the lookup finds nothing and falls back to the
  // unfiltered type, so its request carries no "status" at all.
  it.each([
    ["全部", UserGroupbuyListType.all, { page: 1, per_page: 100 }],
    ["进行中", UserGroupbuyListType.doning, { page: 1, per_page: 100, status: "1" }],
    ["成功", UserGroupbuyListType.success, { page: 1, per_page: 100, status: "2" }],
    ["失败", UserGroupbuyListType.fail, { page: 1, per_page: 100, status: "0" }],
    ["其他", UserGroupbuyListType.all, { page: 1, per_page: 100 }],
  ])("%s", (title, type, params) => {
    expect(getGroupbuyPage(title)).toBe(type);
    expect(groupbuyListParams(type)).toEqual(params);
  });
});

describe("the entry's buttons", () => {
  const order = (source: string) =>
    OrderModel.fromJson({ id: 7, sn: "GB7", source, goods: [{ id: 105, product: { id: 105 } }] });
  it.each([
    ["订单详情", "global", { name: "/order_detail_page", args: { orderId: "7", orderShopType: "1" } }],
    ["订单详情", "", { name: "/order_detail_page", args: { orderId: "7", orderShopType: "0" } }],
    ["拼购详情", "", { name: "/groupbuy_detail_page", args: { goodsId: "105", orderSn: "GB7" } }],
  ])("%s of a %s order", (text, source, target) => {
    // A partial match is needed because the order page's arguments also hold the order object
    // itself, which the rows leave out.
    expect(groupbuyButtonTarget(text, order(source))).toMatchObject(target);
  });

  it("any other text opens nothing", () => {
    expect(groupbuyButtonTarget("删除", order(""))).toBeNull();
  });
});

describe("UserGroupbuyItemView", () => {
  it("an order without a group record shows 0人拼 and the default leader avatar only", () => {
    // Status 9 is none of the codes 1, 2 and 3 that have a label, and the order carries no group
    // record, so both fallbacks are exercised at once.
    const order = OrderModel.fromJson({
      id: 1,
      group_status: 9,
      goods: [{ id: 1, product_price: "69.00", total_amount: 2 }],
    });
    render(<UserGroupbuyItemView order={order} onClickBtn={() => {}} />);
    expect(screen.getByText("0人拼")).toBeInTheDocument();
    expect(screen.getByText("× 2")).toBeInTheDocument();
    // The query variant returns null when nothing matches, where the "get" variant would throw
    // before the assertion.
    expect(screen.queryByText(/进行中|拼购成功|拼购失败/)).toBeNull();
  });

  it("an order without goods lines shows nothing", () => {
    const { container } = render(
      <UserGroupbuyItemView order={OrderModel.fromJson({ id: 1 })} onClickBtn={() => {}} />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});

describe("UserGroupbuyMnagePage", () => {
  // Evaluated at each call, so it gives the list requests recorded up to that moment, in order.
  const sent = () =>
    fake.server.requests.filter((r) => r.method === "zador.order.groupbuy.list").map((r) => r.params);

  it("lists every group-buy first, and the failed ones with status 0 on their tab", async () => {
    nav = renderPageStack("/user_groupbuy_manage_page", () => <UserGroupbuyMnagePage />);
    expect(screen.getByRole("heading", { name: "我的拼购" })).toBeInTheDocument();
    const all = await screen.findByTestId("user-groupbuy-list-all");
    await waitFor(() => expect(within(all).getAllByTestId("user-groupbuy-item")).toHaveLength(4));
    // Exactly one request at this point: the tabs not opened yet have not asked for anything.
    expect(sent()).toEqual([{ page: 1, per_page: 100 }]);
    fireEvent.click(screen.getByRole("tab", { name: "失败" }));
    const failed = await screen.findByTestId("user-groupbuy-list-fail");
    await waitFor(() => expect(within(failed).getAllByTestId("user-groupbuy-item")).toHaveLength(1));
    // Failed group-buys are requested with "0", while an entry's own label for the same state
    // comes from group_status 3; the two sets of codes must not be mixed.
    expect(sent().at(-1)).toEqual({ page: 1, per_page: 100, status: "0" });
    expect(within(failed).getByText("拼购失败")).toBeInTheDocument();
    fireEvent.click(await within(failed).findByRole("button", { name: "拼购详情" }));
    expect(nav.top?.name).toBe("/groupbuy_detail_page");
    expect(nav.top?.arguments).toEqual({
      goodsId: String(GOODS_IDS.groupbuy),
      orderSn: "GB1058",
    });
    // Wrapped in act so that React updates caused by the pop are applied before the test ends.
    act(() => nav.pop());
  });
});
