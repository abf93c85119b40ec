/*
 * Taps a harness button to open a dialog, acts on it as a user would, and compares three views of
 * the outcome: the overlay element in the page, the lines in the harness log and the navigator's
 * list of routes. The app is opened anew for each test, so the log starts empty and whole-list
 * comparisons hold. Reading the log or the routes does not wait, so the tests first wait for a
 * line, for the dialog to appear or for it to go. The helpers use the shared `page` when they are
 * called, which is why they can be defined before it is set.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openApp, type AppHandle } from "./support/app";
import { touchDrag } from "./support/gestures";
import { pageTimersFired, watchBacks } from "./support/settle";

// The harness opens each shared dialog over a page and prints callbacks and results.

let app: AppHandle;
let page: Page;

beforeEach(async () => {
  app = await openApp({ hash: "#/__harness/Dialogs" });
  page = app.page;
  await page.getByTestId("dialogs-harness").waitFor();
});

afterEach(async () => {
  await app.close();
});

/**
 * Without `exact`, "normal" would also match "normal-one" and "normal-select".
 */
const open = (name: string) => page.getByRole("button", { name, exact: true }).tap();
/** The dialog's route while on the stack (not one still fading out). */
const dialog = (label: string) => page.locator(`[data-route="overlay:${label}"]:not([aria-hidden="true"])`);
/**
 * Waits until the element is out of the document, fading included, whereas `dialog` stops matching
 * as soon as `aria-hidden` is set. It returns at once for a dialog that never opened, so see the
 * dialog first.
 */
const gone = (label: string) =>
  page.waitForFunction((sel) => !document.querySelector(sel), `[data-route="overlay:${label}"]`);
const shown = (label: string) => dialog(label).waitFor();
/**
 * A snapshot without waiting: call it after `waitLog` or `gone`, or a late line is missed.
 */
const logLines = () => page.getByTestId("log").locator("li").allTextContents();
/**
 * `attached` is enough, as an open dialog may cover the log. A line that is already there
 * satisfies the wait immediately, so this cannot detect a second, equal line.
 */
const waitLog = (line: string) =>
  page.getByTestId("log").getByText(line, { exact: true }).waitFor({ state: "attached" });
/** A tap on the barrier, beside every card. */
const tapBeside = () => page.touchscreen.tap(6, 6);
/**
 * Listed from the bottom of the stack to the top, for example the harness page and then
 * `overlay:UpdateDialog`.
 */
const routeNames = () => page.evaluate(() => window.__ZT__!.navigator.routes.map((r) => r.name));
const inDialog = (label: string, text: string) => dialog(label).getByText(text, { exact: true });
/**
 * The dialog is still up, not on its way out. A barrier asks for closing through a 0 ms timer: look
 * once that timer would have fired.
 */
async function stillShown(label: string): Promise<void> {
  // Checking at once would pass even for a dialog about to close. Page and navigator are both
  // asked, since a route can leave the stack while its element is still fading.
  await pageTimersFired(page);
  expect(await dialog(label).isVisible()).toBe(true);
  expect(await routeNames()).toContain(`overlay:${label}`);
}

