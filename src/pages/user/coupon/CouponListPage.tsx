/*
 * Shows one kind of coupon list and connects it to its page state. The state gets the page's
 * arguments, the navigator and a way to close the page; the effect starts its list, and the shared
 * card frame draws the rows, the empty view and the refresh. Button taps and the no-coupon row go
 * back to the state, which decides what happens.
 */
import { useCallback, useEffect, useState } from "react";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { CouponEvent } from "../../../model/eventbus/CouponEvent";
import { CouponListType } from "../../../model/user/CouponListType";
import type { CouponModel } from "../../../model/user/CouponModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { useLoadState } from "../../../component/refresh/pageLoads";
import { useEvent } from "../../../utils/event/EventBus";
import { useClosePage } from "../../login/loginHooks";
import { CardListFrame } from "../card/CardListFrame";
import { CouponListItemView } from "./CouponListItemView";
import { CouponListPageState } from "./CouponListPageState";

/**
 * Each prop may be left out; a page opened without any shows the coupon centre.
 */
export interface CouponListPageProps {
  couponListType?: CouponListType;
  price?: string;
  goodsParam?: string;
  selectCouponModel?: CouponModel | null;
  isGlobalContent?: boolean;
}

/**
 * The route "/coupon_list_page" and the tabs of the coupon manage page: one list of one kind. The
 * coupon centre has an app bar of its own. Every coupon change reloads it.
 */
export default function CouponListPage({
  couponListType = CouponListType.coupon_center,
  price = "-1",
  goodsParam = "",
  selectCouponModel = null,
  isGlobalContent = false,
}: CouponListPageProps) {
  const navigator = useNavigator();
  const closePage = useClosePage();
  // Created once from the first props. A later change of kind, price or goods would reach the rows
  // and the app bar but not this state, so another kind of list needs a newly mounted page.
  const [state] = useState(
    () =>
      new CouponListPageState(
        { couponListType, price, goodsParam, selectCouponModel, isGlobalContent },
        navigator,
        () => closePage(),
      ),
  );
  // Whatever `start` returns becomes the effect's cleanup, so the call has to stay the arrow's
  // return value.
  useEffect(() => state.list.start(), [state]);
  useEvent(CouponEvent, () => void state.load());
  // the no-coupon row follows the rows
  useLoadState(state.list);

  // Keeps the same function between renders until the kind, the chosen coupon or the state
  // changes.
  const renderItem = useCallback(
    (coupon: CouponModel) => (
      <CouponListItemView
        listType={couponListType}
        coupon={coupon}
        selectCouponModel={selectCouponModel}
        onTap={(c) => state.onClickBtnEvent(c)}
      />
    ),
    [couponListType, selectCouponModel, state],
  );
  // Only the coupon centre brings its own app bar; for other kinds `top` is false and nothing is
  // drawn there.
  const isCenter = couponListType === CouponListType.coupon_center;

  return (
    <CardListFrame
      testId={`coupon-list-${couponListType}`}
      top={isCenter && <NormalAppBar title="领券中心" />}
      load={state.list}
      keyOf={(c, i) => `${c.bonus_id}-${c.type_id}-${i}`}
      renderItem={renderItem}
      emptyType={PlaceHoderType.coupon}
      noneRow={
        state.showsNoCouponRow ? { label: "不使用优惠券", onClick: () => state.onClickNoCoupon() } : undefined
      }
      onRefresh={state.load}
      listTestId="coupon-refresh-list"
    />
  );
}
