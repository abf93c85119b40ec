/*
 * Drives the article page through a rendered page stack against a fake server, first in HTML mode
 * and then in pictures mode. A test opens the page, waits for something that appears after the
 * article's answer, then reads the DOM, the requests the server recorded and the shares ShareUtil
 * collected. Screen capture and analytics are fakes made anew before a test and withdrawn after
 * it, so their records belong to that test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { GOODS_IDS } from "../../../../fake-server/methods/goods";
import { ARTICLE_IDS } from "../../../../fake-server/methods/spread";
import { settings } from "../../../config/settings";
import { SpreadArticleContentType } from "../../../model/spread/SpreadArticleContentType";
import { SpreadArticleModel } from "../../../model/spread/SpreadArticleModel";
import { Analytics, FakeAnalytics } from "../../../platform/Analytics";
import { FakeScreenCapture, ScreenCapture } from "../../../platform/ScreenCapture";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { useDesignScreen } from "../../../test/designScreen";
import { renderPageStack } from "../../../test/pageStack";
import { useFakeServer } from "../../../test/useFakeServer";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { ShareUtil } from "../../share/ShareUtil";
import SpreadArticleDetailPage, { type SpreadArticleDetailPageProps } from "./SpreadArticleDetailPage";

const fake = useFakeServer();
const spread = () => fake.server.state.spread;
const calls = (method: string) => fake.server.requests.filter((r) => r.method === method);
let nav: ZTNavigator;
let capture: FakeScreenCapture;
let analytics: FakeAnalytics;

beforeEach(() => {
  useDesignScreen();
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  // The shares are collected on ShareUtil itself, so one left by an earlier test would upset the
  // length checks below.
  ShareUtil.resetForTest();
  capture = new FakeScreenCapture();
  ScreenCapture.fakeForTest(capture);
  analytics = new FakeAnalytics();
  Analytics.fakeForTest(analytics);
});
afterEach(() => {
  // The fakes are installed on shared classes and would otherwise outlast the test that made them.
  ScreenCapture.fakeForTest(null);
  Analytics.fakeForTest(null);
});

function openPage(args: SpreadArticleDetailPageProps) {
  // The navigator is kept so that a test can look at the route stack after a tap has pushed a
  // page.
  nav = renderPageStack(
    "/spread_article_detial_page",
    (a: SpreadArticleDetailPageProps) => <SpreadArticleDetailPage {...a} />,
    args,
  );
}

const page = () => within(screen.getByTestId("spread-article-detail-page"));
const title = () => page().getByRole("heading", { level: 1 }).textContent;
const byId = (articleId: number, over: Partial<SpreadArticleModel> = {}) =>
  new SpreadArticleModel({ article_id: articleId, ...over });

describe("SpreadArticleDetailPage in HTML", () => {
  it("shows an empty title and the loading view until the article, then its sanitised HTML", async () => {
    openPage({ spreadArtModel: byId(ARTICLE_IDS.policy) });
    // Read straight after the render, before the answer can have come. A record built from an id
    // alone has an empty title.
    expect(title()).toBe("");
    expect(screen.getByTestId("LoadingView")).toBeInTheDocument();
    const html = await page().findByTestId("spread-article-html");
    expect(title()).toBe("Zelto客政策");
    expect(html).toHaveTextContent("开店即表示同意本政策。");
    expect(html.querySelector("script, [onclick]")).toBeNull();
    // A missing link would give undefined, which toBeNull rejects, so the anchor must still be
    // there, but without its address.
    expect(html.querySelector("a")?.getAttribute("href")).toBeNull();
    expect(html.querySelector("img")?.getAttribute("src")).toBe(
      `${settings.webMainBase}/images/upload/Image/policy-1.svg`,
    );
    // Comparing the whole list also fixes the count: one request, with the numeric id sent as
    // text.
    expect(calls("zador.affiliate.article_info").map((r) => r.params)).toEqual([
      { id: "114", server: "app" },
    ]);
    // The visit is recorded on mount from the opener's record, hence the empty title although the
    // article has one by now.
    expect(analytics.records).toEqual([
      { name: "page_ztk_article_detial", params: { article_id: "114", article_title: "" } },
    ]);
  });

  it("keeps the opener's title until the load and shares without a picture", async () => {
    openPage({ spreadArtModel: byId(ARTICLE_IDS.policy, { title: "政策" }) });
    expect(title()).toBe("政策");
    await page().findByTestId("spread-article-html");
    // The tap comes after the load, so the shared title must be the server's and not the opener's
    // "政策".
    fireEvent.click(page().getByRole("button", { name: "分享" }));
    expect(ShareUtil.articleShares).toHaveLength(1);
    expect(ShareUtil.articleShares[0].article.title).toBe("Zelto客政策");
    expect(ShareUtil.articleShares[0].imageBytes).toBeUndefined();
    expect(capture.calls).toEqual([]);
  });

  it("loads the opener's goods at once, before the article has come", async () => {
    // Holding the article back for 300 ms leaves time to see the goods request go out while the
    // loading view still stands.
    fake.server.addFault({ method: "zador.affiliate.article_info", delayMs: 300 });
    openPage({ spreadArtModel: byId(ARTICLE_IDS.policy), goodsId: String(GOODS_IDS.plain) });
    await waitFor(() => expect(calls("zador.product.get")).toHaveLength(1));
    expect(screen.getByTestId("LoadingView")).toBeInTheDocument();
    const strip = await page().findByTestId("goods-link");
    expect(within(strip).getByRole("heading", { name: "相关商品" })).toBeInTheDocument();
    expect(calls("zador.product.get")[0].params).toEqual({ product: String(GOODS_IDS.plain) });
  });

  it.each<[string, string]>([
    ["an empty goods id", ""],
    ["an unknown goods", "424242"],
  ])("shows no linked goods for %s", async (_label, goodsId) => {
    openPage({ spreadArtModel: byId(ARTICLE_IDS.policy), goodsId });
    await page().findByTestId("spread-article-html");
    // The empty id is stopped before a request, so 0 are expected. "424242" is numeric and is
    // asked for once, but its answer yields no entry to show.
    await waitFor(() => expect(calls("zador.product.get")).toHaveLength(goodsId === "" ? 0 : 1));
    expect(page().queryByTestId("goods-link")).toBeNull();
  });
});

describe("SpreadArticleDetailPage as pictures", () => {
  it("shows article 228 as its pictures with the linked goods, and opens the gallery", async () => {
    // No content type is passed, so the page starts in HTML mode and the load itself must turn it
    // to pictures.
    openPage({ spreadArtModel: byId(ARTICLE_IDS.guide) });
    const pictures = await page().findAllByRole("button", { name: /文章图片/ });
    expect(pictures).toHaveLength(3);
    expect(page().queryByTestId("spread-article-html")).toBeNull();
    // The goods id comes from the article's link here, and its request starts after the article
    // has loaded, so it needs a wait of its own.
    await page().findByTestId("goods-link");
    fireEvent.click(pictures[1]);
    await screen.findByText("page /photoview_page");
    // The second picture was tapped, which is index 1 counted from zero. The gallery gets the full
    // list, so the user can move on to the other pictures.
    expect(nav.routes.at(-1)?.arguments).toEqual({
      initialIndex: 1,
      galleryItemList: [
        `${settings.webMainBase}/images/upload/Image/guide-1.svg`,
        `${settings.webMainBase}/images/upload/Image/guide-2.svg`,
        `${fake.server.url}/goods-img/guide-3.svg`,
      ],
    });
  });

  it("shares the first picture captured at ratio 1", async () => {
    openPage({ spreadArtModel: byId(ARTICLE_IDS.guide) });
    const [first] = await page().findAllByRole("button", { name: /文章图片/ });
    fireEvent.click(page().getByRole("button", { name: "分享" }));
    // In pictures mode the share follows an awaited capture, so it is not there yet when the click
    // returns.
    await waitFor(() => expect(ShareUtil.articleShares).toHaveLength(1));
    expect(capture.calls).toHaveLength(1);
    // The ref sits on the box inside the button, so the captured element is looked for within the
    // first button and not compared with it.
    expect(first.contains(capture.calls[0].element)).toBe(true);
    expect(capture.calls[0].pixelRatio).toBe(1);
    // Missing bytes become an empty array, which fails as a plain mismatch instead of making
    // Array.from throw.
    expect(Array.from(ShareUtil.articleShares[0].imageBytes ?? [])).toEqual(FakeScreenCapture.PNG_BYTES);
  });

  it("shares with the article's own thumbnail when the picture cannot be drawn", async () => {
    // The fake capture now rejects. The page turns that into undefined bytes and still shares.
    capture.failWith = new Error("tainted");
    openPage({ spreadArtModel: byId(ARTICLE_IDS.guide) });
    await page().findAllByRole("button", { name: /文章图片/ });
    fireEvent.click(page().getByRole("button", { name: "分享" }));
    await waitFor(() => expect(ShareUtil.articleShares).toHaveLength(1));
    expect(ShareUtil.articleShares[0].imageBytes).toBeUndefined();
  });

  it("an opener's pictures mode holds for any article, and without pictures nothing is shared", async () => {
    // The content has no image, so the picture list stays empty even after a successful load.
    spread().articles.push({ article_id: 302, title: "纯文字", content: "<p>没有图片</p>", link: "" });
    openPage({ spreadArtModel: byId(302), articleContentType: SpreadArticleContentType.images });
    // The title is the sign that the load is done, since an empty picture list offers nothing to
    // wait for.
    await waitFor(() => expect(title()).toBe("纯文字"));
    expect(page().getByTestId("spread-article-images")).toBeEmptyDOMElement();
    // without a first picture the tap ends at once
    fireEvent.click(page().getByRole("button", { name: "分享" }));
    // No wait is needed: without a first picture the handler returns before its first await.
    expect(ShareUtil.articleShares).toEqual([]);
    expect(capture.calls).toEqual([]);
  });
});
