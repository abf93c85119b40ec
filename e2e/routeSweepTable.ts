import { sampleCartGroups } from "../fake-server/methods/cart";
import { MEMBER_SYSTEM_IDS } from "../fake-server/methods/member";
import type { FakeServer } from "../fake-server/server";
import type { RecordName } from "../src/harness/RecordsHarness";
import type { RouteName } from "../src/route/routeTable";
import { fillCart, giveAddress, giveServiceThread, joinStoreMembership } from "./support/shopRecords";

// Every route of the app, and what the route sweep (routeSweep.e2e.ts) does with it.
//
// Coverage, kept lean so that it runs with the other browser tests:
// - The HTTP layer turns being offline, an HTTP error status, a body that is not JSON and a dropped
//   connection into one failed answer (HttpUtil.test.ts); a screen can only tell that failure, a
//   refusal with the server's text, and an expired login (10001) apart. So each first-load call of
//   a route fails once as a network failure (the four transports taken in turn across the table),
//   and the route's first call also fails once with a refusal and once with 10001.
// - Each case checks that the failure is shown (the failure card, or the failure text of the part
//   that failed), that nothing that was not read stands in its place (an empty-list placeholder,
//   "未绑定", "请登录", the route's own `notRead` values), that the call was sent once, and that the
//   retry (after 10001: signing in) loads the screen.
// - The route is first opened without a fault: each first-load call is sent once; where the screen
//   pulls to refresh, a failed pull keeps its rows.
// - One app per route, the route pushed again for each case over the records harness.
// - A route that loads nothing says why; it is opened once to see that it asks the server nothing.

/** The fixture accounts a route is opened as ("guest": nobody signed in). */
export type SweepAccount = "buyer" | "promoter" | "channel" | "guest";

/** Reads a server method as the route's account, for records handed to a route. */
export type ShopReader = (
  method: string,
  params?: Record<string, unknown>,
) => Promise<Record<string, unknown>>;

/** An argument of a pushed route: a plain value, or records read from the server. */
export type SweepArg =
  | string
  | number
  | boolean
  | { record: RecordName; read: (shop: ShopReader) => Promise<unknown> }
  | { records: RecordName; read: (shop: ShopReader) => Promise<unknown[]> }
  | { callback: true };

interface Opening {
  account?: SweepAccount;
  args?: Record<string, SweepArg>;
  /** Pins the shop's and the page's clock to this instant (a date text). */
  now?: string;
  /** Data the route needs on the fake server. */
  prepare?: (server: FakeServer) => void;
}

export interface LoadingRoute extends Opening {
  /** The first-load calls the screen cannot be shown without. */
  calls: string[];
  /** First-load calls the screen is shown without, each with why. */
  sideCalls?: Record<string, string>;
  /** A locator (CSS or `text=`) for what is shown once the screen has loaded. */
  loaded: string;
  /**
   * Where a call's failure is shown in the part it fills instead of the whole card: that text, or
   * the screen's own texts for a network failure and for the refusal.
   */
  partFailure?: Record<string, string | { network: string; refused: string }>;
  /** What the screen would make up in place of what it could not read. */
  notRead?: (string | RegExp)[];
  /** Not yet swept with an expired login on its first call: why (an open gap, not a rule). */
  expiredGap?: string;
  /**
   * Calls a first open sends more than once, one for each part it fills (a tab each): how often. A
   * failing case fails one of them and counts them all.
   */
  perOpen?: Record<string, number>;
  /** The first call's refusal stands, so its card offers no retry: why. */
  finalRefusal?: string;
  /**
   * The first call's refusal is an answer with a meaning of its own, not a failure: what the screen
   * then shows in place of the card, and why.
   */
  ownRefusal?: { shows: string; why: string };
  /** The screen pulls to refresh; a failed pull of this call (default the first) keeps the rows. */
  pull?: boolean | string;
}

export interface QuietRoute extends Opening {
  /** Why the route loads nothing. */
  loadsNothing: string;
  /** It cannot be pushed over another page: not opened. */
  isNotPushed?: boolean;
}

export type SweepRow = LoadingRoute | QuietRoute;

export const isQuiet = (row: SweepRow): row is QuietRoute => "loadsNothing" in row;

