import { declareRecord, readRecord, conv, type JsonOf } from "../base/RecordReader";

export type SpreadQualificationJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** Activation orders bought. */
  active_order: conv("int", 0),
  /** Start of the validity, seconds since the epoch. */
  affiliate_get_time: conv("int", 0),
  /** End of the validity, seconds since the epoch. */
  affiliate_expire_time: conv("int", 0),
  /** Shop shares counted. */
  affiliate_share_num: conv("int", 0),
  /** Goods orders counted. */
  affiliate_order_num: conv("int", 0),
  /** Shop shares required. */
  config_share_num: conv("int", 0),
  /** Goods orders required. */
  config_order_num: conv("int", 0),
  config_active_desc: conv("string"),
  config_share_desc: conv("string"),
  config_order_desc: conv("string"),
  /** Days after which the commission of a shipped order is released. */
  order_close_time: conv("int", 0),
  affiliate_desc: conv("string"),
  config_help_desc: conv("string"),
  /** Helping friends counted. */
  invite_help_num: conv("int", 0),
  /** Helping friends required. */
  config_help_num: conv("int", 0),
};

/** The qualification that keeps the shop open: its validity and the share, order and invite tasks. */
export class SpreadQualificationModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): SpreadQualificationModel {
    return readRecord(SpreadQualificationModel, json);
  }
}
