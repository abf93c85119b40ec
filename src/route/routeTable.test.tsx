/*
 * Pins the whole route table against a written list and checks what a pushed or typed-in route
 * hands to its page. The text table is parsed into rows of name, page class and keys, and the real
 * definitions are brought into the same shape for comparison. Most other tests go through
 * `getRouteSettings`, run its builder and read the properties of the returned element without
 * rendering it. The last groups cover the typed push, the check whether a route can be built, the
 * early goods request and the frame shown while a page loads.
 */
import { render, screen } from "@testing-library/react";
import { isValidElement, type ReactElement, type ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import {
  canBuildRoute,
  getRouteSettings,
  isRouteName,
  prefetchPageLists,
  routeDef,
  ROUTE_NAMES,
  type RoutePageProps,
} from "./routeTable";
import type { AnyArgDef } from "./routeArgs";
import { LogUtil } from "../base/LogUtil";
import { appNavigator } from "./navigator/ZTNavigator";
import { GoodsMallType } from "../model/goods/GoodsMallType";
import { GoodsDetailContentType } from "../model/goods/GoodsDetailContentType";
import { CouponListType } from "../model/user/CouponListType";
import { CouponModel } from "../model/user/CouponModel";
import { OrderModel } from "../model/order/OrderModel";
import { OrderCreateType } from "../model/order/OrderCreateType";
import { CartGroupModel } from "../model/order/CartGroupModel";
import { OrderListType } from "../model/order/OrderListType";
import { parseRouteInformation, parseStartLocation } from "./navigator/routeInformation";
import { startGoodsDetail } from "../pages/goods/goodsDetailEarly";

// Replaces the goods request with a mock, so building or pushing a goods detail here starts no
// real one. `takeGoodsDetail` answers undefined, as if no early request had been made.
vi.mock("../pages/goods/goodsDetailEarly", () => ({
  startGoodsDetail: vi.fn(),
  takeGoodsDetail: vi.fn(() => undefined),
}));

// Every route: name, page class, then each key as key:kind followed by "!" (required),
// "?" (optional) or "=default", in the order the builder reads them.
const TABLE = `
  / LaunchPage
  /agency_goods_list_page AgencyGoodsListPage sales_id:int=0
  /agency_manage_page AgencyManagePage
  /agency_order_create_page AgencyOrderCreatePage sales_id:int=0
  /agency_order_create_submit_page AgencyOrderCreateSubmitPage goodsList:List<AgencyGoodsModel>! sales_id:int?
  /agency_order_list_page AgencyOrderListPage sales_id:int=0
  /agency_recharge_record_page AgencyRechargeRecordPage sales_id:int=0
  /bargain_create_page BargainCreatePage cartGroupList:List<CartGroupModel>!
  /bargain_detail_page BargainDetailPage bargainItemModel:BargainItemModel!
  /bargain_list_page BargainListPage
  /bargain_manage_page BargainManagePage
  /card_list_page CardListPage isInvalid:bool=false
  /card_manage_page CardManagePage
  /card_used_manage_page CardUsedManagePage
  /cart_page CartPage isSinglePage:bool=false
  /cashout_authentication_page CashoutAuthenticationPage realName:text!
  /cashout_bankcard_list_page CashoutBankCardListPage
  /cashout_bind_alipay_page CashoutBindAlipayPage bindAlipayPageType:BindAlipayPageType! realName:text!
  /cashout_bind_bankcard_page CashoutBindBankCardPage
  /cashout_datas_list_page CashoutDatasListPage
  /cashout_record_list_page CashoutRecordListPage
  /cashout_select_type_page CashoutSelectTypePage cashDatasList:List<CashOutDataModel>!
  /category_page CategoryPage isGlobal:bool=false
  /coupon_list_page CouponListPage couponListType:CouponListType=coupon_center price:text="-1" goodsParam:text="" selectCouponModel:CouponModel? isGlobalContent:bool=false
  /coupon_manage_page CouponManagePage couponManageType:CouponManageType=mine price:text="-1" goodsParam:text="" selectCouponModel:CouponModel? isGlobalContent:bool=false
  /giftcard_bind_page GiftcardBindPage cardNum:text=""
  /giftcard_list_page GiftcardListPage giftcardListType:GiftcardListType=mine_unuse isGlobalContent:bool=false hasSelect:bool=false selectCardModel:CouponModel? goodsParam:text=""
  /giftcard_manage_page GiftcardManagePage giftcardManageType:GiftcardManageType=mine isGlobalContent:bool=false goodsParam:text="" selectGiftCardModel:CouponModel?
  /giftcard_record_page GiftCardRecordPage cardModel:CouponModel!
  /global_home_page GlobalhomePage
  /goods_activity_list_page GoodsActivityListPage activityType:text=""
  /goods_comment_list_page GoodsCommentListPage commentListType:GoodsCommentListType=all goodsModel:GoodsModel!
  /goods_comment_manage_page GoodsCommentManagePage goodsModel:GoodsModel!
  /goods_detail_page GoodsDetailPage goodsId:text! goodsModel:GoodsModel? sourcePath:text="" contentType:GoodsDetailContentType=normal goodsMallType:GoodsMallType=izelto
  /goods_list_page GoodsListPage searchKey:text="" catId:text="" title:text="" isGlobal:bool=false
  /goods_search_page SearchPage
  /goods_wholesale_list_page GoodsWholeSaleListPage
  /groupbuy_detail_page GroupbuyDetailPage goodsId:text! orderSn:text!
  /home_page HomePage
  /image_crop_page ImageCropPage imageFilePath:text!
  /invoice_apply_page InvoiceApplyPage orderModel:OrderModel!
  /lucky_customer_list_page LuckyCustomerListPage goodsModel:GoodsModel! isGlobal:bool=false
  /main_page MainPage
  /member_buystore_page MemberBuystorePage memberLevelModel:UserMemberLevelModel!
  /member_pickstore_page MemberPickstorePage memberLevelModel:UserMemberLevelModel!
  /member_store_record_page MemberStoreRecordPage memberLevelModel:UserMemberLevelModel!
  /message_center_page MessageCenterPage
  /message_list_page MessageListPage messageType:int=0
  /mine_page MinePage
  /order_back_apply_page OrderBackApplyPage orderModel:OrderModel!
  /order_back_detail_page OrderBackDetailPage order:OrderModel! orderShopType:text="0"
  /order_back_list_page OrderBackListPage
  /order_comment_add_page OrderCommentAddPage orderModel:OrderModel! orderGoodsModel:OrderGoodsModel!
  /order_comment_goods_list_page OrderCommentGoodsListPage orderModel:OrderModel!
  /order_comment_manage_page OrderCommentManagePage
  /order_create_page OrderCreatePage orderCreateType:OrderCreateType! cartGroupList:List<CartGroupModel>! groupbuyOrderSn:text="" remarks:text="" sourcePath:text="" memberSystemId:text="" goodsMallType:GoodsMallType=izelto shipLimitNum:int=0 useVoucher:bool=false
  /order_detail_page OrderDetailPage orderId:text! order:OrderModel? orderShopType:text="0" isFromCreatePage:bool=false
  /order_express_page OrderExpressPage order_id:text! orderModel:OrderModel? isGlobal:bool=false
  /order_helppay_page OrderHelpPayPage orderId:text! order:OrderModel? isFromCreatePage:bool=false
  /order_list_page OrderListPage orderListType:OrderListType!
  /order_manage_page OrderManagePage initListType:OrderListType=all
  /photoview_page PhotoViewPage initialIndex:int=0 galleryItemList:List<text>?
  /protocal_detial_page ProtocalPage protocalType:ProtocalType!
  /qrcode_page QrcodePage
  /register_page RegisterPage
  /score_list_page ScoreListPage scoreListType:ScoreListType=all
  /score_manage_page ScoreManagePage
  /scoremall_page ScoreMallPage
  /service_message_create_page ServiceMessageCreatePage submitType:ServiceMessageSubmitType=create msgId:text!
  /service_message_detail_page ServiceMessageDetailPage serviceMessageModel:ServiceMessageModel!
  /service_message_list_page ServiceMessageListPage
  /service_page ServicePage
  /setting_account_page SettingAccountPage
  /setting_app_page SettingAppPage
  /setting_page SettingPage
  /setting_protocal_page SettingProtocalPage
  /spread_article_detial_page SpreadArticleDetailPage spreadArtModel:SpreadArticleModel! articleContentType:SpreadArticleContentType=html goodsId:text?
  /spread_article_list_page SpreadArticleListPage spreadArtCatModel:SpreadArtCatModel!
  /spread_goods_sample_apply_page SpreadGoodsSampleApplyPage spreadGoodsModel:SpreadGoodsModel!
  /spread_goodsdetial_page SpreadGoodsDetialPage spreadGoodsModel:SpreadGoodsModel!
  /spread_goodslist_page SpreadGoodsListPage shopCategoryModel:SpreadGoodsCategoryModel? isOnManageStatus:bool=false
  /spread_guide_page SpreadGuidePage isOpenShop:bool=true
  /spread_home_page SpreadHomePage isFirstOpenShop:bool=false
  /spread_level_page SpreadLevelPage
  /spread_live_anchor_apply SpreadLiveAnchorApply
  /spread_live_goodslist_page SpreadLiveGoodsListPage goodsList:List<LiveGoodsModel>!
  /spread_live_list_page SpreadLiveListPage
  /spread_live_page SpreadLivePage livePageType:LivePageType! roomModel:SpreadLiveRoomModel?
  /spread_main_page SpreadPage
  /spread_record_list_page SpreadRecordListPage
  /spread_shop_apply_page SpreadShopApplyPage conditionModel:ShopOpenConditionModel!
  /spread_shop_page SpreadShopPage
  /spread_subusers_page SpreadSubUsersPage
  /user_balance_page BalancePage
  /user_cancel_page UserCancelPage
  /user_collect_goods_page GoodsCollectPage
  /user_comment_list_page UserCommentListPage isSinglePage:bool=false
  /user_consigenee_list_page ConsigneeListPage consigneeListType:ConsigneeListType! isGlobalContent:bool=false isNormalOrder:bool=true
  /user_consignee_detail_page ConsigneeDetailPage contentType:ConsigneeContentType! editModel:ConsigneeModel? isGlobalContent:bool=false
  /user_groupbuy_list_page UserGroupbuyListPage userGroupbuyListType:UserGroupbuyListType!
  /user_groupbuy_manage_page UserGroupbuyMnagePage
  /user_info_page UserInfoPage
  /user_login_manage_page LoginManagePage sourcePath:text?
  /user_login_page LoginPage sourcePath:text!
  /user_member_apply_page UserMemberApplyPage systemId:int!
  /user_member_order_page UserMemberOrderPage recordType:UserMemberOrderType! systemId:int!
  /user_member_page UserMemberPage
  /user_member_recommand_page UserMemberRecommandPage
  /user_password_change_page PasswordChangePage
  /user_password_retrieve_page PasswordRetrievePage
  /voucher_bind_page VoucherBindPage cardNum:text=""
  /voucher_list_page VoucherListPage voucherListType:VoucherListType=mine_unuse hasSelect:bool=false selectVoucherModels:List<CouponModel>! goodsParam:text="" onListStatusCallback:callback!
  /voucher_manage_page VoucherManagePage voucherManageType:VoucherManageType=mine goodsParam:text! selectVoucherModels:List<CouponModel>!
  /webview_page WebviewPage url:text! downLoadUrl:text? webviewType:WebviewType=activity sourcePath:text!
  /wechat_bindphone_page WechatBindphonePage
  /wechat_setpw_page WechatSetPwPage mobile:text! code:text!
`;

/**
 * The common shape of a parsed fixture key and a real key definition. `defaultValue` is present
 * only in "default" mode, on both sides of the comparison.
 */
interface KeyRow {
  key: string;
  kind: string;
  mode: "required" | "optional" | "default";
  defaultValue?: unknown;
}

/**
 * Turns one fixture word into a row. `price:text="-1"` gives key "price", kind "text" and the
 * default text "-1"; `orderModel:OrderModel!` gives a required key without a default.
 */
function parseKey(text: string): KeyRow {
  // The kind may hold angle brackets, for lists such as `List<text>`. Everything after "=" belongs
  // to the default, quotes included.
  const m = /^(\w+):([\w<>]+)(!|\?|=(.*))$/.exec(text);
  // A mistyped key stops the run while the rows are being built, instead of dropping out of the
  // comparison unseen.
  if (!m) throw new Error(`bad fixture key ${text}`);
  const [, key, kind, mark, def] = m;
  if (mark === "!") return { key, kind, mode: "required" };
  if (mark === "?") return { key, kind, mode: "optional" };
  let defaultValue: unknown = def;
  try {
    // JSON gives defaults their real type: `0` becomes a number, `false` a boolean and `""` the
    // empty text. A bare word such as `coupon_center` is not JSON, so the parse throws and the
    // word is kept. It then has to equal the enumeration's value.
    defaultValue = JSON.parse(def);
  } catch {
    // enumeration value names stay texts
  }
  return { key, kind, mode: "default", defaultValue };
}

const ROWS = TABLE.trim()
  .split("\n")
  .map((line) => {
    // The words are split at single spaces, so a default in the fixture must not contain a space,
    // and two spaces in a row would yield an empty key that `parseKey` rejects.
    const [name, page, ...keys] = line.trim().split(" ");
    return { name, page, keys: keys.map(parseKey) };
  });

/**
 * Brings a real definition into the fixture's shape. The parameter name is left out here; the test
 * on renamed keys covers it.
 */
function defRow(key: string, def: AnyArgDef): KeyRow {
  const row: KeyRow = { key, kind: def.kind.name, mode: def.mode };
  if (def.mode === "default") row.defaultValue = def.defaultValue;
  return row;
}

/** Runs a route's builder and returns the page element's props. */
function pageProps(name: string, args?: Record<string, unknown>): Record<string, unknown> {
  // Only the builder runs. The page is not rendered, so its chunk need not load, and the
  // properties are exactly what `convertArgs` produced.
  const element = getRouteSettings(name, args).builder();
  // A builder returns null or the not-found content when a required key has no usable value.
  // Throwing with the route's name makes that clearer than a failed property comparison.
  if (!isValidElement(element)) throw new Error(`${name} built no page`);
  return (element as ReactElement<Record<string, unknown>>).props;
}

describe("route table", () => {
  it("holds exactly the app's 116 names", () => {
    // The fixed count means that adding or removing a route takes a deliberate change here as well
    // as in the rows.
    expect(ROWS).toHaveLength(116);
    expect([...ROUTE_NAMES].sort()).toEqual(ROWS.map((r) => r.name).sort());
  });

  it.each(ROWS)("$name builds $page from its keys in order", ({ name, page, keys }) => {
    // Besides failing on an unknown name, this check narrows the string to the type `routeDef`
    // takes.
    if (!isRouteName(name)) throw new Error(`${name} missing`);
    const def = routeDef(name);
    expect(def.pageName).toBe(page);
    // Both sides are arrays, so the order of the keys counts as well as their kind, mode and
    // default. Swapping two keys in a definition fails its row.
    expect(Object.entries(def.args).map(([key, def]) => defRow(key, def))).toEqual(keys);
  });

  it("passes sales_id as salesId and order_id as orderId, every other key under its own name", () => {
    // Collects only the definitions that carry a parameter name of their own, written as
    // "key>parameter".
    const renamed = ROUTE_NAMES.flatMap((name) =>
      Object.entries(routeDef(name).args)
        .filter(([, def]) => def.param !== undefined)
        .map(([key, def]) => `${key}>${def.param}`),
    );
    // Compared as sets because several agency routes rename `sales_id`, which would otherwise
    // appear once per route.
    expect(new Set(renamed)).toEqual(new Set(["sales_id>salesId", "order_id>orderId"]));
    expect(pageProps("/order_express_page", { order_id: "88" })).toMatchObject({ orderId: "88" });
    // the tracking page reads only the underscored key
    expect(getRouteSettings("/order_express_page", { orderId: "88" }).builder()).toBeNull();
  });
});

describe("getRouteSettings", () => {
  // A plain string is valid content and differs from null, so the tests can tell this builder's
  // result from having no builder.
  const notFound = (): ReactNode => "not-found";

  // Names must match exactly: nothing is lower-cased, trimmed or cut at "?". "constructor" exists
  // on every ordinary object, so it would be found if the lookup also accepted inherited
  // properties.
  it.each([
    ["letter case", "/Goods_detail_page"],
    ["trailing slash", "/goods_detail_page/"],
    ["query part", "/goods_detail_page?goodsId=12"],
    ["unknown", "/no_such_page"],
    ["empty", ""],
    ["inherited property", "constructor"],
  ])("answers a name with a %s with the 404 record", (_what, name) => {
    const settings = getRouteSettings(name, { goodsId: "12" }, notFound);
    expect(settings).toMatchObject({ name: "404", label: "404_page" });
    // The pushed map is dropped, so the 404 record does not carry the arguments of a route that
    // does not exist.
    expect(settings.arguments).toBeUndefined();
    expect(settings.builder()).toBe("not-found");
    expect(getRouteSettings(name).builder()).toBeNull();
  });

  it("keeps the pushed name and map itself, and no map when none was pushed", () => {
    const args = { goodsId: "1" };
    const settings = getRouteSettings("/goods_detail_page", args);
    expect(settings.name).toBe("/goods_detail_page");
    // Checked by identity: the record keeps the caller's own map, not a copy and not the converted
    // values. Conversion happens separately and feeds only the page.
    expect(settings.arguments).toBe(args);
    expect(getRouteSettings("/main_page").arguments).toBeUndefined();
  });

  // The builder may run more than once for one record. The element type has to stay the same,
  // because React unmounts a page and loses its state when the type changes.
  it("builds the same page each time the builder runs", () => {
    const model = new OrderModel();
    const settings = getRouteSettings("/order_detail_page", { orderId: 5, order: model });
    const first = settings.builder() as ReactElement;
    const second = settings.builder() as ReactElement;
    expect(second.type).toBe(first.type);
    expect(second.props).toEqual(first.props);
    // A record that is already of the right kind is handed on as the same object, so the page and
    // the caller share it.
    expect((first.props as RoutePageProps<"/order_detail_page">).order).toBe(model);
  });

  it("opens the coupon centre when pushed without a map", () => {
    // No map is treated as an empty one, so each listed key gets its default and the optional
    // model is undefined.
    expect(pageProps("/coupon_list_page")).toEqual({
      couponListType: CouponListType.coupon_center,
      price: "-1",
      goodsParam: "",
      selectCouponModel: undefined,
      isGlobalContent: false,
    });
  });

  it("gives the goods page its id as text and the main mall by default", () => {
    // The number 12 is not a text, so it goes through its text form and arrives as "12".
    expect(pageProps("/goods_detail_page", { goodsId: 12 })).toEqual({
      goodsId: "12",
      goodsModel: undefined,
      sourcePath: "",
      contentType: GoodsDetailContentType.normal,
      goodsMallType: GoodsMallType.izelto,
    });
  });

  // "global" is a real value of the mall enumeration, yet from an address it gives `izelto`,
  // because location texts never count as enumeration values. Texts, integers and booleans still
  // convert: `messageType=2` gives 2, and `isOpenShop=0` gives false although that key's default
  // is true.
  it.each([
    [
      "#/goods_detail_page?goodsId=12&goodsMallType=global",
      { goodsId: "12", goodsMallType: GoodsMallType.izelto },
    ],
    [
      "#/coupon_list_page?couponListType=mine_unuse&price=9",
      { couponListType: CouponListType.coupon_center, price: "9" },
    ],
    ["#/order_manage_page?initListType=waitPay", { initListType: OrderListType.all }],
    ["#/message_list_page?messageType=2", { messageType: 2 }],
    ["#/spread_guide_page?isOpenShop=0", { isOpenShop: false }],
  ])("from the address %s: enumerations take their default, other kinds convert", (hash, expected) => {
    // Both parsers have to lead to the same result, whether the address is read at the start or
    // later on.
    for (const parse of [parseRouteInformation, parseStartLocation]) {
      const { name, args } = parse(hash);
      expect(pageProps(name, args)).toMatchObject(expected);
    }
  });

  it("takes an enumeration value pushed inside the app", () => {
    // The counterpart of the address case: this map is not marked as a location's, so the same
    // enumeration value is accepted.
    const args = { goodsId: "12", goodsMallType: GoodsMallType.global };
    expect(pageProps("/goods_detail_page", args).goodsMallType).toBe(GoodsMallType.global);
  });

  it("ignores keys the route does not list", () => {
    // Comparing with a build that lacks the extra key shows that it leaves no trace in the
    // properties.
    expect(pageProps("/goods_detail_page", { goodsId: "3", verifycode: "x" })).toEqual(
      pageProps("/goods_detail_page", { goodsId: "3" }),
    );
  });

  it("gives the order page the member system id as decimal text and an empty group-buy number", () => {
    // The first two keys are required, and the list needs real `CartGroupModel` instances; a plain
    // object in it would make the whole list unusable and no page would be built. The number 42
    // then arrives as the text "42".
    const props = pageProps("/order_create_page", {
      orderCreateType: OrderCreateType.cart,
      cartGroupList: [new CartGroupModel()],
      memberSystemId: 42,
    });
    expect(props).toMatchObject({
      memberSystemId: "42",
      groupbuyOrderSn: "",
      shipLimitNum: 0,
      useVoucher: false,
    });
  });

  // A key that is present but holds null counts the same as a missing one, so the page never has
  // to deal with null for its card number.
  it.each([
    ["/giftcard_bind_page", undefined],
    ["/giftcard_bind_page", null],
    ["/voucher_bind_page", undefined],
    ["/voucher_bind_page", null],
  ])("%s with cardNum %s gives the empty text", (name, cardNum) => {
    expect(pageProps(name, { cardNum })).toEqual({ cardNum: "" });
  });

  // Texts that are no integer and numbers with a fraction fall back to this key's default 0; 3.5
  // is neither rounded nor cut to 3.
  it.each([
    ["abc", 0],
    ["", 0],
    [3.5, 0],
    ["2", 2],
    [2.0, 2],
    [7, 7],
  ])("message list with messageType %j gives %d", (messageType, expected) => {
    expect(pageProps("/message_list_page", { messageType })).toEqual({ messageType: expected });
  });

  // The default here is true, which separates the two ways of reaching a result: "yes" is
  // converted, to false, while undefined is not converted and gives true.
  it.each([
    ["1", true],
    ["0", false],
    ["true", true],
    ["yes", false],
    [undefined, true],
    [false, false],
  ])("guide page with isOpenShop %j gives %s", (isOpenShop, expected) => {
    expect(pageProps("/spread_guide_page", { isOpenShop })).toEqual({ isOpenShop: expected });
  });

  // One wrong element refuses the whole list; "a.png" is not rescued from the mixed one, and a
  // single text is not wrapped into a list. The key is optional, so the page is still built, with
  // undefined.
  it.each([
    [["a.png", 1], undefined],
    ["a.png", undefined],
    [
      ["a.png", "b.png"],
      ["a.png", "b.png"],
    ],
  ])("photo view with galleryItemList %j gives %j", (galleryItemList, expected) => {
    expect(pageProps("/photoview_page", { galleryItemList })).toEqual({
      initialIndex: 0,
      galleryItemList: expected,
    });
  });

  it("logs a failed conversion and uses the default", () => {
    const log = vi.spyOn(LogUtil, "log").mockImplementation(() => {});
    expect(
      pageProps("/coupon_list_page", { selectCouponModel: { id: 1 } }).selectCouponModel,
    ).toBeUndefined();
    // The message is logged as two arguments: the first names the key and the kind, the second
    // gives the reason.
    expect(log).toHaveBeenCalledWith(expect.stringContaining("CouponModel"), expect.any(String));
    const coupon = new CouponModel();
    // The same key with a real instance passes, so the undefined above comes from the plain object
    // and not from the key itself.
    expect(pageProps("/coupon_list_page", { selectCouponModel: coupon }).selectCouponModel).toBe(coupon);
  });

  it("shows the not-found page when a required key has no usable value", () => {
    // Silences the log, since the builder writes a line for missing keys and failed conversions
    // add their own.
    vi.spyOn(LogUtil, "log").mockImplementation(() => {});
    // Three ways to lack a required value: the key is absent, the value is of the wrong class, or
    // the text does not convert. The last row passes no not-found builder and so gets null.
    expect(getRouteSettings("/goods_detail_page", {}, notFound).builder()).toBe("not-found");
    expect(getRouteSettings("/invoice_apply_page", { orderModel: {} }, notFound).builder()).toBe("not-found");
    expect(getRouteSettings("/user_member_apply_page", { systemId: "x" }).builder()).toBeNull();
  });
});

// Compile-time checks of the typed push; never run.
export function typedPushChecks(): void {
  // A text key also accepts a number from the caller, so `goodsId: 12` has to compile. The calls
  // under an expect-error mark must fail to compile; if one starts to compile, the type check
  // reports the unused mark instead.
  void appNavigator.push("/goods_detail_page", { goodsId: 12, goodsMallType: GoodsMallType.global });
  // @ts-expect-error unknown key
  void appNavigator.push("/goods_detail_page", { goodsId: "1", goodsIdd: "1" });
  // @ts-expect-error required map left out
  void appNavigator.push("/goods_detail_page");
  // @ts-expect-error required key left out
  void appNavigator.push("/goods_detail_page", {});
  // @ts-expect-error wrong kind
  void appNavigator.push("/message_list_page", { messageType: "2" });
  // A route without required keys can be pushed without a map.
  void appNavigator.push("/main_page");
  void appNavigator.pushAndRemoveUntil("/spread_main_page", undefined, () => true);
  // The annotation widens the literal to a plain string, which selects the untyped form of push,
  // where any map is accepted.
  const loose: string = "/any";
  void appNavigator.push(loose, { anything: 1 });
}

describe("canBuildRoute", () => {
  // Answers false only when a required key has no usable value, so "/coupon_list_page" with an
  // empty map is true: its keys have defaults or are optional. An unknown name is also true, so
  // callers must not read the answer as proof that the route exists.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["/goods_detail_page", { goodsId: "12" }, true],
    ["/goods_detail_page", {}, false],
    ["/wechat_setpw_page", {}, false],
    ["/wechat_setpw_page", { mobile: "13800000001", code: "123456" }, true],
    ["/goods_comment_manage_page", { goodsModel: "{}" }, false],
    ["/coupon_list_page", {}, true],
    ["/no_such_page", {}, true],
  ])("%s with %j: %s", (name, args, expected) => {
    expect(canBuildRoute(name, args)).toBe(expected);
  });
});

