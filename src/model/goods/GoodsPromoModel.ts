import { assignDefined, objectOrNull, readInt, readList, readText, type Fields } from "./GoodsJsonRead";
import { GoodsPromoGiftModel, type GoodsPromoGiftJson } from "./GoodsPromoGiftModel";

export interface GoodsPromoJson {
  promo: string;
  gift: GoodsPromoGiftJson[] | null;
  name: string;
  desc: string;
  start_at: number;
  end_at: number;
  act_type: number;
}

/** One promotion line ("promos" and "integral_mul" of a goods record). */
export class GoodsPromoModel {
  name = "";
  /** The promotion's short text. */
  promo = "";
  desc = "";
  /** Absent only when read from null. */
  gift?: GoodsPromoGiftModel[];
  start_at = 0;
  end_at = 0;
  act_type = 0;

  constructor(init: Fields<GoodsPromoModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): GoodsPromoModel {
    const map = objectOrNull<GoodsPromoJson>(json, "GoodsPromoModel");
    if (map === null) return new GoodsPromoModel();
    return new GoodsPromoModel({
      name: readText(map.name, ""),
      promo: readText(map.promo, ""),
      desc: readText(map.desc, ""),
      gift: readList(map.gift, "gift", GoodsPromoGiftModel.fromJson),
      start_at: readInt(map.start_at, 0),
      end_at: readInt(map.end_at, 0),
      act_type: readInt(map.act_type, 0),
    });
  }

  toJson(): GoodsPromoJson {
    return {
      promo: this.promo,
      gift: this.gift?.map((g) => g.toJson()) ?? null,
      name: this.name,
      desc: this.desc,
      start_at: this.start_at,
      end_at: this.end_at,
      act_type: this.act_type,
    };
  }
}
