import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byAsT, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type SpreadCheckActiveJson = JsonOf<SpreadCheckActiveRespnose>;

const FIELDS: FieldTable<SpreadCheckActiveRespnose> = {
  affiliate: byAsT("int", 0),
  affiliate_order: byAsT("int", 1),
};

/**
 * The answer of "zador.act.affiliate", read by order creation, which acts only on 0 and 0. The empty
 * record (1, 0) and an answer without the keys (0, 1) both keep it from acting.
 */
export class SpreadCheckActiveRespnose {
  affiliate = 1;
  affiliate_order = 0;

  constructor(init: Fields<SpreadCheckActiveRespnose> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): SpreadCheckActiveRespnose {
    return readRecord(json, SpreadCheckActiveRespnose, FIELDS);
  }

  toJson(): SpreadCheckActiveJson {
    return writeFields(this, FIELDS);
  }
}
