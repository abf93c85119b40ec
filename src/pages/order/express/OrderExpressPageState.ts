import { OrderApi } from "../../../api/order/OrderApi";
import type { LoadDescription } from "../../../component/refresh/pageLoads";
import { OrderExpressModel } from "../../../model/order/OrderExpressModel";
import type { OrderModel } from "../../../model/order/OrderModel";
import { isServerRefusal } from "../../../utils/net/failedAnswer";
import { mapLoaded } from "../../../utils/net/Loaded";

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
export function orderExpressLoad(
  orderId: string,
  orderModel: OrderModel | undefined,
  isGlobal: boolean,
): LoadDescription<OrderExpressModel[]> {
  const shown = (parcels: OrderExpressModel[]): OrderExpressModel[] => {
    const shipping = orderModel?.shipping;
    if (parcels.length > 0 || !shipping) return parcels;
    return [new OrderExpressModel({ number: shipping.tracking, name: shipping.name })];
  };
  return {
    read: async () =>
      mapLoaded(await OrderApi.getExpressInfo({ order_id: orderId, ver: "1" }, isGlobal), shown),
    onFailure: (failure) => (isServerRefusal(failure.response) ? shown([]) : undefined),
  };
}
