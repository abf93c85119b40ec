import { assignDefined, isJsonObject, readInt, readSub, type Fields } from "../goods/GoodsJsonRead";
import { BargainDetailGoodsModel } from "./BargainDetailGoodsModel";

/** One bargain: its id, the goods id and the goods. */
export class BargainDetailModel {
  id = 0;
  goods_id = 0;
  goods?: BargainDetailGoodsModel;

  constructor(init: Fields<BargainDetailModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): BargainDetailModel {
    const map = isJsonObject(json) ? json : {};
    return new BargainDetailModel({
      id: readInt(map.id, 0),
      goods_id: readInt(map.goods_id, 0),
      goods: readSub(map.goods, "goods", BargainDetailGoodsModel.fromJson),
    });
  }
}
