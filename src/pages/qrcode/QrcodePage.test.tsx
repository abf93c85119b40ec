/*
 * Runs the scan page inside a real navigator, with fakes for the camera reader, the image picker
 * and the clipboard. A test opens the page, lets the reader emit a text or decode a picked image,
 * and then checks where that led: the route stack, the stored keys, the clipboard, the toasts and
 * whether scanning resumed. The helper open() must come before a scan, as it builds the navigator
 * and waits for the camera. Handlers run on asynchronously after a code is emitted, so most
 * outcomes are polled with waitFor.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideSettings, settings } from "../../config/settings";
import { SPKeys } from "../../config/SPKeys";
import { GoodsDetailContentType } from "../../model/goods/GoodsDetailContentType";
import { GoodsMallType } from "../../model/goods/GoodsMallType";
import { Clipboard, MemoryClipboard } from "../../platform/Clipboard";
import type { FakeImagePicker } from "../../platform/ImagePicker";
import { PickedImage } from "../../platform/PickedImage";
import type { FakeQrReader } from "../../platform/QrReader";
import { NavigatorView } from "../../route/navigator/NavigatorView";
import type { RouteArgs } from "../../route/navigator/RouteEntry";
import { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { SpUtil } from "../../utils/data/SpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { WebviewType } from "../webview/WebviewType";
import QrcodePage from "./QrcodePage";
import { useReaderFakes } from "./useReaderFakes";

/**
 * Links under this base are treated as the shop's own, so their query can lead to registration, a
 * member code or goods.
 */
const SHOP = "https://m.zelto.test/h5/#/";
const HK_HOST = "hk.zelto.test";
/**
 * A copy, taken at load before any override, so that afterEach can put the original values back.
 */
const saved = { ...settings };

const fakes = useReaderFakes();
let nav: ZTNavigator;
let reader: FakeQrReader;
let picker: FakeImagePicker;
let clipboard: MemoryClipboard;

beforeEach(() => {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block
  // and not as a destructuring assignment.
  ({ reader, picker } = fakes);
  overrideSettings({
    webGlobalHost: HK_HOST,
    webMainBase: "https://m.zelto.test/",
    webGlobalBase: "https://global.zelto.test/",
  });
  // A new clipboard for each test, so its list of writes starts empty.
  clipboard = new MemoryClipboard();
  Clipboard.fakeForTest(clipboard);
});

afterEach(() => {
  Clipboard.fakeForTest(null);
  overrideSettings(saved);
});

/** Opens the scan page over a start page and waits until the camera scans. */
async function open({ transitionMs = 0 } = {}) {
  // The default of 0 leaves no slide between pages; a test that looks at a page on its way out
  // passes a real duration.
  nav = new ZTNavigator();
  nav.transitionMs = transitionMs;
  nav.configure((name, args) => ({
    name,
    arguments: args,
    // Other routes render only a placeholder, so these tests check the name and arguments of a
    // target page without running its code.
    builder: () => (name === "/qrcode_page" ? <QrcodePage /> : <div data-testid={`page-${name}`} />),
  }));
  nav.start("/");
  render(<NavigatorView navigator={nav} />);
  // The promise of push is dropped on purpose: the page's own web view step relies on it
  // completing when the pushed route closes, so awaiting it here would wait for the scan page to
  // go.
  await act(async () => void nav.push("/qrcode_page"));
  await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
  // Fails here, rather than in a later step, when the camera did not start.
  expect(reader.isScanning).toBe(true);
}

/**
 * Lists page routes from bottom to top and leaves out entries of any other kind.
 */
const pages = () => nav.routes.filter((r) => r.kind === "page").map((r) => r.name);
const argsOf = (name: string): RouteArgs | undefined => nav.routes.find((r) => r.name === name)?.arguments;

/**
 * The result of emitCode is not awaited, because the page's handler may finish only after a dialog
 * or web view has closed.
 */
async function scan(text: string) {
  await act(async () => void reader.emitCode(text));
}

