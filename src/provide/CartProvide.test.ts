/*
 * Runs the cart's state against the fake server, signed in as one fake user whose cart starts with
 * the sample groups. A test shapes the server's cart or adds a fault, loads the cart into the
 * provide, acts on it by group and line position, then reads back lines, ticks, totals or the
 * requests sent. Changes to the server's groups show in the provide only after another load.
 * Several tests hold an answer back while a reload or a reset overtakes it, to check that late
 * answers do no harm.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  CART_LINE_IDS,
  CART_SHOPS,
  cartGroup,
  cartLine,
  sampleCartGroups,
} from "../../fake-server/methods/cart";
import { GOODS_IDS, makeGoods, type GoodsRow } from "../../fake-server/methods/goods";
import { FAKE_USERS } from "../../fake-server/methods/user";
import { SPKeys } from "../config/SPKeys";
import { signInOnFake } from "../test/fakeSignIn";
import { useFakeServer } from "../test/useFakeServer";
import { SpUtil } from "../utils/data/SpUtil";
import { GlobalLoading } from "../utils/net/GlobalLoading";
import { getProvide } from "../utils/state/provide";
import { ToastUtil } from "../utils/ui/ToastUtil";
import { CartProvide } from "./CartProvide";
import { accountState } from "../../fake-server/shop";

const fake = useFakeServer();
const serverCart = () => accountState(fake.server, "zhangsan").cart;
const sent = (method: string) => fake.server.requests.filter((r) => r.method === method);

beforeEach(async () => {
  // Keeps toasts from showing; the refused deletion below also reads its message from this spy.
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  await signInOnFake(fake.server, FAKE_USERS.zhangsan.id);
  await SpUtil.putString(SPKeys.userIsLogin, "true");
  // Tests replace or reorder these groups, so they are set again before each one. Nothing is
  // loaded into the provide here.
  serverCart().groups = sampleCartGroups();
});

const provide = () => getProvide(CartProvide);
/**
 * The ids come in list order, not in the order they were ticked.
 */
const ticked = () =>
  provide().cartGroupList.flatMap((g) => g.goods.filter((l) => l.isSelected).map((l) => l.id));
const lineIds = () => provide().cartGroupList.map((g) => g.goods.map((l) => l.id));

/** Ticks the lines with these ids. */
function tick(...ids: number[]): void {
  provide().cartGroupList.forEach((group, g) =>
    group.goods.forEach((line, l) => {
      // switchChanged takes positions and flips the tick, so calling tick again with the same id
      // unticks that line.
      if (ids.includes(line.id)) provide().switchChanged(g, l);
    }),
  );
}

/** A held answer for the next call of a method, released by the function returned. */
function holdNext(method: string): () => void {
  let release!: () => void;
  // The promise's executor runs at once, so release is set before it is returned. With times at 1,
  // later calls of the method are not held.
  fake.server.addFault({ method, until: new Promise<void>((r) => (release = r)), times: 1 });
  return release;
}

const mainLine = (
  id: number,
  price: number,
  amount: number,
  product: GoodsRow = makeGoods(GOODS_IDS.plain),
) => cartLine(id, product, { price, amount });

