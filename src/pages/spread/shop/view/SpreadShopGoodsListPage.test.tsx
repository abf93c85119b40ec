/*
 * Renders the shop's goods list with models built from server-like JSON and watches what leaves
 * it: route pushes, the removal request and the event. The first group covers the add tile, taps,
 * prices and pictures. The second walks through a deletion with the question dialog and the
 * request replaced by mocks, so each case picks the user's answer and the server's code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { SpreadApi } from "../../../../api/spread/SpreadApi";
import { ZTApplication } from "../../../../application";
import { GoodsDetailContentType } from "../../../../model/goods/GoodsDetailContentType";
import { GoodsMallType } from "../../../../model/goods/GoodsMallType";
import { SpreadEvent, SpreadEventType } from "../../../../model/eventbus/SpreadEvent";
import { SpreadGoodsCategoryModel } from "../../../../model/spread/SpreadGoodsCategoryModel";
import { appNavigator } from "../../../../route/navigator/ZTNavigator";
import { useDesignScreen } from "../../../../test/designScreen";
import { spyOnActionSend } from "../../../../test/actionSend";
import { DiyBaseResponse } from "../../../../utils/net/DiyBaseResponse";
import { DialogUtil, type NormalDialogOptions } from "../../../../component/dialog/DialogUtil";
import { SpreadShopGoodsListPage } from "./SpreadShopGoodsListPage";

/**
 * Goes through fromJson, so a null goods list reaches the page the way a server answer would bring
 * it.
 */
const shopCategory = (goods: Record<string, unknown>[] | null) =>
  SpreadGoodsCategoryModel.fromJson({ cat_id: 2, cat_name: "食品", goods });
const item = (goods_id: number, over: Record<string, unknown> = {}) => ({
  goods_id,
  goods_name: `商品${goods_id}`,
  goods_thumb: `/g/${goods_id}.png`,
  shop_price: "29.90",
  affiliate_price: 26.9,
  ...over,
});
/**
 * Dataset values are strings, hence the conversion of the id. An id that is not drawn gives
 * undefined despite the assertion, and the test then fails where the cell is used.
 */
const cell = (goodsId: number) =>
  screen.getAllByTestId("spread-shop-goods-item").find((c) => c.dataset.goodsId === String(goodsId))!;

beforeEach(() => useDesignScreen());
// The spies sit on shared objects such as appNavigator, so without restoring them calls would leak
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe("SpreadShopGoodsListPage", () => {
  it.each([
    ["no goods list", null],
    ["an empty one", []],
  ])("a category with %s shows only the add tile, which opens the manage mode", (_case, goods) => {
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    const category = shopCategory(goods);
    render(<SpreadShopGoodsListPage shopCategoryModel={category} />);
    expect(screen.queryAllByTestId("spread-shop-goods-item")).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "添加商品" }));
    expect(push).toHaveBeenCalledWith("/spread_goodslist_page", {
      isOnManageStatus: true,
      shopCategoryModel: category,
    });
  });

  it("a tap opens goods with a real id only", () => {
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    // Id 0 is drawn like other goods but lies outside the ids the page opens; id 5 shows that the
    // same tap works for a real one.
    render(<SpreadShopGoodsListPage shopCategoryModel={shopCategory([item(0), item(5)])} />);
    fireEvent.click(cell(0));
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(cell(5));
    expect(push).toHaveBeenCalledWith("/goods_detail_page", {
      goodsId: "5",
      contentType: GoodsDetailContentType.normal,
      goodsMallType: GoodsMallType.izelto,
      sourcePath: "spread_shop_list",
    });
  });

  it("prices and placeholder pictures", () => {
    render(
      <SpreadShopGoodsListPage
        shopCategoryModel={shopCategory([
          item(5, { shop_price: "15.00", affiliate_price: 12.0 }),
          item(6, { goods_thumb: "" }),
          item(-1, { goods_name: "暂无商品" }),
        ])}
      />,
    );
    // A wrapper's text content includes that of its children, so a wrapping div could match as
    // well. Taking the last two matches leaves the price lines themselves.
    const lines = (goodsId: number) =>
      [...cell(goodsId).querySelectorAll("div")].map((d) => d.textContent).filter((t) => /价/.test(t ?? ""));
    // the two spaces after the label are kept
    expect(lines(5).slice(-2)).toEqual(["官方价  ¥ 15", "店内价  ¥ 12"]);
    // Only a whole amount loses its decimals: "15.00" became 15 above, while "29.90" keeps its
    // final zero and the number 26.9 gains none.
    expect(lines(6).slice(-2)).toEqual(["官方价  ¥ 29.90", "店内价  ¥ 26.9"]);
    const picture = (goodsId: number) => cell(goodsId).querySelector("img")?.getAttribute("src");
    expect(picture(6)).toBe("assets/images/placeholder/img_default_error_square.png");
    expect(picture(-1)).toBe("assets/images/placeholder/img_goodslist_placeholder.png");
  });
});

describe("deleting a shop goods item", () => {
  function answerQuestion(isConfirmed: boolean) {
    return vi
      .spyOn(DialogUtil, "showNormal")
      .mockImplementation(async (_c, _text, options?: NormalDialogOptions) => {
        // The callback runs before the promise resolves. The cell needs this order, because it
        // reads the answer only once the question has closed.
        if (isConfirmed) options?.onClickRightCallback?.();
        return undefined;
      });
  }

  // The columns are the case name, whether the user confirms, the server's code and the expected
  // number of events. Code 0 is the accepted answer, and 40209 stands for a refusal with a text.
  it.each<[string, boolean, number, number]>([
    ["an accepted removal tells the shop", true, 0, 1],
    ["a refused removal tells nothing", true, 40209, 0],
    ["取消 sends nothing", false, 0, 0],
  ])("%s", async (_case, isConfirmed, code, events) => {
    const question = answerQuestion(isConfirmed);
    const remove = spyOnActionSend(SpreadApi, "shopDeleteGoodsAction").mockResolvedValue(
      new DiyBaseResponse(code, code ? "商品不在店铺中" : ""),
    );
    const fire = vi.spyOn(ZTApplication.event, "fire");
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    render(<SpreadShopGoodsListPage shopCategoryModel={shopCategory([item(5)])} />);
    fireEvent.click(within(cell(5)).getByRole("button", { name: "删除" }));
    expect(question).toHaveBeenCalledWith(appNavigator, "要从店铺中删除商品吗?", expect.any(Object));
    // The request goes out in a continuation after the question's promise, not during the click,
    // so it has to be waited for.
    await waitFor(() => expect(remove).toHaveBeenCalledTimes(isConfirmed ? 1 : 0));
    if (isConfirmed) expect(remove).toHaveBeenCalledWith(5);
    await waitFor(() => expect(fire).toHaveBeenCalledTimes(events));
    if (events) expect(fire).toHaveBeenCalledWith(new SpreadEvent(SpreadEventType.shopDeleteGoods));
    // The delete icon lies inside the card, whose click opens goods. Item 5 has a real id, so a
    // click that reached the card would show up here as a push.
    expect(push).not.toHaveBeenCalled();
  });
});
