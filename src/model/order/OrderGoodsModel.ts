// Stand-in: the issue that builds this record replaces it.
export class OrderGoodsModel {
  static fromJson(json?: unknown): OrderGoodsModel {
    void json;
    return new OrderGoodsModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
