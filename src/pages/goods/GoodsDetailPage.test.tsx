/*
 * Runs the whole goods detail page in a page stack against a fake server, from opening to closing.
 * `openPage` mounts the stack and sets `nav`, through which cases read the current route, its
 * arguments and the open overlays. Server faults, stored values and previews have to be set up
 * before the page opens, since its requests start from there. As sections fill in from separate
 * requests, cases wait for an element or a recorded request before asserting that something is
 * absent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { GOODS_IDS } from "../../../fake-server/methods/goods";
import { SPKeys } from "../../config/SPKeys";
import { GoodsMallType } from "../../model/goods/GoodsMallType";
import { GoodsModel } from "../../model/goods/GoodsModel";
import { FakeVideoPlayerFacility, VideoPlayer } from "../../platform/VideoPlayer";
import { renderPageStack } from "../../test/pageStack";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { useDesignScreen } from "../../test/designScreen";
import { overlayNames } from "../../test/dialogStack";
import { useFakeServer } from "../../test/useFakeServer";
import { SpUtil } from "../../utils/data/SpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { ShareUtil } from "../share/ShareUtil";
import GoodsDetailPage, { type GoodsDetailPageProps } from "./GoodsDetailPage";

const fake = useFakeServer();
/**
 * Set by `openPage`, so the route helpers work only after a case has opened the page.
 */
let nav: ZTNavigator;

// The user token is stored before the page can send a request, and toasts are silenced. The share
// record and the video player are static, so they are renewed here to keep one case from seeing
// another's.
beforeEach(async () => {
  useDesignScreen();
  await SpUtil.putString(SPKeys.userToken, "main-token");
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  ShareUtil.resetForTest();
  VideoPlayer.fakeForTest(new FakeVideoPlayerFacility());
});
// A case may end with fake timers on, and the timed waits of the next case would then not advance
// by themselves.
afterEach(() => {
  vi.useRealTimers();
  VideoPlayer.fakeForTest(null);
});

/** A page stack whose goods page is real and whose other routes name themselves. */
function openPage(args: GoodsDetailPageProps) {
  // Route arguments become the page's props, so a case opens the page the way a navigation would.
  nav = renderPageStack(
    "/goods_detail_page",
    (routeArgs: GoodsDetailPageProps) => <GoodsDetailPage {...routeArgs} />,
    args,
  );
}

const page = () => screen.getByTestId("goods-detail-page");
const routeNames = () => nav.routes.map((r) => r.name);
/**
 * The arguments of the top route, to be read before the case pops it.
 */
const lastArgs = () => nav.routes.at(-1)?.arguments;

