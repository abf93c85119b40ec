import { createElement } from "react";
import { showBottomSheet } from "../../component/BottomSheet";
import { IS_PRODUCTION, settings } from "../../config/settings";
import type { BargainDetailModel } from "../../model/bargin/BargainDetailModel";
import type { GoodsModel } from "../../model/goods/GoodsModel";
import type { OrderModel } from "../../model/order/OrderModel";
import type { ShopResourceModel } from "../../model/spread/ShopResourceModel";
import type { SpreadArticleModel } from "../../model/spread/SpreadArticleModel";
import type { SpreadInfoModel } from "../../model/spread/SpreadInfoModel";
import {
  WechatSdk,
  type WechatImage,
  type WechatScene,
  type WechatShareRequest,
} from "../../platform/WechatSdk";
import { DateUtil } from "../../utils/DateUtil";
import { LogUtil } from "../../base/LogUtil";
import { MoneyUtil } from "../../utils/MoneyUtil";
import { RecordUtil, type ShareKind } from "../../utils/RecordUtil";
import { UserUtil } from "../../utils/data/UserUtil";
import type { DialogContext } from "../../component/dialog/DialogUtil";
import {
  copyWithToast,
  ShareChannel,
  ShareSelectTypeView,
  type ShareSelectTypeViewProps,
} from "./ShareSelectTypeView";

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

/** A live room as its card names it; times in seconds since the epoch, 0 when not set. */
export interface ShareLiveRoom {
  roomId: string;
  roomName: string;
  startTime: number;
  endTime: number;
}

/** A send that has not settled by then no longer blocks the next one. */
export const SHARE_BUSY_TIMEOUT_MS = 15_000;

const LOGO = "assets/images/logo_zelto.jpg";
const LIVE_THUMBNAIL = "assets/images/image_living_bg.jpeg";
const BARGAIN_TITLE = "我在ZELTOZelto商城选了一个商品，快来帮我砍价吧";
const HELP_PAY_TITLE = "我在ZELTOZelto商城上挑了样好东西，请你帮我付个款吧~";

const network = (url: string): WechatImage => ({ kind: "network", url });
const asset = (path: string): WechatImage => ({ kind: "asset", path });
/** Picture bytes always go to WeChat marked as JPEG. */
const bytesImage = (bytes: Uint8Array): WechatImage => ({ kind: "bytes", bytes, suffix: ".jpeg" });

const firstLargePhoto = (goods: GoodsModel | undefined): string => goods?.photos?.[0]?.large ?? "";

/** The links of every kind of shared content; every one but the pay-by-a-friend card names the sharer. */
export const ShareLinks = {
  goodsMiniPath(goods: GoodsModel): string {
    const page = goods.mall_type === 1 ? "pages/global/product/product" : "pages/product/product";
    return `${page}?id=${goods.id}${ShareUtil.getAffiliateParam()}`;
  },
  goodsWebUrl(goods: GoodsModel): string {
    const base = goods.mall_type === 1 ? settings.webGlobalBase : settings.webMainBase;
    return `${base}h5/#/product?product=${goods.id}${ShareUtil.getAffiliateParam()}`;
  },
  shopMiniPath(shopId: number | string, isHelp = false): string {
    return `/pages/promote/shop/shop?id=${shopId}${ShareUtil.getAffiliateParam()}${isHelp ? "&type=help" : ""}`;
  },
  shopWebUrl(shopId: number | string, isHelp = false): string {
    const help = isHelp ? "&type=help" : "";
    return `${settings.webMainBase}h5/#/promote-shop?id=${shopId}${ShareUtil.getAffiliateParam()}${help}`;
  },
  articleMiniPath(article: SpreadArticleModel): string {
    return `/pages/artical/artical?id=${article.article_id}${ShareUtil.getAffiliateParam()}`;
  },
  articleWebUrl(article: SpreadArticleModel): string {
    return `${settings.webMainBase}h5/#/article?id=${article.article_id}${ShareUtil.getAffiliateParam()}`;
  },
  groupbuyMiniPath(orderSn: string): string {
    return `/pages/group-buying/group?orderId=${orderSn}${ShareUtil.getAffiliateParam()}`;
  },
  groupbuyWebUrl(orderSn: string): string {
    return `${settings.webMainBase}h5/#/group-buying?orderId=${orderSn}${ShareUtil.getAffiliateParam()}`;
  },
  bargainMiniPath(bargain: BargainDetailModel): string {
    return `pages/bargain/bargin-detail/detail?id=${bargain.id}&goods_id=${bargain.goods_id}${ShareUtil.getAffiliateParam()}`;
  },
  bargainWebUrl(bargain: BargainDetailModel): string {
    return `${settings.webMainBase}h5/open_weapp.html?path=${encodeURIComponent(ShareLinks.bargainMiniPath(bargain))}`;
  },
  helpPayMiniPath(order: OrderModel): string {
    return `pages/replace-pay/confirm-pay/pay?id=${order.id}`;
  },
  liveMiniPath(roomId: string): string {
    return `pages/live/live-on/live?id=${roomId}${ShareUtil.getAffiliateParam()}`;
  },
};

