import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byConv, readRequired, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type SpreadInfoJson = JsonOf<SpreadInfoModel>;

const FIELDS: FieldTable<SpreadInfoModel> = {
  affiliate_level: byConv("int", 0),
  affiliate_user_point: byConv("num", 0),
  affiliate_min_point: byConv("num", 0),
  affiliate_max_point: byConv("num", 1),
  affiliate_level_name: byConv("string"),
  shop_status: byConv("int", 0),
  shop_id: byConv("int", 0),
  shop_name: byConv("string", ""),
  shop_icon: byConv("string", ""),
  money_all: byConv("num", 0),
  money_forzen: byConv("num", 0),
  money: byConv("num", 0),
};

/** The promoter summary: level and points, the shop, and the commission money. */
export class SpreadInfoModel {
  affiliate_level = 0;
  affiliate_user_point = 0;
  /** Lower point bound of the promoter's level. */
  affiliate_min_point = 0;
  /** Upper point bound; 1 in the empty record, so a level bar never divides by zero. */
  affiliate_max_point = 1;
  affiliate_level_name?: string;
  /** 0 no shop, −1 frozen. */
  shop_status = 0;
  /** 0 when there is no shop. */
  shop_id = 0;
  shop_name = "";
  /** Address of the shop's picture. */
  shop_icon = "";
  /** Total commission. */
  money_all = 0;
  /** Frozen commission. */
  money_forzen = 0;
  /** Commission that can be cashed out. */
  money = 0;

  constructor(init: Fields<SpreadInfoModel> = {}) {
    assignDefined(this, init);
  }

  /** Nothing is no summary: reading it fails, and the client's guard gives the empty answer. */
  static fromJson(json: unknown): SpreadInfoModel {
    return readRequired(json, SpreadInfoModel, FIELDS);
  }

  toJson(): SpreadInfoJson {
    return writeFields(this, FIELDS);
  }
}
