import { now } from "../clock";
import { servedPicture } from "../pictures";
import {
  defineModule,
  fail,
  ok,
  type Json,
  type GroupRow,
  type JsonObject,
  type Mall,
  type MethodContext,
  type RawAnswer,
  type Row,
} from "../types";
import type { GoodsJson } from "../../src/model/goods/GoodsModel";
import type { ShopState } from "../shop";
import { COUPON_TYPE_IDS, makeCenterCoupon } from "./coupon";

// Goods fixtures: one goods item per promotion kind, global-mall goods, and broken answers.

/** The name of the bargain goods (107), the same on the bargain pages and in the goods' own records. */
export const BARGAIN_GOODS_NAME = "砍价免费拿商品";

/** Ids with a fixed meaning in tests. */
export const GOODS_IDS = {
  plain: 100,
  seckill: 101,
  discount: 102,
  presale: 103,
  piecework: 104,
  groupbuy: 105,
  lucky: 106,
  bargain: 107,
  free: 108,
  fresh: 109,
  scoreExchange: 110,
  affiliate: 111,
  live: 112,
  package: 113,
  promos: 114,
  virtual: 115,
  /** A seckill that starts in 1 day 2 hours 3 minutes 4 seconds. */
  seckillSoon: 117,
  /** A running discount and group-buy with a seckill still to come, coupons, pictures and attributes. */
  combo: 118,
  /** A video and three photos, a promoter's commission, 37 reviews and coupons to take. */
  media: 119,
  /** A lucky draw with five winners, none on its first day. */
  luckyFive: 121,
  /** At least 3 and at most 10 pieces, 50 in stock. */
  buyLimits: 122,
  /** A group-buy with eight open groups, at least 2 pieces each. */
  groupbuyMany: 131,
  /** Global goods with a lucky draw. */
  globalLucky: 202,
  /** Values of the wrong kinds that still convert. */
  wrongTypes: 901,
  /** A structural fault: the whole goods record is unreadable. */
  broken: 902,
  /** An answer cut off halfway: only a few keys, one of them a cut-off text. */
  truncated: 903,
  global: [201, 202, 203],
} as const;

/** Keyword of the goods list that mixes the broken goods into the page. */
export const BROKEN_KEYWORD = "broken";

const DAY = 86_400;

/** A goods item as the fake keeps it; broken fixtures send an "id" text among other odd kinds. */
export type GoodsRow = Row<GoodsJson>;

export interface GoodsState {
  products: GoodsRow[];
  /** Goods of the global-purchase deployment. */
  globalProducts: GoodsRow[];
  /** The signed-in user's collected goods, newest first, from both malls. */
  liked: GoodsRow[];
  /** Group-buys by goods id: the open groups and the user's own ones. */
  groupbuys: Record<string, { products: GroupRow[]; already: GroupRow[]; others: GroupRow[] }>;
  /** Main-mall goods listed only for a search word (more than a page of "abc"). */
  searchProducts: GoodsRow[];
}

/** Goods named with the search word "abc": one page of 20 and a second one. */
export const ABC_GOODS_COUNT = 25;

function searchGoods(): GoodsRow[] {
  return Array.from({ length: ABC_GOODS_COUNT }, (_, i) =>
    makeGoods(301 + i, { name: `abc好物${i + 1}`, category: 5 }),
  );
}

/** Goods with many reviews (three pages of 20), goods without bad reviews, and 37 reviews. */
export const REVIEW_IDS = { many: 101, noBad: 102, media: 119 } as const;
/** Review count of the goods with a video. */
export const MEDIA_REVIEW_COUNT = 37;
/** A collected goods item without a picture; it is in no catalogue. */
export const COLLECT_NO_PHOTO_ID = 116;

const photo = (id: number, n = 0): JsonObject => ({
  thumb: `/goods-img/${id}-${n}.svg?size=thumb`,
  large: `/goods-img/${id}-${n}.svg`,
});

