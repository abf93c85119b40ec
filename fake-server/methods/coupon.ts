import { defineModule, fail, ok, type Json } from "../types";

/** Coupon types with a fixed meaning in tests. */
export const COUPON_TYPE_IDS = {
  /** Free to take. */
  free: 31,
  /** Exchanged for 100 points. */
  points: 32,
  /** None left. */
  exhausted: 33,
} as const;

interface CouponState {
  /** The coupon centre's coupons ("bonus"); none until a test seeds some. */
  center: Json[];
  /** Coupons taken, as "<deployment>:<type id>". */
  taken: string[];
}

const EXHAUSTED = new Set<string>([String(COUPON_TYPE_IDS.exhausted)]);

export default defineModule<CouponState>({
  name: "coupon",
  initialState: () => ({ center: [], taken: [] }),
  methods: {
    "zador.bonus.list": ({ state, params }) => {
      const perPage = typeof params.per_page === "number" ? params.per_page : 20;
      return ok({ bonus: state.center.slice(0, perPage) });
    },
    // taking a coupon, on either deployment: once per type, while any are left
    "zador.bonus.get": ({ state, params, mall }) => {
      const typeId = typeof params.type_id === "string" ? params.type_id : "";
      if (!/^\d+$/.test(typeId)) return fail(400, "优惠券不存在");
      if (EXHAUSTED.has(typeId)) return fail(400, "优惠券已领完");
      const key = `${mall}:${typeId}`;
      if (state.taken.includes(key)) return fail(400, "您已领取过该优惠券");
      state.taken.push(key);
      return ok();
    },
  },
});
