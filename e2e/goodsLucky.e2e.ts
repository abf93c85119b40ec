/*
 * Drives the app in a browser against a fake server to check three parts of the goods pages: the
 * lucky draw with its winners' list, the presale flow block and the buy-count sheet. A test opens
 * a hash route, narrows its lookups to one page or sheet, taps, and reads the outcome from the DOM
 * or from the requests the server recorded. Each describe block keeps the running app in its own
 * `app` variable, which afterEach closes and clears. Tests with fixed dates go through openAt,
 * while the ticker test compares with the real date in Shanghai.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Locator } from "playwright-core";
import { GOODS_IDS } from "../fake-server/methods/goods";
import { openApp, sent, type AppHandle, type AppOptions } from "./support/app";
import { top, untilTop } from "./support/journey";

const detailHash = (goodsId: number) => `#/goods_detail_page?goodsId=${goodsId}`;

/** Opens the app with the clock standing at `now` (Asia/Shanghai). */
async function openAt(now: string, options: AppOptions): Promise<AppHandle> {
  const app = await openApp(options);
  await app.page.clock.setFixedTime(new Date(now));
  // The app has already started on the real time, so it is loaded again to work out its dates from
  // the fixed one. setFixedTime holds Date still but lets timers run, so timeouts in the page
  // still fire.
  await app.page.reload();
  return app;
}

/** Today in Shanghai as yyyy-MM-dd. */
const shanghaiToday = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);

/** The ticker's upward shift in CSS px. */
const tickerShift = (lucky: Locator) =>
  lucky
    .getByTestId("lucky-ticker")
    .evaluate((box) => -new DOMMatrix(getComputedStyle(box.firstElementChild!).transform).m42);

describe("lucky draw", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    // Cleared so that, if the next test fails before it has an app, this closed one is not closed
    // a second time.
    app = undefined;
  });

  it("five winners move in the ticker; 活动说明 shows the rules; the picture opens 中奖名单 on today", async () => {
    app = await openApp({ hash: detailHash(GOODS_IDS.luckyFive) });
    const { page, server } = app;
    const lucky = top(page).getByTestId("goods-lucky");
    await lucky.scrollIntoViewIfNeeded();
    await lucky.getByText("五人中奖").waitFor();
    // Nine rows for five winners: four more than there are winners, as many as the box shows at
    // once.
    await expect.poll(() => lucky.getByTestId("lucky-customer-item").count()).toBe(9);
    const ticker = lucky.getByTestId("lucky-ticker");
    // offsetHeight is a whole number of layout pixels and ignores transforms, so the moving ticker
    // does not disturb it. The rounding is why the check below allows 2 px: a row of 20.4 px reads
    // 20, four of them make 80, while the box of 81.6 px reads 82.
    const rowHeight = await lucky
      .getByTestId("lucky-customer-item")
      .first()
      .evaluate((r) => (r as HTMLElement).offsetHeight);
    // four rows of a scaled height, rounded by the layout
    expect(Math.abs((await ticker.evaluate((box) => box.clientHeight)) - rowHeight * 4)).toBeLessThanOrEqual(
      2,
    );
    // Two steps prove a running movement: first the shift passes a quarter of a row (5 px for a
    // row of 20), then it passes the value just read. A single jump would satisfy the first poll
    // but not the second.
    await expect.poll(() => tickerShift(lucky)).toBeGreaterThan(rowHeight / 4);
    const shifted = await tickerShift(lucky);
    await expect.poll(() => tickerShift(lucky)).toBeGreaterThan(shifted);

    await lucky.getByRole("button", { name: "活动说明" }).tap();
    await lucky.getByText("每天抽出五位幸运儿").waitFor();

    await lucky.getByRole("button", { name: "中奖名单" }).tap();
    await untilTop(page, "/lucky_customer_list_page");
    const list = top(page);
    await list.getByRole("heading", { name: "中奖名单" }).waitFor();
    const today = shanghaiToday();
    await list.getByRole("button", { name: `选择日期 ${today}` }).waitFor();
    // The list holds the five winners once, without the ticker's extra rows.
    await expect.poll(() => list.getByTestId("lucky-customer-item").count()).toBe(5);
    await expect(list.getByTestId("lucky-customer-item").first().innerText()).resolves.toContain(
      `${today} 20:00`,
    );
    const asked = sent(server, "zador.lucky.get").map((r) => r.params);
    // Comparing the whole array also proves that the list was asked for once, and that the ticker
    // on the goods page did not use this method.
    expect(asked).toEqual([{ product: String(GOODS_IDS.luckyFive), date: today }]);
  });

  it("中奖名单: another day of the draw, a day without winners, and a dismissed picker back on today", async () => {
    // With 3 January as today, the day before lies in the same month, and the last day of December
    // is one step back in the calendar.
    app = await openAt("2026-01-03T10:00:00+08:00", { hash: detailHash(GOODS_IDS.luckyFive) });
    const { page } = app;
    const lucky = top(page).getByTestId("goods-lucky");
    await lucky.scrollIntoViewIfNeeded();
    await lucky.getByRole("button", { name: "中奖名单" }).tap();
    await untilTop(page, "/lucky_customer_list_page");
    const list = top(page);
    await expect.poll(() => list.getByTestId("lucky-customer-item").count()).toBe(5);

    await list.getByRole("button", { name: "选择日期 2026-01-03" }).tap();
    const dialog = page.getByTestId("date-dialog");
    // a closed dialog fades out before it leaves the page
    const untilClosed = () => expect.poll(() => dialog.count()).toBe(0);
    // The day cells carry month and day without leading zeros, unlike the button's label: 2026-1-2
    // here, 2026-01-02 there. Hidden cells are left out, and last() settles on one element because
    // a tap on several matches is an error.
    await dialog.locator('[data-day="2026-1-2"]:not([aria-hidden])').last().tap();
    await dialog.getByRole("button", { name: "确定" }).tap();
    await untilClosed();
    await list.getByRole("button", { name: "选择日期 2026-01-02" }).waitFor();
    await expect(list.getByTestId("lucky-customer-item").first().innerText()).resolves.toContain(
      "2026-01-02 20:00",
    );

    await list.getByRole("button", { name: "选择日期 2026-01-02" }).tap();
    // 31 December belongs to the month before, so the calendar has to turn back before that day
    // can be tapped.
    await dialog.getByRole("button", { name: /^上个月/ }).tap();
    await dialog.locator('[data-day="2025-12-31"]:not([aria-hidden])').last().tap();
    await dialog.getByRole("button", { name: "确定" }).tap();
    await untilClosed();
    await list.getByText("未公布中奖名单").waitFor();
    // A day without winners shows the message in place of the table, so not even column headers
    // remain.
    await expect(list.getByRole("columnheader").count()).resolves.toBe(0);

    await list.getByRole("button", { name: "选择日期 2025-12-31" }).tap();
    // A tap goes to the middle of an element by default, where the dialog may lie over the
    // barrier; the corner keeps it outside.
    await page.getByTestId("date-dialog-barrier").tap({ position: { x: 10, y: 10 } });
    // Dismissing the picker does not keep 2025-12-31: the list goes back to the pinned today and
    // shows its five winners again.
    await list.getByRole("button", { name: "选择日期 2026-01-03" }).waitFor();
    await expect.poll(() => list.getByTestId("lucky-customer-item").count()).toBe(5);
  });
});