/**
 * The query form returns null when no dialog is open, which the tests need to assert its absence.
 */
const dialog = () => screen.queryByRole("dialog", { name: "扫描结果" });

describe("the page", () => {
  it("shows its title over the reader", async () => {
    await open();
    expect(screen.getByRole("heading", { name: "扫描二维码" })).toBeInTheDocument();
    expect(screen.getByText("请将二维码置于方框中")).toBeInTheDocument();
  });
});

describe("the result dialog", () => {
  // The second scan at the end shows that the handler of the first one has completed; the reader
  // waits for it before taking another code.
  it("shows a plain word; 复制 copies it without a toast, and the next code is handled", async () => {
    const toast = vi.spyOn(ToastUtil, "show");
    await open();
    await scan("hello");
    expect(dialog()).toHaveTextContent("hello");
    // Scanning stays stopped while the dialog is open, so the same code is not reported again
    // behind it.
    expect(reader.isScanning).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "复制" }));
    await vi.waitFor(() => expect(reader.isScanning).toBe(true));
    expect(dialog()).toBeNull();
    expect(clipboard.writes).toEqual(["hello"]);
    expect(toast).not.toHaveBeenCalled();
    await scan("again");
    expect(dialog()).toHaveTextContent("again");
  });

  // Each way of closing must let showMessageDialog settle, since the restart of the scan comes
  // after that await.
  it.each([
    ["取消", () => fireEvent.click(screen.getByRole("button", { name: "取消" }))],
    ["the close icon", () => fireEvent.click(screen.getByRole("button", { name: "关闭" }))],
    ["a tap beside it", () => fireEvent.click(screen.getByTestId("dialog-barrier"))],
  ])("closed by %s, scanning starts again without copying", async (_way, close) => {
    await open();
    await scan("hello");
    close();
    await vi.waitFor(() => expect(reader.isScanning).toBe(true));
    expect(dialog()).toBeNull();
    expect(clipboard.writes).toEqual([]);
  });

  // This code has 14 comma-separated parts, the count for which the lines are built.
  it("shows the lines of an invoice code", async () => {
    await open();
    await scan("01,10,044031900111,12345678,100.00,20240101,10,a,b,c,d,e,f,g");
    expect(dialog()).toHaveTextContent("发票类型 :增值税电子普通发票");
    expect(dialog()).toHaveTextContent("发票号码 :12345678");
  });

  // One part fewer is still taken as an invoice, not as plain text; otherwise the dialog would
  // show the raw code.
  it("an invoice code of 13 parts shows an empty dialog", async () => {
    await open();
    await scan("01,10,044031900111,12345678,100.00,20240101,10,a,b,c,d,e,f");
    // The pattern is anchored at both ends because an empty string as the expected text would
    // match any content.
    expect(dialog()!.querySelector(".content")).toHaveTextContent(/^$/);
  });
});

describe("registration and member codes leave the page", () => {
  // The code is stored before the route is replaced, so the registration page can find it. The
  // scan page is gone from the stack, and going back leads to the start page.
  it.each([
    ["a promoter", `${SHOP}signup?promoter=77`, SPKeys.promoteNumber, "77"],
    ["an invitation", `${SHOP}signup?invite_code=AB9`, SPKeys.inviteCode, "AB9"],
  ])("%s link is stored and the registration replaces the scan page", async (_name, text, key, code) => {
    await open();
    await scan(text);
    await vi.waitFor(() => expect(pages()).toEqual(["/", "/register_page"]));
    expect(SpUtil.getString(key)).toBe(code);
  });

  // The steps run in a fixed order: store, copy, toast, close. Once the page has left the stack,
  // the earlier effects can be checked without further waiting.
  it("a member code is stored and copied, told in a toast, and the page closes", async () => {
    const toast = vi.spyOn(ToastUtil, "show");
    await open();
    await scan(`${SHOP}member?cheap_code=AB12`);
    await vi.waitFor(() => expect(pages()).toEqual(["/"]));
    expect(SpUtil.getString(SPKeys.memberCodeByQr)).toBe("AB12");
    expect(clipboard.writes).toEqual(["AB12"]);
    expect(toast).toHaveBeenCalledWith("会员码已复制到剪贴板");
  });

  it("a clipboard that refuses does not keep the page open", async () => {
    // The rejected write is caught and logged inside the handler, so the steps after it, including
    // closing, still run.
    clipboard.failWriteWith = new Error("denied");
    await open();
    await scan(`${SHOP}member?cheap_code=AB12`);
    await vi.waitFor(() => expect(pages()).toEqual(["/"]));
    expect(SpUtil.getString(SPKeys.memberCodeByQr)).toBe("AB12");
  });
});

