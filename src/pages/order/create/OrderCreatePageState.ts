import type { Loaded } from "../../../utils/net/Loaded";
import { UserMemberApi } from "../../../api/user/UserMemberApi";
import { ZTApplication } from "../../../application";
import { ActionDialogType } from "../../../component/dialog/ActionDialogType";
import { DialogInputType } from "../../../component/dialog/DialogInputType";
import { SPKeys } from "../../../config/SPKeys";
import { CartEvent } from "../../../model/eventbus/CartEvent";
import { type ConsigeneeEvent, ConsigeneeEventType } from "../../../model/eventbus/ConsigeneeEvent";
import { GoodsEvent, GoodsEventType } from "../../../model/eventbus/GoodsEvent";
import { OrderEvent, OrderEventType } from "../../../model/eventbus/OrderEvent";
import { SpreadEvent, SpreadEventType } from "../../../model/eventbus/SpreadEvent";
import { GoodsMallType } from "../../../model/goods/GoodsMallType";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import type { CartGroupModel } from "../../../model/order/CartGroupModel";
import type { OrderCreatePriceModel } from "../../../model/order/OrderCreatePriceModel";
import { OrderCreateType } from "../../../model/order/OrderCreateType";
import type { OrderModel } from "../../../model/order/OrderModel";
import { PayResultModel } from "../../../model/order/PayResultModel";
import { PaymentTypeModel } from "../../../model/order/PaymentTypeModel";
import { ConsigneeListType } from "../../../model/user/ConsigneeListType";
import { CouponManageType } from "../../../model/user/CouponManageType";
import type { CouponModel } from "../../../model/user/CouponModel";
import { GiftcardManageType } from "../../../model/user/GiftcardManageType";
import { VoucherManageType } from "../../../model/user/VoucherManageType";
import type { WechatResponse } from "../../../platform/WechatSdk";
import { OrderCreateProvide } from "../../../provide/OrderCreateProvide";
import { UserInfoProvide } from "../../../provide/UserInfoProvide";
import type { RouteName, RoutePushArgs } from "../../../route/routeTable";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { openLoginPage } from "../../../utils/data/loginRoute";
import { SpUtil } from "../../../utils/data/SpUtil";
import { UserUtil } from "../../../utils/data/UserUtil";
import { LogUtil } from "../../../base/LogUtil";
import { RecordName, RecordUtil } from "../../../utils/RecordUtil";
import { getProvide } from "../../../utils/state/provide";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { TextEditingController } from "../../../utils/ui/TextEditingController";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { whenIdle } from "../../../utils/ui/whenIdle";
import { VerifyUtil } from "../../../utils/verify/VerifyUtil";
import type { Submission } from "./orderSubmission";
import { PAYMENT_NAMES } from "./view/paymentNames";

/** The route arguments of "/order_create_page", converted. */
export interface OrderCreatePageArgs {
  orderCreateType: OrderCreateType;
  cartGroupList: CartGroupModel[];
  groupbuyOrderSn: string;
  remarks: string;
  sourcePath: string;
  memberSystemId: string;
  goodsMallType: GoodsMallType;
  shipLimitNum: number;
  useVoucher: boolean;
}

/** What the page's state needs of its screen. */
export interface OrderCreateScreen {
  navigator: ZTNavigator;
  /** The page is still on the stack. */
  isActive(): boolean;
  /** Closes the page, also when another page lies above it. */
  close(): void;
  /** Puts a page in this page's place. */
  replaceWith<N extends RouteName>(name: N, args: RoutePushArgs<N>): void;
}

const K = OrderCreateType;

const HELP_PAY_CODE = "wxpay.small_program";
const WECHAT_CODE = "wxpay.app";
/** The deposit text of a presale paid in full. */
const FULL_PAYMENT_DEPOSIT = "0.00";
const RISK_NOTICE =
  "您本次在Zelto全球购所购商品质量、安全、卫生、环保等符合国外相关标准或技术规范要求，但可能与我国标准存在差异。";

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function logFailure(where: string) {
  return (e: unknown) => LogUtil.log(where, e instanceof Error ? e.message : String(e));
}

