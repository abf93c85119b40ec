import { declareRecord, readRecord, text, int, list, type JsonOf } from "../base/RecordReader";
import { GoodsPromoGiftModel } from "./GoodsPromoGiftModel";

export type GoodsPromoJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** The promotion's short text. */
  promo: text(""),
  /** Absent only when read from null. */
  gift: list(GoodsPromoGiftModel.fromJson).fresh(undefined),
  name: text(""),
  desc: text(""),
  start_at: int(0),
  end_at: int(0),
  act_type: int(0),
};

/** One promotion line ("promos" and "integral_mul" of a goods record). */
export class GoodsPromoModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): GoodsPromoModel {
    return readRecord(GoodsPromoModel, json);
  }
}
