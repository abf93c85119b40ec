import { GoodsAllListResponse } from "../../model/goods/GoodsAllListResponse";
import { GoodsCommentListResponse } from "../../model/goods/GoodsCommentListResponse";
import { GoodsListResponse } from "../../model/goods/GoodsListResponse";
import { GoodsModel } from "../../model/goods/GoodsModel";
import { GoodsWholeSaleListResponse } from "../../model/goods/GoodsWholeSaleListResponse";
import { LuckyCustomerModel } from "../../model/goods/LuckyCustomerModel";
import { AgencyGoodsModel } from "../../model/agency/AgencyGoodsModel";
import { asList } from "../../model/base/JsonConvert";
import { LogUtil } from "../../base/LogUtil";
import { Api } from "../../utils/net/Api";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import {
  failureFrom,
  failureOfError,
  loaded,
  loadedList,
  loadedRecord,
  notLoaded,
  type Loaded,
} from "../../utils/net/Loaded";
import { HttpUtil, type RequestOptions, type RequestParams } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { GlobalApi } from "../global/GlobalApi";

/** "page" is the page number as text ("1" on a refresh). */
export type GoodsListParams = {
  page: string;
  per_page: string;
  sort_key?: string;
  sort_value?: string;
  keyword?: string;
  category?: string;
};

/** "activityType" picks the list: "package", "seckill", "buy_together", anything else the goods list. */
export type GoodsActivityListParams = {
  page: string;
  per_page: string;
  activityType?: unknown;
};

export type GoodsWholeSaleListParams = { page: string; per_page: string };

/** "product" is the goods id; callers add their verification, promoter and member keys. */
export type GoodsDetailParams = { product: string | number } & Record<string, unknown>;

export type LuckyCustomerListParams = { product: string | number; ticket?: string };

export type LuckyCustomerListBydateParams = { product: string | number; date: string; ticket?: string };

export type GoodsCommentListParams = {
  page: string | number;
  per_page: string | number;
  product: string | number;
  grade?: string | number;
};

const OFF: Required<RequestOptions> = { showLoading: false, useCache: false, useGlobalToken: false };

/** The client never fails by contract; should it, the request may have gone out: a lost answer. */
async function send(url: string, params: RequestParams, options: RequestOptions): Promise<DiyBaseResponse> {
  try {
    return await HttpUtil.request(url, params, options);
  } catch (e) {
    LogUtil.log(`${url} request failed：${String(e)}`);
    return new DiyBaseResponse(-2, "网络连接超时", {}, true);
  }
}

function toastError(res: DiyBaseResponse): void {
  ToastUtil.show(res.error_desc);
}

/** A read that toasts nothing. */
const QUIET = { toast: false };

/** The server methods that deliver goods. Never throws; errors give empty or default results. */
export class GoodsApi {
  static get ecGoods_ListUrl(): string {
    return Api.main("zador.product.list");
  }
  static get ecPackages_ListUrl(): string {
    return Api.main("zador.package.list");
  }
  static get ecAllGoodsListUrl(): string {
    return Api.main("zador.product.list.new");
  }
  static get ecGoods_WholeSale_ListUrl(): string {
    return Api.main("zador.wholesale.list");
  }
  static get ecGoodsLinkListUrl(): string {
    return Api.main("link.goods.get");
  }
  static get ecGoosdLuckyCustomerListUrl(): string {
    return Api.main("zador.lucky.list");
  }
  static get ecGoosdLuckyCustomerListBydateUrl(): string {
    return Api.main("zador.lucky.get");
  }
  /** No operation posts it; the HTTP client's cache table names it. */
  static get ecGoods_CategoryUrl(): string {
    return Api.main("zador.category.list");
  }

  /** The global list goes to the global deployment but keeps the main sign-in token. No toast. */
  static async getGoodsList(params: GoodsListParams, isGlobal: boolean): Promise<Loaded<GoodsListResponse>> {
    const url = isGlobal ? GlobalApi.globalGoodsListUrl : GoodsApi.ecGoods_ListUrl;
    const res = await send(url, params, OFF);
    return loadedRecord(
      "getGoodsList",
      res,
      QUIET,
      () => new GoodsListResponse(),
      (data) => GoodsListResponse.fromJson(data),
    );
  }

  /** The goods item; a refusal is toasted, an unreadable answer counts as no usable answer. */
  static async getGoodsDetail(
    params: GoodsDetailParams,
    showLoading: boolean,
    { isGlobal = false }: { isGlobal?: boolean } = {},
  ): Promise<Loaded<GoodsModel>> {
    const url = new Api(isGlobal).url("zador.product.get");
    const res = await send(url, params, { ...OFF, showLoading, useGlobalToken: isGlobal });
    if (res.errorCode !== 0) {
      toastError(res);
      return notLoaded(failureFrom(res, true));
    }
    try {
      return loaded(GoodsModel.fromJson(res.data["product"]));
    } catch (e) {
      LogUtil.log(`getGoodsDetail jsonerror：${String(e)}`);
      return notLoaded(failureOfError(e));
    }
  }

