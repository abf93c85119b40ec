/*
 * Drives the signed-in user's own pages through the screens and compares what they show with the
 * fake server's state in the same process. walkMine is the entry and runs the other steps in a
 * fixed order on one page, so each step starts from the page the previous one left on top. Most of
 * the road runs as lisi, whose avatar, WeChat record, unread counts and live booking are changed
 * on the way. It then signs out and goes on as zhaoliu, who places an order in a sales channel.
 * Steps wait for a page, heading or route before touching it, because taps return before
 * navigation has ended.
 */
import { resolve } from "node:path";
import { expect } from "vitest";
import type { Page } from "playwright-core";
import { AGENCY_IDS } from "../../../fake-server/methods/agency";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import { fillRecipient } from "../../support/agency";
import type { AppHandle } from "../../support/app";
import { dragWheel } from "../../support/gestures";
import { picturesLoaded, see, tapText, top, untilTop } from "../../support/journey";
import { backUntilGone, openByAddress, shot, signInByPassword, signOut, userOf } from "./accountSteps";

// The mine road: the profile and its avatar, WeChat binding, settings, messages, customer service,
// live-room booking as a promoter, then signing out and in as a sales-channel user who orders for a
// customer.

const PICTURE = resolve(
  import.meta.dirname,
  "../../../public/assets/images/user/member/img_user_member_bg.png",
);

/** A dialog of the development phone by its title. */
const devPanel = (page: Page, title: string) => page.getByRole("dialog", { name: title });

/** The unread badge of each message category, null where none shows. */
function badges(page: Page): Promise<(string | null)[]> {
  // evaluateAll reads the rows as they are at that moment and doesn't wait for them, so callers
  // poll this until the expected list appears.
  return top(page)
    .getByTestId("message-center-item")
    .evaluateAll((rows) =>
      rows.map((row) => row.querySelector('[data-testid="NormalBadge"]')?.textContent ?? null),
    );
}

/**
 * Starts on the settings page and leaves the user info page on top; walkMine does the going back.
 */
async function changeAvatar(app: AppHandle): Promise<void> {
  const { page } = app;
  await tapText(top(page), "用户信息");
  await top(page).getByTestId("user-info-page").waitFor();
  // The wait is set up before the tap and awaited after it: the event could be missed if listening
  // began later, and awaiting it here would block the tap that causes it.
  const chooser = page.waitForEvent("filechooser");
  await top(page).getByRole("button", { name: /头像/ }).tap();
  await (await chooser).setFiles(PICTURE);
  const cropper = page.getByTestId("image-cropper");
  await cropper.waitFor();
  await page.getByRole("heading", { name: "裁剪图片" }).waitFor();
  await page.getByRole("radio", { name: "1:1" }).tap();
  await shot(page, "m2-crop");
  await page.getByRole("button", { name: "完成" }).tap();
  await cropper.waitFor({ state: "detached" });
  // The same address ending is waited for again in walkMine, on the mine page. Matching by ending
  // leaves the origin of the picture open.
  const face = `/fake/avatar/${FAKE_USERS.lisi.id}-1.png`;
  const avatar = top(page).locator(`img[src$="${face}"]`);
  await avatar.waitFor();
  // Must come before the size is read, since an image that hasn't loaded reports a natural size of
  // 0 × 0.
  await picturesLoaded(page);
  // the picture shown is the crop that was sent: a square out of the 600 × 340 picture
  const size = await avatar.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight]);
  // The largest 1:1 square is bounded by the shorter side, min(600, 340) = 340; an uncropped
  // upload would give [600, 340].
  expect(size).toEqual([340, 340]);
  await shot(page, "m3-avatar");
  expect(userOf(app, "lisi").face).toMatch(new RegExp(`${face}$`));
}

/**
 * Needs an account without a WeChat binding: 未绑定 has to show before the row is tapped. The new
 * nickname is checked on the screen first, then in the server's record.
 */
async function bindWechat(app: AppHandle): Promise<void> {
  const { page } = app;
  await tapText(top(page), "账号设置");
  await top(page).getByRole("heading", { name: "账号设置" }).waitFor();
  await see(top(page), "未绑定");
  await tapText(top(page), "微信绑定");
  await devPanel(page, "微信授权登录（开发）").getByRole("button", { name: "新微信用户" }).tap();
  await see(top(page), "微信用户new");
  await shot(page, "m4-wechat");
  expect(userOf(app, "lisi").wechat).toMatchObject({ nickname: "微信用户new" });
}

/**
 * Opening one category clears its count and leaves the others: the badges go from [null, "5",
 * "12"] to [null, null, "12"]. Ends back on the main page, where openService expects to find the
 * tabs.
 */
