/*
 * Turns an untyped answer into a typed record by handing each key to the model that knows its
 * shape. The one field table shapes both the class and its JSON type.
 */
import { declareRecord, readRecord, nested, list, type JsonOf } from "../base/RecordReader";
import { SpreadHelpNumModel } from "./SpreadHelpNumModel";
import { SpreadHelpUserModel } from "./SpreadHelpUserModel";

export type SpreadHelpJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  invite_help_num: nested(SpreadHelpNumModel.fromJson, () => new SpreadHelpNumModel()),
  invite_help_list: list(SpreadHelpUserModel.fromJson),
};

/** The answer of "zador.invite.help.list": the counts and the friends who helped. */
export class SpreadHelpResponse extends declareRecord(FIELDS) {
  static fromJson(json: unknown): SpreadHelpResponse {
    return readRecord(SpreadHelpResponse, json);
  }
}
