import { declareRecord, optionalNested, readRequired, untilFault } from "../base/RecordReader";
import { PageModel } from "../base/PageModel";
import { BargainCompleteModel } from "./BargainCompleteModel";
import { logItemFault } from "./logItemFault";

const FIELDS = {
  bargain_list: untilFault(BargainCompleteModel.fromJson, logItemFault).fresh(undefined),
  paged: optionalNested(PageModel.fromJson),
};

/** One page of completed bargains. The list is absent only in the empty response of a failed call. */
export class BargainCompleteListResponse extends declareRecord(FIELDS) {
  static fromJson(json: unknown): BargainCompleteListResponse {
    return readRequired(BargainCompleteListResponse, json);
  }
}
