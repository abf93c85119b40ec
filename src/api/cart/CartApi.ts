import { SPKeys } from "../../config/SPKeys";
import { asList } from "../../model/base/JsonConvert";
import { CartGroupModel } from "../../model/order/CartGroupModel";
import { SpUtil } from "../../utils/data/SpUtil";
import { UserUtil } from "../../utils/data/UserUtil";
import { Api } from "../../utils/net/Api";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import type { UnknownNotice } from "../../component/dialog/actionNotice";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import {
  CANNOT_READ_BACK,
  declareAction,
  doneIf,
  toastRefusal,
  type Action,
} from "../../utils/net/actionOutcome";
import { loadedFrom, type Loaded } from "../../utils/net/Loaded";

/** A count change of one cart line. */
export interface CartUpdateParams {
  /** The cart line id. */
  good: number;
  amount: number;
  /** 1 for a line of the global-purchase group, else 0. */
  type: number;
  /** The member code, added by the client when one is stored. */
  cheap_code?: string;
}

/** An addition as its caller sends it: "product", "amount" and "type" ("1" global, "0" main) as texts. */
export type CartAddParams = Record<string, string>;

/** The stored parent member code, else the one taken from a scanned code; "" with neither. */
function storedMemberCode(): string {
  return SpUtil.getString(SPKeys.userMemberParentCode) || SpUtil.getString(SPKeys.memberCodeByQr);
}

function toastFailure(response: DiyBaseResponse): void {
  if (response.errorCode !== 0) ToastUtil.show(response.error_desc);
}

/** Where to look when an add's outcome is unknown. */
export const CART_ADD_UNKNOWN: UnknownNotice = { text: "网络超时，请到购物车查看商品是否已加入" };

/** The server's cart: list, count change, deletion and addition. */
export class CartApi {
  private constructor() {}

  static get ecCartListUrlV2(): string {
    return Api.main("zador.cart.list");
  }

  static get ecCartUpdateUrl(): string {
    return Api.main("zador.cart.update");
  }

  static get ecDeleteCartUrl(): string {
    return Api.main("zador.cart.delete");
  }

  /** The add method of the chosen deployment. */
  static cartAddUrl(isGlobal: boolean): string {
    return isGlobal ? new Api(true).url("zador.cart.add") : new Api(false).url("zador.cart.add.new");
  }

  /**
   * The cart's groups in the server's order; an error is toasted. Reading stops silently at the
   * first group that cannot be read, keeping those before it.
   */
  static async getCartList(showLoading: boolean): Promise<Loaded<CartGroupModel[]>> {
    const response = await HttpUtil.request(CartApi.ecCartListUrlV2, null, { showLoading });
    return loadedFrom(response, { toast: true }, (data) => {
      const groups: CartGroupModel[] = [];
      for (const element of asList(data["goods_groups"])) {
        try {
          groups.push(CartGroupModel.fromJson(element));
        } catch {
          break;
        }
      }
      return groups;
    });
  }

  // The cart's writes are read back by the caller, which reloads the cart after a lost answer.

  /** Sends a line's new count with the stored member code; an error is toasted. */
  static updateCountAction(params: CartUpdateParams, showLoading: boolean): Action<void> {
    return declareAction({
      send: async () => {
        const body: CartUpdateParams = { ...params };
        const code = storedMemberCode();
        if (code !== "") body.cheap_code = code;
        const response = await HttpUtil.request(CartApi.ecCartUpdateUrl, { ...body }, { showLoading });
        toastFailure(response);
        return response;
      },
      readBack: CANNOT_READ_BACK,
    });
  }

  /** Deletes a cart line; an error is toasted. */
  static deleteAction(good: number, type: number): Action<void> {
    return declareAction({
      send: async () => {
        const response = await HttpUtil.request(CartApi.ecDeleteCartUrl, { good, type });
        toastFailure(response);
        return response;
      },
      readBack: CANNOT_READ_BACK,
    });
  }

  /**
   * How many pieces of each goods id the cart holds, over all its groups; null when the cart
   * cannot be read. Silent.
   */
  static async readHeldCounts(): Promise<Map<number, number> | null> {
    const response = await HttpUtil.request(CartApi.ecCartListUrlV2, null);
    if (response.errorCode !== 0) return null;
    const counts = new Map<number, number>();
    try {
      for (const element of asList(response.data["goods_groups"])) {
        for (const line of CartGroupModel.fromJson(element).goods) {
          counts.set(line.goods_id, (counts.get(line.goods_id) ?? 0) + line.amount);
        }
      }
    } catch {
      return null;
    }
    return counts;
  }

  /**
   * Adds goods on the chosen deployment with its token, with the referral of this goods item, the
   * scanned promoter key and the member code where stored; the promoter key is spent on success; a
   * refusal is toasted. After a lost answer the cart tells: at least "amount" pieces more of the
   * goods than `heldBefore` (the cart's count before the first try; null: not known) is the add.
   */
  static addAction(params: CartAddParams, isGlobal: boolean, heldBefore: number | null): Action<void> {
    return declareAction({
      send: async () => {
        const url = CartApi.cartAddUrl(isGlobal);
        const body: CartAddParams = { ...params };
        const affiliateId = UserUtil.getAffiliateId();
        if (
          affiliateId !== "" &&
          body.product !== undefined &&
          body.product === UserUtil.getAffiliateGoodsId()
        ) {
          body.affiliate_id = affiliateId;
        }
        const prkey = SpUtil.getString(SPKeys.prkey);
        if (prkey !== "") body.prkey = prkey;
        const code = storedMemberCode();
        if (code !== "") body.cheap_code = code;
        const response = toastRefusal(await HttpUtil.request(url, body, { useGlobalToken: isGlobal }));
        if (response.isSuccess && prkey !== "") await SpUtil.remove(SPKeys.prkey);
        return response;
      },
      readBack: async () => {
        if (heldBefore === null) return null;
        const counts = await CartApi.readHeldCounts();
        if (!counts) return null;
        const held = counts.get(Number(params.product)) ?? 0;
        return doneIf(held >= heldBefore + Number(params.amount));
      },
    });
  }
}
