import { OrderModel } from "../../model/order/OrderModel";
import { DiyBaseResponse, isLostAnswer } from "../../utils/net/DiyBaseResponse";
import { failureOf } from "../../utils/net/failedAnswer";
import { readRecordAnswer } from "../spread/readAnswer";

/**
 * The created order of a submission answer ("order"). A failed answer or an answer without a
 * readable order (logged under `tag`) gives the empty record, id 0. A failure is not toasted here:
 * the server may have made the order all the same (a request sent again after a dropped
 * connection), so the page reads back before it says why. A failed answer's empty record keeps
 * the answer (`failureOf`).
 */
export function readOrderAnswer(tag: string, res: DiyBaseResponse): OrderModel {
  return readRecordAnswer(tag, res, { toast: false }, OrderModel.empty, (data) =>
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

/** A success answer whose order could not be read: the order exists, unseen. */
export function isUnseenOrder(order: OrderModel): boolean {
  return order.id === 0 && failureOf(order) === undefined;
}