/** What the channel sheet offers. */
type SheetOptions = Pick<ShareSelectTypeViewProps, "title" | "isShowCopyLink" | "isShowQrImage" | "copyText">;

/**
 * The one place that shares into WeChat: builds the links with the sharer's id, lets the user pick
 * a channel, hands cards, web pages and pictures to the WeChat SDK, copies share texts, records
 * "click_share" and counts affiliate shares with the server.
 */
export class ShareUtil {
  private constructor() {}

  /** True while one send to the WeChat SDK is under way; a send asked for meanwhile is dropped. */
  static _isShareing = false;
  /** The send that holds the busy flag. */
  private static busyToken: object | null = null;

  /** Calls made so far, oldest first (development and test builds; tests read and clear it). */
  static readonly calls: ShareCall[] = [];

  /** "&affiliate=" and the signed-in user's id, 0 when signed out. */
  static getAffiliateParam(): string {
    return `&affiliate=${UserUtil.getUserModer().id}`;
  }

  /**
   * The goods share sheet; its poster option runs `onQrImage` while the sheet is still open.
   * A record without photos opens nothing.
   */
  static async shareGoods(context: DialogContext, goods: GoodsModel, onQrImage: () => void): Promise<void> {
    record(ShareUtil.calls, { operation: "shareGoods", goods, onQrImage });
    const thumb = firstLargePhoto(goods);
    if (!goods.photos?.length) return;
    const commission = goods.affiliate?.commission ?? 0;
    const isCounted = goods.affiliate !== undefined && commission !== 0;
    const title = isCounted ? `分享后好友购买赚${MoneyUtil.adjustPrice(commission.toFixed(2))}` : "分享至";
    const content = goods.name;
    const webUrl = ShareLinks.goodsWebUrl(goods);
    await ShareUtil.showSheet(
      context,
      { title, isShowCopyLink: true, isShowQrImage: true, copyText: goods.goods_brief },
      (channel) => {
        switch (channel) {
          case ShareChannel.message:
            RecordUtil.recordShare(content, {
              category: "goods",
              contentType: "minipro",
              shareType: "wechat_message",
            });
            void ShareUtil._shareToWechatMessageByMini(
              goods.goods_brief,
              goods.name,
              ShareLinks.goodsMiniPath(goods),
              network(thumb),
              {
                addSpreadCountNum: isCounted,
              },
            );
            break;
          case ShareChannel.circle:
            RecordUtil.recordShare(content, {
              category: "goods",
              contentType: "h5",
              shareType: "wechat_circle",
            });
            void ShareUtil._shareToWechatCircleByWeb(goods.goods_brief, goods.name, network(thumb), webUrl, {
              addSpreadCountNum: isCounted,
            });
            break;
          case ShareChannel.copyLink:
            RecordUtil.recordShare(content, { category: "goods", contentType: "copy", shareType: "copy" });
            void ShareUtil._copyLick(ShareUtil._generateGoodsText(goods, webUrl));
            break;
          case ShareChannel.qrImage:
            onQrImage();
            break;
        }
      },
    );
  }

