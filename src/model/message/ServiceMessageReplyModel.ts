import { declareRecord, readRecord, text, int, type JsonOf } from "../base/RecordReader";

export type ServiceMessageReplyJson = JsonOf<typeof FIELDS>;

// in the order `toJson` writes them
const FIELDS = {
  msg_id: int(),
  /** Picture address, or empty. */
  message_img: text(),
  msg_content: text(),
  /** When it was written, in seconds. */
  msg_time: int(0),
  /** Author: anyone but the signed-in user is customer service. */
  user_id: int(),
  user_name: text(),
};

/** One message of a thread, from the user or from customer service. */
export class ServiceMessageReplyModel extends declareRecord(FIELDS) {
  /** Null gives the record without values (time 0); a value that is no object throws. */
  static fromJson(json: unknown): ServiceMessageReplyModel {
    return readRecord(ServiceMessageReplyModel, json);
  }
}
