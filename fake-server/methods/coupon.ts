import { defineModule, ok, type Json } from "../types";

interface CouponState {
  /** The coupon centre's coupons ("bonus"); none until a test seeds some. */
  center: Json[];
}

export default defineModule<CouponState>({
  name: "coupon",
  initialState: () => ({ center: [] }),
  methods: {
    "zador.bonus.list": ({ state, params }) => {
      const perPage = typeof params.per_page === "number" ? params.per_page : 20;
      return ok({ bonus: state.center.slice(0, perPage) });
    },
  },
});
