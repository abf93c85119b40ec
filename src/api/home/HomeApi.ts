import { ZTConfig } from "../../config/ZTConfig";
import { readLeadingItems } from "../../model/base/JsonConvert";
import { GoodsModel } from "../../model/goods/GoodsModel";
import { HomeADModel } from "../../model/main/home/HomeADModel";
import { HomeBannerModel } from "../../model/main/home/HomeBannerModel";
import { HomeNavModel } from "../../model/main/home/HomeNavModel";
import { Api } from "../../utils/net/Api";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil, type RequestParams } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";

/** The client never fails by contract; should it, the call reads as a transport failure. */
async function send(url: string, params: RequestParams, useCache: boolean): Promise<DiyBaseResponse> {
  try {
    return await HttpUtil.request(url, params, { useCache });
  } catch {
    return new DiyBaseResponse(-2, "网络连接超时");
  }
}

/**
 * A list of a success answer, up to its first unreadable entry; an error shows its text and gives none.
 * `required`: an absent key is a fault (giving none) rather than an empty list.
 */
async function fetchList<T>(
  url: string,
  params: RequestParams,
  useCache: boolean,
  key: string,
  parse: (json: unknown) => T,
  { required = false, before }: { required?: boolean; before?: (res: DiyBaseResponse) => void } = {},
): Promise<T[]> {
  const res = await send(url, params, useCache);
  if (res.errorCode !== 0) {
    ToastUtil.show(res.error_desc);
    return [];
  }
  before?.(res);
  const value = res.data[key];
  if (required && value === undefined) return [];
  return readLeadingItems(value, parse);
}

/** A header colour: a text, or "" when absent or null; any other value is a fault. */
function colourText(value: unknown, key: string): string {
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new TypeError(`bgcolor.${key}: not a text`);
  return value;
}

/** Keeps the header colours of a banner answer; a "bgcolor" of the wrong shape throws. */
function storeHeaderColours(res: DiyBaseResponse): void {
  const bgcolor = res.data["bgcolor"];
  if (bgcolor === undefined || bgcolor === null) return;
  if (typeof bgcolor !== "object" || Array.isArray(bgcolor)) throw new TypeError("bgcolor: not an object");
  const map = bgcolor as Record<string, unknown>;
  ZTConfig.homePrimaryColor = colourText(map.primaryColor, "primaryColor");
  ZTConfig.homePrimaryLightColor = colourText(map.primaryLightColor, "primaryLightColor");
}

/** The home page's server methods. Errors show a toast and give an empty list. */
export class HomeApi {
  static get ecHomeNavUrl(): string {
    return Api.main("zador.home.nav.list");
  }
  static get ecHomeMiddleADUrl(): string {
    return Api.main("zador.home.ad_middle.list");
  }
  static get ecHomeRecommandUrl(): string {
    return Api.main("zador.home.product.list");
  }
  static get ecHomeActivityGoodsUrl(): string {
    return Api.main("zador.activity.goods");
  }
  /** No operation posts it; the HTTP client's cache table names it. */
  static get ecHomeTopADUrl(): string {
    return Api.main("zador.home.ad_top.list");
  }

  /**
   * The banners of either deployment, always with the main sign-in token; keeps the header colours.
   * Rejects only when the colours have the wrong shape.
   */
  static getHomeBanner(
    useCache: boolean,
    { isGlobal = false }: { isGlobal?: boolean } = {},
  ): Promise<HomeBannerModel[]> {
    const url = new Api(isGlobal).url("zador.banner.list");
    return fetchList(url, { type: "app" }, useCache, "banners", HomeBannerModel.fromJson, {
      before: storeHeaderColours,
    });
  }

  static getHomeNav(useCache: boolean): Promise<HomeNavModel[]> {
    return fetchList(HomeApi.ecHomeNavUrl, null, useCache, "nav", HomeNavModel.fromJson, { required: true });
  }

  static getHomeMiddleAD(useCache: boolean): Promise<HomeADModel[]> {
    return fetchList(HomeApi.ecHomeMiddleADUrl, null, useCache, "ad_middle", HomeADModel.fromJson, {
      required: true,
    });
  }

  static getHomeRecommandGoods(useCache: boolean): Promise<GoodsModel[]> {
    return fetchList(HomeApi.ecHomeRecommandUrl, null, useCache, "good_products", GoodsModel.fromJson);
  }

  static getHomeActivityGoods(useCache: boolean): Promise<GoodsModel[]> {
    return fetchList(HomeApi.ecHomeActivityGoodsUrl, null, useCache, "products", GoodsModel.fromJson);
  }
}
