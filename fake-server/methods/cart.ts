import { defineModule, fail, ok, type Json } from "../types";
import { GOODS_IDS } from "./goods";

export interface CartState {
  /** Groups as "zador.cart.list" answers them: {shop, goods: [{id, goods_id, amount, ...}]}. */
  groups: Json[];
}

// the cart of the server being reset; the areas made after it on the same reset read it here
let resetCart: CartState | undefined;

/** For an area's initial state: the cart of its own server. */
export function cartLookup(): () => CartState | undefined {
  const cart = resetCart;
  return () => cart;
}

/** Goods that adding to the cart refuses: a lucky-draw item. */
export const CART_REFUSED_GOODS_ID = GOODS_IDS.lucky;

export default defineModule<CartState>({
  name: "cart",
  initialState: () => (resetCart = { groups: [] }),
  methods: {
    "zador.cart.list": ({ state }) => ok({ goods_groups: state.groups }),
    // stand-in: the cart area's add keeps the line; this one only answers
    "zador.cart.add.new": ({ params }) =>
      String(params.product) === String(CART_REFUSED_GOODS_ID) ? fail(41001, "抽奖商品不能加入购物车") : ok(),
  },
});
