import { now, shanghaiTime } from "../clock";
import {
  defineModule,
  fail,
  ok,
  type GroupRow,
  type Json,
  type JsonObject,
  type MethodContext,
  type RawAnswer,
  type Row,
} from "../types";
import type { OrderJson } from "../../src/model/order/OrderModel";
import type { OrderGoodsJson } from "../../src/model/order/OrderGoodsModel";
import {
  BADGE_KEYS,
  everyAccount,
  recordsOf,
  userOfToken,
  type AccountRecords,
  type ShopState,
} from "../shop";
import { CART_REFUSED_GOODS_ID, type CartGroupRow, type CartLineRow } from "./cart";
import { findProduct, GOODS_IDS, GROUP_LEFT, makeGoods, makeGroup, WHOLESALE_ENTRIES } from "./goods";
import { orderConsignee } from "./consignee";
import { EXPIRED, FAKE_USERS, type FakeUser } from "./user";

// Order fixtures: an order in each state, presale, global, virtual-card and group-buy orders, and
// the cart groups that every way to buy hands to order creation. The order methods act on them;
// prices and created orders follow the goods, cart, coupon, voucher and gift-card fixtures.

/** Ids with a fixed meaning in tests. */
export const ORDER_IDS = {
  waitPay: 5001,
  waitSend: 5002,
  waitGain: 5003,
  waitComment: 5004,
  finish: 5005,
  closed: 5006,
  afterSale: 5007,
  /** Presale, deposit paid, balance due. */
  presale: 5010,
  global: 5011,
  virtual: 5012,
  groupbuy: 5013,
  /** Awaiting payment: two lines of 12.00 from two shops, 24 in all. */
  twoShops: 5014,
  /** A finished package order. */
  package: 5015,
  /** After-sale refused ("退款详情"). */
  backRefused: 5016,
  /** After-sale refunded. */
  backRefunded: 5017,
  /** Finished; its second line (a lucky-draw item) cannot go into the cart again. */
  rebuyRefused: 5018,
  /** Older finished orders that make the list of all orders run to a second page. */
  older: 5020,
  /** Group-buy orders listed only by "zador.order.groupbuy.list". */
  groupbuySucceeded: 5040,
  groupbuyFailed: 5041,
  groupbuyGlobal: 5042,
} as const;

/** Shipped, three lines of 39.90, one parcel of three steps: the detail page's own order. */
export const DETAIL_ORDER_ID = 5;
/** The detail answer of this id holds an "order" that cannot be read. */
export const UNREADABLE_ORDER_ID = 9;

/** How many older finished orders follow the others. */
export const OLDER_ORDER_COUNT = 10;

const DAY = 86_400;

/** One goods line of an order as the fake keeps it; fixtures send its goods and prices in other kinds too. */
export type OrderGoodsRow = Row<OrderGoodsJson, { id: number; total_amount: number }>;

/** An order as the fake keeps it, with the keys its methods find, move and total orders by. */
export type OrderRow = Row<OrderJson, { id: number; sn: string; status: number; goods: OrderGoodsRow[] }>;

/** One goods line of an order as the server writes it. */
export function makeOrderGoods(id: number, over: Partial<OrderGoodsRow> = {}): OrderGoodsRow {
  return {
    id,
    total_amount: 1,
    product: makeGoods(GOODS_IDS.plain),
    property: "颜色:红色",
    total_price: "99.00",
    product_price: "99.00",
    is_reviewed: false,
    is_gift: 0,
    exchange_integral: "0",
    extension_code: "",
    is_real: 1,
    virtual_card: [],
    shop_info: { shop_name: "ZELTOZelto商城", shop_icon: "/goods-img/shop.svg", shop_id: 1 },
    ...over,
  };
}

/** The order number the shop gives the order with this id. */
export const orderSnOf = (id: number): string => `ZT2026${id}`;

/** Money text or number in cents; anything else counts 0. */
const centsOf = (v: Json | undefined): number => {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : 0;
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};

/**
 * What an order's rows come to, in cents, as its detail shows them: the goods lines, plus the
 * shipping, less the vouchers and every promotion.
 */
export function orderRowsCents(order: JsonObject): number {
  const lines = Array.isArray(order.goods) ? order.goods : [];
  const goods = lines.reduce<number>((sum, l) => {
    const line = l !== null && typeof l === "object" && !Array.isArray(l) ? l : {};
    return (
      sum + centsOf(line.product_price) * (typeof line.total_amount === "number" ? line.total_amount : 0)
    );
  }, 0);
  const shipping = order.shipping;
  const shippingCents =
    shipping !== null && typeof shipping === "object" && !Array.isArray(shipping)
      ? centsOf(shipping.price)
      : 0;
  const promos = Array.isArray(order.promos) ? order.promos : [];
  const off = promos.reduce<number>(
    (sum, p) => sum + (p !== null && typeof p === "object" && !Array.isArray(p) ? centsOf(p.price) : 0),
    0,
  );
  return goods + shippingCents - centsOf(order.exchange_money) - off;
}

/**
 * An order awaiting payment with one goods line, as the server writes it; `over` replaces keys.
 * Its total is what its rows come to unless `over` gives one.
 */
export function makeOrder(id: number, over: Partial<OrderRow> = {}): OrderRow {
  const order: OrderRow = {
    id,
    sn: orderSnOf(id),
    status: 0,
    goods: [makeOrderGoods(id * 10 + 1)],
    total: 0,
    pay_status: 0,
    payment: { name: "微信支付" },
    consignee: {
      name: "张三",
      mobile: "13800138000",
      tel: "",
      zip_code: "310000",
      regions: "浙江省 杭州市 西湖区",
      address: "文三路1号",
    },
    shipping_status: 0,
    back_status: 0,
    shipping: { code: "", name: "顺丰速运", desc: "", price: "10.00", tracking: "" },
    source: "",
    promos: [
      { promo: "cashgift", price: "0.00" },
      { promo: "score", price: "0.00" },
    ],
    coupon: { price: 0 },
    cashgift: { price: 0 },
    created_at: now() - DAY,
    updated_at: now() - DAY,
    canceled_at: 0,
    paied_at: 0,
    shipping_at: 0,
    finish_at: 0,
    close_time: 0,
    invoice: { type: "", content: "", title: "" },
    inv_status: 0,
    inv_url: "",
    inv_file: "",
    end_price: "0",
    extension_id: 0,
    presale_mobile: 0,
    presale_coupon: 0,
    presale_gift: 0,
    group_master: 0,
    group_status: 0,
    group_buy_number: [],
    donation: "",
    score: { score: 0 },
    use_score: { score: 0 },
    extension_sort: "",
    lucky_time: { lucky_time: 0 },
    affiliate: 0,
    is_verify: false,
    exchange_money: "0.00",
    ...over,
  };
  if (over.total === undefined) order.total = orderRowsCents(order) / 100;
  if (over.score === undefined) order.score = { score: Math.floor(Number(order.total)) };
  return order;
}

