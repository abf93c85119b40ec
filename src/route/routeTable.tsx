/*
 * Holds the app's route table, pairing a path with a page and with the kinds its arguments are
 * checked against, and answers lookups on it. A push enters at `getRouteSettings`, which refuses
 * names that are not in the table, then hands the matching entry and the raw arguments to
 * `routeSettings` along with a callback that can start a page's first request early. The route
 * types are derived from the table itself, so a changed entry changes what callers may push and
 * what the page receives. Page code is reached through dynamic imports, and the two prefetch
 * functions run those same loads ahead of a push. `canBuildRoute` applies an entry's argument
 * kinds without building a route.
 */
import type { ReactNode } from "react";
import type { RouteArgs, RouteSettings } from "./navigator/RouteEntry";
import {
  bool,
  callback,
  convertArgs,
  enumOf,
  int,
  listOf,
  record,
  text,
  type PagePropsOf,
  type PushArgsOf,
} from "./routeArgs";
import { chunkLoader } from "./lazyPage";
import { area, notFoundRoute, routeSettings, type RouteDef } from "./routeDef";
import { FIRST_ROUTES } from "./routes";
import type { AgencyGoodsModel } from "../model/agency/AgencyGoodsModel";
import type { BargainItemModel } from "../model/bargin/BargainItemModel";
import { GoodsCommentListType } from "../model/goods/GoodsCommentListType";
import { GoodsDetailContentType } from "../model/goods/GoodsDetailContentType";
import { GoodsMallType } from "../model/goods/GoodsMallType";
import type { GoodsModel } from "../model/goods/GoodsModel";
import { UserGroupbuyListType } from "../model/groupbuy/UserGroupbuyListType";
import { ProtocalType } from "../model/message/ProtocalType";
import type { ServiceMessageModel } from "../model/message/ServiceMessageModel";
import { ServiceMessageSubmitType } from "../model/message/ServiceMessageSubmitType";
import type { CartGroupModel } from "../model/order/CartGroupModel";
import { OrderCreateType } from "../model/order/OrderCreateType";
import type { OrderGoodsModel } from "../model/order/OrderGoodsModel";
import { OrderListType } from "../model/order/OrderListType";
import type { OrderModel } from "../model/order/OrderModel";
import type { CashOutDataModel } from "../model/spread/CashOutDataModel";
import type { LiveGoodsModel } from "../model/spread/LiveGoodsModel";
import { LivePageType } from "../model/spread/LivePageType";
import type { ShopOpenConditionModel } from "../model/spread/ShopOpenConditionModel";
import type { SpreadArtCatModel } from "../model/spread/SpreadArtCatModel";
import { SpreadArticleContentType } from "../model/spread/SpreadArticleContentType";
import type { SpreadArticleModel } from "../model/spread/SpreadArticleModel";
import type { SpreadGoodsCategoryModel } from "../model/spread/SpreadGoodsCategoryModel";
import type { SpreadGoodsModel } from "../model/spread/SpreadGoodsModel";
import type { SpreadLiveRoomModel } from "../model/spread/SpreadLiveRoomModel";
import { BindAlipayPageType } from "../model/user/BindAlipayPageType";
import { ConsigneeContentType } from "../model/user/ConsigneeContentType";
import { ConsigneeListType } from "../model/user/ConsigneeListType";
import type { ConsigneeModel } from "../model/user/ConsigneeModel";
import { CouponListType } from "../model/user/CouponListType";
import { CouponManageType } from "../model/user/CouponManageType";
import type { CouponModel } from "../model/user/CouponModel";
import { GiftcardListType } from "../model/user/GiftcardListType";
import { GiftcardManageType } from "../model/user/GiftcardManageType";
import { ScoreListType } from "../model/user/ScoreListType";
import type { UserMemberLevelModel } from "../model/user/UserMemberLevelModel";
import { UserMemberOrderType } from "../model/user/UserMemberOrderType";
import { VoucherListType } from "../model/user/VoucherListType";
import { VoucherManageType } from "../model/user/VoucherManageType";
import { WebviewType } from "../pages/webview/WebviewType";
import { startGoodsDetail } from "../pages/goods/goodsDetailEarly";

export type { RouteDef } from "./routeDef";

/** The page lists of every area but the first screen's. */
const loadPageLists = chunkLoader(() => import("./pageLists"));

