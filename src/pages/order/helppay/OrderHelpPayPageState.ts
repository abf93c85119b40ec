import { OrderApi } from "../../../api/order/OrderApi";
import { OrderModel } from "../../../model/order/OrderModel";
import { UserInfoProvide } from "../../../provide/UserInfoProvide";
import { LoadFailure } from "../../../utils/net/failedAnswer";
import { LogUtil } from "../../../utils/LogUtil";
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
  /** The first load as the page body follows it, when there was no order to show at once. */
  readonly firstLoad: Promise<boolean>;
  private settleFirstLoad: (load: Promise<boolean>) => void = () => undefined;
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
    this.firstLoad = this.order
      ? Promise.resolve(true)
      : new Promise<boolean>((resolve) => (this.settleFirstLoad = resolve));
    this.firstLoad.catch(() => undefined);
  }

  /** While the page is shown; the first time it starts the load and the balance reload. */
  attach(): () => void {
    this.isShown = true;
    if (!this.hasStarted) {
      this.hasStarted = true;
      if (this.order) void this.getOrderDetialDatas();
      else this.settleFirstLoad(this.loadFirst());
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

  /** The first load again, from the failure card. */
  retry = (): Promise<boolean> => {
    const again = this.loadFirst();
    again.catch(() => undefined);
    return again;
  };

  /** Reloads the order; false when it failed (toasted), and the order shown stays. */
  async getOrderDetialDatas(): Promise<boolean> {
    const read = await this.readOrder();
    if (read instanceof LoadFailure) return false;
    this.show(read);
    return true;
  }

  /** The load the page waits for: rejects with the failure. */
  private async loadFirst(): Promise<boolean> {
    const read = await this.readOrder();
    if (read instanceof LoadFailure) throw read;
    this.show(read);
    return true;
  }

  private show(order: OrderModel): void {
    if (!this.isShown) return;
    this.order = order;
    this.notifyListeners();
  }

  private async readOrder(): Promise<OrderModel | LoadFailure> {
    const held = this.order;
    const id = held ? String(held.id) : this.orderId;
    const answer = await OrderApi.getOrderDetail(id, "0");
    if (!answer.ok) return new LoadFailure(answer.failure.response);
    try {
      return OrderModel.fromJson(answer.value["order"]);
    } catch (e) {
      // an order that cannot be read is not drawn as one of no amount
      LogUtil.log(`getOrderDetialDatas jsonerror：${String(e)}`);
      return new LoadFailure();
    }
  }
}
