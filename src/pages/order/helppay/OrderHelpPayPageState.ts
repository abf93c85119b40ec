import { OrderApi } from "../../../api/order/OrderApi";
import { OrderModel } from "../../../model/order/OrderModel";
import { UserInfoProvide } from "../../../provide/UserInfoProvide";
import { PageLoader } from "../../../component/refresh/pageLoads";
import { LogUtil } from "../../../base/LogUtil";
import { failureOfError, loaded, mapLoaded, notLoaded, type Loaded } from "../../../utils/net/Loaded";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";
import { getProvide } from "../../../utils/state/provide";

/** The amount to pay: the total with at least one decimal ("¥ 12.0", "¥ 58.5"). */
export function helpPayAmountText(total: number): string {
  return `¥ ${Number.isInteger(total) ? total.toFixed(1) : String(total)}`;
}

/**
 * The order sent to a friend to pay, reloaded from the main deployment. Without the opener's order
 * the page waits for the first load, and a failed one shows the failure card; a failed reload keeps
 * the order shown.
 */
export class OrderHelpPayPageState extends ChangeNotifier {
  /** The order shown; none until the opener's order or the first good load. */
  order?: OrderModel;
  /** The opener handed the order: it is shown at once, and reloaded behind it. */
  readonly hasOpenerOrder: boolean;
  /**
   * The order's load: the page body follows its first load when there was no order to show at
   * once; a reload keeps the order shown (its failure has been toasted).
   */
  readonly load = new PageLoader<null>({
    read: async () =>
      mapLoaded(await this.readOrder(), (order) => {
        this.show(order);
        return null;
      }),
  });
  private hasStarted = false;
  private isShown = false;

  constructor(
    private readonly orderId: string,
    order: OrderModel | undefined,
  ) {
    super();
    // an order of id 0 stands for none
    this.order = order && order.id !== 0 ? order : undefined;
    this.hasOpenerOrder = this.order !== undefined;
  }

  /** While the page is shown; the first time it starts the load and the balance reload. */
  attach(): () => void {
    this.isShown = true;
    if (!this.hasStarted) {
      this.hasStarted = true;
      if (this.order) void this.getOrderDetialDatas();
      else this.load.start();
      void getProvide(UserInfoProvide).getBalanceValue();
    }
    return () => {
      this.isShown = false;
    };
  }

  /** After a change of orders elsewhere: the order and the balance again. */
  onOrderChanged(): void {
    void this.getOrderDetialDatas();
    void getProvide(UserInfoProvide).getBalanceValue();
  }

  /** Reloads the order; false when it failed (toasted), and the order shown stays. */
  getOrderDetialDatas = (): Promise<boolean> => this.load.refresh();

  private show(order: OrderModel): void {
    if (!this.isShown) return;
    this.order = order;
    this.notifyListeners();
  }

  private async readOrder(): Promise<Loaded<OrderModel>> {
    const held = this.order;
    const id = held ? String(held.id) : this.orderId;
    const answer = await OrderApi.getOrderDetail(id, "0");
    if (!answer.ok) return answer;
    try {
      return loaded(OrderModel.fromJson(answer.value["order"]));
    } catch (e) {
      // an order that cannot be read is not drawn as one of no amount; a reload says nothing of it
      LogUtil.log(`getOrderDetialDatas jsonerror：${String(e)}`);
      return notLoaded({ ...failureOfError(e), isTold: true });
    }
  }
}
