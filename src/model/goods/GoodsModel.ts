// Stand-in: the issue that builds this record replaces it.
export class GoodsModel {
  static fromJson(json?: unknown): GoodsModel {
    void json;
    return new GoodsModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
