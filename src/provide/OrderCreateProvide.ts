import { CouponApi } from "../api/coupon/CouponApi";
import { OrderApi, type OrderCreateParams } from "../api/order/OrderApi";
import { SpreadActivationApi } from "../api/spread/SpreadActivationApi";
import { ConsigneeApi } from "../api/user/ConsigneeApi";
import { GiftcardApi } from "../api/user/GiftcardApi";
import { UserMemberApi } from "../api/user/UserMemberApi";
import { VoucherApi } from "../api/user/VoucherApi";
import { SPKeys } from "../config/SPKeys";
import { asMap, asT } from "../model/base/JsonConvert";
import type { GoodsModel } from "../model/goods/GoodsModel";
import type { CartGroupModel } from "../model/order/CartGroupModel";
import type { CartModel } from "../model/order/CartModel";
import { CartShopModel } from "../model/order/CartShopModel";
import { OrderCreateType } from "../model/order/OrderCreateType";
import { ExpressTypeModel, NO_EXPRESS_TYPE_ID } from "../model/order/ExpressTypeModel";
import { OrderCreatePriceModel } from "../model/order/OrderCreatePriceModel";
import { OrderModel } from "../model/order/OrderModel";
import { PaymentTypeModel } from "../model/order/PaymentTypeModel";
import type { ConsigneeModel } from "../model/user/ConsigneeModel";
import type { CouponModel } from "../model/user/CouponModel";
import { SpUtil } from "../utils/data/SpUtil";
import { storedVerifyPair } from "../utils/data/StoredVerifyPair";
import { UserUtil } from "../utils/data/UserUtil";
import { LogUtil } from "../base/LogUtil";
import { MoneyCents } from "../utils/MoneyCents";
import type { DiyBaseResponse } from "../utils/net/DiyBaseResponse";
import { GlobalLoading } from "../utils/net/GlobalLoading";
import { loaded, valueOr, type Failure, type Loaded } from "../utils/net/Loaded";
import { SpreadCheckActiveRespnose } from "../model/spread/SpreadCheckActiveRespnose";
import { ChangeNotifier } from "../utils/state/ChangeNotifier";
import { ToastUtil } from "../utils/ui/ToastUtil";

/** What an order creation starts from. */
export interface OrderCreateInitArgs {
  cartGroupList: CartGroupModel[];
  /** The group-buy order to join; empty otherwise. */
  groupbuyOrderSn: string;
  isGlobal: boolean;
  /** The membership system of a member storage order; empty otherwise. */
  memberSystemId: string;
  orderCreateType: OrderCreateType;
  /** For a lucky order, a non-empty value makes the remark compulsory. */
  remarks: string;
  /** The order was opened to redeem a voucher or gift card. */
  useVoucher: boolean;
}

const LOADING_KEY = "getPreCreateOrderInfo";
/** Codes of an expired sign-in. */
const SIGN_IN_CODES: ReadonlySet<number> = new Set([10001, 10002]);

const K = OrderCreateType;
/** Kinds priced without the server's price check and submitted without the common parameters. */
const LOCAL_PRICE_KINDS: ReadonlySet<OrderCreateType> = new Set([
  K.wholesale,
  K.memberbuystore,
  K.memberpickstore,
  K.bargain,
]);
/** Kinds that also carry the line-id goods text. */
const LINE_ID_KINDS: ReadonlySet<OrderCreateType> = new Set([
  K.wholesale,
  K.memberbuystore,
  K.memberpickstore,
]);
/** Server-priced kinds that load no voucher, coupon or gift-card lists. */
const NO_DISCOUNT_KINDS: ReadonlySet<OrderCreateType> = new Set([K.scoreExchange, K.lucky]);

const DEFAULT_EXTENSION_CODE: Partial<Record<OrderCreateType, string>> = {
  [K.scoreExchange]: "exchange_goods",
  [K.packages]: "package_buy",
  [K.free]: "free",
};
const SUBMIT_EXTENSION_CODE: Partial<Record<OrderCreateType, string>> = {
  ...DEFAULT_EXTENSION_CODE,
  [K.lucky]: "lucky",
};

