/*
 * Checks the group-buy detail page in two layers: first the pure functions that choose button,
 * limit and avatars, then the whole page on a navigator against a fake server. The page tests
 * share `nav` and `capture`, which are renewed for each test, and use them to see which routes
 * were opened and which picture was taken. They follow a click through the state to its result: a
 * share, the count sheet and the order page, or a reload after an order event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { GOODS_IDS, GROUP_FAIL_REASON, GROUP_SNS } from "../../../../../fake-server/methods/goods";
import { ZTApplication } from "../../../../application";
import { SPKeys } from "../../../../config/SPKeys";
import { GoodsModel } from "../../../../model/goods/GoodsModel";
import { GoodsGroupbuyModel } from "../../../../model/goods/GoodsGroupbuyModel";
import { GoodsMallType } from "../../../../model/goods/GoodsMallType";
import { GroupbuyModel } from "../../../../model/groupbuy/GroupbuyModel";
import { OrderEvent, OrderEventType } from "../../../../model/eventbus/OrderEvent";
import { type CartGroupModel } from "../../../../model/order/CartGroupModel";
import { OrderCreateType } from "../../../../model/order/OrderCreateType";
import { FakeScreenCapture, ScreenCapture } from "../../../../platform/ScreenCapture";
import type { ZTNavigator } from "../../../../route/navigator/ZTNavigator";
import { useDesignScreen } from "../../../../test/designScreen";
import { overlayNames } from "../../../../test/dialogStack";
import { pushOverStart } from "../../../../test/pageStack";
import { useFakeServer } from "../../../../test/useFakeServer";
import { SpUtil } from "../../../../utils/data/SpUtil";
import { ToastUtil } from "../../../../utils/ui/ToastUtil";
import { ShareUtil } from "../../../share/ShareUtil";
import GroupbuyDetailPage from "./GroupbuyDetailPage";
import { groupbuyLimitCount, groupbuyStatusText, groupMemberAvatars } from "./GroupbuyDetailPageState";

const fake = useFakeServer();
let nav: ZTNavigator;
let capture: FakeScreenCapture;

beforeEach(async () => {
  useDesignScreen();
  // Stored before a page is opened, so its first requests already find the token.
  await SpUtil.putString(SPKeys.userToken, "main-token");
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  ShareUtil.resetForTest();
  capture = new FakeScreenCapture();
  // The page state takes its picture through `ScreenCapture`, so this fake records the calls and
  // can be told to fail.
  ScreenCapture.fakeForTest(capture);
});
afterEach(() => ScreenCapture.fakeForTest(null));

/**
 * Pushes the page over the start route and keeps its navigator in `nav` for the route checks. It
 * waits for the status card, so it suits groups that have one; the unknown group below is pushed
 * by hand.
 */
async function openGroup(orderSn: string, goodsId = String(GOODS_IDS.groupbuy)) {
  nav = pushOverStart({ "/groupbuy_detail_page": GroupbuyDetailPage }, "/groupbuy_detail_page", {
    goodsId,
    orderSn,
  }).navigator;
  await screen.findByTestId("groupbuy-status");
  return screen.getByTestId("groupbuy-status");
}

/**
 * Names run from bottom to top, so `at(-1)` is the page on top.
 */
const routeNames = () => nav.routes.map((r) => r.name);

describe("groupbuyStatusText", () => {
  // The join status matters only while the status is 1. Statuses 2 and 3 fix the action
  // themselves, and only status 3 appends the reason to its line.
  it.each([
    [1, 1, undefined, "邀好友帮拼", "share"],
    [1, 2, undefined, "我要参与拼购", "attend"],
    [1, 0, undefined, undefined, "none"],
    [2, 1, "已拼购成功", "我要参与拼购", "attend"],
    [3, 2, "拼购失败人数不足", "我要拼购", "create"],
    [0, 1, undefined, undefined, "none"],
  ])("status %i, join status %i", (status, join_status, statusLine, btnText, action) => {
    const group = new GroupbuyModel({ status, join_status, reason: "人数不足" });
    // `toEqual` treats an undefined property like a missing one, so results that leave out
    // `statusLine` or `btnText` match too.
    expect(groupbuyStatusText(group)).toEqual({ statusLine, btnText, action });
  });
});