/**
 * The confirmation page's work: the submit checks, the submission by kind, the payment and the
 * landings. Everything shown is read from the order-creation state.
 */
export class OrderCreatePageState {
  /** From the first tap on "提交订单" until the submission and payment step has ended. */
  isSubmitting = false;
  /** The created order is a verification order, which ends by closing the page. */
  isVerifyOrder = false;
  /** The stored verification pair when the page opened. */
  readonly savedVerifyCode: string;
  /** The order created here; paying again after a failed payment pays this one. */
  _orderModel?: OrderModel;
  /** A submission whose outcome could not be told: the next press reads the orders first. */
  lostSubmission?: Submission;
  /** A payment's answer was lost and the order could not be read: the next press reads it first. */
  isPaymentUnknown = false;
  /** Set while WeChat has this page's payment request; its one answer clears it. */
  private isAwaitingWechat = false;
  private hasStarted = false;

  constructor(
    readonly args: OrderCreatePageArgs,
    public screen: OrderCreateScreen,
  ) {
    this.savedVerifyCode = SpUtil.getString(SPKeys.qrScanGoodsVerify);
  }

  get provide(): OrderCreateProvide {
    return getProvide(OrderCreateProvide);
  }

  get isGlobal(): boolean {
    return this.args.goodsMallType === GoodsMallType.global;
  }

  /** The special goods item needs no delivery (gift-card or voucher goods). */
  get isVirtualGoods(): boolean {
    return this.provide.specialGoodsModel?.is_real === 0;
  }

  /** A voucher or card redemption of virtual goods: no consignee, no delivery. */
  get isVirtualBuy(): boolean {
    return this.args.orderCreateType === K.buyatonce && this.isVirtualGoods;
  }

  // ----- lifecycle -----

  /** While the page is mounted: WeChat's answers. The first time also starts the order. */
  attach(): () => void {
    // WeChat's code follows the page's (an answer can only come after a payment, which loads it too)
    let subscription: { cancel(): void } | null = null;
    let isAttached = true;
    wechatCode().then(({ WechatSdk }) => {
      if (isAttached)
        subscription = WechatSdk.current.onResponse((response) => this.onWechatResponse(response));
    }, logFailure("wechat answers"));
    if (!this.hasStarted) {
      this.hasStarted = true;
      // after the first frame, as the page's own build comes first
      setTimeout(() => this.start(), 0);
    }
    return () => {
      isAttached = false;
      subscription?.cancel();
      // a redemption page that is gone takes its verification pair with it
      if (!this.screen.isActive() && this.args.useVoucher) {
        void SpUtil.remove(SPKeys.qrScanGoodsVerify).catch(logFailure("OrderCreatePage remove verify"));
      }
    };
  }

  private start(): void {
    const a = this.args;
    this.provide.init({
      cartGroupList: a.cartGroupList,
      groupbuyOrderSn: a.groupbuyOrderSn,
      isGlobal: this.isGlobal,
      memberSystemId: a.memberSystemId,
      orderCreateType: a.orderCreateType,
      remarks: a.remarks,
      useVoucher: a.useVoucher,
    });
    void getProvide(UserInfoProvide).getBalanceValue();
    RecordUtil.recordPage(RecordName.pageOrderCreate, { sourcePath: a.sourcePath });
    // the payment sheet's code follows while idle, so the first choice of method shows it at once
    whenIdle(() => void Promise.all([payCode(), sheetCode()]).catch(() => {}));
    // a bargain is ordered at its own price, without member prices
    if (a.orderCreateType !== K.bargain) void this.getMemberCode();
  }

  /** Addresses saved or deleted elsewhere: address, delivery and price again. */
  onConsigneeEvent(event: ConsigeneeEvent): void {
    if (event.type === ConsigeneeEventType.change) void this.provide.getPreCreateOrderInfo();
  }

