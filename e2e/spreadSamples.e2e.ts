/*
 * Walks a signed-in promoter through two features on the fake server, starting from a harness
 * route for goods 102: applying for trial samples, and copying, saving and sharing a promotion
 * card. Each test opens its own app and leaves it in `app`, where afterEach closes it; closing
 * also throws if the page raised uncaught errors. Steps within a test depend on the ones before,
 * since each toast, quota or button state comes from the previous tap.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openApp, sent, type AppHandle } from "./support/app";
import { asPromoter } from "./support/session";
import { toast, top, untilTop } from "./support/journey";
import { FAKE_USERS } from "../fake-server/methods/user";

const HARNESS = "#/__harness/SpreadGoods?goodsId=102";

/** Width and height from a PNG's header. */
function pngSize(bytes: number[]): [number, number] {
  // PNG stores integers with the high byte first. The shifts give a signed 32-bit result, so `>>>
  // 0` turns a leading byte of 0x80 or more back into a positive number.
  const read = (at: number) =>
    ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
  // The 8-byte signature, the IHDR chunk's length and its type fill bytes 0 to 15, so the width
  // starts at 16 and the height at 20.
  return [read(16), read(20)];
}

describe("trial samples", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    // `app` is still undefined when opening failed, hence the `?.`.
    await app?.close();
    app = undefined;
  });

  it("checks the form, applies for two and shows the new quota and the log", async () => {
    app = await openApp(asPromoter({ hash: HARNESS }));
    const { page, server } = app;
    await page.getByRole("button", { name: "申请试用装" }).tap();
    await untilTop(page, "/spread_goods_sample_apply_page");
    const form = top(page);
    const quota = form.getByTestId("sample-quota");
    await expect.poll(() => quota.innerText()).toMatch(/可申请 3 件\s*已申请 0 件,可申请 3 件/);
    const user = form.getByRole("textbox", { name: "申请用户" });
    const count = form.getByRole("textbox", { name: "申请数量" });
    await expect.poll(() => user.evaluate((el) => el === document.activeElement)).toBe(true);
    const submit = form.getByRole("button", { name: "提交申请" });

    await submit.tap();
    await toast(page, "请输入用户名信息").waitFor();
    // Typed key by key so the field filters as it would for a person: the letter is dropped and
    // the twelfth digit cut, leaving 13800000001.
    await user.pressSequentially("1380000000a19");
    await expect(user.inputValue()).resolves.toBe("13800000001");
    // Zeros alone count as no quantity, so this gets the same toast as a missing number would.
    await count.fill("00");
    await submit.tap();
    await toast(page, "请输入数量").waitFor();
    // One more than the 3 still available; the 2 sent afterwards leaves 1.
    await count.fill("4");
    await submit.tap();
    await toast(page, "输入数量应小于可申请数").waitFor();
    await count.fill("2");
    await submit.tap();
    await page.getByText("申请成功").waitFor();
    await expect.poll(() => count.inputValue()).toBe("");
    await expect(user.inputValue()).resolves.toBe("");
    await expect.poll(() => quota.innerText()).toMatch(/已申请 2 件,可申请 1 件/);
    const log = form.getByTestId("sample-log-row");
    await expect(log.innerText()).resolves.toMatch(/13800000001[\s\S]*测试商品102 {2}× {2}2/);
    // Exactly one request proves that the three refused submits stopped in the form and never
    // reached the server.
    const applied = sent(server, "zador.sample.apply").map((r) => r.params);
    expect(applied).toEqual([{ user_name: "13800000001", sample_id: "102", sample_num: "2" }]);
  });
});

