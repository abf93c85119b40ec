import { ZTApplication } from "../application";
import { settings } from "../config/settings";
import { SPKeys } from "../config/SPKeys";
import { CategoryEvent, CategoryEventType } from "../model/eventbus/CategoryEvent";
import { MainChangePageEvent } from "../model/eventbus/MainChangePageEvent";
import { GoodsDetailContentType } from "../model/goods/GoodsDetailContentType";
import { GoodsMallType } from "../model/goods/GoodsMallType";
import { SpreadArticleContentType } from "../model/spread/SpreadArticleContentType";
import { SpreadArticleModel } from "../model/spread/SpreadArticleModel";
import { CouponListType } from "../model/user/CouponListType";
import { GiftcardManageType } from "../model/user/GiftcardManageType";
import { WebviewType } from "../pages/webview/WebviewType";
import { MainPageProvide } from "../provide/MainPageProvide";
import { SpUtil } from "../utils/data/SpUtil";
import { UserUtil } from "../utils/data/UserUtil";
import { LogUtil } from "../base/LogUtil";
import { getProvide } from "../utils/state/provide";
import { openLoginPage } from "../utils/data/loginRoute";
import type { RouteArgs } from "./navigator/RouteEntry";
import { appNavigator, type ZTNavigator } from "./navigator/ZTNavigator";

export interface NavigatorByPathOptions {
  /** The link comes from a navigation entry of the global-purchase home. */
  isGlobal?: boolean;
  /** Name of that navigation entry. */
  title?: string;
}

/** The category tab of the five-tab shell. */
const CATEGORY_TAB = 1;

/** A link that names its form but whose values cannot be read. */
class MalformedLinkError extends Error {
  // the link itself stays out of the message: it may carry a token
  constructor(what: string) {
    super(`malformed link: ${what}`);
  }
}

const DIGITS = /^\d+$/;

/** A decimal id in text form, or throws. */
function numericId(text: string | null | undefined, what: string): string {
  if (text == null || !DIGITS.test(text) || !Number.isSafeInteger(Number(text))) {
    throw new MalformedLinkError(what);
  }
  return text;
}

/** The text between the link's first "=" and the next "=" (or the end). */
function linkValue(link: string): string | null {
  const start = link.indexOf("=");
  if (start < 0) return null;
  const end = link.indexOf("=", start + 1);
  return link.substring(start + 1, end < 0 ? link.length : end);
}

function parseWebUrl(link: string): URL {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    throw new MalformedLinkError("address");
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new MalformedLinkError("scheme");
  }
  return url;
}

/** The "product" query parameter of a shop web address, in its query or its hash route. */
function productId(link: string): string {
  const url = parseWebUrl(link);
  let product = url.searchParams.get("product");
  if (product === null) {
    const query = url.hash.indexOf("?");
    if (query >= 0) product = new URLSearchParams(url.hash.substring(query + 1)).get("product");
  }
  return numericId(product, "product");
}

/** Turns links from the server, pushes and web pages into navigation. Holds no state. */
export class ZTRouter {
  /**
   * Follows a link: opens a page, switches the main page to its category tab, or shows a web
   * page. A link that matches no form, or whose values cannot be read, does nothing. Never
   * rejects; a page push is not waited for.
   */
  static async navigatorByPath(
    context: ZTNavigator | undefined,
    url: string,
    sourcePath: string,
    { isGlobal = false, title = "" }: NavigatorByPathOptions = {},
  ): Promise<void> {
    try {
      await dispatch(context ?? appNavigator, url, sourcePath, isGlobal, title);
    } catch (e) {
      LogUtil.log("ZTRouter.navigatorByPath", e instanceof Error ? e.message : String(e));
    }
  }

  /** Opens the sign-in page and completes when it has closed. */
  static async gotoLoginPage(context: ZTNavigator | undefined, sourcePath: string): Promise<void> {
    await openLoginPage(context ?? appNavigator, sourcePath);
  }
}

