import { declareRecord, readRequired, text, int, type JsonOf } from "../base/RecordReader";

export type AppVersionJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** Platforms, version and forced flag, e.g. "all_v=1.4.2_f=true". */
  title: text(""),
  /** Update notes (HTML). */
  content: text(""),
  description: text(""),
  addTime: int(0).wire("add_time"),
};

/** The published app version ("version_info"). */
export class AppVersionModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): AppVersionModel {
    return readRequired(AppVersionModel, json);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
