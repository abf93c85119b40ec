import { declareRecord, optionalNested, readRequired, untilFault } from "../base/RecordReader";
import { PageModel } from "../base/PageModel";
import { BargainHelpModel } from "./BargainHelpModel";
import { logItemFault } from "./logItemFault";

const FIELDS = {
  help_list: untilFault(BargainHelpModel.fromJson, logItemFault).fresh(undefined),
  paged: optionalNested(PageModel.fromJson),
};

/** One page of friends' help cuts. The list is absent only in the empty response of a failed call. */
export class BargainHelpListResponse extends declareRecord(FIELDS) {
  static fromJson(json: unknown): BargainHelpListResponse {
    return readRequired(BargainHelpListResponse, json);
  }
}
