/*
 * Drives the date dialog on a harness page with the clock held at a chosen moment, and reads the
 * outcome from the harness's result text. openAt prepares the page; a test then opens the birthday
 * or the booking picker, moves through it by buttons, swipe, year view or keys, and closes it.
 * After a change of month the tests wait for the title, because the day locator looks in the month
 * that is not inert. The result is read once the dialog is detached.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openApp, type AppHandle } from "./support/app";
import { touchDrag } from "./support/gestures";

const HASH = "#/__harness/Calendar";

/** Opens the harness with the clock standing at `now` (Asia/Shanghai). */
async function openAt(now: string): Promise<AppHandle> {
  // The handle is returned, not stored: the tests assign it to the describe's app, which the hook
  // closes. The reload makes the harness start under the fixed time.
  const app = await openApp({ hash: HASH });
  await app.page.clock.setFixedTime(new Date(now));
  await app.page.reload();
  return app;
}

const result = (page: Page) => page.getByTestId("date-result").innerText();
/**
 * Skipping inert months keeps the lookup to the month in use when others are mounted beside it.
 * Keys have no leading zeros, as in 2000-1-1, while the result text reads 2000-01-01.
 */
const day = (page: Page, key: string) => page.locator(`[data-month]:not([inert]) [data-day="${key}"]`);

/**
 * Compares the whole title inside the page and waits until it matches, so a month change has taken
 * effect before the next step.
 */
async function waitForTitle(page: Page, text: string) {
  await page.waitForFunction(
    (t) => document.querySelector('[data-testid="calendar-title"]')?.textContent === t,
    text,
  );
}

