import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byAsT, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type SpreadHelpNumJson = JsonOf<SpreadHelpNumModel>;

const FIELDS: FieldTable<SpreadHelpNumModel> = {
  invite_help_num: byAsT("int", 0),
  config_help_num: byAsT("int", 0),
};

/** The invite task's counts. */
export class SpreadHelpNumModel {
  /** Helping friends counted. */
  invite_help_num = 0;
  /** Helping friends required. */
  config_help_num = 0;

  constructor(init: Fields<SpreadHelpNumModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): SpreadHelpNumModel {
    return readRecord(json, SpreadHelpNumModel, FIELDS);
  }

  toJson(): SpreadHelpNumJson {
    return writeFields(this, FIELDS);
  }
}
