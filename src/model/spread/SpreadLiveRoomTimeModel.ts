import { byAsT, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

const FIELDS: FieldTable<SpreadLiveRoomTimeModel> = {
  startTime: byAsT("int", 0),
  endTime: byAsT("int", 0),
};

/** One occupied period of a day, in seconds since the epoch. */
export class SpreadLiveRoomTimeModel {
  startTime = 0;
  endTime = 0;

  static fromJson(json?: unknown): SpreadLiveRoomTimeModel {
    return readRecord(json, SpreadLiveRoomTimeModel, FIELDS);
  }

  toJson(): JsonOf<SpreadLiveRoomTimeModel> {
    return writeFields(this, FIELDS);
  }
}
