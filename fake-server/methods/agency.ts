/*
 * Answers the sales-channel methods of the fake shop from one in-memory state. Each method runs
 * through a shared guard that resolves the token to a user and requires that user's sales flag.
 * The methods that work on one channel then look it up by the `sales_id` parameter and use its id,
 * as text, to reach the goods, orders or recharges. The listing methods only read. Placing an
 * order checks everything first, then takes the next order id and puts the new order at the head
 * of the channel's list, where the order listing finds it.
 */
import { now } from "../clock";
import type { AgencyGoodsJson } from "../../src/model/agency/AgencyGoodsModel";
import type { AgencyInfoJson } from "../../src/model/agency/AgencyInfoModel";
import type { AgencyOrderJson } from "../../src/model/agency/AgencyOrderModel";
import type { AgencyRechargeStoreCashJson } from "../../src/model/agency/AgencyRechargeStoreCashModel";
import type { AgencyRechargeStoreGoodsJson } from "../../src/model/agency/AgencyRechargeStoreGoodsModel";
import { defineModule, fail, ok, type Json, type JsonObject, type MethodContext, type Row } from "../types";
import { userIdOfToken } from "../shop";

// The sales-channel back office: the channels of a sales-channel user (a user whose `is_sales` is
// set), each channel's goods, orders and recharges; a placed order joins the front of its list.

/** The fixture channels: 31 is complete, 32 has no settlement type, no key and no period. */
export const AGENCY_IDS = { east: 31, south: 32 } as const;

/** A channel, its goods, orders and recharges as the fake keeps them. */
export type ChannelRow = Row<
  AgencyInfoJson,
  // read by the app, not written back by it
  { sales_key?: Json; server_ip?: Json }
>;
export type AgencyGoodsRow = Row<AgencyGoodsJson>;
/** "user_id": the user who placed the order, which the app does not read. */
export type AgencyOrderRow = Row<AgencyOrderJson, { user_id?: number }>;
export type CashRechargeRow = Row<AgencyRechargeStoreCashJson>;
// "id" is read by the app, not written back by it; "sales_name" it does not read
export type GoodsRechargeRow = Row<AgencyRechargeStoreGoodsJson, { id?: Json; sales_name?: Json }>;

/**
 * Goods, orders and recharges hang off the channel's `sales_id` in text form, so a channel without
 * an entry is legal and its lists answer as empty. A recharge list may hold null in place of a
 * record, and readers have to expect it.
 */
export interface AgencyState {
  channels: ChannelRow[];
  /** By channel id. */
  goods: Record<string, AgencyGoodsRow[]>;
  /** By channel id, newest first. */
  orders: Record<string, AgencyOrderRow[]>;
  /** By channel id: type "1" prestore recharges, type "0" goods deposits. */
  recharges: Record<string, { cash: (CashRechargeRow | null)[]; goods: (GoodsRechargeRow | null)[] }>;
  /**
   * One counter serves the orders of all channels. It starts at 1001, clear of the fixture orders'
   * ids 1 to 45.
   */
  nextOrderId: number;
}

const picture = (id: number) => ({ thumb: `/fake/goods/${id}-thumb.png`, large: `/fake/goods/${id}.png` });

/**
 * `over` is spread last, so it replaces any default, even with null. Nothing is recomputed
 * afterwards: the default stock of 38 is 50 deposited less 12 delivered, and overriding one of the
 * three leaves the others as they are. Channel 31 with goods 501 gets id 31 * 100 + 501 = 3601.
 */
export function makeAgencyGoods(salesId: number, goodsId: number, over: AgencyGoodsRow = {}): AgencyGoodsRow {
  return {
    id: salesId * 100 + goodsId,
    sales_id: salesId,
    goods_id: goodsId,
    goods_name: `渠道商品${goodsId}`,
    goods_sn: `SN${goodsId}`,
    goods_price: "99.00",
    sales_price: "80.00",
    accumulative_deposit: 50,
    accumulative_deliver: 12,
    goods_img: picture(goodsId),
    balance: "0",
    status: 1,
    stock: 38,
    ...over,
  };
}