describe("confirm, message and input dialogs", () => {
  it("the confirmation shows its text and buttons; a tap beside it closes it without a callback", async () => {
    await open("normal");
    await shown("ZTNormalDialog");
    for (const text of ["确定删除该地址吗？", "取消", "确认"])
      await inDialog("ZTNormalDialog", text).waitFor();
    await tapBeside();
    await gone("ZTNormalDialog");
    // An empty log shows that neither button's callback ran.
    expect(await logLines()).toEqual([]);

    await open("normal");
    await dialog("ZTNormalDialog").getByRole("button", { name: "确认" }).tap();
    await waitLog("normal:right");
    await gone("ZTNormalDialog");
  });

  it("a one-button confirmation shows only its right button", async () => {
    await open("normal-one");
    await inDialog("ZTNormalDialog", "我知道了").waitFor();
    const buttons = dialog("ZTNormalDialog").getByRole("button");
    // The whole list is compared, so an additional left button would fail here.
    expect(await buttons.allTextContents()).toEqual(["我知道了"]);
  });

  it("the message dialog completes its result however it closes", async () => {
    await open("message");
    for (const text of ["温馨提示", "全球购商品需要实名信息", "取消", "继续下单"])
      await inDialog("MessageDialog", text).waitFor();
    await tapBeside();
    await waitLog("message:closed:undefined");

    await open("message");
    await dialog("MessageDialog").getByRole("button", { name: "关闭" }).tap();
    await waitLog("message:leftCallBack");
    // The second `message:closed:undefined` cannot be awaited by its text, because the first
    // opening already logged the same line; the dialog's disappearance is awaited instead.
    await gone("MessageDialog");
    // The tap beside the card gives only the closing line. 关闭 runs the left callback first and
    // completes the result after it.
    expect(await logLines()).toEqual([
      "message:closed:undefined",
      "message:leftCallBack",
      "message:closed:undefined",
    ]);
  });

  it("the input dialog filters a paste and closes only when the caller accepts", async () => {
    await open("input");
    await inDialog("InputDialog", "设置数量").waitFor();
    const field = dialog("InputDialog").locator("input");
    // The field has focus from the start, and the typing below relies on that: no tap goes to the
    // field.
    await expect(field.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    await dialog("InputDialog").getByRole("button", { name: "确认" }).tap();
    // Confirming the empty field is turned down by the caller, so the dialog has to stay.
    await waitLog("input:rejected");
    await shown("InputDialog");

    // Of `12a34` the letter goes first, leaving 1234, and then three digits are kept: 123. Cutting
    // to three characters first would have left 12.
    await page.keyboard.insertText("12a34");
    await expect(field.inputValue()).resolves.toBe("123");
    await dialog("InputDialog").getByRole("button", { name: "确认" }).tap();
    await waitLog("input:123");
    await gone("InputDialog");
  });
});

describe("selection dialogs", () => {
  it("the radio dialog ignores taps beside it and reports the confirmed row", async () => {
    await open("normal-select");
    for (const text of ["店铺显示名称", "请选择店铺的显示名称", "店铺名称", "实名姓名"])
      await inDialog("NormalSelectDialog", text).waitFor();
    // The barrier of this dialog does not close it, unlike that of the confirmation and message
    // dialogs.
    await tapBeside();
    await stillShown("NormalSelectDialog");
    await dialog("NormalSelectDialog").getByRole("radio", { name: "实名姓名" }).tap();
    await dialog("NormalSelectDialog").getByRole("button", { name: "去认证" }).tap();
    // The reported number is the row's index counted from 0: 实名姓名 is the second row.
    await waitLog("normal-select:1");
    await gone("NormalSelectDialog");
  });

  it("the gender dialog reports the tapped row and closes", async () => {
    await open("simple-select");
    await inDialog("SimpleSelectDialog", "设置性别").waitFor();
    await dialog("SimpleSelectDialog").getByRole("button", { name: "女" }).tap();
    await waitLog("simple-select:1");
    await gone("SimpleSelectDialog");
  });

  it("the wheel starts on the middle row, reports the row it is dragged to, and 确认 runs the caller", async () => {
    await open("list-select");
    await inDialog("ListSelectDialog", "选择时间").waitFor();
    const selected = dialog("ListSelectDialog").locator('.adm-picker-view-column-item[data-selected="true"]');
    // Fixes the starting row, as the drag below is measured relative to it.
    await expect(selected.textContent()).resolves.toBe("12:00");
    const box = (await dialog("ListSelectDialog").getByTestId("SampleListPick").boundingBox())!;
    // Comes to 414 / 1242 * 100, about 33.3 px. The drag must cover one row; a distance nearer to
    // two would report another index.
    const rowHeight = (414 / 1242) * 100;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // a finger drag, one row up; the finger rests before it lifts, so the wheel stops on the row
    // instead of flinging on
    await touchDrag(page, { x, y }, { x, y: y - rowHeight }, { steps: 10, holdMs: 100 });
    // Moving the finger up brings the next row to the middle, reported here as 4. The dialog stays
    // open, because a change alone does not confirm.
    await waitLog("list-select:change:4");
    await shown("ListSelectDialog");
    await dialog("ListSelectDialog").getByRole("button", { name: "确认" }).tap();
    await waitLog("list-select:confirm");
    await gone("ListSelectDialog");
    // The exact list also rules out a second change call while the wheel settles or the dialog
    // closes.
    expect(await logLines()).toEqual(["list-select:change:4", "list-select:confirm"]);
  });

  it("a tap on a wheel row closes the time dialog without a change or confirm call", async () => {
    await open("list-select");
    await inDialog("ListSelectDialog", "选择时间").waitFor();
    await dialog("ListSelectDialog").getByText("14:00", { exact: true }).tap();
    await gone("ListSelectDialog");
    // Read after the dialog has gone, so a callback made during closing would show up.
    expect(await logLines()).toEqual([]);
  });
});

describe("result and notice dialogs", () => {
  it.each(["action-success", "action-warning", "action-error"])(
    "%s closes itself after its animation and its result completes then",
    async (name) => {
      // Taken before the opening tap, so the measured time includes opening. It can only be longer
      // than the notice's own time, which suits a lower bound.
      const started = Date.now();
      await open(name);
      await shown("ActionDialog");
      await waitLog("action:closed");
      // the animation's own length comes first, then 500 ms
      expect(Date.now() - started).toBeGreaterThanOrEqual(1300);
      await gone("ActionDialog");
      // Exactly one route may be left: the notice removed itself and the harness page stayed.
      expect(await routeNames()).toEqual(["/__harness/Dialogs"]);
    },
  );

  it("a notice shows its text; a tap beside it closes it early and the page stays", async () => {
    await open("action-warning");
    await inDialog("ActionDialog", "请输入正确的手机号").waitFor();
    await tapBeside();
    await waitLog("action:closed");
    // past the time the notice would have closed itself, had it been left alone
    await pageTimersFired(page, 1800);
    expect(await routeNames()).toEqual(["/__harness/Dialogs"]);
  });

  it("a notice under a newer page closes only itself", async () => {
    await open("action-under-page");
    await page.getByTestId("example-harness").waitFor();
    await waitLog("action:closed");
    // The notice lay between the two pages. Had it simply removed the top route, Example would be
    // missing here and the overlay would remain.
    expect(await routeNames()).toEqual(["/__harness/Dialogs", "/__harness/Example"]);
    await expect(page.getByTestId("example-harness").isVisible()).resolves.toBe(true);
  });

  it("the pay result shows picture, message and donation, ignores taps and closes itself", async () => {
    await open("pay-success");
    await inDialog("OrderActionDialog", "支付成功").waitFor();
    await inDialog("OrderActionDialog", "已为您捐赠0.01元").waitFor();
    const picture = dialog("OrderActionDialog").locator("img");
    await expect(picture.getAttribute("src")).resolves.toBe("assets/images/order/order_pay_success.png");
    // `complete` is also true for an image that failed to load; only a `naturalWidth` above 0
    // proves that the picture arrived.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-route="overlay:OrderActionDialog"] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    await tapBeside();
    const panel = (await inDialog("OrderActionDialog", "支付成功").boundingBox())!;
    // A tap at raw coordinates lands on whatever is on top there. Together with the tap beside the
    // card, it covers both places a user might touch.
    await page.touchscreen.tap(panel.x + panel.width / 2, panel.y + panel.height / 2);
    await stillShown("OrderActionDialog");
    expect(await logLines()).toEqual([]);
    // No tap leads to this line; the dialog's own timing does, so the checks above must run before
    // it.
    await waitLog("pay:closed");
    await gone("OrderActionDialog");
  });

  it("a failed payment shows the bank-card picture and the message in the hint colour", async () => {
    await open("pay-failed");
    const message = inDialog("OrderActionDialog", "用户取消支付");
    await message.waitFor();
    // Computed colours come back in `rgb()` form, whatever notation the style sheet uses.
    await expect(message.evaluate((el) => getComputedStyle(el).color)).resolves.toBe("rgb(150, 150, 150)");
    await expect(dialog("OrderActionDialog").locator("img").getAttribute("src")).resolves.toBe(
      "assets/images/order/img_order_bankcard.png",
    );
    await waitLog("pay:closed");
  });

  it("the receipt question closes before its confirmation runs", async () => {
    await open("order-confirm");
    for (const text of ["已收到商品!", "取消", "确认收货"])
      await inDialog("OrderConfirmDialog", text).waitFor();
    await dialog("OrderConfirmDialog").getByRole("button", { name: "确认收货" }).tap();
    await waitLog("order-confirm:confirm");
    await gone("OrderConfirmDialog");
  });

  it("the cart note shows its text and closes itself", async () => {
    await open("cart-add");
    await inDialog("DialogCartAdd", "已加入购物车").waitFor();
    // Meaningful only because the text was seen above; `gone` would also pass for a note that
    // never opened.
    await gone("DialogCartAdd");
    expect(await routeNames()).toEqual(["/__harness/Dialogs"]);
  });
});

describe("dialogs of other areas", () => {
  it("a forced update refuses the browser's back button; an optional one closes on it", async () => {
    await open("update-force");
    await shown("UpdateDialog");
    await tapBeside();
    await stillShown("UpdateDialog");
    // The watch has to be in place before `goBack`, or the refused step would go unrecorded.
    const backs = await watchBacks(page);
    await page.goBack();
    await expect.poll(backs).toEqual(["refused"]);
    await stillShown("UpdateDialog");
    // `count()` answers at once, which is enough here because the dialog is already known to be
    // up.
    await expect(dialog("UpdateDialog").getByRole("button", { name: "关闭" }).count()).resolves.toBe(0);
    expect(await routeNames()).toEqual(["/__harness/Dialogs", "overlay:UpdateDialog"]);
  });

  it("an optional update closes on the back button", async () => {
    await open("update");
    // the back button acts once the dialog's card is drawn
    await dialog("UpdateDialog").getByRole("dialog", { name: "版本更新" }).waitFor();
    await page.goBack();
    await gone("UpdateDialog");
    expect(await routeNames()).toEqual(["/__harness/Dialogs"]);
  });

  it("the shop invitation accepts only once 我接受 is ticked and completes with true", async () => {
    await open("invite");
    await dialog("InviteOpenShopDialog").getByRole("button", { name: "确认" }).tap();
    // Confirming without the tick must neither close the dialog nor log anything.
    await stillShown("InviteOpenShopDialog");
    expect(await logLines()).toEqual([]);
    await dialog("InviteOpenShopDialog").getByLabel("我接受").check();
    await dialog("InviteOpenShopDialog").getByRole("button", { name: "确认" }).tap();
    await waitLog("invite:closed:true");
    // The accept callback comes before the result, and each appears once.
    expect(await logLines()).toEqual(["invite:accept", "invite:closed:true"]);
  });

  it("the group-buy list opens a group and closes when that page returns", async () => {
    await open("groupbuy");
    await inDialog("GroupbuyInfoDialog", "可参与的拼购").waitFor();
    await tapBeside();
    await stillShown("GroupbuyInfoDialog");
    await dialog("GroupbuyInfoDialog").getByRole("button", { name: "去拼购" }).first().tap();
    // Going back before the group page is on top would act on the dialog itself instead of on that
    // page.
    await page.waitForFunction(() => window.__ZT__!.navigator.topPage?.name === "/groupbuy_detail_page");
    await page.goBack();
    // One step back removes two routes: the group page returns, and the list below it then closes
    // with an undefined result.
    await waitLog("groupbuy:closed:undefined");
    expect(await routeNames()).toEqual(["/__harness/Dialogs"]);
  });

  it("the global loading card stays through taps until its caller closes it", async () => {
    await open("global-loading");
    await shown("GlobalLoading");
    await tapBeside();
    // Has to be checked before the harness closes the card, which it does without another tap;
    // `loading:closed` marks that moment.
    await stillShown("GlobalLoading");
    await waitLog("loading:closed");
    await gone("GlobalLoading");
  });
});
