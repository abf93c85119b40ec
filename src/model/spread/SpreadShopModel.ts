import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byAsT, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type SpreadShopJson = JsonOf<SpreadShopModel>;

const FIELDS: FieldTable<SpreadShopModel> = {
  shop_name: byAsT("string", ""),
  shop_icon: byAsT("string", ""),
  is_shopadmin: byAsT("int", 0),
  shop_open: byAsT("int", 0),
  shop_id: byAsT("int", 0),
  is_help: byAsT("int", 0),
};

/** The promoter's shop ("shop_info" of the shop answer and of the shop-opening answer). */
export class SpreadShopModel {
  shop_name = "";
  /** Address of the shop's picture. */
  shop_icon = "";
  is_shopadmin = 0;
  shop_open = 0;
  shop_id = 0;
  is_help = 0;

  constructor(init: Fields<SpreadShopModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): SpreadShopModel {
    return readRecord(json, SpreadShopModel, FIELDS);
  }

  toJson(): SpreadShopJson {
    return writeFields(this, FIELDS);
  }
}