describe("CartProvide loading and ticks", () => {
  it("keeps ticks 11 and 12 over a reload of the same groups", async () => {
    await provide().loadCartDatas(false);
    tick(CART_LINE_IDS.plain, CART_LINE_IDS.fresh);
    await provide().loadCartDatas(false);
    expect(ticked()).toEqual([CART_LINE_IDS.plain, CART_LINE_IDS.fresh]);
    // Nothing is left in checkStatus once the reload has put the ticks back.
    expect(provide().checkStatus).toEqual([]);
  });

  it("matches ticks by group position: the group now at a position is searched for its saved ids", async () => {
    await provide().loadCartDatas(false);
    tick(CART_LINE_IDS.plain, CART_LINE_IDS.global);
    // Swapping the groups puts the global line at position 0, where only the plain line's id was
    // saved, and the reverse at position 1. Neither id is found, so both ticks are lost.
    serverCart().groups = [serverCart().groups[1], serverCart().groups[0]];
    await provide().loadCartDatas(false);
    expect(ticked()).toEqual([]);
  });

  it("drops groups without lines and counts the units of the rest", async () => {
    serverCart().groups = [cartGroup({ ...CART_SHOPS.main }, []), ...sampleCartGroups().slice(1)];
    await provide().loadCartDatas(false);
    expect(provide().cartGroupList.map((g) => g.shop.id)).toEqual([2]);
    expect(provide().totalCount).toBe(1);
  });

  it("a failed list keeps the cart, its ticks and its total, and completes with false", async () => {
    await provide().loadCartDatas(false);
    tick(CART_LINE_IDS.plain);
    const shown = {
      groups: provide().cartGroupList,
      total: provide().totalPrice,
      count: provide().totalCount,
    };
    // The fault lasts for one call, so the second load below succeeds and shows that the ticks
    // outlive the failure.
    fake.server.addFault({ method: "zador.cart.list", errorCode: 50001, errorDesc: "忙", times: 1 });
    await expect(provide().loadCartDatas(false)).resolves.toBe(false);
    expect(provide()).toMatchObject({
      cartGroupList: shown.groups,
      totalPrice: shown.total,
      totalCount: shown.count,
    });
    expect(ticked()).toEqual([CART_LINE_IDS.plain]);
    await expect(provide().loadCartDatas(false)).resolves.toBe(true);
    expect(ticked()).toEqual([CART_LINE_IDS.plain]);
  });

  it("init empties the cart at once, and a reload started before it brings nothing back", async () => {
    await provide().loadCartDatas(false);
    const release = holdNext("zador.cart.list");
    // Not awaited: the load cannot finish until release is called.
    const stale = provide().loadCartDatas(false);
    await SpUtil.putString(SPKeys.userIsLogin, "false");
    provide().init();
    // Checked before the release, with no await after init, so the emptying has to happen within
    // the call itself.
    expect(provide()).toMatchObject({ cartGroupList: [], totalCount: 0, totalPrice: 0 });
    release();
    // Waits until the late answer has been dealt with; the check after it would otherwise pass too
    // early.
    await stale;
    expect(provide().cartGroupList).toEqual([]);
  });
});

describe("CartProvide totals", () => {
  it("totals the ticked lines: 35 with both, 5 without the first; the units stay 5", async () => {
    // 3 × 10 + 2 × 2.5 = 35. The second tick(1) unticks the first line and leaves 5, while
    // totalCount is 3 + 2 whatever is ticked.
    serverCart().groups = [cartGroup({ ...CART_SHOPS.main }, [mainLine(1, 10, 3), mainLine(2, 2.5, 2)])];
    await provide().loadCartDatas(false);
    tick(1, 2);
    expect(provide().totalPrice).toBe(35);
    tick(1);
    expect(provide().totalPrice).toBe(5);
    expect(provide().totalCount).toBe(5);
  });

  // The first price covers one unit only: 5.5 + 2 × 8 = 21.5. A text that is no number is passed
  // over, giving 3 × 8 = 24.
  it.each([
    ['"5.5"', "5.5", 21.5],
    ["that is no number", "免费", 24],
  ])("a first-taste line of 3 at 8 with a first price %s adds %s", async (_label, finalprice, total) => {
    const fresh = makeGoods(GOODS_IDS.fresh, { finalprice, fresh: { act_name: "新人专享" } });
    serverCart().groups = [cartGroup({ ...CART_SHOPS.main }, [mainLine(1, 8, 3, fresh)])];
    await provide().loadCartDatas(false);
    tick(1);
    expect(provide().totalPrice).toBe(total);
  });

  it("adds prices in cents: 0.1 and 0.2 make 0.3", async () => {
    serverCart().groups = [cartGroup({ ...CART_SHOPS.main }, [mainLine(1, 0.1, 1), mainLine(2, 0.2, 1)])];
    await provide().loadCartDatas(false);
    tick(1, 2);
    // toBe is exact, and plain floating-point addition would give 0.30000000000000004.
    expect(provide().totalPrice).toBe(0.3);
  });

  it("select all ticks every line, and once all are ticked unticks them", async () => {
    await provide().loadCartDatas(false);
    tick(CART_LINE_IDS.plain);
    // With one line of four ticked, this call ticks the rest instead of clearing the one.
    provide().onClickSelectAll();
    expect(provide().isCheckAll).toBe(true);
    // 2 × 99 + (9.90 + 99) + 5 × 20 + 199
    expect(provide().totalPrice).toBeCloseTo(605.9, 6);
    provide().onClickSelectAll();
    expect(provide().isCheckAll).toBe(false);
    expect(ticked()).toEqual([]);
    expect(provide().totalPrice).toBe(0);
  });

  it("an empty cart: select all leaves everything at nothing", () => {
    // The cart is not loaded in this test, so the provide holds no groups although the server has
    // some.
    provide().onClickSelectAll();
    expect(provide()).toMatchObject({ isCheckAll: false, totalPrice: 0 });
    // There is no line at this position; the call must neither throw nor count an empty cart as
    // fully ticked.
    provide().switchChanged(0, 0);
    expect(provide().isCheckAll).toBe(false);
  });
});

