// Stand-in: the issue that builds this record replaces it.
export class SpreadGoodsCategoryModel {
  static fromJson(json?: unknown): SpreadGoodsCategoryModel {
    void json;
    return new SpreadGoodsCategoryModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
