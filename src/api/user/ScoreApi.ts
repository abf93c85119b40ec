import { ScoreInfoListResponse } from "../../model/user/ScoreInfoListResponse";
import { ScoreMallResponse } from "../../model/user/ScoreMallResponse";
import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { failedAnswer } from "../../utils/net/failedAnswer";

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

/** Parses an answer, or gives the empty answer when it cannot be read. */
function readOr<T>(read: () => T, empty: () => T): T {
  try {
    return read();
  } catch {
    return empty();
  }
}

/** The user's points, their history and the points mall. */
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

  /**
   * The points; 0 without "score". Null after an error answer (toasted) and for a "score" that is
   * no integer, so that neither passes for 0: the caller keeps what it shows.
   */
  static async getScoreValue(): Promise<number | null> {
    const response = await HttpUtil.request(ScoreApi.ecScoreValueUrl);
    if (response.errorCode !== 0) {
      ToastUtil.show(response.error_desc);
      return null;
    }
    const score = response.data["score"];
    if (score === undefined || score === null) return 0;
    return typeof score === "number" && Number.isInteger(score) ? score : null;
  }

  /** One page of history; an error answer (toasted) or an unreadable one gives an empty page. */
  static async getScoreInfoList(params: ScoreListParams): Promise<ScoreInfoListResponse> {
    const response = await HttpUtil.request(ScoreApi.ecScoreListUrl, { ...params });
    if (response.errorCode !== 0) {
      ToastUtil.show(response.error_desc);
      return failedAnswer(new ScoreInfoListResponse(), response);
    }
    return readOr(
      () => ScoreInfoListResponse.fromJson(response.data),
      () => new ScoreInfoListResponse(),
    );
  }

  /** What the mall offers; an error answer (toasted) or an unreadable one gives neither list, marked as failed. */
  static async getScoreMallInfo(params: ScoreMallParams): Promise<ScoreMallResponse> {
    const response = await HttpUtil.request(ScoreApi.ecScoreMallGoods_ListUrl, { ...params });
    if (response.errorCode !== 0) {
      ToastUtil.show(response.error_desc);
      return failedAnswer(new ScoreMallResponse(), response);
    }
    return readOr(
      () => ScoreMallResponse.fromJson(response.data),
      () => failedAnswer(new ScoreMallResponse(), response),
    );
  }
}
