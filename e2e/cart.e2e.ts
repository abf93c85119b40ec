/*
 * Runs the cart tab in a browser against a fake server whose cart each test can set, from the
 * signed-out view through counting, deleting and settling to a paid order. A test usually opens
 * the cart with chosen groups, ticks lines, settles, and then checks the screen as well as the
 * requests the server received. Lines must be ticked before settling, and goods of the two malls
 * are settled apart, with a limit of 5000 on global goods. The app handle is shared by the helpers
 * and closed after each test, so the tests have to run one by one.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  CART_LINE_IDS,
  CART_SHOPS,
  cartGroup,
  cartLine,
  sampleCartGroups,
  type CartGroupRow,
} from "../fake-server/methods/cart";
import { makeFakeConsignee } from "../fake-server/methods/consignee";
import { GOODS_IDS, makeGoods } from "../fake-server/methods/goods";
import { openApp, sent, type AppHandle } from "./support/app";
import { asBuyer } from "./support/session";
import { toast } from "./support/journey";
import { accountState } from "../fake-server/shop";

// The cart tab of the shop shell as a buyer meets it, against the fake server's cart.

let app: AppHandle | undefined;
// Runs after a failed test too, so the next one starts with its own app and server state. The
// handle is still undefined if opening threw.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const cartTab = (page: Page) => page.getByRole("tab", { name: /购物车/ });
const cartPage = (page: Page) => page.getByTestId("cart-page");
const line = (page: Page, id: number) => cartPage(page).getByTestId(`cart-line-${id}`);
/**
 * The amount is animated, so tests poll it until it settles on the expected text rather than
 * reading it once.
 */
const total = (page: Page) => cartPage(page).getByTestId("PriceAnimationView");

/** The shell signed in as the buyer with a cart of these groups, on the cart tab once it has loaded. */
async function openCart(groups: CartGroupRow[] = sampleCartGroups()): Promise<Page> {
  app = await openApp(
    asBuyer({
      hash: "#/main_page",
      prepare: (server) => {
        accountState(server, "zhangsan").cart.groups = groups;
        // Both malls get a default address, so an order from either one has somewhere to go.
        accountState(server, "zhangsan").consignee.addresses.main = [
          makeFakeConsignee(401, { is_default: true }),
        ];
        accountState(server, "zhangsan").consignee.addresses.global = [
          makeFakeConsignee(501, { is_default: true }),
        ];
      },
    }),
  );
  const { page } = app;
  await cartTab(page).tap();
  await cartPage(page).waitFor({ state: "visible" });
  // The tab can be visible before its lines are there; waiting for the first mall block lets tests
  // tap lines and read headings at once.
  await cartPage(page).getByTestId("cart-mall-item").first().waitFor();
  return page;
}

/**
 * Taps one after another and toggles, so naming a line that is already ticked would untick it.
 */
async function tick(page: Page, ...ids: number[]): Promise<void> {
  for (const id of ids) await line(page, id).getByRole("checkbox").tap();
}

async function settle(page: Page): Promise<void> {
  await cartPage(page).getByRole("button", { name: "结 算" }).tap();
}