/** Statuses of the fixture orders, in turn: [order_status, back_status]. */
const ORDER_STATUSES: [number, number][] = [
  [0, 0],
  [1, 0],
  [2, 0],
  [3, 0],
  [4, 0],
  [5, 0],
  [7, 1],
  [7, 3],
  [6, 0],
];

/**
 * The id decides the defaults: it picks the status pair by remainder, so order 45 gets 45 % 9 = 0,
 * unpaid, and order 44 gets 44 % 9 = 8, status 6. `money_paid` follows that picked status, not one
 * passed in `over`, so a caller that overrides the status must pass the matching `money_paid` too.
 * The id has to be a non-negative integer, or there is no pair to destructure.
 */
export function makeAgencyOrder(salesId: number, id: number, over: AgencyOrderRow = {}): AgencyOrderRow {
  const [order_status, back_status] = ORDER_STATUSES[id % ORDER_STATUSES.length];
  return {
    id,
    sales_id: salesId,
    order_sn: `2026${String(id).padStart(8, "0")}`,
    sales_sn: `QD${id}`,
    create_time: 1767578400 - id * 3600,
    consignee: `客户${id}`,
    tel: "13900000000",
    province: "1",
    city: "11",
    district: "111",
    address: "浙江省,杭州市,西湖区,文三路1号",
    order_status,
    back_status,
    goods_amount: "160.00",
    money_paid: order_status === 0 ? "0.00" : "160.00",
    payable: "160.00",
    goods: [
      {
        id: id * 10,
        order_id: id,
        goods_id: 501,
        goods_name: "渠道商品501",
        sales_price: "80.00",
        goods_number: 2,
        subtotal: "160.00",
        goods_img: picture(501),
      },
    ],
    ...over,
  };
}

/**
 * Builds new objects on each call, so orders placed in one state never show up in another. The 45
 * orders of the first channel fill two pages of 20 and a third of 5, and give each of the nine
 * status pairs five times; the second channel covers the empty lists.
 */
function initialState(): AgencyState {
  const { east, south } = AGENCY_IDS;
  return {
    channels: [
      {
        sales_id: east,
        sales_name: "华东渠道",
        sales_papers: "营业执照",
        sales_papers_number: "913300000000000000",
        sales_key: "sk-east-31-secret",
        server_ip: "10.0.0.31",
        sales_status: 1,
        // 2021-01-01 to 2021-12-31 in Shanghai
        sales_start_time: 1609430400,
        sales_end_time: 1640880000,
        prestore_surplus: "12000.50",
        payment: { pay_id: 1, pay_name: "预存款结算", pay_desc: "" },
      },
      {
        sales_id: south,
        sales_name: "华南渠道",
        sales_key: "",
        server_ip: "10.0.0.32",
        sales_status: 0,
        sales_start_time: 0,
        sales_end_time: 1640880000,
        prestore_surplus: "0.00",
      },
    ],
    goods: {
      [east]: [
        makeAgencyGoods(east, 501),
        makeAgencyGoods(east, 502, { status: 0, sales_price: "12.50", stock: 3 }),
        makeAgencyGoods(east, 503, { goods_img: null }),
      ],
      [south]: [makeAgencyGoods(south, 601)],
    },
    orders: {
      [east]: Array.from({ length: 45 }, (_, i) => makeAgencyOrder(east, 45 - i)),
      [south]: [],
    },
    recharges: {
      [east]: {
        cash: [
          {
            prestore: 1,
            sales_id: east,
            sales_name: "华东渠道",
            recharge_money: "10000.00",
            contract_number: "HT2021001",
            remit_number: "HK2021001",
            recharge_time: 1614925800,
            prestore_surplus: "10000.00",
          },
          // a record the server lost its data of
          null,
        ],
        goods: [
          {
            id: 1,
            goods_id: 501,
            goods_name: "渠道商品501",
            goods_sn: "SN501",
            goods_price: "99.00",
            sales_id: east,
            sales_name: "华东渠道",
            sales_price: "80.00",
            deposit_num: 50,
            contract_number: "HT2021002",
            remit_number: "HK2021002",
            recharge_time: 1614925800,
            deposit_surplus: 38,
            goods_img: picture(501),
          },
        ],
      },
      [south]: { cash: [], goods: [] },
    },
    nextOrderId: 1001,
  };
}