  /** Keeps the user's own member code. */
  async getMemberCode(): Promise<void> {
    const info = await UserMemberApi.memberInfo();
    if (info.ok && info.value.cheap_code !== "") {
      await SpUtil.putString(SPKeys.userMemberCode, info.value.cheap_code).catch(logFailure("getMemberCode"));
    }
  }

  // ----- submission -----

  /** The bottom bar's "提交订单": ignored while a submission is under way. */
  onSubmitTap(): void {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.onClickSubmit()
      .catch(logFailure("onClickSubmit"))
      .finally(() => {
        this.isSubmitting = false;
      });
  }

  /** The checks in order; a failed one shows its message and ends the attempt. */
  async onClickSubmit(): Promise<void> {
    const p = this.provide;
    const { navigator } = this.screen;
    const kind = this.args.orderCreateType;
    if (!p.selectConsigneeModel && !this.isVirtualBuy) {
      void DialogUtil.showActionResult(navigator, "请选择收货人信息", ActionDialogType.warning);
      return;
    }
    if (!p.selectPaytypeModel) {
      const isWechatByDefault =
        (kind === K.scoreExchange && p.specialGoodsModel?.is_exchange === 1) ||
        kind === K.lucky ||
        kind === K.free;
      if (!isWechatByDefault) {
        void DialogUtil.showActionResult(navigator, "请选择支付方式", ActionDialogType.warning);
        return;
      }
      p.selectPaytypeModel = new PaymentTypeModel({ name: PAYMENT_NAMES.wechat, code: WECHAT_CODE });
    } else {
      await SpUtil.putString(SPKeys.userPaymentType, p.selectPaytypeModel.name).catch(
        logFailure("store payment type"),
      );
    }
    if (p.selectPaytypeModel.name === PAYMENT_NAMES.wechat) {
      const isInstalled = await wechatCode()
        .then(({ WechatSdk }) => WechatSdk.current.isWeChatInstalled())
        .catch(() => false);
      if (!isInstalled) {
        ToastUtil.show("未安装微信");
        return;
      }
    }
    const presale = p.specialGoodsModel?.presale;
    if (kind === K.presale && presale && presale.deposit !== FULL_PAYMENT_DEPOSIT) {
      if (!p.preSaleAgreePay) {
        ToastUtil.show("请选择同意支付定金");
        return;
      }
      if (p.preSalePhoneStr === "") {
        ToastUtil.show("请填写尾款手机号");
        return;
      }
    }
    if (this.isGlobal) {
      let isAgreed = false;
      await DialogUtil.showMessageDialog(
        navigator,
        RISK_NOTICE,
        ScreenUtil.W(700),
        "同意",
        () => (isAgreed = true),
        "风险告知书",
      );
      if (!isAgreed) return;
    }
    await this.submitOrder();
  }

  /** The kind's submission, the clean-up after it, then a free order's result or the payment. */
  async submitOrder(): Promise<void> {
    // an order already made here is paid again, never made twice
    const held = this._orderModel;
    if (held && held.id !== 0) {
      await this.paryOrder(held);
      return;
    }
    RecordUtil.recordClick(RecordName.clickOrderCreateSubmit);
    const submission = await submissionCode();
    const order = await submission.makeOrder(this);
    if (!order || order.id === 0) return;
    this._orderModel = order;
    await UserUtil.clearAffiliateId().catch(logFailure("clearAffiliateId"));
    await SpUtil.remove(SPKeys.qrScanGoodsVerify).catch(logFailure("remove verify"));
    const isBargain = this.args.orderCreateType === K.bargain;
    if (!isBargain) await SpUtil.remove(SPKeys.memberCodeByQr).catch(logFailure("remove member code"));
    const bus = ZTApplication.event;
    bus.fire(new CartEvent(false));
    bus.fire(new GoodsEvent(isBargain ? GoodsEventType.bargainCreateOrder : GoodsEventType.createOrder));
    void getProvide(UserInfoProvide).getBalanceValue();
    this.isVerifyOrder = order.is_verify;
    if (!submission.isWithinShownTotal(order, this.shownTotal)) {
      // dearer than the user agreed to: the order waits, unpaid, where its amount is shown
      bus.fire(new OrderEvent(OrderEventType.change));
      ToastUtil.show(submission.TOTAL_CHANGED_TEXT);
      await this._gotoOrderDetial();
      return;
    }
    if (order.total === 0) {
      bus.fire(new OrderEvent(OrderEventType.change));
      await sleep(400);
      const msg = order.extension_sort === "exchange_goods" ? "兑换成功" : "下单成功";
      await DialogUtil.showPayResultDialog(
        this.screen.navigator,
        new PayResultModel(true, msg, ""),
        this.getDialogSubtitle(),
      );
      await this._gotoOrderDetial();
      return;
    }
    await this.paryOrder(order);
  }

