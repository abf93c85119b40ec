import { PageModel } from "../base/PageModel";
import { BargainHelpModel } from "./BargainHelpModel";
import { readAnswer, readItems } from "./bargainListRead";

/** One page of friends' help cuts. The list is absent only in the empty response of a failed call. */
export class BargainHelpListResponse {
  help_list?: BargainHelpModel[];
  paged?: PageModel;

  static fromJson(json: unknown): BargainHelpListResponse {
    const map = readAnswer(json);
    const r = new BargainHelpListResponse();
    r.help_list = readItems(map.help_list, "help_list", BargainHelpModel.fromJson);
    r.paged = map.paged == null ? undefined : PageModel.fromJson(map.paged);
    return r;
  }
}
