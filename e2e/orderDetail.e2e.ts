/*
 * Drives the order detail page of the running app through Playwright, against a fake server whose
 * faults and recorded requests the tests control. A test calls `openDetail`, which starts an app,
 * keeps its handle in the shared `app` variable and returns the page once the detail page is
 * mounted. The test then taps, reads what is drawn, and checks through `sent` what reached the
 * server. A mounted page may still be waiting for its order, so tests wait for a text or button
 * before they read anything just once.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { DETAIL_ORDER_ID, ORDER_IDS } from "../fake-server/methods/order";
import { expectInViewport, popupAtRest } from "./support/popup";
import { openApp, sent, type AppHandle } from "./support/app";
import { asBuyer } from "./support/session";
import { toast } from "./support/journey";

// One order in full: its sections, its parcel, its buttons and the invoice form.

let app: AppHandle | undefined;
// The `?.` covers a test that failed before `openApp` resolved. Clearing the variable keeps the
// next run of this hook from closing the same handle again if the following test never gets its
// own.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** By its address, or (`isPushed`) pushed over the order centre so that it can close. */
async function openDetail(orderId: number, { delayMs = 0, isPushed = false } = {}): Promise<Page> {
  // Assigned before the waits below, so a wait that times out still leaves a handle for
  // `afterEach` to close.
  app = await openApp(
    asBuyer(
      {
        hash: isPushed ? "#/order_manage_page" : `#/order_detail_page?orderId=${orderId}`,
        prepare: (server) => {
          // With `times: 1` the delay falls on the opening read; later reloads of the order are
          // answered at normal speed.
          if (delayMs > 0) server.addFault({ method: "zador.order.get", delayMs, times: 1 });
        },
      },
      { balance: "500.00" },
    ),
  );
  const { page } = app;
  // The app's own script sets `window.__ZT__`, which can happen after `openApp` returns. The push
  // below and `routeNames` dereference it without a check.
  await page.waitForFunction(() => window.__ZT__ !== undefined);
  if (isPushed) {
    await page.getByTestId("order-manage-page").waitFor();
    // The callback runs in the browser and cannot see `orderId`, so the id travels as an argument.
    // `void` drops what `push` returns; if it were returned, `evaluate` would wait for it.
    await page.evaluate((id) => {
      void window.__ZT__!.navigator.push("/order_detail_page", { orderId: id });
    }, String(orderId));
  }
  // Waits for the page's frame, not for the order, which lets the first test look at the page
  // while it is still loading.
  await page.getByTestId("order-detail-page").waitFor();
  return page;
}

const routeNames = (page: Page) => page.evaluate(() => window.__ZT__!.navigator.routes.map((r) => r.name));
const headline = (page: Page) => page.getByTestId("order-status-header");

