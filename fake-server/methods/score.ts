import { now } from "../clock";
import { defineModule, type Json, type JsonObject, type MethodContext, ok } from "../types";
import { COUPON_TYPE_IDS } from "./coupon";
import type { ShopState } from "../shop";
import { findProduct, GOODS_IDS } from "./goods";
import { userOfToken } from "../shop";
import { EXPIRED, FAKE_USERS, VALID_FROM, VALID_TO, type FakeUser } from "./user";

// Points: each user's points total and history, and the points mall's goods and coupons.

const HOUR = 3600;

/** The points of the fixture buyer. */
export const BUYER_SCORE = 125;
/** The points of the fixture promoter: enough for anything the points mall offers. */
export const PROMOTER_SCORE = 1000;
/** Records of the fixture buyer's history: more than one page of 20. */
export const SCORE_RECORD_COUNT = 25;

/** One change of a user's points as the history lists it. */
export function makeScoreRecord(id: number, change: number, over: JsonObject = {}): JsonObject {
  return {
    id,
    change,
    reason: change < 0 ? `积分兑换${id}` : `购物奖励${id}`,
    created_at: now() - id * HOUR,
    ...over,
  };
}

/** The buyer's history, newest first: gains of 10 with a use of 200 every fifth record. */
function buyerHistory(): JsonObject[] {
  return Array.from({ length: SCORE_RECORD_COUNT }, (_, i) =>
    makeScoreRecord(i + 1, (i + 1) % 5 === 0 ? -200 : 10),
  );
}

/** A points coupon as the mall lists it: exchanged for `min_amount` points. */
export function makeScoreCoupon(typeId: number, over: JsonObject = {}): JsonObject {
  return {
    type_id: typeId,
    type_name: `积分券${typeId}`,
    type_money: "10.00",
    min_amount: "200.00",
    min_goods_amount: "99.00",
    send_type: 5,
    range_type: 0,
    range_id: "",
    range_name: "全场通用",
    use_start_date: VALID_FROM,
    use_end_date: VALID_TO,
    is_use: 0,
    is_used: 0,
    ...over,
  };
}

export interface ScoreState {
  /** Points per user id. */
  scores: Record<number, number>;
  /** History per user id, newest first. */
  histories: Record<number, JsonObject[]>;
  /** The mall's goods and coupons. */
  mallGoods: JsonObject[];
  mallCoupons: JsonObject[];
}

type Ctx = MethodContext<ScoreState>;

const authed =
  (handler: (ctx: Ctx, user: FakeUser) => JsonObject) =>
  (ctx: Ctx): JsonObject => {
    const user = userOfToken(ctx.shop, ctx.token, ctx.mall);
    return user ? handler(ctx, user) : EXPIRED;
  };

const pageNumber = (v: Json | undefined, fallback: number) =>
  Math.max(1, Number.parseInt(String(v ?? ""), 10) || fallback);

/** A page of a list under `key` with its paging block ("page" and "size" as texts). */
export function pageOf(items: Json[], params: JsonObject, key: string): JsonObject {
  const page = pageNumber(params.page, 1);
  const size = pageNumber(params.per_page, 20);
  return ok({
    [key]: items.slice((page - 1) * size, page * size),
    paged: {
      total: items.length,
      page: String(page),
      size: String(size),
      more: page * size < items.length ? 1 : 0,
    },
  });
}

function initialState(shop: Pick<ShopState, "goods">): ScoreState {
  const exchange = findProduct(shop, GOODS_IDS.scoreExchange, "main");
  return {
    scores: { [FAKE_USERS.zhangsan.id]: BUYER_SCORE, [FAKE_USERS.lisi.id]: PROMOTER_SCORE },
    histories: {
      [FAKE_USERS.zhangsan.id]: buyerHistory(),
      [FAKE_USERS.lisi.id]: [makeScoreRecord(1, PROMOTER_SCORE, { reason: "推广奖励" })],
    },
    mallGoods: exchange ? [exchange] : [],
    mallCoupons: [makeScoreCoupon(COUPON_TYPE_IDS.points)],
  };
}

export default defineModule<ScoreState, "goods">({
  name: "score",
  initialState,
  methods: {
    "zador.score.get": authed(({ state }, user) => ok({ score: state.scores[user.id] ?? 0 })),

    // "status" 1 the gains, 2 the uses, anything else all
    "zador.score.history.list": authed(({ state, params }, user) => {
      const all = state.histories[user.id] ?? [];
      const change = (r: JsonObject) => (typeof r.change === "number" ? r.change : 0);
      const history =
        params.status === 1
          ? all.filter((r) => change(r) > 0)
          : params.status === 2
            ? all.filter((r) => change(r) < 0)
            : all;
      return pageOf(history, params, "history");
    }),

    "zador.exchange.list": authed(({ state, params }) => {
      const size = pageNumber(params.per_page, 20);
      return ok({ products: state.mallGoods.slice(0, size), bonus_list: state.mallCoupons.slice(0, size) });
    }),
  },
});
