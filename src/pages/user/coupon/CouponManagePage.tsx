/*
 * Shows coupons in tabs, one list page per title, either for the user's own coupons or for
 * choosing one in an order. The mode picks a set of titles, and each title is mapped back to the
 * list kind its tab loads. Price, goods and the chosen coupon are handed through to every tab
 * unchanged. Outside global content a button at the bottom opens the coupon centre.
 */
import { useState } from "react";
import { NormalBtn } from "../../../component/NormalBtn";
import { CouponListType } from "../../../model/user/CouponListType";
import { CouponManageType } from "../../../model/user/CouponManageType";
import type { CouponModel } from "../../../model/user/CouponModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { ManageTabsPage } from "../../../component/tab/ManageTabsPage";
import CouponListPage from "./CouponListPage";

/**
 * Tab titles in display order. They are also the lookup keys for the list kinds, so a changed
 * title has to be changed in both tables.
 */
const TITLES: Record<CouponManageType, readonly string[]> = {
  [CouponManageType.mine]: ["未使用", "已使用", "已过期"],
  [CouponManageType.select]: ["可使用优惠券", "不可用优惠券"],
};

const LIST_TYPE_BY_TITLE: Record<string, CouponListType> = {
  未使用: CouponListType.mine_unuse,
  已使用: CouponListType.mine_uesd,
  已过期: CouponListType.mine_due,
  可使用优惠券: CouponListType.order_canuse,
  不可用优惠券: CouponListType.order_cannotuse,
};

/** The list kind of a tab title. */
export function couponListTypeOf(title: string): CouponListType {
  // A title without an entry gives the unused coupons and no error. The table is keyed by plain
  // string, so the compiler doesn't report a missing title.
  return LIST_TYPE_BY_TITLE[title] ?? CouponListType.mine_unuse;
}

export interface CouponManagePageProps {
  /**
   * Read on the first render only; a later change of this prop doesn't swap the tabs.
   */
  couponManageType?: CouponManageType;
  price?: string;
  goodsParam?: string;
  selectCouponModel?: CouponModel | null;
  /**
   * Passed on to each tab; when true it also removes the button to the coupon centre.
   */
  isGlobalContent?: boolean;
}

/** The route "/coupon_manage_page": "我的优惠券", the user's coupons or those for the order. */
export default function CouponManagePage({
  couponManageType = CouponManageType.mine,
  price = "-1",
  goodsParam = "",
  selectCouponModel = null,
  isGlobalContent = false,
}: CouponManagePageProps) {
  const navigator = useNavigator();
  // the mode is fixed when the page is made
  const [titles] = useState(() => TITLES[couponManageType]);
  // Called with a title, not an index, so the order of the tabs can change without touching this
  // mapping.
  const getCouponListPage = (title: string) => (
    <CouponListPage
      couponListType={couponListTypeOf(title)}
      price={price}
      goodsParam={goodsParam}
      selectCouponModel={selectCouponModel}
      isGlobalContent={isGlobalContent}
    />
  );
  return (
    <ManageTabsPage
      title="我的优惠券"
      titles={titles}
      renderTab={getCouponListPage}
      testId="coupon-manage-page"
      pagesTestId="coupon-manage-page-tabs"
      bottom={
        isGlobalContent ? undefined : (
          <NormalBtn
            label="领取优惠券"
            callback={() =>
              void navigator.push("/coupon_list_page", {
                couponListType: CouponListType.coupon_center,
                isGlobalContent: false,
              })
            }
          />
        )
      }
    />
  );
}
