/*
 * Checks the sharing hub from its link builders up to the requests that reach the WeChat SDK.
 * Platform services are replaced by fakes that keep what they were given, so a test starts a
 * share, picks a channel in the rendered sheet where there is one, and then reads the fake's list.
 * The hub keeps its busy flag and call lists in static fields, which is why the setup before each
 * test resets them. Sends started from a sheet are not awaited by the hub, so those tests flush
 * pending work before they look at the results.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SPKeys } from "../../config/SPKeys";
import { overrideSettings } from "../../config/settings";
import { BargainDetailModel } from "../../model/bargin/BargainDetailModel";
import { OrderModel } from "../../model/order/OrderModel";
import { SpreadArticleModel } from "../../model/spread/SpreadArticleModel";
import { SpreadInfoModel } from "../../model/spread/SpreadInfoModel";
import { Analytics, FakeAnalytics } from "../../platform/Analytics";
import { Clipboard, MemoryClipboard } from "../../platform/Clipboard";
import { FakeWechatSdk, WechatSdk, type WechatShareRequest } from "../../platform/WechatSdk";
import { SpUtil } from "../../utils/data/SpUtil";
import { renderDialogStack, overlayNames } from "../../test/dialogStack";
import { makeGoods } from "../../test/goodsFactory";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { SHARE_BUSY_TIMEOUT_MS, ShareLinks, ShareUtil } from "./ShareUtil";

/**
 * The two bases differ so that a link built on the wrong one fails. Both end in a slash because
 * the links append "h5/" directly.
 */
const WEB = "https://m.test/";
const HK = "https://hk.test/";

let wechat: FakeWechatSdk;
let analytics: FakeAnalytics;
let clipboard: MemoryClipboard;

// User 42 is the affiliate id expected in the links below. The hub reset matters as much as the
// fresh fakes: a busy flag left by a send that never settled would make the next test's send drop
// silently.
beforeEach(async () => {
  overrideSettings({ webMainBase: WEB, webGlobalBase: HK, wechatMiniProgramUserName: "gh_shop" });
  await SpUtil.putInt(SPKeys.userId, 42);
  wechat = new FakeWechatSdk();
  wechat.setInstalled(true);
  WechatSdk.fakeForTest(wechat);
  analytics = new FakeAnalytics();
  Analytics.fakeForTest(analytics);
  clipboard = new MemoryClipboard();
  Clipboard.fakeForTest(clipboard);
  ShareUtil.resetForTest();
});

// Some tests end with fake timers still installed or with spies on the shared `SpreadApi` object,
// and both would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  WechatSdk.fakeForTest(null);
  Analytics.fakeForTest(null);
  Clipboard.fakeForTest(null);
});

const shareRecords = () => analytics.records.filter((r) => r.name === "click_share").map((r) => r.params);
/**
 * The two addresses differ, which shows that card thumbnails are made from `large`.
 */
const photos = [{ thumb: "t.png", large: "https://img.test/1.png" }];

// the toast's view loads on its first use: load it once here, so a busy transform is not spent
// inside a test's wait
beforeAll(() => import("../../utils/ui/ToastView"));

/** Lets the hub's send complete. */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * The lookup by test id throws when two sheets are open, so a test has to close one sheet before
 * it uses the next. The label must match the whole button name: "复制" does not find "复制链接".
 */
function choose(label: string) {
  fireEvent.click(within(screen.getByTestId("share-select-type-view")).getByRole("button", { name: label }));
}

