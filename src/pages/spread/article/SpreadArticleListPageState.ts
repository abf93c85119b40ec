import { SpreadApi } from "../../../api/spread/SpreadApi";
import type { SpreadArtCatModel } from "../../../model/spread/SpreadArtCatModel";
import type { SpreadArticleModel } from "../../../model/spread/SpreadArticleModel";
import { failureOf, isFailedAnswer, LoadFailure } from "../../../utils/net/failedAnswer";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";

/** The articles of one academy category, all in one answer; each load replaces them. */
export class SpreadArticleListPageState extends ChangeNotifier {
  articleList: SpreadArticleModel[] = [];
  /** The first load has ended. */
  isLoaded = false;

  constructor(private readonly category: SpreadArtCatModel) {
    super();
  }

  /** A failed request rejects with the failure and keeps the articles shown (the client has toasted it). */
  async loadArtclesList(): Promise<boolean> {
    const list = await SpreadApi.getSpreadArtcleList(String(this.category.cat_id));
    if (isFailedAnswer(list)) throw new LoadFailure(failureOf(list));
    this.articleList = list;
    this.isLoaded = true;
    this.notifyListeners();
    return true;
  }
}
