import { registerRecord } from "../base/RecordRegistry";
import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byAsT, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type LiveGoodsJson = JsonOf<LiveGoodsModel>;

const FIELDS: FieldTable<LiveGoodsModel> = {
  goodsId: byAsT("string"),
  coverImgUrl: byAsT("string"),
  name: byAsT("string"),
  price: byAsT("double", 0),
  url: byAsT("string"),
  priceType: byAsT("int"),
  price2: byAsT("double"),
  thirdPartyTag: byAsT("int"),
  onShelves: byAsT("int"),
  goodsIdStr: byAsT("string"),
  isSelected: byAsT("bool", false),
};

/** One goods item of the server's live-goods library. */
export class LiveGoodsModel {
  /** The id a booking's "ids" names. */
  goodsId?: string;
  coverImgUrl?: string;
  name?: string;
  price = 0;
  url?: string;
  priceType?: number;
  price2?: number;
  thirdPartyTag?: number;
  onShelves?: number;
  goodsIdStr?: string;
  /** Ticked for a room. */
  isSelected = false;

  constructor(init: Fields<LiveGoodsModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json?: unknown): LiveGoodsModel {
    return readRecord(json, LiveGoodsModel, FIELDS);
  }

  toJson(): LiveGoodsJson {
    return writeFields(this, FIELDS);
  }
}

registerRecord("LiveGoodsModel", LiveGoodsModel);