const tid = (id: string) => `[data-testid="${id}"]`;
const tidPrefix = (prefix: string) => `[data-testid^="${prefix}"]`;

// records handed to routes, read from the fake shop as the screens that open them read them
type Json = Record<string, unknown>;
const list = (answer: Json, key: string): Json[] => (answer[key] as Json[] | undefined) ?? [];

const orderJson = async (shop: ShopReader, id: number): Promise<Json> => {
  const orders = list(await shop("zador.order.list", { page: "1", per_page: "20" }), "orders");
  const order = orders.find((o) => o.id === id);
  if (!order) throw new Error(`no order ${id} in the list`);
  return order;
};
const orderRecord = (id: number): SweepArg => ({ record: "OrderModel", read: (shop) => orderJson(shop, id) });
const goodsRecord = (id: number): SweepArg => ({
  record: "GoodsModel",
  read: async (shop) => (await shop("zador.product.get", { product: String(id) })).product,
});
const cartGroups = (): SweepArg => ({ records: "CartGroupModel", read: async () => sampleCartGroups() });
const spreadGoodsRecord = (): SweepArg => ({
  record: "SpreadGoodsModel",
  read: async (shop) => {
    const categories = list(await shop("zador.affiliate.goodslist"), "affiliate_goods");
    return list(categories[0], "goods")[0];
  },
});
const memberLevelRecord = (): SweepArg => ({
  record: "UserMemberLevelModel",
  read: async (shop) =>
    list(await shop("member.system.settings", { system_id: String(MEMBER_SYSTEM_IDS.store) }), "data")[0],
});

const FORM = "a form: it sends what is typed, and reads nothing first";
const HOME_CALLS = [
  "zador.banner.list",
  "zador.home.nav.list",
  "zador.home.ad_middle.list",
  "zador.home.product.list",
  "zador.activity.goods",
];
const NEWS_COUNT = { "zador.news.count": "the unread count's badge: without it none is drawn" };
// the category list keeps the sections it read, the retry text below them
const CATEGORY_RETRY = { network: "网络连接超时,点击重试", refused: "服务繁忙，请稍后再试,点击重试" };
const BALANCE_FOR_PAYING = { "zador.balance.get": "the balance for a payment, read again when paying" };

