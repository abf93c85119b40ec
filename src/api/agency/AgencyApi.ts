import { AgencyGoodsModel } from "../../model/agency/AgencyGoodsModel";
import { AgencyInfoModel } from "../../model/agency/AgencyInfoModel";
import type { AgencyOrderModel } from "../../model/agency/AgencyOrderModel";
import { AgencyOrderResponse } from "../../model/agency/AgencyOrderResponse";
import { AgencyRechargeStoreCashModel } from "../../model/agency/AgencyRechargeStoreCashModel";
import { AgencyRechargeStoreGoodsModel } from "../../model/agency/AgencyRechargeStoreGoodsModel";
import { LogUtil } from "../../base/LogUtil";
import { MoneyCents } from "../../utils/MoneyCents";
import { declareAction, type Action, type ReadBack } from "../../utils/net/actionOutcome";
import { Api } from "../../utils/net/Api";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil, type RequestParams } from "../../utils/net/HttpUtil";
import { loadedList, loadedRecord, type Loaded } from "../../utils/net/Loaded";

export type AgencyGoodsParams = { sales_id: number };

/** "status": "0" all, "1" awaiting payment, "2" awaiting shipment, "3" returns and refunds. */
export type AgencyOrdersParams = { sales_id: number; status: string; page: string; per_page: string };

export type AgencyRechargeParams = { type: "0" | "1"; sales_id: number };

export interface AgencyCreateOrderParams {
  /** JSON array text of {"goods_id","num","price"}; "" without goods. */
  goods: string;
  consignee: string;
  tel: string;
  province: number;
  city: number;
  district: number;
  /** The region names joined by ",", then "," and the detail address. */
  address: string;
  sales_id: number;
}

const TOAST = { toast: true };

function post(url: string, params?: RequestParams): Promise<DiyBaseResponse> {
  return HttpUtil.request(url, params, { showLoading: false, useCache: false });
}

/** The sales-channel back office's server methods. Never throws; errors are toasted but for orders placed. */
export class AgencyApi {
  private constructor() {}

  static get ecAgencyInfoUrl(): string {
    return Api.main("sales.agency.info");
  }

  static get ecAgencyGoodsListUrl(): string {
    return Api.main("sales.product.list");
  }

  static get ecAgencyOrderListUrl(): string {
    return Api.main("sales.order.list");
  }

  static get ecAgencyRechargeListUrl(): string {
    return Api.main("sales.recharge.list");
  }

  static get ecAgencyCreateOrderUrl(): string {
    return Api.main("sales.place.order");
  }

  /** The signed-in user's channels, in the server's order. */
  static async getAgencyInfo(): Promise<Loaded<AgencyInfoModel[]>> {
    const res = await post(AgencyApi.ecAgencyInfoUrl);
    return loadedList("getAgencyInfoModel", res, TOAST, "sales_info", AgencyInfoModel.fromJson);
  }

  static async getAgencyGoods(params: AgencyGoodsParams): Promise<Loaded<AgencyGoodsModel[]>> {
    const res = await post(AgencyApi.ecAgencyGoodsListUrl, params);
    return loadedList("getAgencyGoods", res, TOAST, "sales_goods", AgencyGoodsModel.fromJson);
  }

  /** One page; an unreadable answer gives neither orders nor paging. */
  static async getAgencyOrders(params: AgencyOrdersParams): Promise<Loaded<AgencyOrderResponse>> {
    const res = await post(AgencyApi.ecAgencyOrderListUrl, params);
    return loadedRecord(
      "getAgencyOrders",
      res,
      TOAST,
      () => new AgencyOrderResponse(),
      (data) => AgencyOrderResponse.fromJson(data),
    );
  }

  /** A channel's prestore recharges; a refusal is toasted. */
  static async getRechargeCashRecord(
    params: AgencyRechargeParams,
  ): Promise<Loaded<AgencyRechargeStoreCashModel[]>> {
    const res = await post(AgencyApi.ecAgencyRechargeListUrl, params);
    return loadedList(
      "getRechargeCashRecord",
      res,
      TOAST,
      "recharge_list",
      AgencyRechargeStoreCashModel.fromJson,
    );
  }

  /** A channel's goods deposits; a refusal is toasted. */
  static async getRechargeGoodsRecord(
    params: AgencyRechargeParams,
  ): Promise<Loaded<AgencyRechargeStoreGoodsModel[]>> {
    const res = await post(AgencyApi.ecAgencyRechargeListUrl, params);
    return loadedList(
      "getRechargeGoodsRecord",
      res,
      TOAST,
      "recharge_list",
      AgencyRechargeStoreGoodsModel.fromJson,
    );
  }

