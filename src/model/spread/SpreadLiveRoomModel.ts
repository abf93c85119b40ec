import { registerRecord } from "../base/RecordRegistry";
import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byAsT, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type SpreadLiveRoomJson = JsonOf<SpreadLiveRoomModel>;

const FIELDS: FieldTable<SpreadLiveRoomModel> = {
  id: byAsT("int"),
  uid: byAsT("int"),
  room_id: byAsT("int"),
  room_name: byAsT("string"),
  ids: byAsT("string"),
  startTime: byAsT("int", 0),
  endTime: byAsT("int", 0),
  addTime: byAsT("int", 0),
};

/** One booked live room; times in seconds since the epoch. */
export class SpreadLiveRoomModel {
  /** The booking's own id. */
  id?: number;
  uid?: number;
  /** The WeChat live room's id. */
  room_id?: number;
  room_name?: string;
  /** The room's goods ids as the server keeps them. */
  ids?: string;
  startTime = 0;
  endTime = 0;
  addTime = 0;

  constructor(init: Fields<SpreadLiveRoomModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json?: unknown): SpreadLiveRoomModel {
    return readRecord(json, SpreadLiveRoomModel, FIELDS);
  }

  toJson(): SpreadLiveRoomJson {
    return writeFields(this, FIELDS);
  }
}

registerRecord("SpreadLiveRoomModel", SpreadLiveRoomModel);