  /**
   * The promoter's shop with the user's id as the affiliate: the share sheet, or with `isHelp` the
   * help card sent to WeChat at once.
   */
  static async shareSpreadShop(
    context: DialogContext,
    spreadInfo: SpreadInfoModel,
    { isHelp = false }: { isHelp?: boolean } = {},
  ): Promise<void> {
    record(ShareUtil.calls, { operation: "shareSpreadShop", spreadInfo, isHelp });
    const name = spreadInfo.shop_name;
    const thumb = network(spreadInfo.shop_icon);
    if (isHelp) {
      RecordUtil.recordShare(name, {
        category: "shop_help",
        contentType: "minipro",
        shareType: "wechat_message",
      });
      await ShareUtil._shareToWechatMessageByMini(
        "",
        `${name},邀请您助力`,
        ShareLinks.shopMiniPath(spreadInfo.shop_id, true),
        thumb,
        {
          addSpreadCountNum: true,
        },
      );
      return;
    }
    await ShareUtil.showSheet(context, { title: "分享到", isShowCopyLink: true }, (channel) => {
      const webUrl = ShareLinks.shopWebUrl(spreadInfo.shop_id);
      switch (channel) {
        case ShareChannel.message:
          RecordUtil.recordShare(name, {
            category: "shop",
            contentType: "minipro",
            shareType: "wechat_message",
          });
          void ShareUtil._shareToWechatMessageByMini(
            "",
            name,
            ShareLinks.shopMiniPath(spreadInfo.shop_id),
            thumb,
            {
              addSpreadCountNum: true,
            },
          );
          break;
        case ShareChannel.circle:
          RecordUtil.recordShare(name, { category: "shop", contentType: "h5", shareType: "wechat_circle" });
          void ShareUtil._shareToWechatCircleByWeb("", name, thumb, webUrl, { addSpreadCountNum: true });
          break;
        case ShareChannel.copyLink:
          RecordUtil.recordShare(name, { category: "shop", contentType: "copy", shareType: "copy" });
          void ShareUtil._copyLick(`${name}\n\n店铺地址 : ${webUrl}`);
          break;
      }
    });
  }

  static resetForTest(): void {
    ShareUtil.calls.length = 0;
    ShareUtil.articleShares.length = 0;
    ShareUtil.shopPosters.length = 0;
    ShareUtil.imageShares.length = 0;
    ShareUtil.miniProgramShares.length = 0;
    ShareUtil.helpPayShares.length = 0;
    ShareUtil._isShareing = false;
    ShareUtil.busyToken = null;
  }

  /** Article shares made so far, oldest first. */
  static readonly articleShares: ArticleShareCall[] = [];

  /**
   * The article share sheet "分享到" (WeChat friend, Moments), titled with the article's title; its
   * thumbnail is `imageBytes` when given, else the article's file_url, else the app logo.
   */
  static async shareSpreadArticle(
    context: DialogContext,
    article: SpreadArticleModel,
    imageBytes?: Uint8Array,
  ): Promise<void> {
    record(ShareUtil.articleShares, { article, imageBytes });
    const thumb = imageBytes
      ? bytesImage(imageBytes)
      : article.file_url
        ? network(article.file_url)
        : asset(LOGO);
    const content = String(article.article_id);
    await ShareUtil.showSheet(context, { title: "分享到" }, (channel) => {
      if (channel === ShareChannel.message) {
        RecordUtil.recordShare(content, {
          category: "article",
          contentType: "minipro",
          shareType: "wechat_message",
        });
        void ShareUtil._shareToWechatMessageByMini(
          "",
          article.title,
          ShareLinks.articleMiniPath(article),
          thumb,
          {
            addSpreadCountNum: true,
          },
        );
      } else if (channel === ShareChannel.circle) {
        RecordUtil.recordShare(content, {
          category: "article",
          contentType: "h5",
          shareType: "wechat_circle",
        });
        void ShareUtil._shareToWechatCircleByWeb(
          "",
          article.title,
          thumb,
          ShareLinks.articleWebUrl(article),
          {
            addSpreadCountNum: true,
          },
        );
      }
    });
  }