/** A plain goods object as the server writes it. */
export function makeGoods(id: number, over: Partial<GoodsRow> = {}): GoodsRow {
  return {
    id,
    name: `测试商品${id}`,
    goods_brief: `商品${id}的简介`,
    goods_desc: `<p>商品${id}的详情</p><img src="/goods-img/${id}-desc.svg">`,
    price: "99.00",
    original_price: "129.00",
    finalprice: "99.00",
    category: 1,
    shop: 1,
    mall_type: 0,
    is_shipping: 0,
    sku: `SKU${id}`,
    brand: 1,
    good_stock: 100,
    sales_count: 12,
    score: 0,
    is_liked: 0,
    review_rate: "98%",
    comment_count: 3,
    share_url: `/web/goods/${id}`,
    intro_url: `/web/goods/${id}/intro`,
    created_at: now() - 30 * DAY,
    updated_at: now() - DAY,
    default_photo: photo(id),
    photos: [photo(id), photo(id, 1)],
    properties: [],
    properties_attr: [],
    promos: [],
    integral_mul: [],
    bonus: [],
    stock: [],
    goods_list: [],
    max_buy: 0,
    min_buy: 0,
    is_real: 1,
    is_lucky: false,
    is_free: false,
    is_package: 0,
    is_exchange: 0,
    exchange_integral: 0,
    exchange_money: "0",
    ...over,
  };
}

const running = () => ({ start_time: now() - DAY, end_time: now() + 7 * DAY });
/** Seconds until a coming seckill starts: 1 day 2 hours 3 minutes 4 seconds. */
export const SECKILL_SOON_IN = DAY + 2 * 3600 + 3 * 60 + 4;
const comingSeckill = () => ({ start_time: now() + SECKILL_SOON_IN, end_time: now() + 3 * DAY });

/**
 * A description with two pictures: an upload path of the shop's web site and an absolute address
 * (holding that path further on); a single-quoted src and one after a line break give none.
 */
function comboDescription(id: number): string {
  return (
    `<p>商品${id}的详情</p><img src="/images/upload/Image/${id}-1.svg">` +
    `<img class="wide" src="/goods-img/cdn/images/upload/Image/${id}-2.svg" alt="">` +
    `<img src='/images/upload/Image/${id}-quoted.svg'><img\nsrc="/images/upload/Image/${id}-wrapped.svg">`
  );
}

