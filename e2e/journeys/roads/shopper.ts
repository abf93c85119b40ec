import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { expect } from "vitest";
import type { Locator, Page } from "playwright-core";
import { shipOrder } from "../../../fake-server/methods/order";
import { BUYER_SCORE } from "../../../fake-server/methods/score";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import type { JsonObject } from "../../../fake-server/types";
import type { AppHandle, AppOptions } from "../../support/app";
import {
  STEP_MS,
  back,
  picturesLoaded,
  roomForSteps,
  see,
  tapText,
  top,
  untilTop,
  topName,
} from "../../support/journey";
import { accountState } from "../../../fake-server/shop";

// The shopper's road: a new Android user agrees, signs in as zhangsan, finds goods, buys twice
// (balance, then WeChat through the development phone), receives, reviews and asks for an after-sale.

/** The run's instant: the shop's clock and the page's start here. */
export const SHOPPER_NOW = "2026-05-20T10:00:00+08:00";

/** How the shopper's app opens: a new Android user, WeChat answered by the development phone. */
export const SHOPPER_START: AppOptions = { platform: "Android", devPhone: true, now: SHOPPER_NOW };

const PICTURE = resolve(import.meta.dirname, "../../../public/assets/images/logo_zelto.jpg");
const { zhangsan } = FAKE_USERS;
const SEARCH_WORD = "测试商品100";
const CONSIGNEE = {
  name: "张三",
  mobile: "13800138000",
  regions: "浙江省 杭州市 西湖区",
  address: "文三路1号",
};
const COUPON = "满50减5";
const GIFT_CARD = "50元礼品卡";
const AFTER_SALE_REASON = "其他";
const AFTER_SALE_TEXT = "包装破损，想换一件";
const REVIEW_TEXT = "质量不错，物流也快";

/** Taps back until this route is on top. */
async function backTo(page: Page, name: string): Promise<void> {
  const onTop = page.locator(`[data-route-top="true"][data-route="${name}"]`);
  while ((await onTop.count()) === 0) {
    const before = await topName(page);
    await back(page);
    await until(() => topName(page)).not.toBe(before);
  }
}

/** Screenshots of the main steps while the road is developed (SHOPPER_SHOTS=<folder>). */
async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.SHOPPER_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: `${folder}/${name}.png` });
}

/** A poll with a step's room. */
const until = <T>(read: () => Promise<T> | T) => expect.poll(read, { timeout: STEP_MS });

const orderState = (app: AppHandle) => accountState(app.server, "zhangsan").order;
const userRecord = (app: AppHandle) => app.server.state.user.users.find((u) => u.id === zhangsan.id)!;
const orderOf = (app: AppHandle, id: number): JsonObject => orderState(app).orders.find((o) => o.id === id)!;
const yuanOf = (shown: string): number => Number(/-?[\d.]+/.exec(shown.replace(/\s/g, ""))![0]);

/** Picks one picture through the browser's file chooser. */
async function choosePicture(page: Page, button: Locator): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await button.tap();
  await (await chooser).setFiles([PICTURE]);
}

/** The first run: the privacy consent, then the landing page's "免费开店" asks for a sign-in. */
async function agreeAndSignIn(page: Page): Promise<void> {
  await page.getByRole("button", { name: "同意", exact: true }).tap();
  const landing = page.getByTestId("spread-guide-page");
  await landing.waitFor();
  await picturesLoaded(landing);
  await shot(page, "01-landing");
  await landing.getByRole("button", { name: "免费开店" }).tap();
  const signIn = await untilTop(page, "/user_login_page");
  await signIn.getByPlaceholder("请输入用户名").fill(zhangsan.username);
  await signIn.getByPlaceholder("请输入密码").fill(zhangsan.password);
  await signIn.getByRole("button", { name: "登 录" }).tap();
  await untilTop(page, "/spread_main_page");
  await until(() => page.evaluate(() => window.__ZT__!.SpUtil.getString("RUVazo_userName"))).toBe(
    zhangsan.username,
  );
}

/**
 * The shop's five tabs: no screen of the start path opens them, so the shopper opens the app at the
 * shop's address, as a link into the app would, still signed in.
 */
async function openShop(app: AppHandle): Promise<void> {
  const { page } = app;
  await page.goto(`${app.server.url}/not-the-app`);
  await app.reload("#/main_page");
  const home = page.getByTestId("home-page-body");
  await home.getByTestId("home-goods-grid").waitFor();
  await picturesLoaded(home);
  await shot(page, "02-home");
}

