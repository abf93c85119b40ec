import { LiveAnchorApplyRespond } from "./LiveAnchorApplyRespond";
import {
  byAsT,
  byOptionalRecord,
  readRecord,
  writeFields,
  type FieldTable,
  type JsonOf,
} from "./SpreadJsonRead";

const FIELDS: FieldTable<LiveAnchorApplyStatus> = {
  picture: byAsT("string", ""),
  anchorWechat: byAsT("string", ""),
  anchorName: byAsT("string", ""),
  status: byAsT("int", 0),
  apply_status: byAsT("int", 0),
  apply: byOptionalRecord(LiveAnchorApplyRespond.fromJson),
  ps: byAsT("string", ""),
};

/** The user's anchor application. */
export class LiveAnchorApplyStatus {
  /** Address of the submitted portrait. */
  picture = "";
  anchorWechat = "";
  anchorName = "";
  status = 0;
  /** −1 the form may be filled in, 1 approved, anything else under review. */
  apply_status = 0;
  apply?: LiveAnchorApplyRespond;
  /** A note from the server shown under the form. */
  ps = "";

  static fromJson(json?: unknown): LiveAnchorApplyStatus {
    return readRecord(json, LiveAnchorApplyStatus, FIELDS);
  }

  toJson(): JsonOf<LiveAnchorApplyStatus> {
    return writeFields(this, FIELDS);
  }
}
