import { PageModel } from "../base/PageModel";
import { BargainCompleteModel } from "./BargainCompleteModel";
import { readAnswer, readItems } from "./bargainListRead";

/** One page of completed bargains. The list is absent only in the empty response of a failed call. */
export class BargainCompleteListResponse {
  bargain_list?: BargainCompleteModel[];
  paged?: PageModel;

  static fromJson(json: unknown): BargainCompleteListResponse {
    const map = readAnswer(json);
    const r = new BargainCompleteListResponse();
    r.bargain_list = readItems(map.bargain_list, "bargain_list", BargainCompleteModel.fromJson);
    r.paged = map.paged == null ? undefined : PageModel.fromJson(map.paged);
    return r;
  }
}
