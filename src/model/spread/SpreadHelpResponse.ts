import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { SpreadHelpNumModel } from "./SpreadHelpNumModel";
import { SpreadHelpUserModel } from "./SpreadHelpUserModel";
import { byList, byRecord, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type SpreadHelpJson = JsonOf<SpreadHelpResponse>;

const FIELDS: FieldTable<SpreadHelpResponse> = {
  invite_help_num: byRecord(SpreadHelpNumModel.fromJson),
  invite_help_list: byList(SpreadHelpUserModel.fromJson),
};

/** The answer of "zador.invite.help.list": the counts and the friends who helped. */
export class SpreadHelpResponse {
  invite_help_num = new SpreadHelpNumModel();
  invite_help_list: SpreadHelpUserModel[] = [];

  constructor(init: Fields<SpreadHelpResponse> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): SpreadHelpResponse {
    return readRecord(json, SpreadHelpResponse, FIELDS);
  }

  toJson(): SpreadHelpJson {
    return writeFields(this, FIELDS);
  }
}
