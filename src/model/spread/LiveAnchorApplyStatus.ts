import { declareRecord, readRecord, text, int, optionalNested } from "../base/RecordReader";
import { LiveAnchorApplyRespond } from "./LiveAnchorApplyRespond";

const FIELDS = {
  /** Address of the submitted portrait. */
  picture: text(""),
  anchorWechat: text(""),
  anchorName: text(""),
  status: int(0),
  /** −1 the form may be filled in, 1 approved, anything else under review. */
  apply_status: int(0),
  apply: optionalNested(LiveAnchorApplyRespond.fromJson),
  /** A note from the server shown under the form. */
  ps: text(""),
};

/** The user's anchor application. */
export class LiveAnchorApplyStatus extends declareRecord(FIELDS) {
  static fromJson(json?: unknown): LiveAnchorApplyStatus {
    return readRecord(LiveAnchorApplyStatus, json);
  }
}