type Ctx = MethodContext<AgencyState>;

/**
 * Lets ids and parameters compare alike whether they arrive as number or string: 31 and "31" both
 * become "31". Missing and null values become "", which the callers treat as not given.
 */
const text = (v: Json | undefined): string => (v === undefined || v === null ? "" : String(v));
const EXPIRED = fail(10001, "登录已过期");

/** A method of a signed-in sales-channel user, with the channel the parameters name when asked. */
function sales(run: (ctx: Ctx, userId: number) => JsonObject): (ctx: Ctx) => JsonObject {
  return (ctx) => {
    const userId = userIdOfToken(ctx.shop, ctx.token);
    // The token is checked before the sales flag, so a caller who is not signed in gets the
    // expired answer and not the one for ordinary users.
    if (userId === undefined) return EXPIRED;
    if (!ctx.shop.user.users.find((u) => u.id === userId)?.is_sales) return fail(40501, "您不是渠道用户");
    return run(ctx, userId);
  };
}

/**
 * A missing `sales_id` becomes "" and matches neither fixture channel. The listing methods turn
 * undefined into an empty list, while placing an order fails with 40502.
 */
function channelOf(ctx: Ctx): ChannelRow | undefined {
  return ctx.state.channels.find((c) => text(c.sales_id) === text(ctx.params.sales_id));
}

/** The order filter: "1" awaiting payment, "2" awaiting shipment, "3" returns; else all. */
function matchesStatus(order: AgencyOrderRow, status: string): boolean {
  // An order without a status gives NaN here, so it appears only in the unfiltered list.
  const code = Number(order.order_status);
  if (status === "1") return code === 0;
  if (status === "2") return code === 1;
  if (status === "3") return code === 7;
  return true;
}

interface OrderLine {
  goods_id: number;
  num: number;
  price: number;
}

/**
 * Keeps two outcomes apart for the caller: an empty list means nothing was chosen (40503), null
 * means the text was malformed (40001). One bad line rejects the whole list.
 */
function readLines(goods: string): OrderLine[] | null {
  if (goods === "") return [];
  try {
    const lines: unknown = JSON.parse(goods);
    if (!Array.isArray(lines)) return null;
    // Within this block `ok` is a boolean that hides the imported answer builder.
    // `Number.isInteger` also turns away numeric strings, so a `num` of "2" fails.
    const ok = lines.every(
      (l) =>
        l !== null &&
        typeof l === "object" &&
        Number.isInteger((l as OrderLine).goods_id) &&
        Number.isInteger((l as OrderLine).num) &&
        typeof (l as OrderLine).price === "number",
    );
    return ok ? (lines as OrderLine[]) : null;
  } catch {
    return null;
  }
}