describe("order detail", () => {
  it("draws no sections until loaded, then shows the state, the address, the parcel card and the prices", async () => {
    // The 600 ms hold the answer back long enough for the next three checks, which read once
    // without retrying, to see the page before its order.
    const page = await openDetail(DETAIL_ORDER_ID, { delayMs: 600 });
    await expect(page.getByTestId("order-detail-sections").count()).resolves.toBe(0);
    // An empty string here means the bottom bar is in place but holds no button text; if the bar
    // were missing, `textContent` would wait and time out.
    await expect(page.getByTestId("order-detail-bottom").textContent()).resolves.toBe("");
    await expect(page.getByRole("button", { name: "更多" }).count()).resolves.toBe(0);
    // This wait ends the loading phase. The single reads after it depend on the order having been
    // drawn.
    await headline(page).getByText("等待买家确认收货").waitFor();
    await expect(page.getByTestId("order-address").textContent()).resolves.toContain("张三  13800138000");
    await expect(page.getByTestId("order-shipping").textContent()).resolves.toContain("SF0005");
    const prices = page.getByTestId("order-price-rows");
    await expect(prices.getByTestId("info-row").first().textContent()).resolves.toBe("商品总额 ¥ 119.70");
  });

  it("复制 copies the number; the card opens 物流信息 with three steps", async () => {
    const page = await openDetail(DETAIL_ORDER_ID);
    // Must precede the tap, so that the copy lands in the in-memory clipboard. The later call
    // reads `writes` from that same clipboard, and the exact array also rules out a second copy.
    await page.evaluate(() => window.__ZT__!.useMemoryClipboard());
    const card = page.getByTestId("order-shipping");
    await card.getByRole("button", { name: "复制" }).tap();
    await toast(page, "快递单号已复制到剪贴板").waitFor();
    await expect(page.evaluate(() => window.__ZT__!.useMemoryClipboard().writes)).resolves.toEqual([
      "SF0005",
    ]);
    await card.tap();
    const express = page.getByTestId("order-express-page");
    await express.getByRole("heading", { name: "物流信息" }).waitFor();
    await express.getByText("快件已签收").waitFor();
    await expect(express.getByTestId("express-step").count()).resolves.toBe(3);
  });

  it("a parcel the server does not know: the order's vendor and number with 没有物流详情, no toast", async () => {
    const page = await openDetail(DETAIL_ORDER_ID);
    // Registered after the page is open but before the tap that requests the parcel. The two last
    // checks make sure that this `errorDesc` reaches neither the page nor a toast.
    app!.fault({ method: "zador.order.logistics.get", errorCode: 4004, errorDesc: "暂无物流信息", times: 1 });
    await page.getByTestId("order-shipping").tap();
    const express = page.getByTestId("order-express-page");
    await express.getByText("没有物流详情").waitFor();
    const parcel = express.getByTestId("express-parcel");
    await parcel.getByText("顺丰速运").waitFor();
    await parcel.getByText("SF0005").waitFor();
    await expect(parcel.getByRole("button", { name: "复制" }).count()).resolves.toBe(1);
    // Absence is read once, which is meaningful because 没有物流详情 has already appeared and the
    // refusal has therefore been handled.
    await expect(page.getByText("暂无物流信息").count()).resolves.toBe(0);
    await expect(page.locator(".adm-toast-main").count()).resolves.toBe(0);
  });

  it("确认收货 reloads the order and opens one review centre", async () => {
    const page = await openDetail(DETAIL_ORDER_ID);
    await page.getByRole("button", { name: "确认收货" }).tap();
    // The dialog's button has the same name as the page's, so it is looked up inside the dialog; a
    // page-wide locator would match both and fail.
    await page.getByTestId("OrderConfirmDialog").getByRole("button", { name: "确认收货" }).tap();
    await expect.poll(() => routeNames(page)).toContain("/order_comment_manage_page");
    // `toContain` above would also pass with two review centres on the stack, so the exact number
    // is checked separately.
    expect((await routeNames(page)).filter((n) => n === "/order_comment_manage_page")).toHaveLength(1);
    // One read opens the page and at least one more must follow the confirmation. A lower bound
    // leaves room for further reloads.
    expect(sent(app!.server, "zador.order.get").length).toBeGreaterThanOrEqual(2);
  });

  it("删除订单 of a closed order asks, says 订单已删除 and closes the page", async () => {
    // Pushed over the order centre, because closing the detail page must leave a route behind; the
    // last check expects the order centre alone.
    const page = await openDetail(ORDER_IDS.closed, { isPushed: true });
    await page.getByRole("button", { name: "删除订单" }).tap();
    await page.getByTestId("ZTNormalDialog").getByText("确认要删除订单吗？").waitFor();
    await page.getByTestId("ZTNormalDialog").getByRole("button", { name: "确认" }).tap();
    await page.getByRole("alertdialog", { name: "订单已删除" }).waitFor();
    await expect(page.getByTestId("ZTNormalDialog").count()).resolves.toBe(0);
    await expect.poll(() => routeNames(page)).toEqual(["/order_manage_page"]);
  });

  it("a balance payment shows 支付成功 and reloads the order", async () => {
    const page = await openDetail(ORDER_IDS.twoShops);
    await page.getByRole("button", { name: "去支付" }).tap();
    const sheet = page.getByTestId("select-payment-view");
    await sheet.getByRole("radio", { name: "余额 500", exact: false }).tap();
    await sheet.getByRole("button", { name: "确认" }).tap();
    await page.getByRole("alertdialog", { name: "支付成功" }).waitFor();
    await headline(page).getByText("等待卖家发货").waitFor();
  });

  it("··· → 申请开票 → 个人 with valid inputs → 提  交: 已申请开票 and the form closes", async () => {
    const page = await openDetail(ORDER_IDS.waitComment, { isPushed: true });
    await headline(page).getByText("等待买家评价").waitFor();
    // at the bar's right end and top the menu would stand past the screen's edges
    await page.getByRole("button", { name: "更多" }).tap();
    // The menu's box is measured next, and a box taken while the popup still moves would give a
    // passing position.
    await popupAtRest(page);
    await expectInViewport(page, page.getByRole("menu", { name: "订单操作" }));
    await page.getByRole("menuitem", { name: "申请开票" }).tap();
    const form = page.getByTestId("invoice-apply-page");
    await form.getByRole("heading", { name: "申请发票" }).waitFor();
    await form.getByRole("button", { name: "个人" }).tap();
    // Without `exact`, `getByLabel` matches substrings and could pick up a longer label containing
    // 抬头.
    await form.getByLabel("抬头", { exact: true }).fill("张三");
    await form.getByLabel("收票人手机").fill("13800138000");
    await form.getByLabel("收票人邮箱").fill("zs@example.com");
    // The button's text has whitespace between its two characters. `\s+` accepts any amount of it,
    // and the anchors keep out buttons with longer names.
    await form.getByRole("button", { name: /^提\s+交$/ }).tap();
    await toast(page, "已申请开票").waitFor();
    await form.waitFor({ state: "detached" });
    // `toMatchObject` ignores other fields of the request, such as the phone and the e-mail, and
    // pins the two values that follow from choosing 个人 and filling in 抬头.
    expect(sent(app!.server, "zador.order.invoice").at(-1)!.params).toMatchObject({
      inv_type: 1,
      invoice: "张三",
    });
  });

  it("··· → 申请售后 by touch: the menu stands at the finger, inside the screen, and opens the form", async () => {
    const page = await openDetail(ORDER_IDS.waitSend, { isPushed: true });
    await headline(page).getByText("等待卖家发货").waitFor();
    const more = page.getByRole("button", { name: "更多" });
    const moreBox = (await more.boundingBox())!;
    // `position` counts from the button's top left corner, so the finger lands in the middle of
    // its width and 4 px above its bottom edge.
    await more.tap({ position: { x: moreBox.width / 2, y: moreBox.height - 4 } });
    await popupAtRest(page);
    const menu = page.getByRole("menu", { name: "订单操作" });
    await expectInViewport(page, menu);
    // 10 px above the finger, moved left as far as the screen's edge needs
    const menuBox = (await menu.boundingBox())!;
    // The finger is at the button's bottom minus 4 and the menu's top 10 px higher, hence minus
    // 14. A button from y = 0 to 44 is touched at 40 and puts the menu at 30. The 1.5 px tolerance
    // absorbs fractional layout.
    expect(Math.abs(menuBox.y - (moreBox.y + moreBox.height - 14))).toBeLessThan(1.5);
    // The right edge must touch the screen's edge at 414 px, which shows that the menu moved no
    // further left than needed.
    expect(Math.abs(menuBox.x + menuBox.width - 414)).toBeLessThan(1.5);
    await page.getByRole("menuitem", { name: "申请售后" }).tap();
    await page.getByTestId("order-back-apply-page").getByRole("heading", { name: "申请退换货" }).waitFor();
  });
});
