import {
  declareRecord,
  readRequired,
  text,
  int,
  real,
  flag,
  optionalNested,
  sub,
  list,
  type JsonOf,
} from "../base/RecordReader";
import { PlatGomePreOrderModel } from "../platform/gome/PlatGomePreOrderModel";
import { OrderConsigneeModel } from "./OrderConsigneeModel";
import { OrderCouponModel } from "./OrderCouponModel";
import { OrderGiftcardModel } from "./OrderGiftcardModel";
import { OrderGoodsModel } from "./OrderGoodsModel";
import { OrderGoodsPromoModel } from "./OrderGoodsPromoModel";
import { OrderGroupbuyModel } from "./OrderGroupbuyModel";
import { OrderInvoiceModel } from "./OrderInvoiceModel";
import { OrderLuckyModel } from "./OrderLuckyModel";
import { OrderPaymentModel } from "./OrderPaymentModel";
import { OrderScoreModel } from "./OrderScoreModel";
import { OrderShippingModel } from "./OrderShippingModel";
import { registerRecord } from "../base/RecordRegistry";

/** An order object as `toJson` writes it (and as the server sends it, loosely typed). Times in seconds, 0 = not yet. */
export type OrderJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** 0 marks the empty order record. */
  id: int(0),
  /** The order number shown to the user. */
  sn: text(""),
  status: int(0),
  goods: list(OrderGoodsModel.fromJson).fresh(undefined),
  /** Held as received: an integral amount reads as an integer, so screens format decimals themselves. */
  total: real(0),
  /** Presale payment stage: 0 deposit due, 8 balance due. */
  pay_status: int(0),
  payment: sub(OrderPaymentModel.fromJson),
  consignee: sub(OrderConsigneeModel.fromJson),
  shipping_status: int(0),
  /** After-sale state, read in state 7. */
  back_status: int(0),
  shipping: sub(OrderShippingModel.fromJson),
  /** "global" for an order of the global-purchase deployment. */
  source: text(""),
  promos: list(OrderGoodsPromoModel.fromJson).fresh(undefined),
  coupon: sub(OrderCouponModel.fromJson),
  cashgift: sub(OrderGiftcardModel.fromJson),
  created_at: int(0),
  updated_at: int(0),
  /** In states 3 and 4, above 0: the end of the after-sale period. */
  canceled_at: int(0),
  paied_at: int(0),
  shipping_at: int(0),
  finish_at: int(0),
  close_time: int(0),
  invoice: sub(OrderInvoiceModel.fromJson),
  /** Electronic invoice: 0 none applied for, 1 being issued, other values issued. */
  inv_status: int(0),
  inv_url: text(""),
  /** Used when "inv_url" is empty. */
  inv_file: text(""),
  /** The balance still due on a presale order. */
  end_price: text("0"),
  /** Promotion kind; 6 = presale. */
  extension_id: int(0),
  presale_mobile: int(0),
  presale_coupon: int(0),
  presale_gift: int(0),
  group_master: int(0),
  /** Group-buy state: 1 running, 2 succeeded, 3 failed. */
  group_status: int(0),
  group_buy_number: optionalNested(OrderGroupbuyModel.fromJson),
  /** A message the server attaches to the order. */
  donation: text(""),
  score: sub(OrderScoreModel.fromJson),
  use_score: sub(OrderScoreModel.fromJson),
  /** Promotion kind as a word: "砍价购", "exchange_goods", "lucky", "free", "sample_sack". */
  extension_sort: text(""),
  lucky_time: sub(OrderLuckyModel.fromJson),
  /** 1 = the order activates the buyer's promoter qualification. */
  affiliate: int(0),
  is_verify: flag(),
  /** Paid by exchange vouchers; "", "0" and "0.00" mean none. */
  exchange_money: text("0"),
  /** Present only on orders that may be paid through the Gome platform. */
  gome_pay: sub(PlatGomePreOrderModel.fromJson),
};

/**
 * An order as the server sends it. Made without values it is the empty order record (id 0, no
 * goods or promos list, no sub-records) that every failed order call gives in place of an order.
 */
export class OrderModel extends declareRecord(FIELDS) {
  /** The empty order record; callers recognise it by id 0. */
  static empty(): OrderModel {
    return new OrderModel();
  }

  /**
   * Throws when the value is no object or a list or sub-record has the wrong shape; the callers
   * fall back to the empty record. Scalars read leniently and never fail.
   */
  static fromJson(json: unknown): OrderModel {
    return readRequired(OrderModel, json);
  }
}

registerRecord("OrderModel", OrderModel);
