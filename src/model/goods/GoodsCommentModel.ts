import { declareRecord, int, list, nested, readRequired, text, type JsonOf } from "../base/RecordReader";
import { UserModel } from "../user/UserModel";

function pictureAddress(value: unknown): string {
  if (typeof value !== "string") throw new TypeError(`"comment_img": expected a text, got ${typeof value}`);
  return value;
}

const FIELDS = {
  content: text(""),
  add_time: int(0),
  /** Addresses of the review pictures. */
  comment_img: list(pictureAddress),
  id: int(0),
  goods_id: int(0),
  /** 3 good, 2 normal, 1 bad. */
  grade: int(0),
  goods_img: text(""),
  goods_name: text(""),
  goods_price: text("0"),
  goods_brief: text(""),
  /** 1 or more: the author is not shown. */
  is_anonymous: int(0),
  created_at: int(0),
  updated_at: int(0),
  author: nested(UserModel.fromJson, () => UserModel.fromJson(undefined)),
};

export type GoodsCommentJson = JsonOf<typeof FIELDS>;

/** One review of one goods item. */
export class GoodsCommentModel extends declareRecord(FIELDS) {
  /** Requires an object; a picture entry that is no text throws. */
  static fromJson(json: unknown): GoodsCommentModel {
    return readRequired(GoodsCommentModel, json);
  }
}
