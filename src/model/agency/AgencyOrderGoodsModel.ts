import { GoodsPhotosModel } from "../goods/GoodsPhotosModel";
import { byAsT, readRecord, writeFields, type FieldTable, type JsonOf } from "../spread/SpreadJsonRead";

const FIELDS: FieldTable<AgencyOrderGoodsModel> = {
  id: byAsT("int"),
  order_id: byAsT("int"),
  goods_id: byAsT("int"),
  goods_name: byAsT("string"),
  goods_sn: byAsT("string"),
  goods_number: byAsT("int"),
  sales_price: byAsT("string"),
  subtotal: byAsT("string"),
  sales_stock: byAsT("int", 0),
  // a line read from an object always has a picture pair
  goods_img: (value) => GoodsPhotosModel.fromJson(value ?? {}),
};

/** One line of a channel order. */
export class AgencyOrderGoodsModel {
  id?: number;
  order_id?: number;
  goods_id?: number;
  goods_name?: string;
  goods_sn?: string;
  /** Units. */
  goods_number?: number;
  /** The channel price of one unit. */
  sales_price?: string;
  subtotal?: string;
  sales_stock = 0;
  goods_img?: GoodsPhotosModel;

  static fromJson(json: unknown): AgencyOrderGoodsModel {
    return readRecord(json, AgencyOrderGoodsModel, FIELDS);
  }

  toJson(): JsonOf<AgencyOrderGoodsModel> {
    return writeFields(this, FIELDS);
  }
}
