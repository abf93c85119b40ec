import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byAsT, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type CashOutSignStatusJson = JsonOf<CashOutSignStatus>;

const FIELDS: FieldTable<CashOutSignStatus> = {
  is_verify: byAsT("int", 0),
  is_sign: byAsT("int", 0),
  viewUrl: byAsT("string", ""),
  downloadUrl: byAsT("string", ""),
  real_name: byAsT("string", ""),
  tax_rate: byAsT("num", 0),
};

/** The promoter's real-name verification and cash-out agreement ("user_sign" of the cash-out ways). */
export class CashOutSignStatus {
  /** 0 not verified, 1 verified, 2 verification under way. */
  is_verify = 0;
  /** 0 not signed, 1 signed, 2 signing under way. */
  is_sign = 0;
  /** Address of the signed agreement to view. */
  viewUrl = "";
  /** Address of the signed agreement to download. */
  downloadUrl = "";
  real_name = "";
  tax_rate = 0;

  constructor(init: Fields<CashOutSignStatus> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): CashOutSignStatus {
    return readRecord(json, CashOutSignStatus, FIELDS);
  }

  toJson(): CashOutSignStatusJson {
    return writeFields(this, FIELDS);
  }
}
