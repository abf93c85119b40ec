/*
 * Checks the group-buy block of the goods detail page: one group's count-down row, the list that
 * scrolls through the groups and opens a dialog, and the flow view with its rules. The timers and
 * the date are faked together and start at NOW_MS, so the remaining time moves only when a test
 * advances the clock. Such advances run inside act, so that text and scroll positions are read
 * after React has applied the updates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { GoodsModel } from "../../../model/goods/GoodsModel";
import { GoodsGroupbuyModel } from "../../../model/goods/GoodsGroupbuyModel";
import { GroupbuyModel } from "../../../model/groupbuy/GroupbuyModel";
import { useDesignScreen } from "../../../test/designScreen";
import { renderPageStack } from "../../../test/pageStack";
import { overlayNames } from "../../../test/dialogStack";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { GoodsDetailGroupbuyFlowView } from "./GoodsDetailGroupbuyFlowView";
import { GoodsDetailGroupbuyListItem } from "../../../component/groupbuy/GoodsDetailGroupbuyListItem";
import { GoodsDetailGroupbuyListView } from "./GoodsDetailGroupbuyListView";

/**
 * The faked present in milliseconds; NOW is the same instant in seconds, the unit in which
 * pay_time is given.
 */
const NOW_MS = Date.UTC(2026, 0, 1, 0, 0, 0);
const NOW = NOW_MS / 1000;

/**
 * The default pay time lies 3600 + 120 + 3 = 3723 seconds ahead, so hours, minutes and seconds
 * show different numbers and a mix-up of them would be noticed.
 */
const group = (sn: string, over: Partial<GroupbuyModel> = {}) =>
  new GroupbuyModel({ order_sn: sn, num: 1, alias: `团长${sn}`, pay_time: NOW + 3723, ...over });

beforeEach(() => {
  useDesignScreen();
  // Date is faked along with the intervals because the count-down is measured against the clock:
  // both have to advance by the same amount.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout", "Date"] });
  vi.setSystemTime(NOW_MS);
});
afterEach(() => vi.useRealTimers());

const timeText = () => screen.getAllByText(/^剩余 /).map((e) => e.textContent);

describe("GoodsDetailGroupbuyListItem", () => {
  it("counts down to the group's pay time by the clock", () => {
    render(<GoodsDetailGroupbuyListItem groupbuyModel={group("A")} />);
    expect(timeText()).toEqual(["剩余 01 : 02 : 03"]);
    act(() => vi.advanceTimersByTime(2000));
    expect(timeText()).toEqual(["剩余 01 : 02 : 01"]);
    expect(screen.getByText("1人")).toBeInTheDocument();
  });

  it("shows zero for a pay time already passed", () => {
    render(<GoodsDetailGroupbuyListItem groupbuyModel={group("A", { pay_time: NOW - 600 })} />);
    expect(timeText()).toEqual(["剩余 00 : 00 : 00"]);
  });

  it("starts again when the row is given another group", () => {
    const { rerender } = render(<GoodsDetailGroupbuyListItem groupbuyModel={group("A")} />);
    act(() => vi.advanceTimersByTime(1000));
    // The clock stands at NOW + 1 by now, so this pay time leaves exactly 60 seconds. A row that
    // went on counting for group A would show 01 : 02 : 02 instead.
    rerender(<GoodsDetailGroupbuyListItem groupbuyModel={group("B", { pay_time: NOW + 1 + 60 })} />);
    expect(timeText()).toEqual(["剩余 00 : 01 : 00"]);
  });

  it("a group with nobody missing has no count-down", () => {
    render(<GoodsDetailGroupbuyListItem groupbuyModel={group("A", { num: 0 })} />);
    expect(screen.queryByText(/还差/)).toBeNull();
    expect(screen.queryByText(/^剩余/)).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("GoodsDetailGroupbuyListView", () => {
  let nav: ZTNavigator;
  const open = (groups: GroupbuyModel[], onTap = vi.fn()) => {
    nav = renderPageStack("/goods", () => (
      <GoodsDetailGroupbuyListView groupbuyList={groups} goodsId="105" onTap={onTap} />
    ));
    return onTap;
  };
  const rows = () => within(screen.getByTestId("groupbuy-rows")).getAllByRole("button");

  it("three groups: five rows, the box moves every 3 s and jumps back before the last row", () => {
    const onTap = open([group("1"), group("2"), group("3")]);
    // Two rows are added behind the three groups, so the box can roll on past the last group; row
    // 3 stands for group 0 again, as the click below shows.
    expect(rows()).toHaveLength(5);
    const box = screen.getByTestId("groupbuy-rows");
    const seen: number[] = [];
    // Stands in for real scrolling by setting scrollTop at once, so the position can be read
    // directly after each step.
    box.scrollTo = ((opts: ScrollToOptions) => {
      box.scrollTop = opts.top ?? 0;
    }) as typeof box.scrollTo;
    for (let i = 0; i < 4; i++) {
      act(() => vi.advanceTimersByTime(3000));
      seen.push(Math.round(box.scrollTop));
    }
    // Comes to 60, so the steps are expected at 60, 120 and 180, and the fourth returns to 0
    // instead of going on to 240.
    const row = Math.round((180 * 414) / 1242);
    expect(seen).toEqual([row, 2 * row, 3 * row, 0]);
    fireEvent.click(rows()[3]);
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it("two groups show without a timer and 查看更多 opens the dialog with them", () => {
    open([group("1"), group("2")]);
    expect(rows()).toHaveLength(2);
    // A third timer would mean that the box had started to scroll although there are just two
    // groups.
    expect(vi.getTimerCount()).toBe(2); // the rows' own count-downs
    fireEvent.click(screen.getByRole("button", { name: /查看更多/ }));
    expect(overlayNames(nav)).toEqual(["GroupbuyInfoDialog"]);
    expect(within(screen.getByTestId("groupbuy-dialog-list")).getAllByRole("button")).toHaveLength(2);
  });

  it("the dialog of three groups lists each once", () => {
    open([group("1"), group("2"), group("3")]);
    fireEvent.click(screen.getByRole("button", { name: /查看更多/ }));
    // Three and not five: the rows repeated for scrolling must not reach the dialog.
    expect(within(screen.getByTestId("groupbuy-dialog-list")).getAllByRole("button")).toHaveLength(3);
  });

  it("shows nothing without groups", () => {
    open([]);
    expect(screen.queryByTestId("goods-groupbuy-list")).toBeNull();
  });
});

describe("GoodsDetailGroupbuyFlowView", () => {
  it("toggles the rules on 规则说明", () => {
    const goods = new GoodsModel();
    goods.groupbuy = new GoodsGroupbuyModel({
      start_number: 2,
      group_buy_number: 5,
      group_buy_upon: 1,
      group_buy_gift: 0,
    });
    render(<GoodsDetailGroupbuyFlowView goodsModel={goods} />);
    // Compares the raw textContent because toHaveTextContent would collapse the line breaks and
    // the four spaces.
    expect(screen.getByText(/拼购活动/).textContent).toContain("\n拼购活动2件起购    限购5件\n");
    expect(screen.queryByTestId("goods-groupbuy-rules")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /规则说明/ }));
    expect(screen.getByTestId("goods-groupbuy-rules").textContent).toContain("4、此活动不能使用礼品卡。");
    fireEvent.click(screen.getByRole("button", { name: /规则说明/ }));
    expect(screen.queryByTestId("goods-groupbuy-rules")).toBeNull();
  });
});