/**
 * Home → search → the goods list → the goods page, whose price the list showed; the browser's back
 * and forward over them.
 */
async function findGoods(page: Page): Promise<void> {
  await page.getByTestId("home-page-body").getByText("请输入搜索内容").first().tap();
  const box = (await untilTop(page, "/goods_search_page")).getByRole("searchbox", { name: "搜索" });
  await box.fill(SEARCH_WORD);
  await box.press("Enter");
  const list = await untilTop(page, "/goods_list_page");
  const item = list.getByText(SEARCH_WORD, { exact: true }).filter({ visible: true });
  await see(list, "已全部加载");
  await expect(item.count()).resolves.toBe(1);
  await see(list, "¥ 99");
  await picturesLoaded(list);
  await shot(page, "03-list");
  await item.tap();
  const detail = await untilTop(page, "/goods_detail_page");
  await see(detail, "商品100的简介");
  await see(detail, "¥ 99");
  await picturesLoaded(detail);
  await shot(page, "04-detail");
  // the browser's back and forward walk the same pages
  await page.goBack();
  await untilTop(page, "/goods_list_page");
  await page.goBack();
  await untilTop(page, "/goods_search_page");
  await page.goForward();
  await see(await untilTop(page, "/goods_list_page"), "已全部加载");
  await page.goForward();
  await see(await untilTop(page, "/goods_detail_page"), "商品100的简介");
  // the goods page has no buy button: back to the shop
  await back(page);
  await untilTop(page, "/goods_list_page");
  await back(page);
  await untilTop(page, "/goods_search_page");
  await back(page);
  await untilTop(page, "/main_page");
}

/** The order centre from the mine tab. */
async function openOrders(page: Page): Promise<Locator> {
  await page.getByRole("tab", { name: "我的" }).tap();
  const mine = page.getByTestId("mine-page");
  await tapText(mine, "全部订单");
  const orders = (await untilTop(page, "/order_manage_page")).getByTestId("order-manage-page");
  await orders.waitFor();
  return orders;
}

const card = (panel: Locator, id: number) =>
  panel.locator(`[data-testid="order-list-item"][data-order-id="${id}"]`);

/** "再次购买" on a finished order puts its goods into the cart. */
async function buyAgain(page: Page, status: string): Promise<void> {
  const orders = await openOrders(page);
  const all = orders.getByRole("tabpanel", { name: "全部" });
  const done = all.getByTestId("order-list-item").filter({ hasText: status }).first();
  await done.getByRole("button", { name: "再次购买" }).tap();
  await see(page, "已加入购物车");
  await back(page);
  await untilTop(page, "/main_page");
}

/** The cart: the goods line checked out. */
async function checkOut(page: Page): Promise<Locator> {
  await page.getByRole("tab", { name: "购物车" }).tap();
  const cart = page.getByTestId("cart-page");
  const line = cart.locator('[data-testid^="cart-line-"]').filter({ hasText: SEARCH_WORD });
  await line.getByRole("checkbox").tap();
  await see(cart, "合计: ¥ 99.00");
  await picturesLoaded(cart);
  await shot(page, "05-cart");
  await cart.getByRole("button", { name: "结 算" }).tap();
  const order = top(page).getByTestId("order-create-page");
  await order.waitFor();
  await see(order, `${SEARCH_WORD} × 1`);
  return order;
}

/** A new address with the region picker, chosen for the order. */
async function addAddress(page: Page, order: Locator): Promise<void> {
  await order.getByTestId("order-consignee").tap();
  const list = top(page).getByTestId("consignee-list-page");
  await list.getByText("还没有地址").waitFor();
  await list.getByRole("button", { name: "创建收货人" }).tap();
  const form = top(page).getByTestId("consignee-detail-page");
  await form.getByLabel("收货人").fill(CONSIGNEE.name);
  await form.getByLabel("联系电话").fill(CONSIGNEE.mobile);
  await form.getByLabel("所在地区").tap();
  const sheet = page.getByTestId("select-region-view");
  for (const name of CONSIGNEE.regions.split(" ")) {
    await sheet.getByRole("button", { name, exact: true }).tap();
  }
  await sheet.waitFor({ state: "detached" });
  await form.getByLabel("详细地址").fill(CONSIGNEE.address);
  await form.getByRole("button", { name: "确 认" }).tap();
  await form.waitFor({ state: "detached" });
  const item = list.getByTestId("consignee-item").filter({ hasText: CONSIGNEE.address });
  await item.getByText(CONSIGNEE.name).tap();
  await list.waitFor({ state: "detached" });
  await until(() => order.getByTestId("order-consignee").textContent()).toContain(
    `${CONSIGNEE.regions} ${CONSIGNEE.address}`,
  );
}

