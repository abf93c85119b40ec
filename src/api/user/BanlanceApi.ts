import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { BalanceRecordResponse } from "../../model/user/BalanceRecordResponse";
import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { failedAnswer } from "../../utils/net/failedAnswer";

/** An amount the server gave, or the text of the answer that refused it. */
export type BalanceAmount =
  | { isOk: true; amount: string }
  /** `isMalformed`: the answer's "amount" was there but no text; `error_desc` is then empty. */
  | { isOk: false; error_desc: string; isMalformed?: boolean; response?: DiyBaseResponse };

/** A page of records: "page" and "per_page" as texts. */
export interface BalanceRecordParams {
  page: string;
  per_page: string;
}

async function readRecords(url: string, params: BalanceRecordParams): Promise<BalanceRecordResponse> {
  const response = await HttpUtil.request(url, { ...params });
  if (response.errorCode !== 0) {
    ToastUtil.show(response.error_desc);
    return failedAnswer(new BalanceRecordResponse(), response);
  }
  try {
    return BalanceRecordResponse.fromJson(response.data);
  } catch {
    return new BalanceRecordResponse();
  }
}

/** The account balance: the available and the frozen amount and their records. */
export class BanlanceApi {
  private constructor() {}

  static get ecBalanceUrl(): string {
    return Api.main("zador.balance.get");
  }

  static get ecFrozenBalanceValueUrl(): string {
    return Api.main("zador.frozen_money.get");
  }

  static get ecBalanceListUrl(): string {
    return Api.main("zador.balance.list");
  }

  static get ecFrozenBalanceListUrl(): string {
    return Api.main("zador.frozen_money.list");
  }

  /**
   * The available amount ("0" without "amount"), or the refusal with its text, so that a failure
   * never passes for a balance of 0; an "amount" that is no text fails as malformed. Nothing is
   * shown: the caller decides.
   */
  static async getBalanceValue(): Promise<BalanceAmount> {
    const response = await HttpUtil.request(BanlanceApi.ecBalanceUrl);
    if (response.errorCode !== 0) return { isOk: false, error_desc: response.error_desc, response };
    const amount = response.data.amount;
    if (amount === undefined || amount === null) return { isOk: true, amount: "0" };
    // a number or any other kind fails the call
    if (typeof amount !== "string") return { isOk: false, error_desc: "", isMalformed: true };
    return { isOk: true, amount };
  }

  /**
   * The frozen amount; null after an error answer (toasted), so that it never passes for 0. Throws
   * when "amount" is missing or no text.
   */
  static async getFrozenBalanceValue(): Promise<string | null> {
    const response = await HttpUtil.request(BanlanceApi.ecFrozenBalanceValueUrl);
    if (response.errorCode !== 0) {
      ToastUtil.show(response.error_desc);
      return null;
    }
    const amount = response.data.amount;
    if (typeof amount !== "string") throw new TypeError('"amount": expected a text');
    return amount;
  }

  /** A page of available-balance records; an error (toasted) or an unreadable answer gives none. */
  static getBanlanceRecords(params: BalanceRecordParams): Promise<BalanceRecordResponse> {
    return readRecords(BanlanceApi.ecBalanceListUrl, params);
  }

  /** A page of frozen-balance records; an error (toasted) or an unreadable answer gives none. */
  static getFrozenBanlanceRecords(params: BalanceRecordParams): Promise<BalanceRecordResponse> {
    return readRecords(BanlanceApi.ecFrozenBalanceListUrl, params);
  }
}
