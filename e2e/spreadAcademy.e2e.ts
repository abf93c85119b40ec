/*
 * Drives the promoter's article pages, record lists and level page against the fake server, and
 * checks what is shown as well as what was requested or shared. A test opens an app and works on
 * the locator of the page on top of the route stack, waiting with untilTop after a tap that
 * changes the page. The handle sits in a variable of the describe block so that afterEach can
 * close it. Counts come after a wait or inside expect.poll, because content arrives after the page
 * itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Locator } from "playwright-core";
import { GUIDE_GOODS_ID, makePromoter } from "../fake-server/methods/spread";
import { FAKE_USERS } from "../fake-server/methods/user";
import { openApp, type AppHandle } from "./support/app";
import { top, untilTop } from "./support/journey";
import { asPromoter } from "./support/session";

const HARNESS = "#/__harness/SpreadArticle";

async function scrollToEnd(scope: Locator) {
  await scope.locator("[data-refresh-scroller]").evaluate((s) => {
    s.scrollTop = s.scrollHeight;
  });
}

/** Width and height from a PNG's header. */
function pngSize(bytes: number[]): [number, number] {
  // Big-endian, most significant byte first: 0, 0, 1, 134 gives 256 + 134 = 390. The shift by 24
  // can turn the sign bit on, and >>> 0 brings the result back to an unsigned number.
  const read = (at: number) =>
    ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
  // The 8 signature bytes, a 4-byte chunk length and the 4-byte name IHDR come first, so the width
  // starts at 16 and the height at 20.
  return [read(16), read(20)];
}

describe("promoter academy", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    // The optional call covers a test whose openApp failed, and clearing the variable keeps the
    // next test from closing this app a second time if its own openApp fails.
    await app?.close();
    app = undefined;
  });

  it("a category of three: its cards, then an HTML article whose script, handler and link do not run", async () => {
    app = await openApp({ hash: `${HARNESS}?catId=1&catName=${encodeURIComponent("新手入门")}` });
    const { page } = app;
    await page.getByRole("button", { name: "打开分类" }).tap();
    await untilTop(page, "/spread_article_list_page");
    const list = top(page);
    await list.getByRole("heading", { name: "新手入门" }).waitFor();
    await expect.poll(() => list.getByTestId("spread-article-card").count()).toBe(3);
    await expect(list.getByTestId("spread-article-card").first().innerText()).resolves.toContain(
      "2021-03-04 05:06:07",
    );
    await list.getByRole("button", { name: /Zelto客政策/ }).tap();

    await untilTop(page, "/spread_article_detial_page");
    const article = top(page);
    await article.getByRole("heading", { name: "Zelto客政策" }).waitFor();
    const html = article.getByTestId("spread-article-html");
    await html.getByText("开店即表示同意本政策。").waitFor();
    // Both taps come before the checks below, so the article's own handler and link have had their
    // chance to act.
    await html.getByText("点击查看佣金规则").tap();
    await html.getByText("联系客服").tap();
    await expect(page.evaluate(() => "__articleScriptRan" in window)).resolves.toBe(false);
    await expect(html.locator("script").count()).resolves.toBe(0);
    // the box keeps whatever the HTML draws inside itself
    await expect(html.evaluate((el) => getComputedStyle(el).contain)).resolves.toBe("layout paint");
    // Only the end of the address is matched, so the host may differ between runs; the double
    // slash is part of the expected path.
    await expect(html.locator("img").getAttribute("src")).resolves.toMatch(
      /\/web\/\/images\/upload\/Image\/policy-1\.svg$/,
    );
    await untilTop(page, "/spread_article_detial_page");
  });

  it("article 228 from a link shows its pictures and the linked goods, and shares its first picture", async () => {
    app = await openApp({ hash: `${HARNESS}?link=${encodeURIComponent("article_id=228")}` });
    const { page } = app;
    await page.getByRole("button", { name: "打开链接" }).tap();
    await untilTop(page, "/spread_article_detial_page");
    const article = top(page);
    await article.getByRole("heading", { name: "新手指南" }).waitFor();
    const pictures = article.getByRole("button", { name: /文章图片/ });
    await expect.poll(() => pictures.count()).toBe(3);
    await expect
      .poll(() => pictures.first().getByTestId("net-image").getAttribute("data-state"))
      .toBe("loaded");
    const strip = article.getByTestId("goods-link");
    await strip.getByRole("heading", { name: "相关商品" }).waitFor();
    await strip.getByText(`测试商品${GUIDE_GOODS_ID}`).waitFor();

    await article.getByRole("button", { name: "分享" }).tap();
    // The optional chain and the 0 let this keep polling while the share record does not exist
    // yet.
    await page.waitForFunction(() => (window.__ZT_SHARE__?.articleShares.length ?? 0) > 0);
    const share = await page.evaluate(() => {
      const call = window.__ZT_SHARE__!.articleShares[0];
      // A share without image bytes becomes an empty list, which the signature check below rejects
      // before pngSize reads from it.
      return { title: call.article.title, bytes: Array.from(call.imageBytes ?? []) };
    });
    expect(share.title).toBe("新手指南");
    expect(share.bytes.slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // the hub's sheet over the page closes without a choice
    await page.getByTestId("share-select-type-view").getByRole("button", { name: "取消" }).tap();
    await page.getByTestId("share-select-type-view").waitFor({ state: "detached" });
    // the picture at ratio 1: as wide as the phone's screen in CSS pixels
    const width = await pictures.first().evaluate((el) => Math.ceil(el.getBoundingClientRect().width));
    expect(pngSize(share.bytes)[0]).toBe(width);

    await pictures.nth(2).tap();
    await untilTop(page, "/photoview_page");
  });
});

