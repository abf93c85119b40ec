import { defineModule, fail, ok, originOf, type JsonObject, type MethodContext } from "../types";
import { FAKE_USERS, tokenOwnerLookup } from "./user";

// Commission cash-out: the ways to cash out, each user's real-name and agreement state, and the
// address of the agreement's signing page.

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

export interface CashoutState {
  /** Main token → user id, in the accounts of the same server. */
  userOf: (token: string) => number | undefined;
  /** By user id; a user met for the first time is neither verified nor signed. */
  signs: Record<string, SignStatus>;
  ways: JsonObject[];
  /** What "zador.doz.usersign" answers as the signing address; empty: this server's signing page. */
  signUrl: string;
}

export function makeSignStatus(over: Partial<SignStatus> = {}): SignStatus {
  return { is_verify: 0, is_sign: 0, viewUrl: "", downloadUrl: "", real_name: "", tax_rate: 0.06, ...over };
}

function initialState(): CashoutState {
  return {
    userOf: tokenOwnerLookup(),
    signs: {
      [FAKE_USERS.lisi.id]: makeSignStatus({
        is_verify: 1,
        is_sign: 1,
        real_name: "李四",
        viewUrl: "/fake/sign/view.pdf",
        downloadUrl: "/fake/sign/download.pdf",
      }),
    },
    ways: [
      { type: "balance", name: "余额" },
      { type: "alipay", name: "支付宝" },
      { type: "bank", name: "银行卡" },
    ],
    signUrl: "",
  };
}

/** The user's sign status, made on first sight; null when the token is no session. */
function signOf({ state: s, token }: MethodContext<CashoutState>): SignStatus | null {
  const userId = s.userOf(token);
  if (userId === undefined) return null;
  s.signs[userId] ??= makeSignStatus();
  return s.signs[userId];
}

const EXPIRED = fail(10001, "登录已过期");

export default defineModule<CashoutState>({
  name: "cashout",
  initialState,
  methods: {
    "zador.cashout.way": (ctx) => {
      const sign = signOf(ctx);
      return sign ? ok({ cashout_list: ctx.state.ways, user_sign: { ...sign } }) : EXPIRED;
    },

    "zador.doz.usersign": (ctx) => {
      const sign = signOf(ctx);
      if (!sign) return EXPIRED;
      if (sign.is_verify !== 1) return fail(40301, "请先完成实名认证");
      return ok({ url: ctx.state.signUrl || `${originOf(ctx.headers)}/web/cashout/sign` });
    },
  },
});
