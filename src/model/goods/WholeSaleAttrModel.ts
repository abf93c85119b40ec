import { readList, requireObject } from "./GoodsJsonRead";
import { WholeSalePriceModel, type WholeSalePriceJson } from "./WholeSalePriceModel";

export interface WholeSaleAttrJson {
  attr: unknown[];
  qp_list: WholeSalePriceJson[];
}

/** The price tiers of one attribute, in the server's order. */
export class WholeSaleAttrModel {
  /** Attribute values, carried along unread. */
  attr: unknown[] = [];
  qp_list: WholeSalePriceModel[] = [];

  constructor(init: { attr?: unknown[]; qp_list?: WholeSalePriceModel[] } = {}) {
    if (init.attr) this.attr = init.attr;
    if (init.qp_list) this.qp_list = init.qp_list;
  }

  static fromJson(json: unknown): WholeSaleAttrModel {
    const map = requireObject<WholeSaleAttrJson>(json, "WholeSaleAttrModel");
    return new WholeSaleAttrModel({
      attr: readList(map.attr, "attr", (v) => v),
      qp_list: readList(map.qp_list, "qp_list", WholeSalePriceModel.fromJson),
    });
  }

  toJson(): WholeSaleAttrJson {
    return { attr: this.attr, qp_list: this.qp_list.map((t) => t.toJson()) };
  }
}
