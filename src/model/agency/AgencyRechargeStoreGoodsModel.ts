import { GoodsPhotosModel } from "../goods/GoodsPhotosModel";
import { byAsT, byOptionalRecord, readRecord, writeFields, type FieldTable } from "../spread/SpreadJsonRead";

// in the order toJson writes, "id" last as it is not written
const FIELDS: FieldTable<AgencyRechargeStoreGoodsModel> = {
  sales_id: byAsT("int"),
  goods_id: byAsT("int"),
  goods_name: byAsT("string", ""),
  goods_sn: byAsT("string", ""),
  goods_price: byAsT("string"),
  sales_price: byAsT("string"),
  deposit_num: byAsT("int", 0),
  contract_number: byAsT("string"),
  remit_number: byAsT("string"),
  recharge_time: byAsT("int"),
  deposit_surplus: byAsT("int"),
  goods_img: byOptionalRecord(GoodsPhotosModel.fromJson),
  id: byAsT("int"),
};

/** One goods deposit of a channel. */
export class AgencyRechargeStoreGoodsModel {
  sales_id?: number;
  goods_id?: number;
  goods_name = "";
  goods_sn = "";
  goods_price?: string;
  /** The channel price. */
  sales_price?: string;
  /** Units deposited. */
  deposit_num = 0;
  contract_number?: string;
  remit_number?: string;
  /** Seconds. */
  recharge_time?: number;
  /** Units of the deposit left. */
  deposit_surplus?: number;
  goods_img?: GoodsPhotosModel;
  id?: number;

  static fromJson(json: unknown): AgencyRechargeStoreGoodsModel {
    return readRecord(json, AgencyRechargeStoreGoodsModel, FIELDS);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = writeFields(this, FIELDS);
    delete json.id;
    return json;
  }
}