/** Payment methods that a stored name brings back. */
const RESTORED_PAYMENT: Record<string, string> = { 微信: "wxpay.app", 支付宝: "alipay.app" };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A decimal number of a price text; none when it is none. */
const decimal = (text: string): number | undefined => asT(text, "double");

/** "[" + attrs + "]" when the attribute ids are a list of integers, else "[]". */
function propertyText(attrs: string): string {
  return /^\s*-?\d+\s*(,\s*-?\d+\s*)*$/.test(attrs) ? `[${attrs}]` : "[]";
}

/**
 * The order-creation state shared by the confirmation and bargain order pages and by the
 * selection pages of addresses, coupons, gift cards and vouchers. Each order creation reuses it
 * through `init`.
 */
export class OrderCreateProvide extends ChangeNotifier {
  orderCreateType?: OrderCreateType;
  /** The consignee list, price check, coupon and gift-card lists and submissions go to the global deployment. */
  isGlobal = false;
  /** The lines as handed over; some lines' goods price and member code are changed in place. */
  cartGroupList: CartGroupModel[] = [];
  /** The goods of the first line of the first group. */
  specialGoodsModel?: GoodsModel;
  groupbuyOrderSn = "";
  /** The order's delivery address; none until one is loaded or chosen. */
  selectConsigneeModel?: ConsigneeModel;
  /** The address list could not be read: the page shows the failure card in place of the order. */
  consigneeFailure?: Failure;
  selectExpressTypeModel?: ExpressTypeModel;
  expressTypeList: ExpressTypeModel[] = [];
  /** Kept from one order to the next. */
  selectPaytypeModel?: PaymentTypeModel;
  couponCount = 0;
  selectCouponModel?: CouponModel;
  giftCardCount = 0;
  selectGiftCardModel?: CouponModel;
  /** The last price answer; none until the first one of this order. */
  orderPriceModel?: OrderCreatePriceModel;
  /** The last price could not be read: no amount is shown, and the price card offers a retry. */
  isPriceFailed = false;
  /** That failure was an expired sign-in: the retry signs in first. */
  isPriceSignInNeeded = false;
  preSaleAgreePay = false;
  /** The mobile number for the presale balance notice. */
  preSalePhoneStr = "";
  /** The goods parameter text. */
  goodsParam = "";
  /** The goods text by line id, for wholesale and member storage orders. */
  wholeSaleGoodsParam = "";
  /** The buyer's remark, written by the confirmation page. */
  comment = "";
  remarks = "";
  memberSystemId = "";
  /** The server offers to activate the buyer's promoter status with this order. */
  canActiveSpread = false;
  /** The buyer chose that activation. */
  activeSpread = false;
  /** Written by the confirmation page. */
  useScore = false;
  scoreEnabled = false;
  /** Consumed by the first voucher list that finds a consignee. */
  useVoucher = false;
  voucherCount = 0;
  selectVoucherModels: CouponModel[] = [];

  // bumped by `init`: answers for an earlier order are dropped
  private generation = 0;
  // bumped by every price request: only the newest answer is kept
  private priceSeq = 0;
  // loading sequences under way; the dialog stays until the last has ended
  private loadingRuns = 0;

  // ----- start -----

