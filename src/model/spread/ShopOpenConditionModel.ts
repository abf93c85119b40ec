// Stand-in: the issue that builds this record replaces it.
export class ShopOpenConditionModel {
  static fromJson(json?: unknown): ShopOpenConditionModel {
    void json;
    return new ShopOpenConditionModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