  /** Requests to pay an order by a friend made so far, oldest first. */
  static readonly helpPayShares: HelpPayShareCall[] = [];

  /**
   * Sends the order to a WeChat friend as a mini-program card of the friend's payment page; an
   * order without goods lines sends nothing.
   */
  static async shareHelpPayOrder(context: DialogContext, order: OrderModel): Promise<void> {
    void context;
    record(ShareUtil.helpPayShares, { order });
    const lines = order.goods ?? [];
    if (lines.length === 0) return;
    const photo = firstLargePhoto(lines[0].product);
    RecordUtil.recordShare(HELP_PAY_TITLE, {
      category: "order",
      contentType: "minipro",
      shareType: "wechat_message",
    });
    await ShareUtil._shareToWechatMessageByMini(
      "",
      HELP_PAY_TITLE,
      ShareLinks.helpPayMiniPath(order),
      photo ? network(photo) : asset(LOGO),
      {
        addSpreadCountNum: true,
      },
    );
  }

  /** Picture shares made so far, oldest first. */
  static readonly imageShares: ImageShareCall[] = [];

  /** The share sheet "分享到" with WeChat friends and Moments, sending the picture `bytes`. */
  static async shareImageby8List(context: DialogContext, bytes: Uint8Array): Promise<void> {
    record(ShareUtil.imageShares, { bytes });
    const image = bytesImage(bytes);
    await ShareUtil.showSheet(context, { title: "分享到" }, (channel) => {
      if (channel === ShareChannel.message) void ShareUtil.shareToWechatMessageByImage(false, image);
      else if (channel === ShareChannel.circle) void ShareUtil.shareToWechatCircleByImage(image);
    });
  }

  /** Mini-program cards sent so far, oldest first. */
  static readonly miniProgramShares: MiniProgramShareCall[] = [];

  /**
   * Sends the goods' mini-program card to WeChat at once, titled with the shop name, " :" and the
   * goods name, described by the brief; counted as a share.
   */
  static async shareGoodsToMiniPromBtWx(goods: GoodsModel, shopName: string): Promise<void> {
    record(ShareUtil.miniProgramShares, { goods, shopName });
    if (!goods.photos?.length) return;
    const title = shopName ? `${shopName} :${goods.name}` : goods.name;
    RecordUtil.recordShare(title, { category: "goods", contentType: "minipro", shareType: "wechat_message" });
    await ShareUtil._shareToWechatMessageByMini(
      goods.goods_brief,
      title,
      ShareLinks.goodsMiniPath(goods),
      network(firstLargePhoto(goods)),
      {
        addSpreadCountNum: true,
      },
    );
  }

  /** Shop poster dialogs shown so far, oldest first. */
  static readonly shopPosters: ShopPosterCall[] = [];

  /** The group-buy sheet "分享到" with copy link; `bytes` is the card the page drew. Nothing is counted. */
  static async shareGroupbuy(
    context: DialogContext,
    goods: GoodsModel,
    bytes: Uint8Array,
    orderSn: string,
  ): Promise<void> {
    const text = `好友邀请您来拼购\n${goods.name}`;
    const thumb = bytesImage(bytes);
    await ShareUtil.showSheet(context, { title: "分享到", isShowCopyLink: true }, (channel) => {
      switch (channel) {
        case ShareChannel.message:
          RecordUtil.recordShare(text, {
            category: "groupbuy",
            contentType: "minipro",
            shareType: "wechat_message",
          });
          void ShareUtil._shareToWechatMessageByMini(
            goods.goods_brief,
            text,
            ShareLinks.groupbuyMiniPath(orderSn),
            thumb,
          );
          break;
        case ShareChannel.circle:
          RecordUtil.recordShare(text, {
            category: "groupbuy",
            contentType: "h5",
            shareType: "wechat_circle",
          });
          void ShareUtil._shareToWechatCircleByWeb(
            goods.goods_brief,
            text,
            thumb,
            ShareLinks.groupbuyWebUrl(orderSn),
          );
          break;
        case ShareChannel.copyLink:
          RecordUtil.recordShare(text, { category: "groupbuy", contentType: "copy", shareType: "copy" });
          void ShareUtil._copyLick(`${text}\n\n拼购地址 : ${ShareLinks.groupbuyWebUrl(orderSn)}`);
          break;
      }
    });
  }

