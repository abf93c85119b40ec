import { BargainCompleteListResponse } from "../../model/bargin/BargainCompleteListResponse";
import { BargainDetailModel } from "../../model/bargin/BargainDetailModel";
import { BargainHelpListResponse } from "../../model/bargin/BargainHelpListResponse";
import { BargainItemModel } from "../../model/bargin/BargainItemModel";
import type { OrderModel } from "../../model/order/OrderModel";
import { LogUtil } from "../../base/LogUtil";
import { failureFrom, loadedFrom, notLoaded, type Loaded } from "../../utils/net/Loaded";
import { Api } from "../../utils/net/Api";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { declareAction, type Action } from "../../utils/net/actionOutcome";
import { HttpUtil } from "../../utils/net/HttpUtil";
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

  /**
   * The answer's data, without a message; the pages read their lists from it ("already",
   * "products", "cancel_order"). An unreadable answer counts as no usable answer.
   */
  static async getBargainGoodsList(
    params: BargainGoodsListParams,
    showLoading = false,
  ): Promise<Loaded<Record<string, unknown>>> {
    const res = await HttpUtil.request(BargainApi.ecBarginGoodsListUrl, { ...params }, { showLoading });
    return loadedFrom(res, { toast: false }, (data) => data);
  }

  /**
   * Starting a bargain on a goods item: the new bargain's id, null when the answer names none (the
   * caller shows the answer's text). After a lost answer the user's running bargains tell: one on
   * this goods item is the bargain started.
   */
  static startBargainAction(params: StartGoodsBargainParams): Action<number | null> {
    return declareAction<number | null>({
      send: () => HttpUtil.request(BargainApi.ecStartGoodsBarginUrl, { ...params }, { showLoading: true }),
      onSuccess: (res) => {
        const id = res.data?.id;
        return typeof id === "number" && Number.isInteger(id) ? id : null;
      },
      readBack: async () => {
        const lists = await BargainApi.getBargainGoodsList({ page: "1", per_page: "50" });
        if (!lists.ok) return null;
        const running = lists.value["already"];
        if (!Array.isArray(running)) return null;
        for (const entry of running) {
          const row = BargainItemModel.fromJson(entry);
          if (String(row.id) === params.goods_id) return { done: true, value: row.bargain_info?.id ?? null };
        }
        return { done: false };
      },
    });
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

  /**
   * Helping a bargain as the user `helperId`: the money cut. After a lost answer the newest help
   * cuts tell: this user's among them is the help made, with its money.
   */
  static helpAction(params: BargainHelpParams, helperId: number): Action<number> {
    return declareAction<number>({
      send: () => HttpUtil.request(BargainApi.ecBarginHelpActionUrl, { ...params }, { showLoading: true }),
      onSuccess: (res) => Number(res.data.money ?? 0),
      readBack: async () => {
        const page = await BargainApi.getBargainHelpList({ ...params, page: "1", per_page: 20 });
        if (!page.ok) return null;
        const own = (page.value.help_list ?? []).find((h) => h.user_id === helperId);
        return own ? { done: true, value: own.price } : { done: false };
      },
    });
  }

  /** One page of help cuts; a failed or unreadable call is a failure, without a message. */
  static async getBargainHelpList(params: BargainListPageParams): Promise<Loaded<BargainHelpListResponse>> {
    const res = await HttpUtil.request(BargainApi.ecBarginHelpListUrl, { ...params });
    return readPage("getBargainHelpList", res, BargainHelpListResponse.fromJson);
  }

  /** One page of completed bargains; a failed or unreadable call is a failure, without a message. */
  static async getBargainCompleteList(
    params: BargainListPageParams,
  ): Promise<Loaded<BargainCompleteListResponse>> {
    const res = await HttpUtil.request(BargainApi.ecBarginCompleteListUrl, { ...params });
    return readPage("getBargainCompleteList", res, BargainCompleteListResponse.fromJson);
  }

  /** Orders a bargain at the price reached: the order, or the failure untoasted for a read-back. */
  static async submitCreateOrder(
    params: BargainCreateOrderParams | Record<string, unknown>,
  ): Promise<Loaded<OrderModel>> {
    const res = await HttpUtil.request(
      BargainApi.ecBarginCreateOrderUrl,
      { ...params },
      { showLoading: true },
    );
    return readOrderAnswer("submitCreateOrder", res);
  }
}

/**
 * A page of a bargain list; a refused page is no page, whatever data came with it. Its failure is
 * never told: the list keeps its rows without a word.
 */
function readPage<T>(tag: string, res: DiyBaseResponse, read: (data: unknown) => T): Loaded<T> {
  if (res.errorCode !== 0) return notLoaded({ ...failureFrom(res), isTold: true });
  const unread = notLoaded<T>({ kind: "noAnswer", response: res, isTold: true });
  const data = res.data;
  try {
    if (!data || Object.keys(data).length === 0) throw new TypeError("no answer");
    return { ok: true, value: read(data) };
  } catch (e) {
    LogUtil.log(`${tag} jsonerror：${String(e)}`);
    return unread;
  }
}
