/*
 * Drives the goods list state without a page: the request it sends, sorting, category choice,
 * ticks, single adds and removals, and the batch add. The list call is mocked to take its answers
 * from a queue and to fall back to a common answer once that is empty. Requests are read back from
 * the mock's recorded calls, results from the state's own fields. The batch tests switch to fake
 * timers to stop just before, at and after the pause that follows an accepted add.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpreadApi } from "../../../api/spread/SpreadApi";
import { ZTApplication } from "../../../application";
import { ActionDialogType } from "../../../component/dialog/ActionDialogType";
import { SpreadEvent, SpreadEventType } from "../../../model/eventbus/SpreadEvent";
import { SpreadGoodsCategoryModel } from "../../../model/spread/SpreadGoodsCategoryModel";
import { SpreadGoodsModel } from "../../../model/spread/SpreadGoodsModel";
import { spyOnActionSend } from "../../../test/actionSend";
import { DiyBaseResponse } from "../../../utils/net/DiyBaseResponse";
import { loaded, type Loaded } from "../../../utils/net/Loaded";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { BATCH_ADD_DELAY_MS, nextSortValue, SpreadGoodsListPageState } from "./SpreadGoodsListPageState";

const goods = (goods_id: number, over: Record<string, unknown> = {}) =>
  SpreadGoodsModel.fromJson({ goods_id, goods_name: `商品${goods_id}`, ...over });
/**
 * Passing null for the ids makes a category whose goods field is null, which differs from one with
 * an empty list.
 */
const category = (cat_id: number, cat_name: string, ids: number[] | null = []) =>
  SpreadGoodsCategoryModel.fromJson({
    cat_id,
    cat_name,
    goods: ids === null ? null : ids.map((id) => ({ goods_id: id })),
  });
/**
 * Code 0 is the accepted answer; any other code is a refusal and carries a message.
 */
const envelope = (errorCode: number) => new DiyBaseResponse(errorCode, errorCode === 0 ? "" : "不行");

/**
 * The first category holds all goods and the other two split them, so the shown ids tell which
 * category was used: 1, 2, 3 for the first, 1, 2 for 美妆, 3 for 食品.
 */
const ANSWER = [category(0, "全部商品", [1, 2, 3]), category(7, "美妆", [1, 2]), category(8, "食品", [3])];

let listAnswers: SpreadGoodsCategoryModel[][];
beforeEach(() => {
  listAnswers = [];
  // Each request takes the next queued answer. A test that needs a special one pushes it right
  // before the load it is meant for.
  vi.spyOn(SpreadApi, "getSpreadGoodsListV2").mockImplementation(async () =>
    loaded(listAnswers.shift() ?? ANSWER),
  );
});
// Real timers come back even when a batch test fails halfway, which would otherwise leave later
// waits hanging on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The parameters of the requests so far, oldest first.
 */
const sent = () => vi.mocked(SpreadApi.getSpreadGoodsListV2).mock.calls.map(([params]) => params);
const shownIds = (state: SpreadGoodsListPageState) => state.shownGoods.map((g) => g.goods_id);

describe("the list request", () => {
  // The shop type and cat_id are sent in manage mode alone. Without a category cat_id is still
  // present, and a category given outside manage mode is left out of the request.
  it.each<[string, SpreadGoodsCategoryModel | undefined, boolean, Record<string, unknown>]>([
    ["from the promoter home", undefined, false, { sort_key: "", sort_value: 0 }],
    [
      "in manage mode for a category",
      category(7, "美妆"),
      true,
      { type: "shop", cat_id: 7, sort_key: "", sort_value: 0 },
    ],
    [
      "in manage mode without a category",
      undefined,
      true,
      { type: "shop", cat_id: "", sort_key: "", sort_value: 0 },
    ],
    ["with a category outside manage mode", category(7, "美妆"), false, { sort_key: "", sort_value: 0 }],
  ])("%s", async (_case, shopCategory, isManage, expected) => {
    await new SpreadGoodsListPageState(shopCategory, isManage).loadSpreadGoodsDatas();
    const [params] = sent();
    // toEqual disregards key order, so the key names are compared once more as arrays.
    expect(params).toEqual(expected);
    // the server reads the keys in this order
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });
});

