/*
 * Lists the coupons of a goods record in a bottom sheet and passes taps on to a state object that
 * does the taking. That object changes the coupons in place and then calls back to have the sheet
 * drawn again. It lives as long as the component, since it remembers which coupons are still being
 * taken.
 */
import { useState } from "react";
import { showBottomSheet } from "../../../component/BottomSheet";
import { EmptyHeightView } from "../../../component/EmptyHeightView";
import { NormalBtn } from "../../../component/NormalBtn";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { CouponListType } from "../../../model/user/CouponListType";
import { useNavigator } from "../../../route/navigator/RouteContext";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { CouponListItemView } from "../../user/coupon/CouponListItemView";
import { GoodsCouponPopViewState, SEND_TYPE_POINTS } from "./GoodsCouponPopViewState";
import styles from "./GoodsCouponPopView.module.css";

export interface GoodsCouponPopViewProps {
  goodsModel: GoodsModel;
  onClose: () => void;
}

/** "领取优惠券": the goods' coupons, each to take or to exchange for points. */
export function GoodsCouponPopView({ goodsModel, onClose }: GoodsCouponPopViewProps) {
  const navigator = useNavigator();
  // React does not notice a coupon changed in place, so raising this counter is what makes a taken
  // row show its stamp.
  const [, setVersion] = useState(0);
  // Created once through the initialiser; a new object on each render would forget the takes under
  // way and let a second tap through.
  const [state] = useState(
    () => new GoodsCouponPopViewState(goodsModel, navigator, () => setVersion((v) => v + 1)),
  );
  // Goods without coupons give an empty list, and the title and 取消 still appear.
  const coupons = goodsModel.bonus ?? [];
  return (
    <div className={styles.sheet} data-testid="GoodsCouponPopView">
      <div className={styles.card}>
        <h2 className={styles.title} style={ZTTextStyle.title(50)}>
          领取优惠券
        </h2>
        <div className={styles.list} data-testid="goods-coupon-list">
          {coupons.map((coupon, i) => (
            <CouponListItemView
              key={i}
              listType={
                coupon.send_type === SEND_TYPE_POINTS
                  ? CouponListType.scoremall
                  : CouponListType.coupon_center
              }
              coupon={coupon}
              onTap={(c) => state.onClickBtnEvent(c)}
            />
          ))}
        </div>
        <EmptyHeightView height={20} />
      </div>
      <EmptyHeightView height={20} />
      <NormalBtn label="取消" radius={20} callback={onClose} />
    </div>
  );
}

/** Opens the coupon sheet of a goods record. */
export function showGoodsCouponPopView(navigator: ZTNavigator, goodsModel: GoodsModel): void {
  showBottomSheet<void>(
    navigator,
    (close) => <GoodsCouponPopView goodsModel={goodsModel} onClose={() => close()} />,
    {
      label: "GoodsCouponPopView",
      isTransparent: true,
    },
  );
}
