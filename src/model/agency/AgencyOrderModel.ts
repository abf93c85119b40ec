/*
 * Describes a channel order as one table of field readers, from which the record class and its
 * JSON type are both built. Raw answers enter through fromJson, and the order's lines are read by
 * AgencyOrderGoodsModel in turn.
 */
import { declareRecord, readRecord, text, int, list, type JsonOf } from "../base/RecordReader";
import { AgencyOrderGoodsModel } from "./AgencyOrderGoodsModel";

const FIELDS = {
  id: int(0),
  sales_id: int(0),
  order_sn: text(""),
  /** The channel's own order number. */
  sales_sn: text(""),
  /** Seconds. */
  create_time: int(0),
  consignee: text(),
  tel: text(),
  province: text(),
  city: text(),
  district: text(),
  address: text(),
  order_status: int(),
  goods_amount: text(),
  money_paid: text(),
  payable: text(),
  pay_status: int(),
  pay_id: int(),
  pay_name: text(),
  pay_time: int(),
  shipping_id: int(),
  shipping_status: int(),
  shipping_name: text(),
  shipping_time: int(),
  back_status: int(),
  back_time: int(),
  goods: list(AgencyOrderGoodsModel.fromJson),
};

/**
 * Derived from the table, so a field added to FIELDS appears here without a second edit.
 */
export type AgencyOrderJson = JsonOf<typeof FIELDS>;

/** One order a channel placed for a customer. */
export class AgencyOrderModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): AgencyOrderModel {
    return readRecord(AgencyOrderModel, json);
  }
}
