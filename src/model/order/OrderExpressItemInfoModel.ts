import { readText, requireObject } from "../goods/GoodsJsonRead";

export interface OrderExpressItemInfoJson {
  time: string;
  ftime: string;
  context: string;
}

/** One tracking step of a parcel. */
export class OrderExpressItemInfoModel {
  time: string;
  ftime: string;
  context: string;

  constructor({ time = "", ftime = "", context = "" }: Partial<OrderExpressItemInfoJson> = {}) {
    this.time = time;
    this.ftime = ftime;
    this.context = context;
  }

  /** A value that is no object (null included) throws: it ends the reading of the tracking answer. */
  static fromJson(json: unknown): OrderExpressItemInfoModel {
    const map = requireObject<OrderExpressItemInfoJson>(json, "OrderExpressItemInfoModel");
    return new OrderExpressItemInfoModel({
      time: readText(map.time, ""),
      ftime: readText(map.ftime, ""),
      context: readText(map.context, ""),
    });
  }

  toJson(): OrderExpressItemInfoJson {
    return { time: this.time, ftime: this.ftime, context: this.context };
  }
}
