import { expect } from "vitest";
import type { Locator, Page } from "playwright-core";
import { makeFakeConsignee, REGION_IDS } from "../../../fake-server/methods/consignee";
import { CARD_CODES, COUPON_TYPE_IDS, makeCenterCoupon } from "../../../fake-server/methods/coupon";
import { memberCodeOf, MEMBER_SYSTEM_IDS } from "../../../fake-server/methods/member";
import { makeScoreCoupon } from "../../../fake-server/methods/score";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import type { FakeServer } from "../../../fake-server/server";
import type { AppHandle, AppOptions } from "../../support/app";
import { touchDrag } from "../../support/gestures";
import { STEP_MS, back, picturesLoaded, roomForSteps, see, untilTop } from "../../support/journey";
import { accountState } from "../../../fake-server/shop";
import { choosePayment } from "./groupBargain";

// The account road: a returning user signs in on the screens and walks the account pages of "我的":
// coupons and the coupon centre, cards and vouchers bound by code, points and the points mall,
// balance, addresses with the region picker; a member (lisi) then the membership and stored goods.

/** The run's instant: the shop's clock and the page's start here. */
export const ACCOUNT_NOW = "2026-04-08T10:00:00+08:00";

const CENTRE_COUPON = "满88减8";
/** A points-mall coupon within zhangsan's 125 points. */
const CHEAP_POINTS_COUPON = { type_id: 34, name: "满59减5", points: 100 };
const CONSIGNEE = { name: "张小三", mobile: "13700001111", address: "中山路8号" };
const REGIONS = ["浙江省", "宁波市", "海曙区"] as const;

/** The centre coupon and the cheap points coupon the road takes. */
export function prepareAccount(server: FakeServer): void {
  server.state.coupon.center = [
    makeCenterCoupon(COUPON_TYPE_IDS.free, {
      type_name: CENTRE_COUPON,
      type_money: "8.00",
      min_goods_amount: "88.00",
    }),
  ];
  server.state.score.mallCoupons.unshift(
    makeScoreCoupon(CHEAP_POINTS_COUPON.type_id, {
      type_name: CHEAP_POINTS_COUPON.name,
      type_money: "5.00",
      min_amount: String(CHEAP_POINTS_COUPON.points),
      min_goods_amount: "59.00",
    }),
  );
}

/** A returning user on an Android phone new to the app, the road's coupons seeded. */
export const ACCOUNT_START: AppOptions = { platform: "Android", now: ACCOUNT_NOW, prepare: prepareAccount };

const until = <T>(read: () => Promise<T> | T) => expect.poll(read, { timeout: STEP_MS });

const shot = (page: Page, name: string) =>
  process.env.JOURNEY_SHOTS ? page.screenshot({ path: `/tmp/j3/${name}.png` }) : Promise.resolve();

const userOf = (app: AppHandle, id: number) => app.server.state.user.users.find((u) => u.id === id)!;

/** The consent of a first start, then a sign-in from the landing page's "免费开店". */
async function agreeAndSignIn(page: Page, account: "zhangsan" | "lisi"): Promise<void> {
  const { username, password } = FAKE_USERS[account];
  await page.getByRole("button", { name: "同意", exact: true }).tap();
  const landing = page.getByTestId("spread-guide-page");
  await landing.waitFor();
  await landing.getByRole("button", { name: "免费开店" }).tap();
  const signIn = await untilTop(page, "/user_login_page");
  await signIn.getByPlaceholder("请输入用户名").fill(username);
  await signIn.getByPlaceholder("请输入密码").fill(password);
  await signIn.getByRole("button", { name: "登 录" }).tap();
  await untilTop(page, "/spread_main_page");
  await until(() => page.evaluate(() => window.__ZT__!.SpUtil.getString("RUVazo_userName"))).toBe(username);
}

/**
 * The shop's tabs: no screen of the start path opens them, a link into the app does. Their start
 * offers the centre's coupon, which is taken in the centre; then "我的".
 */
