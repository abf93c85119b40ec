/*
 * Exercises the sign-in form's controls and the bottom bar on a harness page, without the real
 * sign-in. The harness takes timings and outcomes from the query in the hash, and writes counters
 * into a log. Most tests act on a control and then read that log, which shows whether a tap that
 * should be ignored really caused nothing.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openApp, type AppHandle } from "./support/app";
import { animationsEnded, pageTimersFired } from "./support/settle";

const HASH = "#/__harness/Controls";

describe("account form controls and the shell's bottom bar", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // The query goes inside the hash, behind the route: ?codeSeconds=3 gives
  // #/__harness/Controls?codeSeconds=3.
  async function open(query = ""): Promise<Page> {
    app = await openApp({ hash: `${HASH}${query}` });
    await app.page.getByTestId("controls-harness").waitFor();
    return app.page;
  }

  const log = (page: Page) => page.getByTestId("harness-log");

  it("shows each field's hint and keeps only what a password may hold", async () => {
    const page = await open();
    const password = page.getByPlaceholder("请输入密码");
    await expect(password.getAttribute("type")).resolves.toBe("password");
    await expect(page.getByPlaceholder("请输入验证码").isVisible()).resolves.toBe(true);
    await expect(page.getByPlaceholder("这段提示不会显示").count()).resolves.toBe(0);

    await password.tap();
    // The space, slash, equals sign and comma are dropped, leaving abcdef. The Chinese text,
    // inserted without key presses as an input method would, is dropped too, and the last key
    // makes abcdefg.
    await page.keyboard.type("ab c/d=e,f");
    await page.keyboard.insertText("中文");
    await page.keyboard.type("g");
    await expect(password.inputValue()).resolves.toBe("abcdefg");
    // the caret stays where typing goes on
    await page.keyboard.press("ArrowLeft");
    // The caret stands between f and g, so xy lands there and the space is lost. Had the filter
    // moved the caret to the end, the result would be abcdefgxy.
    await page.keyboard.type("x y");
    await expect(password.inputValue()).resolves.toBe("abcdefxyg");
    // Nine characters are held and nineteen digits typed; the field stops at 20, so eleven of them
    // stay.
    await page.keyboard.type("1234567890123456789");
    await expect(password.inputValue()).resolves.toHaveLength(20);

    // the done key moves on to the code field, which keeps digits only
    await page.keyboard.press("Enter");
    await expect(log(page).textContent()).resolves.toContain("完成键：1");
    // No field is tapped first: the digits can reach the code field only if the done key moved the
    // focus there.
    await page.keyboard.type("12ab34");
    await expect(page.getByPlaceholder("请输入验证码").inputValue()).resolves.toBe("1234");
  });

  it("drops the focus on a tap beside the fields", async () => {
    const page = await open();
    const code = page.getByPlaceholder("请输入验证码");
    await code.tap();
    await expect(code.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    await page.getByRole("heading", { name: "用户登录" }).tap();
    await expect(code.evaluate((el) => el === document.activeElement)).resolves.toBe(false);
  });

  it("counts the code button down in seconds and ignores it until it is back", async () => {
    // Three seconds keep the test short yet leave time to see the count change.
    const page = await open("?codeSeconds=3");
    const button = page.getByRole("button", { name: "获取验证码" });
    await button.tap();
    // The button's name changes with each second, so a pattern follows it from 3 S to 2 S.
    const counting = page.getByRole("button", { name: /^\d+ S$/ });
    await expect(counting.textContent()).resolves.toBe("3 S");
    await page.getByRole("button", { name: "2 S" }).waitFor();
    // a user's tap, not an accessibility click (which waits for the button to be enabled)
    await counting.tap({ force: true });
    // Still one request after the forced tap. The count reaches 2 once the button has its first
    // name back.
    await expect(log(page).textContent()).resolves.toContain("验证码请求：1");
    await button.waitFor();
    await button.tap();
    await expect(log(page).textContent()).resolves.toContain("验证码请求：2");
  });

  it("shows a busy submit button that ignores taps, then plays the success mark and comes back", async () => {
    // Long enough for the busy state to be checked and tapped twice before it ends.
    const page = await open("?loadingMs=1200");
    const submit = page.getByRole("button", { name: "登 录" });
    await expect(submit.textContent()).resolves.toBe("登 录");
    await submit.tap();
    await expect(submit.getAttribute("aria-busy")).resolves.toBe("true");
    await expect(page.getByTestId("submit-spinner").isVisible()).resolves.toBe(true);
    // Forced, since Playwright would otherwise wait for a disabled button to be enabled and the
    // tap would come too late to prove anything.
    await submit.tap({ force: true });
    await submit.tap({ force: true });
    await expect(log(page).textContent()).resolves.toContain("提交次数：1");

    await page.getByTestId("submit-success").waitFor();
    await page.getByText("成功动画结束：1").waitFor();
    await expect(submit.textContent()).resolves.toBe("登 录");
  });

  it("keeps the error mark until the page changes the phase", async () => {
    const page = await open("?loadingMs=100&outcome=error");
    await page.getByRole("button", { name: "登 录" }).tap();
    await page.getByTestId("submit-error").waitFor();
    await animationsEnded(page.getByTestId("submit-error"));
    // past any timer the mark could have set when it came (the success mark's stand-in takes 1300 ms)
    await pageTimersFired(page, 1500);
    await expect(page.getByTestId("submit-error").isVisible()).resolves.toBe(true);
    // The callback that ends the success mark must not run for an error.
    await expect(log(page).textContent()).resolves.toContain("成功动画结束：0");
  });

  it("is grey and ignores taps while the agreement is not ticked", async () => {
    const page = await open();
    const submit = page.getByRole("button", { name: "登 录" });
    await page.getByLabel("同意协议").uncheck();
    // The colour is read as computed, so it holds however the grey is set.
    await expect(submit.evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe(
      "rgb(158, 158, 158)",
    );
    await submit.tap({ force: true });
    await expect(log(page).textContent()).resolves.toContain("提交次数：0");
    await expect(submit.getAttribute("aria-busy")).resolves.toBe("false");
  });

  it("selects the tapped tab with its arch and shows the cart count on the cart item", async () => {
    const page = await open();
    const tabs = page.getByRole("tab");
    await expect(tabs.allTextContents()).resolves.toEqual(["首页", "分类", "Zelto客", "购物车", "我的"]);
    await expect(page.getByRole("tab", { selected: true }).textContent()).resolves.toBe("首页");

    await page.getByRole("tab", { name: "分类" }).tap();
    await expect(page.getByRole("tab", { selected: true }).textContent()).resolves.toBe("分类");
    // One arch on the whole page and one inside 分类 together mean that it has left 首页.
    await expect(page.locator("[data-arch]").count()).resolves.toBe(1);
    await expect(page.getByRole("tab", { name: "分类" }).locator("[data-arch]").count()).resolves.toBe(1);

    // A pattern, because the tab's name may take in the badge's number once there is one.
    const badge = page.getByRole("tab", { name: /购物车/ }).getByTestId("cart-badge");
    await expect(badge.count()).resolves.toBe(0);
    await page.getByRole("button", { name: "购物车+1" }).tap();
    await expect(badge.textContent()).resolves.toBe("1");
    await page.getByRole("button", { name: "购物车12" }).tap();
    await expect(badge.textContent()).resolves.toBe("12");
    await page.getByRole("button", { name: "清空购物车" }).tap();
    // An empty cart removes the badge; it does not show a 0.
    await expect(badge.count()).resolves.toBe(0);
  });
});
