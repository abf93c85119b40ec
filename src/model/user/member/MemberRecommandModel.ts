import { declareRecord, readRequired, text, list } from "../../base/RecordReader";
import { MemberGoodsModel } from "./MemberGoodsModel";

const FIELDS = {
  goods: list(MemberGoodsModel.fromJson),
  cheap_code: text(""),
};

/** One referred member: their member code and the goods they have bought. */
export class MemberRecommandModel extends declareRecord(FIELDS) {
  /** A row of a list answer: anything but an object (null included) throws. */
  static fromJson(json: unknown): MemberRecommandModel {
    return readRequired(MemberRecommandModel, json);
  }
}
