/*
 * Runs the two paged cash-out hooks against the fake server and checks which pages they request,
 * what a refusal leaves on screen, and how ticks move the flags and the cent total. Steps run
 * inside act, and result.current is read again after each one, because a render replaces the
 * object it holds. A canned answer or refusal is queued with addFault for a single request;
 * without one, the fake server answers from its own records.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { makeCommission } from "../../../../fake-server/methods/cashout";
import { FAKE_USERS } from "../../../../fake-server/methods/user";
import type { PagedLoader } from "../../../component/refresh/pagedLoads";
import { SPKeys } from "../../../config/SPKeys";
import { useFakeServer } from "../../../test/useFakeServer";
import { SpUtil } from "../../../utils/data/SpUtil";
import { shownLoadFailure } from "../../../utils/net/failedAnswer";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { useCashoutDatasListPageState } from "./CashoutDatasListPageState";
import { useSpreadCashoutListPageState } from "./SpreadCashoutListPageState";

// The two paged cash-out lists against the fake server: paging by the answer, ticks and the sum.

const fake = useFakeServer();
const { lisi } = FAKE_USERS;
/**
 * Read at each call, so a test gets the state the server holds at that moment and not one captured
 * while the module loads.
 */
const cashout = () => fake.server.state.cashout;
/**
 * The page parameters of one method's requests. A pull that sends nothing leaves this list as it
 * was, which is how the tests prove that no request went out.
 */
const pagesAsked = (method: string) =>
  fake.server.requests.filter((r) => r.method === method).map((r) => r.params.page);

/** A page of the past cash-outs as the server might write it. */
function recordsAnswer(page: string, more: number, ids: number[]): string {
  // The total stays 99 however few ids are given, so a short page can still announce a next one:
  // `more` and `page` steer the tests.
  return JSON.stringify({
    error_code: 0,
    error_desc: "",
    paged: { total: 99, page, size: "20", more },
    cashout_list: ids.map((id) => ({ id, desc: `记录${id}` })),
  });
}

beforeEach(async () => {
  // Silences the toasts and records them; the refused refresh below checks the recorded text.
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  // The same token goes into the server's sessions and the client's storage, so the requests count
  // as this user, whose commissions the second group replaces.
  fake.server.state.user.sessions["lisi-token"] = lisi.id;
  await SpUtil.putString(SPKeys.userToken, "lisi-token");
});

describe("past cash-outs", () => {
  const RECORDS = "zador.affiliate.cash_out";

  it("asks for the page after the answer's own page number", async () => {
    // Page 1 is asked for but the answer calls itself page 3, so the next request must be 3 + 1 =
    // 4. A loader that counted its own requests would ask for 2.
    fake.server.addFault({ method: RECORDS, body: recordsAnswer("3", 1, [1, 2]), times: 1 });
    const { result } = renderHook(() => useSpreadCashoutListPageState());
    await act(() => result.current.loadRecordDatas(true));
    await act(() => result.current.loadRecordDatas(false));
    expect(pagesAsked(RECORDS)).toEqual(["1", "4"]);
  });

  it("after an answer with more 0 the next pull-up asks nothing and only then says 已全部加载", async () => {
    const { result } = renderHook(() => useSpreadCashoutListPageState());
    await act(() => result.current.loadRecordDatas(true));
    expect(result.current.items.map((r) => r.id)).toEqual([903, 902, 901]);
    // The last page is already in, yet the flag stays false until the next pull finds nothing left
    // to ask for.
    expect(result.current.noMore).toBe(false);
    await act(() => result.current.loadRecordDatas(false));
    expect(pagesAsked(RECORDS)).toEqual(["1"]);
    expect(result.current.noMore).toBe(true);
    // a refresh lets the footer load again
    await act(() => result.current.loadRecordDatas(true));
    expect(result.current.noMore).toBe(false);
  });

  it("a refresh after several pages starts again at page 1 and replaces the list", async () => {
    // Each fault serves one request, in turn. The third request finds none left and gets the
    // server's own three records, so ids 1 and 2 must be gone.
    fake.server.addFault({ method: RECORDS, body: recordsAnswer("1", 1, [1]), times: 1 });
    fake.server.addFault({ method: RECORDS, body: recordsAnswer("2", 1, [2]), times: 1 });
    const { result } = renderHook(() => useSpreadCashoutListPageState());
    await act(() => result.current.loadRecordDatas(true));
    await act(() => result.current.loadRecordDatas(false));
    expect(result.current.items.map((r) => r.id)).toEqual([1, 2]);
    await act(() => result.current.loadRecordDatas(true));
    expect(pagesAsked(RECORDS)).toEqual(["1", "2", "1"]);
    expect(result.current.items.map((r) => r.id)).toEqual([903, 902, 901]);
  });

  it("a refused refresh keeps the records shown and fails", async () => {
    const { result } = renderHook(() => useSpreadCashoutListPageState());
    await act(() => result.current.loadRecordDatas(true));
    const shown = result.current.items;
    // Guards the comparison below: with an empty list it would hold even if nothing had been kept.
    expect(shown.length).toBeGreaterThan(0);
    fake.server.addFault({ method: RECORDS, errorCode: 40001, errorDesc: "系统繁忙", times: 1 });
    // Starts as true, so the false expected below can only come from the call itself.
    let isOk = true;
    await act(async () => void (isOk = await result.current.loadRecordDatas(true)));
    expect(isOk).toBe(false);
    expect(result.current.items).toEqual(shown);
    expect(ToastUtil.show).toHaveBeenCalledWith("系统繁忙");
  });
});