describe("links", () => {
  const goods = makeGoods({ id: 7, photos });
  // A `mall_type` of 1 changes both the mini-program page and the web base.
  const global = makeGoods({ id: 8, mall_type: 1, photos });
  const bargain = BargainDetailModel.fromJson({
    id: 3,
    goods_id: 9,
    goods: { goods_img: { large: "b.png" } },
  });
  // The links are wrapped in functions because the table is built while tests are collected,
  // before the setup has stored user 42 and the bases. The bargain page carries the whole
  // mini-program path as one encoded parameter, so the path's own "?" and "&" do not split the
  // outer address. The pay-by-a-friend link is the one row without an affiliate.
  it.each([
    ["goods card", () => ShareLinks.goodsMiniPath(goods), "pages/product/product?id=7&affiliate=42"],
    ["goods page", () => ShareLinks.goodsWebUrl(goods), `${WEB}h5/#/product?product=7&affiliate=42`],
    [
      "global goods card",
      () => ShareLinks.goodsMiniPath(global),
      "pages/global/product/product?id=8&affiliate=42",
    ],
    ["global goods page", () => ShareLinks.goodsWebUrl(global), `${HK}h5/#/product?product=8&affiliate=42`],
    ["shop card", () => ShareLinks.shopMiniPath(5), "/pages/promote/shop/shop?id=5&affiliate=42"],
    [
      "help card",
      () => ShareLinks.shopMiniPath(5, true),
      "/pages/promote/shop/shop?id=5&affiliate=42&type=help",
    ],
    ["shop page", () => ShareLinks.shopWebUrl("5"), `${WEB}h5/#/promote-shop?id=5&affiliate=42`],
    [
      "article card",
      () => ShareLinks.articleMiniPath(SpreadArticleModel.fromJson({ article_id: 11 })),
      "/pages/artical/artical?id=11&affiliate=42",
    ],
    [
      "article page",
      () => ShareLinks.articleWebUrl(SpreadArticleModel.fromJson({ article_id: 11 })),
      `${WEB}h5/#/article?id=11&affiliate=42`,
    ],
    [
      "group-buy card",
      () => ShareLinks.groupbuyMiniPath("G1"),
      "/pages/group-buying/group?orderId=G1&affiliate=42",
    ],
    [
      "group-buy page",
      () => ShareLinks.groupbuyWebUrl("G1"),
      `${WEB}h5/#/group-buying?orderId=G1&affiliate=42`,
    ],
    [
      "bargain card",
      () => ShareLinks.bargainMiniPath(bargain),
      "pages/bargain/bargin-detail/detail?id=3&goods_id=9&affiliate=42",
    ],
    [
      "bargain page",
      () => ShareLinks.bargainWebUrl(bargain),
      `${WEB}h5/open_weapp.html?path=pages%2Fbargain%2Fbargin-detail%2Fdetail%3Fid%3D3%26goods_id%3D9%26affiliate%3D42`,
    ],
    [
      "pay by a friend",
      () => ShareLinks.helpPayMiniPath(new OrderModel({ id: 5001 })),
      "pages/replace-pay/confirm-pay/pay?id=5001",
    ],
    ["live room", () => ShareLinks.liveMiniPath("88"), "pages/live/live-on/live?id=88&affiliate=42"],
  ])("%s", (_, link, expected) => {
    expect(link()).toBe(expected);
  });

  it("names affiliate 0 when nobody is signed in", async () => {
    // Removing the stored id is enough to count as signed out here; the setup puts 42 back before
    // the next test.
    await SpUtil.remove(SPKeys.userId);
    expect(ShareUtil.getAffiliateParam()).toBe("&affiliate=0");
  });
});

