import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { GoodsModel } from "../goods/GoodsModel";
import { GoodsPhotosModel } from "../goods/GoodsPhotosModel";
import { GoodsSampleInfoModel } from "./GoodsSampleInfoModel";
import {
  byAsT,
  byOptionalRecord,
  readRecord,
  writeFields,
  type FieldTable,
  type JsonOf,
} from "./SpreadJsonRead";
import { registerRecord } from "../base/RecordRegistry";

export type SpreadGoodsJson = JsonOf<SpreadGoodsModel>;

const FIELDS: FieldTable<SpreadGoodsModel> = {
  goods_id: byAsT("int", 0),
  cat_id: byAsT("int", 0),
  is_set: byAsT("int", 0),
  goods_sn: byAsT("string", ""),
  goods_name: byAsT("string", ""),
  goods_brief: byAsT("string", ""),
  shop_price: byAsT("string", "0"),
  goods_thumb: byAsT("string", ""),
  affiliate_price: byAsT("num", 0),
  commission: byAsT("num", 0),
  isCheck: byAsT("bool", false),
  sample_info: byOptionalRecord(GoodsSampleInfoModel.fromJson),
};

/** One promotable goods item. */
export class SpreadGoodsModel {
  goods_id = 0;
  cat_id = 0;
  /** 1 when the goods is in the promoter's shop. */
  is_set = 0;
  goods_sn = "";
  goods_name = "";
  goods_brief = "";
  /** The official price, as text. */
  shop_price = "0";
  /** Address of the picture. */
  goods_thumb = "";
  /** Promotion price. */
  affiliate_price = 0;
  commission = 0;
  /** Screen-only tick of the manage mode. */
  isCheck = false;
  /** Trial-sample quota of the goods. */
  sample_info?: GoodsSampleInfoModel;

  constructor(init: Fields<SpreadGoodsModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): SpreadGoodsModel {
    return readRecord(json, SpreadGoodsModel, FIELDS);
  }

  toJson(): SpreadGoodsJson {
    return writeFields(this, FIELDS);
  }

  /** A main-mall goods record with this item's id, name, brief and picture, for sharing it. */
  changeToGoodsModel(): GoodsModel {
    return new GoodsModel({
      id: this.goods_id,
      name: this.goods_name,
      goods_brief: this.goods_brief,
      photos: [new GoodsPhotosModel({ thumb: "", large: this.goods_thumb })],
      mall_type: 0,
    });
  }
}

registerRecord("SpreadGoodsModel", SpreadGoodsModel);