/** Every fixture order, newest first. */
export function sampleOrders(): OrderRow[] {
  const I = ORDER_IDS;
  const paid = { paied_at: now() - DAY + 600 };
  const shipped = { ...paid, shipping_status: 1, shipping_at: now() - DAY / 2 };
  return [
    makeOrder(I.waitPay),
    makeOrder(I.waitSend, { status: 1, ...paid }),
    makeOrder(I.waitGain, { status: 2, ...shipped }),
    makeOrder(I.waitComment, { status: 3, ...shipped, finish_at: now(), canceled_at: now() + 7 * DAY }),
    makeOrder(I.finish, {
      status: 4,
      ...shipped,
      finish_at: now(),
      inv_status: 2,
      inv_url: "/web/invoice/5005.pdf",
      // paid with a coupon of 5
      promos: [
        { promo: "cashgift", price: "5.00" },
        { promo: "score", price: "0.00" },
      ],
      coupon: { price: 5 },
      goods: [makeOrderGoods(50051, { is_reviewed: true })],
    }),
    makeOrder(I.closed, { status: 5, close_time: now() }),
    makeOrder(I.afterSale, { status: 7, back_status: 0, ...paid }),
    // the deposit is paid with the order, the rest later
    makeOrder(I.presale, {
      extension_id: 6,
      pay_status: 8,
      end_price: "79.00",
      shipping: { code: "", name: "顺丰速运", desc: "", price: "0.00", tracking: "" },
      goods: [
        makeOrderGoods(50101, {
          product: makeGoods(GOODS_IDS.presale),
          product_price: "10.00",
          total_price: "10.00",
        }),
      ],
    }),
    makeOrder(I.global, {
      status: 1,
      ...paid,
      source: "global",
      goods: [makeOrderGoods(50111, { product: makeGoods(GOODS_IDS.global[0], { mall_type: 1 }) })],
    }),
    makeOrder(I.virtual, {
      status: 4,
      ...paid,
      shipping: null,
      consignee: null,
      goods: [
        makeOrderGoods(50121, {
          product: makeGoods(GOODS_IDS.virtual, { is_real: 0, name: "电子卡券" }),
          is_real: 0,
          virtual_card: [
            {
              card_sn: "GC20260001",
              card_password: "fixture-card-secret",
              end_data: "2027-01-01",
              is_bind: false,
            },
            {
              card_sn: "GC20260002",
              card_password: "fixture-card-secret-2",
              end_data: "2027-01-01",
              is_bind: true,
            },
          ],
        }),
      ],
    }),
    makeOrder(I.groupbuy, {
      status: 1,
      ...paid,
      extension_sort: "group_buy",
      group_status: 1,
      group_master: 1,
      group_buy_number: { picture: "/goods-img/avatar-1.svg", amount: 3, img: ["/goods-img/avatar-2.svg"] },
      goods: [makeOrderGoods(50131, { product: makeGoods(GOODS_IDS.groupbuy) })],
    }),
    makeOrder(I.twoShops, {
      shipping: { code: "", name: "顺丰速运", desc: "", price: "0.00", tracking: "" },
      goods: [
        makeOrderGoods(50141, { product_price: "12.00", total_price: "12.00" }),
        makeOrderGoods(50142, {
          product: makeGoods(GOODS_IDS.discount),
          product_price: "12.00",
          total_price: "12.00",
          shop_info: { shop_name: "Zelto优选店", shop_icon: "/goods-img/shop.svg", shop_id: 3 },
        }),
      ],
    }),
    makeOrder(I.package, {
      status: 4,
      ...shipped,
      finish_at: now(),
      goods: [
        makeOrderGoods(50151, {
          product: makeGoods(GOODS_IDS.package, {
            is_package: 1,
            goods_list: [
              { goods_id: GOODS_IDS.plain, goods_name: "测试商品100", goods_thumb: "/goods-img/100.svg" },
              { goods_id: GOODS_IDS.discount, goods_name: "测试商品102", goods_thumb: "/goods-img/102.svg" },
            ],
          }),
          extension_code: "package_buy",
          product_price: "158.00",
          total_price: "158.00",
        }),
      ],
    }),
    makeOrder(I.backRefused, { status: 7, back_status: 1, ...paid }),
    makeOrder(I.backRefunded, { status: 7, back_status: 3, ...paid }),
    makeOrder(I.rebuyRefused, {
      status: 4,
      ...shipped,
      finish_at: now(),
      goods: [
        makeOrderGoods(50181),
        makeOrderGoods(50182, {
          product: makeGoods(CART_REFUSED_GOODS_ID),
          total_amount: 2,
          total_price: "198.00",
        }),
        makeOrderGoods(50183, { product: makeGoods(GOODS_IDS.discount) }),
      ],
    }),
    makeOrder(DETAIL_ORDER_ID, {
      status: 2,
      ...shipped,
      shipping: { code: "sf", name: "顺丰速运", desc: "", price: "10.00", tracking: "SF0005" },
      goods: [makeOrderGoods(51, { product_price: "39.90", total_price: "119.70", total_amount: 3 })],
    }),
    ...Array.from({ length: OLDER_ORDER_COUNT }, (_, i) =>
      makeOrder(I.older + i, {
        status: 4,
        ...shipped,
        created_at: now() - (30 + i) * DAY,
        finish_at: now() - (20 + i) * DAY,
      }),
    ),
  ];
}

/** A group-buy order of the group-buy goods; `group` names the state (1 running, 2 succeeded, 3 failed). */
export function makeGroupbuyOrder(id: number, groupStatus: number, over: Partial<OrderRow> = {}): OrderRow {
  return makeOrder(id, {
    status: 1,
    paied_at: now() - DAY + 600,
    extension_sort: "group_buy",
    group_status: groupStatus,
    group_master: 1,
    group_buy_number: { picture: "/goods-img/avatar-1.svg", amount: 3, img: ["/goods-img/avatar-2.svg"] },
    // the line's id is the goods id, which opens the group's page
    goods: [
      makeOrderGoods(GOODS_IDS.groupbuy, { product: makeGoods(GOODS_IDS.groupbuy), product_price: "69.00" }),
    ],
    ...over,
  });
}

/** The user's group-buy orders, newest first: one running, one of each other state, one global. */
function sampleGroupbuyOrders(): OrderRow[] {
  const I = ORDER_IDS;
  return [
    makeGroupbuyOrder(I.groupbuy, 1, { sn: "GB1059" }),
    makeGroupbuyOrder(I.groupbuySucceeded, 2, { sn: "GB1057" }),
    makeGroupbuyOrder(I.groupbuyFailed, 3, { sn: "GB1058", status: 5 }),
    // a group of two the user leads, still waiting for the second buyer
    makeGroupbuyOrder(I.groupbuyGlobal, 1, {
      source: "global",
      group_buy_number: { picture: "/goods-img/avatar-1.svg", amount: 2, img: [] },
      goods: [
        makeOrderGoods(GOODS_IDS.global[0], { product: makeGoods(GOODS_IDS.global[0], { mall_type: 1 }) }),
      ],
    }),
  ];
}

/** One cart line as "zador.cart.list" writes it. */
export function makeCartLine(id: number, over: Partial<CartLineRow> = {}): CartLineRow {
  return {
    goods_id: GOODS_IDS.plain,
    id,
    amount: 1,
    property: "颜色:红色",
    price: 99,
    attr_stock: 30,
    attrs: "11",
    product: makeGoods(GOODS_IDS.plain),
    isSelected: false,
    ...over,
  };
}

/** One shop's group of cart lines; the main mall's shop unless `over` says otherwise. */
export function makeCartGroup(
  lines: CartLineRow[] = [makeCartLine(1)],
  over: Partial<CartGroupRow> = {},
): CartGroupRow {
  return {
    shop: { name: "ZELTOZelto商城", icon: "/goods-img/shop.svg", id: 1 },
    goods: lines,
    total_price: "99.00",
    total_amount: String(
      lines.reduce((n, line) => n + (typeof line.amount === "number" ? line.amount : 0), 0),
    ),
    ...over,
  };
}

/** The delivery types of the main mall; "快递" is the default one. */
export const VENDOR_IDS = { express: 11, pickup: 12 } as const;

function fixtureVendors(): JsonObject[] {
  return [
    {
      id: VENDOR_IDS.express,
      fee: 0,
      code: "sf",
      name: "快递",
      desc: "顺丰速运",
      is_additional: false,
      price: { first: 10, step: 2 },
    },
    {
      id: VENDOR_IDS.pickup,
      fee: 0,
      code: "self",
      name: "门店自提",
      desc: "到店自提",
      is_additional: false,
      price: null,
    },
  ];
}

