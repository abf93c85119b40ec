import { declareRecord, optionalList, readLoose } from "../base/RecordReader";
import { GoodsModel } from "../goods/GoodsModel";
import { CouponModel } from "./CouponModel";

const FIELDS = {
  /** Absent on the empty answer; the page shows an absent list as empty. */
  products: optionalList(GoodsModel.fromJson).undefinedWhenAbsent(),
  bonus_list: optionalList(CouponModel.fromJson).undefinedWhenAbsent(),
};

/** What the points mall offers: goods for points and coupons for points. */
export class ScoreMallResponse extends declareRecord(FIELDS) {
  /** Throws when a list key holds something else. */
  static fromJson(json: unknown): ScoreMallResponse {
    return readLoose(ScoreMallResponse, json);
  }
}
