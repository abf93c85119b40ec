/*
 * Holds two texts, `videoid` and `videourl`, both empty by default, and reads them through the
 * shared record reader.
 */
import { declareRecord, readOrEmpty, text, type JsonOf } from "../base/RecordReader";

export type GoodsVideoJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  videoid: text(""),
  videourl: text(""),
};

export class GoodsVideoModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): GoodsVideoModel {
    return readOrEmpty(GoodsVideoModel, json);
  }
}
