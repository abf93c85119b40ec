import { OrderApi } from "../../../api/order/OrderApi";
import { OrderExpressModel } from "../../../model/order/OrderExpressModel";
import type { OrderModel } from "../../../model/order/OrderModel";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";

/** The date and the clock time of a step's "time"; both empty without a space between them. */
export function stepTimeParts(time: string): [string, string] {
  const parts = time.split(" ");
  return parts.length < 2 ? ["", ""] : [parts[0], parts[1]];
}

/** The parcels of one order: the server's, else the one the order's own shipping record names. */
export class OrderExpressPageState extends ChangeNotifier {
  parcels: OrderExpressModel[] = [];
  readonly getDatasFuture: Promise<boolean>;

  constructor(
    readonly orderId: string,
    readonly orderModel: OrderModel | undefined,
    readonly isGlobal: boolean,
  ) {
    super();
    this.getDatasFuture = this.loadDatas();
  }

  loadDatas = async (): Promise<boolean> => {
    const parcels = await OrderApi.getExpressInfo({ order_id: this.orderId, ver: "1" }, this.isGlobal);
    const shipping = this.orderModel?.shipping;
    if (parcels.length > 0) this.parcels = parcels;
    else if (shipping)
      this.parcels = [new OrderExpressModel({ number: shipping.tracking, name: shipping.name })];
    else this.parcels = [];
    this.notifyListeners();
    return true;
  };
}
