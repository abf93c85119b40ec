import jsQR from "jsqr";
import { expect } from "vitest";
import type { Locator, Page } from "playwright-core";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import { SPKeys } from "../../../src/config/SPKeys";
import type { AppHandle } from "../../support/app";
import { picturesLoaded, roomForSteps, see, STEP_MS, tapText, top, untilTop } from "../../support/journey";

// The promoter's road: from the root page, signed in as the new promoter "wangwu" (a shop, two
// commissions, neither verified nor signed), through the promotable goods, a share and its poster,
// the own shop and the bonus records, to a cash-out by bank card and its record, and back on the
// home with nothing left to cash out.

const { wangwu } = FAKE_USERS;
/** The goods item shared and added to the shop: a plain one, the same price everywhere. */
const SHARED_GOODS = 100;
/** wangwu's commission records (60.00 and 55.00) and their sum. */
const COMMISSIONS = [21, 22];
const CASHOUT_TOTAL = "115.00";
const ID_NUMBER = "11010519491231002X";
const BANK_CARD = "6222000011112222";
const BANK_CARD_SHOWN = "6222****2222";
const ALIPAY = "wangwu@example.com";

const cashout = (app: AppHandle) => app.server.state.cashout;
const spread = (app: AppHandle) => app.server.state.spread;

/** The share of dark pixels in a drawn picture: a QR code has many, an empty picture none. */
function darkShare(picture: Locator): Promise<number> {
  return picture.evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement("canvas");
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext("2d")!;
    g.drawImage(img, 0, 0);
    const data = g.getImageData(0, 0, canvas.width, canvas.height).data;
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 128 && data[i] + data[i + 1] + data[i + 2] < 384) dark++;
    }
    return dark / (data.length / 4 || 1);
  });
}

/** The home's box of what can be cashed out: the amount above its label. */
const cashable = (page: Page) => top(page).getByText("可提现金额", { exact: true }).locator("..");

const back = (page: Page) => top(page).getByRole("button", { name: "返回" }).first().tap();

/** A drawn picture's pixels, and the picture as PNG bytes. */
async function pictureOf(
  picture: Locator,
): Promise<{ width: number; height: number; rgba: number[]; png: Buffer }> {
  const drawn = await picture.evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement("canvas");
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext("2d")!;
    g.drawImage(img, 0, 0);
    const { data } = g.getImageData(0, 0, canvas.width, canvas.height);
    return {
      width: canvas.width,
      height: canvas.height,
      rgba: Array.from(data),
      png: canvas.toDataURL("image/png"),
    };
  });
  return { ...drawn, png: Buffer.from(drawn.png.slice(drawn.png.indexOf(",") + 1), "base64") };
}

/**
 * The poster's code read as a phone's camera reads it, then followed with the app's own scanner on
 * another tab of the phone: the home page's 扫一扫 reads the picture from the album and opens the
 * goods it names, with the sharer kept as the affiliate.
 */
async function scanPosterCode(app: AppHandle, code: Locator): Promise<void> {
  const picture = await pictureOf(code);
  const read = jsQR(Uint8ClampedArray.from(picture.rgba), picture.width, picture.height)?.data ?? "";
  expect(read).toMatch(
    new RegExp(`^https?://[^/]+/web/h5/#/product\\?product=${SHARED_GOODS}&affiliate=${wangwu.id}$`),
  );

  const phone = await app.context.newPage();
  await phone.goto(`${app.page.url().split("#")[0]}#/main_page`);
  await phone.getByRole("button", { name: "扫一扫" }).tap();
  await untilTop(phone, "/qrcode_page");
  const chooser = phone.waitForEvent("filechooser");
  await top(phone).getByRole("button", { name: "相册" }).tap();
  await (await chooser).setFiles({ name: "poster-code.png", mimeType: "image/png", buffer: picture.png });
  await untilTop(phone, "/goods_detail_page");
  await see(top(phone), `测试商品${SHARED_GOODS}`);
  await expect
    .poll(() => phone.evaluate((key) => window.__ZT__!.SpUtil.getString(key), SPKeys.userAffiliateId))
    .toBe(String(wangwu.id));
  await phone.close();
}

