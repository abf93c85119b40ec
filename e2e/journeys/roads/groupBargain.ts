import { expect } from "vitest";
import type { Page } from "playwright-core";
import { BARGAIN_GOODS, BARGAIN_IDS } from "../../../fake-server/methods/bargain";
import { GOODS_IDS, GROUP_SNS } from "../../../fake-server/methods/goods";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import type { AppHandle } from "../../support/app";
import { picturesLoaded, see, tapText, text, top, topName } from "../../support/journey";
import {
  answerWechatPay,
  backUntilGone,
  openByAddress,
  shot,
  signInByPassword,
  signOut,
  userOf,
} from "./accountSteps";
import { accountState } from "../../../fake-server/shop";

// The group-buy road (a group opened and paid by balance, an open group joined by another buyer and
// paid through WeChat) and the bargain road (a friend's bargain helped, one started, helped by that
// friend and bought at the bargained price), each as returning buyers signing in on the screens.

/** Chooses a way to pay on the confirmation page's payment sheet. */
export async function choosePayment(page: Page, label: string): Promise<void> {
  await top(page).getByRole("button", { name: "支付方式" }).tap();
  const sheet = page.getByTestId("select-payment-view");
  await sheet.getByRole("radio", { name: label }).tap();
  await sheet.getByRole("button", { name: "确认" }).tap();
  await sheet.waitFor({ state: "detached" });
}

/**
 * On the confirmation page: the default address, express delivery, the way to pay; submits and
 * checks the total shown.
 */
export async function confirmAndPay(page: Page, way: string): Promise<string> {
  const form = top(page);
  await form.getByTestId("order-consignee").getByText("文三路1号", { exact: false }).waitFor();
  await form.getByRole("button", { name: "配送方式" }).getByText("快递").waitFor();
  await choosePayment(page, way);
  await form.getByRole("button", { name: "支付方式" }).getByText(way).waitFor();
  // the price check has answered once the busy mark is gone
  await expect.poll(() => form.getByTestId("order-create-total").textContent()).toMatch(/¥\s*\d/);
  await shot(page, "c1-confirm");
  const total = (await form.getByTestId("order-create-total").textContent())!.replace(/[¥\s]/g, "");
  await form.getByRole("button", { name: "提交订单" }).tap();
  return total;
}