describe("sorting", () => {
  // An inactive item starts at 2 whatever value is left over from the other one; an active item
  // swaps between 2 and 1.
  it.each([
    [false, 0, 2],
    [false, 1, 2],
    [true, 2, 1],
    [true, 1, 2],
  ])("a tap on a sort item that is active %s with value %d gives %d", (isActive, value, next) => {
    expect(nextSortValue(isActive, value)).toBe(next);
  });

  it("price taps go 2, 1, 2, 1; a commission tap then starts at 2, and so does a price tap after it", () => {
    const state = new SpreadGoodsListPageState(undefined, false);
    const taps = ["price", "price", "price", "price", "commission", "price"] as const;
    for (const tap of taps) {
      if (tap === "price") state.tapPriceSort();
      else state.tapCommissionSort();
    }
    // Read straight after the taps without waiting, so each tap has to send its request at once.
    // The fifth and sixth rows both show 2 because the sort item changed.
    expect(sent().map((p) => [p.sort_key, p.sort_value])).toEqual([
      ["affiliate_price", 2],
      ["affiliate_price", 1],
      ["affiliate_price", 2],
      ["affiliate_price", 1],
      ["commission", 2],
      ["affiliate_price", 2],
    ]);
    expect([state.isPriceSort, state.isCommissionSort]).toEqual([true, false]);
  });

  it("shows only the newest request's answer, whatever arrives last", async () => {
    // Holds the resolvers in the order of the requests, so the test decides which answer arrives
    // first.
    const pending: ((answer: Loaded<SpreadGoodsCategoryModel[]>) => void)[] = [];
    vi.mocked(SpreadApi.getSpreadGoodsListV2).mockImplementation(
      () => new Promise((resolve) => pending.push(resolve)),
    );
    const state = new SpreadGoodsListPageState(undefined, false);
    const first = state.loadSpreadGoodsDatas();
    const second = state.loadSpreadGoodsDatas();
    // The newer request is answered first with goods 5, then the older one with 9. The late 9 must
    // be dropped, or the list would show the result of a sort or category already left behind.
    pending[1](loaded([category(1, "全部商品", [5])]));
    await second;
    pending[0](loaded([category(1, "全部商品", [9])]));
    await first;
    expect(shownIds(state)).toEqual([5]);
  });
});

describe("the category", () => {
  it("none shows the first category's goods under 全部; an empty first category shows none", async () => {
    const state = new SpreadGoodsListPageState(undefined, false);
    await state.loadSpreadGoodsDatas();
    expect(shownIds(state)).toEqual([1, 2, 3]);
    // Null goods count as an empty list here; the three goods of the previous answer must not
    // linger.
    listAnswers.push([category(0, "全部商品", null)]);
    await state.loadSpreadGoodsDatas();
    expect(shownIds(state)).toEqual([]);
  });

  it("a pick narrows the list and resets the sort; 全部商品 takes the filter away", async () => {
    const state = new SpreadGoodsListPageState(undefined, false);
    await state.loadSpreadGoodsDatas();
    // Makes a sort active first, so that the reset by the pick can be seen at all.
    state.tapCommissionSort();
    state.pickCategory(ANSWER[2]);
    expect([state.isPriceSort, state.isCommissionSort, state.sortKey, state.sortValue]).toEqual([
      false,
      false,
      "",
      0,
    ]);
    expect([state.selectCategroy?.cat_name, state.isCategorySelected]).toEqual(["食品", true]);
    // The pick starts its reload without handing back a promise, hence the polling.
    await vi.waitFor(() => expect(shownIds(state)).toEqual([3]));
    // The chosen category is not part of the request: the server sends all categories and the
    // state picks the goods of the chosen one.
    expect(sent().at(-1)).toEqual({ sort_key: "", sort_value: 0 });

    // Picking the category of all goods clears the choice instead of storing it, which puts the
    // filter's label back to 全部 and its colour to unlit.
    state.pickCategory(ANSWER[0]);
    expect([state.selectCategroy, state.isCategorySelected]).toEqual([undefined, false]);
    await vi.waitFor(() => expect(shownIds(state)).toEqual([1, 2, 3]));
  });

  it("a chosen category missing from the answer keeps the goods on screen", async () => {
    const state = new SpreadGoodsListPageState(undefined, false);
    await state.loadSpreadGoodsDatas();
    state.pickCategory(ANSWER[1]);
    await vi.waitFor(() => expect(shownIds(state)).toEqual([1, 2]));
    // Category 7 is absent here. Falling back to the first category would show just goods 1 under
    // the label 美妆, so the earlier 1, 2 stay.
    listAnswers.push([category(0, "全部商品", [1]), category(8, "食品", [3])]);
    await state.loadSpreadGoodsDatas();
    expect(shownIds(state)).toEqual([1, 2]);
  });

  it("an answer without categories shows no goods and keeps the menu's categories", async () => {
    const state = new SpreadGoodsListPageState(undefined, false);
    await state.loadSpreadGoodsDatas();
    // Unlike an answer that merely lacks the chosen category, one with no categories at all
    // empties the list. The menu keeps its former entries, so there is still something to pick.
    listAnswers.push([]);
    await state.loadSpreadGoodsDatas();
    expect(shownIds(state)).toEqual([]);
    expect(state.goodsCategories.map((c) => c.cat_name)).toEqual(["全部商品", "美妆", "食品"]);
  });

  it("manage mode shows the route category and cannot change it", async () => {
    // This category object carries no goods; the 3 expected below comes from category 8 of the
    // answer.
    const state = new SpreadGoodsListPageState(category(8, "食品"), true);
    await state.loadSpreadGoodsDatas();
    expect(shownIds(state)).toEqual([3]);
    state.pickCategory(ANSWER[1]);
    expect(state.selectCategroy?.cat_id).toBe(8);
    // The ignored pick must not cost a request either: the one counted is the initial load.
    expect(sent()).toHaveLength(1);
  });
});

