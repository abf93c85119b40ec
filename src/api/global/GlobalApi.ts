import { SPKeys } from "../../config/SPKeys";
import { BrandPhotosModel } from "../../model/goods/BrandPhotosModel";
import { GoodsModel } from "../../model/goods/GoodsModel";
import { HomeCategoryModel } from "../../model/main/home/HomeCategoryModel";
import { HomeNavModel } from "../../model/main/home/HomeNavModel";
import { SpUtil } from "../../utils/data/SpUtil";
import { LogUtil } from "../../base/LogUtil";
import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { failureFrom, loaded, notLoaded, type Loaded } from "../../utils/net/Loaded";
import { fetchHomeList } from "../home/fetchHomeList";

/**
 * The global (Hong Kong) deployment's own lists and sign-in. Lists show a server error as a toast
 * and give what could be read; categories and navigation go with the main token, the rest with the global one.
 */
export class GlobalApi {
  /** The global deployment's goods list. */
  static get globalGoodsListUrl(): string {
    return Api.global("zador.product.list");
  }
  static get globalHomeCategoryUrl(): string {
    return Api.global("zador.home.category.list");
  }
  static get globalHomeNavUrl(): string {
    return Api.global("zador.home.nav.list");
  }
  static get globalHomeBrandUrl(): string {
    return Api.global("zador.home.picture");
  }
  static get globalHomeGoodsListUrl(): string {
    return Api.global("zador.home.goods.list");
  }
  static get globalLoginUrl(): string {
    return Api.global("zador.auth.signin");
  }

  static getHomeCategory(): Promise<Loaded<HomeCategoryModel[]>> {
    return fetchHomeList(GlobalApi.globalHomeCategoryUrl, null, "category", HomeCategoryModel.fromJson);
  }

  static getGlobalHomeNav(): Promise<Loaded<HomeNavModel[]>> {
    return fetchHomeList(GlobalApi.globalHomeNavUrl, null, "nav", HomeNavModel.fromJson);
  }

  static getGlobalHomeBrand(): Promise<Loaded<BrandPhotosModel[]>> {
    return fetchHomeList(GlobalApi.globalHomeBrandUrl, null, "pictures", BrandPhotosModel.fromJson, {
      useGlobalToken: true,
      onParseError: (e) => LogUtil.log(`BrandPhotosModel jsonerror：${String(e)}`),
    });
  }

  static getGlobalHomeGoods(): Promise<Loaded<GoodsModel[]>> {
    return fetchHomeList(GlobalApi.globalHomeGoodsListUrl, null, "good_products", GoodsModel.fromJson, {
      useGlobalToken: true,
      onParseError: (e) => LogUtil.log(`globalHomeGoodsListUrl jsonerror：${String(e)}`),
    });
  }

  /**
   * Signs in on the global deployment and keeps its token; a repeat only signs in again. A refused
   * sign-in or a failed request fails; it and an answer without a token store nothing and show nothing.
   */
  static async globalLogin(username: string, password: string): Promise<Loaded<void>> {
    const response = await HttpUtil.request(GlobalApi.globalLoginUrl, { username, password });
    if (response.errorCode !== 0) return notLoaded(failureFrom(response));
    const token = response.data["token"];
    if (typeof token === "string" && token !== "") {
      await SpUtil.putString(SPKeys.userGlobalToken, token);
    }
    return loaded(undefined);
  }
}
