import { asT } from "../base/JsonConvert";

// Stand-in: the issue that builds this record replaces it. It reads only the group's order number,
// which the goods page hands to the group-buy detail page.

export interface GroupbuyJson {
  /** The group's order number. */
  order_sn: string;
}

export class GroupbuyModel {
  order_sn = "";

  constructor(init: { order_sn?: string } = {}) {
    if (init.order_sn !== undefined) this.order_sn = init.order_sn;
  }

  /** None gives the defaults; a value that is no object throws. */
  static fromJson(json?: unknown): GroupbuyModel {
    if (json === null || json === undefined) return new GroupbuyModel();
    if (typeof json !== "object" || Array.isArray(json)) {
      throw new TypeError("GroupbuyModel: expected an object");
    }
    const map = json as { [K in keyof GroupbuyJson]?: unknown };
    return new GroupbuyModel({ order_sn: asT(map.order_sn, "string") ?? "" });
  }

  toJson(): GroupbuyJson {
    return { order_sn: this.order_sn };
  }
}
