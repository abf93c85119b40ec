import { afterEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { MEMBER_SYSTEM_IDS } from "../fake-server/methods/member";
import type { FakeServer } from "../fake-server/server";
import { openApp, type AppHandle } from "./support/app";
import { asPromoter } from "./support/session";

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const top = (page: Page): Locator => page.locator('[data-route-top="true"]');
const topName = (page: Page) => top(page).getAttribute("data-route");
const untilTop = (page: Page, name: string) => expect.poll(() => topName(page), { timeout: 5000 }).toBe(name);
const requestsOf = (server: FakeServer, method: string) => server.requests.filter((r) => r.method === method);

/** Pushes a route inside the app, as a page would; its result lands in `window.__memberResult`. */
async function pushRoute(page: Page, name: string, args?: Record<string, unknown>) {
  // the start page hands over to the promoter's home first
  await untilTop(page, "/spread_main_page");
  await page.evaluate(
    ([routeName, routeArgs]) => {
      const w = window as unknown as { __memberResult?: unknown };
      const push = window.__ZT__!.navigator.push.bind(window.__ZT__!.navigator) as (
        n: string,
        a?: Record<string, unknown>,
      ) => Promise<unknown>;
      void push(routeName, routeArgs).then((r) => {
        w.__memberResult = r ?? "none";
      });
    },
    [name, args] as const,
  );
  await untilTop(page, name);
}

const resultOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __memberResult?: unknown }).__memberResult);

async function scrollToEnd(page: Page) {
  await top(page)
    .locator("[data-refresh-scroller]")
    .evaluate((s) => {
      s.scrollTop = s.scrollHeight;
    });
}

describe("member figures and referred members", () => {
  it("自购累计 of system 7 pages through its 25 orders to 已全部加载", async () => {
    app = await openApp(asPromoter());
    const { page, server } = app;
    await pushRoute(page, "/user_member_order_page", {
      recordType: "self",
      systemId: MEMBER_SYSTEM_IDS.health,
    });
    await top(page).getByRole("heading", { name: "自购累计" }).waitFor();
    await expect.poll(() => top(page).getByTestId("member-order-item").count()).toBe(20);
    expect(requestsOf(server, "member.system.order_list")[0].params).toEqual({
      page: "1",
      per_page: "20",
      system_id: MEMBER_SYSTEM_IDS.health,
      type: 1,
    });
    // the first order's goods have no order picture: its card shows no goods line
    const first = top(page).getByTestId("member-order-item").first();
    await expect(first.getByTestId("member-record-goods").count()).resolves.toBe(0);
    await expect(first.getByText("购买金额 : ¥ 1").isVisible()).resolves.toBe(true);
    await scrollToEnd(page);
    await expect.poll(() => top(page).getByTestId("member-order-item").count()).toBe(25);
    expect(requestsOf(server, "member.system.order_list")[1].params).toMatchObject({ page: "2", type: 1 });
    await scrollToEnd(page);
    await top(page).getByTestId("refresh-footer").getByText("已全部加载").waitFor();
  });

  it("推荐会员 shows a member without purchases and one who paid 12.50", async () => {
    app = await openApp(asPromoter({ hash: "#/user_member_recommand_page" }));
    const { page } = app;
    const first = top(page).getByTestId("member-recommand-item").first();
    await first.getByText("会员码 : RM0001").waitFor();
    await expect(first.getByText("此会员还未购买商品").isVisible()).resolves.toBe(true);
    const second = top(page).getByTestId("member-recommand-item").nth(1);
    await expect(second.getByText("购买累计：¥ 12.50").isVisible()).resolves.toBe(true);
  });

  it("an error shows the server's text and 没有相关记录", async () => {
    app = await openApp(
      asPromoter({
        hash: "#/user_member_recommand_page",
        prepare: (server) =>
          server.addFault({ method: "member.system.member_list", errorCode: 500, errorDesc: "服务器忙" }),
      }),
    );
    await top(app.page).getByText("没有相关记录").waitFor();
  });
});

describe("applying for membership", () => {
  it("filters what is typed, needs a name, and closes after 已开通", async () => {
    app = await openApp(asPromoter());
    const { page, server } = app;
    await pushRoute(page, "/user_member_apply_page", { systemId: MEMBER_SYSTEM_IDS.store });
    const form = top(page);
    const name = form.getByRole("textbox", { name: "真实姓名" });
    const code = form.getByRole("textbox", { name: "推荐人会员码" });
    await form.getByRole("button", { name: "申请开通" }).click();
    await page.getByText("请输入真实姓名").last().waitFor();
    await name.pressSequentially("李 四=:");
    await code.pressSequentially("ZT 88=:88");
    await expect(name.inputValue()).resolves.toBe("李四:");
    await expect(code.inputValue()).resolves.toBe("ZT8888");
    await form.getByRole("button", { name: "申请开通" }).click();
    await page.getByText("已开通").waitFor();
    expect(requestsOf(server, "member.system.apply")[0].params).toEqual({
      full_name: "李四:",
      system_id: MEMBER_SYSTEM_IDS.store,
      cheap_parent: "ZT8888",
    });
    await expect.poll(() => resultOf(page), { timeout: 8000 }).toBe(true);
    expect(await topName(page)).not.toBe("/user_member_apply_page");
  });
});
