import { declareRecord, readRecord, text, int, optionalNested, type JsonOf } from "../base/RecordReader";
import { GoodsPhotosModel } from "../goods/GoodsPhotosModel";

// in the order toJson writes, "id" last as it is not written
const FIELDS = {
  sales_id: int(),
  goods_id: int(),
  goods_name: text(""),
  goods_sn: text(""),
  goods_price: text(),
  /** The channel price. */
  sales_price: text(),
  /** Units deposited. */
  deposit_num: int(0),
  contract_number: text(),
  remit_number: text(),
  /** Seconds. */
  recharge_time: int(),
  /** Units of the deposit left. */
  deposit_surplus: int(),
  goods_img: optionalNested(GoodsPhotosModel.fromJson),
  id: int().unwritten(),
};

export type AgencyRechargeStoreGoodsJson = JsonOf<typeof FIELDS>;

/** One goods deposit of a channel. */
export class AgencyRechargeStoreGoodsModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): AgencyRechargeStoreGoodsModel {
    return readRecord(AgencyRechargeStoreGoodsModel, json);
  }
}