  /** The 合计 the page shows now. */
  get shownTotal(): string | undefined {
    return this.provide.orderPriceModel?.total_price;
  }

  /** The kind's own submission, as the order-creation state sends it. */
  submitByKind(): Promise<Loaded<OrderModel> | undefined> {
    const p = this.provide;
    switch (this.args.orderCreateType) {
      case K.cart:
        return p.submitOrderCreateByCart();
      case K.wholesale:
        return p.submitOrderCreateByWholeSale();
      case K.memberbuystore:
        return p.submitOrderCreateByMemeberStore();
      case K.memberpickstore:
        return p.submitOrderCreateByMemeberPickStore();
      case K.bargain:
        return p.submitCreatBargainOrder();
      default:
        return p.submitOrderCreatByGoodsDetail();
    }
  }

  /** Pays a created order by the chosen method, or hands it to a friend. */
  async paryOrder(order: OrderModel): Promise<void> {
    const payment = this.provide.selectPaytypeModel;
    if (!payment) return;
    if (payment.code === HELP_PAY_CODE) {
      this._gotoHelpPayPage(order);
      return;
    }
    const { PayApi, PAYMENT_UNKNOWN_TEXT } = await payCode();
    if (this.isPaymentUnknown) {
      // the last payment may have been taken: the order tells before another is sent
      const read = await PayApi.readPayment(order.id, this.isGlobal, order);
      if (read === null) {
        ToastUtil.show(PAYMENT_UNKNOWN_TEXT);
        return;
      }
      this.isPaymentUnknown = false;
      if (read.done) {
        ZTApplication.event.fire(new OrderEvent(OrderEventType.change));
        await this._gotoOrderDetial();
        return;
      }
    }
    const isWechat = payment.code === WECHAT_CODE;
    // WeChat may answer as soon as it has the request
    if (isWechat) this.isAwaitingWechat = true;
    const result = await PayApi.startPayOrder({ order: order.id, code: payment.code }, this.isGlobal, order);
    if (result.isUnknown) this.isPaymentUnknown = true;
    const isRefused = result.order?.id === 0;
    if (isWechat) {
      if (result.isWechatPending || !this.isAwaitingWechat) return;
      this.isAwaitingWechat = false;
      // refused by the server (toasted): stay for another try
      if (isRefused) return;
      // no request reached WeChat, so no answer will come
      await this.showResult(new PayResultModel(false, "支付失败", ""));
      return;
    }
    if (isRefused) return;
    if (payment.name === PAYMENT_NAMES.balance) {
      await sleep(0.3);
      await this.showResult(new PayResultModel(true, "支付成功", ""));
    }
    // after Alipay and Gome the page stays as it is, 提交订单 usable again
  }

  /** WeChat's answer to this page's own payment, once; any other answer is not this page's. */
  onWechatResponse(response: WechatResponse): void {
    if (response.kind !== "pay" || !this.isAwaitingWechat) return;
    this.isAwaitingWechat = false;
    void import("../../../utils/PayUtil")
      .then(({ PayUtil }) => this.showResult(PayUtil.getWXPayResult(response)))
      .catch(logFailure("wechat pay result"));
  }

  private async showResult(result: PayResultModel): Promise<void> {
    ZTApplication.event.fire(new OrderEvent(OrderEventType.change));
    await DialogUtil.showPayResultDialog(this.screen.navigator, result, this.getDialogSubtitle());
    await this._gotoOrderDetial();
  }

