// Stand-in: the issue that builds this record replaces it.
export class CashOutDataModel {
  static fromJson(json?: unknown): CashOutDataModel {
    void json;
    return new CashOutDataModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