  init({
    cartGroupList,
    groupbuyOrderSn,
    isGlobal,
    memberSystemId,
    orderCreateType,
    remarks,
    useVoucher,
  }: OrderCreateInitArgs): void {
    this.generation++;
    this.priceSeq++;
    this.orderCreateType = orderCreateType;
    this.isGlobal = isGlobal;
    this.cartGroupList = cartGroupList;
    this.groupbuyOrderSn = groupbuyOrderSn;
    this.specialGoodsModel = cartGroupList[0]?.goods[0]?.product;

    this.selectConsigneeModel = undefined;
    this.consigneeFailure = undefined;
    this.selectCouponModel = undefined;
    this.selectGiftCardModel = undefined;
    this.orderPriceModel = undefined;
    this.setPriceFailure(undefined);
    // the previous order's delivery type may not exist for this one (EMS on a main-mall order)
    this.selectExpressTypeModel = undefined;
    this.expressTypeList = [];
    this.couponCount = 0;
    this.giftCardCount = 0;
    this.voucherCount = 0;
    this.selectVoucherModels = [];
    this.preSalePhoneStr = "";
    this.comment = "";
    this.preSaleAgreePay = false;
    this.useScore = false;
    this.scoreEnabled = false;
    this.canActiveSpread = false;
    this.activeSpread = false;
    this.memberSystemId = memberSystemId;
    this.remarks = remarks;

    this.goodsParam = this.initGoodsParam();
    if (LINE_ID_KINDS.has(orderCreateType)) this.wholeSaleGoodsParam = this.initWholeSaleGoodsParam();
    this.useVoucher = useVoucher;
    this.initPaymentType();
    this.initGoodsList();
    void this.getPreCreateOrderInfo();
    if (!isGlobal && !LOCAL_PRICE_KINDS.has(orderCreateType)) this.checkCanActiveSpreadUrl();
    this.notifyListeners();
  }

  /** Brings back the payment method stored at the last submission ("微信" or "支付宝"). */
  initPaymentType(): void {
    const name = SpUtil.getString(SPKeys.userPaymentType);
    const code = RESTORED_PAYMENT[name];
    if (code) this.selectPaytypeModel = new PaymentTypeModel({ name, code });
  }

  /** Aligns the goods prices shown with the line prices. */
  initGoodsList(): void {
    const isCart = this.orderCreateType === K.cart;
    for (const line of this.lines()) {
      const goods = line.product;
      const isFreshSingle = goods.fresh !== undefined && line.amount === 1;
      if (isCart) {
        if (!isFreshSingle && decimal(goods.finalprice) !== line.price) goods.finalprice = String(line.price);
      } else if (goods.fresh !== undefined && line.amount !== 1) {
        goods.finalprice = String(line.price);
      }
    }
  }

  /** The goods text: one object per line with goods_id, property, num and the optional codes. */
  initGoodsParam(): string {
    if (this.cartGroupList.length === 0) return "";
    const isCart = this.orderCreateType === K.cart;
    let extensionCode = (this.orderCreateType && DEFAULT_EXTENSION_CODE[this.orderCreateType]) ?? "";
    const affiliateId = UserUtil.getAffiliateId();
    const affiliateGoodsId = UserUtil.getAffiliateGoodsId();
    const items = this.lines().map((line) => {
      const item: Record<string, unknown> = { goods_id: line.goods_id, property: [], num: line.amount };
      if (line.product.extension_code !== "") extensionCode = line.product.extension_code;
      if (extensionCode !== "") item.extension_code = extensionCode;
      if (line.cheap_code !== "") item.cheap_code = line.cheap_code;
      if (isCart) {
        if (line.product.affiliate_id !== "") item.affiliate_id = line.product.affiliate_id;
      } else if (affiliateId !== "" && affiliateGoodsId === String(line.goods_id)) {
        item.affiliate_id = affiliateId;
      }
      return item;
    });
    return JSON.stringify(items);
  }

  /** The goods text by cart line id and count. */
  initWholeSaleGoodsParam(): string {
    if (this.cartGroupList.length === 0) return "";
    return JSON.stringify(this.lines().map((line) => ({ id: line.id, num: line.amount })));
  }

