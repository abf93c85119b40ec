import { expect } from "vitest";
import type { Page } from "playwright-core";
import { FAKE_USERS, type FakeUser } from "../../../fake-server/methods/user";
import type { AppHandle } from "../../support/app";
import { see, tapText, top, topName } from "../../support/journey";

// Steps the group-buy, bargain and mine roads share: signing in and out through the screens, pages
// opened by address, the app bar's back arrow, the development WeChat's payment panel, and checks
// of the pictures shown and of the fake shop's accounts.

/** Screenshots of key steps while developing: set JOURNEY_SHOTS to a folder. */
const SHOTS = process.env.JOURNEY_SHOTS;
export async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Signs in with user name and password from the sign-in page. */
export async function signInByPassword(page: Page, name: string, password: string): Promise<void> {
  const form = top(page).getByTestId("login-page");
  await form.waitFor();
  if (await form.getByText("账号密码登录").isVisible()) await form.getByText("账号密码登录").tap();
  await form.getByPlaceholder("请输入用户名").fill(name);
  await form.getByPlaceholder("请输入密码").fill(password);
  await form.getByRole("button", { name: /^登\s*录$/ }).tap();
  await form.waitFor({ state: "detached" });
}

/** Opens a page by its address, as a link from outside the app does (the app starts again on it). */
export async function openByAddress(app: AppHandle, hash: string): Promise<void> {
  // a new document: the running app would take a changed hash for a step of its own history
  await app.page.goto(`${new URL(app.page.url()).origin}/robots.txt`);
  await app.reload(hash);
}

/** The fake shop's record of a fixture account. */
export function userOf(app: AppHandle, account: keyof typeof FAKE_USERS): FakeUser {
  return app.server.state.user.users.find((u) => u.id === FAKE_USERS[account].id)!;
}

/** The app bar's back arrow of the page on top; waits until that page has gone. */
export async function backUntilGone(page: Page): Promise<void> {
  const route = await topName(page);
  await top(page).getByRole("button", { name: "返回" }).first().tap();
  await expect.poll(() => topName(page)).not.toBe(route);
}

/** Answers the development WeChat's payment panel with 成功. */
export async function answerWechatPay(page: Page): Promise<void> {
  const panel = page.getByText("微信支付（开发）");
  await panel.waitFor();
  await page.getByRole("button", { name: "成功", exact: true }).tap();
  await panel.waitFor({ state: "detached" });
}

/** From the mall's 我的 tab: 设置 → 退出登录, back on the root page signed out. */
export async function signOut(page: Page): Promise<void> {
  await top(page).getByRole("button", { name: "设置" }).tap();
  await tapText(top(page), "退出登录");
  await top(page).getByTestId("setting-page").waitFor({ state: "detached" });
  await see(top(page), "请登录");
}
