import { GroupbuyListResponse } from "../../model/groupbuy/GroupbuyListResponse";
import { GroupbuyResponse } from "../../model/groupbuy/GroupbuyResponse";
import { OrderModel } from "../../model/order/OrderModel";
import { LogUtil } from "../../utils/LogUtil";
import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { failedAnswer } from "../../utils/net/failedAnswer";
import { loadedList, type Loaded } from "../../utils/net/Loaded";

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

  /** Open groups and the user's own groups of a goods item; an error or a bad answer gives empty lists, marked as failed. */
  static async getGoodsDetailGroupbuyList(goodsId: string): Promise<GroupbuyListResponse> {
    const res = await HttpUtil.request(GroupbuyApi.ecGoodsDetailGroupbuyListUrl, { product: goodsId });
    if (res.errorCode !== 0) {
      ToastUtil.show(res.error_desc);
      return failedAnswer(new GroupbuyListResponse(), res);
    }
    try {
      return GroupbuyListResponse.fromJson(res.data);
    } catch (e) {
      LogUtil.log(`getGoodsDetailGroupbuyList jsonerror：${String(e)}`);
      return failedAnswer(new GroupbuyListResponse(), res);
    }
  }

  /** One group with its goods; an error or a bad answer gives neither, marked as failed. */
  static async getOrderGroupbuyInfo(params: OrderGroupbuyInfoParams): Promise<GroupbuyResponse> {
    const res = await HttpUtil.request(GroupbuyApi.ecOrderGroupbuyInfoUrl, { ...params });
    if (res.errorCode !== 0) {
      ToastUtil.show(res.error_desc);
      return failedAnswer(new GroupbuyResponse(), res);
    }
    try {
      return GroupbuyResponse.fromJson(res.data);
    } catch (e) {
      LogUtil.log(`getOrderGroupbuyInfo jsonerror：${String(e)}`);
      return failedAnswer(new GroupbuyResponse(), res);
    }
  }

  /** The user's group-buy orders in the server's order; an error is toasted; a bad element ends the list there. */
  static async getGroupbuyList(params: GroupbuyListParams): Promise<Loaded<OrderModel[]>> {
    const res = await HttpUtil.request(GroupbuyApi.ecGroupbuyListUrl, { ...params });
    return loadedList("getGroupbuyList", res, { toast: true }, "orders", OrderModel.fromJson);
  }
}
