/*
 * Plays a signed-in buyer through the bargain and agreement pages against the fake server, and
 * checks both what is drawn and what was requested. openAt opens the app at a hash under a fixed
 * clock, so that running bargains and countdowns agree with the fixtures. A particular bargain is
 * reached through a copied code: the text is put in the memory clipboard and a resume event makes
 * the app pick it up. The failure table breaks the first read of such a bargain, then retries
 * where a retry is offered.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { BARGAIN_GOODS, BARGAIN_IDS } from "../fake-server/methods/bargain";
import { openApp, sent, type AppHandle } from "./support/app";
import { armFailure, REFUSAL_TEXT, type FailureKind } from "./support/loadFailure";
import { asBuyer } from "./support/session";
import { top } from "./support/journey";

// Bargains as a signed-in buyer meets them: the list, starting one, helping a friend, the rules.

/** The fixtures' "now": 2026-01-01 08:00 in Shanghai. */
const NOW = "2026-01-01T08:00:00+08:00";

let app: AppHandle | undefined;
// Runs after failed tests too; the optional call covers a test that never got its app open.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The order matters: the clock is fixed first, and the reload then starts the app under it. The
 * reload also discards the page's __ZT__ object, so the function waits until the app has set it
 * again.
 */
async function openAt(hash: string): Promise<Page> {
  app = await openApp(asBuyer({ hash }));
  await app.page.clock.setFixedTime(new Date(NOW));
  await app.page.reload();
  await app.page.waitForFunction(() => window.__ZT__ !== undefined);
  return app.page;
}

/** Opens a bargain from its copied code, as the shell does when it comes to the front. */
async function openFromCode(page: Page, bargainId: number, goodsId: number): Promise<void> {
  // The home page must be up before the resume event, so that the app is past its start when it is
  // told to look at the clipboard.
  await page.getByTestId("home-page").waitFor();
  const code = Buffer.from(`zeltomall://bargain?bargain_id=${bargainId}&goods_id=${goodsId}`).toString(
    "base64",
  );
  await page.evaluate((text) => {
    window.__ZT__!.useMemoryClipboard().text = `${text} 帮我砍一刀`;
    window.__ZT__!.lifecycle.emitResume();
  }, code);
}

/** What the page would make up of a bargain it could not read. */
const MADE_UP = ["砍价活动已结束", "帮好友帮砍价", "还没有好友帮砍", "还没有人晒单", "已砍 0元"];

