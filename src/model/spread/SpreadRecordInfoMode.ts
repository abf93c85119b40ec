import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byConv, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type SpreadRecordInfoJson = JsonOf<SpreadRecordInfoMode>;

const FIELDS: FieldTable<SpreadRecordInfoMode> = {
  cash: byConv("double"),
  score: byConv("int"),
  user: byConv("int"),
};

/** Totals of the bonus records; every field absent in the empty record. */
export class SpreadRecordInfoMode {
  cash?: number;
  score?: number;
  user?: number;

  constructor(init: Fields<SpreadRecordInfoMode> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): SpreadRecordInfoMode {
    return readRecord(json, SpreadRecordInfoMode, FIELDS);
  }

  toJson(): SpreadRecordInfoJson {
    return writeFields(this, FIELDS);
  }
}
