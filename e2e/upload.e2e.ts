/*
 * Feeds picture files to the app through the browser's file chooser and checks selection, upload,
 * avatar cropping and saving, then looks at the separate crop page. The upload test reads back the
 * request the fake server received, while the other tests read what the page shows, such as the
 * avatar's size and type. Each test opens its own app and stores the handle in its block's
 * variable, which the after-each hook closes. Waits for a chooser or a download are started before
 * the tap that causes them.
 */
import { resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openApp, sent, type AppHandle } from "./support/app";

/**
 * Resolved from this file's own folder, so the tests can be run from any working directory.
 */
const PICTURES = resolve(import.meta.dirname, "../public/assets/images/placeholder");
const SQUARE = `${PICTURES}/img_default_error_square.png`;
const WIDE = `${PICTURES}/img_default_error_ractangle.png`;

async function choose(page: Page, open: () => Promise<void>, files: string[]) {
  // The chooser can open during the tap, and a wait started afterwards would miss it; so the
  // promise is made first and awaited last.
  const chooser = page.waitForEvent("filechooser");
  await open();
  await (await chooser).setFiles(files);
}

describe("picking and uploading pictures", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  async function open(): Promise<AppHandle> {
    const handle = await openApp({ hash: "#/__harness/Upload" });
    await handle.page.getByTestId("upload-harness").waitFor();
    return handle;
  }

  it("two picked pictures show beside the add tile and upload in one request", async () => {
    app = await open();
    const { page, server } = app;
    await expect(page.getByTestId("select-multi-image-add").count()).resolves.toBe(1);
    await choose(page, () => page.getByRole("button", { name: "选择图片" }).tap(), [SQUARE, WIDE]);
    await expect.poll(() => page.getByTestId("select-multi-image-thumb").count()).toBe(2);
    // The add tile stays because the selection has room for three, as the picker's 完成(1/3) shows
    // further down.
    await expect(page.getByTestId("select-multi-image-add").count()).resolves.toBe(1);

    await page.getByRole("button", { name: "上传图片" }).tap();
    // Index 1 is the second loaded picture, so this waits until both have come back from the
    // server and loaded.
    await page.locator("[data-testid=uploaded] [data-state=loaded]").nth(1).waitFor();
    const uploads = sent(server, "zador.images.upload");
    expect(uploads).toHaveLength(1);
    const images = uploads[0].params.images;
    expect(typeof images).toBe("string");
    // The parameter is one string holding a JSON array of base64 pictures, in the order they were
    // picked.
    const list = JSON.parse(images as string) as string[];
    expect(list).toHaveLength(2);
    // compressed again as PNG, never enlarged
    for (const base64 of list) expect(Buffer.from(base64, "base64").subarray(1, 4).toString()).toBe("PNG");
    // A PNG stores its width as a big-endian number at byte 16, after the 8-byte signature and the
    // header chunk's length and type; 600 is the wide picture's own width.
    expect(Buffer.from(list[1], "base64").readUInt32BE(16)).toBe(600);
    // The addresses must appear in upload order, so a swapped pair fails.
    await expect(
      page
        .locator("[data-testid=uploaded] [data-url]")
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-url"))),
    ).resolves.toEqual([`${server.url}/uploads/1`, `${server.url}/uploads/2`]);
  });

  it("opens again with the selection ticked; untick one and finish", async () => {
    app = await open();
    const { page } = app;
    await choose(page, () => page.getByRole("button", { name: "选择图片" }).tap(), [SQUARE, WIDE]);
    await expect.poll(() => page.getByTestId("select-multi-image-thumb").count()).toBe(2);
    // With a selection present the same button opens the app's own picker, so this tap is not
    // wrapped in the chooser helper.
    await page.getByRole("button", { name: "选择图片" }).tap();
    await page.getByTestId("album-picker").waitFor();
    // Both pictures start ticked; tapping one unticks it, and the finish button then counts 1 of
    // 3.
    await page.getByRole("button", { name: "img_default_error_square.png" }).tap();
    await page.getByRole("button", { name: "完成(1/3)" }).tap();
    await page.getByTestId("album-picker").waitFor({ state: "detached" });
    await expect(page.getByTestId("select-multi-image-thumb").count()).resolves.toBe(1);
  });

  it("a failed upload shows the server's text", async () => {
    app = await open();
    const { page } = app;
    // Armed after the app is up and before the upload, so the upload call meets the error.
    app.fault({ method: "zador.images.upload", errorCode: 500, errorDesc: "图片上传失败" });
    await choose(page, () => page.getByRole("button", { name: "选择图片" }).tap(), [SQUARE]);
    await expect.poll(() => page.getByTestId("select-multi-image-thumb").count()).toBe(1);
    await page.getByRole("button", { name: "上传图片" }).tap();
    await page.getByText("图片上传失败").waitFor();
  });

  // The wide picture is 600×300: its own ratio keeps that size, while 1:1 is limited by the
  // shorter side and gives 300×300. Both results are JPEG although the source is a PNG.
  it.each([
    ["keeps the picture's own ratio", "原始", "600×300 image/jpeg"],
    ["crops to a square", "1:1", "300×300 image/jpeg"],
  ])("the avatar cropper %s", async (_case, ratio, result) => {
    app = await open();
    const { page } = app;
    await choose(page, () => page.getByRole("button", { name: "选择头像" }).tap(), [WIDE]);
    await page.getByTestId("image-cropper").waitFor();
    await expect(page.getByRole("heading", { name: "裁剪图片" }).isVisible()).resolves.toBe(true);
    await page.getByRole("radio", { name: ratio }).tap();
    await page.getByRole("button", { name: "完成" }).tap();
    // Polled, because the cropped picture may reach the harness some time after the tap.
    await expect.poll(() => page.getByTestId("avatar").textContent()).toBe(result);
  });

  it("cancelling the cropper gives no avatar", async () => {
    app = await open();
    const { page } = app;
    await choose(page, () => page.getByRole("button", { name: "选择头像" }).tap(), [WIDE]);
    await page.getByTestId("image-cropper").waitFor();
    await page.getByRole("button", { name: "取消" }).tap();
    await expect.poll(() => page.getByTestId("avatar").textContent()).toBe("none");
  });

  it("saving to the album hands over the picture, then says so", async () => {
    app = await open();
    const { page } = app;
    // Listens before the tap, as the download may start while the tap is still being carried out.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "保存图片" }).tap();
    expect((await download).suggestedFilename()).toBe("harness_poster.png");
    await page.getByText("已保存图片").waitFor();
  });
});

describe("image crop page", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("shows its title and a button that does nothing", async () => {
    app = await openApp({ hash: "#/__harness/ImageCrop?imageFilePath=/data/a.jpg" });
    const { page } = app;
    await page.getByTestId("image-crop-page").waitFor();
    await expect(page.getByRole("heading", { name: "裁剪图片" }).isVisible()).resolves.toBe(true);
    await page.getByRole("button", { name: "裁剪图片" }).tap();
    // The tap must neither close the page nor lead elsewhere.
    await expect(page.getByTestId("image-crop-page").isVisible()).resolves.toBe(true);
  });
});
