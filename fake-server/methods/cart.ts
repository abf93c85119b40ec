import { defineModule, ok, type Json } from "../types";

interface CartState {
  /** Groups as "zador.cart.list" answers them: {shop, goods: [{id, goods_id, amount, ...}]}. */
  groups: Json[];
}

export default defineModule<CartState>({
  name: "cart",
  initialState: () => ({ groups: [] }),
  methods: {
    "zador.cart.list": ({ state }) => ok({ goods_groups: state.groups }),
  },
});
