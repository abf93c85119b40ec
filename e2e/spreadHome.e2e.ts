/*
 * Follows a user from the landing page through sign-in and the shop application to the promoter
 * home, and then covers states of that home such as a contract still to sign or a frozen shop. The
 * same root route shows the landing page or the home, so a test chooses its starting point through
 * openRoot: the account, the stored shop status and changes to the fake server's state. Tests on
 * the home then call home(), which returns its locator for all further steps.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { makeSignStatus } from "../fake-server/methods/cashout";
import { makePromoter, SHOP_CONDITIONS } from "../fake-server/methods/spread";
import { FAKE_USERS } from "../fake-server/methods/user";
import type { FakeServer } from "../fake-server/server";
import { openApp, sent, type AppHandle } from "./support/app";
import { top, topName, untilTop } from "./support/journey";
import { SPKeys } from "../src/config/SPKeys";
import { asSignedIn, type FixtureAccount } from "./support/session";

const ROOT = "#/spread_main_page";
const { lisi, zhangsan } = FAKE_USERS;

describe("the promoter's road: landing page, shop application and home", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  const spread = (server: FakeServer) => server.state.spread;
  const cashout = (server: FakeServer) => server.state.cashout;

  /** The root page, signed in as `account` (with the stored shop status) unless `account` is null. */
  async function openRoot(
    account: FixtureAccount | null,
    { shopStatus = 0, prepare }: { shopStatus?: number; prepare?: (server: FakeServer) => void } = {},
  ): Promise<Page> {
    const options = { hash: ROOT, prepare };
    // The status is stored as a string, such as "0", "1" or "-1". A null account leaves it out,
    // and the app starts signed out.
    const stored = { [SPKeys.userShopStatus]: String(shopStatus) };
    app = await openApp(account ? asSignedIn(account, options, { stored }) : options);
    return app.page;
  }

  /** The home with its first load done. */
  async function home(page: Page): Promise<Locator> {
    const view = page.getByTestId("spread-home-page");
    // The text, not the page element, marks the end of the first load; reads that do not wait,
    // such as isVisible, rely on it.
    await view.getByText("可提现金额").waitFor();
    return view;
  }

  it("a new user signs in from 免费开店, opens a shop with the official referrer and lands on the home", async () => {
    const page = await openRoot(null);
    const landing = page.getByTestId("spread-guide-page");
    await landing.getByRole("heading", { name: "Zelto客" }).waitFor();
    // As the root page it has nothing to go back to; the academy test at the end expects the
    // button on the pushed page.
    await expect(landing.getByRole("button", { name: "返回" }).count()).resolves.toBe(0);
    await expect.poll(() => landing.getByTestId("spread-guide-category").count()).toBe(2);

    await landing.getByRole("button", { name: "免费开店" }).tap();
    await untilTop(page, "/user_login_page");
    const signIn = top(page);
    await signIn.getByPlaceholder("请输入用户名").fill(zhangsan.username);
    await signIn.getByPlaceholder("请输入密码").fill(zhangsan.password);
    await signIn.getByRole("button", { name: "登 录" }).tap();
    // Sign-in returns to the landing page and does not go on to the application, so 免费开店 has to be
    // tapped again.
    await untilTop(page, "/spread_main_page");

    await landing.getByRole("button", { name: "免费开店" }).tap();
    await untilTop(page, "/spread_shop_apply_page");
    const apply = top(page);
    await apply.getByText("无推荐人请填写官方推荐人“izelto”。推荐人绑定后，将不可修改。").waitFor();
    await apply.getByRole("checkbox", { name: "我已阅读并同意" }).tap();
    await apply.getByRole("button", { name: "免费开店" }).tap();
    const warning = page.getByRole("alertdialog", { name: "请输入推荐人信息" });
    await warning.waitFor();
    // The warning goes away without a tap. Checking the requests only after that gives a wrongly
    // sent one time to arrive.
    await warning.waitFor({ state: "detached" });
    expect(app!.server.requests.some((r) => r.method === "zador.zelto_shop.open")).toBe(false);

    await apply.getByRole("textbox", { name: "推荐人" }).fill("izelto");
    await apply.getByRole("button", { name: "免费开店" }).tap();
    await page.getByRole("alertdialog", { name: "开店成功" }).waitFor();
    await untilTop(page, "/spread_main_page");
    const opened = sent(app!.server, "zador.zelto_shop.open");
    // The list has one entry, so the attempt without a referrer sent nothing later on either.
    expect(opened.map((r) => r.params)).toEqual([{ is_authentication: "0", affiliate_id: "izelto" }]);
    const account = app!.server.state.user.users.find((u) => u.id === zhangsan.id);
    expect(account?.shop_status).toBe(1);

    const view = await home(page);
    for (const text of ["分享店铺", "推广商品", "邀请助力"]) {
      await expect(view.getByRole("button", { name: text }).last().isVisible()).resolves.toBe(true);
    }
    await expect(view.getAttribute("data-first-open-shop")).resolves.toBe("true");
    const offer = page.getByRole("dialog", { name: "欢迎成为Zelto客" });
    await offer.waitFor();
    await expect(offer.getByRole("radio").allTextContents()).resolves.toEqual(["支付宝认证", "签约认证"]);
    await offer.getByRole("button", { name: "稍后认证" }).tap();
    await offer.waitFor({ state: "detached" });
  });

  it("an activation order still to buy shows its notice instead of the application", async () => {
    const page = await openRoot("zhangsan", {
      // A copy, so that a change to the server's condition does not reach the shared constant,
      // whose text the test reads below.
      prepare: (server) => (spread(server).condition = { ...SHOP_CONDITIONS.orderNeeded }),
    });
    await page.getByTestId("spread-guide-page").getByRole("button", { name: "免费开店" }).tap();
    const notice = page.getByTestId("ZTNormalDialog");
    await notice.getByText(SHOP_CONDITIONS.orderNeeded.order_desc).waitFor();
    await expect(notice.getByRole("button").allTextContents()).resolves.toEqual(["去下单"]);
    await expect(topName(page)).resolves.toBe("overlay:ZTNormalDialog");
  });

  it("the application takes the conditions again after a verification order was placed", async () => {
    const page = await openRoot("zhangsan", {
      prepare: (server) => (spread(server).condition = { active_order_open: 2, active_order: 0 }),
    });
    await page.getByTestId("spread-guide-page").getByRole("button", { name: "免费开店" }).tap();
    await untilTop(page, "/spread_shop_apply_page");
    const apply = top(page);
    await apply.getByRole("checkbox", { name: "我已阅读并同意" }).tap();
    const submit = apply.getByRole("button", { name: "免费开店" });
    // The agreement is already ticked, so it is active_order 0 that keeps the button disabled.
    await expect(submit.getAttribute("aria-disabled")).resolves.toBe("true");
    spread(app!.server).condition = { active_order_open: 2, active_order: 1 };
    await page.evaluate(() => {
      // The event is built inside the page from the app's own classes, since an instance made in
      // the test would lose its class on the way in. It must follow the change on the server,
      // because it makes the page ask again.
      const { SpreadEvent, SpreadEventType } = window.__ZT__!.events;
      window.__ZT__!.event.fire(new SpreadEvent(SpreadEventType.buyVerifyGoods));
    });
    // The enabled button has no aria-disabled at all, so null is expected and not "false".
    await expect.poll(() => submit.getAttribute("aria-disabled")).toBeNull();
  });

  it("去签约 opens the server's signing page in the web view", async () => {
    const page = await openRoot("lisi", {
      shopStatus: 1,
      // Verified but not yet signed is the state in which the home offers 去签约 here.
      prepare: (server) => (cashout(server).signs[lisi.id] = makeSignStatus({ is_verify: 1, is_sign: 0 })),
    });
    const view = await home(page);
    await view.getByRole("button", { name: "去签约" }).tap();
    await untilTop(page, "/webview_page");
    // The signing page sits in an iframe, which page locators do not look into.
    const frame = page.frameLocator('[data-testid="zt-webview"] iframe');
    await frame.getByRole("heading", { name: "电子签约" }).waitFor();
  });

  it("邀请助力 shows nine numbered slots, two of them friends who helped", async () => {
    const page = await openRoot("lisi", { shopStatus: 1 });
    const view = await home(page);
    await view.getByTestId("SpreadQualificationItem").last().getByRole("button", { name: "邀请助力" }).tap();
    const dialog = page.getByTestId("SpreadHelpDialog");
    await dialog.getByText("邀请好友助力开店").waitFor();
    await dialog.getByText("赵六").waitFor();
    const slots = dialog.getByTestId("spread-help-slot");
    await expect(slots.count()).resolves.toBe(9);
    await expect(slots.getByTestId("NormalBadge").allTextContents()).resolves.toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "9",
    ]);
    await expect(slots.nth(0).textContent()).resolves.toContain("王五");
    // The third slot holds nothing but its number, while the first has a name next to it, so the
    // helpers take the front slots.
    await expect(slots.nth(2).textContent()).resolves.toBe("3");
    await dialog.getByRole("button", { name: "关闭" }).tap();
    await dialog.waitFor({ state: "detached" });
  });

  it("a frozen shop shows its frozen card", async () => {
    const page = await openRoot("lisi", {
      shopStatus: -1,
      // The frozen record on the server goes together with the stored shop status of -1 given
      // above.
      prepare: (server) =>
        (spread(server).promoters[lisi.id] = makePromoter("frozen", { shop_name: "李四的小店" })),
    });
    const view = await home(page);
    const card = view.getByTestId("spread-frozen-card");
    // textContent keeps whitespace as it is in the document, so the two leading spaces are part of
    // the match.
    await expect(card.textContent()).resolves.toContain("  已冻结");
    await expect(card.getByRole("button", { name: "去下单" }).isVisible()).resolves.toBe(true);
  });

  it("Zel客学院 from the home has a back button and no bottom button", async () => {
    const page = await openRoot("lisi", { shopStatus: 1 });
    const view = await home(page);
    await view.getByRole("button", { name: "Zel客学院" }).tap();
    await untilTop(page, "/spread_guide_page");
    const academy = top(page);
    await academy.getByRole("heading", { name: "Zel客学院" }).waitFor();
    await expect.poll(() => academy.getByTestId("spread-guide-category").count()).toBe(2);
    await expect(academy.getByRole("button", { name: "返回" }).isVisible()).resolves.toBe(true);
    // count() does not wait; the loaded categories above make sure that the page is drawn before
    // the absence is checked.
    await expect(academy.getByRole("button", { name: "免费开店" }).count()).resolves.toBe(0);
  });
});