describe("bargain", () => {
  it("lists the running bargains and the offered goods; starting one opens it", async () => {
    const page = await openAt("#/bargain_list_page");
    await top(page).getByRole("heading", { name: "砍价购" }).waitFor();
    await top(page).getByText("正在进行中").waitFor();
    // The row is chosen by its goods name, so the test does not depend on the order of the offers.
    const offered = top(page).getByTestId("bargain-goods-item").filter({ hasText: "砍价新品" });
    await offered.getByRole("button", { name: "开始砍价" }).tap();
    const panel = top(page).getByTestId("bargain-panel");
    await panel.getByRole("button", { name: "邀好友帮砍价" }).waitFor();
    expect(await panel.getByRole("button", { name: "满意了去下单" }).isVisible()).toBe(true);
    expect(await panel.getByText("后帮砍结束").isVisible()).toBe(true);
    const started = sent(app!.server, "zador.bargain.choice");
    // Params arrive as strings, so the goods id is converted before comparing. Matching the whole
    // list also proves that a single request was sent.
    expect(started.map((r) => r.params)).toEqual([{ act_id: "9", goods_id: String(BARGAIN_GOODS.fresh) }]);
  });

  it("helps a friend's bargain opened from a copied share text", async () => {
    const page = await openAt("#/main_page");
    await page.getByTestId("home-page").waitFor();
    const code = Buffer.from(
      `zeltomall://bargain?bargain_id=${BARGAIN_IDS.friend}&goods_id=${BARGAIN_GOODS.free}`,
    ).toString("base64");
    await page.evaluate((text) => {
      window.__ZT__!.useMemoryClipboard().text = `${text} 帮我砍一刀`;
      window.__ZT__!.lifecycle.emitResume();
    }, code);
    const detail = top(page).getByTestId("bargain-detail-page");
    await detail.getByRole("heading", { name: "好友砍价中的商品" }).waitFor();
    const panel = detail.getByTestId("bargain-panel");
    await panel.getByRole("button", { name: "帮好友帮砍价" }).tap();
    await page.getByText("帮砍1.50元").waitFor();
    await panel.getByRole("button", { name: "帮好友分享" }).waitFor();
    expect(await panel.getByRole("button", { name: "我也要砍价购" }).isVisible()).toBe(true);
    expect(await detail.getByRole("tab", { name: "好友帮砍价" }).isVisible()).toBe(true);
    // The same help shows as 1.50 in the message and as 1.5 in the list; the two places format it
    // differently.
    await detail.getByTestId("bargain-help-list").getByText("已砍：1.5元").waitFor();
  });

  it.each<{ kind: FailureKind | "expired"; card: string; canRetry: boolean }>([
    { kind: "offline", card: "网络链接错误,点击重试", canRetry: true },
    { kind: "http500", card: "网络链接错误,点击重试", canRetry: true },
    { kind: "refused", card: REFUSAL_TEXT, canRetry: true },
    { kind: "expired", card: "登录过期，请重新登录", canRetry: false },
  ])(
    "a failed read of the buyer's own bargain shows the failure card: $kind",
    async ({ kind, card, canRetry }) => {
      const page = await openAt("#/main_page");
      // The expired login is an error code the fake server answers once, while the other kinds are
      // armed on the browser context. Both must be in place before the code opens the bargain,
      // because that is when the read happens.
      if (kind === "expired") app!.fault({ method: "zador.bargain.info", errorCode: 10001, times: 1 });
      else await armFailure(app!.context, "zador.bargain.info", kind);
      await openFromCode(page, BARGAIN_IDS.helping, BARGAIN_GOODS.free);
      const detail = top(page).getByTestId("bargain-detail-page");
      const failure = detail.getByTestId("load-error-card");
      await failure.getByText(card).waitFor();
      // The card has been waited for, so these counts are taken on the finished failure page and
      // not on one still loading. Passing the text to expect names the phrase that was found.
      for (const text of MADE_UP) expect(await detail.getByText(text).count(), text).toBe(0);
      // An expired login cannot be cured by reading again, so that row ends with the card.
      if (!canRetry) return;
      // Tapping the card reads again, and the figures below can come just from a read that
      // succeeded.
      await failure.tap();
      const panel = detail.getByTestId("bargain-panel");
      await panel.getByText("已砍 20元，现价 79.00元").waitFor();
      expect(await panel.getByRole("button", { name: "邀好友帮砍价" }).isVisible()).toBe(true);
      await detail.getByTestId("bargain-help-list").getByText("好友1").waitFor();
    },
  );

  it("规则 opens the bargain rules", async () => {
    const page = await openAt("#/bargain_list_page");
    await top(page).getByRole("button", { name: "规则" }).tap();
    await top(page).getByRole("heading", { name: "砍价购规则", level: 1 }).waitFor();
    await top(page).getByTestId("protocal-content").waitFor();
    // The optional access lets a missing request fail as an unequal value instead of throwing.
    expect(sent(app!.server, "zador.affiliate.article_info").at(-1)?.params).toEqual({
      id: "224",
    });
  });

  it("用户服务协议 opens the registration agreement without its script", async () => {
    const page = await openAt("#/setting_protocal_page");
    await top(page).getByText("用户服务协议").tap();
    await top(page).getByRole("heading", { name: "用户注册协议", level: 1 }).waitFor();
    const content = top(page).getByTestId("protocal-content");
    await content.getByText("用户注册协议正文", { exact: false }).waitFor();
    // Two separate checks: no script element is left in the drawn text, and the flag on window was
    // not set by one that ran before being removed.
    expect(await content.locator("script").count()).toBe(0);
    expect(
      await page.evaluate(() => (window as { __agreementScriptRan?: boolean }).__agreementScriptRan),
    ).toBeUndefined();
    // getAttribute gives the address as it stands in the markup, whereas the src property would
    // already be resolved by the browser. The first entry therefore shows that the server's
    // address was written into the element.
    const sources = await content
      .locator("img")
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src")));
    expect(sources).toEqual([
      `${app!.server.url}/web/images/upload/Image/agreement-234.svg`,
      "https://cdn.example/images/upload/Image/agreement-234-cdn.svg",
    ]);
  });
});
