import { recordsOf, userOfToken } from "../shop";
import { defineModule, fail, ok, type Json, type JsonObject, type MethodContext, type Row } from "../types";
import type { CartJson } from "../../src/model/order/CartModel";
import type { CartGroupJson } from "../../src/model/order/CartGroupModel";
import { findProduct, GOODS_IDS, makeGoods, productLookup, type GoodsRow } from "./goods";
import { EXPIRED, type FakeUser } from "./user";

/** Every cart is an account's own (`CartRecords`); the area keeps nothing for the whole shop. */
export type CartState = Record<string, never>;

/** One cart line as the fake keeps it, with the keys its methods find and count lines by. */
export type CartLineRow = Row<CartJson, { id: number; amount: number }>;

/** One shop's group of cart lines as the fake keeps it. */
export type CartGroupRow = Row<CartGroupJson, { goods: CartLineRow[] }>;

/** An account's cart. */
export interface CartRecords {
  /** Groups as "zador.cart.list" answers them. */
  groups: CartGroupRow[];
  /** Id of the next line an add makes; the highest id in the cart plus one when absent. */
  nextLineId?: number;
}

/** The shops of the cart's two groups. */
export const CART_SHOPS = {
  main: { name: "ZELTOZelto商城", icon: "/goods-img/shop.svg", id: 1 },
  global: { name: "Zelto全球购", icon: "/goods-img/shop.svg", id: 2 },
} as const;

/** Ids of the sample cart's lines. */
export const CART_LINE_IDS = { plain: 11, fresh: 12, atStock: 13, global: 21 } as const;
/** Stock of the goods of the sample line that is at its stock. */
export const AT_STOCK = 5;

const isObject = (v: Json | undefined): v is JsonObject =>
  v !== null && v !== undefined && typeof v === "object" && !Array.isArray(v);

/** One cart line over a goods object; its price is the goods' final price. */
export function cartLine(id: number, product: GoodsRow, over: Partial<CartLineRow> = {}): CartLineRow {
  return {
    goods_id: product.id ?? 0,
    id,
    amount: 1,
    property: "",
    price: Number(product.finalprice ?? 0),
    attr_stock: typeof product.good_stock === "number" ? product.good_stock : 0,
    attrs: "",
    product,
    isSelected: false,
    ...over,
  };
}

/** A group of a shop holding the lines. */
export function cartGroup(shop: CartGroupRow["shop"], lines: CartLineRow[]): CartGroupRow {
  const units = lines.reduce((n, l) => n + (typeof l.amount === "number" ? l.amount : 0), 0);
  return { shop, goods: lines, total_price: "", total_amount: String(units) };
}

/**
 * A cart of both malls: plain goods (2 × 99), a first-taste goods item (9.90 for the first of
 * 2, then 99), a line at its goods' stock (5 of 5 at 20), and one global goods item (1 × 199).
 */
export function sampleCartGroups(): CartGroupRow[] {
  const goods = productLookup();
  const main = (id: number) => goods(id, "main") ?? makeGoods(id);
  const global = goods(GOODS_IDS.global[0], "global") ?? makeGoods(GOODS_IDS.global[0], { mall_type: 1 });
  return [
    cartGroup({ ...CART_SHOPS.main }, [
      cartLine(CART_LINE_IDS.plain, main(GOODS_IDS.plain), { amount: 2, price: 99, property: "颜色:红色" }),
      cartLine(
        CART_LINE_IDS.fresh,
        { ...main(GOODS_IDS.fresh), finalprice: "9.90" },
        { amount: 2, price: 99 },
      ),
      cartLine(
        CART_LINE_IDS.atStock,
        { ...main(GOODS_IDS.promos), good_stock: AT_STOCK, finalprice: "20.00" },
        { amount: AT_STOCK, price: 20 },
      ),
    ]),
    cartGroup({ ...CART_SHOPS.global }, [
      cartLine(CART_LINE_IDS.global, { ...global, finalprice: "199.00" }, { amount: 1, price: 199 }),
    ]),
  ];
}

type Ctx = MethodContext<CartState>;

const LINE_MISSING = fail(40501, "购物车中没有该商品");

/** The groups that are objects with a list of lines. */
function groupsOf(state: CartRecords): { group: JsonObject; lines: Json[] }[] {
  return state.groups.filter(isObject).flatMap((group) => {
    const lines = group.goods;
    return Array.isArray(lines) ? [{ group, lines }] : [];
  });
}

