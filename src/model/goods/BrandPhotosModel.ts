import { asT } from "../base/JsonConvert";
import { objectOrNull } from "./GoodsJsonRead";
import { GoodsPhotosModel, type GoodsPhotosJson } from "./GoodsPhotosModel";

export interface BrandPhotosJson {
  id: number;
  photo: GoodsPhotosJson | null;
  link: string;
  title: string;
  sort: string;
}

/** One brand picture of the global-purchase home; read leniently. */
export class BrandPhotosModel {
  id = 0;
  photo?: GoodsPhotosModel;
  link = "";
  title = "";
  sort = "";

  /** Null gives the default record; an entry or photo that is no object throws. */
  static fromJson(json: unknown): BrandPhotosModel {
    const map = objectOrNull<BrandPhotosJson>(json, "BrandPhotosModel") ?? {};
    const m = new BrandPhotosModel();
    m.id = asT(map.id, "int") ?? 0;
    if (map.photo !== undefined && map.photo !== null) m.photo = GoodsPhotosModel.fromJson(map.photo);
    m.link = asT(map.link, "string") ?? "";
    m.title = asT(map.title, "string") ?? "";
    m.sort = asT(map.sort, "string") ?? "";
    return m;
  }

  toJson(): BrandPhotosJson {
    return {
      id: this.id,
      photo: this.photo?.toJson() ?? null,
      link: this.link,
      title: this.title,
      sort: this.sort,
    };
  }
}
