import { objectOrNull, readText } from "./GoodsJsonRead";

export interface GoodsPhotosJson {
  /** Address of the small picture. */
  thumb: string;
  /** Address of the large picture. */
  large: string;
}

/** The picture pair used for goods pictures everywhere. */
export class GoodsPhotosModel {
  thumb: string;
  large: string;

  constructor({ thumb = "", large = "" }: Partial<GoodsPhotosJson> = {}) {
    this.thumb = thumb;
    this.large = large;
  }

  /** Null gives empty addresses; a value that is no object throws. */
  static fromJson(json: unknown): GoodsPhotosModel {
    const map = objectOrNull<GoodsPhotosJson>(json, "GoodsPhotosModel") ?? {};
    return new GoodsPhotosModel({ thumb: readText(map.thumb, ""), large: readText(map.large, "") });
  }

  toJson(): GoodsPhotosJson {
    return { thumb: this.thumb, large: this.large };
  }
}
