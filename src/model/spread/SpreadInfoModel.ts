import { declareRecord, readRequired, conv, type JsonOf } from "../base/RecordReader";

export type SpreadInfoJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  affiliate_level: conv("int", 0),
  affiliate_user_point: conv("num", 0),
  /** Lower point bound of the promoter's level. */
  affiliate_min_point: conv("num", 0),
  /** Upper point bound; 1 in the empty record, so a level bar never divides by zero. */
  affiliate_max_point: conv("num", 1),
  affiliate_level_name: conv("string"),
  /** 0 no shop, −1 frozen. */
  shop_status: conv("int", 0),
  /** 0 when there is no shop. */
  shop_id: conv("int", 0),
  shop_name: conv("string", ""),
  /** Address of the shop's picture. */
  shop_icon: conv("string", ""),
  /** Total commission. */
  money_all: conv("num", 0),
  /** Frozen commission. */
  money_forzen: conv("num", 0),
  /** Commission that can be cashed out. */
  money: conv("num", 0),
};

/** The promoter summary: level and points, the shop, and the commission money. */
export class SpreadInfoModel extends declareRecord(FIELDS) {
  /** Nothing is no summary: reading it fails, and the client's guard gives the empty answer. */
  static fromJson(json: unknown): SpreadInfoModel {
    return readRequired(SpreadInfoModel, json);
  }
}
