/*
 * Checks the buying state's counts, prices and settle switch, and the conversion of goods into
 * order lines. API calls and toasts are replaced by spies, so a case controls when a price arrives
 * and whether it succeeds. Price requests run in the background after a count change, which is why
 * several cases wait for their effect instead of awaiting the call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UserMemberApi } from "../../../../api/user/UserMemberApi";
import { MemberGoodsModel } from "../../../../model/user/member/MemberGoodsModel";
import { UserMemberLevelModel } from "../../../../model/user/UserMemberLevelModel";
import { DiyBaseResponse } from "../../../../utils/net/DiyBaseResponse";
import { failureFrom, loaded, notLoaded, type Loaded } from "../../../../utils/net/Loaded";
import { ToastUtil } from "../../../../utils/ui/ToastUtil";
import { MemberBuystorePageState } from "./MemberBuystorePageState";
import { memberStoreGroups } from "./memberStoreLines";

const answer = (amount: number, goods: { goods_id: number; price: string }[] = []): Loaded<unknown> =>
  loaded({ amount, goods });

/**
 * Gives a new record each time, because the state writes counts and prices into its goods. The
 * first goods starts at a count of 2, so the opening case shows a real reset to 0.
 */
const system = () =>
  new UserMemberLevelModel({
    system_id: 8,
    products: [
      new MemberGoodsModel({ goods_id: 1, goods_price: "10.00", goods_number: 3, count: 2 }),
      new MemberGoodsModel({ goods_id: 2, goods_price: "5.00", goods_number: 3 }),
    ],
  });

beforeEach(() => {
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
});

describe("MemberBuystorePageState", () => {
  it("opens with every count at 0 and nothing to settle", () => {
    const state = new MemberBuystorePageState(system());
    expect(state.goodsList.map((g) => g.count)).toEqual([0, 0]);
    expect(state.isSettleActive).toBe(false);
  });

  it("applies only the answer to the latest choice, whatever arrives last", async () => {
    // The first request stays pending until `releaseFirst` is called, which lets the second answer
    // overtake it.
    let releaseFirst: (r: Loaded<unknown>) => void = () => {};
    const price = vi
      .spyOn(UserMemberApi, "getStoreGoodsPrice")
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .mockResolvedValueOnce(answer(20, [{ goods_id: 1, price: "10.00" }]));
    const state = new MemberBuystorePageState(system());
    const [first] = state.goodsList;
    state.onAdd(first, true, 1);
    state.onAdd(first, true, 2);
    await vi.waitFor(() => expect(state.total).toBe(20));
    releaseFirst(answer(10, [{ goods_id: 1, price: "9.00" }]));
    // The late answer is handled in promise callbacks; this timer lets them run first, so the
    // checks below would notice if they had changed the total or the price.
    await new Promise((r) => setTimeout(r, 0));
    expect(state.total).toBe(20);
    expect(first.goods_price).toBe("10.00");
    // Both requests were sent, each with the count at its own moment. The earlier one is not
    // cancelled; only its answer is dropped.
    expect(price.mock.calls.map(([p]) => p.goods)).toEqual(['[{"id":1,"num":1}]', '[{"id":1,"num":2}]']);
  });

  it("a failed price keeps the counts, shows the text and greys settling until a price succeeds", async () => {
    vi.spyOn(UserMemberApi, "getStoreGoodsPrice")
      .mockResolvedValueOnce(notLoaded(failureFrom(new DiyBaseResponse(500, "价格服务忙"))))
      .mockResolvedValueOnce(answer(10));
    const state = new MemberBuystorePageState(system());
    const [first] = state.goodsList;
    state.onAdd(first, true, 1);
    // `isPriceValid` turns false just before the toast, so once the toast is seen the settle
    // switch can be checked at once.
    await vi.waitFor(() => expect(ToastUtil.show).toHaveBeenCalledWith("价格服务忙"));
    expect(first.count).toBe(1);
    expect(state.isSettleActive).toBe(false);
    // A new count sends a new request. Its success makes the price valid again, and with a count
    // above 0 settling becomes usable.
    state.onAdd(first, true, 2);
    await vi.waitFor(() => expect(state.isSettleActive).toBe(true));
  });

  it("a refused plus toasts and sends nothing", () => {
    const price = vi.spyOn(UserMemberApi, "getStoreGoodsPrice");
    const state = new MemberBuystorePageState(system());
    // The flag decides, not the number: with `isAllowed` false the method returns before the count
    // or the price is touched.
    state.onAdd(state.goodsList[0], false, 4);
    expect(ToastUtil.show).toHaveBeenCalledWith("超出库存限制");
    expect(price).not.toHaveBeenCalled();
  });

  // Whole prices keep no decimals and others get two, so 12.5 becomes "12.50"; text that is not a
  // number counts as 0.
  it.each<[string, number, string]>([
    ["12", 12, "12"],
    ["12.5", 12.5, "12.50"],
    ["abc", 0, "0"],
  ])("a member price %s gives the line price %s and finalprice %s", (text, price, finalprice) => {
    const goods = new MemberGoodsModel({ goods_id: 3, goods_name: "好物", goods_price: text, count: 1 });
    const [group] = memberStoreGroups([goods], (g) => g.goods_img);
    expect(group.shop).toMatchObject({ name: "ZELTOZelto商城", id: 1 });
    expect(group.goods[0]).toMatchObject({ goods_id: 3, id: 3, amount: 1, price, isSelected: true });
    expect(group.goods[0].product.finalprice).toBe(finalprice);
  });
});
