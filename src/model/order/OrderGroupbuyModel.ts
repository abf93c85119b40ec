import {
  declareRecord,
  int,
  isJsonObject,
  list,
  readRequired,
  text,
  type JsonOf,
} from "../base/RecordReader";

function avatar(value: unknown): string {
  if (typeof value !== "string") throw new TypeError(`"img": expected texts, got ${typeof value}`);
  return value;
}

const FIELDS = {
  /** The group opener's avatar. */
  picture: text(""),
  /** Group size. */
  amount: int(0),
  /** The other members' avatars. */
  img: list(avatar).fresh(undefined),
};

export type OrderGroupbuyJson = JsonOf<typeof FIELDS>;

/** The group of a group-buy order ("group_buy_number"). */
export class OrderGroupbuyModel extends declareRecord(FIELDS) {
  /**
   * Anything but an object (the server writes [] when there is no group) gives the empty group
   * without avatars; an avatar that is no text throws.
   */
  static fromJson(json: unknown): OrderGroupbuyModel {
    if (!isJsonObject(json)) return new OrderGroupbuyModel();
    return readRequired(OrderGroupbuyModel, json);
  }
}
