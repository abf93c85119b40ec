import { declareRecord, readRecord, text, int, optionalNested, type JsonOf } from "../base/RecordReader";
import { GoodsPhotosModel } from "../goods/GoodsPhotosModel";
import { registerRecord } from "../base/RecordRegistry";

// in the order toJson writes
const FIELDS = {
  /** The record's own id; −1 marks a placeholder entry. */
  id: int(0),
  sales_id: int(0),
  goods_id: int(0),
  goods_name: text(""),
  goods_sn: text(""),
  /** The shop's price, which the linked-goods views show. */
  goods_price: text("0"),
  /** The channel's price. */
  sales_price: text("0"),
  /** "累计寄存". */
  accumulative_deposit: int(0),
  /** "累计待发". */
  accumulative_deliver: int(0),
  goods_img: optionalNested(GoodsPhotosModel.fromJson),
  balance: text("0"),
  /** 1 = on sale. */
  status: int(0),
  stock: int(0),
  /** Units chosen for a customer order; set by the goods choice. */
  count: int(0),
  /** The sale price of one unit in a customer order; set by the order submission. */
  sellPrice: text("0"),
};

export type AgencyGoodsJson = JsonOf<typeof FIELDS>;

export type AgencyGoodsInit = Partial<
  Pick<AgencyGoodsModel, "id" | "goods_id" | "goods_name" | "goods_price" | "goods_img">
>;

/** One goods item of a sales channel; also the record of a goods item's linked goods. */
export class AgencyGoodsModel extends declareRecord(FIELDS) {
  constructor(init: AgencyGoodsInit = {}) {
    super(init);
  }

  /** None gives the defaults; a value or picture that is no object throws. */
  static fromJson(json: unknown): AgencyGoodsModel {
    return readRecord(AgencyGoodsModel, json);
  }
}

registerRecord("AgencyGoodsModel", AgencyGoodsModel);