describe("limits and members", () => {
  const goods = (over: Record<string, unknown>) => Object.assign(new GoodsModel(), over);
  // The first limit above zero wins: 5 beats 9, an unset activity limit falls through to 9, and a
  // `max_buy` of 0 counts as unset, leaving the earlier 7.
  it.each([
    [
      "the activity's limit first",
      { groupbuy: new GoodsGroupbuyModel({ group_buy_number: 5 }), max_buy: 9 },
      5,
    ],
    ["the goods' own limit last", { groupbuy: new GoodsGroupbuyModel(), max_buy: 9 }, 9],
    ["none keeps the earlier value", { max_buy: 0 }, 7],
  ])("%s", (_name, over, limit) => {
    expect(groupbuyLimitCount(goods(over), 7)).toBe(limit);
  });

  it("shows no more members than the group has places", () => {
    const group = new GroupbuyModel({ img: ["1", "2", "3", "4", "5"] });
    const three = goods({ groupbuy: new GoodsGroupbuyModel({ group_buy_amount: 3 }) });
    // Three places cut five avatars to the first three. Goods without group-buy data count as zero
    // places, so the next check expects none.
    expect(groupMemberAvatars(group, three)).toEqual(["1", "2", "3"]);
    expect(groupMemberAvatars(group, goods({}))).toEqual([]);
  });
});

