// Stand-in: the issue that builds this record replaces it.
export class BargainItemModel {
  static fromJson(json?: unknown): BargainItemModel {
    void json;
    return new BargainItemModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