/** The points offer of a price check: so many points, worth so much. */
export const SCORE_OFFER = { score: 500, price: "5.00" } as const;
/** Shipping fee of a pick-up of stored goods. */
export const PICKUP_FEE = "2.00";
/** "shipping" of an order without a delivery type. */
const NO_SHIPPING = 13;

/**
 * How a "wxpay.app" payment answer carries WeChat's parameters: "timestamp" as a JSON integer or as
 * a text, an order_string that is not JSON, or no "wxpay" at all.
 */
export type WxpayAnswerForm = "integer" | "text" | "notJson" | "missing";

/** The WeChat app-payment parameters of an order's payment answer. */
export function wxpayParams(orderId: number): JsonObject {
  return {
    appid: "wxfakeapp0001",
    partnerid: "1900000109",
    prepayid: `wx${orderId}prepay`,
    package: "Sign=WXPay",
    noncestr: `nonce${orderId}`,
    timestamp: now(),
    sign: `sign${orderId}`,
  };
}

/** An account's orders and what they left behind. */
export interface OrderRecords {
  /** Newest first. */
  orders: OrderRow[];
  /** What "zador.order.groupbuy.list" lists. */
  groupbuyOrders: OrderRow[];
  /** After-sale records ("back") per order id, as the applications left them. */
  backs: Record<string, JsonObject>;
  /** What each order made in this run spent, given back when it is cancelled unpaid. */
  spent: Record<string, Spent>;
}

/** What the order area keeps for the whole shop. */
export interface OrderState {
  /** Order ids are the shop's, across accounts. */
  nextOrderId: number;
  vendors: JsonObject[];
  /** Parcels per order id, as "logistics" answers them: one object, a list, or none. */
  logistics: Record<string, Json>;
  /** 1 when points can be used: the price answer's integral_total. */
  integralTotal: number;
  wxpayForm: WxpayAnswerForm;
  /** The shop-opening invitation that the detail of a paid order carries; none when null. */
  openShop: JsonObject | null;
}

type Ctx = MethodContext<OrderState>;

const HOUR = 3600;

/**
 * A parcel of this carrier and number, its steps newest first on the carrier's clock: collected when
 * the order was shipped, then `later` steps some hours on.
 */
const parcel = (
  name: string,
  number: string,
  shippedAt: number,
  later: [hours: number, context: string][] = [[6, "快件已到达杭州转运中心"]],
): JsonObject => ({
  status: "1",
  state: "运输中",
  msg: "ok",
  name,
  number,
  list: [[0, "快件已揽收"] as const, ...later]
    .map(([hours, context]) => ({ time: shanghaiTime(shippedAt + hours * HOUR), context }))
    .reverse(),
});

/** The badge counts of a list of orders: one per order under its state's badge. */
export function badgeCounts(orders: OrderRow[]): Record<string, number> {
  const counts: Record<string, number> = Object.fromEntries(BADGE_KEYS.map((k) => [k, 0]));
  for (const order of orders) {
    const badge = BADGE_OF_STATUS[Number(order.status)];
    if (badge) counts[badge] += 1;
  }
  return counts;
}

function initialState(shop: Pick<ShopState, "accounts">): OrderState {
  // the fixture orders are the buyer's; every other account starts without any
  const buyer = recordsOf(shop, FAKE_USERS.zhangsan.id);
  buyer.order = {
    orders: sampleOrders(),
    groupbuyOrders: sampleGroupbuyOrders(),
    backs: {
      [ORDER_IDS.afterSale]: {
        order_sn: orderSnOf(ORDER_IDS.afterSale),
        reason: "商品主体破损",
        explain: "",
        reasons: "",
      },
      [ORDER_IDS.backRefused]: {
        order_sn: orderSnOf(ORDER_IDS.backRefused),
        reason: "其他",
        explain: "",
        reasons: "",
      },
    },
    spent: {},
  };
  buyer.user.subtotal = badgeCounts(buyer.order.orders);
  const shippedAt = (id: number) => Number(buyer.order.orders.find((o) => o.id === id)?.shipping_at);
  return {
    nextOrderId: 6001,
    vendors: fixtureVendors(),
    logistics: {
      [DETAIL_ORDER_ID]: parcel("顺丰速运", "SF0005", shippedAt(DETAIL_ORDER_ID), [
        [6, "快件已到达杭州转运中心"],
        [10, "快件已签收"],
      ]),
      [ORDER_IDS.waitGain]: parcel("顺丰速运", "SF1001", shippedAt(ORDER_IDS.waitGain)),
      [ORDER_IDS.waitComment]: [
        parcel("顺丰速运", "SF1002", shippedAt(ORDER_IDS.waitComment)),
        parcel("中通快递", "ZT2002", shippedAt(ORDER_IDS.waitComment)),
      ],
    },
    integralTotal: 1,
    wxpayForm: "integer",
    openShop: null,
  };
}

const BAD_PARAMS = fail(40001, "参数错误");
const NOT_FOUND = fail(40401, "订单不存在");
const NO_CONSIGNEE = fail(40402, "请选择收货地址");

/** A method that needs a user signed in on the deployment it is called on, with that user's records. */
const authed =
  (handler: (ctx: Ctx, user: FakeUser, mine: AccountRecords) => JsonObject) =>
  (ctx: Ctx): JsonObject => {
    const user = userOfToken(ctx.shop, ctx.token, ctx.mall);
    return user ? handler(ctx, user, recordsOf(ctx.shop, user.id)) : EXPIRED;
  };

const cents = (v: Json | undefined): number => {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : 0;
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};
const yuan = (c: number): string => (c / 100).toFixed(2);
const isObject = (v: Json | undefined): v is JsonObject =>
  v !== null && typeof v === "object" && !Array.isArray(v);

/** A JSON array text of objects, or null when the text is none. */
function parseObjects(value: Json | undefined): JsonObject[] | null {
  if (typeof value !== "string") return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) && parsed.every((e) => isObject(e as Json))
      ? (parsed as JsonObject[])
      : null;
  } catch {
    return null;
  }
}

/** A JSON array text of integers, or null when the text is none. */
function parseIntegers(value: Json | undefined): number[] | null {
  if (typeof value !== "string") return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) && parsed.every((e) => Number.isInteger(e)) ? (parsed as number[]) : null;
  } catch {
    return null;
  }
}

interface PricedLine {
  product: JsonObject;
  num: number;
  /** The unit price of this way to buy, when not the goods' own (a group-buy's group price). */
  unit?: number;
  /** The line's attribute text, as the goods parameter or the cart line sent it. */
  property?: string;
}

/** Goods and counts of "order_product"-like texts; null when a line or goods is unknown. */
function pricedLines(ctx: Ctx, text: Json | undefined, idKey: string): PricedLine[] | null {
  const items = parseObjects(text);
  if (!items || items.length === 0) return null;
  const lines: PricedLine[] = [];
  for (const item of items) {
    const id = item[idKey];
    const num = item.num;
    if (typeof id !== "number" || typeof num !== "number" || num < 1) return null;
    const product = findProduct(ctx.shop, id, ctx.mall);
    if (!product) return null;
    lines.push({ product, num, unit: wayUnitCents(ctx, product) });
  }
  return lines;
}

const goodsUnitCents = (product: JsonObject) => cents(product.finalprice ?? product.price);
const unitCents = (line: PricedLine) => line.unit ?? goodsUnitCents(line.product);
const goodsCents = (lines: PricedLine[]) => lines.reduce((sum, l) => sum + unitCents(l) * l.num, 0);

