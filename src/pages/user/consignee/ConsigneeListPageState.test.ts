/*
 * Checks ConsigneeListPageState and the two text helpers of an address row, without rendering. The
 * first group covers loading, including answers that arrive out of order, and what a tap does in
 * each list mode; taps are judged by the closeWith mock and by the shared OrderCreateProvide. The
 * second group feeds models to the helpers and compares the strings.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { ConsigneeApi } from "../../../api/user/ConsigneeApi";
import { ConsigneeListType } from "../../../model/user/ConsigneeListType";
import { ConsigneeModel } from "../../../model/user/ConsigneeModel";
import { RegionModel } from "../../../model/user/RegionModel";
import { OrderCreateProvide } from "../../../provide/OrderCreateProvide";
import { loaded, type Loaded } from "../../../utils/net/Loaded";
import { getProvide } from "../../../utils/state/provide";
import { consigneeAddressText, consigneePhone } from "./components/ConsigneeItemView";
import { ConsigneeListPageState, type ConsigneeListArgs } from "./ConsigneeListPageState";

const makeConsignee = (id: number, over: Partial<ConsigneeModel> = {}) =>
  new ConsigneeModel({ id, name: `收货人${id}`, ...over });

/**
 * Lets a test settle requests in an order of its choosing, which the overlapping loads need.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let closeWith: Mock<(model: ConsigneeModel) => void>;

beforeEach(() => {
  closeWith = vi.fn();
});

/**
 * Builds the state without starting its list, so tests that load call start() or load()
 * themselves.
 */
const open = (args: Partial<ConsigneeListArgs> = {}) =>
  new ConsigneeListPageState(
    { consigneeListType: ConsigneeListType.mine, isGlobalContent: false, isNormalOrder: true, ...args },
    closeWith,
  );

describe("ConsigneeListPageState", () => {
  it("the first load asks the chosen deployment once and completes normally, also on an empty answer", async () => {
    const api = vi.spyOn(ConsigneeApi, "getConsigneeList").mockResolvedValue(loaded([]));
    const state = open({ isGlobalContent: true });
    state.list.start();
    // The repeated start must not send a second request, as the exact call count below requires.
    state.list.start();
    // An empty answer ends in the normal "loaded" state with an empty value, not in a state of its
    // own.
    await vi.waitFor(() => expect(state.list.state).toEqual({ kind: "loaded", value: [] }));
    expect(api).toHaveBeenCalledExactlyOnceWith(true);
  });

  it("overlapping loads show the newest answer", async () => {
    const first = deferred<Loaded<ConsigneeModel[]>>();
    const second = deferred<Loaded<ConsigneeModel[]>>();
    vi.spyOn(ConsigneeApi, "getConsigneeList")
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const state = open();
    const a = state.load();
    const b = state.load();
    // The later request answers first with id 2; the earlier one then brings id 1, which must be
    // dropped as outdated although it arrives last.
    second.resolve(loaded([makeConsignee(2)]));
    await b;
    first.resolve(loaded([makeConsignee(1)]));
    await a;
    expect(state.consignees.map((c) => c.id)).toEqual([2]);
  });

  it("in select mode a tap hands the address to the order and closes with it", () => {
    // The same shared instance that the page state writes to, so the listener and the selection
    // can be checked from outside.
    const order = getProvide(OrderCreateProvide);
    const notified = vi.fn();
    order.addListener(notified);
    const model = makeConsignee(7);
    open({ consigneeListType: ConsigneeListType.select }).onItemTap(model);
    // Compared by identity: the order holds the tapped object itself, not a copy.
    expect(order.selectConsigneeModel).toBe(model);
    expect(notified).toHaveBeenCalled();
    expect(closeWith).toHaveBeenCalledWith(model);
  });

  it("select mode for another kind of order only closes with the address", () => {
    const model = makeConsignee(7);
    open({ consigneeListType: ConsigneeListType.select, isNormalOrder: false }).onItemTap(model);
    // Needs OrderCreateProvide to start without a selection, since the test before this one stores
    // an address there.
    expect(getProvide(OrderCreateProvide).selectConsigneeModel).toBeUndefined();
    expect(closeWith).toHaveBeenCalledWith(model);
  });

  it("in mine mode a tap does nothing", () => {
    open().onItemTap(makeConsignee(7));
    expect(closeWith).not.toHaveBeenCalled();
    expect(getProvide(OrderCreateProvide).selectConsigneeModel).toBeUndefined();
  });
});

describe("an address row's texts", () => {
  const path = ["中国", "浙江省", "杭州市", "西湖区"].map((name, i) => new RegionModel({ id: i, name }));

  // The first node, the country, is left out and the remaining names are joined by spaces before
  // the address. Unlike the edit form, a path of three nodes is still shown, and an empty or
  // undefined one leaves the address with no leading space.
  it.each([
    [path, "浙江省 杭州市 西湖区 文三路1号"],
    [path.slice(0, 3), "浙江省 杭州市 文三路1号"],
    [[], "文三路1号"],
    [undefined, "文三路1号"],
  ])("a path of %# nodes reads %j", (regions, text) => {
    expect(consigneeAddressText(makeConsignee(1, { regions, address: "文三路1号" }))).toBe(text);
  });

  // The row prefers the mobile and falls back to the telephone when it is empty, the reverse of
  // the edit form, which takes the telephone first.
  it.each([
    ["13800138000", "0571-1234", "13800138000"],
    ["", "0571-1234", "0571-1234"],
  ])("mobile %j and telephone %j show %j", (mobile, tel, shown) => {
    expect(consigneePhone(makeConsignee(1, { mobile, tel }))).toBe(shown);
  });
});
