import { defineModule, fail, ok, type JsonObject, type Mall, type MethodContext } from "../types";
import { accountLookup, EXPIRED, type FakeUser } from "./user";

// Membership: the signed-in user's member data and the check of a referring member's code, which
// gives the member price of one goods item.

/** Member codes the check accepts, with the member price they give every goods item. */
export const MEMBER_CODES = { valid: "ZT8888", price: "79.00" } as const;

export interface MemberState {
  /** The member code of each user id; a user without one has none. */
  codes: Record<number, string>;
  accountOf: (token: string, mall: Mall) => FakeUser | undefined;
}

type Ctx = MethodContext<MemberState>;

const authed =
  (handler: (ctx: Ctx, user: FakeUser) => JsonObject) =>
  (ctx: Ctx): JsonObject => {
    const user = ctx.state.accountOf(ctx.token, ctx.mall);
    return user ? handler(ctx, user) : EXPIRED;
  };

export default defineModule<MemberState>({
  name: "member",
  initialState: () => ({ codes: {}, accountOf: accountLookup() }),
  methods: {
    "member.system.info": authed(({ state }, user) => {
      const code = state.codes[user.id] ?? "";
      return ok({
        data: {
          rank_points: "0",
          discount: "",
          cheap_code: code,
          cheap_qrcode: code === "" ? "" : `/fake/member/${code}.png`,
        },
      });
    }),

    "member.system.code_check": authed(({ params }) => {
      if (typeof params.goods_id !== "number") return fail(40001, "参数错误");
      if (params.cheap_code !== MEMBER_CODES.valid) return fail(40801, "会员码不存在");
      return ok({ price: MEMBER_CODES.price });
    }),
  },
});
