import { OrderModel } from "../../model/order/OrderModel";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { readRecordAnswer } from "../spread/readAnswer";

/**
 * The created order of a submission answer ("order"). An error (toasted) or an answer without a
 * readable order (logged under `tag`) gives the empty record, id 0.
 */
export function readOrderAnswer(tag: string, res: DiyBaseResponse): OrderModel {
  return readRecordAnswer(tag, res, { toast: true }, OrderModel.empty, (data) =>
    OrderModel.fromJson(data["order"]),
  );
}
