import { asT } from "../../base/JsonConvert";
import { GoodsPhotosModel } from "../../goods/GoodsPhotosModel";
import { objectOrNull } from "../../goods/GoodsJsonRead";

interface HomeBannerJson {
  id: number;
  link: string;
  sort: string;
  title: string;
  photo: unknown;
}

/** One picture of the home banner carousel. */
export class HomeBannerModel {
  id = 0;
  /** Opened through the link dispatcher on a tap. */
  link = "";
  sort = "";
  title = "";
  /** Its thumb is the picture shown. */
  photo?: GoodsPhotosModel;

  /** Null gives the default record; an entry that is no object, or a photo that is none, throws. */
  static fromJson(json: unknown): HomeBannerModel {
    const map = objectOrNull<HomeBannerJson>(json, "HomeBannerModel") ?? {};
    const m = new HomeBannerModel();
    m.id = asT(map.id, "int") ?? 0;
    m.link = asT(map.link, "string") ?? "";
    m.sort = asT(map.sort, "string") ?? "";
    m.title = asT(map.title, "string") ?? "";
    if (map.photo !== undefined && map.photo !== null) m.photo = GoodsPhotosModel.fromJson(map.photo);
    return m;
  }

  toString(): string {
    const photo = this.photo ? JSON.stringify(this.photo.toJson()) : "null";
    return `HomeBannerModel{id: ${this.id}, link: ${this.link}, sort: ${this.sort}, title: ${this.title}, photo: ${photo}}`;
  }
}
