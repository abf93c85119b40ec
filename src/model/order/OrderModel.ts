import {
  assignDefined,
  readFlag,
  readInt,
  readList,
  readReal,
  readSub,
  readText,
  requireObject,
  type Fields,
} from "../goods/GoodsJsonRead";
import { PlatGomePreOrderModel, type PlatGomePreOrderJson } from "../platform/gome/PlatGomePreOrderModel";
import { OrderConsigneeModel, type OrderConsigneeJson } from "./OrderConsigneeModel";
import { OrderCouponModel, type OrderCouponJson } from "./OrderCouponModel";
import { OrderGiftcardModel, type OrderGiftcardJson } from "./OrderGiftcardModel";
import { OrderGoodsModel, type OrderGoodsJson } from "./OrderGoodsModel";
import { OrderGoodsPromoModel, type OrderGoodsPromoJson } from "./OrderGoodsPromoModel";
import { OrderGroupbuyModel, type OrderGroupbuyJson } from "./OrderGroupbuyModel";
import { OrderInvoiceModel, type OrderInvoiceJson } from "./OrderInvoiceModel";
import { OrderLuckyModel, type OrderLuckyJson } from "./OrderLuckyModel";
import { OrderPaymentModel, type OrderPaymentJson } from "./OrderPaymentModel";
import { OrderScoreModel, type OrderScoreJson } from "./OrderScoreModel";
import { OrderShippingModel, type OrderShippingJson } from "./OrderShippingModel";
import { registerRecord } from "../base/RecordRegistry";

/** An order object as `toJson` writes it (and as the server sends it, loosely typed). Times in seconds, 0 = not yet. */
export interface OrderJson {
  /** 0 marks the empty order record. */
  id: number;
  /** The order number shown to the user. */
  sn: string;
  status: number;
  goods: OrderGoodsJson[] | null;
  /** Amount of the order; 0 = nothing left to pay. */
  total: number;
  /** Presale payment stage: 0 deposit due, 8 balance due. */
  pay_status: number;
  payment: OrderPaymentJson | null;
  consignee: OrderConsigneeJson | null;
  shipping_status: number;
  /** After-sale state, read in state 7. */
  back_status: number;
  shipping: OrderShippingJson | null;
  /** "global" for an order of the global-purchase deployment. */
  source: string;
  promos: OrderGoodsPromoJson[] | null;
  coupon: OrderCouponJson | null;
  cashgift: OrderGiftcardJson | null;
  created_at: number;
  updated_at: number;
  /** In states 3 and 4, above 0: the end of the after-sale period. */
  canceled_at: number;
  paied_at: number;
  shipping_at: number;
  finish_at: number;
  close_time: number;
  invoice: OrderInvoiceJson | null;
  /** Electronic invoice: 0 none applied for, 1 being issued, other values issued. */
  inv_status: number;
  inv_url: string;
  /** Used when "inv_url" is empty. */
  inv_file: string;
  /** The balance still due on a presale order. */
  end_price: string;
  /** Promotion kind; 6 = presale. */
  extension_id: number;
  presale_mobile: number;
  presale_coupon: number;
  presale_gift: number;
  group_master: number;
  /** Group-buy state: 1 running, 2 succeeded, 3 failed. */
  group_status: number;
  group_buy_number: OrderGroupbuyJson | null;
  /** A message the server attaches to the order. */
  donation: string;
  score: OrderScoreJson | null;
  use_score: OrderScoreJson | null;
  /** Promotion kind as a word: "砍价购", "exchange_goods", "lucky", "free", "sample_sack". */
  extension_sort: string;
  lucky_time: OrderLuckyJson | null;
  /** 1 = the order activates the buyer's promoter qualification. */
  affiliate: number;
  is_verify: boolean;
  /** Paid by exchange vouchers; "", "0" and "0.00" mean none. */
  exchange_money: string;
  /** Present only on orders that may be paid through the Gome platform. */
  gome_pay: PlatGomePreOrderJson | null;
}

/**
 * An order as the server sends it. Made without values it is the empty order record (id 0, no
 * goods or promos list, no sub-records) that every failed order call gives in place of an order.
 */
export class OrderModel {
  id = 0;
  sn = "";
  status = 0;
  goods?: OrderGoodsModel[];
  /** Held as received: an integral amount reads as an integer, so screens format decimals themselves. */
  total = 0;
  pay_status = 0;
  payment?: OrderPaymentModel;
  consignee?: OrderConsigneeModel;
  shipping_status = 0;
  back_status = 0;
  shipping?: OrderShippingModel;
  source = "";
  promos?: OrderGoodsPromoModel[];
  coupon?: OrderCouponModel;
  cashgift?: OrderGiftcardModel;
  created_at = 0;
  updated_at = 0;
  canceled_at = 0;
  paied_at = 0;
  shipping_at = 0;
  finish_at = 0;
  close_time = 0;
  invoice?: OrderInvoiceModel;
  inv_status = 0;
  inv_url = "";
  inv_file = "";
  end_price = "0";
  extension_id = 0;
  presale_mobile = 0;
  presale_coupon = 0;
  presale_gift = 0;
  group_master = 0;
  group_status = 0;
  group_buy_number?: OrderGroupbuyModel;
  donation = "";
  score?: OrderScoreModel;
  use_score?: OrderScoreModel;
  extension_sort = "";
  lucky_time?: OrderLuckyModel;
  affiliate = 0;
  is_verify = false;
  exchange_money = "0";
  gome_pay?: PlatGomePreOrderModel;

