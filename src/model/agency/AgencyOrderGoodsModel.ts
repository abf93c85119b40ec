import { custom, declareRecord, readRecord, text, int } from "../base/RecordReader";
import { GoodsPhotosModel } from "../goods/GoodsPhotosModel";

const FIELDS = {
  id: int(),
  order_id: int(),
  goods_id: int(),
  goods_name: text(),
  goods_sn: text(),
  /** Units. */
  goods_number: int(),
  /** The channel price of one unit. */
  sales_price: text(),
  subtotal: text(),
  sales_stock: int(0),
  // a line read from an object always has a picture pair
  goods_img: custom<GoodsPhotosModel | undefined>(
    (value) => GoodsPhotosModel.fromJson(value ?? {}),
    () => undefined,
  ),
};

/** One line of a channel order. */
export class AgencyOrderGoodsModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): AgencyOrderGoodsModel {
    return readRecord(AgencyOrderGoodsModel, json);
  }
}
