import { assignDefined, objectOrNull, readSub, readText, type Fields } from "./GoodsJsonRead";
import { GoodsPhotosModel, type GoodsPhotosJson } from "./GoodsPhotosModel";

export interface GoodsPromoGiftJson {
  id: string;
  name: string;
  num: string;
  /** Empty by default, unlike "formated_price". */
  price: string;
  formated_price: string;
  goods_brief: string;
  default_photo: GoodsPhotosJson | null;
}

/** One gift of a promotion line. */
export class GoodsPromoGiftModel {
  id = "";
  name = "";
  num = "";
  price = "";
  formated_price = "0";
  goods_brief = "";
  default_photo?: GoodsPhotosModel;

  constructor(init: Fields<GoodsPromoGiftModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): GoodsPromoGiftModel {
    const map = objectOrNull<GoodsPromoGiftJson>(json, "GoodsPromoGiftModel") ?? {};
    return new GoodsPromoGiftModel({
      id: readText(map.id, ""),
      name: readText(map.name, ""),
      num: readText(map.num, ""),
      price: readText(map.price, ""),
      formated_price: readText(map.formated_price, "0"),
      goods_brief: readText(map.goods_brief, ""),
      default_photo: readSub(map.default_photo, "default_photo", GoodsPhotosModel.fromJson),
    });
  }

  toJson(): GoodsPromoGiftJson {
    return {
      id: this.id,
      name: this.name,
      num: this.num,
      price: this.price,
      formated_price: this.formated_price,
      goods_brief: this.goods_brief,
      default_photo: this.default_photo?.toJson() ?? null,
    };
  }
}