/** The points a goods item costs when the way to buy is a points exchange (its running activity's, if any). */
function exchangePointsOf(ctx: Ctx, product: JsonObject): number {
  if (ctx.params.extension_code !== "exchange_goods" || product.is_exchange !== 1) return 0;
  const activity = product.activity_exchange;
  const isActive =
    isObject(activity) &&
    activity.is_activity === 1 &&
    Number(activity.act_start_time) <= ctx.now &&
    ctx.now < Number(activity.act_end_time);
  return Math.round(Number(isActive ? activity.activity_integral : product.exchange_integral) || 0);
}

/** The goods' presale while it takes deposits: the order pays the deposit, the rest later. */
function runningPresale(ctx: Ctx, product: JsonObject): JsonObject | undefined {
  const presale = product.presale;
  if (!isObject(presale) || presale.deposit === undefined) return undefined;
  const isRunning = Number(presale.start_time) <= ctx.now && ctx.now < Number(presale.end_time);
  return isRunning ? presale : undefined;
}

/** "style" of a group-buy order: 2 opens a group, 3 joins one. */
const isGroupbuyStyle = (params: JsonObject) => params.style === 2 || params.style === 3;

/** The unit price a way to buy pays for the goods: the group price for a group-buy, else none. */
function wayUnitCents(ctx: Ctx, product: JsonObject): number | undefined {
  if (exchangePointsOf(ctx, product) > 0) return cents(product.exchange_money);
  const presale = runningPresale(ctx, product);
  if (presale) return cents(presale.deposit);
  const groupbuy = product.groupbuy;
  if (isGroupbuyStyle(ctx.params) && isObject(groupbuy) && groupbuy.group_buy_price !== undefined) {
    return cents(groupbuy.group_buy_price);
  }
  return undefined;
}

function shippingCents(state: OrderState, shipping: Json | undefined): number {
  const vendor = state.vendors.find((v) => v.id === shipping);
  const price = vendor?.price;
  return isObject(price) ? cents(price.first) : 0;
}

/**
 * The items of `list` named by a bonus id or a text of ids joined by ","; null when the value is
 * neither or an item is not the user's, used or past its end.
 */
function pickBonuses(list: JsonObject[], value: Json | undefined, at: number): JsonObject[] | null {
  if (value === undefined || value === null || value === "" || value === 0) return [];
  let ids: number[];
  if (typeof value === "number") ids = [value];
  else if (typeof value === "string" && /^\d+(,\d+)*$/.test(value)) ids = value.split(",").map(Number);
  else return null;
  const picked: JsonObject[] = [];
  for (const id of ids) {
    const found = list.find((b) => b.bonus_id === id && b.is_used === 0);
    const end = Number(found?.bonus_time ?? 0) || Number(found?.use_end_date ?? 0);
    const isSpent = found?.money !== undefined && cents(found.money) <= 0;
    if (!found || isSpent || (end > 0 && end < at)) return null;
    picked.push(found);
  }
  return picked;
}

/** Points worth one yuan at this shop. */
export const SCORE_PER_YUAN = 100;
/** The most points one order may spend. */
export const SCORE_OFFER_MAX = 500;

/** Everything a price check works out, and what it picked; or the refusal. */
interface Figures {
  goods: number;
  shipping: number;
  coupon: number;
  card: number;
  exchange: number;
  /** Points offered for this order and what they are worth. */
  offerPoints: number;
  offerCents: number;
  /** Points a points exchange costs. */
  exchangePoints: number;
  /** Points spent: the exchange's and the offer when points are chosen; `score` is the offer's worth. */
  usedPoints: number;
  score: number;
  total: number;
  coupons: JsonObject[];
  cards: JsonObject[];
  vouchers: JsonObject[];
}

/** The figures of an order being created with the choices of the parameters, or an error answer. */
function orderFigures(ctx: Ctx, user: FakeUser, lines: PricedLine[]): Figures | JsonObject {
  const { params, state, now: at } = ctx;
  const coupons = pickBonuses(user.coupons, params.cashgift, at);
  if (!coupons) return fail(40501, "优惠券不可用");
  const cards = pickBonuses(user.giftcards, params.card, at);
  if (!cards) return fail(40502, "礼品卡不可用");
  const vouchers = pickBonuses(user.vouchers, params.exchange_id, at);
  // a voucher pays only for its own goods
  const goodsIds = lines.map((l) => String(l.product.id ?? ""));
  if (!vouchers || vouchers.some((v) => !goodsIds.includes(String(v.range_id ?? "")))) {
    return fail(40503, "兑换券不可用");
  }
  const goods = goodsCents(lines);
  if (coupons.some((c) => cents(c.min_goods_amount) > goods)) return fail(40504, "未达到优惠券使用门槛");
  const held = ctx.shop.score.scores[user.id] ?? 0;
  // a points exchange pays its goods' points besides their money
  const exchangePoints = lines.reduce((sum, l) => sum + exchangePointsOf(ctx, l.product) * l.num, 0);
  if (exchangePoints > held) return fail(40507, "积分不足，无法兑换");
  const shipping = shippingCents(state, params.shipping);
  let rest = goods + shipping;
  const take = (wanted: number) => {
    const taken = Math.max(0, Math.min(wanted, rest));
    rest -= taken;
    return taken;
  };
  // vouchers pay for their goods, then the coupon, the gift card's balance and the points
  const exchange = take(vouchers.reduce((s, b) => s + cents(b.type_money), 0));
  const coupon = take(coupons.reduce((s, b) => s + cents(b.type_money), 0));
  const card = take(cards.reduce((s, b) => s + cents(b.money ?? b.type_money), 0));
  const canUse = state.integralTotal === 1 && held > 0 && exchangePoints === 0;
  const offerPoints = canUse ? Math.min(held, SCORE_OFFER_MAX, Math.floor((rest * SCORE_PER_YUAN) / 100)) : 0;
  const offerCents = Math.floor((offerPoints * 100) / SCORE_PER_YUAN);
  const isChosen = params.is_score === 1 || (typeof params.score === "number" && params.score > 0);
  const usedPoints = (isChosen ? offerPoints : 0) + exchangePoints;
  const score = take(isChosen ? offerCents : 0);
  return {
    goods,
    shipping,
    coupon,
    card,
    exchange,
    offerPoints,
    offerCents,
    exchangePoints,
    usedPoints,
    score,
    total: rest,
    coupons,
    cards,
    vouchers,
  };
}

const isRefusal = (f: Figures | JsonObject): f is JsonObject => "error_code" in f;

/**
 * The price check's answer: "discount_price" holds only an activity's reduction (none here), each
 * deduction is one promotion line, and the total is goods and shipping less every deduction.
 */
function orderPrice(ctx: Ctx, user: FakeUser, lines: PricedLine[]): JsonObject {
  const f = orderFigures(ctx, user, lines);
  if (isRefusal(f)) return f;
  return ok({
    order_price: {
      total_price: yuan(f.total),
      discount_price: "0.00",
      product_price: yuan(f.goods),
      bonus_price: yuan(f.goods),
      shipping_price: yuan(f.shipping),
      integral_total: f.offerPoints > 0 ? 1 : 0,
      promos: [
        { promo: "cashgift", price: yuan(f.coupon) },
        { promo: "card", price: yuan(f.card) },
        { promo: "score", price: yuan(f.score), score: f.offerPoints },
      ],
      shipping_note: f.shipping === 0 ? ["包邮"] : [],
      ...(f.exchangePoints > 0 ? { exgoods_integral: String(f.exchangePoints) } : {}),
      exchange_money: yuan(f.exchange),
      gifts_list: [],
      goods_limited_info: [],
      system_notice: [],
    },
  });
}

/**
 * Makes an order of the lines awaiting payment, newest first among the account's, and answers it;
 * an order that costs nothing is paid as it is made, with no payment method.
 */
