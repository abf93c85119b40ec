import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byConv, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type SpreadShareCountJson = JsonOf<SpreadShareCountModel>;

const FIELDS: FieldTable<SpreadShareCountModel> = {
  share_num: byConv("int"),
  config_share_num: byConv("string"),
  surplus_num: byConv("int"),
};

/** The answer of "zador.affiliate.share.num", the share counter; carried, shown nowhere. */
export class SpreadShareCountModel {
  share_num?: number;
  config_share_num?: string;
  surplus_num?: number;

  constructor(init: Fields<SpreadShareCountModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): SpreadShareCountModel {
    return readRecord(json, SpreadShareCountModel, FIELDS);
  }

  toJson(): SpreadShareCountJson {
    return writeFields(this, FIELDS);
  }
}
