import { objectOrNull, readReal } from "../goods/GoodsJsonRead";

export interface OrderScoreJson {
  score: number;
}

/** A points amount of an order: earned ("score") or spent ("use_score"). */
export class OrderScoreModel {
  score: number;

  constructor({ score = 0 }: Partial<OrderScoreJson> = {}) {
    this.score = score;
  }

  /** Null gives the empty form; a value that is no object throws. */
  static fromJson(json: unknown): OrderScoreModel {
    const map = objectOrNull<OrderScoreJson>(json, "OrderScoreModel") ?? {};
    return new OrderScoreModel({ score: readReal(map.score, 0) });
  }

  toJson(): OrderScoreJson {
    return { score: this.score };
  }
}
