/*
 * Calls the load's `onFailure` directly with hand-made failures, without a page or a request, to
 * pin down which of them mean "no parcel".
 */
import { describe, expect, it } from "vitest";
import { OrderModel } from "../../../model/order/OrderModel";
import { OrderShippingModel } from "../../../model/order/OrderShippingModel";
import { DiyBaseResponse } from "../../../utils/net/DiyBaseResponse";
import { failureFrom } from "../../../utils/net/Loaded";
import { orderExpressLoad } from "./OrderExpressPageState";

describe("the parcels' load", () => {
  const order = new OrderModel();
  order.shipping = OrderShippingModel.fromJson({ code: "sf", name: "顺丰速运", tracking: "SF1001" });

  // The code decides, not the text: 4004 with an empty text still yields the order's parcel.
  it.each<[string, number, string, string[] | undefined]>([
    ["a refusal: the order's own parcel", 4004, "暂无物流信息", ["SF1001"]],
    ["a refusal without text is a refusal too", 4004, "", ["SF1001"]],
    ["no usable answer: the failure card", -1, "网络错误", undefined],
    ["an expired sign-in: the failure card", 10001, "登录过期", undefined],
  ])("%s", (_case, code, text, numbers) => {
    const { onFailure } = orderExpressLoad("5", order, false);
    const meaning = onFailure?.(failureFrom(new DiyBaseResponse(code, text)));
    // `?.` keeps undefined apart from an empty list, so a failure left standing cannot pass for
    // "no parcels".
    expect(meaning?.map((p) => p.number)).toEqual(numbers);
  });
});
