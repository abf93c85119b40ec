/*
 * Runs the app in a browser page and plays both sides of each exchange: a tap in the app makes a
 * panel of the development phone appear, and a tap in that panel gives the answer the app then
 * acts on. The tests open the app through `openWithPhone`, which keeps the handle in the shared
 * `app` variable; the checks need it for the fake server's requests and state, and `afterEach`
 * needs it to close everything. The outcome is then read from the requests sent, the account on
 * the server, the stored token or the page.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { GOODS_IDS } from "../fake-server/methods/goods";
import { ORDER_IDS } from "../fake-server/methods/order";
import { FAKE_USERS } from "../fake-server/methods/user";
import { openApp, sent, type AppHandle, type AppOptions } from "./support/app";
import { asBuyer, asSignedIn } from "./support/session";
import { toast } from "./support/journey";
import { accountState } from "../fake-server/shop";

// The development phone: its panel answers what the app asks of WeChat and of the one-click
// sign-in, tapped as a developer taps it in `npm run dev`.

let app: AppHandle | undefined;
// The `?.` covers a test that failed before `openApp` resolved. Clearing the variable keeps a
// later failed start from closing the same handle twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * A locator is looked up afresh on each use, so one `auth` constant can serve two openings of the
 * same panel.
 */
const panel = (page: Page, title: string) => page.getByRole("dialog", { name: title });
/**
 * Gives null while nobody is signed in, which is why the sign-in tests poll until the value is not
 * null.
 */
const token = (page: Page) => page.evaluate(() => localStorage.getItem("CapacitorStorage.RUVazo_userToken"));

/** Opens the app with the development phone turned on, as `npm run dev` has it. */
async function openWithPhone(options: AppOptions): Promise<Page> {
  // `devPhone` comes after the spread so that no value in `options` can turn it off.
  app = await openApp({ ...options, devPhone: true });
  return app.page;
}

