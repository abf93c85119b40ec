/*
 * Follows a signed-in buyer through group-buys: reading a group's state, joining it, browsing the
 * open groups and finding a failed one among their own. The tests open a page by hash, mostly
 * through openAt, and check the page on top of the navigator along with the route arguments it was
 * given. The running app is shared through one variable for the whole file, closed after each
 * test. The clock decides how a test is set up: it stands still for exact count-down texts and
 * runs where the tab slide needs it.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { GOODS_IDS, GROUP_FAIL_REASON, GROUP_SNS } from "../fake-server/methods/goods";
import { openApp, type AppHandle } from "./support/app";
import { top, topRoute } from "./support/journey";
import { asBuyer } from "./support/session";

// Group-buys as a buyer meets them: a group's page, joining it, the open groups and my group-buys.

/** The fixtures' "now": 2026-01-01 08:00 in Shanghai. */
const NOW = "2026-01-01T08:00:00+08:00";

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Opens the app signed in as the buyer; with `isClockFixed` the clock stands at the fixtures' now. */
async function openAt(hash: string, isClockFixed = true): Promise<Page> {
  app = await openApp(asBuyer({ hash }));
  if (!isClockFixed) return app.page;
  await app.page.clock.setFixedTime(new Date(NOW));
  // Loaded again so that the app starts under the fixed time. The wait after it lasts until the
  // app has set its global object, which a fresh document does not have yet.
  await app.page.reload();
  await app.page.waitForFunction(() => window.__ZT__ !== undefined);
  return app.page;
}

const groupHash = (orderSn: string, goodsId: number = GOODS_IDS.groupbuy) =>
  `#/groupbuy_detail_page?goodsId=${goodsId}&orderSn=${orderSn}`;

describe("group-buy", () => {
  it("joins a running group through the buy-count sheet and reaches the order confirmation", async () => {
    const page = await openAt(groupHash(GROUP_SNS.open));
    const status = top(page).getByTestId("groupbuy-status");
    await status.waitFor();
    await expect.poll(() => top(page).getByRole("heading", { name: "拼购详情" }).isVisible()).toBe(true);
    expect(await status.textContent()).toContain("还差");
    // The exact remaining time can be compared because the clock stands still; on a running one it
    // would soon read 05:29:59.
    expect(await status.textContent()).toContain("还差1人拼购成功，剩余05:30:00");
    await status.getByRole("button", { name: "我要参与拼购" }).tap();
    // The sheet's button. Without exact, 参与拼购 would also match the 我要参与拼购 button on the page
    // behind.
    await page.getByRole("button", { name: "参与拼购", exact: true }).tap();
    await top(page).getByRole("heading", { name: "确认订单" }).waitFor();
    const route = await topRoute(page);
    expect(route.name).toBe("/order_create_page");
    // The group's order number has to travel along, so that the order joins this group and does
    // not start a new one.
    expect(route.args).toMatchObject({ orderCreateType: "attendGroupbuy", groupbuyOrderSn: GROUP_SNS.open });
  });

  it("on a clock pinned to another day the group's count-down starts from its hours left and runs", async () => {
    app = await openApp(asBuyer({ hash: groupHash(GROUP_SNS.open), now: "2026-07-01T12:00:00+08:00" }));
    const status = top(app.page).getByTestId("groupbuy-status");
    // The pattern accepts 05:00:00 to 05:39:59, so a count-down from 05:30:00 may have lost some
    // seconds already. Counted towards a date in January, it would have run out by July.
    await status.getByText(/还差1人拼购成功，剩余05:[0-3]\d:\d\d/).waitFor();
    const first = await status.textContent();
    // Any change of the text proves that the count-down runs.
    await expect.poll(() => status.textContent(), { timeout: 20_000 }).not.toBe(first);
  });

  it("a failed group shows its reason and offers a new group", async () => {
    const page = await openAt(groupHash(GROUP_SNS.failed));
    const status = top(page).getByTestId("groupbuy-status");
    await status.getByText(`拼购失败${GROUP_FAIL_REASON}`).waitFor();
    expect(await status.getByRole("button", { name: "我要拼购" }).isVisible()).toBe(true);
    // A failed group has no places left to fill, so the count-down text must be absent.
    expect(await status.getByText("还差").count()).toBe(0);
  });

  it("查看更多 under 可参与的拼购 opens every open group in the dialog", async () => {
    const page = await openAt(groupHash(GROUP_SNS.joined));
    const list = top(page).getByTestId("goods-groupbuy-list");
    await list.getByText("可参与的拼购").waitFor();
    await list.getByRole("button", { name: "查看更多" }).tap();
    const dialog = page.getByTestId("GroupbuyInfoDialog");
    await dialog.getByText("可参与的拼购").waitFor();
    await expect.poll(() => dialog.getByTestId("groupbuy-row").count()).toBe(3);
    await dialog.getByRole("button", { name: "关闭" }).tap();
    await expect.poll(() => dialog.count()).toBe(0);
  });

  it("我的拼购 → 失败 lists the failed group-buys, whose 拼购详情 opens their group", async () => {
    // the tabs' slide runs on the clock
    const page = await openAt("#/user_groupbuy_manage_page", false);
    await top(page).getByRole("heading", { name: "我的拼购" }).waitFor();
    await top(page).getByRole("tab", { name: "失败" }).tap();
    const failed = top(page).getByTestId("user-groupbuy-list-fail");
    await failed.getByText("拼购失败").waitFor();
    await expect.poll(() => failed.getByTestId("user-groupbuy-item").count()).toBe(1);
    await failed.getByRole("button", { name: "拼购详情" }).tap();
    await top(page).getByTestId("groupbuy-status").getByText(`拼购失败${GROUP_FAIL_REASON}`).waitFor();
    // The group page must have been opened with the failed group's own order number, not merely
    // with some failed group.
    expect((await topRoute(page)).args).toMatchObject({ orderSn: GROUP_SNS.failed });
  });
});
