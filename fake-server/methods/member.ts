import { makeQrPicture } from "../png";
import {
  defineModule,
  fail,
  ok,
  originOf,
  pageOriginOf,
  type JsonObject,
  type MethodContext,
} from "../types";
import { GOODS_IDS } from "./goods";
import { userOfToken } from "../shop";
import { EXPIRED, FAKE_USERS, type FakeUser } from "./user";

// Membership: the membership systems with their levels and products, the member data and code of
// each user, applying, the member figures, referred members, and the goods a member holds in
// storage with their records. Every list answers 25 rows, twenty a page.

/** Member codes the check accepts, with the member price they give every goods item. */
export const MEMBER_CODES = { valid: "ZT8888", price: "79.00" } as const;

/** The two systems: 7 without stored goods ("is_grade" 0), 8 with them. */
export const MEMBER_SYSTEM_IDS = { health: 7, store: 8 } as const;

/** The policy article of system 7. */
export const MEMBER_POLICY_ARTICLE_ID = 120;

/** Rows of every member list. */
export const MEMBER_LIST_TOTAL = 25;

/** Pieces from which a pick-up of stored goods ships free. */
export const MEMBER_SHIPPING_NUM = 3;

/** "system.goods.check" refuses more than this many pieces of one goods item. */
export const MEMBER_CHECK_MAX = 2;
export const MEMBER_CHECK_REFUSAL = "库存不足，请减少数量";

export interface MemberState {
  /** The member code of each user id; a user without one has none. */
  codes: Record<number, string>;
  /** The systems each user id is a member of, with the growth value there. */
  joined: Record<number, Record<number, string>>;
  /** The goods each user id holds in storage per system: goods id → pieces. */
  stored: Record<number, Record<number, Record<number, number>>>;
}

type Ctx = MethodContext<MemberState>;

const authed =
  (handler: (ctx: Ctx, user: FakeUser) => JsonObject) =>
  (ctx: Ctx): JsonObject => {
    const user = userOfToken(ctx.shop, ctx.token, ctx.mall);
    return user ? handler(ctx, user) : EXPIRED;
  };

const BAD_PARAMS = fail(40001, "参数错误");
const NOT_MEMBER = fail(40803, "您还不是该体系的会员");

const photo = (id: number): JsonObject => ({
  thumb: `/goods-img/${id}-0.svg?size=thumb`,
  large: `/goods-img/${id}-0.svg`,
});

function systemProducts(systemId: number): JsonObject[] {
  if (systemId === MEMBER_SYSTEM_IDS.health) {
    return [
      { goods_id: GOODS_IDS.plain, goods_name: "测试商品100", goods_price: "88.00", goods_img: photo(100) },
      {
        goods_id: GOODS_IDS.discount,
        goods_name: "测试商品102",
        goods_price: "69.50",
        goods_img: photo(102),
      },
    ];
  }
  return [
    {
      goods_id: GOODS_IDS.plain,
      goods_name: "测试商品100",
      goods_price: "88.00",
      goods_number: 3,
      goods_img: photo(100),
    },
    {
      goods_id: GOODS_IDS.discount,
      goods_name: "测试商品102",
      goods_price: "69.50",
      goods_number: 5,
      goods_img: photo(102),
    },
    {
      goods_id: GOODS_IDS.fresh,
      goods_name: "测试商品109",
      goods_price: "9.90",
      goods_number: 5,
      is_on_sale: 0,
    },
  ];
}

function systemRanks(systemId: number): JsonObject[] {
  const rank = (
    id: number,
    name: string,
    min: string,
    max: string,
    discount: string,
    distribution: string,
  ) => ({
    system_id: systemId,
    system_rank_id: id,
    rank_name: name,
    min_points: min,
    max_points: max,
    discount,
    distribution,
    distribute_ratio: `${id}%`,
    rank_img: "",
  });
  if (systemId === MEMBER_SYSTEM_IDS.health) {
    return [
      rank(1, "普通会员", "0", "100", "95%", "98%"),
      rank(2, "银卡会员", "100", "500", "90%", "95%"),
      rank(3, "金卡会员", "500", "900", "85%", "90%"),
    ];
  }
  return [
    rank(4, "寄存会员", "0", "10", "80.00", "85.00"),
    rank(5, "寄存达人", "10", "50", "70.00", "75.00"),
  ];
}

