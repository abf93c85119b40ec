/*
 * Checks the paging of the bonus records against the fake server: which pages are asked for, what
 * is kept when a request fails, and what happens to answers that come late or malformed. Each test
 * builds its own state object and drives it through loadRecordDatas, loadMore or the loader's
 * start. Results are read from the state's getters and from the server's request log, with faults
 * added to the server just before the call they should hit.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FAKE_USERS } from "../../../../fake-server/methods/user";
import { signInAs } from "../../../test/signInAs";
import { useFakeServer } from "../../../test/useFakeServer";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { SpreadRecordListPageState } from "./SpreadRecordListPageState";

const fake = useFakeServer();
/**
 * A function, so the log is read at the moment of the check. The filter leaves out requests for
 * other methods, such as those a sign-in may make.
 */
const pagesAsked = () =>
  fake.server.requests.filter((r) => r.method === "zador.recommend.bonus.list").map((r) => r.params.page);

beforeEach(async () => {
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  // This user has 45 records, which makes two full pages of 20 and a last one of 5.
  await signInAs(fake.server, FAKE_USERS.lisi.id);
});

describe("paging the bonus records", () => {
  it("shows 20, 40 and 45 records, then has no more; a refresh starts again from page 1", async () => {
    const state = new SpreadRecordListPageState();
    const shown = [];
    await state.loadRecordDatas(true);
    // Each entry holds the rows shown, the more flag and the next page to ask for.
    shown.push([state._recordList.length, state._hasMore, state._pageModel.page]);
    await state.loadRecordDatas(false);
    shown.push([state._recordList.length, state._hasMore, state._pageModel.page]);
    await state.loadRecordDatas(false);
    shown.push([state._recordList.length, state._hasMore, state._pageModel.page]);
    // The next page is the answered page plus one, so it becomes "4" after page 3 even though
    // nothing follows.
    expect(shown).toEqual([
      [20, true, "2"],
      [40, true, "3"],
      [45, false, "4"],
    ]);
    // A refresh replaces the rows instead of adding to them: 45 go back to 20 and the next page to
    // "2".
    await state.loadRecordDatas(true);
    expect([state._recordList.length, state._hasMore, state._pageModel.page]).toEqual([20, true, "2"]);
    expect(state._recordList[0].order_sn).toBe("202601010001");
    expect(pagesAsked()).toEqual(["1", "2", "3", "1"]);
    expect(fake.server.requests.at(-1)?.params.per_page).toBe("20");
  });

  it("已全部加载 shows at the pull-up after the last page, which asks nothing; a refresh clears it", async () => {
    const state = new SpreadRecordListPageState();
    await state.loadRecordDatas(true);
    await state.loadMore();
    await state.loadMore();
    // All rows are in and the more flag is down, but the footer message waits for one further
    // pull.
    expect([state._recordList.length, state._hasMore, state._isNoMoreShown]).toEqual([45, false, false]);
    // This pull ends well without a request, which the page log below confirms: three pages asked
    // for after four loads.
    expect(await state.loadMore()).toBe(true);
    expect([state._recordList.length, state._isNoMoreShown]).toEqual([45, true]);
    expect(pagesAsked()).toEqual(["1", "2", "3"]);
    await state.loadRecordDatas(true);
    expect(state._isNoMoreShown).toBe(false);
  });

  it("a failed load-more adds nothing and keeps the next page and the more flag", async () => {
    const state = new SpreadRecordListPageState();
    await state.loadRecordDatas(true);
    // Used up by one request, so the retry at the end of the test gets a normal answer.
    fake.server.addFault({
      method: "zador.recommend.bonus.list",
      errorCode: 500,
      errorDesc: "服务繁忙",
      times: 1,
    });
    // A failure comes back as false, not as a rejection.
    await expect(state.loadRecordDatas(false)).resolves.toBe(false);
    expect([state._recordList.length, state._hasMore, state._pageModel.page]).toEqual([20, true, "2"]);
    expect(ToastUtil.show).toHaveBeenCalledWith("服务繁忙");
    // The retry asks for page 2 again, and 20 rows become 40.
    await state.loadRecordDatas(false);
    expect(state._recordList).toHaveLength(40);
  });

  it("a failed refresh fails, told once, and keeps the records and the paging", async () => {
    const state = new SpreadRecordListPageState();
    await state.loadRecordDatas(true);
    await state.loadRecordDatas(false);
    // Taken before the fault, to compare with the rows after the failed refresh.
    const shown = state._recordList;
    fake.server.addFault({
      method: "zador.recommend.bonus.list",
      errorCode: 500,
      errorDesc: "服务繁忙",
      times: 1,
    });
    await expect(state.loadRecordDatas(true)).resolves.toBe(false);
    expect(ToastUtil.show).toHaveBeenCalledExactlyOnceWith("服务繁忙");
    expect([state._recordList, state._hasMore]).toEqual([shown, true]);
    // the next pull-up goes on after the rows shown
    expect(state._pageModel.page).toBe("3");
  });

  it("drops a page asked for before a refresh", async () => {
    const state = new SpreadRecordListPageState();
    await state.loadRecordDatas(true);
    // Only the first request, for page 2, is held back for 200 ms; the refresh sent after it is
    // answered first.
    fake.server.addFault({ method: "zador.recommend.bonus.list", delayMs: 200, times: 1 });
    const late = state.loadRecordDatas(false);
    await state.loadRecordDatas(true);
    // Waiting for the late answer gives it the chance to do harm: if it were added, there would be
    // 40 rows and "3" as the next page.
    await late;
    expect([state._recordList.length, state._pageModel.page]).toEqual([20, "2"]);
  });

  it("an answer without a whole page number fails without a word and keeps the rows and the paging", async () => {
    const state = new SpreadRecordListPageState();
    await state.loadRecordDatas(true);
    const shown = state._recordList;
    // The page "x" isn't a whole number. The fault covers two requests, one for the refresh and
    // one for the load-more.
    fake.server.addFault({
      method: "zador.recommend.bonus.list",
      body: JSON.stringify({ error_code: 0, error_desc: "", bonues: [], paged: { page: "x", more: 0 } }),
      times: 2,
    });
    await expect(state.loadRecordDatas(true)).resolves.toBe(false);
    await expect(state.loadRecordDatas(false)).resolves.toBe(false);
    expect([state._recordList, state._hasMore, state._pageModel.page]).toEqual([shown, true, "2"]);
    // readRecordPage marks this failure as already told, so no toast follows.
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });

  // Each row gives a label, the fault to add and the failure expected in the loader's state.
  it.each<[string, Record<string, unknown>, unknown]>([
    ["a refusal", { errorCode: 500, errorDesc: "服务繁忙" }, { kind: "refused", text: "服务繁忙" }],
    [
      "an answer without paging",
      { body: JSON.stringify({ error_code: 0, error_desc: "", bonues: [] }) },
      { kind: "noAnswer" },
    ],
  ])("a first load that meets %s is the failure card's", async (_label, fault, failure) => {
    fake.server.addFault({ method: "zador.recommend.bonus.list", ...fault, times: 1 });
    const state = new SpreadRecordListPageState();
    // Started the way the page does it. No rows exist yet, so the failure becomes the state of the
    // whole list.
    state.list.start();
    await vi.waitFor(() => expect(state.list.state.kind).toBe("failed"));
    expect(state.list.state).toMatchObject({ failure });
  });
});