/** "/" signed out → the sign-in page through "免费开店" → the promoter home. */
async function signIn(page: Page): Promise<void> {
  await tapText(page, "免费开店");
  await untilTop(page, "/user_login_page");
  const form = top(page);
  await form.getByPlaceholder("请输入用户名").fill(wangwu.username);
  await form.getByPlaceholder("请输入密码").fill(wangwu.password);
  await tapText(form, "登 录");
  await untilTop(page, "/spread_main_page");
}

async function promoterHome(app: AppHandle): Promise<void> {
  const { page } = app;
  const home = top(page);
  await see(home, "王五的小店");
  await see(home, "Zel客 V1推广员");
  // what is left to cash out is the sum of the two commissions
  await expect.poll(() => cashable(page).innerText()).toMatch(/^115\s*可提现金额$/);
  await see(home, "有效期: 2026-01-10 至 2026-02-10");
  await picturesLoaded(page);
}

/** The promotable goods: shares goods 100 into WeChat, opens its poster, adds it to the shop. */
async function shareGoods(app: AppHandle): Promise<void> {
  const { page } = app;
  await tapText(top(page), "推广商品");
  await untilTop(page, "/spread_goodslist_page");
  const item = top(page).locator(`[data-goods-id="${SHARED_GOODS}"]`);
  await see(item, `测试商品${SHARED_GOODS}`);
  await expect(item.getByTestId("spread-goods-price").allInnerTexts()).resolves.toEqual([
    "¥ 99\n官方价",
    "¥ 89\n推广价",
    "¥ 10\n佣金",
  ]);
  await picturesLoaded(page);

  // the share sheet, then WeChat's own panel
  const sheet = page.getByTestId("share-select-type-view");
  await item.getByRole("button", { name: "分享" }).tap();
  await sheet.waitFor();
  await sheet.getByRole("button", { name: "微信好友" }).tap();
  const panel = page.getByRole("dialog", { name: "微信分享（开发）" });
  await see(panel, `小程序：测试商品${SHARED_GOODS}`);
  await panel.getByRole("button", { name: "成功" }).tap();
  await panel.waitFor({ state: "detached" });
  await sheet.waitFor({ state: "detached" });
  await expect
    .poll(() => page.evaluate(() => window.__ZT__!.wechat.shares.map((s) => ("path" in s ? s.path : s.kind))))
    .toEqual([`pages/product/product?id=${SHARED_GOODS}&affiliate=${wangwu.id}`]);

  // the poster with its mini-program code drawn
  await item.getByRole("button", { name: "分享" }).tap();
  await sheet.getByRole("button", { name: "二维码图片" }).tap();
  const poster = page.getByRole("dialog", { name: "商品海报" });
  await poster.waitFor();
  const card = poster.getByTestId("goods-poster-card").first();
  await see(card, `测试商品${SHARED_GOODS}`);
  const code = card.getByRole("img", { name: "小程序码" });
  await code.waitFor();
  await expect
    .poll(() => code.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expect.poll(() => darkShare(code)).toBeGreaterThan(0.2);
  await expect.poll(() => darkShare(code)).toBeLessThan(0.8);
  await scanPosterCode(app, code);
  await poster.getByRole("button", { name: "关闭" }).tap();
  await poster.waitFor({ state: "detached" });

  await item.getByRole("button", { name: "加入店铺" }).tap();
  await item.getByRole("button", { name: "移出店铺" }).waitFor();
  expect(spread(app).promoters[wangwu.id].shopGoods).toEqual([101, SHARED_GOODS]);
  await back(page);
  await untilTop(page, "/spread_main_page");
}

/** The own shop lists the goods added on the promotable list beside the one it had. */
async function ownShop(app: AppHandle): Promise<void> {
  const { page } = app;
  await tapText(top(page), "我的店铺");
  await untilTop(page, "/spread_shop_page");
  const shop = top(page);
  await see(shop, "王五的小店");
  await see(shop, `测试商品${SHARED_GOODS}`);
  await see(shop, "测试商品101");
  await see(shop, "店内价  ¥ 89");
  await picturesLoaded(page);
  await back(page);
  await untilTop(page, "/spread_main_page");
}

async function bonusRecords(app: AppHandle): Promise<void> {
  const { page } = app;
  await tapText(top(page), "推广记录");
  await untilTop(page, "/spread_record_list_page");
  const records = top(page);
  await see(records, "订单号 : 202601010001");
  // dated on the shop's clock, newest first
  await see(records, "2026-01-10 10:00");
  await see(records, "金额 : ¥ 1.50");
  await back(page);
  await untilTop(page, "/spread_main_page");
}

/** 提现 → real-name verification on the provider's page → back on the home, now to sign. */
async function verify(app: AppHandle): Promise<void> {
  const { page } = app;
  await top(page).getByRole("button", { name: "提现" }).tap();
  await untilTop(page, "/cashout_authentication_page");
  const form = top(page);
  await form.getByRole("textbox", { name: "真实姓名" }).fill("王五");
  await form.getByRole("textbox", { name: "身份证号" }).fill(ID_NUMBER);
  await form.getByRole("textbox", { name: "手机号" }).fill(wangwu.mobile);
  await form.getByRole("button", { name: "提交" }).tap();
  await untilTop(page, "/webview_page");
  const provider = page.frameLocator('[data-testid="zt-webview"] iframe');
  await provider.getByRole("link", { name: "完成认证" }).tap();
  await page.getByRole("alertdialog", { name: "认证成功啦" }).waitFor();
  await untilTop(page, "/spread_main_page");
  expect(cashout(app).signs[wangwu.id]).toMatchObject({ is_verify: 1, is_sign: 0, real_name: "王五" });
}

async function sign(app: AppHandle): Promise<void> {
  const { page } = app;
  await top(page).getByRole("button", { name: "去签约" }).tap();
  await untilTop(page, "/webview_page");
  const provider = page.frameLocator('[data-testid="zt-webview"] iframe');
  await provider.getByRole("link", { name: "完成签约" }).tap();
  await page.getByRole("alertdialog", { name: "签约成功" }).waitFor();
  await untilTop(page, "/spread_main_page");
  await top(page).getByRole("button", { name: "提现" }).waitFor();
  expect(cashout(app).signs[wangwu.id]).toMatchObject({ is_verify: 1, is_sign: 1 });
}

/** Ticks both commissions and opens the way selection. */
async function chooseRecords(app: AppHandle): Promise<Locator> {
  const { page } = app;
  await top(page).getByRole("button", { name: "提现" }).tap();
  await untilTop(page, "/cashout_datas_list_page");
  const list = top(page);
  for (const id of COMMISSIONS) await list.getByTestId(`cashout-data-${id}`).tap();
  await expect
    .poll(() => list.getByTestId("PriceAnimationView").textContent())
    .toBe(`合计:  ¥ ${CASHOUT_TOTAL}`);
  await list.getByRole("button", { name: "立即提现" }).tap();
  await untilTop(page, "/cashout_select_type_page");
  const selection = top(page);
  // what was ticked is what the selection cashes out
  await expect.poll(() => selection.innerText()).toMatch(/提现金额 :\s*115\s*元/);
  await see(selection, "已签约");
  return selection;
}

async function bindAlipay(app: AppHandle, selection: Locator): Promise<void> {
  const { page } = app;
  await selection.getByText("绑定支付宝").tap();
  await untilTop(page, "/cashout_bind_alipay_page");
  const form = top(page);
  await see(form, "提示 :绑定后不可更改");
  // the verified name stands in the form
  await see(form, "王五");
  await form.getByRole("textbox", { name: "支付宝账号" }).fill(ALIPAY);
  await form.getByRole("button", { name: "绑定" }).tap();
  await page.getByRole("alertdialog", { name: "绑定成功" }).waitFor();
  await untilTop(page, "/cashout_select_type_page");
  await see(selection, ALIPAY);
}

async function bindBankCard(app: AppHandle, selection: Locator): Promise<void> {
  const { page } = app;
  await selection.getByText("绑定银行卡").tap();
  await untilTop(page, "/cashout_bind_bankcard_page");
  const form = top(page);
  await form.getByRole("textbox", { name: "银行卡号" }).fill(BANK_CARD);
  await form.getByText("选择银行").tap();
  await untilTop(page, "/cashout_bankcard_list_page");
  const banks = top(page);
  await banks.getByRole("radio", { name: "工商银行" }).tap();
  await picturesLoaded(page);
  await banks.getByRole("button", { name: "确定" }).tap();
  await untilTop(page, "/cashout_bind_bankcard_page");
  await see(form, "工商银行");
  await form.getByRole("button", { name: "绑定" }).tap();
  await untilTop(page, "/cashout_select_type_page");
  // the ways show the card masked, as the server keeps it, and choose it
  await see(selection, BANK_CARD_SHOWN);
  await expect
    .poll(() => selection.getByRole("radio", { name: "银行卡" }).getAttribute("aria-checked"))
    .toBe("true");
  expect(cashout(app).accounts[wangwu.id]).toEqual({ bank: BANK_CARD_SHOWN, alipay: ALIPAY });
}

/** Cashes both commissions out to the bound card; the records list and the server hold it. */
async function cashOut(app: AppHandle, selection: Locator): Promise<void> {
  const { page } = app;
  await picturesLoaded(page);
  await selection.getByRole("button", { name: "提现" }).tap();
  await untilTop(page, "/cashout_record_list_page");
  const records = top(page);
  const newest = records.getByTestId("cashout-record-item").first();
  await see(newest, "提现到银行卡");
  await see(newest, "处理中");
  const [record] = cashout(app).cashouts[wangwu.id];
  expect(record).toMatchObject({
    money: CASHOUT_TOTAL,
    account: BANK_CARD_SHOWN,
    affiliate_ids: COMMISSIONS.join(","),
    time: "2026-01-10 10:00:00",
  });
  // the amount and the card the ways showed, at the shop's time
  const shown = (await newest.innerText()).replace(/\s+/g, " ");
  expect(shown).toContain(`提现金额 : ${CASHOUT_TOTAL} 提现账户 : ${BANK_CARD_SHOWN} 2026-01-10 10:00:00`);
  expect(cashout(app).commissions[wangwu.id]).toEqual([]);
}

/** Back on the home, which heard of the cash-out: nothing is left to cash out. */
async function homeAfterCashOut(app: AppHandle): Promise<void> {
  const { page } = app;
  await back(page);
  await untilTop(page, "/cashout_datas_list_page");
  await back(page);
  await untilTop(page, "/spread_main_page");
  await expect.poll(() => cashable(page).innerText(), { timeout: STEP_MS }).toMatch(/^0\s*可提现金额$/);
}

/** The whole road; `app` is open on "/" as a returning user who is signed out. */
export async function walkPromoter(app: AppHandle): Promise<void> {
  const { page } = app;
  roomForSteps(page);
  await signIn(page);
  await promoterHome(app);
  await shareGoods(app);
  await ownShop(app);
  await bonusRecords(app);
  await verify(app);
  await sign(app);
  const selection = await chooseRecords(app);
  await bindAlipay(app, selection);
  await bindBankCard(app, selection);
  await cashOut(app, selection);
  await homeAfterCashOut(app);
}
