import { OrderModel } from "../../model/order/OrderModel";
import { DiyBaseResponse, isLostAnswer } from "../../utils/net/DiyBaseResponse";
import { failedAnswer, failureOf } from "../../utils/net/failedAnswer";
import { readRecordAnswer } from "../spread/readAnswer";

/**
 * The created order of a submission answer ("order"). An error (toasted) or an answer without a
 * readable order (logged under `tag`) gives the empty record, id 0. A lost answer (timeout, dropped
 * connection) gives it untoasted: the server may have made the order. A failed answer's empty
 * record keeps the answer (`failureOf`).
 */
export function readOrderAnswer(tag: string, res: DiyBaseResponse): OrderModel {
  if (isLostAnswer(res)) return failedAnswer(OrderModel.empty(), res);
  return readRecordAnswer(tag, res, { toast: true }, OrderModel.empty, (data) =>
    OrderModel.fromJson(data["order"]),
  );
}

/** Whether the submission's answer was lost, so an order may exist that the app has not seen. */
export function isLostOrderAnswer(order: OrderModel | undefined): boolean {
  const res = order && failureOf(order);
  return res !== undefined && isLostAnswer(res);
}

const SUCCESS = new DiyBaseResponse(0, "");
// a success whose order cannot be read: the order exists, but the app has not seen it
const ORDER_UNSEEN = new DiyBaseResponse(-2, "", {}, true);

/**
 * The answer a submission's order stands for: its failure, success, or, for a success without a
 * readable order, an answer to be treated as lost.
 */
export function orderAnswerOf(order: OrderModel): DiyBaseResponse {
  return failureOf(order) ?? (order.id === 0 ? ORDER_UNSEEN : SUCCESS);
}