describe("date dialog", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("birthday: OK without a tap gives the initial day, which itself cannot be tapped", async () => {
    app = await openAt("2024-05-15T10:00:00+08:00");
    const { page } = app;
    await page.getByRole("button", { name: "选择生日" }).tap();
    await waitForTitle(page, "2000年1月");
    const first = day(page, "2000-1-1");
    expect(await first.getAttribute("data-kind")).toBe("selected");
    expect(await first.evaluate((el) => el.tagName)).toBe("DIV");
    // force skips Playwright's checks before a tap, as this day is a plain DIV and not a control.
    // The result below must still be the initial day.
    await first.tap({ force: true });
    await page.getByRole("button", { name: "确定" }).tap();
    await page.getByTestId("date-dialog").waitFor({ state: "detached" });
    expect(await result(page)).toBe("结果：2000-01-01");
  });

  it("birthday: another day, the month buttons, a swipe and the year view", async () => {
    app = await openAt("2024-05-15T10:00:00+08:00");
    const { page } = app;
    await page.getByRole("button", { name: "选择生日" }).tap();
    await waitForTitle(page, "2000年1月");
    await page.getByRole("button", { name: "下个月 2000年2月" }).tap();
    await waitForTitle(page, "2000年2月");
    const grid = await page.getByTestId("calendar").boundingBox();
    // The swipe runs at half the grid's height, from 20 px inside the right edge to 20 px inside
    // the left one. Dragging leftwards brings the next month, here March after February.
    const y = grid!.y + grid!.height / 2;
    // the finger rests before it lifts: a tap soon after a fling only stops the fling, as on a phone
    await touchDrag(page, { x: grid!.x + grid!.width - 20, y }, { x: grid!.x + 20, y }, { holdMs: 150 });
    await waitForTitle(page, "2000年3月");

    await page.getByTestId("calendar-title").tap();
    await page.getByTestId("calendar-years").waitFor();
    expect(await page.locator('[data-year="2000"]').getAttribute("data-kind")).toBe("selectedYear");
    // The current year comes from the fixed clock, the selected one from the picker's initial
    // date, so the two marks fall on different years.
    expect(await page.locator('[data-year="2024"]').getAttribute("data-kind")).toBe("currentYear");
    // Choosing a year keeps the month: March 2000 becomes March 1998.
    await page.getByRole("button", { name: "1998" }).tap();
    await waitForTitle(page, "1998年3月");
    await day(page, "1998-3-15").tap();
    expect(await day(page, "1998-3-15").getAttribute("data-kind")).toBe("selected");
    await page.getByRole("button", { name: "确定" }).tap();
    await page.getByTestId("date-dialog").waitFor({ state: "detached" });
    expect(await result(page)).toBe("结果：1998-03-15");
  });

  // Each row brings its own way of closing. The barrier is tapped near its corner, because its
  // middle, where a tap goes by default, would be covered by the dialog.
  it.each([
    ["Cancel", (page: Page) => page.getByRole("button", { name: "取消" }).tap()],
    [
      "a tap outside",
      (page: Page) => page.getByTestId("date-dialog-barrier").tap({ position: { x: 5, y: 5 } }),
    ],
    ["the back action", (page: Page) => page.evaluate(() => void window.__ZT__!.navigator.back())],
  ])("%s gives nothing", async (_, close) => {
    app = await openAt("2024-05-15T10:00:00+08:00");
    const { page } = app;
    await page.getByRole("button", { name: "选择生日" }).tap();
    await waitForTitle(page, "2000年1月");
    // A day is chosen first, so 无 proves that closing dropped a choice and not that none was made.
    await day(page, "2000-1-20").tap();
    await close(page);
    await page.getByTestId("date-dialog").waitFor({ state: "detached" });
    expect(await result(page)).toBe("结果：无");
  });

  it("booking: from today to 180 days later; days outside are grey and cannot be picked", async () => {
    app = await openAt("2024-05-15T10:00:00+08:00");
    const { page } = app;
    await page.getByRole("button", { name: "选择预约日期" }).tap();
    await waitForTitle(page, "2024年5月");
    expect(await day(page, "2024-5-15").getAttribute("data-kind")).toBe("selected");
    expect(await day(page, "2024-5-14").getAttribute("data-kind")).toBe("disabled");
    expect(await page.getByRole("button", { name: /^上个月/ }).isDisabled()).toBe(true);
    // 180 days from 15 May: 16 are left in May, June to October add 153, which makes 169, and 11
    // more end on 11 November. Six steps therefore reach the last month, and the 12th is the first
    // day outside.
    for (const month of [6, 7, 8, 9, 10, 11]) {
      await page.getByRole("button", { name: /^下个月/ }).tap();
      await waitForTitle(page, `2024年${month}月`);
    }
    expect(await page.getByRole("button", { name: /^下个月/ }).isDisabled()).toBe(true);
    expect(await day(page, "2024-11-11").getAttribute("data-kind")).toBe("normal");
    expect(await day(page, "2024-11-12").getAttribute("data-kind")).toBe("disabled");
    await day(page, "2024-11-12").tap({ force: true });
    await day(page, "2024-11-11").tap();
    await page.getByRole("button", { name: "确定" }).tap();
    await page.getByTestId("date-dialog").waitFor({ state: "detached" });
    expect(await result(page)).toBe("结果：2024-11-11");
  });

  it("the arrow keys move the focused day and Enter picks it", async () => {
    app = await openAt("2024-05-15T10:00:00+08:00");
    const { page } = app;
    await page.getByRole("button", { name: "选择预约日期" }).tap();
    await waitForTitle(page, "2024年5月");
    // Down moves a week and Right a day: 15 + 7 + 1 = 23.
    await day(page, "2024-5-15").focus();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowRight");
    expect(await page.evaluate(() => document.activeElement?.getAttribute("data-day"))).toBe("2024-5-23");
    // Two more weeks give 23 + 14 = 37, and with May's 31 days that is 6 June, so the keys also
    // turn the month.
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    await waitForTitle(page, "2024年6月");
    // Enter acts on the focused element, so the test waits until the focus has arrived in the new
    // month.
    await page.waitForFunction(() => document.activeElement?.getAttribute("data-day") === "2024-6-6");
    await page.keyboard.press("Enter");
    await page.getByRole("button", { name: "确定" }).tap();
    await page.getByTestId("date-dialog").waitFor({ state: "detached" });
    expect(await result(page)).toBe("结果：2024-06-06");
  });
});
