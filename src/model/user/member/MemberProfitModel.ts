import { declareRecord, readRequired } from "../../base/RecordReader";
import { MEMBER_ORDER_FIELDS } from "./MemberOrderModel";

/** One referral-earnings record. */
export class MemberProfitModel extends declareRecord(MEMBER_ORDER_FIELDS) {
  /** A row of a list answer: anything but an object (null included) throws. */
  static fromJson(json: unknown): MemberProfitModel {
    return readRequired(MemberProfitModel, json);
  }
}
