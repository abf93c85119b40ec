import { asMap } from "../base/JsonConvert";
import { PageModel } from "../base/PageModel";
import { BalanceRecordModel, type BalanceRecordJson } from "./BalanceRecordModel";

/** One page of balance or frozen-balance records. */
export class BalanceRecordResponse {
  balances: BalanceRecordModel[] = [];
  paged = new PageModel();

  /** Throws when "balances" is present but no list, or a record's status is no integer. */
  static fromJson(json: unknown): BalanceRecordResponse {
    const map = asMap(json);
    const response = new BalanceRecordResponse();
    const balances = map.balances;
    if (balances !== undefined && balances !== null) {
      if (!Array.isArray(balances)) throw new TypeError('"balances": expected a list');
      response.balances = balances.map((item) => BalanceRecordModel.fromJson(item));
    }
    if (map.paged !== undefined && map.paged !== null) response.paged = PageModel.fromJson(map.paged);
    return response;
  }

  toJson(): { balances: BalanceRecordJson[]; paged: ReturnType<PageModel["toJson"]> } {
    return { balances: this.balances.map((r) => r.toJson()), paged: this.paged.toJson() };
  }
}