describe("CartProvide count changes and deletions", () => {
  // Runs after the file's own beforeEach, so the load finds the user signed in and the sample
  // groups in place.
  beforeEach(() => provide().loadCartDatas(false));

  it.each([
    ["a main-mall line", 0, 0, CART_LINE_IDS.plain, 0, false],
    ["a global line", 1, 0, CART_LINE_IDS.global, 1, true],
  ])("%s sends its type, with the loading dialog for global only", async (_l, g, l, id, type, hasLoading) => {
    const loading = vi.spyOn(GlobalLoading, "before");
    await provide().updateGoodsCountByCart(g, l, 2);
    expect(sent("zador.cart.update")[0].params).toEqual({ good: id, amount: 2, type });
    expect(loading).toHaveBeenCalledTimes(hasLoading ? 1 : 0);
    expect(provide().cartGroupList[g].goods[l].amount).toBe(2);
  });

  it("a refused change leaves the count", async () => {
    // No fault is added: the fake server itself refuses 6 for this line, which holds 5.
    await provide().updateGoodsCountByCart(0, 2, 6);
    expect(provide().cartGroupList[0].goods[2].amount).toBe(5);
    // 2 + 2 + 5 units in the main group and 1 in the global one.
    expect(provide().totalCount).toBe(10);
  });

  it("a change answered after a reload moved the line applies to that line", async () => {
    const release = holdNext("zador.cart.update");
    const change = provide().updateGoodsCountByCart(0, 0, 4);
    const main = serverCart().groups[0];
    // Reversing moves the plain line from position 0 to 2 while its change is still unanswered.
    // Applied by position, the 4 would land on the atStock line. The array is copied first because
    // reverse works in place.
    main.goods = [...main.goods].reverse();
    await provide().loadCartDatas(false);
    release();
    await change;
    // Keyed by id, so the comparison does not depend on the new order.
    const amounts = Object.fromEntries(provide().cartGroupList[0].goods.map((l) => [l.id, l.amount]));
    expect(amounts).toEqual({
      [CART_LINE_IDS.atStock]: 5,
      [CART_LINE_IDS.fresh]: 2,
      [CART_LINE_IDS.plain]: 4,
    });
  });

  it("deleting the only line of a group drops the group", async () => {
    await provide().deleteCart(1, 0);
    expect(sent("zador.cart.delete")[0].params).toEqual({ good: CART_LINE_IDS.global, type: 1 });
    expect(lineIds()).toEqual([[CART_LINE_IDS.plain, CART_LINE_IDS.fresh, CART_LINE_IDS.atStock]]);
    expect(provide().totalCount).toBe(9);
  });

  it("a refused deletion keeps the line", async () => {
    fake.server.addFault({ method: "zador.cart.delete", errorCode: 50002, errorDesc: "删除失败", times: 1 });
    await provide().deleteCart(0, 0);
    expect(lineIds()[0]).toContain(CART_LINE_IDS.plain);
    expect(ToastUtil.show).toHaveBeenCalledWith("删除失败");
  });

  it("a deletion answered after a reload removes the line with its id, not the one at its old place", async () => {
    const release = holdNext("zador.cart.delete");
    const deletion = provide().deleteCart(0, 0);
    const main = serverCart().groups[0];
    main.goods = [...main.goods].reverse();
    await provide().loadCartDatas(false);
    // Released only after the reload, when position 0 holds the atStock line; deleting by the old
    // position would remove that one and keep the plain line.
    release();
    await deletion;
    expect(lineIds()[0]).toEqual([CART_LINE_IDS.atStock, CART_LINE_IDS.fresh]);
  });

  it("deleting every line leaves an empty cart", async () => {
    provide().onClickSelectAll();
    // Lines and groups move up after each deletion, so position 0, 0 serves for all four: three
    // from the main group, then the global line once its group comes first. Each deletion is
    // awaited so that the next one sees the shortened list.
    for (let i = 0; i < 4; i++) await provide().deleteCart(0, 0);
    expect(provide()).toMatchObject({ cartGroupList: [], isCheckAll: false, totalPrice: 0, totalCount: 0 });
  });
});
