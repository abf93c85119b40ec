import { declareRecord, readRecord, text, int, real, flag, type JsonOf } from "../base/RecordReader";
import { registerRecord } from "../base/RecordRegistry";

export type LiveGoodsJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** The id a booking's "ids" names. */
  goodsId: text(),
  coverImgUrl: text(),
  name: text(),
  price: real(0),
  url: text(),
  priceType: int(),
  price2: real(),
  thirdPartyTag: int(),
  onShelves: int(),
  goodsIdStr: text(),
  /** Ticked for a room. */
  isSelected: flag(false),
};

/** One goods item of the server's live-goods library. */
export class LiveGoodsModel extends declareRecord(FIELDS) {
  static fromJson(json?: unknown): LiveGoodsModel {
    return readRecord(LiveGoodsModel, json);
  }
}

registerRecord("LiveGoodsModel", LiveGoodsModel);
