import { OrderApi } from "../../../api/order/OrderApi";
import { ZTApplication } from "../../../application";
import { OrderEvent, OrderEventType } from "../../../model/eventbus/OrderEvent";
import { isJsonObject } from "../../../model/base/handRead";
import type { OrderGoodsModel } from "../../../model/order/OrderGoodsModel";
import { OrderModel } from "../../../model/order/OrderModel";
import { ShopInviteOpenModel } from "../../../model/spread/ShopInviteOpenModel";
import { WechatSdk, type WechatResponse } from "../../../platform/WechatSdk";
import { UserInfoProvide } from "../../../provide/UserInfoProvide";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { UserUtil } from "../../../utils/data/UserUtil";
import { LogUtil } from "../../../base/LogUtil";
import { failureOfError, loaded, notLoaded, type Failure, type Loaded } from "../../../utils/net/Loaded";
import { OrderUtil } from "../../../component/order/OrderUtil";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";
import { getProvide } from "../../../utils/state/provide";
import { ActionDialogType } from "../../../component/dialog/ActionDialogType";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { ZTKUtil } from "../../../component/spread/ZTKUtil";
import { OrderAction } from "../list/OrderAction";
import { logFailure, onOrderButton, type OrderButtonHost } from "../list/orderButtons";
import { payOrder, showWechatPayAnswer } from "../list/orderPayment";
import { isVirtualOrder } from "../list/view/orderCells";
import { WechatPayWaiter } from "../list/WechatPayWaiter";

export interface OrderDetailArgs {
  orderId: string;
  order?: OrderModel;
  /** "1" for the global mall. */
  orderShopType: string;
  isFromCreatePage: boolean;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One order in full: its loads, its buttons, its payment and its reactions to order changes. */
/** A success answer that holds no readable order: no usable answer, nothing left to tell. */
const NO_ORDER: Failure = { ...failureOfError("getOrderDetail: no order"), isTold: true };

export class OrderDetailPageState extends ChangeNotifier {
  readonly orderAction = new OrderAction();
  _orderModel: OrderModel | undefined;
  shopMap: Map<number, OrderGoodsModel[]>;
  /** Hides address and delivery until the first load says otherwise. */
  isVirtualOnly = true;
  readonly waiter = new WechatPayWaiter();
  private isConfirmedHere = false;
  private isMounted = false;
  private hasStarted = false;

  constructor(
    readonly args: OrderDetailArgs,
    readonly navigator: ZTNavigator,
    /** Closes the page (only when it is still on the stack). */
    private readonly close: () => void,
  ) {
    super();
    // an order handed over without an id is no order to draw
    this._orderModel = args.order && args.order.id !== 0 ? args.order : undefined;
    this.shopMap = OrderUtil.getOrderShopMap(this._orderModel);
  }

  get isGlobal(): boolean {
    return this.args.orderShopType === "1";
  }

  /** Whether the app bar offers "···". */
  get hasMoreMenu(): boolean {
    const order = this._orderModel;
    return !!order && order.id !== 0 && !this.isGlobal && order.status >= 1 && order.status <= 4;
  }

  attach(): () => void {
    this.isMounted = true;
    const orderListen = ZTApplication.event.on(OrderEvent, (event) => this.onOrderEvent(event));
    const wechatPayListen = WechatSdk.current.onResponse((response) => this.onWechatResponse(response));
    // the order's first load is the page's (usePageLoad); the balance is asked for once here
    if (!this.hasStarted) {
      this.hasStarted = true;
      void getProvide(UserInfoProvide).getBalanceValue();
    }
    return () => {
      this.isMounted = false;
      orderListen.cancel();
      wechatPayListen.cancel();
    };
  }

  /**
   * Loads the order; the last answer to arrive wins. False when no order was read: the order shown
   * stays (the page without one shows the failure and its retry).
   */
  getOrderDetialDatas = async (): Promise<boolean> => {
    const held = this._orderModel;
    const id = held && held.id !== 0 ? String(held.id) : this.args.orderId;
    const answer = await OrderApi.getOrderDetail(id, this.args.orderShopType);
    // only an order that was read is drawn; a success answer without one counts as no usable answer
    this.lastFailure = answer.ok ? NO_ORDER : answer.failure;
    if (!answer.ok) return false;
    const data = answer.value;
    if (!isJsonObject(data) || Object.keys(data).length === 0) return false;
    let order: OrderModel;
    try {
      order = OrderModel.fromJson(data["order"]);
    } catch (e) {
      LogUtil.log(`getOrderDetail jsonerror：${String(e)}`);
      return false;
    }
    if (order.id === 0) return false;
    if (!this.isMounted) return true;
    this.isVirtualOnly = isVirtualOrder(order);
    this._orderModel = order;
    this.shopMap = OrderUtil.getOrderShopMap(order, { isGlobal: this.isGlobal });
    this.notifyListeners();
    void this.dealInviteOpenShop(data).catch(logFailure("dealInviteOpenShop"));
    return true;
  };

