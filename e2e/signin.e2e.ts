/*
 * Walks through the ways into an account: registering, password, SMS code, a retrieved password,
 * WeChat with phone binding, and the carrier's one-click sign-in. Each test starts on a harness
 * page that has buttons for the flows and shows the sign-in state, and most flows are complete
 * when that page is on top again; registering ends on the app's root page instead. Valid codes and
 * users come from the fake server's constants, and its recorded requests show what the app sent.
 * The running app sits in the shared `app` variable, so `open` has to come first in a test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { FAKE_SMS_CODE, FAKE_USERS } from "../fake-server/methods/user";
import { WX_CODE_NEW } from "../fake-server/methods/wxopen";
import { openApp, sent, type AppHandle } from "./support/app";
import { top, untilTop } from "./support/journey";
import { fillRegisterForm } from "./support/session";

const HARNESS = "#/__harness/Signin";
/**
 * Must not belong to a fake user. Several tests sign it up, which works because each test opens
 * its own app and so begins with a number that is still new.
 */
const NEW_MOBILE = "13900000009";
const { zhangsan } = FAKE_USERS;

/**
 * The gaps between the register pop-up's first coupon and the light panel of the background
 * picture on either side (read from the picture's pixels on the coupon's middle line); null until
 * the picture has loaded.
 */
function ticketMargins(page: Page): Promise<{ left: number; right: number; isNameWhole: boolean } | null> {
  // The callback runs inside the page and can use only what it declares itself. It answers null
  // instead of throwing while something is absent, so the caller can poll it.
  return page.evaluate(() => {
    const body = document.querySelector('[data-testid="coupons-hint-register"]');
    const picture = body?.querySelector("img");
    const ticket = body?.querySelector('[data-testid="coupons-hint-item"]');
    // A picture that failed to load also counts as complete; its natural width of 0 gives it away.
    if (!picture || !ticket || !picture.complete || picture.naturalWidth === 0) return null;
    const canvas = document.createElement("canvas");
    // At its natural size one canvas pixel is one picture pixel, so screen positions need only the
    // scale below to be converted.
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext("2d")!;
    context.drawImage(picture, 0, 0);
    // drawn contained, at the top, centred across
    const box = picture.getBoundingClientRect();
    // The smaller ratio makes the whole picture fit. A 400 by 400 picture in a 300 by 200 box gets
    // min(0.75, 0.5) = 0.5, is drawn 200 wide and leaves 50 on each side, which offsetX adds to
    // the box's left edge.
    const scale = Math.min(box.width / canvas.width, box.height / canvas.height);
    const offsetX = box.left + (box.width - canvas.width * scale) / 2;
    const coupon = ticket.getBoundingClientRect();
    // Turns the coupon's middle line into a row of the picture. At scale 0.5, a coupon 100 below
    // the box's top and 40 high gives (100 + 20) / 0.5 = row 240. No vertical offset is needed
    // because the picture is drawn from the top.
    const row = Math.round((coupon.top + coupon.height / 2 - box.top) / scale);
    const { data } = context.getImageData(0, row, canvas.width, 1);
    // Each pixel takes four bytes, red, green, blue and alpha, so these are green and blue. Both
    // must be high: a pale (255, 240, 230) counts as panel, a strong red (255, 60, 50) does not.
    const isPanel = (x: number) => data[x * 4 + 1] > 200 && data[x * 4 + 2] > 190;
    let first = 0;
    // Both scans run inwards from the picture's edges and stop at the first light pixel, so darker
    // print inside the panel does not matter. With no light pixel in the row, `first` ends at the
    // canvas width, which puts the panel's edge at the picture's right end and makes the left gap
    // fail the test.
    while (first < canvas.width && !isPanel(first)) first++;
    let last = canvas.width - 1;
    while (last > first && !isPanel(last)) last--;
    const name = [...ticket.querySelectorAll("span")].find((span) => span.textContent === "新人专享券");
    return {
      left: coupon.left - (offsetX + first * scale),
      right: offsetX + (last + 1) * scale - coupon.right,
      isNameWhole: name !== undefined && name.scrollWidth <= name.clientWidth,
    };
  });
}

