/*
 * Exercises the membership pages end to end in a Playwright page backed by a fake server: member
 * figures, the application form, the membership card with its QR picture, and stored goods. Each
 * test opens its own app into the shared `app` variable, and the hook after it closes that app.
 * Tests reach a page through a start hash or by pushing a route, act on the topmost page, then
 * compare the visible text with the requests the fake server recorded and with state read through
 * `window.__ZT__`. Order matters throughout: a wait or poll first settles the page, because the
 * one-shot reads that follow do not retry.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  joinMemberSystem,
  MEMBER_CHECK_REFUSAL,
  MEMBER_SYSTEM_IDS,
  memberCodeOf,
} from "../fake-server/methods/member";
import { FAKE_USERS } from "../fake-server/methods/user";
import { SPKeys } from "../src/config/SPKeys";
import type { FakeServer } from "../fake-server/server";
import { openApp, sent, type AppHandle } from "./support/app";
import { asPromoter, asSignedIn } from "./support/session";
import { animationsEnded } from "./support/settle";
import { top, topName, untilTop } from "./support/journey";

let app: AppHandle | undefined;
afterEach(async () => {
  // `app` is still undefined when opening failed, hence the optional call. Clearing it afterwards
  // keeps a later failed opening from closing the same app a second time.
  await app?.close();
  app = undefined;
});

/** Pushes a route inside the app, as a page would; its result lands in `window.__memberResult`. */
async function pushRoute(page: Page, name: string, args?: Record<string, unknown>) {
  // the start page hands over to the home page first
  await expect.poll(() => topName(page)).toMatch(/^\/(spread_)?main_page$/);
  // Only the name and arguments cross into the browser, as one serialised value; the callback
  // cannot see variables of the test process.
  await page.evaluate(
    ([routeName, routeArgs]) => {
      const w = window as unknown as { __memberResult?: unknown };
      // Taking `push` off the navigator would lose its `this`, so it is bound again. The cast
      // loosens the signature to accept a route name known only as a string.
      const push = window.__ZT__!.navigator.push.bind(window.__ZT__!.navigator) as (
        n: string,
        a?: Record<string, unknown>,
      ) => Promise<unknown>;
      // The promise is deliberately not awaited: it settles when the pushed page closes, so
      // waiting here would block the test before it could use the page.
      void push(routeName, routeArgs).then((r) => {
        // A page closed without a result is stored as "none", which keeps it apart from undefined,
        // the value read while the page is still open.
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
      // The browser clamps scrollTop to its maximum, so assigning the full scrollHeight lands
      // exactly at the end.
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
    // The count is polled because `count()` reads once without waiting. Of the 25 orders, the
    // first page brings 20.
    await expect.poll(() => top(page).getByTestId("member-order-item").count()).toBe(20);
    // The route's recordType "self" reaches the server as type 1. Page and page size travel as
    // strings, while type is a number, and toEqual would reject a change of either.
    expect(sent(server, "member.system.order_list")[0].params).toEqual({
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
    // The second page adds the remaining 5 orders to the 20 already shown. A list that replaced
    // its rows instead of appending would stop at 5.
    await expect.poll(() => top(page).getByTestId("member-order-item").count()).toBe(25);
    expect(sent(server, "member.system.order_list")[1].params).toMatchObject({ page: "2", type: 1 });
    await scrollToEnd(page);
    await top(page).getByTestId("refresh-footer").getByText("已全部加载").waitFor();
  });

  it("推荐会员 shows a member without purchases and one who paid 12.50", async () => {
    // Here the page is the start address itself, so no route is pushed and no result is recorded.
    app = await openApp(asPromoter({ hash: "#/user_member_recommand_page" }));
    const { page } = app;
    const first = top(page).getByTestId("member-recommand-item").first();
    await first.getByText("会员码 : RM0001").waitFor();
    await expect(first.getByText("此会员还未购买商品").isVisible()).resolves.toBe(true);
    const second = top(page).getByTestId("member-recommand-item").nth(1);
    await expect(second.getByText("购买累计：¥ 12.50").isVisible()).resolves.toBe(true);
  });

  it("an error shows the server's text and the retry card, never 没有相关记录", async () => {
    app = await openApp(
      asPromoter({
        hash: "#/user_member_recommand_page",
        // The page loads its list as part of the start, so the fault is installed during
        // preparation; adding it once the app is open could come after the first request.
        prepare: (server) =>
          server.addFault({ method: "member.system.member_list", errorCode: 500, errorDesc: "服务器忙" }),
      }),
    );
    // the failure card says what the server said, with its retry
    await top(app.page).getByRole("button", { name: "服务器忙 点击重试" }).waitFor();
    // This absence means something only after the failure card is up; during loading the text
    // would be missing anyway.
    await expect(top(app.page).getByText("没有相关记录").count()).resolves.toBe(0);
  });
});

describe("applying for membership", () => {
  it("filters what is typed, needs a name, and closes after 已开通", async () => {
    // the buyer is a member of no system yet
    app = await openApp(asSignedIn("zhangsan"));
    const { page, server } = app;
    await pushRoute(page, "/user_member_apply_page", { systemId: MEMBER_SYSTEM_IDS.store });
    const form = top(page);
    const name = form.getByRole("textbox", { name: "真实姓名" });
    const code = form.getByRole("textbox", { name: "推荐人会员码" });
    // The first tap is made with an empty name and must only bring up the prompt. The later check
    // of request 0 covers this too: had this tap sent anything, request 0 would lack the name.
    await form.getByRole("button", { name: "申请开通" }).tap();
    await page.getByText("请输入真实姓名").last().waitFor();
    // Typed key by key, so the input filter runs as it would for a user. The name field drops the
    // space and "=" but keeps ":", giving "李四:"; the code field drops ":" as well, giving
    // "ZT8888".
    await name.pressSequentially("李 四=:");
    await code.pressSequentially("ZT 88=:88");
    await expect(name.inputValue()).resolves.toBe("李四:");
    await expect(code.inputValue()).resolves.toBe("ZT8888");
    await form.getByRole("button", { name: "申请开通" }).tap();
    await page.getByText("已开通").waitFor();
    expect(sent(server, "member.system.apply")[0].params).toEqual({
      full_name: "李四:",
      system_id: MEMBER_SYSTEM_IDS.store,
      cheap_parent: "ZT8888",
    });
    // The form closes with true, which the pushing side receives as the route's result.
    await expect.poll(() => resultOf(page)).toBe(true);
    await expect.poll(() => topName(page)).not.toBe("/user_member_apply_page");
  });
});

const { lisi } = FAKE_USERS;
const CODE = memberCodeOf(lisi.id);
/**
 * Hands out the server's own state object, so tests change what the server answers by assigning to
 * its properties.
 */
const memberState = (server: FakeServer) => server.state.member;
/** lisi, a member of both systems. */
const asStoreMember = (options: Parameters<typeof asPromoter>[0] = {}) =>
  asPromoter({
    ...options,
    prepare: (server) => joinMemberSystem(memberState(server), lisi.id, MEMBER_SYSTEM_IDS.store, "5"),
  });

async function openMemberPage(page: Page) {
  await pushRoute(page, "/user_member_page");
  // The level items arrive with the loaded data, so waiting for one comes before waiting for the
  // animations to end.
  await top(page).getByTestId("user-member-level-item").first().waitFor();
  // slid in, so what is measured on it stays where it was measured
  await animationsEnded(top(page));
}

async function openStoreTab(page: Page) {
  await top(page).getByRole("tab", { name: "寄存会员" }).tap();
  await top(page).getByTestId("member-bottom-view").waitFor();
}

const item = (page: Page, goodsId: number) => top(page).getByTestId(`member-store-item-${goodsId}`);
const topArgs = (page: Page) =>
  page.evaluate(() => {
    // the top page's: an overlay (the price check's loading card) may stand above it
    const pages = window.__ZT__!.navigator.routes.filter((r) => r.kind === "page");
    // The callback picks three plain values because whatever it returns has to be serialised on
    // its way out of the browser.
    const args = pages.at(-1)!.arguments as Record<string, unknown>;
    return {
      orderCreateType: args.orderCreateType,
      memberSystemId: args.memberSystemId,
      shipLimitNum: args.shipLimitNum,
    };
  });

describe("the membership page", () => {
  it("a member copies the code; the stored-goods bar shows only on a system with stored goods", async () => {
    app = await openApp(asStoreMember());
    const { page } = app;
    // Switched on before the copy button is tapped, so the code lands in memory instead of the
    // system clipboard; the later call reads the text back.
    await page.evaluate(() => window.__ZT__!.useMemoryClipboard());
    await openMemberPage(page);
    const card = top(page).getByTestId("member-card");
    await card.getByText(`卡号：${CODE}`).waitFor();
    await card.getByRole("button", { name: "复制" }).tap();
    await page.getByText("已复制卡号到剪贴板").waitFor();
    await expect(page.evaluate(() => window.__ZT__!.useMemoryClipboard().text)).resolves.toBe(CODE);
    // The code is also expected in the app's key-value storage under userMemberCode, separate from
    // the clipboard.
    await expect(
      page.evaluate((key) => window.__ZT__!.SpUtil.getString(key), SPKeys.userMemberCode),
    ).resolves.toBe(CODE);
    // The first tab is already loaded, as its card was found above, so a count of 0 means the bar
    // is absent there, not late.
    await expect(top(page).getByTestId("member-bottom-view").count()).resolves.toBe(0);
    await openStoreTab(page);
  });

  it("without member data, a user without a shop is sent to open one", async () => {
    app = await openApp(asSignedIn("zhangsan"));
    const { page, server } = app;
    await openMemberPage(page);
    await expect(top(page).getByTestId("member-card").count()).resolves.toBe(0);
    await top(page).getByRole("button", { name: "申请开通会员" }).first().tap();
    await page.getByRole("button", { name: "去开通" }).waitFor();
    // The user is diverted to the shop dialog before any application goes out.
    expect(sent(server, "member.system.apply")).toHaveLength(0);
  });

  it("without member data, a user with a shop applies on the form and the page reloads as a member", async () => {
    app = await openApp(
      asPromoter({
        // Emptying both maps leaves lisi with a shop but no membership, which is the case that
        // leads to the form instead of the shop dialog.
        prepare: (server) => {
          memberState(server).codes = {};
          memberState(server).joined = {};
        },
      }),
    );
    const { page, server } = app;
    await openMemberPage(page);
    await top(page).getByRole("button", { name: "申请开通会员" }).first().tap();
    await untilTop(page, "/user_member_apply_page");
    await top(page).getByRole("textbox", { name: "真实姓名" }).fill("李四");
    await top(page).getByRole("button", { name: "申请开通" }).tap();
    await untilTop(page, "/user_member_page");
    // The codes were emptied at the start, yet the card must show CODE again: a new membership
    // gets the same code derived from the user id.
    await top(page).getByTestId("member-card").getByText(`卡号：${CODE}`).waitFor();
    // One settings request comes from opening the page and at least one more from the reload after
    // the form closes. The bound is a minimum, so extra loads are tolerated.
    expect(sent(server, "member.system.settings").length).toBeGreaterThanOrEqual(2);
  });

  // Each row holds the title part, the platform, the expected file names in the app's folder and
  // whether storage is granted. The refused row's file list is not used, since that branch checks
  // only the saved pictures.
  it.each<[string, string, string[], boolean]>([
    ["as Android, into the album only", "Android", [], true],
    ["as IOS, into the album and the app's folder", "IOS", [`membercode_${CODE}.png`], true],
    ["not after a refused permission", "Android", [], false],
  ])("a long press saves the QR picture %s", async (_label, platform, files, isGranted) => {
    app = await openApp(asStoreMember({ platform }));
    const { page } = app;
    // The permission answer has to be set before the press, because the press is what leads to the
    // permission being needed.
    await page.evaluate((granted) => {
      const permissions = window.__ZT__!.useFakePermissions();
      if (granted) permissions.grant("storage");
      else permissions.set("storage", "permanentlyDenied");
    }, isGranted);
    await openMemberPage(page);
    const qr = top(page).getByTestId("member-qr");
    // Mouse coordinates are relative to the viewport, so the picture must be scrolled into view
    // before its box is measured.
    await qr.scrollIntoViewIfNeeded();
    const box = (await qr.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button stays down until the message appears; a tap would release at once and never count
    // as a long press.
    await page.mouse.down();
    if (isGranted) {
      await page.getByText("已保存图片").waitFor();
      await page.mouse.up();
      await expect(page.evaluate(() => window.__ZT__!.savedPictures())).resolves.toEqual([
        `membercode_${CODE}`,
      ]);
      const written = await page.evaluate(() => window.__ZT__!.localFiles());
      // Only the last path segment is compared, and only for names starting with membercode_, so
      // other local files do not matter. Album entries carry no extension, while the file in the
      // folder ends in .png.
      expect(written.map((p) => p.split("/").at(-1)).filter((n) => n?.startsWith("membercode_"))).toEqual(
        files,
      );
    } else {
      await page.getByText("保存图片需要您给予存储权限").waitFor();
      await page.mouse.up();
      await expect(page.evaluate(() => window.__ZT__!.savedPictures())).resolves.toEqual([]);
      await expect(page.getByText("已保存图片").count()).resolves.toBe(0);
    }
  });
});

describe("stored goods", () => {
  it("购买寄存: the limit, the server's total, and 结 算 into 确认订单; a refused check greys it", async () => {
    app = await openApp(asStoreMember());
    const { page, server } = app;
    await openMemberPage(page);
    await openStoreTab(page);
    await top(page).getByRole("button", { name: "购买寄存" }).tap();
    await untilTop(page, "/member_buystore_page");
    const plus = item(page, 100).getByRole("button", { name: "增加" });
    for (let i = 0; i < 3; i++) await plus.tap();
    // Waiting for quantity 3 proves that three taps were accepted, so the limit message that
    // follows belongs to the fourth. The total then stays at 3 × 99 = 297.00.
    await item(page, 100).getByRole("button", { name: "数量 3" }).waitFor();
    await plus.tap();
    await page.getByText("超出库存限制").waitFor();
    await top(page).getByTestId("PriceAnimationView").getByText("¥ 297.00").waitFor();
    await expect(item(page, 100).getByText("¥ 99").isVisible()).resolves.toBe(true);
    const settle = top(page).getByRole("button", { name: "结 算" });
    await settle.tap();
    await page.getByText(MEMBER_CHECK_REFUSAL).waitFor();
    // A refused check disables the button for this selection. Lowering the count to 2 brings a new
    // total of 2 × 99 = 198.00 and enables it again; enabled means the attribute is absent, not
    // "false".
    await expect.poll(() => settle.getAttribute("aria-disabled")).toBe("true");
    await item(page, 100).getByRole("button", { name: "减少" }).tap();
    await top(page).getByTestId("PriceAnimationView").getByText("¥ 198.00").waitFor();
    await expect.poll(() => settle.getAttribute("aria-disabled")).toBeNull();
    await settle.tap();
    await untilTop(page, "/order_create_page");
    await top(page).getByRole("heading", { name: "确认订单" }).waitFor();
    await expect(topArgs(page)).resolves.toMatchObject({
      orderCreateType: "memberbuystore",
      memberSystemId: String(MEMBER_SYSTEM_IDS.store),
    });
    // The last check is the one of interest, since an earlier one was refused at quantity 3. The
    // goods travel as a JSON string, and the system id is a number here but a string in the route
    // arguments.
    expect(sent(server, "system.goods.check").at(-1)!.params).toEqual({
      goods: '[{"id":100,"num":2}]',
      system_id: MEMBER_SYSTEM_IDS.store,
    });
  });

  it("购买寄存: a failed price keeps the counts, shows the server's text and greys 结 算", async () => {
    app = await openApp(asStoreMember());
    const { page } = app;
    await openMemberPage(page);
    await openStoreTab(page);
    await top(page).getByRole("button", { name: "购买寄存" }).tap();
    await untilTop(page, "/member_buystore_page");
    // Set after the page has opened and limited to one use, so the price request of the next tap
    // fails and the one after it succeeds.
    app.fault({ method: "system.goods.stored.price", errorCode: 500, errorDesc: "价格服务忙", times: 1 });
    await item(page, 100).getByRole("button", { name: "增加" }).tap();
    await page.getByText("价格服务忙").waitFor();
    const settle = top(page).getByRole("button", { name: "结 算" });
    await expect(settle.getAttribute("aria-disabled")).resolves.toBe("true");
    await item(page, 100).getByRole("button", { name: "数量 1" }).waitFor();
    // The failed price left the count at 1, so this tap makes 2 and the total 198.00. Had the
    // count been rolled back, the total would be 99.00.
    await item(page, 100).getByRole("button", { name: "增加" }).tap();
    await top(page).getByTestId("PriceAnimationView").getByText("¥ 198.00").waitFor();
    await expect.poll(() => settle.getAttribute("aria-disabled")).toBeNull();
  });

  it("寄存提货 shows 满3件包邮, hands over shipLimitNum 3 and reloads on return", async () => {
    app = await openApp(asStoreMember());
    const { page, server } = app;
    await openMemberPage(page);
    await openStoreTab(page);
    await top(page).getByRole("button", { name: "寄存提货" }).tap();
    await untilTop(page, "/member_pickstore_page");
    await top(page).getByText("满3件包邮").waitFor();
    await item(page, 100).getByText("库存 : 4").waitFor();
    // Tapped with nothing selected, this must prompt for a quantity and stay on the page.
    await top(page).getByRole("button", { name: "提 货" }).tap();
    await page.getByText("请选择商品提货数量").waitFor();
    await item(page, 100).getByRole("button", { name: "增加" }).tap();
    await item(page, 100).getByRole("button", { name: "数量 1" }).waitFor();
    // One piece is below the 3 needed for free shipping, and the order page still opens: the limit
    // is handed over as a number, not enforced here.
    await top(page).getByRole("button", { name: "提 货" }).tap();
    await untilTop(page, "/order_create_page");
    await expect(topArgs(page)).resolves.toMatchObject({
      orderCreateType: "memberpickstore",
      memberSystemId: String(MEMBER_SYSTEM_IDS.store),
      shipLimitNum: 3,
    });
    // Counted before going back, so the comparison proves exactly one reload on return. The
    // selected quantity also starts again from 0.
    const loads = sent(server, "system.goods.stored.list").length;
    await page.evaluate(() => window.__ZT__!.navigator.pop());
    await untilTop(page, "/member_pickstore_page");
    await expect.poll(() => sent(server, "system.goods.stored.list").length).toBe(loads + 1);
    await item(page, 100).getByRole("button", { name: "数量 0" }).waitFor();
  });

  it("a code holding / is saved under a name without it", async () => {
    app = await openApp(
      asStoreMember({
        platform: "IOS",
        prepare: (server) => {
          memberState(server).codes[lisi.id] = "ZT/10";
        },
      }),
    );
    const { page } = app;
    await page.evaluate(() => window.__ZT__!.useFakePermissions().grant("storage"));
    await openMemberPage(page);
    const qr = top(page).getByTestId("member-qr");
    const box = (await qr.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.getByText("已保存图片").waitFor();
    await page.mouse.up();
    const [saved] = await page.evaluate(() => window.__ZT__!.savedPictures());
    expect(saved).toMatch(/^membercode_ZT10/);
    const written = await page.evaluate(() => window.__ZT__!.localFiles());
    const file = written.find((p) => p.includes("membercode_"))!;
    // Splitting at "/" would expose a slash left in the name: "membercode_ZT/10.png" would end in
    // the segment "10.png" and fail the pattern. Further letters, digits, "_" or "-" are allowed
    // before the extension.
    expect(file.split("/").at(-1)).toMatch(/^membercode_ZT10[A-Za-z0-9_-]*\.png$/);
  });

  it("寄存明细 pages to 已全部加载", async () => {
    app = await openApp(asStoreMember());
    const { page, server } = app;
    await openMemberPage(page);
    await openStoreTab(page);
    await top(page).getByRole("button", { name: "寄存明细" }).tap();
    await untilTop(page, "/member_store_record_page");
    await expect.poll(() => top(page).getByTestId("member-store-record-item").count()).toBe(20);
    await expect(top(page).getByText("寄存订单号 : S000001").isVisible()).resolves.toBe(true);
    await scrollToEnd(page);
    await expect.poll(() => top(page).getByTestId("member-store-record-item").count()).toBe(25);
    await scrollToEnd(page);
    await top(page).getByTestId("refresh-footer").getByText("已全部加载").waitFor();
    // Two requests cover the 25 records, 20 and then 5. The last scroll reaches the end footer
    // without asking for a third page.
    expect(sent(server, "system.goods.stored.detail").map((r) => r.params.page)).toEqual(["1", "2"]);
  });
});
