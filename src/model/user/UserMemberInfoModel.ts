import { declareRecord, readRecord, text, type JsonOf } from "../base/RecordReader";

// What order creation reads so far; the membership area completes the record.

/** The signed-in user's member data: the "data" object of "member.system.info". */
export type UserMemberInfoJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  rank_points: text(""),
  discount: text(""),
  /** The user's own member code. */
  cheap_code: text(""),
  /** The address of the member code's QR picture. */
  cheap_qrcode: text(""),
};

export class UserMemberInfoModel extends declareRecord(FIELDS) {
  /** None gives the record with all four empty; a value that is no object throws. */
  static fromJson(json: unknown): UserMemberInfoModel {
    return readRecord(UserMemberInfoModel, json);
  }
}
