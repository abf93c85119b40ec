import {
  byAsT,
  byList,
  byOptionalRecord,
  readRecord,
  writeFields,
  type FieldTable,
} from "../spread/SpreadJsonRead";
import { AgencyGoodsModel } from "./AgencyGoodsModel";
import { AgencyPaymentModel } from "./AgencyPaymentModel";

// in the order toJson writes; the key and the server IP are read but never written back
const FIELDS: FieldTable<AgencyInfoModel> = {
  user_id: byAsT("int", 0),
  sales_id: byAsT("int", 0),
  sales_name: byAsT("string", ""),
  sales_papers: byAsT("string", ""),
  sales_papers_number: byAsT("string", ""),
  sales_key: byAsT("string", ""),
  server_ip: byAsT("string", ""),
  sales_status: byAsT("int", 0),
  sales_start_time: byAsT("int", 0),
  sales_end_time: byAsT("int", 0),
  prestore_surplus: byAsT("string", ""),
  goods_list: byList(AgencyGoodsModel.fromJson),
  payment: byOptionalRecord(AgencyPaymentModel.fromJson),
};

const NOT_WRITTEN = new Set(["sales_key", "server_ip"]);

/** One sales channel of the signed-in user (an element of "sales_info"). */
export class AgencyInfoModel {
  /** "关联ID". */
  user_id = 0;
  /** "渠道ID"; every other channel call names it. */
  sales_id = 0;
  sales_name = "";
  sales_papers = "";
  sales_papers_number = "";
  /** The signing key: copied, never shown. */
  sales_key = "";
  server_ip = "";
  /** 0 = not valid. */
  sales_status = 0;
  /** Seconds; 0 = no period. */
  sales_start_time = 0;
  sales_end_time = 0;
  /** The prestore balance, shown as sent. */
  prestore_surplus = "";
  goods_list: AgencyGoodsModel[] = [];
  payment?: AgencyPaymentModel;

  static fromJson(json: unknown): AgencyInfoModel {
    return readRecord(json, AgencyInfoModel, FIELDS);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = writeFields(this, FIELDS);
    for (const key of NOT_WRITTEN) delete json[key];
    return json;
  }
}