/**
 * The area helpers from here down share one pattern: a closure that awaits the shared page-list
 * loader and picks one list out of the module. Defining the closure does not run the import;
 * calling it does. All of them go through the same `./pageLists` import, so splitting routes over
 * more areas does not by itself split that chunk. The "/" route is taken from `FIRST_ROUTES` and
 * not from this area, which serves "/main_page".
 */
const main = area(async () => (await loadPageLists()).mainPages);
/**
 * An area is chosen by the list that holds the page, not by the path's prefix: "/user_login_page",
 * "/user_password_change_page" and "/wechat_setpw_page" all use this one. Check the list before
 * moving a route or guessing its area from its name.
 */
const login = area(async () => (await loadPageLists()).loginPages);
/**
 * Page names do not follow from paths either: "/goods_search_page" opens "SearchPage" and
 * "/user_collect_goods_page" opens "GoodsCollectPage". Renaming a page therefore means changing
 * its string in the table, while the path that callers push can stay as it is.
 */
const goods = area(async () => (await loadPageLists()).goodsPages);
const home = area(async () => (await loadPageLists()).homePages);
const cart = area(async () => (await loadPageLists()).cartPages);
/**
 * Two keys are in use for the same kind of value here: "/order_back_apply_page" takes
 * `orderModel`, but "/order_back_detail_page" and "/order_detail_page" take `order`. The key is
 * part of a route's contract with its callers, so one argument map cannot be reused between these
 * routes unchanged.
 */
const order = area(async () => (await loadPageLists()).orderPages);
const qrcode = area(async () => (await loadPageLists()).qrcodePages);
/**
 * Serves the "/cashout_" routes as well as most "/spread_" ones. "/spread_main_page" is the
 * exception: its entry is taken from `FIRST_ROUTES` and repeated in the table, which keeps its
 * name and argument types in `RouteName` and the types built on it.
 */
const spread = area(async () => (await loadPageLists()).spreadPages);
/**
 * Routes of this area often combine a default with an optional model: "/coupon_list_page" falls
 * back to price "-1" and an empty `goodsParam`, while `selectCouponModel` has no fallback, so the
 * page must cope with its absence.
 */
const user = area(async () => (await loadPageLists()).userPages);
const scoremall = area(async () => (await loadPageLists()).scoremallPages);
const mine = area(async () => (await loadPageLists()).minePages);
/**
 * `sales_id` is the key a caller pushes and `salesId` the name the page receives. Four of these
 * routes fall back to 0 when it is absent, but "/agency_order_create_submit_page" declares it
 * optional without a fallback, so that page has to handle a missing value itself.
 */
const agency = area(async () => (await loadPageLists()).agencyPages);
/**
 * "/webview_page" needs both `url` and `sourcePath`; a push with the url alone leaves a required
 * key missing. Keys are case-sensitive, so the optional one must be spelled `downLoadUrl`.
 */
const webview = area(async () => (await loadPageLists()).webviewPages);
const normal = area(async () => (await loadPageLists()).normalPages);

// kinds of the table
const goodsModel = record<GoodsModel>("GoodsModel");
/**
 * A kind is declared once and shared, and each use in the table adds its own rule:
 * `orderModel.required` for "/invoice_apply_page", `orderModel.optional` for
 * "/order_express_page". The type parameter exists only at compile time; the string argument is
 * what remains at run time to name the model.
 */
const orderModel = record<OrderModel>("OrderModel");
/**
 * Coupons are not the only use: the gift card routes take this kind under `selectCardModel`,
 * `selectGiftCardModel` and `cardModel`, and the voucher routes take lists of it. A change made
 * for coupon pages reaches those routes too.
 */
const couponModel = record<CouponModel>("CouponModel");
const memberLevelModel = record<UserMemberLevelModel>("UserMemberLevelModel");
/**
 * Wraps the element kind in a list kind. "/bargain_create_page" and "/order_create_page" both
 * require the list, so a caller cannot leave it out and expect an empty one.
 */
const cartGroupList = listOf(record<CartGroupModel>("CartGroupModel"));
/**
 * Receives the enum object itself, which is why `GoodsMallType` is a value import and not an
 * `import type`: a type-only import would be erased and leave nothing to pass here. Both routes
 * that use the kind give it the same default member.
 */