async function openShopAndTakeCoupon(app: AppHandle): Promise<Locator> {
  const { page } = app;
  await page.goto(`${app.server.url}/not-the-app`);
  await app.reload("#/main_page");
  const offer = page.getByTestId("coupons-hint-mainhint");
  await see(offer, CENTRE_COUPON);
  await see(offer, "满88元使用");
  await picturesLoaded(offer);
  await shot(page, "a1-offer");
  await offer.getByRole("button", { name: "立即领取" }).tap();
  const centre = await untilTop(page, "/coupon_list_page");
  await centre.getByRole("heading", { name: "领券中心" }).waitFor();
  const row = centre.getByTestId("coupon-list-item").filter({ hasText: CENTRE_COUPON });
  await see(row, "全场通用，满88元可用");
  await shot(page, "a2-centre");
  await row.getByRole("button", { name: "立即领取" }).tap();
  await page.getByRole("alertdialog", { name: "已领取" }).waitFor();
  await row.getByRole("img", { name: "已领取" }).waitFor();
  const taken = userOf(app, FAKE_USERS.zhangsan.id).coupons.filter((c) => c.type_name === CENTRE_COUPON);
  expect(taken).toMatchObject([{ type_money: "8.00", min_goods_amount: "88.00", is_used: 0 }]);
  await back(page);
  // coming back from the centre closes the offer
  await offer.waitFor({ state: "detached" });
  await page.getByRole("tab", { name: "我的" }).tap();
  const mine = page.getByTestId("mine-page");
  await mine.getByTestId("MineOtherCardView").waitFor();
  return mine;
}

const cell = (mine: Locator, title: string) => mine.getByTestId(`mine-cell-${title}`);

/** 我的优惠券: the coupon taken is among the unused ones; the centre shows it taken. */
async function coupons(app: AppHandle, mine: Locator): Promise<void> {
  const { page } = app;
  // five of the fixture's and the one taken
  const badge = cell(mine, "优惠券").getByTestId("mine-cell-badge");
  await until(() => badge.textContent()).toBe("6");
  await cell(mine, "优惠券").tap();
  const manage = (await untilTop(page, "/coupon_manage_page")).getByTestId("coupon-manage-page");
  const unused = manage.getByRole("tabpanel", { name: "未使用" });
  const item = unused.getByTestId("coupon-list-item").filter({ hasText: CENTRE_COUPON });
  await see(item, "全场通用，满88元可用");
  await see(unused, "满50减5");
  await shot(page, "a3-coupons");
  await manage.getByRole("button", { name: "领取优惠券" }).tap();
  const centre = await untilTop(page, "/coupon_list_page");
  const row = centre.getByTestId("coupon-list-item").filter({ hasText: CENTRE_COUPON });
  await row.getByRole("img", { name: "已领取" }).waitFor();
  await back(page);
  await untilTop(page, "/coupon_manage_page");
  await back(page);
}

/** 我的礼品卡/券: a gift card and a voucher bound by their codes, then listed with their amounts. */
async function cards(app: AppHandle, mine: Locator): Promise<void> {
  const { page } = app;
  await cell(mine, "礼品卡/券").tap();
  const manage = (await untilTop(page, "/card_manage_page")).getByTestId("card-manage-page");
  const unused = manage.getByRole("tabpanel", { name: "未使用" });
  await see(unused, "50元礼品卡");
  await shot(page, "a4-cards");
  for (const code of [CARD_CODES.giftcard, CARD_CODES.cardVoucher]) {
    await manage.getByRole("button", { name: "绑定礼品卡/券" }).tap();
    const bind = (await untilTop(page, "/giftcard_bind_page")).getByTestId("giftcard-bind-page");
    await bind.getByLabel("请输入卡/券号").fill(code);
    await bind.getByRole("button", { name: "确  定" }).tap();
    await page.getByRole("alertdialog", { name: "绑定成功" }).waitFor();
    await bind.waitFor({ state: "detached" });
  }
  const bound = unused.getByTestId("giftcard-item").filter({ hasText: "100元礼品卡" });
  await see(bound, "面值：100 元");
  await see(bound, "100");
  // the voucher for goods 102 joins the usable ones, with its goods' picture
  await see(unused, /^测试商品102/);
  await picturesLoaded(unused);
  await until(() =>
    unused
      .locator("img")
      .evaluateAll((imgs) => imgs.filter((i) => i.getAttribute("src")?.includes("/goods-img/102-")).length),
  ).toBeGreaterThan(0);
  await shot(page, "a5-cards-after");
  const zhangsan = userOf(app, FAKE_USERS.zhangsan.id);
  expect(zhangsan.giftcards.filter((c) => c.type_name === "100元礼品卡")).toMatchObject([
    { money: "100.00" },
  ]);
  expect(zhangsan.vouchers.filter((c) => c.range_id === "102" && c.is_used === 0)).toHaveLength(1);
  await back(page);
}