describe("presale flow", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("shows the price, the final payment with its deadline, shipping, the limit, and the rules behind !", async () => {
    app = await openAt("2026-01-01T08:00:00+08:00", { hash: detailHash(GOODS_IDS.presale) });
    const { page } = app;
    const flow = top(page).getByTestId("goods-presale-flow");
    await flow.scrollIntoViewIfNeeded();
    await expect.poll(() => flow.getByTestId("presale-row").count()).toBe(5);
    const rows = await flow.getByTestId("presale-row").allInnerTexts();
    // All white space is removed so that line breaks in the layout do not matter. That is why the
    // deadline 2026-01-11 08:00 reads 2026-01-1108:00.
    expect(rows.map((r) => r.replace(/\s+/g, ""))).toEqual([
      "预售价¥89.00",
      "尾款¥69(截止到2026-01-1108:00)",
      "发货预计2026-01-11开始发货",
      "流程1.支付定金-2.支付尾款-3.商品发货!",
      "限购每人限购3件",
    ]);
    expect(await flow.getByTestId("presale-rule").count()).toBe(0);
    await flow.getByRole("button", { name: "预售规则" }).tap();
    const rule = flow.getByTestId("presale-rule");
    await rule.getByText(/1、预售定金下单后/).waitFor();
    await expect(rule.innerText()).resolves.toContain("10、如您对活动有任何疑问，请联系Zelto官方客服咨询。");
    // The same button closes the rules again, and they leave the DOM instead of being hidden.
    await flow.getByRole("button", { name: "预售规则" }).tap();
    await rule.waitFor({ state: "detached" });
  });
});

describe("buy-count sheet", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("shows 3件起购 and 限购 10件, refuses 2 by minus and by typing, and hands over the count", async () => {
    app = await openApp({ hash: `#/__harness/GoodsBuyNum?goodsId=${GOODS_IDS.buyLimits}&kind=cart` });
    const { page } = app;
    await page.getByRole("button", { name: "选择数量" }).tap();
    const sheet = page.getByTestId("goods-buy-num-pop-view");
    await sheet.getByText("3件起购").waitFor();
    await sheet.getByText("限购 10件").waitFor();
    await sheet.getByText(`测试商品${GOODS_IDS.buyLimits}`).waitFor();
    // The button's name contains the current number, so the pattern leaves it open and the locator
    // still matches when 3 becomes 4.
    const count = sheet.getByRole("button", { name: /^数量 / });
    await expect(count.innerText()).resolves.toBe("3");
    await sheet.getByRole("button", { name: "减少" }).tap();
    await expect(count.innerText()).resolves.toBe("3");

    await count.tap();
    const input = page.getByRole("dialog", { name: "设置数量" });
    // 2 is below the minimum of 3: the dialog accepts the tap and closes, but the count stays at
    // 3.
    await input.getByRole("textbox").fill("2");
    await input.getByRole("button", { name: "确认" }).tap();
    await input.waitFor({ state: "detached" });
    await expect(count.innerText()).resolves.toBe("3");

    await sheet.getByRole("button", { name: "增加" }).tap();
    await expect.poll(() => count.innerText()).toBe("4");
    await sheet.getByRole("button", { name: "加入购物车" }).tap();
    await sheet.waitFor({ state: "detached" });
    // The harness page prints what the sheet handed back, here the 3 it started with plus one.
    await page.getByText("结果：4").waitFor();
  });

  it("a presale goods item: 支付定金 and its limit of 3", async () => {
    app = await openApp({ hash: `#/__harness/GoodsBuyNum?goodsId=${GOODS_IDS.presale}&kind=presale` });
    const { page } = app;
    await page.getByRole("button", { name: "选择数量" }).tap();
    const sheet = page.getByTestId("goods-buy-num-pop-view");
    await sheet.getByText("限购 3件").waitFor();
    await sheet.getByRole("button", { name: "支付定金" }).waitFor();
    expect(await sheet.getByText(/件起购/).count()).toBe(0);
  });
});
