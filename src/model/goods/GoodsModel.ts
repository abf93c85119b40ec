import { LogUtil } from "../../utils/LogUtil";
import { BargainUserModel, type BargainUserJson } from "../bargin/BargainUserModel";
import { CouponModel, type CouponJsonOut } from "../user/CouponModel";
import { GoodsAffiliateModel, type GoodsAffiliateJson } from "./GoodsAffiliateModel";
import { GoodsBargainModel, type GoodsBargainJson } from "./GoodsBargainModel";
import { GoodsDiscountModel, type GoodsDiscountJson } from "./GoodsDiscountModel";
import { GoodsFirstBuyModel, type GoodsFirstBuyJson } from "./GoodsFirstBuyModel";
import { GoodsFreeModel, type GoodsFreeJson } from "./GoodsFreeModel";
import { GoodsGroupbuyModel, type GoodsGroupbuyJson } from "./GoodsGroupbuyModel";
import {
  assignDefined,
  readFlag,
  readInt,
  readList,
  readSub,
  readText,
  requireObject,
  type Fields,
} from "./GoodsJsonRead";
import { GoodsLiveModel, type GoodsLiveJson } from "./GoodsLiveModel";
import { GoodsLuckyModel, type GoodsLuckyJson } from "./GoodsLuckyModel";
import { GoodsPackageItemModel, type GoodsPackageItemJson } from "./GoodsPackageItemModel";
import { GoodsPhotosModel, type GoodsPhotosJson } from "./GoodsPhotosModel";
import { GoodsPieceModel, type GoodsPieceJson } from "./GoodsPieceModel";
import { GoodsPresaleModel, type GoodsPresaleJson } from "./GoodsPresaleModel";
import { GoodsPromoModel, type GoodsPromoJson } from "./GoodsPromoModel";
import { GoodsPropertieModel, type GoodsPropertieJson } from "./GoodsPropertieModel";
import { GoodsSeckillModel, type GoodsSeckillJson } from "./GoodsSeckillModel";
import { GoodsStockModel, type GoodsStockJson } from "./GoodsStockModel";
import { GoodsVideoModel, type GoodsVideoJson } from "./GoodsVideoModel";
import { ScoreToGoodsActivityModel, type ScoreToGoodsActivityJson } from "./ScoreToGoodsActivityModel";
import { registerRecord } from "../base/RecordRegistry";

/** A goods object as `toJson` writes it (and as the server sends it, loosely typed). */
export interface GoodsJson {
  goods_brief: string;
  /** HTML, pictures as img elements. */
  goods_desc: string;
  is_shipping: number;
  promos: GoodsPromoJson[] | null;
  integral_mul: GoodsPromoJson[] | null;
  id: number;
  category: number;
  /** 1 = global-purchase mall, any other value = main mall. */
  mall_type: number;
  original_price: string;
  brand: number;
  shop: number;
  sku: string;
  default_photo: GoodsPhotosJson | null;
  video: GoodsVideoJson | null;
  photos: GoodsPhotosJson[] | null;
  name: string;
  price: string;
  discount: GoodsDiscountJson | null;
  seckill: GoodsSeckillJson | null;
  presale: GoodsPresaleJson | null;
  piecework: GoodsPieceJson | null;
  groupbuy: GoodsGroupbuyJson | null;
  lucky: GoodsLuckyJson | null;
  is_lucky: boolean;
  finalprice: string;
  sales_count: number;
  score: number;
  good_stock: number;
  comment_count: number;
  is_liked: number;
  review_rate: string;
  intro_url: string;
  share_url: string;
  created_at: number;
  updated_at: number;
  properties: GoodsPropertieJson[] | null;
  stock: GoodsStockJson[] | null;
  properties_attr: GoodsPropertieJson[] | null;
  bonus: CouponJsonOut[] | null;
  cat_desc: string;
  donation: string;
  exchange_money: string;
  exchange_integral: number;
  is_exchange: number;
  activity_exchange: ScoreToGoodsActivityJson | null;
  min_buy: number;
  max_buy: number;
  is_package: number;
  goods_list: GoodsPackageItemJson[] | null;
  extension_code: string;
  affiliate_id: string;
  affiliate: GoodsAffiliateJson | null;
  is_real: number;
  is_free: boolean;
  free: GoodsFreeJson | null;
  live: GoodsLiveJson | null;
  fresh: GoodsFirstBuyJson | null;
  isSelected: boolean;
  is_bonus: boolean;
  bargain: GoodsBargainJson | null;
  bargain_info: BargainUserJson | null;
  is_user_system: boolean;
}

/**
 * The one record of a goods item. A goods item takes part in a promotion exactly when that
 * promotion's sub-record is present. After `fromJson` the eight lists are always present.
 */