const goodsMallType = enumOf(GoodsMallType, "GoodsMallType");
/**
 * Required under the key `orderListType` by "/order_list_page", but "/order_manage_page" reads it
 * from `initListType` and falls back to `OrderListType.all`, so only the second can be pushed
 * without arguments.
 */
const orderListType = enumOf(OrderListType, "OrderListType");

// prettier-ignore
const ROUTES = {
  "/": FIRST_ROUTES["/"],
  "/agency_goods_list_page": agency("AgencyGoodsListPage", { sales_id: int.or(0).as("salesId") }),
  "/agency_manage_page": agency("AgencyManagePage"),
  "/agency_order_create_page": agency("AgencyOrderCreatePage", { sales_id: int.or(0).as("salesId") }),
  "/agency_order_create_submit_page": agency("AgencyOrderCreateSubmitPage", { goodsList: listOf(record<AgencyGoodsModel>("AgencyGoodsModel")).required, sales_id: int.optional.as("salesId") }),
  "/agency_order_list_page": agency("AgencyOrderListPage", { sales_id: int.or(0).as("salesId") }),
  "/agency_recharge_record_page": agency("AgencyRechargeRecordPage", { sales_id: int.or(0).as("salesId") }),
  "/bargain_create_page": goods("BargainCreatePage", { cartGroupList: cartGroupList.required }),
  "/bargain_detail_page": goods("BargainDetailPage", { bargainItemModel: record<BargainItemModel>("BargainItemModel").required }),
  "/bargain_list_page": goods("BargainListPage"),
  "/bargain_manage_page": user("BargainManagePage"),
  "/card_list_page": user("CardListPage", { isInvalid: bool.or(false) }),
  "/card_manage_page": user("CardManagePage"),
  "/card_used_manage_page": user("CardUsedManagePage"),
  "/cart_page": cart("CartPage", { isSinglePage: bool.or(false) }),
  "/cashout_authentication_page": spread("CashoutAuthenticationPage", { realName: text.required }),
  "/cashout_bankcard_list_page": spread("CashoutBankCardListPage"),
  "/cashout_bind_alipay_page": spread("CashoutBindAlipayPage", { bindAlipayPageType: enumOf(BindAlipayPageType, "BindAlipayPageType").required, realName: text.required }),
  "/cashout_bind_bankcard_page": spread("CashoutBindBankCardPage"),
  "/cashout_datas_list_page": spread("CashoutDatasListPage"),
  "/cashout_record_list_page": spread("CashoutRecordListPage"),
  "/cashout_select_type_page": spread("CashoutSelectTypePage", { cashDatasList: listOf(record<CashOutDataModel>("CashOutDataModel")).required }),
  "/category_page": home("CategoryPage", { isGlobal: bool.or(false) }),
  "/coupon_list_page": user("CouponListPage", { couponListType: enumOf(CouponListType, "CouponListType").or(CouponListType.coupon_center), price: text.or("-1"), goodsParam: text.or(""), selectCouponModel: couponModel.optional, isGlobalContent: bool.or(false) }),
  "/coupon_manage_page": user("CouponManagePage", { couponManageType: enumOf(CouponManageType, "CouponManageType").or(CouponManageType.mine), price: text.or("-1"), goodsParam: text.or(""), selectCouponModel: couponModel.optional, isGlobalContent: bool.or(false) }),
  "/giftcard_bind_page": user("GiftcardBindPage", { cardNum: text.or("") }),
  "/giftcard_list_page": user("GiftcardListPage", { giftcardListType: enumOf(GiftcardListType, "GiftcardListType").or(GiftcardListType.mine_unuse), isGlobalContent: bool.or(false), hasSelect: bool.or(false), selectCardModel: couponModel.optional, goodsParam: text.or("") }),
  "/giftcard_manage_page": user("GiftcardManagePage", { giftcardManageType: enumOf(GiftcardManageType, "GiftcardManageType").or(GiftcardManageType.mine), isGlobalContent: bool.or(false), goodsParam: text.or(""), selectGiftCardModel: couponModel.optional }),
  "/giftcard_record_page": user("GiftCardRecordPage", { cardModel: couponModel.required }),
  "/global_home_page": home("GlobalhomePage"),
  "/goods_activity_list_page": goods("GoodsActivityListPage", { activityType: text.or("") }),
  "/goods_comment_list_page": goods("GoodsCommentListPage", { commentListType: enumOf(GoodsCommentListType, "GoodsCommentListType").or(GoodsCommentListType.all), goodsModel: goodsModel.required }),
  "/goods_comment_manage_page": goods("GoodsCommentManagePage", { goodsModel: goodsModel.required }),
  "/goods_detail_page": goods("GoodsDetailPage", { goodsId: text.required, goodsModel: goodsModel.optional, sourcePath: text.or(""), contentType: enumOf(GoodsDetailContentType, "GoodsDetailContentType").or(GoodsDetailContentType.normal), goodsMallType: goodsMallType.or(GoodsMallType.izelto) }),
  "/goods_list_page": goods("GoodsListPage", { searchKey: text.or(""), catId: text.or(""), title: text.or(""), isGlobal: bool.or(false) }),
  "/goods_search_page": goods("SearchPage"),
  "/goods_wholesale_list_page": goods("GoodsWholeSaleListPage"),
  "/groupbuy_detail_page": order("GroupbuyDetailPage", { goodsId: text.required, orderSn: text.required }),
  "/home_page": home("HomePage"),
  "/image_crop_page": normal("ImageCropPage", { imageFilePath: text.required }),
  "/invoice_apply_page": order("InvoiceApplyPage", { orderModel: orderModel.required }),
  "/lucky_customer_list_page": goods("LuckyCustomerListPage", { goodsModel: goodsModel.required, isGlobal: bool.or(false) }),
  "/main_page": main("MainPage"),
  "/member_buystore_page": user("MemberBuystorePage", { memberLevelModel: memberLevelModel.required }),
  "/member_pickstore_page": user("MemberPickstorePage", { memberLevelModel: memberLevelModel.required }),
  "/member_store_record_page": user("MemberStoreRecordPage", { memberLevelModel: memberLevelModel.required }),
  "/message_center_page": mine("MessageCenterPage"),
  "/message_list_page": mine("MessageListPage", { messageType: int.or(0) }),
  "/mine_page": mine("MinePage"),
  "/order_back_apply_page": order("OrderBackApplyPage", { orderModel: orderModel.required }),
  "/order_back_detail_page": order("OrderBackDetailPage", { order: orderModel.required, orderShopType: text.or("0") }),
  "/order_back_list_page": order("OrderBackListPage"),
  "/order_comment_add_page": order("OrderCommentAddPage", { orderModel: orderModel.required, orderGoodsModel: record<OrderGoodsModel>("OrderGoodsModel").required }),
  "/order_comment_goods_list_page": order("OrderCommentGoodsListPage", { orderModel: orderModel.required }),
  "/order_comment_manage_page": order("OrderCommentManagePage"),
  "/order_create_page": order("OrderCreatePage", { orderCreateType: enumOf(OrderCreateType, "OrderCreateType").required, cartGroupList: cartGroupList.required, groupbuyOrderSn: text.or(""), remarks: text.or(""), sourcePath: text.or(""), memberSystemId: text.or(""), goodsMallType: goodsMallType.or(GoodsMallType.izelto), shipLimitNum: int.or(0), useVoucher: bool.or(false) }),
  "/order_detail_page": order("OrderDetailPage", { orderId: text.required, order: orderModel.optional, orderShopType: text.or("0"), isFromCreatePage: bool.or(false) }),
  "/order_express_page": order("OrderExpressPage", { order_id: text.required.as("orderId"), orderModel: orderModel.optional, isGlobal: bool.or(false) }),
  "/order_helppay_page": order("OrderHelpPayPage", { orderId: text.required, order: orderModel.optional, isFromCreatePage: bool.or(false) }),
  "/order_list_page": order("OrderListPage", { orderListType: orderListType.required }),
  "/order_manage_page": order("OrderManagePage", { initListType: orderListType.or(OrderListType.all) }),
  "/photoview_page": normal("PhotoViewPage", { initialIndex: int.or(0), galleryItemList: listOf(text).optional }),
  "/protocal_detial_page": mine("ProtocalPage", { protocalType: enumOf(ProtocalType, "ProtocalType").required }),
  "/qrcode_page": qrcode("QrcodePage"),
  "/register_page": login("RegisterPage"),
  "/score_list_page": user("ScoreListPage", { scoreListType: enumOf(ScoreListType, "ScoreListType").or(ScoreListType.all) }),
  "/score_manage_page": user("ScoreManagePage"),
  "/scoremall_page": scoremall("ScoreMallPage"),
  "/service_message_create_page": mine("ServiceMessageCreatePage", { submitType: enumOf(ServiceMessageSubmitType, "ServiceMessageSubmitType").or(ServiceMessageSubmitType.create), msgId: text.required }),
  "/service_message_detail_page": mine("ServiceMessageDetailPage", { serviceMessageModel: record<ServiceMessageModel>("ServiceMessageModel").required }),
  "/service_message_list_page": mine("ServiceMessageListPage"),
  "/service_page": mine("ServicePage"),
  "/setting_account_page": mine("SettingAccountPage"),
  "/setting_app_page": mine("SettingAppPage"),
  "/setting_page": mine("SettingPage"),
  "/setting_protocal_page": mine("SettingProtocalPage"),
  "/spread_article_detial_page": spread("SpreadArticleDetailPage", { spreadArtModel: record<SpreadArticleModel>("SpreadArticleModel").required, articleContentType: enumOf(SpreadArticleContentType, "SpreadArticleContentType").or(SpreadArticleContentType.html), goodsId: text.optional }),
  "/spread_article_list_page": spread("SpreadArticleListPage", { spreadArtCatModel: record<SpreadArtCatModel>("SpreadArtCatModel").required }),
  "/spread_goods_sample_apply_page": spread("SpreadGoodsSampleApplyPage", { spreadGoodsModel: record<SpreadGoodsModel>("SpreadGoodsModel").required }),
  "/spread_goodsdetial_page": spread("SpreadGoodsDetialPage", { spreadGoodsModel: record<SpreadGoodsModel>("SpreadGoodsModel").required }),
  "/spread_goodslist_page": spread("SpreadGoodsListPage", { shopCategoryModel: record<SpreadGoodsCategoryModel>("SpreadGoodsCategoryModel").optional, isOnManageStatus: bool.or(false) }),
  "/spread_guide_page": spread("SpreadGuidePage", { isOpenShop: bool.or(true) }),
  "/spread_home_page": spread("SpreadHomePage", { isFirstOpenShop: bool.or(false) }),
  "/spread_level_page": spread("SpreadLevelPage"),
  "/spread_live_anchor_apply": spread("SpreadLiveAnchorApply"),
  "/spread_live_goodslist_page": spread("SpreadLiveGoodsListPage", { goodsList: listOf(record<LiveGoodsModel>("LiveGoodsModel")).required }),
  "/spread_live_list_page": spread("SpreadLiveListPage"),
  "/spread_live_page": spread("SpreadLivePage", { livePageType: enumOf(LivePageType, "LivePageType").required, roomModel: record<SpreadLiveRoomModel>("SpreadLiveRoomModel").optional }),
  "/spread_main_page": FIRST_ROUTES["/spread_main_page"],
  "/spread_record_list_page": spread("SpreadRecordListPage"),
  "/spread_shop_apply_page": spread("SpreadShopApplyPage", { conditionModel: record<ShopOpenConditionModel>("ShopOpenConditionModel").required }),
  "/spread_shop_page": spread("SpreadShopPage"),
  "/spread_subusers_page": spread("SpreadSubUsersPage"),
  "/user_balance_page": user("BalancePage"),
  "/user_cancel_page": mine("UserCancelPage"),
  "/user_collect_goods_page": goods("GoodsCollectPage"),
  "/user_comment_list_page": order("UserCommentListPage", { isSinglePage: bool.or(false) }),
  "/user_consigenee_list_page": user("ConsigneeListPage", { consigneeListType: enumOf(ConsigneeListType, "ConsigneeListType").required, isGlobalContent: bool.or(false), isNormalOrder: bool.or(true) }),
  "/user_consignee_detail_page": user("ConsigneeDetailPage", { contentType: enumOf(ConsigneeContentType, "ConsigneeContentType").required, editModel: record<ConsigneeModel>("ConsigneeModel").optional, isGlobalContent: bool.or(false) }),
  "/user_groupbuy_list_page": user("UserGroupbuyListPage", { userGroupbuyListType: enumOf(UserGroupbuyListType, "UserGroupbuyListType").required }),
  "/user_groupbuy_manage_page": user("UserGroupbuyMnagePage"),
  "/user_info_page": mine("UserInfoPage"),
  "/user_login_manage_page": login("LoginManagePage", { sourcePath: text.optional }),
  "/user_login_page": login("LoginPage", { sourcePath: text.required }),
  "/user_member_apply_page": user("UserMemberApplyPage", { systemId: int.required }),
  "/user_member_order_page": user("UserMemberOrderPage", { recordType: enumOf(UserMemberOrderType, "UserMemberOrderType").required, systemId: int.required }),
  "/user_member_page": user("UserMemberPage"),
  "/user_member_recommand_page": user("UserMemberRecommandPage"),
  "/user_password_change_page": login("PasswordChangePage"),
  "/user_password_retrieve_page": login("PasswordRetrievePage"),
  "/voucher_bind_page": user("VoucherBindPage", { cardNum: text.or("") }),
  "/voucher_list_page": user("VoucherListPage", { voucherListType: enumOf(VoucherListType, "VoucherListType").or(VoucherListType.mine_unuse), hasSelect: bool.or(false), selectVoucherModels: listOf(couponModel).required, goodsParam: text.or(""), onListStatusCallback: callback.required }),
  "/voucher_manage_page": user("VoucherManagePage", { voucherManageType: enumOf(VoucherManageType, "VoucherManageType").or(VoucherManageType.mine), goodsParam: text.required, selectVoucherModels: listOf(couponModel).required }),
  "/webview_page": webview("WebviewPage", { url: text.required, downLoadUrl: text.optional, webviewType: enumOf(WebviewType, "WebviewType").or(WebviewType.activity), sourcePath: text.required }),
  "/wechat_bindphone_page": login("WechatBindphonePage"),
  "/wechat_setpw_page": login("WechatSetPwPage", { mobile: text.required, code: text.required }),
} satisfies Record<string, RouteDef>;

