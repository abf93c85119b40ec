import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byConv, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";
import { registerRecord } from "../base/RecordRegistry";

/** As `toJson` writes it: the tick is screen state and stays out. */
export type CashOutDataJson = Omit<JsonOf<CashOutDataModel>, "isSelected">;

const FIELDS: FieldTable<CashOutDataModel> = {
  order_sn: byConv("string"),
  time: byConv("int", 0),
  log_id: byConv("int"),
  money: byConv("string"),
  isSelected: byConv("bool", false),
};

/** One commission record that can be cashed out (an element of "affiliate_list"). */
export class CashOutDataModel {
  /** Number of the promoted order that earned the commission. */
  order_sn?: string;
  /** When the commission was credited, seconds since the epoch. */
  time = 0;
  /** Id of the record; the cash-out request names records by it. */
  log_id?: number;
  /** Amount in yuan, a decimal text such as "12.50". */
  money?: string;
  /** Ticked on the list of records to cash out. */
  isSelected = false;

  constructor(init: Fields<CashOutDataModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json?: unknown): CashOutDataModel {
    return readRecord(json, CashOutDataModel, FIELDS);
  }

  /** The same record ticked or not. */
  withSelected(isSelected: boolean): CashOutDataModel {
    const copy = new CashOutDataModel({ ...this });
    copy.isSelected = isSelected;
    return copy;
  }

  toJson(): CashOutDataJson {
    const { isSelected: _tick, ...json } = writeFields(this, FIELDS);
    return json;
  }
}

registerRecord("CashOutDataModel", CashOutDataModel);