function promotionGoods(): GoodsRow[] {
  const I = GOODS_IDS;
  return [
    makeGoods(I.plain, {
      properties: [
        {
          id: 1,
          name: "颜色",
          is_multiselect: false,
          attrs: [
            { id: 11, attr_name: "红色", attr_price: 0 },
            { id: 12, attr_name: "蓝色", attr_price: 5 },
          ],
        },
      ],
      properties_attr: [{ id: 2, name: "产地", attrs: [{ id: 21, attr_name: "浙江" }] }],
      stock: [
        { goods_id: I.plain, id: 1, goods_attr: "11", stock_number: 30, goods_attr_price: 0 },
        { goods_id: I.plain, id: 2, goods_attr: "12", stock_number: 0, goods_attr_price: 5 },
      ],
      video: { videoid: "v100", videourl: "/goods-img/100.mp4" },
      bonus: [
        makeCenterCoupon(1, { id: 1, name: "满100减10", type_name: "满100减10", min_goods_amount: "100.00" }),
      ],
    }),
    makeGoods(I.seckill, {
      finalprice: "59.00",
      seckill: { act_name: "限时秒杀", act_desc: "每人限购2件", price: "59.00", num: 2, ...running() },
    }),
    makeGoods(I.discount, {
      finalprice: "79.00",
      discount: { price: "79.00", start_at: now() - DAY, end_at: now() + DAY },
    }),
    makeGoods(I.presale, {
      presale: {
        price: "89.00",
        deposit: "10.00",
        serve: "20.00",
        presale_num: 3,
        end_price_time: now() + 10 * DAY,
        ...running(),
      },
    }),
    makeGoods(I.piecework, {
      piecework: {
        act_name: "多件优惠",
        act_desc: "2件9折",
        price: "89.00",
        piecework_num: 2,
        discount: "9",
        ...running(),
      },
    }),
    makeGoods(I.groupbuy, {
      groupbuy: {
        act_name: "三人团",
        group_buy_price: "69.00",
        buy_one_price: "99.00",
        group_buy_amount: 3,
        group_buy_number: 5,
        start_number: 1,
        ...running(),
      },
    }),
    makeGoods(I.lucky, {
      is_lucky: true,
      lucky: { act_name: "幸运抽奖", act_desc: "1元抽大奖", price: "1.00", ticket: "T1", ...running() },
    }),
    makeGoods(I.bargain, {
      name: BARGAIN_GOODS_NAME,
      bargain: {
        act_id: 7,
        act_name: "砍价免费拿",
        act_desc: "邀请好友砍价",
        retain_price: 9.9,
        ...running(),
      },
      bargain_info: { id: 70, money: "12.50", end_time: now() + DAY, cycle_end_time: now() + 2 * DAY },
    }),
    makeGoods(I.free, {
      is_free: true,
      free: {
        act_name: "免费试用",
        act_desc: "限量10份",
        price: "0.00",
        limit_num: 1,
        is_buy: 0,
        ...running(),
      },
    }),
    makeGoods(I.fresh, {
      fresh: { act_name: "新人专享", act_desc: "首单特价", fresh_price: "9.90", ...running() },
    }),
    makeGoods(I.scoreExchange, {
      is_exchange: 1,
      exchange_integral: 500,
      exchange_money: "10.00",
      activity_exchange: {
        is_activity: 1,
        exchange_name: "积分狂欢",
        activity_integral: 300,
        act_start_time: now() - DAY,
        act_end_time: now() + DAY,
      },
    }),
    makeGoods(I.affiliate, {
      affiliate_id: "88",
      affiliate: {
        affiliate_price: 95.5,
        commission: 3.5,
        shop_name: "小店",
        shop_icon: "/goods-img/shop.svg",
      },
    }),
    makeGoods(I.live, { live: { room_id: 5, affiliate_id: 88 } }),
    makeGoods(I.package, {
      is_package: 1,
      price: "199.00",
      finalprice: "159.00",
      goods_list: [
        {
          package_id: 1,
          goods_id: I.plain,
          goods_number: 2,
          goods_name: "测试商品100",
          market_price: "99.00",
        },
        { package_id: 1, goods_id: I.discount, goods_name: "测试商品102", market_price: "79.00" },
      ],
    }),
    makeGoods(I.promos, {
      promos: [
        {
          name: "满赠",
          promo: "满199送好礼",
          desc: "满199元送赠品",
          act_type: 1,
          start_at: now() - DAY,
          end_at: now() + DAY,
          gift: [
            { id: "9", name: "赠品", num: "1", price: "0", formated_price: "¥0.00", default_photo: photo(9) },
          ],
        },
      ],
      integral_mul: [
        { name: "双倍积分", promo: "2倍积分", act_type: 2 },
        { name: "三倍积分", promo: "3倍积分", desc: "下单得3倍积分", act_type: 2, start_at: now() - DAY },
      ],
    }),
    makeGoods(I.virtual, { is_real: 0, name: "电子卡券" }),
    makeGoods(I.seckillSoon, {
      finalprice: "49.00",
      seckill: { act_name: "", act_desc: "", price: "49.00", num: 1, seckill_coupon: 1, ...comingSeckill() },
    }),
    makeGoods(I.combo, {
      name: "组合促销商品",
      finalprice: "69.00",
      goods_desc: comboDescription(I.combo),
      cat_desc: "",
      discount: { price: "79.00", start_at: now() - DAY, end_at: now() + 2 * DAY },
      seckill: { act_name: "明日秒杀", act_desc: "每人限购1件", price: "59.00", num: 1, ...comingSeckill() },
      groupbuy: {
        act_name: "两人团",
        group_buy_price: "69.00",
        buy_one_price: "99.00",
        group_buy_amount: 2,
        group_buy_number: 5,
        start_number: 1,
        is_hide: 0,
        ...running(),
      },
      bonus: [
        makeCenterCoupon(2, { id: 2, type_name: "满100减10", min_goods_amount: "100.00" }),
        makeCenterCoupon(3, { id: 3, type_name: "新人券", type_money: "5.00", min_goods_amount: "0.00" }),
      ],
      properties_attr: [
        { id: 3, name: "产地", attrs: [{ id: 31, attr_name: "浙江" }] },
        { id: 4, name: "净含量", attrs: [{ id: 41, attr_name: "500g" }] },
      ],
    }),
    makeGoods(I.media, {
      name: "视频商品",
      video: { videoid: "v119", videourl: `/goods-img/${I.media}.mp4` },
      photos: [photo(I.media), photo(I.media, 1), photo(I.media, 2)],
      affiliate: {
        affiliate_price: 88,
        commission: 12.5,
        shop_name: "小店",
        shop_icon: "/goods-img/shop.svg",
      },
      bonus: [
        makeCenterCoupon(COUPON_TYPE_IDS.free, {
          send_type: 1,
          type_name: "满100减10",
          min_amount: "100.00",
          min_goods_amount: "100.00",
        }),
        // the points mall's coupon, for its 200 points
        makeCenterCoupon(COUPON_TYPE_IDS.points, {
          send_type: 5,
          type_name: "积分兑换券",
          min_amount: "200.00",
        }),
        makeCenterCoupon(COUPON_TYPE_IDS.exhausted, {
          send_type: 1,
          type_name: "限量券",
          type_money: "5.00",
          min_amount: "0",
          min_goods_amount: "0.00",
        }),
      ],
      comment_count: MEDIA_REVIEW_COUNT,
      properties_attr: ["产地", "净含量", "保质期", "包装", "储存方式", "适用人群"].map((name, i) => ({
        id: 60 + i,
        name,
        attrs: [{ id: 600 + i, attr_name: `${name}说明` }],
      })),
    }),
    makeGoods(I.luckyFive, {
      is_lucky: true,
      lucky: { act_name: "五人中奖", act_desc: "每天抽出五位幸运儿", price: "1.00", ...running() },
    }),
    makeGoods(I.buyLimits, { min_buy: 3, max_buy: 10, good_stock: 50 }),
    makeGoods(I.groupbuyMany, {
      name: "八团拼购",
      min_buy: 2,
      groupbuy: {
        act_name: "五人团",
        group_buy_price: "59.00",
        buy_one_price: "99.00",
        group_buy_amount: 5,
        group_buy_number: 0,
        start_number: 2,
        group_buy_upon: 1,
        group_buy_gift: 0,
        ...running(),
      },
    }),
  ];
}

