/*
 * Checks the goods and shop posters, first through the pure helpers for card scale and file names,
 * then through dialogs opened on a rendered dialog stack. The dialog tests replace screen capture,
 * album, permissions and WeChat with fakes, and stub the token request so that its answer decides
 * whether a code is asked for. Each test opens a poster, acts on its buttons or reads its cards,
 * then inspects what the fakes recorded. Much of the work behind a click is asynchronous, so the
 * tests wait for a visible or recorded result before asserting.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { loaded } from "../../utils/net/Loaded";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformWxApi } from "../../api/platform/PlatformWxApi";
import { ShopResourceModel } from "../../model/spread/ShopResourceModel";
import { Album, BrowserAlbum } from "../../platform/Album";
import { FakePermissions, Permissions } from "../../platform/Permissions";
import { FakeScreenCapture, ScreenCapture } from "../../platform/ScreenCapture";
import { FakeWechatSdk, WechatSdk } from "../../platform/WechatSdk";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { FileUtil } from "../../utils/file/FileUtil";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { PathUtil } from "../../utils/file/PathUtil";
import { renderDialogStack } from "../../test/dialogStack";
import { makeGoods } from "../../test/goodsFactory";
import { showShareGoodsImageDialog } from "./ShareGoodsImageDialog";
import { goodsPosterFileName } from "./ShareGoodsImageView";
import { cardScale, POSTER_PIXEL_RATIO } from "./SharePosterView";
import { showShareShopImageDialog } from "./ShareShopImageDialog";
import { shopPosterFileName } from "./ShareShopImageView";
import { ShareUtil } from "./ShareUtil";

// Each row is index, position, resting scale and expected scale. With k = floor(position), cards k
// and k - 1 shrink by distance and card k + 1 grows towards the centre. Card 0 at 1.5 is k - 1, so
// it gets 1 - 1.5 * 0.15 = 0.775, which is below the resting 0.85.
describe("card scale", () => {
  it.each([
    // at rest on card 0
    [0, 0, 0.85, 1],
    [1, 0, 0.85, 0.85],
    [2, 0, 0.85, 0.85],
    // halfway from card 0 to card 1
    [0, 0.5, 0.85, 0.925],
    [1, 0.5, 0.85, 0.925],
    // the card left behind follows the centre card's formula
    [0, 1.5, 0.85, 1 - 1.5 * 0.15],
    // from the last poster picture to the code card
    [1, 1.999, 0.9, 0.9],
    [2, 1.999, 0.9, 1],
    [3, 2, 0.9, 0.9],
  ])("card %i at %d with rest %d is %d", (index, position, rest, scale) => {
    // Three digits allow a difference under 0.0005. At position 1.999 with rest 0.9, card 1 is
    // 0.9001 and card 2 is 0.9999, which pass as 0.9 and 1.
    expect(cardScale(index, position, rest)).toBeCloseTo(scale, 3);
  });
});

// Shop indexes run through the resources first, then the mini-program code, then the QR code. Four
// resources therefore put the two extra cards at 4 and 5, and an empty list puts them at 0 and 1.
// The resource's index is not part of its name, so equal names give equal results, and a missing
// name leaves the end empty.
describe("file names", () => {
  const resources = [
    new ShopResourceModel({ name: "店铺海报", img: "a.png" }),
    new ShopResourceModel({ name: "店铺海报", img: "b.png" }),
    new ShopResourceModel({ img: "c.png" }),
    new ShopResourceModel({ name: "../x", img: "d.png" }),
  ];
  it.each([
    [() => goodsPosterFileName(12, 0), "zelto_goods_detial_12_0"],
    [() => goodsPosterFileName(12, 3), "zelto_goods_detial_12_3"],
    [() => shopPosterFileName("5", resources, 0), "zelto_shop_5_店铺海报"],
    [() => shopPosterFileName("5", resources, 1), "zelto_shop_5_店铺海报"],
    [() => shopPosterFileName("5", resources, 2), "zelto_shop_5_"],
    [() => shopPosterFileName("5", resources, 4), "zelto_shop_5_minicode"],
    [() => shopPosterFileName("5", resources, 5), "zelto_shop_5_qrcode"],
    [() => shopPosterFileName("5", [], 0), "zelto_shop_5_minicode"],
    [() => shopPosterFileName("5", [], 1), "zelto_shop_5_qrcode"],
  ])("%#: %s", (name, expected) => {
    expect(name()).toBe(expected);
  });

  // shopPosterFileName is passed through PathUtil.safeFileName here, because that is the step
  // expected to remove separators and "..".
  it("a server name cannot leave the folder, and Chinese names stay apart", () => {
    const traversal = PathUtil.safeFileName(shopPosterFileName("5", resources, 3));
    expect(traversal).not.toMatch(/[/\\]|\.\./);
    const names = ["新品海报", "店铺海报", "店铺_海报"].map((n) =>
      PathUtil.safeFileName(`zelto_shop_5_${n}`),
    );
    // Three distinct results show that cleaning neither drops the Chinese characters nor merges a
    // name with its underscored neighbour.
    expect(new Set(names).size).toBe(3);
    expect(names[0]).toBe("zelto_shop_5_新品海报");
  });
});

describe("posters", () => {
  let nav: ZTNavigator;
  let capture: FakeScreenCapture;
  let album: BrowserAlbum;
  let permissions: FakePermissions;
  let wechat: FakeWechatSdk;

  // The defaults let saving and sharing succeed: storage is granted and WeChat is installed. A
  // test that needs a refusal changes its own fake before it opens the poster.
  beforeEach(() => {
    nav = renderDialogStack();
    capture = new FakeScreenCapture();
    ScreenCapture.fakeForTest(capture);
    album = new BrowserAlbum();
    Album.fakeForTest(album);
    permissions = new FakePermissions().grant("storage");
    Permissions.fakeForTest(permissions);
    wechat = new FakeWechatSdk();
    wechat.setInstalled(true);
    WechatSdk.fakeForTest(wechat);
    // Opening a poster records into the shared ShareUtil.calls, which would otherwise carry over
    // from test to test.
    ShareUtil.resetForTest();
  });

  // The fakes and the forced platform are set on shared classes, so they are taken back here;
  // otherwise the Android setting of one test would reach the next.
  afterEach(() => {
    vi.restoreAllMocks();
    ScreenCapture.fakeForTest(null);
    Album.fakeForTest(null);
    Permissions.fakeForTest(null);
    WechatSdk.fakeForTest(null);
    PlatUtil.forceForTest(null);
  });

  const photos = [1, 2, 3].map((n) => ({ thumb: `${n}t.png`, large: `${n}.png` }));

  it("one card per photo; without a token no code is asked for; 保存图片 saves the card in view and turns 分享图片", async () => {
    // An empty token makes useMiniProCode return before it requests the code.
    vi.spyOn(PlatformWxApi, "getMiniProToken").mockResolvedValue(loaded(""));
    const code = vi.spyOn(PlatformWxApi, "getMiniProGoodsQrcodeImage");
    act(() => showShareGoodsImageDialog(nav, makeGoods({ id: 12, name: "面霜", photos })));
    // The poster view is loaded lazily, so the dialog has to be awaited.
    const poster = await screen.findByRole("dialog", { name: "商品海报" });
    expect(within(poster).getAllByTestId("goods-poster-card")).toHaveLength(3);
    expect(within(poster).getAllByText("爱Zelto商城")).toHaveLength(3);
    expect(within(poster).getAllByText("长按立即购买")).toHaveLength(3);
    // The hook starts in a zero-delay timer and then awaits the token. Without this pause the
    // check below would pass merely because nothing had run yet. The frame also sets the first
    // card's file name in such a timer, and the save below uses it.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(code).not.toHaveBeenCalled();

    fireEvent.click(within(poster).getByRole("button", { name: "保存图片" }));
    // The label changes only once the save has succeeded, so finding it marks the end of the
    // asynchronous work.
    await within(poster).findByRole("button", { name: "分享图片" });
    expect(album.saved.map((s) => s.name)).toEqual(["zelto_goods_detial_12_0"]);
    // Exactly one capture, of the first card's element: the carousel has not been scrolled, so
    // index 0 is in view.
    expect(capture.calls).toEqual([
      { element: within(poster).getAllByTestId("goods-poster-card")[0], pixelRatio: POSTER_PIXEL_RATIO },
    ]);
    expect(await screen.findByText("已保存图片")).toBeInTheDocument();

    // The same button now shares to a WeChat chat instead of saving again.
    fireEvent.click(within(poster).getByRole("button", { name: "分享图片" }));
    await vi.waitFor(() => expect(wechat.shares).toHaveLength(1));
    expect(wechat.shares[0]).toMatchObject({
      kind: "image",
      scene: "session",
      image: { kind: "bytes", suffix: ".jpeg" },
    });
  });

  it("a refused storage permission leaves the card unsaved", async () => {
    vi.spyOn(PlatformWxApi, "getMiniProToken").mockResolvedValue(loaded(""));
    PlatUtil.forceForTest("Android");
    permissions.set("storage", "denied", "denied");
    act(() => showShareGoodsImageDialog(nav, makeGoods({ id: 12, photos })));
    const poster = await screen.findByRole("dialog", { name: "商品海报" });
    // The spy has no replacement, so the real method runs and its promise can be read from the
    // results.
    const save = vi.spyOn(FileUtil, "saveImageToLocalToAlbum");
    fireEvent.click(within(poster).getByRole("button", { name: "保存图片" }));
    await vi.waitFor(() => expect(save).toHaveBeenCalled());
    // On false the poster stops before it marks the card as saved or shows the toast, which is why
    // the button keeps its label.
    await expect(save.mock.results[0].value).resolves.toBe(false);
    expect(within(poster).getByRole("button", { name: "保存图片" })).toBeInTheDocument();
    expect(album.saved).toEqual([]);
  });

  it("the global goods code is asked for with the token; the picture stands in every card", async () => {
    vi.spyOn(PlatformWxApi, "getMiniProToken").mockResolvedValue(loaded("tok"));
    const code = vi
      .spyOn(PlatformWxApi, "getMiniProGoodsQrcodeImage")
      .mockResolvedValue(loaded(Uint8Array.from(FakeScreenCapture.PNG_BYTES)));
    act(() => showShareGoodsImageDialog(nav, makeGoods({ id: 12, mall_type: 1, photos })));
    const poster = await screen.findByRole("dialog", { name: "商品海报" });
    // One answer fills all three cards, since they share the same code string.
    await vi.waitFor(() => expect(within(poster).getAllByRole("img", { name: "小程序码" })).toHaveLength(3));
    // mall_type 1 becomes true as the second argument, and the token is passed on unchanged.
    expect(code).toHaveBeenCalledWith(12, true, "tok");
  });

  // Two resources plus the code card and the QR card make four, with the extra cards at indexes 2
  // and 3.
  it("a shop with two pictures has four cards ending in the code card and the QR code of the shop page", async () => {
    vi.spyOn(PlatformWxApi, "getMiniProToken").mockResolvedValue(loaded(""));
    const resources = [
      new ShopResourceModel({ name: "a", img: "a.png" }),
      new ShopResourceModel({ name: "b", img: "b.png" }),
    ];
    act(() => showShareShopImageDialog(nav, "5", resources));
    const poster = await screen.findByRole("dialog", { name: "店铺海报" });
    const cards = within(poster).getAllByTestId("shop-poster-card");
    expect(cards).toHaveLength(4);
    expect(cards[2]).toHaveTextContent("店铺小程序码");
    expect(cards[3]).toHaveTextContent("店铺二维码");
    // The id must be the one given to the dialog, while any digits are accepted for the affiliate.
    expect(within(cards[3]).getByRole("img", { name: "店铺二维码" }).getAttribute("data-qr")).toMatch(
      /h5\/#\/promote-shop\?id=5&affiliate=\d+$/,
    );
  });
});