  /** Loads address, delivery types and price under the app's loading dialog. */
  async getPreCreateOrderInfo(): Promise<void> {
    const generation = this.generation;
    this.loadingRuns++;
    GlobalLoading.before(LOADING_KEY);
    try {
      await this.getConsigneeDatum();
      if (generation !== this.generation) return;
      // without the address list neither "no address" nor a price can be told
      if (this.consigneeFailure) return;
      if (!this.selectConsigneeModel && this.isVirtualBuy()) {
        // virtual goods are not delivered: the redemption and the discount lists need no address
        await this.updateOrderPrice(!this.useVoucher, true, true);
      } else if (!this.selectConsigneeModel) {
        await this.updateOrderPrice(false, false, false);
      } else {
        await this.getExpressTypeDatum();
        if (generation !== this.generation) return;
        await this.updateOrderPrice(!this.useVoucher, true, true);
      }
    } finally {
      await sleep(0.3);
      if (--this.loadingRuns === 0) GlobalLoading.complete(LOADING_KEY);
    }
  }

  /** The default address of the list; an empty list clears the address, one without a default keeps it. */
  async getConsigneeDatum(): Promise<void> {
    const generation = this.generation;
    const read = await ConsigneeApi.getConsigneeList(this.isGlobal);
    if (generation !== this.generation) return;
    const failure = read.ok ? undefined : read.failure;
    if (failure || this.consigneeFailure) {
      this.consigneeFailure = failure;
      this.notifyListeners();
    }
    if (!read.ok) return;
    const list = read.value;
    if (list.length === 0) {
      this.selectConsigneeModel = undefined;
      return;
    }
    const preferred = list.find((c) => c.is_default);
    if (preferred) this.selectConsigneeModel = preferred;
  }

  /** The delivery types; "快递" becomes the choice. A global order takes the fixed EMS type. */
  async getExpressTypeDatum(): Promise<void> {
    if (this.isGlobal) {
      this.selectExpressTypeModel = ExpressTypeModel.globalDefault();
      return;
    }
    const generation = this.generation;
    // a failed read (toasted) gives no types
    const list = valueOr(
      await OrderApi.getExpressType({ address: this.consigneeId(), products: this.goodsParam }, false),
      [],
    );
    if (generation !== this.generation) return;
    this.expressTypeList = list;
    const standard = list.find((t) => t.name === "快递");
    if (standard) this.selectExpressTypeModel = standard;
  }

  /** Adds the common order parameters of the price check and the cart and goods submissions. */
  addOrderParam(map: OrderCreateParams): OrderCreateParams {
    const kind = this.orderCreateType;
    if (this.selectConsigneeModel) map.consignee = this.consigneeId();
    map.shipping = this.shippingId();
    map.shop = 1;
    map.act_affiliate = this.canActiveSpread ? 1 : 0;
    if (kind === K.createGroupbuy) map.style = 2;
    if (kind === K.attendGroupbuy) {
      map.style = 3;
      map.order_number = this.groupbuyOrderSn;
    }
    if (this.selectCouponModel) map.cashgift = this.selectCouponModel.bonus_id;
    if (this.selectGiftCardModel) map.card = this.selectGiftCardModel.bonus_id;
    if (this.selectVoucherModels.length > 0) {
      map.exchange_id = this.selectVoucherModels.map((v) => v.bonus_id).join(",");
    }
    if (this.comment !== "") map.comment = this.comment;
    if (kind === K.lucky) map.style = "lucky";
    if (kind === K.free) map.style = "free";
    if (this.canActiveSpread && this.activeSpread) map.act_affiate = 1;
    const affiliateId = UserUtil.getAffiliateId();
    if (affiliateId !== "") map.affiliate_id = affiliateId;
    // only a verification code or a lucky-draw ticket; never another key
    const verify = storedVerifyPair();
    if (verify) map[verify.name] = verify.value;
    return map;
  }

  // ----- choices -----

  /** A new address drops coupon, gift card and vouchers and reloads delivery types and price. */
  async setSelectConsigneeModel(model: ConsigneeModel): Promise<void> {
    const generation = this.generation;
    // a price asked for the previous address no longer counts
    this.priceSeq++;
    this.selectConsigneeModel = model;
    this.clearDiscounts();
    this.notifyListeners();
    // no order under way: nothing to price
    if (this.orderCreateType === undefined) return;
    await this.getExpressTypeDatum();
    if (generation !== this.generation) return;
    void this.updateOrderPrice(true, true, true);
  }

