/*
 * Checks how the review list state pages, refreshes and fails, with the API call replaced by a
 * spy. Each case queues answers in `answers`, and the spy takes them from the front in the order
 * the state asks. `make` builds and starts a state, after which the case awaits `firstLoad` before
 * pulling further. Assertions read the visible ids, the next page, the flags and the page numbers
 * that were sent.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { GoodsApi } from "../../api/goods/GoodsApi";
import { GoodsCommentListResponse } from "../../model/goods/GoodsCommentListResponse";
import { GoodsCommentListType } from "../../model/goods/GoodsCommentListType";
import { makeGoods } from "../../test/goodsFactory";
import { GoodsCommentListPageState } from "./GoodsCommentListPageState";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { failureFrom, loaded, notLoaded, type Loaded } from "../../utils/net/Loaded";

/**
 * `more` counts only together with `page`, because the paging block is built only when `page` is
 * given.
 */
type Answer = { ids: number[]; page?: string | number; more?: number } | "error";

/** One answer: reviews with these ids and, unless `page` is left out, a paging block. */
function answer(a: Answer): Loaded<GoodsCommentListResponse> {
  // Resolves to an answer that isn't ok rather than throwing, so the state takes its `!answer.ok`
  // branch.
  if (a === "error") return notLoaded(failureFrom(new DiyBaseResponse(-2, "网络连接超时"), true));
  const json: Record<string, unknown> = { reviews: a.ids.map((id) => ({ id, content: `评价${id}` })) };
  // A missing `more` becomes 0, which the state reads as the end, since only exactly 1 means that
  // more follow.
  if (a.page !== undefined) json.paged = { page: a.page, more: a.more ?? 0, size: "20", total: 99 };
  return loaded(GoodsCommentListResponse.fromJson(json));
}