describe("promotable goods share card", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("copies the eleven lines, saves the card once, then shares it; a later visit finds the saved card", async () => {
    app = await openApp(asPromoter({ hash: HARNESS, platform: "IOS" }));
    const { page, server } = app;
    // Must run before the copy, whose text is read back from this clipboard below. `void` keeps
    // the clipboard object from being returned out of the page.
    await page.evaluate(() => void window.__ZT__!.useMemoryClipboard());
    await page.getByRole("button", { name: "推广商品详情" }).tap();
    await untilTop(page, "/spread_goodsdetial_page");
    const detail = top(page);
    await detail.getByRole("heading", { name: "推广商品详情" }).waitFor();
    const link = `${server.url}/web/h5/#/product?product=102&affiliate=${FAKE_USERS.lisi.id}`;
    await expect(detail.getByRole("img", { name: "商品二维码" }).getAttribute("data-qr")).resolves.toBe(link);
    await expect(detail.getByTestId("spread-card-price").allInnerTexts()).resolves.toEqual([
      "¥ 29.90\n官方价",
      "¥ 26.9\n推广价",
    ]);

    await detail.getByRole("button", { name: "复制内容到剪贴板" }).tap();
    await toast(page, "已复制内容到剪贴板").waitFor();
    const copied = await page.evaluate(() => window.__ZT__!.useMemoryClipboard().text);
    // Compared line by line because the blank lines and indents are part of the copied text.
    expect(copied.split("\n")).toEqual([
      "",
      "    ",
      "       测试商品102",
      " ".repeat(16),
      "       测试商品102的简介",
      " ".repeat(16),
      "       官方价 ¥ 29.90",
      "       推广价 ¥ 26.9",
      " ".repeat(16),
      `       地址: ${link}`,
      "    ",
    ]);

    const save = detail.getByRole("button", { name: "保存图片" });
    await save.tap();
    await toast(page, "已保存图片").waitFor();
    // This button is offered once the picture is saved, so the save has to come first.
    const share = detail.getByRole("button", { name: "分享图片" });
    await share.tap();
    await page.waitForFunction(() => (window.__ZT_SHARE__?.imageShares.length ?? 0) > 0);
    // Copied into a plain array so the bytes come out of the page as numbers.
    const bytes = await page.evaluate(() => Array.from(window.__ZT_SHARE__!.imageShares[0].bytes));
    expect(bytes.slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // the hub's sheet over the page closes without a choice
    await page.getByTestId("share-select-type-view").getByRole("button", { name: "取消" }).tap();
    await page.getByTestId("share-select-type-view").waitFor({ state: "detached" });
    const width = await detail
      .getByTestId("spread-goods-card")
      .evaluate((el) => Math.ceil(el.getBoundingClientRect().width));
    // The picture is twice the card's rounded-up CSS width: 381.5 becomes 382, then 764 pixels.
    expect(pngSize(bytes)[0]).toBe(width * 2);

    await detail.getByRole("button", { name: "分享小程序" }).tap();
    const mini = await page.evaluate(() => {
      const call = window.__ZT_SHARE__!.miniProgramShares[0];
      return { id: call.goods.id, shopName: call.shopName };
    });
    expect(mini).toEqual({ id: 102, shopName: "" });

    await page.evaluate(() => window.__ZT__!.navigator.pop());
    await untilTop(page, "/__harness/SpreadGoods");
    await page.getByRole("button", { name: "推广商品详情" }).tap();
    await untilTop(page, "/spread_goodsdetial_page");
    // Nothing was saved on this visit, so the share button shows that the earlier save was
    // remembered.
    await top(page).getByRole("button", { name: "分享图片" }).waitFor();
  });

  it("a refused storage permission keeps 保存图片", async () => {
    app = await openApp(asPromoter({ hash: HARNESS, platform: "Android" }));
    const { page } = app;
    await page.evaluate(() => void window.__ZT__!.useFakePermissions().permanentlyDeny("storage"));
    await page.getByRole("button", { name: "推广商品详情" }).tap();
    await untilTop(page, "/spread_goodsdetial_page");
    const detail = top(page);
    await detail.getByRole("button", { name: "保存图片" }).tap();
    await toast(page, "保存图片需要您给予存储权限").waitFor();
    await expect(detail.getByRole("button", { name: "保存图片" }).count()).resolves.toBe(1);
    // Checked only after the refusal toast, when the save attempt has already been answered.
    await expect(page.getByText("已保存图片").count()).resolves.toBe(0);
  });
});