  /** A coupon excludes the gift card; none clears the coupon. */
  setSelectCouponModel(model: CouponModel | undefined): void {
    this.selectCouponModel = model;
    this.selectGiftCardModel = undefined;
    void this.updateOrderPrice(false, false, true);
  }

  /** A gift card excludes the coupon; none clears the gift card. */
  setSelectGiftCardModel(model: CouponModel | undefined): void {
    this.selectGiftCardModel = model;
    this.selectCouponModel = undefined;
    void this.updateOrderPrice(false, false, true);
  }

  /** Vouchers drop coupon and gift card; the usable coupons are counted again. */
  async setSelectVoucherModels(models: CouponModel[]): Promise<void> {
    this.selectVoucherModels = [...models];
    await this.afterVoucherChange();
  }

  async cancelVoucherModels(model: CouponModel): Promise<void> {
    this.selectVoucherModels = this.selectVoucherModels.filter((v) => v !== model);
    await this.afterVoucherChange();
  }

  setSelectPayType(model: PaymentTypeModel): void {
    this.selectPaytypeModel = model;
    this.notifyListeners();
  }

  setExpressTypeModel(model: ExpressTypeModel): void {
    this.selectExpressTypeModel = model;
    void this.updateOrderPrice(true, true, true);
  }

  setPreSalePhoneStr(phone: string): void {
    this.preSalePhoneStr = phone;
    this.notifyListeners();
  }

  setPreSaleAgreePay(agree: boolean): void {
    this.preSaleAgreePay = agree;
    LogUtil.log(`setPreSaleAgreePay :${agree}`);
    this.notifyListeners();
  }

  setActiveSpread(active: boolean): void {
    this.activeSpread = active;
    this.notifyListeners();
  }

  /** An accepted member code and its price for the line's goods, in the first such line of each main-mall group. */
  async updateMemberCode(line: CartModel, code: string, price: string): Promise<void> {
    for (const group of this.cartGroupList) {
      if (group.shop.id !== CartShopModel.MALL_ID) continue;
      const match = group.goods.find((l) => l.goods_id === line.goods_id);
      if (!match) continue;
      match.cheap_code = code;
      match.product.finalprice = price;
    }
    this.goodsParam = this.initGoodsParam();
    this.clearDiscounts();
    await this.updateOrderPrice(true, true, true);
    this.notifyListeners();
  }

  // ----- price -----

  /** Prices the order and, where the kind allows discounts and it is asked, reloads their lists. */
  async updateOrderPrice(
    autoSelectCoupon: boolean,
    reloadDiscounts: boolean,
    showLoading: boolean,
  ): Promise<void> {
    const kind = this.orderCreateType;
    if (kind !== undefined && LOCAL_PRICE_KINDS.has(kind)) {
      if (kind === K.wholesale) this.dealWholeSalePrice();
      else if (kind === K.bargain) this.dealBargainPrice();
      else this.dealStorePickPrice();
      await sleep(100);
      return;
    }
    const generation = this.generation;
    const stale = () => generation !== this.generation;
    await this.getOrderPrice(showLoading);
    if (stale()) return;
    // without a price the discount lists would be asked for an amount that was never read
    if (this.isPriceFailed || !reloadDiscounts || (kind !== undefined && NO_DISCOUNT_KINDS.has(kind))) {
      this.notifyListeners();
      return;
    }
    await this.getVoucherCount();
    if (stale()) return;
    await this.getCouponList(autoSelectCoupon);
    if (stale()) return;
    if (autoSelectCoupon && this.selectCouponModel) {
      await this.getOrderPrice(false);
      if (stale()) return;
    }
    await this.getGiftcardCount();
    if (stale()) return;
    this.notifyListeners();
  }

