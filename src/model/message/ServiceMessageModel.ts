import { registerRecord } from "../base/RecordRegistry";
import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byAsT, readRecord, writeFields, type FieldTable, type JsonOf } from "../spread/SpreadJsonRead";

export type ServiceMessageJson = JsonOf<ServiceMessageModel>;

// in the order `toJson` writes them
const FIELDS: FieldTable<ServiceMessageModel> = {
  msg_id: byAsT("int"),
  user_name: byAsT("string"),
  msg_title: byAsT("string"),
  msg_type: byAsT("int"),
  msg_status: byAsT("int"),
  msg_content: byAsT("string"),
  message_img: byAsT("string"),
  msg_time: byAsT("int", 0),
  is_reply: byAsT("int"),
};

/** One leave-a-message thread as the list shows it: the user's first message of it. */
export class ServiceMessageModel {
  /** Thread id. */
  msg_id?: number;
  /** Who wrote the thread. */
  user_name?: string;
  msg_title?: string;
  msg_type?: number;
  msg_status?: number;
  /** The first message's text. */
  msg_content?: string;
  /** Picture address of the first message, or empty. */
  message_img?: string;
  /** When the thread was written, in seconds. */
  msg_time = 0;
  /** Reply marker: anything but 0 (also none) shows the red dot. */
  is_reply?: number;

  constructor(init: Fields<ServiceMessageModel> = {}) {
    assignDefined(this, init);
  }

  /** Null gives the record without values (time 0); a value that is no object throws. */
  static fromJson(json: unknown): ServiceMessageModel {
    return readRecord(json, ServiceMessageModel, FIELDS);
  }

  toJson(): ServiceMessageJson {
    return writeFields(this, FIELDS);
  }
}

registerRecord("ServiceMessageModel", ServiceMessageModel);
