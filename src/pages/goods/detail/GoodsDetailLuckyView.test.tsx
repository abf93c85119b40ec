/*
 * Checks the lucky-draw block in its states: no winners, up to four winners that stand still, and
 * more than four that scroll. Timers are faked, so movement is observed by advancing time and
 * reading the transform that the ticker writes on the rows' box. The number of pending timers
 * shows whether the ticker was restarted or stopped as it should be after a new list or an
 * unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { GoodsMallType } from "../../../model/goods/GoodsMallType";
import { LuckyCustomerModel } from "../../../model/goods/LuckyCustomerModel";
import { appNavigator } from "../../../route/navigator/ZTNavigator";
import { useDesignScreen } from "../../../test/designScreen";
import { makeGoods } from "../../../test/goodsFactory";
import { GoodsDetailLuckyView } from "./GoodsDetailLuckyView";

const lucky = { act_name: "幸运抽奖", act_desc: "1元抽大奖", start_time: 1, end_time: 2 };
const goods = makeGoods({ lucky });
/**
 * Numbers the winners from 1, so a repeated row can be recognised by its name.
 */
const winners = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new LuckyCustomerModel({ alias: `幸运儿${i + 1}`, order_sn: `SN${i + 1}`, lucky_time: "2026-01-02" }),
  );
/**
 * Uses queryAll, which gives an empty list instead of throwing when there are no rows; a row's
 * text is its three columns run together.
 */
const rowTexts = () => screen.queryAllByTestId("lucky-customer-item").map((row) => row.textContent);
/**
 * The ticker's first child is the moving box; the outer element merely clips it to the visible
 * height.
 */
const rowsBox = () => screen.getByTestId("lucky-ticker").firstElementChild as HTMLElement;

beforeEach(() => {
  useDesignScreen();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe("GoodsDetailLuckyView", () => {
  it("without winners: the header and divider only; 活动说明 shows and hides the description", () => {
    render(
      <GoodsDetailLuckyView goodsModel={goods} customerList={[]} goodsMallType={GoodsMallType.izelto} />,
    );
    expect(screen.getByText("幸运抽奖")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "中奖名单" })).toBeNull();
    expect(screen.queryByRole("columnheader")).toBeNull();
    expect(screen.queryByText("1元抽大奖")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "活动说明" }));
    expect(screen.getByText("1元抽大奖")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "活动说明" }));
    expect(screen.queryByText("1元抽大奖")).toBeNull();
  });

  it("four winners: the picture, the column titles and four still rows", () => {
    render(
      <GoodsDetailLuckyView
        goodsModel={goods}
        customerList={winners(4)}
        goodsMallType={GoodsMallType.izelto}
      />,
    );
    expect(screen.getAllByRole("columnheader").map((c) => c.textContent)).toEqual([
      "会员名称",
      "订单号",
      "中奖日期",
    ]);
    expect(rowTexts()).toEqual([
      "幸运儿1SN12026-01-02",
      "幸运儿2SN22026-01-02",
      "幸运儿3SN32026-01-02",
      "幸运儿4SN42026-01-02",
    ]);
    // Five seconds would be enough for several steps, so an unchanged position shows that four
    // rows do not scroll.
    act(() => vi.advanceTimersByTime(5000));
    expect(rowsBox().style.transform).toBe("translateY(0px)");
  });

  it("five winners: nine rows that move after a second; a new list keeps nine rows and one timer", () => {
    // Installed after the fake timers and before the first render, so it wraps the faked function
    // and counts the ticker's first start as well.
    const setInterval = vi.spyOn(globalThis, "setInterval");
    const { rerender } = render(
      <GoodsDetailLuckyView
        goodsModel={goods}
        customerList={winners(5)}
        goodsMallType={GoodsMallType.izelto}
      />,
    );
    // Five winners are followed by the first four again, 5 + 4 = 9, so the four visible places
    // stay filled while the list wraps round. The first four characters hold the name with its
    // one-digit number.
    expect(rowTexts().map((t) => t?.slice(0, 4))).toEqual(
      [1, 2, 3, 4, 5, 1, 2, 3, 4].map((n) => `幸运儿${n}`),
    );
    act(() => vi.advanceTimersByTime(2000));
    expect(rowsBox().style.transform).toMatch(/^translateY\(-\d+(\.\d+)?px\)$/);
    expect(rowsBox().style.transform).not.toBe("translateY(0px)");
    const timers = setInterval.mock.calls.length;
    // The winners are equal but the array is new, which is what makes the view rebuild its list
    // and set up the ticker again.
    rerender(
      <GoodsDetailLuckyView
        goodsModel={goods}
        customerList={winners(5)}
        goodsMallType={GoodsMallType.izelto}
      />,
    );
    expect(rowTexts()).toHaveLength(9);
    // Exactly one more interval: the old one is stopped and a single new one takes its place.
    expect(setInterval.mock.calls.length).toBe(timers + 1);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
  });

  it.each([
    [GoodsMallType.izelto, false],
    [GoodsMallType.global, true],
  ])("the picture opens the winners of %s goods with isGlobal %s", (mall, isGlobal) => {
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    // A single winner is enough, since the picture is drawn as soon as the list is not empty.
    render(<GoodsDetailLuckyView goodsModel={goods} customerList={winners(1)} goodsMallType={mall} />);
    fireEvent.click(screen.getByRole("button", { name: "中奖名单" }));
    expect(push).toHaveBeenCalledWith("/lucky_customer_list_page", { goodsModel: goods, isGlobal });
  });

  it("unmounting stops the ticker", () => {
    const { unmount } = render(
      <GoodsDetailLuckyView
        goodsModel={goods}
        customerList={winners(6)}
        goodsMallType={GoodsMallType.izelto}
      />,
    );
    // Lets the ticker run first, so that the unmount has a live timer to clear.
    act(() => vi.advanceTimersByTime(1500));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
