import { declareRecord, int, list, readRequired, text, type JsonOf } from "../base/RecordReader";
import { WholeSaleAttrModel } from "./WholeSaleAttrModel";

const FIELDS = {
  goods_id: int(0),
  /** The wholesale entry's id. */
  id: int(0),
  name: text(""),
  /** Tiers per attribute; only the first attribute counts. */
  price: list(WholeSaleAttrModel.fromJson),
  goods_sn: text().omittedWhenAbsent(),
  /** Stock: the most a buyer may count. */
  goods_number: int(0),
  goods_brief: text(""),
  goods_thumb: text(""),
  /** The chosen quantity. */
  count: int(0),
};

export type GoodsWholeSaleJson = JsonOf<typeof FIELDS>;

/** One wholesale goods item; the list keeps the buyer's chosen count on it. */
export class GoodsWholeSaleModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): GoodsWholeSaleModel {
    return readRequired(GoodsWholeSaleModel, json);
  }
}
