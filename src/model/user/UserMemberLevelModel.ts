import { registerRecord } from "../base/RecordRegistry";
import {
  assignDefined,
  objectOrNull,
  readInt,
  readList,
  readSub,
  readText,
  type Fields,
} from "../goods/GoodsJsonRead";
import { MemberGoodsModel } from "./member/MemberGoodsModel";
import { MemberRankModel } from "./member/MemberRankModel";

/** One membership system: an element of the "data" list of "member.system.settings". */
export class UserMemberLevelModel {
  /** Goods sold at member prices and bought into storage. */
  products: MemberGoodsModel[] = [];
  /** The levels, lowest first. */
  rank: MemberRankModel[] = [];
  system_id = 0;
  calculate_type = 1;
  system_name = "";
  /** The id, in decimal digits, of the policy article; empty when there is none. */
  system_desc = "";
  /** Own purchases so far, in yuan or pieces as `assess_type` says. */
  self_money = "";
  /** Referral earnings so far, in yuan. */
  profit_money = "";
  /** Purchases of the referred members so far, in yuan. */
  distribution_money = "";
  returned_money = "";
  /** How many members the user has referred. */
  recommend_user = 0;
  shop = "izelto";
  /** The user's present level; none: the user is not a member of this system. */
  user_rank?: MemberRankModel;
  /** 0: bounds and own purchases in yuan; anything else: in pieces. */
  assess_type = 0;
  is_purchased = 0;
  provision_type = 0;
  /** Not 0: the system offers stored goods. */
  is_grade = 0;

  constructor(init: Fields<UserMemberLevelModel> = {}) {
    assignDefined(this, init);
  }

  /** Null gives the defaults with the three sums "0"; a value that is no object throws. */
  static fromJson(json: unknown): UserMemberLevelModel {
    const map = objectOrNull<Record<string, unknown>>(json, "UserMemberLevelModel");
    if (map === null)
      return new UserMemberLevelModel({ self_money: "0", distribution_money: "0", returned_money: "0" });
    return new UserMemberLevelModel({
      products: readList(map.products, "products", MemberGoodsModel.fromJson),
      rank: readList(map.rank, "rank", MemberRankModel.fromJson),
      system_id: readInt(map.system_id, 0),
      calculate_type: readInt(map.calculate_type, 1),
      system_name: readText(map.system_name, ""),
      system_desc: readText(map.system_desc, ""),
      self_money: readText(map.self_money, ""),
      profit_money: readText(map.profit_money, ""),
      distribution_money: readText(map.distribution_money, ""),
      returned_money: readText(map.returned_money, ""),
      recommend_user: readInt(map.recommend_user, 0),
      shop: readText(map.shop, "izelto"),
      user_rank: readSub(map.user_rank, "user_rank", MemberRankModel.fromJson),
      assess_type: readInt(map.assess_type, 0),
      is_purchased: readInt(map.is_purchased, 0),
      provision_type: readInt(map.provision_type, 0),
      is_grade: readInt(map.is_grade, 0),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this as object),
      products: this.products.map((g) => g.toJson()),
      rank: this.rank.map((r) => r.toJson()),
      user_rank: this.user_rank?.toJson(),
    };
  }
}

registerRecord("UserMemberLevelModel", UserMemberLevelModel);
