/*
 * Checks that an action the server carried out, but whose answer never arrived, ends on its
 * success screen after being sent once. The `rows` table describes each action as data: where to
 * open the app, how to perform and repeat it, and what success looks like. `reach` opens a row's
 * screen, the test then arms faults on the fake server and runs the row's steps, and the requests
 * the server received are counted at the end. Sample and membership applications have blocks of
 * their own, because they also check the state left behind. The module-level `app` holds one
 * handle at a time, so these tests must run one after another.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { CARD_CODES } from "../fake-server/methods/coupon";
import { makeFakeConsignee } from "../fake-server/methods/consignee";
import { ORDER_IDS } from "../fake-server/methods/order";
import { FAKE_USERS } from "../fake-server/methods/user";
import type { FakeServer } from "../fake-server/server";
import { ConsigneeListType } from "../src/model/user/ConsigneeListType";
import { openApp, sent, type AppHandle } from "./support/app";
import { failedOnce, lostAnswer, shortenReceive } from "./support/lostAnswers";
import { asPromoter, asSignedIn } from "./support/session";
import { top, untilTop } from "./support/journey";
import { accountState } from "../fake-server/shop";

// Actions that change data, with their answer lost after the server did the work (held past the
// receive time): the app reads the state the action changes, shows the true outcome, and a retry
// never sends the action twice. Where the read-back fails as well, the app says the outcome is
// unknown and where to look; the retry then reads first.

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Overwrites the user's points; called from `prepare`, so that the page finds them when it first
 * loads.
 */
function givePoints(server: FakeServer, userId: number, points: number): void {
  server.state.score.scores[userId] = points;
}

/**
 * Replaces the whole list with a single address, so the list page has just one 编辑 button to find.
 */
function keepAddress(server: FakeServer, id: number): void {
  accountState(server, "zhangsan").consignee.addresses.main = [makeFakeConsignee(id, { name: "张三" })];
}

const notice = (page: Page) => page.getByTestId("ZTNormalDialog");

/** Waits for the notice with this text and closes it with 知道了. */
async function closeNotice(page: Page, text: string): Promise<void> {
  // The long timeout leaves room for the lost answer to run out and for the read-back that follows
  // it.
  await notice(page).getByText(text).waitFor({ timeout: 20_000 });
  await notice(page).getByRole("button", { name: "知道了" }).tap();
  // Waiting until the dialog has left the page keeps the next tap from landing on it while it
  // closes.
  await notice(page).waitFor({ state: "detached" });
}

/**
 * One action with all that both table-driven blocks need. `act` and `retry` only tap and do not
 * wait for an outcome; that is left to `showsDone` or `closeNotice`, so the same steps serve both
 * blocks.
 */
interface Row {
  /** The action as the user knows it. */
  action: string;
  /** The server method it sends, and the one its outcome is read back from. */
  call: string;
  /**
   * Must be a method the app reads after the action, for the second block makes this very request
   * fail.
   */
  readBack: string;
  /** How to reach it: the address the app opens at (then `act`), with what the fake shop needs. */
  hash: string;
  now?: string;
  prepare?: (server: FakeServer) => void;
  /** From the opened screen to the action's button, tapped. */
  act: (page: Page) => Promise<void>;
  /** The same button again. */
  retry: (page: Page) => Promise<void>;
  /** The screen of a done action. */
  showsDone: (page: Page) => Promise<void>;
  /** The notice of an unknown outcome. */
  unknownText: string;
}

/**
 * These helpers look the button up anew at each call, within the topmost page, so a retry does not
 * depend on an element found earlier.
 */
const bindButton = (page: Page) => top(page).getByRole("button", { name: "确  定" });
const reviewButton = (page: Page) => top(page).getByRole("button", { name: /^提\s+交$/ });
const saveButton = (page: Page) => top(page).getByRole("button", { name: "确 认" });

