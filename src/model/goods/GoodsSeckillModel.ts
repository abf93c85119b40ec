import { assignDefined, objectOrNull, readInt, readText, type Fields } from "./GoodsJsonRead";

export interface GoodsSeckillJson {
  act_name: string;
  act_desc: string;
  price: string;
  start_time: number;
  end_time: number;
  /** Most units one order may hold during the seckill; 0 = no own limit. */
  num: number;
  activity_num: number;
  /** 1 = coupons allowed. */
  seckill_coupon: number;
  /** 1 = gift cards allowed. */
  seckill_gift: number;
}

/** A flash sale ("seckill" of a goods record). */
export class GoodsSeckillModel {
  act_name = "";
  act_desc = "";
  price = "0";
  start_time = 0;
  end_time = 0;
  num = 0;
  activity_num = 0;
  seckill_coupon = 0;
  seckill_gift = 0;

  constructor(init: Fields<GoodsSeckillModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): GoodsSeckillModel {
    const map = objectOrNull<GoodsSeckillJson>(json, "GoodsSeckillModel") ?? {};
    return new GoodsSeckillModel({
      act_name: readText(map.act_name, ""),
      act_desc: readText(map.act_desc, ""),
      price: readText(map.price, "0"),
      start_time: readInt(map.start_time, 0),
      end_time: readInt(map.end_time, 0),
      num: readInt(map.num, 0),
      activity_num: readInt(map.activity_num, 0),
      seckill_coupon: readInt(map.seckill_coupon, 0),
      seckill_gift: readInt(map.seckill_gift, 0),
    });
  }

  toJson(): GoodsSeckillJson {
    return {
      act_name: this.act_name,
      act_desc: this.act_desc,
      price: this.price,
      start_time: this.start_time,
      end_time: this.end_time,
      num: this.num,
      activity_num: this.activity_num,
      seckill_coupon: this.seckill_coupon,
      seckill_gift: this.seckill_gift,
    };
  }
}
