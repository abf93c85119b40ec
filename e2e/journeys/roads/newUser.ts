import { expect } from "vitest";
import type { Page } from "playwright-core";
import { sent, type AppHandle } from "../../support/app";
import { roomForSteps, see, tapText, top } from "../../support/journey";
import { fillRegisterForm } from "../../support/session";

/** The number the new user registers with: known to no fixture account. */
export const NEW_MOBILE = "13912345678";
const NEW_PASSWORD = "zt2026";

/** Every picture in view has loaded. */
async function picturesLoaded(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [...document.querySelectorAll("img")]
            .filter((img) => {
              const r = img.getBoundingClientRect();
              return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
            })
            .filter((img) => !img.complete || img.naturalWidth === 0)
            .map((img) => img.src),
        ),
      { timeout: 60_000 },
    )
    .toEqual([]);
}

const shot = (page: Page, name: string) =>
  process.env.JOURNEY_SHOTS ? page.screenshot({ path: `/tmp/j3/${name}.png` }) : Promise.resolve();

/**
 * A brand-new user on an Android phone: the privacy consent, registering from the free-shop
 * landing page, the new-user coupon, opening the shop, and the coupon among the user's coupons.
 */
export async function walkNewUser(app: AppHandle): Promise<void> {
  const { page, server } = app;
  roomForSteps(page);
  const users = server.state.user;

  // the consent of a first start
  await see(page, "个人信息保护指引");
  await shot(page, "n1-consent");
  await page.getByRole("button", { name: "同意", exact: true }).tap();

  // the free-shop landing page, signed out: the shop button asks for an account first
  await top(page).getByTestId("spread-guide-category").first().waitFor();
  await picturesLoaded(page);
  await shot(page, "n2-guide");
  await tapText(top(page), "免费开店");
  await top(page).getByRole("button", { name: "用户注册" }).waitFor();
  await shot(page, "n3-login");
  await top(page).getByRole("button", { name: "用户注册" }).tap();

  const form = top(page).getByTestId("register-page");
  await form.waitFor();
  await fillRegisterForm(form, NEW_MOBILE, NEW_PASSWORD, /^\d+ S$/);
  await form.getByRole("checkbox", { name: "同意用户协议" }).tap();
  await shot(page, "n4-register");
  await form.getByRole("button", { name: /注\s+册/ }).tap();

  // the new-user coupon window
  const hint = page.getByRole("dialog", { name: "新人优惠券" });
  await hint.waitFor();
  await see(hint, "新人专享券");
  await see(hint, "满99元使用");
  await picturesLoaded(page);
  await shot(page, "n5-coupon");
  const created = users.users.find((u) => u.mobile === NEW_MOBILE);
  expect(created?.password).toBe(NEW_PASSWORD);
  expect(created?.coupons.map((c) => c.type_name)).toEqual(["新人专享券"]);
  await hint.getByRole("button", { name: "关闭" }).tap();
  await hint.waitFor({ state: "hidden" });

  // back on the landing page, now signed in: the free shop
  const guide = top(page).getByTestId("spread-guide-page");
  await guide.waitFor();
  await tapText(guide, "免费开店");
  const apply = top(page).getByTestId("spread-shop-apply-page");
  await apply.waitFor();
  await shot(page, "n6-apply");
  await apply.getByRole("textbox", { name: "推荐人" }).fill("izelto");
  await apply.getByRole("checkbox", { name: "我已阅读并同意" }).tap();
  await apply.getByRole("button", { name: "免费开店" }).tap();
  await page.getByRole("alertdialog", { name: "开店成功" }).waitFor();
  await shot(page, "n7-opened");
  await apply.waitFor({ state: "detached" });
  const offer = page.getByRole("dialog", { name: "欢迎成为Zelto客" });
  await offer.waitFor();
  await shot(page, "n8-offer");
  await offer.getByRole("button", { name: "稍后认证" }).tap();
  await offer.waitFor({ state: "detached" });
  const home = top(page).getByTestId("spread-home-page");
  await see(home, `Zelto客${created!.id}的小店`);
  await picturesLoaded(page);
  await shot(page, "n9-home");
  const opened = sent(server, "zador.zelto_shop.open");
  expect(opened.map((r) => r.params)).toEqual([{ is_authentication: "0", affiliate_id: "izelto" }]);
  expect(created!.shop_status).toBe(1);

  // the shop's tabs (no screen of the start path opens them: a link into the app does, still signed in)
  await page.goto(`${server.url}/not-the-app`);
  await app.reload("#/main_page");
  await page.getByRole("tab", { name: "我的" }).tap();
  const mine = page.getByTestId("mine-page");
  await see(mine, NEW_MOBILE);
  // the coupon badge counts the one new-user coupon
  const badge = (cell: string) => mine.getByTestId(`mine-cell-${cell}`).getByTestId("mine-cell-badge");
  await expect.poll(() => badge("优惠券").textContent(), { timeout: 60_000 }).toBe("1");
  await expect(badge("礼品卡/券").count()).resolves.toBe(0);
  await mine.getByTestId("mine-cell-优惠券").tap();
  const coupons = top(page).getByTestId("coupon-manage-page");
  const unused = coupons.getByRole("tabpanel", { name: "未使用" });
  await see(unused, "新人专享券");
  await see(unused, "全场通用，满99元可用");
  await see(unused, "立即使用");
  await expect(unused.getByText("新人专享券", { exact: true }).count()).resolves.toBe(1);
  await picturesLoaded(page);
  await shot(page, "n10-coupons");
}
