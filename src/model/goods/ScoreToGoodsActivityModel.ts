import { declareRecord, readOrEmpty, text, int, type JsonOf } from "../base/RecordReader";

export type ScoreToGoodsActivityJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** 1 when the activity applies. */
  is_activity: int(0),
  exchange_name: text(""),
  /** Points needed during the activity. */
  activity_integral: int(0),
  act_start_time: int(0),
  act_end_time: int(0),
};

/** A points-exchange activity of a points-mall goods item ("activity_exchange"). */
export class ScoreToGoodsActivityModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): ScoreToGoodsActivityModel {
    return readOrEmpty(ScoreToGoodsActivityModel, json);
  }
}
