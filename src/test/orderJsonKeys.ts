/*
 * Sorts the order record's keys by the kind of value they hold, so tests can walk all of them or
 * just one kind. The table's type rejects a key `OrderJson` lacks, but the kind beside each key is
 * stated by hand and has to be kept in step.
 */
import type { OrderJson } from "../model/order/OrderModel";

type Kind = "int" | "number" | "text" | "flag" | "list" | "sub";

/** The order record's keys in declaration order, each with the kind it holds. */
export const ORDER_KEY_KINDS: { [K in keyof OrderJson]: Kind } = {
  id: "int",
  sn: "text",
  status: "int",
  goods: "list",
  total: "number",
  pay_status: "int",
  payment: "sub",
  consignee: "sub",
  shipping_status: "int",
  back_status: "int",
  shipping: "sub",
  source: "text",
  promos: "list",
  coupon: "sub",
  cashgift: "sub",
  created_at: "int",
  updated_at: "int",
  canceled_at: "int",
  paied_at: "int",
  shipping_at: "int",
  finish_at: "int",
  close_time: "int",
  invoice: "sub",
  inv_status: "int",
  inv_url: "text",
  inv_file: "text",
  end_price: "text",
  extension_id: "int",
  presale_mobile: "int",
  presale_coupon: "int",
  presale_gift: "int",
  group_master: "int",
  group_status: "int",
  group_buy_number: "sub",
  donation: "text",
  score: "sub",
  use_score: "sub",
  extension_sort: "text",
  lucky_time: "sub",
  affiliate: "int",
  is_verify: "flag",
  exchange_money: "text",
  gome_pay: "sub",
};

/**
 * Text keys like these keep the order they are written in, so this list follows the table.
 */
export const ORDER_KEYS = Object.keys(ORDER_KEY_KINDS) as (keyof OrderJson)[];

/**
 * Keeps the table's order: "list" gives `goods`, then `promos`, and "flag" gives just `is_verify`.
 */
export const orderKeysOf = (kind: Kind): (keyof OrderJson)[] =>
  ORDER_KEYS.filter((key) => ORDER_KEY_KINDS[key] === kind);
