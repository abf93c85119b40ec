import {
  declareRecord,
  readRecord,
  text,
  int,
  optionalNested,
  list,
  type JsonOf,
} from "../base/RecordReader";
import { AgencyGoodsModel } from "./AgencyGoodsModel";
import { AgencyPaymentModel } from "./AgencyPaymentModel";

// in the order toJson writes; the key and the server IP are read but never written back
const FIELDS = {
  /** "关联ID". */
  user_id: int(0),
  /** "渠道ID"; every other channel call names it. */
  sales_id: int(0),
  sales_name: text(""),
  sales_papers: text(""),
  sales_papers_number: text(""),
  /** The signing key: copied, never shown. */
  sales_key: text("").unwritten(),
  server_ip: text("").unwritten(),
  /** 0 = not valid. */
  sales_status: int(0),
  /** Seconds; 0 = no period. */
  sales_start_time: int(0),
  sales_end_time: int(0),
  /** The prestore balance, shown as sent. */
  prestore_surplus: text(""),
  goods_list: list(AgencyGoodsModel.fromJson),
  payment: optionalNested(AgencyPaymentModel.fromJson),
};

export type AgencyInfoJson = JsonOf<typeof FIELDS>;

/** One sales channel of the signed-in user (an element of "sales_info"). */
export class AgencyInfoModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): AgencyInfoModel {
    return readRecord(AgencyInfoModel, json);
  }
}
