import { GoodsApi } from "../../../api/goods/GoodsApi";
import { SpreadApi } from "../../../api/spread/SpreadApi";
import type { AgencyGoodsModel } from "../../../model/agency/AgencyGoodsModel";
import { type SpreadArticleContentType } from "../../../model/spread/SpreadArticleContentType";
import type { SpreadArticleModel } from "../../../model/spread/SpreadArticleModel";
import type { Loaded } from "../../../utils/net/Loaded";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";
import {
  articleContentTypeAfterLoad,
  articlePictures,
  isGoodsId,
  linkGoodsIdOf,
  linkGoodsOf,
} from "./articleContent";
import { GoodsModel } from "../../../model/goods/GoodsModel";
import { valueOr } from "../../../utils/net/Loaded";

/**
 * One article: first the opener's record, then each loaded one, its mode, its pictures and its
 * linked goods item. Every load asks for the opener's article id again.
 */
export class SpreadArticleDetailPageState extends ChangeNotifier {
  _spreadArtModel: SpreadArticleModel;
  _articleContentType: SpreadArticleContentType;
  /** The loaded article's HTML as the server sent it; empty until the first load. */
  content = "";
  /** Picture addresses of the content, in order (the pictures mode shows them). */
  pictures: string[] = [];
  /** At most one entry: the answer that arrived last. */
  linkGoodsList: AgencyGoodsModel[] = [];
  /** The first load has ended. */
  isLoaded = false;

  constructor(
    private readonly spreadArtModel: SpreadArticleModel,
    articleContentType: SpreadArticleContentType,
  ) {
    super();
    this._spreadArtModel = spreadArtModel;
    this._articleContentType = articleContentType;
  }

  /** The article as loaded; a failed request (toasted by the client) keeps the article shown. */
  async loadArticleDetial(): Promise<Loaded<SpreadArticleModel>> {
    const answer = await SpreadApi.getSpreadArtcleDetial(String(this.spreadArtModel.article_id));
    if (!answer.ok) return answer;
    const article = answer.value;
    this._spreadArtModel = article;
    this._articleContentType = articleContentTypeAfterLoad(this._articleContentType, article);
    this.content = article.content;
    this.pictures = articlePictures(article.content);
    this.isLoaded = true;
    this.notifyListeners();
    // the article shows at once; its goods item follows when it arrives
    const goodsId = linkGoodsIdOf(article.link);
    if (goodsId !== null) void this.getLinkGoods(goodsId);
    return answer;
  }

  /** Only a numeric id is asked for; a failed load (the empty record) leaves the entry shown before. */
  async getLinkGoods(goodsId: string): Promise<void> {
    if (!isGoodsId(goodsId)) return;
    const goods = valueOr(await GoodsApi.getGoodsDetail({ product: goodsId }, false), new GoodsModel());
    const entry = linkGoodsOf(goods);
    if (!entry) return;
    this.linkGoodsList = [entry];
    this.notifyListeners();
  }
}