describe("ticks", () => {
  it("ticking every cell lights 全选, unticking one puts it out; 全选 sets them all", async () => {
    const state = new SpreadGoodsListPageState(undefined, true);
    await state.loadSpreadGoodsDatas();
    // Ticks the goods one by one, so 全选 has to light from the single ticks, without being tapped
    // itself.
    for (const g of state.shownGoods) state.toggleCheck(g);
    expect(state.isAllTicked).toBe(true);
    state.toggleCheck(state.shownGoods[1]);
    expect(state.isAllTicked).toBe(false);
    // With two of three ticked, 全选 completes the set instead of flipping each tick; from a full
    // set the next call clears it.
    state.checkAllGoods();
    expect(state.shownGoods.map((g) => g.isCheck)).toEqual([true, true, true]);
    state.checkAllGoods();
    expect(state.shownGoods.map((g) => g.isCheck)).toEqual([false, false, false]);
  });

  // A check that every shown goods is ticked holds for an empty list by itself, so the state has
  // to treat the empty case separately.
  it("全选 on an empty list stays unlit", () => {
    const state = new SpreadGoodsListPageState(undefined, true);
    state.checkAllGoods();
    expect(state.isAllTicked).toBe(false);
  });
});

describe("into and out of the shop", () => {
  // The numbers are the answer's code and the is_set mark before and after. The mark moves on code
  // 0 and stays put on a refusal.
  it.each<[string, "add" | "remove", number, number, number]>([
    ["an accepted add marks the record", "add", 0, 0, 1],
    ["a refused add changes nothing", "add", 40207, 0, 0],
    ["an accepted removal unmarks it", "remove", 0, 1, 0],
    ["a refused removal changes nothing", "remove", 40209, 1, 1],
  ])("%s", async (_case, action, code, before, after) => {
    const add = spyOnActionSend(SpreadApi, "shopAddGoodsAction").mockResolvedValue(envelope(code));
    const remove = spyOnActionSend(SpreadApi, "shopDeleteGoodsAction").mockResolvedValue(envelope(code));
    const fire = vi.spyOn(ZTApplication.event, "fire");
    // Brings records of its own, so the marks set below do not end up in the common ANSWER.
    listAnswers.push([category(0, "全部商品", [1, 2])]);
    const state = new SpreadGoodsListPageState(undefined, false);
    await state.loadSpreadGoodsDatas();
    state.shownGoods[1].is_set = before;
    // A separate object with the same id as the second record. The change is expected on the
    // state's record, so that one has to be found by goods_id and not by identity.
    const cell = goods(2, { is_set: before });
    await (action === "add" ? state.addGooodsToShop(cell) : state.removeGooodsToShop(cell));
    expect(state.shownGoods.map((g) => g.is_set)).toEqual([0, after]);
    // The add takes its ids as a string, since the batch sends several joined by commas; the
    // removal takes one number.
    expect(action === "add" ? add : remove).toHaveBeenCalledWith(action === "add" ? "2" : 2);
    // The shop event belongs to the batch add; a single add or removal fires none.
    expect(fire).not.toHaveBeenCalled();
  });
});