describe("signing in, registering and the password pages", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  async function open(platform?: string): Promise<Page> {
    app = await openApp({ hash: HARNESS, platform });
    await app.page.getByTestId("signin-harness").waitFor();
    return app.page;
  }

  /** The route on top of the stack. */
  const state = (page: Page) => page.getByTestId("signin-state").textContent();
  const errorLine = (page: Page) => top(page).getByRole("alert");

  // Returns the sign-in page as a locator, which tests keep using after another page has covered
  // it and closed again.
  async function openSignIn(page: Page): Promise<Locator> {
    await page.getByRole("button", { name: "去登录" }).tap();
    await untilTop(page, "/user_login_page");
    return top(page);
  }

  it("registers a new number and lands on the root page signed in, after the coupons", async () => {
    const page = await open();
    const signIn = await openSignIn(page);
    await signIn.getByRole("button", { name: "用户注册" }).tap();
    await untilTop(page, "/register_page");
    const form = top(page);
    await fillRegisterForm(form, NEW_MOBILE, "abc123");
    // The label has white space between its two characters, so it is matched with `\s+` instead of
    // an exact text.
    const submit = form.getByRole("button", { name: /注\s+册/ });
    // grey until the agreement is ticked
    await submit.tap({ force: true });
    expect(app!.server.requests.some((r) => r.method === "zador.auth.mobile.signup")).toBe(false);
    await form.getByRole("checkbox", { name: "同意用户协议" }).tap();
    await submit.tap();

    const coupons = page.getByTestId("coupons-hint-dialog");
    await coupons.waitFor();
    await coupons.getByTestId("coupons-hint-register").getByText("满99元使用").waitFor();
    // the coupon sits in the middle of the picture's panel, its name whole
    await expect.poll(() => ticketMargins(page)).not.toBeNull();
    const { left, right, isNameWhole } = (await ticketMargins(page))!;
    expect(left).toBeGreaterThan(3);
    // Equal gaps mean the coupon is centred; one CSS pixel of difference is allowed for rounding
    // to whole picture pixels.
    expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    expect(isNameWhole).toBe(true);
    // The coupon window stands between registering and the root page, so it is closed before the
    // wait for the root.
    await coupons.getByRole("button", { name: "关闭" }).tap();
    await untilTop(page, "/spread_main_page");

    const stored = await page.evaluate(() => {
      const sp = window.__ZT__!.SpUtil;
      return {
        isLogin: sp.getBool("RUVazo_userIsLogin"),
        mobile: sp.getString("RUVazo_userMobile"),
        hasShownCoupons: sp.getBool("RUVazo_hasShowRegisterDialog"),
        routes: window.__ZT__!.navigator.routes.map((r) => r.name),
      };
    });
    // The root page is pushed on top of the earlier pages, which all stay in the stack below it.
    expect(stored).toEqual({
      isLogin: true,
      mobile: NEW_MOBILE,
      hasShownCoupons: true,
      routes: ["/__harness/Signin", "/user_login_page", "/register_page", "/spread_main_page"],
    });
    // The mall is put in front of the method because the same sign-in method must go to both the
    // main and the global one. arrayContaining ignores order and other calls.
    const methods = app!.server.requests.map((r) => `${r.mall}:${r.method}`);
    expect(methods).toEqual(
      expect.arrayContaining([
        "main:zador.auth.mobile.signup",
        "main:zador.auth.signin",
        "global:zador.auth.signin",
      ]),
    );
  });

  it("signs in by password after a wrong one, and by SMS code after signing out", async () => {
    const page = await open();
    let signIn = await openSignIn(page);
    await signIn.getByPlaceholder("请输入用户名").fill(zhangsan.username);
    // Three attempts on one page: no password, a wrong one, the right one. The user name is typed
    // once and has to stay in its field when an attempt is refused.
    await signIn.getByRole("button", { name: "登 录" }).tap();
    await expect.poll(() => errorLine(page).textContent()).toBe("请输入密码");
    await signIn.getByPlaceholder("请输入密码").fill("wrong1");
    await signIn.getByRole("button", { name: "登 录" }).tap();
    await expect.poll(() => errorLine(page).textContent()).toBe("用户名或密码错误");
    await signIn.getByPlaceholder("请输入密码").fill(zhangsan.password);
    await signIn.getByRole("button", { name: "登 录" }).tap();
    await untilTop(page, "/__harness/Signin");
    await expect(state(page)).resolves.toBe(`已登录：${zhangsan.mobile}`);
    // The whole text is a single login entry, so the refused attempts announced no sign-in.
    await expect(page.getByTestId("signin-events").textContent()).resolves.toBe(`login:${zhangsan.username}`);

    await page.getByRole("button", { name: "退出登录" }).tap();
    await expect.poll(() => state(page)).toBe("未登录");
    signIn = await openSignIn(page);
    await signIn.getByRole("button", { name: "短信验证码登录" }).tap();
    await signIn.getByPlaceholder("请输入用户名").fill(zhangsan.mobile);
    await signIn.getByRole("button", { name: "获取验证码" }).tap();
    // The running count-down shows that the code request was accepted; only then is a code
    // entered.
    await signIn.getByRole("button", { name: "60 S" }).waitFor();
    await signIn.getByPlaceholder("请输入验证码").fill("000000");
    await signIn.getByRole("button", { name: "登 录" }).tap();
    await expect.poll(() => errorLine(page).textContent()).toBe("验证码错误");
    await signIn.getByPlaceholder("请输入验证码").fill(FAKE_SMS_CODE);
    await signIn.getByRole("button", { name: "登 录" }).tap();
    await untilTop(page, "/__harness/Signin");
    await expect(state(page)).resolves.toBe(`已登录：${zhangsan.mobile}`);
  });

  it("shows the server's text for a refused code request and starts no count-down", async () => {
    const page = await open();
    // Set up before the button is tapped and limited to one use, so only the next code request is
    // refused.
    app!.fault({
      method: "zador.auth.mobile.send",
      errorCode: 40130,
      errorDesc: "发送过于频繁，请稍后再试",
      times: 1,
    });
    const signIn = await openSignIn(page);
    await signIn.getByRole("button", { name: "短信验证码登录" }).tap();
    await signIn.getByPlaceholder("请输入用户名").fill(zhangsan.mobile);
    await signIn.getByRole("button", { name: "获取验证码" }).tap();
    await expect.poll(() => errorLine(page).textContent()).toBe("发送过于频繁，请稍后再试");
    // a count-down shows its first second at once: it would be drawn with the error
    await expect(signIn.getByRole("button", { name: "获取验证码" }).isVisible()).resolves.toBe(true);
    // Any number of seconds is matched, not just 60, so a count-down that had already moved on
    // would be caught too.
    await expect(signIn.getByRole("button", { name: /^\d+ S$/ }).count()).resolves.toBe(0);
  });

  it("retrieves a forgotten password, signs in with it and changes it again", async () => {
    const page = await open();
    const signIn = await openSignIn(page);
    await signIn.getByRole("button", { name: "忘记密码" }).tap();
    await untilTop(page, "/user_password_retrieve_page");
    const retrieve = top(page);
    await retrieve.getByPlaceholder("请输入手机号").fill(zhangsan.mobile);
    await retrieve.getByRole("button", { name: "获取验证码" }).tap();
    await retrieve.getByRole("button", { name: "60 S" }).waitFor();
    await retrieve.getByPlaceholder("请输入验证码").fill(FAKE_SMS_CODE);
    await retrieve.getByPlaceholder("输入新密码").fill("new456");
    await retrieve.getByRole("button", { name: /提\s+交/ }).tap();
    await untilTop(page, "/user_login_page");

    // The sign-in page was lying under the retrieve page and is used again. Getting in with the
    // new password shows that the server really stored it.
    await signIn.getByPlaceholder("请输入用户名").fill(zhangsan.username);
    await signIn.getByPlaceholder("请输入密码").fill("new456");
    await signIn.getByRole("button", { name: "登 录" }).tap();
    await untilTop(page, "/__harness/Signin");

    await page.getByRole("button", { name: "修改密码" }).tap();
    await untilTop(page, "/user_password_change_page");
    const change = top(page);
    await change.getByPlaceholder("请输入旧密码").fill("wrong1");
    await change.getByPlaceholder("请输入新密码").fill("abc789");
    await change.getByRole("button", { name: "保 存" }).tap();
    await expect.poll(() => errorLine(page).textContent()).toBe("原密码错误");
    // Only the old password is corrected; the new one stays in its field from the refused attempt.
    await change.getByPlaceholder("请输入旧密码").fill("new456");
    await change.getByRole("button", { name: "保 存" }).tap();
    await untilTop(page, "/__harness/Signin");
    // `find` returns the earliest matching request, which is the refused attempt, hence the old
    // password "wrong1". That the second attempt succeeded is shown by the return to the harness
    // page.
    const update = app!.server.requests.find((r) => r.method === "zador.user.password.update");
    expect(update?.params).toEqual({ password: "abc789", old_password: "wrong1" });
  });

  it("takes an unlinked WeChat account on Android through phone binding and a new password", async () => {
    const page = await open("Android");
    // Done before the sign-in page opens, so that the page finds WeChat present when it is built.
    await page.evaluate(() => window.__ZT__!.wechat.setInstalled(true));
    const signIn = await openSignIn(page);
    await signIn.getByRole("button", { name: "微信登录" }).tap();
    // The app's authorisation request has to exist before it can be approved, because the next
    // step answers the latest one.
    await expect.poll(() => page.evaluate(() => window.__ZT__!.wechat.authRequests.length)).toBe(1);
    await page.evaluate((code) => window.__ZT__!.wechat.approveLastAuth(code), WX_CODE_NEW);
    await untilTop(page, "/wechat_bindphone_page");

    const bind = top(page);
    await bind.getByPlaceholder("请输入手机").fill(NEW_MOBILE);
    await bind.getByRole("button", { name: "获取验证码" }).tap();
    await bind.getByRole("button", { name: "60 S" }).waitFor();
    await bind.getByPlaceholder("请输入验证码").fill(FAKE_SMS_CODE);
    await bind.getByRole("button", { name: "确 认" }).tap();
    // A number without an account is not signed in straight after the code; it first has to choose
    // a password.
    await untilTop(page, "/wechat_setpw_page");

    const setPw = top(page);
    await setPw.getByPlaceholder("请输入密码").fill("abc123");
    await setPw.getByRole("button", { name: "确 认" }).tap();
    await untilTop(page, "/__harness/Signin");
    await expect(state(page)).resolves.toBe(`已登录：${NEW_MOBILE}`);
    // One route left means that the sign-in, binding and password pages were all removed, so going
    // back cannot reopen them.
    await expect(page.evaluate(() => window.__ZT__!.navigator.routes.length)).resolves.toBe(1);
    // The last call is the one that creates the account. It carries the phone number and code from
    // the binding page together with the password from the page after it, so both must be handed
    // along between the pages.
    const created = sent(app!.server, "zador.user.openid.check").at(-1);
    expect(created?.params).toMatchObject({
      openid: "union-new",
      mobile: NEW_MOBILE,
      code: FAKE_SMS_CODE,
      password: "abc123",
      server: "android",
    });
  });

  it("signs a new number in with the carrier's one-click sign-in from the chooser", async () => {
    const page = await open();
    // The carrier's answer is prepared before the chooser opens. The phone number is part of the
    // token and is never typed, so the number shown at the end can only have come from there.
    await page.evaluate((token) => {
      window.__ZT__!.oneKeyLogin!.startResult = { code: "600000", data: token };
    }, `ali:${NEW_MOBILE}`);
    await page.getByRole("button", { name: "登录方式" }).tap();
    await untilTop(page, "/user_login_manage_page");
    await top(page).getByRole("button", { name: "手机号登录" }).tap();
    const coupons = page.getByTestId("coupons-hint-dialog");
    await coupons.waitFor();
    // A new number gets the coupon window here too; the tap on it lets the flow go on to the
    // harness page.
    await coupons.tap();
    await untilTop(page, "/__harness/Signin");
    await expect.poll(() => state(page)).toBe(`已登录：${NEW_MOBILE}`);
    // The carrier's own page lies outside the navigator's stack, so the route check cannot show
    // that it was closed, and it is asked for separately.
    await expect(page.evaluate(() => window.__ZT__!.oneKeyLogin!.isPageOpen)).resolves.toBe(false);
  });
});
