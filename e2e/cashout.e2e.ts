/*
 * Follows a promoter who turns commission records into money, from ticking records through
 * verification, signing and the choice of a way to the list of cash-outs. Each test prepares the
 * cash-out part of the fake server's state, opens a page by its hash and works on whichever page
 * is on top, waiting for the route to change before it looks again. Amounts and states are read
 * from the screen, and the balance cash-out is also checked by the request it sent.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { makeSignStatus, type CashoutState, type SignStatus } from "../fake-server/methods/cashout";
import { FAKE_USERS } from "../fake-server/methods/user";
import type { FakeServer } from "../fake-server/server";
import { ZTColors } from "../src/config/ZTColors";
import { openApp, sent, type AppHandle } from "./support/app";
import { top, untilTop } from "./support/journey";
import { asPromoter } from "./support/session";

const { lisi } = FAKE_USERS;
const DATAS = "#/cashout_datas_list_page";

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const cashout = (server: FakeServer) => server.state.cashout;

/** The promoter "lisi" on the given page, with the cash-out state prepared. */
async function open(hash: string, prepare: (s: CashoutState) => void = () => {}): Promise<Page> {
  app = await openApp(asPromoter({ hash, prepare: (server) => prepare(cashout(server)) }));
  return app.page;
}

/** Ticks the records and opens the way selection. */
async function chooseRecords(page: Page, ids: number[]): Promise<Locator> {
  const list = top(page);
  for (const id of ids) await list.getByTestId(`cashout-data-${id}`).tap();
  await list.getByRole("button", { name: "立即提现" }).tap();
  // The selection is looked up only once its route is on top; asked sooner, the records page could
  // still be the one returned.
  await untilTop(page, "/cashout_select_type_page");
  return top(page);
}

/**
 * Returns a preparation step for the opener, not a status. It replaces the whole status of the
 * promoter, with the fields left out filled in by the maker.
 */
const withSign = (sign: Partial<SignStatus>) => (s: CashoutState) =>
  (s.signs[lisi.id] = makeSignStatus(sign));

