import { declareRecord, readRequired, text, int, type JsonOf } from "../base/RecordReader";

export type HintWindowInfoJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  adName: text("").wire("ad_name"),
  /** Link announced when the picture is tapped. */
  adLink: text("").wire("ad_link"),
  adCode: text("").wire("ad_code"),
  /** Seconds since the epoch; 0 = the window never shows. */
  startTime: int(0).wire("start_time"),
  /** Seconds since the epoch; 0 = no end. */
  endTime: int(0).wire("end_time"),
  adImg: text("").wire("ad_img"),
  /** 0 once a day, 1 once per campaign, any other value on every start. */
  enabledNum: int(0).wire("enabled_num"),
};

/** The campaign hint window ("action"). */
export class HintWindowInfoModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): HintWindowInfoModel {
    return readRequired(HintWindowInfoModel, json);
  }
}
