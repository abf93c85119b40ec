/*
 * Follows a coupon through the places where a buyer meets it and compares the page with the
 * requests the fake server received. Pages with arguments are pushed over a harness by openRoute,
 * the order's tests start on the confirmation page through openOrder, and the pop-up is tested on
 * the main page, signed out. The server's coupons are set before the app starts, and taking one in
 * the app changes what later lists return. A list is therefore checked after the dialog has closed
 * and the reload has come in.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { COUPON_TYPE_IDS, makeCenterCoupon } from "../fake-server/methods/coupon";
import type { CartGroupRow } from "../fake-server/methods/cart";
import { makeCartGroup, makeCartLine } from "../fake-server/methods/order";
import { FAKE_USERS, makeUserBonus } from "../fake-server/methods/user";
import type { FakeServer } from "../fake-server/server";
import { openApp, sent, type AppHandle, type AppOptions } from "./support/app";
import { asBuyer, globalCartGroup, openOrder } from "./support/session";

// Coupons as the buyer meets them: the coupon centre, "我的优惠券", the order's coupon and the pop-up.

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Returns the user's live record, so a coupon pushed onto it is one the server hands out. The user
 * must exist, as a missing one is not caught here.
 */
const buyer = (server: FakeServer) => server.state.user.users.find((u) => u.id === FAKE_USERS.zhangsan.id)!;
/** The route drawn last, whether or not it is marked on top yet. */
const lastRoute = (page: Page) => page.locator("[data-route]").last();

/** Opens a route over the example harness, signed in as the buyer. */
async function openRoute(
  name: string,
  args: Record<string, unknown>,
  prepare: AppOptions["prepare"] = () => {},
): Promise<Page> {
  app = await openApp(asBuyer({ hash: "#/__harness/Example", prepare }));
  const { page } = app;
  await page.getByTestId("example-harness").waitFor();
  // Name and arguments are passed in, since the function runs in the browser and cannot see the
  // test's variables.
  await page.evaluate(
    ({ n, a }) => {
      const nav = window.__ZT__!.navigator as unknown as {
        push(name: string, args: unknown): Promise<unknown>;
      };
      // Not awaited: the push settles when the route closes, and waiting for it would hold up the
      // test.
      void nav.push(n, a);
    },
    { n: name, a: args },
  );
  return page;
}

describe("the coupon centre", () => {
  it("立即领取 shows 已领取 400 ms after the answer, then the row is grey with the stamp; a refusal tells why", async () => {
    // One coupon can be taken, while the other is refused by the server as used up, so both
    // answers come from the same page.
    const page = await openRoute("/coupon_list_page", {}, (server) => {
      server.state.coupon.center = [
        makeCenterCoupon(COUPON_TYPE_IDS.free, { type_name: "满99减10" }),
        makeCenterCoupon(COUPON_TYPE_IDS.exhausted, { type_name: "满50减5" }),
      ];
    });
    await page.getByRole("heading", { name: "领券中心" }).waitFor();
    const rows = page.getByTestId("coupon-list-item");
    await expect.poll(() => rows.count()).toBe(2);
    await expect(rows.first().textContent()).resolves.toContain("全场通用，满99元可用");

    await rows.first().getByRole("button", { name: "立即领取" }).tap();
    await page.getByRole("alertdialog", { name: "已领取" }).waitFor();
    // Read right after the dialog is seen, to be compared with the moment the server noted for the
    // request.
    const shownAt = Date.now();
    const [take] = sent(app!.server, "zador.bonus.get");
    expect(take.params).toEqual({ type_id: String(COUPON_TYPE_IDS.free) });
    // The limit is 380 and not 400, which leaves 20 ms for timers and clocks that do not agree
    // exactly.
    expect(shownAt - take.at).toBeGreaterThanOrEqual(380);
    // the lists reload once the dialog has closed
    await rows.first().getByRole("img", { name: "已领取" }).waitFor();
    await expect(rows.first().getAttribute("data-look")).resolves.toBe("grey");
    expect(await rows.first().getByRole("button").count()).toBe(0);

    await rows.nth(1).getByRole("button", { name: "立即领取" }).tap();
    const refusal = page.getByRole("alertdialog", { name: "优惠券已领完" });
    await refusal.waitFor();
    // The list is loaded again once the refusal has closed, so the requests are counted after
    // that.
    await refusal.waitFor({ state: "detached" });
    // Three loads: the opening, the one after the taken coupon and the one after the refusal.
    await expect.poll(() => sent(app!.server, "zador.bonus.list").length).toBe(3);
    // The refused coupon keeps its button, unlike the taken one, which has lost it.
    await rows.nth(1).getByRole("button", { name: "立即领取" }).waitFor();
  });
});

