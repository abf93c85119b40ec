import { Analytics } from "../platform/Analytics";

/** Event names shared with the analytics back end. */
export const RecordName = {
  pageWeb: "page_web",
  pageLogin: "page_login",
  pageRegister: "page_register",
  pageGoodsDetail: "page_goods_detial",
  pageOrderCreate: "page_order_create",
  pageZtkArticleDetail: "page_ztk_article_detial",
  pageZtkArticleCategory: "page_ztk_article_category",
  pageZtkGuide: "page_ztk_guide",
  pageZtkArticle: "page_ztk_article",
  pageZtkApplyOpenshop: "page_ztk_apply_openshop",
  pageZtkShop: "page_ztk_shop",
  pageZtkRank: "page_ztk_rank",
  pageZtkApplyLiveanchor: "page_ztk_apply_liveanchor",
  clickZtkApplyOpenshop: "click_ztk_apply_openshop",
  clickApplyOpenshopBtn: "click_apply_openshop_btn",
  clickApplyLiveanchorBtn: "click_apply_liveanchor_btn",
  clickOrderCreateSubmit: "click_order_create_submit",
  clickTobuyVerifygoods: "click_tobuy_verifygoods",
  clickShare: "click_share",
} as const;

export type PageRecordName = Extract<(typeof RecordName)[keyof typeof RecordName], `page_${string}`>;
export type ClickRecordName = Extract<(typeof RecordName)[keyof typeof RecordName], `click_${string}`>;

type MessageShare = { contentType: "minipro"; shareType: "wechat_message" };
type CircleShare = { contentType: "h5"; shareType: "wechat_circle" };
type CopyShare = { contentType: "copy"; shareType: "copy" };
type ImageShare = { contentType: "image"; shareType: "wechat_circle" | "wechat_message" };

/** The share kinds the back end knows, per category. */
export type ShareKind =
  | ({ category: "goods" | "groupbuy" | "shop" } & (MessageShare | CircleShare | CopyShare))
  | ({ category: "article" } & (MessageShare | CircleShare))
  | ({ category: "shop_help" | "order" | "liveroom" } & MessageShare)
  | ({ category: "image" } & ImageShare);

/** Usage records for the analytics SDK. A record never disturbs the screen that makes it. */
export class RecordUtil {
  static recordPage(pageName: string, params?: Record<string, string>): void {
    send(pageName, params);
  }

  static recordClick(eventName: string, params?: Record<string, string>): void {
    send(eventName, params);
  }

  /** The "click_share" record; `content` is the shared title, or "image" for a poster. */
  static recordShare(content: string, kind: ShareKind): void {
    send(RecordName.clickShare, {
      content,
      share_category: kind.category,
      content_type: kind.contentType,
      share_type: kind.shareType,
    });
  }

  /** Tab changes of the main page are not recorded. */
  static recordMainChangePage(newPage: number, oldPage: number): void {
    void newPage;
    void oldPage;
  }
}

function send(name: string, params: Record<string, string> | undefined): void {
  try {
    const pending = Analytics.current.event(name, params ?? {});
    if (pending) pending.catch(() => {});
  } catch {
    // a record the SDK cannot take is lost
  }
}
