import { now, shanghaiTime } from "../clock";
import {
  defineModule,
  fail,
  ok,
  originOf,
  pageOriginOf,
  type Json,
  type JsonObject,
  type MethodContext,
  type Row,
} from "../types";
import type { CashOutBankJson } from "../../src/model/spread/CashOutBankModel";
import type { CashOutDataJson } from "../../src/model/spread/CashOutDataModel";
import type { CashOutRecordJson } from "../../src/model/spread/CashOutRecordModel";
import type { CashOutTypeModelJson } from "../../src/model/spread/CashOutTypeModel";
import { userIdOfToken } from "../shop";
import { FAKE_USERS } from "./user";

// Commission cash-out: the ways to cash out, each user's real-name and agreement state, and the
// address of the agreement's signing page; each user's commission records, past cash-outs and bound
// accounts, and the banks a card can belong to.

export interface SignStatus {
  /** 0 not verified, 1 verified, 2 under way. */
  is_verify: number;
  /** 0 not signed, 1 signed, 2 under way. */
  is_sign: number;
  viewUrl: string;
  downloadUrl: string;
  real_name: string;
  tax_rate: number;
}

/** A promoter's bound accounts; empty when none is bound. */
export interface BoundAccounts {
  bank: string;
  alipay: string;
}

/** A way to cash out, a commission record, a past cash-out and a bank, as the fake keeps them. */
export type CashoutWayRow = Row<CashOutTypeModelJson>;
export type CommissionRow = Row<CashOutDataJson>;
export type CashoutRecordRow = Row<CashOutRecordJson>;
export type BankRow = Row<CashOutBankJson>;

export interface CashoutState {
  /** By user id; a user met for the first time is neither verified nor signed. */
  signs: Record<string, SignStatus>;
  ways: CashoutWayRow[];
  /** What "zador.doz.usersign" answers as the signing address; empty: this server's signing page. */
  signUrl: string;
  /** By user id: commission records that can be cashed out, in the order listed; cashed-out ones leave. */
  commissions: Record<string, CommissionRow[]>;
  /** By user id: past cash-outs, newest first. */
  cashouts: Record<string, CashoutRecordRow[]>;
  /** By user id. */
  accounts: Record<string, BoundAccounts>;
  /** The "status" of a cash-out to the balance: 1 completed at once, 0 accepted for processing. */
  balanceStatus: number;
  nextCashoutId: number;
  banks: BankRow[];
  /** The user who last asked for the verification or the signing page; the provider's notice is theirs. */
  pending: { verify?: number; sign?: number };
}

export function makeSignStatus(over: Partial<SignStatus> = {}): SignStatus {
  return { is_verify: 0, is_sign: 0, viewUrl: "", downloadUrl: "", real_name: "", tax_rate: 0.06, ...over };
}

/** A commission record of "zador.cashout.affiliate_list". */
export function makeCommission(logId: number, money: string, over: CommissionRow = {}): CommissionRow {
  return {
    log_id: logId,
    order_sn: `20260105${String(logId).padStart(6, "0")}`,
    // 2026-01-05 10:00 in Shanghai, less one day per id (11 → 2025-12-25)
    time: 1767578400 - logId * 86400,
    money,
    ...over,
  };
}

/** A past cash-out of "zador.affiliate.cash_out". */
export function makeCashoutRecord(id: number, over: CashoutRecordRow = {}): CashoutRecordRow {
  return {
    id,
    user_id: FAKE_USERS.lisi.id,
    affiliate_num: 1,
    type: 1,
    cashout_status: 0,
    style: 1,
    payment_time: "",
    time: "2026-01-05 10:00:00",
    money: "20.00",
    status: "0",
    order_id: `CO${id}`,
    desc: "提现到余额",
    server: "",
    affiliate_ids: "",
    account: "",
    cashout_status_desc: "已到账",
    ...over,
  };
}