// prettier-ignore
export const SWEEP = {
  "/": { loadsNothing: "the start: the launch picture, then the root page in its place (swept as /spread_main_page)", isNotPushed: true },
  "/agency_goods_list_page": { account: "channel", args: { sales_id: 31 }, calls: ["sales.product.list"], loaded: tidPrefix("agency-goods-"), notRead: ["没有商品"], pull: true },
  "/agency_manage_page": { account: "channel", calls: ["sales.agency.info"], loaded: tidPrefix("agency-info-"), notRead: ["没有渠道信息"], pull: true },
  "/agency_order_create_page": { account: "channel", args: { sales_id: 31 }, calls: ["sales.product.list"], loaded: tidPrefix("agency-create-goods-"), notRead: ["没有商品"], pull: true },
  "/agency_order_create_submit_page": { account: "channel", args: { sales_id: 31, goodsList: { records: "AgencyGoodsModel", read: async (shop) => list(await shop("sales.product.list", { sales_id: "31", page: "1", per_page: "20" }), "sales_goods").slice(0, 1).map((g) => ({ ...g, buy_number: 1 })) } }, calls: ["sales.agency.info"], sideCalls: { "zador.region.list": "the region tree for the address picker, read again when the region row is tapped" }, loaded: "text=预存款结算" },
  "/agency_order_list_page": { account: "channel", args: { sales_id: 31 }, calls: ["sales.order.list"], loaded: tid("agency-order-item"), notRead: ["没有相关订单"], pull: true },
  "/agency_recharge_record_page": { account: "channel", args: { sales_id: 31 }, calls: ["sales.recharge.list"], perOpen: { "sales.recharge.list": 2 }, loaded: tid("agency-recharge-goods-item"), notRead: ["没有相关订单"], pull: "sales.recharge.list" },
  "/bargain_create_page": { prepare: giveAddress, args: { cartGroupList: cartGroups() }, calls: ["zador.consignee.list"], sideCalls: BALANCE_FOR_PAYING, loaded: tid("order-consignee"), notRead: ["请选择收货人"] },
  "/bargain_detail_page": { args: { bargainItemModel: { record: "BargainItemModel", read: async (shop) => list(await shop("zador.bargain.list", { page: "1", per_page: "10" }), "already")[0] } }, calls: ["zador.bargain.info", "zador.bargain.help.list"], loaded: tid("bargain-person-row"), notRead: ["还没有好友帮砍"] },
  "/bargain_list_page": { calls: ["zador.bargain.list"], loaded: tid("bargain-goods-item"), notRead: ["没有砍价购活动"], pull: true },
  "/bargain_manage_page": { calls: ["zador.bargain.list"], loaded: tid("bargain-goods-item"), notRead: ["没有进行中的商品", "没有砍价购活动"] },
  "/card_list_page": { calls: ["zador.giftcard.list", "zador.exchange_bonus.list"], loaded: tid("voucher-item"), pull: true },
  "/card_manage_page": { calls: ["zador.giftcard.list", "zador.exchange_bonus.list"], loaded: tid("voucher-item"), pull: true },
  "/card_used_manage_page": { calls: ["zador.giftcard.list"], loaded: tid("giftcard-item"), pull: true },
  "/cart_page": { args: { isSinglePage: true }, prepare: fillCart, calls: ["zador.cart.list"], loaded: tid("cart-mall-item"), notRead: ["购物车中没有商品"], pull: true },
  "/cashout_authentication_page": { account: "promoter", args: { realName: "李四" }, loadsNothing: FORM },
  "/cashout_bankcard_list_page": { account: "promoter", calls: ["zador.bank.list"], loaded: '[role="radio"]' },
  "/cashout_bind_alipay_page": { account: "promoter", args: { bindAlipayPageType: "bind", realName: "李四" }, calls: ["zador.affiliate.active_order"], partFailure: { "zador.affiliate.active_order": "加载失败,点击重试" }, loaded: "text=支付宝账号" },
  "/cashout_bind_bankcard_page": { account: "promoter", loadsNothing: FORM },
  "/cashout_datas_list_page": { account: "promoter", calls: ["zador.cashout.affiliate_list"], loaded: "text=20260105000011", notRead: ["没有相关记录"], pull: true },
  "/cashout_record_list_page": { account: "promoter", calls: ["zador.affiliate.cash_out"], loaded: tid("cashout-record-item"), notRead: ["没有相关记录"], pull: true },
  "/cashout_select_type_page": { account: "promoter", args: { cashDatasList: { records: "CashOutDataModel", read: async (shop) => list(await shop("zador.cashout.affiliate_list", { page: "1", per_page: "20" }), "affiliate_list").slice(0, 2) } }, calls: ["zador.cashout.way"], loaded: tid("cashout-way-余额"), pull: true },
  "/category_page": { calls: ["zador.product.list.new", "zador.home.goods.list"], partFailure: { "zador.product.list.new": CATEGORY_RETRY, "zador.home.goods.list": CATEGORY_RETRY }, loaded: tid("category-goods-item"), pull: true },
  "/coupon_list_page": { calls: ["zador.bonus.list"], loaded: tid("coupon-refresh-list") },
  "/coupon_manage_page": { calls: ["zador.userbonus.list"], loaded: tid("coupon-list-item"), notRead: ["没有优惠券"], pull: true },
  "/giftcard_bind_page": { loadsNothing: FORM },
  "/giftcard_list_page": { calls: ["zador.giftcard.list"], loaded: tid("giftcard-item"), notRead: ["没有礼品卡"], pull: true },
  "/giftcard_manage_page": { calls: ["zador.giftcard.list"], loaded: tid("giftcard-item"), notRead: ["没有礼品卡"], pull: true },
  "/giftcard_record_page": { args: { cardModel: { record: "CouponModel", read: async (shop) => list(await shop("zador.giftcard.list", { page: "1", per_page: "20", status: "1" }), "user_bonus")[0] } }, calls: ["card.info.get"], loaded: tid("giftcard-record"), notRead: ["没有相关记录"], pull: true },
  "/global_home_page": { calls: ["zador.banner.list", "zador.home.nav.list", "zador.home.category.list", "zador.home.goods.list"], sideCalls: { "zador.home.picture": "the brand pictures: asked for, not shown" }, loaded: tid("global-goods-item"), pull: true },
  "/goods_activity_list_page": { calls: ["zador.product.list"], loaded: tid("goods-list-normal-view"), notRead: ["没有商品"], pull: true },
  "/goods_comment_list_page": { args: { goodsModel: goodsRecord(100) }, calls: ["zador.review.product.list"], loaded: tid("goods-comment-item"), notRead: ["没有相关评价"] },
  "/goods_comment_manage_page": { args: { goodsModel: goodsRecord(100) }, calls: ["zador.review.product.list"], loaded: tid("goods-comment-item"), notRead: ["没有相关评价"] },
  "/goods_detail_page": { args: { goodsId: "100" }, calls: ["zador.product.get", "zador.review.product.list"], finalRefusal: "the server's refusal of the goods stands: no retry can change it", partFailure: { "zador.review.product.list": "加载失败,点击重试" }, loaded: tid("goods-price-info"), notRead: ["¥ 0", "评价 (0)"], pull: true },
  "/goods_list_page": { calls: ["zador.product.list"], loaded: tid("goods-list-normal-view"), notRead: ["没有商品"], pull: true },
  "/goods_search_page": { loadsNothing: "the search history is kept on the phone; a search opens the goods list" },
  "/goods_wholesale_list_page": { calls: ["zador.wholesale.list"], loaded: tid("wholesale-item"), notRead: ["没有商品", "合计 ¥0.00"], pull: true },
  "/groupbuy_detail_page": { args: { goodsId: "105", orderSn: "GB1059" }, calls: ["zador.product.get", "zador.groupbuy.get", "zador.groupbuy.join"], loaded: "text=去拼购", pull: true },
  "/home_page": { calls: HOME_CALLS, sideCalls: NEWS_COUNT, loaded: tid("home-goods-view"), pull: true },
  "/image_crop_page": { args: { imageFilePath: "picked.png" }, loadsNothing: "crops a picture picked on the phone" },
  "/invoice_apply_page": { args: { orderModel: orderRecord(5005) }, loadsNothing: "the invoice form of the order handed over; it sends what is filled in" },
  "/lucky_customer_list_page": { args: { goodsModel: goodsRecord(100) }, calls: ["zador.lucky.get"], loaded: tid("lucky-customer-item"), pull: true },
  "/main_page": { calls: HOME_CALLS, sideCalls: { ...NEWS_COUNT, "zador.cart.list": "the cart tab's badge: without it none is drawn", "zador.action.alert": "an announcement shown over the shell when there is one", "zador.bonus.list": "coupons offered in a dialog when there are some" }, loaded: tid("home-goods-view"), pull: "zador.home.product.list" },
  "/member_buystore_page": { account: "promoter", args: { memberLevelModel: memberLevelRecord() }, loadsNothing: "the storing form of the level handed over, priced from it" },
  "/member_pickstore_page": { account: "promoter", prepare: joinStoreMembership, args: { memberLevelModel: memberLevelRecord() }, calls: ["system.goods.stored.list"], loaded: tid("member-pickstore-list"), notRead: ["没有商品"] },
  "/member_store_record_page": { account: "promoter", prepare: joinStoreMembership, args: { memberLevelModel: memberLevelRecord() }, calls: ["system.goods.stored.detail"], loaded: tid("member-store-record-item"), notRead: ["没有相关记录"], pull: true },
  "/message_center_page": { calls: ["zador.user.news.all"], sideCalls: NEWS_COUNT, loaded: tid("message-center-item") },
  "/message_list_page": { args: { messageType: 2 }, calls: ["zador.user.news.get"], loaded: tid("message-list-item"), notRead: ["还没有消息"], pull: true },
  "/mine_page": { calls: [], sideCalls: { "zador.user.profile.get": "the header shows the profile stored at sign-in while it is read again", "zador.order.subtotal": "the order and coupon badges: without them none is drawn", "member.code.get": "whether the member entry is shown: hidden when unknown" }, loaded: tid("MineBaseInfoView"), notRead: ["请登录"], pull: "zador.order.subtotal" },
  "/order_back_apply_page": { args: { orderModel: orderRecord(5002) }, loadsNothing: "the after-sale form of the order handed over; its reasons are the app's own" },
  "/order_back_detail_page": { args: { order: orderRecord(5007) }, calls: ["zador.order.back.info"], loaded: tid("order-back-record"), pull: true },
  "/order_back_list_page": { calls: ["zador.order.refund.list"], loaded: tid("order-list-item"), notRead: ["没有相关订单"], pull: true },
  "/order_comment_add_page": { args: { orderModel: orderRecord(5004), orderGoodsModel: { record: "OrderGoodsModel", read: async (shop) => list(await orderJson(shop, 5004), "goods")[0] } }, loadsNothing: "the review form of the goods line handed over" },
  "/order_comment_goods_list_page": { args: { orderModel: orderRecord(5004) }, loadsNothing: "the goods lines of the order handed over, each with its review button" },
  "/order_comment_manage_page": { calls: ["zador.order.list"], loaded: tid("order-list-item"), notRead: ["没有相关订单"], pull: true },
  "/order_create_page": { prepare: giveAddress, args: { orderCreateType: "cart", cartGroupList: cartGroups() }, calls: ["zador.consignee.list"], sideCalls: { ...BALANCE_FOR_PAYING, "zador.order.price": "the price card's own failure and retry, walked through in orderCreate.e2e.ts (a price check that fails from the start)", "zador.act.affiliate": "the promoter's own discount, applied by the price check", "member.system.info": "the member card, offered only when it was read" }, loaded: tid("order-consignee"), notRead: ["请选择收货人", "合计 ¥0", "0张可使用"] },
  "/order_detail_page": { args: { orderId: "5001" }, calls: ["zador.order.get"], sideCalls: BALANCE_FOR_PAYING, loaded: tid("order-detail-sections"), pull: true },
  "/order_express_page": { args: { order_id: "5003" }, calls: ["zador.order.logistics.get"], ownRefusal: { shows: "没有物流信息", why: "the server refuses an order whose parcels it does not know: no parcel" }, loaded: tid("express-step"), notRead: ["没有物流信息"], pull: true },
  "/order_helppay_page": { args: { orderId: "5001" }, calls: ["zador.order.get"], sideCalls: BALANCE_FOR_PAYING, loaded: tid("helppay-amount"), pull: true },
  "/order_list_page": { args: { orderListType: "all" }, calls: ["zador.order.list"], loaded: tid("order-list-item"), notRead: ["没有相关订单"], pull: true },
  "/order_manage_page": { calls: ["zador.order.list"], sideCalls: BALANCE_FOR_PAYING, loaded: tid("order-list-item"), notRead: ["没有相关订单"], pull: true },
  "/photoview_page": { loadsNothing: "shows the pictures whose addresses come with the route" },
  "/protocal_detial_page": { args: { protocalType: "privacy" }, calls: ["zador.affiliate.article_info"], loaded: tid("protocal-content") },
  "/qrcode_page": { loadsNothing: "reads the camera; a scanned text is parsed before anything is asked for" },
  "/register_page": { loadsNothing: FORM },
  "/score_list_page": { calls: ["zador.score.history.list"], loaded: tid("score-info-item"), notRead: ["没有积分记录"], pull: true },
  "/score_manage_page": { calls: ["zador.score.history.list", "zador.score.get"], loaded: tid("score-info-item"), notRead: ["没有积分记录"] },
  "/scoremall_page": { calls: ["zador.exchange.list", "zador.score.get"], partFailure: { "zador.score.get": "加载失败,点击重试" }, loaded: tid("score-mall-goods"), pull: true },
  "/service_message_create_page": { args: { msgId: "" }, loadsNothing: FORM },
  "/service_message_detail_page": { prepare: giveServiceThread, args: { serviceMessageModel: { record: "ServiceMessageModel", read: async (shop) => list(await shop("zador.message.list", { page: "1", per_page: "20" }), "message")[0] } }, calls: ["zador.message.info"], loaded: tid("service-message-detail-item"), pull: true },
  "/service_message_list_page": { prepare: giveServiceThread, calls: ["zador.message.list"], loaded: tid("service-message-item"), notRead: ["还没有留言"], pull: true },
  // the chat's address is needed in working hours only: outside them the form shows without it
  "/service_page": { now: "2026-06-03T10:00:00+08:00", calls: ["zador.config.service"], loaded: tid("zt-webview"), notRead: ["当前没有在线客服, 请留言"] },
  "/setting_account_page": { calls: ["zador.user.binding.list"], partFailure: { "zador.user.binding.list": "加载失败,点击重试" }, loaded: "text=微信张三", notRead: ["未绑定"] },
  "/setting_app_page": { loadsNothing: "the app's version, its cache and the push switch, all on the phone" },
  "/setting_page": { loadsNothing: "a menu" },
  "/setting_protocal_page": { loadsNothing: "a menu of the agreements" },
  "/spread_article_detial_page": { account: "promoter", args: { spreadArtModel: { record: "SpreadArticleModel", read: async () => ({ article_id: 114, title: "Zelto客政策" }) } }, calls: ["zador.affiliate.article_info"], loaded: tid("spread-article-html"), pull: true },
  "/spread_article_list_page": { account: "promoter", args: { spreadArtCatModel: { record: "SpreadArtCatModel", read: async (shop) => list(await shop("zador.affiliate.article_cat"), "article_cat")[0] } }, calls: ["zador.affiliate.article"], loaded: tid("spread-article-card"), pull: true },
  "/spread_goods_sample_apply_page": { account: "promoter", args: { spreadGoodsModel: spreadGoodsRecord() }, calls: ["zador.sample.info"], loaded: tid("sample-quota"), notRead: ["可申请 0 件"] },
  "/spread_goodsdetial_page": { account: "promoter", args: { spreadGoodsModel: spreadGoodsRecord() }, loadsNothing: "the promotion card of the goods handed over" },
  "/spread_goodslist_page": { account: "promoter", calls: ["zador.affiliate.goodslist"], loaded: tid("spread-goods-item"), notRead: ["没有商品"], pull: true },
  "/spread_guide_page": { calls: ["zador.affiliate.article_cat"], loaded: tid("spread-guide-category"), pull: true },
  "/spread_home_page": { account: "promoter", calls: ["zador.recommend.bonus.info", "zador.cashout.way"], loaded: tid("spread-home-header"), notRead: ["0 可提现金额"], pull: true },
  "/spread_level_page": { account: "promoter", calls: ["zador.affiliate.point"], loaded: tid("spread-level-points"), notRead: ["0.00 / 1"], pull: true },
  "/spread_live_anchor_apply": { account: "promoter", calls: ["zador.live.status"], loaded: tid("live-photo-box"), notRead: ["审核中"] },
  "/spread_live_goodslist_page": { account: "promoter", args: { goodsList: { records: "LiveGoodsModel", read: async () => [] } }, calls: ["zador.live.goods"], loaded: tid("live-goods-item"), pull: true },
  "/spread_live_list_page": { account: "promoter", calls: ["zador.live.room.list"], loaded: tid("live-room-item"), notRead: ["没有直播信息"], pull: true },
  "/spread_live_page": { account: "promoter", args: { livePageType: "apply" }, loadsNothing: "the form of a new live room; its goods are chosen on the page it opens" },
  "/spread_main_page": { account: "promoter", expiredGap: "the root page's kept-alive tabs each read the summary, and an expired answer to one of them draws its card in a tab that is not shown", calls: ["zador.recommend.bonus.info", "zador.cashout.way"], sideCalls: { "zador.action.alert": "an announcement shown over the root page when there is one" }, loaded: tid("spread-home-header"), notRead: ["0 可提现金额"], pull: true },
  "/spread_record_list_page": { account: "promoter", calls: ["zador.recommend.bonus.list"], loaded: tid("spread-record-item"), notRead: ["没有相关记录"], pull: true },
  "/spread_shop_apply_page": { args: { conditionModel: { record: "ShopOpenConditionModel", read: async () => ({}) } }, loadsNothing: "the shop application with the conditions handed over" },
  "/spread_shop_page": { account: "promoter", calls: ["zador.zelto.shop.info.new"], sideCalls: { "zador.affiliate.resources.get": "the posters, read for the poster dialog", "zador.shop.name.list": "the name choice, read for the name icon's dialog" }, loaded: tid("spread-shop-name") },
  "/spread_subusers_page": { account: "promoter", calls: ["zador.affiliate.user.list"], loaded: tid("spread-subuser-item"), notRead: ["0人", "没有相关记录"], pull: true },
  "/user_balance_page": { calls: ["zador.balance.get", "zador.frozen_money.get", "zador.balance.list"], sideCalls: { "zador.frozen_money.list": "the frozen records, loaded after the page is shown: their own tab waits for them or shows its card" }, loaded: tid("balance-list-item"), notRead: ["可用余额 : 0", "没有余额记录"], pull: "zador.balance.list" },
  "/user_cancel_page": { loadsNothing: "the notice of what cancelling the account gives up" },
  "/user_collect_goods_page": { calls: ["zador.product.liked.list"], loaded: tid("goods-collect-item"), pull: true },
  "/user_comment_list_page": { args: { isSinglePage: true }, calls: ["zador.product.comment.list"], loaded: tid("user-comment-item"), notRead: ["没有相关评价"] },
  "/user_consigenee_list_page": { args: { consigneeListType: "mine" }, prepare: giveAddress, calls: ["zador.consignee.list"], loaded: tid("consignee-item"), notRead: ["还没有地址"], pull: true },
  "/user_consignee_detail_page": { args: { contentType: "create" }, calls: [], sideCalls: { "zador.region.list": "the region tree for the address picker, read again when the region row is tapped" }, loaded: tid("consignee-input-region") },
  "/user_groupbuy_list_page": { args: { userGroupbuyListType: "all" }, calls: ["zador.order.groupbuy.list"], loaded: tid("user-groupbuy-item"), notRead: ["没有相关订单"], pull: true },
  "/user_groupbuy_manage_page": { calls: ["zador.order.groupbuy.list"], loaded: tid("user-groupbuy-item"), notRead: ["没有相关订单"], pull: true },
  "/user_info_page": { loadsNothing: "the signed-in user's profile as stored at sign-in" },
  "/user_login_manage_page": { account: "guest", loadsNothing: "the choice of how to sign in" },
  "/user_login_page": { account: "guest", args: { sourcePath: "sweep" }, loadsNothing: FORM },
  "/user_member_apply_page": { account: "promoter", args: { systemId: 7 }, loadsNothing: FORM },
  "/user_member_order_page": { account: "promoter", args: { recordType: "self", systemId: 7 }, calls: ["member.system.order_list"], loaded: tid("member-order-item"), notRead: ["没有相关记录"], pull: true },
  // a refused member card means "no membership" (the systems to apply to follow), so the refusal and the
  // expired login are taken by the systems' call
  "/user_member_page": { account: "promoter", calls: ["member.system.settings", "member.system.info"], loaded: tid("user-member-level-item"), notRead: ["没有产品会员信息"] },
  "/user_member_recommand_page": { account: "promoter", calls: ["member.system.member_list"], loaded: tid("member-recommand-item"), notRead: ["没有相关记录"], pull: true },
  "/user_password_change_page": { loadsNothing: FORM },
  "/user_password_retrieve_page": { account: "guest", loadsNothing: FORM },
  "/voucher_bind_page": { loadsNothing: FORM },
  "/voucher_list_page": { args: { selectVoucherModels: { records: "CouponModel", read: async () => [] }, onListStatusCallback: { callback: true } }, calls: ["zador.exchange_bonus.list"], loaded: tid("voucher-item"), pull: true },
  "/voucher_manage_page": { args: { goodsParam: "", selectVoucherModels: { records: "CouponModel", read: async () => [] } }, calls: ["zador.exchange_bonus.list"], loaded: tid("voucher-item"), pull: true },
  "/webview_page": { args: { url: "https://example.com/", sourcePath: "sweep" }, loadsNothing: "a web page the web view loads; the app asks its server nothing for it" },
  "/wechat_bindphone_page": { account: "guest", loadsNothing: FORM },
  "/wechat_setpw_page": { account: "guest", args: { mobile: "13800000009", code: "123456" }, loadsNothing: FORM },
} satisfies Record<RouteName, SweepRow>;

/** The rows by route name, each as the one row type. */
export const SWEEP_ROWS: [RouteName, SweepRow][] = Object.entries(SWEEP) as [RouteName, SweepRow][];
