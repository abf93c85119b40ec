import { OrderModel } from "../../model/order/OrderModel";
import { DiyBaseResponse, isLostAnswer } from "../../utils/net/DiyBaseResponse";
import { loadedRecord, type Loaded } from "../../utils/net/Loaded";

/**
 * The created order of a submission answer ("order"), or the failure with its answer. An answer
 * without a readable order (logged under `tag`) gives the empty record, id 0. A failure is not
 * toasted here: the server may have made the order all the same (a request sent again after a
 * dropped connection), so the page reads back before it says why.
 */
export function readOrderAnswer(tag: string, res: DiyBaseResponse): Loaded<OrderModel> {
  return loadedRecord(tag, res, { toast: false }, OrderModel.empty, (data) =>
    OrderModel.fromJson(data["order"]),
  );
}

/** Whether the submission's answer was lost, so an order may exist that the app has not seen. */
export function isLostOrderAnswer(answer: Loaded<OrderModel> | undefined): boolean {
  return answer !== undefined && !answer.ok && isLostAnswer(answer.failure.response);
}

const SUCCESS = new DiyBaseResponse(0, "");
// a success whose order cannot be read: the order exists, but the app has not seen it
const ORDER_UNSEEN = new DiyBaseResponse(-2, "", {}, true);

/**
 * The answer a submission stands for: its failure, success, or, for a success without a readable
 * order, an answer to be treated as lost.
 */
export function orderAnswerOf(answer: Loaded<OrderModel>): DiyBaseResponse {
  if (!answer.ok) return answer.failure.response;
  return answer.value.id === 0 ? ORDER_UNSEEN : SUCCESS;
}

/** A success answer whose order could not be read: the order exists, unseen. */
export function isUnseenOrder(answer: Loaded<OrderModel>): boolean {
  return answer.ok && answer.value.id === 0;
}
