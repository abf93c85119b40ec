/*
 * Checks the mine tab and the settings pages through taps, and reads the fake server's state where
 * the screen alone does not prove the result. Each test opens its own app through open or
 * openMineTab, which keep the handle in the shared app variable; tests reach the page and the
 * server from there, and afterEach closes it. Special accounts are set up in the prepare callback
 * by changing the server's user records.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { FAKE_USERS } from "../fake-server/methods/user";
import type { FakeServer } from "../fake-server/server";
import { openApp, sent, type AppHandle, type AppOptions } from "./support/app";
import { asSignedIn } from "./support/session";
import { toast, top, untilTop } from "./support/journey";
import { accountState } from "../fake-server/shop";

// The mine tab and the settings pages, as a user meets them.

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The record found is the server's own object, so assigning to its fields changes what the server
 * holds. The id must exist, as the result is asserted to be non-null.
 */
const userOf = (server: FakeServer, id: number) => server.state.user.users.find((u) => u.id === id)!;
/**
 * The pattern is tied to the start only, because a row's name can go on with its current value, as
 * 昵称 does with 张三. The title enters the pattern unescaped and so must hold no regular expression
 * characters.
 */
const row = (scope: Locator, title: string) => scope.getByRole("button", { name: new RegExp(`^${title}`) });

async function open(options: AppOptions): Promise<Page> {
  app = await openApp(options);
  return app.page;
}

/** The shell on its mine tab. */
async function openMineTab(options: AppOptions): Promise<Locator> {
  // The hash comes after the spread, so a hash in the options is overridden and the shell opens in
  // every case.
  const page = await open({ ...options, hash: "#/main_page" });
  await page.getByRole("tab", { name: "我的" }).tap();
  const mine = page.getByTestId("mine-page");
  await mine.waitFor();
  return mine;
}

describe("settings", () => {
  it("signed out: no 退出登录, and 用户信息 opens the sign-in page", async () => {
    const page = await open({ hash: "#/setting_page" });
    const settings = top(page);
    await settings.getByRole("heading", { name: "设置" }).waitFor();
    // count does not wait. The heading is awaited first, or zero could merely mean that the page
    // was not drawn yet.
    await expect(settings.getByRole("button", { name: "退出登录" }).count()).resolves.toBe(0);
    await row(settings, "用户信息").tap();
    await untilTop(page, "/user_login_page");
  });

  it("the mine tab's settings icon → 退出登录 returns to the tab, now 请登录", async () => {
    const mine = await openMineTab(asSignedIn("zhangsan"));
    const page = app!.page;
    // Waiting for the name makes sure the signed-in state has loaded before the settings are
    // opened.
    await mine.getByText("张三").first().waitFor();
    await mine.getByRole("button", { name: "设置" }).tap();
    await untilTop(page, "/setting_page");
    await top(page).getByRole("button", { name: "退出登录" }).tap();
    await untilTop(page, "/main_page");
    // The locator is resolved anew on each use, so the one made before signing out still finds the
    // tab after the return.
    await mine.getByText("请登录").waitFor();
  });

  it("用户信息 from the mine tab's settings shows the user's profile", async () => {
    const mine = await openMineTab(asSignedIn("zhangsan"));
    const page = app!.page;
    await mine.getByText("张三").first().waitFor();
    await mine.getByRole("button", { name: "设置" }).tap();
    await untilTop(page, "/setting_page");
    await row(top(page), "用户信息").tap();
    await untilTop(page, "/user_info_page");
    const info = page.getByTestId("user-info-page");
    await info.getByRole("heading", { name: "用户信息" }).waitFor();
    await expect(row(info, "昵称").textContent()).resolves.toContain("张三");
    await expect(row(info, "Zelto客推荐人").textContent()).resolves.toContain("绑定Zelto客推荐人");
  });

  it("the eighth footer tap shows the user id", async () => {
    const page = await open(asSignedIn("zhangsan", { hash: "#/setting_page" }));
    const footer = top(page).getByTestId("setting-footer");
    // Seven taps must leave the footer without the id; the next one, the eighth, brings it out.
    for (let i = 0; i < 7; i++) await footer.tap();
    await expect(footer.textContent()).resolves.not.toContain("userid");
    await footer.tap();
    await expect.poll(() => footer.textContent()).toContain(`userid : ${FAKE_USERS.zhangsan.id}`);
  });

  it("微信绑定 shows the nickname after WeChat's authorisation, and 未绑定 after unbinding", async () => {
    const page = await open(
      asSignedIn("zhangsan", {
        hash: "#/setting_account_page",
        prepare: (server) => void (userOf(server, FAKE_USERS.zhangsan.id).wechat = null),
      }),
    );
    await page.evaluate(() => window.__ZT__!.wechat.setInstalled(true));
    const settings = top(page);
    const wechat = row(settings, "微信绑定");
    await wechat.getByText("未绑定").waitFor();
    await wechat.tap();
    // The approval answers the last request, so one has to be registered before approveLastAuth is
    // called.
    await expect.poll(() => page.evaluate(() => window.__ZT__!.wechat.authRequests.length)).toBe(1);
    await page.evaluate(() => window.__ZT__!.wechat.approveLastAuth("wx-code-new"));
    // The end of the approved code comes back in the nickname: wx-code-new gives 微信用户new.
    await wechat.getByText("微信用户new").waitFor();
    await wechat.tap();
    await page.getByText("确认要解除微信绑定吗？").waitFor();
    await page.getByRole("button", { name: "确认" }).tap();
    await wechat.getByText("未绑定").waitFor();
    // The row's text shows the page's view only; this confirms that the server dropped the binding
    // too.
    expect(userOf(app!.server, FAKE_USERS.zhangsan.id).wechat).toBeNull();
  });

  it("同意注销 shows the server's refusal, then cancels and opens the root page", async () => {
    const refusal = "您还有未完成的订单，暂不能注销";
    const page = await open(
      asSignedIn("zhangsan", {
        hash: "#/user_cancel_page",
        prepare: (server) => void (userOf(server, FAKE_USERS.zhangsan.id).cancelRefusal = refusal),
      }),
    );
    const cancel = top(page);
    await cancel.getByRole("button", { name: "同意注销" }).tap();
    await cancel.getByRole("checkbox", { name: "已阅读并同意" }).tap();
    await cancel.getByRole("button", { name: "同意注销" }).tap();
    await page.getByRole("alertdialog", { name: refusal }).waitFor();
    // The refusal has to leave the screen before the button is tapped again, or it could still
    // cover it.
    await page.getByRole("alertdialog").waitFor({ state: "detached" });
    const cancellations = () => sent(app!.server, "zador.account.cancellation").length;
    // The button has been tapped twice by now, once before the box was ticked, yet just one
    // request went out.
    expect(cancellations()).toBe(1);

    // The record changes while the page stays open, so the next tap gets a different answer
    // without a new start.
    userOf(app!.server, FAKE_USERS.zhangsan.id).cancelRefusal = "";
    await cancel.getByRole("button", { name: "同意注销" }).tap();
    await untilTop(page, "/spread_main_page");
    // The root page can be on top before the stored token has changed, hence the poll.
    await expect
      .poll(() => page.evaluate(() => window.__ZT__!.SpUtil.getString("RUVazo_userToken")))
      .not.toBe("zhangsan-token");
  });

  it("清理缓存 shows 0.00B and 已清除缓存", async () => {
    const page = await open({ hash: "#/setting_app_page" });
    const settings = top(page);
    await row(settings, "清理缓存").getByText("0.00B").waitFor();
    await row(settings, "清理缓存").tap();
    await toast(page, "已清除缓存").waitFor();
    await expect(row(settings, "清理缓存").getByText("0.00B").isVisible()).resolves.toBe(true);
  });
});

