import { ZTConfig } from "../../config/ZTConfig";
import { GoodsModel } from "../../model/goods/GoodsModel";
import { HomeADModel } from "../../model/main/home/HomeADModel";
import { HomeBannerModel } from "../../model/main/home/HomeBannerModel";
import { HomeNavModel } from "../../model/main/home/HomeNavModel";
import { Api } from "../../utils/net/Api";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import type { Loaded } from "../../utils/net/Loaded";
import { fetchHomeList } from "./fetchHomeList";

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

/** The home page's server methods. An error code shows its text and is the read's failure. */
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
  ): Promise<Loaded<HomeBannerModel[]>> {
    const url = new Api(isGlobal).url("zador.banner.list");
    return fetchHomeList(url, { type: "app" }, "banners", HomeBannerModel.fromJson, {
      useCache,
      before: storeHeaderColours,
    });
  }

  static getHomeNav(useCache: boolean): Promise<Loaded<HomeNavModel[]>> {
    return fetchHomeList(HomeApi.ecHomeNavUrl, null, "nav", HomeNavModel.fromJson, {
      useCache,
      required: true,
    });
  }

  static getHomeMiddleAD(useCache: boolean): Promise<Loaded<HomeADModel[]>> {
    return fetchHomeList(HomeApi.ecHomeMiddleADUrl, null, "ad_middle", HomeADModel.fromJson, {
      useCache,
      required: true,
    });
  }

  static getHomeRecommandGoods(useCache: boolean): Promise<Loaded<GoodsModel[]>> {
    return fetchHomeList(HomeApi.ecHomeRecommandUrl, null, "good_products", GoodsModel.fromJson, {
      useCache,
    });
  }

  static getHomeActivityGoods(useCache: boolean): Promise<Loaded<GoodsModel[]>> {
    return fetchHomeList(HomeApi.ecHomeActivityGoodsUrl, null, "products", GoodsModel.fromJson, { useCache });
  }
}
