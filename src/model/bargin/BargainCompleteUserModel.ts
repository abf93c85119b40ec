/*
 * Defines the small user record nested in a completed bargain, taking its class and JSON type from
 * one table of two texts.
 */
import { declareRecord, readRequired, text, type JsonOf } from "../base/RecordReader";

export type BargainCompleteUserJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  user_name: text(""),
  /** Avatar address. */
  picture: text(""),
};

/** Who made a completed bargain. */
export class BargainCompleteUserModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): BargainCompleteUserModel {
    return readRequired(BargainCompleteUserModel, json);
  }
}
