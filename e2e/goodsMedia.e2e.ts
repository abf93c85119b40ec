/*
 * Checks the goods detail page from its media down to its coupons: the swiper and photo viewer,
 * the bars that change on scrolling, sharing and customer service, the review preview, claiming
 * coupons, and video playback when the network changes. Most tests start with openDetail, which
 * returns once the goods heading is shown, and then look things up inside topPage, because pages
 * below stay mounted and would match too. The video test starts on a harness page instead, since
 * the fake player has to be in place before the goods page opens. Server state and recorded
 * requests back up what the screen shows.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { GOODS_IDS } from "../fake-server/methods/goods";
import { FAKE_USERS } from "../fake-server/methods/user";
import { openApp, sent, type AppHandle, type AppOptions } from "./support/app";
import { touchDrag } from "./support/gestures";
import { asBuyer } from "./support/session";
import { framesDrawn } from "./support/settle";

const GOODS = GOODS_IDS.media;
const detailHash = `#/goods_detail_page?goodsId=${GOODS}`;
/** The goods page on top of the stack (pages below stay mounted). */
const topPage = (page: Page) => page.locator('[data-route-top="true"] [data-testid="goods-detail-page"]');
const pagination = (scope: Locator) => scope.getByTestId("swiper-num-pagination");

async function openDetail(options: AppOptions = {}): Promise<AppHandle> {
  // The hash comes after the spread, so a hash among the caller's options cannot replace the goods
  // page this helper waits for.
  const app = await openApp({ ...options, hash: detailHash });
  await topPage(app.page).getByRole("heading", { name: "视频商品" }).waitFor();
  return app;
}

/** The list's scroll offset, once it has come to rest. */
async function scrollList(scope: Locator, to: number) {
  const scroller = scope.locator("[data-refresh-scroller]");
  await scroller.evaluate((el, top) => el.scrollTo({ top }), to);
  // Waits for an offset above 0 and not for `to` itself, because the browser limits scrollTop to
  // what the content allows. Calling this with `to` 0 would therefore run into the poll's timeout.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
}

/** The picture's side in CSS px: 1242 design px across the phone's width. */
const pictureSide = (page: Page) => page.evaluate(() => document.documentElement.clientWidth);