  /** The bargain sheet "分享至"; a bargain without goods or goods picture shares nothing. Not recorded. */
  static async shareBargainToMiniPromBtWx(
    context: DialogContext,
    bargain?: BargainDetailModel | null,
  ): Promise<void> {
    const picture = bargain?.goods?.goods_img?.large ?? "";
    if (!bargain || !picture) return;
    const thumb = network(picture);
    await ShareUtil.showSheet(context, { title: "分享至" }, (channel) => {
      if (channel === ShareChannel.message) {
        void ShareUtil._shareToWechatMessageByMini(
          "",
          BARGAIN_TITLE,
          ShareLinks.bargainMiniPath(bargain),
          thumb,
        );
      } else if (channel === ShareChannel.circle) {
        void ShareUtil._shareToWechatCircleByWeb("", BARGAIN_TITLE, thumb, ShareLinks.bargainWebUrl(bargain));
      }
    });
  }

  /** Sends the live room's card to a chat at once; not counted. */
  static async shareLive({ roomId, roomName, startTime, endTime }: ShareLiveRoom): Promise<void> {
    RecordUtil.recordShare(roomId, {
      category: "liveroom",
      contentType: "minipro",
      shareType: "wechat_message",
    });
    await ShareUtil._shareToWechatMessageByMini(
      "",
      ShareUtil.liveTitle(roomName, startTime, endTime),
      ShareLinks.liveMiniPath(roomId),
      asset(LIVE_THUMBNAIL),
    );
  }

  /** "正在直播：" while on, "即将开播：" before the start, else the name alone. */
  static liveTitle(roomName: string, startTime: number, endTime: number): string {
    if (startTime !== 0 && DateUtil.isNowOverTime(startTime) && !DateUtil.isNowOverTime(endTime)) {
      return `正在直播：${roomName}`;
    }
    if (startTime !== 0 && !DateUtil.isNowOverTime(startTime)) return `即将开播：${roomName}`;
    return roomName;
  }

  /** Sends a picture to a chat at once; counted with the affiliate server when `isCount`. */
  static shareToWechatMessageByImage(isCount: boolean, image: WechatImage): Promise<void> {
    return ShareUtil.sendImage(image, "session", isCount);
  }

  /** Sends a picture to Moments at once; always counted. */
  static shareToWechatCircleByImage(image: WechatImage): Promise<void> {
    return ShareUtil.sendImage(image, "timeline", true);
  }

  static async _shareToWechatMessageByMini(
    description: string,
    title: string,
    path: string,
    thumbnail: WechatImage,
    { addSpreadCountNum = false }: { addSpreadCountNum?: boolean } = {},
  ): Promise<void> {
    await ShareUtil.send(
      {
        kind: "miniProgram",
        webPageUrl: path,
        programType: "release",
        userName: settings.wechatMiniProgramUserName,
        path,
        title,
        description,
        thumbnail,
        withShareTicket: false,
        messageAction: "miniProgram",
        compressThumbnail: true,
      },
      addSpreadCountNum,
    );
  }

  static async _shareToWechatCircleByWeb(
    description: string,
    title: string,
    thumbnail: WechatImage,
    url: string,
    { addSpreadCountNum = false }: { addSpreadCountNum?: boolean } = {},
  ): Promise<void> {
    await ShareUtil.send(
      {
        kind: "webPage",
        url,
        title,
        description,
        thumbnail,
        scene: "timeline",
        messageAction: "",
        compressThumbnail: true,
      },
      addSpreadCountNum,
    );
  }

  /** Puts the text on the clipboard and says so; a refused clipboard says that instead. */
  static _copyLick(text: string): Promise<void> {
    return copyWithToast(text);
  }

