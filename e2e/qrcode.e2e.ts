/*
 * Checks what the scan page does with a code, whether it comes from the camera or from an album
 * picture. `openScanPage` puts fakes for the permissions, the clipboard and, unless told
 * otherwise, the code reader in place through `window.__ZT__` and then pushes the scan page.
 * Camera tests wait until the reader is scanning, emit a text and look at the open routes, the
 * stored values, the clipboard or the result dialog. The last test starts from the home page
 * instead, without the fake reader, and counts the real calls for a camera.
 */
import { resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { QrCodeUtil } from "../src/utils/QrCodeUtil";
import { openApp, type AppHandle } from "./support/app";

/** A QR code of the text "扫码测试 hello". */
const QR_PICTURE = resolve(import.meta.dirname, "fixtures/qr-text.png");
/**
 * One of the app's own images, used as a picture that holds no code. Resolving from this folder
 * makes the path independent of the working directory.
 */
const NO_CODE_PICTURE = resolve(
  import.meta.dirname,
  "../public/assets/images/placeholder/img_default_error_square.png",
);
/** The shop's own web pages in this run: only their member codes and goods links count. */
const shop = () => `${app!.server.url}/web/h5/#/`;

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

interface ScanOptions {
  camera?: "granted" | "refused";
  /** Keep the browser's own camera reader instead of the fake one. */
  realReader?: boolean;
}

/** Opens the scan page over a harness page, with fake permissions and, unless told, the fake reader. */
async function openScanPage({ camera = "granted", realReader = false }: ScanOptions = {}): Promise<Page> {
  app = await openApp({ hash: "#/__harness/Example" });
  const { page } = app;
  // The hooks used below must exist in the page, and the harness page becomes the bottom route
  // that the route checks expect.
  await page.getByTestId("example-harness").waitFor();
  await page.evaluate(
    async ({ camera, realReader }) => {
      const hooks = window.__ZT__!;
      const permissions = hooks.useFakePermissions();
      // Granted, the page can scan at once. Refused means that the app may still ask, and that the
      // answer will be a denial.
      if (camera === "granted") permissions.grant("camera");
      else permissions.askable("camera", "denied");
      if (!realReader) await hooks.useFakeQrReader();
      hooks.useMemoryClipboard();
      // The fakes are all set up before this push, so the scan page finds them from its first
      // moment. The push is not awaited; the wait for the test id below tells when the page is
      // there.
      void hooks.navigator.push("/qrcode_page");
    },
    { camera, realReader },
  );
  await page.getByTestId("qrcode-page").waitFor();
  return page;
}

/**
 * Relies on the hook handing back the reader already in use when it is called again, since the
 * state of interest is that of the reader the scan page started.
 */
const isScanning = (page: Page) =>
  page.evaluate(async () => (await window.__ZT__!.useFakeQrReader()).isScanning);

async function waitForScanning(page: Page) {
  // The camera starts some time after the page appears. A code emitted earlier would find no
  // running camera, so tests call this before `emit`.
  await expect.poll(() => isScanning(page)).toBe(true);
}

/** The camera reads these codes at once; answers which a running camera took. */
const emit = (page: Page, ...texts: string[]) =>
  page.evaluate(async (texts) => {
    // All texts are emitted in one synchronous `map`, with nothing running in between. Separate
    // `emit` calls would leave the page time to react to the first code.
    const reader = await window.__ZT__!.useFakeQrReader();
    return texts.map((text) => reader.emitCode(text));
  }, texts);

/**
 * Keeps only routes of kind "page", so an open dialog does not upset the expected lists, and
 * copies out plain names and arguments.
 */
const routes = (page: Page) =>
  page.evaluate(() =>
    window
      .__ZT__!.navigator.routes.filter((r) => r.kind === "page")
      .map((r) => ({ name: r.name, args: r.arguments })),
  );
const routeNames = async (page: Page) => (await routes(page)).map((r) => r.name);
const stored = (page: Page, key: string) => page.evaluate((key) => window.__ZT__!.SpUtil.getString(key), key);
const clipboardWrites = (page: Page) => page.evaluate(() => window.__ZT__!.useMemoryClipboard().writes);
const resultDialog = (page: Page) => page.getByRole("dialog", { name: "扫描结果" });

describe("the scan page", () => {
  it("a refused camera shows the permission screen", async () => {
    const page = await openScanPage({ camera: "refused" });
    await page.getByText("权限提醒").waitFor();
    await page.getByRole("button", { name: "授权运行必须权限" }).tap();
    await expect
      .poll(() => page.evaluate(() => window.__ZT__!.useFakePermissions().requested))
      .toEqual(["camera"]);
    // After the denial the permission screen has to remain, with no sign of the scan box's hint.
    await expect(page.getByText("权限提醒").isVisible()).resolves.toBe(true);
    await expect(page.getByText("请将二维码置于方框中").count()).resolves.toBe(0);
  });

  it("a granted camera shows the scan box under the title", async () => {
    const page = await openScanPage();
    await page.getByText("请将二维码置于方框中").waitFor();
    await expect(page.getByRole("heading", { name: "扫描二维码" }).isVisible()).resolves.toBe(true);
    await waitForScanning(page);
    const box = await page.getByTestId("qrcode-scan-box").boundingBox();
    // 414 * 0.85 = 351.9, and a precision of 0 accepts a difference below 0.5.
    expect(box!.width).toBeCloseTo(414 * 0.85, 0);
  });
});

describe("scanned texts", () => {
  it("a plain word shows the result; 复制 copies it and the next code is handled", async () => {
    const page = await openScanPage();
    await waitForScanning(page);
    await emit(page, "hello");
    await resultDialog(page).getByText("hello").waitFor();
    await resultDialog(page).getByRole("button", { name: "复制" }).tap();
    await resultDialog(page).waitFor({ state: "detached" });
    await expect(clipboardWrites(page)).resolves.toEqual(["hello"]);
    // Closing the dialog has to start the scanning again. The next text differs from the first, so
    // the old dialog cannot satisfy the last check.
    await waitForScanning(page);
    await emit(page, "再来一个");
    await resultDialog(page).getByText("再来一个").waitFor();
  });

  it("two codes at once reach the handler once", async () => {
    const page = await openScanPage();
    await waitForScanning(page);
    // both reach the camera's callback; the second is dropped on arrival
    await expect(emit(page, "one", "two")).resolves.toEqual([true, true]);
    await resultDialog(page).getByText("one").waitFor();
    await expect(page.getByRole("dialog").count()).resolves.toBe(1);
    await expect(page.getByText("two").count()).resolves.toBe(0);
  });

  it("a goods link with a verify code opens the goods without the cart", async () => {
    const page = await openScanPage();
    await waitForScanning(page);
    await emit(page, `${shop()}product?product=12&verify=9`);
    // The scan page is no longer in the list: the goods page took its place, and back would lead
    // to the harness page.
    await expect.poll(() => routeNames(page)).toEqual(["/__harness/Example", "/goods_detail_page"]);
    // The number from `verify=9` is stored behind a "verifycode:" prefix, while `product=12`
    // becomes the route's `goodsId`.
    await expect(stored(page, "RUVazo_qrScanGoodsVerify")).resolves.toBe("verifycode:9");
    const [, goods] = await routes(page);
    expect(goods.args).toMatchObject({
      goodsId: "12",
      contentType: "qrscanNotallowAddCart",
      goodsMallType: "izelto",
      sourcePath: "qrcode_page",
    });
  });

  it("a member code is copied and the page closes", async () => {
    const page = await openScanPage();
    await waitForScanning(page);
    await emit(page, `${shop()}member?cheap_code=AB12`);
    await page.getByText("会员码已复制到剪贴板").waitFor();
    await expect.poll(() => routeNames(page)).toEqual(["/__harness/Example"]);
    // Only the value of `cheap_code` is copied, not the whole link.
    await expect(clipboardWrites(page)).resolves.toEqual(["AB12"]);
    await expect(stored(page, "RUVazo_memberCodeByQr")).resolves.toBe("AB12");
  });

  it("another site's goods link with a verify code and an affiliate only opens as a web page", async () => {
    const page = await openScanPage();
    await waitForScanning(page);
    // The same server under another host name. To the app this is a foreign site, yet the address
    // still answers.
    const foreign = `${app!.server.url.replace("127.0.0.1", "localhost")}/web/product?product=100&verify=V1&affiliate=999`;
    await emit(page, foreign);
    // Unlike a goods link of the shop, this one leaves the scan page in the stack, below the web
    // view.
    await expect
      .poll(() => routeNames(page))
      .toEqual(["/__harness/Example", "/qrcode_page", "/webview_page"]);
    // The link carries both a verify code and an affiliate, and neither may be stored when it
    // comes from another host.
    await expect(stored(page, "RUVazo_qrScanGoodsVerify")).resolves.toBe("");
    await expect(stored(page, "RUVazo_userAffiliateId")).resolves.toBe("");
  });

  it("a promoter link replaces the scan page by the registration", async () => {
    const page = await openScanPage();
    await waitForScanning(page);
    await emit(page, `${shop()}signup?promoter=77`);
    await expect.poll(() => routeNames(page)).toEqual(["/__harness/Example", "/register_page"]);
    await expect(stored(page, "RUVazo_promoteNumber")).resolves.toBe("77");
  });

  it("a foreign link opens the web view without the channel or the cookie; back restarts scanning", async () => {
    const page = await openScanPage();
    // Puts a token in the store first. Without one there would be nothing to hand over, and the
    // cookie check below would prove nothing.
    await page.evaluate(() => window.__ZT__!.SpUtil.putString("RUVazo_userToken", "app-token-1"));
    await waitForScanning(page);
    const foreign = `${app!.server.url.replace("127.0.0.1", "localhost")}/web/foreign`;
    await emit(page, foreign);
    await page.getByTestId("webview-page").waitFor();
    const frame = page.frameLocator('[data-testid="zt-webview"] iframe');
    await frame.locator("h1").getByText("外站页面").waitFor();
    // the page's script may attach its handler after the button shows: tap until it answers
    await expect
      .poll(async () => {
        await frame.getByRole("button", { name: "检查通道" }).tap();
        return frame.locator("#has-channel").textContent();
      })
      .toBe("无通道");
    // Without an address, `cookies()` returns those of the whole browser context, so the filter
    // picks the name and the host in question.
    const cookies = await page.context().cookies();
    expect(cookies.filter((c) => c.name === "t" && c.domain === "localhost")).toEqual([]);
    // Scanning pauses while the web view covers the scan page, and the wait after 返回 shows that it
    // resumes.
    await expect(isScanning(page)).resolves.toBe(false);

    await page.getByTestId("webview-page").getByRole("button", { name: "返回" }).tap();
    await page.getByTestId("webview-page").waitFor({ state: "detached" });
    await waitForScanning(page);
    await emit(page, "hello");
    await resultDialog(page).getByText("hello").waitFor();
  });
});

describe("album pictures", () => {
  async function pick(page: Page, file: string) {
    // The wait is set up before the tap, because the event fires once and a listener added
    // afterwards could miss it.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "相册" }).tap();
    await (await chooser).setFiles(file);
  }

  it("a picture's code is read like a camera code", async () => {
    // Keeps the real reader, so that the picture is truly decoded and not answered by the fake.
    const page = await openScanPage({ realReader: true });
    await page.getByText("请将二维码置于方框中").waitFor();
    await pick(page, QR_PICTURE);
    await resultDialog(page).getByText("扫码测试 hello").waitFor();
  });

  it("a picture without a code shows an empty result", async () => {
    const page = await openScanPage({ realReader: true });
    await page.getByText("请将二维码置于方框中").waitFor();
    await pick(page, NO_CODE_PICTURE);
    await resultDialog(page).waitFor();
    // The dialog opens even though nothing was found; its content is simply blank.
    await expect(resultDialog(page).locator("[class*=content]").textContent()).resolves.toBe("");
  });
});

/** A PNG of the QR code of `text`, drawn by the app's own QR code maker (black on white, quiet zone of 4). */
async function qrPicture(page: Page, text: string): Promise<Buffer> {
  // The matrix is computed here in Node and only its path goes to the browser, which has the
  // canvas to draw on.
  const matrix = QrCodeUtil.matrix(text)!;
  const dataUrl = await page.evaluate(
    ({ path, size }) => {
      const unit = 8;
      const canvas = document.createElement("canvas");
      // The 8 extra modules are the quiet zone, 4 on each side. With 8 px per module a code of 21
      // modules gives (21 + 8) * 8 = 232 px.
      canvas.width = canvas.height = (size + 8) * unit;
      const g = canvas.getContext("2d")!;
      g.fillStyle = "#fff";
      g.fillRect(0, 0, canvas.width, canvas.height);
      // Set after the white background, which is filled in plain pixels. From here one path unit
      // is 8 px and the path's origin lies at (32, 32), inside the quiet zone.
      g.setTransform(unit, 0, 0, unit, 4 * unit, 4 * unit);
      g.fillStyle = "#000";
      g.fill(new Path2D(path));
      return canvas.toDataURL("image/png");
    },
    { path: QrCodeUtil.svgPath(matrix), size: matrix.size },
  );
  // Drops the data URL's header up to and including the comma, leaving the base64 of the PNG.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
}

describe("a member code in an album picture", () => {
  it("from the home page's scan icon: the code is copied and told, and no camera opens after the page has closed", async () => {
    app = await openApp({ hash: "#/main_page" });
    const { page } = app;
    // counts the camera openings; this browser has no camera, so each one fails
    await page.evaluate(() => {
      const devices = navigator.mediaDevices;
      // Bound to its object, because `getUserMedia` fails when it is called without `mediaDevices`
      // as `this`.
      const open = devices.getUserMedia.bind(devices);
      const w = window as unknown as { cameraOpenings: number };
      w.cameraOpenings = 0;
      devices.getUserMedia = (constraints) => {
        // Counted before the real call, so that an opening that fails is counted as well.
        w.cameraOpenings++;
        return open(constraints);
      };
      window.__ZT__!.useMemoryClipboard();
    });
    const openings = () =>
      page.evaluate(() => (window as unknown as { cameraOpenings: number }).cameraOpenings);
    await page.getByRole("button", { name: "扫一扫" }).tap();
    // The home page stays in the stack below, so the texts and buttons are searched within this
    // route only.
    const scanPage = page.locator('[data-route="/qrcode_page"]');
    await scanPage.getByText("请将二维码置于方框中").waitFor();
    await expect.poll(openings).toBe(1);

    const picture = await qrPicture(page, `${shop()}member?cheap_code=MC5501`);
    // Listening starts before the button is tapped. The picture is then handed over from memory,
    // with a name and a type but no file on disk.
    const chooser = page.waitForEvent("filechooser");
    await scanPage.getByRole("button", { name: "相册" }).tap();
    await (await chooser).setFiles({ name: "member.png", mimeType: "image/png", buffer: picture });

    await page.getByText("会员码已复制到剪贴板").waitFor();
    await scanPage.waitFor({ state: "detached" });
    // The notice must outlive the scan page that caused it, hence this check after the page is
    // detached.
    await expect(page.getByText("会员码已复制到剪贴板").isVisible()).resolves.toBe(true);
    await expect(page.getByText("无法打开相机").count()).resolves.toBe(0);
    // Still the one opening from when the scan page was first shown: handling the picture must not
    // start the camera again as the page closes.
    await expect(openings()).resolves.toBe(1);
    await expect(stored(page, "RUVazo_memberCodeByQr")).resolves.toBe("MC5501");
    await expect(clipboardWrites(page)).resolves.toEqual(["MC5501"]);
    await expect(routeNames(page)).resolves.toEqual(["/main_page"]);
  });
});
