import { SpreadApi } from "../../../api/spread/SpreadApi";
import type { SpreadArtCatModel } from "../../../model/spread/SpreadArtCatModel";
import type { SpreadArticleModel } from "../../../model/spread/SpreadArticleModel";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";

/** The articles of one academy category, all in one answer; each load replaces them. */
export class SpreadArticleListPageState extends ChangeNotifier {
  articleList: SpreadArticleModel[] = [];
  /** The first load has ended. */
  isLoaded = false;

  constructor(private readonly category: SpreadArtCatModel) {
    super();
  }

  /** A server error empties the list (the client has shown its text). */
  async loadArtclesList(): Promise<void> {
    this.articleList = await SpreadApi.getSpreadArtcleList(String(this.category.cat_id));
    this.isLoaded = true;
    this.notifyListeners();
  }
}
