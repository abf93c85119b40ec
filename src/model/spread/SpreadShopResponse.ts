import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { SpreadGoodsCategoryModel } from "./SpreadGoodsCategoryModel";
import { SpreadShopModel } from "./SpreadShopModel";
import { byList, byRecord, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type SpreadShopResponseJson = JsonOf<SpreadShopResponse>;

const FIELDS: FieldTable<SpreadShopResponse> = {
  category: byList(SpreadGoodsCategoryModel.fromJson),
  shop_info: byRecord(SpreadShopModel.fromJson),
};

/** The answer of "zador.zelto.shop.info.new": the shop and its goods by category. */
export class SpreadShopResponse {
  category: SpreadGoodsCategoryModel[] = [];
  shop_info = new SpreadShopModel();

  constructor(init: Fields<SpreadShopResponse> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): SpreadShopResponse {
    return readRecord(json, SpreadShopResponse, FIELDS);
  }

  toJson(): SpreadShopResponseJson {
    return writeFields(this, FIELDS);
  }
}
