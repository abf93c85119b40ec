import { Api } from "../../utils/net/Api";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { passEnvelope } from "../spread/readAnswer";

// stand-in: the cart area's client replaces this (stored affiliate, promotion and member codes included)
export class CartApi {
  private constructor() {}

  /** Adds one goods line; the global mall with its own token. A refusal has been toasted. */
  static async getCartAdd(params: Record<string, string>, isGlobal: boolean): Promise<DiyBaseResponse> {
    const url = isGlobal ? Api.global("zador.cart.add") : Api.main("zador.cart.add.new");
    const res = await HttpUtil.request(url, { ...params }, { useGlobalToken: isGlobal });
    return passEnvelope(res, { toast: true });
  }
}
