/*
 * Checks what leaves the app when goods or a shop are shared: the path of the WeChat card, the
 * copied text, the saved poster and the link inside a poster's code. The goods tests go through
 * openDetail and openSheet, choose a target on the sheet and read the outcome from the
 * `window.__ZT__` hooks. The session decides the affiliate in the link, the sharer's id when
 * signed in and 0 otherwise. The shop test starts its own app as a promoter instead.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { GOODS_IDS } from "../fake-server/methods/goods";
import { FAKE_USERS } from "../fake-server/methods/user";
import { openApp, type AppHandle } from "./support/app";
import { asPromoter, asSignedIn } from "./support/session";
import { top, untilTop } from "./support/journey";

/**
 * One item serves all the goods tests, so its id has to come back in the card path, the copied
 * link and the poster's file name.
 */
const GOODS = GOODS_IDS.media;
const detailHash = `#/goods_detail_page?goodsId=${GOODS}`;
const sheet = (page: Page) => page.getByTestId("share-select-type-view");

/** The last WeChat share's card path, or its web page address. */
const lastShare = (page: Page) =>
  page.evaluate(() => {
    // Null while nothing has been shared, so callers can poll from before the share is recorded.
    // Only the newest share counts, which lets one test share more than once.
    const share = window.__ZT__!.wechat.shares.at(-1);
    if (!share) return null;
    // Kinds without an address give their own name: a shared poster reads "image".
    return share.kind === "miniProgram" ? share.path : share.kind === "webPage" ? share.url : share.kind;
  });

describe("sharing and posters", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  async function openDetail(signedIn: boolean): Promise<Page> {
    app = await openApp(signedIn ? asSignedIn("zhangsan", { hash: detailHash }) : { hash: detailHash });
    const { page } = app;
    await top(page).getByRole("heading", { name: "视频商品" }).waitFor();
    // Set before the sheet is opened, because the targets tapped there hand over to WeChat.
    await page.evaluate(() => window.__ZT__!.wechat.setInstalled(true));
    return page;
  }

  async function openSheet(page: Page) {
    await top(page).getByRole("button", { name: "分享商品" }).tap();
    await sheet(page).waitFor();
  }

  it("the goods sheet names the commission; 微信好友 hands over the goods card with the sharer's id", async () => {
    const page = await openDetail(true);
    await openSheet(page);
    expect(await sheet(page).getAttribute("aria-label")).toBe("分享后好友购买赚¥ 12.50");
    await sheet(page).getByRole("button", { name: "微信好友" }).tap();
    await sheet(page).waitFor({ state: "detached" });
    await expect
      .poll(() => lastShare(page))
      .toBe(`pages/product/product?id=${GOODS}&affiliate=${FAKE_USERS.zhangsan.id}`);
  });

  it("signed out, the card names affiliate 0; 复制链接 copies and says so", async () => {
    const page = await openDetail(false);
    await openSheet(page);
    await sheet(page).getByRole("button", { name: "微信好友" }).tap();
    await expect.poll(() => lastShare(page)).toBe(`pages/product/product?id=${GOODS}&affiliate=0`);
    // The old sheet must be gone before openSheet runs again, or its wait would be met by the
    // sheet that is still closing.
    await sheet(page).waitFor({ state: "detached" });

    // Put in place before the copy so that the text lands where the test can read it. `void` keeps
    // evaluate from sending the clipboard object back; the later call returns the same clipboard
    // with its text.
    await page.evaluate(() => void window.__ZT__!.useMemoryClipboard());
    await openSheet(page);
    await sheet(page).getByRole("button", { name: "复制链接" }).tap();
    await page.getByText("已复制内容到剪贴板").waitFor();
    const copied = await page.evaluate(() => window.__ZT__!.useMemoryClipboard().text);
    expect(copied).toContain(`购买地址: `);
    expect(copied).toContain(`h5/#/product?product=${GOODS}&affiliate=0`);
  });

  it("二维码图片 opens the poster; 保存图片 on the third card saves it and the label turns 分享图片", async () => {
    const page = await openDetail(true);
    await openSheet(page);
    await sheet(page).getByRole("button", { name: "二维码图片" }).tap();
    const poster = page.getByRole("dialog", { name: "商品海报" });
    await poster.waitFor();
    const cards = poster.getByTestId("goods-poster-card");
    await expect.poll(() => cards.count()).toBe(3);
    await poster.getByRole("img", { name: "小程序码" }).first().waitFor();
    const carousel = poster.getByTestId("poster-carousel");
    // scrollWidth lies past the furthest scroll position, and the browser clamps it, so the
    // carousel ends on its last card whatever the card width.
    await carousel.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    // the third card comes to the centre at full height, its neighbour at the resting height
    const pages = poster.getByTestId("poster-page");
    // The scale follows the scrolling and is therefore polled; once the third card has reached
    // 1.000 the neighbour has settled too and is read directly.
    await expect.poll(() => pages.nth(2).getAttribute("data-scale")).toBe("1.000");
    expect(await pages.nth(1).getAttribute("data-scale")).toBe("0.850");

    const downloads: string[] = [];
    // Listening starts before the tap so the download cannot be missed. Collecting the names in an
    // array also makes a second, unwanted download fail the comparison.
    page.on("download", (d) => downloads.push(d.suggestedFilename()));
    await poster.getByRole("button", { name: "保存图片" }).tap();
    await page.getByText("已保存图片").waitFor();
    await poster.getByRole("button", { name: "分享图片" }).waitFor();
    // The suffix is the card's index counted from 0, so the third card is saved as `_2`.
    await expect.poll(() => downloads).toEqual([`zelto_goods_detial_${GOODS}_2.png`]);

    await poster.getByRole("button", { name: "分享图片" }).tap();
    await expect.poll(() => lastShare(page)).toBe("image");
    await poster.getByRole("button", { name: "关闭" }).tap();
    await poster.waitFor({ state: "detached" });
  });

  it("a shop with two poster pictures has four cards ending in 店铺小程序码 and 店铺二维码", async () => {
    app = await openApp(asPromoter({ hash: "#/spread_main_page" }));
    const { page } = app;
    await page.getByTestId("spread-home-page").waitFor();
    // `void` drops what push returns. Evaluate would otherwise await a returned promise, which
    // might not settle while the page is open.
    await page.evaluate(() => void window.__ZT__!.navigator.push("/spread_shop_page"));
    await untilTop(page, "/spread_shop_page");
    await top(page).getByRole("button", { name: "店铺海报" }).tap();
    const poster = page.getByRole("dialog", { name: "店铺海报" });
    const cards = poster.getByTestId("shop-poster-card");
    // Two pictures plus two code cards make four, which puts the code cards at index 2 and 3.
    await expect.poll(() => cards.count()).toBe(4);
    expect(await cards.nth(2).innerText()).toContain("店铺小程序码");
    expect(await cards.nth(3).innerText()).toContain("店铺二维码");
    // The encoded text is read from an attribute, so no image has to be decoded. The shop id may
    // be any digits, while the closing `$` allows nothing after the promoter's id.
    expect(await cards.nth(3).getByRole("img", { name: "店铺二维码" }).getAttribute("data-qr")).toMatch(
      new RegExp(`h5/#/promote-shop\\?id=\\d+&affiliate=${FAKE_USERS.lisi.id}$`),
    );
  });
});
