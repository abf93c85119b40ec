// Stand-in: the issue that builds this record replaces it.
export class BargainUserModel {
  static fromJson(json?: unknown): BargainUserModel {
    void json;
    return new BargainUserModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
