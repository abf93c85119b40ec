import {
  assignDefined,
  objectOrNull,
  readInt,
  readText,
  type Fields,
  type Loose,
} from "../../goods/GoodsJsonRead";

export interface MemberRankJson {
  system_id: number;
  system_rank_id: number;
  rank_group: string;
  rank_name: string;
  /** In "user_rank": the user's growth value. */
  rank_points: string;
  /** Lower bound of the level. */
  min_points: string;
  /** Upper bound of the level. */
  max_points: string;
  /** The own-purchase discount when it holds "%", else the own-purchase price. */
  discount: string;
  show_price: number;
  special_rank: number;
  /** In "user_rank": the member-card picture of the level; empty means the built-in one. */
  rank_img: string;
  proportion: string;
  /** The referral discount or price, by the rule of `discount`. */
  distribution: string;
  /** The referral commission. */
  distribute_ratio: string;
}

/** One level of a membership system, or the user's present level in it. */
export class MemberRankModel {
  system_id = 0;
  system_rank_id = 0;
  rank_group = "";
  rank_name = "";
  rank_points = "0";
  min_points = "0";
  max_points = "0";
  discount = "";
  show_price = 0;
  special_rank = 0;
  rank_img = "";
  proportion = "";
  distribution = "";
  distribute_ratio = "";

  constructor(init: Fields<MemberRankModel> = {}) {
    assignDefined(this, init);
  }

  /** Null gives the defaults; a value that is no object throws. */
  static fromJson(json: unknown): MemberRankModel {
    const map: Loose<MemberRankJson> = objectOrNull<MemberRankJson>(json, "MemberRankModel") ?? {};
    return new MemberRankModel({
      system_id: readInt(map.system_id, 0),
      system_rank_id: readInt(map.system_rank_id, 0),
      rank_group: readText(map.rank_group, ""),
      rank_name: readText(map.rank_name, ""),
      rank_points: readText(map.rank_points, "0"),
      min_points: readText(map.min_points, "0"),
      max_points: readText(map.max_points, "0"),
      discount: readText(map.discount, ""),
      show_price: readInt(map.show_price, 0),
      special_rank: readInt(map.special_rank, 0),
      rank_img: readText(map.rank_img, ""),
      proportion: readText(map.proportion, ""),
      distribution: readText(map.distribution, ""),
      distribute_ratio: readText(map.distribute_ratio, ""),
    });
  }

  toJson(): MemberRankJson {
    return { ...this };
  }
}
