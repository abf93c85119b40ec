import { ZTApplication } from "../../../application";
import { OrderEvent, OrderEventType } from "../../../model/eventbus/OrderEvent";
import { OrderListType } from "../../../model/order/OrderListType";
import type { OrderModel } from "../../../model/order/OrderModel";
import { WechatSdk, type WechatResponse } from "../../../platform/WechatSdk";
import { UserInfoProvide } from "../../../provide/UserInfoProvide";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";
import { getProvide } from "../../../utils/state/provide";
import { OrderAction, orderTypeOf } from "./OrderAction";
import { logFailure, onOrderButton, type OrderButtonHost } from "./orderButtons";
import { payOrder, showWechatPayAnswer } from "./orderPayment";
import { orderDetailArgs } from "./view/OrderListItemView";
import { OrderPopmenu } from "./view/OrderPopmenu";
import { WechatPayWaiter } from "./WechatPayWaiter";
import { PagedLoader } from "../../../component/refresh/pagedLoads";

const NO_ORDERS: readonly OrderModel[] = [];

/** One order list: its orders, paging, button dispatch, payment and reactions to order changes. */
export class OrderListPageState extends ChangeNotifier {
  readonly _orderAction = new OrderAction();
  /** The orders, page by page; the footer reads "已全部加载" once a further page was asked for with none left. */
  readonly orders: PagedLoader<OrderModel>;
  /** The order last chosen for payment here. */
  _orderModel: OrderModel | undefined;
  readonly waiter = new WechatPayWaiter();
  /** Receipt was confirmed on this page: its reload opens the review centre. */
  private isConfirmedHere = false;
  private isMounted = false;

  constructor(
    readonly orderListType: OrderListType,
    readonly navigator: ZTNavigator,
  ) {
    super();
    this.orders = new PagedLoader({
      readPage: (page) => this._orderAction.readOrderPage(orderListType, page),
      noMoreAtNextPull: true,
    });
    this._orderAction.onOrderRemoved = (order) =>
      this.orders.setItems((os) => os.filter((o) => o.id !== order.id));
  }

  get orderList(): readonly OrderModel[] {
    return this.orders.value?.items ?? NO_ORDERS;
  }

  /** While mounted: order events and WeChat's answers. */
  attach(): () => void {
    this.isMounted = true;
    // started by the first attach, so a state made for a render that never shows sends nothing
    this.orders.start();
    const orderListen = ZTApplication.event.on(OrderEvent, (event) => this.onOrderEvent(event));
    const wechatPayListen = WechatSdk.current.onResponse((response) => this.onWechatResponse(response));
    return () => {
      this.isMounted = false;
      orderListen.cancel();
      wechatPayListen.cancel();
    };
  }

  isShown(): boolean {
    return this.isMounted;
  }

  private rebuild(): void {
    if (this.isMounted) this.notifyListeners();
  }

  /** A failed refresh keeps the orders shown and fails the header. */
  onRefresh = async (): Promise<boolean> => {
    const isOk = await this.orders.refresh();
    if (this.orderListType === OrderListType.waitPay) await getProvide(UserInfoProvide).getBalanceValue();
    this.rebuild();
    return isOk;
  };

  onLoad = (): Promise<boolean> => this.orders.loadMore();

  /** The first page after a change; the rebuild only while mounted. */
  private reload(): Promise<void> {
    return this.orders
      .refresh()
      .then(() => this.rebuild())
      .catch(logFailure("OrderListPage reload"));
  }

  onOrderEvent(event: OrderEvent): void {
    switch (event.type) {
      case OrderEventType.change:
        void this.reload();
        if (this.orderListType === OrderListType.waitPay) void getProvide(UserInfoProvide).getBalanceValue();
        return;
      case OrderEventType.invoice:
        if (this.orderListType === OrderListType.waitComment) void this.reload();
        return;
      case OrderEventType.confirmgain: {
        const isOpening = this.isConfirmedHere;
        this.isConfirmedHere = false;
        void this.reload().then(() => {
          if (isOpening && this.isMounted) void this.navigator.push("/order_comment_manage_page");
        });
        return;
      }
    }
  }

  /** Only the payment this page handed to WeChat: the result, then the paid order. */
  onWechatResponse(response: WechatResponse): void {
    void showWechatPayAnswer(this.navigator, this.waiter, response, (paid) => paid.donation)
      ?.then((paid) => this.navigtorToDetial(paid))
      .catch(logFailure("wechat pay result"));
  }

  async navigtorToDetial(order: OrderModel | undefined = this._orderModel): Promise<void> {
    if (!order) return;
    await this.navigator.push("/order_detail_page", orderDetailArgs(order));
  }

  payOrder(order: OrderModel): void {
    this._orderModel = order;
    payOrder(
      {
        navigator: this.navigator,
        waiter: this.waiter,
        isShown: () => this.isMounted,
        afterBalancePaid: (paid) => this.navigtorToDetial(paid),
        balanceDelayMs: 400,
      },
      order,
      getProvide(UserInfoProvide).balanceValue,
    );
  }

  /** Receipt confirmed here: once the server accepted it, this list's reload opens the review centre. */
  async confirmGain(order: OrderModel): Promise<void> {
    this.isConfirmedHere = await this._orderAction.orderDealConfirmGain(order);
    this.rebuild();
  }

  commentOrder(order: OrderModel): void {
    void this.navigator.push("/order_comment_goods_list_page", { orderModel: order });
    void this.reload();
  }

  onClickMenu = (order: OrderModel, x: number, y: number): void => {
    OrderPopmenu.show(this.navigator, order, x - 20, y - 20, this.isMounted);
  };

  onClickBtnEvent = (text: string, order: OrderModel, isVirtual: boolean): void =>
    onOrderButton(this.buttonHost(), text, order, isVirtual);

  private buttonHost(): OrderButtonHost {
    return {
      navigator: this.navigator,
      action: this._orderAction,
      sourcePath: "order_list",
      afterAction: (task, tag) =>
        void task()
          .then(() => this.rebuild())
          .catch(logFailure(tag)),
      payOrder: (order) => this.payOrder(order),
      confirmGain: (order) => this.confirmGain(order),
      commentOrder: (order) => this.commentOrder(order),
      deleteOrder: (order) => this._orderAction.orderDealDelete(order),
      orderShopType: orderTypeOf,
      showExpress: (order) =>
        void this.navigator.push("/order_express_page", { order_id: String(order.id), orderModel: order }),
    };
  }
}
