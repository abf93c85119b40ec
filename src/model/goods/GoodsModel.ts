import { declareRecord, readRequired, text, int, flag, sub, list, type JsonOf } from "../base/RecordReader";
import { LogUtil } from "../../base/LogUtil";
import { BargainUserModel } from "../bargin/BargainUserModel";
import { CouponModel } from "../user/CouponModel";
import { GoodsAffiliateModel } from "./GoodsAffiliateModel";
import { GoodsBargainModel } from "./GoodsBargainModel";
import { GoodsDiscountModel } from "./GoodsDiscountModel";
import { GoodsFirstBuyModel } from "./GoodsFirstBuyModel";
import { GoodsFreeModel } from "./GoodsFreeModel";
import { GoodsGroupbuyModel } from "./GoodsGroupbuyModel";
import { GoodsLiveModel } from "./GoodsLiveModel";
import { GoodsLuckyModel } from "./GoodsLuckyModel";
import { GoodsPackageItemModel } from "./GoodsPackageItemModel";
import { GoodsPhotosModel } from "./GoodsPhotosModel";
import { GoodsPieceModel } from "./GoodsPieceModel";
import { GoodsPresaleModel } from "./GoodsPresaleModel";
import { GoodsPromoModel } from "./GoodsPromoModel";
import { GoodsPropertieModel } from "./GoodsPropertieModel";
import { GoodsSeckillModel } from "./GoodsSeckillModel";
import { GoodsStockModel } from "./GoodsStockModel";
import { GoodsVideoModel } from "./GoodsVideoModel";
import { ScoreToGoodsActivityModel } from "./ScoreToGoodsActivityModel";
import { registerRecord } from "../base/RecordRegistry";

/** A goods object as `toJson` writes it (and as the server sends it, loosely typed). */
export type GoodsJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  goods_brief: text(""),
  /** HTML, pictures as img elements. */
  goods_desc: text(""),
  is_shipping: int(0),
  promos: list(GoodsPromoModel.fromJson).fresh(undefined),
  /** Points-multiple promotions. */
  integral_mul: list(GoodsPromoModel.fromJson).fresh(undefined),
  id: int(0),
  category: int(0),
  /** 1 = global-purchase mall, any other value = main mall. */
  mall_type: int(0),
  original_price: text("0"),
  brand: int(0),
  shop: int(0),
  sku: text(""),
  default_photo: sub(GoodsPhotosModel.fromJson),
  video: sub(GoodsVideoModel.fromJson),
  photos: list(GoodsPhotosModel.fromJson).fresh(undefined),
  name: text(""),
  price: text("0"),
  discount: sub(GoodsDiscountModel.fromJson),
  seckill: sub(GoodsSeckillModel.fromJson),
  presale: sub(GoodsPresaleModel.fromJson),
  piecework: sub(GoodsPieceModel.fromJson),
  groupbuy: sub(GoodsGroupbuyModel.fromJson),
  lucky: sub(GoodsLuckyModel.fromJson),
  is_lucky: flag(),
  /** The price to pay now. */
  finalprice: text("0"),
  sales_count: int(0),
  score: int(0),
  /** Units in stock; upper bound of the buy count. */
  good_stock: int(0),
  comment_count: int(0),
  /** 1 = collected by the signed-in user. */
  is_liked: int(0),
  review_rate: text(""),
  intro_url: text(""),
  share_url: text(""),
  created_at: int(0),
  updated_at: int(0),
  properties: list(GoodsPropertieModel.fromJson).fresh(undefined),
  stock: list(GoodsStockModel.fromJson).fresh(undefined),
  /** The goods attribute list shown under "商品规格". */
  properties_attr: list(GoodsPropertieModel.fromJson).fresh(undefined),
  /** Coupons that can be taken for this goods. */
  bonus: list(CouponModel.fromJson).fresh(undefined),
  cat_desc: text(""),
  donation: text(""),
  exchange_money: text("0"),
  exchange_integral: int(0),
  is_exchange: int(0),
  activity_exchange: sub(ScoreToGoodsActivityModel.fromJson),
  /** 0 = no own limit. */
  min_buy: int(0),
  /** 0 = no own limit. */
  max_buy: int(0),
  is_package: int(0),
  goods_list: list(GoodsPackageItemModel.fromJson).fresh(undefined),
  extension_code: text(""),
  affiliate_id: text(""),
  affiliate: sub(GoodsAffiliateModel.fromJson),
  /** 1 = physical goods needing delivery; 0 = virtual goods. */
  is_real: int(1),
  is_free: flag(),
  free: sub(GoodsFreeModel.fromJson),
  live: sub(GoodsLiveModel.fromJson),
  /** First-buy promotion. */
  fresh: sub(GoodsFirstBuyModel.fromJson),
  isSelected: flag(),
  is_bonus: flag(),
  bargain: sub(GoodsBargainModel.fromJson),
  /** The signed-in user's running bargain on this goods. */
  bargain_info: sub(BargainUserModel.fromJson),
  /** The goods belongs to a membership system (the member code applies). */
  is_user_system: flag(),
};

/**
 * The one record of a goods item. A goods item takes part in a promotion exactly when that
 * promotion's sub-record is present. After `fromJson` the eight lists are always present.
 */
export class GoodsModel extends declareRecord(FIELDS) {
  /**
   * Never throws. Null gives the default record; an answer that cannot be read as a whole
   * (a list key holding no list, an element or sub-record that is no object) gives the default
   * record too, never a partly built one.
   */
  static fromJson(json: unknown): GoodsModel {
    if (json === null || json === undefined) return new GoodsModel();
    try {
      return readRequired(GoodsModel, json);
    } catch (e) {
      LogUtil.log(`GoodsModel jsonerror：${String(e)}`);
      return new GoodsModel();
    }
  }
}

registerRecord("GoodsModel", GoodsModel);