export async function walkGroupBuy(app: AppHandle): Promise<void> {
  const { page } = app;
  await tapText(page, "免费开店");
  await signInByPassword(page, "zhangsan", "abc123");
  await openByAddress(app, "#/main_page");
  // open a group: from my failed group-buy, 我要拼购
  await tapText(page, "我的");
  await tapText(top(page), "拼购");
  await top(page).getByRole("heading", { name: "我的拼购" }).waitFor();
  await top(page).getByRole("tab", { name: "失败" }).tap();
  const failed = top(page).getByTestId("user-groupbuy-list-fail");
  await failed.getByRole("button", { name: "拼购详情" }).tap();
  const status = top(page).getByTestId("groupbuy-status");
  await status.getByRole("button", { name: "我要拼购" }).tap();
  await shot(page, "g5-sheet");
  await page.getByRole("button", { name: "我要拼购", exact: true }).last().tap();
  await top(page).getByRole("heading", { name: "确认订单" }).waitFor();
  await top(page).getByText("拼购价 ¥ 69").waitFor();
  await picturesLoaded(page);
  const total = await confirmAndPay(page, "余额");
  await see(page, "支付成功");
  await top(page).getByRole("heading", { name: "订单详情" }).waitFor();
  await shot(page, "g7-detail");
  // what the confirmation sent: a group-buy order opening a group at the group price, paid
  const orders = () => accountState(app.server, "zhangsan").order.groupbuyOrders;
  const opened = orders()[0];
  expect(opened).toMatchObject({ status: 1, pay_status: 2, extension_sort: "group_buy", group_master: 1 });
  expect(Number(opened.total)).toBe(Number(total));
  expect(opened.goods[0]).toMatchObject({ product_price: "69.00" });
  expect(userOf(app, "zhangsan").balance).toBe((88.5 - Number(total)).toFixed(2));
  // back in 我的拼购, the new group runs
  await top(page).getByRole("button", { name: "返回" }).tap();
  await top(page).getByRole("heading", { name: "我的拼购" }).waitFor();
  await top(page).getByRole("tab", { name: "进行中" }).tap();
  const running = top(page).getByTestId("user-groupbuy-list-doning");
  await expect.poll(() => running.getByTestId("user-groupbuy-item").count()).toBe(3);
  await picturesLoaded(page);
  await running.getByTestId("user-groupbuy-item").first().getByRole("button", { name: "拼购详情" }).tap();
  const group = top(page).getByTestId("groupbuy-status");
  await group.getByText(/还差2人拼购成功，剩余05:[23]\d:\d\d/).waitFor();
  await group.getByRole("button", { name: "邀好友帮拼" }).waitFor();
  await shot(page, "g8-group");
  await top(page).getByRole("button", { name: "返回" }).tap();
  await top(page).getByRole("heading", { name: "我的拼购" }).waitFor();
  await top(page).getByRole("button", { name: "返回" }).tap();
  await signOut(page);

  // another buyer joins an open group of the goods and pays through WeChat
  await tapText(top(page), "请登录");
  await signInByPassword(page, "lisi", "abc123");
  await tapText(page, "首页");
  await tapText(page, "拼购活动");
  await tapText(page, "测试商品105");
  const rows = top(page).getByTestId("goods-groupbuy-list");
  // the rows run round: the first one shown
  await text(rows, "团长1").tap();
  const toJoin = top(page).getByTestId("groupbuy-status");
  await toJoin.getByText(/还差1人拼购成功/).waitFor();
  await picturesLoaded(page);
  await toJoin.getByRole("button", { name: "我要参与拼购" }).tap();
  await page.getByRole("button", { name: "参与拼购", exact: true }).tap();
  await top(page).getByRole("heading", { name: "确认订单" }).waitFor();
  const joinTotal = await confirmAndPay(page, "微信");
  await answerWechatPay(page);
  await see(page, "支付成功");
  await top(page).getByRole("heading", { name: "订单详情" }).waitFor();
  // the joined order is the other buyer's own
  const joined = accountState(app.server, "lisi").order.groupbuyOrders[0];
  expect(orders()[0]).toBe(opened);
  expect(joined).toMatchObject({
    pay_status: 2,
    extension_sort: "group_buy",
    group_master: 0,
    group_status: 2,
  });
  expect(Number(joined.total)).toBe(Number(joinTotal));
  const goods = app.server.state.goods;
  const done = goods.groupbuys[String(GOODS_IDS.groupbuy)].others.find((g) => g.order_sn === GROUP_SNS.open);
  expect(done).toMatchObject({ num: 0, status: 2 });
  await shot(page, "g9-joined");
  // the group is full: 我的拼购 lists the order under 成功, and its group page says so
  while ((await topName(page)) !== "/main_page") await backUntilGone(page);
  await tapText(page, "我的");
  await tapText(top(page), "拼购");
  await top(page).getByRole("tab", { name: "成功" }).tap();
  const succeeded = top(page).getByTestId("user-groupbuy-list-success");
  await succeeded.getByTestId("user-groupbuy-item").first().getByRole("button", { name: "拼购详情" }).tap();
  const full = top(page).getByTestId("groupbuy-status");
  await full.getByText("已拼购成功").waitFor();
  await expect.poll(() => full.getByTestId("groupbuy-member").count()).toBe(3);
  await shot(page, "g10-full");
}

/** The text a friend copies out of WeChat for a bargain, which the app reads when it comes back. */
function bargainCode(bargainId: number, goodsId: number): string {
  const link = `zeltomall://bargain?bargain_id=${bargainId}&goods_id=${goodsId}`;
  return `${Buffer.from(link).toString("base64")} 帮我砍一刀`;
}

/** A friend's code copied in WeChat: the app finds it on the clipboard when it comes to the front. */
async function receiveBargainCode(page: Page, bargainId: number, goodsId: number): Promise<void> {
  await page.evaluate(
    (code) => {
      window.__ZT__!.useMemoryClipboard().text = code;
      window.__ZT__!.lifecycle.emitResume();
    },
    bargainCode(bargainId, goodsId),
  );
}