function brokenGoods(): GoodsRow[] {
  const I = GOODS_IDS;
  return [
    makeGoods(I.wrongTypes, {
      id: String(I.wrongTypes),
      price: 12.5,
      finalprice: 12.5,
      original_price: null,
      is_real: "0",
      max_buy: "",
      sales_count: "12.5",
      is_free: "1",
      is_lucky: "yes",
      mall_type: "0",
      seckill: {},
      goods_brief: null,
    }),
    makeGoods(I.broken, { seckill: [] }),
    { id: I.truncated, name: "半截商品", properties: '[{"id":1,"na' },
  ];
}

function globalGoods(): GoodsRow[] {
  return GOODS_IDS.global.map((id) =>
    makeGoods(id, {
      mall_type: 1,
      name: `全球购商品${id}`,
      price: "299.00",
      finalprice: "299.00",
      goods_desc: comboDescription(id),
      ...(id === GOODS_IDS.globalLucky
        ? {
            is_lucky: true,
            lucky: { act_name: "全球购抽奖", act_desc: "1元抽大奖", price: "1.00", ...running() },
          }
        : {}),
    }),
  );
}

function initialLiked(products: GoodsRow[], globalProducts: GoodsRow[]): GoodsRow[] {
  const I = GOODS_IDS;
  const pick = (id: number) => products.find((g) => g.id === id)!;
  return [
    pick(I.plain),
    pick(I.seckill),
    pick(I.groupbuy),
    pick(I.package),
    globalProducts[0],
    makeGoods(COLLECT_NO_PHOTO_ID, { name: "无图商品", default_photo: null, photos: [] }),
  ].map((g) => ({ ...g, is_liked: 1 }));
}

/** Seconds a fixture group has left: 5 hours 30 minutes. */
export const GROUP_LEFT = 5 * 3600 + 30 * 60;

