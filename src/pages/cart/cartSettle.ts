import { CartGroupModel } from "../../model/order/CartGroupModel";
import { lineCents } from "../../provide/CartProvide";

/** Customs allow one global-purchase order up to this much (in cents). */
export const CUSTOMS_LIMIT_CENTS = 500_000;
export const CUSTOMS_TEXT = "根据国家海关规定，单笔不能超过5000元，请您分开下单";

/** The ticked lines of each group, as new groups with the cart's own shop and line objects. */
export function buildSettleList(groups: readonly CartGroupModel[]): CartGroupModel[] {
  return groups.flatMap((group) => {
    const ticked = group.goods.filter((line) => line.isSelected);
    return ticked.length > 0 ? [new CartGroupModel({ shop: group.shop, goods: ticked })] : [];
  });
}

/** Which malls the settle list holds lines of. */
export function settleMalls(list: readonly CartGroupModel[]): { hasGlobal: boolean; hasMain: boolean } {
  return {
    hasGlobal: list.some((group) => group.shop.isGlobal()),
    hasMain: list.some((group) => !group.shop.isGlobal()),
  };
}

/** Whether the groups' lines together pass the customs limit (5000.00 itself passes). */
export function isWithinCustomsLimit(groups: readonly CartGroupModel[]): boolean {
  let cents = 0;
  for (const group of groups) for (const line of group.goods) cents += lineCents(line);
  return cents <= CUSTOMS_LIMIT_CENTS;
}