const rows: Row[] = [
  {
    action: "绑定礼品卡/券",
    call: "zador.card.get",
    readBack: "zador.giftcard.list",
    hash: "#/giftcard_bind_page",
    act: async (page) => {
      await top(page).getByLabel("请输入卡/券号").fill(CARD_CODES.giftcard);
      await bindButton(page).tap();
    },
    retry: (page) => bindButton(page).tap(),
    showsDone: (page) => page.getByRole("alertdialog", { name: "绑定成功" }).waitFor({ timeout: 20_000 }),
    unknownText: "网络超时，请到我的礼品卡查看是否已绑定",
  },
  {
    action: "积分商城 立即兑换",
    call: "zador.bonus.get",
    readBack: "zador.userbonus.list",
    hash: "#/scoremall_page",
    prepare: (server) => givePoints(server, FAKE_USERS.zhangsan.id, 1000),
    act: async (page) => {
      const mall = page.getByTestId("scoremall-page");
      // The points have to be on screen before the exchange is tapped; this also sets the baseline
      // that `showsDone` compares with.
      await expect.poll(() => mall.getByTestId("scoremall-score").textContent()).toBe("1000");
      await mall.getByRole("button", { name: /立即兑换/ }).tap();
      await notice(page).getByRole("button", { name: "确认" }).tap();
    },
    // The first attempt's confirmation dialog is gone by now, so a retry has to pass through both
    // taps again.
    retry: async (page) => {
      await page
        .getByTestId("scoremall-page")
        .getByRole("button", { name: /立即兑换/ })
        .tap();
      await notice(page).getByRole("button", { name: "确认" }).tap();
    },
    showsDone: async (page) => {
      await page.getByText("已兑换").waitFor({ timeout: 20_000 });
      // the read-back reads the coupons held; the points shown stay until the next pull
      await expect.poll(() => sent(app!.server, "zador.exchange.list").length).toBe(2);
      const score = page.getByTestId("scoremall-page").getByTestId("scoremall-score");
      // The exchange list was requested twice by now but the score just once, so the page still
      // shows the 1000 it loaded at the start.
      await expect(score.textContent()).resolves.toBe("1000");
      expect(sent(app!.server, "zador.score.get")).toHaveLength(1);
    },
    unknownText: "网络超时，请到积分明细查看是否已兑换",
  },
  {
    action: "评价晒单 提 交",
    call: "zador.order.review",
    readBack: "zador.order.get",
    hash: "#/order_comment_manage_page",
    act: async (page) => {
      const centre = page.getByTestId("order-comment-manage-page");
      // The card is picked by order id, since several orders in the list may offer the same
      // button.
      const card = centre.locator(
        `[data-testid="order-list-item"][data-order-id="${ORDER_IDS.waitComment}"]`,
      );
      await card.getByRole("button", { name: "评价晒单" }).tap();
      await page.getByTestId("order-comment-goods-list-page").getByRole("button", { name: "去评价" }).tap();
      const form = page.getByTestId("order-comment-add-page");
      await form.getByRole("textbox", { name: "评论内容" }).fill("还可以");
      await reviewButton(page).tap();
    },
    retry: (page) => reviewButton(page).tap(),
    showsDone: (page) =>
      page.getByTestId("user-comment-list-page").getByText("还可以").waitFor({ timeout: 20_000 }),
    unknownText: "网络超时，请到我的订单查看是否已评价",
  },
  {
    action: "新建留言 提交",
    call: "zador.message.post",
    readBack: "zador.message.list",
    hash: "#/service_page",
    // before working hours: the message form
    now: "2026-01-05T08:00:00+08:00",
    act: async (page) => {
      await top(page).getByRole("textbox", { name: "留言内容" }).fill("发票什么时候开？");
      await top(page).getByRole("button", { name: "提交" }).tap();
    },
    retry: (page) => top(page).getByRole("button", { name: "提交" }).tap(),
    showsDone: (page) => page.getByText("提交成功,请耐心等待").waitFor({ timeout: 20_000 }),
    unknownText: "网络超时，请到留言列表查看留言是否已提交",
  },
  {
    action: "编辑收货地址 确 认",
    call: "zador.consignee.update",
    readBack: "zador.consignee.list",
    hash: "#/__harness/Example",
    prepare: (server) => keepAddress(server, 401),
    act: async (page) => {
      await page.getByTestId("example-harness").waitFor();
      await page.evaluate(
        (args) => {
          // `void` drops whatever `push` returns, so `evaluate` comes back at once instead of
          // waiting for it.
          void window.__ZT__!.navigator.push("/user_consigenee_list_page", args);
        },
        { consigneeListType: ConsigneeListType.mine, isGlobalContent: false },
      );
      await page.getByTestId("consignee-list-page").getByRole("button", { name: "编辑" }).tap();
      const form = page.getByTestId("consignee-detail-page");
      const name = form.getByLabel("收货人");
      // `pressSequentially` adds to the text already there, so the old name has to be cleared
      // first; without this the field would hold both names.
      await name.fill("");
      await name.pressSequentially("张小三");
      await saveButton(page).tap();
    },
    retry: (page) => saveButton(page).tap(),
    showsDone: (page) =>
      page.getByTestId("consignee-list-page").getByText("张小三").waitFor({ timeout: 20_000 }),
    unknownText: "网络超时，请到收货地址查看地址是否已保存",
  },
];