/** 我的积分 and the points mall: an affordable coupon exchanged, a dearer one refused. */
async function points(app: AppHandle, mine: Locator): Promise<void> {
  const { page } = app;
  await cell(mine, "积分").tap();
  const score = (await untilTop(page, "/score_manage_page")).getByTestId("score-manage-page");
  await until(() => score.getByTestId("score-value").textContent()).toBe("125");
  await shot(page, "a6-points");
  // no screen links to the points mall: it opens by its address, as a link into the app would
  await page.goto(`${app.server.url}/not-the-app`);
  await app.reload("#/scoremall_page");
  const mall = page.getByTestId("scoremall-page");
  await until(() => mall.getByTestId("scoremall-score").textContent()).toBe("125");
  await mall.getByRole("heading", { name: "可兑换优惠券" }).waitFor();
  await picturesLoaded(mall);
  await shot(page, "a7-mall");
  const exchangeOf = (points: number) =>
    mall.getByRole("button", { name: new RegExp(`^${points}\\s*积分\\s*立即兑换`) });
  await exchangeOf(CHEAP_POINTS_COUPON.points).tap();
  const dialog = page.getByTestId("ZTNormalDialog");
  await see(dialog, `确认消耗${CHEAP_POINTS_COUPON.points} 积分兑换该优惠券？`);
  await dialog.getByRole("button", { name: "确认" }).tap();
  await see(page, "已兑换");
  await page.getByText("已兑换").waitFor({ state: "detached" });
  // the header keeps the points it showed until a pull-down reads them again
  expect(await mall.getByTestId("scoremall-score").textContent()).toBe("125");
  await touchDrag(page, { x: 200, y: 300 }, { x: 200, y: 700 }, { steps: 20, holdMs: 100 });
  await until(() => mall.getByTestId("scoremall-score").textContent()).toBe("25");
  const state = app.server.state.score;
  expect(state.scores[FAKE_USERS.zhangsan.id]).toBe(25);
  expect(state.histories[FAKE_USERS.zhangsan.id][0]).toMatchObject({
    change: -100,
    reason: "积分兑换优惠券",
  });

  await exchangeOf(200).tap();
  await see(dialog, "确认消耗200 积分兑换该优惠券？");
  await dialog.getByRole("button", { name: "确认" }).tap();
  await see(page, "积分不足，无法兑换");
  expect(state.scores[FAKE_USERS.zhangsan.id]).toBe(25);
  await shot(page, "a8-refused");

  await mall.getByRole("button", { name: "积分明细" }).tap();
  const history = (await untilTop(page, "/score_manage_page")).getByTestId("score-manage-page");
  await until(() => history.getByTestId("score-value").textContent()).toBe("25");
  await see(history, "积分兑换优惠券");
  await see(history, "-100");
  await shot(page, "a9-history");
}

/** 余额: the amount and its records. */
async function balance(app: AppHandle, mine: Locator): Promise<void> {
  const { page } = app;
  await cell(mine, "余额").tap();
  const view = (await untilTop(page, "/user_balance_page")).getByTestId("balance-page");
  await view.getByTestId("balance-list-item").first().waitFor();
  await until(() => view.getByTestId("balance-amounts").textContent()).toContain("可用余额 : 88.50");
  await expect(view.getByTestId("balance-list-item").count()).resolves.toBeGreaterThan(0);
  await shot(page, "a10-balance");
  await back(page);
}

