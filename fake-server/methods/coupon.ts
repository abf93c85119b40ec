import { now } from "../clock";
import type { CardRecordJson } from "../../src/model/user/CardRecordModel";
import type { GiftCardRecordJson } from "../../src/model/user/GiftCardRecordResponse";
import { defineModule, fail, ok, type Json, type JsonObject, type Mall, type Row } from "../types";
import { userOfToken, type ShopState } from "../shop";
import { BONUS_IDS, EXPIRED, makeUserBonus, VALID_TO, voucherPicture, type FakeUser } from "./user";

/** Coupon types with a fixed meaning in tests. */
export const COUPON_TYPE_IDS = {
  /** Free to take. */
  free: 31,
  /** Exchanged for 100 points. */
  points: 32,
  /** None left. */
  exhausted: 33,
} as const;

/** A gift card's usage records with the amount and time of its binding, as the fake keeps them. */
export type CardRecordsRow = Row<
  GiftCardRecordJson,
  { card_info: Row<CardRecordJson>[]; money_all: string; time: number }
>;

export interface CouponState {
  /** The coupon centre's coupons ("bonus"); none until a test seeds some. */
  center: Json[];
  /** Coupons taken, as "<deployment>:<user id or token>:<type id>". */
  taken?: string[];
  /** Next id of a taken coupon or a bound card in the user's own list. */
  nextBonusId?: number;
  /** Codes bound so far (each binds once). */
  boundCodes?: string[];
  /** Usage records of gift cards by "bonus_id", with the amount and time of their binding. */
  cardRecords?: Record<string, CardRecordsRow>;
}

/** Codes the bind methods know: "zador.card.get" binds gift cards and vouchers, "zador.exchange_bonus.get" vouchers. */
export const CARD_CODES = {
  /** A gift card of 100 yuan. */
  giftcard: "8800100",
  /** A voucher for goods 102, bound as a card. */
  cardVoucher: "8800200",
  /** A voucher for goods 100 with its code. */
  voucher: "6600100",
} as const;

/** 2021-03-01 10:00 (Asia/Shanghai): when the fixture gift card was bound. */
const FIXTURE_BIND_TIME = 1614564000;

function initialRecords(): NonNullable<CouponState["cardRecords"]> {
  return {
    [String(BONUS_IDS.giftcard)]: {
      card_info: [
        { order: "2021030112345", time: "2021-03-02 09:30", bonus: "-20.00", type: 1 },
        { order: "2021030112345", time: "2021-03-03 15:00", bonus: "+20.00", type: -1 },
      ],
      money_all: "50.00",
      time: FIXTURE_BIND_TIME,
    },
  };
}

/** What a known code puts into a user's account. */
function cardOfCode(
  code: string,
  bonusId: number,
): { kind: "giftcards" | "vouchers"; card: JsonObject } | null {
  switch (code) {
    case CARD_CODES.giftcard:
      return {
        kind: "giftcards",
        card: makeUserBonus(bonusId, {
          type_name: "100元礼品卡",
          type_money: "100",
          money: "100.00",
          bonus_time: VALID_TO,
          mall: "main",
        }),
      };
    case CARD_CODES.cardVoucher:
    case CARD_CODES.voucher:
      return {
        kind: "vouchers",
        card: makeUserBonus(bonusId, {
          type_name: "兑换券",
          type_money: "99.00",
          range_name: code === CARD_CODES.voucher ? "测试商品100" : "测试商品102",
          range_id: code === CARD_CODES.voucher ? "100" : "102",
          goods_img: voucherPicture(code === CARD_CODES.voucher ? 100 : 102),
          verify: code === CARD_CODES.voucher ? "660100" : "",
        }),
      };
    default:
      return null;
  }
}

/** Binds a code once for the signed-in user; `voucherOnly` refuses gift-card codes. */
function bindCode(
  shop: ShopState,
  state: CouponState,
  token: string,
  code: unknown,
  voucherOnly: boolean,
): JsonObject {
  const user = userOfToken(shop, token, "main");
  if (!user) return EXPIRED;
  const text = typeof code === "string" ? code : "";
  const bonusId = state.nextBonusId ?? 9001;
  const found = cardOfCode(text, bonusId);
  if (!found || (voucherOnly && found.kind !== "vouchers")) return fail(40601, "卡号不存在");
  state.boundCodes ??= [];
  if (state.boundCodes.includes(text)) return fail(40602, "该卡已被绑定");
  state.boundCodes.push(text);
  state.nextBonusId = bonusId + 1;
  user[found.kind].push(found.card);
  if (found.kind === "giftcards") {
    state.cardRecords ??= {};
    state.cardRecords[String(bonusId)] = {
      card_info: [],
      money_all: String(found.card.type_money),
      time: now(),
    };
  }
  return ok();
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

function takerOf(shop: ShopState, token: string, mall: Mall): { key: string; user?: FakeUser } {
  const user = userOfToken(shop, token, mall);
  return { key: user ? String(user.id) : token, user };
}

export default defineModule<CouponState>({
  name: "coupon",
  initialState: () => ({
    center: [],
    taken: [],
    nextBonusId: 9001,
    boundCodes: [],
    cardRecords: initialRecords(),
  }),
  methods: {
    // the first "per_page" coupons; those this user took on this deployment read as taken
    "zador.bonus.list": ({ shop, state, params, token, mall }) => {
      const perPage = typeof params.per_page === "number" ? params.per_page : 20;
      const { key } = takerOf(shop, token, mall);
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
    "zador.bonus.get": ({ state, params, token, mall, shop, now: at }) => {
      const typeId = typeof params.type_id === "string" ? params.type_id : "";
      if (!/^\d+$/.test(typeId)) return fail(400, "优惠券不存在");
      if (EXHAUSTED.has(typeId)) return fail(400, "优惠券已领完");
      const { key, user } = takerOf(shop, token, mall);
      const takenKey = `${mall}:${key}:${typeId}`;
      state.taken ??= [];
      if (state.taken.includes(takenKey)) return fail(400, "您已领取过该优惠券");
      // a coupon of the points mall costs its points, which the user must hold
      const score = shop.score;
      const forPoints = score?.mallCoupons.find((c) => String(c.type_id) === typeId);
      if (score && forPoints) {
        if (!user) return EXPIRED;
        const cost = Math.round(Number(forPoints.min_amount) || 0);
        const held = score.scores[user.id] ?? 0;
        if (held < cost) return fail(400, "积分不足，无法兑换");
        score.scores[user.id] = held - cost;
        const history = (score.histories[user.id] ??= []);
        history.unshift({
          id: 20_000 + history.length,
          change: -cost,
          reason: "积分兑换优惠券",
          created_at: at,
        });
      }
      state.taken.push(takenKey);
      const type =
        forPoints ??
        state.center.find(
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
    // binding a gift card (or a voucher) by its code, on the main deployment
    "zador.card.get": ({ shop, state, params, token }) => bindCode(shop, state, token, params.card_sn, false),
    "zador.exchange_bonus.get": ({ shop, state, params, token }) =>
      bindCode(shop, state, token, params.card_sn, true),
    // a gift card's usage records; a card without any has only its binding
    "card.info.get": ({ shop, state, params, token }) => {
      if (!userOfToken(shop, token, "main")) return EXPIRED;
      const id = typeof params.id === "string" ? params.id : "";
      const records = (state.cardRecords ?? initialRecords())[id];
      return ok(records ? { ...records } : { card_info: [] });
    },
  },
});
