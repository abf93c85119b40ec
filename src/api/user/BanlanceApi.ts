import { asT } from "../../model/base/JsonConvert";
import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";

/** The account balance. */
export class BanlanceApi {
  static get ecBalanceUrl(): string {
    return Api.main("zador.balance.get");
  }

  /** The balance as a money text; "0" after any failure, without a toast. */
  static async getBalanceValue(): Promise<string> {
    const response = await HttpUtil.request(BanlanceApi.ecBalanceUrl);
    if (response.errorCode !== 0) return "0";
    return asT(response.data.amount, "string") ?? "0";
  }
}
