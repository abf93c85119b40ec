import { ZTColors } from "../../../config/ZTColors";
import type { GroupbuyListParams } from "../../../api/goods/GroupbuyApi";
import { UserGroupbuyListType } from "../../../model/groupbuy/UserGroupbuyListType";
import type { OrderModel } from "../../../model/order/OrderModel";
import type { RouteArgs } from "../../../route/navigator/RouteEntry";

export const GROUPBUY_TITLES = ["全部", "进行中", "成功", "失败"] as const;

const TYPE_BY_TITLE: Record<string, UserGroupbuyListType> = {
  全部: UserGroupbuyListType.all,
  进行中: UserGroupbuyListType.doning,
  成功: UserGroupbuyListType.success,
  失败: UserGroupbuyListType.fail,
};

/** The filter of a tab title; any other title lists everything. */
export function getGroupbuyPage(title: string): UserGroupbuyListType {
  return TYPE_BY_TITLE[title] ?? UserGroupbuyListType.all;
}

// the list's own codes: failed group-buys are asked for as "0"
const STATUS_BY_TYPE: Record<UserGroupbuyListType, string | undefined> = {
  [UserGroupbuyListType.all]: undefined,
  [UserGroupbuyListType.doning]: "1",
  [UserGroupbuyListType.success]: "2",
  [UserGroupbuyListType.fail]: "0",
};

/** Page 1 of 100 entries, with "status" only when the tab filters. */
export function groupbuyListParams(type: UserGroupbuyListType): GroupbuyListParams {
  const params: GroupbuyListParams = { page: 1, per_page: 100 };
  const status = STATUS_BY_TYPE[type];
  if (status !== undefined) params.status = status;
  return params;
}

/** The state shown at an entry's right, by its "group_status". */
export function groupStatusLabel(groupStatus: number): { text: string; color: string } | null {
  switch (groupStatus) {
    case 1:
      return { text: "进行中", color: "var(--zt-primary)" };
    case 2:
      return { text: "拼购成功", color: "#FFA726" };
    case 3:
      return { text: "拼购失败", color: ZTColors.text_hint };
    default:
      return null;
  }
}

/** The page an entry's button opens, with its arguments; null for any other text. */
export function groupbuyButtonTarget(
  text: string,
  order: OrderModel,
): { name: "/order_detail_page" | "/groupbuy_detail_page"; args: RouteArgs } | null {
  if (text === "订单详情") {
    return {
      name: "/order_detail_page",
      args: { order, orderId: String(order.id), orderShopType: order.source === "global" ? "1" : "0" },
    };
  }
  if (text === "拼购详情") {
    return {
      name: "/groupbuy_detail_page",
      args: { goodsId: String(order.goods?.[0]?.id ?? 0), orderSn: order.sn },
    };
  }
  return null;
}
