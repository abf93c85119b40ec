import { assignDefined, objectOrNull, readList, readText, type Fields } from "../goods/GoodsJsonRead";
import { OrderExpressItemInfoModel, type OrderExpressItemInfoJson } from "./OrderExpressItemInfoModel";

export interface OrderExpressJson {
  status: string;
  /** State text shown with the carrier and number. */
  state: string;
  msg: string;
  /** Carrier. */
  name: string;
  /** Waybill number. */
  number: string;
  /** Tracking steps in the order received. */
  list: OrderExpressItemInfoJson[] | null;
}

/** One parcel of an order with its tracking steps. */
export class OrderExpressModel {
  status = "";
  state = "";
  msg = "";
  name = "";
  number = "";
  list?: OrderExpressItemInfoModel[];

  constructor(init: Fields<OrderExpressModel> = {}) {
    assignDefined(this, init);
  }

  /** Null gives the empty parcel without steps; a step that is no object throws. */
  static fromJson(json: unknown): OrderExpressModel {
    const map = objectOrNull<OrderExpressJson>(json, "OrderExpressModel");
    if (map === null) return new OrderExpressModel();
    return new OrderExpressModel({
      status: readText(map.status, ""),
      state: readText(map.state, ""),
      msg: readText(map.msg, ""),
      name: readText(map.name, ""),
      number: readText(map.number, ""),
      list: readList(map.list, "list", OrderExpressItemInfoModel.fromJson),
    });
  }

  toJson(): OrderExpressJson {
    return {
      status: this.status,
      state: this.state,
      msg: this.msg,
      name: this.name,
      number: this.number,
      list: this.list?.map((step) => step.toJson()) ?? null,
    };
  }
}