describe("goods links open the goods in place of the scan page", () => {
  // The columns are the test name, the link's query, the expected stored pair and the content
  // type. Only verify blocks adding to the cart; ticket is stored in the same key but opens the
  // goods normally.
  it.each<[string, string, string, GoodsDetailContentType]>([
    ["verify", "product=12&verify=9", "verifycode:9", GoodsDetailContentType.qrscanNotallowAddCart],
    ["ticket", "product=12&ticket=7", "ticket:7", GoodsDetailContentType.normal],
    ["no verification", "product=12", "", GoodsDetailContentType.normal],
  ])("%s", async (_name, query, stored, contentType) => {
    // An old value is put in first, so the last row shows that a link without verification
    // overwrites it and the detail page does not send a stale pair.
    await SpUtil.putString(SPKeys.qrScanGoodsVerify, "verifycode:old");
    await open();
    await scan(`${SHOP}product?${query}`);
    await vi.waitFor(() => expect(pages()).toEqual(["/", "/goods_detail_page"]));
    expect(SpUtil.getString(SPKeys.qrScanGoodsVerify)).toBe(stored);
    expect(argsOf("/goods_detail_page")).toEqual({
      goodsId: "12",
      contentType,
      goodsMallType: GoodsMallType.izelto,
      sourcePath: "qrcode_page",
    });
  });

  it("keeps the affiliate id and the promotion key for that goods item", async () => {
    await open();
    await scan(`${SHOP}product-brief?product=12&affiliate_id=5&prkey=PK`);
    await vi.waitFor(() => expect(pages()).toEqual(["/", "/goods_detail_page"]));
    // The page starts savePrkey without awaiting it before replacing the route, so the stored
    // goods id may arrive after the new page and needs a wait of its own.
    await vi.waitFor(() => expect(SpUtil.getString(SPKeys.prGoodsId)).toBe("12"));
    expect(SpUtil.getString(SPKeys.userAffiliateId)).toBe("5");
    expect(SpUtil.getString(SPKeys.userAffiliateGoodsId)).toBe("12");
    expect(SpUtil.getString(SPKeys.prkey)).toBe("PK");
  });

  // The path and query look like any goods link; the host, equal to webGlobalHost, is what selects
  // the global mall.
  it("a link of the Hong Kong site opens the global mall", async () => {
    await open();
    await scan(`https://${HK_HOST}/h5/#/product?product=12`);
    await vi.waitFor(() => expect(pages()).toEqual(["/", "/goods_detail_page"]));
    expect(argsOf("/goods_detail_page")?.goodsMallType).toBe(GoodsMallType.global);
  });
});