  /** The second line of the result dialogs. */
  getDialogSubtitle(): string {
    const order = this._orderModel;
    if (!order) return "";
    if (order.is_verify) return order.donation;
    if (this.isVirtualGoods) return "礼品卡/券号请在订单详情中查看";
    return order.donation;
  }

  _gotoHelpPayPage(order: OrderModel): void {
    this.screen.replaceWith("/order_helppay_page", {
      order,
      orderId: String(order.id),
      isFromCreatePage: true,
    });
  }

  async _gotoOrderDetial(): Promise<void> {
    const order = this._orderModel;
    if (!order) return;
    const isCodeUsed = this.savedVerifyCode !== "" && SpUtil.getString(SPKeys.qrScanGoodsVerify) === "";
    if (this.isVerifyOrder) {
      ZTApplication.event.fire(new SpreadEvent(SpreadEventType.buyVerifyGoods));
      if (this.screen.isActive()) this.screen.close();
      return;
    }
    const args = {
      order,
      orderId: String(order.id),
      orderShopType: this.isGlobal ? "1" : "0",
      isFromCreatePage: true,
    };
    if (isCodeUsed || this.args.orderCreateType === K.bargain) {
      // the user comes back to the page that opened this one
      await this.screen.navigator.push("/order_detail_page", args);
      if (this.screen.isActive()) this.screen.close();
      return;
    }
    if (this.screen.isActive()) this.screen.replaceWith("/order_detail_page", args);
  }

  // ----- rows -----

  /** The price card's retry; after an expired sign-in, the sign-in page first. */
  async onClickRetryPrice(): Promise<void> {
    if (this.provide.isPriceSignInNeeded) {
      await openLoginPage(this.screen.navigator, "order_create_page");
      if (!this.screen.isActive()) return;
    }
    await this.provide.retryPrice();
  }

  onClickConsigneeView(): void {
    void this.screen.navigator.push("/user_consigenee_list_page", {
      consigneeListType: ConsigneeListType.select,
      isGlobalContent: this.isGlobal,
    });
  }

  onClickExpressType(showSheet: () => void): void {
    if (!this.provide.selectConsigneeModel) {
      void DialogUtil.showActionResult(this.screen.navigator, "请选择收货人", ActionDialogType.warning);
      return;
    }
    showSheet();
  }

  onClickPayment(): void {
    void Promise.all([sheetCode(), payCode()]).then(
      ([{ PaymentSheet }]) => this.showPaymentSheet(PaymentSheet),
      logFailure("payment sheet"),
    );
  }

  private showPaymentSheet(PaymentSheet: PaymentSheetClass): void {
    const p = this.provide;
    PaymentSheet.showPaymentDialog(
      this.screen.navigator,
      getProvide(UserInfoProvide).balanceValue,
      (payment) => {
        if (payment && payment.name !== "") p.setSelectPayType(payment);
      },
      this.isGlobal,
      this.args.orderCreateType !== K.scoreExchange,
      p.selectPaytypeModel,
      p.orderPriceModel?.total_price ?? "0",
      { hideThridPlat: this.args.orderCreateType === K.bargain },
    );
  }

  onClickToCouponListPage(): void {
    const p = this.provide;
    void this.screen.navigator.push("/coupon_manage_page", {
      couponManageType: CouponManageType.select,
      price: p.orderPriceModel?.bonus_price ?? "0",
      goodsParam: p.goodsParam,
      selectCouponModel: p.selectCouponModel,
      isGlobalContent: this.isGlobal,
    });
  }

  onClickCancelSelectCoupon(): void {
    this.provide.setSelectCouponModel(undefined);
  }

  onClickToGiftCardListPage(): void {
    const p = this.provide;
    void this.screen.navigator.push("/giftcard_manage_page", {
      giftcardManageType: GiftcardManageType.select,
      isGlobalContent: this.isGlobal,
      goodsParam: p.goodsParam,
      selectGiftCardModel: p.selectGiftCardModel,
    });
  }

