/*
 * Walks through what a buyer does after a purchase: applying for an after-sale, cancelling or
 * viewing one, and writing a review. Each test opens a page by its hash with open, finds an order
 * by the fake server's ORDER_IDS, acts on the form, then compares the requests the server received
 * with what was entered. The app handle is shared so that sent can read the server's log, and
 * afterEach closes it.
 */
import { resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { ORDER_IDS } from "../fake-server/methods/order";
import { expectInViewport, popupAtRest } from "./support/popup";
import { openApp, sent, type AppHandle } from "./support/app";
import { asBuyer } from "./support/session";

// After a purchase: an after-sale application, the after-sale list and detail, and a review.

const PICTURES = resolve(import.meta.dirname, "../public/assets/images/placeholder");
/**
 * Real files on disk, as the file chooser is given paths; the two shapes make the pictures of one
 * application distinct.
 */
const SQUARE = `${PICTURES}/img_default_error_square.png`;
const WIDE = `${PICTURES}/img_default_error_ractangle.png`;

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function open(hash: string): Promise<Page> {
  app = await openApp(asBuyer({ hash }));
  // routeNames reads window.__ZT__ directly and would throw if it ran before the app had set it.
  await app.page.waitForFunction(() => window.__ZT__ !== undefined);
  return app.page;
}

const routeNames = (page: Page) => page.evaluate(() => window.__ZT__!.navigator.routes.map((r) => r.name));

async function choosePictures(page: Page, open: () => Promise<void>, files: string[]) {
  // The wait is started before the tap and awaited after it. Started later, it could miss an event
  // that the tap had already fired. The open parameter hides the module's function of the same
  // name.
  const chooser = page.waitForEvent("filechooser");
  await open();
  await (await chooser).setFiles(files);
}

describe("after-sale", () => {
  it("a paid order's 申请售后: reason, explanation and two pictures go out with type 0, then the page closes", async () => {
    const page = await open("#/order_manage_page");
    await page.getByRole("tab", { name: "待发货" }).tap();
    // the pages have turned: the card is measured where it stays
    const panel = page.getByRole("tabpanel", { name: "待发货" });
    await panel.waitFor();
    const card = panel.locator(`[data-testid="order-list-item"][data-order-id="${ORDER_IDS.waitSend}"]`);
    const more = card.getByRole("button", { name: "更多" });
    // "···" takes the row's free width, up to the first button
    const [moreBox, firstButton] = [
      await more.boundingBox(),
      await card.getByRole("button", { name: "联系客服" }).boundingBox(),
    ];
    // The gap between the right edge of 更多 and the left edge of 联系客服 stays under 12 px, so the
    // wide button ends right beside its neighbour.
    expect(firstButton!.x - (moreBox!.x + moreBox!.width)).toBeLessThan(12);
    expect(moreBox!.width).toBeGreaterThan(150);
    // The position counts from the button's own corner: 10 px in from the right edge and 10 px
    // down.
    await more.tap({ position: { x: moreBox!.width - 10, y: 10 } });
    await popupAtRest(page);
    const menu = page.getByRole("menu", { name: "订单操作" });
    await expectInViewport(page, menu);
    // its top-left corner stands 20 px up-left of the finger
    const menuBox = (await menu.boundingBox())!;
    // The finger is at the button's x + width - 10, and 20 px further left makes x + width - 30.
    // With x 50, width 200 and y 600 the finger is at 240, 610 and the menu at 220, 590. The
    // tolerance of 1.5 px allows for rounding.
    expect(Math.abs(menuBox.x - (moreBox!.x + moreBox!.width - 30))).toBeLessThan(1.5);
    expect(Math.abs(menuBox.y - (moreBox!.y - 10))).toBeLessThan(1.5);
    await page.getByRole("menuitem", { name: "申请售后" }).tap();
    const form = page.getByTestId("order-back-apply-page");
    await form.getByRole("heading", { name: "申请退换货" }).waitFor();
    await expect(form.getByTestId("back-apply-total").textContent()).resolves.toBe(
      "合计：¥ 109.0 (运费：¥ 10.00)",
    );
    await form.getByRole("button", { name: /退款原因/ }).tap();
    await page.getByTestId("select-reason-view").getByRole("option", { name: "其他" }).tap();
    // The reason sheet must be gone before the form beneath it is used again.
    await page.getByTestId("select-reason-view").waitFor({ state: "detached" });
    await form.getByRole("textbox", { name: "退款说明" }).fill("不想要了");
    await choosePictures(page, () => form.getByRole("button", { name: "添加图片" }).tap(), [SQUARE, WIDE]);
    // The thumbnails show that the form has taken both files; submitting sooner could send fewer
    // pictures.
    await expect.poll(() => form.getByTestId("select-multi-image-thumb").count()).toBe(2);
    await form.getByRole("button", { name: "确认提交" }).tap();
    await form.waitFor({ state: "detached" });
    const params = sent(app!.server, "zador.order.refund").at(-1)!.params;
    expect(params).toMatchObject({
      type: "0",
      order_id: String(ORDER_IDS.waitSend),
      reasons: "其他",
      explain: "不想要了",
    });
    expect(params.picture).toHaveLength(2);
    // Both pictures travel in a single upload request, while the application itself lists two.
    expect(sent(app!.server, "zador.images.upload")).toHaveLength(1);
  });

  it("退款/货列表: 取消申请 asks, then the list reloads; 退款详情 shows the banner", async () => {
    const page = await open("#/order_back_list_page");
    const list = page.getByTestId("order-back-list-page");
    await list.getByRole("heading", { name: "退款/货列表" }).waitFor();
    const inReview = list.locator(`[data-testid="order-list-item"][data-order-id="${ORDER_IDS.afterSale}"]`);
    await inReview.getByRole("button", { name: "取消申请" }).tap();
    await page.getByTestId("ZTNormalDialog").getByText("要取消申请退货/款吗？").waitFor();
    await page.getByTestId("ZTNormalDialog").getByRole("button", { name: "确认" }).tap();
    // The first list request came from opening the page, the second is the reload after the
    // cancellation.
    await expect.poll(() => sent(app!.server, "zador.order.refund.list").length).toBe(2);
    // toEqual admits no further parameters. The id goes out as a number here, whereas the
    // application above sends it as a string.
    expect(sent(app!.server, "zador.order.cancel.back").at(-1)!.params).toEqual({
      order_id: ORDER_IDS.afterSale,
    });
    await expect.poll(() => inReview.getByRole("button", { name: "取消申请" }).count()).toBe(0);

    const refused = list.locator(`[data-testid="order-list-item"][data-order-id="${ORDER_IDS.backRefused}"]`);
    await refused.getByRole("button", { name: "退款详情" }).tap();
    const detail = page.getByTestId("order-back-detail-page");
    await detail.getByRole("heading", { name: "退换货详情" }).waitFor();
    await expect(detail.getByTestId("order-back-banner").textContent()).resolves.toMatch(
      /^您的退款、退货申请被驳回，如有问题可致电客服电话.+/,
    );
    await expect(detail.getByTestId("order-back-record").textContent()).resolves.toBe(
      `订单号: ZT2026${ORDER_IDS.backRefused}退款原因: 其他`,
    );
  });
});

describe("reviews", () => {
  it("待评价 → 评价晒单 → 去评价: 中评, a text, a picture and 匿名评论; 我的评价 then lists it", async () => {
    const page = await open("#/order_comment_manage_page");
    const centre = page.getByTestId("order-comment-manage-page");
    await centre.getByRole("heading", { name: "我的评价" }).waitFor();
    const card = centre.locator(`[data-testid="order-list-item"][data-order-id="${ORDER_IDS.waitComment}"]`);
    await card.getByRole("button", { name: "评价晒单" }).tap();
    const goods = page.getByTestId("order-comment-goods-list-page");
    await goods.getByRole("button", { name: "去评价" }).tap();
    const form = page.getByTestId("order-comment-add-page");
    await form.getByRole("radio", { name: "中评" }).tap();
    await form.getByRole("textbox", { name: "评论内容" }).fill("还可以");
    await choosePictures(page, () => form.getByRole("button", { name: "添加图片" }).tap(), [SQUARE]);
    await expect.poll(() => form.getByTestId("select-multi-image-thumb").count()).toBe(1);
    await form.getByRole("switch", { name: "匿名评论" }).tap();
    // The button's label has white space between its two characters, so the pattern accepts any
    // amount of it.
    await form.getByRole("button", { name: /^提\s+交$/ }).tap();
    const reviews = page.getByTestId("user-comment-list-page");
    await reviews.getByRole("heading", { name: "我的评价" }).waitFor();
    await reviews.getByText("还可以").waitFor();
    const params = sent(app!.server, "zador.order.review").at(-1)!.params;
    expect(params.is_anonymous).toBe("1");
    // The review is sent as JSON text inside the parameters and has to be parsed before its fields
    // can be compared.
    const review = JSON.parse(params.review as string) as Record<string, unknown>[];
    expect(review).toHaveLength(1);
    // The choice 中评 arrives as grade "2"; grade and goods are both strings.
    expect(review[0]).toMatchObject({ content: "还可以", grade: "2", goods: "100" });
    expect(review[0].comment_img).toHaveLength(1);
    // The form must have left the route stack, so that going back from the reviews cannot lead to
    // a form already submitted.
    expect(await routeNames(page)).not.toContain("/order_comment_add_page");
  });
});