describe("GoodsDetailPage", () => {
  it("without a preview: the loading view alone, then every section of the goods", async () => {
    openPage({ goodsId: String(GOODS_IDS.combo) });
    expect(screen.getByTestId("LoadingView")).toBeInTheDocument();
    expect(screen.queryByTestId("goods-price-info")).toBeNull();
    await screen.findByRole("heading", { name: "组合促销商品" });
    expect(screen.queryByTestId("LoadingView")).toBeNull();
    // The expected order from top to bottom. `querySelectorAll` returns elements in document
    // order, and the filter drops ids that aren't listed, so a section that is missing, doubled or
    // misplaced breaks the equality.
    const order = [
      "goods-detail-appbar",
      "goods-price-info",
      "goods-discounts",
      "goods-groupbuy-list",
      "goods-groupbuy-flow",
      "goods-comment-preview",
      "goods-description",
      "goods-properties",
      "goods-link",
    ];
    // The heading can be there before the later sections, so the last one is awaited before the
    // order is read.
    await screen.findByTestId("goods-link");
    const shown = [...page().querySelectorAll("[data-testid]")]
      .map((el) => el.getAttribute("data-testid"))
      .filter((id) => order.includes(id!));
    expect(shown).toEqual(order);
    expect(
      within(screen.getByTestId("goods-price-info")).getAllByTestId("goods-activity-header"),
    ).toHaveLength(3);
  });

  it("with a preview: shown at once without the loading view, then replaced by the answer", async () => {
    // Holds the goods answer back for 200 ms, leaving time in which only the preview can supply
    // the heading.
    fake.server.addFault({ method: "zador.product.get", delayMs: 200 });
    const preview = new GoodsModel({ id: GOODS_IDS.discount, name: "预览商品" });
    openPage({ goodsId: String(GOODS_IDS.discount), goodsModel: preview });
    // Read without waiting: the preview has to be in the first render.
    expect(screen.getByRole("heading", { name: "预览商品" })).toBeInTheDocument();
    expect(screen.queryByTestId("LoadingView")).toBeNull();
    await screen.findByRole("heading", { name: `测试商品${GOODS_IDS.discount}` });
  });

  it("a package shows its contents instead of the description, properties and linked goods", async () => {
    openPage({ goodsId: String(GOODS_IDS.package) });
    await screen.findByRole("heading", { name: "礼包内容展示" });
    // The linked-goods request is made for a package as well. Waiting for it keeps the absence
    // checks below from passing merely because the page hadn't got that far.
    await waitFor(() =>
      expect(fake.server.requests.map((r) => `${r.method}:${String(r.params.product)}`)).toContain(
        `link.goods.get:${GOODS_IDS.package}`,
      ),
    );
    expect(screen.queryByTestId("goods-description")).toBeNull();
    expect(screen.queryByTestId("goods-link")).toBeNull();
  });

  it("global goods: the description on the global site, no linked goods", async () => {
    openPage({ goodsId: String(GOODS_IDS.global[0]), goodsMallType: GoodsMallType.global });
    await screen.findByRole("heading", { name: "商品详情" });
    // The picture button also holds a placeholder image, which the selector skips to reach the
    // real one.
    const picture = (await screen.findByRole("button", { name: "详情图片1" })).querySelector(
      "img:not([data-placeholder])",
    );
    // Anchored at the end only, so the host is free, while the double slash after `hkweb` is part
    // of the expected address.
    expect(picture?.getAttribute("src")).toMatch(/\/hkweb\/\/images\/upload\/Image\/201-1\.svg$/);
    // The review request must reach the global mall. It also marks that the page has moved past
    // the goods answer before the missing heading is checked.
    await waitFor(() =>
      expect(fake.server.requests.map((r) => `${r.mall}:${r.method}`)).toContain(
        "global:zador.review.product.list",
      ),
    );
    expect(screen.queryByText("相关商品")).toBeNull();
  });

  it("opens reviews, a group, customer service and the coupon sheet", async () => {
    openPage({ goodsId: String(GOODS_IDS.combo) });
    await screen.findByTestId("goods-groupbuy-list");
    fireEvent.click(screen.getByRole("button", { name: /去拼购/ }));
    expect(routeNames().at(-1)).toBe("/groupbuy_detail_page");
    expect(lastArgs()).toEqual({ goodsId: String(GOODS_IDS.combo), orderSn: "GB1181" });
    // Returns to the goods page, whose buttons the next step needs. `act` lets React finish the
    // redraw first.
    act(() => nav.pop());

    fireEvent.click(
      within(screen.getByTestId("goods-comment-preview")).getByRole("button", { name: /查看更多/ }),
    );
    expect(routeNames().at(-1)).toBe("/goods_comment_manage_page");
    // Only the id is compared, because the argument is the full record read from the server.
    expect((lastArgs() as { goodsModel: GoodsModel }).goodsModel.id).toBe(GOODS_IDS.combo);
    act(() => nav.pop());

    fireEvent.click(screen.getByRole("button", { name: "客服" }));
    expect(routeNames().at(-1)).toBe("/service_page");
    act(() => nav.pop());

    fireEvent.click(screen.getByRole("button", { name: /领券/ }));
    // The coupon sheet is an overlay on the goods page, so it appears among the overlay names and
    // is not looked for as a route.
    expect(overlayNames(nav)).toEqual(["GoodsCouponPopView"]);
    const sheet = screen.getByTestId("GoodsCouponPopView");
    expect(within(sheet).getAllByRole("button", { name: "立即领取" })).toHaveLength(2);
    for (const name of ["领取优惠券", "满100减10", "新人券"]) expect(sheet).toHaveTextContent(name);
  });

  it("share hands the shown record to the sharing hub; its poster option opens the poster 500 ms later", async () => {
    openPage({ goodsId: String(GOODS_IDS.plain) });
    await screen.findByRole("heading", { name: `测试商品${GOODS_IDS.plain}` });
    fireEvent.click(screen.getByRole("button", { name: "分享" }));
    // the sharing code comes with the first share
    await vi.waitFor(() => expect(overlayNames(nav)).toEqual(["ShareSelectTypeView"]));
    // The share hub records its calls, which gives the case both the shared record and the
    // callback behind the poster option.
    const [call] = ShareUtil.calls;
    expect(call.operation).toBe("shareGoods");
    expect(call.goods?.id).toBe(GOODS_IDS.plain);
    // Switched on only now, because the waits above need real time. The timer started by
    // `onQrImage` is then created under the fake clock.
    vi.useFakeTimers();
    act(() => call.onQrImage!());
    // 499 ms must show no poster and 1 ms more must show it, which fixes the delay at exactly 500.
    act(() => vi.advanceTimersByTime(499));
    expect(overlayNames(nav)).toEqual(["ShareSelectTypeView"]);
    act(() => vi.advanceTimersByTime(1));
    expect(overlayNames(nav)).toEqual(["ShareSelectTypeView", "ShareGoodsImageDialog"]);
    expect(ShareUtil.calls.map((c) => c.operation)).toEqual(["shareGoods", "ShareGoodsImageDialog"]);
  });

  it("a failed read: no price and nothing to share, the retry card; its tap shows the goods", async () => {
    // Only the first goods request fails, so the tap on the retry card gets a normal answer.
    fake.server.addFault({ method: "zador.product.get", status: 500, times: 1 });
    const preview = new GoodsModel({ id: GOODS_IDS.plain, name: "预览商品" });
    openPage({ goodsId: String(GOODS_IDS.plain), goodsModel: preview });
    // shown until the answer, but not shared: it was not read
    const share = () =>
      within(screen.getByTestId("goods-detail-bottom")).getByRole("button", { name: "分享" });
    expect(share()).toBeDisabled();
    expect(screen.getByRole("button", { name: "分享商品" })).toBeDisabled();
    const retry = await screen.findByText("网络链接错误,点击重试");
    // The preview had supplied a heading until now. After the failure it must be gone together
    // with the price, leaving no currency sign anywhere on the page.
    expect(screen.queryByTestId("goods-price-info")).toBeNull();
    expect(screen.queryByRole("heading", { name: "预览商品" })).toBeNull();
    expect(page()).not.toHaveTextContent("¥");
    // A click on the disabled button must leave the share record empty, not just look inactive.
    fireEvent.click(share());
    expect(ShareUtil.calls).toEqual([]);
    fireEvent.click(retry);
    await screen.findByRole("heading", { name: `测试商品${GOODS_IDS.plain}` });
    expect(screen.queryByText("网络链接错误,点击重试")).toBeNull();
    expect(share()).toBeEnabled();
    fireEvent.click(share());
    // the share code loads at the tap
    await waitFor(() => expect(ShareUtil.calls.map((c) => c.operation)).toEqual(["shareGoods"]));
    // the rest of the load ends here, not in the next test
    await waitFor(() => expect(fake.server.requests.at(-1)?.method).toBe("link.goods.get"));
  });

  it("a failed review read shows 评价 without a count; its retry shows the count", async () => {
    // Fails the first review request only; the goods request is untouched, so the page around the
    // section loads normally.
    fake.server.addFault({ method: "zador.review.product.list", status: 500, times: 1 });
    openPage({ goodsId: String(GOODS_IDS.plain) });
    const preview = await screen.findByTestId("goods-comment-preview", {}, { timeout: 5_000 });
    const retry = await within(preview).findByText("加载失败,点击重试", {}, { timeout: 5_000 });
    // The opening bracket is what a count would start with, so the bare title still passes.
    expect(preview).not.toHaveTextContent("评价 (");
    // `preview` is the element found earlier. The later checks rely on the section staying mounted
    // while its content changes.
    fireEvent.click(retry);
    await waitFor(() => expect(preview).toHaveTextContent(/评价 \(\d+\)/), { timeout: 5_000 });
    expect(within(preview).queryByText("加载失败,点击重试")).toBeNull();
  });

  it("closing the page removes the stored verify pair", async () => {
    // Stored before opening, because the goods request picks the pair up when its parameters are
    // built.
    await SpUtil.putString(SPKeys.qrScanGoodsVerify, "verifycode:C1");
    openPage({ goodsId: String(GOODS_IDS.plain) });
    const goodsRequest = () => fake.server.requests.find((r) => r.method === "zador.product.get");
    // Shows that the pair was sent before the page closes; otherwise its absence at the end would
    // say nothing about when it was removed.
    await waitFor(() => expect(goodsRequest()?.params).toEqual({ product: "100", verifycode: "C1" }));
    // Replaces the goods page instead of covering it, so that it unmounts. The store is read only
    // after the page has left the screen.
    act(() => void nav.pushReplacement("/service_page"));
    await waitFor(() => expect(screen.queryByTestId("goods-detail-page")).toBeNull());
    expect(SpUtil.hasKey(SPKeys.qrScanGoodsVerify)).toBe(false);
  });
});
