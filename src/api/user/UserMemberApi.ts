import type { OrderModel } from "../../model/order/OrderModel";
import { MemberStoreRecordRespnose } from "../../model/user/member/MemberStoreRecordRespnose";
import { UserMemberOrderRespnose } from "../../model/user/member/UserMemberOrderRespnose";
import { UserMemberProfitRespnose } from "../../model/user/member/UserMemberProfitRespnose";
import { UserMemberRecommandRespnose } from "../../model/user/member/UserMemberRecommandRespnose";
import { UserMemberInfoModel } from "../../model/user/UserMemberInfoModel";
import { UserMemberLevelModel } from "../../model/user/UserMemberLevelModel";
import { Api } from "../../utils/net/Api";
import { declareAction, doneIf, type Action } from "../../utils/net/actionOutcome";
import { loaded, loadedFrom, loadedList, notLoaded, type Loaded } from "../../utils/net/Loaded";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { asMap, asT, readLeadingItems } from "../../model/base/JsonConvert";
import { MemberGoodsModel } from "../../model/user/member/MemberGoodsModel";
import type { UnknownNotice } from "../../component/dialog/actionNotice";
import { readOrderAnswer } from "../order/readOrderAnswer";

/** A paged list request of the member records. */
export interface MemberPageParams {
  page: string;
  per_page: string;
}

/** A member figures request: "type" 1 own purchases, 2 referred members' purchases, 0 otherwise. */
export interface MemberOrderListParams extends MemberPageParams {
  system_id: number;
  type: number;
}

export interface MemberStoreRecordParams extends MemberPageParams {
  system_id: number;
}

/** Where to look when a membership application's outcome is unknown. */
export const MEMBER_APPLY_UNKNOWN: UnknownNotice = { text: "网络超时，请稍后到产品会员查看会员是否已开通" };

export interface MemberApplyParams {
  system_id: number;
  full_name?: string;
  /** The referrer's member code, only when one was typed. */
  cheap_parent?: string;
}

/** The goods in storage and the count of pieces from which shipping is free. */
export interface MemberStock {
  goods: MemberGoodsModel[];
  shippingNum: number | undefined;
}

/** The stored-goods methods take the chosen goods as one JSON text (`memberGoodsText`). */
export interface MemberGoodsParams {
  goods: string;
}

/**
 * Product membership and stored goods, on the main deployment only. Envelope operations leave the
 * message to their caller; unreadable answers are dropped without a message.
 */
export class UserMemberApi {
  static get ecMemberInfoUrl(): string {
    return Api.main("member.system.info");
  }
  static get ecMemberApplyUrl(): string {
    return Api.main("member.system.apply");
  }
  static get ecMemberLeveInfoUrl(): string {
    return Api.main("member.system.settings");
  }
  static get ecMemberCheckCodeUrl(): string {
    return Api.main("member.system.code_check");
  }
  static get ecMemberCheckSettingUrl(): string {
    return Api.main("member.code.get");
  }
  static get ecMemberOrderListUrl(): string {
    return Api.main("member.system.order_list");
  }
  static get ecMemberProfitListUrl(): string {
    return Api.main("member.system.profit_list");
  }
  static get ecMemberRecommandListUrl(): string {
    return Api.main("member.system.member_list");
  }
  static get ecMemberStoreGoodsPriceUrl(): string {
    return Api.main("system.goods.stored.price");
  }
  static get ecMemberStoreGoodsCheckUrl(): string {
    return Api.main("system.goods.check");
  }
  /** Buying goods into storage; the order client posts to it. */
  static get ecMemberStoreGoodsUrl(): string {
    return Api.main("system.goods.stored");
  }
  static get ecMemberPickStoreUrl(): string {
    return Api.main("system.goods.stored.get");
  }
  static get ecMemberStoreListUrl(): string {
    return Api.main("system.goods.stored.list");
  }
  static get ecMemberStoreRecordUrl(): string {
    return Api.main("system.goods.stored.detail");
  }

  /**
   * The membership systems; an error is toasted; an unreadable one gives the systems before it.
   */
  static async memberLevelInfo(): Promise<Loaded<UserMemberLevelModel[]>> {
    const res = await HttpUtil.request(UserMemberApi.ecMemberLeveInfoUrl, null);
    return loadedFrom(res, { toast: true }, (data) => {
      const systems: UserMemberLevelModel[] = [];
      const list = data["data"];
      if (!Array.isArray(list)) return systems;
      for (const element of list) {
        try {
          systems.push(UserMemberLevelModel.fromJson(element));
        } catch {
          break;
        }
      }
      return systems;
    });
  }

  /**
   * The user's member data, without a message. The server refuses it to a user who is no member
   * (`isServerRefusal` of the failure's answer); an unreadable answer counts as no usable answer.
   */
  static async memberInfo(): Promise<Loaded<UserMemberInfoModel>> {
    const res = await HttpUtil.request(UserMemberApi.ecMemberInfoUrl, null);
    return loadedFrom(res, { toast: false }, (data) => UserMemberInfoModel.fromJson(data["data"]));
  }