const SYSTEMS: { id: number; name: string; desc: string; assess: number; grade: number }[] = [
  {
    id: MEMBER_SYSTEM_IDS.health,
    name: "健康会员",
    desc: String(MEMBER_POLICY_ARTICLE_ID),
    assess: 0,
    grade: 0,
  },
  { id: MEMBER_SYSTEM_IDS.store, name: "寄存会员", desc: "", assess: 1, grade: 1 },
];

/** The user's level: the first whose upper bound exceeds the growth value, else the last. */
function userRank(systemId: number, points: string): JsonObject {
  const ranks = systemRanks(systemId);
  const p = Number(points);
  const found = ranks.find((r) => Number(r.max_points) > p) ?? ranks[ranks.length - 1];
  return { ...found, rank_points: points };
}

function systemAnswer(id: number, user: FakeUser, state: MemberState): JsonObject {
  const system = SYSTEMS.find((s) => s.id === id)!;
  const points = state.joined[user.id]?.[id];
  const isMember = points !== undefined;
  return {
    products: systemProducts(id),
    rank: systemRanks(id),
    system_id: id,
    calculate_type: 1,
    system_name: system.name,
    system_desc: system.desc,
    self_money: isMember ? "1280.00" : "0",
    profit_money: isMember ? "56.80" : "0",
    distribution_money: isMember ? "3200.00" : "0",
    returned_money: "0",
    recommend_user: isMember ? MEMBER_LIST_TOTAL : 0,
    shop: "izelto",
    user_rank: isMember ? userRank(id, points) : null,
    assess_type: system.assess,
    is_purchased: 0,
    provision_type: 0,
    is_grade: system.grade,
  };
}

/** Page and size of a list request ("page" and "per_page" as texts), or null. */
function paging(params: JsonObject): { page: number; size: number } | null {
  const { page, per_page } = params;
  if (typeof page !== "string" || typeof per_page !== "string") return null;
  const p = Number.parseInt(page, 10);
  const size = Number.parseInt(per_page, 10);
  return p >= 1 && size >= 1 ? { page: p, size } : null;
}

/** The rows of one page of a list of `MEMBER_LIST_TOTAL`, with its paging block. */
function pageOf(key: string, at: { page: number; size: number }, row: (n: number) => JsonObject): JsonObject {
  const first = (at.page - 1) * at.size + 1;
  const last = Math.min(MEMBER_LIST_TOTAL, first + at.size - 1);
  const rows: JsonObject[] = [];
  for (let n = first; n <= last; n++) rows.push(row(n));
  return ok({
    [key]: rows,
    paged: {
      total: MEMBER_LIST_TOTAL,
      page: String(at.page),
      size: String(at.size),
      more: last < MEMBER_LIST_TOTAL ? 1 : 0,
    },
  });
}

const goodsLine = (n: number, picture: "default_photo" | "goods_img"): JsonObject => ({
  goods_id: GOODS_IDS.plain,
  goods_name: `会员商品${n}`,
  goods_number: 1 + (n % 3),
  [picture]: photo(100),
});

/** A system id the server knows, sent as a number. */
const knownSystem = (value: unknown): value is number =>
  typeof value === "number" && SYSTEMS.some((s) => s.id === value);