describe("cart", () => {
  it("signed out, the cart offers 点击登录, which opens sign-in", async () => {
    app = await openApp({ hash: "#/main_page" });
    const { page } = app;
    await cartTab(page).tap();
    await cartPage(page).getByText("点击登录").tap();
    await page.getByTestId("login-page").waitFor();
    // The settling bar must be absent, not just hidden, while nobody is signed in.
    await expect(cartPage(page).getByTestId("cart-bottom").count()).resolves.toBe(0);
  });

  it("shows the groups and the units; ticking runs the total, and plus moves the badge with the count", async () => {
    const page = await openCart();
    // The 10 counts units, not lines: raising one line by one below moves the badge to 11 while
    // the lines stay the same.
    await expect(cartPage(page).getByRole("heading", { name: "购物车(10)" }).isVisible()).resolves.toBe(true);
    await expect(cartPage(page).getByRole("heading", { level: 2 }).allTextContents()).resolves.toEqual([
      "ZELTOZelto商城",
      "Zelto全球购",
    ]);
    const badge = cartTab(page).getByTestId("cart-badge");
    await expect.poll(() => badge.textContent()).toBe("10");
    await expect.poll(() => total(page).textContent()).toBe("合计:  ¥ 0.00");

    await tick(page, CART_LINE_IDS.plain, CART_LINE_IDS.fresh);
    // 2 × 99, and the first-taste line's 9.90 + 99
    await expect.poll(() => total(page).textContent()).toBe("合计:  ¥ 306.90");

    // The plain line goes from 2 to 3 at 99 each, so 306.90 becomes 405.90. The request carries
    // the new count, 3, and not the step of 1.
    await line(page, CART_LINE_IDS.plain).getByRole("button", { name: "增加" }).tap();
    await expect.poll(() => badge.textContent()).toBe("11");
    await expect.poll(() => total(page).textContent()).toBe("合计:  ¥ 405.90");
    expect(sent(app!.server, "zador.cart.update").at(-1)!.params).toEqual({
      good: CART_LINE_IDS.plain,
      amount: 3,
      type: 0,
    });
  });

  it("plus on a line at its stock asks the server, whose refusal leaves the count", async () => {
    const page = await openCart();
    await line(page, CART_LINE_IDS.atStock).getByRole("button", { name: "增加" }).tap();
    // The toast shows that the refusal has come back. Read before it, a count of 5 might only mean
    // that the answer was still on its way.
    await toast(page, "库存不足").waitFor();
    await expect(
      line(page, CART_LINE_IDS.atStock)
        .getByRole("button", { name: /^数量 / })
        .textContent(),
    ).resolves.toBe("5");
  });

  it("设置数量 takes digits only; a count above the stock goes to the server, whose refusal leaves the count", async () => {
    const page = await openCart();
    const count = line(page, CART_LINE_IDS.atStock).getByRole("button", { name: /^数量 / });
    await count.tap();
    const dialog = page.getByRole("dialog", { name: "设置数量" });
    const field = dialog.getByRole("textbox");
    await expect(field.getAttribute("inputmode")).resolves.toBe("numeric");
    // Pairs of typed text and what the field keeps: the point is dropped from 1.5, which leaves
    // 15, the sign from -3, and an emoji leaves nothing.
    for (const [typed, shown] of [
      ["1.5", "15"],
      ["-3", "3"],
      ["😀", ""],
    ]) {
      // Typing appends to what is there, so the field is emptied before each pair.
      await field.fill("");
      await field.pressSequentially(typed);
      await expect.poll(() => field.inputValue()).toBe(shown);
    }
    // an input method's text is filtered once it is done
    await field.fill("");
    // Inserted text arrives in one piece without key presses, as from an input method. The
    // full-width digit goes as well as the emoji, so only the plain 7 stays.
    await page.keyboard.insertText("２😀7");
    await expect.poll(() => field.inputValue()).toBe("7");
    // Anything past four digits is cut off: 123456 keeps 1234.
    await field.fill("123456");
    await expect.poll(() => field.inputValue()).toBe("1234");

    await field.fill("9");
    // Marks how many updates were sent so far; slicing from here proves that confirming sent
    // exactly one, with 9.
    const updates = sent(app!.server, "zador.cart.update").length;
    await dialog.getByRole("button", { name: "确认" }).tap();
    await dialog.waitFor({ state: "detached" });
    await toast(page, "库存不足").waitFor();
    expect(
      sent(app!.server, "zador.cart.update")
        .slice(updates)
        .map((r) => r.params.amount),
    ).toEqual([9]);
    await expect(count.textContent()).resolves.toBe("5");
  });

  it("minus at the minimum asks to delete; 取消 keeps the line and 确认 removes it", async () => {
    const page = await openCart();
    const minus = line(page, CART_LINE_IDS.global).getByRole("button", { name: "减少" });
    await minus.tap();
    const dialog = page.getByTestId("ZTNormalDialog");
    await dialog.getByText("要将该商品从购物车中删除吗？").waitFor();
    await dialog.getByRole("button", { name: "取消" }).tap();
    await dialog.waitFor({ state: "detached" });
    // Cancelling must not reach the server at all, which the unchanged line on screen alone would
    // not prove.
    expect(sent(app!.server, "zador.cart.delete")).toEqual([]);

    await minus.tap();
    await dialog.getByRole("button", { name: "确认" }).tap();
    await line(page, CART_LINE_IDS.global).waitFor({ state: "detached" });
    // The line held one unit, so the badge falls from 10 to 9. It was also the last line of its
    // mall, whose block disappears with it and leaves one.
    await expect.poll(() => cartTab(page).getByTestId("cart-badge").textContent()).toBe("9");
    await expect(cartPage(page).getByTestId("cart-mall-item").count()).resolves.toBe(1);
  });

  it("settles ticked main-mall lines into 确认订单; back reloads the cart", async () => {
    const page = await openCart();
    // Settling with nothing ticked is tried first: it must stop at a toast, and the cart stays
    // usable for the tick that follows.
    await settle(page);
    await toast(page, "请选择要结算的商品").waitFor();
    await tick(page, CART_LINE_IDS.plain);
    // Counted before settling, so a load during the order would count too. The check asks for more
    // than this number, not for an exact one.
    const loads = sent(app!.server, "zador.cart.list").length;
    await settle(page);
    const order = page.getByTestId("order-create-page");
    await order.getByRole("heading", { name: "确认订单" }).waitFor();
    await expect.poll(() => order.getByTestId("order-goods-row").count()).toBe(1);
    await order.getByRole("button", { name: "返回" }).tap();
    await order.waitFor({ state: "detached" });
    await expect.poll(() => sent(app!.server, "zador.cart.list").length).toBeGreaterThan(loads);
  });

  it("ticked lines of both malls ask which to settle; the main mall's lines go alone", async () => {
    const page = await openCart();
    await tick(page, CART_LINE_IDS.plain, CART_LINE_IDS.global);
    await settle(page);
    const chooser = page.getByTestId("select-mall-view");
    await chooser.getByText("全球购和商城需要分开结算，请选择要结算的商品").waitFor();
    // Confirming with no mall picked gives the same toast as an empty cart selection and leaves
    // the chooser open for the choice below.
    await chooser.getByRole("button", { name: "确认" }).tap();
    await toast(page, "请选择要结算的商品").waitFor();
    await chooser.getByRole("radio", { name: "Zelto商城商品" }).tap();
    await chooser.getByRole("button", { name: "确认" }).tap();
    await chooser.waitFor({ state: "detached" });
    const order = page.getByTestId("order-create-page");
    await order.getByRole("heading", { name: "确认订单" }).waitFor();
    // The array must match in length too, so a global line slipping into the order would fail
    // here.
    await expect
      .poll(() => order.getByTestId("order-goods-row").allTextContents())
      .toEqual([expect.stringContaining(`测试商品${GOODS_IDS.plain}`)]);
  });

  it("global goods over 5000 are stopped by the customs notice; 5000 itself settles", async () => {
    // Builds a cart of one global line at the given price, which lets one test try both sides of
    // the limit: 5000.01 is stopped, 5000 passes.
    const global = (price: number) =>
      cartGroup({ ...CART_SHOPS.global }, [
        cartLine(CART_LINE_IDS.global, makeGoods(GOODS_IDS.global[0], { mall_type: 1 }), { price }),
      ]);
    const page = await openCart([global(5000.01)]);
    await tick(page, CART_LINE_IDS.global);
    await settle(page);
    const dialog = page.getByTestId("ZTNormalDialog");
    await dialog.getByText("根据国家海关规定，单笔不能超过5000元，请您分开下单").waitFor();
    // The notice can only be acknowledged; it offers no way to go on with the order.
    await expect(dialog.getByRole("button", { name: "取消" }).count()).resolves.toBe(0);
    await dialog.getByRole("button", { name: "确认" }).tap();
    await expect(page.getByTestId("order-create-page").count()).resolves.toBe(0);

    // The server's cart is swapped behind the app's back, so the event is fired to make the page
    // load it. The line keeps its id and its tick, which is why the total reads 5000.00 and
    // settling needs no new tap.
    accountState(app!.server, "zhangsan").cart.groups = [global(5000)];
    await page.evaluate(() => window.__ZT__!.event.fire(new window.__ZT__!.events.CartEvent(false)));
    await expect.poll(() => total(page).textContent()).toBe("合计:  ¥ 5000.00");
    await settle(page);
    await page.getByTestId("order-create-page").waitFor();
  });

  // Together the lines come to 5500, over the limit, but the global one alone is 3000. A check
  // made on everything ticked would wrongly show the notice.
  it("after the mall choice the customs limit counts the global lines only", async () => {
    const page = await openCart([
      cartGroup({ ...CART_SHOPS.main }, [cartLine(1, makeGoods(GOODS_IDS.plain), { price: 2500 })]),
      cartGroup({ ...CART_SHOPS.global }, [
        cartLine(2, makeGoods(GOODS_IDS.global[0], { mall_type: 1 }), { price: 3000 }),
      ]),
    ]);
    await tick(page, 1, 2);
    await settle(page);
    const chooser = page.getByTestId("select-mall-view");
    await chooser.getByRole("radio", { name: "Zelto全球购商品" }).tap();
    await chooser.getByRole("button", { name: "确认" }).tap();
    await chooser.waitFor({ state: "detached" });
    await page.getByTestId("order-create-page").waitFor();
    await expect(page.getByTestId("ZTNormalDialog").count()).resolves.toBe(0);
  });

  it("settles and pays by WeChat: 支付成功, then the order's detail", async () => {
    const page = await openCart();
    // Set before settling, so that the app finds WeChat installed by the time it is chosen as the
    // way to pay.
    await page.evaluate(() => window.__ZT__!.wechat.setInstalled(true));
    await tick(page, CART_LINE_IDS.plain);
    await settle(page);
    const order = page.getByTestId("order-create-page");
    await expect.poll(() => order.getByRole("button", { name: "提交订单" }).isEnabled()).toBe(true);
    await order.getByRole("button", { name: "支付方式" }).tap();
    const sheet = page.getByTestId("select-payment-view");
    // Matched exactly, since a name is otherwise found by part and could hit another option that
    // contains the same word.
    await sheet.getByRole("radio", { name: "微信", exact: true }).tap();
    await sheet.getByRole("button", { name: "确认" }).tap();
    await sheet.waitFor({ state: "detached" });
    await order.getByRole("button", { name: "提交订单" }).tap();
    // The app must have asked for the payment before the answer below is sent. Code 0 is WeChat's
    // success, which leads to the paid dialog and then the order's detail.
    await expect.poll(() => page.evaluate(() => window.__ZT__!.wechat.payments.length)).toBe(1);
    await page.evaluate(() => window.__ZT__!.wechat.emit({ kind: "pay", errCode: 0 }));
    await page.getByRole("alertdialog", { name: "支付成功" }).waitFor();
    await page.getByTestId("order-detail-page").waitFor();
  });
});
