import { assignDefined, objectOrNull, readInt, readText, type Fields } from "./GoodsJsonRead";

export interface GoodsLuckyJson {
  act_name: string;
  /** The rules text. */
  act_desc: string;
  start_time: number;
  end_time: number;
  user_rank: string;
  remarks: string;
  ticket: string;
  price: string;
}

/** A lucky draw ("lucky" of a goods record). */
export class GoodsLuckyModel {
  act_name = "";
  act_desc = "";
  start_time = 0;
  end_time = 0;
  user_rank = "";
  remarks = "";
  ticket = "";
  price = "0";

  constructor(init: Fields<GoodsLuckyModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): GoodsLuckyModel {
    const map = objectOrNull<GoodsLuckyJson>(json, "GoodsLuckyModel") ?? {};
    return new GoodsLuckyModel({
      act_name: readText(map.act_name, ""),
      act_desc: readText(map.act_desc, ""),
      start_time: readInt(map.start_time, 0),
      end_time: readInt(map.end_time, 0),
      user_rank: readText(map.user_rank, ""),
      remarks: readText(map.remarks, ""),
      ticket: readText(map.ticket, ""),
      price: readText(map.price, "0"),
    });
  }

  toJson(): GoodsLuckyJson {
    return {
      act_name: this.act_name,
      act_desc: this.act_desc,
      start_time: this.start_time,
      end_time: this.end_time,
      user_rank: this.user_rank,
      remarks: this.remarks,
      ticket: this.ticket,
      price: this.price,
    };
  }
}
