import { declareRecord, readRequired, text, int, sub, list } from "../base/RecordReader";
import { registerRecord } from "../base/RecordRegistry";
import { MemberGoodsModel } from "./member/MemberGoodsModel";
import { MemberRankModel } from "./member/MemberRankModel";

const FIELDS = {
  /** Goods sold at member prices and bought into storage. */
  products: list(MemberGoodsModel.fromJson),
  /** The levels, lowest first. */
  rank: list(MemberRankModel.fromJson),
  system_id: int(0),
  calculate_type: int(1),
  system_name: text(""),
  /** The id, in decimal digits, of the policy article; empty when there is none. */
  system_desc: text(""),
  /** Own purchases so far, in yuan or pieces as `assess_type` says. */
  self_money: text(""),
  /** Referral earnings so far, in yuan. */
  profit_money: text(""),
  /** Purchases of the referred members so far, in yuan. */
  distribution_money: text(""),
  returned_money: text(""),
  /** How many members the user has referred. */
  recommend_user: int(0),
  shop: text("izelto"),
  /** The user's present level; none: the user is not a member of this system. */
  user_rank: sub(MemberRankModel.fromJson).undefinedWhenAbsent(),
  /** 0: bounds and own purchases in yuan; anything else: in pieces. */
  assess_type: int(0),
  is_purchased: int(0),
  provision_type: int(0),
  /** Not 0: the system offers stored goods. */
  is_grade: int(0),
};

/** One membership system: an element of the "data" list of "member.system.settings". */
export class UserMemberLevelModel extends declareRecord(FIELDS) {
  /** Null gives the defaults with the three sums "0"; a value that is no object throws. */
  static fromJson(json: unknown): UserMemberLevelModel {
    if (json === null || json === undefined)
      return new UserMemberLevelModel({ self_money: "0", distribution_money: "0", returned_money: "0" });
    return readRequired(UserMemberLevelModel, json);
  }
}

registerRecord("UserMemberLevelModel", UserMemberLevelModel);
