import { registerRecord } from "../base/RecordRegistry";
// Stand-in: the issue that builds this record replaces it.
export class SpreadLiveRoomModel {
  static fromJson(json?: unknown): SpreadLiveRoomModel {
    void json;
    return new SpreadLiveRoomModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}

registerRecord("SpreadLiveRoomModel", SpreadLiveRoomModel);