  /**
   * Applying for a membership system, the outcome left to the caller. After a lost answer the
   * systems tell: the user holds a level in this one.
   */
  static memberApplyAction(params: MemberApplyParams): Action<void> {
    return declareAction({
      send: () => HttpUtil.request(UserMemberApi.ecMemberApplyUrl, { ...params }, { showLoading: true }),
      readBack: async () => {
        const res = await HttpUtil.request(UserMemberApi.ecMemberLeveInfoUrl, null);
        const systems = loadedList(
          "memberApplyAction",
          res,
          { toast: false },
          "data",
          UserMemberLevelModel.fromJson,
        );
        if (!systems.ok) return null;
        const system = systems.value.find((s) => s.system_id === params.system_id);
        return system ? doneIf(system.user_rank !== undefined) : null;
      },
    });
  }

  /**
   * Checks a referring member's code for one goods item, without a toast: the member price of the
   * goods ("price"; empty when the answer names none).
   */
  static async checkCodde(params: { goods_id: number; cheap_code: string }): Promise<Loaded<string>> {
    const res = await HttpUtil.request(UserMemberApi.ecMemberCheckCodeUrl, params, { showLoading: true });
    return loadedFrom(res, { toast: false }, (data) => asT(data["price"], "string") ?? "");
  }

  /**
   * Whether the mine page offers the membership entry ("user_system"; false when missing), without
   * a message; undefined when the answer's switch is no boolean.
   */
  static async checkOpen(): Promise<Loaded<boolean | undefined>> {
    const res = await HttpUtil.request(UserMemberApi.ecMemberCheckSettingUrl, null);
    return loadedFrom(res, { toast: false }, (data) => {
      const value = data["user_system"];
      if (value === undefined || value === null) return false;
      return typeof value === "boolean" ? value : undefined;
    });
  }

  static getOrderList(params: MemberOrderListParams): Promise<Loaded<UserMemberOrderRespnose>> {
    return readList(UserMemberApi.ecMemberOrderListUrl, params, UserMemberOrderRespnose);
  }

  static getProfitList(params: MemberOrderListParams): Promise<Loaded<UserMemberProfitRespnose>> {
    return readList(UserMemberApi.ecMemberProfitListUrl, params, UserMemberProfitRespnose);
  }

  static getRecommandUserList(params: MemberPageParams): Promise<Loaded<UserMemberRecommandRespnose>> {
    return readList(UserMemberApi.ecMemberRecommandListUrl, params, UserMemberRecommandRespnose);
  }

  /** The price of goods to buy into storage, without a toast: the answer's "total" as it came. */
  static async getStoreGoodsPrice(params: MemberGoodsParams): Promise<Loaded<unknown>> {
    const res = await HttpUtil.request(UserMemberApi.ecMemberStoreGoodsPriceUrl, { ...params });
    return loadedFrom(res, { toast: false }, (data) => data["total"]);
  }

  /** The price of stored goods to buy or to pick up, without a toast: the answer's "total" as it came. */
  static async getPickGoodsPrice(params: Record<string, unknown>): Promise<Loaded<unknown>> {
    const res = await HttpUtil.request(UserMemberApi.ecMemberStoreGoodsPriceUrl, params);
    return loadedFrom(res, { toast: false }, (data) => data["total"]);
  }

  /** Whether the chosen goods may be bought into storage, without a toast; a refusal says why. */
  static async getStoreGoodsCheck(params: MemberGoodsParams & { system_id: number }): Promise<Loaded<void>> {
    const res = await HttpUtil.request(
      UserMemberApi.ecMemberStoreGoodsCheckUrl,
      { ...params },
      { showLoading: true },
    );
    return loadedFrom(res, { toast: false }, () => undefined);
  }

  /**
   * Picks stored goods up: the order (id 0 when unreadable), or the failure untoasted for a read-back.
   */
  static async submitPickStore(params: Record<string, unknown>): Promise<Loaded<OrderModel>> {
    const res = await HttpUtil.request(UserMemberApi.ecMemberPickStoreUrl, params, { showLoading: true });
    return readOrderAnswer("submitPickStore", res);
  }

  /**
   * The goods in storage ("goods_list", up to a bad entry) and the free-shipping count
   * ("settings"."shipping_num", absent when the answer names none), without a toast.
   */
  static async getStoreList(params: { system_id: number }): Promise<Loaded<MemberStock>> {
    const res = await HttpUtil.request(
      UserMemberApi.ecMemberStoreListUrl,
      { ...params },
      { showLoading: true },
    );
    return loadedFrom(res, { toast: false }, (data) => {
      const goods = readLeadingItems(data["goods_list"], MemberGoodsModel.fromJson);
      const settings = data["settings"];
      const isMap = settings !== null && typeof settings === "object" && !Array.isArray(settings);
      return { goods, shippingNum: isMap ? asT(asMap(settings).shipping_num, "int") : undefined };
    });
  }

  static getStoreRecordList(params: MemberStoreRecordParams): Promise<Loaded<MemberStoreRecordRespnose>> {
    return readList(UserMemberApi.ecMemberStoreRecordUrl, params, MemberStoreRecordRespnose);
  }
}

interface ListAnswer<T> {
  fromJson(data: unknown): T;
}

/**
 * A list answer: an error is toasted and is a failure; an unreadable one too, silently (its failure
 * counts as told, so a list that keeps its rows says nothing).
 */
async function readList<T>(url: string, params: object, answer: ListAnswer<T>): Promise<Loaded<T>> {
  const res = await HttpUtil.request(url, { ...params });
  if (res.errorCode !== 0) return loadedFrom(res, { toast: true }, answer.fromJson);
  try {
    return loaded(answer.fromJson(res.data));
  } catch {
    return notLoaded({ kind: "noAnswer", response: res, isTold: true });
  }
}
