import { GoodsPhotosModel } from "../goods/GoodsPhotosModel";
import { assignDefined, isJsonObject, readSub, type Fields } from "../goods/GoodsJsonRead";

/** The goods of a bargain ("goods" of a bargain record). */
export class BargainDetailGoodsModel {
  goods_img?: GoodsPhotosModel;

  constructor(init: Fields<BargainDetailGoodsModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): BargainDetailGoodsModel {
    const map = isJsonObject(json) ? json : {};
    return new BargainDetailGoodsModel({
      goods_img: readSub(map.goods_img, "goods_img", GoodsPhotosModel.fromJson),
    });
  }
}