  onClickCancelSelectCard(): void {
    this.provide.setSelectGiftCardModel(undefined);
  }

  onClickToVoucherListPage(): void {
    const p = this.provide;
    void this.screen.navigator.push("/voucher_manage_page", {
      voucherManageType: VoucherManageType.select,
      goodsParam: p.goodsParam,
      selectVoucherModels: [...p.selectVoucherModels],
    });
  }

  onClickCancelSelectVoucher(voucher: CouponModel): void {
    void this.provide.cancelVoucherModels(voucher);
  }

  /** The points row: points on or off, and the price again with the discounts. */
  onClickUseScore(): void {
    const p = this.provide;
    if (!p.scoreEnabled) return;
    p.useScore = !p.useScore;
    void p.updateOrderPrice(false, true, true);
  }

  /** Asks for the mobile number of the presale balance notice. */
  _showPresalePhoneView(): void {
    const controller = new TextEditingController();
    DialogUtil.showInputDialog(
      this.screen.navigator,
      (close) => {
        if (!VerifyUtil.isMobile(controller.text)) return;
        this.provide.setPreSalePhoneStr(controller.text);
        close();
      },
      controller,
      11,
      "尾款通知手机号",
      DialogInputType.inputNum,
    );
  }
}

/** Kinds whose confirmation shows the discount card. */
const DISCOUNT_KINDS: ReadonlySet<OrderCreateType> = new Set([
  K.cart,
  K.buyatonce,
  K.createGroupbuy,
  K.attendGroupbuy,
  K.presale,
  K.packages,
]);

export function hasDiscountCard(kind: OrderCreateType): boolean {
  return DISCOUNT_KINDS.has(kind);
}

/** The promotion flags of the goods that must not be 0 for coupons or gift cards on a kind. */
function promotionFlags(
  kind: OrderCreateType,
  goods: GoodsModel,
  discount: "coupon" | "card",
): (number | undefined)[] {
  const isCoupon = discount === "coupon";
  switch (kind) {
    case K.createGroupbuy:
    case K.attendGroupbuy:
      return [isCoupon ? goods.groupbuy?.group_buy_upon : goods.groupbuy?.group_buy_gift];
    case K.presale:
      return [isCoupon ? goods.presale?.presale_upon : goods.presale?.presale_gift];
    case K.buyatonce:
      return isCoupon
        ? [goods.seckill?.seckill_coupon, goods.piecework?.piecework_upon]
        : [goods.seckill?.seckill_gift, goods.piecework?.piecework_gift];
    default:
      return [];
  }
}

/** Whether the goods' promotion allows coupons on this kind; a missing goods item or record allows them. */
export function isCouponRowAllowed(kind: OrderCreateType, goods: GoodsModel | undefined): boolean {
  if (kind === K.packages) return false;
  return !goods || promotionFlags(kind, goods, "coupon").every((flag) => flag !== 0);
}

/** Whether the goods' promotion allows gift cards on this kind, by the same rule. */
export function isGiftCardRowAllowed(kind: OrderCreateType, goods: GoodsModel | undefined): boolean {
  return !goods || promotionFlags(kind, goods, "card").every((flag) => flag !== 0);
}

/** The points row's text: the points and their worth while they are used. */
export function scoreRowText(useScore: boolean, price: OrderCreatePriceModel | undefined): string {
  if (!useScore) return "使用积分抵扣";
  const line = price?.promos?.find((p) => p.promo === "score");
  return `使用 ${line?.score ?? 0} 积分, 抵扣 ${line?.price ?? ""} 元`;
}

// what a press of 提交订单 needs beyond the page loads with the first press
const submissionCode = () => import("./orderSubmission");
// the payment client and its sheet load with the first payment or choice of method, not with the page
const payCode = () => import("../../../api/pay/PayApi");
const sheetCode = () => import("../paymentSheet");
type PaymentSheetClass = Awaited<ReturnType<typeof sheetCode>>["PaymentSheet"];
const wechatCode = () => import("../../../platform/WechatSdk");
