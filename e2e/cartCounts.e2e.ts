/*
 * Taps a cart line's plus button faster than the fake server answers and checks that the count
 * ends up the same in each place that holds it. The app's requests are delayed by a fault set
 * after the cart has loaded, while the test reads the server's cart directly from memory. Settling
 * follows straight after the taps, so the order is priced while updates may still be pending.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { CART_LINE_IDS, sampleCartGroups } from "../fake-server/methods/cart";
import { makeFakeConsignee } from "../fake-server/methods/consignee";
import type { Json, JsonObject } from "../fake-server/types";
import { openApp, sent, type AppHandle } from "./support/app";
import { asBuyer } from "./support/session";
import { accountState } from "../fake-server/shop";

// Count changes of a cart line against a slow server: the screen, the server and the confirmation agree.

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const cartPage = (page: Page) => page.getByTestId("cart-page");
const line = (page: Page, id: number) => cartPage(page).getByTestId(`cart-line-${id}`);
const count = (page: Page, id: number) => line(page, id).getByRole("button", { name: /^数量 / });
const total = (page: Page) => cartPage(page).getByTestId("PriceAnimationView");

/**
 * Looks the line up through the groups of the server's own cart, so it tells what was stored and
 * not what the app believes. Gives undefined when no group has the line.
 */
function serverAmount(id: number): Json | undefined {
  for (const group of accountState(app!.server, "zhangsan").cart.groups) {
    const found = group.goods.find((l) => l.id === id);
    if (found) return found.amount;
  }
  return undefined;
}

async function openCart(): Promise<Page> {
  app = await openApp(
    asBuyer({
      hash: "#/main_page",
      prepare: (server) => {
        accountState(server, "zhangsan").cart.groups = sampleCartGroups();
        accountState(server, "zhangsan").consignee.addresses.main = [
          makeFakeConsignee(401, { is_default: true }),
        ];
      },
    }),
  );
  const { page } = app;
  await page.getByRole("tab", { name: /购物车/ }).tap();
  await cartPage(page).getByTestId("cart-mall-item").first().waitFor();
  return page;
}

describe("cart counts against a slow server", () => {
  // With times undefined the delay applies to each update; with 1 only the first is slow, so later
  // ones could overtake it if they were sent alongside.
  it.each([
    { slow: "every update", times: undefined },
    { slow: "the first update", times: 1 },
  ])(
    "three quick taps on + from 2 end at 5 on the screen, the server and the confirmation ($slow slow)",
    async ({ times }) => {
      const page = await openCart();
      const plain = CART_LINE_IDS.plain;
      await line(page, plain).getByRole("checkbox").tap();
      await expect.poll(() => total(page).textContent()).toBe("合计:  ¥ 198.00");
      // Set after the cart has loaded and before the first tap. At 1500 ms the answer is still out
      // when the second and third taps land.
      app!.fault({ method: "zador.cart.update", delayMs: 1500, times });
      const plus = line(page, plain).getByRole("button", { name: "增加" });
      await plus.tap();
      await plus.tap();
      await plus.tap();
      await expect.poll(() => count(page, plain).textContent()).toBe("5");
      // settling now waits for the counts on their way
      await cartPage(page).getByRole("button", { name: "结 算" }).tap();
      const order = page.getByTestId("order-create-page");
      // The long timeout leaves room for several delayed updates in a row: three of them would
      // take 4.5 seconds before the page could open.
      await order.getByRole("heading", { name: "确认订单" }).waitFor({ timeout: 20_000 });
      expect(serverAmount(plain)).toBe(5);
      const amounts = sent(app!.server, "zador.cart.update").map((r) => r.params.amount);
      // no count is asked twice, and the last one asked is 5
      expect(amounts.at(-1)).toBe(5);
      // A set drops repeats, so 3, 5, 5 would have size 2 against a length of 3 and fail. Both 3,
      // 5 and 3, 4, 5 pass: whether the middle count is sent is left open.
      expect(new Set(amounts).size).toBe(amounts.length);
      // Pricing is asked by the confirmation on its own, possibly after its heading shows, hence
      // the poll before the request is read.
      await expect.poll(() => sent(app!.server, "zador.order.price").length).toBeGreaterThan(0);
      // The goods travel as JSON text inside the parameter, so they are parsed before the count
      // can be compared.
      const priced = JSON.parse(
        String(sent(app!.server, "zador.order.price").at(-1)!.params.order_product),
      ) as JsonObject[];
      expect(priced.map((p) => p.num)).toEqual([5]);
      await order.getByRole("button", { name: "返回" }).tap();
      await order.waitFor({ state: "detached" });
      // Back in the cart the line is still ticked, and 5 × 99 gives 495.00.
      await expect.poll(() => total(page).textContent()).toBe("合计:  ¥ 495.00");
      await expect(count(page, plain).textContent()).resolves.toBe("5");
    },
  );
});
