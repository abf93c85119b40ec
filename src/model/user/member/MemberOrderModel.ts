import {
  assignDefined,
  readInt,
  readList,
  readText,
  requireObject,
  type Fields,
} from "../../goods/GoodsJsonRead";
import { MemberGoodsModel } from "./MemberGoodsModel";

export interface MemberOrderJson {
  goods: unknown;
  order_sn: string;
  user_name: string;
  /** The order amount. */
  money: string;
  time: string;
  /** Stored goods: 0 awaiting payment, 1 and 2 completed, −1 refunded or returned. */
  status: number;
  /** Stored goods: 1 a deposit, 2 a pick-up. */
  type: number;
}

/** The fields a member order and a referral-earnings record share, with their defaults. */
export function readMemberOrderFields(map: Partial<Record<keyof MemberOrderJson, unknown>>) {
  return {
    goods: readList(map.goods, "goods", MemberGoodsModel.fromJson),
    order_sn: readText(map.order_sn, ""),
    user_name: readText(map.user_name, ""),
    money: readText(map.money, "0"),
    time: readText(map.time, "0"),
    status: readInt(map.status, 0),
  };
}

/** One member order, or one stored-goods record. */
export class MemberOrderModel {
  goods: MemberGoodsModel[] = [];
  order_sn = "";
  user_name = "";
  money = "0";
  time = "0";
  status = 0;
  type = 0;

  constructor(init: Fields<MemberOrderModel> = {}) {
    assignDefined(this, init);
  }

  /** A row of a list answer: anything but an object (null included) throws. */
  static fromJson(json: unknown): MemberOrderModel {
    const map = requireObject<MemberOrderJson>(json, "MemberOrderModel");
    return new MemberOrderModel({
      ...readMemberOrderFields(map),
      type: readInt(map.type, 0),
    });
  }

  toJson(): Record<string, unknown> {
    return { ...(this as object), goods: this.goods.map((g) => g.toJson()) };
  }
}
