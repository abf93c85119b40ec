import { declareRecord, readRecord, text, int, type JsonOf } from "../base/RecordReader";
import { registerRecord } from "../base/RecordRegistry";

export type ServiceMessageJson = JsonOf<typeof FIELDS>;

// in the order `toJson` writes them
const FIELDS = {
  /** Thread id. */
  msg_id: int(),
  /** Who wrote the thread. */
  user_name: text(),
  msg_title: text(),
  msg_type: int(),
  msg_status: int(),
  /** The first message's text. */
  msg_content: text(),
  /** Picture address of the first message, or empty. */
  message_img: text(),
  /** When the thread was written, in seconds. */
  msg_time: int(0),
  /** Reply marker: anything but 0 (also none) shows the red dot. */
  is_reply: int(),
};

/** One leave-a-message thread as the list shows it: the user's first message of it. */
export class ServiceMessageModel extends declareRecord(FIELDS) {
  /** Null gives the record without values (time 0); a value that is no object throws. */
  static fromJson(json: unknown): ServiceMessageModel {
    return readRecord(ServiceMessageModel, json);
  }
}

registerRecord("ServiceMessageModel", ServiceMessageModel);
