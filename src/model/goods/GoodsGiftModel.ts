import { declareRecord, readRecord, text, int, list, type JsonOf } from "../base/RecordReader";
import { GoodsPhotosModel } from "./GoodsPhotosModel";

export type GoodsGiftJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  gift_id: text(""),
  gift_name: text(""),
  gift_num: int(0),
  gift_price: text("0"),
  /** Absent only when read from null. */
  gift_img: list(GoodsPhotosModel.fromJson).fresh(undefined),
};

/** One gift that comes with an order (the order price check's "gifts_list"). */
export class GoodsGiftModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): GoodsGiftModel {
    return readRecord(GoodsGiftModel, json);
  }
}
