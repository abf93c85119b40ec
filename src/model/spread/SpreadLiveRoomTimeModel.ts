import { declareRecord, readRecord, int } from "../base/RecordReader";

const FIELDS = {
  startTime: int(0),
  endTime: int(0),
};

/** One occupied period of a day, in seconds since the epoch. */
export class SpreadLiveRoomTimeModel extends declareRecord(FIELDS) {
  static fromJson(json?: unknown): SpreadLiveRoomTimeModel {
    return readRecord(SpreadLiveRoomTimeModel, json);
  }
}
