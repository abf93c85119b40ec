import { convertValueByType } from "../base/JsonConvert";
import { requireObject } from "./GoodsJsonRead";

export interface GoodsPropertiesAttrJson {
  /** Price of the value, a whole number; null when the server's value could not be read. */
  attr_price: number | null;
  id: number | null;
  attr_name: string | null;
  is_multiselect: boolean | null;
}

/** One value of a goods property. Absent fields mean the server sent something unreadable. */
export class GoodsPropertiesAttrModel {
  attr_price?: number;
  id?: number;
  attr_name?: string;
  is_multiselect?: boolean;

  constructor(init: { attr_price?: number; id?: number; attr_name?: string; is_multiselect?: boolean } = {}) {
    this.attr_price = init.attr_price;
    this.id = init.id;
    this.attr_name = init.attr_name;
    this.is_multiselect = init.is_multiselect;
  }

  /** Requires an object. */
  static fromJson(json: unknown): GoodsPropertiesAttrModel {
    const map = requireObject<GoodsPropertiesAttrJson>(json, "GoodsPropertiesAttrModel");
    return new GoodsPropertiesAttrModel({
      attr_price: convertValueByType(map.attr_price, "int"),
      id: convertValueByType(map.id, "int"),
      attr_name: convertValueByType(map.attr_name, "string"),
      is_multiselect: convertValueByType(map.is_multiselect, "bool"),
    });
  }

  toJson(): GoodsPropertiesAttrJson {
    return {
      attr_price: this.attr_price ?? null,
      id: this.id ?? null,
      attr_name: this.attr_name ?? null,
      is_multiselect: this.is_multiselect ?? null,
    };
  }
}
