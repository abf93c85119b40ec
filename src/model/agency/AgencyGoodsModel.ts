// Stand-in: the issue that builds this record replaces it.
export class AgencyGoodsModel {
  static fromJson(json?: unknown): AgencyGoodsModel {
    void json;
    return new AgencyGoodsModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
