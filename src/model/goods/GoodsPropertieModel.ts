import { convertValueByType } from "../base/JsonConvert";
import { readList, requireObject } from "./GoodsJsonRead";
import { GoodsPropertiesAttrModel, type GoodsPropertiesAttrJson } from "./GoodsPropertiesAttrModel";

export interface GoodsPropertieJson {
  id: number | null;
  name: string | null;
  attrs: GoodsPropertiesAttrJson[];
  is_multiselect: boolean | null;
}

/** One property of a goods item (a colour, a size) with its values. */
export class GoodsPropertieModel {
  id?: number;
  name?: string;
  attrs: GoodsPropertiesAttrModel[];
  is_multiselect?: boolean;

  constructor(
    init: { id?: number; name?: string; attrs?: GoodsPropertiesAttrModel[]; is_multiselect?: boolean } = {},
  ) {
    this.id = init.id;
    this.name = init.name;
    this.attrs = init.attrs ?? [];
    this.is_multiselect = init.is_multiselect;
  }

  /** Requires an object; a bad value list throws. */
  static fromJson(json: unknown): GoodsPropertieModel {
    const map = requireObject<GoodsPropertieJson>(json, "GoodsPropertieModel");
    const attrs = readList(map.attrs, "attrs", GoodsPropertiesAttrModel.fromJson);
    return new GoodsPropertieModel({
      attrs,
      id: convertValueByType(map.id, "int"),
      name: convertValueByType(map.name, "string"),
      is_multiselect: convertValueByType(map.is_multiselect, "bool"),
    });
  }

  toJson(): GoodsPropertieJson {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      attrs: this.attrs.map((a) => a.toJson()),
      is_multiselect: this.is_multiselect ?? null,
    };
  }
}