function createOrder(
  { state }: Ctx,
  mine: AccountRecords,
  lines: PricedLine[],
  totalCents: number,
  over: JsonObject = {},
): JsonObject & { order: OrderRow } {
  const id = state.nextOrderId++;
  const at = now();
  const order = makeOrder(id, {
    goods: lines.map((l, i) =>
      makeOrderGoods(id * 10 + i + 1, {
        product: l.product,
        total_amount: l.num,
        property: l.property ?? "",
        product_price: yuan(unitCents(l)),
        total_price: yuan(unitCents(l) * l.num),
      }),
    ),
    total: totalCents / 100,
    promos: [],
    coupon: { price: 0 },
    cashgift: { price: 0 },
    score: { score: Math.floor(totalCents / 100) },
    created_at: at,
    updated_at: at,
    ...over,
  });
  mine.order.orders.unshift(order);
  moveBadges(mine, undefined, 0);
  if (totalCents === 0) markPaid(mine, order, "");
  return { ...ok({ order }), order };
}

/** Spends what the order used: its coupons and vouchers are used, the card and the points drop. */
function spend(
  ctx: Ctx,
  user: FakeUser,
  mine: AccountRecords,
  f: Figures,
  orderId: number,
  orderSn: string,
): void {
  for (const c of [...f.coupons, ...f.vouchers]) Object.assign(c, { is_used: 1, used_time: ctx.now });
  let cardLeft = f.card;
  const cards: Spent["cards"] = [];
  for (const c of f.cards) {
    const money = cents(c.money ?? c.type_money);
    const taken = Math.min(money, cardLeft);
    cardLeft -= taken;
    c.money = yuan(money - taken);
    cards.push({ card: c, cents: taken });
  }
  mine.order.spent[String(orderId)] = {
    userId: user.id,
    bonuses: [...f.coupons, ...f.vouchers],
    cards,
    points: f.usedPoints,
  };
  const score = ctx.shop.score;
  if (f.usedPoints > 0) {
    score.scores[user.id] = (score.scores[user.id] ?? 0) - f.usedPoints;
    const history = (score.histories[user.id] ??= []);
    history.unshift({
      id: 10_000 + history.length,
      change: -f.usedPoints,
      reason: `订单${orderSn}抵扣`,
      created_at: ctx.now,
    });
  }
}

/** What an order spent: its coupons and vouchers, the gift cards' amounts and the points. */
export interface Spent {
  userId: number;
  bonuses: JsonObject[];
  cards: { card: JsonObject; cents: number }[];
  points: number;
}

/** A cancelled order gives back what it spent. */
function giveBack(ctx: Ctx, mine: AccountRecords, orderId: number): void {
  const spent = mine.order.spent[String(orderId)];
  if (!spent) return;
  delete mine.order.spent[String(orderId)];
  for (const b of spent.bonuses) Object.assign(b, { is_used: 0, used_time: 0 });
  for (const { card, cents: taken } of spent.cards) card.money = yuan(cents(card.money) + taken);
  const score = ctx.shop.score;
  if (spent.points > 0) {
    score.scores[spent.userId] = (score.scores[spent.userId] ?? 0) + spent.points;
    const history = (score.histories[spent.userId] ??= []);
    history.unshift({
      id: 30_000 + history.length,
      change: spent.points,
      reason: "取消订单退回",
      created_at: ctx.now,
    });
  }
}

/** The group a group-buy order opens or joins; null when the group to join is not open. */
function enterGroup(ctx: Ctx, user: FakeUser, product: JsonObject, orderId: number): GroupRow | null {
  const goods = ctx.shop.goods;
  const groups = goods.groupbuys[String(product.id)];
  const sn = typeof ctx.params.order_number === "string" ? ctx.params.order_number : "";
  const size = isObject(product.groupbuy) ? Number(product.groupbuy.group_buy_amount) || 2 : 2;
  if (ctx.params.style === 3) {
    const group = groups?.products.find((g) => g.order_sn === sn);
    if (!groups || !group || typeof group.num !== "number" || group.num < 1) return null;
    group.num -= 1;
    if (Array.isArray(group.img)) group.img.push(user.face);
    if (Array.isArray(group.user_ids)) group.user_ids.push(user.id);
    // the joined order opens the same group
    group.member_sns = [...(Array.isArray(group.member_sns) ? group.member_sns : []), orderSnOf(orderId)];
    groups.products.splice(groups.products.indexOf(group), 1);
    const joined = { ...group, join_status: 1, status: group.num === 0 ? 2 : 1 };
    (group.num === 0 ? groups.others : groups.already).unshift(joined);
    return joined;
  }
  // a group is known by the number of the order that opened it, which "我的拼购" opens it by
  const group = makeGroup(orderSnOf(orderId), {
    num: size - 1,
    order_id: orderId,
    master: 1,
    join_status: 1,
    alias: user.nickname || user.username,
    picture: user.face,
    img: [],
    user_ids: [user.id],
    pay_time: ctx.now + GROUP_LEFT,
    cancel: ctx.now + GROUP_LEFT,
  });
  if (groups) groups.already.unshift(group);
  else goods.groupbuys[String(product.id)] = { products: [], already: [group], others: [] };
  return group;
}

/** The cart lines settled by an order leave the cart; a shop left without lines goes too. */
function settleCart(mine: AccountRecords, lineIds: number[]): void {
  const { cart } = mine;
  for (const group of cart.groups) {
    if (isObject(group) && Array.isArray(group.goods)) {
      group.goods = group.goods.filter((l) => !(isObject(l) && lineIds.includes(Number(l.id))));
    }
  }
  cart.groups = cart.groups.filter((g) => !isObject(g) || !Array.isArray(g.goods) || g.goods.length > 0);
}

/** What the order keeps of the buyer's choices: consignee, delivery type, deductions and remark. */
function choicesOf(ctx: Ctx, mine: AccountRecords, f: Figures): JsonObject {
  const { params, state } = ctx;
  const vendor = state.vendors.find((v) => v.id === params.shipping);
  const consignee =
    typeof params.consignee === "number" ? orderConsignee(ctx.shop, mine, ctx.mall, params.consignee) : null;
  return {
    consignee,
    shipping: vendor
      ? {
          code: vendor.code ?? "",
          name: vendor.name ?? "",
          desc: vendor.desc ?? "",
          price: yuan(f.shipping),
          tracking: "",
        }
      : null,
    promos: [
      { promo: "cashgift", price: yuan(f.coupon + f.card) },
      { promo: "score", price: yuan(f.score) },
    ],
    coupon: { price: f.coupon / 100 },
    cashgift: { price: f.card / 100 },
    use_score: { score: f.usedPoints },
    exchange_money: yuan(f.exchange),
    comment: typeof params.comment === "string" ? params.comment : "",
    affiliate: params.act_affiliate === 1 ? 1 : 0,
  };
}

/** The way to buy an order of one goods line came by, as its record marks it. */
function wayOf(params: JsonObject): JsonObject {
  switch (params.extension_code) {
    case "exchange_goods":
    case "lucky":
    case "free":
    case "package_buy":
      return { extension_sort: params.extension_code };
    default:
      return typeof params.presale_mobile === "string" && params.presale_mobile !== ""
        ? { extension_id: 6, presale_mobile: Number(params.presale_mobile) }
        : {};
  }
}

/**
 * The order a price answer totals, made from the same parameters and the same figures: the
 * deductions are spent, the settled cart lines leave the cart, a group-buy opens or joins its group.
 */