  /** The page's first load: fails with what the server answered when no order was read. */
  loadFirst = async (): Promise<Loaded<null>> => {
    if (await this.getOrderDetialDatas()) return loaded(null);
    return notLoaded(this.lastFailure);
  };

  /** Why the last load gave no order. */
  private lastFailure: Failure = NO_ORDER;

  /** An invitation to open a shop is on the screen (or its application flow is). */
  private isInviting = false;

  /** After a load of an order just placed and paid: the invitation to open a shop. */
  async dealInviteOpenShop(data: Record<string, unknown>): Promise<void> {
    const order = this._orderModel;
    if (!this.args.isFromCreatePage || !order || order.status === 0 || order.status === 5) return;
    // one invitation at a time: loads while one is open do not stack another
    if (this.isInviting) return;
    const openShop = data["open_shop"];
    if (!isJsonObject(openShop)) return;
    let model: ShopInviteOpenModel;
    try {
      model = ShopInviteOpenModel.fromJson(openShop);
    } catch (e) {
      LogUtil.log(`getOrderDetail  shopInviteOpenModel jsonerror：${String(e)}`);
      return;
    }
    this.isInviting = true;
    let isOpened: unknown;
    try {
      isOpened = await ZTKUtil.inviteOpenShop(this.navigator, model);
    } finally {
      this.isInviting = false;
    }
    if (isOpened === true) {
      UserUtil.getUserModer().shop_status = 1;
      if (this.isMounted) this.notifyListeners();
    }
  }

  onOrderEvent(event: OrderEvent): void {
    switch (event.type) {
      case OrderEventType.change:
        void this.getOrderDetialDatas().catch(logFailure("reload"));
        void getProvide(UserInfoProvide).getBalanceValue();
        return;
      case OrderEventType.confirmgain: {
        const isOpening = this.isConfirmedHere;
        this.isConfirmedHere = false;
        void this.getOrderDetialDatas()
          .then(() => {
            if (isOpening && this.isMounted) void this.navigator.push("/order_comment_manage_page");
          })
          .catch(logFailure("reload"));
        return;
      }
      case OrderEventType.invoice:
        return;
    }
  }

  /** Only the payment this page handed to WeChat: the result, then the order again. */
  onWechatResponse(response: WechatResponse): void {
    void showWechatPayAnswer(
      this.navigator,
      this.waiter,
      response,
      (paid) => this._orderModel?.donation ?? paid.donation,
    )
      ?.then(() => this.getOrderDetialDatas())
      .catch(logFailure("wechat pay result"));
  }

  payOrder(order: OrderModel): void {
    payOrder(
      {
        navigator: this.navigator,
        waiter: this.waiter,
        isShown: () => this.isMounted,
        afterBalancePaid: () => this.getOrderDetialDatas().then(() => undefined),
        // 400 microseconds
        balanceDelayMs: 0.4,
      },
      order,
      getProvide(UserInfoProvide).balanceValue,
      { isGlobal: this.isGlobal },
    );
  }

  async confirmGain(order: OrderModel): Promise<void> {
    this.isConfirmedHere = await this.orderAction.orderDealConfirmGain(order);
  }

  /** A deletion the server accepted: the notice, then the page closes. */
  async deleteOrder(order: OrderModel): Promise<void> {
    if (!(await this.orderAction.orderDealDelete(order))) return;
    await wait(400);
    await DialogUtil.showActionResult(this.navigator, "订单已删除", ActionDialogType.success);
    await wait(400);
    this.close();
  }

  /** A button acts only on an order that was read. */
  onClickBtnEvent = (text: string, order: OrderModel, isVirtual: boolean): void => {
    if (order.id === 0) return;
    onOrderButton(this.buttonHost(), text, order, isVirtual);
  };

  private buttonHost(): OrderButtonHost {
    return {
      navigator: this.navigator,
      action: this.orderAction,
      sourcePath: "order_detial",
      afterAction: (task, tag) => void task().catch(logFailure(tag)),
      payOrder: (order) => this.payOrder(order),
      confirmGain: (order) => this.confirmGain(order),
      commentOrder: (order) =>
        void this.navigator.push("/order_comment_goods_list_page", { orderModel: order }),
      deleteOrder: (order) => this.deleteOrder(order),
      orderShopType: () => this.args.orderShopType,
    };
  }
}
