import { declareRecord, readRecord, int, type JsonOf } from "../base/RecordReader";

export type SpreadCheckActiveJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  affiliate: int(0).fresh(1),
  affiliate_order: int(1).fresh(0),
};

/**
 * The answer of "zador.act.affiliate", read by order creation, which acts only on 0 and 0. The empty
 * record (1, 0) and an answer without the keys (0, 1) both keep it from acting.
 */
export class SpreadCheckActiveRespnose extends declareRecord(FIELDS) {
  static fromJson(json: unknown): SpreadCheckActiveRespnose {
    return readRecord(SpreadCheckActiveRespnose, json);
  }
}
