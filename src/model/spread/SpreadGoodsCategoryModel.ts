import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { SpreadGoodsModel } from "./SpreadGoodsModel";
import { byAsT, byList, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";
import { registerRecord } from "../base/RecordRegistry";

export type SpreadGoodsCategoryJson = JsonOf<SpreadGoodsCategoryModel>;

const FIELDS: FieldTable<SpreadGoodsCategoryModel> = {
  cat_id: byAsT("int", 0),
  cat_name: byAsT("string", ""),
  cat_img: byAsT("string", ""),
  sort_order: byAsT("int", 0),
  goods: byList(SpreadGoodsModel.fromJson),
};

/** One category of promotable goods with its goods; the empty record has no goods list. */
export class SpreadGoodsCategoryModel {
  cat_id = 0;
  cat_name = "";
  /** Address of the category's picture. */
  cat_img = "";
  sort_order = 0;
  goods?: SpreadGoodsModel[];

  constructor(init: Fields<SpreadGoodsCategoryModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): SpreadGoodsCategoryModel {
    return readRecord(json, SpreadGoodsCategoryModel, FIELDS);
  }

  toJson(): SpreadGoodsCategoryJson {
    return writeFields(this, FIELDS);
  }
}

registerRecord("SpreadGoodsCategoryModel", SpreadGoodsCategoryModel);