describe("promoter records and level", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("推广记录 shows 20, 40, then 45 records, and 已全部加载", async () => {
    app = await openApp(asPromoter({ hash: "#/spread_record_list_page" }));
    const { page, server } = app;
    const list = top(page);
    await list.getByRole("heading", { name: "推广记录" }).waitFor();
    const items = list.getByTestId("spread-record-item");
    // a page follows once the footer has settled after the one before
    const untilCount = (count: number) => expect.poll(() => items.count()).toBe(count);
    // The steps are 20 + 20 + 5. Waiting for the exact count before the next scroll matters, since
    // scrollToEnd only reaches the end of what is rendered by then.
    await untilCount(20);
    await scrollToEnd(list);
    await untilCount(40);
    await scrollToEnd(list);
    await untilCount(45);
    // the pull-up after the last page asks nothing more and says so
    await scrollToEnd(list);
    await list.getByText("已全部加载").waitFor();
    await expect(items.first().innerText()).resolves.toContain("可提现");
    const pages = server.requests
      .filter((r) => r.method === "zador.recommend.bonus.list")
      .map((r) => r.params.page);
    // The page numbers travel as strings. A fourth entry would mean that the last scroll had asked
    // the server again.
    expect(pages).toEqual(["1", "2", "3"]);
  });

  it("邀请记录 counts the invited users", async () => {
    app = await openApp(asPromoter({ hash: "#/spread_subusers_page" }));
    const { page } = app;
    const users = top(page);
    await users.getByText("邀请总人数 : 12人").waitFor();
    await expect.poll(() => users.getByTestId("spread-subuser-item").count()).toBe(12);
    await expect(users.getByText("已开店").count()).resolves.toBe(4);
  });

  it("推广等级 shows the points against the maximum and the rules", async () => {
    app = await openApp(
      asPromoter({
        hash: "#/spread_level_page",
        prepare: (server) => {
          // Half a point shows both the formatting and the ratio: 35.5 of 100 becomes the text
          // 35.50 and the progress value 0.355.
          server.state.spread.promoters[FAKE_USERS.lisi.id] = makePromoter("shop", {
            points: 35.5,
            level: 0,
          });
        },
      }),
    );
    const { page } = app;
    const level = top(page);
    await level.getByText("推广等级规则").waitFor();
    await level.getByText("35.50 / 100").waitFor();
    await level.getByText("5000元").waitFor();
    await expect(level.getByRole("progressbar").getAttribute("aria-valuenow")).resolves.toBe("0.355");
  });
});
