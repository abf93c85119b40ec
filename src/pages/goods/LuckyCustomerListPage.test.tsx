/*
 * Drives the winner list page through a fake server and checks both what is drawn and which
 * requests were sent. winnerDays is tested first as a plain function, then the page is opened on a
 * page stack with the clock held at 2026-01-02 in Shanghai. The page cases share one draw and read
 * the server's request log, so a repeated or missing request fails a case even when the rows look
 * right.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { GOODS_IDS } from "../../../fake-server/methods/goods";
import { SPKeys } from "../../config/SPKeys";
import { SpUtil } from "../../utils/data/SpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { useDesignScreen } from "../../test/designScreen";
import { settle } from "../../test/dialogStack";
import { makeGoods } from "../../test/goodsFactory";
import { renderPageStack } from "../../test/pageStack";
import { useFakeServer } from "../../test/useFakeServer";
import LuckyCustomerListPage, { type LuckyCustomerListPageProps } from "./LuckyCustomerListPage";
import { winnerDays } from "./LuckyCustomerListPageState";

const fake = useFakeServer();
/**
 * Filters the log anew at every call, so an assertion inside waitFor sees requests that arrived in
 * the meantime.
 */
const dateParams = () =>
  fake.server.requests.filter((r) => r.method === "zador.lucky.get").map((r) => r.params);

// the draw runs from 2025-12-31 08:00 to 2026-01-08 08:00 in Shanghai
const START = 1_767_139_200;
/**
 * END lies 691,200 seconds after START, which is exactly 8 days, so both ends fall on 08:00 local
 * time.
 */
const END = 1_767_830_400;
const goods = makeGoods({
  id: GOODS_IDS.luckyFive,
  lucky: { act_name: "五人中奖", start_time: START, end_time: END },
});

