import { assignDefined, objectOrNull, readInt, readText, type Fields } from "./GoodsJsonRead";

export interface GoodsPresaleJson {
  start_time: number;
  end_time: number;
  end_price_time: number;
  /** Most units one order may hold during the presale; 0 = no own limit. */
  presale_num: number;
  /** 1 = coupons allowed. */
  presale_upon: number;
  /** 1 = gift cards allowed. */
  presale_gift: number;
  price: string;
  /** Deposit to pay now; "0" or "0.00" means no deposit. */
  deposit: string;
  /** What the deposit counts for against the price. */
  serve: string;
}

/** A presale ("presale" of a goods record). */
export class GoodsPresaleModel {
  start_time = 0;
  end_time = 0;
  end_price_time = 0;
  presale_num = 0;
  presale_upon = 0;
  presale_gift = 0;
  price = "0";
  deposit = "0";
  serve = "0";

  constructor(init: Fields<GoodsPresaleModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): GoodsPresaleModel {
    const map = objectOrNull<GoodsPresaleJson>(json, "GoodsPresaleModel") ?? {};
    return new GoodsPresaleModel({
      start_time: readInt(map.start_time, 0),
      end_time: readInt(map.end_time, 0),
      end_price_time: readInt(map.end_price_time, 0),
      presale_num: readInt(map.presale_num, 0),
      presale_upon: readInt(map.presale_upon, 0),
      presale_gift: readInt(map.presale_gift, 0),
      price: readText(map.price, "0"),
      deposit: readText(map.deposit, "0"),
      serve: readText(map.serve, "0"),
    });
  }

  toJson(): GoodsPresaleJson {
    return {
      start_time: this.start_time,
      end_time: this.end_time,
      end_price_time: this.end_price_time,
      presale_num: this.presale_num,
      presale_upon: this.presale_upon,
      presale_gift: this.presale_gift,
      price: this.price,
      deposit: this.deposit,
      serve: this.serve,
    };
  }
}