async function readMessages(app: AppHandle): Promise<void> {
  const { page } = app;
  await tapText(page, "首页");
  await top(page).getByRole("button", { name: "消息" }).tap();
  await top(page).getByRole("heading", { name: "消息中心" }).waitFor();
  await expect.poll(() => badges(page)).toEqual([null, "5", "12"]);
  await top(page).getByRole("button", { name: "活动信息" }).tap();
  await untilTop(page, "/message_list_page");
  await top(page).getByTestId("message-list-item").first().waitFor();
  await shot(page, "m5-messages");
  await backUntilGone(page);
  await expect.poll(() => badges(page)).toEqual([null, null, "12"]);
  // The server keeps 0 where the screen has no badge at all, hence zeros here and nulls above.
  expect(app.server.state.message.unread[FAKE_USERS.lisi.id]).toEqual([0, 0, 12]);
  await backUntilGone(page);
}

async function openService(page: Page): Promise<void> {
  await tapText(page, "我的");
  await tapText(top(page), "客服服务");
  // on a working day's morning: the outside web chat
  await top(page).getByRole("heading", { name: "联系客服" }).waitFor();
  // Waits for the embedded document to have a visible body; what the chat page says is not
  // checked.
  await top(page).frameLocator("iframe").locator("body").waitFor();
  await shot(page, "m6-service");
  await backUntilGone(page);
}

async function bookLiveRoom(app: AppHandle): Promise<void> {
  const { page } = app;
  await openByAddress(app, "#/spread_live_list_page");
  await top(page).getByRole("heading", { name: "直播列表" }).waitFor();
  await expect.poll(() => top(page).getByTestId("live-room-item").count()).toBe(2);
  await top(page).getByRole("button", { name: "申请直播" }).tap();
  await untilTop(page, "/spread_live_page");
  // Used again after the goods picker has opened and closed, so the wait for /spread_live_page has
  // to come before the next use of it.
  const form = top(page);
  await form.getByRole("textbox", { name: "直播间名称" }).fill("夏季新品直播");
  await form.getByRole("button", { name: "选择直播商品" }).tap();
  await untilTop(page, "/spread_live_goodslist_page");
  const picker = top(page);
  await picker.getByRole("checkbox", { name: "直播商品1", exact: true }).tap();
  await picker.getByRole("button", { name: "确认" }).tap();
  await untilTop(page, "/spread_live_page");
  await expect.poll(() => form.getByTestId("live-goods-cell").count()).toBe(1);
  await form.getByRole("button", { name: "选择直播日期" }).tap();
  // Months marked inert are skipped so that the tap lands in a month that takes input. The day
  // attribute has no leading zeros, while the form shows 2026-06-03.
  await page.locator('[data-month]:not([inert]) [data-day="2026-6-3"]').tap();
  await page.getByRole("button", { name: "确定" }).tap();
  await form.getByText("2026-06-03").waitFor();
  await form.getByRole("button", { name: "选择直播时段" }).tap();
  const wheel = page.getByTestId("ListSelectDialog");
  const shown = () => wheel.locator('.adm-picker-view-column-item[data-selected="true"]').textContent();
  // The drag is relative, so the starting row must be settled first: two rows back from 12:00
  // gives 10:00. The trailing space belongs to the row's text, and toBe compares it exactly.
  await expect.poll(shown).toBe("12:00 - 13:00 ");
  await dragWheel(page, -2);
  await expect.poll(shown).toBe("10:00 - 11:00 ");
  await wheel.getByRole("button", { name: "确认" }).tap();
  await wheel.waitFor({ state: "detached" });
  await form.getByText("10:00 - 11:00").waitFor();
  await shot(page, "m7-live");
  await form.getByRole("button", { name: "提交审核" }).tap();
  await see(page, "已提交申请");
  // the booking page closes and the list holds the booking
  await untilTop(page, "/spread_live_list_page");
  await expect.poll(() => top(page).getByTestId("live-room-item").count()).toBe(3);
  await see(top(page), "夏季新品直播");
  await shot(page, "m8-live-list");
  const booked = app.server.state.spread.live.rooms.at(-1)!;
  // Times are stored in seconds, so the parsed milliseconds are divided by 1000. The written
  // +08:00 offset keeps the result the same in any time zone the test runs in; the two ends lie
  // 3600 apart. The chosen goods are stored as a JSON string, not an array.
  expect(booked).toMatchObject({
    room_name: "夏季新品直播",
    ids: "[1]",
    startTime: Date.parse("2026-06-03T10:00:00+08:00") / 1000,
    endTime: Date.parse("2026-06-03T11:00:00+08:00") / 1000,
  });
}

