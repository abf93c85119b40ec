import { ZTDialogRoute } from "../../../component/dialog/ZTDialogRoute";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import styles from "./GoodsDetail.module.css";

// Stand-in: the coupon sheet's issue gives it the coupon rows and taking a coupon.

export interface GoodsCouponPopViewProps {
  goodsModel: GoodsModel;
  onClose: () => void;
}

export function GoodsCouponPopView({ goodsModel, onClose }: GoodsCouponPopViewProps) {
  return (
    <div className={styles.sheet} role="dialog" aria-label="优惠券" data-testid="GoodsCouponPopView">
      {(goodsModel.bonus ?? []).map((coupon, i) => (
        <div key={i} style={ZTTextStyle.normal(42)}>
          {coupon.type_name}
        </div>
      ))}
      <button type="button" className={styles.textButton} onClick={onClose}>
        关闭
      </button>
    </div>
  );
}

/** Opens the coupon sheet of a goods record as a modal bottom sheet. */
export function showGoodsCouponPopView(navigator: ZTNavigator, goodsModel: GoodsModel): void {
  navigator.showOverlay<void>(
    (handle) => (
      <ZTDialogRoute handle={handle} barrierDismissible>
        <GoodsCouponPopView goodsModel={goodsModel} onClose={() => handle.remove()} />
      </ZTDialogRoute>
    ),
    { label: "GoodsCouponPopView" },
  );
}