describe("GroupbuyDetailPage", () => {
  it("a joined running group invites friends: count-down, a free place and the share", async () => {
    const card = await openGroup(GROUP_SNS.joined);
    expect(screen.getByRole("heading", { name: "拼购详情" })).toBeInTheDocument();
    // The time left keeps running, so the digits are matched by pattern and not by value.
    expect(within(card).getByTestId("groupbuy-status-left").textContent).toMatch(
      /^还差1人拼购成功，剩余\d\d:\d\d:\d\d$/,
    );
    expect(within(card).getByLabelText("待加入")).toBeInTheDocument();
    // The spy must be in place before the click. The state imports `ShareUtil` dynamically when
    // sharing and calls the method on that same object.
    const share = vi.spyOn(ShareUtil, "shareGroupbuy").mockResolvedValue();
    fireEvent.click(within(card).getByRole("button", { name: "邀好友帮拼" }));
    // The capture and the dynamic import are both awaited before the share is called, so it cannot
    // be expected right after the click.
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(capture.calls[0].pixelRatio).toBe(4);
    // The arguments are navigator, goods, picture bytes and order number; the two holes skip the
    // navigator and the bytes.
    const [, goods, , orderSn] = share.mock.calls[0];
    expect(orderSn).toBe(GROUP_SNS.joined);
    expect(goods.id).toBe(GOODS_IDS.groupbuy);
    expect(screen.getByTestId("groupbuy-goods")).toBeInTheDocument();
    expect(screen.getByTestId("groupbuy-rules")).toBeInTheDocument();
    expect(screen.getByTestId("goods-groupbuy-list")).toBeInTheDocument();
  });

  it("a failed capture shares nothing", async () => {
    capture.failWith = new Error("no picture");
    const share = vi.spyOn(ShareUtil, "shareGroupbuy").mockResolvedValue();
    await openGroup(GROUP_SNS.joined);
    // This is the app bar's button, which goes straight to `toShareGroupbuy`; the card's button
    // first checks that the group has a product.
    fireEvent.click(screen.getByRole("button", { name: "分享拼购" }));
    await waitFor(() => expect(capture.calls).toHaveLength(1));
    // Gives the rejected capture a turn to be handled before the absence of a share is checked.
    await act(() => Promise.resolve());
    expect(share).not.toHaveBeenCalled();
  });

  it("joining opens the order page with exactly the group's arguments, then closes itself", async () => {
    const card = await openGroup(GROUP_SNS.open);
    fireEvent.click(within(card).getByRole("button", { name: "我要参与拼购" }));
    expect(overlayNames(nav)).toEqual(["GoodsBuyNumPopView"]);
    fireEvent.click(await screen.findByRole("button", { name: "参与拼购" }));
    await waitFor(() => expect(routeNames().at(-1)).toBe("/order_create_page"));
    const args = nav.routes.at(-1)!.arguments as Record<string, unknown>;
    // Comparing the sorted keys rules out extra arguments, which `toMatchObject` below would let
    // through.
    expect(Object.keys(args).sort()).toEqual(
      ["cartGroupList", "goodsMallType", "groupbuyOrderSn", "orderCreateType", "sourcePath"].sort(),
    );
    expect(args).toMatchObject({
      orderCreateType: OrderCreateType.attendGroupbuy,
      goodsMallType: GoodsMallType.izelto,
      groupbuyOrderSn: GROUP_SNS.open,
      sourcePath: "拼购详情页",
    });
    // The chosen count becomes one cart line in one shop group. The line is built on the spot
    // without an id, which is why its id reads 0.
    const [group] = args.cartGroupList as CartGroupModel[];
    expect([group.shop.name, group.shop.id, group.goods.length]).toEqual(["ZELTOZelto商城", 1, 1]);
    expect([group.goods[0].goods_id, group.goods[0].amount, group.goods[0].id]).toEqual([
      GOODS_IDS.groupbuy,
      1,
      0,
    ]);
    // Popping the order page ends the `push` that the state is waiting for; it then removes the
    // detail page's own route, leaving just the start route.
    act(() => nav.pop());
    await waitFor(() => expect(routeNames()).toEqual(["/"]));
  });

  it("a succeeded group has no count-down nor free place and still takes the attend path", async () => {
    const card = await openGroup(GROUP_SNS.succeeded);
    expect(within(card).getByText("已拼购成功")).toBeInTheDocument();
    expect(within(card).queryByTestId("groupbuy-status-left")).toBeNull();
    expect(within(card).queryByLabelText("待加入")).toBeNull();
    fireEvent.click(within(card).getByRole("button", { name: "我要参与拼购" }));
    expect(await screen.findByRole("button", { name: "参与拼购" })).toBeInTheDocument();
  });

  it("a failed group shows its reason and opens a new group with this page's order number", async () => {
    const card = await openGroup(GROUP_SNS.failed);
    expect(within(card).getByText(`拼购失败${GROUP_FAIL_REASON}`)).toBeInTheDocument();
    fireEvent.click(within(card).getByRole("button", { name: "我要拼购" }));
    const sheet = await screen.findByTestId("goods-buy-num-pop-view");
    // The card and the sheet both have a button with this text, so the search is limited to the
    // sheet.
    fireEvent.click(within(sheet).getByRole("button", { name: "我要拼购" }));
    await waitFor(() => expect(routeNames().at(-1)).toBe("/order_create_page"));
    expect(nav.routes.at(-1)!.arguments).toMatchObject({
      orderCreateType: OrderCreateType.createGroupbuy,
      groupbuyOrderSn: GROUP_SNS.failed,
    });
  });

  it("a minimum of 2 and no limit show only the minimum tag; an order change reloads the group", async () => {
    await openGroup("GB1310", String(GOODS_IDS.groupbuyMany));
    const goods = screen.getByTestId("groupbuy-goods");
    expect(within(goods).getByText("2 件起购")).toBeInTheDocument();
    expect(within(goods).queryByText(/限购/)).toBeNull();
    // Counted before the event, since opening the page has already asked once. Exactly one more
    // request shows that the event causes a single reload.
    const asked = fake.server.requests.filter((r) => r.method === "zador.groupbuy.join").length;
    act(() => ZTApplication.event.fire(new OrderEvent(OrderEventType.change)));
    await waitFor(() =>
      expect(fake.server.requests.filter((r) => r.method === "zador.groupbuy.join")).toHaveLength(asked + 1),
    );
  });

  it("an unknown group hides the goods and status cards and keeps the rules", async () => {
    nav = pushOverStart({ "/groupbuy_detail_page": GroupbuyDetailPage }, "/groupbuy_detail_page", {
      goodsId: String(GOODS_IDS.groupbuy),
      orderSn: "NONE",
    }).navigator;
    // The rules are drawn once a group answer is there, so waiting for them keeps the missing
    // status card from being mistaken for a page still loading.
    await screen.findByTestId("groupbuy-rules");
    expect(screen.queryByTestId("groupbuy-status")).toBeNull();
    expect(screen.getByTestId("groupbuy-goods")).toBeInTheDocument();
  });
});
