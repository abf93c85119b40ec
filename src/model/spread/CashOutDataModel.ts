import { declareRecord, readRecord, conv, type JsonOf } from "../base/RecordReader";
import { registerRecord } from "../base/RecordRegistry";

/** As `toJson` writes it: the tick is screen state and stays out. */
export type CashOutDataJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** Number of the promoted order that earned the commission. */
  order_sn: conv("string"),
  /** When the commission was credited, seconds since the epoch. */
  time: conv("int", 0),
  /** Id of the record; the cash-out request names records by it. */
  log_id: conv("int"),
  /** Amount in yuan, a decimal text such as "12.50". */
  money: conv("string"),
  /** Ticked on the list of records to cash out. */
  isSelected: conv("bool", false).unwritten(),
};

/** One commission record that can be cashed out (an element of "affiliate_list"). */
export class CashOutDataModel extends declareRecord(FIELDS) {
  static fromJson(json?: unknown): CashOutDataModel {
    return readRecord(CashOutDataModel, json);
  }

  /** The same record ticked or not. */
  withSelected(isSelected: boolean): CashOutDataModel {
    const copy = new CashOutDataModel({ ...this });
    copy.isSelected = isSelected;
    return copy;
  }
}

registerRecord("CashOutDataModel", CashOutDataModel);