export class GoodsModel {
  id = 0;
  name = "";
  goods_brief = "";
  goods_desc = "";
  price = "0";
  original_price = "0";
  /** The price to pay now. */
  finalprice = "0";
  category = 0;
  shop = 0;
  mall_type = 0;
  is_shipping = 0;
  sku = "";
  brand = 0;
  /** Units in stock; upper bound of the buy count. */
  good_stock = 0;
  sales_count = 0;
  score = 0;
  /** 1 = collected by the signed-in user. */
  is_liked = 0;
  review_rate = "";
  comment_count = 0;
  share_url = "";
  intro_url = "";
  created_at = 0;
  updated_at = 0;
  seckill?: GoodsSeckillModel;
  discount?: GoodsDiscountModel;
  presale?: GoodsPresaleModel;
  piecework?: GoodsPieceModel;
  groupbuy?: GoodsGroupbuyModel;
  is_lucky = false;
  lucky?: GoodsLuckyModel;
  bargain?: GoodsBargainModel;
  /** The signed-in user's running bargain on this goods. */
  bargain_info?: BargainUserModel;
  is_free = false;
  free?: GoodsFreeModel;
  /** First-buy promotion. */
  fresh?: GoodsFirstBuyModel;
  default_photo?: GoodsPhotosModel;
  video?: GoodsVideoModel;
  photos?: GoodsPhotosModel[];
  /** The goods attribute list shown under "商品规格". */
  properties_attr?: GoodsPropertieModel[];
  properties?: GoodsPropertieModel[];
  promos?: GoodsPromoModel[];
  /** Coupons that can be taken for this goods. */
  bonus?: CouponModel[];
  stock?: GoodsStockModel[];
  /** 0 = no own limit. */
  max_buy = 0;
  /** 0 = no own limit. */
  min_buy = 0;
  cat_desc = "";
  donation = "";
  exchange_integral = 0;
  is_exchange = 0;
  exchange_money = "0";
  activity_exchange?: ScoreToGoodsActivityModel;
  /** Points-multiple promotions. */
  integral_mul?: GoodsPromoModel[];
  is_package = 0;
  goods_list?: GoodsPackageItemModel[];
  extension_code = "";
  affiliate_id = "";
  affiliate?: GoodsAffiliateModel;
  /** 1 = physical goods needing delivery; 0 = virtual goods. */
  is_real = 1;
  isSelected = false;
  live?: GoodsLiveModel;
  is_bonus = false;
  /** The goods belongs to a membership system (the member code applies). */
  is_user_system = false;

  constructor(init: Fields<GoodsModel> = {}) {
    assignDefined(this, init);
  }

  /**
   * Never throws. Null gives the default record; an answer that cannot be read as a whole
   * (a list key holding no list, an element or sub-record that is no object) gives the default
   * record too, never a partly built one.
   */
  static fromJson(json: unknown): GoodsModel {
    if (json === null || json === undefined) return new GoodsModel();
    try {
      return GoodsModel.read(json);
    } catch (e) {
      LogUtil.log(`GoodsModel jsonerror：${String(e)}`);
      return new GoodsModel();
    }
  }

