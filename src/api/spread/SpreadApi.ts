import { ZTApplication } from "../../application";
import { asMap, asT } from "../../model/base/JsonConvert";
import { SpreadEvent, SpreadEventType } from "../../model/eventbus/SpreadEvent";
import { ShopOpenConditionModel } from "../../model/spread/ShopOpenConditionModel";
import { ShopResourceModel } from "../../model/spread/ShopResourceModel";
import { SpreadArtCatModel } from "../../model/spread/SpreadArtCatModel";
import { SpreadArticleModel } from "../../model/spread/SpreadArticleModel";
import { SpreadCheckActiveRespnose } from "../../model/spread/SpreadCheckActiveRespnose";
import { SpreadGoodsCategoryModel } from "../../model/spread/SpreadGoodsCategoryModel";
import { SpreadGoodsSampleResponse } from "../../model/spread/SpreadGoodsSampleResponse";
import { SpreadHelpResponse } from "../../model/spread/SpreadHelpResponse";
import { SpreadHomeRespnose } from "../../model/spread/SpreadHomeRespnose";
import { SpreadLevelInfoResponse } from "../../model/spread/SpreadLevelInfoResponse";
import { SpreadRecordRespnose } from "../../model/spread/SpreadRecordRespnose";
import { SpreadShareCountModel } from "../../model/spread/SpreadShareCountModel";
import { SpreadShopNameModel } from "../../model/spread/SpreadShopNameModel";
import { SpreadShopResponse } from "../../model/spread/SpreadShopResponse";
import { SpreadSubUsersRespnose } from "../../model/spread/SpreadSubUsersRespnose";
import { requireObject } from "../../model/base/handRead";
import { Api } from "../../utils/net/Api";
import {
  declareAction,
  doneIf,
  toastRefusal,
  type Action,
  type ReadBack,
} from "../../utils/net/actionOutcome";
import type { UnknownNotice } from "../../component/dialog/actionNotice";
import { HttpUtil, type RequestParams } from "../../utils/net/HttpUtil";
import { loadedList, loadedRecord, type Loaded } from "../../utils/net/Loaded";
import { SpreadActivationApi } from "./SpreadActivationApi";

/** The shop application: "is_authentication" "0" and the referrer as "affiliate_id". */
export type ApplyOpenShopParams = { is_authentication: string; affiliate_id: string };

/** "shop_id" as decimal text. */
export type ShopNamesParams = { shop_id: string };

/** "is_authentication" "1" shows the real name, "0" the shop name. */
export type UpdateShopNameParams = { shop_id: string; is_authentication: "0" | "1" };

/** In the manage mode "type" "shop" and "cat_id" (the shop category's id, or "" for every category). */
export type SpreadGoodsListParams = {
  sort_key?: string;
  sort_value?: number;
  type?: "shop";
  cat_id?: number | "";
};

export type SpreadGoodsSampleParams = { goods_id: string };

/** "sample_id" is the sample's goods id and "sample_num" the quantity, both as text. */
export type ApplySampleParams = { user_name: string; sample_id: string; sample_num: string };

/** "page" is the page number as text. */
export type SpreadRecordListParams = { page: string; per_page: string };

/** The invited users' page sends no keys. */
export type SpreadSubUsersParams = Record<string, string>;

/** Where to look after adding goods to the own shop or taking them out, when the outcome is unknown. */
export const SHOP_GOODS_ADD_UNKNOWN: UnknownNotice = { text: "网络超时，请稍后到我的店铺查看商品是否已加入" };
export const SHOP_GOODS_REMOVE_UNKNOWN: UnknownNotice = {
  text: "网络超时，请稍后到我的店铺查看商品是否已删除",
};

const TOAST = { toast: true };
const SILENT = { toast: false };

function post(url: string, params: RequestParams, showLoading: boolean, useCache: boolean) {
  return HttpUtil.request(url, params, { showLoading, useCache });
}

/** A poster picture: nothing gives both fields absent; name and img are texts without a default. */
function readResource(element: unknown): ShopResourceModel {
  if (element === null || element === undefined) return new ShopResourceModel();
  const map = requireObject<ShopResourceModel>(element, "resource");
  return new ShopResourceModel({ name: asT(map.name, "string"), img: asT(map.img, "string") });
}

/**
 * The affiliate programme's server methods, all on the main deployment with the main token. No
 * operation throws: a read answers its value or the failure (most after a toast), a record that
 * cannot be read is a fresh empty one, and a list keeps what was read before an unreadable element.
 * The shop's opening condition and the bonus records still give a fresh empty record on an error.
 */
export class SpreadApi {
  private constructor() {}