describe("web links", () => {
  // Both addresses carry parameters that would count on a shop link, but on another host they are
  // only part of the address.
  it.each([
    "https://other.test/product?product=100&verify=V1&affiliate=999",
    "https://other.test/?cheap_code=AB12",
  ])("%s of another site opens in the web view and stores nothing", async (url) => {
    await open();
    await scan(url);
    // The web view is pushed on top, so the scan page stays beneath it, unlike with goods and
    // registration, which replace it.
    await vi.waitFor(() => expect(pages()).toEqual(["/", "/qrcode_page", "/webview_page"]));
    expect(argsOf("/webview_page")?.url).toBe(url);
    for (const key of [SPKeys.userAffiliateId, SPKeys.qrScanGoodsVerify, SPKeys.memberCodeByQr]) {
      expect(SpUtil.getString(key)).toBe("");
    }
    expect(clipboard.text).toBe("");
  });

  it("open the web view; scanning starts again when it closes", async () => {
    await open();
    const url = "https://other.test/page?x=1";
    await scan(url);
    await vi.waitFor(() => expect(pages()).toEqual(["/", "/qrcode_page", "/webview_page"]));
    expect(argsOf("/webview_page")).toEqual({
      url,
      webviewType: WebviewType.activity,
      sourcePath: "qrcodePage",
    });
    expect(reader.isScanning).toBe(false);
    // Popping completes the promise of push that the handler awaits, and only then does it restart
    // the reader.
    await act(async () => nav.pop());
    await vi.waitFor(() => expect(reader.isScanning).toBe(true));
  });

  // The parts are written one after another under the same key, A and then B, so the last one
  // remains. This branch writes the key alone and does not go through savePrkey, so the earlier
  // goods id 8 stays.
  it("store the last of two prkey parts and leave the goods id of a promotion key alone", async () => {
    await SpUtil.putString(SPKeys.prGoodsId, "8");
    await open();
    await scan("https://other.test/page?prkey=A&prkey=B");
    await vi.waitFor(() => expect(pages()).toContain("/webview_page"));
    expect(SpUtil.getString(SPKeys.prkey)).toBe("B");
    expect(SpUtil.getString(SPKeys.prGoodsId)).toBe("8");
  });

  it("with prkey but no question mark store nothing", async () => {
    await open();
    await scan("https://other.test/prkey=A");
    await vi.waitFor(() => expect(pages()).toContain("/webview_page"));
    // Asking for the key itself tells "never written" apart from a stored empty value.
    expect(SpUtil.hasKey(SPKeys.prkey)).toBe(false);
  });
});

describe("an album picture", () => {
  it("is read like a camera code, and scanning resumes once", async () => {
    // The decoded text and the picked image are set up before the page opens, ready for the tap on
    // the album button.
    reader.willDecode("hello");
    picker.willPick([PickedImage.fromBlob(new Blob(["x"], { type: "image/png" }), "qr.png")]);
    await open();
    fireEvent.click(screen.getByRole("button", { name: "相册" }));
    await vi.waitFor(() => expect(dialog()).toHaveTextContent("hello"));
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await vi.waitFor(() => expect(reader.isScanning).toBe(true));
    // once at the start, once after the dialog
    expect(reader.camera!.starts).toBe(2);
  });
});

describe("an album picture of a member code", () => {
  it("is told in a toast, and nothing starts while the closed page slides out", async () => {
    const toast = vi.spyOn(ToastUtil, "show");
    reader.willDecode(`${SHOP}member?cheap_code=MC5501`);
    picker.willPick([PickedImage.fromBlob(new Blob(["x"], { type: "image/png" }), "qr.png")]);
    // With a slide of 280 ms the route leaves the stack at once while its component stays mounted,
    // the span in which a late restart could still reach the reader.
    await open({ transitionMs: 280 });
    // a camera that cannot open again would say so
    reader.failStartWith = new Error("no camera");
    fireEvent.click(screen.getByRole("button", { name: "相册" }));
    await vi.waitFor(() => expect(pages()).toEqual(["/"]));
    // Lets pending asynchronous work run without moving the clock, so the page must still be in
    // the document afterwards.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(screen.getByTestId("qrcode-page")).toBeInTheDocument();
    // 300 ms is more than the 280 ms slide, so the page is now unmounted.
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    expect(screen.queryByTestId("qrcode-page")).toBeNull();
    expect(SpUtil.getString(SPKeys.memberCodeByQr)).toBe("MC5501");
    expect(clipboard.writes).toEqual(["MC5501"]);
    // Compares the whole list of toasts, so an extra message from a failed camera start would
    // break the test.
    expect(toast.mock.calls).toEqual([["会员码已复制到剪贴板"]]);
    expect(reader.camera!.starts).toBe(1);
  });
});
