import { readInt, readList, readText, requireObject } from "./GoodsJsonRead";
import { UserModel } from "../user/UserModel";

export interface GoodsCommentJson {
  content: string;
  add_time: number;
  /** Addresses of the review pictures. */
  comment_img: string[];
  id: number;
  goods_id: number;
  /** 3 good, 2 normal, 1 bad. */
  grade: number;
  goods_img: string;
  goods_name: string;
  goods_price: string;
  goods_brief: string;
  /** 1 or more: the author is not shown. */
  is_anonymous: number;
  created_at: number;
  updated_at: number;
  author: ReturnType<UserModel["toJson"]>;
}

/** One review of one goods item. */
export class GoodsCommentModel {
  content = "";
  add_time = 0;
  comment_img: string[] = [];
  id = 0;
  goods_id = 0;
  grade = 0;
  goods_img = "";
  goods_name = "";
  goods_price = "0";
  goods_brief = "";
  is_anonymous = 0;
  created_at = 0;
  updated_at = 0;
  author: UserModel = UserModel.fromJson(undefined);

  /** Requires an object; a picture entry that is no text throws. */
  static fromJson(json: unknown): GoodsCommentModel {
    const map = requireObject<GoodsCommentJson>(json, "GoodsCommentModel");
    const m = new GoodsCommentModel();
    m.content = readText(map.content, "");
    m.add_time = readInt(map.add_time, 0);
    m.comment_img = readList(map.comment_img, "comment_img", (e) => {
      if (typeof e !== "string") throw new TypeError(`"comment_img": expected a text, got ${typeof e}`);
      return e;
    });
    m.id = readInt(map.id, 0);
    m.goods_id = readInt(map.goods_id, 0);
    m.grade = readInt(map.grade, 0);
    m.goods_img = readText(map.goods_img, "");
    m.goods_name = readText(map.goods_name, "");
    m.goods_price = readText(map.goods_price, "0");
    m.goods_brief = readText(map.goods_brief, "");
    m.is_anonymous = readInt(map.is_anonymous, 0);
    m.created_at = readInt(map.created_at, 0);
    m.updated_at = readInt(map.updated_at, 0);
    m.author = UserModel.fromJson(map.author);
    return m;
  }

  toJson(): GoodsCommentJson {
    return {
      content: this.content,
      add_time: this.add_time,
      comment_img: [...this.comment_img],
      id: this.id,
      goods_id: this.goods_id,
      grade: this.grade,
      goods_img: this.goods_img,
      goods_name: this.goods_name,
      goods_price: this.goods_price,
      goods_brief: this.goods_brief,
      is_anonymous: this.is_anonymous,
      created_at: this.created_at,
      updated_at: this.updated_at,
      author: this.author.toJson(),
    };
  }
}