beforeEach(() => {
  useDesignScreen();
  // Only Date is faked. Timers stay real, so waitFor and the page's own delays still run while
  // "today" stands still.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2026-01-02T10:00:00+08:00"));
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

function openPage(args: LuckyCustomerListPageProps = { goodsModel: goods }) {
  return renderPageStack(
    "/lucky_customer_list_page",
    (a: LuckyCustomerListPageProps) => <LuckyCustomerListPage {...a} />,
    args,
  );
}

const page = () => within(screen.getByTestId("lucky-customer-list-page"));
const rows = () => page().queryAllByTestId("lucky-customer-item");
/**
 * Matched by its beginning, because the label goes on with the chosen day and changes with it.
 */
const dateButton = () => page().getByRole("button", { name: /^选择日期/ });

// The days are compared as local calendar dates, so the time of day drops out. With no end, the
// last day is 3650 days after today: 2026-02-01 gives 2036-01-30. With the two ends swapped, the
// last day is raised to the first, which leaves 2026-01-08 as the one day on offer.
describe("winnerDays", () => {
  const at = (text: string) => new Date(text);
  it.each([
    [
      "today inside the draw",
      START,
      END,
      "2026-01-02T10:00:00+08:00",
      ["2025-12-31", "2026-01-02", "2026-01-08"],
    ],
    [
      "today before the draw",
      START,
      END,
      "2025-12-01T10:00:00+08:00",
      ["2025-12-31", "2025-12-31", "2026-01-08"],
    ],
    [
      "today after the draw",
      START,
      END,
      "2026-02-01T10:00:00+08:00",
      ["2025-12-31", "2026-01-08", "2026-01-08"],
    ],
    [
      "an end of 0 is no end",
      START,
      0,
      "2026-02-01T10:00:00+08:00",
      ["2025-12-31", "2026-02-01", "2036-01-30"],
    ],
    [
      "an end before the start",
      END,
      START,
      "2026-01-02T10:00:00+08:00",
      ["2026-01-08", "2026-01-08", "2026-01-08"],
    ],
  ])("%s", (_name, start, end, now, days) => {
    const { firstDate, initialDate, lastDate } = winnerDays(start, end, at(now));
    const text = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    expect([text(firstDate), text(initialDate), text(lastDate)]).toEqual(days);
  });
});

describe("LuckyCustomerListPage", () => {
  it("opens on today: the loading view, then the column titles and the five winners of the day", async () => {
    openPage();
    expect(page().getByRole("heading", { name: "中奖名单" })).toBeInTheDocument();
    // The day is known before any answer arrives, since it comes from the clock and not from the
    // server.
    expect(dateButton()).toHaveTextContent("2026-01-02");
    expect(screen.getByTestId("LoadingView")).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(
      page()
        .getAllByRole("columnheader")
        .map((c) => c.textContent),
    ).toEqual(["会员名称", "订单号", "中奖日期"]);
    // textContent joins the three cells without a separator, so this also fixes their order.
    expect(rows()[0].textContent).toBe("幸运儿1" + "20260101001" + "2026-01-02 20:00");
    expect(dateParams()).toEqual([{ product: String(GOODS_IDS.luckyFive), date: "2026-01-02" }]);
  });

  it("a pull-up after scrolling reloads the same day and replaces the rows; without a scroll nothing repeats", async () => {
    openPage();
    await waitFor(() => expect(rows()).toHaveLength(5));
    const day = { product: String(GOODS_IDS.luckyFive), date: "2026-01-02" };
    // Gives an unwanted second load time to show up in the log before the count is checked.
    await settle();
    expect(dateParams()).toEqual([day]);
    fireEvent.scroll(screen.getByTestId("lucky-customer-list").querySelector("[data-refresh-scroller]")!);
    await waitFor(() => expect(dateParams()).toEqual([day, day]));
    await waitFor(() => expect(page().getByText("加载完成")).toBeInTheDocument());
    // Five and not ten: the second answer takes the place of the first instead of being appended.
    expect(rows()).toHaveLength(5);
    // The footer text goes away by itself after a while, hence the longer timeout; the last check
    // then shows that its going sends no third request.
    await waitFor(() => expect(page().queryByText("加载完成")).toBeNull(), { timeout: 6000 });
    await settle();
    expect(dateParams()).toEqual([day, day]);
  });

  // Both ticket and verifycode end up in the one ticket parameter. A text without a key, or with
  // the key affiliate_id, adds nothing to the request.
  it.each([
    ["ticket:T9", { ticket: "T9" }],
    ["verifycode:V1", { ticket: "V1" }],
    ["T9", {}],
    ["affiliate_id:5", {}],
  ])("a stored verify pair %j adds %j", async (stored, extra) => {
    // Must be stored before the page opens, because the pair is read while the first request is
    // being put together.
    await SpUtil.putString(SPKeys.qrScanGoodsVerify, stored);
    openPage();
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(dateParams()).toEqual([{ product: String(GOODS_IDS.luckyFive), date: "2026-01-02", ...extra }]);
    await SpUtil.remove(SPKeys.qrScanGoodsVerify);
  });

  it("a day without winners shows 未公布中奖名单 and no column titles; dismissing the picker goes back to today", async () => {
    openPage();
    await waitFor(() => expect(rows()).toHaveLength(5));
    fireEvent.click(dateButton());
    const dialog = await screen.findByTestId("date-dialog");
    fireEvent.click(within(dialog).getByRole("button", { name: /^上个月/ }));
    // The month change is awaited first. The selector passes over hidden cells, so a hidden
    // 2025-12-31 in another month's grid is not taken for the real one.
    await waitFor(() =>
      expect(dialog.querySelector('[data-day="2025-12-31"]:not([aria-hidden])')).not.toBeNull(),
    );
    fireEvent.click(dialog.querySelector('[data-day="2025-12-31"]:not([aria-hidden])')!);
    fireEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    await waitFor(() => expect(page().getByText("未公布中奖名单")).toBeInTheDocument());
    expect(dateButton()).toHaveTextContent("2025-12-31");
    expect(page().queryByRole("columnheader")).toBeNull();

    fireEvent.click(dateButton());
    // Closing by the barrier picks nothing, which the page treats as choosing today.
    fireEvent.click(await screen.findByTestId("date-dialog-barrier"));
    await settle();
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(dateButton()).toHaveTextContent("2026-01-02");
    expect(dateParams().map((p) => p.date)).toEqual(["2026-01-02", "2025-12-31", "2026-01-02"]);
  });

  it("a failed first read shows the failure card with the server's text, not the empty card; its retry loads the day", async () => {
    // The fault is spent after one request, so the retry gets a normal answer.
    fake.server.addFault({ method: "zador.lucky.get", times: 1, errorCode: 500, errorDesc: "服务器繁忙" });
    openPage();
    const failure = await page().findByText("服务器繁忙");
    expect(page().queryByText("未公布中奖名单")).toBeNull();
    fireEvent.click(failure);
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(page().queryByText("服务器繁忙")).toBeNull();
  });

  it("a failed reload of another day keeps the rows shown", async () => {
    openPage();
    await waitFor(() => expect(rows()).toHaveLength(5));
    // Added only after the first five rows are in, so that it hits the reload and not the opening
    // read.
    fake.server.addFault({ method: "zador.lucky.get", times: 1, status: 500 });
    fireEvent.click(dateButton());
    fireEvent.click(await screen.findByTestId("date-dialog-barrier"));
    // Waits until the failing request has really been sent; without this the row check could pass
    // before anything went wrong.
    await waitFor(() => expect(dateParams()).toHaveLength(2));
    await settle();
    expect(rows()).toHaveLength(5);
    expect(page().queryByText("未公布中奖名单")).toBeNull();
  });
});
