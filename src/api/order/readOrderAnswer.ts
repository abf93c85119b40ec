import { OrderModel } from "../../model/order/OrderModel";
import { isLostAnswer, type DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { readRecordAnswer } from "../spread/readAnswer";

// the empty records that stand for an answer lost on the way
const lostAnswers = new WeakSet<OrderModel>();

/**
 * The created order of a submission answer ("order"). An error (toasted) or an answer without a
 * readable order (logged under `tag`) gives the empty record, id 0. A lost answer (timeout, dropped
 * connection) gives it untoasted and marked: the server may have made the order.
 */
export function readOrderAnswer(tag: string, res: DiyBaseResponse): OrderModel {
  if (isLostAnswer(res)) {
    const order = OrderModel.empty();
    lostAnswers.add(order);
    return order;
  }
  return readRecordAnswer(tag, res, { toast: true }, OrderModel.empty, (data) =>
    OrderModel.fromJson(data["order"]),
  );
}

/** Whether the submission's answer was lost, so an order may exist that the app has not seen. */
export function isLostOrderAnswer(order: OrderModel | undefined): boolean {
  return order !== undefined && lostAnswers.has(order);
}