/**
 * Starts on the page shown after zhaoliu signs in, and ends on the order list of the east channel.
 */
async function orderForCustomer(app: AppHandle): Promise<void> {
  const { page } = app;
  await tapText(top(page), "销售渠道");
  await top(page).getByRole("heading", { name: "渠道信息" }).waitFor();
  const east = top(page).getByTestId(`agency-info-${AGENCY_IDS.east}`);
  await east.getByText("华东渠道").waitFor();
  await top(page).getByTestId(`agency-info-${AGENCY_IDS.south}`).getByText("华南渠道").waitFor();
  await shot(page, "m9-channels");
  await east.getByRole("button", { name: "订单" }).tap();
  await untilTop(page, "/agency_order_list_page");
  // Kept for the end of the step, when the list is on top again and its first row is read.
  const orders = top(page);
  await orders.getByTestId("agency-order-item").first().waitFor();
  await orders.getByRole("button", { name: "新建订单" }).tap();
  await untilTop(page, "/agency_order_create_page");
  const first = top(page).getByTestId("agency-create-goods-501");
  await first.getByRole("button", { name: "增加" }).tap();
  // The quantity must have reached 1 before going to checkout, or the order could be submitted
  // without the goods.
  await first.getByRole("button", { name: "数量 1" }).waitFor();
  await top(page).getByRole("button", { name: "结 算" }).tap();
  await untilTop(page, "/agency_order_create_submit_page");
  const submit = top(page);
  await submit.getByRole("heading", { name: "确认订单" }).waitFor();
  await fillRecipient(page, submit, { name: "赵客户", phone: "13900002222", address: "文一路8号" });
  await submit.getByRole("button", { name: "售价" }).tap();
  // The price field is looked up on the whole page, not inside submit, and taken as the last
  // textbox in the document, since the recipient's fields may still be there.
  await page.getByRole("textbox").last().fill("15");
  await page.getByRole("button", { name: "确认" }).tap();
  await submit.getByRole("button", { name: "售价" }).getByText("¥ 15").waitFor();
  await shot(page, "m10-agency-order");
  await submit.getByRole("button", { name: "提交订单" }).tap();
  await page.getByRole("alertdialog", { name: "下单成功" }).waitFor();
  // A placed order leads back to the goods page, not to the list, so one more step back is needed.
  await untilTop(page, "/agency_order_create_page");
  await backUntilGone(page);
  await untilTop(page, "/agency_order_list_page");
  // the new order leads the channel's list
  await orders.getByTestId("agency-order-item").first().getByText("赵客户").waitFor();
  await shot(page, "m11-agency-list");
  // New orders sit at the front here, unlike the live rooms above, where the booking is read from
  // the end.
  const placed = app.server.state.agency.orders[String(AGENCY_IDS.east)][0];
  // Searching the serialized order finds the recipient's name at whatever depth it is stored.
  expect(JSON.stringify(placed)).toContain("赵客户");
}

/**
 * Expects the app signed out on a page offering 免费开店, which leads to the sign-in page. The order
 * matters: the settings steps share one open settings page, and the sign-out has to follow
 * everything that belongs to lisi.
 */
export async function walkMine(app: AppHandle): Promise<void> {
  const { page } = app;
  await tapText(page, "免费开店");
  await signInByPassword(page, "lisi", "abc123");
  await openByAddress(app, "#/main_page");
  await tapText(page, "我的");
  await shot(page, "m1-mine");
  await top(page).getByRole("button", { name: "设置" }).tap();
  await top(page).getByTestId("setting-page").waitFor();
  await changeAvatar(app);
  await backUntilGone(page);
  await bindWechat(app);
  await backUntilGone(page);
  await tapText(top(page), "应用设置");
  await top(page).getByRole("heading", { name: "应用设置" }).waitFor();
  await shot(page, "m4b-app-settings");
  await backUntilGone(page);
  // The first step back closed 应用设置; this one closes the settings page itself and uncovers the
  // mine page.
  await backUntilGone(page);
  // the mine page heard of the new avatar
  await top(page).locator(`img[src$="/fake/avatar/${FAKE_USERS.lisi.id}-1.png"]`).waitFor();
  await picturesLoaded(page);
  await readMessages(app);
  await openService(page);
  await bookLiveRoom(app);

  // sign out, and back in as the sales-channel user
  await openByAddress(app, "#/main_page");
  // signOut starts from this tab, and bookLiveRoom had ended on the live list, so the main page is
  // opened afresh first. The sign-in survives that restart.
  await tapText(page, "我的");
  await signOut(page);
  await tapText(top(page), "请登录");
  await signInByPassword(page, "zhaoliu", "abc123");
  await orderForCustomer(app);
}