  private static read(json: unknown): GoodsModel {
    const map = requireObject<GoodsJson>(json, "GoodsModel");
    const goods_list = readList(map.goods_list, "goods_list", GoodsPackageItemModel.fromJson);
    const promos = readList(map.promos, "promos", GoodsPromoModel.fromJson);
    const integral_mul = readList(map.integral_mul, "integral_mul", GoodsPromoModel.fromJson);
    const photos = readList(map.photos, "photos", GoodsPhotosModel.fromJson);
    const properties_attr = readList(map.properties_attr, "properties_attr", GoodsPropertieModel.fromJson);
    const properties = readList(map.properties, "properties", GoodsPropertieModel.fromJson);
    const bonus = readList(map.bonus, "bonus", CouponModel.fromJson);
    const stock = readList(map.stock, "stock", GoodsStockModel.fromJson);
    return new GoodsModel({
      goods_list,
      promos,
      integral_mul,
      photos,
      properties_attr,
      properties,
      bonus,
      stock,
      goods_brief: readText(map.goods_brief, ""),
      goods_desc: readText(map.goods_desc, ""),
      is_shipping: readInt(map.is_shipping, 0),
      id: readInt(map.id, 0),
      category: readInt(map.category, 0),
      mall_type: readInt(map.mall_type, 0),
      original_price: readText(map.original_price, "0"),
      brand: readInt(map.brand, 0),
      shop: readInt(map.shop, 0),
      sku: readText(map.sku, ""),
      default_photo: readSub(map.default_photo, "default_photo", GoodsPhotosModel.fromJson),
      video: readSub(map.video, "video", GoodsVideoModel.fromJson),
      name: readText(map.name, ""),
      price: readText(map.price, "0"),
      discount: readSub(map.discount, "discount", GoodsDiscountModel.fromJson),
      seckill: readSub(map.seckill, "seckill", GoodsSeckillModel.fromJson),
      presale: readSub(map.presale, "presale", GoodsPresaleModel.fromJson),
      piecework: readSub(map.piecework, "piecework", GoodsPieceModel.fromJson),
      groupbuy: readSub(map.groupbuy, "groupbuy", GoodsGroupbuyModel.fromJson),
      lucky: readSub(map.lucky, "lucky", GoodsLuckyModel.fromJson),
      bargain: readSub(map.bargain, "bargain", GoodsBargainModel.fromJson),
      bargain_info: readSub(map.bargain_info, "bargain_info", BargainUserModel.fromJson),
      is_lucky: readFlag(map.is_lucky),
      finalprice: readText(map.finalprice, "0"),
      sales_count: readInt(map.sales_count, 0),
      score: readInt(map.score, 0),
      good_stock: readInt(map.good_stock, 0),
      comment_count: readInt(map.comment_count, 0),
      is_liked: readInt(map.is_liked, 0),
      review_rate: readText(map.review_rate, ""),
      intro_url: readText(map.intro_url, ""),
      share_url: readText(map.share_url, ""),
      created_at: readInt(map.created_at, 0),
      updated_at: readInt(map.updated_at, 0),
      cat_desc: readText(map.cat_desc, ""),
      donation: readText(map.donation, ""),
      exchange_money: readText(map.exchange_money, "0"),
      exchange_integral: readInt(map.exchange_integral, 0),
      is_exchange: readInt(map.is_exchange, 0),
      activity_exchange: readSub(
        map.activity_exchange,
        "activity_exchange",
        ScoreToGoodsActivityModel.fromJson,
      ),
      max_buy: readInt(map.max_buy, 0),
      min_buy: readInt(map.min_buy, 0),
      extension_code: readText(map.extension_code, ""),
      affiliate_id: readText(map.affiliate_id, ""),
      affiliate: readSub(map.affiliate, "affiliate", GoodsAffiliateModel.fromJson),
      is_package: readInt(map.is_package, 0),
      is_real: readInt(map.is_real, 1),
      is_free: readFlag(map.is_free),
      free: readSub(map.free, "free", GoodsFreeModel.fromJson),
      live: readSub(map.live, "live", GoodsLiveModel.fromJson),
      fresh: readSub(map.fresh, "fresh", GoodsFirstBuyModel.fromJson),
      isSelected: readFlag(map.isSelected),
      is_bonus: readFlag(map.is_bonus),
      is_user_system: readFlag(map.is_user_system),
    });
  }

  /** Every field under its own key; absent sub-records and lists as null. */
  toJson(): GoodsJson {
    const list = <T extends { toJson(): J }, J>(items: T[] | undefined): J[] | null =>
      items ? items.map((item) => item.toJson()) : null;
    return {
      goods_brief: this.goods_brief,
      goods_desc: this.goods_desc,
      is_shipping: this.is_shipping,
      promos: list(this.promos),
      integral_mul: list(this.integral_mul),
      id: this.id,
      category: this.category,
      mall_type: this.mall_type,
      original_price: this.original_price,
      brand: this.brand,
      shop: this.shop,
      sku: this.sku,
      default_photo: this.default_photo?.toJson() ?? null,
      video: this.video?.toJson() ?? null,
      photos: list(this.photos),
      name: this.name,
      price: this.price,
      discount: this.discount?.toJson() ?? null,
      seckill: this.seckill?.toJson() ?? null,
      presale: this.presale?.toJson() ?? null,
      piecework: this.piecework?.toJson() ?? null,
      groupbuy: this.groupbuy?.toJson() ?? null,
      lucky: this.lucky?.toJson() ?? null,
      is_lucky: this.is_lucky,
      finalprice: this.finalprice,
      sales_count: this.sales_count,
      score: this.score,
      good_stock: this.good_stock,
      comment_count: this.comment_count,
      is_liked: this.is_liked,
      review_rate: this.review_rate,
      intro_url: this.intro_url,
      share_url: this.share_url,
      created_at: this.created_at,
      updated_at: this.updated_at,
      properties: list(this.properties),
      stock: list(this.stock),
      properties_attr: list(this.properties_attr),
      bonus: list(this.bonus),
      cat_desc: this.cat_desc,
      donation: this.donation,
      exchange_money: this.exchange_money,
      exchange_integral: this.exchange_integral,
      is_exchange: this.is_exchange,
      activity_exchange: this.activity_exchange?.toJson() ?? null,
      min_buy: this.min_buy,
      max_buy: this.max_buy,
      is_package: this.is_package,
      goods_list: list(this.goods_list),
      extension_code: this.extension_code,
      affiliate_id: this.affiliate_id,
      affiliate: this.affiliate?.toJson() ?? null,
      is_real: this.is_real,
      is_free: this.is_free,
      free: this.free?.toJson() ?? null,
      live: this.live?.toJson() ?? null,
      fresh: this.fresh?.toJson() ?? null,
      isSelected: this.isSelected,
      is_bonus: this.is_bonus,
      bargain: this.bargain?.toJson() ?? null,
      bargain_info: this.bargain_info?.toJson() ?? null,
      is_user_system: this.is_user_system,
    };
  }
}

registerRecord("GoodsModel", GoodsModel);
