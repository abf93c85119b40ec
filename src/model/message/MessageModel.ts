import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import {
  byAsT,
  byOptionalRecord,
  readRecord,
  writeFields,
  type FieldTable,
  type JsonOf,
} from "../spread/SpreadJsonRead";
import { MessageExpressModel } from "./MessageExpressModel";

export type MessageJson = JsonOf<MessageModel>;

// in the order `toJson` writes them
const FIELDS: FieldTable<MessageModel> = {
  news_id: byAsT("int", 0),
  count: byAsT("int", 0),
  title: byAsT("string", ""),
  content: byAsT("string", ""),
  start_time: byAsT("int", 0),
  end_time: byAsT("int", 0),
  type: byAsT("int", 0),
  is_show: byAsT("int", 0),
  order_id: byAsT("int", 0),
  is_read: byAsT("int", 0),
  url: byAsT("string", ""),
  infomation: byOptionalRecord(MessageExpressModel.fromJson),
  goods_img: byAsT("string", ""),
  goods_name: byAsT("string", ""),
  order_sn: byAsT("string", ""),
  courier_number: byAsT("string", "0"),
  time: byAsT("string", ""),
};

/** One message of the message centre: a notice, an activity or a delivery-tracking message. */
export class MessageModel {
  news_id = 0;
  /** In a category's latest message: the category's count, shown as its badge. */
  count = 0;
  title = "";
  /** Body of a notice or activity, as HTML. */
  content = "";
  start_time = 0;
  end_time = 0;
  type = 0;
  is_show = 0;
  /** The order a tracking message is about. */
  order_id = 0;
  is_read = 0;
  /** Link of a notice or activity, opened in the web view. */
  url = "";
  /** The latest delivery step of a tracking message; absent when the answer has none. */
  infomation?: MessageExpressModel;
  goods_img = "";
  goods_name = "";
  order_sn = "";
  /** Waybill number. */
  courier_number = "0";
  /** Display text, shown as it comes. */
  time = "";

  constructor(init: Fields<MessageModel> = {}) {
    assignDefined(this, init);
  }

  /** Null gives the record with every default; a value that is no object throws. */
  static fromJson(json: unknown): MessageModel {
    return readRecord(json, MessageModel, FIELDS);
  }

  toJson(): MessageJson {
    return writeFields(this, FIELDS);
  }
}
