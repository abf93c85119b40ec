import { declareRecord, readRecord, text, type JsonOf } from "../base/RecordReader";

const FIELDS = {
  time: text(""),
  /** The step's description: the only text a screen shows. */
  context: text(""),
  ftime: text(""),
  status: text(""),
  state: text(""),
};

export type MessageExpressJson = JsonOf<typeof FIELDS>;

/** The latest delivery step that a tracking message carries. */
export class MessageExpressModel extends declareRecord(FIELDS) {
  /** Null gives the empty step; a value that is no object throws. */
  static fromJson(json: unknown): MessageExpressModel {
    return readRecord(MessageExpressModel, json);
  }
}
