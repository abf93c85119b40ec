import { asT } from "../base/JsonConvert";

// Stand-in: the issue that builds the review record replaces it.
export class GoodsCommentModel {
  id = 0;
  goods_id = 0;
  content = "";

  /** Requires an object. */
  static fromJson(json: unknown): GoodsCommentModel {
    if (json === null || typeof json !== "object" || Array.isArray(json)) {
      throw new TypeError("GoodsCommentModel: expected an object");
    }
    const map = json as Record<string, unknown>;
    const m = new GoodsCommentModel();
    m.id = asT(map.id, "int") ?? 0;
    m.goods_id = asT(map.goods_id, "int") ?? 0;
    m.content = asT(map.content, "string") ?? "";
    return m;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, goods_id: this.goods_id, content: this.content };
  }
}
