/*
 * Checks the global-purchase home and the wholesale list, from what they draw to the requests
 * their buttons cause. Each group has an opener that waits for the page's content, which the later
 * counts rely on because they read once without retrying. The global tests look at the `mall` a
 * request carries, since the same method can be sent to either deployment. The wholesale tests
 * follow a count through its price tier and total and on into the order.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { makeFakeConsignee } from "../fake-server/methods/consignee";
import { GOODS_IDS } from "../fake-server/methods/goods";
import { openApp, sent, type AppHandle } from "./support/app";
import { asBuyer } from "./support/session";
import { top } from "./support/journey";
import { accountState } from "../fake-server/shop";

let app: AppHandle | undefined;
// The handle may be unset if opening failed, hence the `?.`. Clearing it keeps the next test's
// cleanup from closing this app again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe("global-purchase home", () => {
  async function openGlobalHome(): Promise<Page> {
    app = await openApp({ hash: "#/global_home_page" });
    const { page } = app;
    await page.getByTestId("global-home-grid").waitFor();
    return page;
  }

  it("shows banners, navigation, featured goods and the category sections", async () => {
    const page = await openGlobalHome();
    await page.getByRole("heading", { name: "全球购" }).waitFor();
    await expect(
      page.getByTestId("global-banner-view").getByRole("button").count(),
    ).resolves.toBeGreaterThanOrEqual(2);
    await expect(page.getByTestId("home-nav-view").getByRole("button").count()).resolves.toBe(4);
    await expect(page.getByTestId("global-goods-item").count()).resolves.toBe(3);
    // 3 and 2 goods with a header each; the empty category has none
    await expect(page.getByTestId("global-home-grid").locator(":scope > div").count()).resolves.toBe(7);
    // Three goods items but two of these buttons: the sold-out item offers 暂无库存 in its place.
    await expect(page.getByText("立即购买").count()).resolves.toBe(2);
  });

  it("opens a sold-out goods item's detail as global from its button", async () => {
    const page = await openGlobalHome();
    const soldOut = page.locator(`[data-testid="global-goods-item"][data-goods-id="${GOODS_IDS.global[2]}"]`);
    await soldOut.getByRole("button", { name: "暂无库存" }).tap();
    await top(page).getByTestId("goods-detail-page").waitFor();
    const detail = sent(app!.server, "zador.product.get");
    // If the first reading already held the call, the poll ends at once; otherwise the requests
    // are read afresh on each try.
    await expect
      .poll(() => detail.length || sent(app!.server, "zador.product.get").length)
      .toBeGreaterThan(0);
    // `find` takes the earliest detail call, so the very first one must already go to the global
    // deployment. The goods id travels as a string.
    expect(app!.server.requests.find((r) => r.method === "zador.product.get")).toMatchObject({
      mall: "global",
      params: { product: String(GOODS_IDS.global[2]) },
    });
  });

  it("opens the global goods list of a navigation entry's category, titled with its name", async () => {
    const page = await openGlobalHome();
    await page.getByTestId("home-nav-view").getByRole("button", { name: "美妆个护" }).tap();
    await top(page).getByRole("heading", { name: "美妆个护" }).waitFor();
    // The last call may be absent or belong to another list at first, so the match is retried
    // until the category's own call is the latest.
    await expect
      .poll(() => sent(app!.server, "zador.product.list").at(-1))
      .toMatchObject({
        mall: "global",
        params: { category: "21" },
      });
  });
});

describe("wholesale list", () => {
  async function openWholesale(): Promise<Page> {
    app = await openApp(
      asBuyer({
        hash: "#/goods_wholesale_list_page",
        prepare: (server) => {
          // Replaces the whole list, leaving the buyer one address on the main deployment, marked
          // as the default.
          accountState(server, "zhangsan").consignee.addresses.main = [
            makeFakeConsignee(401, { is_default: true }),
          ];
        },
      }),
    );
    const { page } = app;
    await page.getByTestId("wholesale-item").first().waitFor();
    return page;
  }

  const first = (page: Page) => page.locator('[data-testid="wholesale-item"][data-id="500"]');
  const total = (page: Page) => page.getByTestId("PriceAnimationView");

  // `shown` must be the count on display, because the button is found by it. Waiting for the
  // dialog to go keeps the next tap from landing on it.
  async function typeCount(page: Page, shown: number, text: string): Promise<void> {
    await first(page)
      .getByRole("button", { name: `数量 ${shown}` })
      .tap();
    const input = page.getByRole("dialog", { name: "设置数量" });
    await input.getByRole("textbox").fill(text);
    await input.getByRole("button", { name: "确认" }).tap();
    await input.waitFor({ state: "detached" });
  }

  it("counts by tiers: plus jumps to the least order, a typed count takes its tier, minus drops to 0", async () => {
    const page = await openWholesale();
    // Price and range run together in the text: ¥ 5 for 10 to 49 pieces, ¥ 4.50 for 50 to 99, and
    // ¥ 4 from 100 up.
    await expect(first(page).getByTestId("wholesale-tier").allTextContents()).resolves.toEqual([
      "¥ 510 - 49件",
      "¥ 4.5050 - 99件",
      "¥ 4>= 100件",
    ]);
    // One tap goes from 0 straight to the least order of 10, and 10 × 5 gives 50.00.
    await first(page).getByRole("button", { name: "增加" }).tap();
    await expect.poll(() => total(page).textContent()).toBe("合计:  ¥ 50.00");
    // 60 falls in the second tier, whose price then applies to all the pieces: 60 × 4.50 = 270.00,
    // not 5 for the first 49 and 4.50 for the rest.
    await typeCount(page, 10, "60");
    await expect.poll(() => total(page).textContent()).toBe("合计:  ¥ 270.00");
    // back to 10, then below the least order
    await typeCount(page, 60, "10");
    await expect.poll(() => total(page).textContent()).toBe("合计:  ¥ 50.00");
    // 9 would be below the least order, so the count goes from 10 to 0 and the total with it.
    await first(page).getByRole("button", { name: "减少" }).tap();
    await expect.poll(() => total(page).textContent()).toBe("合计:  ¥ 0.00");
    await first(page).getByRole("button", { name: "数量 0" }).waitFor();
  });

  it("refuses a least order above the stock", async () => {
    const page = await openWholesale();
    const short = page.locator('[data-testid="wholesale-item"][data-id="502"]');
    // Plus would have to jump to the least order, which is more than the stock, so the tap is
    // refused and the count stays at 0.
    await short.getByRole("button", { name: "增加" }).tap();
    await page.getByText("超出库存限制").waitFor();
    await short.getByRole("button", { name: "数量 0" }).waitFor();
  });

  it("settles the counted goods into a wholesale order", async () => {
    const page = await openWholesale();
    await page.getByRole("button", { name: "结 算" }).tap();
    // With nothing counted, settling must not open the order page.
    await expect(page.locator('[data-route="/order_create_page"]').count()).resolves.toBe(0);
    await first(page).getByRole("button", { name: "增加" }).tap();
    await page.getByRole("button", { name: "结 算" }).tap();
    const order = page.getByTestId("order-create-page");
    await order.waitFor();
    await page.getByRole("heading", { name: "确认订单" }).waitFor();
    await expect.poll(() => page.getByRole("button", { name: "提交订单" }).isEnabled()).toBe(true);
    await expect(order.getByText("测试商品100 × 10").count()).resolves.toBe(1);
    // Set before the payment sheet opens, as the test goes on to pick 微信 there.
    await page.evaluate(() => window.__ZT__!.wechat.setInstalled(true));
    await page.getByRole("button", { name: "支付方式" }).tap();
    const sheet = page.getByTestId("select-payment-view");
    // The exact match keeps out other choices whose names merely contain 微信.
    await sheet.getByRole("radio", { name: "微信", exact: true }).tap();
    await sheet.getByRole("button", { name: "确认" }).tap();
    await sheet.waitFor({ state: "detached" });
    await page.getByRole("button", { name: "提交订单" }).tap();
    const checks = () => sent(app!.server, "zador.wholesale.check");
    await expect.poll(() => checks().length).toBe(1);
    // The goods are sent as JSON text inside the parameter, so it is parsed before comparing. The
    // 10 comes from the single tap on plus.
    expect(JSON.parse(String(checks()[0].params.goods))).toEqual([{ id: 500, num: 10 }]);
  });
});
