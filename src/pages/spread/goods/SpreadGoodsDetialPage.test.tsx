/*
 * Exercises the share card of one goods item twice over: its link and copied text as plain
 * functions, then the mounted page with its copy, save and share buttons. The setup replaces
 * clipboard, album, files and screen capture with fakes held in shared variables, so a test can
 * make one fail or read what reached it. Toasts are collected in an array, which lets a test
 * compare the messages and their number. The user id 8 stored beforehand comes back as affiliate=8
 * in the link and the QR code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { overrideSettings, settings } from "../../../config/settings";
import { SPKeys } from "../../../config/SPKeys";
import { SpreadGoodsModel } from "../../../model/spread/SpreadGoodsModel";
import { Album, FakeAlbum } from "../../../platform/Album";
import { Clipboard, MemoryClipboard } from "../../../platform/Clipboard";
import { Files, MemoryFiles } from "../../../platform/Files";
import { FakePermissions, Permissions } from "../../../platform/Permissions";
import { FakeScreenCapture, ScreenCapture } from "../../../platform/ScreenCapture";
import { useDesignScreen } from "../../../test/designScreen";
import { renderPageStack } from "../../../test/pageStack";
import { SpUtil } from "../../../utils/data/SpUtil";
import { LogUtil } from "../../../base/LogUtil";
import { PlatUtil } from "../../../utils/net/PlatUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { ShareUtil } from "../../share/ShareUtil";
import { spreadGoodsCopyText, spreadGoodsLink } from "./spreadGoodsCard";
import SpreadGoodsDetialPage, { type SpreadGoodsDetialPageProps } from "./SpreadGoodsDetialPage";

const WEB = "https://shop.example/";
/**
 * The two default prices differ in type as well as amount: the official one is a string, the
 * promotion one a number. A test overrides just the fields it is about.
 */
const goods = (over: Partial<SpreadGoodsModel> = {}) =>
  new SpreadGoodsModel({
    goods_id: 101,
    goods_name: "测试商品101",
    goods_brief: "简介",
    shop_price: "99.00",
    affiliate_price: 89.9,
    goods_thumb: "/goods-img/101-0.svg",
    ...over,
  });

let toasts: string[];
let clipboard: MemoryClipboard;
let album: FakeAlbum;
let files: MemoryFiles;
let capture: FakeScreenCapture;

// The page's state reads the base address, user id and shop name once, while it is constructed, so
// these have to be stored before a page opens. Fresh fakes also keep one test's saved pictures
// from turning the next test's button to 分享图片.
beforeEach(async () => {
  useDesignScreen();
  overrideSettings({ webMainBase: WEB });
  toasts = [];
  vi.spyOn(ToastUtil, "show").mockImplementation((text) => void toasts.push(text));
  clipboard = new MemoryClipboard();
  Clipboard.fakeForTest(clipboard);
  album = new FakeAlbum();
  Album.fakeForTest(album);
  files = new MemoryFiles();
  Files.fakeForTest(files);
  capture = new FakeScreenCapture();
  ScreenCapture.fakeForTest(capture);
  ShareUtil.resetForTest();
  await SpUtil.putString(SPKeys.userId, "8");
});
// Permissions and the forced platform are set inside single tests, yet they are cleared here for
// all of them, so a forced iOS or a denied storage permission does not reach the next test.
afterEach(() => {
  Clipboard.fakeForTest(null);
  Album.fakeForTest(null);
  Files.fakeForTest(null);
  ScreenCapture.fakeForTest(null);
  Permissions.fakeForTest(null);
  PlatUtil.forceForTest(null);
});

