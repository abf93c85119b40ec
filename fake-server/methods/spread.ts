import { now, nowMs } from "../clock";
import { defineModule, fail, ok, type Json, type JsonObject, type MethodContext } from "../types";
import { GOODS_IDS } from "./goods";
import { userIdOfToken, type ShopState } from "../shop";
import { cashableCents } from "./cashout";
import { FAKE_USERS, isReferrer } from "./user";

// The affiliate programme: one promoter per signed-in user (no shop, a shop or a frozen one), the
// shop-opening conditions of the run, promotable goods, samples, bonus records, invited users, the
// friends who helped and the academy. Methods listed in `broken` answer in the malformed shapes clients must survive.

export type PromoterKind = "none" | "shop" | "frozen";

export interface FakePromoter {
  /** 0 no shop, 1 open, −1 frozen. */
  shop_status: number;
  /** 0 without a shop. */
  shop_id: number;
  shop_name: string;
  shop_icon: string;
  /** The verified real name; empty before verification. */
  real_name: string;
  /** The name the shop shows: "shop_name" or "real_name". */
  checked: string;
  level: number;
  points: number;
  /** Commission not yet cashable; what can be cashed out is the sum of the cash-out area's records. */
  money_forzen: number;
  /** Goods ids in the shop, in the order they were added. */
  shopGoods: number[];
  shareNum: number;
  /** Samples applied for, by goods id. */
  samplesApplied: Record<string, number>;
  sampleLog: JsonObject[];
  /** Orders sold through the shop in this qualification period ("affiliate_order_num"). */
  soldOrders: number;
  /** The friends who helped open the shop ("invite_help_list"). */
  helpers: JsonObject[];
  /** The shop's bonus records and invited users are the fixtures' (a shop opened in the run has none). */
  hasRecords: boolean;
}

/** The shop-opening conditions ("info" of "zador.affiliate.active_order") tests choose from. */
export const SHOP_CONDITIONS = {
  /** No activation order required; Alipay can be bound. */
  free: { active_order: 0, active_order_open: 0, is_authentication: 1 },
  /** Required and not bought: the notice, whose button falls back to its default text. */
  orderNeeded: { active_order: 0, active_order_open: 1, order_desc: "开通店铺需先购买一单激活商品" },
  /** Required and bought twice. */
  orderBought: { active_order: 2, active_order_open: 1, order_desc: "开通店铺需先购买一单激活商品" },
  /** No order required; the referrer is offered. */
  withParent: { active_order: 0, active_order_open: 0, parent_id: String(FAKE_USERS.lisi.id) },
  /** Verification through Alipay not yet allowed: the card's text and the goods that allow it. */
  verifyNeeded: {
    active_order: 0,
    active_order_open: 0,
    is_authentication: 0,
    desc: "购买认证商品后即可绑定支付宝",
    button_name: "去购买",
    product: GOODS_IDS.plain,
    verifycode: "ZV2026",
  },
  /** Not allowed, and no goods named: the button does nothing. */
  verifyNeededNoGoods: { active_order: 0, active_order_open: 0, is_authentication: 0, desc: "暂不支持认证" },
  /** Verification through Alipay allowed. */
  verifyAllowed: { active_order: 0, active_order_open: 0, is_authentication: 1 },
} satisfies Record<string, JsonObject>;

/** The shop of the fixture promoter "lisi". */
export const LISI_SHOP_ID = 7;
/** The shop of the new promoter "wangwu". */
export const WANGWU_SHOP_ID = 8;

/** Articles with a fixed meaning in tests. */
export const ARTICLE_IDS = {
  /** The promoter policy: HTML with a script, an event attribute, a script link and an upload picture. */
  policy: 114,
  /** "新手指南": shown as pictures, with a linked goods item. */
  guide: 228,
} as const;

/** The agreements and the bargain rules, by article id. */
export const AGREEMENT_ARTICLES = {
  "234": "用户注册协议",
  "233": "用户隐私协议",
  "224": "砍价购规则",
  "232": "用户注销协议",
} as const;