describe("cashing out commission", () => {
  it("a promoter without commission records sees 没有相关记录", async () => {
    const page = await open(DATAS, (s) => (s.commissions[lisi.id] = []));
    await top(page).getByText("没有相关记录").waitFor();
    await expect(top(page).getByRole("heading", { name: "提现" }).isVisible()).resolves.toBe(true);
  });

  it("ticking 11, 12 and 13 shows their sum; the way selection shows the total and the tax rate", async () => {
    const page = await open(DATAS);
    const list = top(page);
    await list.getByTestId("cashout-data-11").waitFor();
    const submit = list.getByRole("button", { name: "立即提现" });
    // Nothing is ticked yet, so the button is marked disabled. Once records are ticked the
    // attribute is removed and not set to "false", which is why null is expected below.
    await expect(submit.getAttribute("aria-disabled")).resolves.toBe("true");
    for (const id of [11, 12, 13]) await list.getByTestId(`cashout-data-${id}`).tap();
    await expect.poll(() => list.getByTestId("PriceAnimationView").textContent()).toBe("合计:  ¥ 37.50");
    await expect(submit.getAttribute("aria-disabled")).resolves.toBeNull();
    await submit.tap();
    await untilTop(page, "/cashout_select_type_page");
    const selection = top(page);
    await selection.getByText("提现金额 : 37.50 元").waitFor();
    await expect(selection.getByText("个税代缴税率 : 6.00%").isVisible()).resolves.toBe(true);
  });

  it("an unverified promoter is asked to verify and can choose only the balance", async () => {
    const page = await open(DATAS, withSign({ is_verify: 0 }));
    const selection = await chooseRecords(page, [11]);
    await selection.getByText("去认证").waitFor();
    // The bank card stays listed but can't be chosen, while the link to bind an Alipay account is
    // missing until signing is done, as the next test shows.
    await expect(
      selection.getByRole("radio", { name: "银行卡" }).getAttribute("aria-disabled"),
    ).resolves.toBe("true");
    await expect(selection.getByText("绑定支付宝").count()).resolves.toBe(0);
  });

  it("去签约 goes through the provider's page and comes back signed, with the page minimum", async () => {
    const page = await open(DATAS, withSign({ is_verify: 1, is_sign: 0, real_name: "李四" }));
    const selection = await chooseRecords(page, [11]);
    await selection.getByText("去签约").tap();
    await untilTop(page, "/webview_page");
    // The provider's page sits in an iframe within the web view, and its link can be reached only
    // through that frame.
    const frame = page.frameLocator('[data-testid="zt-webview"] iframe');
    await frame.getByRole("link", { name: "完成签约" }).tap();
    await page.getByRole("alertdialog", { name: "签约成功" }).waitFor();
    await untilTop(page, "/cashout_select_type_page");
    await selection.getByText("已签约").waitFor();
    await expect(selection.getByText("最小提现金额为: 100.0元").isVisible()).resolves.toBe(true);
    await expect(selection.getByText("绑定支付宝").isVisible()).resolves.toBe(true);
  });

  it("the balance way cashes 11, 12 and 13 out and lands on the cash-out records", async () => {
    // The minimum of each way is set to 0, as the 37.50 of these three records could otherwise
    // fall below one. The ways are copied, not changed in place.
    const page = await open(DATAS, (s) => (s.ways = s.ways.map((w) => ({ ...w, min_amount: 0 }))));
    const selection = await chooseRecords(page, [11, 12, 13]);
    await selection.getByRole("radio", { name: "余额" }).tap();
    await selection.getByRole("button", { name: "提现" }).tap();
    await page.getByRole("alertdialog", { name: "已提交提现申请" }).waitFor();
    await untilTop(page, "/cashout_record_list_page");
    const records = top(page);
    await records.getByRole("heading", { name: "提现记录" }).waitFor();
    // the newest first: to the balance, so without amount and account lines
    const newest = records.getByTestId("cashout-record-item").first();
    await newest.getByText("处理中").waitFor();
    // The text must run from the way and the status straight into the date; an amount or account
    // line between them would break the match. The time after the date is left open.
    await expect(newest.textContent()).resolves.toMatch(/^提现到余额处理中\d{4}-\d{2}-\d{2} /);
    const cashouts = sent(app!.server, "zador.cashout.balance");
    // The three records go out in one request, their ids joined by commas, and not as one request
    // each.
    expect(cashouts.map((r) => r.params)).toEqual([{ affiliate: "11,12,13" }]);

    await records.getByRole("button", { name: "返回" }).tap();
    await untilTop(page, "/cashout_datas_list_page");
    const list = top(page);
    // Waiting for a record that stays shows that the list has loaded, since the counts below are
    // read once and would be 0 on an empty page.
    await list.getByTestId("cashout-data-14").waitFor();
    // The prefix matches any id that begins with 1, so this counts the records left after 11, 12
    // and 13 have gone.
    await expect(list.locator('[data-testid^="cashout-data-1"]').count()).resolves.toBe(3);
    await expect(list.getByTestId("cashout-data-11").count()).resolves.toBe(0);
  });

  it("a closed cash-out reads in the error colour", async () => {
    const page = await open("#/cashout_record_list_page");
    const status = top(page).getByText("交易关闭");
    await status.waitFor();
    const colour = await status.evaluate((el) => getComputedStyle(el).color);
    expect(colour).toBe(rgb(ZTColors.text_error));
    // A cash-out in progress must not be shown in the hint colour, so that it stays distinct from
    // faded text.
    await expect(
      top(page)
        .getByText("处理中")
        .evaluate((el) => getComputedStyle(el).color),
    ).resolves.not.toBe(rgb(ZTColors.text_hint));
  });
});

/**
 * Browsers report computed colours as rgb(r, g, b), so the hex constant is turned into the same
 * form: "#ff8000" is read in pairs from positions 1, 3 and 5 and gives rgb(255, 128, 0). It needs
 * the leading # and six digits; a short form such as "#f80" would yield NaN.
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