describe("goods copy text", () => {
  const url = "https://m.test/h5/#/product?product=1&affiliate=42";
  // Prices lose a ".00" but keep other decimals: "12.00" prints as ¥ 12 and "9.90" as ¥ 9.90. The
  // address is set off by a blank line except where the price text ends without its own line
  // break, as in the group-buy row and the piecework row with a lower price. For piecework at
  // "100.00" the formatted price equals the official ¥ 100, so no price line is added and the
  // blank line stays.
  it.each([
    [
      "discount",
      { goods_brief: "简介", original_price: "12.00", discount: { price: "9.90" } },
      `测试商品\n简介\n\n官方价 ¥ 12\n促销价 ¥ 9.90\n\n购买地址: ${url}`,
    ],
    [
      "presale with no deposit",
      { presale: { price: "50.00", deposit: "0.00" } },
      `测试商品\n官方价 ¥ 100\n预售价 ¥ 50\n\n购买地址: ${url}`,
    ],
    [
      "presale with a deposit",
      { presale: { price: "50.00", deposit: "10.00" } },
      `测试商品\n官方价 ¥ 100\n定金 ¥ 10\n\n购买地址: ${url}`,
    ],
    [
      "piecework",
      { piecework: { act_name: "满件折", act_desc: "2件8折", price: "80" } },
      `测试商品\n官方价 ¥ 100\n满件折  2件8折\n促销价 ¥ 80\n购买地址: ${url}`,
    ],
    [
      "piecework at the official price",
      { piecework: { act_name: "满件折", act_desc: "2件8折", price: "100.00" } },
      `测试商品\n官方价 ¥ 100\n满件折  2件8折\n\n购买地址: ${url}`,
    ],
    [
      "package",
      { is_package: 1, price: "120.00", finalprice: "99.50" },
      `测试商品\n官方价 ¥ 120\n超值礼包 ¥ 99.50\n\n购买地址: ${url}`,
    ],
    [
      "group-buy",
      { groupbuy: { act_name: "拼购", group_buy_amount: 3, group_buy_price: "70.00" } },
      `测试商品\n官方价 ¥ 100\n拼购  3人拼\n拼购价  ¥ 70\n购买地址: ${url}`,
    ],
    [
      "affiliate",
      { affiliate: { shop_name: "李四的小店", affiliate_price: 88.5, commission: 3 } },
      `李四的小店\n\n测试商品\n官方价 ¥ 100\n推广价 ¥ 88.50\n\n购买地址: ${url}`,
    ],
  ])("%s", (_, over, expected) => {
    expect(ShareUtil._generateGoodsText(makeGoods(over), url)).toBe(expected);
  });
});

describe("live title", () => {
  // The table needs this instant during collection and the fake clock is set to the same one
  // later, so the offsets of 60 and 3600 seconds hold exactly however long the run takes.
  const at = new Date("2026-05-01T10:00:00+08:00");
  const now = at.getTime() / 1000;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(at);
  });
  // An end of 0 must count as not yet passed, or a room without an end would lose its on-air
  // title. A start of 0 gives the bare name whatever the end is.
  it.each([
    ["on air", now - 60, now + 60, "正在直播：新品"],
    ["on air without an end", now - 60, 0, "正在直播：新品"],
    ["ahead", now + 60, now + 3600, "即将开播：新品"],
    ["ended", now - 3600, now - 60, "新品"],
    ["no start", 0, now + 60, "新品"],
  ])("%s", (_, start, end, title) => {
    expect(ShareUtil.liveTitle("新品", start, end)).toBe(title);
  });

  it("the live card goes to a chat at once with the packaged picture, not counted", async () => {
    // The setup of this group installed fake timers, but this test is about the send. With a start
    // of 0 the title does not depend on the clock.
    vi.useRealTimers();
    await ShareUtil.shareLive({ roomId: "88", roomName: "新品", startTime: 0, endTime: 0 });
    expect(wechat.shares).toEqual([
      expect.objectContaining({
        kind: "miniProgram",
        path: "pages/live/live-on/live?id=88&affiliate=42",
        webPageUrl: "pages/live/live-on/live?id=88&affiliate=42",
        userName: "gh_shop",
        title: "新品",
        thumbnail: { kind: "asset", path: "assets/images/image_living_bg.jpeg" },
        programType: "release",
        withShareTicket: false,
        messageAction: "miniProgram",
      }),
    ]);
    // The record names the room by its id, while the card shows the room name.
    expect(shareRecords()).toEqual([
      { content: "88", share_category: "liveroom", content_type: "minipro", share_type: "wechat_message" },
    ]);
  });
});

