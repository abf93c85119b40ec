import { GoodsModel } from "../../model/goods/GoodsModel";
import { GroupbuyListResponse } from "../../model/groupbuy/GroupbuyListResponse";
import { GroupbuyModel } from "../../model/groupbuy/GroupbuyModel";
import { LogUtil } from "../../utils/LogUtil";
import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";

// The goods page's group-buy call so far; the group-buy area completes the client.
export class GroupbuyApi {
  static get ecGoodsDetailGroupbuyListUrl(): string {
    return Api.main("zador.groupbuy.get");
  }

  /** Open groups and the user's own groups of a goods item; an error or a bad answer gives empty lists. */
  static async getGoodsDetailGroupbuyList(goodsId: string): Promise<GroupbuyListResponse> {
    const res = await HttpUtil.request(GroupbuyApi.ecGoodsDetailGroupbuyListUrl, { product: goodsId });
    if (res.errorCode !== 0) {
      ToastUtil.show(res.error_desc);
      return new GroupbuyListResponse();
    }
    try {
      return GroupbuyListResponse.fromJson(res.data);
    } catch (e) {
      LogUtil.log(`getGoodsDetailGroupbuyList jsonerror：${String(e)}`);
      return new GroupbuyListResponse();
    }
  }

  // stand-in: the group-buy area completes this call and its answer record
  static get ecOrderGroupbuyInfoUrl(): string {
    return Api.main("zador.groupbuy.join");
  }

  /** The goods and the group of a group-buy order; an error (toasted) or a bad answer gives empty records. */
  static async getOrderGroupbuyInfo(params: {
    product: string;
    order_sn: string;
  }): Promise<GroupbuyResponse> {
    const res = await HttpUtil.request(GroupbuyApi.ecOrderGroupbuyInfoUrl, { ...params });
    if (res.errorCode !== 0) {
      ToastUtil.show(res.error_desc);
      return new GroupbuyResponse();
    }
    try {
      return new GroupbuyResponse(
        GoodsModel.fromJson(res.data["product"]),
        GroupbuyModel.fromJson(res.data["groupjoin"]),
      );
    } catch (e) {
      LogUtil.log(`getOrderGroupbuyInfo jsonerror：${String(e)}`);
      return new GroupbuyResponse();
    }
  }
}

// stand-in: the group-buy area's answer record
export class GroupbuyResponse {
  constructor(
    readonly product: GoodsModel = new GoodsModel(),
    readonly groupjoin: GroupbuyModel = new GroupbuyModel(),
  ) {}
}
