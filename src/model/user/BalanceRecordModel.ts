import { asMap, convertValueByType } from "../base/JsonConvert";

export interface BalanceRecordJson {
  price: string;
  action: string;
  memo: string;
  create_at: number;
  status: number;
}

/** Statuses of records that add money to the balance; every other status takes money out. */
const ADDING_STATUSES = new Set([1, 3]);

/** One record of the available or the frozen balance. */
export class BalanceRecordModel {
  /** The amount as the server writes it. */
  price = "";
  action = "";
  memo = "";
  /** Seconds since the epoch. */
  create_at = 0;
  status = 0;

  /** Throws when "status" is no integer (a word, 1.5), which fails the whole answer. */
  static fromJson(json: unknown): BalanceRecordModel {
    const map = asMap(json);
    const m = new BalanceRecordModel();
    m.price = convertValueByType(map.price, "string") ?? "";
    m.action = convertValueByType(map.action, "string") ?? "";
    m.memo = convertValueByType(map.memo, "string") ?? "";
    m.create_at = convertValueByType(map.create_at, "int") ?? 0;
    const status = convertValueByType(map.status, "int");
    if (status === undefined) throw new TypeError('"status": expected an integer');
    m.status = status;
    return m;
  }

  /** Whether the record adds money to the balance. */
  get isIncome(): boolean {
    return ADDING_STATUSES.has(this.status);
  }

  toJson(): BalanceRecordJson {
    return {
      price: this.price,
      action: this.action,
      memo: this.memo,
      create_at: this.create_at,
      status: this.status,
    };
  }
}