/** One group as "zador.groupbuy.get" and "zador.groupbuy.join" write it; `over` replaces keys. */
export function makeGroup(sn: string, over: Partial<GroupRow> = {}): GroupRow {
  return {
    num: 1,
    pay_time: now() + GROUP_LEFT,
    cancel: now() + GROUP_LEFT,
    order_id: 0,
    status: 1,
    master: 0,
    join_status: 2,
    order_sn: sn,
    picture: `/goods-img/avatar-${sn}.svg`,
    alias: `团长${sn.slice(-1)}`,
    reason: "",
    join_url: "",
    img: [`/goods-img/avatar-${sn}-1.svg`],
    user_ids: [1],
    ...over,
  };
}

/** Groups of the group-buy goods, by order number, in each state. */
export const GROUP_SNS = {
  /** Running, the user has not joined: 1 missing. */
  open: "GB1051",
  /** Running, the user has joined. */
  joined: "GB1059",
  succeeded: "GB1057",
  failed: "GB1058",
} as const;

/** Why the failed fixture group failed. */
export const GROUP_FAIL_REASON = "未在有效时间内凑齐人数";

function initialGroupbuys(): GoodsState["groupbuys"] {
  const S = GROUP_SNS;
  const open = [
    makeGroup(S.open),
    makeGroup("GB1052", { num: 2, pay_time: now() + 2 * 3600, cancel: now() + 2 * 3600, img: [] }),
    makeGroup("GB1053", {
      img: ["/goods-img/avatar-a.svg", "/goods-img/avatar-b.svg", "/goods-img/avatar-c.svg"],
    }),
  ];
  return {
    [GOODS_IDS.groupbuy]: {
      products: open,
      already: [makeGroup(S.joined, { join_status: 1 })],
      others: [
        makeGroup(S.succeeded, {
          num: 0,
          status: 2,
          join_status: 2,
          img: ["/goods-img/avatar-s1.svg", "/goods-img/avatar-s2.svg"],
        }),
        makeGroup(S.failed, { num: 2, status: 3, join_status: 2, reason: GROUP_FAIL_REASON, img: [] }),
      ],
    },
    [GOODS_IDS.combo]: { products: [makeGroup("GB1181")], already: [], others: [] },
    [GOODS_IDS.groupbuyMany]: {
      products: Array.from({ length: 8 }, (_, i) => makeGroup(`GB131${i}`, { alias: `团长${i + 1}` })),
      already: [],
      others: [],
    },
  };
}

function initialState(): GoodsState {
  const products = [...promotionGoods(), ...brokenGoods()];
  const globalProducts = globalGoods();
  resetGoods = {
    products,
    globalProducts,
    liked: initialLiked(products, globalProducts),
    groupbuys: initialGroupbuys(),
    searchProducts: searchGoods(),
  };
  return resetGoods;
}

// the goods of the server reset last, for fixtures made outside a server (sample carts) and drawn pictures
let resetGoods: GoodsState | undefined;

/** For fixtures made outside a call: a goods item of a deployment by id, in the goods of the server reset last. */
export function productLookup(): (id: number, mall: Mall) => GoodsRow | undefined {
  const goods = resetGoods;
  return (id, mall) =>
    (mall === "global" ? goods?.globalProducts : goods?.products)?.find((g) => g.id === id);
}

/** A goods item of a deployment by id, in the shop's goods. */
export function findProduct(shop: Pick<ShopState, "goods">, id: number, mall: Mall): GoodsRow | undefined {
  return (mall === "global" ? shop.goods.globalProducts : shop.goods.products).find((g) => g.id === id);
}

type Ctx = MethodContext<GoodsState>;

const text = (v: Json | undefined): string => (v === undefined || v === null ? "" : String(v));

function pageOf(ctx: Ctx, items: Json[], key: string): JsonObject {
  const page = Math.max(1, Number.parseInt(text(ctx.params.page), 10) || 1);
  const size = Math.max(1, Number.parseInt(text(ctx.params.per_page), 10) || 20);
  const slice = items.slice((page - 1) * size, page * size);
  return ok({
    [key]: slice,
    paged: {
      total: items.length,
      page: String(page),
      size: String(size),
      more: page * size < items.length ? 1 : 0,
    },
  });
}

