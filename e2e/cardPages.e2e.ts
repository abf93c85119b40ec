/*
 * Drives the voucher and gift card pages in a real browser against a fake server held in the same
 * process, so a test can seed server state, tap through the app and then read which requests
 * arrived. The first group enters through the combined card page or the used-cards page, the
 * second through an order confirmation that hands its chosen vouchers back and forth with the
 * voucher list. The running app sits in one shared variable: the openers fill it, and the hook
 * closes it after each test, so two tests must not run at the same time.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { CARD_CODES } from "../fake-server/methods/coupon";
import { GOODS_IDS, makeGoods } from "../fake-server/methods/goods";
import { makeCartGroup, makeCartLine } from "../fake-server/methods/order";
import { BONUS_IDS, FAKE_USERS, makeUserBonus, VOUCHER_VERIFY } from "../fake-server/methods/user";
import type { FakeServer } from "../fake-server/server";
import { SPKeys } from "../src/config/SPKeys";
import { openApp, sent, type AppHandle, type AppOptions } from "./support/app";
import { toast, topRoute } from "./support/journey";
import { asBuyer, openOrder } from "./support/session";

// Vouchers and the combined card pages as the buyer meets them.

let app: AppHandle | undefined;
// The optional call covers a test whose opener threw before the variable was filled. Clearing it
// afterwards keeps a later failed start from closing the same app twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Returns the record inside the server's own state rather than a copy, so pushing a card or
 * voucher onto it during preparation changes what the server has for the buyer.
 */
const buyer = (server: FakeServer) => server.state.user.users.find((u) => u.id === FAKE_USERS.zhangsan.id)!;
/** The page on top, without the cart lines it was given. */
const topRouteShown = async (page: Page) => {
  // The cart lines are dropped so that the remaining arguments can be compared exactly; an extra
  // or missing argument then fails the test.
  const { name, args } = await topRoute(page);
  delete args.cartGroupList;
  return { name, args };
};

/** The combined card page over the example harness, signed in as the buyer. */
async function openCards(prepare: AppOptions["prepare"] = () => {}): Promise<Page> {
  app = await openApp(asBuyer({ hash: "#/__harness/Example", prepare }));
  const { page } = app;
  // The harness has to be on screen before the push below, which relies on the app's globals being
  // in place.
  await page.getByTestId("example-harness").waitFor();
  await page.evaluate(() => {
    const nav = window.__ZT__!.navigator as unknown as {
      push(name: string, args?: unknown): Promise<unknown>;
    };
    // The push's promise is dropped on purpose: evaluate waits for a promise it is given back, and
    // this helper waits for the page's heading instead.
    void nav.push("/card_manage_page", {});
  });
  await page.getByTestId("card-manage-page").getByRole("heading", { name: "我的礼品卡/券" }).waitFor();
  return page;
}

