import { GoodsPhotosModel, type GoodsPhotosJson } from "../goods/GoodsPhotosModel";
import { assignDefined, readInt, readText, requireObject, type Fields } from "../goods/GoodsJsonRead";

export interface BargainDetailGoodsJson {
  goods_id: number;
  goods_name: string;
  goods_brief: string;
  /** The picture pair; its large picture is shown and shared. */
  goods_img: GoodsPhotosJson | null;
}

/** The goods inside a bargain record. */
export class BargainDetailGoodsModel {
  goods_id = 0;
  goods_name = "";
  goods_brief = "";
  goods_img?: GoodsPhotosModel;

  constructor(init: Fields<BargainDetailGoodsModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): BargainDetailGoodsModel {
    const map = requireObject<BargainDetailGoodsJson>(json, "BargainDetailGoodsModel");
    return new BargainDetailGoodsModel({
      goods_id: readInt(map.goods_id, 0),
      goods_name: readText(map.goods_name, ""),
      goods_brief: readText(map.goods_brief, ""),
      goods_img: map.goods_img == null ? undefined : GoodsPhotosModel.fromJson(map.goods_img),
    });
  }

  toJson(): BargainDetailGoodsJson {
    return {
      goods_id: this.goods_id,
      goods_name: this.goods_name,
      goods_brief: this.goods_brief,
      goods_img: this.goods_img?.toJson() ?? null,
    };
  }
}
