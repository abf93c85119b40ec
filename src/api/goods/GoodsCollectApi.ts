import { isJsonObject } from "../../model/base/handRead";
import { GoodsModel } from "../../model/goods/GoodsModel";
import { LogUtil } from "../../base/LogUtil";
import { Api } from "../../utils/net/Api";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil, type RequestOptions, type RequestParams } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { CANNOT_READ_BACK, declareAction, type Action } from "../../utils/net/actionOutcome";
import { loadedFrom, type Loaded } from "../../utils/net/Loaded";

/** "page" and "per_page" as texts. */
export type CollectGoodsListParams = { page: string; per_page: string };

/** The client never fails by contract; should it, the request may have gone out: a lost answer. */
async function send(url: string, params: RequestParams, options: RequestOptions): Promise<DiyBaseResponse> {
  try {
    return await HttpUtil.request(url, params, options);
  } catch (e) {
    LogUtil.log(`${url} request failed：${String(e)}`);
    return new DiyBaseResponse(-2, "网络连接超时", {}, true);
  }
}

/** The signed-in user's collected goods. Never throws. */
export class GoodsCollectApi {
  /** Always the main deployment; an error is toasted. */
  static async loadCollectGoods(params: CollectGoodsListParams): Promise<Loaded<GoodsModel[]>> {
    const res = await send(Api.main("zador.product.liked.list"), params, {});
    return loadedFrom(res, { toast: true }, (data) => GoodsCollectApi.readGoods(data["products"]));
  }

  /**
   * Removes one goods item on its own mall; any error is toasted. The collection read again after
   * it shows whether it went, so a lost answer is not read back on its own.
   */
  static cancelCollectAction(
    goodsId: string,
    isGlobal: boolean,
    { showLoading = false }: { showLoading?: boolean } = {},
  ): Action<void> {
    return declareAction({
      send: async () => {
        const url = new Api(isGlobal).url("zador.product.unlike");
        const res = await send(url, { product: goodsId }, { showLoading, useGlobalToken: isGlobal });
        if (res.errorCode !== 0) ToastUtil.show(res.error_desc);
        return res;
      },
      readBack: CANNOT_READ_BACK,
    });
  }

  /** Goods in order; reading stops silently at the first element that is no goods record. */
  private static readGoods(list: unknown): GoodsModel[] {
    const goods: GoodsModel[] = [];
    if (!Array.isArray(list)) {
      if (list !== null && list !== undefined)
        LogUtil.log(`getCollectGoodsList jsonerror："products" is no list`);
      return goods;
    }
    for (const element of list) {
      const item = isJsonObject(element) ? GoodsModel.fromJson(element) : null;
      // an unreadable record comes back as the default one (id 0)
      if (item === null || item.id === 0) {
        LogUtil.log("getCollectGoodsList jsonerror：unreadable goods record");
        break;
      }
      goods.push(item);
    }
    return goods;
  }
}