describe("我的礼品卡/券", () => {
  it("shows the gift cards first, then the vouchers; the used tab asks status 2 for both", async () => {
    // One more gift card makes two in the unused tab, so the order check below sees two rows of
    // each kind.
    const page = await openCards((server) => {
      buyer(server).giftcards.push(
        makeUserBonus(510, { type_name: "200元礼品卡", type_money: "200.00", money: "150.00" }),
      );
    });
    const unused = page.getByRole("tabpanel", { name: "未使用" });
    // A selector list matches in document order, not in the order of its parts, so the rows come
    // out as the page lays them out and a voucher placed above a gift card would show.
    const rows = unused.locator("[data-testid=giftcard-item], [data-testid=voucher-item]");
    await expect.poll(() => rows.count()).toBe(4);
    await expect(rows.evaluateAll((els) => els.map((e) => e.getAttribute("data-testid")))).resolves.toEqual([
      "giftcard-item",
      "giftcard-item",
      "voucher-item",
      "voucher-item",
    ]);
    // Index 2 is the first voucher, which holds only because the order of the four rows has just
    // been checked.
    await expect(rows.nth(2).getByRole("button", { name: "立即使用" }).isEnabled()).resolves.toBe(true);
    await expect(rows.nth(2).textContent()).resolves.toContain("测试商品100 \u00d7\ufe0f 1");

    await page.getByRole("tab", { name: "已使用/已过期" }).tap();
    const used = page.getByRole("tabpanel", { name: "已使用/已过期" });
    await used.getByRole("button", { name: "已使用" }).waitFor();
    await expect(used.getByRole("button", { name: "已使用" }).isDisabled()).resolves.toBe(true);
    await expect(used.getByRole("button", { name: "已过期" }).isDisabled()).resolves.toBe(true);
    // Lists the status of each request of one method in the order sent. Expecting exactly [1, 2]
    // also rules out a second load of either tab and a used list asked with the wrong status.
    const statuses = (m: string) => sent(app!.server, m).map((r) => r.params.status);
    expect(statuses("zador.giftcard.list")).toEqual([1, 2]);
    expect(statuses("zador.exchange_bonus.list")).toEqual([1, 2]);
  });

  it("已用和过期的礼品卡/券 lists the used gift cards, then the used and expired vouchers", async () => {
    app = await openApp(asBuyer({ hash: "#/card_used_manage_page" }));
    const { page } = app;
    const screen = page.getByTestId("card-used-manage-page");
    await screen.getByRole("heading", { name: "已用和过期的礼品卡/券" }).waitFor();
    const cards = page.getByRole("tabpanel", { name: "礼品卡" }).getByTestId("giftcard-item");
    await cards.first().waitFor();
    await expect(cards.first().textContent()).resolves.toContain("30");

    await page.getByRole("tab", { name: "兑换券" }).tap();
    const vouchers = page.getByRole("tabpanel", { name: "兑换券" });
    await vouchers.getByRole("button", { name: "已使用" }).waitFor();
    await expect(vouchers.getByRole("button", { name: "已过期" }).isDisabled()).resolves.toBe(true);
    // Opened directly, this page asks for status 2 alone; a request for the unused cards would add
    // a 1 to the list and fail here.
    expect(sent(app!.server, "zador.giftcard.list").map((r) => r.params.status)).toEqual([2]);
    expect(sent(app!.server, "zador.exchange_bonus.list").map((r) => r.params.status)).toEqual([2]);
  });

  it("立即使用 asks the goods with the code, stores it, opens 确认订单; back, the list reloads", async () => {
    const page = await openCards();
    const voucher = page
      .getByRole("tabpanel", { name: "未使用" })
      .getByTestId("voucher-item")
      .filter({ hasText: "测试商品100" });
    await voucher.getByRole("button", { name: "立即使用" }).tap();
    await page.getByRole("heading", { name: "确认订单" }).waitFor();
    expect(sent(app!.server, "zador.product.get").at(-1)!.params).toEqual({
      product: "100",
      verifycode: VOUCHER_VERIFY,
    });
    // The callback runs in the browser and can't see the test's imports, so the key is passed in
    // as an argument. The stored value carries the prefix "verifycode:" before the code, while the
    // request above sends the code bare.
    const stored = await page.evaluate(
      (key) => window.__ZT__!.SpUtil.getString(key),
      SPKeys.qrScanGoodsVerify,
    );
    expect(stored).toBe(`verifycode:${VOUCHER_VERIFY}`);
    expect(await topRouteShown(page)).toEqual({
      name: "/order_create_page",
      args: {
        orderCreateType: "buyatonce",
        goodsMallType: "izelto",
        sourcePath: "兑换券列表页",
        useVoucher: true,
        groupbuyOrderSn: "",
      },
    });
    // Both marks are taken before going back: the count so that exactly one further request is
    // expected, the time so that the measured gap includes the closing of the page. The bound of
    // 290 leaves 10 ms of slack under the 300.
    const lists = sent(app!.server, "zador.giftcard.list").length;
    const backAt = Date.now();
    await page.goBack();
    await page.getByRole("heading", { name: "确认订单" }).waitFor({ state: "detached" });
    await expect.poll(() => sent(app!.server, "zador.giftcard.list").length).toBe(lists + 1);
    // 300 ms after the order page has closed
    expect(sent(app!.server, "zador.giftcard.list").at(-1)!.at - backAt).toBeGreaterThanOrEqual(290);
  });

  it("a bind from 绑定礼品卡/券 reloads the combined list", async () => {
    const page = await openCards();
    await page.getByRole("button", { name: "绑定礼品卡/券" }).tap();
    const bind = page.getByTestId("giftcard-bind-page");
    await bind.getByLabel("请输入卡/券号").fill(CARD_CODES.cardVoucher);
    await bind.getByRole("button", { name: "确  定" }).tap();
    // The bind page has to be gone before the list is read. Nothing in the test refreshes the
    // list, so the new voucher's row can appear only if the app reloads it.
    await bind.waitFor({ state: "detached" });
    await page.getByRole("tabpanel", { name: "未使用" }).getByText("测试商品102 \u00d7\ufe0f 1").waitFor();
  });
});