/** 收货地址: a new address whose region is picked in the sheet, then in the list. */
async function addresses(app: AppHandle, mine: Locator): Promise<void> {
  const { page } = app;
  await cell(mine, "收货地址").tap();
  const list = (await untilTop(page, "/user_consigenee_list_page")).getByTestId("consignee-list-page");
  await list.getByRole("button", { name: "创建收货人" }).tap();
  const form = (await untilTop(page, "/user_consignee_detail_page")).getByTestId("consignee-detail-page");
  await form.getByLabel("收货人").fill(CONSIGNEE.name);
  await form.getByLabel("联系电话").fill(CONSIGNEE.mobile);
  await form.getByLabel("所在地区").tap();
  const sheet = page.getByTestId("select-region-view");
  await see(sheet, "配送地区");
  for (const name of REGIONS) await sheet.getByRole("button", { name, exact: true }).tap();
  await sheet.waitFor({ state: "detached" });
  await until(() => form.getByLabel("所在地区").inputValue()).toBe(REGIONS.join(" "));
  await form.getByLabel("详细地址").fill(CONSIGNEE.address);
  await shot(page, "a11-address");
  await form.getByRole("button", { name: "确 认" }).tap();
  await form.waitFor({ state: "detached" });
  const item = list.getByTestId("consignee-item").filter({ hasText: CONSIGNEE.name });
  await see(item, `${REGIONS.join(" ")} ${CONSIGNEE.address}`);
  await see(item, CONSIGNEE.mobile);
  await shot(page, "a12-addresses");
  const book = accountState(app.server, "zhangsan").consignee.addresses.main;
  expect(book.filter((c) => c.address === CONSIGNEE.address)).toMatchObject([
    { name: CONSIGNEE.name, mobile: CONSIGNEE.mobile, region: REGION_IDS.haishu },
  ]);
  await back(page);
}

/** zhangsan's account pages, signed in on the screens. */
export async function walkAccount(app: AppHandle): Promise<void> {
  const { page } = app;
  roomForSteps(page);
  await agreeAndSignIn(page, "zhangsan");
  const mine = await openShopAndTakeCoupon(app);
  await picturesLoaded(mine);
  await shot(page, "a0-mine");
  await coupons(app, mine);
  await cards(app, mine);
  await balance(app, mine);
  await addresses(app, mine);
  await points(app, mine);
}

/**
 * Three pieces taken out of storage ship free: the order costs nothing, so the shop pays it as it
 * makes it, and its detail shows it waiting to be sent; the pick-up page then shows what is left.
 */
async function freePickUp(app: AppHandle, pick: Locator): Promise<void> {
  const { page } = app;
  const stored = pick.getByTestId("member-store-item-100");
  await see(stored, "库存 : 4");
  for (const count of [1, 2, 3]) {
    await stored.getByRole("button", { name: "增加" }).tap();
    await stored.getByRole("button", { name: `数量 ${count}` }).waitFor();
  }
  await pick.getByRole("button", { name: "提 货" }).tap();
  const confirm = await untilTop(page, "/order_create_page");
  await see(confirm, "测试商品100 × 3");
  await confirm.getByTestId("order-consignee").getByText("文三路1号", { exact: false }).waitFor();
  await until(() => confirm.getByTestId("order-create-total").textContent()).toMatch(/¥\s*0$/);
  // a way to pay is asked for, though nothing is paid with it
  await choosePayment(page, "支付宝");
  await confirm.getByRole("button", { name: "提交订单" }).tap();
  await page.getByRole("alertdialog", { name: "下单成功" }).waitFor({ timeout: STEP_MS });
  const detail = (await untilTop(page, "/order_detail_page")).getByTestId("order-detail-page");
  await see(detail, "等待卖家发货");
  await shot(page, "m4b-free-order");
  const [order] = accountState(app.server, "lisi").order.orders;
  expect(order).toMatchObject({ total: 0, status: 1, pay_status: 2 });
  expect(app.server.state.member.stored[FAKE_USERS.lisi.id][MEMBER_SYSTEM_IDS.store]).toMatchObject({
    100: 1,
  });
  await back(page);
  await untilTop(page, "/member_pickstore_page");
  await see(stored, "库存 : 1");
}

