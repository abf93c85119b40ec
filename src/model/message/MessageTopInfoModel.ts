import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byRecord, readRecord, writeFields, type FieldTable, type JsonOf } from "../spread/SpreadJsonRead";
import { MessageModel } from "./MessageModel";

export type MessageTopInfoJson = JsonOf<MessageTopInfoModel>;

// an absent category of an answer still gives a record (with every default)
const FIELDS: FieldTable<MessageTopInfoModel> = {
  notice: byRecord(MessageModel.fromJson),
  activity: byRecord(MessageModel.fromJson),
  tracking: byRecord(MessageModel.fromJson),
};

/** The latest message of each category; a fresh one (or one read from null) has none. */
export class MessageTopInfoModel {
  notice?: MessageModel;
  activity?: MessageModel;
  tracking?: MessageModel;

  constructor(init: Fields<MessageTopInfoModel> = {}) {
    assignDefined(this, init);
  }

  /** A value that is no object, or a category that is no object, throws. */
  static fromJson(json: unknown): MessageTopInfoModel {
    return readRecord(json, MessageTopInfoModel, FIELDS);
  }

  toJson(): MessageTopInfoJson {
    return writeFields(this, FIELDS);
  }
}