/**
 * Depends on the table being checked with `satisfies` rather than annotated as `Record<string,
 * RouteDef>`. An annotation would widen the keys to `string` and drop the argument kinds of the
 * individual entries, so misspelled names and wrong arguments would compile. With the exact type
 * kept, "/cart_page", whose one key has a default, gives `[args?]`, while "/order_list_page" gives
 * `[args]`: an empty object type is assignable to the first route's arguments but not to the
 * second's.
 */
type Routes = typeof ROUTES;

/** Every route name of the app. */
export type RouteName = keyof Routes;

/** The argument map a caller pushes for `N`. */
export type RoutePushArgs<N extends RouteName> = PushArgsOf<Routes[N]["args"]>;

/** The props the page of `N` receives: converted values by parameter name. */
export type RoutePageProps<N extends RouteName> = PagePropsOf<Routes[N]["args"]>;

/** Argument type of each route name. */
export type RouteArgsMap = { [N in RouteName]: RoutePushArgs<N> };

/** Argument map for a push of `name`: typed for a known name, loose for any other text. */
export type PushArgs<N extends string> = N extends RouteName ? RoutePushArgs<N> : RouteArgs;

/** `[args]` when `N` has required keys, `[args?]` otherwise. */
export type PushArgsParam<N extends string> = N extends RouteName
  ? Record<never, never> extends RoutePushArgs<N>
    ? [args?: RoutePushArgs<N>]
    : [args: RoutePushArgs<N>]
  : [args?: RouteArgs];

