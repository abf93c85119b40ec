import { ScoreInfoListResponse } from "../../model/user/ScoreInfoListResponse";
import { ScoreMallResponse } from "../../model/user/ScoreMallResponse";
import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { loadedFrom, loadedRecord, type Loaded } from "../../utils/net/Loaded";

/** A page of the points history: "status" 0 all, 1 gained, 2 used; "page" and "per_page" as texts. */
export interface ScoreListParams {
  status: number;
  page: string;
  per_page: string;
}

/** The points mall's one request: "page" and "per_page" as numbers. */
export interface ScoreMallParams {
  page: number;
  per_page: number;
}

/** The user's points, their history and the points mall; a refused call is toasted. */
export class ScoreApi {
  private constructor() {}

  static get ecScoreValueUrl(): string {
    return Api.main("zador.score.get");
  }

  static get ecScoreListUrl(): string {
    return Api.main("zador.score.history.list");
  }

  static get ecScoreMallGoods_ListUrl(): string {
    return Api.main("zador.exchange.list");
  }

  /** The points; 0 without "score". A "score" that is no integer is no usable answer, never 0. */
  static async getScoreValue(): Promise<Loaded<number>> {
    const response = await HttpUtil.request(ScoreApi.ecScoreValueUrl);
    return loadedFrom(response, { toast: true }, (data) => {
      const score = data["score"];
      if (score === undefined || score === null) return 0;
      if (typeof score === "number" && Number.isInteger(score)) return score;
      throw new TypeError(`score is not an integer: ${JSON.stringify(score)}`);
    });
  }

  /** One page of history; an unreadable answer gives an empty page. */
  static async getScoreInfoList(params: ScoreListParams): Promise<Loaded<ScoreInfoListResponse>> {
    const response = await HttpUtil.request(ScoreApi.ecScoreListUrl, { ...params });
    return loadedRecord(
      "getScoreInfoList",
      response,
      { toast: true },
      () => new ScoreInfoListResponse(),
      (data) => ScoreInfoListResponse.fromJson(data),
    );
  }

  /** What the mall offers; an unreadable answer is no usable answer. */
  static async getScoreMallInfo(params: ScoreMallParams): Promise<Loaded<ScoreMallResponse>> {
    const response = await HttpUtil.request(ScoreApi.ecScoreMallGoods_ListUrl, { ...params });
    return loadedFrom(response, { toast: true }, (data) => ScoreMallResponse.fromJson(data));
  }
}
