/*
 * Tests the voucher list from its pure helpers up to the whole order flow. The helpers are called
 * directly, the page state runs against a mocked VoucherApi, and gotoCreateOrder runs on a real
 * ZTNavigator with fake timers. Every test starts with fresh provides, a navigator holding one
 * route, a zeroed close counter and a spy in place of setSelectVoucherModels. Assertions therefore
 * read what was handed to the order, how often the page was closed and which route is on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GoodsApi } from "../../../../api/goods/GoodsApi";
import { VoucherApi } from "../../../../api/user/VoucherApi";
import { SPKeys } from "../../../../config/SPKeys";
import { GoodsModel } from "../../../../model/goods/GoodsModel";
import { type CartGroupModel } from "../../../../model/order/CartGroupModel";
import { CouponModel } from "../../../../model/user/CouponModel";
import { VoucherListType } from "../../../../model/user/VoucherListType";
import { OrderCreateProvide } from "../../../../provide/OrderCreateProvide";
import { ZTNavigator } from "../../../../route/navigator/ZTNavigator";
import { SpUtil } from "../../../../utils/data/SpUtil";
import { getProvide, resetProvidesForTest } from "../../../../utils/state/provide";
import { ToastUtil } from "../../../../utils/ui/ToastUtil";
import { gotoCreateOrder, VOUCHER_ORDER_DELAY_MS } from "./gotoCreateOrder";
import { VoucherListPageState, preCheck, type VoucherListArgs } from "./VoucherListPageState";
import { getRequstParams, voucherGoodsText, voucherLook } from "./voucherTexts";
import { loaded } from "../../../../utils/net/Loaded";

const T = VoucherListType;
/**
 * The default range_id "100" is what the order tests expect back as the product of the goods
 * request.
 */
const voucher = (bonus_id: number, over: ConstructorParameters<typeof CouponModel>[0] = {}) =>
  new CouponModel({ bonus_id, range_id: "100", ...over });

let nav: ZTNavigator;
let closed: number;
let setVouchers: ReturnType<typeof vi.fn<(models: CouponModel[]) => Promise<void>>>;