export default defineModule<AgencyState>({
  name: "agency",
  initialState,
  methods: {
    "sales.agency.info": sales(({ state: s }, userId) =>
      ok({ sales_info: s.channels.map((c) => ({ user_id: userId, ...c })) }),
    ),

    "sales.product.list": sales((ctx) => {
      const channel = channelOf(ctx);
      return ok({ sales_goods: channel ? (ctx.state.goods[text(channel.sales_id)] ?? []) : [] });
    }),

    "sales.order.list": sales((ctx) => {
      const channel = channelOf(ctx);
      const all = channel ? (ctx.state.orders[text(channel.sales_id)] ?? []) : [];
      // Filtering comes before paging, so `total` and `more` count only the matching orders.
      const list = all.filter((o) => matchesStatus(o, text(ctx.params.status)));
      // Text that is no number, and 0, fall back to the default through `||`; negative values are
      // raised to 1 by `Math.max`. The same holds for the size, where 0 therefore means 20.
      const page = Math.max(1, Number.parseInt(text(ctx.params.page), 10) || 1);
      const size = Math.max(1, Number.parseInt(text(ctx.params.per_page), 10) || 20);
      // With 45 orders and size 20, page 2 slices 20 to 40 and `more` is 1 as 40 < 45; page 3
      // slices 40 to 60, yields 5 orders and `more` is 0. A page past the end answers an empty
      // list.
      return ok({
        order: list.slice((page - 1) * size, page * size),
        paged: {
          total: list.length,
          page: String(page),
          size: String(size),
          more: page * size < list.length ? 1 : 0,
        },
      });
    }),

    "sales.recharge.list": sales((ctx) => {
      const channel = channelOf(ctx);
      const records = channel ? ctx.state.recharges[text(channel.sales_id)] : undefined;
      // Any type other than "1", a missing one included, selects the goods deposits.
      const list = text(ctx.params.type) === "1" ? records?.cash : records?.goods;
      return ok({ recharge_list: list ?? [] });
    }),

    "sales.place.order": sales((ctx, userId) => {
      const { state: s, params } = ctx;
      const channel = channelOf(ctx);
      if (!channel) return fail(40502, "渠道不存在");
      const lines = readLines(text(params.goods));
      if (lines === null) return fail(40001, "商品参数错误");
      if (lines.length === 0) return fail(40503, "请选择商品");
      // Only these three are required; province, city and district may be left out and are then
      // stored as "".
      for (const key of ["consignee", "tel", "address"])
        if (!text(params[key])) return fail(40001, "请填写收货信息");
      const salesId = text(channel.sales_id);
      const shelf = s.goods[salesId] ?? [];
      const goods: JsonObject[] = [];
      // Summed in whole cents to keep floating-point error out of the amount: 3 at 12.5 and 2 at
      // 80 give 3750 + 16000 = 19750, written as "197.50".
      let total = 0;
      for (const line of lines) {
        // Strict equality works because `readLines` let only integer goods ids through.
        const item = shelf.find((g) => g.goods_id === line.goods_id);
        if (!item) return fail(40504, "商品不存在");
        total += Math.round(line.price * 100) * line.num;
        goods.push({
          goods_id: line.goods_id,
          goods_name: item.goods_name,
          sales_price: (Math.round(line.price * 100) / 100).toFixed(2),
          goods_number: line.num,
          subtotal: ((Math.round(line.price * 100) * line.num) / 100).toFixed(2),
          goods_img: item.goods_img,
        });
      }
      // No failure can follow from here, so a rejected call neither uses up an id nor leaves a
      // partial order behind.
      const id = s.nextOrderId++;
      const amount = (total / 100).toFixed(2);
      // The overrides replace what the factory would derive from the id: 1001 % 9 = 2 would yield
      // status 2 and a paid amount of "160.00". Adding at the front keeps the list newest first,
      // so the order shows on page 1.
      (s.orders[salesId] ??= []).unshift(
        makeAgencyOrder(Number(salesId), id, {
          consignee: text(params.consignee),
          tel: text(params.tel),
          province: text(params.province),
          city: text(params.city),
          district: text(params.district),
          address: text(params.address),
          order_status: 0,
          back_status: 0,
          goods_amount: amount,
          payable: amount,
          money_paid: "0.00",
          create_time: now(),
          goods,
          user_id: userId,
        }),
      );
      return ok({ order_id: id });
    }),
  },
});
