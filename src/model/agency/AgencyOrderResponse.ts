import { PageModel } from "../base/PageModel";
import { byList, byOptionalRecord, readRecord, writeFields, type FieldTable } from "../spread/SpreadJsonRead";
import { AgencyOrderModel } from "./AgencyOrderModel";

const FIELDS: FieldTable<AgencyOrderResponse> = {
  order: byList(AgencyOrderModel.fromJson),
  paged: byOptionalRecord(PageModel.fromJson),
};

/** One page of channel orders; a fresh one (after a failure) has neither orders nor paging. */
export class AgencyOrderResponse {
  order?: AgencyOrderModel[];
  paged?: PageModel;

  static fromJson(json: unknown): AgencyOrderResponse {
    return readRecord(json, AgencyOrderResponse, FIELDS);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, FIELDS);
  }
}
