import { declareRecord, int, readRequired, text, type JsonOf } from "../base/RecordReader";

const FIELDS = {
  /** The order number the record belongs to. */
  order: text().orNull(),
  /** Shown as the server writes it. */
  time: text().orNull(),
  /** The signed amount, shown as the server writes it. */
  bonus: text().orNull(),
  /** 1 paid for an order, -1 refunded from one, -2 the binding (added by the records page). */
  type: int().orNull(),
};

/** One usage record of a gift card as the server writes it. */
export type CardRecordJson = JsonOf<typeof FIELDS>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

/** A JSON object, or the JSON text of one; anything else throws. */
export function requireRecordObject(value: unknown, what: string): Record<string, unknown> {
  if (isObject(value)) return value;
  if (typeof value === "string") {
    const decoded: unknown = JSON.parse(value);
    if (isObject(decoded)) return decoded;
  }
  throw new TypeError(`${what}: expected an object`);
}

export class CardRecordModel extends declareRecord(FIELDS) {
  /** A value that is no object (nor the JSON text of one) throws. */
  static fromJson(json: unknown): CardRecordModel {
    return readRequired(CardRecordModel, requireRecordObject(json, "CardRecordModel"));
  }
}
