import { OrderApi } from "../../../api/order/OrderApi";
import { OrderModel } from "../../../model/order/OrderModel";
import { UserInfoProvide } from "../../../provide/UserInfoProvide";
import { LogUtil } from "../../../utils/LogUtil";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";
import { getProvide } from "../../../utils/state/provide";

/** The amount to pay: the total with at least one decimal ("¥ 12.0", "¥ 58.5"). */
export function helpPayAmountText(total: number): string {
  return `¥ ${Number.isInteger(total) ? total.toFixed(1) : String(total)}`;
}

/** The order sent to a friend to pay, reloaded from the main deployment. */
export class OrderHelpPayPageState extends ChangeNotifier {
  /** The order shown; none until the opener's order or the first good load. */
  order?: OrderModel;
  private hasStarted = false;
  private isShown = false;

  constructor(
    private readonly orderId: string,
    order: OrderModel | undefined,
  ) {
    super();
    this.order = order;
  }

  /** While the page is shown; the first time it starts the load and the balance reload. */
  attach(): () => void {
    this.isShown = true;
    if (!this.hasStarted) {
      this.hasStarted = true;
      void this.getOrderDetialDatas();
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

  /** Reloads the order; a failed load (toasted) keeps the order shown. Completes with true. */
  async getOrderDetialDatas(): Promise<boolean> {
    const held = this.order;
    const id = held && held.id !== 0 ? String(held.id) : this.orderId;
    const res = await OrderApi.getOrderDetail(id, "0");
    if (res.errorCode !== 0) return true;
    let order: OrderModel;
    try {
      order = OrderModel.fromJson(res.data["order"]);
    } catch (e) {
      LogUtil.log(`getOrderDetialDatas jsonerror：${String(e)}`);
      order = OrderModel.empty();
    }
    if (this.isShown) {
      this.order = order;
      this.notifyListeners();
    }
    return true;
  }
}
