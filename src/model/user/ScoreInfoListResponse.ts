import { declareRecord, list, nested, readLoose } from "../base/RecordReader";
import { PageModel } from "../base/PageModel";
import { ScoreInfoModel } from "./ScoreInfoModel";

const FIELDS = {
  history: list(ScoreInfoModel.fromJson),
  paged: nested(PageModel.fromJson, () => new PageModel()),
};

/** One page of the points history. */
export class ScoreInfoListResponse extends declareRecord(FIELDS) {
  /** Throws when "history" is present but no list. */
  static fromJson(json: unknown): ScoreInfoListResponse {
    return readLoose(ScoreInfoListResponse, json);
  }
}