  /** One server price check with the current choices; an answer overtaken by a newer request is dropped. */
  async getOrderPrice(showLoading: boolean): Promise<void> {
    const generation = this.generation;
    const seq = ++this.priceSeq;
    const params = this.addOrderParam({ order_product: this.goodsParam, is_score: this.useScore ? 1 : 0 });
    const price = await OrderApi.countOrderPrice(params, this.isGlobal, showLoading);
    if (generation !== this.generation || seq !== this.priceSeq) return;
    // no price: the failed form, which cannot be paid
    this.orderPriceModel = price.ok ? price.value : OrderCreatePriceModel.failed();
    this.setPriceFailure(price.ok ? undefined : price.failure.response);
    this.scoreEnabled = this.orderPriceModel.integral_total === 1;
    this.notifyListeners();
  }

  /** The price card's retry: address, delivery and price again. */
  retryPrice(): Promise<void> {
    return this.getPreCreateOrderInfo();
  }

  /** `failure` undefined: the price was read; null: it failed without an answer to tell why. */
  private setPriceFailure(failure: DiyBaseResponse | null | undefined): void {
    this.isPriceFailed = failure !== undefined;
    this.isPriceSignInNeeded = !!failure && SIGN_IN_CODES.has(failure.errorCode);
  }

  /** The wholesale price: the sum of the lines, with two decimals. */
  dealWholeSalePrice(): void {
    this.priceSeq++;
    const sum = MoneyCents.text(
      MoneyCents.sum(
        this.lines(),
        (line) => line.price,
        (line) => line.amount,
      ),
    );
    this.orderPriceModel = new OrderCreatePriceModel({
      total_price: sum,
      product_price: sum,
      discount_price: "0.00",
      shipping_price: "0.00",
      exgoods_integral: "0.00",
      promos: [],
      bonus_price: "0",
      canPayOrder: true,
    });
    this.notifyListeners();
  }

  /** Starts the stored-goods price request; only a good answer changes the price. */
  dealStorePickPrice(): void {
    const generation = this.generation;
    const seq = ++this.priceSeq;
    const params: Record<string, unknown> = {
      goods: JSON.stringify(this.lines().map((line) => ({ id: line.goods_id, num: line.amount }))),
    };
    if (this.orderCreateType === K.memberpickstore) {
      params.system_id = this.memberSystemId;
      params.shipping = this.shippingId();
      if (this.selectConsigneeModel) params.consignee = this.consigneeId();
    }
    void UserMemberApi.getPickGoodsPrice(params).then((answer) => {
      if (generation !== this.generation || seq !== this.priceSeq) return;
      const total = answer.ok ? answer.value : undefined;
      if (total === null || typeof total !== "object" || Array.isArray(total)) {
        // no price read: the card says so instead of an amount
        this.orderPriceModel = undefined;
        this.setPriceFailure(answer.ok ? null : answer.failure.response);
        this.notifyListeners();
        return;
      }
      this.setPriceFailure(undefined);
      const map = asMap(total);
      this.orderPriceModel = new OrderCreatePriceModel({
        total_price: asT(map.amount, "string") ?? "0",
        product_price: asT(map.goods_price_formated, "string") ?? "0",
        shipping_price: asT(map.shipping_fee_formated, "string") ?? "0",
        discount_price: "0.00",
        bonus_price: "0",
        exgoods_integral: "0.00",
        promos: [],
        canPayOrder: true,
      });
      this.notifyListeners();
    });
  }

  /** A bargain costs the price reached, which the bargain page put into the goods' finalprice. */
  private dealBargainPrice(): void {
    this.priceSeq++;
    const price = this.specialGoodsModel?.finalprice ?? "0";
    this.orderPriceModel = new OrderCreatePriceModel({
      total_price: price,
      product_price: price,
      canPayOrder: true,
    });
    this.notifyListeners();
  }

