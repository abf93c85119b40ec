import { declareRecord, readOrEmpty, int, type JsonOf } from "../base/RecordReader";

export type GoodsLiveJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  room_id: int(0),
  affiliate_id: int(0),
};

/** The live room in which the goods is being shown ("live" of a goods record). */
export class GoodsLiveModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): GoodsLiveModel {
    return readOrEmpty(GoodsLiveModel, json);
  }
}