describe("GoodsCommentListPageState", () => {
  let api: MockInstance<typeof GoodsApi.getGoodsCommentList>;
  // Shared with the spy's closure, so it is emptied in place before each case; answers left over
  // would otherwise be served to the next one.
  const answers: Answer[] = [];

  beforeEach(() => {
    answers.length = 0;
    // Once the queue is empty, the spy answers with an empty page 1 that has nothing after it, so
    // cases about parameters need no queued answer.
    api = vi
      .spyOn(GoodsApi, "getGoodsCommentList")
      .mockImplementation(async () => answer(answers.shift() ?? { ids: [], page: "1" }));
  });

  // Starts the load without waiting for it. Callers await `firstLoad` before they look at the
  // list.
  const make = (type = GoodsCommentListType.all, over: Record<string, unknown> = {}) => {
    const state = new GoodsCommentListPageState(type, makeGoods({ id: 101, ...over }));
    void state.start();
    return state;
  };
  const ids = (s: GoodsCommentListPageState) => s.reviews.map((r) => r.id);
  // Only the page of each request, in call order, which also shows how many requests went out.
  const pagesAsked = () => api.mock.calls.map(([params]) => params.page);

  it.each([
    [GoodsCommentListType.all, "0"],
    [GoodsCommentListType.good, "3"],
    [GoodsCommentListType.normal, "2"],
    [GoodsCommentListType.bad, "1"],
  ])("the %s tab asks page 1 with grade %s", async (type, grade) => {
    const state = make(type);
    await state.firstLoad;
    expect(api).toHaveBeenCalledWith({ page: "1", per_page: "20", product: "101", grade }, false);
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])("mall_type %d: global deployment %s", async (mall_type, isGlobal) => {
    // The second argument is the deployment flag, true only for a `mall_type` of exactly 1.
    await make(GoodsCommentListType.all, { mall_type }).firstLoad;
    expect(api.mock.calls[0][1]).toBe(isGlobal);
  });

  it("asks nothing until started, and starts once", async () => {
    const state = new GoodsCommentListPageState(GoodsCommentListType.all, makeGoods());
    expect(api).not.toHaveBeenCalled();
    // Both calls return the same `firstLoad` promise, and the started flag keeps the second from
    // sending another request.
    void state.start();
    await state.start();
    expect(api).toHaveBeenCalledTimes(1);
  });

  it("pages on while more follow, then sends nothing and says so", async () => {
    answers.push({ ids: [1, 2], page: "1", more: 1 }, { ids: [3], page: "2", more: 0 });
    const state = make();
    expect(await state.firstLoad).toBe(true);
    // The second page did arrive and added review 3. "noMore" describes what follows it, as that
    // answer carried `more` 0.
    expect(await state.loadMore()).toBe("noMore");
    expect(ids(state)).toEqual([1, 2, 3]);
    // Returns before reaching the loader, so the list of asked pages stays at two.
    expect(await state.loadMore()).toBe("noMore");
    expect(pagesAsked()).toEqual(["1", "2"]);
  });

  it("a refresh after the end reloads page 1, replaces the list and allows more again", async () => {
    // The first answer ends the list and the second reopens it with `more` 1, without which the
    // later `loadMore` would send nothing. The third gives its page as a number instead of text.
    answers.push(
      { ids: [1], page: "1", more: 0 },
      { ids: [7, 8], page: "1", more: 1 },
      { ids: [9], page: 2 },
    );
    const state = make();
    await state.firstLoad;
    expect(await state.refresh()).toBe("loaded");
    expect(ids(state)).toEqual([7, 8]);
    await state.loadMore();
    expect(ids(state)).toEqual([7, 8, 9]);
    expect(pagesAsked()).toEqual(["1", "1", "2"]);
  });

  it("an answer without a paging block: next page 2 and nothing further", async () => {
    answers.push({ ids: [1] });
    const state = make();
    await state.firstLoad;
    // With no paging block the page text falls back to "1", so the next is 2, while the absent
    // `more` gives `hasMore` false.
    expect(state.paged.page).toBe("2");
    expect(state.hasMore).toBe(false);
  });

  it("a failed page keeps the list, the next page and the more flag; the next pull-up asks again", async () => {
    answers.push({ ids: [1, 2], page: "1", more: 1 }, "error", { ids: [3], page: "2", more: 1 });
    const state = make();
    await state.firstLoad;
    expect(await state.loadMore()).toBe("failed");
    expect(ids(state)).toEqual([1, 2]);
    // The next page is derived from the last page that was read, so after the failure it is still
    // 2, and the retry asks for 2 again.
    expect([state.paged.page, state.hasMore, state.hasError]).toEqual(["2", true, true]);
    expect(await state.loadMore()).toBe("loaded");
    expect(ids(state)).toEqual([1, 2, 3]);
    expect(state.hasError).toBe(false);
    expect(pagesAsked()).toEqual(["1", "2", "2"]);
  });

  it("a failed refresh keeps what is shown", async () => {
    answers.push({ ids: [1, 2], page: "1", more: 1 }, "error");
    const state = make();
    await state.firstLoad;
    expect(await state.refresh()).toBe("failed");
    expect(ids(state)).toEqual([1, 2]);
    expect(state.paged.page).toBe("2");
  });

  it.each([
    ["no answer", "error" as const],
    ["a page number that is no whole number", { ids: [1], page: "1.5", more: 1 }],
  ])("first load fails on %s", async (_case, a) => {
    // The first row fails in the API answer itself. The second is answered well, but "1.5" doesn't
    // match the whole-number pattern, so `readPage` turns it into a failure. Either way
    // `firstLoad` resolves to false instead of rejecting.
    answers.push(a);
    const state = make();
    expect(await state.firstLoad).toBe(false);
    expect(state.reviews).toEqual([]);
    expect(state.hasError).toBe(true);
  });

  it("an answer that arrives after a newer refresh is dropped", async () => {
    answers.push({ ids: [1], page: "1", more: 1 });
    const state = make();
    await state.firstLoad;
    // Assigned when the mocked call runs its promise executor, hence the `!`. The case can then
    // choose when the old answer arrives.
    let release!: () => void;
    api.mockImplementationOnce(
      () => new Promise((r) => (release = () => r(answer({ ids: [2], page: "2", more: 1 })))),
    );
    const more = state.loadMore();
    // one page at a time
    expect(state.loadMore()).toBe(more);
    // The one-time mock was used up by the pending `loadMore`, so the refresh takes this queued
    // answer.
    answers.push({ ids: [5], page: "1", more: 0 });
    await state.refresh();
    // The refresh raised the generation from 0 to 1, while the pending load still carries 0.
    // Releasing it only now makes its good answer stale, so it ends as "failed" and the list keeps
    // review 5.
    release();
    expect(await more).toBe("failed");
    expect(ids(state)).toEqual([5]);
  });
});
