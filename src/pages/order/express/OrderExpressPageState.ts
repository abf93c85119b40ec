import { OrderApi } from "../../../api/order/OrderApi";
import { OrderExpressModel } from "../../../model/order/OrderExpressModel";
import type { OrderModel } from "../../../model/order/OrderModel";
import { WholeListState } from "../../../component/refresh/WholeListState";
import { failureOf, isFailedAnswer } from "../../../utils/net/failedAnswer";
import { ToastUtil } from "../../../utils/ui/ToastUtil";

/** The date and the clock time of a step's "time"; both empty without a space between them. */
export function stepTimeParts(time: string): [string, string] {
  const parts = time.split(" ");
  return parts.length < 2 ? ["", ""] : [parts[0], parts[1]];
}

/**
 * The parcels of one order: the server's, else the one the order's own shipping record names. The
 * server's refusal means it knows no parcel; no usable answer is no "no parcel": the first load
 * fails, a pull keeps the parcels and says why.
 */
export class OrderExpressPageState extends WholeListState {
  parcels: OrderExpressModel[] = [];
  private lastFailureText = "";

  constructor(
    readonly orderId: string,
    readonly orderModel: OrderModel | undefined,
    readonly isGlobal: boolean,
  ) {
    super();
  }

  /** The first load once, also when the page is mounted again. */
  attach(): () => void {
    void this.start();
    return () => undefined;
  }

  load(): Promise<boolean> {
    return this.getDatas();
  }

  /** A pull: a failure is told, the parcels shown stay. */
  loadDatas = async (): Promise<boolean> => {
    const isLoaded = await this.getDatas();
    if (!isLoaded) ToastUtil.show(this.lastFailureText);
    return isLoaded;
  };

  private getDatas = async (): Promise<boolean> => {
    const parcels = await OrderApi.getExpressInfo({ order_id: this.orderId, ver: "1" }, this.isGlobal);
    if (isFailedAnswer(parcels)) {
      this.lastFailureText = failureOf(parcels)?.error_desc ?? "";
      return this.failedWith(parcels);
    }
    const shipping = this.orderModel?.shipping;
    if (parcels.length > 0) this.parcels = parcels;
    else if (shipping)
      this.parcels = [new OrderExpressModel({ number: shipping.tracking, name: shipping.name })];
    else this.parcels = [];
    this.notifyListeners();
    return true;
  };
}