function createPricedOrder(
  ctx: Ctx,
  user: FakeUser,
  mine: AccountRecords,
  lines: PricedLine[],
  cartLineIds: number[] = [],
): JsonObject {
  if (typeof ctx.params.consignee !== "number") return NO_CONSIGNEE;
  const f = orderFigures(ctx, user, lines);
  if (isRefusal(f)) return f;
  const over: JsonObject = { ...choicesOf(ctx, mine, f), ...(lines.length === 1 ? wayOf(ctx.params) : {}) };
  const presale = lines.length === 1 ? runningPresale(ctx, lines[0].product) : undefined;
  if (presale) {
    const rest = (cents(presale.price) - cents(presale.deposit)) * lines[0].num;
    Object.assign(over, { extension_id: 6, end_price: yuan(rest) });
  }
  if (ctx.mall === "global") over.source = "global";
  const id = ctx.state.nextOrderId;
  if (isGroupbuyStyle(ctx.params)) {
    const group = enterGroup(ctx, user, lines[0].product, id);
    if (!group) return fail(40604, "该团已满或已结束");
    Object.assign(over, {
      extension_sort: "group_buy",
      group_status: Number(group.status) === 2 ? 2 : 1,
      group_master: ctx.params.style === 2 ? 1 : 0,
      group_buy_number: {
        picture: String(group.picture ?? ""),
        amount: Number(isObject(lines[0].product.groupbuy) ? lines[0].product.groupbuy.group_buy_amount : 2),
        img: Array.isArray(group.img) ? group.img : [],
      },
    });
  }
  const answer = createOrder(ctx, mine, lines, f.total, over);
  const { order } = answer;
  if (isGroupbuyStyle(ctx.params)) mine.order.groupbuyOrders.unshift(order);
  spend(ctx, user, mine, f, Number(order.id), String(order.sn));
  settleCart(mine, cartLineIds);
  return answer;
}

/** One of the account's own orders; another account's order is as unknown as a missing one. */
const findOrder = (mine: AccountRecords, id: Json | undefined): OrderRow | undefined =>
  mine.order.orders.find((o) => String(o.id) === String(id ?? ""));

/** An order act allowed only from one state: the order moves on, or an error answer. */
function act(
  from: number,
  to: number,
  refused: string,
  over: () => JsonObject,
  after?: (ctx: Ctx, mine: AccountRecords, id: number) => void,
) {
  return authed((ctx, _user, mine) => {
    const order = findOrder(mine, ctx.params.order);
    if (!order) return NOT_FOUND;
    if (order.status !== from) return fail(40403, refused);
    moveOrder(mine, order, to, over());
    after?.(ctx, mine, Number(order.id));
    return ok();
  });
}

/** The cart lines of the ids, or null when one is not in the cart. */
function cartLines(ctx: Ctx, mine: AccountRecords, ids: number[]): PricedLine[] | null {
  const groups = mine.cart.groups;
  const lines = groups
    .flatMap((g) => (isObject(g) && Array.isArray(g.goods) ? g.goods : []))
    .filter(isObject);
  const picked: PricedLine[] = [];
  for (const id of ids) {
    const line = lines.find((l) => l.id === id);
    const product =
      line && typeof line.goods_id === "number" ? findProduct(ctx.shop, line.goods_id, ctx.mall) : undefined;
    if (!line || !product || typeof line.amount !== "number") return null;
    const property = typeof line.property === "string" ? line.property : undefined;
    picked.push({ product, num: line.amount, property });
  }
  return picked;
}

/** Wholesale lines priced by their tiers (the lowest tier the count reaches), or the refusal's text. */
function wholesaleLines(ctx: Ctx, items: JsonObject[] | null): PricedLine[] | string {
  if (!items || items.length === 0) return "请选择商品";
  const lines: PricedLine[] = [];
  for (const item of items) {
    const index = Number(item.id) - 500;
    const entry = WHOLESALE_ENTRIES[index];
    // the entries are the first goods of the goods area, in order
    const product = ctx.shop.goods.products[index];
    const num = Number(item.num);
    if (!entry || !product || !Number.isInteger(num) || num < 1) return "商品参数错误";
    if (num > entry.stock) return "库存不足";
    const qp =
      isObject(entry.price[0]) && Array.isArray(entry.price[0].qp_list) ? entry.price[0].qp_list : [];
    const reached = qp.filter(isObject).filter((t) => Number(t.quantity) <= num);
    if (reached.length === 0) return "未达到起批数量";
    lines.push({ product, num, unit: cents(reached[reached.length - 1].price) });
  }
  return lines;
}

/** The "wxpay" part of a WeChat payment answer, in the form the state asks for. */
function wxpayAnswer(state: OrderState, orderId: number): JsonObject {
  const params = wxpayParams(orderId);
  switch (state.wxpayForm) {
    case "missing":
      return {};
    case "notJson":
      return { wxpay: { order_string: `appid=${String(params.appid)}` } };
    case "text":
      return { wxpay: { order_string: JSON.stringify({ ...params, timestamp: String(params.timestamp) }) } };
    default:
      return { wxpay: { order_string: JSON.stringify(params) } };
  }
}

/** The badge count ("zador.order.subtotal") of each order state that has one. */
const BADGE_OF_STATUS: Record<number, string> = {
  0: "created",
  1: "paid",
  2: "delivering",
  3: "deliveried",
  7: "refund",
};

/** The account's badge counts follow an order from one state to another (none: made or deleted). */
function moveBadges(mine: AccountRecords, from: number | undefined, to: number | undefined): void {
  const counts = mine.user.subtotal;
  const out = from === undefined ? undefined : BADGE_OF_STATUS[from];
  const into = to === undefined ? undefined : BADGE_OF_STATUS[to];
  if (out) counts[out] = Math.max(0, (counts[out] ?? 0) - 1);
  if (into) counts[into] = (counts[into] ?? 0) + 1;
}

/** Moves an order of the account on to a state, with the badge counts. */
function moveOrder(mine: AccountRecords, order: OrderRow, to: number, over: Partial<OrderRow> = {}): void {
  moveBadges(mine, Number(order.status), to);
  Object.assign(order, over, { status: to, updated_at: now() });
}

/** The account holding an order of this id, with the order. */
function orderOwner(shop: ShopState, found: (o: OrderRow) => boolean): [AccountRecords, OrderRow] | null {
  for (const [, mine] of everyAccount(shop)) {
    const order = mine.order.orders.find(found);
    if (order) return [mine, order];
  }
  return null;
}

/**
 * The shop's staff send a paid order (no screen of the app does): it waits to be received, with a
 * parcel of this carrier and number. `shop` is the run's state; false when no paid order has the id.
 */
export function shipOrder(shop: ShopState, orderId: number, carrier: string, number: string): boolean {
  const owned = orderOwner(shop, (o) => o.id === orderId);
  if (!owned || owned[1].status !== 1) return false;
  const [mine, order] = owned;
  moveOrder(mine, order, 2, {
    shipping_status: 1,
    shipping_at: now(),
    shipping: { ...(isObject(order.shipping) ? order.shipping : {}), tracking: number },
  });
  shop.order.logistics[String(orderId)] = parcel(carrier, number, now(), []);
  return true;
}

/** An order awaiting payment is paid: it waits to be sent. */
function markPaid(mine: AccountRecords, order: OrderRow, paymentName: string): void {
  moveOrder(mine, order, 1, { pay_status: 2, paied_at: now(), payment: { name: paymentName } });
}

/** A payment from the balance joins the user's balance records. */
function recordBalancePayment(ctx: Ctx, user: FakeUser, order: OrderRow): void {
  const balance = ctx.shop.balance;
  (balance.records[user.id] ??= []).unshift({
    price: yuan(cents(order.total)),
    action: "pay",
    memo: `订单支付 ${String(order.sn)}`,
    create_at: ctx.now,
    status: 2,
  });
}

/**
 * WeChat's payment notice for a prepay id: "success" pays its order, anything else leaves it
 * awaiting payment. The development WeChat sends it when its payment is answered.
 */
