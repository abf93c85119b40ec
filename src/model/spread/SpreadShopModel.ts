import { declareRecord, readRecord, text, int, type JsonOf } from "../base/RecordReader";

export type SpreadShopJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  shop_name: text(""),
  /** Address of the shop's picture. */
  shop_icon: text(""),
  is_shopadmin: int(0),
  shop_open: int(0),
  shop_id: int(0),
  is_help: int(0),
};

/** The promoter's shop ("shop_info" of the shop answer and of the shop-opening answer). */
export class SpreadShopModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): SpreadShopModel {
    return readRecord(SpreadShopModel, json);
  }
}
