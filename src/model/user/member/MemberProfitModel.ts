import {
  assignDefined,
  readInt,
  readList,
  readText,
  requireObject,
  type Fields,
} from "../../goods/GoodsJsonRead";
import { MemberGoodsModel } from "./MemberGoodsModel";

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
    return new MemberProfitModel({
      goods: readList(map.goods, "goods", MemberGoodsModel.fromJson),
      order_sn: readText(map.order_sn, ""),
      user_name: readText(map.user_name, ""),
      money: readText(map.money, "0"),
      time: readText(map.time, "0"),
      status: readInt(map.status, 0),
    });
  }

  toJson(): Record<string, unknown> {
    return { ...(this as object), goods: this.goods.map((g) => g.toJson()) };
  }
}
