import { SpreadCheckActiveRespnose } from "../../model/spread/SpreadCheckActiveRespnose";
import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { loadedRecord, type Loaded } from "../../utils/net/Loaded";

/**
 * The promoter activation check on its own, so that order creation asks it without loading the
 * whole affiliate programme's client.
 */
export class SpreadActivationApi {
  private constructor() {}

  static get ecCheckCanActiveSpreadUrl(): string {
    return Api.main("zador.act.affiliate");
  }

  /** Silent; an answer that cannot be read gives affiliate 1 and affiliate_order 0. */
  static async checkCanActiveSpreadUrl(): Promise<Loaded<SpreadCheckActiveRespnose>> {
    const res = await HttpUtil.request(SpreadActivationApi.ecCheckCanActiveSpreadUrl, undefined, {
      showLoading: false,
      useCache: false,
    });
    return loadedRecord(
      "checkCanActiveSpreadUrl",
      res,
      { toast: false },
      () => new SpreadCheckActiveRespnose(),
      (data) => SpreadCheckActiveRespnose.fromJson(data),
    );
  }
}