  constructor(init: Fields<OrderModel> = {}) {
    assignDefined(this, init);
  }

  /** The empty order record; callers recognise it by id 0. */
  static empty(): OrderModel {
    return new OrderModel();
  }

  /**
   * Throws when the value is no object or a list or sub-record has the wrong shape; the callers
   * fall back to the empty record. Scalars read leniently and never fail.
   */
  static fromJson(json: unknown): OrderModel {
    const map = requireObject<OrderJson>(json, "OrderModel");
    return new OrderModel({
      id: readInt(map.id, 0),
      sn: readText(map.sn, ""),
      status: readInt(map.status, 0),
      goods: readList(map.goods, "goods", OrderGoodsModel.fromJson),
      total: readReal(map.total, 0),
      pay_status: readInt(map.pay_status, 0),
      payment: readSub(map.payment, "payment", OrderPaymentModel.fromJson),
      consignee: readSub(map.consignee, "consignee", OrderConsigneeModel.fromJson),
      shipping_status: readInt(map.shipping_status, 0),
      back_status: readInt(map.back_status, 0),
      shipping: readSub(map.shipping, "shipping", OrderShippingModel.fromJson),
      source: readText(map.source, ""),
      promos: readList(map.promos, "promos", OrderGoodsPromoModel.fromJson),
      coupon: readSub(map.coupon, "coupon", OrderCouponModel.fromJson),
      cashgift: readSub(map.cashgift, "cashgift", OrderGiftcardModel.fromJson),
      created_at: readInt(map.created_at, 0),
      updated_at: readInt(map.updated_at, 0),
      canceled_at: readInt(map.canceled_at, 0),
      paied_at: readInt(map.paied_at, 0),
      shipping_at: readInt(map.shipping_at, 0),
      finish_at: readInt(map.finish_at, 0),
      close_time: readInt(map.close_time, 0),
      invoice: readSub(map.invoice, "invoice", OrderInvoiceModel.fromJson),
      inv_status: readInt(map.inv_status, 0),
      inv_url: readText(map.inv_url, ""),
      inv_file: readText(map.inv_file, ""),
      end_price: readText(map.end_price, "0"),
      extension_id: readInt(map.extension_id, 0),
      presale_mobile: readInt(map.presale_mobile, 0),
      presale_coupon: readInt(map.presale_coupon, 0),
      presale_gift: readInt(map.presale_gift, 0),
      group_master: readInt(map.group_master, 0),
      group_status: readInt(map.group_status, 0),
      group_buy_number:
        map.group_buy_number === null || map.group_buy_number === undefined
          ? undefined
          : OrderGroupbuyModel.fromJson(map.group_buy_number),
      donation: readText(map.donation, ""),
      score: readSub(map.score, "score", OrderScoreModel.fromJson),
      use_score: readSub(map.use_score, "use_score", OrderScoreModel.fromJson),
      extension_sort: readText(map.extension_sort, ""),
      lucky_time: readSub(map.lucky_time, "lucky_time", OrderLuckyModel.fromJson),
      affiliate: readInt(map.affiliate, 0),
      is_verify: readFlag(map.is_verify),
      exchange_money: readText(map.exchange_money, "0"),
      gome_pay: readSub(map.gome_pay, "gome_pay", PlatGomePreOrderModel.fromJson),
    });
  }

  /** Every field under its own key; absent sub-records and lists as null. */
  toJson(): OrderJson {
    const list = <T extends { toJson(): J }, J>(items: T[] | undefined): J[] | null =>
      items ? items.map((item) => item.toJson()) : null;
    return {
      id: this.id,
      sn: this.sn,
      status: this.status,
      goods: list(this.goods),
      total: this.total,
      pay_status: this.pay_status,
      payment: this.payment?.toJson() ?? null,
      consignee: this.consignee?.toJson() ?? null,
      shipping_status: this.shipping_status,
      back_status: this.back_status,
      shipping: this.shipping?.toJson() ?? null,
      source: this.source,
      promos: list(this.promos),
      coupon: this.coupon?.toJson() ?? null,
      cashgift: this.cashgift?.toJson() ?? null,
      created_at: this.created_at,
      updated_at: this.updated_at,
      canceled_at: this.canceled_at,
      paied_at: this.paied_at,
      shipping_at: this.shipping_at,
      finish_at: this.finish_at,
      close_time: this.close_time,
      invoice: this.invoice?.toJson() ?? null,
      inv_status: this.inv_status,
      inv_url: this.inv_url,
      inv_file: this.inv_file,
      end_price: this.end_price,
      extension_id: this.extension_id,
      presale_mobile: this.presale_mobile,
      presale_coupon: this.presale_coupon,
      presale_gift: this.presale_gift,
      group_master: this.group_master,
      group_status: this.group_status,
      group_buy_number: this.group_buy_number?.toJson() ?? null,
      donation: this.donation,
      score: this.score?.toJson() ?? null,
      use_score: this.use_score?.toJson() ?? null,
      extension_sort: this.extension_sort,
      lucky_time: this.lucky_time?.toJson() ?? null,
      affiliate: this.affiliate,
      is_verify: this.is_verify,
      exchange_money: this.exchange_money,
      gome_pay: this.gome_pay?.toJson() ?? null,
    };
  }
}

registerRecord("OrderModel", OrderModel);
