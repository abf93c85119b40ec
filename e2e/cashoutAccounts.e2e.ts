/*
 * Drives the app in a browser, once as Android and once as IOS, through binding each account and
 * back to the page where the cash-out way is picked. A test sets the fake server's state, lets
 * openSelection start the app and tick six records, then taps the entry of one account. The
 * locator of the selection page is kept from the start and used again at the end, when that page
 * must show the new state without a reload by the test. The running app is shared through one
 * variable, which openSelection fills and afterEach empties.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Locator } from "playwright-core";
import { makeSignStatus } from "../fake-server/methods/cashout";
import { SHOP_CONDITIONS } from "../fake-server/methods/spread";
import { FAKE_USERS } from "../fake-server/methods/user";
import type { FakeServer } from "../fake-server/server";
import { openApp, sent, type AppHandle } from "./support/app";
import { asPromoter } from "./support/session";
import { toast, top, untilTop } from "./support/journey";

// The accounts a promoter needs before cashing out: real-name verification, the bank card and
// the Alipay account, each reached from the way selection.

const { lisi } = FAKE_USERS;

/**
 * Filled by openSelection; the tests read it as app! afterwards, so that call has to come first.
 */
let app: AppHandle | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before the app had started. Clearing the variable
  // keeps the next test from reaching an app that is already closed.
  await app?.close();
  app = undefined;
});

/**
 * Both getters hand out the server's live state, so an assignment through them also works while
 * the app is running, as the Alipay test does halfway through.
 */
const cashout = (server: FakeServer) => server.state.cashout;
const spread = (server: FakeServer) => server.state.spread;

/** "lisi" on the way selection of records 11 to 16, the server prepared first. */
async function openSelection(platform: string, prepare: (server: FakeServer) => void): Promise<Locator> {
  app = await openApp(asPromoter({ platform, hash: "#/cashout_datas_list_page", prepare }));
  const { page } = app;
  const list = top(page);
  for (const id of [11, 12, 13, 14, 15, 16]) await list.getByTestId(`cashout-data-${id}`).tap();
  await list.getByRole("button", { name: "立即提现" }).tap();
  // The tap merely starts the navigation; waiting for the route makes sure top(page) is taken with
  // the selection on top.
  await untilTop(page, "/cashout_select_type_page");
  return top(page);
}