async function dispatch(
  navigator: ZTNavigator,
  link: string,
  sourcePath: string,
  isGlobal: boolean,
  title: string,
): Promise<void> {
  const open = (name: string, args?: RouteArgs) => void navigator.push(name, args);
  const signedIn = (word: string) => UserUtil.isLogin({ context: navigator, sourcePath: word });
  const value = (what: string) => numericId(linkValue(link), what);

  if (link.startsWith("goods_id")) {
    open("/goods_detail_page", {
      goodsId: value("goods id"),
      contentType: GoodsDetailContentType.normal,
      sourcePath,
    });
  } else if (link.startsWith("article_id")) {
    openArticle(link, open);
  } else if (link.startsWith("category_id")) {
    await openCategory(value("category id"), isGlobal, title, open);
  } else if (link.startsWith("order_id")) {
    open("/order_detail_page", { orderId: value("order id"), orderShopType: "0" });
  } else if (link.startsWith("express")) {
    open("/order_express_page", { order_id: value("order id") });
  } else if (link.startsWith("领券")) {
    if (signedIn("ztrouter_coupon")) openCouponCenter(open);
  } else if (link.startsWith("礼品卡")) {
    if (signedIn("ztrouter_giftcard")) {
      open("/giftcard_manage_page", {
        giftcardManageType: GiftcardManageType.mine,
        isGlobalContent: false,
      });
    }
  } else if (link.startsWith("更多")) {
    getProvide(MainPageProvide).changeIndex(CATEGORY_TAB);
  } else if (link.startsWith("exchange")) {
    if (signedIn("ztrouter_scoremall")) open("/scoremall_page");
  } else if (link.startsWith("bargain")) {
    if (signedIn("ztrouter_scoremall")) open("/bargain_list_page");
  } else if (link.startsWith("package")) {
    open("/goods_activity_list_page", { activityType: "package" });
  } else if (link.startsWith("seckill")) {
    open("/goods_activity_list_page", { activityType: "seckill" });
  } else if (link.startsWith("buy_together")) {
    open("/goods_activity_list_page", { activityType: "buy_together" });
  } else if (link === "全球购") {
    open("/global_home_page");
  } else if (isMainGoodsLink(link)) {
    open("/goods_detail_page", {
      goodsId: productId(link),
      contentType: GoodsDetailContentType.normal,
      goodsMallType: GoodsMallType.izelto,
    });
  } else if (isGlobalGoodsLink(link)) {
    open("/goods_detail_page", {
      goodsId: productId(link),
      contentType: GoodsDetailContentType.normal,
      goodsMallType: GoodsMallType.global,
    });
  } else if (link.startsWith("http") && link.includes("coupon")) {
    openCouponCenter(open);
  } else if (link.startsWith("http")) {
    parseWebUrl(link);
    open("/webview_page", { url: link, webviewType: WebviewType.activity, sourcePath });
  }
}

// An unset address setting matches nothing.
function isMainGoodsLink(link: string): boolean {
  const base = settings.webMainBase;
  return base !== "" && link.startsWith(base) && link.includes("product=");
}

function isGlobalGoodsLink(link: string): boolean {
  const { webGlobalBase: base, webGlobalHost: host } = settings;
  const named = (base !== "" && link.includes(base)) || (host !== "" && link.includes(host));
  return named && link.includes("product=");
}

type Open = (name: string, args?: RouteArgs) => void;

function openCouponCenter(open: Open): void {
  open("/coupon_list_page", {
    couponListType: CouponListType.coupon_center,
    isGlobalContent: false,
  });
}

function openArticle(link: string, open: Open): void {
  const pieces = link.split("&");
  if (pieces.length === 1) {
    const id = numericId(linkValue(link), "article id");
    open("/spread_article_detial_page", { spreadArtModel: SpreadArticleModel.ofId(Number(id)) });
    return;
  }
  const params = new Map<string, string>();
  for (const piece of pieces) {
    const parts = piece.split("=");
    if (parts.length < 2) throw new MalformedLinkError("article piece");
    params.set(parts[0], parts[1]);
  }
  const id = numericId(params.get("article_id"), "article id");
  const goodsId = params.get("goods_id") ?? "";
  if (goodsId !== "") numericId(goodsId, "goods id");
  open("/spread_article_detial_page", {
    spreadArtModel: SpreadArticleModel.ofId(Number(id)),
    goodsId,
    articleContentType:
      params.get("type") === "image" ? SpreadArticleContentType.images : SpreadArticleContentType.html,
  });
}

async function openCategory(catId: string, isGlobal: boolean, title: string, open: Open): Promise<void> {
  if (isGlobal) {
    open("/goods_list_page", { catId, isGlobal: true, title });
    return;
  }
  // the category page reads these when it is next built
  await SpUtil.putString(SPKeys.catePageId, catId);
  await SpUtil.putBool(SPKeys.catePageNeedChange, true);
  ZTApplication.event.fire(new MainChangePageEvent(CATEGORY_TAB));
  ZTApplication.event.fire(new CategoryEvent(CategoryEventType.changeCategoryByNav, undefined, catId));
}
