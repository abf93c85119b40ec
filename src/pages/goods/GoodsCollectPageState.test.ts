/*
 * Tests the state behind the collection page without rendering it. Loading is stubbed per test,
 * while the removal call is replaced by a declared action whose send function is the cancel spy,
 * so the real runAction path still runs. The badge count request is stubbed as well. The tests
 * cover which answer ends up shown, what a failure leaves behind, and the reloads that follow a
 * removal.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GoodsCollectApi } from "../../api/goods/GoodsCollectApi";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { failureFrom } from "../../utils/net/Loaded";
import { UserInfoProvide } from "../../provide/UserInfoProvide";
import { getProvide } from "../../utils/state/provide";
import { makeGoods } from "../../test/goodsFactory";
import { CANNOT_READ_BACK, declareAction } from "../../utils/net/actionOutcome";
import { GoodsCollectPageState } from "./GoodsCollectPageState";

type Load = Awaited<ReturnType<typeof GoodsCollectApi.loadCollectGoods>>;
const loaded = (...ids: number[]): Load => ({ ok: true, value: ids.map((id) => makeGoods({ id })) });
const failed: Load = { ok: false, failure: failureFrom(new DiyBaseResponse(-2, "网络连接超时"), true) };

/**
 * A promise the test settles by hand, used to hold a request open or to answer requests out of
 * order.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let cancel: ReturnType<typeof vi.fn<() => Promise<DiyBaseResponse>>>;
/**
 * The arguments of each cancelCollectAction call, recorded apart from cancel, which counts how
 * often the action was actually sent.
 */
let removals: unknown[][];

describe("GoodsCollectPageState", () => {
  beforeEach(() => {
    removals = [];
    cancel = vi.fn(() => Promise.resolve(new DiyBaseResponse(0, "")));
    vi.spyOn(GoodsCollectApi, "cancelCollectAction").mockImplementation((...args) => {
      removals.push(args);
      return declareAction({ send: cancel, readBack: CANNOT_READ_BACK });
    });
    vi.spyOn(getProvide(UserInfoProvide), "getUserInfoTotalCount").mockResolvedValue(true);
  });

  const ids = (s: GoodsCollectPageState) => s.goods.map((g) => g.id);

  it("asks the first 50 and marks the page loaded, also when the collection is empty", async () => {
    const api = vi.spyOn(GoodsCollectApi, "loadCollectGoods").mockResolvedValue(loaded());
    const state = new GoodsCollectPageState();
    // The result tells success, not whether goods came back, so an empty collection still gives
    // true.
    expect(await state.loadCollectGoodsDatas()).toBe(true);
    expect(api).toHaveBeenCalledWith({ page: "1", per_page: "50" });
    expect(state.load.state.kind).toBe("loaded");
    expect(state.goods).toEqual([]);
  });

  it("a failed reload keeps the goods shown and marks the error", async () => {
    vi.spyOn(GoodsCollectApi, "loadCollectGoods")
      .mockResolvedValueOnce(loaded(1, 2))
      .mockResolvedValueOnce(failed);
    const state = new GoodsCollectPageState();
    await state.loadCollectGoodsDatas();
    await state.loadCollectGoodsDatas();
    // The failed answer leaves the loader's value untouched; the hasError flag is what tells the
    // two situations apart.
    expect(ids(state)).toEqual([1, 2]);
    expect(state.hasError).toBe(true);
  });

  it("overlapping loads show the newest answer, each goods once", async () => {
    const first = deferred<Load>();
    const second = deferred<Load>();
    vi.spyOn(GoodsCollectApi, "loadCollectGoods")
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const state = new GoodsCollectPageState();
    const a = state.loadCollectGoodsDatas();
    const b = state.loadCollectGoodsDatas();
    // The later request answers first with 2 and 3. The older answer, which still holds 1, arrives
    // afterwards and must be dropped, or the list would go back to outdated goods.
    second.resolve(loaded(2, 3));
    await b;
    first.resolve(loaded(1, 2, 3));
    await a;
    expect(ids(state)).toEqual([2, 3]);
  });

  it("a removal posts the goods on its own mall with the loading dialog, then reloads list and badges", async () => {
    const load = vi.spyOn(GoodsCollectApi, "loadCollectGoods").mockResolvedValue(loaded(5));
    const counts = vi.mocked(getProvide(UserInfoProvide).getUserInfoTotalCount);
    const state = new GoodsCollectPageState();
    await state.removeGoods(makeGoods({ id: 201, mall_type: 1 }));
    // The id travels as a string, and true comes from mall_type being 1.
    expect(removals).toEqual([["201", true, { showLoading: true }]]);
    // removeGoods starts the reload without awaiting it, so the new list may arrive after the
    // removal has resolved.
    await vi.waitFor(() => expect(ids(state)).toEqual([5]));
    expect(load).toHaveBeenCalledTimes(1);
    expect(counts).toHaveBeenCalledTimes(1);
  });

  // Holding the first answer open keeps id 100 in the set of running removals.
  it("a refused removal reloads all the same; a second tap while it runs is ignored", async () => {
    const answer = deferred<DiyBaseResponse>();
    cancel.mockReturnValueOnce(answer.promise);
    const load = vi.spyOn(GoodsCollectApi, "loadCollectGoods").mockResolvedValue(loaded(100));
    const state = new GoodsCollectPageState();
    const goods = makeGoods({ id: 100 });
    const first = state.removeGoods(goods);
    // This call returns at once because the id is still marked, so awaiting it does not hang
    // although the first removal is unanswered.
    await state.removeGoods(goods);
    answer.resolve(new DiyBaseResponse(400, "该商品未收藏"));
    await first;
    expect(cancel).toHaveBeenCalledTimes(1);
    // Code 400 refuses the removal, yet the list is loaded once, by the first call; the ignored
    // tap adds no load.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });
});
