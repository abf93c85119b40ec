import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byAsT, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type SpreadHelpUserJson = JsonOf<SpreadHelpUserModel>;

const FIELDS: FieldTable<SpreadHelpUserModel> = {
  user_id: byAsT("string", ""),
  help_time: byAsT("string", ""),
  picture: byAsT("string", ""),
  user_name: byAsT("string", ""),
};

/** One friend who helped with the invite task; empty records fill the free slots. */
export class SpreadHelpUserModel {
  user_id = "";
  help_time = "";
  /** Address of the avatar. */
  picture = "";
  user_name = "";

  constructor(init: Fields<SpreadHelpUserModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): SpreadHelpUserModel {
    return readRecord(json, SpreadHelpUserModel, FIELDS);
  }

  toJson(): SpreadHelpUserJson {
    return writeFields(this, FIELDS);
  }
}