describe("the development phone", () => {
  it("answers the WeChat sign-in: 取消 leaves the user signed out, 成功 signs the linked account in", async () => {
    const page = await openWithPhone({ hash: "#/user_login_manage_page" });
    const wechat = page.getByRole("button", { name: "微信登录" });
    await wechat.tap();
    const auth = panel(page, "微信授权登录（开发）");
    await auth.getByRole("button", { name: "取消" }).tap();
    await auth.waitFor({ state: "detached" });
    // Read only after the panel has left the page; an empty list shows that the cancelled sign-in
    // sent no check to the shop.
    expect(sent(app!.server, "zador.user.openid.check")).toHaveLength(0);

    await wechat.tap();
    // Names match by substring unless `exact` is set, and a tap throws when its locator finds two
    // buttons.
    await auth.getByRole("button", { name: "成功", exact: true }).tap();
    // The sign-in goes on after the tap, so the token is awaited first and the newest check
    // request is read afterwards.
    await expect.poll(() => token(page), { timeout: 15_000 }).not.toBeNull();
    expect(sent(app!.server, "zador.user.openid.check").at(-1)?.params).toMatchObject({
      openid: "union-linked",
    });
  });

  it("answers a WeChat payment: 成功 pays the order at the shop and the app confirms it", async () => {
    const page = await openWithPhone(asBuyer({ hash: "#/order_manage_page" }, { balance: "500.00" }));
    await page.getByRole("tab", { name: "待付款" }).tap();
    // Bound to one tab panel and one order id, so that 去支付 cannot belong to another order in the
    // list.
    const card = page
      .getByRole("tabpanel", { name: "待付款" })
      .locator(`[data-testid="order-list-item"][data-order-id="${ORDER_IDS.waitPay}"]`);
    await card.getByRole("button", { name: "去支付" }).tap();
    const sheet = page.getByTestId("select-payment-view");
    await sheet.getByRole("radio", { name: "微信", exact: false }).tap();
    await sheet.getByRole("button", { name: "确认" }).tap();
    const pay = panel(page, "微信支付（开发）");
    // The prepay text contains the order's id, which ties the panel to the order tapped above.
    await expect(pay.textContent()).resolves.toContain(`wx${ORDER_IDS.waitPay}prepay`);
    await pay.getByRole("button", { name: "成功" }).tap();
    // The server state below is read once, without retrying, so the app's own success dialog has
    // to appear first.
    await page.getByRole("alertdialog", { name: "支付成功" }).waitFor();
    const order = accountState(app!.server, "zhangsan").order.orders.find((o) => o.id === ORDER_IDS.waitPay);
    expect(order).toMatchObject({ status: 1, payment: { name: "微信支付" } });
  });

  it("binding WeChat: a code WeChat's open API refuses is told, and the row stays unbound", async () => {
    const page = await openWithPhone(asSignedIn("lisi", { hash: "#/setting_account_page" }));
    // The reply has HTTP status 200, the default of `fulfill`; the refusal is only in the JSON
    // body's `errcode`. The closing `**` of the pattern lets it match whatever query string
    // follows.
    await app!.context.route("**/wxopen/sns/oauth2/access_token**", (route) =>
      route.fulfill({ json: { errcode: 40029, errmsg: "invalid code" } }),
    );
    const row = page.getByText("微信绑定", { exact: true });
    await row.tap();
    await panel(page, "微信授权登录（开发）").getByRole("button", { name: "新微信用户" }).tap();
    await toast(page, "微信授权失败，请重试").waitFor();
    // `count()` does not wait, so the toast above must be seen before the row is judged.
    await expect(page.getByText("未绑定", { exact: true }).count()).resolves.toBe(1);

    // The pattern has to equal the one given to `route`. With the interception gone, the same row
    // and the same answer succeed, so the refusal did not leave the row stuck.
    await app!.context.unroute("**/wxopen/sns/oauth2/access_token**");
    await row.tap();
    await panel(page, "微信授权登录（开发）").getByRole("button", { name: "新微信用户" }).tap();
    await page.getByText("微信用户new", { exact: true }).waitFor();
  });

  it("answers a share: the goods card goes to a chat as a mini-program card", async () => {
    const page = await openWithPhone(
      asSignedIn("zhangsan", { hash: `#/goods_detail_page?goodsId=${GOODS_IDS.media}` }),
    );
    await page.getByRole("button", { name: "分享商品" }).last().tap();
    await page.getByTestId("share-select-type-view").getByRole("button", { name: "微信好友" }).tap();
    const share = panel(page, "微信分享（开发）");
    await expect(share.textContent()).resolves.toContain("发送给朋友");
    await share.getByRole("button", { name: "成功" }).tap();
    await share.waitFor({ state: "detached" });
    // Looks at the kind of the latest recorded share. With no share recorded the `?.` gives
    // undefined, and the expectation fails instead of the page script throwing.
    await expect(page.evaluate(() => window.__ZT__!.wechat.shares.at(-1)?.kind)).resolves.toBe("miniProgram");
  });

  it("plays the one-click sign-in page with the number it is given", async () => {
    const page = await openWithPhone({ hash: "#/user_login_manage_page" });
    await page.getByRole("button", { name: "手机号登录" }).tap();
    const oneKey = panel(page, "本机号码一键登录（开发）");
    await oneKey.getByRole("textbox", { name: "本机号码" }).fill(FAKE_USERS.lisi.mobile);
    await oneKey.getByRole("button", { name: "一键登录" }).tap();
    await expect.poll(() => token(page), { timeout: 15_000 }).not.toBeNull();
    // The token sent to the shop is built from the number typed into the panel, so a match proves
    // that this number made the whole trip.
    expect(sent(app!.server, "zador.auth.alimobile_signin").at(-1)?.params).toMatchObject({
      alitoken: `ali:${FAKE_USERS.lisi.mobile}`,
    });
  });
});