describe("我的优惠券", () => {
  it("asks status 1, 2 and 3 by tab; a taken coupon shows under 未使用", async () => {
    const page = await openRoute("/coupon_manage_page", {}, (server) => {
      server.state.coupon.center = [makeCenterCoupon(COUPON_TYPE_IDS.free, { type_name: "新领的券" })];
      // The list gets one coupon bound to categories, to check how several names and an amount
      // with decimals are written.
      buyer(server).coupons.push(
        makeUserBonus(310, {
          type_name: "分类券",
          range_type: 1,
          range_name: "A,B,C",
          range_id: "3",
          min_goods_amount: "100.00",
        }),
      );
    });
    const manage = page.getByTestId("coupon-manage-page");
    await manage.getByRole("heading", { name: "我的优惠券" }).waitFor();
    const unused = manage.getByRole("tabpanel", { name: "未使用" });
    // Of the three names A, B and C the first is shown, followed by 等, and 100.00 is written as
    // 100.
    await unused.getByText("限A等类使用，满100元可用").waitFor();
    await unused.getByText("有效期 : 2025.01.01 - 2030.12.31").first().waitFor();

    await manage.getByRole("tab", { name: "已使用" }).tap();
    await manage.getByRole("tabpanel", { name: "已使用" }).getByRole("img", { name: "已使用" }).waitFor();
    await manage.getByRole("tab", { name: "已过期" }).tap();
    await manage.getByRole("tabpanel", { name: "已过期" }).getByRole("img", { name: "已过期" }).waitFor();
    // The whole list is compared, so opening the three tabs must cause exactly one request each,
    // in this order. The check has to stand before 未使用 is opened again.
    expect(sent(app!.server, "zador.userbonus.list").map((r) => r.params)).toEqual(
      [1, 2, 3].map((status) => ({ status, price: "-1", goods: "" })),
    );

    await manage.getByRole("button", { name: "领取优惠券" }).tap();
    await page.getByRole("heading", { name: "领券中心" }).waitFor();
    // The manage page is still there beneath the coupon centre, so the button is looked for in the
    // route drawn last.
    await lastRoute(page).getByRole("button", { name: "立即领取" }).tap();
    await page.getByRole("alertdialog", { name: "已领取" }).waitFor();
    // The dialog must be gone before going back, so that the step back closes the coupon centre
    // itself.
    await page.getByRole("alertdialog").waitFor({ state: "detached" });
    await page.goBack();
    await page.getByRole("heading", { name: "领券中心" }).waitFor({ state: "detached" });
    // Back on its first tab, the manage page has to show the coupon taken on the other page.
    await manage.getByRole("tab", { name: "未使用" }).tap();
    await unused.getByText("新领的券").waitFor();
  });
});

