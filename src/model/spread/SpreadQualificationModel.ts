import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byConv, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type SpreadQualificationJson = JsonOf<SpreadQualificationModel>;

const FIELDS: FieldTable<SpreadQualificationModel> = {
  active_order: byConv("int", 0),
  affiliate_get_time: byConv("int", 0),
  affiliate_expire_time: byConv("int", 0),
  affiliate_share_num: byConv("int", 0),
  affiliate_order_num: byConv("int", 0),
  config_share_num: byConv("int", 0),
  config_order_num: byConv("int", 0),
  config_active_desc: byConv("string"),
  config_share_desc: byConv("string"),
  config_order_desc: byConv("string"),
  order_close_time: byConv("int", 0),
  affiliate_desc: byConv("string"),
  config_help_desc: byConv("string"),
  invite_help_num: byConv("int", 0),
  config_help_num: byConv("int", 0),
};

/** The qualification that keeps the shop open: its validity and the share, order and invite tasks. */
export class SpreadQualificationModel {
  /** Activation orders bought. */
  active_order = 0;
  /** Start of the validity, seconds since the epoch. */
  affiliate_get_time = 0;
  /** End of the validity, seconds since the epoch. */
  affiliate_expire_time = 0;
  /** Shop shares counted. */
  affiliate_share_num = 0;
  /** Goods orders counted. */
  affiliate_order_num = 0;
  /** Shop shares required. */
  config_share_num = 0;
  /** Goods orders required. */
  config_order_num = 0;
  config_active_desc?: string;
  config_share_desc?: string;
  config_order_desc?: string;
  /** Days after which the commission of a shipped order is released. */
  order_close_time = 0;
  affiliate_desc?: string;
  config_help_desc?: string;
  /** Helping friends counted. */
  invite_help_num = 0;
  /** Helping friends required. */
  config_help_num = 0;

  constructor(init: Fields<SpreadQualificationModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): SpreadQualificationModel {
    return readRecord(json, SpreadQualificationModel, FIELDS);
  }

  toJson(): SpreadQualificationJson {
    return writeFields(this, FIELDS);
  }
}
