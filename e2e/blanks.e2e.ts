/*
 * Checks that runs of blanks and line breaks inside certain texts reach the screen as written.
 * Each row of the table pairs a title and the expected text with a Row, which says how to open the
 * app and how to reach the element. One test body serves the whole table: it opens the app, runs
 * reach, waits for the element and compares its text as laid out. Rows that start from the root
 * page go on through push; the others open at their own hash.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { makeSignStatus } from "../fake-server/methods/cashout";
import { joinMemberSystem, MEMBER_SYSTEM_IDS } from "../fake-server/methods/member";
import { GOODS_IDS } from "../fake-server/methods/goods";
import { FAKE_USERS } from "../fake-server/methods/user";
import { openApp, type AppHandle, type AppOptions } from "./support/app";
import { asBuyer, asPromoter } from "./support/session";
import { top, untilTop, topName } from "./support/journey";

// Texts whose blanks are part of them are drawn with every blank, not collapsed to one.

let app: AppHandle | undefined;
// Each row opens its own app, so it is closed here before the next row starts.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Pushes a route from the first page, once the start has handed over to it. */
async function push(page: Page, name: string): Promise<void> {
  // A push made during the start could be overtaken by the start's own change of route. The
  // pattern accepts either root, /main_page or /spread_main_page, and the longer timeout leaves
  // room for the start.
  await expect.poll(() => topName(page), { timeout: 8000 }).toMatch(/^\/(spread_)?main_page$/);
  // With void the callback returns nothing, so evaluate comes back at once and untilTop does the
  // waiting.
  await page.evaluate((n) => void window.__ZT__!.navigator.push(n, {}), name);
  await untilTop(page, name);
}

interface Row {
  options: AppOptions;
  /** Brings the text on the screen and gives the element that shows it. */
  reach: (page: Page) => Promise<Locator>;
}

/**
 * The second entry is looked for as a part of the element's text, so it can be just the stretch
 * with the blanks, such as " ×  " without the goods name or the number.
 */
const rows: [string, string, Row][] = [
  [
    "the gift-card bind button",
    "确  定",
    {
      options: asPromoter(),
      reach: async (page) => {
        await push(page, "/giftcard_bind_page");
        return top(page).getByRole("button", { name: "确  定" });
      },
    },
  ],
  [
    "the voucher bind button",
    "确  定",
    {
      options: asPromoter(),
      reach: async (page) => {
        await push(page, "/voucher_bind_page");
        return top(page).getByRole("button", { name: "确  定" });
      },
    },
  ],
  [
    "a gift card's payment record",
    "支付订单  2021030112345",
    {
      options: asBuyer(),
      reach: async (page) => {
        await push(page, "/giftcard_manage_page");
        await top(page).getByTestId("giftcard-item").first().tap();
        await untilTop(page, "/giftcard_record_page");
        return top(page).getByTestId("giftcard-record").first();
      },
    },
  ],
  [
    "a gift card's refund record",
    "退款订单  2021030112345",
    {
      options: asBuyer(),
      reach: async (page) => {
        await push(page, "/giftcard_manage_page");
        await top(page).getByTestId("giftcard-item").first().tap();
        await untilTop(page, "/giftcard_record_page");
        // Records are told apart by position: the payment row takes the first, this one the
        // second. Both rows depend on the order in which the fake server lists them.
        return top(page).getByTestId("giftcard-record").nth(1);
      },
    },
  ],
  [
    "the membership card's growth",
    "成长值  ",
    {
      options: storeMember(),
      reach: async (page) => {
        await push(page, "/user_member_page");
        return top(page).getByTestId("member-growth-text").first();
      },
    },
  ],
  [
    "a stored-goods record",
    " ×  ",
    {
      options: storeMember(),
      reach: async (page) => {
        await push(page, "/user_member_page");
        await top(page).getByRole("tab", { name: "寄存会员" }).tap();
        await top(page).getByRole("button", { name: "寄存明细" }).tap();
        await untilTop(page, "/member_store_record_page");
        return top(page).getByTestId("member-store-record-item").first();
      },
    },
  ],
  [
    "the cash-out steps before signing",
    "提现到银行卡或支付宝需如下2步操作: \n1.认证  \n2.签约",
    {
      options: asPromoter({
        hash: "#/cashout_datas_list_page",
        // Replaces lisi's sign status with the default one, so that the cash-out page still asks
        // for the two steps.
        prepare: (server) => {
          server.state.cashout.signs[FAKE_USERS.lisi.id] = makeSignStatus();
        },
      }),
      reach: async (page) => {
        await top(page).getByTestId("cashout-data-11").tap();
        await top(page).getByRole("button", { name: "立即提现" }).tap();
        await untilTop(page, "/cashout_select_type_page");
        // Found by its first line alone, because Playwright normalizes whitespace when it matches
        // text. A locator could not tell whether the blanks and line breaks survived; the
        // comparison of innerText does that.
        return top(page).getByText("提现到银行卡或支付宝需如下2步操作:", { exact: false });
      },
    },
  ],
  [
    "an order's goods line",
    "¥ 99  ×  1",
    {
      options: asBuyer({ hash: "#/order_manage_page" }),
      reach: async (page) => top(page).getByTestId("order-goods-price").first(),
    },
  ],
  [
    "a live room's time",
    "直播时间  ",
    {
      options: asPromoter({ hash: "#/spread_live_list_page" }),
      reach: async (page) => top(page).getByTestId("live-room-item").first(),
    },
  ],
  [
    "a group-buy's minimum and limit",
    "件起购    限购5件",
    {
      options: asBuyer({ hash: `#/goods_detail_page?goodsId=${GOODS_IDS.groupbuy}` }),
      reach: async (page) => top(page).getByTestId("goods-groupbuy-flow"),
    },
  ],
];

/**
 * A function declaration is hoisted, so the table above can call it while the module loads; a
 * const arrow function in this place would throw there. The membership is written to the server's
 * state and not joined through the pages.
 */
function storeMember(): AppOptions {
  return asPromoter({
    prepare: (server) =>
      joinMemberSystem(server.state.member, FAKE_USERS.lisi.id, MEMBER_SYSTEM_IDS.store, "5"),
  });
}

// In the test titles %j prints the text as JSON, which keeps its blanks visible and shows a line
// break as \n.
describe("blanks in texts", () => {
  // innerText is the text as laid out: blanks collapsed by the style are gone from it
  it.each(rows)("%s shows %j with all its blanks", async (_, text, { options, reach }) => {
    app = await openApp(options);
    const shown = await reach(app.page);
    await shown.waitFor();
    // Polled, since the element can be on the screen before its final text is.
    await expect.poll(() => shown.innerText()).toContain(text);
  });
});
