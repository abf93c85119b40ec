import { asT } from "../base/JsonConvert";
import { assignDefined, objectOrNull, readInt, readText, type Fields } from "./GoodsJsonRead";

export interface GoodsGroupbuyJson {
  act_name: string;
  start_time: number;
  end_time: number;
  buy_one_price: string;
  group_buy_price: string;
  /** People a group needs. */
  group_buy_amount: number;
  /** Purchase limit in units; 0 = no own limit. */
  group_buy_number: number;
  group_buy_one: number | null;
  /** 1 = coupons allowed. */
  group_buy_upon: number | null;
  /** 1 = gift cards allowed. */
  group_buy_gift: number | null;
  /** Fewest units to buy; 0 = no own limit. */
  start_number: number;
  /** Non-zero: shown as a plain activity, without the group size. */
  is_hide: number;
}

/** A group-buy ("groupbuy" of a goods record). */
export class GoodsGroupbuyModel {
  act_name = "";
  start_time = 0;
  end_time = 0;
  buy_one_price = "0";
  group_buy_price = "0";
  group_buy_amount = 0;
  group_buy_number = 0;
  group_buy_one?: number;
  group_buy_upon?: number;
  group_buy_gift?: number;
  start_number = 0;
  is_hide = 0;

  constructor(init: Fields<GoodsGroupbuyModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): GoodsGroupbuyModel {
    const map = objectOrNull<GoodsGroupbuyJson>(json, "GoodsGroupbuyModel") ?? {};
    return new GoodsGroupbuyModel({
      act_name: readText(map.act_name, ""),
      start_time: readInt(map.start_time, 0),
      end_time: readInt(map.end_time, 0),
      buy_one_price: readText(map.buy_one_price, "0"),
      group_buy_price: readText(map.group_buy_price, "0"),
      group_buy_amount: readInt(map.group_buy_amount, 0),
      group_buy_number: readInt(map.group_buy_number, 0),
      group_buy_one: asT(map.group_buy_one, "int"),
      group_buy_upon: asT(map.group_buy_upon, "int"),
      group_buy_gift: asT(map.group_buy_gift, "int"),
      start_number: readInt(map.start_number, 0),
      is_hide: readInt(map.is_hide, 0),
    });
  }

  toJson(): GoodsGroupbuyJson {
    return {
      act_name: this.act_name,
      start_time: this.start_time,
      end_time: this.end_time,
      buy_one_price: this.buy_one_price,
      group_buy_price: this.group_buy_price,
      group_buy_amount: this.group_buy_amount,
      group_buy_number: this.group_buy_number,
      group_buy_one: this.group_buy_one ?? null,
      group_buy_upon: this.group_buy_upon ?? null,
      group_buy_gift: this.group_buy_gift ?? null,
      start_number: this.start_number,
      is_hide: this.is_hide,
    };
  }
}