describe("busy flag", () => {
  it("drops a send asked for while another runs, and clears after it", async () => {
    let finish!: (sent: boolean) => void;
    // The promise stays open until the test calls `finish`, which holds the hub in the middle of a
    // send.
    vi.spyOn(wechat, "share").mockImplementationOnce(() => new Promise((r) => (finish = r)));
    const image = { kind: "asset", path: "a.png" } as const;
    // Not awaited on purpose: the call runs synchronously up to the SDK, so the flag is set and
    // `finish` assigned before the next line. The second call then returns at once without
    // reaching the SDK.
    const first = ShareUtil.shareToWechatCircleByImage(image);
    await ShareUtil.shareToWechatCircleByImage(image);
    expect(ShareUtil._isShareing).toBe(true);
    finish(true);
    await first;
    expect(ShareUtil._isShareing).toBe(false);
    // the dropped picture sends no record
    expect(shareRecords()).toHaveLength(1);
  });

  it("clears on a throwing SDK, and after 15 s on one that never answers", async () => {
    // The hub catches and logs the rejection, so the awaited share completes normally and the flag
    // is cleared on the way out.
    vi.spyOn(wechat, "share").mockRejectedValueOnce(new Error("no WeChat"));
    await ShareUtil.shareLive({ roomId: "1", roomName: "x", startTime: 0, endTime: 0 });
    expect(ShareUtil._isShareing).toBe(false);

    // The fake clock has to be in place before the send, because the hub starts its timeout inside
    // that call. The send is not awaited, as its promise never settles.
    vi.useFakeTimers();
    vi.spyOn(wechat, "share").mockImplementationOnce(() => new Promise(() => {}));
    void ShareUtil.shareLive({ roomId: "1", roomName: "x", startTime: 0, endTime: 0 });
    // At 14,999 ms the flag still holds; the one millisecond that follows fires the timeout and
    // releases it.
    await vi.advanceTimersByTimeAsync(SHARE_BUSY_TIMEOUT_MS - 1);
    expect(ShareUtil._isShareing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(ShareUtil._isShareing).toBe(false);
  });
});

describe("sheets", () => {
  let nav: ZTNavigator;
  beforeEach(() => {
    nav = renderDialogStack();
  });
  // The list covers the sheet's copy and cancel buttons as well, in document order, so the table
  // checks order as well as presence.
  const channels = () =>
    within(screen.getByTestId("share-select-type-view"))
      .getAllByRole("button")
      .map((b) => b.textContent);

  // The rows read `nav` through functions because it is assigned in the setup, after the table has
  // been built.
  it.each([
    [
      "goods",
      () => ShareUtil.shareGoods(nav, makeGoods({ photos, goods_brief: "好物" }), () => {}),
      "分享至",
      ["微信好友", "朋友圈", "复制链接", "二维码图片", "复制", "取消"],
    ],
    [
      "goods without a brief",
      () => ShareUtil.shareGoods(nav, makeGoods({ photos }), () => {}),
      "分享至",
      ["微信好友", "朋友圈", "复制链接", "二维码图片", "取消"],
    ],
    [
      "shop",
      () => ShareUtil.shareSpreadShop(nav, SpreadInfoModel.fromJson({ shop_id: 5 })),
      "分享到",
      ["微信好友", "朋友圈", "复制链接", "取消"],
    ],
    [
      "article",
      () => ShareUtil.shareSpreadArticle(nav, SpreadArticleModel.fromJson({})),
      "分享到",
      ["微信好友", "朋友圈", "取消"],
    ],
    [
      "picture",
      () => ShareUtil.shareImageby8List(nav, new Uint8Array([1])),
      "分享到",
      ["微信好友", "朋友圈", "取消"],
    ],
    [
      "bargain",
      () =>
        ShareUtil.shareBargainToMiniPromBtWx(
          nav,
          BargainDetailModel.fromJson({ id: 1, goods_id: 2, goods: { goods_img: { large: "b.png" } } }),
        ),
      "分享至",
      ["微信好友", "朋友圈", "取消"],
    ],
    [
      "group-buy",
      () => ShareUtil.shareGroupbuy(nav, makeGoods(), new Uint8Array([1]), "G1"),
      "分享到",
      ["微信好友", "朋友圈", "复制链接", "取消"],
    ],
  ])("%s", (_, open, title, buttons) => {
    // The share completes when its sheet closes, so awaiting it here would hang. The sheet opens
    // without a prior await, which lets `act` render it synchronously.
    act(() => void open());
    const sheet = screen.getByTestId("share-select-type-view");
    expect(sheet).toHaveAccessibleName(title);
    // The sheet is 80 units taller when the brief with its "复制" button is shown, as in the first
    // row.
    expect(sheet.style.height).toBe(`calc(var(--dp) * ${buttons.includes("复制") ? 880 : 800})`);
    expect(channels()).toEqual(buttons);
  });

  it.each([
    ["goods without photos", () => ShareUtil.shareGoods(nav, makeGoods(), () => {})],
    [
      "a bargain without a goods picture",
      () => ShareUtil.shareBargainToMiniPromBtWx(nav, BargainDetailModel.fromJson({ id: 1, goods: {} })),
    ],
    ["no bargain", () => ShareUtil.shareBargainToMiniPromBtWx(nav, undefined)],
  ])("%s opens nothing", async (_, open) => {
    // Awaiting works here because these calls return before any sheet is opened.
    await act(() => open());
    expect(overlayNames(nav)).toEqual([]);
  });

  it("a commission of 12.5 titles the sheet and counts; 微信好友 records, then sends the goods card", async () => {
    // A commission other than 0 does two things: it becomes the title, with 12.5 printed as ¥
    // 12.50, and it makes the send count with the server.
    const goods = makeGoods({ id: 7, photos, goods_brief: "好物", affiliate: { commission: 12.5 } });
    act(() => void ShareUtil.shareGoods(nav, goods, () => {}));
    expect(screen.getByTestId("share-select-type-view")).toHaveAccessibleName("分享后好友购买赚¥ 12.50");
    const count = vi.fn(async () => ({}));
    // The hub loads this module dynamically when it counts, so the spy is placed on the same
    // shared object that the hub will get.
    const { SpreadApi } = await import("../../api/spread/SpreadApi");
    vi.spyOn(SpreadApi, "submitShareOnce").mockImplementation(count as never);
    choose("微信好友");
    await flush();
    expect(overlayNames(nav)).toEqual([]);
    expect(wechat.shares).toEqual<WechatShareRequest[]>([
      {
        kind: "miniProgram",
        webPageUrl: "pages/product/product?id=7&affiliate=42",
        programType: "release",
        userName: "gh_shop",
        path: "pages/product/product?id=7&affiliate=42",
        title: "测试商品",
        description: "好物",
        thumbnail: { kind: "network", url: "https://img.test/1.png" },
        withShareTicket: false,
        messageAction: "miniProgram",
        compressThumbnail: true,
      },
    ]);
    // Counting starts after the SDK call and is not awaited by the send, and it goes through a
    // dynamic import, so one flush may not be enough.
    await vi.waitFor(() => expect(count).toHaveBeenCalledTimes(1));
    expect(shareRecords()).toEqual([
      { content: "测试商品", share_category: "goods", content_type: "minipro", share_type: "wechat_message" },
    ]);
  });

  it("a commission of 0 keeps 分享至 and counts nothing; 朋友圈 sends the web page", async () => {
    const { SpreadApi } = await import("../../api/spread/SpreadApi");
    const count = vi.spyOn(SpreadApi, "submitShareOnce");
    // The affiliate is present but its commission is 0, which must behave like goods without an
    // affiliate for both title and counting.
    act(
      () =>
        void ShareUtil.shareGoods(nav, makeGoods({ id: 7, photos, affiliate: { commission: 0 } }), () => {}),
    );
    expect(screen.getByTestId("share-select-type-view")).toHaveAccessibleName("分享至");
    choose("朋友圈");
    await flush();
    expect(wechat.shares).toMatchObject([
      {
        kind: "webPage",
        url: `${WEB}h5/#/product?product=7&affiliate=42`,
        scene: "timeline",
        messageAction: "",
      },
    ]);
    expect(count).not.toHaveBeenCalled();
  });

  it("复制链接 copies the goods text; 复制 copies the whole brief and keeps the sheet; 二维码图片 runs the poster callback first", async () => {
    // The expectation runs inside the callback, the one moment that shows the sheet is still open
    // while the poster is requested.
    const onQr = vi.fn(() => expect(overlayNames(nav)).toEqual(["ShareSelectTypeView"]));
    const goods = makeGoods({ id: 7, photos, goods_brief: "很长很长的简介".repeat(10) });
    act(() => void ShareUtil.shareGoods(nav, goods, onQr));
    fireEvent.click(screen.getByRole("button", { name: "复制" }));
    await flush();
    expect(clipboard.writes).toEqual(["很长很长的简介".repeat(10)]);
    expect(overlayNames(nav)).toEqual(["ShareSelectTypeView"]);
    choose("复制链接");
    await flush();
    expect(clipboard.text).toBe(ShareUtil._generateGoodsText(goods, ShareLinks.goodsWebUrl(goods)));
    // The toast appears asynchronously, so the query waits for it.
    expect(await screen.findByText("已复制内容到剪贴板")).toBeInTheDocument();

    // Choosing "复制链接" closed the first sheet, so the poster option needs a new one.
    act(() => void ShareUtil.shareGoods(nav, goods, onQr));
    choose("二维码图片");
    expect(onQr).toHaveBeenCalledTimes(1);
    expect(overlayNames(nav)).toEqual([]);
    // Neither copying the brief nor opening the poster sends a share record; the single entry
    // comes from "复制链接".
    expect(shareRecords().map((r) => r.content_type)).toEqual(["copy"]);
  });

  it("the shop copy text is the name, two line breaks and the shop address", async () => {
    act(
      () => void ShareUtil.shareSpreadShop(nav, SpreadInfoModel.fromJson({ shop_id: 5, shop_name: "小店" })),
    );
    choose("复制链接");
    await flush();
    expect(clipboard.text).toBe(`小店\n\n店铺地址 : ${WEB}h5/#/promote-shop?id=5&affiliate=42`);
  });

  it("取消 closes without a choice", () => {
    act(() => void ShareUtil.shareImageby8List(nav, new Uint8Array([1])));
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(overlayNames(nav)).toEqual([]);
    expect(wechat.shares).toEqual([]);
  });

  it("two quick 朋友圈 in two sheets: the second is dropped while the first runs", async () => {
    let finish!: (sent: boolean) => void;
    // The replacement bypasses the fake's own list, so it adds the request itself. It applies to
    // one call: a second send that got through would reach the fake and make the list longer.
    vi.spyOn(wechat, "share").mockImplementationOnce(async (request) => {
      wechat.shares.push(request);
      return new Promise((r) => (finish = r));
    });
    const info = SpreadInfoModel.fromJson({ shop_id: 5, shop_name: "小店" });
    act(() => void ShareUtil.shareSpreadShop(nav, info));
    choose("朋友圈");
    act(() => void ShareUtil.shareSpreadShop(nav, info));
    choose("朋友圈");
    await flush();
    // The first send is released after both choices were made, so the second one met a busy hub.
    finish(true);
    await flush();
    expect(wechat.shares).toHaveLength(1);
    // records go before the send, dropped or not
    expect(shareRecords()).toHaveLength(2);
  });
});

describe("sends at once", () => {
  // No context is needed, since the help variant returns before a sheet would be shown.
  it("the help card carries &type=help and its title", async () => {
    await ShareUtil.shareSpreadShop(
      null,
      SpreadInfoModel.fromJson({ shop_id: 5, shop_name: "小店", shop_icon: "i.png" }),
      {
        isHelp: true,
      },
    );
    expect(wechat.shares).toMatchObject([
      {
        path: "/pages/promote/shop/shop?id=5&affiliate=42&type=help",
        title: "小店,邀请您助力",
        thumbnail: { url: "i.png" },
      },
    ]);
    expect(shareRecords()[0]).toMatchObject({ content: "小店", share_category: "shop_help" });
  });

  // The thumbnail comes from the first order line. A line without a product yields an empty photo
  // address, and the card falls back to the packaged logo.
  it.each([
    [
      "with a goods photo",
      [{ product: { id: 1, photos } }],
      { kind: "network", url: "https://img.test/1.png" },
    ],
    ["without goods", [{ id: 2 }], { kind: "asset", path: "assets/images/logo_zelto.jpg" }],
  ])("the pay-by-a-friend card %s", async (_, goods, thumbnail) => {
    await ShareUtil.shareHelpPayOrder(null, OrderModel.fromJson({ id: 5001, goods }));
    expect(wechat.shares).toMatchObject([
      {
        path: "pages/replace-pay/confirm-pay/pay?id=5001",
        title: "我在ZELTOZelto商城上挑了样好东西，请你帮我付个款吧~",
        thumbnail,
      },
    ]);
  });

  it("an order without lines sends nothing", async () => {
    await ShareUtil.shareHelpPayOrder(null, OrderModel.fromJson({ id: 5001, goods: [] }));
    expect(wechat.shares).toEqual([]);
  });

  // With an empty shop name the " :" separator is dropped too, so the title does not start with a
  // stray colon.
  it.each([
    ["李四的小店", "李四的小店 :测试商品"],
    ["", "测试商品"],
  ])("a goods card to a chat with shop %j is titled %j", async (shop, title) => {
    await ShareUtil.shareGoodsToMiniPromBtWx(makeGoods({ photos }), shop);
    expect(wechat.shares).toMatchObject([{ kind: "miniProgram", title }]);
  });

  it("pictures go as JPEG bytes, the same as thumbnail, and record after the send", async () => {
    const bytes = new Uint8Array([1, 2]);
    // The first argument turns server counting off; the click record is sent regardless, once the
    // send has ended.
    await ShareUtil.shareToWechatMessageByImage(false, { kind: "bytes", bytes, suffix: ".jpeg" });
    expect(wechat.shares).toEqual([
      {
        kind: "image",
        image: { kind: "bytes", bytes, suffix: ".jpeg" },
        thumbnail: { kind: "bytes", bytes, suffix: ".jpeg" },
        scene: "session",
        compressThumbnail: true,
      },
    ]);
    expect(shareRecords()).toEqual([
      { content: "image", share_category: "image", content_type: "image", share_type: "wechat_message" },
    ]);
  });

  it("the article thumbnail: bytes, else the file_url, else the logo", async () => {
    const article = SpreadArticleModel.fromJson({ article_id: 3, title: "政策", file_url: "f.png" });
    const nav = renderDialogStack();
    act(() => void ShareUtil.shareSpreadArticle(nav, article));
    choose("微信好友");
    // Each send has to finish before the next choice, or the busy flag would drop it and the list
    // would be short.
    await flush();
    act(() => void ShareUtil.shareSpreadArticle(nav, SpreadArticleModel.fromJson({ article_id: 3 })));
    choose("微信好友");
    await flush();
    // This article also has a `file_url`, so the row shows that given bytes win over it.
    act(() => void ShareUtil.shareSpreadArticle(nav, article, new Uint8Array([9])));
    choose("微信好友");
    await flush();
    // The list follows the order of the sends, not the order of preference. A request of another
    // kind would show up as null.
    expect(wechat.shares.map((s) => (s.kind === "miniProgram" ? s.thumbnail : null))).toEqual([
      { kind: "network", url: "f.png" },
      { kind: "asset", path: "assets/images/logo_zelto.jpg" },
      { kind: "bytes", bytes: new Uint8Array([9]), suffix: ".jpeg" },
    ]);
  });
});
