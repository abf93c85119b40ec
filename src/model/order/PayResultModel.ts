// Stand-in: the issue that builds this record replaces it.
export class PayResultModel {
  static fromJson(json?: unknown): PayResultModel {
    void json;
    return new PayResultModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
