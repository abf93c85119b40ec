import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { SHOP_CONDITIONS, type SpreadState } from "../fake-server/methods/spread";
import { FAKE_USERS } from "../fake-server/methods/user";
import { SPKeys } from "../src/config/SPKeys";
import { openApp, sent, type AppHandle } from "./support/app";
import { top, untilTop } from "./support/journey";
import { fillRegisterForm } from "./support/session";

const ROOT = "#/spread_main_page";
const NEW_MOBILE = "13900000031";
/** The invite code of the promoter "lisi". */
const INVITE_CODE = `AF${FAKE_USERS.lisi.id}`;
const INVITATION = "李四邀请您免费开启个人店铺，分享赚高额佣金";
const ORDER_DESC = SHOP_CONDITIONS.orderNeeded.order_desc;

describe("the shop invitation after registering with a promoter's code", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  const conditionCalls = () => sent(app!.server, "zador.affiliate.active_order");

  /** A new user on the root page follows a promoter's link, registers, and is invited. */
  async function registerInvited(condition: Record<string, unknown>): Promise<Page> {
    app = await openApp({
      hash: ROOT,
      prepare: (server) => {
        // no new-user coupons: their window would take the invitation's turn
        server.state.user.registerBonus = [];
        server.state.spread.condition = condition as SpreadState["condition"];
      },
    });
    const { page } = app;
    await page.getByTestId("spread-guide-page").waitFor();
    // what a followed share link leaves behind (the root clears it when it starts)
    await page.evaluate(([key, code]) => window.__ZT__!.SpUtil.putString(key, code), [
      SPKeys.userAffiliateId,
      INVITE_CODE,
    ] as const);
    await page.evaluate(
      () => void window.__ZT__!.navigator.push("/user_login_page", { sourcePath: "免费开店" }),
    );
    await untilTop(page, "/user_login_page");
    await top(page).getByRole("button", { name: "用户注册" }).tap();
    await untilTop(page, "/register_page");
    const form = top(page);
    await fillRegisterForm(form, NEW_MOBILE, "abc123");
    await form.getByRole("checkbox", { name: "同意用户协议" }).tap();
    await form.getByRole("button", { name: /注\s+册/ }).tap();

    await page.getByText(INVITATION).waitFor();
    const signup = app.server.requests.find((r) => r.method === "zador.auth.mobile.signup");
    expect(signup?.params).toMatchObject({ mobile: NEW_MOBILE, invite_code: INVITE_CODE });
    return page;
  }

  async function accept(page: Page): Promise<void> {
    const dialog = page.getByRole("dialog", { name: "开启店铺" });
    await dialog.getByRole("checkbox", { name: "我接受" }).tap();
    await dialog.getByRole("button", { name: "确认" }).tap();
  }

  it("closing the invitation sends nothing and leaves the landing page", async () => {
    const page = await registerInvited(SHOP_CONDITIONS.free);
    await untilTop(page, "overlay:InviteOpenShopDialog");
    // a tap on the barrier, beside the card
    await page.getByTestId("InviteOpenShopDialog").tap({ position: { x: 8, y: 8 } });
    await untilTop(page, "/spread_main_page");
    // an acceptance would ask for the conditions at once, behind the loading dialog: that dialog would
    // be on top before the page was, and the server would have the call before the dialog went
    expect(conditionCalls()).toEqual([]);
    await expect(
      page.evaluate(() => window.__ZT__!.navigator.routes.some((r) => r.name === "overlay:globalLoading")),
    ).resolves.toBe(false);
    await expect(top(page).getByTestId("spread-guide-page").isVisible()).resolves.toBe(true);
    await expect(
      page.evaluate((key) => window.__ZT__!.SpUtil.getString(key), SPKeys.inviteOpenShop),
    ).resolves.toBe("");
  });

  it("accepted while an activation order is missing, explains it and leads to the goods", async () => {
    const page = await registerInvited(SHOP_CONDITIONS.orderNeeded);
    await accept(page);
    const notice = page.getByTestId("ZTNormalDialog");
    await notice.getByText(ORDER_DESC).waitFor();
    await expect(notice.getByRole("button").allTextContents()).resolves.toEqual(["去下单"]);
    expect(conditionCalls()).toHaveLength(1);
    await notice.getByRole("button", { name: "去下单" }).tap();
    // the start path has no shop shell to switch: the category page opens instead
    await untilTop(page, "/category_page");
    await expect
      .poll(() => page.evaluate(() => window.__ZT__!.navigator.routes.map((r) => r.name)))
      .toEqual([
        "/spread_main_page",
        "/user_login_page",
        "/register_page",
        "/spread_main_page",
        "/category_page",
      ]);
  });

  it("accepted without an activation order needed, opens the application with the conditions", async () => {
    const page = await registerInvited(SHOP_CONDITIONS.withParent);
    await accept(page);
    await untilTop(page, "/spread_shop_apply_page");
    // the conditions' referrer is fixed on the application
    const apply = top(page);
    await expect(apply.getByTestId("spread-fixed-referrer").textContent()).resolves.toBe(
      String(FAKE_USERS.lisi.id),
    );
    await expect(apply.getByRole("textbox", { name: "推荐人" }).count()).resolves.toBe(0);
    await expect(page.getByTestId("ZTNormalDialog").count()).resolves.toBe(0);
  });
});
