// Stand-in: the issue that builds this record replaces it.
export class OrderModel {
  static fromJson(json?: unknown): OrderModel {
    void json;
    return new OrderModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