/** An agreement: an upload picture of the web site, an absolute one, and a script that must not run. */
function agreementHtml(id: string, title: string): string {
  return (
    `<h3>${title}</h3><p>${title}正文：请仔细阅读本协议。</p>` +
    `<img src="/images/upload/Image/agreement-${id}.svg" alt="">` +
    `<img src="https://cdn.example/images/upload/Image/agreement-${id}-cdn.svg" alt="">` +
    `<script>window.__agreementScriptRan = true;</script>`
  );
}

/** The goods the guide article links to. */
export const GUIDE_GOODS_ID = GOODS_IDS.plain;

/** Methods whose malformed answer can be switched on through `broken`. */
export type BrokenMethod =
  | "zador.recommend.bonus.info"
  | "zador.affiliate.goodslist"
  | "zador.affiliate.resources.get"
  | "zador.affiliate.active_order"
  | "zador.affiliate.article_info";

export interface SpreadState {
  /** By user id; a user met for the first time has no shop. */
  promoters: Record<string, FakePromoter>;
  condition: JsonObject;
  categories: JsonObject[];
  /** Promotable goods; "cat_id" names the category. */
  goods: JsonObject[];
  articleCats: JsonObject[];
  articles: JsonObject[];
  broken: BrokenMethod[];
  nextShopId: number;
  live: LiveState;
}

/** The live-room area: bookings, the goods library and the anchor applications. */
export interface LiveState {
  rooms: JsonObject[];
  /** The library of goods a room may show. */
  goods: JsonObject[];
  /** By user id: the anchor application ("live_status"); a user met first has none yet. */
  applications: Record<string, JsonObject>;
  nextRoomId: number;
}

/** The browser tests' clock for the live pages: 2026-06-01 10:00 in Asia/Shanghai. */
export const LIVE_NOW = Date.parse("2026-06-01T10:00:00+08:00");
/** Live library size; the app asks for the first 80. */
export const LIVE_GOODS_COUNT = 85;
/** A room named with this is refused until the anchor's identity is verified in WeChat. */
export const LIVE_UNVERIFIED_NAME = "未认证";
/** A room named with this is refused outright. */
export const LIVE_REFUSED_NAME = "违规";

const liveSeconds = (iso: string) => Math.floor(Date.parse(iso) / 1000);

/** An anchor application in each state. */
export const LIVE_APPLICATIONS = {
  none: {
    picture: "",
    anchorWechat: "",
    anchorName: "",
    status: 0,
    apply_status: -1,
    ps: "请上传清晰的正面形象照",
  },
  pending: {
    picture: "/goods-img/anchor.svg",
    anchorWechat: "wx_lisi",
    anchorName: "李四直播",
    status: 0,
    apply_status: 0,
    ps: "",
  },
  approved: {
    picture: "/goods-img/anchor.svg",
    anchorWechat: "wx_lisi",
    anchorName: "李四直播",
    status: 1,
    apply_status: 1,
    ps: "",
  },
  refused: {
    picture: "/goods-img/anchor.svg",
    anchorWechat: "wx_zhang",
    anchorName: "张三直播",
    status: 0,
    apply_status: -1,
    ps: "",
    apply: { reason: "形象照不清晰", desc: "请重新上传", time: liveSeconds("2026-05-20T10:00:00+08:00") },
  },
} satisfies Record<string, JsonObject>;

function initialLive(): LiveState {
  return {
    rooms: [
      {
        id: 1,
        uid: FAKE_USERS.lisi.id,
        room_id: 9001,
        room_name: "五月新品直播",
        ids: "[1,2]",
        startTime: liveSeconds("2026-05-20T20:00:00+08:00"),
        endTime: liveSeconds("2026-05-20T21:00:00+08:00"),
        addTime: liveSeconds("2026-05-10T09:00:00+08:00"),
      },
      {
        id: 2,
        uid: FAKE_USERS.lisi.id,
        room_id: 9002,
        room_name: "六月美妆专场",
        ids: "[3]",
        startTime: liveSeconds("2026-06-05T20:00:00+08:00"),
        endTime: liveSeconds("2026-06-05T21:00:00+08:00"),
        addTime: liveSeconds("2026-05-30T09:00:00+08:00"),
      },
    ],
    goods: Array.from({ length: LIVE_GOODS_COUNT }, (_, i) => ({
      goodsId: String(i + 1),
      coverImgUrl: `/goods-img/live-${i + 1}.svg`,
      name: `直播商品${i + 1}`,
      price: i % 2 === 0 ? 12 : 12.5,
      url: `pages/product/product?id=${i + 1}`,
      priceType: 1,
      price2: 0,
      thirdPartyTag: 2,
      onShelves: 1,
      goodsIdStr: String(i + 1),
    })),
    applications: { [FAKE_USERS.lisi.id]: { ...LIVE_APPLICATIONS.approved } },
    nextRoomId: 9003,
  };
}

