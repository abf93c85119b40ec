import {
  byAsT,
  byList,
  readRecord,
  writeFields,
  type FieldTable,
  type JsonOf,
} from "../spread/SpreadJsonRead";
import { AgencyOrderGoodsModel } from "./AgencyOrderGoodsModel";

const FIELDS: FieldTable<AgencyOrderModel> = {
  id: byAsT("int", 0),
  sales_id: byAsT("int", 0),
  order_sn: byAsT("string", ""),
  sales_sn: byAsT("string", ""),
  create_time: byAsT("int", 0),
  consignee: byAsT("string"),
  tel: byAsT("string"),
  province: byAsT("string"),
  city: byAsT("string"),
  district: byAsT("string"),
  address: byAsT("string"),
  order_status: byAsT("int"),
  goods_amount: byAsT("string"),
  money_paid: byAsT("string"),
  payable: byAsT("string"),
  pay_status: byAsT("int"),
  pay_id: byAsT("int"),
  pay_name: byAsT("string"),
  pay_time: byAsT("int"),
  shipping_id: byAsT("int"),
  shipping_status: byAsT("int"),
  shipping_name: byAsT("string"),
  shipping_time: byAsT("int"),
  back_status: byAsT("int"),
  back_time: byAsT("int"),
  goods: byList(AgencyOrderGoodsModel.fromJson),
};

/** One order a channel placed for a customer. */
export class AgencyOrderModel {
  id = 0;
  sales_id = 0;
  order_sn = "";
  /** The channel's own order number. */
  sales_sn = "";
  /** Seconds. */
  create_time = 0;
  consignee?: string;
  tel?: string;
  province?: string;
  city?: string;
  district?: string;
  address?: string;
  order_status?: number;
  goods_amount?: string;
  money_paid?: string;
  payable?: string;
  pay_status?: number;
  pay_id?: number;
  pay_name?: string;
  pay_time?: number;
  shipping_id?: number;
  shipping_status?: number;
  shipping_name?: string;
  shipping_time?: number;
  back_status?: number;
  back_time?: number;
  goods: AgencyOrderGoodsModel[] = [];

  static fromJson(json: unknown): AgencyOrderModel {
    return readRecord(json, AgencyOrderModel, FIELDS);
  }

  toJson(): JsonOf<AgencyOrderModel> {
    return writeFields(this, FIELDS);
  }
}
