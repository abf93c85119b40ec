/*
 * Takes gift cards and vouchers through the app's pages, checking both the texts shown and the
 * calls that reach the fake server. The binding tests push a page over the harness for a user
 * without cards, so whatever the list later holds was bound by the test. The order tests open a
 * confirmation page with a given cart and follow the chosen card in the app's own state. Both
 * openers store the handle in `app`, so they must run before anything reads `app!`.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { CARD_CODES } from "../fake-server/methods/coupon";
import type { CartGroupRow } from "../fake-server/methods/cart";
import { makeCartGroup, makeCartLine } from "../fake-server/methods/order";
import { openApp, sent, type AppHandle } from "./support/app";
import { asSignedIn, globalCartGroup, openOrder } from "./support/session";
import { toast } from "./support/journey";

// Gift cards as a user meets them: binding by code, the lists, the records, the order's card.

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Opens a route over the example harness, signed in as `lisi` (no cards yet). */
async function openAsNewUser(name: string): Promise<Page> {
  app = await openApp(asSignedIn("lisi", { hash: "#/__harness/Example" }));
  const { page } = app;
  await page.getByTestId("example-harness").waitFor();
  // The promise from `push` is dropped with `void`, so `evaluate` returns without waiting for it.
  // Callers wait for the pushed page's test id instead.
  await page.evaluate((n) => {
    const nav = window.__ZT__!.navigator as unknown as {
      push(name: string, args?: unknown): Promise<unknown>;
    };
    void nav.push(n, {});
  }, name);
  return page;
}

describe("binding a gift card", () => {
  it("a new user binds a card from 我的礼品卡 and reads its records", async () => {
    const page = await openAsNewUser("/giftcard_manage_page");
    const manage = page.getByTestId("giftcard-manage-page");
    await manage.getByRole("heading", { name: "我的礼品卡" }).waitFor();
    const unused = manage.getByRole("tabpanel", { name: "未使用" });
    // The list is seen empty first, so the card found later must come from the binding below.
    await unused.getByText("没有礼品卡").waitFor();

    await manage.getByRole("button", { name: "绑定礼品卡" }).tap();
    const bind = page.getByTestId("giftcard-bind-page");
    await bind.getByRole("heading", { name: "绑定礼品卡/券" }).waitFor();
    const confirm = bind.getByRole("button", { name: "确  定" });
    await confirm.tap();
    await bind.getByText("请输入卡/券号", { exact: true }).waitFor();
    // An empty number is refused on the page itself, without a call to the server.
    expect(sent(app!.server, "zador.card.get")).toHaveLength(0);

    const input = bind.getByLabel("请输入卡/券号");
    await input.fill("12345");
    await confirm.tap();
    // This refusal comes after a call, and the bind page stays open, so the same field can be
    // filled again.
    await bind.getByRole("status").getByText("卡号不存在").waitFor();

    await input.fill(CARD_CODES.giftcard);
    await confirm.tap();
    await page.getByRole("alertdialog", { name: "绑定成功" }).waitFor();
    // the list has reloaded already, before the bind page closes
    await expect.poll(() => sent(app!.server, "zador.giftcard.list").length).toBeGreaterThanOrEqual(2);
    // Nothing taps the dialog: the bind page closes by itself after a successful binding.
    await bind.waitFor({ state: "detached" });
    // Three taps on confirm but two calls: the empty one sent nothing, then came the unknown
    // number and the valid one, in that order.
    expect(sent(app!.server, "zador.card.get").map((r) => r.params)).toEqual([
      { card_sn: "12345" },
      { card_sn: CARD_CODES.giftcard },
    ]);
    // Reading the text of this locator or tapping it fails if it matches several elements, so the
    // steps below also prove that the list holds a single card.
    const card = unused.getByTestId("giftcard-item");
    await card.getByText("100元礼品卡").waitFor();
    await expect(card.textContent()).resolves.toContain("面值：100 元");

    await card.tap();
    const records = page.getByTestId("giftcard-record-page");
    await records.getByRole("heading", { name: "礼品卡记录" }).waitFor();
    const last = records.getByTestId("giftcard-record").last();
    await last.getByText("绑定礼品卡").waitFor();
    await expect(last.textContent()).resolves.toContain("+ 100");
    // The card's id is made during the test, so its form is checked and not its value: a string of
    // digits.
    expect(sent(app!.server, "card.info.get").at(-1)!.params).toEqual({ id: expect.stringMatching(/^\d+$/) });
  });

  it("the voucher bind page toasts 请输入兑换号 when empty and closes after 绑定成功", async () => {
    const page = await openAsNewUser("/voucher_bind_page");
    const bind = page.getByTestId("voucher-bind-page");
    await bind.getByRole("heading", { name: "绑定兑换券" }).waitFor();
    await bind.getByRole("button", { name: "确  定" }).tap();
    // Here the empty field is reported by a toast, where the gift card page writes the message
    // into the page.
    await toast(page, "请输入兑换号").waitFor();
    await bind.getByLabel("请输入兑换号").fill(CARD_CODES.voucher);
    await bind.getByRole("button", { name: "确  定" }).tap();
    await page.getByRole("alertdialog", { name: "绑定成功" }).waitFor();
    await bind.waitFor({ state: "detached" });
    expect(sent(app!.server, "zador.exchange_bonus.get").map((r) => r.params)).toEqual([
      { card_sn: CARD_CODES.voucher },
    ]);
  });
});