describe("the order's vouchers", () => {
  /** The confirmation with the goods of the three usable vouchers and a fourth voucher. */
  async function openVoucherOrder(): Promise<Page> {
    // the goods of the three usable vouchers: a voucher is offered for its own goods only
    const line = (id: number, goodsId: number) =>
      makeCartLine(id, { goods_id: goodsId, product: makeGoods(goodsId) });
    // Three cart lines with different goods are needed, since each voucher has to find its own
    // goods in the order to be offered.
    app = await openOrder({
      groups: [makeCartGroup([makeCartLine(1), line(2, GOODS_IDS.seckill), line(3, GOODS_IDS.piecework)])],
      prepare: (server) => {
        buyer(server).vouchers.push(
          makeUserBonus(405, { type_name: "兑换券", range_name: "测试商品104", range_id: "104" }),
        );
      },
    });
    return app.page;
  }
  // the order's row that opens the vouchers (its discounts list them under the same name)
  const voucherRow = (page: Page) => page.getByTestId("order-create-page").locator('[aria-label="兑换券"]');
  // Reads the order's own selection from the app state, not the rows on screen, so it shows what
  // was really handed back. Mapping to ids inside the page keeps whole models from crossing to the
  // test.
  const chosen = (page: Page) =>
    page.evaluate(() => window.__ZT__!.orderCreateProvide().selectVoucherModels.map((v) => v.bonus_id));

  it("three chosen open bordered; none checked greys the button; two confirmed are handed in list order; back hands nothing", async () => {
    const page = await openVoucherOrder();
    const manage = page.getByTestId("voucher-manage-page");
    const usable = manage.getByRole("tabpanel", { name: "可使用" });
    const rows = usable.getByTestId("voucher-item");
    const confirm = usable.getByRole("button", { name: "使用选中的兑换券" });

    await voucherRow(page).tap({ position: { x: 10, y: 10 } });
    await manage.getByRole("heading", { name: "我的兑换券" }).waitFor();
    // The rows are tapped by index next, so all three must be there first.
    await expect.poll(() => rows.count()).toBe(3);
    for (let i = 0; i < 3; i++) await rows.nth(i).tap();
    await confirm.tap();
    await manage.waitFor({ state: "detached" });
    await expect.poll(() => chosen(page)).toEqual([BONUS_IDS.voucherPlain, BONUS_IDS.voucherSeckill, 405]);

    // The second visit starts from the order's selection: the rows come back checked without a
    // tap.
    await voucherRow(page).tap({ position: { x: 10, y: 10 } });
    await expect
      .poll(() => rows.evaluateAll((els) => els.map((e) => e.getAttribute("data-checked"))))
      .toEqual(["true", "true", "true"]);
    // A tap toggles a row, so the same loop that checked the three now clears them.
    for (let i = 0; i < 3; i++) await rows.nth(i).tap();
    await expect
      .poll(() => rows.evaluateAll((els) => els.map((e) => e.getAttribute("data-checked"))))
      .toEqual(["false", "false", "false"]);
    await expect
      .poll(() => confirm.evaluate((e) => getComputedStyle(e).backgroundColor))
      .toBe("rgb(158, 158, 158)");
    // The button is grey but still takes the tap: it answers with a toast, the page stays open,
    // and the order keeps its three vouchers.
    await confirm.tap();
    await toast(page, "请选择要使用的兑换券").waitFor();
    expect(await chosen(page)).toHaveLength(3);

    // Tapped third and then first, yet the order receives the plain voucher before 405. The result
    // follows the list, not the order of the taps.
    await rows.nth(2).tap();
    await rows.nth(0).tap();
    await confirm.tap();
    await manage.waitFor({ state: "detached" });
    await expect.poll(() => chosen(page)).toEqual([BONUS_IDS.voucherPlain, 405]);

    await voucherRow(page).tap({ position: { x: 10, y: 10 } });
    await expect.poll(() => rows.count()).toBe(3);
    // This changes the selection on the page only; leaving without the confirm button must keep
    // the order at the two vouchers confirmed before.
    await rows.nth(1).tap();
    await page.goBack();
    await manage.waitFor({ state: "detached" });
    expect(await chosen(page)).toEqual([BONUS_IDS.voucherPlain, 405]);
  });
});