describe("commission records to cash out", () => {
  const DATAS = "zador.cashout.affiliate_list";

  // Stores the records before the hook's first load. Without an argument, the user's existing ones
  // are written back unchanged.
  async function loaded(records = cashout().commissions[lisi.id]) {
    cashout().commissions[lisi.id] = records;
    const hook = renderHook(() => useCashoutDatasListPageState());
    await act(() => hook.result.current.getCashOutDatas(true));
    return hook.result;
  }
  // Looks the record up when called, so a second tick passes the current object and not the one
  // from before the first.
  const tick = (result: Awaited<ReturnType<typeof loaded>>, index: number) =>
    act(() => result.current.clickItem(result.current.items[index]));
  const flags = (result: Awaited<ReturnType<typeof loaded>>) => ({
    all: result.current.isSelectAll,
    any: result.current.haveSelectData,
    cents: result.current.totalCents,
  });

  it("ticking the only record ticks all; unticking it clears the flags and the sum", async () => {
    const result = await loaded([makeCommission(11, "12.50")]);
    await tick(result, 0);
    expect(flags(result)).toEqual({ all: true, any: true, cents: 1250 });
    await tick(result, 0);
    expect(flags(result)).toEqual({ all: false, any: false, cents: 0 });
  });

  it("sums in cents: 33.33 + 33.33 + 33.34 is 100.00; empty and non-decimal amounts count 0", async () => {
    const result = await loaded([
      makeCommission(14, "33.33"),
      makeCommission(15, "33.33"),
      makeCommission(16, "33.34"),
      makeCommission(17, ""),
      makeCommission(18, "abc"),
    ]);
    // 3333 + 3333 + 3334 = 10000 cents; the two unreadable amounts are ticked as well but add
    // nothing.
    act(() => result.current.clickSelectAll());
    expect(flags(result)).toEqual({ all: true, any: true, cents: 10000 });
  });

  it("全选 with some ticked ticks all; again unticks all", async () => {
    const result = await loaded();
    await tick(result, 1);
    // One tick among several is not yet all, so this call fills in the rest; the next one starts
    // from all ticked and clears them.
    act(() => result.current.clickSelectAll());
    expect(result.current.items.every((r) => r.isSelected)).toBe(true);
    expect(result.current.totalCents).toBe(13750);
    act(() => result.current.clickSelectAll());
    expect(flags(result)).toEqual({ all: false, any: false, cents: 0 });
  });

  it("a further page after 全选 turns all ticked off and keeps the earlier ticks", async () => {
    // 25 records at twenty a page make two pages. The 20 ticked ones give 20 × 100 = 2000 cents,
    // and the 5 that arrive later are unticked, so "all" falls back to false.
    const result = await loaded(Array.from({ length: 25 }, (_, i) => makeCommission(100 + i, "1.00")));
    act(() => result.current.clickSelectAll());
    await act(() => result.current.getCashOutDatas(false));
    expect(pagesAsked(DATAS)).toEqual(["1", "2"]);
    expect(result.current.items.map((r) => r.isSelected)).toEqual([
      ...Array<boolean>(20).fill(true),
      ...Array<boolean>(5).fill(false),
    ]);
    expect(flags(result)).toEqual({ all: false, any: true, cents: 2000 });
    expect(result.current.noMore).toBe(false);
    await act(() => result.current.getCashOutDatas(false));
    expect(pagesAsked(DATAS)).toEqual(["1", "2"]);
    expect(result.current.noMore).toBe(true);
  });

  it("a refresh brings the records unticked", async () => {
    const result = await loaded();
    await tick(result, 0);
    // The ticks are not sent to the server, so the records it returns start without them.
    await act(() => result.current.getCashOutDatas(true));
    expect(flags(result)).toEqual({ all: false, any: false, cents: 0 });
  });
});

describe("a refused first load", () => {
  // Each row holds a title, the server method to refuse and the hook to render, so both lists must
  // pass the same check.
  it.each<[string, string, () => { list: PagedLoader<unknown> }]>([
    ["past cash-outs", "zador.affiliate.cash_out", () => useSpreadCashoutListPageState()],
    ["commission records", "zador.cashout.affiliate_list", () => useCashoutDatasListPageState()],
  ])("of the %s shows the server's text on the failure card", async (_, method, useState) => {
    fake.server.addFault({ method, errorCode: 50001, errorDesc: "系统繁忙", times: 1 });
    const { result } = renderHook(useState);
    await act(() => result.current.list.refresh());
    const { state } = result.current.list;
    // The kind check narrows the state to one that has a failure; in another state the expression
    // is false and the comparison fails.
    expect(state.kind === "failed" && shownLoadFailure(state.failure)).toEqual({
      kind: "refusal",
      text: "系统繁忙",
      canRetry: true,
    });
  });
});