describe("the mine tab", () => {
  it("a badge 5 on 待付款; 批发商品 and 销售渠道 after 留言 for a channel user", async () => {
    const mine = await openMineTab(
      asSignedIn("lisi", {
        prepare: (server) => {
          // Object.assign sets these two counts and leaves the other entries of subtotal as they
          // are.
          Object.assign(accountState(server, "lisi").user.subtotal, { created: 5, paid: 2 });
          userOf(server, FAKE_USERS.lisi.id).is_sales = true;
        },
      }),
    );
    await mine.getByTestId("mine-cell-待付款").getByTestId("mine-cell-badge").getByText("5").waitFor();
    await expect(mine.getByTestId("mine-cell-待发货").getByText("2").isVisible()).resolves.toBe(true);
    await mine.getByTestId("mine-cell-销售渠道").waitFor();
    const services = await mine.getByTestId("MineOtherCardView").locator("button").allTextContents();
    // Keeps what follows 留言: found at index 3, the slice starts at 4. If it were not found, -1 + 1
    // would keep the whole list, and the comparison would fail on the additional entries.
    const after = services.slice(services.findIndex((t) => t.startsWith("留言")) + 1);
    expect(after).toEqual(["批发商品", "销售渠道"]);
  });

  it("draws the user's card over the header's colour", async () => {
    const mine = await openMineTab(asSignedIn("zhangsan"));
    const name = mine.getByTestId("MineBaseInfoView").getByText("张三").first();
    await name.waitFor();
    const card = await name.evaluate((el) => {
      const box = el.closest("button")!.parentElement!;
      const rect = box.getBoundingClientRect();
      // Asks the browser which element is uppermost at the middle of the card, 4 px below its top
      // edge. A header drawn over the card would be returned instead. The point must fall on the
      // card's own padding, since a child there would also differ from box.
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + 4);
      return { isOnTop: hit === box, background: getComputedStyle(box).backgroundColor };
    });
    expect(card).toEqual({ isOnTop: true, background: "rgb(255, 255, 255)" });
  });

  it("signed out, a cell opens the sign-in page", async () => {
    const mine = await openMineTab({});
    await mine.getByText("请登录").waitFor();
    await mine.getByTestId("mine-cell-余额").tap();
    await untilTop(app!.page, "/user_login_page");
  });
});
