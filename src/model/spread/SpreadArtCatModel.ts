// Stand-in: the issue that builds this record replaces it.
export class SpreadArtCatModel {
  static fromJson(json?: unknown): SpreadArtCatModel {
    void json;
    return new SpreadArtCatModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