/** Goods of the caller's mall; the broken goods only on the broken keyword or by id. */
function catalogue(ctx: Ctx): JsonObject[] {
  if (ctx.mall === "global") return ctx.state.globalProducts;
  const brokenIds = new Set<Json>([
    GOODS_IDS.wrongTypes,
    String(GOODS_IDS.wrongTypes),
    GOODS_IDS.broken,
    GOODS_IDS.truncated,
  ]);
  const wantsBroken = text(ctx.params.keyword) === BROKEN_KEYWORD;
  return ctx.state.products.filter((g) => wantsBroken === brokenIds.has(g.id ?? null));
}

function goodsList(ctx: Ctx): JsonObject {
  let items = catalogue(ctx);
  const keyword = text(ctx.params.keyword);
  if (keyword && keyword !== BROKEN_KEYWORD) {
    const pool = ctx.mall === "main" ? [...items, ...ctx.state.searchProducts] : items;
    items = pool.filter((g) => text(g.name).includes(keyword));
  }
  const category = text(ctx.params.category);
  if (category && category !== "all") items = items.filter((g) => text(g.category) === category);
  return pageOf(ctx, items, "products");
}

function findGoods(ctx: Ctx): JsonObject | undefined {
  const id = text(ctx.params.product);
  const pool =
    ctx.mall === "global" ? ctx.state.globalProducts : [...ctx.state.products, ...ctx.state.searchProducts];
  return pool.find((g) => text(g.id) === id);
}

const present = (v: Json | undefined) => v !== undefined && v !== null;

const withPromotion = (has: (g: JsonObject) => boolean) => (ctx: Ctx) =>
  pageOf(
    ctx,
    ctx.state.products.filter((g) => has(g) && g.id !== GOODS_IDS.broken),
    "products",
  );

const isBrokenProduct = (ctx: Ctx) => text(ctx.params.product) === String(GOODS_IDS.broken);

function categories(ctx: Ctx): JsonObject {
  const goods = catalogue(ctx);
  return ok({
    products: [
      // the server lists every goods item first; the app leaves it out
      {
        cat_id: 99,
        cat_name: "全部商品",
        cat_img: "",
        sort_order: "0",
        is_open: 0,
        goods: goods.slice(0, 2),
      },
      {
        cat_id: 1,
        cat_name: "美妆",
        cat_img: "/goods-img/cat-1.svg",
        sort_order: "1",
        is_open: 1,
        goods: goods.slice(0, 4),
      },
      {
        cat_id: 2,
        cat_name: "食品",
        cat_img: "/goods-img/cat-2.svg",
        sort_order: "2",
        is_open: "1",
        goods: goods.slice(4, 8),
      },
      // a category the server sends without its goods
      { cat_id: 3, cat_name: "家居", cat_img: "", sort_order: "3", is_open: 0 },
    ],
  });
}

const tiers = (...pairs: [number, number][]) => [
  { attr: [], qp_list: pairs.map(([quantity, price]) => ({ quantity, price })) },
];

/** Stock and tiers of the wholesale entries 500 to 504, in list order. */
export const WHOLESALE_ENTRIES: { stock: number; price: JsonObject[] }[] = [
  { stock: 500, price: tiers([10, 5], [50, 4.5], [100, 4]) },
  // a single tier of one piece
  { stock: 200, price: tiers([1, 20]) },
  // the least order is more than there is in stock
  { stock: 200, price: tiers([300, 3]) },
  // no price attribute at all
  { stock: 200, price: [] },
  { stock: 200, price: tiers([10, 50], [50, 45.5]) },
];

function wholesale(ctx: Ctx): JsonObject {
  const rows = ctx.state.products.slice(0, WHOLESALE_ENTRIES.length).map((g, i) => ({
    goods_id: g.id,
    id: 500 + i,
    name: g.name,
    goods_sn: `WS${text(g.id)}`,
    goods_number: WHOLESALE_ENTRIES[i].stock,
    goods_brief: g.goods_brief,
    goods_thumb: `/goods-img/${text(g.id)}-0.svg?size=thumb`,
    price: WHOLESALE_ENTRIES[i].price,
  }));
  return pageOf(ctx, rows, "wholesale");
}

function linkGoods(ctx: Ctx): JsonObject {
  const goods = ctx.state.products.slice(1, 3).map((g) => ({
    id: 1,
    goods_id: g.id,
    goods_name: g.name,
    goods_price: g.finalprice,
    goods_img: g.default_photo,
  }));
  const list: Json[] = isBrokenProduct(ctx) ? [goods[0], 42] : goods;
  return ok({ link_goods: list });
}

