import { declareRecord, readRequired, text, int, type JsonOf } from "../base/RecordReader";

export type LaunchImageJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  launchImageId: int(0).wire("id"),
  startpageName: text("").wire("startpage_name"),
  /** Picture for ordinary screens; empty = no launch picture. */
  startpageImg: text("").wire("startpage_img"),
  /** Picture for tall screens (height / width above 1.95). */
  startpageImg216: text("").wire("startpage_img_216"),
  /** Link followed when the picture is tapped. */
  startpageUrl: text("").wire("startpage_url"),
  /** Date-time text after which the picture is no longer shown. */
  endTime: text("").wire("end_time"),
  startpageUpTime: int(0).wire("startpage_up_time"),
  startpageAddTime: int(0).wire("startpage_add_time"),
  enabled: int(0),
};

/** The picture the launch page shows on the next start ("start_page"). */
export class LaunchImageModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): LaunchImageModel {
    return readRequired(LaunchImageModel, json);
  }
}