function wechatNotice(shop: ShopState, body: string): RawAnswer {
  let notice: unknown;
  try {
    notice = JSON.parse(body);
  } catch {
    notice = null;
  }
  const { prepayid, result } = (isObject(notice as Json) ? notice : {}) as JsonObject;
  const owned = orderOwner(shop, (o) => wxpayParams(Number(o.id)).prepayid === prepayid);
  const answer = (status: number, text: string): RawAnswer => ({
    status,
    contentType: "application/json; charset=utf-8",
    body: JSON.stringify({ return_code: status === 200 ? "SUCCESS" : "FAIL", return_msg: text }),
  });
  if (!owned) return answer(404, "订单不存在");
  if (result !== "success") return answer(200, "未支付");
  const [mine, order] = owned;
  if (order.status === 0) markPaid(mine, order, "微信支付");
  return answer(200, "OK");
}

/** Pays an order awaiting payment: by balance at once, by the other methods once their app has paid. */
function payOrder(ctx: Ctx, user: FakeUser, mine: AccountRecords): JsonObject {
  const { state, params } = ctx;
  if (typeof params.order !== "number" || typeof params.code !== "string") return BAD_PARAMS;
  const order = findOrder(mine, params.order);
  if (!order) return NOT_FOUND;
  if (order.status !== 0) return fail(40701, "订单无法支付");
  switch (params.code) {
    case "balance": {
      const due = cents(order.total);
      const held = cents(user.balance);
      if (held < due) return fail(40702, "余额不足");
      user.balance = yuan(held - due);
      markPaid(mine, order, "余额支付");
      recordBalancePayment(ctx, user, order);
      return ok({ order });
    }
    case "wxpay.app":
      return ok({ order, ...wxpayAnswer(state, params.order) });
    case "alipay.app":
      return ok({ order, alipay: { order_string: `app_id=fake&out_trade_no=${String(order.sn)}` } });
    case "plat.gome":
      return ok({ order });
    default:
      return fail(40703, "不支持的支付方式");
  }
}

/** A page of a list with its paging block. */
function listPage(items: JsonObject[], params: JsonObject): { rows: JsonObject[]; paged: JsonObject } {
  const page = Math.max(1, Number(params.page) || 1);
  const size = Math.max(1, Number(params.per_page) || 20);
  return {
    rows: items.slice((page - 1) * size, page * size),
    paged: {
      total: items.length,
      page: String(page),
      size: String(size),
      more: page * size < items.length ? 1 : 0,
    },
  };
}

// as the fixtures write them: a listed line's id is its goods id, which opens the group's page
const withGoodsLineIds = (o: JsonObject): JsonObject => ({
  ...o,
  goods: Array.isArray(o.goods)
    ? o.goods.map((l) => (isObject(l) && isObject(l.product) ? { ...l, id: l.product.id } : l))
    : o.goods,
});

/** A shipping record of an order that pays no shipping, under the chosen delivery type's names. */
function freeShipping(state: OrderState, shipping: Json | undefined): JsonObject | null {
  const vendor = state.vendors.find((v) => v.id === shipping);
  if (!vendor) return null;
  return {
    code: vendor.code ?? "",
    name: vendor.name ?? "",
    desc: vendor.desc ?? "",
    price: "0.00",
    tracking: "",
  };
}

/** Pieces of stored goods from which a pick-up ships free, as the pick-up page tells. */
export const PICKUP_FREE_PIECES = 3;

/** What a pick-up of stored goods pays: the goods were paid for, so only their shipping, free from enough pieces. */
function pickupFeeCents(lines: PricedLine[]): number {
  const pieces = lines.reduce((n, l) => n + l.num, 0);
  return pieces >= PICKUP_FREE_PIECES ? 0 : cents(PICKUP_FEE);
}

const pickupShipping = (fee: number): JsonObject => ({
  code: "sf",
  name: "快递",
  desc: "顺丰速运",
  price: yuan(fee),
  tracking: "",
});