function winner(n: number): JsonObject {
  return {
    order_sn: `2026010100${n}`,
    lucky_time: `2026-01-0${n} 20:00`,
    alias: `幸运儿${n}`,
    user_name: `user${n}`,
  };
}

/** The day of epoch seconds in Shanghai, as yyyy-MM-dd. */
function shanghaiDay(seconds: number): string {
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 10);
}

function luckyList(ctx: Ctx): JsonObject {
  if (text(ctx.params.product) === String(GOODS_IDS.luckyFive)) return fiveWinners(ctx);
  const third: Json = isBrokenProduct(ctx) ? "截断的中奖记录" : winner(3);
  const date = text(ctx.params.date);
  const list: Json[] = [winner(1), winner(2), third];
  return ok({
    lucky_list: date
      ? list.map((w) => (typeof w === "object" ? { ...w, lucky_time: `${date} 20:00` } : w))
      : list,
  });
}

/** Five winners a day, announced from the draw's second day on. */
function fiveWinners(ctx: Ctx): JsonObject {
  const date = text(ctx.params.date);
  if (date === shanghaiDay(running().start_time)) return ok({ lucky_list: [] });
  const list = [1, 2, 3, 4, 5].map(winner);
  return ok({ lucky_list: date ? list.map((w) => ({ ...w, lucky_time: `${date} 20:00` })) : list });
}

const GRADES = [3, 3, 2, 1, 3];

/** One picture on the newest review; on the goods with a video, three on every third review. */
function reviewPictures(product: number, i: number): string[] {
  if (product === REVIEW_IDS.media) {
    return i % 3 === 0 ? [0, 1, 2].map((n) => `/goods-img/review-${i}-${n}.svg`) : [];
  }
  return i === 0 ? [`/goods-img/review-${i}.svg`] : [];
}

/** Grades of the reviews of a goods item, newest first. */
function gradesOf(product: number): number[] {
  if (product === REVIEW_IDS.many) return Array.from({ length: 45 }, (_, i) => GRADES[i % GRADES.length]);
  if (product === REVIEW_IDS.media) {
    return Array.from({ length: MEDIA_REVIEW_COUNT }, (_, i) => GRADES[i % GRADES.length]);
  }
  if (product === REVIEW_IDS.noBad) return [3, 3, 2];
  return GRADES;
}

function reviews(ctx: Ctx): JsonObject {
  const product = Number.parseInt(text(ctx.params.product), 10) || 0;
  const grade = text(ctx.params.grade);
  const all = gradesOf(product).map((g, i) => ({
    id: product * 10 + i,
    goods_id: product,
    grade: g,
    content: g === 3 ? `好评${i}：质量很好` : g === 2 ? `中评${i}：一般` : `差评${i}：不满意`,
    add_time: now() - i * DAY,
    created_at: now() - i * DAY,
    updated_at: now() - i * DAY,
    is_anonymous: i === 1 || (product === REVIEW_IDS.media && i % 4 === 1) ? 1 : 0,
    comment_img: reviewPictures(product, i),
    goods_name: `测试商品${product}`,
    goods_price: "99.00",
    author: { id: 1000 + i, nickname: `买家${i}` },
  }));
  let items: Json[] = grade && grade !== "0" ? all.filter((r) => String(r.grade) === grade) : all;
  if (isBrokenProduct(ctx)) items = [...items.slice(0, 1), { ...all[0], id: 1, comment_img: [1] }];
  return pageOf(ctx, items, "reviews");
}

/** A drawn picture: what the answers said it shows, else the goods item its name starts with. */
const picture =
  (prefix: string) =>
  ({ url }: { url: URL }): RawAnswer => {
    const stem = url.pathname.slice(prefix.length).replace(/[^A-Za-z0-9_.-]/g, "");
    const id = /^(\d+)(?:[-.]|$)/.exec(stem)?.[1];
    const goods = id
      ? (productLookup()(Number(id), "main") ?? productLookup()(Number(id), "global"))
      : undefined;
    return servedPicture(url, goods ? text(goods.name) : stem.replace(/\.[a-z]+$/, "").slice(0, 24));
  };