beforeEach(() => {
  // Must come before getProvide below, so that the spy sits on the instance the tested code will
  // fetch.
  resetProvidesForTest();
  nav = new ZTNavigator();
  nav.transitionMs = 0;
  // Any route name is accepted and simply builds its own name, so a push needs no real page.
  nav.configure((name, args) => ({ name, arguments: args, builder: () => name }));
  // Leaves exactly one route, which is why a length of 1 later means that nothing was pushed.
  nav.start("/");
  closed = 0;
  setVouchers = vi.fn<(models: CouponModel[]) => Promise<void>>(() => Promise.resolve());
  vi.spyOn(getProvide(OrderCreateProvide), "setSelectVoucherModels").mockImplementation(setVouchers);
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
});
afterEach(() => {
  // Some order tests switch to fake timers and do not switch back themselves; a later waitFor
  // needs real ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The state's first load, once it has settled. */
async function started(state: VoucherListPageState): Promise<void> {
  state.list.start();
  // The load is asynchronous, so checks and rows can be asserted only after it has left "loading".
  await vi.waitFor(() => expect(state.list.state.kind).not.toBe("loading"));
}

/**
 * The defaults describe the selectable list of an order with nothing chosen; a test overrides just
 * what it is about.
 */
function makeState(over: Partial<VoucherListArgs> = {}): VoucherListPageState {
  return new VoucherListPageState(
    {
      voucherListType: T.order_canuse,
      hasSelect: true,
      selectVoucherModels: [],
      goodsParam: "[]",
      onListStatusCallback: () => {},
      ...over,
    },
    nav,
    () => void (closed += 1),
  );
}

describe("a voucher row", () => {
  // For the two grey kinds the label depends on used_time alone: 1 gives "已使用", 0 gives "已过期",
  // whichever of the two lists the row is in.
  it.each([
    [T.mine_unuse, {}, "#F66F66", "立即使用", true],
    [T.order_canuse, {}, "#F66F66", "", false],
    [T.mine_uesd, { used_time: 1 }, "#C0C0C0", "已使用", false],
    [T.order_cannotuse, { used_time: 0 }, "#C0C0C0", "已过期", false],
  ])("%s: colour, button and whether it acts", (listType, over, top, title, isEnabled) => {
    expect(voucherLook(listType, voucher(1, over))).toMatchObject({
      bgTopColor: top,
      btnTitle: title,
      isBtnEnabled: isEnabled,
    });
  });

  it("names its goods with the multiplication sign, its emoji selector and one", () => {
    expect(voucherGoodsText(voucher(1, { range_name: "测试商品100" }))).toBe("测试商品100 \u00d7\ufe0f 1");
  });

  it.each([
    [T.mine_unuse, 1],
    [T.order_canuse, 1],
    [T.mine_uesd, 2],
    [T.order_cannotuse, 2],
  ])("%s asks status %i", (listType, status) => {
    expect(getRequstParams(listType, "[]")).toEqual({ status, goods: "[]" });
  });
});

describe("checks", () => {
  it("vouchers chosen earlier start checked, matched by bonus_id", () => {
    // This local array hides the imported loaded() helper within the test.
    const loaded = [voucher(1), voucher(2), voucher(3), voucher(4)];
    // The order of the chosen vouchers does not matter, and 9, which is not in the list, is passed
    // over. Only 1 and 3 end up checked.
    expect(preCheck(loaded, [voucher(3), voucher(1), voucher(9)])).toBe(true);
    expect(loaded.map((v) => v.isCheck)).toEqual([true, false, true, false]);
    expect(preCheck([voucher(5)], [voucher(6)])).toBe(false);
  });

  it("a load restores the chosen checks and tells the list's owner", async () => {
    vi.spyOn(VoucherApi, "getVoucherList").mockResolvedValue(loaded([voucher(1), voucher(2), voucher(3)]));
    const onListStatusCallback = vi.fn();
    const state = makeState({
      selectVoucherModels: [voucher(1), voucher(2), voucher(3)],
      onListStatusCallback,
    });
    await started(state);
    expect(state.isAnyChecked).toBe(true);
    expect(state.vouchers.every((v) => v.isCheck)).toBe(true);
    // One load, one call: the "loading" step must not reach the owner.
    expect(onListStatusCallback).toHaveBeenCalledTimes(1);
    // Status 1 follows from order_canuse, and "[]" is the goodsParam set by makeState.
    expect(VoucherApi.getVoucherList).toHaveBeenCalledWith({ status: 1, goods: "[]" });
  });

  it("unchecking all greys the button: a tap only says so; confirming hands the checked in list order", async () => {
    vi.spyOn(VoucherApi, "getVoucherList").mockResolvedValue(loaded([voucher(1), voucher(2), voucher(3)]));
    const state = makeState({ selectVoucherModels: [voucher(1), voucher(3)] });
    await started(state);
    // The arguments are row indexes, not ids: 0 is voucher 1 and 2 is voucher 3, the two that
    // started checked.
    state.dealOnClickItem(0);
    state.dealOnClickItem(2);
    expect(state.isAnyChecked).toBe(false);
    state.onSelectVoucherCallback();
    expect(ToastUtil.show).toHaveBeenCalledWith("请选择要使用的兑换券");
    expect(setVouchers).not.toHaveBeenCalled();
    expect(closed).toBe(0);

    // Voucher 3 is checked before voucher 2, yet the result is [2, 3], because the state filters
    // the list instead of recording taps.
    state.dealOnClickItem(2);
    state.dealOnClickItem(1);
    state.onSelectVoucherCallback();
    expect(setVouchers.mock.calls[0][0].map((v) => v.bonus_id)).toEqual([2, 3]);
    expect(closed).toBe(1);
  });

  it("不使用兑换券 hands an empty list; only a non-empty selectable list offers it", async () => {
    vi.spyOn(VoucherApi, "getVoucherList").mockResolvedValue(loaded([voucher(1)]));
    const state = makeState();
    await started(state);
    expect(state.showsNoVoucherRow).toBe(true);
    state.onClickNoVoucher();
    expect(setVouchers).toHaveBeenCalledWith([]);
    expect(closed).toBe(1);
    // hasSelect is still true here and the list is not empty, so the list kind alone hides the
    // row.
    const other = makeState({ voucherListType: T.order_cannotuse });
    await started(other);
    expect(other.showsNoVoucherRow).toBe(false);
    // Outside order_canuse a tap returns before it touches the record.
    other.dealOnClickItem(0);
    expect(other.vouchers[0].isCheck).toBe(false);
  });
});

describe("gotoCreateOrder", () => {
  const goods = () => new GoodsModel({ id: 100, name: "测试商品100" });

  it.each([
    ["with a code", "880100", { product: "100", verifycode: "880100" }, "verifycode:880100"],
    ["without a code", "", { product: "100" }, ""],
  ])(
    "%s: asks the goods, 300 ms, stores the pair, opens the order page, reloads 300 ms after it",
    async (_n, verify, request, stored) => {
      // Has to precede the call, so that both delays are created on the fake clock.
      vi.useFakeTimers();
      // An older code is planted so that each case proves something: with a code it must be
      // overwritten, without one it must be removed and read back as "".
      await SpUtil.putString(SPKeys.qrScanGoodsVerify, "verifycode:old");
      const detail = vi.spyOn(GoodsApi, "getGoodsDetail").mockResolvedValue(loaded(goods()));
      const reload = vi.fn();
      // Not awaited yet: the promise stays pending until the order page is popped and the second
      // delay has run.
      const done = gotoCreateOrder(nav, voucher(7, { verify }), reload);
      expect(detail).toHaveBeenCalledWith(request, true);
      // At 299 ms the start route is still alone; the one further millisecond completes the 300
      // and opens the order page.
      await vi.advanceTimersByTimeAsync(VOUCHER_ORDER_DELAY_MS - 1);
      expect(nav.routes).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(nav.top?.name).toBe("/order_create_page");
      expect(SpUtil.getString(SPKeys.qrScanGoodsVerify)).toBe(stored);
      const args = nav.top!.arguments as Record<string, unknown>;
      expect(args).toMatchObject({
        orderCreateType: "buyatonce",
        goodsMallType: "izelto",
        sourcePath: "兑换券列表页",
        useVoucher: true,
        groupbuyOrderSn: "",
      });
      const [group] = args.cartGroupList as CartGroupModel[];
      expect(group.shop.toJson()).toEqual({ name: "ZELTOZelto商城", icon: null, id: 1 });
      // The line is built for this order and not taken from a cart: id -1, amount 1, price 0,
      // already selected.
      expect(group.goods.map((l) => [l.goods_id, l.id, l.amount, l.price, l.isSelected])).toEqual([
        [100, -1, 1, 0, true],
      ]);

      // The push resolves when the page is popped, so the second 300 ms count from here and not
      // from the opening.
      nav.pop();
      await vi.advanceTimersByTimeAsync(VOUCHER_ORDER_DELAY_MS - 1);
      expect(reload).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );

  it("stops after a refused goods request (the goods client has shown why)", async () => {
    vi.useFakeTimers();
    // An empty GoodsModel has id 0, the same value the flow falls back to when the request yields
    // nothing, and id 0 ends it.
    vi.spyOn(GoodsApi, "getGoodsDetail").mockResolvedValue(loaded(new GoodsModel()));
    const reload = vi.fn();
    const done = gotoCreateOrder(nav, voucher(7), reload);
    // 1000 ms is more than both delays together (600), so a flow that went on would have pushed
    // its page by now.
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(nav.routes).toHaveLength(1);
    expect(reload).not.toHaveBeenCalled();
  });
});
