import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byAsT, readRecord, writeFields, type FieldTable, type JsonOf } from "../spread/SpreadJsonRead";

export type ServiceMessageReplyJson = JsonOf<ServiceMessageReplyModel>;

// in the order `toJson` writes them
const FIELDS: FieldTable<ServiceMessageReplyModel> = {
  msg_id: byAsT("int"),
  message_img: byAsT("string"),
  msg_content: byAsT("string"),
  msg_time: byAsT("int", 0),
  user_id: byAsT("int"),
  user_name: byAsT("string"),
};

/** One message of a thread, from the user or from customer service. */
export class ServiceMessageReplyModel {
  msg_id?: number;
  /** Picture address, or empty. */
  message_img?: string;
  msg_content?: string;
  /** When it was written, in seconds. */
  msg_time = 0;
  /** Author: anyone but the signed-in user is customer service. */
  user_id?: number;
  user_name?: string;

  constructor(init: Fields<ServiceMessageReplyModel> = {}) {
    assignDefined(this, init);
  }

  /** Null gives the record without values (time 0); a value that is no object throws. */
  static fromJson(json: unknown): ServiceMessageReplyModel {
    return readRecord(json, ServiceMessageReplyModel, FIELDS);
  }

  toJson(): ServiceMessageReplyJson {
    return writeFields(this, FIELDS);
  }
}