/** The goods text of the stored-goods methods as [{id, num}], or null. */
function goodsItems(value: unknown): { id: number; num: number }[] | null {
  if (typeof value !== "string") return null;
  try {
    const parsed: unknown = JSON.parse(value);
    if (!Array.isArray(parsed) || parsed.length === 0) return null;
    const items = parsed as { id: unknown; num: unknown }[];
    return items.every((i) => typeof i.id === "number" && typeof i.num === "number" && i.num >= 1)
      ? (items as { id: number; num: number }[])
      : null;
  } catch {
    return null;
  }
}

function storedOf(state: MemberState, userId: number, systemId: number): Record<number, number> {
  const byUser = (state.stored[userId] ??= {});
  return (byUser[systemId] ??= {});
}

/** What a member code's QR code holds: the shop's web page of the member, with the code. */
export function memberLink(origin: string, code: string): string {
  return `${origin}/web/h5/#/member?cheap_code=${encodeURIComponent(code)}`;
}

/** The member code the fake gives a user id when it joins its first system. */
export const memberCodeOf = (userId: number): string => `ZT${String(userId).padStart(4, "0")}`;

/** Makes the user a member of the system, with a member code when none was given yet. */
export function joinMemberSystem(state: MemberState, userId: number, systemId: number, points = "0"): void {
  state.codes[userId] ??= memberCodeOf(userId);
  (state.joined[userId] ??= {})[systemId] = points;
}

