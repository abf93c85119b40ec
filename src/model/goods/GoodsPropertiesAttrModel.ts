import { declareRecord, readRequired, conv, type JsonOf } from "../base/RecordReader";

export type GoodsPropertiesAttrJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** Price of the value, a whole number; null when the server's value could not be read. */
  attr_price: conv("int"),
  id: conv("int"),
  attr_name: conv("string"),
  is_multiselect: conv("bool"),
};

/** One value of a goods property. Absent fields mean the server sent something unreadable. */
export class GoodsPropertiesAttrModel extends declareRecord(FIELDS) {
  /** Requires an object. */
  static fromJson(json: unknown): GoodsPropertiesAttrModel {
    return readRequired(GoodsPropertiesAttrModel, json);
  }
}