function findLine(state: CartRecords, id: Json | undefined): { lines: Json[]; line: JsonObject } | null {
  for (const { lines } of groupsOf(state)) {
    const line = lines.find((l) => isObject(l) && l.id === id);
    if (isObject(line)) return { lines, line };
  }
  return null;
}

function nextLineId(state: CartRecords): number {
  if (state.nextLineId === undefined) {
    const ids = groupsOf(state).flatMap(({ lines }) =>
      lines.flatMap((l) => (isObject(l) && typeof l.id === "number" ? [l.id] : [])),
    );
    state.nextLineId = Math.max(100, ...ids) + 1;
  }
  return state.nextLineId++;
}

const isShopOf = (group: JsonObject, isGlobal: boolean) =>
  isObject(group.shop) && (group.shop.id === 2) === isGlobal;

/** A method for the signed-in user of the deployment it is called on, with that user's cart. */
const authed =
  (handler: (ctx: Ctx, cart: CartRecords, user: FakeUser) => JsonObject) =>
  (ctx: Ctx): JsonObject => {
    const user = userOfToken(ctx.shop, ctx.token, ctx.mall);
    return user ? handler(ctx, recordsOf(ctx.shop, user.id).cart, user) : EXPIRED;
  };

/** Goods that adding to the cart refuses: a lucky-draw item. */
export const CART_REFUSED_GOODS_ID = GOODS_IDS.lucky;

/** Puts goods into the cart of the mall the call reached: a line of the same goods grows. */
function addToCart(ctx: Ctx, state: CartRecords): JsonObject {
  const { params, mall } = ctx;
  const goodsId = Number.parseInt(String(params.product ?? ""), 10);
  const amount = Number.parseInt(String(params.amount ?? ""), 10);
  if (!(amount > 0)) return fail(40001, "参数错误");
  if (goodsId === CART_REFUSED_GOODS_ID) return fail(41001, "抽奖商品不能加入购物车");
  const product = findProduct(ctx.shop, goodsId, mall);
  if (!product) return fail(40404, "商品不存在");
  const isGlobal = mall === "global";
  let group = state.groups.filter(isObject).find((g) => isShopOf(g, isGlobal));
  if (!group) {
    group = cartGroup({ ...(isGlobal ? CART_SHOPS.global : CART_SHOPS.main) }, []);
    state.groups.push(group);
  }
  const lines = Array.isArray(group.goods) ? group.goods : (group.goods = []);
  const same = lines.find((l) => isObject(l) && l.goods_id === goodsId);
  if (isObject(same)) {
    same.amount = (typeof same.amount === "number" ? same.amount : 0) + amount;
  } else {
    const over: JsonObject = { amount };
    if (typeof params.cheap_code === "string") over.cheap_code = params.cheap_code;
    lines.push(cartLine(nextLineId(state), product, over));
  }
  return ok();
}

export default defineModule<CartState>({
  name: "cart",
  initialState: () => ({}),
  methods: {
    // a signed-out visitor has no cart
    "zador.cart.list": ({ shop, token, mall }) => {
      const user = userOfToken(shop, token, mall);
      return ok({ goods_groups: user ? recordsOf(shop, user.id).cart.groups : [] });
    },

    "zador.cart.update": authed(({ params }, state) => {
      const found = findLine(state, params.good);
      if (!found) return LINE_MISSING;
      const amount = params.amount;
      if (typeof amount !== "number" || !Number.isInteger(amount) || amount < 1) {
        return fail(40502, "商品数量不正确");
      }
      const product = found.line.product;
      const stock = isObject(product) && typeof product.good_stock === "number" ? product.good_stock : 0;
      if (stock > 0 && amount > stock) return fail(40503, "库存不足");
      found.line.amount = amount;
      return ok();
    }),

    "zador.cart.delete": authed(({ params }, state) => {
      const found = findLine(state, params.good);
      if (!found) return LINE_MISSING;
      found.lines.splice(found.lines.indexOf(found.line), 1);
      state.groups = state.groups.filter(
        (g) => !isObject(g) || !Array.isArray(g.goods) || g.goods.length > 0,
      );
      return ok();
    }),

    "zador.cart.add.new": authed(addToCart),
    "zador.cart.add": authed(addToCart),
  },
});