  static async getGoodsActivityList(params: GoodsActivityListParams): Promise<Loaded<GoodsListResponse>> {
    const res = await send(GoodsApi.activityListUrl(params.activityType), params, OFF);
    return loadedRecord(
      "getPackagesGoodsList",
      res,
      { toast: true },
      () => new GoodsListResponse(),
      (data) => GoodsListResponse.fromJson(data),
    );
  }

  /** The promotion list's address; the comparison is exact and only texts match. */
  static activityListUrl(activityType: unknown): string {
    switch (activityType) {
      case "package":
        return GoodsApi.ecPackages_ListUrl;
      case "seckill":
        return Api.main("seckill.list.get");
      case "buy_together":
        return Api.main("buytogether.list.get");
      default:
        return GoodsApi.ecGoods_ListUrl;
    }
  }

  /** No toast. */
  static async getAllGoodsList(): Promise<Loaded<GoodsAllListResponse>> {
    const res = await send(GoodsApi.ecAllGoodsListUrl, undefined, OFF);
    return loadedRecord(
      "getAllGoodsList",
      res,
      QUIET,
      () => new GoodsAllListResponse(),
      (data) => GoodsAllListResponse.fromJson(data),
    );
  }

  /** No toast. */
  static async getGoodsWholeSaleList(
    params: GoodsWholeSaleListParams,
  ): Promise<Loaded<GoodsWholeSaleListResponse>> {
    const res = await send(GoodsApi.ecGoods_WholeSale_ListUrl, params, OFF);
    return loadedRecord(
      "getGoodsWholeSaleList",
      res,
      QUIET,
      () => new GoodsWholeSaleListResponse(),
      (data) => GoodsWholeSaleListResponse.fromJson(data),
    );
  }

  /** One unreadable element empties the whole list. */
  static async getGoodsLinkList(goodsId: string): Promise<Loaded<AgencyGoodsModel[]>> {
    const res = await send(GoodsApi.ecGoodsLinkListUrl, { product: goodsId }, OFF);
    return loadedRecord(
      "getGoodsLinkList",
      res,
      { toast: true },
      () => [],
      (data) => GoodsApi.readElements(data["link_goods"], "link_goods", AgencyGoodsModel.fromJson),
    );
  }

  /** Winners read before an unreadable element are kept. */
  static getLuckyCustomerList(params: LuckyCustomerListParams): Promise<Loaded<LuckyCustomerModel[]>> {
    return GoodsApi.loadedLuckyList(GoodsApi.ecGoosdLuckyCustomerListUrl, params);
  }

  static getLuckyCustomerListBydate(
    params: LuckyCustomerListBydateParams,
  ): Promise<Loaded<LuckyCustomerModel[]>> {
    return GoodsApi.loadedLuckyList(GoodsApi.ecGoosdLuckyCustomerListBydateUrl, params);
  }

  /**
   * One page of reviews; an error is toasted. An answer that cannot be read (logged) is no usable
   * answer, and no word is said of it.
   */
  static async getGoodsCommentList(
    params: GoodsCommentListParams,
    isGlobal: boolean,
    { isUseCache = false }: { isUseCache?: boolean } = {},
  ): Promise<Loaded<GoodsCommentListResponse>> {
    const url = new Api(isGlobal).url("zador.review.product.list");
    const res = await send(url, params, {
      ...OFF,
      useCache: isUseCache,
      useGlobalToken: isGlobal,
    });
    if (res.errorCode !== 0) {
      toastError(res);
      return notLoaded(failureFrom(res, true));
    }
    try {
      return loaded(GoodsCommentListResponse.fromJson(res.data));
    } catch (e) {
      LogUtil.log(`getGoodsCommentList jsonerror：${String(e)}`);
      return notLoaded({ ...failureOfError(e), isTold: true });
    }
  }

  /** The winners in order; an error is toasted, reading stops at the first unreadable one. */
  private static async loadedLuckyList(
    url: string,
    params: LuckyCustomerListParams | LuckyCustomerListBydateParams,
  ): Promise<Loaded<LuckyCustomerModel[]>> {
    const res = await send(url, params, { ...OFF, useCache: true });
    return loadedList(
      "getLuckyCustomerList",
      res,
      { toast: true },
      "lucky_list",
      LuckyCustomerModel.fromJson,
    );
  }

  /** Converts each element in order into `into`; a missing or null list counts as empty. */
  private static readElements<T>(
    list: unknown,
    key: string,
    parse: (element: unknown) => T,
    into: T[] = [],
  ): T[] {
    if (list !== null && list !== undefined && !Array.isArray(list)) {
      throw new TypeError(`"${key}": expected a list`);
    }
    for (const element of asList(list)) into.push(parse(element));
    return into;
  }
}
