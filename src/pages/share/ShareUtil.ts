import type { GoodsModel } from "../../model/goods/GoodsModel";
import type { OrderModel } from "../../model/order/OrderModel";
import type { SpreadArticleModel } from "../../model/spread/SpreadArticleModel";
import type { DialogContext } from "../../utils/ui/DialogUtil";

// Stand-in: the sharing hub's issue gives these operations their share sheets, WeChat messages,
// copied texts and share counting. Until then each call is only recorded.

/** One recorded call of the sharing hub. */
export interface ShareCall {
  operation: "shareGoods" | "ShareGoodsImageDialog";
  goods: GoodsModel;
  /** The poster callback handed to `shareGoods`. */
  onQrImage?: () => void;
}

export class ShareUtil {
  private constructor() {}

  /** Calls made so far, oldest first (tests read and clear it). */
  static readonly calls: ShareCall[] = [];

  /** The goods share sheet; its poster option runs `onQrImage`. A record without photos opens nothing. */
  static shareGoods(context: DialogContext, goods: GoodsModel, onQrImage: () => void): void {
    void context;
    ShareUtil.calls.push({ operation: "shareGoods", goods, onQrImage });
  }

  static resetForTest(): void {
    ShareUtil.calls.length = 0;
    ShareUtil.articleShares.length = 0;
    ShareUtil.helpPayShares.length = 0;
  }

  /** Article shares made so far, oldest first. */
  static readonly articleShares: ArticleShareCall[] = [];

  /**
   * The article share sheet "分享到" (WeChat friend, Moments), titled with the article's title; its
   * thumbnail is `imageBytes` when given, else the article's file_url, else the app logo.
   */
  static shareSpreadArticle(
    context: DialogContext,
    article: SpreadArticleModel,
    imageBytes?: Uint8Array,
  ): void {
    void context;
    ShareUtil.articleShares.push({ article, imageBytes });
  }

  /** Requests to pay an order by a friend made so far, oldest first. */
  static readonly helpPayShares: HelpPayShareCall[] = [];

  /**
   * Sends the order to a WeChat friend as a mini-program card of the friend's payment page; an
   * order without goods lines sends nothing.
   */
  static shareHelpPayOrder(context: DialogContext, order: OrderModel): void {
    void context;
    ShareUtil.helpPayShares.push({ order });
  }
}

/** One recorded request to pay an order by a friend. */
export interface HelpPayShareCall {
  order: OrderModel;
}

/** One recorded article share. */
export interface ArticleShareCall {
  article: SpreadArticleModel;
  /** PNG bytes of the captured picture, when the sharer gave one. */
  imageBytes?: Uint8Array;
}