/** Helps the friend's bargain opened from its code; answers the cut the screen showed. */
async function helpFriend(page: Page): Promise<void> {
  const detail = top(page).getByTestId("bargain-detail-page");
  await detail.getByRole("heading", { name: "好友砍价中的商品" }).waitFor();
  await detail.getByTestId("bargain-panel").getByRole("button", { name: "帮好友帮砍价" }).tap();
  await see(page, "帮砍1.50元");
  await detail.getByTestId("bargain-help-list").getByText("已砍：1.5元").waitFor();
  await picturesLoaded(page);
}

export async function walkBargain(app: AppHandle): Promise<void> {
  const { page } = app;
  const bargains = () => app.server.state.bargain.bargains;
  await tapText(page, "免费开店");
  await signInByPassword(page, "zhangsan", "abc123");
  await openByAddress(app, "#/main_page");
  await tapText(page, "我的");

  // a friend's bargain first: help it, then 我也要砍价购 leads to the offered goods
  await receiveBargainCode(page, BARGAIN_IDS.friend, BARGAIN_GOODS.free);
  await helpFriend(page);
  expect(bargains().find((b) => b.id === BARGAIN_IDS.friend)).toMatchObject({ cut_price: 1.5 });
  await top(page).getByTestId("bargain-panel").getByRole("button", { name: "我也要砍价购" }).tap();
  await top(page).getByRole("heading", { name: "砍价购" }).waitFor();
  const offered = top(page).getByTestId("bargain-goods-item").filter({ hasText: "砍价新品" });
  await offered.getByRole("button", { name: "开始砍价" }).tap();
  const panel = top(page).getByTestId("bargain-panel");
  await panel.getByRole("button", { name: "邀好友帮砍价" }).waitFor();
  await panel.getByText("已砍 0元，现价 129.00元").waitFor();
  await panel.getByText("最低砍至 29.90元").waitFor();
  await picturesLoaded(page);
  // a day to help from the pinned instant
  expect((await panel.textContent())?.replace(/\s/g, "")).toMatch(/23:59:[0-5]\d后帮砍结束/);
  await shot(page, "b2-started");
  const started = bargains().at(-1)!;
  expect(started).toMatchObject({
    user_id: FAKE_USERS.zhangsan.id,
    goods_id: BARGAIN_GOODS.fresh,
    cut_price: 0,
  });
  while ((await topName(page)) !== "/main_page") await backUntilGone(page);
  await signOut(page);

  // the friend helps it from the code
  await tapText(top(page), "请登录");
  await signInByPassword(page, "lisi", "abc123");
  await receiveBargainCode(page, started.id, BARGAIN_GOODS.fresh);
  await helpFriend(page);
  await shot(page, "b3-helped");
  expect(started.cut_price).toBe(1.5);
  while ((await topName(page)) !== "/main_page") await backUntilGone(page);
  await signOut(page);

  // back as the starter: the bargain carries the cut, and its order costs the bargained price
  await tapText(top(page), "请登录");
  await signInByPassword(page, "zhangsan", "abc123");
  await tapText(top(page), "砍价购");
  const row = top(page)
    .getByTestId("bargain-manage-running")
    .getByTestId("bargain-start-item")
    .filter({ hasText: "砍价新品" });
  await row.getByText("已砍 1.5元").waitFor();
  await row.getByRole("button", { name: "继续砍价" }).tap();
  const mine = top(page).getByTestId("bargain-panel");
  await mine.waitFor();
  await shot(page, "b4-mine");
  await mine.getByText("已砍 1.50元，现价 127.50元").waitFor();
  await top(page).getByTestId("bargain-help-list").getByText("已砍：1.5元").waitFor();
  await shot(page, "b4-mine");
  await mine.getByRole("button", { name: "满意了去下单" }).tap();
  const form = top(page).getByTestId("bargain-create-page");
  await form.waitFor();
  await form.getByText("¥ 127.50").first().waitFor();
  await picturesLoaded(page);
  const total = await confirmAndPay(page, "微信");
  expect(total).toBe("127.50");
  await answerWechatPay(page);
  await see(page, "支付成功");
  await top(page).getByRole("heading", { name: "订单详情" }).waitFor();
  await shot(page, "b5-paid");
  const order = accountState(app.server, "zhangsan").order.orders[0];
  expect(order).toMatchObject({ total: 127.5, pay_status: 2, status: 1 });
  expect(order.goods[0]).toMatchObject({ product_price: "127.50" });
  // ordering closes the bargain
  expect(started.status).toBe(1);
}