  /**
   * Places a customer order; the answer comes as it is, without a toast. After a lost answer only
   * the order itself tells, a new one of the channel's beside `before` (its ids when the order was
   * placed): none yet may only mean not yet.
   */
  static createOrderAction(
    params: AgencyCreateOrderParams,
    before: ReadonlySet<number> | null,
  ): Action<true> {
    return declareAction<true>({
      send: () => post(AgencyApi.ecAgencyCreateOrderUrl, { ...params }),
      onSuccess: () => true,
      readBack: async () => {
        const read = before && (await AgencyApi.findNewOrder(before, params));
        return read && (read.done ? { done: true, value: true } : { done: false });
      },
      // a refusal or an error status may come after the channel's order was placed
      readsBackEveryFailure: true,
    });
  }

  /** The ids of the channel's newest orders, silently; null when unreadable. */
  static async readOrderIds(salesId: number): Promise<ReadonlySet<number> | null> {
    const orders = await AgencyApi.readNewestOrders(salesId);
    return orders && new Set(orders.map((order) => order.id));
  }

  /**
   * After an order placement whose answer was lost: the order it placed, one of the channel's
   * newest that was not among `before`, for the same telephone with the same goods, counts and
   * prices. None such: not placed. Null when that cannot be told (unreadable, or two alike).
   */
  static async findNewOrder(
    before: ReadonlySet<number>,
    params: AgencyCreateOrderParams,
  ): Promise<ReadBack<AgencyOrderModel>> {
    const alike = await AgencyApi.readNewOrders(before, params);
    if (!alike) return null;
    if (alike.length === 0) return { done: false };
    return alike.length === 1 ? { done: true, value: alike[0] } : null;
  }

  /**
   * The channel's newest orders that were not among `before`, for the same telephone with the same
   * goods, counts and prices; null when unreadable.
   */
  static async readNewOrders(
    before: ReadonlySet<number>,
    params: AgencyCreateOrderParams,
  ): Promise<AgencyOrderModel[] | null> {
    const wanted = placedLinesKey(params.goods);
    const orders = wanted === null ? null : await AgencyApi.readNewestOrders(params.sales_id);
    if (!orders) return null;
    return orders.filter(
      (order) =>
        order.id !== 0 &&
        !before.has(order.id) &&
        order.tel === params.tel &&
        orderLinesKey(order) === wanted,
    );
  }

  private static async readNewestOrders(salesId: number): Promise<AgencyOrderModel[] | null> {
    const res = await post(AgencyApi.ecAgencyOrderListUrl, {
      sales_id: salesId,
      status: "0",
      page: "1",
      per_page: "20",
    });
    if (res.errorCode !== 0) return null;
    try {
      return AgencyOrderResponse.fromJson(res.data).order ?? null;
    } catch (e) {
      LogUtil.log(`readNewestOrders jsonerror：${String(e)}`);
      return null;
    }
  }
}

/** Goods, count and unit price in cents of each line, in any order, as one text. */
function linesKey(lines: readonly [number, number, number | null][]): string {
  return JSON.stringify([...lines].map((l) => l.join(":")).sort());
}

function placedLinesKey(goods: string): string | null {
  try {
    const lines: unknown = JSON.parse(goods);
    if (!Array.isArray(lines)) return null;
    return linesKey(
      lines.map((l: { goods_id: number; num: number; price: number }) => [
        l.goods_id,
        l.num,
        MoneyCents.fromYuan(l.price),
      ]),
    );
  } catch {
    return null;
  }
}

function orderLinesKey(order: AgencyOrderModel): string {
  return linesKey(
    order.goods.map((g) => [g.goods_id ?? 0, g.goods_number ?? 0, MoneyCents.parse(g.sales_price)]),
  );
}

/** A sale price the server can take as a number: digits with an optional decimal part. */
const PRICE = /^\d+(\.\d+)?$/;

/**
 * The "goods" parameter: [{"goods_id":G,"num":N,"price":P},…] without spaces, or "" without goods;
 * undefined when a sale price is not a number.
 */
export function agencyGoodsParam(goods: readonly AgencyGoodsModel[]): string | undefined {
  if (goods.length === 0) return "";
  if (!goods.every((g) => PRICE.test(g.sellPrice))) return undefined;
  return JSON.stringify(
    goods.map((g) => ({ goods_id: g.goods_id, num: g.count, price: Number(g.sellPrice) })),
  );
}
