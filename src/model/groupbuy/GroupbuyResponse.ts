import { GoodsModel } from "../goods/GoodsModel";
import { GroupbuyModel, type GroupbuyJson } from "./GroupbuyModel";

export interface GroupbuyResponseJson {
  /** The goods of the group. */
  product: unknown;
  /** The group. */
  groupjoin: GroupbuyJson | null;
}

/** One group with its goods ("zador.groupbuy.join"). */
export class GroupbuyResponse {
  product?: GoodsModel;
  groupjoin?: GroupbuyModel;

  constructor(init: { product?: GoodsModel; groupjoin?: GroupbuyModel } = {}) {
    this.product = init.product;
    this.groupjoin = init.groupjoin;
  }

  /** A missing answer gives both parts absent; a group that is no object throws. */
  static fromJson(json: unknown): GroupbuyResponse {
    if (json === null || json === undefined) return new GroupbuyResponse();
    if (typeof json !== "object" || Array.isArray(json)) {
      throw new TypeError("GroupbuyResponse: expected an object");
    }
    const map = json as { [K in keyof GroupbuyResponseJson]?: unknown };
    return new GroupbuyResponse({
      product: map.product == null ? undefined : GoodsModel.fromJson(map.product),
      groupjoin: map.groupjoin == null ? undefined : GroupbuyModel.fromJson(map.groupjoin),
    });
  }

  toJson(): GroupbuyResponseJson {
    return { product: this.product?.toJson() ?? null, groupjoin: this.groupjoin?.toJson() ?? null };
  }
}
