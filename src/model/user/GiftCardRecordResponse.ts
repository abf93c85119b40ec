import { declareRecord, int, list, readRequired, text, type JsonOf } from "../base/RecordReader";
import { CardRecordModel, requireRecordObject } from "./CardRecordModel";

const FIELDS = {
  card_info: list(CardRecordModel.fromJson),
  /** What the records page shows for the card's binding. */
  money_all: text().orNull(),
  money: text().orNull(),
  /** The binding's time, seconds. */
  time: int().orNull(),
};

/** The answer of "card.info.get": one gift card's usage records. */
export type GiftCardRecordJson = JsonOf<typeof FIELDS>;

export class GiftCardRecordResponse extends declareRecord(FIELDS) {
  /** Throws when the answer is no object or one record is none: the caller then shows no records. */
  static fromJson(json: unknown): GiftCardRecordResponse {
    return readRequired(GiftCardRecordResponse, requireRecordObject(json, "GiftCardRecordResponse"));
  }
}
