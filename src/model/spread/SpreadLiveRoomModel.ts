import { declareRecord, readRecord, text, int, type JsonOf } from "../base/RecordReader";
import { registerRecord } from "../base/RecordRegistry";

export type SpreadLiveRoomJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** The booking's own id. */
  id: int(),
  uid: int(),
  /** The WeChat live room's id. */
  room_id: int(),
  room_name: text(),
  /** The room's goods ids as the server keeps them. */
  ids: text(),
  startTime: int(0),
  endTime: int(0),
  addTime: int(0),
};

/** One booked live room; times in seconds since the epoch. */
export class SpreadLiveRoomModel extends declareRecord(FIELDS) {
  static fromJson(json?: unknown): SpreadLiveRoomModel {
    return readRecord(SpreadLiveRoomModel, json);
  }
}

registerRecord("SpreadLiveRoomModel", SpreadLiveRoomModel);