describe("early requests", () => {
  it("a pushed goods detail asks for its goods with the route, before its page is built", async () => {
    // Earlier tests also created goods detail routes, and their calls would break the exact count
    // below.
    vi.mocked(startGoodsDetail).mockClear();
    // The returned builder is never run, so the request can only come from creating the record.
    // `routeSettings` hands over the converted values at that point, hence the text "12".
    getRouteSettings("/goods_detail_page", { goodsId: "12", goodsMallType: GoodsMallType.global });
    // The request may start a moment after the record is returned, so the test waits for it.
    await vi.waitFor(() =>
      expect(startGoodsDetail).toHaveBeenCalledExactlyOnceWith("12", GoodsMallType.global),
    );
  });

  it("a goods detail that cannot be built, and other routes, ask for nothing", async () => {
    vi.mocked(startGoodsDetail).mockClear();
    // Without `goodsId` a required key is missing, and `routeSettings` then skips the early
    // callback.
    getRouteSettings("/goods_detail_page", {});
    getRouteSettings("/goods_list_page", { catId: "3" });
    // An absent call cannot be waited for, so the test gives a late one 20 ms to show up before
    // checking.
    await new Promise((r) => setTimeout(r, 20));
    expect(startGoodsDetail).not.toHaveBeenCalled();
  });
});

