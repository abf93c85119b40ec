import { declareRecord, readLoose, text, type JsonOf } from "../base/RecordReader";

const FIELDS = {
  /** Kind of the bound account; "微信" is the WeChat binding. */
  type: text(""),
  nickname: text(""),
};

export type PlatformWxJson = JsonOf<typeof FIELDS>;

/** One outside account bound to the user. */
export class PlatformWxModel extends declareRecord(FIELDS) {
  static fromJson(json?: unknown): PlatformWxModel {
    return readLoose(PlatformWxModel, json);
  }
}
