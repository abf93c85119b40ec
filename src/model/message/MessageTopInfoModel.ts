import { declareRecord, readRecord, nested, type JsonOf } from "../base/RecordReader";
import { MessageModel } from "./MessageModel";

export type MessageTopInfoJson = JsonOf<typeof FIELDS>;

// an absent category of an answer still gives a record (with every default)
const FIELDS = {
  notice: nested(MessageModel.fromJson),
  activity: nested(MessageModel.fromJson),
  tracking: nested(MessageModel.fromJson),
};

/** The latest message of each category; a fresh one (or one read from null) has none. */
export class MessageTopInfoModel extends declareRecord(FIELDS) {
  /** A value that is no object, or a category that is no object, throws. */
  static fromJson(json: unknown): MessageTopInfoModel {
    return readRecord(MessageTopInfoModel, json);
  }
}