describe("the order's gift card", () => {
  /** The confirmation page over its harness, with the fake cart's groups and an address on each deployment. */
  async function openOrderPage(groups: CartGroupRow[], query = ""): Promise<Page> {
    app = await openOrder({ groups, query, global: [{ is_default: true }] });
    return app.page;
  }

  it("a chosen card reads 使用中; 不使用礼品卡 hands none over and closes", async () => {
    const page = await openOrderPage([makeCartGroup([makeCartLine(1)])]);
    // Reads the choice from the order's state. The fallback turns an absent model into null, so
    // "no card chosen" has one value to compare with.
    const chosenId = () =>
      page.evaluate(() => window.__ZT__!.orderCreateProvide().selectGiftCardModel?.bonus_id ?? null);
    await page.getByRole("button", { name: "礼品卡" }).tap();
    const manage = page.getByTestId("giftcard-manage-page");
    const usable = manage.getByRole("tabpanel", { name: "可使用" });
    await usable.getByTestId("giftcard-item").first().waitFor();
    // `count` reads once without retrying, so the wait for the first card above matters: on a list
    // still loading both zeros would mean nothing.
    expect(await usable.getByRole("button", { name: "不使用礼品卡" }).count()).toBe(0);
    expect(await usable.getByText("使用中").count()).toBe(0);
    await usable.getByTestId("giftcard-item").first().tap();
    await manage.waitFor({ state: "detached" });
    // The choice is polled because the page may close before the order's state is read with the
    // new card.
    await expect.poll(chosenId).not.toBeNull();

    // the order now also lists the card among its discounts
    await page.getByRole("button", { name: "礼品卡" }).first().tap();
    await usable.getByText("使用中").waitFor();
    await usable.getByRole("button", { name: "不使用礼品卡" }).tap();
    await manage.waitFor({ state: "detached" });
    // Leaving the page by this button must clear the card chosen earlier, not just close the page.
    await expect.poll(chosenId).toBeNull();
  });

  it("a global order's gift-card page has no 绑定礼品卡", async () => {
    const page = await openOrderPage([globalCartGroup()], "?mall=global");
    await page.getByRole("button", { name: "礼品卡" }).tap();
    const manage = page.getByTestId("giftcard-manage-page");
    await manage.getByRole("tab", { name: "可使用" }).waitFor();
    // Waits until the latest list call has gone to the global deployment, so the missing button is
    // checked on a page that has asked for its cards.
    await expect.poll(() => sent(app!.server, "zador.giftcard.list").at(-1)?.mall).toBe("global");
    expect(await manage.getByRole("button", { name: "绑定礼品卡" }).count()).toBe(0);
  });
});