  static get ecSpreadHomeInfoUrl(): string {
    return Api.main("zador.recommend.bonus.info");
  }
  static get ecSpreadLevelInfoUrl(): string {
    return Api.main("zador.affiliate.point");
  }
  static get ecSpreadOpenShopConditionUrl(): string {
    return Api.main("zador.affiliate.active_order");
  }
  static get ecSpreadApplyOpenShopUrl(): string {
    return Api.main("zador.zelto_shop.open");
  }
  static get ecCheckCanActiveSpreadUrl(): string {
    return SpreadActivationApi.ecCheckCanActiveSpreadUrl;
  }
  static get ecSpreadShopInfoUrl(): string {
    return Api.main("zador.zelto.shop.info.new");
  }
  static get ecSpreadShopNameListUrl(): string {
    return Api.main("zador.shop.name.list");
  }
  static get ecSpreadShopNameChangeUrl(): string {
    return Api.main("zador.shop.name.update");
  }
  static get ecSpreadShopResourcesUrl(): string {
    return Api.main("zador.affiliate.resources.get");
  }
  static get ecSpreadShopAddGoodsUrl(): string {
    return Api.main("zador.shop_goods.add");
  }
  static get ecSpreadShopDeleteGoodsUrl(): string {
    return Api.main("zador.shop_goods.del");
  }
  static get ecSpreadGoodsListUrlV2(): string {
    return Api.main("zador.affiliate.goodslist");
  }
  static get ecSpreadGoodsSampleInfo(): string {
    return Api.main("zador.sample.info");
  }
  static get ecSpreadSubmitApplySample(): string {
    return Api.main("zador.sample.apply");
  }
  static get ecSpreadSubmitShareOnceUrl(): string {
    return Api.main("zador.affiliate.share.num");
  }
  static get ecSpreadHelpUserListUrl(): string {
    return Api.main("zador.invite.help.list");
  }
  static get ecSpreadRecordListUrl(): string {
    return Api.main("zador.recommend.bonus.list");
  }
  static get ecSpreadSubUsersUrl(): string {
    return Api.main("zador.affiliate.user.list");
  }
  static get ecSpreadArticleCategroyUrl(): string {
    return Api.main("zador.affiliate.article_cat");
  }
  static get ecSpreadArticalListUrl(): string {
    return Api.main("zador.affiliate.article");
  }
  static get ecSpreadArticalDetialUrl(): string {
    return Api.main("zador.affiliate.article_info");
  }
  /** No operation posts it; it names the promoter-code method for a cache-time table. */
  static get ecPromoterCodeUrl(): string {
    return Api.main("zador.promoter.code");
  }

  static async getSpreadHomeInfo(): Promise<Loaded<SpreadHomeRespnose>> {
    const res = await post(SpreadApi.ecSpreadHomeInfoUrl, undefined, false, true);
    return loadedRecord(
      "getSpreadHome",
      res,
      TOAST,
      () => new SpreadHomeRespnose(),
      (data) => SpreadHomeRespnose.fromJson(data),
    );
  }

  static async getSpreadLevelInfo(): Promise<Loaded<SpreadLevelInfoResponse>> {
    const res = await post(SpreadApi.ecSpreadLevelInfoUrl, undefined, false, false);
    return loadedRecord(
      "getSpreadLevelInfo",
      res,
      TOAST,
      () => new SpreadLevelInfoResponse(),
      (data) => SpreadLevelInfoResponse.fromJson(data),
    );
  }

  /** Silent; a condition that cannot be read is active_order 0 and active_order_open 0. */
  static async getShopOpenCondition({ showLoading = false }: { showLoading?: boolean } = {}): Promise<
    Loaded<ShopOpenConditionModel>
  > {
    const res = await post(SpreadApi.ecSpreadOpenShopConditionUrl, undefined, showLoading, true);
    return loadedRecord(
      "getShopOpenCondition",
      res,
      SILENT,
      () => new ShopOpenConditionModel(),
      (data) => ShopOpenConditionModel.fromJson(data["info"]),
    );
  }

  /**
   * Opening the own shop, without a toast: the application page shows the outcome. After a lost
   * answer the activation check tells: "affiliate" 1 is a shop that is open.
   */
  static applyOpenShopAction(params: ApplyOpenShopParams): Action<void> {
    return declareAction({
      send: () => post(SpreadApi.ecSpreadApplyOpenShopUrl, params, false, false),
      readBack: async () => {
        const res = await post(SpreadActivationApi.ecCheckCanActiveSpreadUrl, undefined, false, false);
        if (res.errorCode !== 0) return null;
        return doneIf(SpreadCheckActiveRespnose.fromJson(res.data).affiliate === 1);
      },
    });
  }

  /** Silent; an answer that cannot be read gives affiliate 1 and affiliate_order 0. */
  static checkCanActiveSpreadUrl(): Promise<Loaded<SpreadCheckActiveRespnose>> {
    return SpreadActivationApi.checkCanActiveSpreadUrl();
  }

