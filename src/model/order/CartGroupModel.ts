// Stand-in: the issue that builds this record replaces it.
export class CartGroupModel {
  static fromJson(json?: unknown): CartGroupModel {
    void json;
    return new CartGroupModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