describe("the order's coupon", () => {
  /** The confirmation page over its harness, with the fake cart's groups and an address on each deployment. */
  async function openOrderPage(groups: CartGroupRow[], query = ""): Promise<Page> {
    app = await openOrder({ groups, query, global: [{ is_default: true }] });
    return app.page;
  }

  it("marks the chosen coupon 使用中; 不使用优惠券 hands none over and closes", async () => {
    const page = await openOrderPage([makeCartGroup([makeCartLine(1), makeCartLine(2, { amount: 2 })])]);
    // The order picks a coupon without a tap; polling waits until that choice has reached the
    // button.
    await expect
      .poll(() => page.getByRole("button", { name: "优惠券" }).textContent())
      .toContain("满199减20");
    await page.getByRole("button", { name: "优惠券" }).tap();
    const manage = page.getByTestId("coupon-manage-page");
    const usable = manage.getByRole("tabpanel", { name: "可使用优惠券" });
    // Found by its text, because its place in the list is not what is tested here.
    const chosen = usable.getByTestId("coupon-list-item").filter({ hasText: "满199减20" });
    await chosen.getByRole("button", { name: "使用中" }).waitFor();
    // 满50减5 and 包邮券 besides the chosen one; 满299减20 is not reached
    await expect(usable.getByRole("button", { name: "立即使用" }).count()).resolves.toBe(2);
    expect(sent(app!.server, "zador.userbonus.list").at(-1)!.params.status).toBe(1);
    await manage.getByRole("button", { name: "领取优惠券" }).waitFor();

    await manage.getByRole("tab", { name: "不可用优惠券" }).tap();
    const unusable = manage.getByRole("tabpanel", { name: "不可用优惠券" });
    await unusable.getByText("满5000减100").waitFor();
    // Coupons that cannot be used are shown without a button, so none can be picked from this tab.
    expect(await unusable.getByRole("button").count()).toBe(0);

    await manage.getByRole("tab", { name: "可使用优惠券" }).tap();
    await usable.getByRole("button", { name: "不使用优惠券" }).tap();
    await manage.waitFor({ state: "detached" });
    // The comparison is made in the browser, so a plain true or false comes back and no model
    // object has to be carried over.
    await expect
      .poll(() => page.evaluate(() => window.__ZT__!.orderCreateProvide().selectCouponModel === undefined))
      .toBe(true);
  });

  it("a global order's coupon page has no 领取优惠券 and asks the global deployment", async () => {
    const page = await openOrderPage([globalCartGroup()], "?mall=global");
    await page.getByRole("button", { name: "优惠券" }).tap();
    const manage = page.getByTestId("coupon-manage-page");
    await manage.getByRole("tab", { name: "可使用优惠券" }).waitFor();
    // The optional access covers the first polls, when no request may have arrived yet.
    await expect.poll(() => sent(app!.server, "zador.userbonus.list").at(-1)?.mall).toBe("global");
    // The list is awaited first; otherwise the missing button could just mean that the page had
    // not been drawn.
    await manage.getByTestId("coupon-refresh-list").first().waitFor();
    expect(await manage.getByRole("button", { name: "领取优惠券" }).count()).toBe(0);
  });
});

describe("the coupon pop-up", () => {
  it("mainhint shows ¥ 10 from 99; its button runs the callback only; a tap on the background closes it", async () => {
    app = await openApp({
      hash: "#/main_page",
      // No session is given, so the app starts signed out, which decides where the pop-up's button
      // leads.
      prepare: (server) => {
        server.state.coupon.center = [
          makeCenterCoupon(COUPON_TYPE_IDS.free, {
            type_money: "10.00",
            min_goods_amount: "99",
            type_name: "新人券",
          }),
        ];
      },
    });
    const { page } = app;
    const dialog = page.getByTestId("coupons-hint-dialog");
    const item = dialog.getByTestId("coupons-hint-item");
    await item.waitFor();
    // An array of one pattern also proves that there is a single coupon. The pattern allows any
    // white space between the parts, as line breaks depend on the layout.
    await expect(item.allInnerTexts()).resolves.toEqual([
      expect.stringMatching(/¥\s*10\s*新人券\s*满99元使用/),
    ]);
    // The sign and the amount are separate elements, and 10.00 is written as 10.
    await expect(item.getByText("¥", { exact: true }).isVisible()).resolves.toBe(true);
    await expect(item.getByText("10", { exact: true }).isVisible()).resolves.toBe(true);

    // signed out: the shell's callback opens the sign-in page; the pop-up stays beneath it
    await dialog.getByRole("button", { name: "立即领取" }).tap();
    await page.locator('[data-route="/user_login_page"]').waitFor();
    await page.goBack();
    await page.locator('[data-route="/user_login_page"]').waitFor({ state: "detached" });
    // Checked after the sign-in page has gone, so the button itself is shown not to have closed
    // the pop-up.
    await expect(dialog.isVisible()).resolves.toBe(true);

    // the background picture, beside the coupons and the button
    await dialog.getByTestId("coupons-hint-mainhint").tap({ position: { x: 60, y: 60 } });
    await dialog.waitFor({ state: "detached" });
  });
});