  /** Counts the usable coupons and, unless the goods' promotion forbids it, picks the largest. */
  async getCouponList(autoSelectCoupon: boolean): Promise<void> {
    const generation = this.generation;
    const coupons = valueOr(
      await CouponApi.getMineCouponList(
        { status: 1, price: this.orderPriceModel?.bonus_price ?? "0", goods: this.goodsParam },
        this.isGlobal,
      ),
      [],
    );
    if (generation !== this.generation) return;
    this.couponCount = coupons.length;
    if (autoSelectCoupon && !this.isAutoCouponSwitchedOff()) {
      let best: CouponModel | undefined;
      let bestAmount = 0;
      for (const coupon of coupons) {
        if (coupon.type_money === "") continue;
        const amount = decimal(coupon.type_money) ?? 0;
        if (amount > bestAmount) {
          best = coupon;
          bestAmount = amount;
        }
      }
      if (best) this.selectCouponModel = best;
    }
    this.notifyListeners();
  }

  /**
   * Counts the usable vouchers; an order opened to redeem one takes its voucher once it has an address,
   * or at once for virtual goods.
   */
  async getVoucherCount(): Promise<void> {
    const generation = this.generation;
    const vouchers = valueOr(await VoucherApi.getVoucherList({ status: 1, goods: this.goodsParam }), []);
    if (generation !== this.generation) return;
    this.voucherCount = vouchers.length;
    if (this.useVoucher && (this.selectConsigneeModel || this.isVirtualBuy())) {
      this.useVoucher = false;
      const goodsId = this.specialGoodsModel ? String(this.specialGoodsModel.id) : undefined;
      const voucher = vouchers.find((v) => v.range_id === goodsId);
      if (voucher) this.selectVoucherModels.push(voucher);
      await this.getOrderPrice(false);
    } else {
      this.notifyListeners();
    }
  }

  /** Counts the usable gift cards; its caller notifies. */
  async getGiftcardCount(): Promise<void> {
    const generation = this.generation;
    const cards = valueOr(
      await GiftcardApi.getGiftcardList({ status: 1, goods: this.goodsParam }, this.isGlobal),
      [],
    );
    if (generation !== this.generation) return;
    this.giftCardCount = cards.length;
  }

  /** Offers the promoter activation, already chosen, when the server allows it for this order. */
  checkCanActiveSpreadUrl(): void {
    const generation = this.generation;
    void SpreadActivationApi.checkCanActiveSpreadUrl().then((read) => {
      if (generation !== this.generation) return;
      // a failed check offers nothing
      const answer = valueOr(read, new SpreadCheckActiveRespnose());
      if (answer.affiliate === 0 && answer.affiliate_order === 0) {
        this.canActiveSpread = true;
        this.activeSpread = true;
      }
      this.notifyListeners();
    });
  }

  // ----- submission -----

  async submitOrderCreateByCart(): Promise<Loaded<OrderModel>> {
    const lines = this.lines();
    const map: OrderCreateParams = { cart_good_id: JSON.stringify(lines.map((line) => line.id)) };
    this.addOrderParam(map);
    const coded = lines.filter((line) => line.cheap_code !== "" && line.product.is_user_system);
    if (coded.length > 0) {
      map.goods_cheap_code = JSON.stringify(
        coded.map((line) => ({ [String(line.goods_id)]: line.cheap_code })),
      );
    }
    this.addScore(map);
    return OrderApi.submitCreateOrderByCart(map, this.isGlobal);
  }

  /** None, without a request, when a lucky order's compulsory remark is missing. */
  async submitOrderCreatByGoodsDetail(): Promise<Loaded<OrderModel> | undefined> {
    const kind = this.orderCreateType;
    if (kind === K.lucky && this.remarks !== "" && this.comment === "") {
      ToastUtil.show("请完善备注信息");
      return undefined;
    }
    const line = this.firstLine();
    if (!line) return loaded(OrderModel.empty());
    const map: OrderCreateParams = {
      product: line.goods_id,
      amount: line.amount,
      property: propertyText(line.attrs),
    };
    if (kind === K.presale) map.presale_mobile = this.preSalePhoneStr;
    const extensionCode = kind && SUBMIT_EXTENSION_CODE[kind];
    if (extensionCode) map.extension_code = extensionCode;
    const cheapCode =
      SpUtil.getString(SPKeys.userMemberParentCode) ||
      SpUtil.getString(SPKeys.memberCodeByQr) ||
      line.cheap_code;
    if (cheapCode !== "") map.cheap_code = cheapCode;
    this.addScore(map);
    this.addOrderParam(map);
    return OrderApi.submitCreateOrderByGoodsDetail(map, this.isGlobal);
  }