describe.each(["Android", "IOS"])("cash-out accounts on %s", (platform) => {
  it("去认证 → 实名认证: a short identity number is refused; a valid one verifies, then 去签约", async () => {
    const selection = await openSelection(platform, (server) => {
      // With this sign status the selection offers 去认证; after the verification the same place has
      // to read 去签约.
      cashout(server).signs[lisi.id] = makeSignStatus();
    });
    const page = app!.page;
    await selection.getByText("去认证").tap();
    await untilTop(page, "/cashout_authentication_page");
    const form = top(page);
    await form.getByRole("heading", { name: "实名认证" }).waitFor();
    // The field drops the space inside the name: 王 五 is held as 王五, and the request checked at the
    // end carries the held value.
    await form.getByRole("textbox", { name: "真实姓名" }).fill("王 五");
    await expect(form.getByRole("textbox", { name: "真实姓名" }).inputValue()).resolves.toBe("王五");
    // Seventeen characters, one short of the eighteen in the number accepted below.
    await form.getByRole("textbox", { name: "身份证号" }).fill("11010519491231002");
    await form.getByRole("textbox", { name: "手机号" }).fill("13800000009");
    await form.getByRole("button", { name: "提交" }).tap();
    await page.getByRole("alertdialog", { name: "身份证号格式不正确" }).waitFor();
    // The second 提交 waits until the refusal has gone, so that the dialog cannot take the tap.
    await page.getByRole("alertdialog").waitFor({ state: "detached" });

    await form.getByRole("textbox", { name: "身份证号" }).fill("11010519491231002X");
    await form.getByRole("button", { name: "提交" }).tap();
    await untilTop(page, "/webview_page");
    // The verification runs in an iframe, a document of its own, so its link has to be reached
    // through a frame locator.
    const frame = page.frameLocator('[data-testid="zt-webview"] iframe');
    await frame.getByRole("link", { name: "完成认证" }).tap();
    await page.getByRole("alertdialog", { name: "认证成功啦" }).waitFor();
    await untilTop(page, "/cashout_select_type_page");
    await selection.getByText("去签约").waitFor();
    // 提交 was tapped twice, yet the list holds one request: the short number was refused inside the
    // app.
    const verifies = sent(app!.server, "zador.doz.userverify");
    expect(verifies.map((r) => r.params)).toEqual([
      { real_name: "王五", idNo: "11010519491231002X", mobile: "13800000009" },
    ]);
  });

  it("绑定银行卡: 9 digits are refused; a bank chosen from the list binds and the card is chosen", async () => {
    const selection = await openSelection(platform, (server) => {
      cashout(server).accounts[lisi.id] = { bank: "", alipay: "" };
    });
    const page = app!.page;
    await selection.getByText("绑定银行卡").tap();
    await untilTop(page, "/cashout_bind_bankcard_page");
    const form = top(page);
    const card = form.getByRole("textbox", { name: "银行卡号" });
    await card.fill("622200001");
    await form.getByRole("button", { name: "绑定" }).tap();
    await toast(page, "银行卡号格式错误").waitFor();
    // The next bad number brings the same text. Without this wait the later check could be met by
    // the toast that is still showing for the first one.
    await toast(page, "银行卡号格式错误").waitFor({ state: "detached" });
    // too long is kept whole and refused, never cut
    await card.fill("62220000111122223333444");
    await expect(card.inputValue()).resolves.toBe("62220000111122223333444");
    await form.getByRole("button", { name: "绑定" }).tap();
    await toast(page, "银行卡号格式错误").waitFor();
    // Neither the 9 digits nor the 23 digits reached the server; both were refused in the app.
    expect(sent(app!.server, "zador.bank.update")).toEqual([]);

    await card.fill("6222 0000 1111 2222");
    await expect(card.inputValue()).resolves.toBe("6222000011112222");
    await form.getByText("选择银行").tap();
    await untilTop(page, "/cashout_bankcard_list_page");
    const banks = top(page);
    await banks.getByRole("heading", { name: "选择所属银行" }).waitFor();
    await banks.getByRole("radio", { name: "建设银行" }).tap();
    await expect(banks.getByRole("radio", { name: "建设银行" }).getAttribute("aria-checked")).resolves.toBe(
      "true",
    );
    await banks.getByRole("button", { name: "确定" }).tap();
    // The bind page lay beneath the bank list and kept its card number, so 绑定 can follow without
    // filling the field again.
    await untilTop(page, "/cashout_bind_bankcard_page");
    await form.getByText("建设银行").waitFor();
    await form.getByRole("button", { name: "绑定" }).tap();
    await untilTop(page, "/cashout_select_type_page");
    // the server shows the bound card masked
    await selection.getByText("6222****2222").waitFor();
    await expect(selection.getByRole("radio", { name: "银行卡" }).getAttribute("aria-checked")).resolves.toBe(
      "true",
    );
  });

  it("绑定支付宝: the server's text and goods button until allowed; then 绑定 → 绑定成功, Alipay chosen", async () => {
    const selection = await openSelection(platform, (server) => {
      // The spread copies the shared constant, so setting a field of the state cannot alter
      // SHOP_CONDITIONS for other tests.
      spread(server).condition = { ...SHOP_CONDITIONS.verifyNeeded };
    });
    const page = app!.page;
    await selection.getByText("绑定支付宝").tap();
    await untilTop(page, "/cashout_bind_alipay_page");
    const form = top(page);
    await form.getByText(SHOP_CONDITIONS.verifyNeeded.desc).waitFor();
    // count() does not wait, so it follows the server's text, which proves that the page has been
    // drawn.
    await expect(form.getByRole("button", { name: "绑定" }).count()).resolves.toBe(0);

    // The server changes its mind while the bind page is open. The button is still looked up by
    // its old name, and the form is expected after the return from the goods page.
    spread(app!.server).condition = { ...SHOP_CONDITIONS.verifyAllowed };
    await form.getByRole("button", { name: SHOP_CONDITIONS.verifyNeeded.button_name }).tap();
    await untilTop(page, "/goods_detail_page");
    await top(page).getByRole("button", { name: "返回" }).first().tap();
    await untilTop(page, "/cashout_bind_alipay_page");
    await form.getByText("提示 :绑定后不可更改").waitFor();
    await expect(form.getByText("李四").isVisible()).resolves.toBe(true);
    await form.getByRole("textbox", { name: "支付宝账号" }).fill("li@example.com");
    await form.getByRole("button", { name: "绑定" }).tap();
    await page.getByRole("alertdialog", { name: "绑定成功" }).waitFor();
    await untilTop(page, "/cashout_select_type_page");
    // Unlike the card number, the Alipay account is shown in full.
    await selection.getByText("li@example.com").waitFor();
    await expect(selection.getByRole("radio", { name: "支付宝" }).getAttribute("aria-checked")).resolves.toBe(
      "true",
    );
  });
});
