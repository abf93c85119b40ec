import type { BargainDetailModel } from "../../model/bargin/BargainDetailModel";
import type { GoodsModel } from "../../model/goods/GoodsModel";
import type { OrderModel } from "../../model/order/OrderModel";
import type { SpreadArticleModel } from "../../model/spread/SpreadArticleModel";
import type { ShopResourceModel } from "../../model/spread/ShopResourceModel";
import type { SpreadInfoModel } from "../../model/spread/SpreadInfoModel";
import type { DialogContext } from "../../utils/ui/DialogUtil";

// Stand-in: the sharing hub's issue gives these operations their share sheets, WeChat messages,
// copied texts and share counting. Until then each call is only recorded.

/** One recorded call of the sharing hub. */
export interface ShareCall {
  operation: "shareGoods" | "ShareGoodsImageDialog" | "shareSpreadShop";
  /** The goods of a goods share or poster. */
  goods?: GoodsModel;
  /** The poster callback handed to `shareGoods`. */
  onQrImage?: () => void;
  /** The promoter summary whose shop is shared. */
  spreadInfo?: SpreadInfoModel;
  /** A shop share that asks friends to help open the shop. */
  isHelp?: boolean;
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

  /**
   * The promoter's shop with the user's id as the affiliate: the share sheet, or with `isHelp` the
   * help card sent to WeChat at once.
   */
  static shareSpreadShop(
    context: DialogContext,
    spreadInfo: SpreadInfoModel,
    { isHelp = false }: { isHelp?: boolean } = {},
  ): void {
    void context;
    ShareUtil.calls.push({ operation: "shareSpreadShop", spreadInfo, isHelp });
  }

  static resetForTest(): void {
    ShareUtil.calls.length = 0;
    ShareUtil.articleShares.length = 0;
    ShareUtil.shopPosters.length = 0;
    ShareUtil.imageShares.length = 0;
    ShareUtil.miniProgramShares.length = 0;
    ShareUtil.helpPayShares.length = 0;
    ShareUtil.groupbuyShares.length = 0;
    ShareUtil.bargainShares.length = 0;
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

  /** Picture shares made so far, oldest first. */
  static readonly imageShares: ImageShareCall[] = [];

  /** The share sheet "分享到" with WeChat friends and Moments, sending the picture `bytes`. */
  static shareImageby8List(context: DialogContext, bytes: Uint8Array): void {
    void context;
    ShareUtil.imageShares.push({ bytes });
  }

  /** Mini-program cards sent so far, oldest first. */
  static readonly miniProgramShares: MiniProgramShareCall[] = [];

  /**
   * Sends the goods' mini-program card to WeChat at once, titled with the shop name, " :" and the
   * goods name, described by the brief; counted as a share.
   */
  static shareGoodsToMiniPromBtWx(goods: GoodsModel, shopName: string): void {
    ShareUtil.miniProgramShares.push({ goods, shopName });
  }

  /** Shop poster dialogs shown so far, oldest first. */
  static readonly shopPosters: ShopPosterCall[] = [];

  /** Group-buy shares made so far, oldest first. */
  static readonly groupbuyShares: GroupbuyShareCall[] = [];

  /**
   * The share sheet "分享到" of a group: a mini-program card to friends, the group's web page to
   * Moments, or the link copied; the picture goes as image bytes.
   */
  static shareGroupbuy(context: DialogContext, goods: GoodsModel, bytes: Uint8Array, orderSn: string): void {
    void context;
    ShareUtil.groupbuyShares.push({ goods, bytes, orderSn });
  }

  /** Bargain shares made so far, oldest first. */
  static readonly bargainShares: BargainShareCall[] = [];

  /** The share sheet "分享至" of a bargain's mini-program page; nothing without the record or its goods. */
  static shareBargainToMiniPromBtWx(context: DialogContext, bargain: BargainDetailModel | undefined): void {
    void context;
    if (!bargain?.goods) return;
    ShareUtil.bargainShares.push({ bargain });
  }
}

/** One recorded bargain share. */
export interface BargainShareCall {
  bargain: BargainDetailModel;
}

/** One recorded group-buy share. */
export interface GroupbuyShareCall {
  goods: GoodsModel;
  /** PNG bytes of the captured goods picture. */
  bytes: Uint8Array;
  orderSn: string;
}

/** One recorded shop poster dialog. */
export interface ShopPosterCall {
  /** The shop id as text. */
  shopId: string;
  resources: ShopResourceModel[];
}

/** One recorded article share. */
export interface ArticleShareCall {
  article: SpreadArticleModel;
  /** PNG bytes of the captured picture, when the sharer gave one. */
  imageBytes?: Uint8Array;
}

/** One recorded picture share. */
export interface ImageShareCall {
  /** PNG bytes of the picture. */
  bytes: Uint8Array;
}

/** One recorded mini-program card sent at once. */
export interface MiniProgramShareCall {
  goods: GoodsModel;
  shopName: string;
}

/** One recorded request to pay an order by a friend. */
export interface HelpPayShareCall {
  order: OrderModel;
}
