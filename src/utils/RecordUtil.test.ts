/*
 * Verifies what `RecordUtil` hands to the analytics SDK, with a fake in its place that collects
 * the records. Each test starts with a fresh fake, so `records` holds only its own events. The
 * last test makes the fake fail instead, since a lost record must not disturb the screen.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Analytics, FakeAnalytics } from "../platform/Analytics";
import { RecordName, RecordUtil, type ShareKind } from "./RecordUtil";

let fake: FakeAnalytics;

beforeEach(() => {
  fake = new FakeAnalytics();
  Analytics.fakeForTest(fake);
});

afterEach(() => Analytics.fakeForTest(null));

describe("RecordUtil", () => {
  it("sends page and click records with their parameters, an empty map when none", () => {
    RecordUtil.recordPage(RecordName.pageLogin, { sourcePath: "home_message" });
    RecordUtil.recordPage(RecordName.pageZtkGuide);
    RecordUtil.recordClick(RecordName.clickOrderCreateSubmit);
    expect(fake.records).toEqual([
      { name: "page_login", params: { sourcePath: "home_message" } },
      { name: "page_ztk_guide", params: {} },
      { name: "click_order_create_submit", params: {} },
    ]);
  });

  it("every event name is a page_ or click_ name", () => {
    // The prefixes matter beyond style: `PageRecordName` and `ClickRecordName` pick their members
    // by them, so a name with another prefix would belong to neither type.
    for (const name of Object.values(RecordName)) expect(name).toMatch(/^(page|click)_[a-z_]+$/);
    // Pinned letter for letter, because this string is what is sent; a different spelling would be
    // a different event.
    expect(RecordName.pageGoodsDetail).toBe("page_goods_detial");
  });

  // `ShareKind` ties the three fields together, so a row such as category "image" with content
  // type "copy" would not compile.
  it.each<[string, ShareKind, Record<string, string>]>([
    [
      "我的小店",
      { category: "shop", contentType: "copy", shareType: "copy" },
      { content: "我的小店", share_category: "shop", content_type: "copy", share_type: "copy" },
    ],
    [
      "image",
      { category: "image", contentType: "image", shareType: "wechat_circle" },
      { content: "image", share_category: "image", content_type: "image", share_type: "wechat_circle" },
    ],
  ])("a share of %s records click_share", (content, kind, params) => {
    RecordUtil.recordShare(content, kind);
    expect(fake.records).toEqual([{ name: "click_share", params }]);
  });

  it("recordMainChangePage sends nothing", () => {
    RecordUtil.recordMainChangePage(1, 0);
    RecordUtil.recordMainChangePage(2, 2);
    expect(fake.records).toEqual([]);
  });

  it("a failing SDK never reaches the caller", async () => {
    // `send` guards two failures separately: a throw during the call is caught by its `try`, while
    // a promise that rejects later needs its own `catch`. The throw is cleared before the second
    // half, or it would hide the rejection.
    fake.throwWith = new Error("sdk not ready");
    expect(() => RecordUtil.recordPage(RecordName.pageWeb, { sourcePath: "x", URL: "u" })).not.toThrow();
    fake.throwWith = null;
    fake.rejectWith = new Error("upload failed");
    RecordUtil.recordClick(RecordName.clickShare);
    // an unhandled rejection would fail the run
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.records).toEqual([]);
  });
});