describe("the frame of a loading page", () => {
  it.each([
    ["/order_create_page", "确认订单"],
    ["/order_detail_page", "订单详情"],
    ["/order_manage_page", "我的订单"],
    ["/goods_detail_page", ""],
  ])("%s shows the title bar with the back arrow and %j", async (name, title) => {
    // the titles come with the page lists
    await prefetchPageLists();
    // The frame depends on the name alone. It is available even for "/order_create_page", whose
    // required keys are not given here.
    const placeholder = getRouteSettings(name, { goodsId: "1", orderId: "1" }).placeholder;
    render(<>{placeholder?.()}</>);
    expect(screen.getByTestId("route-frame-title")).toHaveTextContent(title);
    // it stands in for the page's own header, which it is not
    expect(screen.queryByRole("heading")).toBeNull();
    // The back arrow has to be a real control, so that a user can leave while the page is still
    // loading.
    expect(screen.getByTestId("route-frame").querySelector("button, [role=button]")).not.toBeNull();
  });

  it("before the page lists are here the frame has the back arrow and no title", async () => {
    // Earlier tests have already stored the titles in a module-level object. Clearing the module
    // cache makes the next import create a new one whose titles are still null.
    vi.resetModules();
    // Has to be a dynamic import after the reset; the functions imported at the top still belong
    // to the old modules and would show the title.
    const fresh = await import("./routeTable");
    render(<>{fresh.getRouteSettings("/order_create_page").placeholder?.()}</>);
    // The pattern matches only completely empty text.
    expect(screen.getByTestId("route-frame-title")).toHaveTextContent(/^$/);
  });

  it.each(["/", "/main_page", "/spread_main_page"])("%s has no frame: it has no title bar", (name) => {
    // The placeholder itself is undefined, not a function that draws nothing, so whoever shows it
    // can tell that the route has no frame.
    expect(getRouteSettings(name).placeholder).toBeUndefined();
  });
});