  /** "shop_id" goes as a JSON number. */
  static async getSpreadShopInfo(shopId: number): Promise<Loaded<SpreadShopResponse>> {
    const res = await post(SpreadApi.ecSpreadShopInfoUrl, { shop_id: shopId }, false, true);
    return loadedRecord(
      "getSpreadShopInfo",
      res,
      TOAST,
      () => new SpreadShopResponse(),
      (data) => SpreadShopResponse.fromJson(data),
    );
  }

  /** Reads the three names whatever the code; an envelope without them gives empty texts, silently. */
  static async getShopNames(params: ShopNamesParams): Promise<SpreadShopNameModel> {
    const res = await post(SpreadApi.ecSpreadShopNameListUrl, params, false, false);
    const data = asMap(res.data);
    return new SpreadShopNameModel({
      shop_name: asT(data.shop_name, "string") ?? "",
      real_name: asT(data.real_name, "string") ?? "",
      checked: asT(data.checked, "string") ?? "",
    });
  }

  /**
   * Choosing the name the shop shows, a refusal toasted. After a lost answer the shop's names tell:
   * "checked" names the one shown.
   */
  static updateShopNameAction(params: UpdateShopNameParams): Action<void> {
    return declareAction({
      send: async () => toastRefusal(await post(SpreadApi.ecSpreadShopNameChangeUrl, params, true, false)),
      readBack: async () => {
        const res = await post(SpreadApi.ecSpreadShopNameListUrl, { shop_id: params.shop_id }, false, false);
        if (res.errorCode !== 0) return null;
        const checked = asT(asMap(res.data).checked, "string") ?? "";
        return doneIf(checked === (params.is_authentication === "1" ? "real_name" : "shop_name"));
      },
    });
  }

  /** Silent; the elements read before an unreadable one are kept. */
  static async getShopResources(): Promise<Loaded<ShopResourceModel[]>> {
    const res = await post(SpreadApi.ecSpreadShopResourcesUrl, undefined, false, true);
    return loadedList("getShopResources", res, SILENT, "resource", readResource);
  }

  /**
   * Adding goods to the own shop: one goods id, or several joined by ",", sent as given; a refusal
   * toasted. After a lost answer the promotable goods tell: every one of them marked in the shop.
   */
  static shopAddGoodsAction(goodsIds: string): Action<void> {
    return declareAction({
      send: async () =>
        toastRefusal(await post(SpreadApi.ecSpreadShopAddGoodsUrl, { goods_id: goodsIds }, true, true)),
      readBack: () => SpreadApi.readInShop(goodsIds.split(",").map(Number), 1),
    });
  }

  /**
   * Taking goods out of the own shop, the id as decimal text; a refusal toasted. After a lost answer
   * the promotable goods tell: the goods no longer marked in the shop.
   */
  static shopDeleteGoodsAction(goodsId: number): Action<void> {
    return declareAction({
      send: async () =>
        toastRefusal(
          await post(SpreadApi.ecSpreadShopDeleteGoodsUrl, { goods_id: String(goodsId) }, true, true),
        ),
      readBack: () => SpreadApi.readInShop([goodsId], 0),
    });
  }

  /** Whether every goods item of `ids` is marked `isSet` in the promotable goods; null: unreadable. */
  private static async readInShop(ids: readonly number[], isSet: number): Promise<ReadBack<void>> {
    const res = await post(SpreadApi.ecSpreadGoodsListUrlV2, { sort_key: "", sort_value: 0 }, false, false);
    const answer = loadedList(
      "readInShop",
      res,
      SILENT,
      "affiliate_goods",
      SpreadGoodsCategoryModel.fromJson,
    );
    if (!answer.ok) return null;
    const goods = answer.value.flatMap((category) => category.goods ?? []);
    const marks = ids.map((id) => goods.find((g) => g.goods_id === id)?.is_set);
    // a goods item the list does not hold tells nothing
    if (marks.some((mark) => mark === undefined)) return null;
    return doneIf(marks.every((mark) => mark === isSet));
  }

  static async getSpreadGoodsListV2(
    params: SpreadGoodsListParams,
  ): Promise<Loaded<SpreadGoodsCategoryModel[]>> {
    const res = await post(SpreadApi.ecSpreadGoodsListUrlV2, params, false, true);
    return loadedList(
      "getSpreadGoodsListV2",
      res,
      TOAST,
      "affiliate_goods",
      SpreadGoodsCategoryModel.fromJson,
    );
  }