/**
 * Computed once when the module loads, in the order the table is written, from "/" to
 * "/wechat_setpw_page". The cast is needed because `Object.keys` is typed as `string[]`; it holds
 * because the keys come from the table literal. All importers share this one array, so copy it
 * before sorting or changing it.
 */
export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/**
 * The type predicate is what lets `getRouteSettings` and `canBuildRoute` index the table with
 * plain text after the check. A caller holding a name from outside the typed code should pass
 * through here first.
 */
export function isRouteName(name: string): name is RouteName {
  // Only own keys count. With `in`, inherited names such as "toString" or "constructor" would pass
  // as routes and the lookup after the check would return a function instead of an entry.
  return Object.hasOwn(ROUTES, name);
}

/**
 * Routes whose page's first data request starts with the push, beside the loading of the page's
 * code: the route's arguments already name what the page asks for first.
 */
const EARLY_REQUESTS: { [N in RouteName]?: (props: RoutePageProps<N>) => void } = {
  "/goods_detail_page": ({ goodsId, goodsMallType }) => startGoodsDetail(goodsId, goodsMallType),
};

/**
 * Looks up a starter by route name and runs it if there is one; for a name without an entry it
 * does nothing. `props` are the converted values under the page's parameter names, so a starter
 * for a route with a renamed key would read `salesId`, not `sales_id`. The call is made
 * synchronously and its result is dropped, so nothing here waits for the request, and an exception
 * thrown while starting it would reach the caller.
 */
