import { convertValueByType } from "../base/JsonConvert";
import { conv, custom, declareRecord, readLoose, type JsonOf } from "../base/RecordReader";

/** Statuses of records that add money to the balance; every other status takes money out. */
const ADDING_STATUSES = new Set([1, 3]);

const FIELDS = {
  /** The amount as the server writes it. */
  price: conv("string", ""),
  action: conv("string", ""),
  memo: conv("string", ""),
  /** Seconds since the epoch. */
  create_at: conv("int", 0),
  // a status that is no integer (a word, 1.5) fails the whole answer
  status: custom(
    (value) => {
      const status = convertValueByType(value, "int");
      if (status === undefined) throw new TypeError('"status": expected an integer');
      return status;
    },
    () => 0,
  ),
};

export type BalanceRecordJson = JsonOf<typeof FIELDS>;

/** One record of the available or the frozen balance. */
export class BalanceRecordModel extends declareRecord(FIELDS) {
  /** Throws when "status" is no integer (a word, 1.5), which fails the whole answer. */
  static fromJson(json: unknown): BalanceRecordModel {
    return readLoose(BalanceRecordModel, json);
  }

  /** Whether the record adds money to the balance. */
  get isIncome(): boolean {
    return ADDING_STATUSES.has(this.status);
  }
}