/** The ways with their minimums in yuan; the balance has none. */
export const CASHOUT_WAYS = {
  balance: { id: 1, type: "balance", code: "balance", name: "余额", min_amount: 0 },
  alipay: { id: 2, type: "alipay", code: "alipay", name: "支付宝", min_amount: 50 },
  bank: { id: 3, type: "bank", code: "bank", name: "银行卡", min_amount: 100 },
} satisfies Record<string, CashoutWayRow>;

/** A card number as the server shows it: the first and the last four digits. */
export function maskBankAccount(account: string): string {
  return `${account.slice(0, 4)}****${account.slice(-4)}`;
}

/** The fixture promoter's bank card as the server shows it. */
export const LISI_BANK_ACCOUNT = "6222****0101";

function initialState(): CashoutState {
  const lisi = FAKE_USERS.lisi.id;
  return {
    signs: {
      [lisi]: makeSignStatus({
        is_verify: 1,
        is_sign: 1,
        real_name: "李四",
        viewUrl: "/fake/sign/view.pdf",
        downloadUrl: "/fake/sign/download.pdf",
      }),
    },
    ways: [{ ...CASHOUT_WAYS.balance }, { ...CASHOUT_WAYS.alipay }, { ...CASHOUT_WAYS.bank }],
    signUrl: "",
    commissions: {
      [lisi]: [
        makeCommission(11, "12.50"),
        makeCommission(12, "10.00"),
        makeCommission(13, "15.00"),
        makeCommission(14, "33.33"),
        makeCommission(15, "33.33"),
        makeCommission(16, "33.34"),
      ],
      [FAKE_USERS.wangwu.id]: [makeCommission(21, "60.00"), makeCommission(22, "55.00")],
    },
    cashouts: {
      [lisi]: [
        makeCashoutRecord(903, {
          desc: "提现到银行卡",
          money: "120.00",
          account: LISI_BANK_ACCOUNT,
          cashout_status_desc: "处理中",
        }),
        makeCashoutRecord(902, {
          desc: "提现到支付宝",
          money: "60.00",
          account: "li***@example.com",
          cashout_status: 2,
          cashout_status_desc: "交易关闭",
          time: "2026-01-03 09:30:00",
        }),
        makeCashoutRecord(901, { time: "2026-01-01 08:00:00" }),
      ],
    },
    accounts: { [lisi]: { bank: LISI_BANK_ACCOUNT, alipay: "" } },
    balanceStatus: 0,
    nextCashoutId: 1001,
    banks: [
      { id: 1, bank_code: "ICBC", bank_name: "工商银行", bank_icon: "/fake/bank/ICBC.png" },
      { id: 2, bank_code: "CCB", bank_name: "建设银行", bank_icon: "/fake/bank/CCB.png" },
      { id: 3, bank_code: "ABC", bank_name: "农业银行", bank_icon: "/fake/bank/ABC.png" },
    ],
    pending: {},
  };
}

type Ctx = MethodContext<CashoutState>;

/** The user's sign status, made on first sight; null when the token is no session. */
function signOf({ state: s, token, shop }: MethodContext<CashoutState>): SignStatus | null {
  const userId = userIdOfToken(shop, token);
  if (userId === undefined) return null;
  s.signs[userId] ??= makeSignStatus();
  return s.signs[userId];
}

const EXPIRED = fail(10001, "登录已过期");

/** A method of a signed-in user, given the user's id. */
function authed(run: (ctx: Ctx, userId: number) => JsonObject): (ctx: Ctx) => JsonObject {
  return (ctx) => {
    const userId = userIdOfToken(ctx.shop, ctx.token);
    return userId === undefined ? EXPIRED : run(ctx, userId);
  };
}

const text = (v: Json | undefined): string => (v === undefined || v === null ? "" : String(v));

