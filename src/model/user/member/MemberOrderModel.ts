import { declareRecord, int, list, readRequired, text, type JsonOf } from "../../base/RecordReader";
import { MemberGoodsModel } from "./MemberGoodsModel";

/** The fields a member order and a referral-earnings record share, with their defaults. */
export const MEMBER_ORDER_FIELDS = {
  goods: list(MemberGoodsModel.fromJson),
  order_sn: text(""),
  user_name: text(""),
  /** The order amount. */
  money: text("0"),
  time: text("0"),
  /** Stored goods: 0 awaiting payment, 1 and 2 completed, −1 refunded or returned. */
  status: int(0),
};

const FIELDS = {
  ...MEMBER_ORDER_FIELDS,
  /** Stored goods: 1 a deposit, 2 a pick-up. */
  type: int(0),
};

export type MemberOrderJson = JsonOf<typeof FIELDS>;

/** One member order, or one stored-goods record. */
export class MemberOrderModel extends declareRecord(FIELDS) {
  /** A row of a list answer: anything but an object (null included) throws. */
  static fromJson(json: unknown): MemberOrderModel {
    return readRequired(MemberOrderModel, json);
  }
}
