import { declareRecord, int, optionalNested, readOrEmpty, text, type JsonOf } from "../../base/RecordReader";
import { GoodsPhotosModel } from "../../goods/GoodsPhotosModel";

const FIELDS = {
  id: int(0),
  /** Opened through the link dispatcher on a tap. */
  link: text(""),
  sort: text(""),
  title: text(""),
  /** Its thumb is the picture shown. */
  photo: optionalNested(GoodsPhotosModel.fromJson),
};

export type HomeBannerJson = JsonOf<typeof FIELDS>;

/** One picture of the home banner carousel. */
export class HomeBannerModel extends declareRecord(FIELDS) {
  /** Null gives the default record; an entry that is no object, or a photo that is none, throws. */
  static fromJson(json: unknown): HomeBannerModel {
    return readOrEmpty(HomeBannerModel, json);
  }

  toString(): string {
    const photo = this.photo ? JSON.stringify(this.photo.toJson()) : "null";
    return `HomeBannerModel{id: ${this.id}, link: ${this.link}, sort: ${this.sort}, title: ${this.title}, photo: ${photo}}`;
  }
}