/** The delivery and the payment way from their sheets. */
async function choose(page: Page, order: Locator, payment: string): Promise<void> {
  const delivery = order.getByRole("button", { name: "配送方式" });
  if ((await delivery.textContent())?.includes("选择配送方式")) {
    await delivery.tap();
    const sheet = page.getByTestId("select-expresstype-view");
    await sheet.getByRole("radio").first().tap();
    await sheet.getByRole("button", { name: "确认" }).tap();
    await sheet.waitFor({ state: "detached" });
  }
  await order.getByRole("button", { name: "支付方式" }).tap();
  const sheet = page.getByTestId("select-payment-view");
  await sheet.getByRole("radio", { name: payment, exact: false }).tap();
  await sheet.getByRole("button", { name: "确认" }).tap();
  await sheet.waitFor({ state: "detached" });
  await until(() => order.getByRole("button", { name: "支付方式" }).textContent()).toContain(payment);
}

/** The gift card from its page and the points: what the balance can pay. */
async function useGiftCardAndPoints(page: Page, order: Locator): Promise<void> {
  await order.getByRole("button", { name: "礼品卡" }).tap();
  const cards = top(page).getByTestId("giftcard-manage-page");
  const usable = cards.getByRole("tabpanel", { name: "可使用" });
  await usable.getByTestId("giftcard-item").filter({ hasText: GIFT_CARD }).tap();
  await cards.waitFor({ state: "detached" });
  await until(() => order.getByTestId("order-discounts").textContent()).toContain(GIFT_CARD);
  await order.getByRole("checkbox", { name: "使用积分抵扣" }).tap();
  await see(order, `使用 ${BUYER_SCORE} 积分, 抵扣 ${(BUYER_SCORE / 100).toFixed(2)} 元`);
  await see(order, "- ¥ 50");
}

/** A coupon from the coupon page (it leaves no gift card). */
async function useCoupon(page: Page, order: Locator): Promise<void> {
  await order.getByRole("button", { name: "优惠券" }).tap();
  const coupons = top(page).getByTestId("coupon-manage-page");
  const usable = coupons.getByRole("tabpanel", { name: "可使用优惠券" });
  // 满50减5 is the largest coupon a 99 order reaches (the coupons of 20 need 199 and 299), so the
  // order chose it by itself
  await usable
    .getByTestId("coupon-list-item")
    .filter({ hasText: COUPON })
    .getByRole("button", { name: "使用中" })
    .tap();
  await coupons.waitFor({ state: "detached" });
  await until(() => order.getByRole("button", { name: "优惠券" }).textContent()).toContain(COUPON);
  await see(order, "- ¥ 5");
}

/** Submits the confirmation and returns the shown total and the created order's id. */
async function submit(app: AppHandle, order: Locator): Promise<{ total: number; id: number }> {
  const total = yuanOf((await order.getByTestId("order-create-total").textContent()) ?? "");
  const before = app.server.state.order.nextOrderId;
  await order.getByRole("button", { name: "提交订单" }).tap();
  await until(() => app.server.state.order.nextOrderId).toBeGreaterThan(before);
  return { total, id: before };
}

/** The order detail after the payment dialog: its total and state. */
async function paidDetail(page: Page, total: number): Promise<Locator> {
  await page.getByRole("alertdialog", { name: "支付成功" }).waitFor();
  const detail = top(page).getByTestId("order-detail-page");
  await detail.waitFor();
  await see(detail, "等待卖家发货");
  await until(() => detail.getByTestId("order-price-rows").textContent()).toContain(`¥ ${total}`);
  return detail;
}

/** The confirmation's address: the one made for the first order is offered again, or chosen. */
async function keepAddress(page: Page, order: Locator): Promise<void> {
  const consignee = order.getByTestId("order-consignee");
  await until(async () => {
    const shown = (await consignee.textContent()) ?? "";
    return shown.includes(CONSIGNEE.address) || shown.includes("请选择收货人");
  }).toBe(true);
  if ((await consignee.textContent())?.includes("请选择收货人")) {
    await consignee.tap();
    const list = top(page).getByTestId("consignee-list-page");
    await list
      .getByTestId("consignee-item")
      .filter({ hasText: CONSIGNEE.address })
      .getByText(CONSIGNEE.name)
      .tap();
    await list.waitFor({ state: "detached" });
  }
  await until(() => consignee.textContent()).toContain(`${CONSIGNEE.regions} ${CONSIGNEE.address}`);
}

