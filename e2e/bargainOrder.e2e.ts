/*
 * Takes one of the buyer's running bargains through its page to an order, with the test answering
 * in WeChat's place. openBargainOrder covers the shared way to the order page, with or without a
 * default address, and the tests differ from 提交订单 on. Without an address nothing is sent, a
 * payable order waits for WeChat's answer, and a total of 0 skips the payment. Dialogs, the route
 * stack and the recorded requests together show which path was taken.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { BARGAIN_IDS } from "../fake-server/methods/bargain";
import { makeFakeConsignee } from "../fake-server/methods/consignee";
import { openApp, sent, type AppHandle } from "./support/app";
import { asBuyer } from "./support/session";
import { top } from "./support/journey";
import { accountState } from "../fake-server/shop";

// A bargain ordered as a buyer meets it: from 我的砍价购 through the bargain's page to its order.

/** The fixtures' "now": 2026-01-01 08:00 in Shanghai. */
const NOW = "2026-01-01T08:00:00+08:00";

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Names run from the bottom of the stack to the top, so at(-1) is the page in front.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__ZT__!.navigator.routes.map((r) => r.name));

/** 我的砍价购 with a default address or none, WeChat installed; opens the bargain's order page. */
async function openBargainOrder(goodsName: string, { hasAddress = true } = {}): Promise<Page> {
  app = await openApp(
    asBuyer({
      hash: "#/bargain_manage_page",
      prepare: (server) => {
        // The address book is changed on the server's side of the account. Its id 401 comes back
        // later as the consignee of the created order.
        const book = accountState(server, "zhangsan").consignee;
        book.addresses.main = hasAddress ? [makeFakeConsignee(401, { is_default: true })] : [];
      },
    }),
  );
  const { page } = app;
  await page.clock.setFixedTime(new Date(NOW));
  await page.reload();
  await page.waitForFunction(() => window.__ZT__ !== undefined);
  // Set after the reload, on the __ZT__ object of the page that the test goes on to use.
  await page.evaluate(() => window.__ZT__!.wechat.setInstalled(true));
  await top(page).getByRole("heading", { name: "我的砍价购" }).waitFor();
  const running = top(page).getByTestId("bargain-manage-running");
  await running.getByTestId("bargain-start-item").first().waitFor();
  // the first running bargain on the goods
  const row = running.getByTestId("bargain-start-item").filter({ hasText: goodsName }).first();
  await row.getByRole("button", { name: "继续砍价" }).tap();
  await top(page).getByTestId("bargain-panel").getByRole("button", { name: "满意了去下单" }).tap();
  await top(page).getByTestId("bargain-create-page").waitFor();
  // The button becomes enabled even without an address; a missing one is reported when it is
  // tapped.
  await expect.poll(() => top(page).getByRole("button", { name: "提交订单" }).isEnabled()).toBe(true);
  return page;
}

/**
 * The sheet's own 确认 applies the choice. Waiting until the sheet is detached keeps the next tap on
 * the order page from landing on it.
 */
async function choosePayment(page: Page, label: string): Promise<void> {
  await top(page).getByRole("button", { name: "支付方式" }).tap();
  const sheet = page.getByTestId("select-payment-view");
  await sheet.getByRole("radio", { name: label, exact: true }).tap();
  await sheet.getByRole("button", { name: "确认" }).tap();
  await sheet.waitFor({ state: "detached" });
}

describe("bargain order", () => {
  it("without an address 提交订单 asks for one and orders nothing", async () => {
    const page = await openBargainOrder("砍价免费拿商品", { hasAddress: false });
    expect(await top(page).getByTestId("order-consignee").textContent()).toContain("请选择收货人");
    await choosePayment(page, "微信");
    await top(page).getByRole("button", { name: "提交订单" }).tap();
    await page.getByRole("alertdialog", { name: "请选择收货人信息" }).waitFor();
    // The dialog is already showing, so the empty list means that the tap was answered without a
    // request, not that one is still to come.
    expect(sent(app!.server, "zador.bargain.order.create")).toEqual([]);
  });

  // WeChat's code 0 means paid and -2 means cancelled. The order exists before the answer comes,
  // so both rows end on its detail page.
  it.each([
    [0, "支付成功"],
    [-2, "用户取消支付"],
  ])(
    "WeChat's answer %i gives %s, then the order detail, whose closing returns to my bargains",
    async (errCode, text) => {
      const page = await openBargainOrder("砍价免费拿商品");
      expect(await top(page).getByRole("button", { name: "配送方式" }).textContent()).toContain("快递");
      // Compared with toBe, so the two blanks before the sign are part of the expectation.
      expect(await top(page).getByTestId("order-create-total").textContent()).toBe("  ¥ 79");
      await choosePayment(page, "微信");
      // The list was already read on the way here, so the test needs the count before the order to
      // recognise a new read.
      const listsBefore = sent(app!.server, "zador.bargain.list").length;
      await top(page).getByRole("button", { name: "提交订单" }).tap();
      // The app must have handed its payment over before an answer is emitted, or there would be
      // nothing to answer.
      await expect.poll(() => page.evaluate(() => window.__ZT__!.wechat.payments.length)).toBe(1);
      const [created] = sent(app!.server, "zador.bargain.order.create");
      expect(created.params).toMatchObject({ id: BARGAIN_IDS.helping, consignee: 401, shipping: 11 });
      await page.evaluate((code) => window.__ZT__!.wechat.emit({ kind: "pay", errCode: code }), errCode);
      await page.getByRole("alertdialog", { name: text }).waitFor();
      // No button is tapped; the dialog closes by itself, and the order detail is expected after
      // that.
      await page.getByRole("alertdialog", { name: text }).waitFor({ state: "detached" });
      await expect.poll(() => routeNames(page).then((r) => r.at(-1))).toBe("/order_detail_page");
      // my bargains heard of the order
      await expect.poll(() => sent(app!.server, "zador.bargain.list").length).toBeGreaterThan(listsBefore);
      await page.evaluate(() => window.__ZT__!.navigator.pop());
      // A single pop leaves just my bargains, so the bargain's page and the order page were taken
      // off the stack when the detail opened.
      await expect.poll(() => routeNames(page)).toEqual(["/bargain_manage_page"]);
    },
  );

  it("an order of total 0 gives 下单成功 without a payment", async () => {
    const page = await openBargainOrder("0元砍价");
    await choosePayment(page, "微信");
    await top(page).getByRole("button", { name: "提交订单" }).tap();
    await page.getByRole("alertdialog", { name: "下单成功" }).waitFor();
    await page.getByRole("alertdialog", { name: "下单成功" }).waitFor({ state: "detached" });
    await expect.poll(() => routeNames(page).then((r) => r.at(-1))).toBe("/order_detail_page");
    expect(sent(app!.server, "zador.bargain.order.create")[0].params).toMatchObject({ id: BARGAIN_IDS.free });
    // WeChat was chosen above, yet no payment was requested, because the order's total is 0.
    expect(sent(app!.server, "zador.payment.pay")).toEqual([]);
  });
});