type Ctx = MethodContext<SpreadState>;

export function makePromoter(kind: PromoterKind, over: Partial<FakePromoter> = {}): FakePromoter {
  const hasShop = kind !== "none";
  return {
    shop_status: { none: 0, shop: 1, frozen: -1 }[kind],
    shop_id: hasShop ? 50 : 0,
    shop_name: hasShop ? "Zelto客小店" : "",
    shop_icon: hasShop ? "/fake/shop-icon.png" : "",
    real_name: "",
    checked: "shop_name",
    level: hasShop ? 1 : 0,
    points: hasShop ? 120 : 0,
    money_forzen: hasShop ? 12 : 0,
    shopGoods: [],
    shareNum: 0,
    samplesApplied: {},
    sampleLog: [],
    soldOrders: 0,
    helpers: [],
    hasRecords: hasShop,
    ...over,
  };
}

const goods = (goods_id: number, cat_id: number, shop_price: string, commission: number): JsonObject => ({
  goods_id,
  cat_id,
  goods_sn: `ZT${goods_id}`,
  goods_name: `测试商品${goods_id}`,
  goods_brief: `测试商品${goods_id}的简介`,
  shop_price,
  goods_thumb: `/goods-img/${goods_id}-0.svg?size=thumb`,
  affiliate_price: Number(shop_price) - commission,
  commission,
});

const article = (article_id: number, cat_id: number, title: string, content: string): JsonObject => ({
  article_id,
  cat_id,
  title,
  add_time: now(),
  content,
  file_url: "",
  link: "",
  description: title,
});

/** The script, the event attribute and the script link must never run in the app. */
const POLICY_HTML =
  "<p>开店即表示同意本政策。</p>" +
  "<script>window.__articleScriptRan = true;</script>" +
  '<p onclick="window.__articleScriptRan = true">点击查看佣金规则</p>' +
  '<a href="javascript:window.__articleScriptRan = true">联系客服</a>' +
  '<img src="/images/upload/Image/policy-1.svg" alt="">';

const GUIDE_HTML =
  '<p><img src="/images/upload/Image/guide-1.svg" alt=""></p>' +
  '<p><img class="wide" src="/images/upload/Image/guide-2.svg"></p>' +
  '<img src="/goods-img/guide-3.svg">';

