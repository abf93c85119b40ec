/*
 * Drives the message centre in a real page against the fake server, from the category rows to a
 * delivery page and to a site page in the web view. Both tests begin with openCentre, which signs
 * a user in, waits for the centre to be the top route and leaves the handle in app for afterEach
 * to close. Steps are joined by untilTop, so the locators that follow look at the page just
 * reached and not at the one below it.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { TRACKING_ORDER_ID } from "../fake-server/methods/message";
import { openApp, type AppHandle } from "./support/app";
import { top, topName, topRoute, untilTop } from "./support/journey";
import { framesDrawn } from "./support/settle";
import { asSignedIn } from "./support/session";

const title = (page: Page) => top(page).locator("header h1").textContent();

/** The badge of each category row, null where none shows. */
function badges(page: Page): Promise<(string | null)[]> {
  // evaluateAll reads the rows present at that moment without waiting for them, so the tests poll
  // this function until the badges have arrived.
  return top(page)
    .getByTestId("message-center-item")
    .evaluateAll((rows) =>
      rows.map((row) => row.querySelector('[data-testid="NormalBadge"]')?.textContent ?? null),
    );
}

describe("message centre", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    // Cleared so that a test whose openApp fails does not close the previous test's app a second
    // time.
    app = undefined;
  });

  async function openCentre(): Promise<Page> {
    app = await openApp(asSignedIn("zhangsan", { hash: "#/message_center_page" }));
    await untilTop(app.page, "/message_center_page");
    return app.page;
  }

  it("shows the three categories with badges; tracking opens the delivery page of order 1234", async () => {
    const page = await openCentre();
    await expect(title(page)).resolves.toBe("消息中心");
    const rows = top(page).getByTestId("message-center-item");
    await expect.poll(() => badges(page)).toEqual([null, "5", "12"]);
    await expect(rows.evaluateAll((r) => r.map((row) => row.getAttribute("aria-label")))).resolves.toEqual([
      "通知公告",
      "活动信息",
      "物流追踪",
    ]);
    await expect(rows.nth(0).innerText()).resolves.toContain("系统维护通知");

    await rows.nth(2).tap();
    // The title must wait for the new route: top would otherwise still point at the centre and
    // yield its heading.
    await untilTop(page, "/message_list_page");
    await expect(title(page)).resolves.toBe("物流跟踪");
    const first = top(page).getByTestId("message-express-item").first();
    await expect(first.innerText()).resolves.toContain(`订单号：20210923${TRACKING_ORDER_ID}`);
    await first.tap();
    await untilTop(page, "/order_express_page");
    const { args } = await topRoute(page);
    expect(args).toMatchObject({ order_id: String(TRACKING_ORDER_ID) });
    await top(page).getByRole("heading", { name: "物流信息" }).waitFor();

    // back to the centre: the tracking messages were read
    await top(page).getByRole("button", { name: "返回" }).tap();
    await untilTop(page, "/message_list_page");
    await top(page).getByRole("button", { name: "返回" }).tap();
    await untilTop(page, "/message_center_page");
    // Only the tracking badge goes, from 12 to none; the 5 stays because that category was not
    // opened.
    await expect.poll(() => badges(page)).toEqual([null, "5", null]);
  });

  it("notices: sanitised bodies; only a page of the site opens, in the web view", async () => {
    const page = await openCentre();
    await top(page).getByRole("button", { name: "通知公告" }).tap();
    await untilTop(page, "/message_list_page");
    await expect(title(page)).resolves.toBe("通知公告");
    const items = top(page).getByTestId("message-list-item");
    await expect.poll(() => items.count()).toBe(4);
    const html = items.nth(0).getByTestId("message-list-html");
    await html.getByText("点此查看详情").tap();
    await expect(page.evaluate(() => "__newsScriptRan" in window)).resolves.toBe(false);
    await expect(html.locator("img").getAttribute("src")).resolves.toMatch(
      /\/web\/images\/upload\/Image\/notice-1\.svg$/,
    );

    // no link, the site's home and a script link stay on the list
    for (const index of [0, 1, 3]) await items.nth(index).tap();
    // a tap opens its link at once; what it opened would be drawn two frames later
    await expect(page.evaluate(() => window.__ZT__!.navigator.topPage?.name)).resolves.toBe(
      "/message_list_page",
    );
    // An absence cannot be waited for. After these frames a page opened by one of the three taps
    // would already be on top.
    await framesDrawn(page);
    await expect(topName(page)).resolves.toBe("/message_list_page");
    await expect(page.evaluate(() => "__newsScriptRan" in window)).resolves.toBe(false);

    await items.nth(2).tap();
    await untilTop(page, "/webview_page");
    // The site page lives in an iframe inside the web view, so its heading has to be sought
    // through the frame.
    const frame = page.frameLocator('[data-testid="zt-webview"] iframe');
    await expect.poll(() => frame.locator("h1").textContent()).toBe("第二页");
  });
});
