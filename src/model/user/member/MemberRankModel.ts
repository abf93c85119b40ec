import { declareRecord, readOrEmpty, text, int, type JsonOf } from "../../base/RecordReader";

export type MemberRankJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  system_id: int(0),
  system_rank_id: int(0),
  rank_group: text(""),
  rank_name: text(""),
  /** In "user_rank": the user's growth value. */
  rank_points: text("0"),
  /** Lower bound of the level. */
  min_points: text("0"),
  /** Upper bound of the level. */
  max_points: text("0"),
  /** The own-purchase discount when it holds "%", else the own-purchase price. */
  discount: text(""),
  show_price: int(0),
  special_rank: int(0),
  /** In "user_rank": the member-card picture of the level; empty means the built-in one. */
  rank_img: text(""),
  proportion: text(""),
  /** The referral discount or price, by the rule of `discount`. */
  distribution: text(""),
  /** The referral commission. */
  distribute_ratio: text(""),
};

/** One level of a membership system, or the user's present level in it. */
export class MemberRankModel extends declareRecord(FIELDS) {
  /** Null gives the defaults; a value that is no object throws. */
  static fromJson(json: unknown): MemberRankModel {
    return readOrEmpty(MemberRankModel, json);
  }
}
