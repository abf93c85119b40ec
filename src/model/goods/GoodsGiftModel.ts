import { assignDefined, objectOrNull, readInt, readList, readText, type Fields } from "./GoodsJsonRead";
import { GoodsPhotosModel, type GoodsPhotosJson } from "./GoodsPhotosModel";

export interface GoodsGiftJson {
  gift_id: string;
  gift_name: string;
  gift_num: number;
  gift_price: string;
  gift_img: GoodsPhotosJson[] | null;
}

/** One gift that comes with an order (the order price check's "gifts_list"). */
export class GoodsGiftModel {
  gift_id = "";
  gift_name = "";
  gift_num = 0;
  gift_price = "0";
  /** Absent only when read from null. */
  gift_img?: GoodsPhotosModel[];

  constructor(init: Fields<GoodsGiftModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): GoodsGiftModel {
    const map = objectOrNull<GoodsGiftJson>(json, "GoodsGiftModel");
    if (map === null) return new GoodsGiftModel();
    return new GoodsGiftModel({
      gift_id: readText(map.gift_id, ""),
      gift_name: readText(map.gift_name, ""),
      gift_num: readInt(map.gift_num, 0),
      gift_price: readText(map.gift_price, "0"),
      gift_img: readList(map.gift_img, "gift_img", GoodsPhotosModel.fromJson),
    });
  }

  toJson(): GoodsGiftJson {
    return {
      gift_id: this.gift_id,
      gift_name: this.gift_name,
      gift_num: this.gift_num,
      gift_price: this.gift_price,
      gift_img: this.gift_img?.map((p) => p.toJson()) ?? null,
    };
  }
}