  /** The plain text copied for a goods item: shop, name, brief, price lines and the address. */
  static _generateGoodsText(goods: GoodsModel, url: string): string {
    const P = MoneyUtil.adjustPrice;
    let text = "";
    if (goods.affiliate) text += `${goods.affiliate.shop_name}\n\n`;
    text += `${goods.name}\n`;
    if (goods.goods_brief) text += `${goods.goods_brief}\n\n`;
    if (goods.is_package === 1) {
      text += `官方价 ${P(goods.price)}\n超值礼包 ${P(goods.finalprice)}\n`;
    } else {
      text += `官方价 ${P(goods.original_price)}\n`;
      if (goods.discount) text += `促销价 ${P(goods.discount.price)}\n`;
      else if (goods.seckill) text += `秒杀价 ${P(goods.seckill.price)}\n`;
      else if (goods.presale) {
        text +=
          goods.presale.deposit === "0.00"
            ? `预售价 ${P(goods.presale.price)}\n`
            : `定金 ${P(goods.presale.deposit)}\n`;
      } else if (goods.piecework) {
        const piece = goods.piecework;
        text += `${piece.act_name}  ${piece.act_desc}\n`;
        if (P(piece.price) !== P(goods.original_price)) text += `促销价 ${P(piece.price)}`;
      } else if (goods.groupbuy) {
        const group = goods.groupbuy;
        text += `${group.act_name}  ${group.group_buy_amount}人拼\n拼购价  ${P(group.group_buy_price)}`;
      } else if (goods.affiliate) {
        text += `推广价 ${P(goods.affiliate.affiliate_price.toFixed(2))}\n`;
      }
    }
    return `${text}\n购买地址: ${url}`;
  }

  /** Shows the channel sheet; completes when it closes (the chosen send goes on after that). */
  private static async showSheet(
    context: DialogContext,
    options: Partial<SheetOptions> & { title: string },
    onSelect: (channel: string) => void,
  ): Promise<void> {
    const handle = showBottomSheet<void>(
      context,
      (close) =>
        createElement(ShareSelectTypeView, {
          isShowCopyLink: false,
          isShowQrImage: false,
          copyText: "",
          ...options,
          callBack: onSelect,
          close: () => close(),
        }),
      { label: "ShareSelectTypeView", isTransparent: true },
    );
    await handle.result;
  }

  /** A picture to a chat or Moments, recorded once the send has ended (a dropped one is not). */
  private static async sendImage(image: WechatImage, scene: WechatScene, isCount: boolean): Promise<void> {
    const sent = await ShareUtil.send(
      { kind: "image", image, thumbnail: image, scene, compressThumbnail: true },
      isCount,
    );
    if (!sent) return;
    const kind: ShareKind = {
      category: "image",
      contentType: "image",
      shareType: scene === "timeline" ? "wechat_circle" : "wechat_message",
    };
    RecordUtil.recordShare("image", kind);
  }

  /**
   * Hands one request to the WeChat SDK unless another is under way; counts it when asked and the
   * SDK call completed. The busy flag drops in every outcome, at the latest after 15 s.
   * Completes with false when the request was dropped.
   */
  private static async send(request: WechatShareRequest, isCount: boolean): Promise<boolean> {
    if (ShareUtil._isShareing) return false;
    const token = {};
    ShareUtil._isShareing = true;
    ShareUtil.busyToken = token;
    const release = () => {
      if (ShareUtil.busyToken !== token) return;
      ShareUtil.busyToken = null;
      ShareUtil._isShareing = false;
    };
    const timer = setTimeout(release, SHARE_BUSY_TIMEOUT_MS);
    try {
      await WechatSdk.current.share(request);
      if (isCount) void countShare();
    } catch (e) {
      LogUtil.log(`ShareUtil share error: ${String(e)}`);
    } finally {
      clearTimeout(timer);
      release();
    }
    return true;
  }
}

/** Best effort: the answer and any failure are ignored. */
async function countShare(): Promise<void> {
  try {
    const { SpreadApi } = await import("../../api/spread/SpreadApi");
    await SpreadApi.submitShareOnce();
  } catch (e) {
    LogUtil.log(`ShareUtil count error: ${String(e)}`);
  }
}

/** Keeps the call for tests and diagnostics; production builds keep nothing. */
export function record<T>(list: T[], call: T): void {
  if (!IS_PRODUCTION) list.push(call);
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
