import { defineModule, type JsonObject } from "../types";
import { GOODS_IDS, makeGoods } from "./goods";

// Order fixtures: an order in each state, presale, global, virtual-card and group-buy orders, and
// the cart groups that every way to buy hands to order creation.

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
} as const;

const DAY = 86_400;
const NOW = 1_767_225_600; // 2026-01-01 08:00 in Shanghai

/** One goods line of an order as the server writes it. */
export function makeOrderGoods(id: number, over: JsonObject = {}): JsonObject {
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

/** An order awaiting payment with one goods line, as the server writes it; `over` replaces keys. */
export function makeOrder(id: number, over: JsonObject = {}): JsonObject {
  return {
    id,
    sn: `ZT2026${id}`,
    status: 0,
    goods: [makeOrderGoods(id * 10 + 1)],
    total: 109,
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
      { promo: "cashgift", price: "5.00" },
      { promo: "score", price: "0.00" },
    ],
    coupon: { price: 5 },
    cashgift: { price: 0 },
    created_at: NOW - DAY,
    updated_at: NOW - DAY,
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
    score: { score: 109 },
    use_score: { score: 0 },
    extension_sort: "",
    lucky_time: { lucky_time: 0 },
    affiliate: 0,
    is_verify: false,
    exchange_money: "0.00",
    ...over,
  };
}

/** Every fixture order, newest first. */
export function sampleOrders(): JsonObject[] {
  const I = ORDER_IDS;
  const paid = { paied_at: NOW - DAY + 600 };
  const shipped = { ...paid, shipping_status: 1, shipping_at: NOW - DAY / 2 };
  return [
    makeOrder(I.waitPay),
    makeOrder(I.waitSend, { status: 1, ...paid }),
    makeOrder(I.waitGain, { status: 2, ...shipped }),
    makeOrder(I.waitComment, { status: 3, ...shipped, finish_at: NOW, canceled_at: NOW + 7 * DAY }),
    makeOrder(I.finish, {
      status: 4,
      ...shipped,
      finish_at: NOW,
      inv_status: 2,
      inv_url: "/web/invoice/5005.pdf",
      goods: [makeOrderGoods(50051, { is_reviewed: true })],
    }),
    makeOrder(I.closed, { status: 5, close_time: NOW }),
    makeOrder(I.afterSale, { status: 7, back_status: 0, ...paid }),
    makeOrder(I.presale, {
      extension_id: 6,
      pay_status: 8,
      total: 10,
      end_price: "79.00",
      goods: [makeOrderGoods(50101, { product: makeGoods(GOODS_IDS.presale) })],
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
  ];
}

/** One cart line as "zador.cart.list" writes it. */
export function makeCartLine(id: number, over: JsonObject = {}): JsonObject {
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
export function makeCartGroup(lines: JsonObject[] = [makeCartLine(1)], over: JsonObject = {}): JsonObject {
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

export interface OrderState {
  orders: JsonObject[];
}

export default defineModule<OrderState>({
  name: "order",
  initialState: () => ({ orders: sampleOrders() }),
  methods: {},
});