function initialState(): SpreadState {
  return {
    promoters: {
      [FAKE_USERS.lisi.id]: makePromoter("shop", {
        shop_id: LISI_SHOP_ID,
        shop_name: "李四的小店",
        real_name: "李四",
        shopGoods: [100, 102],
        soldOrders: 1,
        helpers: [
          {
            user_id: 3001,
            help_time: "2026-01-01 09:00",
            picture: "/fake/avatar/3001.png",
            user_name: "王五",
          },
          {
            user_id: 3002,
            help_time: "2026-01-02 10:30",
            picture: "/fake/avatar/3002.png",
            user_name: "赵六",
          },
        ],
      }),
      // not yet verified; his two commissions (60.00, 55.00) are all he can cash out
      [FAKE_USERS.wangwu.id]: makePromoter("shop", {
        shop_id: WANGWU_SHOP_ID,
        shop_name: "王五的小店",
        money_forzen: 0,
        shopGoods: [101],
      }),
    },
    condition: { ...SHOP_CONDITIONS.free },
    categories: [
      { cat_id: 1, cat_name: "美妆", cat_img: "/fake/cat-1.png", sort_order: 1 },
      { cat_id: 2, cat_name: "食品", cat_img: "/fake/cat-2.png", sort_order: 2 },
      { cat_id: 3, cat_name: "家居", cat_img: "/fake/cat-3.png", sort_order: 3 },
    ],
    goods: [
      goods(100, 1, "99.00", 10),
      goods(101, 1, "199.00", 30),
      goods(102, 2, "29.90", 3),
      goods(103, 2, "59.00", 8),
      goods(104, 3, "129.00", 25.5),
      goods(109, 3, "45.00", 4.5),
      goods(113, 3, "88.00", 12),
    ],
    articleCats: [
      { cat_id: 1, cat_name: "新手入门", cat_img: "/fake/academy-1.png", article_id: 0, article_num: 3 },
      { cat_id: 2, cat_name: "Zelto客政策", cat_img: "/fake/academy-2.png", article_id: 114, article_num: 1 },
    ],
    articles: [
      // the policy is listed with the beginners' articles too
      { ...article(ARTICLE_IDS.policy, 1, "Zelto客政策", POLICY_HTML), add_time: 1_614_805_567 },
      {
        ...article(201, 1, "如何分享商品", "<p>点击分享，选择微信好友。</p>"),
        file_url: "/goods-img/article-201.svg",
      },
      article(202, 1, "佣金何时到账", "<p>订单完成后发放。</p>"),
      ...Object.entries(AGREEMENT_ARTICLES).map(([id, title]) =>
        article(Number(id), 0, title, agreementHtml(id, title)),
      ),
      {
        ...article(ARTICLE_IDS.guide, 0, "新手指南", GUIDE_HTML),
        link: `goods_id=${GUIDE_GOODS_ID}`,
        file_url: "/goods-img/article-228.svg",
      },
    ],
    broken: [],
    nextShopId: 100,
    live: initialLive(),
  };
}

const text = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");
const EXPIRED = fail(10001, "登录已过期");
const NO_SHOP = fail(40208, "请先开通店铺");

function promoterOf(s: SpreadState, userId: number): FakePromoter {
  s.promoters[userId] ??= makePromoter("none");
  return s.promoters[userId];
}

/** A method for a signed-in user, with that user's promoter. */
const authed =
  (handler: (ctx: Ctx, promoter: FakePromoter, userId: number) => JsonObject) =>
  (ctx: Ctx): JsonObject => {
    const userId = userIdOfToken(ctx.shop, ctx.token);
    return userId === undefined ? EXPIRED : handler(ctx, promoterOf(ctx.state, userId), userId);
  };

const isBroken = (s: SpreadState, method: BrokenMethod) => s.broken.includes(method);
const needsOrder = (c: JsonObject) => Number(c.active_order_open) === 1 && Number(c.active_order) === 0;
const hasOpenShop = (p: FakePromoter) => p.shop_status === 1;

/** What the promoter can cash out, in yuan: the commission records the cash-out area still lists. */
const cashableOf = (shop: ShopState, userId: number): number => cashableCents(shop.cashout, userId) / 100;

function infoJson(p: FakePromoter, money: number): JsonObject {
  return {
    affiliate_level: p.level,
    affiliate_user_point: p.points,
    affiliate_min_point: p.level > 0 ? 100 : 0,
    affiliate_max_point: p.level > 0 ? 500 : 100,
    affiliate_level_name: p.level > 0 ? `V${p.level}推广员` : "普通用户",
    shop_status: p.shop_status,
    shop_id: p.shop_id,
    shop_name: p.shop_name,
    shop_icon: p.shop_icon,
    money_all: money + p.money_forzen,
    money_forzen: p.money_forzen,
    money,
  };
}

function shopInfoJson(p: FakePromoter): JsonObject {
  const name = p.checked === "real_name" && p.real_name ? p.real_name : p.shop_name;
  return {
    shop_name: name,
    shop_icon: p.shop_icon,
    is_shopadmin: 1,
    shop_open: 1,
    shop_id: p.shop_id,
    is_help: 0,
  };
}

function goodsFor(p: FakePromoter, g: JsonObject): JsonObject {
  return { ...g, is_set: p.shopGoods.includes(Number(g.goods_id)) ? 1 : 0, sample_info: sampleInfo(p, g) };
}

