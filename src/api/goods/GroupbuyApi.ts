import { GroupbuyListResponse } from "../../model/groupbuy/GroupbuyListResponse";
import { GroupbuyResponse } from "../../model/groupbuy/GroupbuyResponse";
import { OrderModel } from "../../model/order/OrderModel";
import { LogUtil } from "../../base/LogUtil";
import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { failureFrom, loaded, loadedList, notLoaded, type Loaded } from "../../utils/net/Loaded";

export interface OrderGroupbuyInfoParams {
  /** The goods id. */
  product: string;
  /** The group's order number. */
  order_sn: string;
}

export interface GroupbuyListParams {
  page: number;
  per_page: number;
  /** "1" running, "2" succeeded, "0" failed; absent for every group-buy. */
  status?: string;
}

/**
 * The record of an answer; an error is toasted. An answer that cannot be read (logged) is no usable
 * answer, and no word is said of it.
 */
function readGroupbuy<T>(tag: string, res: DiyBaseResponse, read: (data: unknown) => T): Loaded<T> {
  if (res.errorCode !== 0) {
    ToastUtil.show(res.error_desc);
    return notLoaded(failureFrom(res, true));
  }
  try {
    return loaded(read(res.data));
  } catch (e) {
    LogUtil.log(`${tag} jsonerror：${String(e)}`);
    return notLoaded({ ...failureFrom(res), isTold: true });
  }
}

/** The server's group-buy methods; every call goes to the main deployment and never throws. */
export class GroupbuyApi {
  static get ecGoodsDetailGroupbuyListUrl(): string {
    return Api.main("zador.groupbuy.get");
  }

  static get ecOrderGroupbuyInfoUrl(): string {
    return Api.main("zador.groupbuy.join");
  }

  static get ecGroupbuyListUrl(): string {
    return Api.main("zador.order.groupbuy.list");
  }

  /** Open groups and the user's own groups of a goods item; an error is toasted. */
  static async getGoodsDetailGroupbuyList(goodsId: string): Promise<Loaded<GroupbuyListResponse>> {
    const res = await HttpUtil.request(GroupbuyApi.ecGoodsDetailGroupbuyListUrl, { product: goodsId });
    return readGroupbuy("getGoodsDetailGroupbuyList", res, GroupbuyListResponse.fromJson);
  }

  /** One group with its goods; an error is toasted. */
  static async getOrderGroupbuyInfo(params: OrderGroupbuyInfoParams): Promise<Loaded<GroupbuyResponse>> {
    const res = await HttpUtil.request(GroupbuyApi.ecOrderGroupbuyInfoUrl, { ...params });
    return readGroupbuy("getOrderGroupbuyInfo", res, GroupbuyResponse.fromJson);
  }

  /** The user's group-buy orders in the server's order; an error is toasted; a bad element ends the list there. */
  static async getGroupbuyList(params: GroupbuyListParams): Promise<Loaded<OrderModel[]>> {
    const res = await HttpUtil.request(GroupbuyApi.ecGroupbuyListUrl, { ...params });
    return loadedList("getGroupbuyList", res, { toast: true }, "orders", OrderModel.fromJson);
  }
}