function startEarlyRequest<N extends RouteName>(name: N, props: Record<string, unknown>): void {
  // The cast is needed because `props` is a loose record here while a starter expects the exact
  // props of its own route. It also switches off the compiler's check, so `name` and `props` must
  // come from the same route. A starter that reads a key its route does not declare as required or
  // defaulted may receive undefined.
  const start = EARLY_REQUESTS[name] as ((props: Record<string, unknown>) => void) | undefined;
  start?.(props);
}

/** The table's entry for `name`, for tests and diagnostics. */
export function routeDef(name: RouteName): RouteDef {
  // Hands out the table's own entry, not a copy, so changing it would affect later pushes. The
  // return type is the general `RouteDef`, which loses the argument types of the particular route.
  // Nothing is checked at run time: text forced into `RouteName` by a cast would give undefined if
  // the table lacks it.
  return ROUTES[name];
}

/** Fetches the areas' page lists ahead of the first push that needs them. */
export function prefetchPageLists(): Promise<void> {
  // Uses the same loader as the areas, so the module fetched here is the one a later push needs.
  // Both handlers return undefined: the first hides the module from callers, and the second turns
  // a rejected load into a normal completion, so a caller that ignores the promise causes no
  // unhandled rejection. Completion therefore does not prove that the lists have arrived.
  return loadPageLists().then(
    () => undefined,
    () => undefined,
  );
}

