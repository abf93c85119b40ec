import { declareRecord, readRecord, optionalNested, list } from "../base/RecordReader";
import { PageModel } from "../base/PageModel";
import { AgencyOrderModel } from "./AgencyOrderModel";

const FIELDS = {
  order: list(AgencyOrderModel.fromJson).fresh(undefined),
  paged: optionalNested(PageModel.fromJson),
};

/** One page of channel orders; a fresh one (after a failure) has neither orders nor paging. */
export class AgencyOrderResponse extends declareRecord(FIELDS) {
  static fromJson(json: unknown): AgencyOrderResponse {
    return readRecord(AgencyOrderResponse, json);
  }
}
