import { assignDefined, requireObject, type Fields } from "../../goods/GoodsJsonRead";
import type { MemberGoodsModel } from "./MemberGoodsModel";
import { readMemberOrderFields } from "./MemberOrderModel";

/** One referral-earnings record. */
export class MemberProfitModel {
  goods: MemberGoodsModel[] = [];
  order_sn = "";
  user_name = "";
  money = "0";
  time = "0";
  status = 0;

  constructor(init: Fields<MemberProfitModel> = {}) {
    assignDefined(this, init);
  }

  /** A row of a list answer: anything but an object (null included) throws. */
  static fromJson(json: unknown): MemberProfitModel {
    const map = requireObject<Record<string, unknown>>(json, "MemberProfitModel");
    return new MemberProfitModel(readMemberOrderFields(map));
  }

  toJson(): Record<string, unknown> {
    return { ...(this as object), goods: this.goods.map((g) => g.toJson()) };
  }
}
