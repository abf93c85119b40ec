import { Api } from "../../utils/net/Api";

// Stand-in with the goods list address only; the global-purchase area completes the client.
export class GlobalApi {
  /** The global deployment's goods list. */
  static get globalGoodsListUrl(): string {
    return Api.global("zador.product.list");
  }
}
