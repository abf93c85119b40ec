import { declareRecord, readRecord, text, int, num, type JsonOf } from "../base/RecordReader";

export type CashOutSignStatusJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** 0 not verified, 1 verified, 2 verification under way. */
  is_verify: int(0),
  /** 0 not signed, 1 signed, 2 signing under way. */
  is_sign: int(0),
  /** Address of the signed agreement to view. */
  viewUrl: text(""),
  /** Address of the signed agreement to download. */
  downloadUrl: text(""),
  real_name: text(""),
  tax_rate: num(0),
};

/** The promoter's real-name verification and cash-out agreement ("user_sign" of the cash-out ways). */
export class CashOutSignStatus extends declareRecord(FIELDS) {
  static fromJson(json: unknown): CashOutSignStatus {
    return readRecord(CashOutSignStatus, json);
  }
}
