/*
 * Drives the sales-channel pages against the fake server: the channels' cards, one channel's
 * orders, a new order up to its submission, the goods and the recharge records. Every test starts
 * with openBackOffice, which signs in lisi as a channel user and waits for the east channel's
 * card. Taps then move from route to route, with top(page) standing for the screen in front, and
 * sentParams reads back what the server received. The app handle is shared at file level, so
 * sentParams needs openBackOffice to have run first.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { AGENCY_IDS } from "../fake-server/methods/agency";
import { FAKE_USERS } from "../fake-server/methods/user";
import { fillRecipient } from "./support/agency";
import { expectInViewport, popupAtRest } from "./support/popup";
import { openApp, sent, type AppHandle } from "./support/app";
import { toast, top, untilTop } from "./support/journey";
import { asSignedIn } from "./support/session";

// The sales-channel back office as a channel user ("lisi" marked as one) meets it.

let app: AppHandle | undefined;
// The handle is cleared after closing, so that a later test whose opening fails does not close the
// old app a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Gives the requests' params as a list; the tests take the first entry by destructuring or the
 * last with at(-1).
 */
const sentParams = (method: string) => sent(app!.server, method).map((r) => r.params);

/**
 * Leaves the handle in app for the hook and sentParams, and returns just the page. Waiting for the
 * east card means that the channel data is drawn before a test touches it.
 */
async function openBackOffice(): Promise<Page> {
  app = await openApp(
    asSignedIn("lisi", {
      hash: "#/agency_manage_page",
      // The mark goes on lisi's record in this server's own state. If the fixture had no such
      // user, the assignment would throw here instead of failing later on a missing page.
      prepare: (server) => {
        const users = server.state.user;
        users.users.find((u) => u.id === FAKE_USERS.lisi.id)!.is_sales = true;
      },
    }),
  );
  await top(app.page).getByTestId(`agency-info-${AGENCY_IDS.east}`).waitFor();
  return app.page;
}

const eastCard = (page: Page) => top(page).getByTestId(`agency-info-${AGENCY_IDS.east}`);

