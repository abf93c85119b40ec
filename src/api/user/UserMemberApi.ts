import { ZTConfig } from "../../config/ZTConfig";
import type { OrderModel } from "../../model/order/OrderModel";
import { MemberStoreRecordRespnose } from "../../model/user/member/MemberStoreRecordRespnose";
import { UserMemberOrderRespnose } from "../../model/user/member/UserMemberOrderRespnose";
import { UserMemberProfitRespnose } from "../../model/user/member/UserMemberProfitRespnose";
import { UserMemberRecommandRespnose } from "../../model/user/member/UserMemberRecommandRespnose";
import { UserMemberInfoModel } from "../../model/user/UserMemberInfoModel";
import { UserMemberLevelModel } from "../../model/user/UserMemberLevelModel";
import { Api } from "../../utils/net/Api";
import { declareAction, doneIf, type Action } from "../../utils/net/actionOutcome";
import { loadedFrom, loadedList, type Loaded } from "../../utils/net/Loaded";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { failedAnswer } from "../../utils/net/failedAnswer";
import type { UnknownNotice } from "../../component/dialog/actionNotice";
import { ToastUtil } from "../../utils/ui/ToastUtil";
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
   * Checks a referring member's code for one goods item: the envelope as it came, without a toast;
   * on success its "price" is the member price of the goods.
   */
  static checkCodde(params: { goods_id: number; cheap_code: string }): Promise<DiyBaseResponse> {
    return HttpUtil.request(UserMemberApi.ecMemberCheckCodeUrl, params, { showLoading: true });
  }

  /** Sets `ZTConfig.showUserMemberEnter`: false after an error; a non-boolean answer leaves it. */
  static async checkOpen(): Promise<void> {
    const res = await HttpUtil.request(UserMemberApi.ecMemberCheckSettingUrl, null);
    if (res.errorCode !== 0) {
      ZTConfig.showUserMemberEnter = false;
      return;
    }
    const value = res.data["user_system"];
    if (value === undefined || value === null) ZTConfig.showUserMemberEnter = false;
    else if (typeof value === "boolean") ZTConfig.showUserMemberEnter = value;
  }

  static getOrderList(params: MemberOrderListParams): Promise<UserMemberOrderRespnose> {
    return readList(UserMemberApi.ecMemberOrderListUrl, params, UserMemberOrderRespnose);
  }

  static getProfitList(params: MemberOrderListParams): Promise<UserMemberProfitRespnose> {
    return readList(UserMemberApi.ecMemberProfitListUrl, params, UserMemberProfitRespnose);
  }

  static getRecommandUserList(params: MemberPageParams): Promise<UserMemberRecommandRespnose> {
    return readList(UserMemberApi.ecMemberRecommandListUrl, params, UserMemberRecommandRespnose);
  }

  /** The price of goods to buy into storage: the envelope as it came, without a toast. */
  static getStoreGoodsPrice(params: MemberGoodsParams): Promise<DiyBaseResponse> {
    return HttpUtil.request(UserMemberApi.ecMemberStoreGoodsPriceUrl, { ...params });
  }

  /** The price of stored goods to buy or to pick up: the envelope as it came, without a toast. */
  static getPickGoodsPrice(params: Record<string, unknown>): Promise<DiyBaseResponse> {
    return HttpUtil.request(UserMemberApi.ecMemberStoreGoodsPriceUrl, params);
  }

  static getStoreGoodsCheck(params: MemberGoodsParams & { system_id: number }): Promise<DiyBaseResponse> {
    return HttpUtil.request(UserMemberApi.ecMemberStoreGoodsCheckUrl, { ...params }, { showLoading: true });
  }

  /** Picks stored goods up; an error (toasted) or an unreadable answer gives the empty order, id 0. */
  static async submitPickStore(params: Record<string, unknown>): Promise<OrderModel> {
    const res = await HttpUtil.request(UserMemberApi.ecMemberPickStoreUrl, params, { showLoading: true });
    return readOrderAnswer("submitPickStore", res);
  }

  /** The goods in storage ("goods_list") and the free-shipping count ("settings"): the envelope as it came. */
  static getStoreList(params: { system_id: number }): Promise<DiyBaseResponse> {
    return HttpUtil.request(UserMemberApi.ecMemberStoreListUrl, { ...params }, { showLoading: true });
  }

  static getStoreRecordList(params: MemberStoreRecordParams): Promise<MemberStoreRecordRespnose> {
    return readList(UserMemberApi.ecMemberStoreRecordUrl, params, MemberStoreRecordRespnose);
  }
}

interface ListAnswer<T> {
  empty(): T;
  fromJson(data: unknown): T;
}

/** A list answer: an error is toasted and gives the empty answer, an unreadable one too, silently; both marked as failed. */
async function readList<T>(url: string, params: object, answer: ListAnswer<T>): Promise<T> {
  const res = await HttpUtil.request(url, { ...params });
  if (res.errorCode !== 0) {
    ToastUtil.show(res.error_desc);
    return failedAnswer(answer.empty(), res);
  }
  try {
    return answer.fromJson(res.data);
  } catch {
    return failedAnswer(answer.empty(), res);
  }
}