export default defineModule<MemberState>({
  name: "member",
  initialState: () => {
    const state: MemberState = {
      codes: {},
      joined: {},
      stored: {},
    };
    // the promoter is a member of both systems, with goods in storage in the one that keeps them
    joinMemberSystem(state, FAKE_USERS.lisi.id, MEMBER_SYSTEM_IDS.health, "300");
    joinMemberSystem(state, FAKE_USERS.lisi.id, MEMBER_SYSTEM_IDS.store, "5");
    storedOf(state, FAKE_USERS.lisi.id, MEMBER_SYSTEM_IDS.store)[GOODS_IDS.plain] = 4;
    storedOf(state, FAKE_USERS.lisi.id, MEMBER_SYSTEM_IDS.store)[GOODS_IDS.discount] = 1;
    return state;
  },
  methods: {
    "member.system.info": authed(({ state, headers }, user) => {
      const code = state.codes[user.id] ?? "";
      // a user who never joined a system has no member data
      if (code === "") return fail(40806, "暂无会员信息");
      return ok({
        data: {
          rank_points: "0",
          discount: "",
          cheap_code: code,
          cheap_qrcode: `${originOf(headers)}/fake/member/${encodeURIComponent(code)}.png`,
        },
      });
    }),

    "member.system.code_check": authed(({ params }) => {
      if (typeof params.goods_id !== "number") return fail(40001, "参数错误");
      if (params.cheap_code !== MEMBER_CODES.valid) return fail(40801, "会员码不存在");
      return ok({ price: MEMBER_CODES.price });
    }),

    // the membership is open to a member, and to a promoter with a shop, who may apply
    "member.code.get": authed(({ state, shop }, user) => {
      const isMember = state.codes[user.id] !== undefined;
      const hasShop = (shop.spread.promoters[user.id]?.shop_status ?? 0) !== 0;
      return ok({ user_system: isMember || hasShop });
    }),

    "member.system.settings": authed(({ state }, user) =>
      ok({ data: SYSTEMS.map((s) => systemAnswer(s.id, user, state)) }),
    ),

    "member.system.apply": authed(({ state, params }, user) => {
      const { system_id, full_name, cheap_parent } = params;
      if (!knownSystem(system_id)) return BAD_PARAMS;
      if (state.joined[user.id]?.[system_id] !== undefined) return fail(40804, "您已是该体系的会员");
      const hasCode = state.codes[user.id] !== undefined;
      if (!hasCode && (typeof full_name !== "string" || full_name.trim() === ""))
        return fail(40001, "请输入真实姓名");
      if (cheap_parent !== undefined) {
        const known = [MEMBER_CODES.valid as string, ...Object.values(state.codes)];
        if (typeof cheap_parent !== "string" || !known.includes(cheap_parent))
          return fail(40802, "推荐人会员码不存在");
      }
      joinMemberSystem(state, user.id, system_id);
      return ok();
    }),

    "member.system.order_list": authed(({ params }) => {
      const at = paging(params);
      const { system_id, type } = params;
      if (!at || !knownSystem(system_id) || typeof type !== "number") return BAD_PARAMS;
      return pageOf("order", at, (n) => ({
        order_sn: `${system_id}${type}${String(n).padStart(6, "0")}`,
        user_name: "lisi",
        money: `${n}.00`,
        time: "0",
        status: 1,
        type,
        // the first order's goods carry only goods_img, which an order card skips
        goods: [n === 1 ? goodsLine(n, "goods_img") : goodsLine(n, "default_photo")],
      }));
    }),

    "member.system.profit_list": authed(({ params }) => {
      const at = paging(params);
      if (!at || !knownSystem(params.system_id)) return BAD_PARAMS;
      return pageOf("profit_list", at, (n) => ({
        order_sn: `P${String(n).padStart(6, "0")}`,
        user_name: "lisi",
        money: `${n}.50`,
        time: "0",
        status: 1,
        goods: [goodsLine(n, "goods_img")],
      }));
    }),

    "member.system.member_list": authed(({ params }) => {
      const at = paging(params);
      if (!at) return BAD_PARAMS;
      return pageOf("members", at, (n) => ({
        cheap_code: `RM${String(n).padStart(4, "0")}`,
        // the first has bought nothing; the second has paid 12.5
        goods: n === 1 ? [] : [{ ...goodsLine(n, "default_photo"), goods_money: n === 2 ? 12.5 : n }],
      }));
    }),

    "system.goods.check": authed(({ state, params }, user) => {
      const items = goodsItems(params.goods);
      const systemId = params.system_id;
      if (!items || !knownSystem(systemId)) return BAD_PARAMS;
      if (state.joined[user.id]?.[systemId] === undefined) return NOT_MEMBER;
      if (items.some((i) => i.num > MEMBER_CHECK_MAX)) return fail(40805, MEMBER_CHECK_REFUSAL);
      return ok();
    }),

    "system.goods.stored.list": authed(({ state, params }, user) => {
      const systemId = params.system_id;
      if (!knownSystem(systemId)) return BAD_PARAMS;
      const stored = storedOf(state, user.id, systemId);
      const products = systemProducts(systemId);
      const goods_list = Object.entries(stored).map(([id, stock]) => {
        const product = products.find((p) => p.goods_id === Number(id));
        const { goods_img, ...rest } = product ?? { goods_id: Number(id), goods_name: `商品${id}` };
        return { ...rest, default_photo: goods_img ?? photo(Number(id)), stock, count: 0 };
      });
      return ok({ goods_list, settings: { shipping_num: MEMBER_SHIPPING_NUM } });
    }),

    "system.goods.stored.detail": authed(({ params }) => {
      const at = paging(params);
      if (!at || !knownSystem(params.system_id)) return BAD_PARAMS;
      const statuses = [0, 1, 2, -1];
      return pageOf("stored_detail", at, (n) => ({
        order_sn: `S${String(n).padStart(6, "0")}`,
        user_name: "lisi",
        money: `${n}.00`,
        time: "0",
        status: statuses[n % statuses.length],
        type: n % 2 === 1 ? 1 : 2,
        goods: [goodsLine(n, "default_photo")],
      }));
    }),
  },
  routes: {
    // the member code's QR picture: the shop's member link, which a scan reads the code from
    "GET /fake/member/*": ({ url, req }) => ({
      contentType: "image/png",
      headers: { "Access-Control-Allow-Origin": "*" },
      body: makeQrPicture(
        memberLink(
          pageOriginOf(req.headers),
          decodeURIComponent(url.pathname.slice("/fake/member/".length)).replace(/\.png$/, ""),
        ),
      ),
    }),
  },
});
