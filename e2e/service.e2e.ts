/*
 * Runs the customer-service entry in a real browser page against the fake server, with the page's
 * clock pinned, because the same route shows an embedded web chat in working hours and a message
 * form on a holiday. Both tests start through openServiceAt, which leaves the running app in the
 * shared `app` variable, where the request checks and the clean-up after the test find it. The
 * checks combine what the top page shows, the navigator's route stack and the requests the fake
 * server received.
 */
import { resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { SERVICE_REPLY } from "../fake-server/methods/message";
import { CHAT_PATH } from "../fake-server/methods/web";
import { openApp, sent, type AppHandle } from "./support/app";
import { asSignedIn } from "./support/session";
import { top, untilTop } from "./support/journey";

/**
 * Resolved from this module's own directory, so the file chooser gets an absolute path wherever
 * the run is started.
 */
const PICTURE = resolve(
  import.meta.dirname,
  "../public/assets/images/placeholder/img_default_error_square.png",
);
/** Thursday, in working hours. */
const WORKDAY_10 = "2021-09-23T10:00:00+08:00";
/** A listed holiday (a Monday). */
const HOLIDAY_10 = "2021-09-20T10:00:00+08:00";

const title = (page: Page) => top(page).locator("header h1").textContent();
/**
 * Only the names leave the page, bottom of the stack first: what evaluate returns has to be
 * serialisable, and whole routes may not be.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__ZT__!.navigator.routes.map((r) => r.name));

describe("customer service", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    // Cleared so that a test failing before it opens an app does not close the previous one a
    // second time.
    app = undefined;
  });

  /** A new user (no threads yet) opens customer service with the clock standing at `now`. */
  async function openServiceAt(now: string): Promise<Page> {
    app = await openApp(asSignedIn("zhangsan", { hash: "#/service_page" }));
    // The first load ran on the real clock. Fixing the time and then reloading makes the app
    // choose between chat and form under `now`; timers keep running, so waits inside the app still
    // end.
    await app.page.clock.setFixedTime(new Date(now));
    await app.page.reload();
    await untilTop(app.page, "/service_page");
    return app.page;
  }

  it("in working hours: the outside chat titled 联系客服, without the channel or the sign-in cookie", async () => {
    const page = await openServiceAt(WORKDAY_10);
    // The fake server answers under both host names, but to the browser they are two origins, so
    // the chat frame is a foreign page although one process serves both.
    const chatOrigin = app!.server.url.replace("127.0.0.1", "localhost");
    const frame = page.frameLocator('[data-testid="zt-webview"] iframe');
    await expect.poll(() => frame.locator("h1").textContent()).toBe("在线客服");
    await expect.poll(() => title(page)).toBe("联系客服");
    expect(page.frames().some((f) => f.url() === `${chatOrigin}${CHAT_PATH}`)).toBe(true);
    await expect(frame.locator("#cookie").textContent()).resolves.toBe("");
    await frame.getByRole("button", { name: "检查通道" }).tap();
    await expect(frame.locator("#has-channel").textContent()).resolves.toBe("无通道");
    // The browser's own cookie store is read as well, since a cookie hidden from scripts would not
    // appear in the frame's text.
    const cookies = await page.context().cookies();
    expect(cookies.filter((c) => c.name === "t" && c.domain === "localhost")).toEqual([]);
    // A count does not wait, so it is taken after the chat has rendered; on a page still loading,
    // 0 would mean nothing.
    await expect(top(page).getByRole("button", { name: "提交" }).count()).resolves.toBe(0);

    // the browser's frame does not see into another origin's navigation: back leaves the chat
    await top(page).getByRole("button", { name: "返回" }).tap();
    await expect.poll(() => routeNames(page)).not.toContain("/service_page");
  });

  it("on a holiday: a message with a picture, its thread with the reply, and one more message", async () => {
    const page = await openServiceAt(HOLIDAY_10);
    const form = top(page);
    await form.getByText("客服工作时间为工作日 9:00 - 17 : 00").waitFor();
    await expect(title(page)).resolves.toBe("联系客服");

    await form.getByRole("button", { name: "提交" }).tap();
    await page.getByText("请输入留言内容").waitFor();
    // Letting the notice come and go gives a wrongly sent message time to reach the server before
    // the requests are counted.
    await page.getByText("请输入留言内容").waitFor({ state: "detached" });
    expect(sent(app!.server, "zador.message.post")).toHaveLength(0);

    await form.getByRole("textbox", { name: "留言内容" }).fill("我的订单什么时候发货？");
    // Not awaited here: the event comes only from the tap below, so awaiting now would time out,
    // and listening after the tap could miss it.
    const chooser = page.waitForEvent("filechooser");
    await form.getByRole("button", { name: "选择图片" }).tap();
    await (await chooser).setFiles([PICTURE]);
    // The thumbnail shows that the form has taken the picture in; submitting earlier could post
    // the message without it.
    await form.getByTestId("select-multi-image-thumb").waitFor();
    await form.getByRole("button", { name: "提交" }).tap();
    await page.getByText("提交成功,请耐心等待").waitFor();

    await untilTop(page, "/service_message_list_page");
    // The form is gone from the stack, so going back from the list cannot return to a message
    // already posted.
    await expect(routeNames(page)).resolves.toEqual(["/service_message_list_page"]);
    const list = top(page);
    await expect(title(page)).resolves.toBe("留言列表");
    const thread = list.getByTestId("service-message-item");
    await thread.waitFor();
    await expect(thread.innerText()).resolves.toContain("我的订单什么时候发货？");
    await thread.getByTestId("service-message-reply-dot").waitFor();
    const posted = sent(app!.server, "zador.message.post");
    expect(posted).toHaveLength(1);
    // The pictures travel as JSON text inside one parameter: one chosen picture gives an array of
    // one.
    expect(JSON.parse(posted[0].params.message_img as string)).toHaveLength(1);

    await thread.tap();
    await untilTop(page, "/service_message_detail_page");
    const detail = top(page);
    await expect(title(page)).resolves.toBe("留言记录");
    const items = detail.getByTestId("service-message-detail-item");
    // Oldest first: item 0 is the user's message and item 1 the reply, so the message added later
    // must turn up as item 2.
    await expect.poll(() => items.count()).toBe(2);
    await expect(items.nth(0).getAttribute("data-own")).resolves.toBe("true");
    await expect(items.nth(1).getByText("Zelto客服").isVisible()).resolves.toBe(true);
    await expect(items.nth(1).innerText()).resolves.toContain(SERVICE_REPLY);

    // the thread's own picture opens the photo viewer
    await items.nth(0).getByRole("button", { name: "查看图片" }).tap();
    await untilTop(page, "/photoview_page");
    await expect(title(page)).resolves.toBe("1 / 1");
    await top(page).getByRole("button", { name: "返回" }).tap();
    await untilTop(page, "/service_message_detail_page");

    await detail.getByRole("button", { name: "添加留言" }).tap();
    await untilTop(page, "/service_message_create_page");
    await expect(title(page)).resolves.toBe("添加留言");
    await top(page).getByRole("textbox", { name: "留言内容" }).fill("麻烦尽快处理");
    await top(page).getByRole("button", { name: "提交" }).tap();
    await untilTop(page, "/service_message_detail_page");
    // The same locator now finds the new entry. It is polled because the page can be on top again
    // before its list has been refreshed.
    await expect.poll(() => items.count()).toBe(3);
    await expect(items.nth(2).innerText()).resolves.toContain("麻烦尽快处理");
    await expect(items.nth(2).getAttribute("data-own")).resolves.toBe("true");
  });
});
