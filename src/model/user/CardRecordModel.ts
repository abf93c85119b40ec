import { asT } from "../base/JsonConvert";

/** One usage record of a gift card as the server writes it. */
export interface CardRecordJson {
  /** The order number the record belongs to. */
  order: string | null;
  /** Shown as the server writes it. */
  time: string | null;
  /** The signed amount, shown as the server writes it. */
  bonus: string | null;
  /** 1 paid for an order, -1 refunded from one, -2 the binding (added by the records page). */
  type: number | null;
}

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

export class CardRecordModel implements CardRecordJson {
  order: string | null;
  time: string | null;
  bonus: string | null;
  type: number | null;

  constructor({ order = null, time = null, bonus = null, type = null }: Partial<CardRecordJson> = {}) {
    this.order = order;
    this.time = time;
    this.bonus = bonus;
    this.type = type;
  }

  /** A value that is no object (nor the JSON text of one) throws. */
  static fromJson(json: unknown): CardRecordModel {
    const map = requireRecordObject(json, "CardRecordModel");
    return new CardRecordModel({
      order: asT(map.order, "string") ?? null,
      time: asT(map.time, "string") ?? null,
      bonus: asT(map.bonus, "string") ?? null,
      type: asT(map.type, "int") ?? null,
    });
  }

  toJson(): CardRecordJson {
    return { order: this.order, time: this.time, bonus: this.bonus, type: this.type };
  }
}
