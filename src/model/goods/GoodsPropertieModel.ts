import { declareRecord, readRequired, conv, list, type JsonOf } from "../base/RecordReader";
import { GoodsPropertiesAttrModel } from "./GoodsPropertiesAttrModel";

export type GoodsPropertieJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  id: conv("int"),
  name: conv("string"),
  attrs: list(GoodsPropertiesAttrModel.fromJson),
  is_multiselect: conv("bool"),
};

/** One property of a goods item (a colour, a size) with its values. */
export class GoodsPropertieModel extends declareRecord(FIELDS) {
  /** Requires an object; a bad value list throws. */
  static fromJson(json: unknown): GoodsPropertieModel {
    return readRequired(GoodsPropertieModel, json);
  }
}
