import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byAsT, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type SpreadHomeLiveJson = JsonOf<SpreadHomeLiveModel>;

const FIELDS: FieldTable<SpreadHomeLiveModel> = {
  live: byAsT("int", 0),
};

/** The live flag of the promoter home answer; kept, shown nowhere. */
export class SpreadHomeLiveModel {
  live = 0;

  constructor(init: Fields<SpreadHomeLiveModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): SpreadHomeLiveModel {
    return readRecord(json, SpreadHomeLiveModel, FIELDS);
  }

  toJson(): SpreadHomeLiveJson {
    return writeFields(this, FIELDS);
  }
}
