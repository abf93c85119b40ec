// Stand-in: the issue that builds this record replaces it.
export class GroupbuyModel {
  static fromJson(json?: unknown): GroupbuyModel {
    void json;
    return new GroupbuyModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
