/*
 * Exercises the buy-count sheet through a real dialog stack: each test opens it with a made-up
 * goods record, works the stepper, the typed-count dialog or the main button, and then checks the
 * shown count, the recorded toasts and the callback. The helpers look the sheet up afresh on each
 * call, so they need `open` to have run first. `nav` and `toasts` are renewed before each test,
 * which lets a test compare the whole list of toasts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { OrderCreateType } from "../../../model/order/OrderCreateType";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { useDesignScreen } from "../../../test/designScreen";
import { overlayNames, renderDialogStack, settle } from "../../../test/dialogStack";
import { makeGoods } from "../../../test/goodsFactory";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { showGoodsBuyNumPopView } from "./GoodsBuyNumPopView";

let nav: ZTNavigator;
let toasts: string[];
beforeEach(() => {
  useDesignScreen();
  nav = renderDialogStack();
  toasts = [];
  // Texts are recorded rather than displayed, so a refusal can be checked by its exact wording and
  // order.
  vi.spyOn(ToastUtil, "show").mockImplementation((text) => void toasts.push(text));
});

function open(json: Record<string, unknown>, kind = OrderCreateType.cart) {
  const callback = vi.fn();
  // The opening updates React state, so it runs inside `act`; the sheet is then there to be
  // queried as soon as `open` returns.
  act(
    () => void showGoodsBuyNumPopView(nav, { goodsModel: makeGoods(json), orderCreateType: kind, callback }),
  );
  return callback;
}

/**
 * Queries are limited to the sheet, so buttons of a dialog lying above it are not matched by
 * mistake.
 */
const sheet = () => within(screen.getByTestId("goods-buy-num-pop-view"));
const count = () => sheet().getByRole("button", { name: /^数量 / }).textContent;
const tap = (name: string) => fireEvent.click(sheet().getByRole("button", { name }));

/**
 * Sets the count by way of the dialog behind the number button. It settles at the end, so the
 * dialog has had time to go before the caller reads the count.
 */
async function typeCount(text: string) {
  fireEvent.click(sheet().getByRole("button", { name: /^数量 / }));
  const dialog = await screen.findByRole("dialog", { name: "设置数量" });
  fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: text } });
  fireEvent.click(within(dialog).getByRole("button", { name: "确认" }));
  await settle();
}

describe("GoodsBuyNumPopView", () => {
  it("min 3 max 10: starts at 3 with both badges, refuses 2 and 11", () => {
    open({ min_buy: 3, max_buy: 10, good_stock: 50 });
    expect(sheet().getByText("3件起购")).toBeInTheDocument();
    expect(sheet().getByText("限购 10件")).toBeInTheDocument();
    expect(count()).toBe("3");
    // A minus at the minimum is refused without a toast, which is why the set checked at the end
    // holds the upper-limit text alone.
    tap("减少");
    expect(count()).toBe("3");
    // From 3, seven of the nine taps reach 10 and the last two are refused. Below, one minus gives
    // 9, the next plus gives 10 again and the last is refused.
    for (let i = 0; i < 9; i++) tap("增加");
    expect(count()).toBe("10");
    tap("减少");
    tap("增加");
    tap("增加");
    expect(count()).toBe("10");
    expect(toasts.length).toBeGreaterThan(0);
    expect(new Set(toasts)).toEqual(new Set(["限购10件"]));
  });

  // With a start number of 0 the count begins at 1, so four taps on plus reach the limit of 5
  // without a toast.
  const groupbuyOfFive = () =>
    open(
      { groupbuy: { start_number: 0, group_buy_number: 5 }, good_stock: 50 },
      OrderCreateType.createGroupbuy,
    );

  it("a group-buy limited to 5: + at 5 says 限购5件", () => {
    groupbuyOfFive();
    expect(sheet().getByText("限购 5件")).toBeInTheDocument();
    for (let i = 0; i < 4; i++) tap("增加");
    expect(count()).toBe("5");
    expect(toasts).toEqual([]);
    tap("增加");
    expect(count()).toBe("5");
    expect(toasts).toEqual(["限购5件"]);
  });

  // the field takes digits only: "1.5" arrives as 15
  it.each([
    ["1.5", "限购5件"],
    ["6", "限购5件"],
    ["99999", "限购5件"],
  ])("a group-buy limited to 5: typing %j says %s and keeps the count", async (text, message) => {
    groupbuyOfFive();
    await typeCount(text);
    expect(toasts).toEqual([message]);
    expect(count()).toBe("1");
  });

  it('a sign typed before a count is dropped: "-3" is taken as 3', async () => {
    groupbuyOfFive();
    await typeCount("-3");
    expect(toasts).toEqual([]);
    expect(count()).toBe("3");
  });

  it("a typed count below the minimum or above the stock is refused; one within is taken", async () => {
    open({ min_buy: 3, good_stock: 20 });
    // 2 is under the minimum of 3 and 21 is over the stock of 20, while 20 itself is accepted: the
    // stock bound is inclusive.
    await typeCount("2");
    expect(count()).toBe("3");
    await typeCount("21");
    expect(count()).toBe("3");
    await typeCount("20");
    expect(count()).toBe("20");
    expect(toasts).toEqual(["3件起购", "库存不足"]);
  });

  it("the stepper's input checks its text before the sheet sees it", async () => {
    open({});
    fireEvent.click(sheet().getByRole("button", { name: /^数量 / }));
    const dialog = await screen.findByRole("dialog", { name: "设置数量" });
    fireEvent.click(within(dialog).getByRole("button", { name: "确认" }));
    fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: "0" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "确认" }));
    expect(toasts).toEqual(["请输入数量", "请输入大于0的整数"]);
    expect(screen.getByRole("dialog", { name: "设置数量" })).toBeInTheDocument();
  });

  it("the button closes the sheet, then hands over the count once", async () => {
    // The group-buy's own numbers win over `min_buy` here: the count starts at 2, not 5, and one
    // plus makes it 3, the value handed over.
    const callback = open(
      { groupbuy: { start_number: 2, group_buy_number: 4 }, min_buy: 5 },
      OrderCreateType.createGroupbuy,
    );
    expect(sheet().getByText("2件起购")).toBeInTheDocument();
    expect(sheet().getByText("限购 4件")).toBeInTheDocument();
    tap("增加");
    const button = sheet().getByRole("button", { name: "我要拼购" });
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(3);
    expect(overlayNames(nav)).toEqual([]);
  });

  it("a presale with a limit of 0 only says 每人限购0件", async () => {
    const callback = open({ presale: { presale_num: 0, deposit: "30.00" } }, OrderCreateType.presale);
    fireEvent.click(sheet().getByRole("button", { name: "支付定金" }));
    await settle();
    // The sheet stays open after this refusal and the callback is not run.
    expect(toasts).toEqual(["每人限购0件"]);
    expect(callback).not.toHaveBeenCalled();
    expect(overlayNames(nav)).toEqual(["GoodsBuyNumPopView"]);
  });

  it("a points exchange shows the points price instead of the activity price", () => {
    open({ is_exchange: 1, exchange_integral: 500 }, OrderCreateType.scoreExchange);
    expect(sheet().queryByTestId("goods-activity-price")).toBeNull();
    expect(sheet().getByRole("button", { name: "积分兑换" })).toBeInTheDocument();
  });
});
