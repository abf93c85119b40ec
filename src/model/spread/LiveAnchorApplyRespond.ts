import { byAsT, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

const FIELDS: FieldTable<LiveAnchorApplyRespond> = {
  reason: byAsT("string", ""),
  desc: byAsT("string", ""),
  time: byAsT("int", 0),
};

/** The last review's answer to an anchor application. */
export class LiveAnchorApplyRespond {
  reason = "";
  desc = "";
  time = 0;

  /** A list in place of the object reads as the empty answer. */
  static fromJson(json?: unknown): LiveAnchorApplyRespond {
    if (Array.isArray(json)) return new LiveAnchorApplyRespond();
    return readRecord(json, LiveAnchorApplyRespond, FIELDS);
  }

  toJson(): JsonOf<LiveAnchorApplyRespond> {
    return writeFields(this, FIELDS);
  }
}
