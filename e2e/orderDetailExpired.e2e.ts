/*
 * Opens the detail page of an unpaid order while the server refuses the read with a signed-out
 * code, and checks that the page stays empty. Each row of the table starts its own app with one
 * fault. The test first waits for the sign-in toast and then checks that no section, button or
 * date was drawn and that no payment or cancellation was sent.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ORDER_IDS } from "../fake-server/methods/order";
import { openApp, sent, type AppHandle } from "./support/app";
import { asBuyer } from "./support/session";

// An order detail whose read the server refuses as signed out draws no order and acts on none.

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe("order detail when the sign-in has expired", () => {
  it.each([
    { errorCode: 10001, beforeMethod: true },
    { errorCode: 10002, beforeMethod: true },
    // the refusal carries the order all the same
    { errorCode: 10001, beforeMethod: false },
  ])(
    "$errorCode (answered before the method: $beforeMethod) draws nothing and sends nothing for order 0",
    async (fault) => {
      app = await openApp(
        asBuyer({
          hash: `#/order_detail_page?orderId=${ORDER_IDS.waitPay}`,
          // Added in `prepare`, so the page's first read already meets the refusal. The spread
          // supplies the code and `beforeMethod` from the table row.
          prepare: (server) => server.addFault({ method: "zador.order.get", ...fault }),
        }),
      );
      const { page } = app;
      // The checks below look for absence and would pass on a page that had not been answered yet,
      // so the toast has to come first.
      await page.locator(".adm-toast-main").getByText("登录过期，请重新登录").waitFor();
      await expect.poll(() => sent(app!.server, "zador.order.get").length).toBeGreaterThan(0);
      const detail = page.getByTestId("order-detail-page");
      await expect(detail.getByTestId("order-detail-sections").count()).resolves.toBe(0);
      await expect(detail.getByTestId("order-detail-bottom").textContent()).resolves.toBe("");
      await expect(detail.getByRole("button", { name: "去支付" }).count()).resolves.toBe(0);
      await expect(detail.getByRole("button", { name: "取消订单" }).count()).resolves.toBe(0);
      // A zero Unix timestamp formats to a date in 1970, so this text would reveal an order drawn
      // from default values.
      await expect(detail.getByText("1970").count()).resolves.toBe(0);
      expect(sent(app!.server, "zador.payment.pay")).toEqual([]);
      expect(sent(app!.server, "zador.order.cancel")).toEqual([]);
    },
  );
});
