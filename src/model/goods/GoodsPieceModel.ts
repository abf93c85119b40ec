import { asT } from "../base/JsonConvert";
import { assignDefined, objectOrNull, readInt, readText, type Fields } from "./GoodsJsonRead";

export interface GoodsPieceJson {
  act_name: string;
  /** Shown instead of the title when not empty. */
  act_desc: string;
  start_time: number;
  end_time: number;
  piecework_num: number | null;
  /** 1 = coupons allowed. */
  piecework_upon: number | null;
  /** 1 = gift cards allowed. */
  piecework_gift: number | null;
  price: string;
  discount: string | null;
  rebate: string | null;
}

/** A quantity promotion ("piecework" of a goods record); the optional fields stay absent when unreadable. */
export class GoodsPieceModel {
  act_name = "";
  act_desc = "";
  start_time = 0;
  end_time = 0;
  piecework_num?: number;
  piecework_upon?: number;
  piecework_gift?: number;
  price = "0";
  discount?: string;
  rebate?: string;

  constructor(init: Fields<GoodsPieceModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): GoodsPieceModel {
    const map = objectOrNull<GoodsPieceJson>(json, "GoodsPieceModel") ?? {};
    return new GoodsPieceModel({
      act_name: readText(map.act_name, ""),
      act_desc: readText(map.act_desc, ""),
      start_time: readInt(map.start_time, 0),
      end_time: readInt(map.end_time, 0),
      piecework_num: asT(map.piecework_num, "int"),
      piecework_upon: asT(map.piecework_upon, "int"),
      piecework_gift: asT(map.piecework_gift, "int"),
      price: readText(map.price, "0"),
      discount: asT(map.discount, "string"),
      rebate: asT(map.rebate, "string"),
    });
  }

  toJson(): GoodsPieceJson {
    return {
      act_name: this.act_name,
      act_desc: this.act_desc,
      start_time: this.start_time,
      end_time: this.end_time,
      piecework_num: this.piecework_num ?? null,
      piecework_upon: this.piecework_upon ?? null,
      piecework_gift: this.piecework_gift ?? null,
      price: this.price,
      discount: this.discount ?? null,
      rebate: this.rebate ?? null,
    };
  }
}
