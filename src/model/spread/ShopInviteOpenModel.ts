// Stand-in: the issue that builds this record replaces it.
export class ShopInviteOpenModel {
  static fromJson(json?: unknown): ShopInviteOpenModel {
    void json;
    return new ShopInviteOpenModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
