import { defineModule, fail, ok, type Json, type JsonObject, type Mall } from "../types";
import { accountLookup, makeUserBonus, type FakeUser } from "./user";

/** Coupon types with a fixed meaning in tests. */
export const COUPON_TYPE_IDS = {
  /** Free to take. */
  free: 31,
  /** Exchanged for 100 points. */
  points: 32,
  /** None left. */
  exhausted: 33,
} as const;

export interface CouponState {
  /** The coupon centre's coupons ("bonus"); none until a test seeds some. */
  center: Json[];
  /** Coupons taken, as "<deployment>:<user id or token>:<type id>". */
  taken?: string[];
  /** The signed-in user of a token (absent when a test replaced the state). */
  accountOf?: (token: string, mall: Mall) => FakeUser | undefined;
  /** Next id of a taken coupon in the user's own list. */
  nextBonusId?: number;
}

/** One coupon of the coupon centre, free to take for the whole shop unless told otherwise. */
export function makeCenterCoupon(type_id: number, over: JsonObject = {}): JsonObject {
  return {
    type_id,
    type_name: `优惠券${type_id}`,
    type_money: "10.00",
    min_goods_amount: "99.00",
    range_type: 0,
    range_id: "",
    range_name: "",
    send_type: 0,
    use_start_date: 1735660800,
    use_end_date: 1924963199,
    is_used: 0,
    is_use: 0,
    ...over,
  };
}

const EXHAUSTED = new Set<string>([String(COUPON_TYPE_IDS.exhausted)]);

function takerOf(state: CouponState, token: string, mall: Mall): { key: string; user?: FakeUser } {
  const user = (state.accountOf ?? accountLookup())(token, mall);
  return { key: user ? String(user.id) : token, user };
}

export default defineModule<CouponState>({
  name: "coupon",
  initialState: () => ({ center: [], taken: [], accountOf: accountLookup(), nextBonusId: 9001 }),
  methods: {
    // the first "per_page" coupons; those this user took on this deployment read as taken
    "zador.bonus.list": ({ state, params, token, mall }) => {
      const perPage = typeof params.per_page === "number" ? params.per_page : 20;
      const { key } = takerOf(state, token, mall);
      const taken = state.taken ?? [];
      const bonus = state.center.slice(0, perPage).map((c) => {
        if (!c || typeof c !== "object" || Array.isArray(c)) return c;
        const isTaken = taken.includes(`${mall}:${key}:${String(c.type_id)}`);
        return isTaken ? { ...c, is_used: 1 } : c;
      });
      return ok({ bonus });
    },
    // taking a coupon, on either deployment: once per user and type, while any are left; a
    // signed-in user finds it among their own coupons afterwards
    "zador.bonus.get": ({ state, params, token, mall }) => {
      const typeId = typeof params.type_id === "string" ? params.type_id : "";
      if (!/^\d+$/.test(typeId)) return fail(400, "优惠券不存在");
      if (EXHAUSTED.has(typeId)) return fail(400, "优惠券已领完");
      const { key, user } = takerOf(state, token, mall);
      const takenKey = `${mall}:${key}:${typeId}`;
      state.taken ??= [];
      if (state.taken.includes(takenKey)) return fail(400, "您已领取过该优惠券");
      state.taken.push(takenKey);
      const type = state.center.find(
        (c): c is JsonObject =>
          !!c && typeof c === "object" && !Array.isArray(c) && String(c.type_id) === typeId,
      );
      if (user && type) {
        const bonusId = state.nextBonusId ?? 9001;
        state.nextBonusId = bonusId + 1;
        const { is_use: _isUse, ...coupon } = type;
        user.coupons.push(makeUserBonus(bonusId, { ...coupon, bonus_type_id: Number(typeId), is_used: 0 }));
      }
      return ok();
    },
  },
});
