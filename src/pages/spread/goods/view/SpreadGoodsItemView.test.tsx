/*
 * Renders one goods cell and checks which buttons it offers, which callback or route a tap
 * reaches, and how the share steps are timed. Goods come from spreadGoods and the cell is mounted
 * through renderCell, whose returned props hold the spies to assert on. Navigation and the goods
 * load are spied on the shared navigator and on the action's prototype, while share calls are read
 * from ShareUtil.calls, so both need putting back between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { GoodsDetailContentType } from "../../../../model/goods/GoodsDetailContentType";
import { GoodsMallType } from "../../../../model/goods/GoodsMallType";
import { SpreadGoodsModel } from "../../../../model/spread/SpreadGoodsModel";
import { appNavigator } from "../../../../route/navigator/ZTNavigator";
import { useDesignScreen } from "../../../../test/designScreen";
import { makeGoods } from "../../../../test/goodsFactory";
import { GoodsDetailAction } from "../../../goods/GoodsDetailAction";
import { ShareUtil } from "../../../share/ShareUtil";
import { SHARE_DELAY_MS } from "./shareSpreadGoods";
import { SpreadGoodsItemView, type SpreadGoodsItemViewProps } from "./SpreadGoodsItemView";
import { loaded } from "../../../../utils/net/Loaded";

/**
 * Takes raw JSON keys, since the record is built by fromJson. Overrides are spread last and
 * replace a default of the same key.
 */
const spreadGoods = (over: Record<string, unknown> = {}) =>
  SpreadGoodsModel.fromJson({
    goods_id: 21,
    goods_name: "面霜",
    shop_price: "99.00",
    affiliate_price: 89,
    ...over,
  });

/**
 * Overrides come after the spies, so a callback passed in replaces its spy. The returned object is
 * the one the cell was rendered with.
 */
function renderCell(goods: SpreadGoodsModel, over: Partial<SpreadGoodsItemViewProps> = {}) {
  const props: SpreadGoodsItemViewProps = {
    goods,
    isOnManageStatus: false,
    onCheck: vi.fn(),
    onAddToShop: vi.fn(),
    onRemoveFromShop: vi.fn(),
    onApplySample: vi.fn(),
    ...over,
  };
  render(<SpreadGoodsItemView {...props} />);
  return props;
}

/**
 * Button names in document order. The share button has only an image with an empty alt, so its
 * text is empty and the aria-label is used. The query answers an empty list instead of throwing,
 * which the manage mode test relies on.
 */
const buttonTexts = () =>
  within(screen.getByTestId("spread-goods-item"))
    .queryAllByRole("button")
    .map((b) => b.textContent || b.getAttribute("aria-label"));

// The share record hangs on the class and outlives a render; without the reset one test's calls
// would show up in the next.
beforeEach(() => {
  useDesignScreen();
  ShareUtil.resetForTest();
});
// Runs after a failed test too, so the fake clock and the spies on shared objects don't leak into
// later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("SpreadGoodsItemView", () => {
  // Each row gives the title, the overrides, the expected buttons, the callback behind the second
  // button and the look of the last one. In the sample row these are two buttons: index 1 calls
  // onApplySample, while the filled look is checked on index 2. In the other rows both are the
  // shop button.
  it.each<[string, Record<string, unknown>, string[], keyof SpreadGoodsItemViewProps, RegExp]>([
    ["in the shop: remove, outlined", { is_set: 1 }, ["分享", "移出店铺"], "onRemoveFromShop", /outlined/],
    ["not in it: add, filled", { is_set: 0 }, ["分享", "加入店铺"], "onAddToShop", /filled/],
    [
      "a sample: the sample first",
      { sample_info: { goods_id: 12 } },
      ["分享", "申请试用装", "加入店铺"],
      "onApplySample",
      /filled/,
    ],
    [
      "a sample of goods id 0: none",
      { sample_info: { goods_id: 0 } },
      ["分享", "加入店铺"],
      "onAddToShop",
      /filled/,
    ],
  ])("%s", (_case, over, buttons, action, shopButtonLook) => {
    const props = renderCell(spreadGoods(over));
    expect(buttonTexts()).toEqual(buttons);
    fireEvent.click(screen.getByRole("button", { name: buttons[1] }));
    expect(props[action]).toHaveBeenCalledTimes(1);
    // Matched by pattern because the class string also carries the common button class.
    expect(screen.getByRole("button", { name: buttons.at(-1) }).className).toMatch(shopButtonLook);
  });

  it("a picture tap opens the goods for the spread list", () => {
    // The mock has to answer a promise, because the cell chains a catch onto push.
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    renderCell(spreadGoods());
    fireEvent.click(screen.getByTestId("spread-goods-picture"));
    expect(push).toHaveBeenCalledWith("/goods_detail_page", {
      goodsId: "21",
      contentType: GoodsDetailContentType.normal,
      sourcePath: "spread_goods_list",
    });
  });

  it("in manage mode: the tick, 500 design px, no share or shop buttons, and a picture tap opens nothing", () => {
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    const props = renderCell(spreadGoods({ isCheck: true }), { isOnManageStatus: true });
    const tick = screen.getByRole("checkbox", { name: "选择面霜" });
    expect(tick).toHaveAttribute("aria-checked", "true");
    expect(buttonTexts()).toEqual([]);
    expect(screen.getByTestId("spread-goods-item").style.height).toBe("calc(var(--dp) * 500)");
    fireEvent.click(screen.getByTestId("spread-goods-picture"));
    // The name sits in the text block, which has its own click handler, so it is tapped as well as
    // the picture.
    fireEvent.click(screen.getByText("面霜"));
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(tick);
    expect(props.onCheck).toHaveBeenCalledTimes(1);
  });

  it("share loads the full record, hands it over 400 ms later, and the poster option opens it 400 ms after", async () => {
    const full = makeGoods({ id: 21, name: "面霜全称", photos: [{ large: "a.png" }, { large: "b.png" }] });
    const load = vi.spyOn(GoodsDetailAction.prototype, "getGoodsInfo").mockResolvedValue(loaded(full));
    const overlay = vi.spyOn(appNavigator, "showOverlay");
    // The fake clock must be in place before the share tap, or the delay would start on the real
    // one.
    vi.useFakeTimers();
    renderCell(spreadGoods());
    fireEvent.click(screen.getByRole("button", { name: "分享" }));
    expect(load).toHaveBeenCalledWith("21", GoodsMallType.izelto, { showLoading: true });
    // Stops 1 ms short of the delay to show that nothing is shared early; the async advance also
    // lets the mocked load's promise settle.
    await act(() => vi.advanceTimersByTimeAsync(SHARE_DELAY_MS - 1));
    expect(ShareUtil.calls).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(ShareUtil.calls.map((c) => [c.operation, c.goods])).toEqual([["shareGoods", full]]);
    // Plays the choice of the poster option; the second delay counts from here.
    act(() => ShareUtil.calls[0].onQrImage!());
    await act(() => vi.advanceTimersByTimeAsync(SHARE_DELAY_MS - 1));
    expect(overlay).not.toHaveBeenCalledWith(expect.any(Function), { label: "ShareGoodsImageDialog" });
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(overlay).toHaveBeenCalledWith(expect.any(Function), { label: "ShareGoodsImageDialog" });
    expect(ShareUtil.calls.at(-1)).toMatchObject({ operation: "ShareGoodsImageDialog", goods: full });
  });
});