describe("the copied text", () => {
  it("has eleven lines with their blanks, the prices as read and the link with the promoter's id", () => {
    const link = spreadGoodsLink(WEB, 101, 8);
    expect(link).toBe("https://shop.example/h5/#/product?product=101&affiliate=8");
    // The official price is printed as the string it came as, so 99.00 keeps its zeros here
    // although the card draws it as ¥ 99.
    const lines = spreadGoodsCopyText("", goods(), link).split("\n");
    expect(lines).toEqual([
      "",
      "    ",
      "       测试商品101",
      " ".repeat(16),
      "       简介",
      " ".repeat(16),
      "       官方价 ¥ 99.00",
      "       推广价 ¥ 89.9",
      " ".repeat(16),
      "       地址: https://shop.example/h5/#/product?product=101&affiliate=8",
      "    ",
    ]);
  });

  // A whole number gets one decimal, so 88 reads 88.0 and 0 reads 0.0, while 89.9 stays as it is.
  it.each([
    [88, "88.0"],
    [89.9, "89.9"],
    [0, "0.0"],
  ])("a promotion price of %d reads %j", (price, text) => {
    // Index 7 is the promotion price, the line right after the official price in the eleven-line
    // text.
    expect(spreadGoodsCopyText("店", goods({ affiliate_price: price }), "L").split("\n")[7]).toBe(
      `       推广价 ¥ ${text}`,
    );
  });
});

/**
 * Goes through the page stack because the page asks for a navigator, which the WeChat share needs
 * as its dialog context.
 */
function openPage(model = goods()) {
  renderPageStack(
    "/spread_goodsdetial_page",
    (a: SpreadGoodsDetialPageProps) => <SpreadGoodsDetialPage {...a} />,
    { spreadGoodsModel: model },
  );
}
const page = () => within(screen.getByTestId("spread-goodsdetial-page"));
/**
 * One button carries both labels, so it is looked up afresh under either name; the label found
 * tells which action a tap would start.
 */
const saveButton = () => page().getByRole("button", { name: /^(保存图片|分享图片)$/ });

