import { BargainCompleteListResponse } from "../../model/bargin/BargainCompleteListResponse";
import { BargainDetailModel } from "../../model/bargin/BargainDetailModel";
import { BargainHelpListResponse } from "../../model/bargin/BargainHelpListResponse";
import type { OrderModel } from "../../model/order/OrderModel";
import { LogUtil } from "../../utils/LogUtil";
import { loadedFrom, type Loaded } from "../../utils/net/Loaded";
import { Api } from "../../utils/net/Api";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import type { Action } from "../../utils/net/actionOutcome";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { failedAnswer, isFailedAnswer } from "../../utils/net/failedAnswer";
import { readOrderAnswer } from "../order/readOrderAnswer";

export interface BargainGoodsListParams {
  page: string;
  per_page: string;
}

export interface StartGoodsBargainParams {
  /** The activity id. */
  act_id: string;
  goods_id: string;
}

export interface BargainHelpParams {
  /** The bargain id. */
  id: number;
  goods_id: number;
}

export interface BargainListPageParams extends BargainHelpParams {
  page: string;
  per_page: number;
}

export interface BargainCreateOrderParams {
  /** The user's bargain id. */
  id: number;
  /** The chosen address id, null without one. */
  consignee: number | null;
  /** The chosen delivery type id; 13 without one. */
  shipping: number;
  /** The goods id. */
  product: number;
}

/** The server's bargain methods, all on the main deployment; none throws. */
export class BargainApi {
  static get ecBarginGoodsListUrl(): string {
    return Api.main("zador.bargain.list");
  }
  static get ecStartGoodsBarginUrl(): string {
    return Api.main("zador.bargain.choice");
  }
  static get ecBarginInfoUrl(): string {
    return Api.main("zador.bargain.info");
  }
  static get ecBarginHelpActionUrl(): string {
    return Api.main("zador.bargain.help.cut");
  }
  static get ecBarginHelpListUrl(): string {
    return Api.main("zador.bargain.help.list");
  }
  static get ecBarginCompleteListUrl(): string {
    return Api.main("zador.bargain.order.list");
  }
  static get ecBarginCreateOrderUrl(): string {
    return Api.main("zador.bargain.order.create");
  }

  /** The envelope as answered; callers read "products", "already" and "cancel_order". */
  static getBargainGoodsList(params: BargainGoodsListParams, showLoading = false): Promise<DiyBaseResponse> {
    return HttpUtil.request(BargainApi.ecBarginGoodsListUrl, { ...params }, { showLoading });
  }

  /** The envelope as answered; on success its "id" is the new bargain's. */
  static startGoodsBargain(params: StartGoodsBargainParams): Promise<DiyBaseResponse> {
    return HttpUtil.request(BargainApi.ecStartGoodsBarginUrl, { ...params }, { showLoading: true });
  }

  /** One bargain; an error is toasted. An answer whose bargain cannot be read is no usable answer. */
  static async getBargainDetail(goodsId: number, bargainId: number): Promise<Loaded<BargainDetailModel>> {
    const res = await HttpUtil.request(BargainApi.ecBarginInfoUrl, { id: bargainId, goods_id: goodsId });
    return loadedFrom(res, { toast: true }, (data) => {
      try {
        return BargainDetailModel.fromJson(data.bargain_info);
      } catch (e) {
        LogUtil.log(`getBarginDetail jsonerror：${String(e)}`);
        throw e;
      }
    });
  }

  /** The envelope as answered; on success its "money" is what this help cut. */
  static helpBargain(params: BargainHelpParams): Promise<DiyBaseResponse> {
    return HttpUtil.request(BargainApi.ecBarginHelpActionUrl, { ...params }, { showLoading: true });
  }

  /**
   * Helping a bargain as the user `helperId`: the money cut. After a lost answer the newest help
   * cuts tell: this user's among them is the help made, with its money.
   */
  static helpAction(params: BargainHelpParams, helperId: number): Action<number> {
    return {
      send: () => BargainApi.helpBargain(params),
      onSuccess: (res) => Number(res.data.money ?? 0),
      readBack: async () => {
        const page = await BargainApi.getBargainHelpList({ ...params, page: "1", per_page: 20 });
        if (isFailedAnswer(page)) return null;
        const own = (page.help_list ?? []).find((h) => h.user_id === helperId);
        return own ? { done: true, value: own.price } : { done: false };
      },
    };
  }

  /** One page of help cuts; a failed call gives no items and no paging, marked as failed, without a message. */
  static async getBargainHelpList(params: BargainListPageParams): Promise<BargainHelpListResponse> {
    const res = await HttpUtil.request(BargainApi.ecBarginHelpListUrl, { ...params });
    // a refused page is no page, whatever data came with it
    if (res.errorCode !== 0) return failedAnswer(new BargainHelpListResponse(), res);
    try {
      return BargainHelpListResponse.fromJson(answerData(res));
    } catch (e) {
      LogUtil.log(`getBargainHelpList jsonerror：${String(e)}`);
      return failedAnswer(new BargainHelpListResponse(), res);
    }
  }

  /** One page of completed bargains; a failed call gives no items and no paging, marked as failed, without a message. */
  static async getBargainCompleteList(params: BargainListPageParams): Promise<BargainCompleteListResponse> {
    const res = await HttpUtil.request(BargainApi.ecBarginCompleteListUrl, { ...params });
    // a refused page is no page, whatever data came with it
    if (res.errorCode !== 0) return failedAnswer(new BargainCompleteListResponse(), res);
    try {
      return BargainCompleteListResponse.fromJson(answerData(res));
    } catch (e) {
      LogUtil.log(`getBargainCompleteList jsonerror：${String(e)}`);
      return failedAnswer(new BargainCompleteListResponse(), res);
    }
  }

  /** Orders a bargain at the price reached; an error (toasted) gives the empty order, id 0. */
  static async submitCreateOrder(
    params: BargainCreateOrderParams | Record<string, unknown>,
  ): Promise<OrderModel> {
    const res = await HttpUtil.request(
      BargainApi.ecBarginCreateOrderUrl,
      { ...params },
      { showLoading: true },
    );
    return readOrderAnswer("submitCreateOrder", res);
  }
}

/** The answer's data whatever the code; a failed call carries none. */
function answerData(res: DiyBaseResponse): unknown {
  const data = res.data;
  if (!data || Object.keys(data).length === 0) throw new TypeError("no answer");
  return data;
}
