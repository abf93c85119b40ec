import { GroupbuyListResponse } from "../../model/groupbuy/GroupbuyListResponse";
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
}
