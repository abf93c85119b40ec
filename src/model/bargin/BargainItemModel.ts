import { asMap, asT } from "../base/JsonConvert";
import { GoodsBargainModel } from "../goods/GoodsBargainModel";
import { BargainUserModel } from "./BargainUserModel";
import { registerRecord } from "../base/RecordRegistry";

/** A bargain goods row. */
export class BargainItemModel {
  /** The goods id. */
  id = 0;
  goods_name = "";
  goods_brief = "";
  goods_img = "";
  /** The goods' bargain activity. */
  bargain?: GoodsBargainModel;
  /** The signed-in user's running bargain on it. */
  bargain_info?: BargainUserModel;

  constructor(init: Partial<BargainItemModel> = {}) {
    Object.assign(this, init);
  }

  /** A missing object gives the defaults; a sub-record that is no object throws. */
  static fromJson(json?: unknown): BargainItemModel {
    const map = asMap(json);
    return new BargainItemModel({
      id: asT(map.id, "int") ?? 0,
      goods_name: asT(map.goods_name, "string") ?? "",
      goods_brief: asT(map.goods_brief, "string") ?? "",
      goods_img: asT(map.goods_img, "string") ?? "",
      bargain: map.bargain == null ? undefined : GoodsBargainModel.fromJson(map.bargain),
      bargain_info: map.bargain_info == null ? undefined : BargainUserModel.fromJson(map.bargain_info),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      goods_brief: this.goods_brief,
      goods_name: this.goods_name,
      goods_img: this.goods_img,
      bargain: this.bargain?.toJson(),
      bargain_info: this.bargain_info?.toJson(),
    };
  }
}

registerRecord("BargainItemModel", BargainItemModel);