/** The categories with their goods, empty categories left out. */
function categoriesWith(s: SpreadState, p: FakePromoter, list: JsonObject[]): JsonObject[] {
  return s.categories
    .map((c) => ({ ...c, goods: list.filter((g) => g.cat_id === c.cat_id).map((g) => goodsFor(p, g)) }))
    .filter((c) => c.goods.length > 0);
}

/** The promotable list leads with every goods item under this name; the page reads it as no filter. */
export const ALL_GOODS_CATEGORY = "全部商品";

function allGoodsCategory(p: FakePromoter, list: JsonObject[]): JsonObject {
  return {
    cat_id: 0,
    cat_name: ALL_GOODS_CATEGORY,
    cat_img: "",
    sort_order: 0,
    goods: list.map((g) => goodsFor(p, g)),
  };
}

const SAMPLE_QUOTA = 3;

function sampleInfo(p: FakePromoter, g: JsonObject): JsonObject {
  const applied = p.samplesApplied[String(g.goods_id)] ?? 0;
  return {
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    goods_number: 100,
    goods_thumb: g.goods_thumb,
    apply_num: SAMPLE_QUOTA,
    applied_num: applied,
    sample_num: Math.max(0, SAMPLE_QUOTA - applied),
  };
}

/** Ids of a "12,15,20" text; none when any part is no known goods id. */
function goodsIds(s: SpreadState, value: unknown): number[] | null {
  const parts = text(value).split(",");
  const ids = parts.map((part) => (/^\d+$/.test(part.trim()) ? Number(part) : NaN));
  return ids.every((id) => s.goods.some((g) => g.goods_id === id)) ? ids : null;
}

function sortGoods(list: JsonObject[], key: string, descending: boolean): JsonObject[] {
  if (!["shop_price", "commission", "affiliate_price"].includes(key)) return list;
  const sorted = [...list].sort((a, b) => Number(a[key]) - Number(b[key]));
  return descending ? sorted.reverse() : sorted;
}

export const RECORD_COUNT = 45;
/** Statuses in turn; the last record of each turn has none. */
const RECORD_STATUSES = [1, 0, 2, 3, 4, 5, 6, undefined];

function bonusRecord(n: number): JsonObject {
  const status = RECORD_STATUSES[(n - 1) % RECORD_STATUSES.length];
  return {
    order_sn: `2026010100${String(n).padStart(2, "0")}`,
    alias: "",
    user_name: `user${n}`,
    cash: (n * 1.5).toFixed(2),
    score: n,
    separate_type: 0,
    is_separate: n % 2,
    // epoch seconds as text, one hour apart
    time: String(now() - (n - 1) * 3600),
    ...(status === undefined ? {} : { status }),
    type: ((n - 1) % 5) + 1,
  };
}

export const INVITED_COUNT = 12;

/** Every third has a shop; rewards go rewarded, expired, not yet, none. */
function invitedUser(i: number): JsonObject {
  return {
    user_id: 3001 + i,
    user_name: `invited${i + 1}`,
    alias: "",
    reg_time: now() + i * 3600,
    order_time: i === 0 ? now() + 86_400 : 0,
    last_login: now() + 2 * 86_400,
    picture: i === 1 ? "/goods-img/avatar-2.svg" : "",
    have_shop: i % 3 === 0 ? 1 : 0,
    ...(i % 4 === 3 ? {} : { invite_rewards: [1, 2, 0][i % 4] }),
  };
}

/** The level table: network turnover in yuan, commission reward and the two discounts. */
const LEVEL_ROWS = [
  { level: 1, min: 0, money: "3%", discount: "9.8折", self: "9.5折" },
  { level: 2, min: 1000, money: "5%", discount: "9.5折", self: "9折" },
  { level: 3, min: 5000, money: "8%", discount: "9折", self: "8.5折" },
];

function page(params: JsonObject): { page: number; size: number } {
  return { page: Math.max(1, Number(params.page) || 1), size: Math.max(1, Number(params.per_page) || 20) };
}