/** Fixture addresses are paths on this server; answers carry them as full addresses. */
export function absolute(value: Json, origin: string): Json;
export function absolute(value: Json | undefined, origin: string): Json | undefined;
export function absolute(value: Json | undefined, origin: string): Json | undefined {
  if (typeof value === "string") {
    if (/^\/(goods-img|web)\//.test(value)) return origin + value;
    // pictures of description HTML
    return value.replaceAll('src="/goods-img/', `src="${origin}/goods-img/`);
  }
  if (Array.isArray(value)) return value.map((v) => absolute(v, origin));
  if (value && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolute(v, origin)]));
  }
  return value;
}

const served =
  (handler: (ctx: Ctx) => JsonObject) =>
  (ctx: Ctx): JsonObject => {
    const host = text(ctx.headers.host as Json | undefined);
    return host ? (absolute(handler(ctx), `http://${host}`) as JsonObject) : handler(ctx);
  };

/** The collection always comes from the main deployment and holds goods of both malls. */
function likedList(ctx: Ctx): JsonObject {
  if (ctx.mall !== "main") return fail(400, "请在主站查询收藏");
  return pageOf(ctx, ctx.state.liked, "products");
}

/** Removes a goods item of the caller's mall from the collection. */
function unlike(ctx: Ctx): JsonObject {
  const id = text(ctx.params.product);
  const isGlobal = ctx.mall === "global";
  const index = ctx.state.liked.findIndex(
    (g) => text(g.id) === id && (text(g.mall_type) === "1") === isGlobal,
  );
  if (index < 0) return fail(400, "该商品未收藏");
  ctx.state.liked.splice(index, 1);
  return ok();
}

/** Group-buys are a main-mall promotion. */
function groupbuyList(ctx: Ctx): JsonObject {
  if (ctx.mall !== "main") return fail(400, "请在主站查询拼购");
  const { products = [], already = [] } = ctx.state.groupbuys[text(ctx.params.product)] ?? {};
  return ok({ products, already, total: products.length + already.length });
}

/** One group of a goods item with the goods, by the group's order number. */
function groupbuyJoin(ctx: Ctx): JsonObject {
  if (ctx.mall !== "main") return fail(400, "请在主站查询拼购");
  const goods = findGoods(ctx);
  if (!goods) return fail(400, "商品不存在或已下架");
  const groups = ctx.state.groupbuys[text(ctx.params.product)];
  const sn = text(ctx.params.order_sn);
  const group = [...(groups?.products ?? []), ...(groups?.already ?? []), ...(groups?.others ?? [])].find(
    (g) => g.order_sn === sn || (Array.isArray(g.member_sns) && g.member_sns.includes(sn)),
  );
  return ok({ product: goods, groupjoin: group ?? null });
}

function goodsDetail(ctx: Ctx): JsonObject {
  const goods = findGoods(ctx);
  return goods ? ok({ product: goods }) : fail(400, "商品不存在或已下架");
}

export default defineModule<GoodsState>({
  name: "goods",
  initialState,
  methods: {
    "zador.product.list": served(goodsList),
    "zador.product.get": served(goodsDetail),
    "zador.package.list": served(withPromotion((g) => g.is_package === 1)),
    "seckill.list.get": served(withPromotion((g) => present(g.seckill))),
    "buytogether.list.get": served(withPromotion((g) => present(g.groupbuy))),
    "zador.product.list.new": served(categories),
    "zador.wholesale.list": served(wholesale),
    "link.goods.get": served(linkGoods),
    "zador.lucky.list": served(luckyList),
    "zador.lucky.get": served(luckyList),
    "zador.review.product.list": served(reviews),
    "zador.product.liked.list": served(likedList),
    "zador.product.unlike": unlike,
    "zador.groupbuy.get": served(groupbuyList),
    "zador.groupbuy.join": served(groupbuyJoin),
  },
  routes: {
    "GET /goods-img/*": picture("/goods-img/"),
    // upload paths of description HTML, put on the web sites' bases
    "GET /web//images/upload/Image/*": picture("/web//images/upload/Image/"),
    "GET /web/images/upload/Image/*": picture("/web/images/upload/Image/"),
    "GET /hkweb//images/upload/Image/*": picture("/hkweb//images/upload/Image/"),
  },
});