/** A member on an Android phone new to the app, whose address book holds a default address. */
export const MEMBER_START: AppOptions = {
  platform: "Android",
  now: ACCOUNT_NOW,
  prepare: (server) => {
    accountState(server, "lisi").consignee.addresses.main = [makeFakeConsignee(402, { is_default: true })];
  },
};

/**
 * lisi's membership: the member card and code, then the stored goods of the storage system, one
 * piece taken out of storage into the confirmation page, three pieces ordered free of charge, and
 * the storage records.
 */
export async function walkMembership(app: AppHandle): Promise<void> {
  const { page } = app;
  roomForSteps(page);
  const lisi = FAKE_USERS.lisi;
  await agreeAndSignIn(page, "lisi");
  await page.goto(`${app.server.url}/not-the-app`);
  await app.reload("#/main_page");
  await page.getByRole("tab", { name: "我的" }).tap();
  const mine = page.getByTestId("mine-page");
  await mine.getByTestId("MineOtherCardView").waitFor();
  await until(() => app.server.requests.some((r) => r.method === "member.code.get")).toBe(true);
  // the membership entry shows from the next rebuild on: a pull-down gives one
  await until(async () => {
    if ((await cell(mine, "产品会员").count()) === 0) {
      await touchDrag(page, { x: 200, y: 400 }, { x: 200, y: 800 }, { steps: 20, holdMs: 100 });
    }
    return cell(mine, "产品会员").count();
  }).toBe(1);
  await cell(mine, "产品会员").tap();
  const member = await untilTop(page, "/user_member_page");
  const card = member.getByTestId("member-card");
  await see(card, `卡号：${memberCodeOf(lisi.id)}`);
  await member.getByTestId("user-member-level-item").first().waitFor();
  await picturesLoaded(member);
  await shot(page, "m1-member");

  // a member of the storage system too, holding goods there
  await member.getByRole("tab", { name: "寄存会员" }).tap();
  await see(member, "成长值 5/10");
  await shot(page, "m2-storage");
  const members = app.server.state.member;
  const bar = member.getByTestId("member-bottom-view");
  await bar.getByRole("button", { name: "寄存提货" }).tap();
  const pick = (await untilTop(page, "/member_pickstore_page")).getByTestId("member-pickstore-page");
  const stored = (goodsId: number) => pick.getByTestId(`member-store-item-${goodsId}`);
  await see(stored(100), "库存 : 4");
  await see(stored(102), "库存 : 1");
  await picturesLoaded(pick);
  await shot(page, "m3-stored");
  await stored(102).getByRole("button", { name: "增加" }).tap();
  await stored(102).getByRole("button", { name: "数量 1" }).waitFor();
  await pick.getByRole("button", { name: "提 货" }).tap();
  const confirm = await untilTop(page, "/order_create_page");
  await confirm.getByRole("heading", { name: "确认订单" }).waitFor();
  await see(confirm, "测试商品102 × 1");
  await picturesLoaded(confirm);
  await shot(page, "m4-confirm");
  // nothing leaves storage before the order is placed
  expect(members.stored[lisi.id][MEMBER_SYSTEM_IDS.store]).toMatchObject({ 100: 4, 102: 1 });
  await back(page);
  await untilTop(page, "/member_pickstore_page");
  await freePickUp(app, pick);
  await back(page);

  await untilTop(page, "/user_member_page");
  await bar.getByRole("button", { name: "寄存明细" }).tap();
  const records = (await untilTop(page, "/member_store_record_page")).getByTestId("member-store-record-page");
  await see(records, "寄存订单号 : S000001");
  await see(records, "提取订单号 : S000002");
  await picturesLoaded(records);
  await shot(page, "m5-records");
}
