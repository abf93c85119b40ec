import { declareRecord, readRecord, text, int } from "../base/RecordReader";

const FIELDS = {
  reason: text(""),
  desc: text(""),
  time: int(0),
};

/** The last review's answer to an anchor application. */
export class LiveAnchorApplyRespond extends declareRecord(FIELDS) {
  /** A list in place of the object reads as the empty answer. */
  static fromJson(json?: unknown): LiveAnchorApplyRespond {
    if (Array.isArray(json)) return new LiveAnchorApplyRespond();
    return readRecord(LiveAnchorApplyRespond, json);
  }
}
