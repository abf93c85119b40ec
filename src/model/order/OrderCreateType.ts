/*
 * Names the kinds of order creation and gives each a prefixed text form. The declaration order
 * matters: OrderCreateRecords.test.ts compares it position by position.
 */
import { EnumUtil } from "../../base/EnumUtil";

export enum OrderCreateType {
  cart = "cart",
  buyatonce = "buyatonce",
  createGroupbuy = "createGroupbuy",
  attendGroupbuy = "attendGroupbuy",
  presale = "presale",
  packages = "packages",
  lucky = "lucky",
  free = "free",
  scoreExchange = "scoreExchange",
  bargain = "bargain",
  wholesale = "wholesale",
  memberbuystore = "memberbuystore",
  memberpickstore = "memberpickstore",
}

/** The text form of a kind: "OrderCreateType.cart". */
export function orderCreateTypeText(type: OrderCreateType): string {
  // The prefix is passed in because a string member holds only its value at run time, such as
  // "cart".
  return EnumUtil.text("OrderCreateType", type);
}
