import { declareRecord, readOrEmpty, text, int, type JsonOf } from "../base/RecordReader";

export type GoodsPresaleJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  start_time: int(0),
  end_time: int(0),
  end_price_time: int(0),
  /** Most units one order may hold during the presale; 0 = no own limit. */
  presale_num: int(0),
  /** 1 = coupons allowed. */
  presale_upon: int(0),
  /** 1 = gift cards allowed. */
  presale_gift: int(0),
  price: text("0"),
  /** Deposit to pay now; "0" or "0.00" means no deposit. */
  deposit: text("0"),
  /** What the deposit counts for against the price. */
  serve: text("0"),
};

/** A presale ("presale" of a goods record). */
export class GoodsPresaleModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): GoodsPresaleModel {
    return readOrEmpty(GoodsPresaleModel, json);
  }
}
