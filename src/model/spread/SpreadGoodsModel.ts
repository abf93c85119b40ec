// Stand-in: the issue that builds this record replaces it.
export class SpreadGoodsModel {
  static fromJson(json?: unknown): SpreadGoodsModel {
    void json;
    return new SpreadGoodsModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