/** The development phone's WeChat payment panel answers 成功. */
async function payByWechat(page: Page, orderId: number): Promise<void> {
  const panel = page.getByRole("dialog", { name: "微信支付（开发）" });
  await panel.waitFor();
  await until(() => panel.textContent()).toContain(`wx${orderId}prepay`);
  await shot(page, "09-wechat");
  await panel.getByRole("button", { name: "成功" }).tap();
  await panel.waitFor({ state: "detached" });
}

/** The order centre's tab, once its list (or its empty text) shows. */
async function ordersTab(page: Page, title: string): Promise<Locator> {
  const orders = top(page).getByTestId("order-manage-page");
  await orders.getByRole("tab", { name: title }).tap();
  const panel = orders.getByRole("tabpanel", { name: title });
  await panel.getByTestId("order-list").or(panel.getByText("没有相关订单")).first().waitFor();
  return panel;
}

export async function walkShopper(app: AppHandle): Promise<void> {
  const { page } = app;
  roomForSteps(page);
  const balanceBefore = Number(userRecord(app).balance);

  await agreeAndSignIn(page);
  await openShop(app);
  await findGoods(page);

  // the first order: a new address, the gift card and the points, paid from the balance
  await buyAgain(page, "交易完成");
  let order = await checkOut(page);
  await addAddress(page, order);
  await useGiftCardAndPoints(page, order);
  await choose(page, order, "余额");
  await shot(page, "06-confirm");
  const first = await submit(app, order);
  // 99 and 10 shipping, less the gift card's 50 and 125 points' 1.25
  expect(first.total).toBe(57.75);
  expect(orderOf(app, first.id)).toMatchObject({
    total: first.total,
    consignee: { name: CONSIGNEE.name, address: CONSIGNEE.address },
  });
  await paidDetail(page, first.total);
  await shot(page, "07-paid-balance");
  expect(Number(userRecord(app).balance)).toBeCloseTo(balanceBefore - first.total, 2);
  await back(page);
  await untilTop(page, "/main_page");

  // the second order: the address again, a coupon, paid through WeChat
  await buyAgain(page, "待评价");
  order = await checkOut(page);
  await keepAddress(page, order);
  await useCoupon(page, order);
  await choose(page, order, "微信");
  await shot(page, "08-confirm-wechat");
  const second = await submit(app, order);
  // 99 and 10 shipping, less the coupon's 5
  expect(second.total).toBe(104);
  expect(orderOf(app, second.id)).toMatchObject({
    total: second.total,
    status: 0,
    consignee: { name: CONSIGNEE.name, address: CONSIGNEE.address },
  });
  await payByWechat(page, second.id);
  await paidDetail(page, second.total);
  expect(orderOf(app, second.id)).toMatchObject({ status: 1, payment: { name: "微信支付" } });
  expect(Number(userRecord(app).balance)).toBeCloseTo(balanceBefore - first.total, 2);
  await back(page);
  await untilTop(page, "/main_page");

  // the order centre: both wait to be sent
  await openOrders(page);
  let panel = await ordersTab(page, "待发货");
  for (const { id, total } of [first, second]) {
    await see(card(panel, id), "待发货");
    await see(card(panel, id), new RegExp(`实付款: ¥ ${total}$`));
  }
  await picturesLoaded(panel);
  await shot(page, "10-orders");

  // the shop's staff send the first order (no screen of the app does)
  expect(shipOrder(app.server.state, first.id, "顺丰速运", "SF6001")).toBe(true);
  panel = await ordersTab(page, "待收货");
  await see(card(panel, first.id), "待收货");
  await card(panel, first.id).getByText(SEARCH_WORD).tap();
  const detail = top(page).getByTestId("order-detail-page");
  await see(detail, "等待买家确认收货");
  await see(detail.getByTestId("order-price-rows"), `¥ ${first.total}`);
  await detail.getByTestId("order-shipping").tap();
  const express = top(page).getByTestId("order-express-page");
  await express.getByRole("heading", { name: "物流信息" }).waitFor();
  await see(express, "快件已揽收");
  await see(express, new RegExp(`^${SHOPPER_NOW.slice(0, 10)}`));
  await see(express, "SF6001");
  await shot(page, "11-tracking");
  await back(page);
  await detail.getByRole("button", { name: "确认收货" }).tap();
  await page.getByTestId("OrderConfirmDialog").getByRole("button", { name: "确认收货" }).tap();

  // the review centre opens on the received order
  const centre = top(page).getByTestId("order-comment-manage-page");
  await centre.getByRole("heading", { name: "我的评价" }).waitFor();
  await card(centre, first.id).getByRole("button", { name: "评价晒单" }).tap();
  const goods = top(page).getByTestId("order-comment-goods-list-page");
  await goods.getByRole("button", { name: "去评价" }).tap();
  const form = top(page).getByTestId("order-comment-add-page");
  await form.getByRole("radio", { name: "好评" }).tap();
  await form.getByRole("textbox", { name: "评论内容" }).fill(REVIEW_TEXT);
  await choosePicture(page, form.getByRole("button", { name: "添加图片" }));
  await until(() => form.getByTestId("select-multi-image-thumb").count()).toBe(1);
  await picturesLoaded(form);
  await shot(page, "12-review");
  await form.getByRole("button", { name: /^提\s+交$/ }).tap();
  const reviews = top(page).getByTestId("user-comment-list-page");
  await reviews.getByRole("heading", { name: "我的评价" }).waitFor();
  await see(reviews, REVIEW_TEXT);
  await picturesLoaded(reviews);
  expect(orderOf(app, first.id).status).toBe(4);
  await shot(page, "13-reviews");

  // the order centre shows the order finished, its goods reviewed
  await backTo(page, "/main_page");
  await openOrders(page);
  const all = await ordersTab(page, "全部");
  await see(card(all, first.id), "交易完成");
  await card(all, first.id).getByRole("button", { name: "评价晒单" }).tap();
  const reviewed = top(page).getByTestId("order-comment-goods-list-page");
  await see(reviewed, "已评价");
  await expect(reviewed.getByRole("button", { name: "去评价" }).count()).resolves.toBe(0);
  await back(page);
  await untilTop(page, "/order_manage_page");

  // after-sale for the second order from its "···" menu
  panel = await ordersTab(page, "待发货");
  const more = card(panel, second.id).getByRole("button", { name: "更多" });
  const box = (await more.boundingBox())!;
  await more.tap({ position: { x: box.width - 10, y: box.height / 2 } });
  await page.getByRole("menu", { name: "订单操作" }).waitFor();
  await page.getByRole("menuitem", { name: "申请售后" }).tap();
  const apply = top(page).getByTestId("order-back-apply-page");
  await apply.getByRole("heading", { name: "申请退换货" }).waitFor();
  await see(apply.getByTestId("back-apply-total"), new RegExp(`¥ ${second.total}`));
  await apply.getByRole("button", { name: /退款原因/ }).tap();
  const reasons = page.getByTestId("select-reason-view");
  await reasons.getByRole("option", { name: AFTER_SALE_REASON }).tap();
  await reasons.waitFor({ state: "detached" });
  await apply.getByRole("textbox", { name: "退款说明" }).fill(AFTER_SALE_TEXT);
  await choosePicture(page, apply.getByRole("button", { name: "添加图片" }));
  await until(() => apply.getByTestId("select-multi-image-thumb").count()).toBe(1);
  await picturesLoaded(apply);
  await shot(page, "14-after-sale");
  await apply.getByRole("button", { name: "确认提交" }).tap();
  await apply.waitFor({ state: "detached" });

  // the after-sale list from the mine tab, and its record with the reason
  await backTo(page, "/main_page");
  await page.getByRole("tab", { name: "我的" }).tap();
  await tapText(page.getByTestId("mine-page"), "退换/售后");
  const backs = top(page).getByTestId("order-back-list-page");
  await backs.getByRole("heading", { name: "退款/货列表" }).waitFor();
  const applied = card(backs, second.id);
  await see(applied, SEARCH_WORD);
  await picturesLoaded(backs);
  await shot(page, "15-after-sales");
  // under review it offers only 取消申请: the reason shows once the shop has decided
  await see(applied, "审核中");
  await see(applied, new RegExp(`实付款: ¥ ${second.total}$`));
  await expect(applied.getByRole("button", { name: "取消申请" }).count()).resolves.toBe(1);
  expect(orderOf(app, second.id)).toMatchObject({ status: 7, back_status: 0 });
  expect(orderState(app).backs[String(second.id)]).toMatchObject({
    reasons: AFTER_SALE_REASON,
    explain: AFTER_SALE_TEXT,
  });
}