export default defineModule<SpreadState>({
  name: "spread",
  initialState,
  methods: {
    "zador.recommend.bonus.info": authed(({ state: s, shop }, p, userId) => {
      const home: JsonObject = {
        affiliate_info: infoJson(p, cashableOf(shop, userId)),
        affiliate_get: {
          active_order: 0,
          affiliate_get_time: now(),
          // the shop's qualification runs for 31 days from today
          affiliate_expire_time: now() + 31 * 86_400,
          affiliate_share_num: Math.min(p.shareNum, 3),
          affiliate_order_num: p.soldOrders,
          config_share_num: 3,
          config_order_num: 2,
          config_active_desc: "购买激活商品",
          config_share_desc: "分享店铺3次",
          config_order_desc: "售出商品2单",
          order_close_time: 7,
          affiliate_desc: "完成以下任务保持店铺资格",
          config_help_desc: "邀请3位好友助力",
          invite_help_num: p.helpers.length,
          config_help_num: 3,
        },
        live: { live: 0 },
        debug_id: "fake",
      };
      if (isBroken(s, "zador.recommend.bonus.info")) delete home.affiliate_info;
      return ok(home);
    }),

    "zador.affiliate.point": authed(({ shop }, p, userId) =>
      ok({
        affiliate_point: LEVEL_ROWS.map((row, i) => ({
          level_point: String(row.level * 500),
          level_money: row.money,
          level_min_points: row.min,
          level_max_points: LEVEL_ROWS[i + 1]?.min ?? 100_000,
          level_discount: row.discount,
          self_discount: row.self,
          level_name: `V${row.level}推广员`,
        })),
        user_point: infoJson(p, cashableOf(shop, userId)),
      }),
    ),

    "zador.affiliate.active_order": authed(({ state: s }) =>
      isBroken(s, "zador.affiliate.active_order") ? ok({}) : ok({ info: s.condition }),
    ),

    "zador.zelto_shop.open": authed((ctx, p, userId) => {
      const { state: s, params } = ctx;
      if (hasOpenShop(p)) return fail(40201, "您已开通店铺");
      if (p.shop_status === -1) return fail(40202, "店铺已冻结");
      if (needsOrder(s.condition)) return fail(40203, "请先购买激活商品");
      const referrer = text(params.affiliate_id);
      if (!referrer) return fail(40214, "请输入推荐人信息");
      if (!isReferrer(ctx.shop, referrer)) return fail(40215, "推荐人不存在");
      Object.assign(p, {
        shop_status: 1,
        shop_id: s.nextShopId++,
        shop_name: `Zelto客${userId}的小店`,
        hasRecords: false,
      });
      const account = ctx.shop.user.users.find((u) => u.id === userId);
      if (account) account.shop_status = 1;
      return ok({ shop_info: shopInfoJson(p) });
    }),

    "zador.act.affiliate": authed(({ state: s }, p) =>
      ok({ affiliate: hasOpenShop(p) ? 1 : 0, affiliate_order: needsOrder(s.condition) ? 0 : 1 }),
    ),

    "zador.zelto.shop.info.new": authed(({ state: s, params }, viewer) => {
      const owner = Object.values(s.promoters).find((p) => p.shop_id !== 0 && p.shop_id === params.shop_id);
      if (!owner) return fail(40204, "店铺不存在");
      const inShop = owner.shopGoods
        .map((id) => s.goods.find((g) => g.goods_id === id))
        .filter((g): g is JsonObject => g !== undefined);
      return ok({ category: categoriesWith(s, viewer, inShop), shop_info: shopInfoJson(owner) });
    }),

    "zador.shop.name.list": authed(({ params }, p) => {
      if (!hasOpenShop(p) || text(params.shop_id) !== String(p.shop_id)) return NO_SHOP;
      return ok({ shop_name: p.shop_name, real_name: p.real_name, checked: p.checked });
    }),

    "zador.shop.name.update": authed(({ params }, p) => {
      if (!hasOpenShop(p) || text(params.shop_id) !== String(p.shop_id)) return NO_SHOP;
      const useRealName = params.is_authentication === "1";
      if (useRealName && !p.real_name) return fail(40206, "请先完成实名认证");
      p.checked = useRealName ? "real_name" : "shop_name";
      return ok();
    }),

    "zador.affiliate.resources.get": authed(({ state: s }, p) => {
      if (isBroken(s, "zador.affiliate.resources.get")) return ok({ resource: [null, { name: "a" }] });
      if (!hasOpenShop(p)) return ok({ resource: [] });
      return ok({
        resource: [
          { name: "店铺海报", img: "/fake/poster-1.png" },
          { name: "新品海报", img: "/fake/poster-2.png" },
        ],
      });
    }),

    "zador.shop_goods.add": authed(({ state: s, params }, p) => {
      if (!hasOpenShop(p)) return NO_SHOP;
      const ids = goodsIds(s, params.goods_id);
      if (!ids) return fail(40207, "商品不存在");
      for (const id of ids) if (!p.shopGoods.includes(id)) p.shopGoods.push(id);
      return ok();
    }),

    "zador.shop_goods.del": authed(({ params }, p) => {
      if (!hasOpenShop(p)) return NO_SHOP;
      const id = Number(text(params.goods_id));
      if (!p.shopGoods.includes(id)) return fail(40209, "商品不在店铺中");
      p.shopGoods = p.shopGoods.filter((g) => g !== id);
      return ok();
    }),

    "zador.affiliate.goodslist": authed(({ state: s, params }, p) => {
      // "type" "shop" picks goods for one shop category ("cat_id"), or for every one ("")
      const isForShop = params.type === "shop";
      let list = s.goods;
      if (isForShop && typeof params.cat_id === "number")
        list = list.filter((g) => g.cat_id === params.cat_id);
      // 2 is the lit down arrow: highest first
      list = sortGoods(list, text(params.sort_key), Number(params.sort_value) === 2);
      const categories: Json[] = categoriesWith(s, p, list);
      if (!isForShop && list.length > 0) categories.unshift(allGoodsCategory(p, list));
      if (isBroken(s, "zador.affiliate.goodslist")) categories.splice(1, 1, { cat_id: 2, goods: "不是列表" });
      return ok({ affiliate_goods: categories });
    }),

    "zador.sample.info": authed(({ state: s, params }, p) => {
      const g = s.goods.find((item) => String(item.goods_id) === text(params.goods_id));
      if (!g) return fail(40210, "样品不存在");
      const log = p.sampleLog
        .filter((line) => line.goods_id === g.goods_id)
        .map(({ goods_id, ...line }) => line);
      return ok({ sample_info: sampleInfo(p, g), sample_log: log });
    }),

    "zador.sample.apply": authed(({ state: s, params }, p) => {
      const g = s.goods.find((item) => String(item.goods_id) === text(params.sample_id));
      if (!g) return fail(40210, "样品不存在");
      const userName = text(params.user_name).trim();
      if (!userName) return fail(40212, "请填写收货人");
      const count = Number(text(params.sample_num));
      const left = Number(sampleInfo(p, g).sample_num);
      if (!Number.isInteger(count) || count < 1 || count > left) return fail(40211, "申请数量超出可申请数量");
      const key = String(g.goods_id);
      p.samplesApplied[key] = (p.samplesApplied[key] ?? 0) + count;
      p.sampleLog.unshift({
        goods_id: g.goods_id,
        order_sn: `YP${nowMs()}`,
        goods_name: g.goods_name,
        goods_num: count,
        add_time: now(),
        picture: "",
        user_name: userName,
      });
      return ok();
    }),

    "zador.affiliate.share.num": authed((_ctx, p) => {
      p.shareNum += 1;
      return ok({ share_num: p.shareNum, config_share_num: "3", surplus_num: Math.max(0, 3 - p.shareNum) });
    }),

    "zador.invite.help.list": authed((_ctx, p) =>
      ok({
        invite_help_num: { invite_help_num: p.helpers.length, config_help_num: 3 },
        invite_help_list: p.helpers,
      }),
    ),

    "zador.recommend.bonus.list": authed(({ params, shop }, p, userId) => {
      const { page: n, size } = page(params);
      const hasAny = hasOpenShop(p) && p.hasRecords;
      const all = hasAny ? Array.from({ length: RECORD_COUNT }, (_, i) => bonusRecord(i + 1)) : [];
      return ok({
        paged: {
          total: all.length,
          page: String(n),
          size: String(size),
          more: n * size < all.length ? 1 : 0,
        },
        bonues: all.slice((n - 1) * size, n * size),
        info: { cash: p.money_forzen + cashableOf(shop, userId), score: p.points, user: 3 },
      });
    }),

    "zador.affiliate.user.list": authed((_ctx, p) => {
      const list =
        hasOpenShop(p) && p.hasRecords ? Array.from({ length: INVITED_COUNT }, (_, i) => invitedUser(i)) : [];
      return ok({ list, num: list.length });
    }),

    "zador.live.room.list": authed(({ state: s }, _p, userId) =>
      ok({ room_list: s.live.rooms.filter((r) => r.uid === userId) }),
    ),

    // every day has periods from 09:00 and from 14:30 taken
    "zador.live.time.select": authed(({ params }) => {
      const date = text(params.date);
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(40301, "日期格式不正确");
      const at = (time: string) => liveSeconds(`${date}T${time}:00+08:00`);
      return ok({
        time_list: [
          { startTime: at("09:00"), endTime: at("10:00") },
          { startTime: at("14:30"), endTime: at("15:30") },
        ],
      });
    }),

    "zador.live.room.create": authed(({ state: s, params }, _p, userId) => {
      const name = text(params.name);
      const startTime = Number(params.startTime);
      const endTime = Number(params.endTime);
      if (!name || !Number.isInteger(startTime) || !Number.isInteger(endTime) || endTime <= startTime) {
        return fail(40302, "直播信息不完整");
      }
      if (!/^\[\d+(,\d+)*\]$/.test(text(params.ids))) return fail(40303, "请选择商品");
      if (name.includes(LIVE_UNVERIFIED_NAME)) return fail(300036, "请先完成主播身份认证");
      if (name.includes(LIVE_REFUSED_NAME)) return fail(40304, "直播间名称含有违规内容");
      const id = s.live.rooms.reduce((max, r) => Math.max(max, Number(r.id)), 0) + 1;
      s.live.rooms.push({
        id,
        uid: userId,
        room_id: s.live.nextRoomId++,
        room_name: name,
        ids: text(params.ids),
        startTime,
        endTime,
        addTime: now(),
      });
      return ok();
    }),

    "zador.live.goods": authed(({ state: s, params }) => {
      const offset = Number(params.offset ?? 0);
      const limit = Number(params.limit ?? 20);
      return ok({ goods: s.live.goods.slice(offset, offset + limit), total: s.live.goods.length });
    }),

    "zador.live.status": authed(({ state: s }, _p, userId) =>
      ok({ live_status: s.live.applications[userId] ?? { ...LIVE_APPLICATIONS.none } }),
    ),

    "zador.live.apply": authed(({ state: s, params }, _p, userId) => {
      const anchorWechat = text(params.anchorWechat);
      const anchorName = text(params.anchorName);
      if (anchorWechat.length < 2 || anchorName.length < 2) return fail(40305, "请输2-30个字符");
      if (!text(params.picture)) return fail(40306, "请上传形象照");
      s.live.applications[userId] = {
        picture: "/goods-img/anchor.svg",
        anchorWechat,
        anchorName,
        status: 0,
        apply_status: 0,
        ps: "",
      };
      return ok();
    }),

    "zador.live.room.info": authed(({ state: s, params }) => {
      const room = s.live.rooms.find((r) => String(r.room_id) === text(params.id));
      if (!room) return fail(40307, "直播间不存在");
      const ids = text(room.ids).replace(/[[\]]/g, "").split(",");
      return ok({ room_info: room, goods: s.live.goods.filter((g) => ids.includes(String(g.goodsId))) });
    }),

    "zador.affiliate.article_cat": ({ state: s }) => ok({ article_cat: s.articleCats }),

    "zador.affiliate.article": ({ state: s, params }) =>
      ok({ article_list: s.articles.filter((a) => String(a.cat_id) === text(params.cat_id)) }),

    "zador.affiliate.article_info": ({ state: s, params }) => {
      const found = s.articles.find((a) => String(a.article_id) === text(params.id));
      if (!found) return fail(40213, "文章不存在");
      return isBroken(s, "zador.affiliate.article_info") ? ok({}) : ok({ info: found });
    },
  },
});