/**
 * Opens the row's screen and shortens the receive time before handing the page over. Faults are
 * armed by the caller afterwards, so the requests made while opening are answered normally.
 */
async function reach(row: Row): Promise<Page> {
  app = await openApp(asSignedIn("zhangsan", { hash: row.hash, now: row.now, prepare: row.prepare }));
  const { page } = app;
  await page.waitForFunction(() => window.__ZT__ !== undefined);
  await shortenReceive(page);
  return page;
}

describe("an action whose answer was lost after the server did it", () => {
  // Each row is wrapped in a pair whose first item fills the `%s` of the test's name; the test
  // itself uses the second.
  it.each(rows.map((r) => [r.action, r] as const))("%s: read back as done, sent once", async (_a, row) => {
    const page = await reach(row);
    app!.fault(lostAnswer(row.call));
    await row.act(page);
    await row.showsDone(page);
    // `sent` lists what reached the server, so a length of 1 rules out a second request made
    // behind a correct-looking screen.
    expect(sent(app!.server, row.call)).toHaveLength(1);
    // No exact count here: a screen may request the same method for its own display as well.
    expect(sent(app!.server, row.readBack).length).toBeGreaterThan(0);
  });
});

describe("an action whose outcome cannot be read back", () => {
  // Rows are chosen by their exact label, so a label changed in `rows` must be changed here too or
  // the row drops out of this block.
  const unknownRows = rows.filter((r) => ["评价晒单 提 交", "新建留言 提交"].includes(r.action));

  it.each(unknownRows.map((r) => [r.action, r] as const))(
    "%s: the notice says where to look; the retry reads first and sends nothing again",
    async (_a, row) => {
      const page = await reach(row);
      app!.fault(lostAnswer(row.call));
      // The failure is used up by the next request of this method, so `act` must not cause one
      // before the action itself is sent.
      app!.fault(failedOnce(row.readBack));
      await row.act(page);
      await closeNotice(page, row.unknownText);
      // By now both faults are spent: the retry's read succeeds and finds the action done, which
      // is why the count below is still 1.
      await row.retry(page);
      await row.showsDone(page);
      expect(sent(app!.server, row.call)).toHaveLength(1);
    },
  );
});

