import { asT } from "../../model/base/JsonConvert";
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

  static get ecCashOutSignUrl(): string {
    return Api.main("zador.doz.usersign");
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

  /** The address of the agreement's signing page, asked for with the loading dialog; "" after an error. */
  static async getCashOutSign(): Promise<string> {
    const res = await HttpUtil.request(CashoutApi.ecCashOutSignUrl, undefined, {
      showLoading: true,
      useCache: false,
    });
    return readRecordAnswer(
      "getCashOutSign",
      res,
      { toast: true },
      () => "",
      (data) => asT(data["url"], "string") ?? "",
    );
  }
}
