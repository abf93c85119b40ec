import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import {
  failureFrom,
  loaded,
  loadedFrom,
  notLoaded,
  type Failure,
  type Loaded,
} from "../../utils/net/Loaded";
import { BalanceRecordResponse } from "../../model/user/BalanceRecordResponse";
import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";

/** A page of records: "page" and "per_page" as texts. */
export interface BalanceRecordParams {
  page: string;
  per_page: string;
}

/**
 * The "amount" of an answer, `missing` when it is absent. An error answer fails as it came; an
 * amount that is no text fails the success answer it came in, so no usable answer.
 */
function amountOf(response: DiyBaseResponse, missing: string | null): Loaded<string> {
  if (response.errorCode !== 0) return notLoaded(failureFrom(response));
  const amount = response.data.amount;
  if (missing !== null && (amount === undefined || amount === null)) return loaded(missing);
  // a number or any other kind fails the call
  if (typeof amount !== "string") return notLoaded(failureFrom(response));
  return loaded(amount);
}

/** Whether `failure` is a success answer whose amount could not be read. */
export function isUnreadableAmount(failure: Failure): boolean {
  return failure.response.errorCode === 0;
}

async function readRecords(url: string, params: BalanceRecordParams): Promise<Loaded<BalanceRecordResponse>> {
  const response = await HttpUtil.request(url, { ...params });
  return loadedFrom(response, { toast: true }, (data) => {
    try {
      return BalanceRecordResponse.fromJson(data);
    } catch {
      return new BalanceRecordResponse();
    }
  });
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
   * The available amount ("0" without "amount"); a refusal carries its text, so that a failure
   * never passes for a balance of 0, and an "amount" that is no text fails (`isUnreadableAmount`).
   * Nothing is shown: the caller decides.
   */
  static async getBalanceValue(): Promise<Loaded<string>> {
    return amountOf(await HttpUtil.request(BanlanceApi.ecBalanceUrl), "0");
  }

  /**
   * The frozen amount; an error answer is toasted, and "amount" missing or no text fails, so that
   * nothing passes for 0.
   */
  static async getFrozenBalanceValue(): Promise<Loaded<string>> {
    const response = await HttpUtil.request(BanlanceApi.ecFrozenBalanceValueUrl);
    if (response.errorCode !== 0) {
      ToastUtil.show(response.error_desc);
      return notLoaded(failureFrom(response, true));
    }
    return amountOf(response, null);
  }

  /** A page of available-balance records; an error fails (toasted), an unreadable answer gives none. */
  static getBanlanceRecords(params: BalanceRecordParams): Promise<Loaded<BalanceRecordResponse>> {
    return readRecords(BanlanceApi.ecBalanceListUrl, params);
  }

  /** A page of frozen-balance records; an error fails (toasted), an unreadable answer gives none. */
  static getFrozenBanlanceRecords(params: BalanceRecordParams): Promise<Loaded<BalanceRecordResponse>> {
    return readRecords(BanlanceApi.ecFrozenBalanceListUrl, params);
  }
}
