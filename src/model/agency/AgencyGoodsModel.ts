import { asT } from "../base/JsonConvert";
import { GoodsPhotosModel, type GoodsPhotosJson } from "../goods/GoodsPhotosModel";
import { registerRecord } from "../base/RecordRegistry";

// Only the fields the linked-goods views read; the sales-channel area completes the record.

export interface AgencyGoodsJson {
  /** The record's own id; −1 marks a placeholder entry. */
  id: number;
  goods_id: number;
  goods_name: string;
  goods_price: string;
  goods_img: GoodsPhotosJson | null;
}

/** One small goods record of the sales channel; also the record of a goods item's linked goods. */
export class AgencyGoodsModel {
  id = 0;
  goods_id = 0;
  goods_name = "";
  goods_price = "0";
  goods_img?: GoodsPhotosModel;

  constructor(
    init: {
      id?: number;
      goods_id?: number;
      goods_name?: string;
      goods_price?: string;
      goods_img?: GoodsPhotosModel;
    } = {},
  ) {
    if (init.id !== undefined) this.id = init.id;
    if (init.goods_id !== undefined) this.goods_id = init.goods_id;
    if (init.goods_name !== undefined) this.goods_name = init.goods_name;
    if (init.goods_price !== undefined) this.goods_price = init.goods_price;
    this.goods_img = init.goods_img;
  }

  /** None gives the defaults; a value or picture that is no object throws. */
  static fromJson(json: unknown): AgencyGoodsModel {
    if (json === null || json === undefined) return new AgencyGoodsModel();
    if (typeof json !== "object" || Array.isArray(json)) {
      throw new TypeError("AgencyGoodsModel: expected an object");
    }
    const map = json as { [K in keyof AgencyGoodsJson]?: unknown };
    const img = map.goods_img;
    return new AgencyGoodsModel({
      id: asT(map.id, "int") ?? 0,
      goods_id: asT(map.goods_id, "int") ?? 0,
      goods_name: asT(map.goods_name, "string") ?? "",
      goods_price: asT(map.goods_price, "string") ?? "0",
      goods_img: img === null || img === undefined ? undefined : GoodsPhotosModel.fromJson(img),
    });
  }

  toJson(): AgencyGoodsJson {
    return {
      id: this.id,
      goods_id: this.goods_id,
      goods_name: this.goods_name,
      goods_price: this.goods_price,
      goods_img: this.goods_img?.toJson() ?? null,
    };
  }
}

registerRecord("AgencyGoodsModel", AgencyGoodsModel);
