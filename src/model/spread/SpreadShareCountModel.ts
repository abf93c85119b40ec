import { declareRecord, readRecord, conv, type JsonOf } from "../base/RecordReader";

export type SpreadShareCountJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  share_num: conv("int"),
  config_share_num: conv("string"),
  surplus_num: conv("int"),
};

/** The answer of "zador.affiliate.share.num", the share counter; carried, shown nowhere. */
export class SpreadShareCountModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): SpreadShareCountModel {
    return readRecord(SpreadShareCountModel, json);
  }
}