describe("a sample application whose answer was lost", () => {
  const SAMPLE_HARNESS = "#/__harness/SpreadGoods?goodsId=102";

  async function openForm(): Promise<Locator> {
    app = await openApp(asPromoter({ hash: SAMPLE_HARNESS }));
    const { page } = app;
    await shortenReceive(page);
    await page.getByRole("button", { name: "申请试用装" }).tap();
    await untilTop(page, "/spread_goods_sample_apply_page");
    const form = top(page);
    // Waiting for 0 件 proves the quota has loaded and gives the starting point for the 1 件
    // expected at the end.
    await expect.poll(() => form.getByTestId("sample-quota").innerText()).toMatch(/已申请 0 件/);
    await form.getByRole("textbox", { name: "申请用户" }).pressSequentially("13800000002");
    await form.getByRole("textbox", { name: "申请数量" }).fill("1");
    return form;
  }

  const applied = () => sent(app!.server, "zador.sample.apply");

  it.each([
    { name: "read back as applied", readBackFails: false },
    { name: "unreadable, then read first on the retry", readBackFails: true },
  ])("applies once and shows the true quota: $name", async ({ readBackFails }) => {
    const form = await openForm();
    const { page } = app!;
    app!.fault(lostAnswer("zador.sample.apply"));
    // Armed only once the form is open and its quota shown, so the failure is left for the read
    // after the submission.
    if (readBackFails) app!.fault(failedOnce("zador.sample.info"));
    const submit = form.getByRole("button", { name: "提交申请" });
    await submit.tap();
    if (readBackFails) {
      await closeNotice(page, "网络超时，请稍后到申请记录查看样品是否已申请");
      await submit.tap();
    }
    await page.getByText("申请成功").waitFor({ timeout: 20_000 });
    // One applied and two left add up to three: the quota is read again after the application and
    // has moved by one, not two.
    await expect.poll(() => form.getByTestId("sample-quota").innerText()).toMatch(/已申请 1 件,可申请 2 件/);
    expect(applied()).toHaveLength(1);
    await expect(form.getByTestId("sample-log-row").count()).resolves.toBe(1);
  });
});

describe("a membership application whose answer was lost", () => {
  /** lisi holds a member code but belongs to no system yet: the page applies at once. */
  async function openMemberPage(): Promise<Locator> {
    app = await openApp(
      asPromoter({
        hash: "#/user_member_page",
        prepare: (server) => {
          // Clears the memberships of all users before the page opens; otherwise the count at the
          // end could include an earlier one.
          server.state.member.joined = {};
        },
      }),
    );
    const { page } = app;
    await shortenReceive(page);
    await untilTop(page, "/user_member_page");
    const memberPage = top(page);
    // The level items come with the page's data, so the first one showing means the apply buttons
    // can be looked for.
    await memberPage.getByTestId("user-member-level-item").first().waitFor();
    return memberPage;
  }

  const applied = () => sent(app!.server, "member.system.apply");

  it.each([
    { name: "read back as applied", readBackFails: false },
    { name: "unreadable, then read first on the retry", readBackFails: true },
  ])("applies once and shows it passed: $name", async ({ readBackFails }) => {
    const memberPage = await openMemberPage();
    const { page } = app!;
    app!.fault(lostAnswer("member.system.apply"));
    if (readBackFails) app!.fault(failedOnce("member.system.settings"));
    // More than one level may offer this button; `first()` points both the tap and the retry at
    // the topmost.
    const apply = memberPage.getByRole("button", { name: "申请开通会员" }).first();
    await apply.tap();
    if (readBackFails) {
      await closeNotice(page, "网络超时，请稍后到产品会员查看会员是否已开通");
      await apply.tap();
    }
    await page.getByText("申请通过").waitFor({ timeout: 20_000 });
    expect(applied()).toHaveLength(1);
    // `joined` is keyed by user id and then by system. The empty fallback turns a missing entry
    // into a count of 0, so the test fails on the expectation instead of throwing.
    expect(Object.keys(app!.server.state.member.joined[FAKE_USERS.lisi.id] ?? {})).toHaveLength(1);
  });
});
