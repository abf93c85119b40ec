import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byAsT, readRecord, writeFields, type FieldTable, type JsonOf } from "../spread/SpreadJsonRead";

export type MessageExpressJson = JsonOf<MessageExpressModel>;

// in the order `toJson` writes them
const FIELDS: FieldTable<MessageExpressModel> = {
  time: byAsT("string", ""),
  context: byAsT("string", ""),
  ftime: byAsT("string", ""),
  status: byAsT("string", ""),
  state: byAsT("string", ""),
};

/** The latest delivery step that a tracking message carries. */
export class MessageExpressModel {
  time = "";
  /** The step's description: the only text a screen shows. */
  context = "";
  ftime = "";
  status = "";
  state = "";

  constructor(init: Fields<MessageExpressModel> = {}) {
    assignDefined(this, init);
  }

  /** Null gives the empty step; a value that is no object throws. */
  static fromJson(json: unknown): MessageExpressModel {
    return readRecord(json, MessageExpressModel, FIELDS);
  }

  toJson(): MessageExpressJson {
    return writeFields(this, FIELDS);
  }
}