  static async getSpreadGoodsSampleInfo(
    params: SpreadGoodsSampleParams,
  ): Promise<Loaded<SpreadGoodsSampleResponse>> {
    const res = await post(SpreadApi.ecSpreadGoodsSampleInfo, params, false, false);
    return loadedRecord(
      "getSpreadGoodsSampleInfo",
      res,
      TOAST,
      () => new SpreadGoodsSampleResponse(),
      (data) => SpreadGoodsSampleResponse.fromJson(data),
    );
  }

  /**
   * Applying for samples. After a lost answer the goods' quota tells: applied for at least this
   * many more than `appliedBefore` (what the quota showed before the first try) is the application
   * made.
   */
  static applySampleAction(params: ApplySampleParams, appliedBefore: number): Action<void> {
    return declareAction({
      send: async () => toastRefusal(await post(SpreadApi.ecSpreadSubmitApplySample, params, true, false)),
      readBack: async () => {
        const res = await post(
          SpreadApi.ecSpreadGoodsSampleInfo,
          { goods_id: params.sample_id },
          false,
          false,
        );
        if (res.errorCode !== 0) return null;
        const applied = SpreadGoodsSampleResponse.fromJson(res.data).sample_info.applied_num;
        return doneIf(applied >= appliedBefore + Number(params.sample_num));
      },
    });
  }

  /** Counts a WeChat share; only a cleanly read answer tells the app (`SpreadEvent` shareGoods). Silent. */
  static async submitShareOnce(): Promise<Loaded<SpreadShareCountModel>> {
    const res = await post(SpreadApi.ecSpreadSubmitShareOnceUrl, undefined, false, false);
    let isRead = false;
    const count = loadedRecord(
      "submitShareOnce",
      res,
      SILENT,
      () => new SpreadShareCountModel(),
      (data) => {
        const read = SpreadShareCountModel.fromJson(data);
        isRead = true;
        return read;
      },
    );
    if (isRead) ZTApplication.event.fire(new SpreadEvent(SpreadEventType.shareGoods));
    return count;
  }

  static async getSpreadHelpInfo(): Promise<Loaded<SpreadHelpResponse>> {
    const res = await post(SpreadApi.ecSpreadHelpUserListUrl, undefined, false, false);
    return loadedRecord(
      "getSpreadHelpInfo",
      res,
      TOAST,
      () => new SpreadHelpResponse(),
      (data) => SpreadHelpResponse.fromJson(data),
    );
  }

  /** The bonus records, a page at a time; a refusal is toasted. */
  static async getSpreadRecordList(params: SpreadRecordListParams): Promise<Loaded<SpreadRecordRespnose>> {
    const res = await post(SpreadApi.ecSpreadRecordListUrl, params, false, true);
    return loadedRecord(
      "getSpreadRecordList",
      res,
      TOAST,
      () => new SpreadRecordRespnose(),
      (data) => SpreadRecordRespnose.fromJson(data),
    );
  }

  /** The invited users and their number; a refusal is toasted. */
  static async getSpreadSubUsers(params: SpreadSubUsersParams): Promise<Loaded<SpreadSubUsersRespnose>> {
    const res = await post(SpreadApi.ecSpreadSubUsersUrl, params, false, true);
    return loadedRecord(
      "getSpreadSubUsers",
      res,
      TOAST,
      () => new SpreadSubUsersRespnose(),
      (data) => SpreadSubUsersRespnose.fromJson(data),
    );
  }

  /** The academy's categories; a refusal is toasted. */
  static async getSpreadArtcleCategory(): Promise<Loaded<SpreadArtCatModel[]>> {
    const res = await post(SpreadApi.ecSpreadArticleCategroyUrl, undefined, false, true);
    return loadedList("getSpreadArtcleCategory", res, TOAST, "article_cat", SpreadArtCatModel.fromJson);
  }

  /** One category's articles, all in one answer; a refusal is toasted. */
  static async getSpreadArtcleList(catId: string): Promise<Loaded<SpreadArticleModel[]>> {
    const res = await post(SpreadApi.ecSpreadArticalListUrl, { cat_id: catId, server: "app" }, false, true);
    return loadedList("getSpreadArtcleList", res, TOAST, "article_list", SpreadArticleModel.fromJson);
  }

  /**
   * The agreement page leaves "server" out (`hasServerParam` false); a missing "info" is the empty
   * article, a refusal is toasted.
   */
  static async getSpreadArtcleDetial(
    articleId: string,
    { hasServerParam = true }: { hasServerParam?: boolean } = {},
  ): Promise<Loaded<SpreadArticleModel>> {
    const params: Record<string, string> = { id: articleId };
    if (hasServerParam) params.server = "app";
    const res = await post(SpreadApi.ecSpreadArticalDetialUrl, params, false, true);
    return loadedRecord(
      "getSpreadArtcleDetial",
      res,
      TOAST,
      () => new SpreadArticleModel(),
      (data) => SpreadArticleModel.fromJson(data["info"]),
    );
  }
}
