import { declareRecord, readRecord, text, int, optionalNested, type JsonOf } from "../base/RecordReader";
import { MessageExpressModel } from "./MessageExpressModel";

export type MessageJson = JsonOf<typeof FIELDS>;

// in the order `toJson` writes them
const FIELDS = {
  news_id: int(0),
  /** In a category's latest message: the category's count, shown as its badge. */
  count: int(0),
  title: text(""),
  /** Body of a notice or activity, as HTML. */
  content: text(""),
  start_time: int(0),
  end_time: int(0),
  type: int(0),
  is_show: int(0),
  /** The order a tracking message is about. */
  order_id: int(0),
  is_read: int(0),
  /** Link of a notice or activity, opened in the web view. */
  url: text(""),
  /** The latest delivery step of a tracking message; absent when the answer has none. */
  infomation: optionalNested(MessageExpressModel.fromJson),
  goods_img: text(""),
  goods_name: text(""),
  order_sn: text(""),
  /** Waybill number. */
  courier_number: text("0"),
  /** Display text, shown as it comes. */
  time: text(""),
};

/** One message of the message centre: a notice, an activity or a delivery-tracking message. */
export class MessageModel extends declareRecord(FIELDS) {
  /** Null gives the record with every default; a value that is no object throws. */
  static fromJson(json: unknown): MessageModel {
    return readRecord(MessageModel, json);
  }
}