/** Fetches a route's page chunk ahead of its first push; a failure is left for the push to meet. */
export function prefetchRoute(name: RouteName): Promise<void> {
  // Calls only the entry's `load`. No arguments are converted and no starter from `EARLY_REQUESTS`
  // runs, so prefetching "/goods_detail_page" fetches code but does not ask for any goods. As with
  // the page lists, the promise fulfils whether the load succeeded or was rejected, and callers
  // cannot tell which.
  return ROUTES[name].load().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The route record for a pushed name. A name is compared exactly (a query or a trailing "/"
 * is not part of any name); an unknown name gives the "404" record with `notFoundPageBuilder`.
 */
export function getRouteSettings(
  name: string,
  args?: RouteArgs,
  notFoundPageBuilder?: () => ReactNode,
): RouteSettings {
  // Must come before the table is read: it narrows `name` to a known route, and without it an
  // unknown name would pass an undefined entry on to `routeSettings`. The pushed `args` are
  // dropped on this path, so the not-found page gets nothing from them. An empty name also ends
  // here, since the table has no such key.
  if (!isRouteName(name)) return notFoundRoute(notFoundPageBuilder);
  // `args` go in raw, and the callback expects converted props back. For "/goods_detail_page"
  // pushed with `goodsId` "12" and no mall type, props holding "12" and the table's default mall
  // type lead to `startGoodsDetail("12", <default>)`. The callback is passed for known routes in
  // general; `startEarlyRequest` decides whether there is anything to start.
  return routeSettings(name, ROUTES[name], args, notFoundPageBuilder, (props) =>
    startEarlyRequest(name, props),
  );
}

/**
 * Whether the page of `name` can be built from `args`: false for a name of the table whose required
 * keys have no usable value (a page reopened from an address that never held them).
 */
export function canBuildRoute(name: string, args: RouteArgs = {}): boolean {
  // An unknown name gives true before any conversion, because the not-found record it leads to
  // needs no arguments. For a known name the arguments are converted and only the list of missing
  // keys is used. With no `args`, "/cart_page" gives true since its key has a default, and
  // "/order_express_page" gives false since `order_id` is required. "/voucher_list_page" requires
  // a callback, which an address cannot hold, so reopening it from one gives false.
  return !isRouteName(name) || convertArgs(ROUTES[name].args, args).missing.length === 0;
}
