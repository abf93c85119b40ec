import { CashOutTypeResponse } from "../../model/spread/CashOutTypeResponse";
import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { readRecordAnswer } from "./readAnswer";

/** The cash-out server methods. Never throws; an error is toasted and gives the empty answer. */
export class CashoutApi {
  private constructor() {}

  static get ecCashOutTypeUrl(): string {
    return Api.main("zador.cashout.way");
  }

  /** The ways to cash out and the sign status; the empty answer is unverified and unsigned. */
  static async getCashOutType(): Promise<CashOutTypeResponse> {
    const res = await HttpUtil.request(CashoutApi.ecCashOutTypeUrl, undefined, {
      showLoading: false,
      useCache: false,
    });
    return readRecordAnswer(
      "getCashOutType",
      res,
      { toast: true },
      () => new CashOutTypeResponse(),
      (data) => CashOutTypeResponse.fromJson(data),
    );
  }
}
