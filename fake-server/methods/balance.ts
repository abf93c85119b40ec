import { now } from "../clock";
import { userOfToken } from "../shop";
import type { BalanceRecordJson } from "../../src/model/user/BalanceRecordModel";
import { defineModule, type JsonObject, type MethodContext, ok, type Row } from "../types";
import { pageOf } from "./score";
import { EXPIRED, FAKE_USERS, type FakeUser } from "./user";

// The balance's records and its frozen part, per user; the available amount itself is the
// account's own ("zador.balance.get" in the user area).

const HOUR = 3600;

/** Records of the fixture buyer's balance and frozen balance: more than one page of 20 each. */
export const BALANCE_RECORD_COUNT = 23;
export const FROZEN_RECORD_COUNT = 22;

/** A balance record as the fake keeps it. */
export type BalanceRecordRow = Row<BalanceRecordJson>;

/** One balance record: status 1 and 3 add money, any other takes it out. */
export function makeBalanceRecord(index: number, over: BalanceRecordRow = {}): BalanceRecordRow {
  const isIncome = index % 2 === 1;
  return {
    price: isIncome ? "50.00" : "12.30",
    action: isIncome ? "recharge" : "pay",
    memo: isIncome ? `余额充值${index}` : `订单支付${index}`,
    create_at: now() - index * HOUR,
    status: isIncome ? 1 : 2,
    ...over,
  };
}

export interface BalanceState {
  /** Frozen amount per user id, as a money text. */
  frozen: Record<number, string>;
  records: Record<number, BalanceRecordRow[]>;
  frozenRecords: Record<number, BalanceRecordRow[]>;
}

type Ctx = MethodContext<BalanceState>;

const authed =
  (handler: (ctx: Ctx, user: FakeUser) => JsonObject) =>
  (ctx: Ctx): JsonObject => {
    const user = userOfToken(ctx.shop, ctx.token, ctx.mall);
    return user ? handler(ctx, user) : EXPIRED;
  };

export default defineModule<BalanceState>({
  name: "balance",
  initialState: () => {
    const buyer = FAKE_USERS.zhangsan.id;
    return {
      frozen: { [buyer]: "0.00" },
      records: { [buyer]: Array.from({ length: BALANCE_RECORD_COUNT }, (_, i) => makeBalanceRecord(i + 1)) },
      frozenRecords: {
        [buyer]: Array.from({ length: FROZEN_RECORD_COUNT }, (_, i) =>
          makeBalanceRecord(i + 1, { memo: `提现冻结${i + 1}`, status: 0 }),
        ),
      },
    };
  },
  methods: {
    "zador.frozen_money.get": authed(({ state }, user) => ok({ amount: state.frozen[user.id] ?? "0.00" })),
    "zador.balance.list": authed(({ state, params }, user) =>
      pageOf(state.records[user.id] ?? [], params, "balances"),
    ),
    "zador.frozen_money.list": authed(({ state, params }, user) =>
      pageOf(state.frozenRecords[user.id] ?? [], params, "balances"),
    ),
  },
});