describe("the batch add", () => {
  // Loads four goods and sets their ticks directly, whatever order the ids are given in; the batch
  // reads them in list order.
  async function manageState(ticked: number[]): Promise<SpreadGoodsListPageState> {
    listAnswers.push([category(8, "食品", [12, 34, 56, 78])]);
    const state = new SpreadGoodsListPageState(category(8, "食品"), true);
    await state.loadSpreadGoodsDatas();
    for (const g of state.shownGoods) g.isCheck = ticked.includes(g.goods_id);
    return state;
  }

  it("with nothing ticked warns and sends nothing", async () => {
    const notice = vi.spyOn(DialogUtil, "showActionResult").mockResolvedValue(undefined);
    const add = spyOnActionSend(SpreadApi, "shopAddGoodsAction");
    const state = await manageState([]);
    const onAdded = vi.fn();
    await state.addGooodsToShopOnManageStatus(null, onAdded);
    expect(notice).toHaveBeenCalledWith(null, "请选择商品", ActionDialogType.warning);
    expect(add).not.toHaveBeenCalled();
    expect(onAdded).not.toHaveBeenCalled();
  });

  it("adds the ticked ids in list order, tells the shop after 500 ms, and closes after the notice, once", async () => {
    // Filled when the notice opens, which gives the test control over how long it stays on screen.
    let closeNotice!: () => void;
    const notice = vi
      .spyOn(DialogUtil, "showActionResult")
      .mockImplementation(() => new Promise((resolve) => (closeNotice = () => resolve(undefined))));
    const add = spyOnActionSend(SpreadApi, "shopAddGoodsAction").mockResolvedValue(envelope(0));
    const fire = vi.spyOn(ZTApplication.event, "fire");
    const state = await manageState([12, 56, 78]);
    const onAdded = vi.fn();
    // Switched on after the list has loaded, so that the pause alone runs on the fake clock.
    vi.useFakeTimers();
    const done = state.addGooodsToShopOnManageStatus(null, onAdded);
    // A second tap during the running add. It must end without a request, which the single
    // recorded call shows.
    void state.addGooodsToShopOnManageStatus(null, onAdded);
    // At 499 ms the request has long gone out, with 34 left out as unticked, but the shop has not
    // been told yet.
    await vi.advanceTimersByTimeAsync(BATCH_ADD_DELAY_MS - 1);
    expect(add.mock.calls).toEqual([["12,56,78"]]);
    expect(fire).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fire).toHaveBeenCalledWith(new SpreadEvent(SpreadEventType.shopAddGoods));
    expect(notice).toHaveBeenCalledWith(null, "已加入到店铺", ActionDialogType.success);
    // a tap while the notice shows adds nothing and closes nothing more
    await state.addGooodsToShopOnManageStatus(null, onAdded);
    expect(onAdded).not.toHaveBeenCalled();
    // Closing the page hangs on this: onAdded runs once the notice's promise resolves, so the user
    // sees the notice to its end.
    closeNotice();
    await done;
    expect(onAdded).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledTimes(1);
  });

  it("a refused add keeps the page and the ticks and takes the button again", async () => {
    const add = spyOnActionSend(SpreadApi, "shopAddGoodsAction").mockResolvedValue(envelope(40207));
    const fire = vi.spyOn(ZTApplication.event, "fire");
    const notice = vi.spyOn(DialogUtil, "showActionResult");
    const state = await manageState([34]);
    const onAdded = vi.fn();
    await state.addGooodsToShopOnManageStatus(null, onAdded);
    // No event, no notice and no closing after a refusal.
    expect([fire, notice, onAdded].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(state.shownGoods.map((g) => g.isCheck)).toEqual([false, true, false, false]);
    // Reaches the server again, so the mark that blocks double taps must be released when an add
    // is refused.
    await state.addGooodsToShopOnManageStatus(null, onAdded);
    expect(add).toHaveBeenCalledTimes(2);
  });

  it("a page closed during the pause still tells the shop but shows and closes nothing", async () => {
    spyOnActionSend(SpreadApi, "shopAddGoodsAction").mockResolvedValue(envelope(0));
    const fire = vi.spyOn(ZTApplication.event, "fire");
    const notice = vi.spyOn(DialogUtil, "showActionResult");
    const state = await manageState([12]);
    const onAdded = vi.fn();
    vi.useFakeTimers();
    const done = state.addGooodsToShopOnManageStatus(null, onAdded);
    await vi.advanceTimersByTimeAsync(100);
    // Does what the page's cleanup does on unmount, 100 ms into the pause.
    state.setShown(false);
    await vi.advanceTimersByTimeAsync(BATCH_ADD_DELAY_MS);
    await done;
    // The goods are in the shop by now, so its list has to hear of them even though this page is
    // gone; the notice and the closing would concern a page no longer there.
    expect(fire).toHaveBeenCalledTimes(1);
    expect(notice).not.toHaveBeenCalled();
    expect(onAdded).not.toHaveBeenCalled();
  });
});