describe("goods detail media, bars, reviews and coupons", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("a video and three photos show 1 / 4; a swipe to the first photo and a tap open the viewer at 1 / 3", async () => {
    app = await openDetail();
    const { page } = app;
    const detail = topPage(page);
    await expect.poll(() => pagination(detail).innerText()).toBe("1 / 4");
    await detail.getByRole("button", { name: "播放视频" }).waitFor();
    const box = (await detail.getByTestId("goods-detail-media").boundingBox())!;
    const y = box.y + box.height / 2;
    // A drag from 85% to 15% of the width, at half height: on a box 400 px wide the finger goes
    // from 340 to 60. Moving left brings in the next slide.
    await touchDrag(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y });
    await expect.poll(() => pagination(detail).innerText()).toBe("2 / 4");
    await detail.getByRole("button", { name: "商品图片1" }).tap();
    await page.getByTestId("photo-view-page").waitFor();
    // The viewer counts photos without the video, so slide 2 of 4 opens as photo 1 of 3.
    await page.getByRole("heading", { name: "1 / 3", exact: true }).waitFor();
  });

  it("past the picture the tabs and a white share circle show; 规格 jumps to the properties, 商品 back up", async () => {
    app = await openDetail();
    const { page } = app;
    const detail = topPage(page);
    const share = detail.getByRole("button", { name: "分享商品" });
    // A function, so that the poll further down reads the computed colour afresh on each try.
    const circle = () => share.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await circle()).toBe("rgba(0, 0, 0, 0.38)");
    expect(await detail.getByRole("tablist").count()).toBe(0);
    // The properties must be on the page before scrolling starts, as they are what the 规格 tab
    // jumps to.
    await detail.getByTestId("goods-properties").waitFor();

    // The picture is as high as the screen is wide, so this goes 20 px beyond it: on a width of
    // 390 the list is sent to 410.
    await scrollList(detail, (await pictureSide(page)) + 20);
    await detail.getByRole("tab", { name: "商品" }).waitFor();
    await expect.poll(circle).toBe("rgb(255, 255, 255)");
    await detail.getByRole("tab", { name: "规格" }).tap();
    await expect
      .poll(() => detail.getByRole("tab", { name: "规格" }).getAttribute("aria-selected"))
      .toBe("true");
    const properties = detail.getByRole("heading", { name: "商品规格" });
    // boundingBox is measured from the viewport, so the condition holds once the whole heading is
    // on the screen. It is polled because the list may still be moving after the tab is marked as
    // selected.
    await expect
      .poll(async () => {
        const heading = (await properties.boundingBox())!;
        return heading.y >= 0 && heading.y + heading.height <= (page.viewportSize()?.height ?? 0);
      })
      .toBe(true);

    await detail.getByRole("tab", { name: "商品" }).tap();
    await expect.poll(() => detail.getByRole("tablist").count()).toBe(0);
    expect(await detail.locator("[data-refresh-scroller]").evaluate((el) => el.scrollTop)).toBe(0);
  });

  it("分享 shows the commission 赚 ¥ 12.50; 客服 opens customer service", async () => {
    app = await openDetail();
    const { page } = app;
    const bottom = topPage(page).getByTestId("goods-detail-bottom");
    // The label and the commission may be separated by a line break or by nothing, which \s*
    // covers.
    await expect
      .poll(() => bottom.getByRole("button", { name: /分享/ }).innerText())
      .toMatch(/分享\s*赚 ¥ 12\.50/);
    await bottom.getByRole("button", { name: "客服" }).tap();
    await expect
      .poll(() => page.evaluate(() => window.__ZT__!.navigator.topPage?.name))
      .toBe("/service_page");
  });

  it("评价 (37) shows the two latest reviews; 查看更多 opens the review tabs", async () => {
    app = await openDetail();
    const { page } = app;
    const preview = topPage(page).getByTestId("goods-comment-preview");
    await preview.getByText("评价 (37)").waitFor();
    await preview.scrollIntoViewIfNeeded();
    // The count in the title is the total of 37; the preview stops at two.
    await expect.poll(() => preview.getByTestId("goods-comment-item").count()).toBe(2);
    // the newest has three pictures; the second is anonymous
    expect(await preview.getByTestId("goods-comment-item").first().getByRole("button").count()).toBe(3);
    await preview.getByText("匿名").waitFor();
    await preview.getByRole("button", { name: /查看更多/ }).tap();
    await page.getByRole("heading", { name: "全部评价" }).waitFor();
    // Without exact, 全部 would also match the heading 全部评价.
    for (const title of ["全部", "好评", "中评", "差评"])
      await page.getByText(title, { exact: true }).first().waitFor();
  });

  it("领券 opens the coupons; 立即领取 gives 已领取 and the stamp; the points coupon asks first; none left says so", async () => {
    // the points coupon is exchanged by a signed-in buyer holding its points
    app = await openDetail(
      asBuyer({
        prepare: (server) => {
          // Enough for the coupon that costs 200, with 100 left to check at the end.
          server.state.score.scores[FAKE_USERS.zhangsan.id] = 300;
        },
      }),
    );
    const { page, server } = app;
    await topPage(page).getByRole("button", { name: /领券/ }).tap();
    const sheet = page.getByTestId("GoodsCouponPopView");
    await sheet.getByRole("heading", { name: "领取优惠券" }).waitFor();
    // The order of the rows matters below: the first coupon is free to claim, the second costs
    // points, the third has run out.
    const rows = sheet.getByTestId("coupon-list-item");
    await expect.poll(() => rows.count()).toBe(3);

    await rows.nth(0).getByRole("button", { name: "立即领取" }).tap();
    await page.getByText("已领取", { exact: true }).waitFor();
    await rows.nth(0).getByRole("img", { name: "已领取" }).waitFor();
    // the page behind loads the goods again
    await expect.poll(() => sent(server, "zador.product.get").length).toBe(2);

    await rows
      .nth(1)
      .getByRole("button", { name: /立即兑换/ })
      .tap();
    await page.getByText("确认消耗200 积分兑换该优惠券？").waitFor();
    await page.getByRole("button", { name: "确认" }).tap();
    await rows.nth(1).getByRole("img", { name: "已领取" }).waitFor();
    // Read from the server's own state after the stamp has appeared, when the exchange is done:
    // 300 - 200 = 100.
    expect(server.state.score.scores[FAKE_USERS.zhangsan.id]).toBe(100);

    await rows.nth(2).getByRole("button", { name: "立即领取" }).tap();
    await page.getByText("优惠券已领完").waitFor();
    // A refused coupon keeps its button and gets no stamp.
    expect(await rows.nth(2).getByRole("button", { name: "立即领取" }).count()).toBe(1);
    // One request per coupon in the order of the taps. The third was sent as well, although none
    // were left.
    expect(sent(server, "zador.bonus.get").map((r) => r.params.type_id)).toEqual(["31", "32", "33"]);
  });

  it("mobile data pauses the started video, Wi-Fi resumes it; the paused symbol stays until a tap", async () => {
    app = await openApp({ hash: "#/__harness/Example" });
    const { page } = app;
    await page.getByTestId("example-harness").waitFor();
    await page.evaluate(async (goodsId) => {
      // Awaited before the push, so that the goods page is built with the fake player and not with
      // a real one.
      await window.__ZT__!.useFakeVideoPlayer();
      // The push is not awaited, so evaluate returns while the page is still opening; the lookups
      // below wait for it.
      void window.__ZT__!.navigator.push("/goods_detail_page", { goodsId });
    }, String(GOODS));
    const detail = topPage(page);
    await detail.getByRole("button", { name: "播放视频" }).tap();
    const video = detail.getByTestId("goods-video");
    await expect.poll(() => video.getAttribute("data-started")).toBe("true");
    // Gives the latest operation the player was told. With nothing recorded yet it is undefined,
    // which the poll simply tries again.
    const operations = () =>
      page.evaluate(async () => (await window.__ZT__!.useFakeVideoPlayer()).operations().slice(-1)[0]);
    await expect.poll(operations).toBe("prepare");

    await page.evaluate(() => window.__ZT__!.connectivity.emitKindForTest("mobile"));
    await video.getByRole("img", { name: "已暂停" }).waitFor();
    expect(await operations()).toBe("pause");
    await page.evaluate(() => window.__ZT__!.connectivity.emitKindForTest("wifi"));
    // Wi-Fi resumes playback without a tap, yet the paused symbol is expected to stay. Hence the
    // wait for drawn frames before counting it: counted at once, it would be found even if it were
    // about to go.
    await expect.poll(operations).toBe("play");
    // the player is told at once; the symbol would go with the next drawing
    await framesDrawn(page);
    expect(await video.getByRole("img", { name: "已暂停" }).count()).toBe(1);

    await video.getByRole("button", { name: "继续播放" }).tap();
    await expect.poll(() => video.getByRole("img", { name: "已暂停" }).count()).toBe(0);
    expect(await operations()).toBe("play");
  });
});
