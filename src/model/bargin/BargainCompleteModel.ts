/*
 * Defines the record of a completed bargain from one field table, with its goods and its user read
 * by their own models.
 */
import {
  declareRecord,
  readRequired,
  text,
  int,
  real,
  optionalNested,
  type JsonOf,
} from "../base/RecordReader";
import { BargainCompleteUserModel } from "./BargainCompleteUserModel";
import { BargainDetailGoodsModel } from "./BargainDetailGoodsModel";

/**
 * Can stand above FIELDS because typeof in a type is erased and reads nothing at run time.
 */
export type BargainCompleteJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  add_time: int(0),
  bar_price: real(0),
  retain_price: real(0),
  shop_price: real(0),
  /** Amount saved. */
  discount: text("0"),
  goods: optionalNested(BargainDetailGoodsModel.fromJson),
  user_info: optionalNested(BargainCompleteUserModel.fromJson).unwritten(),
};

/** A bargain on the same goods that reached its goal. */
export class BargainCompleteModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): BargainCompleteModel {
    return readRequired(BargainCompleteModel, json);
  }
}
