import { declareRecord, readLoose, text, int, type JsonOf } from "../base/RecordReader";

export type UserRankJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  name: text(""),
  desc: text(""),
  /** Lower score bound of the rank. */
  score_min: int(0),
  /** Upper score bound of the rank. */
  score_max: int(0),
};

/** The user's member rank; the name "内部员工" marks a staff member. */
export class UserRankModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): UserRankModel {
    return readLoose(UserRankModel, json);
  }
}
