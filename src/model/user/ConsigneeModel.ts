// Stand-in: the issue that builds this record replaces it.
export class ConsigneeModel {
  static fromJson(json?: unknown): ConsigneeModel {
    void json;
    return new ConsigneeModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