export default defineModule<OrderState, "accounts">({
  name: "order",
  initialState,
  methods: {
    "zador.order.list": authed(({ params }, _user, mine) => {
      const status = params.status;
      const orders = mine.order.orders;
      const all = typeof status === "number" ? orders.filter((o) => o.status === status) : orders;
      const { rows, paged } = listPage(all, params);
      return ok({ orders: rows, paged });
    }),

    // the list's own filter codes: "1" running, "2" succeeded, "0" failed (group_status 3)
    "zador.order.groupbuy.list": authed(({ params }, _user, mine) => {
      const byFilter: Record<string, number> = { "1": 1, "2": 2, "0": 3 };
      const wanted = params.status === undefined ? undefined : byFilter[String(params.status)];
      if (params.status !== undefined && wanted === undefined) return BAD_PARAMS;
      const orders = mine.order.groupbuyOrders;
      const all = wanted === undefined ? orders : orders.filter((o) => o.group_status === wanted);
      return ok({ orders: listPage(all, params).rows.map(withGoodsLineIds) });
    }),

    "zador.order.get": authed(({ state, params }, _user, mine) => {
      if (String(params.order) === String(UNREADABLE_ORDER_ID)) return ok({ order: "unreadable" });
      const order = findOrder(mine, params.order);
      if (!order) return NOT_FOUND;
      const isPaid = order.status !== 0 && order.status !== 5;
      return ok({ order, open_shop: isPaid && state.openShop ? state.openShop : 0 });
    }),

    "zador.order.cancel": act(
      0,
      5,
      "订单无法取消",
      () => ({ canceled_at: now(), close_time: now() }),
      giveBack,
    ),
    "zador.order.confirm": act(2, 3, "订单无法确认收货", () => ({ finish_at: now() })),

    "zador.order.delete": authed(({ params }, _user, mine) => {
      const order = findOrder(mine, params.order_id);
      if (!order) return NOT_FOUND;
      moveBadges(mine, Number(order.status), undefined);
      mine.order.orders.splice(mine.order.orders.indexOf(order), 1);
      return ok();
    }),

    "zador.order.cancel.back": authed(({ params }, _user, mine) => {
      const order = findOrder(mine, params.order_id);
      if (!order) return NOT_FOUND;
      if (order.status !== 7 || order.back_status !== 0) return fail(40406, "申请无法撤销");
      order.back_status = 4;
      return ok();
    }),

    "zador.order.review": authed(({ params }, _user, mine) => {
      const order = findOrder(mine, params.order);
      if (!order) return NOT_FOUND;
      if (order.status !== 3 && order.status !== 4) return fail(40403, "订单无法评价");
      const review = parseObjects(params.review);
      if (!review) return fail(40404, "评价内容不正确");
      const lines = Array.isArray(order.goods) ? order.goods.filter(isObject) : [];
      if (lines.length > 0 && lines.every((l) => l.is_reviewed === true)) return fail(40409, "订单已评价");
      moveOrder(mine, order, 4);
      const comments = mine.user.comments;
      for (const element of review) {
        const line = lines.find((l) => isObject(l.product) && String(l.product.id) === String(element.goods));
        const product = line && isObject(line.product) ? line.product : {};
        if (line) line.is_reviewed = true;
        const pictures: Json[] = Array.isArray(product.photos) ? product.photos : [];
        const photos = pictures.filter(isObject);
        comments.unshift({
          id: 1000 + comments.length,
          goods_id: Number(element.goods),
          goods_img: photos[0]?.large ?? "",
          goods_name: product.name ?? "",
          goods_price: line?.product_price ?? "0",
          add_time: now(),
          content: element.content ?? "",
          grade: Number(element.grade),
          is_anonymous: params.is_anonymous === "1" ? 1 : 0,
          comment_img: Array.isArray(element.comment_img) ? element.comment_img : [],
        });
      }
      return ok();
    }),

    "zador.order.refund": authed(({ params }, _user, mine) => {
      const order = findOrder(mine, params.order_id);
      if (!order) return NOT_FOUND;
      const status = Number(order.status);
      if (status < 1 || status > 4) return fail(40408, "订单无法申请售后");
      if (typeof params.reasons !== "string" || typeof params.explain !== "string") return BAD_PARAMS;
      moveOrder(mine, order, 7, { back_status: 0 });
      mine.order.backs[String(order.id)] = {
        order_sn: order.sn ?? "",
        reason: params.reasons,
        explain: params.explain,
        reasons: params.reasons,
      };
      return ok();
    }),

    "zador.order.refund.list": authed(({ params }, _user, mine) => {
      const all = mine.order.orders.filter((o) => o.status === 7);
      return ok({ orders: listPage(all, params).rows.map(withGoodsLineIds) });
    }),

    "zador.order.back.info": authed(({ params }, _user, mine) => {
      const order = findOrder(mine, params.order_id);
      if (!order) return NOT_FOUND;
      return ok({ back: mine.order.backs[String(order.id)] ?? { order_sn: order.sn ?? "", reason: "" } });
    }),

    "zador.order.invoice": authed(({ params }, _user, mine) => {
      const order = findOrder(mine, params.order);
      if (!order) return NOT_FOUND;
      if (params.inv_type === 0 && !params.invoice_no) return fail(40405, "请填写税号");
      if (order.inv_status !== 0) return fail(40407, "发票已申请");
      order.inv_status = 1;
      return ok();
    }),

    // asked with the main token on either deployment, for one of the account's own orders
    "zador.order.logistics.get": ({ state, params, token, shop }) => {
      const user = userOfToken(shop, token, "main");
      if (!user) return EXPIRED;
      if (!findOrder(recordsOf(shop, user.id), params.order_id)) return NOT_FOUND;
      return ok({ logistics: state.logistics[String(params.order_id)] ?? null });
    },

    "zador.shipping.vendor.list": authed(({ state }) => ok({ vendors: state.vendors })),

    "zador.order.price": authed((ctx, user) => {
      const lines = pricedLines(ctx, ctx.params.order_product, "goods_id");
      return lines ? orderPrice(ctx, user, lines) : BAD_PARAMS;
    }),

    "zador.cart.checkout": authed((ctx, user, mine) => {
      const ids = parseIntegers(ctx.params.cart_good_id);
      const lines = ids && ids.length > 0 ? cartLines(ctx, mine, ids) : null;
      return lines && ids ? createPricedOrder(ctx, user, mine, lines, ids) : BAD_PARAMS;
    }),

    "zador.product.purchase": authed((ctx, user, mine) => {
      const { product, amount, property } = ctx.params;
      const goods = typeof product === "number" ? findProduct(ctx.shop, product, ctx.mall) : undefined;
      if (!goods || typeof amount !== "number" || amount < 1 || !parseIntegers(property)) return BAD_PARAMS;
      const line = { product: goods, num: amount, unit: wayUnitCents(ctx, goods) };
      return createPricedOrder(ctx, user, mine, [line]);
    }),

    // priced by the app from the tiers, without shipping: the order costs what the confirmation showed
    "zador.wholesale.check": authed((ctx, _user, mine) => {
      if (typeof ctx.params.consignee !== "number") return NO_CONSIGNEE;
      const consignee = orderConsignee(ctx.shop, mine, ctx.mall, ctx.params.consignee);
      const lines = wholesaleLines(ctx, parseObjects(ctx.params.goods));
      if (typeof lines === "string") return fail(40505, lines);
      return createOrder(ctx, mine, lines, goodsCents(lines), {
        consignee,
        shipping: freeShipping(ctx.state, ctx.params.shipping),
      });
    }),

    "system.goods.stored": authed((ctx, _user, mine) => {
      if (ctx.params.shipping !== NO_SHIPPING) return BAD_PARAMS;
      const lines = pricedLines(ctx, ctx.params.goods, "id");
      if (!lines) return BAD_PARAMS;
      const consignee =
        typeof ctx.params.consignee === "number"
          ? orderConsignee(ctx.shop, mine, ctx.mall, ctx.params.consignee)
          : null;
      return createOrder(ctx, mine, lines, goodsCents(lines), { consignee, shipping: null });
    }),

    // buying into storage pays the goods; a pick-up ("system_id") pays only the shipping of goods paid for
    "system.goods.stored.price": authed((ctx) => {
      const lines = pricedLines(ctx, ctx.params.goods, "id");
      if (!lines) return BAD_PARAMS;
      const isPickup = ctx.params.system_id !== undefined;
      const goods = isPickup ? 0 : goodsCents(lines);
      const fee = isPickup ? pickupFeeCents(lines) : 0;
      return ok({
        total: {
          amount: (goods + fee) / 100,
          goods_price_formated: yuan(goods),
          shipping_fee_formated: yuan(fee),
          goods: lines.map((l) => ({ goods_id: l.product.id ?? 0, price: yuan(unitCents(l)) })),
        },
      });
    }),

    "system.goods.stored.get": authed((ctx, user, mine) => {
      if (typeof ctx.params.consignee !== "number") return NO_CONSIGNEE;
      const consignee = orderConsignee(ctx.shop, mine, ctx.mall, ctx.params.consignee);
      const lines = pricedLines(ctx, ctx.params.goods, "id");
      if (!lines) return BAD_PARAMS;
      // a member who holds the goods in storage in that system takes them out of it
      const held = ctx.shop.member.stored[user.id]?.[Number(ctx.params.system_id)];
      if (held) {
        if (lines.some((l) => (held[Number(l.product.id)] ?? 0) < l.num)) return fail(40506, "寄存商品不足");
        for (const l of lines) held[Number(l.product.id)] -= l.num;
      }
      // goods taken from storage were paid for: the order pays the shipping only
      const picked = lines.map((l) => ({ ...l, unit: 0 }));
      const fee = pickupFeeCents(lines);
      return createOrder(ctx, mine, picked, fee, { consignee, shipping: pickupShipping(fee) });
    }),

    "zador.payment.pay": authed(payOrder),

    // a bargain of the run, else the goods fixture's own "bargain_info"; an ordered bargain is over.
    // The bargain page prices it without shipping: the order costs the bargained price.
    "zador.bargain.order.create": authed((ctx, user, mine) => {
      const { id, product, consignee } = ctx.params;
      if (typeof consignee !== "number") return NO_CONSIGNEE;
      const address = orderConsignee(ctx.shop, mine, ctx.mall, consignee);
      const goods = typeof product === "number" ? findProduct(ctx.shop, product, ctx.mall) : undefined;
      const shipping = freeShipping(ctx.state, ctx.params.shipping);
      const bargain = typeof id === "number" ? ctx.shop.bargain.bargains.find((b) => b.id === id) : undefined;
      if (bargain && bargain.goods_id === product && bargain.user_id === user.id) {
        if (bargain.status === 1 || bargain.cycle_end_time <= now()) return fail(40602, "砍价已结束");
        bargain.status = 1;
        // goods offered only for bargaining keep the name the bargain pages show
        const offered = ctx.shop.bargain.offered.find((g) => g.id === bargain.goods_id);
        const name = offered?.goods_name ?? `砍价商品${bargain.goods_id}`;
        const priced = goods ?? makeGoods(bargain.goods_id, { name });
        const price = Math.max(0, cents(bargain.shop_price) - cents(bargain.cut_price));
        return createOrder(ctx, mine, [{ product: priced, num: 1, unit: price }], price, {
          extension_sort: bargain.isExchange ? "exchange_goods" : "bargain",
          consignee: address,
          shipping,
        });
      }
      const info = goods?.bargain_info;
      if (!goods || !isObject(info) || info.id !== id) return fail(40601, "砍价不存在");
      const price = Math.max(0, goodsUnitCents(goods) - cents(info.money));
      return createOrder(ctx, mine, [{ product: goods, num: 1, unit: price }], price, {
        extension_sort: "bargain",
        consignee: address,
        shipping,
      });
    }),
  },
  routes: {
    "POST /wxpay/notify": ({ shop, body }) => wechatNotice(shop, body),
  },
});