  async submitOrderCreateByWholeSale(): Promise<Loaded<OrderModel>> {
    return OrderApi.submitCreateOrderByWholeSale({
      goods: this.wholeSaleGoodsParam,
      consignee: this.consigneeId(),
      shipping: this.shippingId(),
    });
  }

  /** Goods bought into storage ship later: "shipping" is always 13. */
  async submitOrderCreateByMemeberStore(): Promise<Loaded<OrderModel>> {
    return OrderApi.submitCreateOrderByMemberStore({
      goods: this.wholeSaleGoodsParam,
      consignee: this.consigneeId(),
      system_id: this.memberSystemId,
      shipping: NO_EXPRESS_TYPE_ID,
    });
  }

  async submitOrderCreateByMemeberPickStore(): Promise<Loaded<OrderModel>> {
    return UserMemberApi.submitPickStore({
      goods: this.wholeSaleGoodsParam,
      consignee: this.consigneeId(),
      system_id: this.memberSystemId,
      shipping: this.shippingId(),
    });
  }

  async submitCreatBargainOrder(): Promise<Loaded<OrderModel>> {
    const line = this.firstLine();
    // a bargain order is rare: its client loads at the submission
    const { BargainApi } = await import("../api/goods/BargainApi");
    return BargainApi.submitCreateOrder({
      id: line?.product.bargain_info?.id ?? null,
      consignee: this.consigneeId(),
      shipping: this.shippingId(),
      product: line?.goods_id ?? null,
    });
  }

  // ----- helpers -----

  /** Every line of every group, in list order. */
  private lines(): CartModel[] {
    return this.cartGroupList.flatMap((group) => group.goods);
  }

  /** A voucher or card redemption of goods that need no delivery (gift-card or voucher goods). */
  isVirtualBuy(): boolean {
    return this.orderCreateType === K.buyatonce && this.specialGoodsModel?.is_real === 0;
  }

  private firstLine(): CartModel | undefined {
    return this.cartGroupList[0]?.goods[0];
  }

  private consigneeId(): number | null {
    return this.selectConsigneeModel?.id ?? null;
  }

  private shippingId(): number {
    return this.selectExpressTypeModel?.id ?? NO_EXPRESS_TYPE_ID;
  }

  private clearDiscounts(): void {
    this.selectCouponModel = undefined;
    this.selectGiftCardModel = undefined;
    this.selectVoucherModels = [];
  }

  private async afterVoucherChange(): Promise<void> {
    this.selectCouponModel = undefined;
    this.selectGiftCardModel = undefined;
    const generation = this.generation;
    await this.updateOrderPrice(false, false, true);
    if (generation !== this.generation) return;
    await this.getCouponList(false);
  }

  /** Whether the goods' promotion forbids coupons for this kind; a missing record forbids nothing. */
  private isAutoCouponSwitchedOff(): boolean {
    const goods = this.specialGoodsModel;
    if (!goods) return false;
    switch (this.orderCreateType) {
      case K.presale:
        return goods.presale?.presale_upon === 0;
      case K.createGroupbuy:
      case K.attendGroupbuy:
        return goods.groupbuy?.group_buy_upon === 0;
      case K.buyatonce:
        return goods.seckill?.seckill_coupon === 0;
      default:
        return false;
    }
  }

  /** "score": the points of the price answer's "score" line, when points are on and it offers some. */
  private addScore(map: OrderCreateParams): void {
    if (!this.useScore) return;
    const line = this.orderPriceModel?.promos?.find((p) => p.promo === "score" && p.score > 0);
    if (line) map.score = line.score;
  }
}