describe("SpreadGoodsDetialPage", () => {
  it("draws the card: the QR code of the link, both prices, the default avatar without a shop", () => {
    openPage();
    expect(page().getByRole("heading", { name: "推广商品详情" })).toBeInTheDocument();
    expect(page().getByRole("img", { name: "商品二维码" })).toHaveAttribute(
      "data-qr",
      `${settings.webMainBase}h5/#/product?product=101&affiliate=8`,
    );
    expect(
      page()
        .getAllByTestId("spread-card-price")
        .map((p) => p.textContent),
    ).toEqual(["¥ 99官方价", "¥ 89.9推广价"]);
    expect(saveButton()).toHaveTextContent("保存图片");
  });

  // The prices are compared as amounts: "88" and "88.00" both equal the number 88, so the
  // promotion column is dropped and the official one stays.
  it.each(["88", "88.00"])(
    "a promotion price of the official amount %s leaves a single price column",
    (shop) => {
      openPage(goods({ shop_price: shop, affiliate_price: 88 }));
      expect(
        page()
          .getAllByTestId("spread-card-price")
          .map((p) => p.textContent),
      ).toEqual(["¥ 88官方价"]);
    },
  );

  // JSON.parse turns 88.0 into the plain number 88, so the decimal is already lost in the record
  // and has to be put back when the text is built.
  it("the copied text prints an integral real promotion price with one decimal", () => {
    const record = SpreadGoodsModel.fromJson(
      JSON.parse('{"goods_id":1,"shop_price":"99","affiliate_price":88.0}'),
    );
    expect(spreadGoodsCopyText("店", record, "L").split("\n")[7]).toBe("       推广价 ¥ 88.0");
  });

  it("copies the text to the clipboard", async () => {
    // Stored before the page opens, since a name stored later would not reach the text already
    // built.
    await SpUtil.putString(SPKeys.userShopName, "李四的小店");
    openPage();
    fireEvent.click(page().getByRole("button", { name: "复制内容到剪贴板" }));
    await waitFor(() => expect(toasts).toEqual(["已复制内容到剪贴板"]));
    expect(clipboard.writes).toHaveLength(1);
    expect(clipboard.writes[0].split("\n")).toHaveLength(11);
    expect(clipboard.writes[0].startsWith("李四的小店\n")).toBe(true);
    // The shared cleanup leaves stored settings alone, so the name is taken out here; the mini
    // program test counts on having no shop name.
    await SpUtil.remove(SPKeys.userShopName);
  });

  it("a clipboard that refuses says so instead of claiming the copy", async () => {
    clipboard.failWriteWith = new Error("denied");
    openPage();
    fireEvent.click(page().getByRole("button", { name: "复制内容到剪贴板" }));
    await waitFor(() => expect(toasts).toEqual(["复制失败"]));
  });

  it("saves once at ratio 2, then offers the picture to WeChat instead of saving again", async () => {
    openPage();
    // The second tap comes while the first save is still running and is dropped by the state's
    // busy flag, hence one toast, one album entry and one capture below.
    fireEvent.click(saveButton());
    fireEvent.click(saveButton());
    await waitFor(() => expect(saveButton()).toHaveTextContent("分享图片"));
    expect(toasts).toEqual(["已保存图片"]);
    expect(album.saved.map((s) => s.name)).toEqual(["zelto_goods_spread_101"]);
    expect(capture.calls.map((c) => [c.element.getAttribute("data-testid"), c.pixelRatio])).toEqual([
      ["spread-goods-card", 2],
    ]);
    // With the label changed, the same button now captures the card again and shares it; the album
    // count stays at 1.
    fireEvent.click(saveButton());
    await waitFor(() => expect(ShareUtil.imageShares).toHaveLength(1));
    expect(Array.from(ShareUtil.imageShares[0].bytes)).toEqual(FakeScreenCapture.PNG_BYTES);
    expect(album.saved).toHaveLength(1);
  });

  it("on iOS also keeps a local file, which a later page finds", async () => {
    PlatUtil.forceForTest("IOS");
    Permissions.fakeForTest(new FakePermissions().grant("storage"));
    openPage();
    fireEvent.click(saveButton());
    await waitFor(() => expect(toasts).toEqual(["已保存图片"]));
    // The path matters as much as the file: the lookup at page opening checks this same path, as
    // the next test shows by planting a file there.
    expect([...files.files.keys()]).toEqual([`${files.supportDir}/zelto_goods_spread_101.png`]);
  });

  it("a card saved earlier turns the button to 分享图片 a moment after the page opens", async () => {
    await files.createDirectory(files.supportDir);
    await files.writeBytes(`${files.supportDir}/zelto_goods_spread_101.png`, new Uint8Array([1]));
    openPage();
    // Read before any waiting: the lookup is queued behind the first drawing, so an earlier save
    // cannot show yet.
    expect(saveButton()).toHaveTextContent("保存图片");
    await waitFor(() => expect(saveButton()).toHaveTextContent("分享图片"));
  });

  // The arrange steps are functions because album and capture get their objects in the setup, long
  // after this table is built.
  it.each([
    [
      "a refused storage permission",
      () => Permissions.fakeForTest(new FakePermissions().permanentlyDeny("storage")),
      () => expect(toasts).toContain("保存图片需要您给予存储权限"),
    ],
    [
      "an album that fails",
      () => (album.failWith = new Error("full")),
      () => expect(LogUtil.log).toHaveBeenCalledWith(expect.stringContaining("saveImageToLocalToAlbum")),
    ],
    [
      "a capture that fails",
      () => (capture.failWith = new Error("not painted")),
      () => expect(LogUtil.log).toHaveBeenCalledWith(expect.stringContaining("not painted")),
    ],
  ])("%s keeps 保存图片 and says nothing of a save", async (_name, arrange, ended) => {
    PlatUtil.forceForTest("Android");
    vi.spyOn(LogUtil, "log").mockImplementation(() => {});
    arrange();
    openPage();
    fireEvent.click(saveButton());
    // Waits for the trace the failure leaves, a toast or a log entry; before that, a missing
    // "已保存图片" would prove nothing.
    await waitFor(ended);
    expect(toasts).not.toContain("已保存图片");
    expect(saveButton()).toHaveTextContent("保存图片");
  });

  it("分享小程序 sends the goods as a main-mall record with the shop name", () => {
    openPage();
    fireEvent.click(page().getByRole("button", { name: "分享小程序" }));
    // No waiting is needed, as the mini program share runs within the tap, without a capture or a
    // busy check.
    expect(ShareUtil.miniProgramShares).toHaveLength(1);
    const { goods: sent, shopName } = ShareUtil.miniProgramShares[0];
    expect([sent.id, sent.name, sent.photos?.[0].large, shopName]).toEqual([
      101,
      "测试商品101",
      "/goods-img/101-0.svg",
      "",
    ]);
  });
});
