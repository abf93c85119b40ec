// Stand-in: the issue that builds this record replaces it.
export class CouponModel {
  static fromJson(json?: unknown): CouponModel {
    void json;
    return new CouponModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