/** One page of `items` under `key`, 20 unless "per_page" says otherwise. */
function pageAnswer(params: JsonObject, items: JsonObject[], key: string): JsonObject {
  const page = Math.max(1, Number.parseInt(text(params.page), 10) || 1);
  const size = Math.max(1, Number.parseInt(text(params.per_page), 10) || 20);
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

const accountsOf = (s: CashoutState, userId: number): BoundAccounts =>
  (s.accounts[userId] ??= { bank: "", alipay: "" });

/** Each way with this user's bound account. */
function waysOf(s: CashoutState, userId: number): CashoutWayRow[] {
  const accounts = accountsOf(s, userId);
  return s.ways.map((way) => {
    const account = way.type === "bank" ? accounts.bank : way.type === "alipay" ? accounts.alipay : "";
    return { ...way, account };
  });
}

const cents = (money: Json | undefined) => Math.round(Number(text(money)) * 100) || 0;
const yuan = (total: number) => (total / 100).toFixed(2);

/** What the user can cash out, in cents: the sum of the commission records still listed. */
export function cashableCents(s: CashoutState, userId: number): number {
  return (s.commissions[userId] ?? []).reduce((sum, r) => sum + cents(r.money), 0);
}

/**
 * The user's records named by "affiliate" (ids joined by ","), or a refusal: every id must be one
 * of the user's records still to cash out, each once.
 */
function pickRecords(
  s: CashoutState,
  userId: number,
  affiliate: Json | undefined,
): CommissionRow[] | JsonObject {
  const ids = text(affiliate).split(",");
  const own = s.commissions[userId] ?? [];
  const picked = ids.map((id) => own.find((r) => String(r.log_id) === id));
  const found = picked.filter((r) => r !== undefined);
  if (found.length < picked.length || new Set(ids).size !== ids.length) {
    return fail(40401, "提现记录不存在或已提现");
  }
  return found;
}

/** Takes the records off the list and adds the cash-out; the answer's "cashout". */
function cashOut(
  s: CashoutState,
  userId: number,
  records: CommissionRow[],
  way: { desc: string; account: string; status: number },
): JsonObject {
  s.commissions[userId] = (s.commissions[userId] ?? []).filter((r) => !records.includes(r));
  const total = records.reduce((sum, r) => sum + cents(r.money), 0);
  const time = shanghaiTime(now());
  const id = s.nextCashoutId++;
  (s.cashouts[userId] ??= []).unshift(
    makeCashoutRecord(id, {
      user_id: userId,
      affiliate_num: records.length,
      cashout_status: way.status,
      time,
      money: yuan(total),
      desc: way.desc,
      account: way.account,
      affiliate_ids: records.map((r) => String(r.log_id)).join(","),
      cashout_status_desc: way.status === 1 ? "已到账" : "处理中",
    }),
  );
  return ok({
    cashout: { status: way.status, money: total / 100, desc: way.desc, time: now() },
  });
}

const ACCOUNT_WAYS = {
  BANK: { type: "bank", desc: "提现到银行卡" },
  ALIPAY: { type: "alipay", desc: "提现到支付宝" },
} as const;

const BANK_ACCOUNT = /^\d{12,19}$/;

export default defineModule<CashoutState>({
  name: "cashout",
  initialState,
  methods: {
    "zador.cashout.way": (ctx) => {
      const sign = signOf(ctx);
      if (!sign) return EXPIRED;
      const userId = userIdOfToken(ctx.shop, ctx.token)!;
      return ok({ cashout_list: waysOf(ctx.state, userId), user_sign: { ...sign } });
    },

    "zador.doz.usersign": (ctx) => {
      const sign = signOf(ctx);
      if (!sign) return EXPIRED;
      if (sign.is_verify !== 1) return fail(40301, "请先完成实名认证");
      ctx.state.pending.sign = userIdOfToken(ctx.shop, ctx.token);
      return ok({ url: ctx.state.signUrl || `${pageOriginOf(ctx.headers)}/web/cashout/sign` });
    },

    "zador.cashout.affiliate_list": authed(({ state: s, params }, userId) =>
      pageAnswer(params, s.commissions[userId] ?? [], "affiliate_list"),
    ),

    "zador.affiliate.cash_out": authed(({ state: s, params }, userId) =>
      pageAnswer(params, s.cashouts[userId] ?? [], "cashout_list"),
    ),

    "zador.cashout.balance": authed(({ state: s, params }, userId) => {
      const records = pickRecords(s, userId, params.affiliate);
      if (!Array.isArray(records)) return records;
      return cashOut(s, userId, records, { desc: "提现到余额", account: "", status: s.balanceStatus });
    }),

    "zador.cash.out": authed((ctx, userId) => {
      const { state: s, params } = ctx;
      const kind = ACCOUNT_WAYS[text(params.type) as keyof typeof ACCOUNT_WAYS];
      if (!kind) return fail(40001, "提现方式不存在");
      const sign = signOf(ctx)!;
      if (sign.is_verify !== 1 || sign.is_sign !== 1) return fail(40302, "请先完成实名认证和签约");
      const way = waysOf(s, userId).find((w) => w.type === kind.type);
      if (!way) return fail(40001, "提现方式不存在");
      if (!way.account) return fail(40303, "请先绑定提现账户");
      const records = pickRecords(s, userId, params.affiliate);
      if (!Array.isArray(records)) return records;
      const total = records.reduce((sum, r) => sum + cents(r.money), 0);
      if (total < cents(way.min_amount)) return fail(40304, `最小提现金额为${text(way.min_amount)}元`);
      return cashOut(s, userId, records, { desc: kind.desc, account: text(way.account), status: 0 });
    }),

    "zador.alipay.bind": authed(({ state: s, params }, userId) => {
      const account = text(params.alipay_account).trim();
      if (!account || !text(params.real_name).trim()) return fail(40001, "请填写支付宝账号和真实姓名");
      accountsOf(s, userId).alipay = account;
      return ok({});
    }),

    "zador.bank.list": authed(({ state: s }) => ok({ bank_list: s.banks })),

    "zador.bank.update": authed(({ state: s, params }, userId) => {
      const account = text(params.bank_account);
      if (!BANK_ACCOUNT.test(account)) return fail(40001, "银行卡号格式不正确");
      if (!s.banks.some((b) => b.bank_code === text(params.bank_code))) return fail(40001, "请选择银行");
      // the server keeps the number and shows it masked, as the bound card of the fixtures
      const masked = maskBankAccount(account);
      accountsOf(s, userId).bank = masked;
      return ok({ bank_account: masked });
    }),

    "zador.doz.userverify": (ctx) => {
      const sign = signOf(ctx);
      if (!sign) return EXPIRED;
      const { params } = ctx;
      if (sign.is_verify === 1) return fail(40305, "已完成实名认证");
      if (![params.real_name, params.idNo, params.mobile].every((v) => text(v).trim())) {
        return fail(40001, "请填写完整的认证信息");
      }
      Object.assign(sign, { is_verify: 2, real_name: text(params.real_name) });
      ctx.state.pending.verify = userIdOfToken(ctx.shop, ctx.token);
      return ok({ url: `${pageOriginOf(ctx.headers)}/web/cashout/verify` });
    },

    // the payout provider's notice that the verification ("verify") or the agreement ("sign") of
    // the user who asked last is done; the fake provider pages send it, the app never does
    "zador.doz.notify": ({ state: s, params, headers }) => {
      const kind = text(params.kind);
      if (kind !== "verify" && kind !== "sign") return fail(40001, "未知通知");
      const userId = s.pending[kind];
      const sign = userId === undefined ? undefined : s.signs[userId];
      if (!sign) return fail(40402, "没有待处理的请求");
      delete s.pending[kind];
      if (kind === "verify") {
        sign.is_verify = 1;
      } else {
        const agreement = `${originOf(headers)}/web/files/agreement.pdf`;
        Object.assign(sign, { is_sign: 1, viewUrl: agreement, downloadUrl: agreement });
      }
      return ok({});
    },
  },
});
