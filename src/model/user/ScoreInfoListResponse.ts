import { asMap } from "../base/JsonConvert";
import { PageModel } from "../base/PageModel";
import { ScoreInfoModel, type ScoreInfoJson } from "./ScoreInfoModel";

/** One page of the points history. */
export class ScoreInfoListResponse {
  history: ScoreInfoModel[] = [];
  paged = new PageModel();

  /** Throws when "history" is present but no list. */
  static fromJson(json: unknown): ScoreInfoListResponse {
    const map = asMap(json);
    const response = new ScoreInfoListResponse();
    const history = map.history;
    if (history !== undefined && history !== null) {
      if (!Array.isArray(history)) throw new TypeError('"history": expected a list');
      response.history = history.map((item) => ScoreInfoModel.fromJson(item));
    }
    if (map.paged !== undefined && map.paged !== null) response.paged = PageModel.fromJson(map.paged);
    return response;
  }

  toJson(): { history: ScoreInfoJson[]; paged: ReturnType<PageModel["toJson"]> } {
    return { history: this.history.map((r) => r.toJson()), paged: this.paged.toJson() };
  }
}