/**
 * Sets the position directly instead of dragging. scrollHeight is more than the largest possible
 * scrollTop, and the browser clamps it to the bottom.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await top(page).evaluate((root) => {
    const s = root.querySelector<HTMLElement>("[data-refresh-scroller]")!;
    s.scrollTop = s.scrollHeight;
  });
}

describe("the sales-channel back office", () => {
  it("渠道信息 shows both channels; the key is copied, never shown", async () => {
    const page = await openBackOffice();
    // Called before the copy, so that the key lands in a clipboard in memory whose text the test
    // can read back at the end.
    await page.evaluate(() => window.__ZT__!.useMemoryClipboard());
    const office = top(page);
    await office.getByRole("heading", { name: "渠道信息" }).waitFor();
    const south = office.getByTestId(`agency-info-${AGENCY_IDS.south}`);
    await expect(south.getByText("生效时间 :", { exact: true }).isVisible()).resolves.toBe(true);
    // The south card's own text was checked just before, so a count of 0 means a card without the
    // button and not a card still to be drawn.
    await expect(south.getByRole("button", { name: "复制密钥" }).count()).resolves.toBe(0);
    const east = eastCard(page);
    await east.getByText("生效时间 : 2021-01-01 至 2021-12-31").waitFor();
    await expect(east.getByText("预存余额 : 12000.50").isVisible()).resolves.toBe(true);
    await expect(east.getByText("sk-east-31-secret").count()).resolves.toBe(0);
    await east.getByRole("button", { name: "复制密钥" }).tap();
    await toast(page, "已复制密钥到剪贴板").waitFor();
    await expect(page.evaluate(() => window.__ZT__!.useMemoryClipboard().text)).resolves.toBe(
      "sk-east-31-secret",
    );
  });

  it("订单 → 订单信息: 待支付 reloads with status 1; paging ends in 已全部加载", async () => {
    const page = await openBackOffice();
    await eastCard(page).getByRole("button", { name: "订单" }).tap();
    await untilTop(page, "/agency_order_list_page");
    const orders = top(page);
    await orders.getByRole("heading", { name: "订单信息" }).waitFor();
    await orders.getByTestId("agency-order-item").first().waitFor();
    // The poll scrolls again at each try, because one jump to the bottom reaches just the end of
    // what is loaded so far. At 20 a page the 45 orders come as 20, 20 and 5.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return orders.getByTestId("refresh-footer").innerText();
      })
      .toBe("已全部加载");
    await expect(orders.getByTestId("agency-order-item").count()).resolves.toBe(45);

    await orders.getByTestId("agency-order-status").tap();
    // The menu must have stopped moving before its place in the viewport is measured. It is looked
    // up on the page, not inside the route on top.
    await popupAtRest(page);
    await expectInViewport(page, page.getByRole("menu", { name: "订单状态" }));
    await page.getByRole("menuitem", { name: "待支付" }).tap();
    await expect.poll(() => orders.getByTestId("agency-order-status").innerText()).toBe("待支付");
    // Later pages were loaded above, so page "1" here shows that a new status starts the list
    // over. The request follows the tap after a delay, hence the poll.
    await expect
      .poll(() => sentParams("sales.order.list").at(-1))
      .toEqual({ sales_id: AGENCY_IDS.east, status: "1", page: "1", per_page: "20" });
    await expect.poll(() => orders.getByTestId("agency-order-item").count()).toBe(5);
    await expect(orders.getByText("应付金额：").first().isVisible()).resolves.toBe(true);
  });

  it("新建订单 by touch: − takes a count back to 0 and stays there; a typed 999 is 库存不足", async () => {
    const page = await openBackOffice();
    // The void makes the callback return nothing, so evaluate does not wait for whatever push
    // returns.
    await page.evaluate((id) => {
      void window.__ZT__!.navigator.push("/agency_order_create_page", { sales_id: id });
    }, AGENCY_IDS.east);
    await untilTop(page, "/agency_order_create_page");
    const first = top(page).getByTestId("agency-create-goods-501");
    // The count is part of the button's accessible name, so waiting for count(1) is waiting for
    // the number itself to change.
    const count = (n: number) => first.getByRole("button", { name: `数量 ${n}` });
    const step = (name: "增加" | "减少") => first.getByRole("button", { name }).tap();
    await step("增加");
    await count(1).waitFor();
    await step("减少");
    await count(0).waitFor();
    // The count went 0, 1, 0 and is now lowered once more. The next step taps the button named 数量
    // 0, which would not be found if the count had dropped below 0.
    await step("减少");
    // Needs the count to stand at 0, since it opens the dialog through that button. It waits until
    // the dialog is detached, so that the next tap reaches the page beneath.
    const typeCount = async (text: string) => {
      await count(0).tap();
      const dialog = page.getByRole("dialog", { name: "设置数量" });
      await dialog.getByRole("textbox").fill(text);
      await dialog.getByRole("button", { name: "确认" }).tap();
      await dialog.waitFor({ state: "detached" });
    };
    await typeCount("999");
    await toast(page, "库存不足").waitFor();
    await expect(count(0).isVisible()).resolves.toBe(true);
    // One less than the refused 999 is accepted, and a single + then takes the count to 999, so
    // the bound on typing is checked from both sides.
    await typeCount("998");
    await count(998).waitFor();
    await step("增加");
    await count(999).waitFor();
  });

  it("新建订单 → + → 结 算 → 确认订单 → 提交订单 places the order at the price set", async () => {
    const page = await openBackOffice();
    await eastCard(page).getByRole("button", { name: "订单" }).tap();
    await untilTop(page, "/agency_order_list_page");
    const orders = top(page);
    await orders.getByTestId("agency-order-item").first().waitFor();
    await orders.getByRole("button", { name: "新建订单" }).tap();
    await untilTop(page, "/agency_order_create_page");
    const choice = top(page);
    const first = choice.getByTestId("agency-create-goods-501");
    await first.getByRole("button", { name: "增加" }).tap();
    await expect(first.getByRole("button", { name: "数量 1" }).isVisible()).resolves.toBe(true);
    await choice.getByRole("button", { name: "结 算" }).tap();
    await untilTop(page, "/agency_order_create_submit_page");

    const submit = top(page);
    await submit.getByRole("heading", { name: "确认订单" }).waitFor();
    await fillRecipient(page, submit, { name: "王五", phone: "13900001111", address: "文三路1号" });
    await submit.getByRole("button", { name: "售价" }).tap();
    // Takes the last textbox in the document, after the recipient fields. A field added behind the
    // price dialog's would receive the 12 instead.
    await page.getByRole("textbox").last().fill("12");
    await page.getByRole("button", { name: "确认" }).tap();
    await submit.getByRole("button", { name: "售价" }).getByText("¥ 12").waitFor();
    await expect(submit.getByText("预存款结算").isVisible()).resolves.toBe(true);
    await submit.getByRole("button", { name: "提交订单" }).tap();
    await page.getByRole("alertdialog", { name: "下单成功" }).waitFor();
    // Nothing is tapped for this: after the success dialog the app returns to the choice of goods
    // by itself.
    await untilTop(page, "/agency_order_create_page");

    // goods is a JSON text within the params and is compared as a string, so key order matters
    // too. The typed 12 appears as its price, and the address joins region and street with commas.
    const [placed] = sentParams("sales.place.order");
    expect(placed).toMatchObject({
      goods: '[{"goods_id":501,"num":1,"price":12}]',
      consignee: "王五",
      tel: "13900001111",
      address: "浙江省,杭州市,西湖区,文三路1号",
      sales_id: AGENCY_IDS.east,
    });
    // Placing the order clears the choice: the goods that stood at 1 is back at 0.
    await expect.poll(() => first.getByRole("button", { name: "数量 0" }).count()).toBe(1);
    await top(page).getByRole("button", { name: "返回" }).tap();
    await untilTop(page, "/agency_order_list_page");
    await orders.getByText("王五").first().waitFor();
  });

  it("商品信息 shows 上架; 充值记录 opens on 商品寄存", async () => {
    const page = await openBackOffice();
    await eastCard(page).getByRole("button", { name: "商品信息" }).tap();
    await untilTop(page, "/agency_goods_list_page");
    const goods = top(page);
    await goods.getByTestId("agency-goods-501").getByText("状态：上架").waitFor();
    await expect(goods.getByTestId("agency-goods-502").getByText("状态：下架").isVisible()).resolves.toBe(
      true,
    );
    await goods.getByRole("button", { name: "返回" }).tap();
    await untilTop(page, "/agency_manage_page");

    await eastCard(page).getByRole("button", { name: "充值记录" }).tap();
    await untilTop(page, "/agency_recharge_record_page");
    const records = top(page);
    // No tab has been tapped, so the selected one is the page's own default.
    await expect.poll(() => records.getByRole("tab", { selected: true }).innerText()).toBe("商品寄存");
    await records.getByTestId("agency-recharge-goods-item").getByText("数量 ：50").waitFor();
  });
});
