import { registerRecord } from "../base/RecordRegistry";
// Stand-in: the issue that builds this record replaces it.
export class LiveGoodsModel {
  static fromJson(json?: unknown): LiveGoodsModel {
    void json;
    return new LiveGoodsModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}

registerRecord("LiveGoodsModel", LiveGoodsModel);
