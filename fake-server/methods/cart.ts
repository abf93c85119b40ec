import { defineModule, ok, type Json } from "../types";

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

export default defineModule<CartState>({
  name: "cart",
  initialState: () => (resetCart = { groups: [] }),
  methods: {
    "zador.cart.list": ({ state }) => ok({ goods_groups: state.groups }),
  },
});
