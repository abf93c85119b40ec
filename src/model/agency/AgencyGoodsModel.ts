import { GoodsPhotosModel } from "../goods/GoodsPhotosModel";
import { registerRecord } from "../base/RecordRegistry";
import {
  byAsT,
  byOptionalRecord,
  readRecord,
  writeFields,
  type FieldTable,
  type JsonOf,
} from "../spread/SpreadJsonRead";

// in the order toJson writes
const FIELDS: FieldTable<AgencyGoodsModel> = {
  id: byAsT("int", 0),
  sales_id: byAsT("int", 0),
  goods_id: byAsT("int", 0),
  goods_name: byAsT("string", ""),
  goods_sn: byAsT("string", ""),
  goods_price: byAsT("string", "0"),
  sales_price: byAsT("string", "0"),
  accumulative_deposit: byAsT("int", 0),
  accumulative_deliver: byAsT("int", 0),
  goods_img: byOptionalRecord(GoodsPhotosModel.fromJson),
  balance: byAsT("string", "0"),
  status: byAsT("int", 0),
  stock: byAsT("int", 0),
  count: byAsT("int", 0),
  sellPrice: byAsT("string", "0"),
};

export type AgencyGoodsJson = JsonOf<AgencyGoodsModel>;

export type AgencyGoodsInit = Partial<
  Pick<AgencyGoodsModel, "id" | "goods_id" | "goods_name" | "goods_price" | "goods_img">
>;

/** One goods item of a sales channel; also the record of a goods item's linked goods. */
export class AgencyGoodsModel {
  /** The record's own id; −1 marks a placeholder entry. */
  id = 0;
  sales_id = 0;
  goods_id = 0;
  goods_name = "";
  goods_sn = "";
  /** The shop's price, which the linked-goods views show. */
  goods_price = "0";
  /** The channel's price. */
  sales_price = "0";
  /** "累计寄存". */
  accumulative_deposit = 0;
  /** "累计待发". */
  accumulative_deliver = 0;
  goods_img?: GoodsPhotosModel;
  balance = "0";
  /** 1 = on sale. */
  status = 0;
  stock = 0;
  /** Units chosen for a customer order; set by the goods choice. */
  count = 0;
  /** The sale price of one unit in a customer order; set by the order submission. */
  sellPrice = "0";

  constructor(init: AgencyGoodsInit = {}) {
    Object.assign(this, init);
  }

  /** None gives the defaults; a value or picture that is no object throws. */
  static fromJson(json: unknown): AgencyGoodsModel {
    return readRecord(json, AgencyGoodsModel, FIELDS);
  }

  toJson(): AgencyGoodsJson {
    return writeFields(this, FIELDS);
  }
}

registerRecord("AgencyGoodsModel", AgencyGoodsModel);
